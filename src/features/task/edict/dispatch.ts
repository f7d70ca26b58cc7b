import { alertnewManager } from "../../../ui/alert/AlertManager.ts";
import { UsePropGetGift } from "../../../ui/alerts/UsePropGetGift.ts";
import { openAlertEntry } from "../../../ui/view/openByName.ts";
import { mergedRewards } from "./boardRules.ts";
import type { ShengZhiTaskVO } from "./ShengZhiTaskVO.ts";

/** The dispatch popup's registered name. */
export const DISPATCH_POPUP = "dialog.imperialEdict.ImperialEdictTask";

/** Opens the dispatch popup for a waiting task. */
export function openDispatch(task: ShengZhiTaskVO): void {
  openAlertEntry("edict dispatch", DISPATCH_POPUP, task);
}

/** Shows what a claim paid, every item once; a claim that paid nothing shows nothing. */
export function showReward(answer: { RewardStr: string } | null | undefined): void {
  const items = mergedRewards(answer?.RewardStr ?? "");
  if (items.length > 0) alertnewManager.showAlert(UsePropGetGift, true, true, false, items);
}
