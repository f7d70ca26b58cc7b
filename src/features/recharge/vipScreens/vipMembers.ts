import type { EventDispatcher } from "../../../platform/events/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import type { Handler } from "../../../core/engine/Handler.ts";

/** What these screens use of the VIP model (`vip` of the game models). */
export interface VipScreensModel extends EventDispatcher {
  vipFreeDailyRewardStatus: readonly unknown[];
  cardReward: string;
  cardReward1: string;
  requestVIPDailyReward(cfgId: number, handler?: Handler | null): void;
  requestVIPDailyBuy(cfgId: number, handler?: Handler | null): void;
  refreshCloseSCView?(): void;
}

/** What these screens use of the recharge model (`recharge` of the game models). */
export interface RechargeScreensModel {
  openRechargeDialog(tip?: string, kind?: number): void;
  showYbCostAlert(
    text: string,
    count: number,
    check: string,
    ok: (() => void) | Handler | null,
    cancel?: (() => void) | Handler | null,
  ): void;
}

const models = GameModels as unknown as { vip?: VipScreensModel | null; recharge?: RechargeScreensModel | null };

export function vipModel(): VipScreensModel | null {
  return models.vip ?? null;
}

export function rechargeModel(): RechargeScreensModel | null {
  return models.recharge ?? null;
}
