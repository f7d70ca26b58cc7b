import { ConfigData } from "../../../src/core/config/types/ConfigData.ts";
import { TypeProperty } from "../../../src/core/config/types/TypeProperty.ts";
import { levelOf, playerRecord } from "../character/record.ts";
import { dayNumber, standInNow } from "../clock.ts";
import { ledger } from "../ledger.ts";
import { type HandlerContext, registerHandler } from "../registry.ts";
import { tableRows } from "../tableRows.ts";

// The money tree: each day one free shake (row 0 of `yaoQianShu`), then one diamond shake per
// further row, each at its row's cost; a shake pays the gold of the player's level
// (`yaoQianShuGold`) times the shake's multiplier. The counts start again at local midnight of
// the stand-in's clock.
//
// Refusal codes (CodeId of the ResultEvent):
export const MoneyTreeRefuse = {
  NO_SHAKE_LEFT: 26001,
  /** The warning table's "元宝不足". */
  NOT_ENOUGH_DIAMONDS: 4,
} as const;

const SHAKES = tableRows("yaoQianShu")
  .map((r) => ({ id: Number(r.id), cost: Number(r.cost) || 0, multi: Math.max(1, Number(r.multi) || 1) }))
  .sort((a, b) => a.id - b.id);
const GOLD = tableRows("yaoQianShuGold")
  .map((r) => ({ minLevel: Number(r.minLevel) || 0, gold: Number(r.gold) || 0 }))
  .sort((a, b) => a.minLevel - b.minLevel);
const FREE_SHAKES = SHAKES.some((s) => s.id === 0) ? 1 : 0;
const MAX_BUY = SHAKES.filter((s) => s.id > 0).length;

interface Tree {
  day: number;
  free: number;
  bought: number;
}

function treeOf(ctx: HandlerContext): Tree {
  const today = dayNumber(standInNow(ctx.fixtures));
  let t = ctx.conn.state.get("moneyTree") as Tree | undefined;
  if (!t) ctx.conn.state.set("moneyTree", (t = { day: today, free: 0, bought: 0 }));
  if (t.day !== today) Object.assign(t, { day: today, free: 0, bought: 0 });
  return t;
}

/** The gold of one shake at the character's level. */
export function shakeGold(level: number): number {
  let gold = 0;
  for (const g of GOLD) if (level >= g.minLevel) gold = g.gold;
  return gold;
}

/** The row of the next shake: the free one while it is left, else the next diamond shake; null when none is left. */
function nextShake(t: Tree): { id: number; cost: number; multi: number } | null {
  if (t.free < FREE_SHAKES) return SHAKES.find((s) => s.id === 0) ?? null;
  return SHAKES.find((s) => s.id === t.bought + 1) ?? null;
}

function nextMidnight(ctx: HandlerContext): number {
  const d = new Date(standInNow(ctx.fixtures));
  return Math.floor(new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime() / 1000);
}

const level = (ctx: HandlerContext) => levelOf(playerRecord(ctx.fixtures, ctx.conn.charId));

registerHandler("C2G_YaoQianShu_Info", (_m, ctx) => {
  const t = treeOf(ctx);
  return ctx.make("G2C_YaoQianShu_Info", {
    LeftTime: FREE_SHAKES - t.free,
    BuyTime: t.bought,
    MaxBuyTime: MAX_BUY,
    MultiValue: nextShake(t)?.multi ?? 1,
    RefreshTime: nextMidnight(ctx),
    GoldNumber: shakeGold(level(ctx)),
  });
});

registerHandler("C2G_YaoQianShu_GetReward", (_m, ctx) => {
  const t = treeOf(ctx);
  const shake = nextShake(t);
  if (!shake) return ctx.refuse(MoneyTreeRefuse.NO_SHAKE_LEFT, "");
  const gold = shakeGold(level(ctx)) * shake.multi;
  const paid = ledger(ctx)
    .change()
    .take(shake.cost > 0 ? `${TypeProperty.UnbindedGold}_${shake.cost}` : "")
    .give(`${ConfigData.GOLD_ID}_${gold}`)
    .commit();
  if (!paid.ok) return ctx.refuse(MoneyTreeRefuse.NOT_ENOUGH_DIAMONDS, "");
  if (shake.id === 0) t.free += 1;
  else t.bought += 1;
  return ctx.make("G2C_YaoQianShu_GetReward", {
    LeftTime: FREE_SHAKES - t.free,
    BuyTime: t.bought,
    RewardCount: gold,
    MultiValue: nextShake(t)?.multi ?? 1,
  });
});
