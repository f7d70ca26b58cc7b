import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { logger } from "../../../platform/engine/logger.ts";

/** The points on the casting ring: one lights per stage reached. */
export const CAST_POINTS = 5;

/** What the soul-casting screen shows of a stage. */
export interface CastStage {
  stage: number;
  /** No cast goes further. */
  top: boolean;
  curLv: string;
  nextLv: string;
  /** The success rate of the next cast, "60%". */
  rate: string;
  /** The currency the next cast costs and how much (0 and 0 at the top). */
  costId: number;
  cost: number;
  /** Attribute rows: the value now ("HP_400") and after the next cast ("HP_900", empty at the top). */
  rows: [string, string][];
}

const warned = new Set<number>();

/** "KEY_v;KEY_w" → key → value, in the text's order. */
function attMap(text: string): Map<string, number> {
  const out = new Map<string, number>();
  for (const e of text.split(";").filter(Boolean)) {
    const [k = "", v = ""] = e.split("_");
    if (k) out.set(k, Number(v) || 0);
  }
  return out;
}

/**
 * The stage as the screen shows it, from the casting table. A stage the table lacks is logged
 * once and shown as the top, so nothing is offered that the table cannot price.
 */
export function castStageOf(stage: number): CastStage {
  const s = Math.max(0, Math.trunc(stage) || 0);
  const row = Templates.getTemplateById(T.FABAOZHONGZHU, s);
  if (!row && !warned.has(s)) {
    warned.add(s);
    logger.warn(`soul casting: stage ${s} has no fabaoZhongZhu row; shown as the top`);
  }
  const next = Templates.getTemplateById(T.FABAOZHONGZHU, s + 1);
  const [costId = 0, cost = 0] = String(row?.cost ?? "")
    .split("_")
    .map((x) => Number(x) || 0);
  const top = !row || !next || !(cost > 0);
  const now = attMap(String(row?.properties ?? ""));
  const rows: [string, string][] = [];
  if (top) for (const [k, v] of now) rows.push([`${k}_${v}`, ""]);
  else for (const [k, v] of attMap(String(next.properties ?? ""))) rows.push([`${k}_${now.get(k) ?? 0}`, `${k}_${v}`]);
  return {
    stage: s,
    top,
    curLv: `${s}阶`,
    nextLv: top ? "" : `${s + 1}阶`,
    rate: top ? "" : `${Number(row?.rate) || 0}%`,
    costId: top ? 0 : costId,
    cost: top ? 0 : cost,
    rows,
  };
}
