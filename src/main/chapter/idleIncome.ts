import { DateUtil } from "../../core/engine/DateUtil.ts";
import type { ChapterRow } from "./ChapterRewardVO.ts";

// The arithmetic of the idle-reward pile and of idle income.

/** Idle seconds from which the pile may be collected. */
export const MIN_COLLECT_SECONDS = 10;
/** Idle seconds after which the first collection is pointed out. */
export const FIRST_FOOL_SECONDS = 7200;
/** Pile animation per stage (stage 3 and more share the last). */
export const PILE_AVATARS = [6093, 6094, 6095] as const;

/**
 * Whole idle seconds since the last collection (or since the server's birth date when the
 * player never collected), never negative, cut down to the cap (cap 0 or less: no cap).
 */
export function idleSeconds(nowMs: number, foolTimeMs: number, birthServerMs: number, capSeconds: number): number {
  const start = foolTimeMs > 0 ? foolTimeMs : birthServerMs;
  let t = Math.floor(nowMs / 1000 - start / 1000);
  if (!Number.isFinite(t) || t < 0) t = 0;
  if (capSeconds > 0 && t > capSeconds) t = capSeconds;
  return t;
}

/** Whether the pile shows its "max" badge. */
export function atCap(seconds: number, capSeconds: number): boolean {
  return capSeconds > 0 && seconds >= capSeconds;
}

/** The pile animation of a stage, or 0 for no pile. */
export function pileAvatar(stage: number): number {
  if (stage <= 0) return 0;
  return PILE_AVATARS[Math.min(stage, PILE_AVATARS.length) - 1] ?? 0;
}

/** Items the idle amounts are paid in: gold, hero experience, break stones. */
export const INCOME_ITEMS = [10001, 10003, 10007] as const;

export interface IdleIncome {
  gold: number;
  heroExp: number;
  breakStone: number;
}

/** Hourly idle amounts of a chapter row; none without a row. */
export function hourlyIncome(row: ChapterRow | null | undefined): IdleIncome {
  if (!row) return { gold: 0, heroExp: 0, breakStone: 0 };
  return {
    gold: Number(row.gold) || 0,
    heroExp: Number(row.heroExp) || 0,
    breakStone: Number(row.breakStone) || 0,
  };
}

/** Income of that many idle seconds at a chapter's rates, in whole units, capped. */
export function incomeFor(row: ChapterRow | null | undefined, seconds: number, capSeconds = 0): IdleIncome {
  const rate = hourlyIncome(row);
  let t = Math.max(0, Math.floor(seconds));
  if (capSeconds > 0) t = Math.min(t, capSeconds);
  return {
    gold: Math.floor((rate.gold * t) / 3600),
    heroExp: Math.floor((rate.heroExp * t) / 3600),
    breakStone: Math.floor((rate.breakStone * t) / 3600),
  };
}

/** Idle-time text: whole days with the day word from one day on, else "hh:mm:ss". */
export function formatIdleTime(seconds: number): string {
  const t = Math.max(0, Math.floor(seconds));
  if (t >= 86400) return DateUtil.formatTimeLeftInChinese(t, true, false, false, false);
  return DateUtil.formatTimeLeft(t);
}

/** One idle income as a raised-income row shows it: the item, the hourly amount before and after. */
export interface IncomeStep {
  itemId: number;
  now: number;
  next: number;
}

/** The hourly incomes of two chapter rows side by side, in paying order; incomes of neither left out. */
export function incomeSteps(from: ChapterRow | null | undefined, to: ChapterRow | null | undefined): IncomeStep[] {
  const a = hourlyIncome(from);
  const b = hourlyIncome(to);
  const pairs: [number, number][] = [
    [a.gold, b.gold],
    [a.heroExp, b.heroExp],
    [a.breakStone, b.breakStone],
  ];
  const out: IncomeStep[] = [];
  pairs.forEach(([now, next], i) => {
    if (now > 0 || next > 0) out.push({ itemId: INCOME_ITEMS[i]!, now, next });
  });
  return out;
}

/** Whether moving between two chapter rows raises some idle income. */
export function incomeRises(from: ChapterRow | null | undefined, to: ChapterRow | null | undefined): boolean {
  return !!from && !!to && incomeSteps(from, to).some((s) => s.next > s.now);
}

/** "<amount>/时" of an hourly income. */
export const perHour = (n: number): string => `${n}/时`;
