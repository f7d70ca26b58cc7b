import { Templates } from "../../core/config/Templates.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { rewardPopup } from "../../player/common/rewardPopups.ts";
import { alertManager, alertnewManager } from "../../ui/alert/AlertManager.ts";

/** One reward item: an item id (number or text) and a count. */
export interface RewardItem {
  readonly id: number | string;
  readonly count: number;
}

/** Reward items as the reward texts the item boxes take ("<id>_<count>"). */
export function rewardTexts(items: readonly RewardItem[]): string[] {
  return items.map((i) => `${i.id}_${i.count}`);
}

/** "名称×数量" of each item, joined by "，". */
export function rewardLine(items: readonly RewardItem[]): string {
  return items.map((i) => `${String(Templates.getItemTemplateById(i.id)?.name ?? i.id)}×${i.count}`).join("，");
}

/**
 * Shows granted rewards in the shared reward popup; where the popup is not installed (a test
 * page without the shared alerts), as a tip that names every item.
 */
export function showGotRewards(items: readonly RewardItem[], onClose?: () => void): void {
  if (items.length === 0) {
    onClose?.();
    return;
  }
  const popup = rewardPopup("UsePropGetGift");
  if (popup) {
    // The popup runs its closing handler only as a handler object.
    const done = onClose ? Handler.create(null, onClose) : null;
    alertnewManager.showAlert(popup, true, true, false, rewardTexts(items), done);
    return;
  }
  alertManager.tip(`获得 ${rewardLine(items)}`);
  onClose?.();
}
