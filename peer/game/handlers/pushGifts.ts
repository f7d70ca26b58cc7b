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
// marks it bought and pushes it. The pushed gifts of the PushGift family are the world
// fixture's `pushGift.gifts` by character (none by default): each with its reward row, its
// seconds from the first look, its number of selectable slots and the row an upgrade moves it
// to; a choice keeps the chosen item of each slot, an upgrade is taken once and clears them.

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

export const PushGiftRefuse = { NO_GIFT: 26101, BAD_CHOICE: 26102, NO_UPGRADE: 26103 } as const;

interface PushGiftSeed {
  RefId: number;
  RewardCfgId: number;
  seconds: number;
  slots?: number;
  next?: number;
}
interface PushGift {
  refId: number;
  rewardCfgId: number;
  end: number;
  bought: boolean;
  slots: number;
  next: number;
  choices: Map<number, number>;
}

function pushGiftsOf(ctx: HandlerContext): PushGift[] {
  let list = ctx.conn.state.get("pushGifts") as PushGift[] | undefined;
  if (!list) {
    const gifts = (ctx.fixtures.pushGift as { gifts?: Record<string, PushGiftSeed[]> } | undefined)?.gifts;
    const seeds = gifts?.[ctx.conn.charId];
    const now = nowS(ctx);
    list = (seeds ?? []).map((g) => ({
      refId: Number(g.RefId),
      rewardCfgId: Number(g.RewardCfgId),
      end: now + Number(g.seconds),
      bought: false,
      slots: Number(g.slots) || 0,
      next: Number(g.next) || 0,
      choices: new Map(),
    }));
    ctx.conn.state.set("pushGifts", list);
  }
  return list;
}

function pushGiftRecord(ctx: HandlerContext, g: PushGift): PlainFields {
  return {
    RefId: g.refId,
    RewardCfgId: g.rewardCfgId,
    LeftTime: Math.max(0, g.end - nowS(ctx)),
    IsRecharge: g.bought ? 1 : 0,
    SelectRewardInfos: [...g.choices].map(([Key, Value]) => ({ Key, Value })),
  };
}

/** A held gift still on offer, by its id. */
function openGift(ctx: HandlerContext, refId: unknown): PushGift | null {
  const g = pushGiftsOf(ctx).find((x) => x.refId === Number(refId));
  return g && !g.bought && g.end > nowS(ctx) ? g : null;
}

registerHandler("C2G_PushGift_Info", (_m, ctx) =>
  ctx.make("G2C_PushGift_Info", {
    GiftList: pushGiftsOf(ctx)
      .filter((g) => g.end > nowS(ctx))
      .map((g) => pushGiftRecord(ctx, g)),
  }),
);

registerHandler("C2G_PushGift_SelectReward", (m, ctx) => {
  const g = openGift(ctx, m.RefId);
  if (!g) return ctx.refuse(PushGiftRefuse.NO_GIFT, String(m.RefId));
  const picks = ((m.SelectRewardInfos ?? []) as { Key: number; Value: number }[]).map((p) => [p.Key, p.Value]);
  const fits = ([slot, item]: number[]) =>
    Number.isInteger(slot) && slot! >= 1 && slot! <= g.slots && Number.isInteger(item) && item! > 0;
  if (picks.length === 0 || !picks.every(fits)) return ctx.refuse(PushGiftRefuse.BAD_CHOICE, String(m.RefId));
  for (const [slot, item] of picks) g.choices.set(slot!, item!);
  return ctx.make("G2C_PushGift_SelectReward", { PushGiftInfo: pushGiftRecord(ctx, g) });
});

registerHandler("C2G_PushGift_Upgrade", (m, ctx) => {
  const g = openGift(ctx, m.RefId);
  if (!g) return ctx.refuse(PushGiftRefuse.NO_GIFT, String(m.RefId));
  if (!g.next) return ctx.refuse(PushGiftRefuse.NO_UPGRADE, String(m.RefId));
  g.rewardCfgId = g.next;
  g.next = 0;
  g.choices.clear();
  return ctx.make("G2C_PushGift_Upgrade", { PushGiftInfo: pushGiftRecord(ctx, g) });
});
