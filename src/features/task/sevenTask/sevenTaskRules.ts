import { GameModels } from "../../../player/GameModels.ts";
import { qmActivityType } from "../../../protocol/activity/qmActivityType.ts";
import { RedKey } from "../../../ui/redpoint/GameRedState.ts";
import { ModelQmActivity } from "../../activity/ModelQmActivity.ts";
import {
  ActTaskStatus,
  type QmActivityListVO,
  type QmActivityRewardEntryVO,
  type QmActivityTaskEntryVO,
} from "../../activity/QmActivityListVO.ts";

// What the seven-day screen decides, apart from its display: which tab buttons show, what a tab
// or day tap does, the box bar's entries and the rows of a day's category.

/** From this open day on both tab buttons show. */
export const ELITE_TAB_DAY = 7;
/** The first day number of each tab. */
export const FIRST_DAY = [1, 8] as const;
export const TAB_X = { right: 600, left: 479 } as const;

export interface TabLayout {
  /** Neither half runs: the screen goes. */
  close: boolean;
  /** The tab on view after the rule. */
  tab: number;
  btn0: { visible: boolean; x: number };
  btn1: { visible: boolean; x: number };
}

/** The tab buttons for an open day and the halves that run. */
export function tabLayout(openDay: number, noviceRuns: boolean, eliteRuns: boolean, tab: number): TabLayout {
  const both = openDay >= ELITE_TAB_DAY;
  return {
    close: !noviceRuns && !eliteRuns,
    tab: noviceRuns ? tab : 1,
    btn0: { visible: noviceRuns, x: both ? TAB_X.left : TAB_X.right },
    btn1: { visible: both, x: TAB_X.right },
  };
}

export interface TapResult {
  /** A tip's text key, and the number it is filled with. */
  tip: "E_D1TLKQ" | "C_MRKQ" | "C_HDYJS" | "J_JYSLD1TKQ" | null;
  tipArg?: number;
  /** Whether the tap changes the selection. */
  select: boolean;
}

/**
 * A tap on a day item: a day after tomorrow is refused with its position (from 1); tomorrow
 * tips but may be browsed; the selected day changes nothing more.
 */
export function dayTap(day: number, openDay: number, position: number, isSelected: boolean): TapResult {
  if (day > openDay + 1) return { tip: "E_D1TLKQ", tipArg: position, select: false };
  return { tip: day === openDay + 1 ? "C_MRKQ" : null, select: !isSelected };
}

/** A tap on a tab button: the novice tab needs its box activity, the elite tab its day list. */
export function tabTap(tab: number, current: number, noviceBoxRuns: boolean, eliteDays: number): TapResult {
  if (tab === 0 && !noviceBoxRuns) return { tip: "C_HDYJS", select: false };
  if (tab === 1 && eliteDays === 0) return { tip: "J_JYSLD1TKQ", select: false };
  return { tip: null, select: tab !== current };
}

/**
 * A value's place on the bar, whose boxes stand evenly spaced and whose maximum is the last
 * threshold: between two thresholds the place moves in proportion.
 */
export function getValByStep(value: number, thresholds: readonly number[], _isScore = false): number {
  const n = thresholds.length;
  if (n === 0) return 0;
  const max = thresholds[n - 1]!;
  if (!(max > 0) || !(value > 0)) return 0;
  let prev = 0;
  for (let i = 0; i < n; i++) {
    const t = thresholds[i]!;
    if (value <= t) return (max * (i + (t > prev ? (value - prev) / (t - prev) : 1))) / n;
    prev = t;
  }
  return max;
}

export interface BoxEntry {
  reward: string;
  value: number;
  showValue: number;
  state: number;
}

/** The bar's entries for a box activity and its fill. */
export function boxBar(box: QmActivityListVO): { entries: BoxEntry[]; fill: number; maximum: number } {
  const thresholds = box.actRewardListVO.map((e) => e.templateValue);
  const entries = box.actRewardListVO.map((e) => ({
    reward: e.templateRewards,
    value: getValByStep(e.templateValue, thresholds),
    showValue: e.templateValue,
    state: ModelQmActivity.boxState(e, box.myValue),
  }));
  return {
    entries,
    fill: getValByStep(box.myValue, thresholds, true),
    maximum: thresholds[thresholds.length - 1] ?? 0,
  };
}

/** One row of the list: a task of the day, or one of its gifts. */
export interface SevenTaskRow {
  actCfgId: number;
  /** The id a claim sends: the task id, or the gift's reward id. */
  id: number;
  desc: string;
  /** "(progress/goal)" for a task; "" for a gift. */
  progress: string;
  reached: boolean;
  rewards: string;
  /** 0 not yet, 1 claimable, 2 taken. */
  status: number;
  /** A discount gift's price in diamonds (0: free or a task) and its discount in tenths. */
  price: number;
  discount: number;
  /** The day is not open yet (tomorrow, browsed): nothing can be taken. */
  locked: boolean;
}

const CATEGORY_GAME_TYPE = [1, 2] as const;
export const GIFT_CATEGORY = 2;

function taskRow(a: QmActivityListVO, t: QmActivityTaskEntryVO, locked: boolean): SevenTaskRow {
  const shown = Math.min(t.progress, t.targetCnt);
  return {
    actCfgId: a.actCfgId,
    id: t.taskId,
    desc: t.templateName,
    progress: `(${shown}/${t.targetCnt})`,
    reached: t.progress >= t.targetCnt,
    rewards: t.templateRewards,
    status: t.status,
    price: 0,
    discount: 0,
    locked,
  };
}

function giftRow(a: QmActivityListVO, e: QmActivityRewardEntryVO, locked: boolean): SevenTaskRow {
  const price = Math.max(0, e.templateValue);
  return {
    actCfgId: a.actCfgId,
    id: e.rewardCfgId,
    desc: e.templateName,
    progress: "",
    reached: true,
    rewards: e.templateRewards,
    status: e.getTimes > 0 ? ActTaskStatus.DONE : price > 0 ? ActTaskStatus.TODO : ActTaskStatus.CLAIMABLE,
    price,
    discount: Number.parseInt(e.templateTarget, 10) || 0,
    locked,
  };
}

/**
 * The rows of a day's category: the play goals (gameType 1), the growth goals (gameType 2),
 * or the day's gifts, the free one first; tasks in the activity's showing order.
 */
export function rowsOf(
  tasks: QmActivityListVO | null | undefined,
  gifts: QmActivityListVO | null | undefined,
  category: number,
  locked: boolean,
): SevenTaskRow[] {
  if (category === GIFT_CATEGORY) return gifts ? gifts.actRewardListVO.map((e) => giftRow(gifts, e, locked)) : [];
  const kind = CATEGORY_GAME_TYPE[category];
  if (!tasks || kind === undefined) return [];
  return tasks.actTaskListVO.filter((t) => t.gameType === kind).map((t) => taskRow(tasks, t, locked));
}

/** Whether a category has something to take now (its button's red mark). */
export function categoryHasRed(rows: readonly SevenTaskRow[]): boolean {
  return rows.some((r) => !r.locked && r.status === ActTaskStatus.CLAIMABLE);
}

/** Whether every task and gift of a day is taken (the day's tick); a day with nothing is not. */
export function dayDone(
  tasks: QmActivityListVO | null | undefined,
  gifts: QmActivityListVO | null | undefined,
): boolean {
  const all = [
    ...(tasks?.actTaskListVO ?? []).map((t) => t.status === ActTaskStatus.DONE),
    ...(gifts?.actRewardListVO ?? []).filter((e) => e.templateValue <= 0).map((e) => e.getTimes > 0),
  ];
  return all.length > 0 && all.every(Boolean);
}

const DAY_WORDS = ["一", "二", "三", "四", "五", "六", "七", "八", "九", "十"];

/** "第一天" … "第十四天". */
export function dayCaption(day: number): string {
  if (day <= 10) return `第${DAY_WORDS[day - 1] ?? day}天`;
  if (day < 20) return `第十${DAY_WORDS[day - 11] ?? ""}天`;
  return `第${day}天`;
}

/**
 * Whether a day of a half (1: the eight-day half, else the seven-day half) has been viewed since
 * the model started; `mark` notes it viewed first and re-checks that half's red point.
 */
export function getSevenTaskIsOpenByType(m: ModelQmActivity, dayIndex: number, half: number, mark = false): boolean {
  const eight = half === 1;
  const kinds = eight ? qmActivityType.eight_task : qmActivityType.seven_task;
  if (!Number.isInteger(dayIndex) || dayIndex < 0 || dayIndex >= kinds.length) return false;
  const key = `${eight ? 1 : 0}_${dayIndex}`;
  if (!mark) return m.viewedDays.has(key);
  m.viewedDays.add(key);
  GameModels.state?.updateState(eight ? RedKey.SEVENTASK2 : RedKey.SEVENTASK1);
  return true;
}
