import { levelOf, playerRecord } from "../character/record.ts";
import { standInNow } from "../clock.ts";
import { onWorld } from "../events.ts";
import type { PlainFields } from "../fields.ts";
import { type HandlerContext, registerHandler } from "../registry.ts";
import { registerOrderCheck } from "../services.ts";
import { tableRows } from "../tableRows.ts";

// The system pushed gifts: a reported trigger kind offers every `pushSysGift` row of that
// `trigger` the character's level reaches (`needLv`), for `time` seconds, unless that gift is
// already on offer or bought; once it ran out it is offered again `intervalTime` seconds after
// its end. A gift is bought through its recharge product (`rechargeId`): the settled payment
// marks it bought and pushes it. The pushed gifts of the PushGift family are never offered:
// the player has none.

const GIFTS = tableRows("pushSysGift").map((r) => ({
  id: Number(r.id),
  trigger: Number(r.trigger),
  needLv: Number(r.needLv) || 0,
  rechargeId: Number(r.rechargeId) || 0,
  time: Number(r.time) || 0,
  interval: Number(r.intervalTime) || 0,
}));

interface Offer {
  end: number;
  bought: boolean;
}

function offersOf(ctx: HandlerContext): Map<number, Offer> {
  let m = ctx.conn.state.get("pushSystemGifts") as Map<number, Offer> | undefined;
  if (!m) ctx.conn.state.set("pushSystemGifts", (m = new Map()));
  return m;
}

const nowS = (ctx: HandlerContext) => Math.floor(standInNow(ctx.fixtures) / 1000);

function record(id: number, o: Offer, now: number): PlainFields {
  return { RefId: id, LeftTime: Math.max(0, o.end - now), IsRecharge: o.bought ? 1 : 0 };
}

/** The gifts on offer now (running, bought ones included until they end). */
function live(ctx: HandlerContext): PlainFields[] {
  const now = nowS(ctx);
  return [...offersOf(ctx)].filter(([, o]) => o.end > now).map(([id, o]) => record(id, o, now));
}

registerHandler("C2G_PushSystemGift_Info", (_m, ctx) => ctx.make("G2C_PushSystemGift_Info", { GiftList: live(ctx) }));

registerHandler("C2G_PushSystemGift_Trigger", (m, ctx) => {
  const kind = Number(m.Type);
  const now = nowS(ctx);
  const level = levelOf(playerRecord(ctx.fixtures, ctx.conn.charId));
  const offers = offersOf(ctx);
  for (const g of GIFTS) {
    if (g.trigger !== kind || level < g.needLv || g.time <= 0) continue;
    const o = offers.get(g.id);
    if (o && (o.end > now || now < o.end + g.interval)) continue;
    offers.set(g.id, { end: now + g.time, bought: false });
  }
  const mine = new Set(GIFTS.filter((g) => g.trigger === kind).map((g) => g.id));
  return ctx.make("G2C_PushSystemGift_Trigger", {
    Type: kind,
    GiftList: live(ctx).filter((r) => mine.has(Number(r.RefId))),
  });
});

/** Whether a product is a system pushed gift that may not be ordered now: not on offer, or bought. */
export function pushGiftClosed(ctx: HandlerContext, rechargeId: number): boolean {
  const g = GIFTS.find((x) => x.rechargeId === rechargeId);
  if (!g) return false;
  const o = offersOf(ctx).get(g.id);
  return !o || o.bought || o.end <= nowS(ctx);
}

registerOrderCheck((ctx, id) => (pushGiftClosed(ctx, id) ? "soldOut" : null));

onWorld("productPaid", (ctx, { rechargeId: id }) => {
  const g = GIFTS.find((x) => x.rechargeId === id);
  const o = g ? offersOf(ctx).get(g.id) : undefined;
  if (!g || !o || o.bought) return;
  o.bought = true;
  ctx.push("G2C_NotifyPushSystemGift", { GiftInfo: record(g.id, o, nowS(ctx)) });
});

registerHandler("C2G_PushGift_Info", (_m, ctx) => ctx.make("G2C_PushGift_Info", { GiftList: [] }));
