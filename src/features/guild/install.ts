import { UserfaceName } from "../../core/config/types/UserfaceName.ts";
import { debugManager } from "../../core/engine/debug/DebugManager.ts";
import { uiManager } from "../../ui/view/UIManager.ts";
import { ViewChunk } from "../../ui/view/ViewChunk.ts";

/** The guild's screens, loaded when the first of them opens. */
export const guildScreens = new ViewChunk("guild", () => import("./chunk.ts"));

/**
 * The guild's screens: the list for a player without a guild and the main screen for a member
 * (the camp's guild building opens one of them), the hall, blessing and trial over the main
 * screen, the trial's ranking over the trial. The exercise has no entry in the game: the debug
 * console's `@legionExercise` opens it.
 */
export function installGuildViews(): void {
  uiManager.registerChunk(guildScreens, [
    ["LegionList", (m) => m.LegionList, 1],
    ["legion", (m) => m.LegionMain, 1],
    // Over the main screen, which stays open beneath them.
    ["LegionHallView", (m) => m.LegionHallView, 2],
    [UserfaceName.legionBless, (m) => m.LegionBless, 2],
    [UserfaceName.legionTrial, (m) => m.LegionTrialMain, 2],
    [UserfaceName.legionExercise, (m) => m.LegionExerciseMain, 2],
    ["LegionTrialRankInfo", (m) => m.LegionTrialRankInfo, 3],
  ]);
  debugManager.addCommand("@legionExercise", () => {
    const name = UserfaceName.legionExercise;
    uiManager.show(name);
    return uiManager.isOpen(name) || uiManager.isOpening(name)
      ? "ok"
      : "the exercise screen is not open to this player";
  });
}
