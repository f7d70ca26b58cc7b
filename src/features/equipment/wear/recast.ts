import { Templates } from "../../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../../core/config/templates/index.ts";
import { TypeEquip } from "../../../core/config/types/TypeEquip.ts";
import type { MessageOf } from "../../../core/net/Message.ts";
import { type AnyMessageClass, MessagePool } from "../../../core/net/Message.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { routeIdOf } from "../../../player/ModelBase.ts";
import { C2G_Equip_Recast, type G2C_Equip_Recast } from "../../../protocol/equipment/recast.ts";
import { requestOrRefused } from "../../../ui/alerts/PendingRequest.ts";
import { htmlUtil } from "../../../ui/utils/htmlUtil.ts";

// The rules of a forge-effect recast: the suit types, the effects each offers a position, the
// cost, and the one request.

export type ForgeRow = RowOf<"equipForge">;

/** The suit types a recast draws from, in the order of their pictures. */
export const SUIT_TYPES = [1, 2, 3, 4] as const;

/** Data setting of the recast cost: an item id and a count joined by "_". */
export const RECAST_COST_SETTING = 2010003;

/** The forge effects of a suit type for a position, by step. */
export function forgeEffects(type: number, pos: number): ForgeRow[] {
  return Templates.getList(T.EQUIPFORGE)
    .filter((r) => Number(r.type) === type && Number(r.pos) === pos)
    .sort((a, b) => Number(a.forgeStep) - Number(b.forgeStep));
}

/** One effect as a line: its name by type and step, then its attributes. */
export function forgeLine(row: ForgeRow): string {
  const name = TypeEquip.getEquipForgeName(Number(row.type), Number(row.forgeStep));
  const atts = String(row.properties ?? "")
    .split(";")
    .filter((e) => e.includes("_"))
    .map((e) => htmlUtil.getAttributeFormat(e, true, false))
    .join(" ");
  return `${name}：${atts}`;
}

/** The suit descriptions of a type (its effects share them), one per line. */
export function suitDescriptions(type: number, pos: number): string[] {
  const row = forgeEffects(type, pos)[0];
  return String(row?.forgeAdd ?? "")
    .split("；")
    .filter(Boolean);
}

/** A cost data setting as "<item id>_<count>"; empty when the setting is missing or bad. */
export function settingCost(id: number): string {
  const row = Templates.getTemplateById(T.DATASETTING, id) as { value?: unknown } | null;
  const v = String(row?.value ?? "");
  return /^\d+_\d+$/.test(v) ? v : "";
}

/** The recast cost as "<item id>_<count>"; empty when the data setting is missing or bad. */
export function recastCost(): string {
  return settingCost(RECAST_COST_SETTING);
}

/**
 * Sends one request about a worn piece's forge effect: `fill` sets its fields, `onAnswer` gets
 * the answer; a refusal shows the server's tip and runs `onRefused`.
 */
export function requestPieceEffect<C extends AnyMessageClass, A>(
  cls: C,
  fill: (msg: InstanceType<C> & Record<string, unknown>) => void,
  onAnswer: (a: A) => void,
  onRefused: () => void,
): void {
  const msg = MessagePool.from(cls) as InstanceType<C> & Record<string, unknown>;
  fill(msg);
  requestOrRefused(
    routeIdOf(cls),
    msg,
    Handler.create(null, (a: A) => onAnswer(a)),
    onRefused,
  );
}

/** Told of every effect a recast drew: (hero uid, equipment id, the new effect's row). */
export const recastDrawn = new Set<(petUid: string, cfgId: number, row: ForgeRow | null) => void>();

/**
 * Sends one recast of a worn piece's forge effect. `onAnswer` gets the new effect's row (or
 * null for an id the table lacks); a refusal shows the server's tip and runs `onRefused`.
 */
export function requestRecast(
  petUid: string,
  cfgId: number,
  type: number,
  onAnswer: (row: ForgeRow | null) => void,
  onRefused: () => void,
): void {
  requestPieceEffect(
    C2G_Equip_Recast,
    (msg) => {
      msg.PetUid = petUid;
      msg.CfgId = cfgId;
      msg.Type = type;
    },
    (a: MessageOf<typeof G2C_Equip_Recast>) => {
      const row = Templates.getTemplateById(T.EQUIPFORGE, a.ForgeCfgId);
      for (const fn of [...recastDrawn]) fn(petUid, cfgId, row);
      onAnswer(row);
    },
    onRefused,
  );
}
