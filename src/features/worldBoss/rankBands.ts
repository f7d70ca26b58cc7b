import { Templates } from "../../core/config/Templates.ts";
import { Map as Keys } from "../../core/config/templates/index.ts";
import type { RankBand } from "./TianJieRankRewardRenderer.ts";
import { RANK_REWARD_TYPE } from "./tianJieRules.ts";

// The rank bands of the boards whose ranks earn rewards when their period ends: the deep cave's
// two boards and the heavenly-realm war's.

/** The reward table's row type of each board: `target` the band's first rank, `value` its last. */
export const RANK_REWARD_TYPES: Readonly<Record<number, number>> = { 110: 13101, 111: 13102, 130: RANK_REWARD_TYPE };

/** One rank band of a board's rewards. */
export interface RankRewardBand extends RankBand {
  first: number;
  last: number;
}

/** The rank bands of a board, best first, from the reward table. */
export function rankBandsOf(board: number): RankRewardBand[] {
  const type = RANK_REWARD_TYPES[board] ?? 0;
  return Templates.getTemplatesByProperty(Keys.ACTREWARD, "type", type)
    .map((r) => {
      const first = Number(r.target) || 0;
      const last = Number(r.value) || first;
      return {
        first,
        last,
        text: first === last ? `第${first}名` : `第${first}-${last}名`,
        rewards: String(r.rewards),
      };
    })
    .sort((a, b) => a.first - b.first);
}

/** What a rank earns on a board; none outside every band (rank 0 included). */
export function bandOfRank(board: number, rank: number): RankRewardBand | null {
  if (rank <= 0) return null;
  return rankBandsOf(board).find((b) => rank >= b.first && rank <= b.last) ?? null;
}

const CHINESE_PLACES = ["一", "二", "三", "四", "五", "六", "七", "八", "九", "十"];

/** "第一名" for ranks 1 to 10, "第11名" beyond. */
export const rankText = (rank: number): string => `第${CHINESE_PLACES[rank - 1] ?? rank}名`;
