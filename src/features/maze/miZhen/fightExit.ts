import { TypeGame } from "../../../core/config/types/TypeGame.ts";
import { gameContext } from "../../../scene/GameContext.ts";
import { uiManager } from "../../../ui/view/UIManager.ts";
import type { MiZhenMapParam } from "./MiZhenMapView.ts";

export const MAZE_MAP_VIEW = "MiZhenMapView";

/** Before a maze fight: the fight ends on the map screen, on the chapter and layer it shows. */
export function configMazeFightExit(): void {
  const view = uiManager.isOpen(MAZE_MAP_VIEW)
    ? (uiManager.getView(MAZE_MAP_VIEW) as unknown as { param: MiZhenMapParam | null; layer: number })
    : null;
  const chapter = view?.param?.chapter;
  if (!chapter) return;
  const back: MiZhenMapParam = { chapter, layer: view.layer, tips: false };
  gameContext.configExit(null, { uiname: MAZE_MAP_VIEW, failparm: back });
}

/** Left for anything but its own fight, the map is no longer the way back from a fight. */
export function dropMazeFightExit(): void {
  const ours = gameContext.getConfigExit().exitToOpenui?.uiname === MAZE_MAP_VIEW;
  if (ours && gameContext.currFightTypeGame !== TypeGame.SJMZ_FIGHT) gameContext.configExit(null, null);
}
