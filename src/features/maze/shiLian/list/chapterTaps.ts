import { Language } from "../../../../core/config/lang/Language.ts";
import { TypeBtnLabel } from "../../../../core/config/types/TypeBtnLabel.ts";
import { logger } from "../../../../platform/engine/logger.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import { alertManager } from "../../../../ui/alert/AlertManager.ts";
import { PromptAlert } from "../../../../ui/alerts/PromptAlert.ts";
import { openAlertEntry, openEntry } from "../../../../ui/view/openByName.ts";
import type { ShiLianChapterVO } from "../ShiLianChapterVO.ts";
import { chapterTapAction, requestShiLianEnterChapter, requestShiLianSelectChapter } from "../shiLianScreens.ts";

/** The trial's screens and popups this list opens, by their registered names. */
export const SHI_LIAN_VIEW = "dialog.ShiLianView";
export const SHI_LIAN_MAP_VIEW = "dialog.ShiLianMapView";
export const SHI_LIAN_LOCK_ALERT = "ShiLianLockAlert";
export const SHI_LIAN_WIN_ALERT = "ShiLianWinAlert";
/** The buff screen's mode in which buffs are chosen. */
export const BUFF_MODE_CHOOSE = 1;

/** Runs the tap rule on a chapter row: every step after a request waits for its answer. */
export function tapChapter(chapter: ShiLianChapterVO): void {
  const model = GameModels.shiLian;
  if (!model) return;
  switch (chapterTapAction(chapter, model.curChapterId, model.state)) {
    case "lock":
      openAlertEntry("trial lock", SHI_LIAN_LOCK_ALERT, chapter.unlockCondition);
      return;
    case "confirm":
      alertManager.showAlert(PromptAlert, true, true, Language.J_SFJSTZJRBZJ, TypeBtnLabel.OK, null, () =>
        chooseChapter(chapter),
      );
      return;
    case "enter":
      requestShiLianEnterChapter(model, () => openChapterMap(model.curChapterId));
      return;
    default:
      chooseChapter(chapter);
  }
}

/** Chooses the chapter for a new run, then its buffs are picked. */
function chooseChapter(chapter: ShiLianChapterVO): void {
  if (GameModels.shiLian)
    requestShiLianSelectChapter(GameModels.shiLian, chapter.cfgId, () =>
      openEntry("trial buffs", SHI_LIAN_VIEW, 0, { chapter, mode: BUFF_MODE_CHOOSE }),
    );
}

/** The map screen of an entered chapter; a chapter the model does not know opens nothing. */
export function openChapterMap(cfgId: number): void {
  const chapter = GameModels.shiLian?.getChapterInfoById(cfgId);
  if (!chapter) {
    logger.warn(`trial: entered chapter ${cfgId} is not among the trial's chapters; no map opened`);
    return;
  }
  openEntry("trial map", SHI_LIAN_MAP_VIEW, 0, chapter);
}
