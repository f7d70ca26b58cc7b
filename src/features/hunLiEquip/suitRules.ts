import { Language } from "../../core/config/lang/Language.ts";
import { Templates } from "../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../core/config/templates/index.ts";
import { TypeColor } from "../../core/config/types/TypeColor.ts";
import { htmlUtil } from "../../ui/utils/htmlUtil.ts";
import { SUIT_EFFECT_GOLD, SUIT_EFFECT_RED } from "./hunLiIds.ts";

// The suit lines of a hero's soul-force screen, the effect its four-piece lines play, and when
// a suit refresh opens the suit-unlock popup.

export type SuitRow = RowOf<"hunLiEquipSuit">;

/** Four-piece suit effects by quality. */
const SUIT_EFFECTS: Record<number, number> = { 5: SUIT_EFFECT_GOLD, 6: SUIT_EFFECT_RED };

/** The suit rows of the ids (unknown ids left out), quality high to low, then type, then piece count. */
export function sortedSuitRows(ids: readonly number[]): SuitRow[] {
  const rows: SuitRow[] = [];
  for (const id of ids) {
    const r = Templates.getTemplateById(T.HUNLIEQUIPSUIT, id);
    if (r) rows.push(r);
  }
  return rows.sort((a, b) => b.quality - a.quality || a.type - b.type || a.groupCount - b.groupCount);
}

/** The rich text of the suit lines: each row's name with its piece count, then its attributes. */
export function suitText(rows: readonly SuitRow[]): string {
  const lines: string[] = [];
  for (const r of rows) {
    lines.push(`${r.name}${Language.getExpression(Language.E_1JXG, r.groupCount)}`);
    const atts = String(r.properties ?? "")
      .split(";")
      .filter(Boolean)
      .map((e) => `    ${htmlUtil.getAttributeFormat(e, true, false, TypeColor.GREEN2)}`);
    lines.push(atts.join(""));
  }
  return lines.join("\n");
}

/** The effect of the four-piece lines: the lowest quality among them picks it; none without one. */
export function suitEffectId(rows: readonly SuitRow[]): number {
  const four = rows.filter((r) => r.groupCount === 4);
  const last = four[four.length - 1];
  return last ? (SUIT_EFFECTS[last.quality] ?? 0) : 0;
}

const qualitySum = (ids: readonly number[]) =>
  ids.reduce((a, id) => a + (Number(Templates.getTemplateById(T.HUNLIEQUIPSUIT, id)?.quality) || 0), 0);

/** Whether a suit refresh from `before` to `after` improved the suits: more lines, or as many of higher quality. */
export function suitsImproved(before: readonly number[], after: readonly number[]): boolean {
  if (after.length !== before.length) return after.length > before.length;
  return qualitySum(after) > qualitySum(before);
}
