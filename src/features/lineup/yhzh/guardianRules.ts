import { parseSkillEntries } from "./ModelYhzh.ts";
import { YhzhTaskState } from "./YhzhTaskVO.ts";

// What the guardian screen works out from the model, apart from the drawing.

/** Data settings of the guardian screen. */
export const GuardSetting = {
  SKILL1: 209003,
  SKILL1_GUARD: 209004,
  SKILL2: 209005,
  SKILL2_GUARD: 209006,
  /** "<handbook star for the slot>;<hero star to guard>". */
  SLOT: 209007,
} as const;

/** Horizontal spacing of the level nodes. */
export const ITEM_WIDTH = 248;

/**
 * The share of the level strip's bar: one step per level from level 1 to the last, the
 * current step filled by the tasks done (state 2) of all its tasks; 0 to 1.
 */
export function guardProgress(lastLv: number, level: number, tasks: readonly { state: number }[]): number {
  const m = lastLv - 1;
  if (!(m > 0)) return level > 0 ? 1 : 0;
  let p = level > 0 ? level - 1 : 0;
  if (tasks.length > 0) p += tasks.filter((t) => t.state === YhzhTaskState.CLAIMED).length / tasks.length;
  return Math.min(m, Math.max(0, p)) / m;
}

/** The index of the strip's node for the current level: the last record whose level is not above it. */
export function nodeIndex(levels: readonly number[], level: number): number {
  let u = 0;
  levels.forEach((lv, h) => {
    if (lv <= level) u = h;
  });
  return u;
}

/** Where the strip scrolls to show the current node. */
export function stripScroll(u: number, count: number, viewWidth: number, itemWidth = ITEM_WIDTH): number {
  const groupWidth = (count - 1) * itemWidth + itemWidth / 2;
  return Math.max(0, Math.min(Math.max(0, u * itemWidth), groupWidth - viewWidth));
}

/**
 * The skill entry a guardian level unlocks or raises: the entry of the first list, else of the
 * second, whose need level equals the level; the empty text when neither has one.
 */
export function skillLockInfoByLv(lists: readonly string[], level: number): string {
  for (const list of lists) {
    const e = parseSkillEntries(list).find((x) => x.needLv === level);
    if (e) return `${e.skillId}_${e.skillLv}_${e.needLv}`;
  }
  return "";
}

/** The two numbers of the slot setting: handbook star that shows the slot, hero star that may guard. */
export function slotStars(value: string): { show: number; dress: number } {
  const [a, b] = String(value ?? "")
    .split(";")
    .map((v) => Number.parseInt(v, 10));
  return { show: Number.isFinite(a) ? a! : 0, dress: Number.isFinite(b) ? b! : 0 };
}

/** How the guardian slot shows. */
export interface SlotState {
  visible: boolean;
  locked: boolean;
}

export function guardSlot(handbookStar: number, maxHeroStar: number, dressed: boolean, setting: string): SlotState {
  const { show, dress } = slotStars(setting);
  const visible = handbookStar >= show;
  return { visible, locked: visible && !dressed && maxHeroStar < dress };
}
