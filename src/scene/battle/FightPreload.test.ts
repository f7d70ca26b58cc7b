/*
 * Drives the preload of a fight's art with a hand-moved clock and loads that finish on command, so
 * each test can look between arrivals and frames. The first group stubs the loaders of both
 * animation kinds, whose load and unload calls go through `pending` and `unloaded`. The tests then
 * call `load`, settle files or pass frames, and check the promise, the pictures sent and the holds
 * left. The second group checks the lists of art taken from a report. Timers run only when the
 * clock is advanced and `timer.update` is called, and promise callbacks need a `flush` before
 * their effect shows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RELEASE_DELAY } from "../../core/engine/loaders/AnimationAsset.ts";
import { assetsManager } from "../../core/engine/loaders/AssetsManager.ts";
import { TypeAnimaAsset } from "../../core/engine/loaders/TypeAnimaAsset.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { res } from "../../platform/res/ResourceManager.ts";
import { setResPlatform, type TextureLike } from "../../platform/res/ResPlatform.ts";
import { MemoryPlatform } from "../../platform/res/testPlatform.ts";
import { END_PIXELS_PER_PASS, FightPreload, UPLOAD_PIXELS_PER_PASS } from "./FightPreload.ts";
import { fightArt, SOUL_MARK_EFFECT } from "./fightArt.ts";
import { FIRE_EFFECT, FIRE_FRAME_EFFECT } from "./HudRules.ts";
import { fixtureTables, flush, reportMessage, useDrivenClock } from "./testing.ts";
import { BattleListVO } from "./vo/BattleListVO.ts";

const driven = useDrivenClock();

/** Loads that finish when the test says so, by path; "gone" ones fail. */
let pending: Map<string, () => void>;
let unloaded: string[];
beforeEach(() => {
  pending = new Map();
  unloaded = [];
  // Both kinds use an id unchanged as its path, so the tests can settle, upload and unload files
  // under the very names they pass to `load`.
  for (const kind of [TypeAnimaAsset.DRAGON_BONES, TypeAnimaAsset.EFFECT_NORMAL])
    assetsManager.setLoader(kind, {
      pathOf: (_k, id) => id,
      // The promise settles only when a test calls the stored function. A rejected load must still
      // count as arrived, or one lost file would hold a fight until its limit.
      load: (a) =>
        new Promise((resolve, reject) =>
          pending.set(a.path, () => (a.path.startsWith("gone") ? reject(new Error("404")) : resolve({ data: a.path }))),
        ),
      unload: (a) => unloaded.push(a.path),
    });
});
afterEach(() => assetsManager.resetForTests());

const art = (armatures: string[], effects: string[] = []) => ({ armatures, effects, pictures: [] });
const finish = async (...paths: string[]) => {
  // A path nobody asked for has no entry and throws here, so `finish` also proves that the load
  // was requested.
  for (const p of paths) pending.get(p)!();
  await flush();
};
/** Lets the release delay of animation data nobody holds run out. */
const idle = () => {
  // One millisecond past the delay makes the release due, but nothing is freed until
  // `timer.update` runs.
  driven.clock.advance(RELEASE_DELAY + 1);
  timer.update();
};

describe("FightPreload", () => {
  it("resolves once every file has loaded or failed, and at once when all are there", async () => {
    const p = new FightPreload();
    let done = false;
    void p.load(art(["m1"], ["fx", "gone_fx"]))!.then(() => (done = true));
    await finish("m1", "fx");
    expect(done).toBe(false);
    await finish("gone_fx");
    expect(done).toBe(true);
    // The new holds are taken before the old ones are dropped, and both files report ready inside
    // `holdReference`. Nothing is left to wait for or send, hence null instead of a promise.
    expect(p.load(art(["m1"], ["fx"]))).toBeNull();
  });

  it("sends the fight's pictures and animation files to the GPU once they have loaded", async () => {
    // With `left` at 0 each pass counts as finished, so the fight starts on the first pass after
    // its files arrive.
    const upload = vi.spyOn(res, "uploadLoaded").mockReturnValue({ sent: 0, pixels: 0, left: 0 });
    const p = new FightPreload();
    const loading = p.load({ armatures: ["m1"], effects: ["fx"], pictures: [] })!;
    expect(upload).not.toHaveBeenCalled();
    await finish("m1", "fx");
    await loading;
    // Exactly one call: the pass made on arrival ends the loading and clears the timers before a
    // frame step could send again.
    expect(upload.mock.calls).toEqual([[[], ["m1", "fx"], UPLOAD_PIXELS_PER_PASS]]);
    // All there already: sent before the fight starts all the same.
    expect(p.load(art(["m1"]))).toBeNull();
    // This pass runs inside `load` itself, which returns null only if the pass leaves nothing
    // over.
    expect(upload.mock.calls[1]).toEqual([[], ["m1"], UPLOAD_PIXELS_PER_PASS]);
    upload.mockRestore();
  });

  describe("on a page that sends pictures to the GPU", () => {
    let page: MemoryPlatform;
    beforeEach(() => {
      page = new MemoryPlatform();
      setResPlatform(page);
    });
    afterEach(() => {
      setResPlatform(null);
      res.resetForTests();
    });
    // The side comes to 363, so one picture has 131,769 pixels and leaves part of the 262,144
    // budget, while a second brings the sum to 263,538 and uses it up. That makes two pictures a
    // share.
    const side = Math.ceil(Math.sqrt(UPLOAD_PIXELS_PER_PASS / 2));
    const pictures = ["p/a.png", "p/b.png", "p/c.png", "p/d.png", "p/e.png"];
    const nextFrame = async () => {
      // 34 ms is just over the 30 ms pass length and well under two, so the first per-frame step,
      // due after 60 ms, comes in the second call.
      driven.clock.advance(34);
      timer.update();
      await flush();
    };

    it("sends them a share each frame and lets the fight start in the frame after the last share", async () => {
      for (const u of pictures) page.put(u, `${side}x${side}`);
      const p = new FightPreload();
      let done = false;
      void p.load({ armatures: [], effects: [], pictures })!.then(() => (done = true));
      await flush();
      // Each share is two of these pictures: one as they arrive, none in the next frame (the
      // display's first), then one a frame.
      expect([page.uploaded.length, done]).toEqual([2, false]);
      await nextFrame();
      expect([page.uploaded.length, done]).toEqual([2, false]);
      await nextFrame();
      expect([page.uploaded.length, done]).toEqual([4, false]);
      await nextFrame();
      expect([page.uploaded, done]).toEqual([[...pictures], false]);
      // The fifth picture went up in the frame before, but a step that sent pixels never ends the
      // loading. Only this empty step does.
      await nextFrame();
      expect([page.uploaded.length, done]).toEqual([pictures.length, true]);
      // Nothing left: the next fight with the same pictures starts at once.
      expect(p.load({ armatures: [], effects: [], pictures })).toBeNull();
    });

    it("sends what the fight ends on a share a frame once its own pictures are up, holding up neither its start nor its end", async () => {
      for (const u of pictures) page.put(u, `${side}x${side}`);
      // One share of the fight's frames each.
      const endUrls = ["e/win.png", "e/fail.png"];
      // A side of 256 gives 65,536 pixels, the whole share of one pass during the fight, so the
      // two end pictures need two frames.
      for (const u of endUrls) page.put(u, `${Math.sqrt(END_PIXELS_PER_PASS)}x${Math.sqrt(END_PIXELS_PER_PASS)}`);
      // They are loaded beforehand because `EndArt.pictures` hands over textures, not paths, and
      // the preload does not fetch them itself.
      const endPictures = (await Promise.all(endUrls.map((u) => res.getResByUrl<TextureLike>(u)))).map((t) => t!);
      const p = new FightPreload();
      let done = false;
      // No test step settles "end_fx". Its wait is kept apart from the fight's own, so it must
      // delay neither the start nor the sending of the end pictures.
      void p
        .load({ armatures: [], effects: [], pictures }, undefined, undefined, {
          armatures: ["end_fx"],
          pictures: () => endPictures,
        })!
        .then(() => (done = true));
      await flush();
      // These frames add 0, 2 and 1 pictures to the 2 sent on arrival. While the fight's own
      // loading runs, the end's sender returns early at each step.
      for (let i = 0; i < 3; i++) await nextFrame();
      expect([page.uploaded, done]).toEqual([[...pictures], false]);
      // The end's armature has not come: the fight starts all the same, in a frame that sends nothing.
      await nextFrame();
      expect([page.uploaded.length, done]).toEqual([pictures.length, true]);
      await nextFrame();
      expect(page.uploaded.slice(pictures.length)).toEqual(["e/win.png"]);
      await nextFrame();
      expect(page.uploaded.slice(pictures.length)).toEqual(endUrls);
      // The one hold is "end_fx", kept although its data has not come; pictures are not counted as
      // holds.
      expect(p.holding).toBe(1);
    });

    // Both cases reach the same `finish`, which clears the timers and resolves the promise. With a
    // limit of 30 ms the first share has already gone up on arrival. With `release` the end comes
    // before the pictures arrive, so the later arrival finds `stop` changed and sends nothing.
    it.each([
      ["its limit passes", (p: FightPreload) => p.load({ armatures: [], effects: [], pictures }, 30)!],
      [
        "the scene is left",
        (p: FightPreload) => {
          const loading = p.load({ armatures: [], effects: [], pictures })!;
          p.release();
          return loading;
        },
      ],
    ])("lets the fight go and sends no more when %s", async (_, start) => {
      for (const u of pictures) page.put(u, `${side}x${side}`);
      const p = new FightPreload();
      let done = false;
      void start(p).then(() => (done = true));
      await flush();
      await nextFrame();
      // Taken after the loading has ended, so one more frame shows whether a timer is still
      // sending.
      const sent = page.uploaded.length;
      await nextFrame();
      expect([done, page.uploaded.length]).toEqual([true, sent]);
      expect(sent).toBeLessThan(pictures.length);
    });
  });

  it("does not wait past its limit for a file that never comes", async () => {
    const p = new FightPreload();
    let done = false;
    void p.load(art(["m1"]), 3000)!.then(() => (done = true));
    // As "m1" is never settled, the frame steps cannot end the loading; only the limit timer can.
    driven.clock.advance(3001);
    timer.update();
    await flush();
    expect(done).toBe(true);
  });

  it("keeps what the next fight shares, frees what only the last used, and frees all on release", async () => {
    const p = new FightPreload();
    const first = p.load(art(["m1", "m2"], ["fx"]))!;
    await finish("m1", "m2", "fx");
    await first;
    // "m1" and "fx" gain a second holder before the first fight's holds go, so they never drop to
    // none. "m2" loses its only one.
    expect(p.load(art(["m1"], ["fx"]))).toBeNull();
    idle();
    expect(unloaded).toEqual(["m2"]);
    expect(assetsManager.liveAssetCount).toBe(2);
    p.release();
    idle();
    // Sorted because the order in which the files are freed is not part of the rule.
    expect([unloaded.sort(), assetsManager.liveAssetCount, p.holding]).toEqual([["fx", "m1", "m2"], 0, 0]);
  });
});

describe("fightArt", () => {
  const list = () => new BattleListVO().initialize(reportMessage("win", 2));
  // Effect 1 is the projectile (`fly`) and effect 2 the impact (`effectId`), each with its own
  // resource name, so a missing one shows up in the list.
  const withArt = {
    ...fixtureTables,
    timeline: () => ({ hits: [{ at: 100, scale: 1, effectId: 2 }], duration: 300, fly: 1, word: "zhan" }),
    effect: (id: number) => ({ id, res: id === 1 ? "fly_fx" : "hit_fx", scale: 1 }),
    buff: (id: number) => ({ id, type: id, name: "b", icon: `i${id}` }),
  };

  it("names each projectile, impact, skill word and buff icon the report shows, once", () => {
    const a = fightArt(list(), withArt);
    expect(a.effects).toEqual(expect.arrayContaining(["fly_fx", "hit_fx"]));
    expect(a.pictures).toContain("battlefont_json.prop_zhan");
    expect(a.pictures.some((p) => p.startsWith("scene_json.buff_i"))).toBe(true);
    // A set drops repeats, so equal sizes mean no name is listed twice.
    for (const names of [a.armatures, a.effects, a.pictures]) expect(new Set(names).size).toBe(names.length);
  });

  it("without art in the rows names only the eternal-fire banner and panel and the soul marks the report casts", () => {
    // The hit has no `effectId` and the row no `fly` or `word`, so what remains in the exact lists
    // below cannot come from the timeline.
    const bare = { ...fixtureTables, timeline: () => ({ hits: [{ at: 100, scale: 1 }], duration: 300 }) };
    const a = fightArt(list(), { ...bare, effect: () => undefined, buff: () => undefined });
    expect(a).toEqual({
      armatures: ["resource/effect/9506"],
      effects: [FIRE_EFFECT, FIRE_FRAME_EFFECT, SOUL_MARK_EFFECT],
      pictures: ["resource/scene/skill-buff/yhzh_3001.png"],
    });
  });
});
