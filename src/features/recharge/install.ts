import { GameModels } from "../../player/GameModels.ts";
import { ModelRecharge } from "./ModelRecharge.ts";
import { ModelVip } from "./ModelVip.ts";

/**
 * Creates the recharge and VIP models once the player record exists; the VIP model's start
 * asks for the VIP gifts, the month cards, the bought products and the waiting displays.
 */
export function installRechargeModels(): void {
  if (GameModels.vip) return;
  GameModels.recharge ??= new ModelRecharge();
  const vip = new ModelVip();
  GameModels.vip = vip;
  vip.initialize();
}
