import { DateUtil } from "../../core/engine/DateUtil.ts";

/** One day of a war log: its date, then its entries. */
export interface LogDay<L> {
  day: string;
  lines: L[];
}

/**
 * Entries grouped by calendar day, the newest day first and the newest entry first within it.
 * `time` gives an entry's time in ms; entries without a finite time are left out.
 */
export function byDay<E, L>(entries: readonly E[], time: (e: E) => number, line: (e: E) => L): LogDay<L>[] {
  const sorted = entries.filter((e) => Number.isFinite(time(e))).sort((a, b) => time(b) - time(a));
  const days: LogDay<L>[] = [];
  for (const e of sorted) {
    const day = DateUtil.formatDate(new Date(time(e)), true);
    let d = days.at(-1);
    if (d?.day !== day) days.push((d = { day, lines: [] }));
    d.lines.push(line(e));
  }
  return days;
}

/** The clock of a time in ms, hours and minutes. */
export function clockOf(ms: number): string {
  return DateUtil.formatTimeFromMilliseconds(ms, ":").slice(0, 5);
}
