import { uiManager } from "../ui/view/UIManager.ts";
import { ViewChunk } from "../ui/view/ViewChunk.ts";

/** What the fight display's script exports. */
export type FightDisplayModule = typeof import("./battle/chunk.ts");

/**
 * The fight display in a script of its own: nothing of it is needed before the main screen. A
 * fight fetches it as it starts; the report plays once it is there.
 */
export const fightDisplay = new ViewChunk<FightDisplayModule>("fight", () => import("./battle/chunk.ts"));

/** How the fight road waits for the display: the chunk, and the cover with its retries and failure tip. */
export interface DisplayLoader {
  readonly chunk: ViewChunk<FightDisplayModule>;
  /** Runs `then` once the chunk has loaded (at once when it has), or `failed` once the retries are spent. */
  whenLoaded(chunk: ViewChunk<FightDisplayModule>, then: (m: FightDisplayModule) => void, failed: () => void): void;
}

/** The game's own: the stage cover of the view manager, as the feature scripts load behind. */
export const displayLoader: DisplayLoader = {
  chunk: fightDisplay,
  whenLoaded: (chunk, then, failed) => uiManager.whenLoaded(chunk, then, failed),
};
