// A per-frame animation on the engine's frame ticker: the kit's slides and scroll throws.
import { frameTicker } from "../../display/index.ts";

export type Easing = (t: number) => number;
/**
 * Fast at first, then slowing: at half time 1 - 0.5 ** 3 = 0.875, so a move from 0 to 200 already
 * stands at 175.
 */
export const easeOut: Easing = (t) => 1 - (1 - t) ** 3;
export const linear: Easing = (t) => t;

export class Animation {
  private static readonly playing = new Set<Animation>();
  private static nextId = 1;
  /** The animations under way, by a number of their own (each ends by itself). */
  static runningIds(): number[] {
    return [...Animation.playing].map((a) => a.id);
  }
  private readonly id = Animation.nextId++;
  private elapsed = 0;
  private running = false;
  private from = 0;
  private to = 0;
  private duration = 0;
  private ease: Easing = easeOut;

  constructor(
    private readonly onUpdate: (value: number) => void,
    private readonly onEnd?: () => void,
  ) {}

  get isPlaying(): boolean {
    return this.running;
  }

  /**
   * Called during a run, it restarts with the new values on the same ticker entry. The floor of 1
   * avoids dividing by zero in `tick`.
   */
  play(from: number, to: number, duration: number, ease: Easing = easeOut): void {
    this.from = from;
    this.to = to;
    this.duration = Math.max(1, duration);
    this.ease = ease;
    this.elapsed = 0;
    if (!this.running) {
      this.running = true;
      Animation.playing.add(this);
      frameTicker.add(this.tick);
    }
  }

  /**
   * Leaves the value where it is and does not call `onEnd`.
   */
  stop(): void {
    if (!this.running) return;
    this.running = false;
    Animation.playing.delete(this);
    frameTicker.remove(this.tick);
  }

  /**
   * An arrow property keeps `this` and gives `add` and `remove` the same function.
   */
  private readonly tick = (_now: number, delta: number): void => {
    this.elapsed += delta;
    const t = Math.min(1, this.elapsed / this.duration);
    this.onUpdate(this.from + (this.to - this.from) * this.ease(t));
    if (t >= 1) {
      // Stopped before `onEnd`, so that callback may call `play` again.
      this.stop();
      this.onEnd?.();
    }
  };
}
