import { Language } from "../../../../core/config/lang/Language.ts";
import { rewardEntries } from "../../miZhen/popups/MiZhenBoxAwdAlert.ts";
import type { ShiLianBuffEntry, ShiLianChapterVO, ShiLianRewardEntry } from "../ShiLianChapterVO.ts";

/** The distance between two reward marks on the bar. */
export const REWARD_STEP = 120;

/** One group of the buff screen: the buffs of one type, in the chapter's order. */
export interface ShiLianBuffGroup {
  type: number;
  arr: ShiLianBuffEntry[];
}

/** The chapter's buffs by type, the groups in rising order of type. */
export function buffGroups(buffs: readonly ShiLianBuffEntry[]): ShiLianBuffGroup[] {
  const byType = new Map<number, ShiLianBuffEntry[]>();
  for (const b of buffs) {
    const arr = byType.get(b.type);
    if (arr) arr.push(b);
    else byType.set(b.type, [b]);
  }
  return [...byType.entries()].sort((a, b) => a[0] - b[0]).map(([type, arr]) => ({ type, arr }));
}

/** A group's title by its type; a type the trial does not know has none. */
export function groupTitle(type: number): string {
  if (type === 1) return Language.C_TJSL;
  if (type === 2) return Language.C_PTSL;
  if (type === 3) return Language.C_KNSL;
  return "";
}

/** The ticked buffs in the chapter's order. */
export function selectedBuffs(buffs: readonly ShiLianBuffEntry[], ticked: readonly number[]): ShiLianBuffEntry[] {
  const set = new Set(ticked);
  return buffs.filter((b) => set.has(b.id));
}

/** The run's sent buffs in the sent order; an id the chapter lacks is left out. */
export function sentBuffs(
  chapter: Pick<ShiLianChapterVO, "getBuffTempById">,
  sent: readonly number[],
  onUnknown: (id: number) => void = () => {},
): ShiLianBuffEntry[] {
  const out: ShiLianBuffEntry[] = [];
  for (const id of sent) {
    const b = chapter.getBuffTempById(id);
    if (b) out.push(b);
    else onUnknown(id);
  }
  return out;
}

/** One mark of the bar: where it stands and how it is marked. */
export interface RewardMark {
  entry: ShiLianRewardEntry;
  x: number;
  hasGet: boolean;
  select: boolean;
}

/** The reward bar drawn from the marks, the best level and the ticked level. */
export interface RewardBar {
  backWidth: number;
  progressWidth: number;
  /** The best level's share of the bar, 0 to 1. */
  progress: number;
  /** The width of the ticked level's bar over the best one. */
  selectWidth: number;
  marks: RewardMark[];
  /** Where the bar scrolls to. */
  scrollH: number;
}

/**
 * The bar's parts for `rewards` (rising score), the chapter's best level and the ticked
 * level; `viewWidth` is the bar's window. A chapter without marks gets an empty bar.
 */
export function rewardBar(
  rewards: readonly ShiLianRewardEntry[],
  maxScore: number,
  selected: number,
  hasSelection: boolean,
  viewWidth: number,
  w = REWARD_STEP,
): RewardBar {
  const n = rewards.length;
  const top = n > 0 ? rewards[n - 1]!.score : 0;
  const progressWidth = n * w;
  const share = (v: number) => (top > 0 && v > 0 ? Math.min(v / top, 1) : 0);
  const marks = rewards.map((entry, a) => {
    const hasGet = entry.score <= maxScore;
    return { entry, x: a * w + 0.5 * w, hasGet, select: !hasGet && entry.score <= selected };
  });
  const shown = selected > 0 ? selected : maxScore;
  let r = 0;
  rewards.forEach((e, a) => {
    if (e.score <= shown) r = a;
  });
  const end = n * w + 0.5 * w - viewWidth;
  return {
    backWidth: n * w + 0.5 * w,
    progressWidth,
    progress: share(maxScore),
    selectWidth: hasSelection ? share(selected) * progressWidth : 0,
    marks,
    scrollH: Math.max(0, Math.min((r - 1) * w, end)),
  };
}

/** The rewards of the marks reached by a new best level: old < score ≤ new, in mark order. */
export function newlyReached(rewards: readonly ShiLianRewardEntry[], oldScore: number, newScore: number): string[] {
  return rewards.filter((e) => e.score > oldScore && e.score <= newScore).flatMap((e) => rewardEntries(e.reward));
}
