/*
 * Tests what an effect does when it is asked to play before its animation data has loaded. The
 * fake loader holds each load on a promise until the test releases it, so a test decides what
 * happens before and after the data arrives. Animation time moves only when worldClock is advanced
 * by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fixtureArmatureLoader } from "../../core/engine/anim/fixtureArmatures.ts";
import { assetsManager } from "../../core/engine/loaders/AssetsManager.ts";
import { TypeAnimaAsset } from "../../core/engine/loaders/TypeAnimaAsset.ts";
import { ArmatureFactory } from "../../platform/armature/ArmatureFactory.ts";
import { worldClock } from "../../platform/armature/WorldClock.ts";
import { DisplayObjectContainer } from "../../platform/display/DisplayObjectContainer.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { ManualClock } from "../../platform/time/clock.ts";
import { ViewEffectObject } from "./ViewEffectObject.ts";

let release: (() => void)[] = [];
let clock: ManualClock;

beforeEach(() => {
  clock = new ManualClock().install();
  release = [];
  assetsManager.setLoader(
    TypeAnimaAsset.DRAGON_BONES,
    fixtureArmatureLoader(() => new Promise<void>((r) => release.push(r))),
  );
});

afterEach(() => {
  // Both tests load "hero" and expect a fresh load to be pending, so nothing loaded may survive
  // into the next one.
  assetsManager.resetForTests();
  ArmatureFactory.factory.clear();
  worldClock.clear();
  timer.resetForTests();
  clock.uninstall();
});

describe("ViewEffectObject before its data arrives", () => {
  it("plays a one-shot asked early once the data is there, and reports its end", async () => {
    const e = ViewEffectObject.from("hero").add(new DisplayObjectContainer());
    e.clip.initialize("hero");
    const ended = vi.fn();
    e.complete(null, ended);
    e.playOnce("anim");
    // The load must have reached the loader before there is a resolver to call.
    await vi.waitFor(() => expect(release.length).toBe(1));
    release[0]!();
    await vi.waitFor(() => expect(e.clip.playing).toBe(true));
    // Stops at the first end report; the cap of 200 steps of 0.05 allows 10 seconds of animation,
    // so a missing report fails instead of looping forever.
    for (let i = 0; i < 200 && ended.mock.calls.length === 0; i++) worldClock.advanceTime(0.05);
    expect(ended).toHaveBeenCalledTimes(1);
    e.recover();
  });

  it("drops an early play when recovered before the data arrives", async () => {
    const e = ViewEffectObject.from("hero").add(new DisplayObjectContainer());
    e.clip.initialize("hero");
    e.playOnce("anim");
    e.recover();
    await vi.waitFor(() => expect(release.length).toBe(1));
    release[0]!();
    // Yields one timer turn so that pending promise callbacks run first; checked sooner, playing
    // could be false merely because the load had not finished.
    await new Promise((r) => setTimeout(r, 0));
    expect(e.clip.playing).toBe(false);
  });
});
