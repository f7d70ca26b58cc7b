// The engine clock: whole milliseconds since the engine started. Tests swap the source
// so that time can be driven by hand, and a browser-test page may run it faster.

type Source = () => number;

const perf: Source = typeof performance !== "undefined" ? () => performance.now() : () => Date.now();

let source: Source = perf;
let origin = perf();
/** Engine milliseconds per source millisecond, and where the current rate took over. */
let rate = 1;
let rateFrom = origin;
let engineAtRate = 0;

/** Whole milliseconds since start, on the game's clock. */
export function engineNow(): number {
  return Math.floor(engineAtRate + (source() - rateFrom) * rate);
}

/**
 * Whole milliseconds since start at the source's own pace, whatever the rate: for what waits
 * on the world outside (an answer of the server), which a faster game clock does not hurry.
 */
export function wallNow(): number {
  return Math.floor(source() - origin);
}

/** Replaces the time source (tests); `now` is in milliseconds and starts at 0. */
export function setClockSource(next: Source | null): void {
  source = next ?? perf;
  origin = next ? 0 : perf();
  rate = 1;
  rateFrom = origin;
  engineAtRate = 0;
}

/**
 * Runs the engine clock `r` times as fast from now on, without a jump: a browser-test page
 * plays the animations and fights it only watches faster. The release build never sets it.
 * Returns the rate it replaced (the rate kept, for a rate refused), for a caller that restores it.
 */
export function setClockRate(r: number): number {
  const was = rate;
  if (!(r > 0) || !Number.isFinite(r)) return was;
  const now = source();
  engineAtRate += (now - rateFrom) * rate;
  rateFrom = now;
  rate = r;
  return was;
}

/** A clock that only moves when told: for tests. */
export class ManualClock {
  time = 0;
  install(): this {
    setClockSource(() => this.time);
    return this;
  }
  advance(ms: number): void {
    this.time += ms;
  }
  uninstall(): void {
    setClockSource(null);
  }
}
