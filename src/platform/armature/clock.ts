import { type FrameCallback, type FrameTicker, frameTicker } from "../stage/FrameTicker.ts";
import { type WorldClock, worldClock } from "./WorldClock.ts";

let attached: { ticker: FrameTicker; fn: FrameCallback } | null = null;

/** Drives the world clock from the frame ticker with the real time between passes. */
export function attachWorldClock(clock: WorldClock = worldClock, ticker: FrameTicker = frameTicker): void {
  detachWorldClock();
  const fn: FrameCallback = (_now, delta) => clock.advanceTime(delta / 1000);
  ticker.add(fn);
  attached = { ticker, fn };
}

export function detachWorldClock(): void {
  if (!attached) return;
  attached.ticker.remove(attached.fn);
  attached = null;
}
