import { Templates } from "../../core/config/Templates.ts";
import { getDefinitionByName } from "../../platform/classes.ts";
import type { AlertClass } from "../../ui/alert/AlertManager.ts";
import { alertManager, alertnewManager } from "../../ui/alert/AlertManager.ts";
import type { DropItem } from "./ModelQuickBattle.ts";

/** Reward items as the reward texts the item boxes take ("<id>_<count>"). */
export function rewardTexts(items: readonly DropItem[]): string[] {
  return items.map((i) => `${i.id}_${i.count}`);
}

/** "名称×数量" of each item, joined by "，". */
export function rewardLine(items: readonly DropItem[]): string {
  return items.map((i) => `${String(Templates.getItemTemplateById(i.id)?.name ?? i.id)}×${i.count}`).join("，");
}

/**
 * Shows granted rewards in the shared reward popup when it is there; until then as a tip that
 * names every item.
 */
export function showGotRewards(items: readonly DropItem[], onClose?: () => void): void {
  if (items.length === 0) return;
  const popup = getDefinitionByName("UsePropGetGift") as AlertClass | undefined;
  if (popup) {
    alertnewManager.showAlert(popup, true, true, false, rewardTexts(items), onClose ?? null);
    return;
  }
  alertManager.tip(`获得 ${rewardLine(items)}`);
  onClose?.();
}
