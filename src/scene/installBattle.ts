import { type GameContext, gameContext } from "./GameContext.ts";
import { GamePlayScene, type PlaySceneOptions } from "./GamePlayScene.ts";

/**
 * Wires the fight road: report pushes go to one play scene, and a played report ends on the
 * result screens of the game context. Called once at start-up with the scene layer.
 */
export function installBattle(
  options: Omit<PlaySceneOptions, "onEnd">,
  context: GameContext = gameContext,
): GamePlayScene {
  let last = { Type: 0, Param: "" };
  const scene = new GamePlayScene({
    ...options,
    prepareEnd: (battleType) => context.prepareResult(battleType),
    onEnd: (list) => {
      context.finishFight(list, last);
    },
  });
  context.listen();
  context.setFightPlayer((list, msg) => {
    last = { Type: msg.Type, Param: msg.Param };
    void scene.enter(list, msg.Type);
  });
  return scene;
}
