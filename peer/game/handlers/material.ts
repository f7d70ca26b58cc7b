import { readFileSync } from "node:fs";
import { TypeGame } from "../../../src/core/config/types/TypeGame.ts";
import { TypeProperty } from "../../../src/core/config/types/TypeProperty.ts";
import { simpleInfoOf } from "../character/people.ts";
import { propOf } from "../character/record.ts";
import type { PlainFields } from "../fields.ts";
import { startHooks } from "../fights.ts";
import { asDrops, ledger } from "../ledger.ts";
import { type GameFixtures, type HandlerContext, registerHandler } from "../registry.ts";
import { provide, registerPassRecords } from "../services.ts";
import { tableRows } from "../tableRows.ts";

// The material copies of the stand-in (family Mat), kept per character in its world store:
// per kind the last passed copy and the sweeps left and bought today. A kind's copies are the
// otherChapter rows of types 201..204, in id order. A first fight (TypeGame.MATERIAL, parameter
// the copy id) is allowed on the kind's next copy once the player's level reaches its openLv;
// a won one passes the copy, pays its firstDrop once and keeps the fight's report for the
// copy's pass records. A sweep of a passed copy spends the sweeps left, then buys the rest at
// the dataSetting 216201 prices (diamonds, one price per purchase of the day), and pays the
// copy's dropShow once per sweep. Fixture fixtures/material/material.json (`material` of the
// game fixture replaces it): `freeSweeps` a day, `passed` the last passed copy per kind by
// character, `records` pass records of fixture players by copy.

export const MatRefuse = {
  NOT_MATERIAL_COPY: 16200,
  NOT_PASSED: 16201,
  BAD_COUNT: 16202,
  NO_SWEEPS: 16203,
  NO_DIAMONDS: 16204,
  NOT_NEXT: 16205,
  LEVEL_TOO_LOW: 16206,
} as const;

const TYPES = [201, 202, 203, 204];
const PRICE_SETTING = 216201;
const DAY_MS = 86_400_000;
/** A sweep request asks at most this many at once. */
const MAX_COUNT = 10;

export interface MaterialFixture {
  freeSweeps: number;
  passed: Record<string, number[]>;
  /** Pass records of other players by copy id: `ProtoPassRecordInfo` fields. */
  records: Record<string, PlainFields[]>;
}

interface CopyRow {
  id: number;
  type: number;
  step: number;
  nextId: number;
  openLv: number;
  firstDrop: string;
  dropShow: string;
}

const COPIES = new Map<number, CopyRow>(
  tableRows("otherChapter")
    .filter((r) => TYPES.includes(Number(r.type)))
    .map((r) => [
      Number(r.id),
      {
        id: Number(r.id),
        type: Number(r.type),
        step: Number(r.step),
        nextId: Number(r.nextId),
        openLv: Number(r.openLv),
        firstDrop: String(r.firstDrop ?? ""),
        dropShow: String(r.dropShow ?? ""),
      },
    ]),
);

const PRICES: number[] = String(tableRows("dataSetting").find((r) => Number(r.id) === PRICE_SETTING)?.value ?? "")
  .split(",")
  .map(Number)
  .filter((n) => n > 0);

function check(f: MaterialFixture, where: string): MaterialFixture {
  if (!(f.freeSweeps >= 0)) throw new Error(`${where}: freeSweeps must be 0 or more`);
  for (const [who, list] of Object.entries(f.passed ?? {}))
    list.forEach((id, i) => {
      if (id !== 0 && COPIES.get(id)?.type !== TYPES[i])
        throw new Error(`${where}: ${who} kind ${i} passed ${id}, not a copy of type ${TYPES[i]}`);
    });
  for (const id of Object.keys(f.records ?? {}))
    if (!COPIES.has(Number(id))) throw new Error(`${where}: records of ${id}, which is no material copy`);
  return f;
}

const BASE = check(
  JSON.parse(readFileSync(new URL("../fixtures/material/material.json", import.meta.url), "utf8")) as MaterialFixture,
  "material.json",
);

const checked = new WeakMap<object, MaterialFixture>();
function fixtureOf(fixtures: GameFixtures): MaterialFixture {
  const over = fixtures.material as MaterialFixture | undefined;
  if (!over) return BASE;
  let f = checked.get(over);
  if (!f) checked.set(over, (f = check(over, "game fixture material")));
  return f;
}

interface Kind {
  cur: number;
  buy: number;
  left: number;
}

/** What one character passed, with the report of the winning fight, by copy id. */
export interface Pass {
  at: number;
  reportId: string;
}

interface MatState {
  kinds: Kind[];
  day: number;
  passes: Map<number, Pass>;
}

const today = () => Math.floor(Date.now() / DAY_MS);

function stateOf(ctx: HandlerContext): MatState {
  let s = ctx.conn.state.get("material") as MatState | undefined;
  const f = fixtureOf(ctx.fixtures);
  if (!s) {
    const passed = f.passed?.[ctx.conn.charId] ?? [];
    s = {
      kinds: TYPES.map((_, i) => ({ cur: passed[i] ?? 0, buy: 0, left: f.freeSweeps })),
      day: today(),
      passes: new Map(),
    };
    ctx.conn.state.set("material", s);
  }
  // A new day gives the free sweeps again and the purchases start over.
  if (s.day !== today()) {
    s.day = today();
    for (const k of s.kinds) Object.assign(k, { buy: 0, left: f.freeSweeps });
  }
  return s;
}

/** The passes a character has made, read without seeding its world. */
export function materialPasses(store: Map<string, unknown>): ReadonlyMap<number, Pass> {
  return (store.get("material") as MatState | undefined)?.passes ?? new Map();
}

const infoOf = (s: MatState) => s.kinds.map((k) => ({ CurCopyId: k.cur, BuyCount: k.buy, LeftCount: k.left }));

registerHandler("C2G_Mat_Copy_Info", (_msg, ctx) => ctx.make("G2C_Mat_Copy_Info", { List: infoOf(stateOf(ctx)) }));

/** The copy a kind fights next: the first one, or the one after the last passed; none once all are passed. */
function nextCopy(k: Kind, type: number): number {
  if (k.cur === 0) return 200000 + 1000 * (type - 200) + 1;
  const row = COPIES.get(k.cur);
  return row && row.nextId !== -1 ? row.nextId : 0;
}

registerHandler("C2G_Mat_QuickPass", (msg, ctx) => {
  const copyId: number = msg.CopyId;
  const count: number = msg.Count;
  const row = COPIES.get(copyId);
  if (!row) return ctx.refuse(MatRefuse.NOT_MATERIAL_COPY, String(copyId));
  if (!Number.isInteger(count) || count < 1 || count > MAX_COUNT) return ctx.refuse(MatRefuse.BAD_COUNT, String(count));
  const s = stateOf(ctx);
  const k = s.kinds[TYPES.indexOf(row.type)]!;
  if (k.cur === 0 || copyId > k.cur) return ctx.refuse(MatRefuse.NOT_PASSED, String(copyId));
  const buying = Math.max(0, count - k.left);
  if (k.buy + buying > PRICES.length) return ctx.refuse(MatRefuse.NO_SWEEPS, String(PRICES.length - k.buy));
  let price = 0;
  for (let i = 0; i < buying; i++) price += PRICES[k.buy + i]!;
  const drops = Array.from({ length: count }, () => row.dropShow).join(";");
  const paid = ledger(ctx)
    .change()
    .take(price > 0 ? `${TypeProperty.UnbindedGold}_${price}` : "")
    .give(drops)
    .commit();
  if (!paid.ok) return ctx.refuse(MatRefuse.NO_DIAMONDS, String(price));
  k.left -= count - buying;
  k.buy += buying;
  ctx.log(`material sweep ${copyId} x${count}: ${buying} bought for ${price}`);
  return ctx.make("G2C_Mat_QuickPass", { CopyId: copyId, Items: asDrops(paid.given) });
});

startHooks.set(TypeGame.MATERIAL, (ctx, start) => {
  if (start.resuming) return undefined;
  const copyId = Number(start.param);
  const row = COPIES.get(copyId);
  if (!row) return { refuse: MatRefuse.NOT_MATERIAL_COPY, refuseParam: start.param };
  const s = stateOf(ctx);
  const k = s.kinds[TYPES.indexOf(row.type)]!;
  if (nextCopy(k, row.type) !== copyId) return { refuse: MatRefuse.NOT_NEXT, refuseParam: String(copyId) };
  if (propOf(ctx, TypeProperty.Level) < row.openLv)
    return { refuse: MatRefuse.LEVEL_TOO_LOW, refuseParam: String(row.openLv) };
  if (start.outcome !== "win") return { param: "0" };
  k.cur = copyId;
  const reportId = `report-win-1-mat-${copyId}-${ctx.conn.charId}`;
  s.passes.set(copyId, { at: Date.now(), reportId });
  const paid = ledger(ctx).change().give(row.firstDrop).commit();
  return { param: String(copyId), reportId, drops: paid.ok ? asDrops(paid.given) : [] };
});

// A material copy's pass records: the fixture's players, then every character that passed it,
// first passer first.
for (const type of TYPES)
  registerPassRecords(type, (ctx, copyId) => {
    const f = fixtureOf(ctx.fixtures);
    const own = passersOf(ctx, copyId).map(({ charId, pass }) => ({
      PlayerSimpleInfo: simpleInfoOf(ctx, charId),
      Sign: 0,
      ReportId: pass.reportId,
    }));
    return [...own, ...structuredClone(f.records?.[String(copyId)] ?? [])];
  });

/** The characters that passed a copy, earliest first. */
export function passersOf(ctx: HandlerContext, copyId: number): { charId: string; pass: Pass }[] {
  const out: { charId: string; pass: Pass }[] = [];
  for (const charId of Object.keys(ctx.fixtures.players)) {
    const store = charId === ctx.conn.charId ? ctx.conn.state : ctx.storeOf(charId);
    const pass = materialPasses(store).get(copyId);
    if (pass) out.push({ charId, pass });
  }
  return out.sort((a, b) => a.pass.at - b.pass.at || (a.charId < b.charId ? -1 : 1));
}

provide("copyPassers", (ctx, copyId) =>
  passersOf(ctx, copyId).map(({ charId, pass }) => ({ charId, at: pass.at, reportId: pass.reportId })),
);
