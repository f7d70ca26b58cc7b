import type { Method } from "../../../platform/engine/Handler.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { timer } from "../../../platform/engine/TimerUtils.ts";
import { TypeAnimaAsset } from "./TypeAnimaAsset.ts";

/** Loads and frees the payload of one kind of animation asset. */
export interface AnimationAssetLoader {
  /** The address base of the asset's files. */
  pathOf(kind: TypeAnimaAsset, id: string): string;
  load(asset: AnimationAsset): Promise<{ data: unknown; scale?: number }>;
  unload(asset: AnimationAsset): void;
}

interface Holder {
  caller: unknown;
  method: Method;
}

/** How long an asset nobody holds stays loaded, in case it is asked for again at once. */
export const RELEASE_DELAY = 5000;

/**
 * Animation data shared by every player of one resource id, counted by holder. The data
 * loads on the first hold and is freed a while after the last holder lets go.
 */
export class AnimationAsset {
  /** The payload: frame sequences or the skeleton name in the armature factory. */
  data: unknown = null;
  isLoaded = false;
  /** The scale at which the frame pictures were exported. */
  scale = 1;
  readonly path: string;
  private holders: Holder[] = [];
  private state: "idle" | "loading" | "loaded" | "failed" = "idle";
  private loadToken = 0;

  constructor(
    readonly kind: TypeAnimaAsset,
    readonly key: string,
    private readonly loader: AnimationAssetLoader,
    private readonly onFreed: (asset: AnimationAsset) => void,
  ) {
    this.path = loader.pathOf(kind, key);
  }

  get referenceCount(): number {
    return this.holders.length;
  }

  /**
   * Counts one holder; `method(data, key)` runs on it when the data is ready, at once when it
   * already is. A failed load calls it with null. The same pair counts once.
   */
  holdReference(caller: unknown, method: Method): void {
    if (!this.holders.some((h) => h.caller === caller && h.method === method)) this.holders.push({ caller, method });
    timer.clear(this, this.releaseIfIdle);
    if (this.state === "loaded") method.call(caller, this, this.key);
    else if (this.state === "idle" || this.state === "failed") this.startLoad();
  }

  /** Releases one holder. */
  offReference(caller: unknown, method: Method): void {
    const before = this.holders.length;
    this.holders = this.holders.filter((h) => !(h.caller === caller && h.method === method));
    if (before > 0 && this.holders.length === 0) this.scheduleRelease();
  }

  /** Releases every hold of one holder. */
  unHoldReferenceAsync(caller: unknown): void {
    const before = this.holders.length;
    this.holders = this.holders.filter((h) => h.caller !== caller);
    if (before > 0 && this.holders.length === 0) this.scheduleRelease();
  }

  private scheduleRelease(): void {
    timer.once(RELEASE_DELAY, this, this.releaseIfIdle);
  }

  private releaseIfIdle(): void {
    if (this.holders.length > 0) return;
    this.loadToken++;
    if (this.state === "loaded") this.loader.unload(this);
    this.state = "idle";
    this.isLoaded = false;
    this.data = null;
    this.onFreed(this);
  }

  private startLoad(): void {
    this.state = "loading";
    const token = ++this.loadToken;
    this.loader.load(this).then(
      (r) => {
        if (token !== this.loadToken) return;
        this.state = "loaded";
        this.isLoaded = true;
        this.data = r.data;
        this.scale = r.scale && r.scale > 0 ? r.scale : 1;
        this.notify(this);
      },
      (e: unknown) => {
        if (token !== this.loadToken) return;
        this.state = "failed";
        logger.error("未加载到动画资源:", this.path, e instanceof Error ? e.message : String(e));
        this.notify(null);
      },
    );
  }

  private notify(data: AnimationAsset | null): void {
    for (const h of this.holders.slice()) {
      if (!this.holders.includes(h)) continue;
      try {
        h.method.call(h.caller, data, this.key);
      } catch (e) {
        logger.error("动画资源回调出错:", this.key, e);
      }
    }
  }
}

export { TypeAnimaAsset };
