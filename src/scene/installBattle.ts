import { type DisplayLoader, displayLoader } from "./fightDisplay.ts";
import { type FightPlayer, type GameContext, gameContext } from "./GameContext.ts";
import type { GamePlayScene, PlaySceneOptions } from "./GamePlayScene.ts";

/** The fight road as the rest of the game holds it from start-up. */
export interface FightRoad {
  /** The play scene, made once the fight display's script has loaded; null before. */
  readonly scene: GamePlayScene | null;
  /** Leaves the play scene, when there is one. */
  exit(): void;
}

/**
 * Wires the fight road: report pushes go to one play scene, the screens a drawn fight ends on
 * are made ready while it loads, and a played report ends on them. Called once at start-up;
 * `beforePlay` readies the rest of the game for a report about to play (popups closed, the
 * play scene entered). The play scene comes with the fight display's script, fetched as a fight
 * starts: a report plays once it is there, and one it never came for is dropped, the player left
 * where the fight started.
 */
export function installBattle(
  options: Omit<PlaySceneOptions, "onEnd" | "prepareEnd">,
  context: GameContext = gameContext,
  beforePlay?: FightPlayer,
  loader: DisplayLoader = displayLoader,
): FightRoad {
  let scene: GamePlayScene | null = null;
  const sceneOf = (m: { GamePlayScene: typeof GamePlayScene }): GamePlayScene => {
    if (scene) return scene;
    const made = new m.GamePlayScene({
      ...options,
      prepareEnd: (battleType, list) => context.prepareResult(battleType, list),
      // Replays are the context's own: it knows them from the list.
      onEnd: (list) => {
        context.finishFight(list, context.played);
      },
    });
    scene = made;
    context.playScene = made;
    return made;
  };
  context.listen();
  // Fetched as the start goes out; a failure here is asked again, with the cover, when the report comes.
  context.prepareDisplay = () => {
    if (!loader.chunk.loaded) loader.chunk.load().catch(() => {});
  };
  context.setFightPlayer((list, msg) => {
    loader.whenLoaded(
      loader.chunk,
      (m) => {
        const played = sceneOf(m);
        beforePlay?.(list, msg);
        context.played = { Type: msg.Type, Param: msg.Param };
        void played.enter(list, msg.Type);
      },
      () => context.dropFight(list, msg),
    );
  });
  return {
    get scene() {
      return scene;
    },
    exit: () => scene?.exit(),
  };
}
