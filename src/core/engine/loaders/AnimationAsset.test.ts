/*
 * Checks how shared animation data is loaded, counted and freed, and how a sprite sheet's frames
 * are sorted into sequences. A stub loader records the path of each load and unload, so the tests
 * can tell whether work was repeated. Release delays run on a manual clock, whereas loads are real
 * promises, which is why tests wait with `vi.waitFor` for a load but step time with `later`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Texture, TextureSource } from "../../../platform/display/pixi.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { timer } from "../../../platform/engine/TimerUtils.ts";
import { res } from "../../../platform/res/ResourceManager.ts";
import { setResPlatform } from "../../../platform/res/ResPlatform.ts";
import { SpriteSheet } from "../../../platform/res/SpriteSheet.ts";
import { ManualClock } from "../../../platform/time/clock.ts";
import { RELEASE_DELAY } from "./AnimationAsset.ts";
import { assetsManager, frameSequences } from "./AssetsManager.ts";
import { TypeAnimaAsset } from "./TypeAnimaAsset.ts";

let clock: ManualClock;
let loads: string[];
let unloads: string[];
let fail = false;

beforeEach(() => {
  clock = new ManualClock().install();
  loads = [];
  unloads = [];
  fail = false;
  assetsManager.setLoader(TypeAnimaAsset.EFFECT_NORMAL, {
    pathOf: (_k, id) => `fx/${id}`,
    async load(a) {
      loads.push(a.path);
      // The path is recorded before the failure, so failed attempts count in `loads` too. The flag
      // is read at each load, which lets a test switch it between two holds.
      if (fail) throw new Error("404");
      return { data: { frameRate: 0, directions: [] }, scale: 0.5 };
    },
    unload(a) {
      unloads.push(a.path);
    },
  });
});

afterEach(() => {
  assetsManager.resetForTests();
  timer.resetForTests();
  clock.uninstall();
});

/**
 * Moving the clock runs nothing by itself; the update makes a due release happen.
 */
function later(ms: number): void {
  clock.advance(ms);
  timer.update();
}

describe("reference-counted animation data", () => {
  it("loads once for every holder and calls late holders at once", async () => {
    const a = assetsManager.reciveAnimationData(TypeAnimaAsset.EFFECT_NORMAL, 9127);
    expect(assetsManager.reciveAnimationData(TypeAnimaAsset.EFFECT_NORMAL, "9127")).toBe(a);
    expect(assetsManager.reciveAnimationData(TypeAnimaAsset.EFFECT_DIRECT_5, "9127")).not.toBe(a);
    const one = vi.fn();
    const two = vi.fn();
    const h1 = {};
    const h2 = {};
    a.holdReference(h1, one);
    // The same caller and method count once, so there are two holders and `one` is called a single
    // time.
    a.holdReference(h1, one);
    a.holdReference(h2, two);
    expect(a.referenceCount).toBe(2);
    await vi.waitFor(() => expect(a.isLoaded).toBe(true));
    expect(loads).toEqual(["fx/9127"]);
    expect(one).toHaveBeenCalledExactlyOnceWith(a, "9127");
    expect(a.scale).toBe(0.5);
    const three = vi.fn();
    a.holdReference({}, three);
    expect(three).toHaveBeenCalledWith(a, "9127");
  });

  it("frees the data a while after the last holder lets go, unless held again", async () => {
    const a = assetsManager.reciveAnimationData(TypeAnimaAsset.EFFECT_NORMAL, "e");
    const h1 = {};
    const h2 = {};
    const m = () => {};
    a.holdReference(h1, m);
    a.holdReference(h2, m);
    await vi.waitFor(() => expect(a.isLoaded).toBe(true));
    a.offReference(h1, m);
    // `h2` still holds the asset, so no release is scheduled, however much time passes.
    later(RELEASE_DELAY * 2);
    expect(unloads).toEqual([]);
    a.unHoldReferenceAsync(h2);
    expect(a.referenceCount).toBe(0);
    // One millisecond short of the delay: the release is still pending, and the next hold has to
    // cancel it.
    later(RELEASE_DELAY - 1);
    // Held again within the grace time: nothing is freed or reloaded.
    a.holdReference(h1, m);
    later(RELEASE_DELAY);
    expect(unloads).toEqual([]);
    expect(loads).toHaveLength(1);
    a.offReference(h1, m);
    later(RELEASE_DELAY);
    expect(unloads).toEqual(["fx/e"]);
    expect(a.isLoaded).toBe(false);
    expect(assetsManager.liveAssetCount).toBe(0);
    // A freed asset is dropped by the manager, so asking for the same id makes a new object.
    expect(assetsManager.reciveAnimationData(TypeAnimaAsset.EFFECT_NORMAL, "e")).not.toBe(a);
  });

  it("tells holders of a failed load with null, logs it, and tries again on the next hold", async () => {
    fail = true;
    const err = vi.spyOn(logger, "error").mockImplementation(() => {});
    const a = assetsManager.reciveAnimationData(TypeAnimaAsset.EFFECT_NORMAL, "x");
    const m = vi.fn();
    a.holdReference({}, m);
    await vi.waitFor(() => expect(m).toHaveBeenCalledWith(null, "x"));
    expect(err.mock.calls[0]!.slice(0, 2)).toEqual(["未加载到动画资源:", "fx/x"]);
    fail = false;
    // A failed asset stays usable: a new hold starts another load, with no release in between.
    a.holdReference({}, m);
    await vi.waitFor(() => expect(a.isLoaded).toBe(true));
    err.mockRestore();
  });

  it("a release during the load drops what the load brings", async () => {
    const a = assetsManager.reciveAnimationData(TypeAnimaAsset.EFFECT_NORMAL, "y");
    const h = {};
    const m = vi.fn();
    a.holdReference(h, m);
    a.offReference(h, m);
    // This runs before the load's promise can settle. The release raises `loadToken`, so the
    // result arrives with an old token and is ignored; `unloads` stays empty because the state was
    // still loading.
    later(RELEASE_DELAY);
    await new Promise((r) => setTimeout(r, 0));
    expect(m).not.toHaveBeenCalled();
    expect(a.isLoaded).toBe(false);
    expect(unloads).toEqual([]);
  });
});

describe("frame sequences", () => {
  const tex = () => new Texture({ source: new TextureSource({ width: 4, height: 4 }) });
  function sheet(names: string[]): SpriteSheet {
    const s = new SpriteSheet(tex(), new Map());
    for (const n of names) {
      const t = tex();
      t.label = n;
      s.frames.set(n, t);
    }
    return s;
  }
  const labels = (l: Texture[][]) => l.map((d) => d.map((t) => t.label));

  it("orders frames by their trailing number and groups directions", () => {
    // Numeric order puts 2 before 10, and `cover` is left out for having no trailing number. In
    // the next check the number before the underscore picks the direction, and 7 is out of range
    // for two directions.
    expect(labels(frameSequences(sheet(["a_10", "a_2", "a_1", "cover"]), 1))).toEqual([["a_1", "a_2", "a_10"]]);
    expect(labels(frameSequences(sheet(["1_2", "0_1", "1_1", "7_1", "0_3"]), 2))).toEqual([
      ["0_1", "0_3"],
      ["1_1", "1_2"],
    ]);
  });

  it("loads a frame sheet through the resource manager by the kind's folder", async () => {
    // Removes the stub set before each test, so that the manager's own loader reads the files
    // below.
    assetsManager.resetForTests();
    const { MemoryPlatform } = await import("../../../platform/res/testPlatform.ts");
    const p = new MemoryPlatform()
      .put("resource/animation/effect/spin.json", {
        file: "spin.png",
        scale: 0.5,
        frameRate: 20,
        frames: { spin_2: { x: 4, y: 0, w: 4, h: 4 }, spin_1: { x: 0, y: 0, w: 4, h: 4 } },
      })
      .put("resource/animation/effect/spin.png", "8x4");
    setResPlatform(p);
    try {
      const a = assetsManager.reciveAnimationData(TypeAnimaAsset.EFFECT_NORMAL, "spin");
      a.holdReference({}, () => {});
      await vi.waitFor(() => expect(a.isLoaded).toBe(true));
      const set = a.data as { frameRate: number; directions: unknown[][] };
      expect([a.scale, set.frameRate, set.directions[0]!.length]).toEqual([0.5, 20, 2]);
    } finally {
      // The platform is set globally and would carry over into later tests, so it is reset even
      // when a check fails.
      setResPlatform(null);
      res.resetForTests();
    }
  });
});
