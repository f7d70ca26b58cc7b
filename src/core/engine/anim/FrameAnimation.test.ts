/*
 * Checks the frame animation classes for loading, timing, directions and part order, using a
 * manual clock and made-up textures. Before each test every asset kind gets a loader that records
 * the request and answers with five directions of three frames at 10 frames a second. Each texture
 * is labelled `id/direction/frame`, so a test reads the label on show to learn what was drawn. Ids
 * starting with "slow" stay unanswered until the test calls their entry in `pending`, which makes
 * late arrivals repeatable. Time moves only through `pass`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DisplayObjectContainer } from "../../../platform/display/DisplayObjectContainer.ts";
import { Texture, TextureSource } from "../../../platform/display/pixi.ts";
import { ObjectPool } from "../../../platform/engine/ObjectPool.ts";
import { stageManager } from "../../../platform/engine/StageManager.ts";
import { timer } from "../../../platform/engine/TimerUtils.ts";
import { ManualClock } from "../../../platform/time/clock.ts";
import type { AnimationAsset } from "../loaders/AnimationAsset.ts";
import { assetsManager, type FrameAnimationSet } from "../loaders/AssetsManager.ts";
import { GameStatistics } from "../loaders/GameStatistics.ts";
import { TypeAnimaAsset } from "../loaders/TypeAnimaAsset.ts";
import { ActorAnimationGroup } from "./ActorAnimationGroup.ts";
import { AnimationBitmap } from "./AnimationBitmap.ts";
import { DirectAnimationBitmap } from "./DirectAnimationBitmap.ts";
import { ResAnimation } from "./ResAnimation.ts";
import { directionSource } from "./ResDirectAnimation.ts";
import { TypePart } from "./TypePart.ts";

let clock: ManualClock;
/**
 * Resolvers of the loads being held back, by asset key; calling one delivers its data.
 */
const pending = new Map<string, () => void>();
/**
 * Kind and key of each load, in the order the loaders were called.
 */
let kindsLoaded: [number, string][];

/**
 * Makes `n` separate textures, `w` wide and 20 high, numbered from 1 to match the animation's own
 * frame numbers.
 */
function frames(prefix: string, n: number, w = 10): Texture[] {
  return Array.from({ length: n }, (_, i) => {
    const t = new Texture({ source: new TextureSource({ width: w, height: 20 }) });
    t.label = `${prefix}${i + 1}`;
    return t;
  });
}

beforeEach(() => {
  clock = new ManualClock().install();
  kindsLoaded = [];
  pending.clear();
  for (const kind of Object.values(TypeAnimaAsset)) {
    assetsManager.setLoader(kind, {
      pathOf: (_k, id) => id,
      load(a: AnimationAsset) {
        kindsLoaded.push([a.kind, a.key]);
        const set: FrameAnimationSet = {
          frameRate: 10,
          directions: Array.from({ length: 5 }, (_, d) => frames(`${a.key}/${d}/`, 3)),
        };
        // "slow..." ids arrive only when the test says so.
        if (a.key.startsWith("slow")) {
          return new Promise((r) => pending.set(a.key, () => r({ data: set, scale: 0.5 })));
        }
        // The scale of 0.5 is what makes the bitmaps below expect a scale of 1 / 0.5 = 2.
        return Promise.resolve({ data: set, scale: 0.5 });
      },
      unload() {},
    });
  }
  stageManager.resetForTests();
  GameStatistics.resetForTests();
});

// The asset manager, stage and timer are shared by all the tests, so anything left in them would
// leak into the next one.
afterEach(() => {
  assetsManager.resetForTests();
  stageManager.resetForTests();
  timer.resetForTests();
  clock.uninstall();
});

/**
 * The clock has to move before the stage frame, because the frame is what lets animations see the
 * time that has gone by.
 */
function pass(ms: number): void {
  clock.advance(ms);
  stageManager.enterFrame();
}

/**
 * Label of the texture on the animation's first child, or null while nothing is drawn.
 */
const shown = (a: { children: readonly unknown[] }) =>
  ((a.children[0] as { texture: Texture | null }).texture?.label ?? null) as string | null;

describe("ResAnimation", () => {
  it("draws frame 1 of arriving data at the data's scale undone", async () => {
    const a = new ResAnimation();
    a.setResId("fx");
    await vi.waitFor(() => expect(a.data).not.toBeNull());
    expect(shown(a)).toBe("fx/0/1");
    expect(a.frameRate).toBe(10);
    const bmp = a.children[0] as { scaleX: number; anchorOffsetX: number };
    // The 5 is half the texture's width of 10, which centres the bitmap.
    expect([bmp.scaleX, bmp.anchorOffsetX]).toEqual([2, 5]);
  });

  it("ignores data for an id it no longer has", async () => {
    const a = new ResAnimation();
    a.setResId("slowOld");
    a.setResId("fx2");
    await vi.waitFor(() => expect(a.data).not.toBeNull());
    pending.get("slowOld")!();
    // Lets the promise callbacks of the late load run first; without the wait the checks would
    // pass before the old data had any chance to interfere.
    await new Promise((r) => setTimeout(r, 0));
    expect(a.resId).toBe("fx2");
    expect(shown(a)).toBe("fx2/0/1");
  });

  it("a frame rate set by its user survives the data's own", async () => {
    const a = new ResAnimation();
    a.frameRate = 30;
    a.setResId("fx");
    await vi.waitFor(() => expect(a.data).not.toBeNull());
    // The data brings a rate of 10, which must not replace the 30 set earlier.
    expect(a.frameRate).toBe(30);
  });
});

describe("AnimationBitmap", () => {
  // At 10 frames a second each frame lasts 100 ms, so the three frames take 300 ms. After 100 ms
  // frame 2 shows, and 200 ms later the loop is back at frame 1.
  it("draws only once it plays, loops on the stage ticks, and completes a single play", async () => {
    const a = ObjectPool.from(AnimationBitmap, true);
    a.setResId("fx");
    await vi.waitFor(() => expect(a.data).not.toBeNull());
    expect(shown(a)).toBeNull();
    stageManager.enterFrame();
    a.play();
    pass(100);
    expect(shown(a)).toBe("fx/0/2");
    pass(200);
    expect(shown(a)).toBe("fx/0/1");
    const done = vi.fn();
    a.onCompleteOnce(null, done);
    a.playOnce();
    // 250 ms is still inside frame 3. The next 100 ms pass the 300 ms mark, which completes the
    // play and leaves the last frame standing.
    pass(250);
    expect(done).not.toHaveBeenCalled();
    pass(100);
    expect(done).toHaveBeenCalledTimes(1);
    expect(a.playing).toBe(false);
    expect(shown(a)).toBe("fx/0/3");
  });

  it("lists itself in the debug statistics while alive and playing, with its containers", () => {
    GameStatistics.debug = true;
    class Panel extends DisplayObjectContainer {
      /**
       * The row is expected to show `Panel`, without the part before the dot.
       */
      static readonly qualifiedName = "ui.Panel";
    }
    class Layer extends DisplayObjectContainer {
      static readonly qualifiedName = "mg.Layer";
    }
    const layer = new Layer();
    const panel = layer.addChild(new Panel());
    const box = panel.addChild(new DisplayObjectContainer());
    const a = new AnimationBitmap();
    box.addChild(a);
    a.setResId("fx");
    // Nothing is awaited here: the row must appear because the clip is playing, even though its
    // frames have not arrived.
    a.play();
    expect(GameStatistics.getAnimationStatistics()).toEqual([
      {
        className: "DisplayObjectContainer",
        resId: "fx",
        playing: true,
        touchEnabled: false,
        parent: "Panel",
        parentparent: "Layer",
      },
    ]);
    a.stop();
    expect(GameStatistics.getAnimationStatistics()).toEqual([]);
    // A clip that goes through `initialize` and `reset` without playing must leave no row behind
    // either.
    a.initialize();
    a.reset();
    expect(GameStatistics.getAnimationStatistics()).toEqual([]);
  });
});

describe("directions", () => {
  // Columns are direction, stored count, sequence and mirroring. With five stored, direction 5
  // uses 8 - 5 = 3 mirrored, and -1 wraps to 7 and so uses 1 mirrored. With two stored, 3 to 5
  // take the back sequence, and 5 to 7 are mirrored.
  it.each([
    [0, 5, 0, false],
    [4, 5, 4, false],
    [5, 5, 3, true],
    [7, 5, 1, true],
    [-1, 5, 1, true],
    [2, 2, 0, false],
    [4, 2, 1, false],
    [5, 2, 1, true],
    [6, 2, 0, true],
    [3, 1, 0, false],
  ])("direction %i with %i stored shows sequence %i, mirrored %s", (d, stored, index, mirror) => {
    expect(directionSource(d, stored)).toEqual({ index, mirror });
  });

  it("a directional bitmap shows the stored sequence of its direction, mirrored where needed", async () => {
    const a = new DirectAnimationBitmap();
    a.initialize(TypeAnimaAsset.ACTOR_DIRECT_5, false);
    a.direction = 6;
    a.setResId("hero");
    await vi.waitFor(() => expect(a.data).not.toBeNull());
    // Autoplay is off, so the test draws the frame itself. Direction 6 takes sequence 8 - 6 = 2
    // mirrored, which turns the scale of 2 into -2.
    a.frameRender(1);
    expect(shown(a)).toBe("hero/2/1");
    expect((a.children[0] as { scaleX: number }).scaleX).toBe(-2);
  });
});

describe("ActorAnimationGroup", () => {
  it("makes each part with its kind, draws in the fixed order, and only re-sorts a part already there", async () => {
    const g = new ActorAnimationGroup();
    // Parts are added out of drawing order on purpose: loads must follow the order of the calls,
    // while the children must follow `TypePart.getParts`.
    g.setPartRes(TypePart.EFFECT, "fire");
    g.setPartRes(TypePart.BODY, "man");
    g.setPartRes(TypePart.HORSE, "horse");
    await vi.waitFor(() => expect(kindsLoaded).toHaveLength(3));
    expect(kindsLoaded).toEqual([
      [TypeAnimaAsset.EFFECT_DIRECT_5, "fire"],
      [TypeAnimaAsset.ACTOR_DIRECT_5, "man"],
      [TypeAnimaAsset.ACTOR_DIRECT_2, "horse"],
    ]);
    const order = () => g.children.map((c) => (c as ResAnimation).resId);
    expect(order()).toEqual(["horse", "man", "fire"]);
    const body = g.getPart(TypePart.BODY);
    expect(g.addPart(TypePart.BODY)).toBe(body);
    expect(order()).toEqual(["horse", "man", "fire"]);
    expect([g.touchEnabled, g.touchChildren]).toEqual([false, false]);
    g.scale(2);
    g.flipped = true;
    // Flipping negates only the horizontal scale and keeps its size.
    expect([g.scaleX, g.scaleY]).toEqual([-2, 2]);
    g.reset();
    expect([g.numChildren, g.scaleX, g.parts.size]).toEqual([0, 1, 0]);
  });
});
