import { Language } from "../../../core/config/lang/Language.ts";
import { TypeBtnSkinName } from "../../../core/config/types/TypeBtnSkinName.ts";

// One activity-gift row as the page shows it, from the gift's entry and the times it was bought.

/** What a row needs of a gift entry. */
export interface GiftEntry {
  templateName: string;
  rmb: number;
  rechargeId: number;
  otherRewards: string;
  /** Purchases allowed; 0 for no limit. */
  rechargeParams: number;
}

export interface GiftRow {
  title: string;
  /** The price button's look, caption and whether it takes taps. */
  skin: string;
  label: string;
  buyable: boolean;
  soldOut: boolean;
  /** The limit line, in the rich-text format. */
  limit: string;
  /** At most four rewards, "<id>_<count>". */
  rewards: string[];
}

const REWARDS_PER_ROW = 4;

export function giftRow(e: GiftEntry, bought: number): GiftRow {
  const limit = Math.max(0, Math.floor(e.rechargeParams) || 0);
  const soldOut = limit > 0 && bought >= limit;
  const left = Math.max(0, limit - bought);
  return {
    title: e.templateName,
    skin: soldOut ? TypeBtnSkinName.MID_GRAY : TypeBtnSkinName.MID_YELLOW,
    label: soldOut ? Language.C_YSQ : `${Language.F_QIAN}${e.rmb}`,
    // A gift whose row names no product has nothing to pay for.
    buyable: !soldOut && e.rechargeId > 0,
    soldOut,
    limit:
      limit === 0 ? Language.C_BXCS : Language.getExpression(soldOut ? Language.E_XGCS1 : Language.E_XGCS, left, limit),
    rewards: e.otherRewards
      .split(";")
      .map((r) => r.trim())
      .filter(Boolean)
      .slice(0, REWARDS_PER_ROW),
  };
}
