import type { CopyVO } from "../copy/CopyVO.ts";
import type { FirstPasser } from "../copy/ModelCopy.ts";
import type { ModelGameMaterial } from "./ModelGameMaterial.ts";
import { passedCopyId, sweepPrice } from "./materialScreens.ts";

/** One row of a kind's step popup. */
export interface MaterialRow {
  copy: CopyVO;
  /** The kind's index 0 to 3. */
  index: number;
}

/** What a row offers: a sweep (free or at a price, or none left), the first fight, a later step, a lock. */
export type RowAction =
  | { kind: "sweep"; price: number; soldOut: boolean }
  | { kind: "challenge" }
  | { kind: "later" }
  | { kind: "locked"; level: number };

/** The action of a copy's row for a player of `level`. */
export function rowAction(m: ModelGameMaterial, row: MaterialRow, level: number): RowAction {
  const { copy, index } = row;
  if (!m.isFirstFight(copy, index + 1)) {
    if (m.leftCount(index) > 0) return { kind: "sweep", price: 0, soldOut: false };
    const price = sweepPrice(m, index);
    return { kind: "sweep", price, soldOut: price <= 0 };
  }
  if (copy.openLevel > level) return { kind: "locked", level: copy.openLevel };
  const passed = passedCopyId(m, index);
  const next = passed === 0 ? m.getCopyList(copy.type)[0]?.id : passed + 1;
  return copy.id === next ? { kind: "challenge" } : { kind: "later" };
}

/** The first-passer line of a copy: its step, the passer's name and level, or the invitation. */
export function firstPassLine(step: number, who: FirstPasser | null) {
  return who
    ? { rank: 1, num: "", name: `首通：${who.PlayerName}`, count: `Lv.${who.Level}` }
    : { rank: 0, num: String(step), name: "暂无首通", count: "" };
}
