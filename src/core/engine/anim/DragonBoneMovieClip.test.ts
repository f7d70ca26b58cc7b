/*
 * Exercises the skeleton clip from loading to its return to the pool, using fixture armatures and
 * clocks moved by hand. A case usually waits for the display to appear, starts an animation,
 * advances the world clock by some seconds and then reads the armature's time or the events and
 * handlers that ran. Loads can be held back, which lets a case act before the data arrives or
 * finish requests in a chosen order. The asset manager, factory, world clock and timer are shared,
 * so they are reset after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ArmatureFactory } from "../../../platform/armature/ArmatureFactory.ts";
import { worldClock } from "../../../platform/armature/WorldClock.ts";
import { DisplayObjectContainer } from "../../../platform/display/DisplayObjectContainer.ts";
import type { Event } from "../../../platform/display/Event.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { ObjectPool } from "../../../platform/engine/ObjectPool.ts";
import { timer } from "../../../platform/engine/TimerUtils.ts";
import { ManualClock } from "../../../platform/time/clock.ts";
import { RELEASE_DELAY } from "../loaders/AnimationAsset.ts";
import { assetsManager } from "../loaders/AssetsManager.ts";
import { TypeAnimaAsset } from "../loaders/TypeAnimaAsset.ts";
import { DragonBoneMovieClip, ENDLESS_TIMES } from "./DragonBoneMovieClip.ts";
import { dragonbonesManager } from "./DragonbonesManager.ts";
import { fixtureArmatureLoader } from "./fixtureArmatures.ts";

const PATH = "resource/effect/hero";
/**
 * Resolvers of the held loads in the order they were requested; calling one lets that load finish.
 */
let release: (() => void)[] = [];
let holdLoads = false;
let clock: ManualClock;

beforeEach(() => {
  clock = new ManualClock().install();
  holdLoads = false;
  release = [];
  assetsManager.setLoader(
    TypeAnimaAsset.DRAGON_BONES,
    fixtureArmatureLoader(() => (holdLoads ? new Promise<void>((r) => release.push(r)) : undefined)),
  );
});

afterEach(() => {
  assetsManager.resetForTests();
  ArmatureFactory.factory.clear();
  worldClock.clear();
  worldClock.timeScale = 1;
  timer.resetForTests();
  clock.uninstall();
});

/**
 * Waits until the display exists. With loads held it would time out, so cases that hold them build
 * the clip themselves.
 */
async function loadedClip(name = "hero"): Promise<DragonBoneMovieClip> {
  const clip = new DragonBoneMovieClip(name);
  clip.resId = PATH;
  await vi.waitFor(() => expect(clip.display).not.toBeNull());
  return clip;
}

describe("DragonBoneMovieClip results", () => {
  it("fails before the data arrives and plays from onDataLoaded", async () => {
    holdLoads = true;
    const clip = new DragonBoneMovieClip("hero");
    clip.resId = PATH;
    // A refused play isn't remembered: the clip stays idle until play is called again, here from
    // the data callback.
    expect(clip.play("anim")).toEqual({ status: false, msg: "display 对象不存在" });
    expect(clip.playing).toBe(false);
    const results: unknown[] = [];
    clip.onDataLoaded(null, () => results.push(clip.play("anim")));
    await vi.waitFor(() => expect(release.length).toBe(1));
    release[0]!();
    await vi.waitFor(() => expect(results).toEqual([{ status: true, msg: "" }]));
    expect(clip.display!.isPlaying).toBe(true);
  });

  it("refuses the same animation while it plays and does not restart it", async () => {
    const clip = await loadedClip();
    expect(clip.play("anim", 0)).toEqual({ status: true, msg: "" });
    expect(clip.playTimes).toBe(ENDLESS_TIMES);
    worldClock.advanceTime(0.25);
    // The time is noted before the refused call; an unchanged value afterwards proves that the
    // animation wasn't rewound.
    const t = clip.display!.armature.currentTime;
    expect(clip.play("anim")).toEqual({ status: false, msg: "相同名称的动画正在播放:anim" });
    expect(clip.display!.armature.currentTime).toBe(t);
  });

  it.each([
    ["gotoAndStopEnd", (c: DragonBoneMovieClip) => c.gotoAndStopEnd("x")],
    ["gotoAndStop", (c: DragonBoneMovieClip) => c.gotoAndStop(3, "x")],
    ["gotoAndPlay", (c: DragonBoneMovieClip) => c.gotoAndPlay(3, "x")],
    ["play", (c: DragonBoneMovieClip) => c.play("x")],
  ])("%s of an animation the armature lacks names it", async (_n, op) => {
    const clip = await loadedClip();
    expect(op(clip)).toEqual({ status: false, msg: "找不到名称为x的动画" });
  });

  it("stops at a frame or at the end and holds there", async () => {
    const clip = await loadedClip();
    clip.play("anim");
    expect(clip.gotoAndStop(12, "anim").status).toBe(true);
    expect(clip.playing).toBe(false);
    worldClock.advanceTime(1);
    // Armature time is read in frames, so a whole second on the clock leaves it at 12 only because
    // the clip is stopped.
    expect(clip.display!.armature.currentTime).toBe(12);
    clip.gotoAndStopEnd("idle");
    expect(clip.display!.armature.currentTime).toBe(12);
    expect(clip.display!.armature.lastAnimationName).toBe("idle");
  });

  it("a clip without display stays without one when the armature is not in the data", async () => {
    const clip = new DragonBoneMovieClip("nobody");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    clip.resId = PATH;
    // The wait is on the data, not the display, since this display never comes.
    await vi.waitFor(() => expect(clip.resData!.isLoaded).toBe(true));
    expect(clip.display).toBeNull();
    expect(clip.gotoAndStopEnd("anim").msg).toBe("display 对象不存在");
    warn.mockRestore();
  });
});

describe("DragonBoneMovieClip events", () => {
  it("raises effect once per play, hurt every time, bubbling with the parameters", async () => {
    const parent = new DisplayObjectContainer();
    const clip = await loadedClip();
    parent.addChild(clip);
    const seen: string[] = [];
    // Listening on the parent and not on the clip makes the case fail if the events stop bubbling.
    parent.addEventListener("effect", (e: Event) => seen.push(`effect ${JSON.stringify(e.data)}`));
    parent.addEventListener("hurt", (e: Event) => seen.push(`hurt ${JSON.stringify(e.data)}`));
    const raw: string[] = [];
    clip.onFrameEvent(null, (ev: { name: string }) => raw.push(ev.name));
    clip.play("anim", 0);
    // Long enough to reach the animation's events three times. The raw handler sees all six, while
    // the parent gets the effect once and the hurt three times.
    worldClock.advanceTime(2.6);
    expect(seen).toEqual(['effect ["swing","1"]', 'hurt ["50"]', 'hurt ["50"]', 'hurt ["50"]']);
    expect(raw).toEqual(["effect:swing:1", "hurt:50", "effect:swing:1", "hurt:50", "effect:swing:1", "hurt:50"]);
    // A new play clears the memory of effects already raised.
    clip.play("idle");
    // The detour through another animation is needed, because playing the one already running
    // would be refused.
    clip.play("anim");
    worldClock.advanceTime(0.3);
    expect(seen.at(-1)).toBe('effect ["swing","1"]');
  });

  it("runs completion handlers at the loop's end, once entries dropped, and can play again", async () => {
    const clip = await loadedClip();
    const done = vi.fn();
    clip.onComplete(null, done, false, "a");
    clip.playOnce("idle");
    // The animation ends at frame 12, which is 0.5 seconds at 24 frames a second, so 0.6 passes
    // the end.
    worldClock.advanceTime(0.6);
    expect(done).toHaveBeenCalledExactlyOnceWith("a");
    // Even a handler added with the plain method is gone after one completion, so it must be added
    // again for the next play.
    expect(clip.completeHandlerCount).toBe(0);
    expect(clip.playing).toBe(false);
    const again = vi.fn();
    clip.onCompleteOnce(null, again);
    // Adding the same handler twice leaves one entry, hence the single call below.
    clip.onCompleteOnce(null, again);
    expect(clip.playOnce("idle").status).toBe(true);
    worldClock.advanceTime(0.6);
    expect(again).toHaveBeenCalledTimes(1);
  });

  it("runs priority handlers first", async () => {
    const clip = await loadedClip();
    const order: string[] = [];
    clip.onComplete(null, () => order.push("late"));
    // The third argument puts this handler ahead of the one added before it.
    clip.onComplete(null, () => order.push("first"), true);
    clip.playOnce("idle");
    worldClock.advanceTime(1);
    expect(order).toEqual(["first", "late"]);
  });

  it("multiplies its time scale with the manager's", async () => {
    const clip = await loadedClip();
    clip.timeScale = 2;
    clip.play("anim");
    dragonbonesManager.timescale = 1.5;
    worldClock.advanceTime(0.1);
    // The two scales multiply: 0.1 seconds at 24 frames a second is 2.4 frames, times 2 and 1.5
    // gives 7.2.
    expect(clip.display!.armature.currentTime).toBeCloseTo(0.1 * 24 * 3, 6);
  });

  it("writes styled play and stop lines when asked", async () => {
    const clip = await loadedClip();
    const custom = vi.spyOn(logger, "custom").mockImplementation(() => {});
    // The third argument turns the lines on, and the later stop writes its line without being
    // asked again.
    clip.play("anim", 0, true);
    clip.stop();
    expect(custom.mock.calls.map((c) => c[1])).toEqual([`${clip.hashCode} play`, `${clip.hashCode} stop`]);
    expect(custom.mock.calls[0]![0]).toEqual({ background: 0xaaaaaa, color: 0x000000, size: 14 });
    custom.mockRestore();
  });
});

describe("DragonBoneMovieClip lifecycle", () => {
  it("comes back from the pool with time scale 1, scale 1, no handlers, no display, data released", async () => {
    const clip = await loadedClip();
    clip.timeScale = 3;
    clip.scale(0.4);
    clip.onComplete(null, () => {});
    clip.onFrameEvent(null, () => {});
    clip.play("anim");
    // Kept before the clip goes to the pool, so that the reference count can still be read after
    // the clip has let go of its data.
    const data = clip.resData!;
    ObjectPool.to(clip, true);
    const again = ObjectPool.from(DragonBoneMovieClip, true, "9127");
    // The pool hands back the same object, so anything left over from the first use would show in
    // the checks below.
    expect(again).toBe(clip);
    expect([again.timeScale, again.getScale(), again.scaleX, again.completeHandlerCount]).toEqual([1, 1, 1, 0]);
    expect(again.display).toBeNull();
    expect(again.numChildren).toBe(0);
    expect(again.armatureName).toBe("9127");
    // The count drops at once, but the asset itself outlives it by the release delay.
    expect(data.referenceCount).toBe(0);
    expect(worldClock.count).toBe(0);
    // Freed only after the grace time.
    clock.advance(RELEASE_DELAY);
    // The timer is run by hand once the clock has moved past the delay, and that carries out the
    // release.
    timer.update();
    expect(assetsManager.liveAssetCount).toBe(0);
    expect(ArmatureFactory.factory.getSkeletonData(PATH)).toBeNull();
  });

  it("ignores data of an old id that arrives after the id changed", async () => {
    holdLoads = true;
    const clip = new DragonBoneMovieClip("hero");
    clip.resId = PATH;
    clip.resId = "resource/effect/other";
    // Changing the id doesn't cancel the first load; both are pending and can be finished one by
    // one.
    await vi.waitFor(() => expect(release.length).toBe(2));
    release[0]!();
    // Gives the first load's promise callbacks a turn to run; without it the display could be null
    // merely because nothing had happened yet.
    await new Promise((r) => setTimeout(r, 0));
    expect(clip.display).toBeNull();
    release[1]!();
    await vi.waitFor(() => expect(clip.display).not.toBeNull());
  });

  it("gives head and body points from the armature's bones", async () => {
    const clip = await loadedClip();
    expect(clip.headXY).toEqual({ x: 0, y: -37 });
    expect(clip.bodyXY).toEqual({ x: 0, y: -14 });
  });
});
