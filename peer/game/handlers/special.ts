import { BAG, type BagFixture } from "../character/bag.ts";
import { onWorld } from "../events.ts";
import { ledger } from "../ledger.ts";
import type { HandlerContext } from "../registry.ts";
import { registerHandler } from "../registry.ts";
import { provide } from "../services.ts";
import { tableRows } from "../tableRows.ts";

// The privileges (Special family) of the stand-in. A character starts with the bag fixture's
// privileges; a diamond purchase takes the row's cost, gives its rewards and holds the
// privilege for `days` days from now (or longer, from its current end), 0 days for good. A
// held privilege's gift may be taken once a day. All of it stays in the character's store.
//
// Refusal codes (CodeId of the ResultEvent):
export const SpecialRefuse = {
  NO_SUCH_PRIVILEGE: 2201,
  NOT_ENOUGH: 2202,
  /** The row is sold for money: only a paid product grants it. */
  PAID_ONLY: 2203,
  ALREADY_HELD: 2204,
  NOT_HELD: 2205,
  TAKEN_TODAY: 2206,
} as const;

const DAY_MS = 86_400_000;
/** A privilege bought for good ends here (1 January 2100). */
export const FOREVER = 4_102_444_800_000;

interface SpecialRow {
  id: number;
  rechargeId: number;
  cost: string;
  days: number;
  rewards: string;
  dayRewards: string;
}

const ROWS = new Map<number, SpecialRow>(
  tableRows("special").map((r) => [
    Number(r.id),
    {
      id: Number(r.id),
      rechargeId: Number(r.rechargeId ?? 0),
      cost: String(r.cost ?? ""),
      days: Number(r.days ?? 0),
      rewards: String(r.rewards ?? ""),
      dayRewards: String(r.dayRewards ?? ""),
    },
  ]),
);

interface SpecialState {
  ends: Map<number, number>;
  /** Privileges whose gift was taken on `day`. */
  received: Set<number>;
  day: number;
}

const dayOf = (ms: number) => Math.floor(ms / DAY_MS);

function stateOf(ctx: HandlerContext): SpecialState {
  let s = ctx.conn.state.get("special") as SpecialState | undefined;
  if (!s) {
    const start = ((ctx.fixtures.bag as BagFixture | undefined) ?? BAG).specials as {
      SpecialInfos?: { CfgId: number; SpecialEndTime: number }[];
      ReceiveList?: number[];
    };
    s = {
      ends: new Map((start.SpecialInfos ?? []).map((e) => [Number(e.CfgId), Number(e.SpecialEndTime)])),
      received: new Set((start.ReceiveList ?? []).map(Number)),
      day: dayOf(Date.now()),
    };
    ctx.conn.state.set("special", s);
  }
  // A new day: every gift may be taken again.
  const today = dayOf(Date.now());
  if (s.day !== today) {
    s.day = today;
    s.received.clear();
  }
  return s;
}

function info(s: SpecialState) {
  return {
    SpecialInfos: [...s.ends].map(([CfgId, SpecialEndTime]) => ({ CfgId, SpecialEndTime })),
    ReceiveList: [...s.received],
  };
}

const held = (s: SpecialState, id: number) => (s.ends.get(id) ?? 0) > Date.now();

registerHandler("C2G_Special_GetInfo", (_m, ctx) => ctx.make("G2C_Special_GetInfo", info(stateOf(ctx))));

registerHandler("C2G_Special_Buy", (m, ctx) => {
  const id = Number(m.CfgId);
  const row = ROWS.get(id);
  if (!row) return ctx.refuse(SpecialRefuse.NO_SUCH_PRIVILEGE, String(id));
  if (!row.cost) return ctx.refuse(SpecialRefuse.PAID_ONLY, String(id));
  const s = stateOf(ctx);
  const end = s.ends.get(id) ?? 0;
  if (row.days === 0 && held(s, id)) return ctx.refuse(SpecialRefuse.ALREADY_HELD, String(id));
  if (!ledger(ctx).change().take(row.cost).give(row.rewards).commit().ok)
    return ctx.refuse(SpecialRefuse.NOT_ENOUGH, row.cost);
  s.ends.set(id, row.days === 0 ? FOREVER : Math.max(end, Date.now()) + row.days * DAY_MS);
  ctx.push("G2C_Special_GetInfo", info(s));
  return ctx.make("G2C_Special_Buy", { CfgId: id });
});

registerHandler("C2G_Special_Receive", (m, ctx) => {
  const id = Number(m.CfgId);
  const row = ROWS.get(id);
  if (!row) return ctx.refuse(SpecialRefuse.NO_SUCH_PRIVILEGE, String(id));
  const s = stateOf(ctx);
  if (!held(s, id)) return ctx.refuse(SpecialRefuse.NOT_HELD, String(id));
  if (s.received.has(id)) return ctx.refuse(SpecialRefuse.TAKEN_TODAY, String(id));
  s.received.add(id);
  ledger(ctx).grant(row.dayRewards);
  return ctx.make("G2C_Special_Receive", { CfgId: id, ReceiveList: [...s.received] });
});

/** Whether the character holds a privilege now. */
export function holdsPrivilege(ctx: HandlerContext, cfgId: number): boolean {
  return (stateOf(ctx).ends.get(cfgId) ?? 0) > Date.now();
}

provide("holdsPrivilege", holdsPrivilege);

/**
 * A paid product that sells a privilege (its row's `rechargeId`) grants it when the payment
 * settles, like a diamond purchase but without its rewards (the product's own are shown).
 */
export function grantPrivilegeOfProduct(ctx: HandlerContext, rechargeId: number): boolean {
  const rows = [...ROWS.values()].filter((r) => r.rechargeId > 0 && r.rechargeId === rechargeId);
  if (rows.length === 0) return false;
  const s = stateOf(ctx);
  for (const row of rows) {
    const end = s.ends.get(row.id) ?? 0;
    s.ends.set(row.id, row.days === 0 ? FOREVER : Math.max(end, Date.now()) + row.days * DAY_MS);
  }
  ctx.push("G2C_Special_GetInfo", info(s));
  return true;
}

onWorld("productPaid", (ctx, e) => {
  grantPrivilegeOfProduct(ctx, e.rechargeId);
});
