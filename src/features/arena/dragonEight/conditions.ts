import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { TypeUnionName } from "../../../core/config/types/TypeUnionName.ts";

// The dragon-eight condition codes, "<kind>[_<a>[_<b>]]": the star conditions of a step (0 to 4)
// and the opening conditions of a chapter (7, 8). See docs/formats.md.

export const COND_WIN = "0";

/** A hero of a line-up as the tests read it. */
export interface CondHero {
  refId: string | number;
  country: number;
}

const heroName = (id: number) => String(Templates.getTemplateById(T.GENERAL, id)?.name ?? id);
const chapterHeroName = (chapterId: number) => {
  const row = Templates.getTemplateById(T.LSBBCHAPTER, chapterId);
  return row ? heroName(Number(row.heroId)) : String(chapterId);
};

function parts(code: string | number): [number, number, number] | null {
  const p = String(code).trim().split("_").map(Number);
  if (p.length === 0 || p.some((n) => !Number.isInteger(n))) return null;
  return [p[0]!, p[1] ?? 0, p[2] ?? 0];
}

/** The text of one condition code; "" for a code no kind reads. */
export function conditionText(code: string | number): string {
  const p = parts(code);
  if (!p) return "";
  const [kind, a, b] = p;
  switch (kind) {
    case 0:
      return Language.C_LSBB_WIN;
    case 1:
      return Language.getExpression(Language.E_LSBB_MAXHERO, a);
    case 2:
      return Language.getExpression(Language.E_LSBB_COUNTRY, TypeUnionName.getCountryName(a), b);
    case 3:
      return Language.getExpression(Language.E_LSBB_HERO, heroName(a));
    case 4:
      return Language.getExpression(Language.E_LSBB_ROUND, a);
    case 7:
      return Language.getExpression(Language.E_LSBB_STARS, a);
    case 8:
      return Language.getExpression(Language.E_LSBB_CHAPTER, chapterHeroName(a));
    default:
      return "";
  }
}

/**
 * Whether a line-up meets one condition. The win and the rounds are the fight's own: a line-up
 * cannot tell them, so they are never met here.
 */
export function lineupMeets(code: string | number, heroes: readonly CondHero[]): boolean {
  const p = parts(code);
  if (!p) return false;
  const [kind, a, b] = p;
  switch (kind) {
    case 1:
      return heroes.length > 0 && heroes.length <= a;
    case 2:
      return heroes.filter((h) => h.country === a).length >= b;
    case 3:
      return heroes.some((h) => Number(h.refId) === a);
    default:
      return false;
  }
}

/** A step's condition codes from its row: the ";"-separated list, empty parts left out. */
export function stepConditions(text: unknown): string[] {
  return String(text ?? "")
    .split(";")
    .map((c) => c.trim())
    .filter((c) => c !== "");
}
