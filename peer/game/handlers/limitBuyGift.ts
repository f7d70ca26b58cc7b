import { periodNumber, standInNow } from "../clock.ts";
import { onWorld } from "../events.ts";
import { ledger } from "../ledger.ts";
import { type HandlerContext, registerHandler } from "../registry.ts";
import { registerOrderCheck } from "../services.ts";
import { tableRows } from "../tableRows.ts";

// The limited gifts of the stand-in: every tier of the gift table with the purchases left, the
// rewards chosen for its free slots and its state, kept in the character's store. A free tier is
// taken with the claim; a paid tier once its recharge was paid (`payLimitGift`, which the
// recharge flow calls) and then claimed. A claim needs every free slot chosen, gives the fixed
// and the chosen rewards once, and pushes the tier's change and its reward text. A tab's pack
// product (`limitBuyGiftPack`) buys every paid tier of the tab at once: its order is refused
// unless each of them is untouched this period and has its free slots chosen, and its payment
// gives each tier once, as a claim would.
//
// Refusal codes (CodeId of the ResultEvent):
export const LimitGiftRefuse = {
  NO_SUCH_GIFT: 25501,
  BAD_CHOICE: 25502,
  SOLD_OUT: 25503,
  NOT_PAID: 25504,
  CHOICE_MISSING: 25505,
} as const;

const ON_SALE = 0;
const PAID = 1;
const SOLD_OUT = 2;
const CHANGE_UPDATE = 1;

interface GiftRow {
  id: number;
  type: number;
  rechargeId: number;
  buyTimes: number;
  rewards: string;
  customRewards: string;
  customSlots: number;
}

interface Gift {
  CfgId: number;
  LeftBuyTimes: number;
  CustomIndexInfo: number[];
  Status: number;
}

const ROWS = new Map((tableRows("limitBuyGift") as unknown as GiftRow[]).map((r) => [Number(r.id), r]));
/** Pack product → the tab kind whose paid tiers it buys. */
const PACKS = new Map(tableRows("limitBuyGiftPack").map((r) => [Number(r.rechargeId), Number(r.id)]));

/** The paid tiers a pack product buys, or null for a product that is no pack. */
function packTiers(rechargeId: number): GiftRow[] | null {
  const kind = PACKS.get(rechargeId);
  if (kind === undefined || rechargeId === 0) return null;
  return [...ROWS.values()].filter((r) => Number(r.type) === kind && Number(r.rechargeId) !== 0);
}

function candidatesOf(row: GiftRow): string[] {
  return String(row.customRewards ?? "")
    .split(";")
    .filter(Boolean);
}

function slotsOf(row: GiftRow): number {
  return candidatesOf(row).length > 0 ? Math.min(3, Number(row.customSlots) || 0) : 0;
}

function giftsOf(ctx: HandlerContext): Map<number, Gift> {
  let g = ctx.conn.state.get("limitBuyGift") as Map<number, Gift> | undefined;
  if (!g) {
    g = new Map(
      [...ROWS.values()].map((r) => [
        Number(r.id),
        { CfgId: Number(r.id), LeftBuyTimes: Number(r.buyTimes), CustomIndexInfo: [], Status: ON_SALE },
      ]),
    );
    ctx.conn.state.set("limitBuyGift", g);
  }
  restock(ctx, g);
  return g;
}

/** The period each gift kind sells in: the daily tabs by day, the weekly by week, the monthly by month. */
const PERIOD_OF: Readonly<Record<number, "day" | "week" | "month">> = { 0: "day", 1: "week", 2: "month", 3: "day" };

/** A tier whose period ended since it was last stocked is on sale again with its full purchases. */
function restock(ctx: HandlerContext, g: Map<number, Gift>): void {
  let stocked = ctx.conn.state.get("limitBuyGift.period") as Map<number, number> | undefined;
  if (!stocked) ctx.conn.state.set("limitBuyGift.period", (stocked = new Map()));
  const now = standInNow(ctx.fixtures);
  for (const r of ROWS.values()) {
    const period = periodNumber(PERIOD_OF[Number(r.type)] ?? "day", now);
    const was = stocked.get(Number(r.id));
    stocked.set(Number(r.id), period);
    if (was === undefined || was === period) continue;
    g.set(Number(r.id), {
      CfgId: Number(r.id),
      LeftBuyTimes: Number(r.buyTimes),
      CustomIndexInfo: [],
      Status: ON_SALE,
    });
  }
}

function copy(g: Gift): Gift {
  return { ...g, CustomIndexInfo: g.CustomIndexInfo.slice() };
}

/** Marks a paid tier as paid; false when it is not on sale or free. */
export function payLimitGift(ctx: HandlerContext, cfgId: number): boolean {
  const gift = giftsOf(ctx).get(cfgId);
  const row = ROWS.get(cfgId);
  if (!gift || !row || Number(row.rechargeId) === 0 || gift.Status !== ON_SALE || gift.LeftBuyTimes <= 0) return false;
  gift.Status = PAID;
  ctx.push("G2C_NotifyLimitBuyGiftChange", { ChangeType: CHANGE_UPDATE, LimitBuyGiftInfos: [copy(gift)] });
  return true;
}

/** The tier a recharge product pays for, or null for a product of no tier. */
function tierOfProduct(rechargeId: number): GiftRow | null {
  for (const r of ROWS.values()) if (Number(r.rechargeId) === rechargeId && rechargeId !== 0) return r;
  return null;
}

/**
 * Whether an order of a product must be refused before any payment: its tier cannot be paid
 * now, or one of its pack's tiers was bought this period (or is sold out or paid and not taken).
 */
export function limitGiftOrderBlocked(ctx: HandlerContext, rechargeId: number): boolean {
  const pack = packTiers(rechargeId);
  if (pack) {
    const gifts = giftsOf(ctx);
    return (
      pack.length === 0 ||
      pack.some((r) => {
        const g = gifts.get(Number(r.id));
        return !g || g.Status !== ON_SALE || g.LeftBuyTimes !== Number(r.buyTimes);
      })
    );
  }
  const row = tierOfProduct(rechargeId);
  if (!row) return false;
  const gift = giftsOf(ctx).get(Number(row.id));
  return !gift || gift.Status !== ON_SALE || gift.LeftBuyTimes <= 0;
}

/** Whether a pack product's order must wait for a tier's free slots to be chosen. */
export function limitGiftChoiceMissing(ctx: HandlerContext, rechargeId: number): boolean {
  const gifts = giftsOf(ctx);
  return (packTiers(rechargeId) ?? []).some((r) => (gifts.get(Number(r.id))?.CustomIndexInfo.length ?? 0) < slotsOf(r));
}

registerOrderCheck((ctx, id) =>
  limitGiftOrderBlocked(ctx, id) ? "soldOut" : limitGiftChoiceMissing(ctx, id) ? LimitGiftRefuse.CHOICE_MISSING : null,
);

/**
 * A settled recharge marks the tier its product pays for, or gives each tier of its pack once;
 * products of neither change nothing.
 */
export function payLimitGiftProduct(ctx: HandlerContext, rechargeId: number): void {
  const pack = packTiers(rechargeId);
  if (pack) {
    const gifts = giftsOf(ctx);
    const given = pack.flatMap((r) => {
      const g = gifts.get(Number(r.id));
      return g ? [[g, grant(ctx, g, r)] as const] : [];
    });
    ctx.push("G2C_NotifyLimitBuyGiftChange", {
      ChangeType: CHANGE_UPDATE,
      LimitBuyGiftInfos: given.map(([g]) => copy(g)),
    });
    for (const [g, rewards] of given) ctx.push("G2C_NotifyLimitBuyGiftReward", { CfgId: g.CfgId, RewardStr: rewards });
    return;
  }
  const row = tierOfProduct(rechargeId);
  if (row) payLimitGift(ctx, Number(row.id));
}

onWorld("productPaid", (ctx, e) => payLimitGiftProduct(ctx, e.rechargeId));

/** Gives one purchase of a tier: its fixed and chosen rewards; returns them as a reward text. */
function grant(ctx: HandlerContext, gift: Gift, row: GiftRow): string {
  const candidates = candidatesOf(row);
  const rewards = [
    ...String(row.rewards ?? "")
      .split(";")
      .filter(Boolean),
    ...gift.CustomIndexInfo.map((i) => candidates[i]!),
  ].join(";");
  gift.LeftBuyTimes -= 1;
  gift.Status = gift.LeftBuyTimes > 0 ? ON_SALE : SOLD_OUT;
  return ledger(ctx).grant(rewards).join(";");
}

registerHandler("C2G_LimitBuyGift_Info", (_m, ctx) =>
  ctx.make("G2C_LimitBuyGift_Info", { LimitBuyGiftInfos: [...giftsOf(ctx).values()].map(copy) }),
);

registerHandler("C2G_LimitBuyGift_SelectCustom", (m, ctx) => {
  const id = Number(m.CfgId);
  const gift = giftsOf(ctx).get(id);
  const row = ROWS.get(id);
  if (!gift || !row) return ctx.refuse(LimitGiftRefuse.NO_SUCH_GIFT, String(id));
  if (gift.Status === SOLD_OUT) return ctx.refuse(LimitGiftRefuse.SOLD_OUT, String(id));
  const picks = ((m.CustomIndexInfo as number[]) ?? []).map(Number);
  const n = candidatesOf(row).length;
  const bad =
    picks.length > slotsOf(row) ||
    new Set(picks).size !== picks.length ||
    picks.some((i) => !Number.isInteger(i) || i < 0 || i >= n);
  if (bad) return ctx.refuse(LimitGiftRefuse.BAD_CHOICE, picks.join(","));
  gift.CustomIndexInfo = picks;
  return ctx.make("G2C_LimitBuyGift_SelectCustom", { LimitBuyGiftInfo: copy(gift) });
});

registerHandler("C2G_LimitBuyGift_GetGift", (m, ctx) => {
  const id = Number(m.CfgId);
  const gift = giftsOf(ctx).get(id);
  const row = ROWS.get(id);
  if (!gift || !row) return ctx.refuse(LimitGiftRefuse.NO_SUCH_GIFT, String(id));
  if (gift.LeftBuyTimes <= 0 || gift.Status === SOLD_OUT) return ctx.refuse(LimitGiftRefuse.SOLD_OUT, String(id));
  const paid = Number(row.rechargeId) === 0 || gift.Status === PAID;
  if (!paid) return ctx.refuse(LimitGiftRefuse.NOT_PAID, String(id));
  if (gift.CustomIndexInfo.length < slotsOf(row)) return ctx.refuse(LimitGiftRefuse.CHOICE_MISSING, String(id));
  const rewards = grant(ctx, gift, row);
  ctx.push("G2C_NotifyLimitBuyGiftChange", { ChangeType: CHANGE_UPDATE, LimitBuyGiftInfos: [copy(gift)] });
  ctx.push("G2C_NotifyLimitBuyGiftReward", { CfgId: id, RewardStr: rewards });
  return ctx.make("G2C_LimitBuyGift_GetGift", { CfgId: id });
});
