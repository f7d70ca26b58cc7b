import { readFileSync } from "node:fs";
import { standInNow } from "../clock.ts";
import type { PlainFields } from "../fields.ts";
import { asDrops, ledger, times } from "../ledger.ts";
import { type GameFixtures, type HandlerContext, registerHandler } from "../registry.ts";

// The things of the stand-in, from fixtures/babuThings/babuThings.json (a world's fixture
// `babuThings` replaces it): each thing has a kind, a drop per action, a limit of actions and a
// duration from the character's first look. An action done `Count` times spends that many of
// every active thing's limit and pays each one's drop as many times; an upgrade raises one
// thing's limit by its `upgradeLimit`, paid with its `upgradeCost`, and makes it last its
// duration again from then. A thing whose time ran out takes no actions.
//
// Refusal codes (CodeId of the ResultEvent):
export const ThingsRefuse = {
  BAD_COUNT: 24301,
  NO_THING: 24302,
  SPENT: 24303,
  NO_MONEY: 24304,
} as const;

interface ThingRow {
  cfgId: number;
  type: number;
  limit: number;
  seconds: number;
  drop: string;
  upgradeCost: string;
  upgradeLimit: number;
}
const FIXTURE = JSON.parse(
  readFileSync(new URL("../fixtures/babuThings/babuThings.json", import.meta.url), "utf8"),
) as { things: ThingRow[] };

function rowsOf(fixtures: GameFixtures): ThingRow[] {
  return (fixtures.babuThings as { things?: ThingRow[] } | undefined)?.things ?? FIXTURE.things;
}

interface Thing {
  cfgId: number;
  /** Actions left. */
  left: number;
  /** When it ends, in stand-in seconds. */
  endsAt: number;
}

const nowS = (ctx: HandlerContext) => Math.floor(standInNow(ctx.fixtures) / 1000);

function thingsOf(ctx: HandlerContext): Thing[] {
  let list = ctx.conn.state.get("babuThings") as Thing[] | undefined;
  if (!list) {
    const now = nowS(ctx);
    list = rowsOf(ctx.fixtures).map((r) => ({ cfgId: r.cfgId, left: r.limit, endsAt: now + r.seconds }));
    ctx.conn.state.set("babuThings", list);
  }
  return list;
}

function record(ctx: HandlerContext, t: Thing): PlainFields {
  const row = rowsOf(ctx.fixtures).find((r) => r.cfgId === t.cfgId);
  return {
    CfgId: t.cfgId,
    ThingsType: row?.type ?? 0,
    LimitCount: t.left,
    DurationTime: Math.max(0, t.endsAt - nowS(ctx)),
  };
}

const active = (ctx: HandlerContext, t: Thing) => t.left > 0 && t.endsAt > nowS(ctx);

registerHandler("C2G_BabuThings_GetInfo", (_m, ctx) =>
  ctx.make("G2C_BabuThings_GetInfo", { Infos: thingsOf(ctx).map((t) => record(ctx, t)) }),
);

registerHandler("C2G_BabuThings_Do", (m, ctx) => {
  const n = Number(m.Count);
  if (!Number.isInteger(n) || n <= 0) return ctx.refuse(ThingsRefuse.BAD_COUNT, String(m.Count));
  const doing = thingsOf(ctx).filter((t) => active(ctx, t));
  if (doing.length === 0) return ctx.refuse(ThingsRefuse.SPENT);
  if (doing.some((t) => t.left < n)) return ctx.refuse(ThingsRefuse.SPENT, String(n));
  const rows = rowsOf(ctx.fixtures);
  const drops = doing.map((t) => times(rows.find((r) => r.cfgId === t.cfgId)?.drop ?? "", n)).filter(Boolean);
  const paid = ledger(ctx).change().give(drops.join(";")).commit();
  if (!paid.ok) return ctx.refuse(ThingsRefuse.SPENT, String(n));
  for (const t of doing) t.left -= n;
  return ctx.make("G2C_BabuThings_Do", { DropItems: asDrops(paid.given) });
});

registerHandler("C2G_BabuThings_Upgrade", (m, ctx) => {
  const id = Number(m.CfgId);
  const t = thingsOf(ctx).find((x) => x.cfgId === id);
  const row = rowsOf(ctx.fixtures).find((r) => r.cfgId === id);
  if (!t || !row) return ctx.refuse(ThingsRefuse.NO_THING, String(m.CfgId));
  if (!ledger(ctx).pay(row.upgradeCost)) return ctx.refuse(ThingsRefuse.NO_MONEY, row.upgradeCost);
  t.left += row.upgradeLimit;
  t.endsAt = nowS(ctx) + row.seconds;
  return ctx.make("G2C_BabuThings_Upgrade", { Info: record(ctx, t) });
});
