import { ResPath } from "../../../ui/utils/ResPath.ts";

/** The badge of a peak-ladder segment's grade; none below the first grade. */
export function ladderRankBg(step: number): string | null {
  return step > 0 ? ResPath.getLadderRankBg(step) : null;
}
