// Advances every armature it holds by one shared clock with a global speed factor.

export interface Animatable {
  advanceTime(seconds: number): void;
}

export class WorldClock {
  /** Global speed of everything on this clock. */
  timeScale = 1;
  /** Seconds advanced so far (scaled). */
  time = 0;
  private items: Animatable[] = [];

  add(item: Animatable): void {
    if (!this.items.includes(item)) this.items.push(item);
  }

  remove(item: Animatable): void {
    const i = this.items.indexOf(item);
    if (i >= 0) this.items.splice(i, 1);
  }

  contains(item: Animatable): boolean {
    return this.items.includes(item);
  }

  get count(): number {
    return this.items.length;
  }

  clear(): void {
    this.items.length = 0;
  }

  advanceTime(seconds: number): void {
    if (!(seconds > 0)) return;
    const dt = seconds * this.timeScale;
    if (!(dt > 0)) return;
    this.time += dt;
    const snapshot = this.items.slice();
    for (const item of snapshot) {
      // Removed by an earlier item's events in this pass.
      if (this.items.includes(item)) item.advanceTime(dt);
    }
  }
}

/** The clock the engine's frame ticker drives. */
export const worldClock = new WorldClock();
