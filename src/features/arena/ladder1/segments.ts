import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import type { SegmentRow } from "../ladder/LadderPlayerVO.ts";

/** The segment rows in `credit` order, lowest first. */
export function segmentRows(): SegmentRow[] {
  return Templates.getList(T.LADDERHIGH)
    .map((r) => ({
      id: Number(r.id),
      name: String(r.name ?? ""),
      step: Number(r.step) || 0,
      credit: Number(r.credit) || 0,
      nextId: Number(r.nextId) || 0,
      reward: String(r.reward ?? ""),
    }))
    .sort((a, b) => a.credit - b.credit);
}

/** The segment a score falls in: the first whose `credit` reaches it, the highest above all of them. */
export function segmentOf(score: number, rows: readonly SegmentRow[] = segmentRows()): SegmentRow | null {
  return rows.find((r) => score <= r.credit) ?? rows.at(-1) ?? null;
}

/** The points still needed to reach the next segment; null in the highest one. */
export function pointsToNext(score: number, row: SegmentRow | null): number | null {
  if (!row || row.nextId <= 0) return null;
  return row.credit - score + 1;
}

/** The score range a segment covers, from just above the one before it. */
export function segmentRange(row: SegmentRow, rows: readonly SegmentRow[] = segmentRows()): [number, number] {
  const i = rows.findIndex((r) => r.id === row.id);
  const low = i > 0 ? rows[i - 1]!.credit + 1 : 0;
  return [low, row.credit];
}

/** A segment reward's claim state as its cell shows it. */
export type ClaimState = "waitGet" | "hasGet" | "willGet";

export interface SegmentReward {
  duanWeiId: number;
  row: SegmentRow | null;
  canGet: boolean;
  got: boolean;
}

export function claimState(r: SegmentReward): ClaimState {
  if (r.got) return "hasGet";
  return r.canGet ? "waitGet" : "willGet";
}

const ORDER: Record<ClaimState, number> = { waitGet: 0, willGet: 1, hasGet: 2 };

/** Claimable first, then those ahead, then the claimed; each by segment. */
export function sortRewards(list: SegmentReward[]): SegmentReward[] {
  return list.sort(
    (a, b) =>
      ORDER[claimState(a)] - ORDER[claimState(b)] ||
      (a.row?.credit ?? 0) - (b.row?.credit ?? 0) ||
      a.duanWeiId - b.duanWeiId,
  );
}
