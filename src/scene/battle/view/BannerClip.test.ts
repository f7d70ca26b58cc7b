/*
 * Checks the banners in two stages: first the plain plans (place, pictures, speed) that the two
 * plan functions return, then the class that plays a plan on a pooled skeletal clip. The plan
 * tests need no display tree. The playing tests follow one clip through show and remove, watching
 * its layer and the object pool, and the last block loads a fixture armature so that pictures
 * really reach a slot.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DragonBoneMovieClip } from "../../../core/engine/anim/DragonBoneMovieClip.ts";
import { dragonbonesManager } from "../../../core/engine/anim/DragonbonesManager.ts";
import { fixtureArmatureLoader } from "../../../core/engine/anim/fixtureArmatures.ts";
import { assetsManager } from "../../../core/engine/loaders/AssetsManager.ts";
import { TypeAnimaAsset } from "../../../core/engine/loaders/TypeAnimaAsset.ts";
import { ArmatureFactory } from "../../../platform/armature/ArmatureFactory.ts";
import { worldClock } from "../../../platform/armature/WorldClock.ts";
import { Sprite } from "../../../platform/display/index.ts";
import { ObjectPool } from "../../../platform/engine/ObjectPool.ts";
import { timer } from "../../../platform/engine/TimerUtils.ts";
import type { Image } from "../../../platform/ui/index.ts";
import { flush } from "../testing.ts";
import { BannerClip, skillBannerPlan, yhzhBannerPlan } from "./BannerClip.ts";

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  // The eternal-fire plan reads this shared speed and its test overwrites it; a leftover 1.8 would
  // change later plans.
  dragonbonesManager.timescale = 1;
  vi.restoreAllMocks();
});

describe("skill banners", () => {
  // x is minus half the stage width plus, on the right side, what the stage has beyond 720: at 800
  // that is -400 + 80 = -320. y is -1280 / 2 - 180 = -820.
  it.each([
    [720, true, -360, "resource/scene/skillname1"],
    [720, false, -360, "resource/scene/skillname2"],
    [800, false, -320, "resource/scene/skillname2"],
  ])("a skill banner on a stage %s wide, left side %s, stands at x %s", (width, left, x, resId) => {
    const s = skillBannerPlan({ width, height: 1280 }, { headId: 10001, textId: 1002, bgId: 3 }, left, false);
    expect(s).toMatchObject({ armature: "armatureName", resId, x, y: -820, timeScale: 1.1 });
    expect(s.slots).toEqual([
      ["root3", "resource/scene/skill-bg/skill_bg3.png"],
      ["root1", "resource/scene/skill-head/10001.png"],
      ["root", "resource/scene/skill-text1/s_1002.png"],
    ]);
  });

  // The replacement needs both the guide fight and text 305051; either one alone leaves the
  // skill's own text.
  it.each([
    [305051, true, "s_99999999"],
    [305051, false, "s_305051"],
    [1002, true, "s_1002"],
  ])("skill text %s in the guide fight %s shows %s", (textId, guide, text) => {
    const s = skillBannerPlan({ width: 720, height: 1280 }, { headId: 1, textId, bgId: 1 }, true, guide);
    expect(s.slots[2]![1]).toBe(`resource/scene/skill-text1/${text}.png`);
  });

  // The right side stands 30 px further right than a skill banner would: -400 + 80 + 30 = -290 at
  // 800. The speed is half the fight's plus 0.3, so 1.2 gives 0.9 and 1.8 gives 1.2.
  it.each([
    [720, true, -360, "9506", 1.2, 0.9],
    [720, false, -330, "9507", 1.8, 1.2],
    [800, false, -290, "9507", 1.2, 0.9],
  ])(
    "an eternal-fire banner on a stage %s wide, left %s: x %s, armature %s, at speed %s runs at %s",
    (w, left, x, arm, speed, ts) => {
      dragonbonesManager.timescale = speed;
      const s = yhzhBannerPlan(w, 3001, left);
      expect(s).toMatchObject({ armature: arm, resId: `resource/effect/${arm}`, x, y: -180 });
      expect(s.timeScale).toBeCloseTo(ts);
      expect(s.slots).toEqual([["jineng", "resource/scene/skill-buff/yhzh_3001.png"]]);
    },
  );
});

describe("BannerClip", () => {
  it("one banner at a time at index 1 of its layer; a new one ends the old, removing resolves and pools it", async () => {
    const layer = new Sprite();
    // Two children stand here first because the clip is inserted at index 1, between them.
    layer.addChild(new Sprite());
    layer.addChild(new Sprite());
    const banner = new BannerClip(layer);
    let firstDone = false;
    void banner.show(yhzhBannerPlan(720, 3001, true)).then(() => {
      firstDone = true;
    });
    expect([banner.clip!.armatureName, banner.clip!.resId, layer.getChildIndex(banner.clip!)]).toEqual([
      "9506",
      "resource/effect/9506",
      1,
    ]);
    const second = banner.show(yhzhBannerPlan(720, 3002, false));
    // The second show removed the running banner, which resolved its promise at once; one
    // microtask is enough for the callback above to run.
    await Promise.resolve();
    expect(firstDone).toBe(true);
    // Had the old clip stayed, the layer would hold four children and indices 0 to 2 would show
    // two clips.
    const clips = () => [0, 1, 2].map((i) => layer.getChildAt(i)).filter((c) => c instanceof DragonBoneMovieClip);
    // The first went back to the pool and came out again for the second.
    const clip = banner.clip!;
    expect(clips()).toEqual([clip]);
    expect([clip.armatureName, clip.resId, clip.x]).toEqual(["9507", "resource/effect/9507", -330]);
    // Counted while the second banner holds its clip, so the return adds exactly one.
    const pooled = ObjectPool.sizeOf(DragonBoneMovieClip);
    banner.remove();
    await second;
    expect([clip.parent, banner.clip]).toEqual([null, null]);
    expect(ObjectPool.sizeOf(DragonBoneMovieClip)).toBe(pooled + 1);
  });
});

describe("BannerClip pictures", () => {
  beforeEach(() => {
    assetsManager.setLoader(TypeAnimaAsset.DRAGON_BONES, fixtureArmatureLoader());
  });
  afterEach(() => {
    assetsManager.resetForTests();
    ArmatureFactory.factory.clear();
    worldClock.clear();
    timer.resetForTests();
  });

  it("every banner puts the same picture into a slot, and a removed banner's clip gives it back", async () => {
    const banner = new BannerClip(new Sprite());
    const shown = new Set<unknown>();
    for (const skill of [3001, 3002, 3003]) {
      const url = `resource/scene/skill-buff/yhzh_${skill}.png`;
      // The fixture armature, its head slot taking the banner's picture.
      void banner.show({ armature: "hero", resId: "hero", x: 0, y: 0, slots: [["head", url]], timeScale: 1 });
      // Lets the armature data arrive, since pictures enter their slots only once it is loaded.
      await flush();
      const clip = banner.clip!;
      const slot = clip.getSlot("head")!;
      const art = slot.display as Image;
      expect(art.source).toBe(url);
      shown.add(art);
      banner.remove();
      expect(slot.display).not.toBe(art);
    }
    // Three skills gave three urls but one Image object, because the banner keeps one picture per
    // slot name.
    expect(shown.size).toBe(1);
  });
});
