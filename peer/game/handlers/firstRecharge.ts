import type { HandlerContext } from "../registry.ts";
import { pushActivityChange, registerActivityValue } from "./activity.ts";

// The first-recharge gift's day counter: 0 until the character's first paid recharge, then the
// day of the gift counted from that purchase (1 on its day, 2 the next, ...). The purchase time
// is kept in the character's world store, so a login or reconnect keeps the count.

const KEY = "firstRecharge";
const DAY_MS = 86_400_000;

interface FirstRecharge {
  /** Date.now() of the first paid recharge. */
  at: number;
}

/** The gift's day for the character now; 0 before the first recharge. */
export function firstRechargeDay(ctx: HandlerContext, now = Date.now()): number {
  const f = ctx.conn.state.get(KEY) as FirstRecharge | undefined;
  if (!f) return 0;
  return Math.max(0, Math.floor((now - f.at) / DAY_MS)) + 1;
}

/**
 * Told by the purchase of a product after it is paid: the first one starts the gift's days and
 * pushes the gift, so an open first-recharge popup sees day 1 at once; later ones change nothing.
 */
export function noteRecharge(ctx: HandlerContext, now = Date.now()): void {
  if (!ctx.conn.charId || ctx.conn.state.has(KEY)) return;
  ctx.conn.state.set(KEY, { at: now } satisfies FirstRecharge);
  pushActivityChange(ctx, KEY);
}

registerActivityValue(KEY, (ctx) => firstRechargeDay(ctx));
