import { ArmatureFactory } from "../../../platform/armature/ArmatureFactory.ts";
import type { Texture } from "../../../platform/display/textures.ts";
import type { Method } from "../../../platform/engine/Handler.ts";
import { type GroupLoadResult, res, type VersionController } from "../../../platform/res/ResourceManager.ts";
import { SpriteSheet } from "../../../platform/res/SpriteSheet.ts";
import { AnimationAsset, type AnimationAssetLoader } from "./AnimationAsset.ts";
import { storedDirections, TypeAnimaAsset } from "./TypeAnimaAsset.ts";

/** Frame sequences of a frame animation: one list of textures per stored direction. */
export interface FrameAnimationSet {
  frameRate: number;
  directions: Texture[][];
}

/** Folders of the frame-animation files by kind. */
export const FRAME_FOLDERS: Record<number, string> = {
  [TypeAnimaAsset.EFFECT_NORMAL]: "resource/animation/effect/",
  [TypeAnimaAsset.EFFECT_DIRECT_5]: "resource/animation/effect/",
  [TypeAnimaAsset.ACTOR_DIRECT_2]: "resource/animation/actor/",
  [TypeAnimaAsset.ACTOR_DIRECT_5]: "resource/animation/actor/",
};

/** The number that ends a frame name ("attack_12" → 12), or −1. */
function trailingNumber(name: string): number {
  const m = /(\d+)$/.exec(name);
  return m ? Number(m[1]) : -1;
}

/**
 * Sequences of a frame-animation sheet: frames named "<n>" (or "<anything>_<n>") in number
 * order; with directions, "<direction>_<n>" per direction.
 */
export function frameSequences(sheet: SpriteSheet, directions: number): Texture[][] {
  const lists: { n: number; t: Texture }[][] = Array.from({ length: directions }, () => []);
  for (const [name, t] of sheet.frames) {
    const n = trailingNumber(name);
    if (n < 0) continue;
    let d = 0;
    if (directions > 1) {
      const m = /^(\d+)_/.exec(name);
      d = m ? Number(m[1]) : -1;
      if (d < 0 || d >= directions) continue;
    }
    lists[d]!.push({ n, t: t as Texture });
  }
  return lists.map((l) => l.sort((a, b) => a.n - b.n).map((e) => e.t));
}

const frameLoader: AnimationAssetLoader = {
  pathOf: (kind, id) => `${FRAME_FOLDERS[kind] ?? ""}${id}`,
  async load(asset) {
    const url = `${asset.path}.json`;
    const sheet = await res.getResByUrl<SpriteSheet>(url, undefined, undefined, "sheet");
    if (!(sheet instanceof SpriteSheet)) throw new Error(`${url} is not a frame-animation sheet`);
    const directions = frameSequences(sheet, storedDirections(asset.kind));
    const rate = sheet.meta.frameRate;
    const set: FrameAnimationSet = { frameRate: typeof rate === "number" && rate > 0 ? rate : 0, directions };
    const scale = sheet.meta.scale;
    return { data: set, scale: typeof scale === "number" && scale > 0 ? scale : 1 };
  },
  unload(asset) {
    res.destroyRes(`${asset.path}.json`);
  },
};

const skeletonLoader: AnimationAssetLoader = {
  pathOf: (_kind, id) => id,
  async load(asset) {
    const p = asset.path;
    const factory = ArmatureFactory.factory;
    const [ske, tex, png] = await Promise.all([
      res.getResByUrl(`${p}_ske.json`, undefined, undefined, "json"),
      res.getResByUrl(`${p}_tex.json`, undefined, undefined, "json"),
      res.getResByUrl<Texture>(`${p}_tex.png`, undefined, undefined, "image"),
    ]);
    if (!ske || !tex || !png) throw new Error(`skeleton files of ${p} are missing`);
    if (!factory.parseSkeletonData(ske, p, `${p}_ske.json`)) throw new Error(`${p}_ske.json is not a skeleton`);
    if (!factory.parseTextureAtlasData(tex, png, p, `${p}_tex.json`)) throw new Error(`${p}_tex.json is not an atlas`);
    return { data: p };
  },
  unload(asset) {
    const p = asset.path;
    const factory = ArmatureFactory.factory;
    factory.removeSkeletonData(p);
    // The picture itself is freed with its resource below.
    factory.removeTextureAtlasData(p, true, false);
    res.destroyRes(`${p}_ske.json`);
    res.destroyRes(`${p}_tex.json`);
    res.destroyRes(`${p}_tex.png`);
  },
};

/** The game's front to the resource manager: groups, the version hook and shared animation data. */
export class AssetsManager {
  static readonly instance = new AssetsManager();

  private assets = new Map<string, AnimationAsset>();
  private loaders = new Map<number, AnimationAssetLoader>();

  get versioncontrol(): VersionController {
    return res.versionController;
  }

  getVirtualUrl(url: string): string {
    return res.getVirtualUrl(url);
  }

  /** Loads a group; method(result) runs on caller when it has loaded (or failed), then the promise resolves. */
  async loadGroupSync(group: string, caller: unknown = null, method: Method | null = null): Promise<GroupLoadResult> {
    const r = await res.loadGroup(group);
    method?.call(caller, r);
    return r;
  }

  /** The shared data object of an animation id for a kind; the same object while anyone holds it. */
  reciveAnimationData(kind: TypeAnimaAsset, id: string | number): AnimationAsset {
    const key = `${kind}:${id}`;
    let a = this.assets.get(key);
    if (!a) {
      a = new AnimationAsset(kind, String(id), this.loaderOf(kind), (freed) => {
        if (this.assets.get(key) === freed) this.assets.delete(key);
      });
      this.assets.set(key, a);
    }
    return a;
  }

  /** Replaces how a kind is loaded (tests, other file layouts). */
  setLoader(kind: TypeAnimaAsset, loader: AnimationAssetLoader | null): void {
    if (loader) this.loaders.set(kind, loader);
    else this.loaders.delete(kind);
  }

  private loaderOf(kind: TypeAnimaAsset): AnimationAssetLoader {
    return this.loaders.get(kind) ?? (kind === TypeAnimaAsset.DRAGON_BONES ? skeletonLoader : frameLoader);
  }

  /** How many animation data objects are alive (tests, debug). */
  get liveAssetCount(): number {
    return this.assets.size;
  }

  resetForTests(): void {
    this.assets.clear();
    this.loaders.clear();
  }
}

export const assetsManager = AssetsManager.instance;
