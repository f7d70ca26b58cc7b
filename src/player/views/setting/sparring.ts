import { engineNow } from "../../../platform/time/clock.ts";

// The sparring notice may go out once every 30 seconds. Measured on the engine clock, so the
// clock passing midnight or the device's time being changed neither opens nor blocks it.

export const SPARRING_COOLDOWN_MS = 30_000;

/**
 * Whole seconds still to wait before the next notice; 0 when it may go now. `last` is the
 * engine time of the last notice (the friends model's `sendFightCd`), 0 before the first.
 */
export function sparringWait(last: number, now = engineNow()): number {
  if (!(last > 0)) return 0;
  const left = SPARRING_COOLDOWN_MS - (now - last);
  return left > 0 ? Math.min(SPARRING_COOLDOWN_MS / 1000, Math.ceil(left / 1000)) : 0;
}
