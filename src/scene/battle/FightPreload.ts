import type { AnimationAsset } from "../../core/engine/loaders/AnimationAsset.ts";
import { assetsManager } from "../../core/engine/loaders/AssetsManager.ts";
import { TypeAnimaAsset } from "../../core/engine/loaders/TypeAnimaAsset.ts";
import { timer } from "../../core/engine/TimerUtils.ts";
import { res } from "../../platform/res/ResourceManager.ts";
import type { FightArt } from "./fightArt.ts";

// Loads a fight's art before its first frame and holds its animation data for as long as the
// fight plays, so that the stage finds everything there instead of loading it on first use.
// The next fight's hold comes before this one's release: what both use stays loaded.

/** A fight waits at most this long for its files; whatever is late loads on first use. */
export const PRELOAD_LIMIT_MS = 8000;

interface Hold {
  asset: AnimationAsset;
  done: () => void;
}

function arrived(this: Hold): void {
  this.done();
}

export class FightPreload {
  private held: Hold[] = [];

  /** How many animation data objects this preload holds (tests). */
  get holding(): number {
    return this.held.length;
  }

  /**
   * Loads `art` and holds its animation data. Null when all of it is there already (the fight
   * starts at once); else resolves when it has loaded or failed, or after `limitMs`.
   */
  load(art: FightArt, limitMs = PRELOAD_LIMIT_MS): Promise<void> | null {
    const before = this.held;
    const waits: Promise<void>[] = [];
    const next: Hold[] = [];
    const hold = (kind: TypeAnimaAsset, id: string) => {
      const asset = assetsManager.reciveAnimationData(kind, id);
      let ready = false;
      const h: Hold = { asset, done: () => (ready = true) };
      next.push(h);
      asset.holdReference(h, arrived);
      if (!ready) waits.push(new Promise((done) => (h.done = done)));
    };
    for (const a of art.armatures) hold(TypeAnimaAsset.DRAGON_BONES, a);
    for (const e of art.effects) hold(TypeAnimaAsset.EFFECT_NORMAL, e);
    const missing = art.pictures.filter((p) => !res.isLoaded(p));
    if (missing.length > 0) waits.push(res.preload(missing).then(() => {}));
    this.held = next;
    for (const h of before) h.asset.offReference(h, arrived);
    // Pictures go to the GPU behind the start too, not in the frame that first shows them.
    const upload = () =>
      res.uploadLoaded(
        art.pictures,
        next.map((h) => h.asset.path),
      );
    if (waits.length === 0) {
      upload();
      return null;
    }
    const token = {};
    return Promise.race([
      Promise.all(waits).then(() => {}),
      new Promise<void>((done) => timer.once(limitMs, token, done, false)),
    ]).then(() => {
      timer.clearAll(token);
      upload();
    });
  }

  /** Lets go of the held data (the scene exits); it is freed once nobody else holds it. */
  release(): void {
    const held = this.held;
    this.held = [];
    for (const h of held) h.asset.offReference(h, arrived);
  }
}
