import { ConfigData } from "../core/config/types/ConfigData.ts";
import { GameModels } from "../player/GameModels.ts";
import { alertManager } from "../ui/alert/AlertManager.ts";
import { PropOfSourceAlert } from "../ui/alerts/PropOfSourceAlert.ts";
import type { CounterSlot } from "../ui/frame/Dialog.ts";
import { openEntry, openNewAlertEntry } from "../ui/view/openByName.ts";

/** The money tree popup, by its registered name. */
const MONEY_TREE = "MainMoneyTreeAlert";

/** The recharge hub's registered name and its diamond-shop tab. */
const RECHARGE_HUB = "RechargeMain";
const RECHARGE_SHOP_TAB = 3;

// One answer to a tap on a currency counter, wherever the counter stands: the main screen's
// top bar and the title bar of the full-screen frame.

/** Gold opens the gold purchase, diamonds the top-up screen, any other item where it comes from. */
export function tapCurrency(itemId: number): void {
  // Gold comes from the money tree.
  if (itemId === ConfigData.GOLD_ID) openNewAlertEntry("gold counter", MONEY_TREE);
  else if (itemId === ConfigData.YB_ID) {
    const recharge = GameModels.recharge;
    if (recharge) recharge.openRechargeDialog(null);
    else openEntry("diamond counter", RECHARGE_HUB, 0, { tabIndex: RECHARGE_SHOP_TAB });
  } else if (itemId > 0) alertManager.showAlert(PropOfSourceAlert, true, true, itemId);
}

/** The full-screen frame's counters answer as the top bar's do. */
export function frameCounterTap(_slot: CounterSlot, itemId: number): void {
  tapCurrency(itemId);
}
