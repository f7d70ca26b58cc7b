import { forgeOnce } from "../../../src/features/equipment/forge/suitForgeRules.ts";
import { ledger } from "../ledger.ts";
import { type HandlerContext, registerHandler } from "../registry.ts";
import { tableRows } from "../tableRows.ts";

// The suit forge of a worn base piece: the cost of data setting 2010004 leaves the bag (its
// change pushed first); a first forge draws one suit type's first step, later ones climb the
// effect's chain. The effects live per character, by hero and position.

export const ForgeRefuse = { NO_SUCH_PIECE: 10143, TOP: 10144, NOT_ENOUGH: 10145 } as const;

const EQUIPS = new Map(tableRows("equip").map((r) => [Number(r.id), r]));
const FORGE = tableRows("equipForge") as {
  id: number;
  forgeStep: number;
  pos: number;
  type: number;
  nextID: number;
}[];
const COST = String(tableRows("dataSetting").find((r) => Number(r.id) === 2010004)?.value ?? "");
const BASE_KIND = 110;

function effects(ctx: HandlerContext): Map<string, number> {
  let m = ctx.conn.state.get("equipForge") as Map<string, number> | undefined;
  if (!m) {
    m = new Map();
    ctx.conn.state.set("equipForge", m);
  }
  return m;
}

/** The base position of an equipment id, or 0 for an id that is not a base piece. */
export function basePos(cfgId: number): number {
  const row = EQUIPS.get(cfgId);
  return row && Number(row.type) === BASE_KIND ? Number(row.pos) : 0;
}

/** The forge effect a hero's piece at a position carries (0 before its first forge). */
export function forgeEffectOf(ctx: HandlerContext, petUid: string, pos: number): number {
  return effects(ctx).get(`${petUid}:${pos}`) ?? 0;
}

export function setForgeEffect(ctx: HandlerContext, petUid: string, pos: number, id: number): void {
  effects(ctx).set(`${petUid}:${pos}`, id);
}

registerHandler("C2G_Equip_ForgeInfo", (m, ctx) => {
  const pos = basePos(Number(m.CfgId));
  if (!pos) return ctx.refuse(ForgeRefuse.NO_SUCH_PIECE, String(m.CfgId));
  const uid = String(m.PetUid);
  return ctx.make("G2C_Equip_ForgeInfo", { PetUid: uid, CfgId: m.CfgId, ForgeCfgId: forgeEffectOf(ctx, uid, pos) });
});

registerHandler("C2G_Equip_Forge", (m, ctx) => {
  const pos = basePos(Number(m.CfgId));
  if (!pos) return ctx.refuse(ForgeRefuse.NO_SUCH_PIECE, String(m.CfgId));
  const uid = String(m.PetUid);
  const old = forgeEffectOf(ctx, uid, pos);
  const next = forgeOnce(FORGE, old, pos, (n) => Math.floor(Math.random() * n));
  if (!next) return ctx.refuse(ForgeRefuse.TOP);
  if (!COST || !ledger(ctx).pay(COST)) return ctx.refuse(ForgeRefuse.NOT_ENOUGH);
  setForgeEffect(ctx, uid, pos, Number(next.id));
  return ctx.make("G2C_Equip_Forge", { PetUid: uid, CfgId: m.CfgId, OldForgeCfgId: old, ForgeCfgId: Number(next.id) });
});
