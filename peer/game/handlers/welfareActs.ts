import { TypeProperty } from "../../../src/core/config/types/TypeProperty.ts";
import { propOf } from "../character/record.ts";
import { dayNumber, periodNumber, standInNow } from "../clock.ts";
import type { PlainFields } from "../fields.ts";
import type { HandlerContext } from "../registry.ts";
import { tableRows } from "../tableRows.ts";
import { type Act, ActivityRefuse, extendActivities, infoOf, pay, pushAct, running } from "./activity.ts";

// The welfare activities:
// - sign: the sign-in calendar. Its reward rows are the days in order (`value` the day); each
//   day of the stand-in's clock signs once, taking the next day's reward (GetTimes 1). A day
//   whose row's `target` is a VIP level the player reaches may be taken a second time
//   (GetTimes 2). MyValue the days signed, MyValueStr "1" once today is signed, else "0".
// - diamondGifts: packs bought with diamonds (`value` the price), each up to its row's `target`
//   times per `period` (day, week from Monday, month of the stand-in's clock); MyValueStr counts
//   the period's purchases "<id>_<count>" joined by ";"; EndTime the seconds to the period's end.
// - faceGifts: pushed gifts (PUSHKAIFUGIFT rows) bought through their products; each runs
//   `lasts` seconds from the character's first look (its Param the end in server seconds) and
//   sells its row's `times`; `boughtOut` gifts start sold out. MyValueStr and GetTimes count the
//   purchases.
//
// Refusal codes: the activity family's (27002 nothing to claim, 4 too few diamonds).

const REWARDS = new Map(tableRows("actReward").map((r) => [Number(r.id), r]));
const PUSH = new Map(tableRows("pushKaifuGift").map((r) => [Number(r.id), r]));

interface WelfareState {
  signed: number;
  signDay: number;
  second: Set<number>;
  /** diamondGifts: ActCfgId → the period and its purchases. */
  periods: Map<number, { period: number; buys: Map<number, number> }>;
  /** faceGifts: ActCfgId → when the character first saw it (ms) and its purchases. */
  face: Map<number, { start: number; buys: Map<number, number> }>;
}

function stateOf(ctx: HandlerContext): WelfareState {
  let s = ctx.conn.state.get("welfareActs") as WelfareState | undefined;
  if (!s) {
    s = { signed: 0, signDay: -1, second: new Set(), periods: new Map(), face: new Map() };
    ctx.conn.state.set("welfareActs", s);
  }
  return s;
}

const now = (ctx: HandlerContext) => standInNow(ctx.fixtures);
const rowValue = (id: number) => Number(REWARDS.get(id)?.value) || 0;
const rowTarget = (id: number) => Number(REWARDS.get(id)?.target) || 0;
const countsText = (m: Map<number, number>) =>
  [...m]
    .filter(([, n]) => n > 0)
    .map(([id, n]) => `${id}_${n}`)
    .join(";");

// ---- sign-in

function signedToday(ctx: HandlerContext): boolean {
  return stateOf(ctx).signDay === dayNumber(now(ctx));
}

function signTimes(ctx: HandlerContext, a: Act, id: number): number {
  const s = stateOf(ctx);
  const day = (a.rewards ?? []).indexOf(id) + 1;
  if (day <= 0 || day > s.signed) return 0;
  return s.second.has(id) ? 2 : 1;
}

function canSignAgain(ctx: HandlerContext, a: Act, id: number): boolean {
  const vip = rowTarget(id);
  return signTimes(ctx, a, id) === 1 && vip > 0 && propOf(ctx, TypeProperty.VIP_LEVEL) >= vip;
}

function signReward(ctx: HandlerContext, a: Act, id: number): string | null {
  const s = stateOf(ctx);
  const rows = a.rewards ?? [];
  if (rows[s.signed] === id && !signedToday(ctx)) {
    s.signed += 1;
    s.signDay = dayNumber(now(ctx));
    return String(REWARDS.get(id)?.rewards ?? "");
  }
  if (canSignAgain(ctx, a, id)) {
    s.second.add(id);
    return String(REWARDS.get(id)?.rewards ?? "");
  }
  return null;
}

// ---- diamond gifts

function periodBuys(ctx: HandlerContext, a: Act): Map<number, number> {
  const s = stateOf(ctx);
  const period = periodNumber(a.period ?? "day", now(ctx));
  let e = s.periods.get(a.ActCfgId);
  if (!e || e.period !== period) s.periods.set(a.ActCfgId, (e = { period, buys: new Map() }));
  return e.buys;
}

/** Seconds from now to the end of the current day, week or month of the stand-in's clock. */
function periodLeft(ctx: HandlerContext, period: "day" | "week" | "month"): number {
  const t = now(ctx);
  const d = new Date(t);
  let end: Date;
  if (period === "month") end = new Date(d.getFullYear(), d.getMonth() + 1, 1);
  else {
    const days = period === "week" ? 7 - ((d.getDay() + 6) % 7) : 1;
    end = new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
  }
  return Math.max(1, Math.ceil((end.getTime() - t) / 1000));
}

// ---- face gifts

function faceOf(ctx: HandlerContext, a: Act): { start: number; buys: Map<number, number> } {
  const s = stateOf(ctx);
  let e = s.face.get(a.ActCfgId);
  if (!e) {
    e = { start: now(ctx), buys: new Map() };
    for (const id of a.faceGifts?.boughtOut ?? []) e.buys.set(id, Number(PUSH.get(id)?.times) || 1);
    s.face.set(a.ActCfgId, e);
  }
  return e;
}

function faceEnd(ctx: HandlerContext, a: Act, id: number): number {
  const i = (a.rewards ?? []).indexOf(id);
  return Math.floor(faceOf(ctx, a).start / 1000) + (a.faceGifts?.lasts[i] ?? 0);
}

function faceLive(ctx: HandlerContext, a: Act, id: number): boolean {
  const bought = faceOf(ctx, a).buys.get(id) ?? 0;
  return bought < (Number(PUSH.get(id)?.times) || 0) && faceEnd(ctx, a, id) > Math.floor(now(ctx) / 1000);
}

/** The running face-gift activity and entry a product buys. */
function faceEntryOf(ctx: HandlerContext, acts: readonly Act[], rechargeId: number): { a: Act; id: number } | null {
  for (const a of acts) {
    if (a.kind !== "faceGifts") continue;
    const id = (a.rewards ?? []).find((r) => Number(PUSH.get(r)?.pushGiftRewardId) === rechargeId);
    if (id !== undefined) return { a, id };
  }
  return null;
}

extendActivities({
  info(ctx, a): PlainFields | undefined {
    if (a.kind === "sign")
      return {
        MyValue: stateOf(ctx).signed,
        MyValueStr: signedToday(ctx) ? "1" : "0",
        RewardInfos: (a.rewards ?? []).map((id) => ({ RewardCfgId: id, GetTimes: signTimes(ctx, a, id), Param: 0 })),
      };
    if (a.kind === "diamondGifts") {
      const buys = periodBuys(ctx, a);
      return {
        EndTime: periodLeft(ctx, a.period ?? "day"),
        MyValueStr: countsText(buys),
        RewardInfos: (a.rewards ?? []).map((id) => ({ RewardCfgId: id, GetTimes: buys.get(id) ?? 0, Param: 0 })),
      };
    }
    if (a.kind === "faceGifts") {
      const f = faceOf(ctx, a);
      return {
        MyValueStr: countsText(f.buys),
        RewardInfos: (a.rewards ?? []).map((id) => ({
          RewardCfgId: id,
          GetTimes: f.buys.get(id) ?? 0,
          Param: faceEnd(ctx, a, id),
        })),
      };
    }
    return undefined;
  },
  reward(m, ctx, a) {
    const want = Number(m.ActRewardId);
    if (a.kind === "sign") {
      const rewards = signReward(ctx, a, want);
      if (rewards === null) return ctx.refuse(ActivityRefuse.NOTHING_TO_CLAIM, String(want));
      pay(ctx, rewards);
      return ctx.make("G2C_YY_GetActReward", { ActInfo: infoOf(ctx, a) });
    }
    if (a.kind === "diamondGifts") {
      if (!(a.rewards ?? []).includes(want)) return ctx.refuse(ActivityRefuse.NOTHING_TO_CLAIM, String(want));
      const buys = periodBuys(ctx, a);
      if ((buys.get(want) ?? 0) >= rowTarget(want)) return ctx.refuse(ActivityRefuse.NOTHING_TO_CLAIM, String(want));
      const price = rowValue(want);
      const paid = pay(ctx, String(REWARDS.get(want)?.rewards ?? ""), {
        cost: price > 0 ? `${TypeProperty.UnbindedGold}_${price}` : "",
      });
      if (!paid) return ctx.refuse(ActivityRefuse.NOT_ENOUGH_DIAMONDS, String(want));
      buys.set(want, (buys.get(want) ?? 0) + 1);
      return ctx.make("G2C_YY_GetActReward", { ActInfo: infoOf(ctx, a) });
    }
    // A face gift is bought through its product, never claimed.
    if (a.kind === "faceGifts") return ctx.refuse(ActivityRefuse.NOT_FREE, String(want));
    return undefined;
  },
  select: () => undefined,
  exchangeInfo: () => undefined,
  exchange: () => undefined,
  product(ctx, rechargeId) {
    const hit = faceEntryOf(ctx, running(ctx), rechargeId);
    if (!hit || !faceLive(ctx, hit.a, hit.id)) return false;
    const buys = faceOf(ctx, hit.a).buys;
    buys.set(hit.id, (buys.get(hit.id) ?? 0) + 1);
    pushAct(ctx, hit.a);
    return true;
  },
  soldOut(ctx, rechargeId) {
    const hit = faceEntryOf(ctx, running(ctx), rechargeId);
    return !!hit && !faceLive(ctx, hit.a, hit.id);
  },
});
