import { TypeGame } from "../../../../core/config/types/TypeGame.ts";
import { gameContext } from "../../../../scene/GameContext.ts";
import { uiManager } from "../../../../ui/view/UIManager.ts";
import { HUB_TRIAL, MAZE_HUB_VIEW } from "../../hub/names.ts";
import type { ShiLianChapterVO } from "../ShiLianChapterVO.ts";

export const TRIAL_MAP_VIEW = "dialog.ShiLianMapView";

/** What the hub's trial page is given after a trial fight: the chapter the fight was on. */
export interface TrialFightBack {
  chapterId: number;
}

/**
 * Before a trial fight: the fight ends on the hub's trial tab with the chapter, whose list then
 * shows the result or goes back onto the chapter's map.
 */
export function configTrialFightExit(): void {
  const view = uiManager.isOpen(TRIAL_MAP_VIEW)
    ? (uiManager.getView(TRIAL_MAP_VIEW) as unknown as { chapter: ShiLianChapterVO | null })
    : null;
  const chapter = view?.chapter;
  if (!chapter) return;
  const back: TrialFightBack = { chapterId: chapter.cfgId };
  gameContext.configExit(null, { uiname: MAZE_HUB_VIEW, tabindex: HUB_TRIAL, failparm: back });
}

/** Left for anything but its own fight, the map is no longer the way back from a fight. */
export function dropTrialFightExit(): void {
  const open = gameContext.getConfigExit().exitToOpenui;
  const ours = open?.uiname === MAZE_HUB_VIEW && open.tabindex === HUB_TRIAL;
  if (ours && gameContext.currFightTypeGame !== TypeGame.WXSL_FIGHT) gameContext.configExit(null, null);
}
