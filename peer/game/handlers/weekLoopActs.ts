import { TypeProperty } from "../../../src/core/config/types/TypeProperty.ts";
import { onWorld } from "../events.ts";
import type { PlainFields } from "../fields.ts";
import type { HandlerContext } from "../registry.ts";
import { tableRows } from "../tableRows.ts";
import { type Act, extendActivities, pushAct, rechargedYuan, running } from "./activity.ts";

// The week-loop activities:
// - rebatePlan: the rebate plan. It counts from the character's first look: MyValue the yuan
//   recharged since then, MyValueStr "<diamonds spent since then>;<returnable now>", where the
//   returnable part is the spent diamonds times the best percentage of the tiers reached, raised
//   to a whole number. Its tiers are its actSet row's `params`: "<yuan>_<unused>_<percent>"
//   joined by ";". It pays nothing itself; a diamond spent pushes it again.

const SETTINGS = new Map(tableRows("actSet").map((r) => [Number(r.id), String(r.params ?? "")]));

interface PlanState {
  /** Diamonds spent in all, and the spent and recharged totals at each plan's first look. */
  spent: number;
  base: Map<number, { spent: number; yuan: number }>;
}

function stateOf(ctx: HandlerContext): PlanState {
  let s = ctx.conn.state.get("weekLoopPlan") as PlanState | undefined;
  if (!s) {
    s = { spent: 0, base: new Map() };
    ctx.conn.state.set("weekLoopPlan", s);
  }
  return s;
}

/** The tiers of a plan: threshold in yuan and percentage returned. */
export function planTiers(actCfgId: number): { threshold: number; percent: number }[] {
  return (SETTINGS.get(actCfgId) ?? "")
    .split(";")
    .filter(Boolean)
    .map((t) => t.split("_"))
    .map((f) => ({ threshold: Number(f[0]) || 0, percent: Number(f[2]) || 0 }));
}

/** What the plan reports now: yuan recharged and diamonds spent since its first look, and what they return. */
export function planNow(ctx: HandlerContext, a: Act): { yuan: number; spent: number; returnable: number } {
  const s = stateOf(ctx);
  let base = s.base.get(a.ActCfgId);
  if (!base) s.base.set(a.ActCfgId, (base = { spent: s.spent, yuan: rechargedYuan(ctx) }));
  const yuan = rechargedYuan(ctx) - base.yuan;
  const spent = s.spent - base.spent;
  const best = Math.max(
    0,
    ...planTiers(a.ActCfgId)
      .filter((t) => yuan >= t.threshold)
      .map((t) => t.percent),
  );
  return { yuan, spent, returnable: Math.ceil((spent * best) / 100) };
}

onWorld("itemsTaken", (ctx, e) => {
  let diamonds = 0;
  for (const t of e.taken) {
    const [id, n] = t.split("_").map(Number);
    if (id === TypeProperty.UnbindedGold && Number(n) > 0) diamonds += Number(n);
  }
  if (diamonds === 0 || !ctx.conn.charId) return;
  const s = stateOf(ctx);
  s.spent += diamonds;
  // A plan the character has seen is sent again; one never looked at counts from its first look.
  for (const a of running(ctx)) if (a.kind === "rebatePlan" && s.base.has(a.ActCfgId)) pushAct(ctx, a);
});

extendActivities({
  info(ctx, a): PlainFields | undefined {
    if (a.kind !== "rebatePlan") return undefined;
    const p = planNow(ctx, a);
    return { MyValue: p.yuan, MyValueStr: `${p.spent};${p.returnable}` };
  },
  reward: () => undefined,
  select: () => undefined,
  exchangeInfo: () => undefined,
  exchange: () => undefined,
  product: () => false,
  soldOut: () => false,
});
