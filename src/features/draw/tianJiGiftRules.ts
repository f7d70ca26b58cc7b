import { Language } from "../../core/config/lang/Language.ts";
import { TypeBtnSkinName } from "../../core/config/types/TypeBtnSkinName.ts";
import { qmActivityType } from "../../protocol/activity/qmActivityType.ts";

// One hero-wish gift row as the gift popup shows it.

/** What a row reads of its gift entry. */
export interface TianJiGiftEntry {
  actType: number;
  rewardCfgId: number;
  templateName: string;
  otherRewards: string;
  rmb: number;
  rechargeParams: number;
  state: number;
  showLimitCount: boolean;
}

export interface TianJiGiftRowView {
  name: string;
  /** At most four rewards, "<id>_<count>". */
  rewards: string[];
  skin: string;
  label: string;
  /** The limit line in the rich-text format; shown only with `showLimit`. */
  limit: string;
  showLimit: boolean;
  /** A tap may order it. */
  buyable: boolean;
}

const SOLD_OUT = 2;
const MAX_REWARDS = 4;

/**
 * The row of a gift: `bought` as its running activity counts it, or null when its activity no
 * longer runs (the row then shows the activity ended and takes no order).
 */
export function tianJiGiftRow(e: TianJiGiftEntry, bought: number | null): TianJiGiftRowView {
  const rewards = e.otherRewards
    .split(";")
    .map((r) => r.trim())
    .filter(Boolean)
    .slice(0, MAX_REWARDS);
  const limit = Math.max(0, Math.floor(e.rechargeParams) || 0);
  if (bought === null)
    return {
      name: e.templateName,
      rewards,
      skin: TypeBtnSkinName.MID_GRAY,
      label: Language.C_HDYJS,
      limit: "",
      showLimit: false,
      buyable: false,
    };
  const left = Math.max(0, limit - Math.max(0, bought));
  const prefix = e.actType === qmActivityType.xyzm_day ? Language.C_MR : "";
  const soldOut = e.state === SOLD_OUT;
  return {
    name: e.templateName,
    rewards,
    skin: soldOut ? TypeBtnSkinName.MID_GRAY : TypeBtnSkinName.MID_YELLOW,
    label: soldOut ? Language.C_YSQ : `${Language.F_QIAN}${e.rmb}`,
    limit: prefix + Language.getExpression(soldOut ? Language.E_XGCS1 : Language.E_XGCS, left, limit),
    showLimit: e.showLimitCount,
    buyable: !soldOut,
  };
}
