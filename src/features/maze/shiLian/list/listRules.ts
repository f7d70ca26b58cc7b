import { Language } from "../../../../core/config/lang/Language.ts";
import { Templates } from "../../../../core/config/Templates.ts";
import { Map as T } from "../../../../core/config/templates/index.ts";
import { ResPath } from "../../../../ui/utils/ResPath.ts";

/** The lock tip has three lines; conditions past the third are not shown. */
export const LOCK_LINES = 3;

/** The conditions of an unlock text, at most three, each "<kind>_<value>". */
export function lockConditions(text: unknown): string[] {
  const s = String(text ?? "").trim();
  if (!s) return [];
  return s
    .split(";")
    .map((c) => c.trim())
    .filter((c) => c !== "")
    .slice(0, LOCK_LINES);
}

/** One unlock condition as the player reads it; a kind it does not know, or a row it lacks, gives "". */
export function lockLine(condition: string): string {
  const [kind, value = ""] = condition.split("_");
  switch (Number(kind)) {
    case 1: {
      const row = Templates.getTemplateById(T.SJMZCHAPTER, value);
      return row ? `${Language.C_SJMZ}${row.chapterName}${Language.C_TG1}` : "";
    }
    case 2: {
      const row = Templates.getTemplateById(T.MAINCHAPTERNEW, value);
      return row ? Language.getExpression(Language.E_TGZXGK1, `${row.cityNum}-${row.chapterNum}`) : "";
    }
    case 3:
      return value ? Language.getExpression(Language.E_TGFDQL1, value) : "";
    default:
      return "";
  }
}

/** How a board row shows its place: a badge alone for the first three, badge and number after, a note unranked. */
export interface RankBadge {
  badge: boolean;
  number: string;
  icon: string;
  noRank: boolean;
  strip: string;
}

export function rankBadge(place: number): RankBadge {
  const ranked = place > 0;
  return {
    badge: ranked,
    number: place > 3 ? String(place) : "",
    icon: ResPath.getRankingIconKey(place),
    noRank: !ranked,
    strip: ResPath.getRankingbg(place),
  };
}
