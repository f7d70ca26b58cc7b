import type { PlainFields } from "../fields.ts";
import type { HandlerContext } from "../registry.ts";
import { tableRows } from "../tableRows.ts";
import { type Act, ActivityRefuse, extendActivities, goalReached, infoOf, pay, pushAct, running } from "./activity.ts";

// The month goals with their pass: a goals activity that names a `product` sells that product
// once as its pass. A reached goal pays its row's `rewards`, and with the pass bought also the
// extra rewards of its row's `desc`; a goal taken before the pass pays those extras once the
// pass is bought. GetTimes: 1 the goal's own rewards taken, 2 the extras too; MyValueStr the
// product once bought, "" before.

const REWARDS = new Map(tableRows("actReward").map((r) => [Number(r.id), r]));
const own = (id: number) => String(REWARDS.get(id)?.rewards ?? "");
const extra = (id: number) => String(REWARDS.get(id)?.desc ?? "");

interface PassState {
  /** ActCfgId of each goals activity whose pass is bought. */
  bought: Set<number>;
  /** Goal row → 1 own rewards taken, 2 extras too. */
  taken: Map<number, number>;
}

function stateOf(ctx: HandlerContext): PassState {
  let s = ctx.conn.state.get("monthPass") as PassState | undefined;
  if (!s) {
    s = { bought: new Set(), taken: new Map() };
    ctx.conn.state.set("monthPass", s);
  }
  return s;
}

const isPassGoals = (a: Act) => a.kind === "goals" && (a.product ?? 0) > 0;

/**
 * What a claim of a two-part reward pays now ("" nothing) and the GetTimes after it: its own
 * part once reached (`times` 0), the second part once it is unlocked too.
 */
export function twoPartDue(
  times: number,
  reached: boolean,
  unlocked: boolean,
  first: string,
  second: string,
): { items: string; times: number } {
  if (times >= 2 || !reached) return { items: "", times };
  const pieces = times === 0 ? [first] : [];
  if (unlocked && second) pieces.push(second);
  return { items: pieces.filter(Boolean).join(";"), times: unlocked || !second ? 2 : 1 };
}

function due(ctx: HandlerContext, a: Act, id: number): { items: string; times: number } {
  const s = stateOf(ctx);
  return twoPartDue(s.taken.get(id) ?? 0, goalReached(ctx, a, id), s.bought.has(a.ActCfgId), own(id), extra(id));
}

extendActivities({
  info(ctx, a): PlainFields | undefined {
    if (!isPassGoals(a)) return undefined;
    const s = stateOf(ctx);
    return {
      MyValueStr: s.bought.has(a.ActCfgId) ? String(a.product) : "",
      RewardInfos: (a.rewards ?? []).map((id) => ({ RewardCfgId: id, GetTimes: s.taken.get(id) ?? 0, Param: 0 })),
    };
  },
  reward(m, ctx, a) {
    if (!isPassGoals(a)) return undefined;
    const want = Number(m.ActRewardId);
    const ids = (a.rewards ?? []).filter((id) => want === 0 || id === want);
    const open = ids.map((id) => ({ id, ...due(ctx, a, id) })).filter((d) => d.items !== "");
    if (open.length === 0) return ctx.refuse(ActivityRefuse.NOTHING_TO_CLAIM, String(want));
    const s = stateOf(ctx);
    for (const d of open) {
      if (!pay(ctx, d.items)) return ctx.refuse(ActivityRefuse.NOTHING_TO_CLAIM, String(d.id));
      s.taken.set(d.id, d.times);
    }
    return ctx.make("G2C_YY_GetActReward", { ActInfo: infoOf(ctx, a) });
  },
  select: () => undefined,
  exchangeInfo: () => undefined,
  exchange: () => undefined,
  product(ctx, rechargeId) {
    const a = running(ctx).find((x) => isPassGoals(x) && x.product === rechargeId);
    if (!a || stateOf(ctx).bought.has(a.ActCfgId)) return false;
    stateOf(ctx).bought.add(a.ActCfgId);
    pushAct(ctx, a);
    return true;
  },
  soldOut: (ctx, rechargeId) =>
    running(ctx).some((a) => isPassGoals(a) && a.product === rechargeId && stateOf(ctx).bought.has(a.ActCfgId)),
});
