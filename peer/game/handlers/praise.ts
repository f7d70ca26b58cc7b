import { ledger } from "../ledger.ts";
import type { HandlerContext } from "../registry.ts";
import { tableRows } from "../tableRows.ts";

// The praise gift as the publisher's side hands it out: the stand-in app reports the claim of a
// character, and the character gets the gift's items (its system-reward row) once.

/** The kind of the praise gift's system-reward row. */
export const PRAISE_REWARD_TYPE = 10004;

const KEY = "praiseGift";

/** The gift's items, "<id>_<count>" joined by ";". */
export function praiseRewards(): string {
  const row = tableRows("sysReward").find((r) => Number(r.type) === PRAISE_REWARD_TYPE);
  return String(row?.rewards ?? "");
}

/** Whether the character has had the gift. */
export function praiseTaken(ctx: HandlerContext): boolean {
  return ctx.conn.state.get(KEY) === true;
}

/** Hands the gift to the character once; false when it had it already. */
export function grantPraiseGift(ctx: HandlerContext): boolean {
  if (praiseTaken(ctx)) return false;
  ctx.conn.state.set(KEY, true);
  ledger(ctx).grant(praiseRewards());
  return true;
}
