import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { TypeProperty } from "../../../core/config/types/TypeProperty.ts";
import { GameModels } from "../../../player/GameModels.ts";
import type { VipStep } from "../hub/shopRules.ts";

/** A VIP level's two daily gifts from its GAMEVIP row, with today's state of the bought one. */
export function vipGiftOf(level: number): { id: number; free: string; buy: string; cost: string; bought: boolean } {
  const vip = GameModels.vip;
  const row = vip?.rowOfLevel(level) ?? null;
  const id = Number(row?.id) || 0;
  const cost = String(row?.exclusiveConsume ?? "");
  return {
    id,
    free: String(row?.dailyReward ?? ""),
    buy: String(row?.exclusiveReward ?? ""),
    cost: cost === "-1" ? "" : cost,
    bought: id > 0 && !!vip?.buyGiftInfos.includes(id),
  };
}

/** The VIP rows' levels with the totals they start at. */
export function vipSteps(): VipStep[] {
  return Templates.getList(T.GAMEVIP).map((r) => ({
    vipLevel: Number(r.vipLevel) || 0,
    needRecharge: Number(r.needRecharge) || 0,
  }));
}

/** What the player has recharged so far, which the VIP levels count. */
export function vipProgressValue(): number {
  return Number(GameModels.user?.player?.getProperty(TypeProperty.TOTAL_RECHARGE)) || 0;
}
