/*
 * Provides frame loops cut from a sprite sheet and a label that types itself out.
 * `SheetFrameGroup` sorts a sheet's textures into sequences and queues requests made before the
 * sheet arrives. `FrameLoopBitmap` asks it for one sequence, then steps through it on the plugin's
 * ticker or, without one, on the engine timer. `TypewriterLabel` runs on the engine timer alone,
 * and keeps the full text apart from the part on show.
 */
import { Bitmap, type Texture } from "../../platform/display/index.ts";
import { logger } from "../../platform/engine/logger.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { res, type SpriteSheet } from "../../platform/res/index.ts";
import { Label } from "../../platform/ui/index.ts";

type FramesCallback = (frames: readonly Texture[] | null) => void;

/** The frame number of a name's last piece: the run of digits that ends it; NaN without one. */
export function getOrder(name: string): number {
  // For "run_x10" the last piece is "x10" and the result 10; "run_end" has no closing digits and
  // gives NaN.
  const pieces = name.split("_");
  const m = /(\d+)$/.exec(pieces[pieces.length - 1] ?? "");
  return m ? Number.parseInt(m[1]!, 10) : Number.NaN;
}

/** Groups the sub-textures of one sprite sheet into frame sequences by the first piece of their names. */
export class SheetFrameGroup {
  private map: Map<string, Texture[]> | null = null;
  sheet: SpriteSheet | null = null;
  private pending: { tag: string; cb: FramesCallback }[] = [];

  constructor(readonly sheetKey: string) {
    // Loading starts on construction; requests made meanwhile stay queued until `group` runs.
    void res.getResAsync<SpriteSheet>(sheetKey).then((s) => {
      if (s) this.group(s);
      else logger.warn(`SheetFrameGroup: sprite sheet "${sheetKey}" did not load`);
    });
  }

  /** Builds the sequences from a loaded sheet and answers the waiting requests in order. */
  group(sheet: SpriteSheet): void {
    const lists = new Map<string, { n: number; t: Texture }[]>();
    for (const [name, tex] of sheet.frames) {
      const tag = name.split("_")[0] ?? "";
      const n = getOrder(name);
      // Textures without a number are left out, so a tag that has no numbered texture gets no
      // sequence and `getFrames` answers null for it.
      if (Number.isNaN(n)) continue;
      let l = lists.get(tag);
      if (!l) lists.set(tag, (l = []));
      l.push({ n, t: tex as unknown as Texture });
    }
    const map = new Map<string, Texture[]>();
    for (const [tag, l] of lists) {
      // Sorting by number puts 10 after 9, which sorting the names as text would not.
      l.sort((a, b) => a.n - b.n);
      map.set(
        tag,
        l.map((e) => e.t),
      );
    }
    this.map = map;
    this.sheet = sheet;
    // The map is set and the queue swapped out before any callback runs, so a callback that asks
    // for more frames is answered at once and does not alter the list being walked.
    const q = this.pending;
    this.pending = [];
    for (const r of q) r.cb(this.getFrames(r.tag));
  }

  get loaded(): boolean {
    return this.map !== null;
  }

  getFrames(tag: string): readonly Texture[] | null {
    return this.map?.get(tag) ?? null;
  }

  /**
   * The callback may run before this method returns, when the sheet is already grouped, or later
   * from `group`.
   */
  getFramesAsync(tag: string, callback: FramesCallback): void {
    if (this.map) callback(this.getFrames(tag));
    else this.pending.push({ tag, cb: callback });
  }

  getOrder(name: string): number {
    return getOrder(name);
  }
}

export interface FrameTicker {
  add(target: unknown, method: () => void, framesPerSecond: number): void;
  remove(target: unknown, method: () => void): void;
}
export interface FramePlugin {
  getTicker?(): FrameTicker | null;
}

const FPS = 12;

/** A bitmap that loops one frame sequence at 12 frames a second. */
export class FrameLoopBitmap extends Bitmap {
  frames: readonly Texture[] = [];
  index = 0;
  _plugin: FramePlugin | null = null;
  private timerId = 0;
  private ticker: FrameTicker | null = null;

  constructor() {
    super(null);
    this.scaleX = this.scaleY = 1.2;
  }

  override get kind(): string {
    return "FrameLoopBitmap";
  }

  initialize(source: { sheet: SheetFrameGroup; tag: string }, plugin: FramePlugin | null = null): this {
    this._plugin = plugin;
    const asked = plugin;
    source.sheet.getFramesAsync(source.tag, (frames) => {
      // Frames that come after a reset belong to nobody.
      if (this._plugin !== asked) return;
      if (!frames || frames.length === 0) return;
      this.frames = frames;
      this.index = 0;
      this.texture = frames[0]!;
      this.play();
    });
    return this;
  }

  /**
   * Stops first so that a second call never leaves two registrations stepping the same bitmap.
   */
  play(): void {
    this.stop();
    const t = this._plugin?.getTicker?.() ?? null;
    if (t) {
      this.ticker = t;
      t.add(this, this.render, FPS);
    } else {
      this.timerId = timer.loop(1000 / FPS, this, this.render);
    }
  }

  render(): void {
    if (this.frames.length === 0) return;
    // The modulo wraps to the start: with 3 frames, index 2 is followed by (2 + 1) % 3 = 0.
    this.index = (this.index + 1) % this.frames.length;
    this.texture = this.frames[this.index]!;
  }

  /**
   * Harmless to repeat: a null ticker and a timer id of 0 both mean that nothing is registered.
   */
  stop(): void {
    if (this.ticker) {
      this.ticker.remove(this, this.render);
      this.ticker = null;
    }
    if (this.timerId !== 0) {
      timer.clearHandler(this.timerId);
      this.timerId = 0;
    }
  }

  /**
   * Frames, index and texture are kept, so the last picture stays on show.
   */
  reset(): this {
    this.stop();
    this._plugin = null;
    return this;
  }
}

/** A label that reveals its text one character per step. */
export class TypewriterLabel extends Label {
  private _full = "";
  private typing = false;

  override get kind(): string {
    return "TypewriterLabel";
  }

  get textStr(): string {
    return this._full;
  }

  /**
   * Whatever the label holds at the call becomes the full text, so set `text` first. From then
   * until the typing ends, `text` is just the revealed part and `textStr` the whole.
   */
  start(interval: number): void {
    this.stop();
    this._full = this.text;
    // Spreading splits by code point, so a character stored as a surrogate pair is not cut in
    // half.
    const chars = [...this._full];
    this.text = chars.slice(0, 1).join("");
    this.typing = true;
    timer.loop(interval, this, this.step);
  }

  private step(): void {
    const chars = [...this._full];
    const shown = [...this.text].length;
    // Reached when the start already showed everything, as with an empty or one-character text.
    if (shown >= chars.length) {
      this.stop();
      return;
    }
    this.text = chars.slice(0, shown + 1).join("");
    // Stopping along with the last character saves an idle tick.
    if (shown + 1 >= chars.length) this.stop();
  }

  stop(): void {
    if (!this.typing) return;
    this.typing = false;
    timer.clear(this, this.step);
  }
}
