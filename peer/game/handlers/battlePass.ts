import { ConfigData } from "../../../src/core/config/types/ConfigData.ts";
import { TypeProperty } from "../../../src/core/config/types/TypeProperty.ts";
import { standInNow } from "../clock.ts";
import { onWorld } from "../events.ts";
import type { PlainFields } from "../fields.ts";
import { ledger } from "../ledger.ts";
import { type HandlerContext, registerHandler } from "../registry.ts";
import { tableRows } from "../tableRows.ts";

// The battle pass: one season per character from its first look, `SEASON_S` long. The pass
// experience is the player value `ZL_EXP` (the daily activity chests pay it); the level follows
// from it by the `battlePass` rows (row n: the experience from level n to n + 1). Each level
// pays its free reward once, and its advanced reward once the advanced tier is bought (product
// `PASS_PRODUCT`). A bought level costs its row's diamonds and gives the experience up to it.
//
// Reward states: 0 out of reach (or the tier closed), 1 claimable, 2 taken. `StepOpen` 1: the
// advanced tier is open.
//
// Refusal codes (CodeId of the ResultEvent):
export const PassRefuse = {
  NOTHING_TO_CLAIM: 26020,
  BAD_COUNT: 26021,
  /** The warning table's "元宝不足". */
  NOT_ENOUGH_DIAMONDS: 4,
} as const;

/** The recharge product that opens the advanced tier. */
export const PASS_PRODUCT = 90;
const SEASON_S = 30 * 86_400;
const OUT = 0;
const CLAIMABLE = 1;
const TAKEN = 2;

const LEVELS = tableRows("battlePass")
  .map((r) => ({
    level: Number(r.id),
    exp: Number(r.exp) || 0,
    free: String(r.freeReward ?? ""),
    lock: String(r.lockReward ?? ""),
    price: Number(r.price) || 0,
  }))
  .sort((a, b) => a.level - b.level);
const TOP = LEVELS.length;

interface Pass {
  seasonEnd: number;
  open: boolean;
  free: Set<number>;
  lock: Set<number>;
}

function passOf(ctx: HandlerContext): Pass {
  let p = ctx.conn.state.get("battlePass") as Pass | undefined;
  if (!p) {
    p = {
      seasonEnd: Math.floor(standInNow(ctx.fixtures) / 1000) + SEASON_S,
      open: false,
      free: new Set(),
      lock: new Set(),
    };
    ctx.conn.state.set("battlePass", p);
  }
  return p;
}

/** The experience that reaching a level takes from level 1. */
export function expToReach(level: number): number {
  let n = 0;
  for (const l of LEVELS) if (l.level < level) n += l.exp;
  return n;
}

/** The level an experience total reaches (1 at 0), at most the top level. */
export function levelOfExp(exp: number): number {
  let lv = TOP > 0 ? 1 : 0;
  while (lv < TOP && exp >= expToReach(lv + 1)) lv++;
  return lv;
}

const expOf = (ctx: HandlerContext) => ledger(ctx).count(ConfigData.ZL_EXP);

function stateOf(p: Pass, current: number, level: number): PlainFields {
  const reached = level <= current;
  return {
    Level: level,
    Reward1: !reached ? OUT : p.free.has(level) ? TAKEN : CLAIMABLE,
    Reward2: !reached || !p.open ? OUT : p.lock.has(level) ? TAKEN : CLAIMABLE,
  };
}

function claimable(p: Pass, current: number): boolean {
  return LEVELS.some((l) => {
    const s = stateOf(p, current, l.level);
    return s.Reward1 === CLAIMABLE || s.Reward2 === CLAIMABLE;
  });
}

/** Takes every claimable reward of the levels asked; what they pay, and the levels that changed. */
function claim(ctx: HandlerContext, p: Pass, levels: readonly number[]): { rewards: string; changed: number[] } {
  const current = levelOfExp(expOf(ctx));
  const parts: string[] = [];
  const changed: number[] = [];
  for (const l of LEVELS) {
    if (!levels.includes(l.level)) continue;
    const s = stateOf(p, current, l.level);
    if (s.Reward1 === CLAIMABLE && l.free) parts.push(l.free);
    if (s.Reward2 === CLAIMABLE && l.lock) parts.push(l.lock);
    if (s.Reward1 === CLAIMABLE || s.Reward2 === CLAIMABLE) changed.push(l.level);
  }
  if (changed.length === 0) return { rewards: "", changed };
  const paid = ledger(ctx).change().give(parts.join(";")).commit();
  for (const lv of changed) {
    const s = stateOf(p, current, lv);
    if (s.Reward1 === CLAIMABLE) p.free.add(lv);
    if (s.Reward2 === CLAIMABLE) p.lock.add(lv);
  }
  return { rewards: paid.ok ? paid.given.join(";") : "", changed };
}

registerHandler("C2G_BP_GetInfo", (_m, ctx) => {
  const p = passOf(ctx);
  const exp = expOf(ctx);
  const current = levelOfExp(exp);
  return ctx.make("G2C_BP_GetInfo", {
    Exp: exp,
    Level: current,
    StepOpen: p.open ? 1 : 0,
    Seaon: 1,
    LeftTime: Math.max(0, p.seasonEnd - Math.floor(standInNow(ctx.fixtures) / 1000)),
    List: LEVELS.map((l) => stateOf(p, current, l.level)),
  });
});

registerHandler("C2G_BP_GetReward", (m, ctx) => {
  const p = passOf(ctx);
  const { rewards, changed } = claim(ctx, p, [Number(m.Level)]);
  if (changed.length === 0) return ctx.refuse(PassRefuse.NOTHING_TO_CLAIM, String(m.Level));
  const current = levelOfExp(expOf(ctx));
  return ctx.make("G2C_BP_GetReward", {
    HasRedPoint: claimable(p, current) ? 1 : 0,
    RewardInfo: stateOf(p, current, changed[0]!),
    RewardStr: rewards,
  });
});

registerHandler("C2G_BP_GetAllReward", (_m, ctx) => {
  const p = passOf(ctx);
  const { rewards, changed } = claim(
    ctx,
    p,
    LEVELS.map((l) => l.level),
  );
  if (changed.length === 0) return ctx.refuse(PassRefuse.NOTHING_TO_CLAIM, "0");
  const current = levelOfExp(expOf(ctx));
  return ctx.make("G2C_BP_GetAllReward", {
    HasRedPoint: claimable(p, current) ? 1 : 0,
    List: changed.map((lv) => stateOf(p, current, lv)),
    RewardStr: rewards,
  });
});

/** The diamonds that buying `count` levels above `current` costs; null past the top level. */
export function levelsPrice(current: number, count: number): number | null {
  if (!Number.isInteger(count) || count < 1 || current + count > TOP) return null;
  let price = 0;
  for (const l of LEVELS) if (l.level > current && l.level <= current + count) price += l.price;
  return price;
}

registerHandler("C2G_BP_BuyLevel", (m, ctx) => {
  const p = passOf(ctx);
  const exp = expOf(ctx);
  const current = levelOfExp(exp);
  const count = Number(m.BuyLevel);
  const price = levelsPrice(current, count);
  if (price === null) return ctx.refuse(PassRefuse.BAD_COUNT, String(m.BuyLevel));
  const paid = ledger(ctx)
    .change()
    .take(price > 0 ? `${TypeProperty.UnbindedGold}_${price}` : "")
    .give(`${ConfigData.ZL_EXP}_${expToReach(current + count) - exp}`)
    .commit();
  if (!paid.ok) return ctx.refuse(PassRefuse.NOT_ENOUGH_DIAMONDS, String(price));
  const now = levelOfExp(expOf(ctx));
  return ctx.make("G2C_BP_BuyLevel", { NewLevel: now, HasRedPoint: claimable(p, now) ? 1 : 0 });
});

onWorld("productPaid", (ctx, { rechargeId: id }) => {
  if (id !== PASS_PRODUCT) return;
  const p = passOf(ctx);
  if (p.open) return;
  p.open = true;
  ctx.push("NotifyStepOpenInfo", { StepOpen: 1 });
});
