// The local city war's clock rules: rest windows, the weekly preview date and the replay spacing.

const DAY_MS = 86_400_000;

/** Seconds since midnight of a clock text "h:mm", or null when it is not one. */
function clockSeconds(text: string): number | null {
  const parts = text.split(":");
  if (parts.length !== 2) return null;
  const [h, m] = parts.map((p) => Number.parseInt(p.trim(), 10));
  if (!Number.isInteger(h) || !Number.isInteger(m) || h! < 0 || h! > 24 || m! < 0 || m! > 59) return null;
  return 3600 * h! + 60 * m!;
}

/**
 * Whether a rest window of the setting text ("12:00-13:30;20:00-21:00") holds `now`, seconds
 * since midnight; both ends count. A window whose end lies before its start runs across
 * midnight. No setting at all means rest all day; a window that does not read as two clock
 * times is left out.
 */
export function inRestWindow(setting: string | null | undefined, now: number): boolean {
  if (setting === null || setting === undefined) return true;
  for (const window of setting.split(";")) {
    const ends = window.split("-");
    if (ends.length !== 2) continue;
    const start = clockSeconds(ends[0]!);
    const end = clockSeconds(ends[1]!);
    if (start === null || end === null) continue;
    if (start <= end ? start <= now && now <= end : now >= start || now <= end) return true;
  }
  return false;
}

/** The weekday of a time on the device's calendar: Monday 1 … Sunday 7. */
export function weekdayOf(ms: number): number {
  return new Date(ms).getDay() || 7;
}

/**
 * When the weekly preview is next due: the first 00:00 of weekday `d` (1 Monday … 7 Sunday)
 * after today, so it shows once a week. `now` in milliseconds, `pastSecond` the seconds since
 * today's midnight, `weekday` today's. Null for a weekday out of range.
 */
export function nextPreviewTime(now: number, pastSecond: number, weekday: number, d: number): number | null {
  if (!Number.isInteger(d) || d < 1 || d > 7) return null;
  const days = ((d - weekday + 6) % 7) + 1;
  return now - 1000 * pastSecond + DAY_MS * days;
}

/** The least time between two replays of war records, in engine-clock milliseconds. */
export const REPLAY_SPACING_MS = 5000;

/** Whole seconds before the next replay may start, 0 when it may start now. */
export function replayWait(now: number, last: number): number {
  const elapsed = now - last;
  if (!(elapsed >= 0) || elapsed >= REPLAY_SPACING_MS) return 0;
  return Math.ceil((REPLAY_SPACING_MS - elapsed) / 1000);
}
