import { gameContext } from "../../../scene/GameContext.ts";

/** Before an arena fight: its result leads back to the screen it started from. */
export function configFightExit(view: string, param?: unknown): void {
  gameContext.configExit(null, param === undefined ? { uiname: view } : { uiname: view, failparm: param });
}

/** A screen left for anything but its own fight is no longer the way back from a fight. */
export function dropFightExit(view: string, fightType: number): void {
  const open = gameContext.getConfigExit().exitToOpenui;
  if (open?.uiname === view && gameContext.currFightTypeGame !== fightType) gameContext.configExit(null, null);
}
