import type { AnimationAsset } from "../../core/engine/loaders/AnimationAsset.ts";
import { assetsManager } from "../../core/engine/loaders/AssetsManager.ts";
import { TypeAnimaAsset } from "../../core/engine/loaders/TypeAnimaAsset.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { res } from "../../platform/res/ResourceManager.ts";
import type { TextureLike } from "../../platform/res/ResPlatform.ts";
import type { FightArt } from "./fightArt.ts";

// Loads a fight's art before its first frame and holds its animation data for as long as the
// fight plays, so that the stage finds everything there instead of loading it on first use.
// The next fight's hold comes before this one's release: what both use stays loaded.

/** A fight waits at most this long for its files; whatever is late loads on first use. */
export const PRELOAD_LIMIT_MS = 8000;
/** Picture pixels sent to the GPU in one frame of a fight's loading: a bounded share of the frame. */
export const UPLOAD_PIXELS_PER_PASS = 512 * 512;
/**
 * Picture pixels of what the fight ends on sent in one of its frames: a small share, as the
 * fight's own frames draw, so that the end finds them on the GPU.
 */
export const END_PIXELS_PER_PASS = 256 * 256;
/** About one frame of the stage's 30 a second. */
const PASS_MS = 30;

interface Hold {
  asset: AnimationAsset;
  done: () => void;
}

function arrived(this: Hold): void {
  this.done();
}

/**
 * One frame's share of pictures sent to the GPU, at most `budget` pixels: the loaded ones of
 * `pictures` and `folders` first, then `textures`. What it sent, and whether nothing is left.
 */
function sendShare(
  pictures: readonly string[],
  folders: readonly string[],
  textures: Iterable<TextureLike>,
  budget: number,
): { pixels: number; done: boolean } {
  const a = res.uploadLoaded(pictures, folders, budget);
  const b = res.uploadTextures(textures, budget - a.pixels);
  return { pixels: a.pixels + b.pixels, done: a.left + b.left === 0 };
}

/** What a fight ends on: armatures to load and hold with it, and pictures to send while it plays. */
export interface EndArt {
  readonly armatures: readonly string[];
  readonly pictures: () => Iterable<TextureLike>;
}

export class FightPreload {
  private held: Hold[] = [];
  /** Ends the loading under way (a new fight, or the scene left). */
  private stop: (() => void) | null = null;
  /** Ends the sending of the end's pictures. */
  private stopEnd: (() => void) | null = null;
  /** The loading has just ended: the fight may be starting in this frame, which sends no more. */
  private starting = false;

  /** How many animation data objects this preload holds (tests). */
  get holding(): number {
    return this.held.length;
  }

  /**
   * Loads `art` and holds its animation data. Null when all of it is there already and sent to
   * the GPU (the fight starts at once); else resolves when it has loaded or failed and gone to
   * the GPU, or after `limitMs`. The textures `also` gives (hidden parts of the display, the
   * display) go to the GPU with it. What the fight ends on (`end`) loads and is held with it
   * but does not hold up its start: its pictures go up a small share a frame while it plays.
   */
  load(
    art: FightArt,
    limitMs = PRELOAD_LIMIT_MS,
    also: () => Iterable<TextureLike> = () => [],
    end?: EndArt,
  ): Promise<void> | null {
    this.stop?.();
    this.stopEnd?.();
    const before = this.held;
    const waits: Promise<void>[] = [];
    const endWaits: Promise<void>[] = [];
    const next: Hold[] = [];
    const hold = (kind: TypeAnimaAsset, id: string, into = waits) => {
      const asset = assetsManager.reciveAnimationData(kind, id);
      let ready = false;
      const h: Hold = { asset, done: () => (ready = true) };
      next.push(h);
      asset.holdReference(h, arrived);
      if (!ready) into.push(new Promise((done) => (h.done = done)));
    };
    for (const a of art.armatures) hold(TypeAnimaAsset.DRAGON_BONES, a);
    for (const e of art.effects) hold(TypeAnimaAsset.EFFECT_NORMAL, e);
    const own = next.length;
    for (const a of end?.armatures ?? [])
      if (!art.armatures.includes(a)) hold(TypeAnimaAsset.DRAGON_BONES, a, endWaits);
    const missing = art.pictures.filter((p) => !res.isLoaded(p));
    if (missing.length > 0) waits.push(res.preload(missing).then(() => {}));
    this.held = next;
    for (const h of before) h.asset.offReference(h, arrived);
    // Pictures go to the GPU behind the start too, not in the frame that first shows them, and
    // a share at a time, so that no frame of the loading sends them all.
    const folders = next.slice(0, own).map((h) => h.asset.path);
    if (end)
      this.sendEnd(
        end,
        next.slice(own).map((h) => h.asset.path),
        Promise.all(endWaits),
      );
    const upload = () => sendShare(art.pictures, folders, also(), UPLOAD_PIXELS_PER_PASS);
    let loaded = waits.length === 0;
    if (loaded && upload().done) return null;
    const token = {};
    return new Promise<void>((done) => {
      const finish = () => {
        timer.clearAll(token);
        if (this.stop === finish) this.stop = null;
        this.starting = true;
        done();
      };
      this.stop = finish;
      // What has arrived goes up while the rest loads, one share each frame, from the one after
      // the frame that first draws the fight's display. The fight starts in a frame that sent
      // nothing: a frame with the last share and the start in it would cost both.
      const step = () => {
        const sent = upload();
        if (sent.done && loaded && sent.pixels === 0) finish();
      };
      timer.once(
        2 * PASS_MS,
        token,
        () => {
          timer.loop(PASS_MS, token, step, false);
          step();
        },
        false,
      );
      timer.once(limitMs, token, finish, false);
      void Promise.all(waits).then(() => {
        loaded = true;
        if (this.stop === finish && upload().done) finish();
      });
    });
  }

  /**
   * Sends the end's pictures (its screens', and its armatures' once loaded) a share a frame,
   * once the fight's own loading is over, until all are up.
   */
  private sendEnd(end: EndArt, folders: readonly string[], loading: Promise<unknown>): void {
    const token = {};
    let loaded = false;
    const stop = () => {
      timer.clearAll(token);
      if (this.stopEnd === stop) this.stopEnd = null;
    };
    this.stopEnd = stop;
    void loading.then(() => (loaded = true));
    const step = () => {
      // The fight's own loading has the frames' shares first, and its start a frame of its own.
      if (this.stop) return;
      if (this.starting) {
        this.starting = false;
        return;
      }
      const sent = sendShare([], folders, end.pictures(), END_PIXELS_PER_PASS);
      if (loaded && sent.done && sent.pixels === 0) stop();
    };
    timer.loop(PASS_MS, token, step, false);
  }

  /** Lets go of the held data (the scene exits); it is freed once nobody else holds it. */
  release(): void {
    this.stop?.();
    this.stopEnd?.();
    const held = this.held;
    this.held = [];
    for (const h of held) h.asset.offReference(h, arrived);
  }
}
