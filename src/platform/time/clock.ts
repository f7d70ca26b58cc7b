// The engine clock: whole milliseconds since the engine started. Tests swap the source
// so that time can be driven by hand.

type Source = () => number;

const perf: Source = typeof performance !== "undefined" ? () => performance.now() : () => Date.now();

let source: Source = perf;
let origin = perf();

/** Whole milliseconds since start. */
export function engineNow(): number {
  return Math.floor(source() - origin);
}

/** Replaces the time source (tests); `now` is in milliseconds and starts at 0. */
export function setClockSource(next: Source | null): void {
  source = next ?? perf;
  origin = next ? 0 : perf();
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
