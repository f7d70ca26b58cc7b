import { readFileSync } from "node:fs";
import { ProtoBagItem } from "../../../src/protocol/bag/messages.ts";
import { seedBag } from "../character/bag.ts";
import { fromPlain, type PlainFields } from "../fields.ts";
import { ledger } from "../ledger.ts";
import { type HandlerContext, registerHandler } from "../registry.ts";
import { tableRows } from "../tableRows.ts";
import { setForgeEffect } from "./equipForge.ts";

// The recast of a worn piece's forge effect: the cost of data setting 2010003 leaves the bag
// (its change pushed first), and a new effect of the chosen suit type is drawn for the piece's
// position and kept as its forge effect.

export const RecastRefuse = { NO_SUCH_PIECE: 10140, NO_SUCH_TYPE: 10141, NOT_ENOUGH: 10142 } as const;

/** Character id → the recast stones its bag starts with. */
export interface RecastFixture {
  bag: Record<string, PlainFields[]>;
}

function loadFixture(): RecastFixture {
  const url = new URL("../fixtures/equipRecast/equipRecast.json", import.meta.url);
  const raw = JSON.parse(readFileSync(url, "utf8")) as RecastFixture;
  for (const [charId, items] of Object.entries(raw.bag))
    items.forEach((it, i) => {
      fromPlain(ProtoBagItem, it, `equipRecast.json: bag.${charId}[${i}]`);
    });
  return raw;
}

export const RECAST: RecastFixture = loadFixture();

seedBag(
  (ctx: HandlerContext) =>
    ((ctx.fixtures.equipRecast as RecastFixture | undefined) ?? RECAST).bag[ctx.conn.charId] ?? [],
);

const EQUIPS = new Map(tableRows("equip").map((r) => [Number(r.id), r]));
const FORGE = tableRows("equipForge");
const COST = String(tableRows("dataSetting").find((r) => Number(r.id) === 2010003)?.value ?? "");

/** The effects a recast of a suit type draws from at a position. */
export function recastPool(type: number, pos: number): number[] {
  return FORGE.filter((r) => Number(r.type) === type && Number(r.pos) === pos).map((r) => Number(r.id));
}

registerHandler("C2G_Equip_Recast", (m, ctx) => {
  const row = EQUIPS.get(Number(m.CfgId));
  if (!row) return ctx.refuse(RecastRefuse.NO_SUCH_PIECE, String(m.CfgId));
  const pool = recastPool(Number(m.Type), Number(row.pos));
  if (pool.length === 0) return ctx.refuse(RecastRefuse.NO_SUCH_TYPE, String(m.Type));
  if (!COST || !ledger(ctx).pay(COST)) return ctx.refuse(RecastRefuse.NOT_ENOUGH);
  const drawn = pool[Math.floor(Math.random() * pool.length)]!;
  // The drawn effect is the piece's forge effect from now on: a later forge climbs from it.
  setForgeEffect(ctx, String(m.PetUid), Number(row.pos), drawn);
  return ctx.make("G2C_Equip_Recast", { PetUid: m.PetUid, CfgId: m.CfgId, ForgeCfgId: drawn });
});
