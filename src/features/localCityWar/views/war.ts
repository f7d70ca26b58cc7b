import { TypeGame } from "../../../core/config/types/TypeGame.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { gameContext } from "../../../scene/GameContext.ts";
import type { ModelLocalXxtx } from "../ModelLocalXxtx.ts";
import { LocalXxtxView } from "./names.ts";

export { LocalXxtxView };

/** The war's model, once the game has made it. */
export const war = (): ModelLocalXxtx | null => GameModels.localXxtx as unknown as ModelLocalXxtx | null;

/** Runs `fn` on the war's model with the arguments while the model exists; undefined otherwise. */
export function onWar<A extends unknown[], R>(fn: (model: ModelLocalXxtx, ...a: A) => R, ...a: A): R | undefined {
  const m = war();
  return m ? fn(m, ...a) : undefined;
}

/** Before a mine fight: the fight ends on the war map, which opens the mine's city again. */
export function configWarFightExit(cityId: number, mineId: number): void {
  gameContext.configExit(null, { uiname: LocalXxtxView.MAP, failparm: `${cityId};${mineId}` });
}

/** Left for anything but a mine fight, the war map is no longer the way back from a fight. */
export function dropWarFightExit(): void {
  const ours = gameContext.getConfigExit().exitToOpenui?.uiname === LocalXxtxView.MAP;
  if (ours && gameContext.currFightTypeGame !== TypeGame.XXTX_LOCAL) gameContext.configExit(null, null);
}
