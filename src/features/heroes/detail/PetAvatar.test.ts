/*
 * Checks that PetAvatar shows a hero's still picture whenever no armature is worn. A fixture
 * loader stands in for the real one, records each requested path and fails on purpose for paths
 * ending in "missing". Loading is asynchronous, so each test waits before it checks the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fixtureArmatureLoader } from "../../../core/engine/anim/fixtureArmatures.ts";
import { assetsManager } from "../../../core/engine/loaders/AssetsManager.ts";
import { TypeAnimaAsset } from "../../../core/engine/loaders/TypeAnimaAsset.ts";
import { ArmatureFactory } from "../../../platform/armature/ArmatureFactory.ts";
import { heroSkeleton } from "../../../platform/armature/fixtures/index.ts";
import { worldClock } from "../../../platform/armature/WorldClock.ts";
import { timer } from "../../../platform/engine/TimerUtils.ts";
import { flush } from "../../../scene/battle/testing.ts";
import { MODEL_ARMATURE, modelBase } from "../../../scene/battle/view/FightActor.ts";
import { PetAvatar } from "./PetAvatar.ts";

const loads: string[] = [];
beforeEach(() => {
  loads.length = 0;
  vi.spyOn(console, "error").mockImplementation(() => {});
  // Cloned because the rename on the next line would otherwise change the fixture shared with
  // other tests.
  const s = structuredClone(heroSkeleton) as { armatures: { name: string }[] };
  s.armatures[0]!.name = MODEL_ARMATURE;
  const refuse = (path: string) => {
    // Recorded before the throw, so refused paths are listed too.
    loads.push(path);
    if (path.endsWith("missing")) throw new Error("404");
  };
  assetsManager.setLoader(TypeAnimaAsset.DRAGON_BONES, fixtureArmatureLoader(refuse, s));
});
afterEach(() => {
  // These objects outlive a test, so loaded armatures or pending timers would carry over into the
  // next one.
  assetsManager.resetForTests();
  ArmatureFactory.factory.clear();
  worldClock.clear();
  timer.resetForTests();
  vi.restoreAllMocks();
});

describe("PetAvatar", () => {
  it("shows the hero's picture until its armature loads, then the idling armature", async () => {
    const a = new PetAvatar();
    a.setModel("30001");
    expect([a.worn, a.picture.visible, a.picture.source]).toEqual([false, true, "resource/show/picturebust/30001.png"]);
    await vi.waitFor(() => expect(a.worn).toBe(true));
    expect([a.picture.visible, a.clip.animationName, loads]).toEqual([false, "idle", [modelBase("30001")]]);
  });

  it("keeps the picture for a missing armature", async () => {
    const a = new PetAvatar();
    a.setModel("missing");
    // The picture is visible from the start, so waiting for that state would pass at once. The
    // flushes let the failed load settle first.
    await flush();
    await flush();
    expect([a.worn, a.picture.visible]).toEqual([false, true]);
  });

  it("goes back to the picture when the next hero's armature is missing", async () => {
    const a = new PetAvatar();
    a.setModel("30001");
    // The armature must really be worn here, or the fallback below would only repeat the previous
    // test.
    await vi.waitFor(() => expect(a.worn).toBe(true));
    a.setModel("missing");
    await flush();
    await flush();
    expect([a.worn, a.picture.visible, a.picture.source]).toEqual([
      false,
      true,
      "resource/show/picturebust/missing.png",
    ]);
  });
});
