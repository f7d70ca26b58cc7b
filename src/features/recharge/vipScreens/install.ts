import { TypeProperty } from "../../../core/config/types/TypeProperty.ts";
import { registerClass } from "../../../platform/classes.ts";
import { GameModels } from "../../../player/GameModels.ts";
import type { GamePlayerVO } from "../../../player/GamePlayerVO.ts";
import { alertnewManager } from "../../../ui/alert/AlertManager.ts";
import { TypePop, uiManager } from "../../../ui/view/UIManager.ts";
import { rechargeScreens } from "../hub/install.ts";
import { VipLevelUpAlert } from "./VipLevelUpAlert.ts";
import { VIP_SCREEN } from "./vipRows.ts";

let followed: GamePlayerVO | null = null;
let shownLevel = 0;

/**
 * A rise of the player's VIP level shows the level-up popup once per rise, at once: other popups
 * a purchase opens stand over it.
 */
function onVipLevel(p: GamePlayerVO): void {
  const level = p.vip;
  if (level > shownLevel) alertnewManager.showAlert(VipLevelUpAlert, true, true, false, shownLevel, level);
  shownLevel = level;
}

/**
 * Registers the VIP screen (the player card's VIP badge opens it), the first-recharge popup (the
 * main screen's and the battle screen's first-recharge buttons open it by name) and the VIP
 * level-up popup, which follows the player's VIP level; the first two come with the recharge
 * hubs' script.
 */
export function installVipScreens(): void {
  uiManager.registerChunk(rechargeScreens, [[VIP_SCREEN, (m) => m.VipRewardView, 1, TypePop.POP]]);
  uiManager.registerChunkPopups(rechargeScreens, ["FirstRechargeDialog", "dialog.firstrecharge.FirstRechargeDialog"]);
  registerClass(VipLevelUpAlert.VIEW_NAME, VipLevelUpAlert);
  const p = GameModels.user?.player ?? null;
  if (p === followed) return;
  followed?.offPropertyChange(TypeProperty.VIP_LEVEL, null, onVipLevel);
  followed = p;
  shownLevel = p?.vip ?? 0;
  p?.onPropertyChange(TypeProperty.VIP_LEVEL, null, onVipLevel);
}
