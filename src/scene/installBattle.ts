import { type FightPlayer, type GameContext, gameContext } from "./GameContext.ts";
import { GamePlayScene, type PlaySceneOptions } from "./GamePlayScene.ts";

/**
 * Wires the fight road: report pushes go to one play scene, the screens a drawn fight ends on
 * are made ready while it loads, and a played report ends on them. Called once at start-up;
 * `beforePlay` readies the rest of the game for a report about to play (popups closed, the
 * play scene entered).
 */
export function installBattle(
  options: Omit<PlaySceneOptions, "onEnd" | "prepareEnd">,
  context: GameContext = gameContext,
  beforePlay?: FightPlayer,
): GamePlayScene {
  const scene = new GamePlayScene({
    ...options,
    prepareEnd: (battleType, list) => context.prepareResult(battleType, list),
    // Replays are the context's own: it knows them from the list.
    onEnd: (list) => {
      context.finishFight(list, context.played);
    },
  });
  context.playScene = scene;
  context.listen();
  context.setFightPlayer((list, msg) => {
    beforePlay?.(list, msg);
    context.played = { Type: msg.Type, Param: msg.Param };
    void scene.enter(list, msg.Type);
  });
  return scene;
}
