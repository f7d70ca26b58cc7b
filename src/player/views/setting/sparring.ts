import { engineNow } from "../../../platform/time/clock.ts";

// The sparring notice may go out once every 30 seconds. Measured on the engine clock, so the
// clock passing midnight or the device's time being changed neither opens nor blocks it.

export const SPARRING_COOLDOWN_MS = 30_000;

let lastNoticeAt = Number.NaN;

/** Whole seconds still to wait before the next notice; 0 when it may go now. */
export function sparringWait(now = engineNow()): number {
  if (Number.isNaN(lastNoticeAt)) return 0;
  const left = SPARRING_COOLDOWN_MS - (now - lastNoticeAt);
  return left > 0 ? Math.ceil(left / 1000) : 0;
}

export function noteSparringSent(now = engineNow()): void {
  lastNoticeAt = now;
}

/** Forgets the last notice (tests). */
export function resetSparring(): void {
  lastNoticeAt = Number.NaN;
}
