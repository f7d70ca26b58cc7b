import { Templates } from "../../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../../core/config/templates/index.ts";
import { GameModels } from "../../../player/GameModels.ts";

/** One recommended line-up of the table, as the popup shows it. */
export interface TeamRecommendRow {
  id: number;
  name: string;
  /** Hero template ids. */
  heroes: number[];
  des: string;
  reward: string;
}

/** The table's rows in id order; a row without heroes is left out. */
export function teamRecommendRows(): TeamRecommendRow[] {
  const rows = (Templates.getList(T.TEAMRECOMMEND) as RowOf<"teamRecommend">[] | null) ?? [];
  return rows
    .map((r) => ({
      id: Number(r.id),
      name: String(r.name ?? ""),
      heroes: String(r.heroes ?? "")
        .split(";")
        .map(Number)
        .filter((n) => n > 0),
      des: String(r.des ?? ""),
      reward: String(r.reward ?? ""),
    }))
    .filter((r) => r.heroes.length > 0)
    .sort((a, b) => a.id - b.id);
}

/** Heroes of the line-up the player has collected (a handbook entry with a star), and how many it needs. */
export function teamProgress(row: TeamRecommendRow): { have: number; need: number } {
  const book = GameModels.handBook;
  const have = row.heroes.filter((h) => book?.getActiviteGeneralBuyId(h) ?? false).length;
  return { have, need: row.heroes.length };
}

/** Whether the reward was taken. */
export function isTeamClaimed(row: TeamRecommendRow): boolean {
  return GameModels.pet?.teamRecommendRewardList.includes(row.id) ?? false;
}

/** A complete line-up whose reward is still to take. */
export function canClaimTeam(row: TeamRecommendRow): boolean {
  const p = teamProgress(row);
  return p.have >= p.need && !isTeamClaimed(row);
}

/** What a recommended hero's role is, by the `positioning` of its template. */
const ROLES: Readonly<Record<number, string>> = { 1: "前排承伤", 2: "爆发输出", 3: "辅助治疗", 4: "控制干扰" };

export function roleText(positioning: number): string {
  return ROLES[positioning] ?? "";
}
