import { Language } from "../../../../core/config/lang/Language.ts";
import { Templates } from "../../../../core/config/Templates.ts";
import { Map as T } from "../../../../core/config/templates/index.ts";
import { logger } from "../../../../platform/engine/logger.ts";
import type { QmActivityListVO, QmActivityPushGiftInfo, QmActivityRewardEntryVO } from "../../QmActivityListVO.ts";

/** What the theme gift popup shows of one gift. */
export interface ThemeGiftOffer {
  actCfgId: number;
  entry: QmActivityRewardEntryVO;
  push: QmActivityPushGiftInfo | null;
  /** The recharge product that buys it; 0 when none is named. */
  product: number;
  /** Price in yuan; 0 without a product. */
  price: number;
  /** "原￥<old price>", or "" without one. */
  oldPrice: string;
  /** The value against the price ("800%"), or "" without an old price. */
  discount: string;
  /** What a purchase pays, at most three entries "<id>_<count>". */
  rewards: string[];
  /** Purchases left; Infinity without a limit. */
  left: number;
  /** The gift's end in server seconds. */
  endsAt: number;
  /** The hero figure's model, "" for none; the trial hero's id, 0 for none. */
  model: string;
  trialHero: number;
}

const PRODUCT_ID = /^[1-9]\d{0,8}$/;

/** The product a push-gift row names, or 0 for a text that is no product id of the table. */
export function productOf(push: QmActivityPushGiftInfo | null, entry: QmActivityRewardEntryVO): number {
  const named = String(push?.pushGiftRewardId ?? "").trim();
  if (named !== "") {
    if (PRODUCT_ID.test(named) && Templates.getTemplateById(T.GAMERECHARGE, Number(named))) return Number(named);
    logger.warn(
      `theme gift ${entry.rewardCfgId}: product "${named.slice(0, 40)}" is not a recharge product; its entry's is used`,
    );
  }
  return entry.rechargeId;
}

/** Bought so far: the activity's count of the entry, else the entry's own. */
function boughtOf(act: QmActivityListVO, e: QmActivityRewardEntryVO): number {
  return Math.max(act.buyCountByValueStr(e.rewardCfgId), e.getTimes);
}

/** Purchases left of an entry; Infinity without a limit. */
function themeLeft(act: QmActivityListVO, e: QmActivityRewardEntryVO): number {
  return e.rechargeParams > 0 ? Math.max(0, e.rechargeParams - boughtOf(act, e)) : Number.POSITIVE_INFINITY;
}

/**
 * The gift on offer: the first entry still for sale, else the first (shown sold out); none for
 * an activity without entries.
 */
export function themeGiftOffer(act: QmActivityListVO | null): ThemeGiftOffer | null {
  const entries = act?.actRewardListVO ?? [];
  if (!act || entries.length === 0) return null;
  const entry = entries.find((e) => themeLeft(act, e) > 0) ?? entries[0]!;
  return giftOffer(act, entry, themeLeft(act, entry));
}

/**
 * One entry as a featured gift: its product (a pushed gift's row names it, else the entry's
 * own), price, old price from the push row or the product's detail row, at most three rewards.
 */
export function giftOffer(act: QmActivityListVO, entry: QmActivityRewardEntryVO, left: number): ThemeGiftOffer {
  const push = act.getPushKaifuGiftInfosById(entry.rewardCfgId);
  const product = productOf(push, entry);
  const row = product > 0 ? Templates.getTemplateById(T.GAMERECHARGE, product) : null;
  const price = (Number(row?.money) || 0) / 100;
  const old = Number(push?.origiPrice) || (Number(act.getRechargeInfosById(product)?.money) || 0) / 100;
  return {
    actCfgId: act.actCfgId,
    entry,
    push,
    product: row ? product : 0,
    price,
    oldPrice: old > 0 ? `原${Language.F_QIAN}${old}` : "",
    discount: old > 0 && price > 0 ? `${Math.round((old / price) * 100)}%` : "",
    rewards: String(row?.otherRewards ?? "")
      .split(";")
      .map((s) => s.trim())
      .filter(Boolean)
      .slice(0, 3),
    left,
    endsAt: entry.param,
    model: /^[A-Za-z0-9_]{1,64}$/.test(push?.model ?? "") ? push!.model : "",
    trialHero: Number.isInteger(push?.shiwan) && (push?.shiwan ?? 0) > 0 ? push!.shiwan : 0,
  };
}

/** The purchases-left line. */
export function leftText(left: number): string {
  return Number.isFinite(left) ? `${Language.C_SYGMCS}${left}` : "";
}

/** The price picture of a price in yuan. */
export function priceKey(price: number): string {
  return `recharge_json.img_recharge_big_${price}`;
}

/** Whether the theme gift still runs with something to buy: the main-screen icon shows while it does. */
export function themeGiftOnSale(act: QmActivityListVO | null): boolean {
  const o = themeGiftOffer(act);
  return !!o && o.left > 0;
}
