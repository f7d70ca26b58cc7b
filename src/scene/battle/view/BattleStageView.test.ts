/*
 * Drives the battle stage with events and checks what stands on it, where, and that it all leaves
 * again. Some tests let a player run a whole fixture report; others build a fight's field and emit
 * single events by hand. Time is a manual clock stepped through the frame ticker, so tweens and
 * timers reach exact moments without waiting. Many checks compare object identity or pool sizes,
 * since display objects are meant to be reused between plays. The plan tests near the end work on
 * plain numbers only.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ResAnimation } from "../../../core/engine/anim/ResAnimation.ts";
import { assetsManager } from "../../../core/engine/loaders/AssetsManager.ts";
import { TypeAnimaAsset } from "../../../core/engine/loaders/TypeAnimaAsset.ts";
import type { DisplayObject, DisplayObjectContainer } from "../../../platform/display/index.ts";
import { ObjectPool } from "../../../platform/engine/ObjectPool.ts";
import { timer } from "../../../platform/engine/TimerUtils.ts";
import { frameTicker } from "../../../platform/stage/FrameTicker.ts";
import { ManualClock } from "../../../platform/time/clock.ts";
import { Tween } from "../../../platform/tween/index.ts";
import { framePoolSize } from "../../../ui/effects/framePool.ts";
import type { BattleEvent } from "../BattleEvents.ts";
import { BattlePlayer } from "../BattlePlayer.ts";
import { tablesFromRows } from "../BattleTables.ts";
import { fixtureTables, flush, reportMessage } from "../testing.ts";
import { BattleListVO } from "../vo/BattleListVO.ts";
import { UnitVO } from "../vo/UnitVO.ts";
import { BatleBuffItem } from "./BattleBanners.ts";
import { BattleStageView, FREE_TEXTS_KEPT } from "./BattleStageView.ts";
import { type BuffIconFont, buffFontWidth } from "./BuffIconFont.ts";
import { bannerLife, bannerPlan } from "./bannerPlan.ts";

let clock: ManualClock;
beforeEach(() => {
  clock = new ManualClock().install();
  // The ticker runs on the same manual clock as the timers, so one step moves tweens and due times
  // together.
  frameTicker.setManual(true, clock);
  timer.resetForTests();
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  // Tweens and timers live in shared state; one left over from a test would go on moving its
  // objects in the next.
  Tween.removeAllTweens();
  frameTicker.setManual(false);
  clock.uninstall();
  timer.resetForTests();
  vi.restoreAllMocks();
});

// The fixture's passive opens with a head banner here.
const tables = tablesFromRows(
  [
    { id: 1001, name: "普攻" },
    { id: 1002, name: "奥义", ifDown: true },
    { id: 1003, name: "先声夺人", buffAction: 1, effectSenior: "101011" },
    { id: 3001, name: "业火" },
    { id: 4001, name: "魂击", heroId: "10001;10002" },
  ],
  [1, 2].map((i) => fixtureTables.buff(5000 + i)!),
);

function children(c: DisplayObjectContainer): DisplayObject[] {
  const out: DisplayObject[] = [];
  for (let i = 0; i < c.numChildren; i++) out.push(c.getChildAt(i)!);
  return out;
}

/** Every display object that ever stood in a container of the stage, sampled after each event. */
function sampling(view: BattleStageView, seen: Set<DisplayObject>, events: BattleEvent[] = []) {
  // The view handles the event before the walk, so objects the event has just added are sampled
  // too. One that comes and goes between two events is not seen.
  return {
    emit(e: BattleEvent) {
      view.emit(e);
      events.push(e);
      const walk = (c: DisplayObjectContainer) => {
        for (const o of children(c)) {
          seen.add(o);
          // A head banner counts as one object: it is recorded itself, but its inner parts are
          // not.
          if ("numChildren" in o && o.kind !== "BatleBuffItem") walk(o as unknown as DisplayObjectContainer);
        }
      };
      walk(view);
    },
  };
}

/** Plays a report on frames of the stage ticker (tweens and timers on one clock). */
async function playOnFrames(player: BattlePlayer, outcome: "win" | "lose"): Promise<void> {
  let finished = false;
  void player.play(new BattleListVO().initialize(reportMessage(outcome))).then(() => {
    finished = true;
  });
  // Lets the playback reach its first wait before any time passes.
  await flush();
  for (let n = 0; !finished; n++) {
    // A playback that hangs fails here after 200,000 frames of 10 ms, which is 2,000 seconds of
    // battle time, instead of looping forever.
    if (n > 200_000) throw new Error("playback did not end");
    frameTicker.step(10);
    const before = timer.count;
    timer.update();
    // Promise steps run when a timer has fired, as that can move the playback on, and otherwise on
    // every 20th frame (200 ms). Flushing on each frame would make a long report slow.
    if (timer.count !== before || n % 20 === 0) await flush();
  }
  // The playback may end while texts and banners are still fading; two more seconds let their
  // tweens finish.
  frameTicker.step(2000);
}

describe("BattleStageView", () => {
  it("a second play draws with the actors, texts and banners of the first, and leaves nothing behind", async () => {
    // Declared before the view because the lookup reads this variable at call time: once the
    // second player is assigned, the same view finds that player's units.
    let player!: BattlePlayer;
    const view = new BattleStageView((id) => player.units.get(id));
    const first = new Set<DisplayObject>();
    const events: BattleEvent[] = [];
    player = new BattlePlayer(tables, sampling(view, first, events));
    await playOnFrames(player, "win");
    // Without a banner and a damage number in the first play, the reuse check below would pass
    // without having tested them.
    expect(events.some((e) => e.kind === "banner")).toBe(true);
    expect(events.some((e) => e.kind === "damage")).toBe(true);
    const again = new Set<DisplayObject>();
    player = new BattlePlayer(tables, sampling(view, again));
    await playOnFrames(player, "win");
    // Lists objects of the second play that the first never had. Kind, name and parent are joined
    // so that a failure tells which object was made anew.
    expect([...again].filter((o) => !first.has(o)).map((o) => `${o.kind}:${o.name}:${o.parent?.name}`)).toEqual([]);
    expect(view.fonts.numChildren).toBe(0);
    expect(view.bannersShown).toEqual([]);
    // Actors stay on the stage after a play, unlike texts and banners, so only clear empties their
    // container.
    view.clear();
    expect(children(view.getChildByName("objects") as DisplayObjectContainer)).toEqual([]);
    expect(Tween.count).toBe(0);
  });

  it("a side-A passive's head banner slides in at y 400, rises away and goes back to its pool", async () => {
    let player!: BattlePlayer;
    const view = new BattleStageView((id) => player.units.get(id));
    let banner: DisplayObject | null = null;
    let at = 0;
    player = new BattlePlayer(tables, {
      emit(e) {
        view.emit(e);
        // Only the first banner is kept, with the time it appeared, as the later frames are
        // measured from that moment.
        if (e.kind === "banner" && !banner) {
          banner = view.bannersShown[0]!;
          at = clock.time;
        }
      },
    });
    const done = player.play(new BattleListVO().initialize(reportMessage("win")));
    await flush();
    while (!banner) {
      frameTicker.step(10);
      timer.update();
      await flush();
    }
    const b = banner as DisplayObject;
    expect(b).toBeInstanceOf(BatleBuffItem);
    // It starts at the left, outside the stage, in a container that is a direct child of the view.
    expect([b.x, b.y, b.parent?.parent]).toEqual([-551, 400, view]);
    const pooled = ObjectPool.sizeOf(BatleBuffItem);
    // Lands exactly 500 ms after the banner appeared, whatever part of that has already passed.
    // The slide of 500 px from -551 then ends at -51.
    frameTicker.step(500 - (clock.time - at));
    expect(b.x).toBeCloseTo(-51);
    expect(b.y).toBeCloseTo(400);
    // A tap on the banner goes through it to the stage: it is no button and hides none.
    const hit = view._hitTest(200, 480);
    expect(hit).not.toBeNull();
    // The whole parent chain is checked, because a hit on a picture inside the banner would also
    // count as a hit on it.
    for (let o: DisplayObject | null = hit; o; o = o.parent) expect(o).not.toBe(b);
    // The second step, rising and fading, also lasts 500 ms; 20 ms more make sure that its end has
    // been handled.
    frameTicker.step(520);
    expect(b.parent).toBeNull();
    expect(ObjectPool.sizeOf(BatleBuffItem)).toBe(pooled + 1);
    // The report is far from over; stopping the player lets its promise settle so that the test
    // can end.
    player.stop();
    await done;
  });

  it("a cast dims the stage with its caster and targets over the veil; its end lifts the veil", () => {
    const list = new BattleListVO().initialize(reportMessage("win"));
    const fight = list.getBattle(0)!;
    const units = new Map([...fight.A.units, ...fight.B.units].map((u) => [u.objectId, u]));
    const view = new BattleStageView((id) => units.get(id));
    const a = fight.A.units.map((u) => u.objectId);
    const b = fight.B.units.map((u) => u.objectId);
    view.emit({ kind: "fightStart", t: 0, index: 0, unitsA: a, unitsB: b });
    const objects = view.getChildByName("objects") as DisplayObjectContainer;
    // The targets are taken out of order, b[2] before b[0], so the depth check below does not lean
    // on the order of the event's list.
    const lifted = [a[0]!, b[2]!, b[0]!];
    view.emit({
      kind: "skillCast",
      t: 0,
      casterId: lifted[0]!,
      skillId: 1001,
      targets: lifted.slice(1),
      eternalFire: false,
      soul: false,
    });
    const order = children(objects).map((o) => o.name);
    const veil = order.indexOf("spotlight");
    // Three actors are lifted, so exactly three children stand above the veil: with n children its
    // index is n - 4.
    expect(veil).toBe(order.length - 4);
    const top = children(objects).slice(veil + 1);
    expect(top.map((o) => o.name).sort()).toEqual(lifted.map((id) => `actor_${id}`).sort());
    // Within the lifted group a larger y still comes later, so an actor lower on the screen covers
    // one behind it.
    expect(top.map((o) => o.y)).toEqual([...top.map((o) => o.y)].sort((x, y) => x - y));
    view.emit({ kind: "castEnd", t: 0, casterId: lifted[0]!, skillId: 1001 });
    expect(view.spotlit).toBe(false);
    // After the cast the whole container must be back in depth order, not only the three that were
    // lifted.
    const ys = children(objects).map((o) => o.y);
    expect(ys).toEqual([...ys].sort((x, y) => x - y));
  });
});

describe("BattleStageView on a fight's field", () => {
  // Builds a stage without a player: the first fight's units are looked up by object id and one
  // fightStart places their actors. The ids come back per side, in the report's unit order, and
  // tests then emit their own events.
  function field() {
    const fight = new BattleListVO().initialize(reportMessage("win")).getBattle(0)!;
    const units = new Map([...fight.A.units, ...fight.B.units].map((u) => [u.objectId, u]));
    const view = new BattleStageView((id) => units.get(id));
    const a = fight.A.units.map((u) => u.objectId);
    const b = fight.B.units.map((u) => u.objectId);
    view.emit({ kind: "fightStart", t: 0, index: 0, unitsA: a, unitsB: b });
    type Actor = { titleVisible: boolean; shadow: { visible: boolean } };
    const actor = (id: number) => view.actorOf(id) as unknown as Actor;
    return { view, a, b, actor };
  }

  it("a burst of numbers beyond the pool's size leaves only the pool's size kept once they fade", () => {
    const { view, b } = field();
    // 25 more than the pool keeps, so some of the texts have to be dropped when they fade.
    const burst = FREE_TEXTS_KEPT + 25;
    for (let i = 0; i < burst; i++)
      view.emit({
        kind: "damage",
        t: 0,
        targetId: b[i % b.length]!,
        value: -100 - i,
        damageType: 0,
        hitIndex: 1,
        fromBuff: 0,
      });
    expect(view.fonts.numChildren).toBe(burst);
    // One long step outlasts every number's tween, so all of them end in the same frame.
    frameTicker.step(5000);
    expect(view.fonts.numChildren).toBe(0);
    expect(view.freeTextCount).toBe(FREE_TEXTS_KEPT);
    // The next burst reuses what was kept.
    view.emit({ kind: "damage", t: 0, targetId: b[0]!, value: -7, damageType: 0, hitIndex: 1, fromBuff: 0 });
    // One kept text went back into use; had a new one been made, the count would not have dropped.
    expect(view.freeTextCount).toBe(FREE_TEXTS_KEPT - 1);
  });

  it.each([
    [true, "A"],
    [false, "B"],
  ])("a fight won by side A = %s hides the titles of side %s only", (isAWin, side) => {
    const { view, a, b, actor } = field();
    // The winners list is empty on purpose: the side is chosen by isAWin alone.
    view.emit({ kind: "fightEnd", t: 0, index: 0, isAWin, winners: [] });
    const [won, lost] = side === "A" ? [a, b] : [b, a];
    expect(won.map((id) => actor(id).titleVisible)).toEqual(won.map(() => false));
    expect(lost.map((id) => actor(id).titleVisible)).toEqual(lost.map(() => true));
    // The next fight's actors show their titles again.
    view.emit({ kind: "fightStart", t: 0, index: 1, unitsA: a, unitsB: b });
    expect([...a, ...b].every((id) => actor(id).titleVisible)).toBe(true);
  });

  it.each([
    [500, 12],
    [300, 6],
  ])("a soul marks its heroes at banner step %s with frames at %s a second until its cast ends", (step, fps) => {
    const { view, a } = field();
    view.emit({ kind: "soulMarks", t: 0, soulId: 180, marked: [a[0]!, a[1]!], step });
    // Measured while both marks are in use, so their return has to add exactly two.
    const before = framePoolSize();
    const marks = [a[0]!, a[1]!].map((id) => children(view.actorOf(id)!).find((c) => c instanceof ResAnimation));
    expect(marks.map((m) => [m?.resId, m?.x, m?.y, (m as ResAnimation).frameRate])).toEqual([
      ["douhun", 10, -120, fps],
      ["douhun", 10, -120, fps],
    ]);
    // The soul's id comes back as the caster's id here, and that ties the end of the cast to the
    // marks.
    view.emit({ kind: "castEnd", t: 0, casterId: 180, skillId: 4001 });
    expect(marks.map((m) => m?.parent)).toEqual([null, null]);
    expect(framePoolSize()).toBe(before + 2);
  });

  it("a divine-weapon passive plays its effect on the caster, gone by the cast's end at the latest", () => {
    const { view, a } = field();
    const caster = a[3]!;
    const banner = { kind: "banner", t: 0, casterId: caster, skillId: 1005, name: "神兵", step: 300 } as const;
    // Buff action 5 has no banner plan, so nothing joins the banners; effectSenior names the
    // effect played on the actor instead.
    view.emit({ ...banner, buffAction: 5, effectSenior: "9301" });
    const fx = children(view.actorOf(caster)!).find((c) => c instanceof ResAnimation) as ResAnimation;
    expect(fx.resId).toBe("9301");
    expect(view.bannersShown).toEqual([]);
    // No time has passed since the effect began, so the cast's end alone must take it away.
    view.emit({ kind: "castEnd", t: 0, casterId: caster, skillId: 1005 });
    expect(fx.parent).toBeNull();
  });

  // The rise grows with the stacking index, by 24 px a step in these rows: 50 + 2 * 24 = 98. Texts
  // shown together on one unit so do not cover each other.
  it.each([
    [0, 50],
    [2, 98],
  ])(
    "a buff text with stacking index %s rises %s px from 70 above its carrier, icon and name on a plate",
    (index, rise) => {
      const { view, a, actor } = field();
      const id = a[0]!;
      const unit = (actor(id) as unknown as { unit: UnitVO }).unit;
      const poison = { id: 5001, type: 1, name: "中毒", group: 1, iconName: "毒", icon: "zd" };
      // The event carries only the buff's id, so its row has to be on the unit first: the view
      // takes the icon and the short name from there.
      unit.buffSnapApply([{ cast: null, template: poison, count: 1 }]);
      view.emit({ kind: "buffText", t: 0, targetId: id, buffId: 5001, index });
      const f = view.fonts.getChildAt(0) as BuffIconFont;
      const at = view.actorOf(id)!;
      expect([f.kind, f.x, f.y, f.alpha, f.label.text, f.icon.source]).toEqual([
        "BuffIconFont",
        at.x,
        at.y - 70,
        0,
        "毒",
        "scene_json.buff_zd",
      ]);
      expect([f.bg.width, f.anchorOffsetX]).toEqual([buffFontWidth("毒"), 25]);
      // After 310 ms the rise is complete and the text almost opaque; 320 ms later it has gone.
      frameTicker.step(310);
      expect(f.y).toBeCloseTo(at.y - 70 - rise);
      expect(f.alpha).toBeCloseTo(1, 1);
      frameTicker.step(320);
      expect(f.parent).toBeNull();
    },
  );

  it("a cast's skill word, projectile, impacts and caster effect stand in their containers and all leave", () => {
    const { view, a, b } = field();
    const [caster, target] = [a[0]!, b[0]!];
    // Three clips are taken later. With five pooled now, five are there at the end; with two, a
    // third is made and the pool ends at three. The last check therefore takes the larger of this
    // size and 3.
    const pooled = framePoolSize();
    const cast = { kind: "skillCast", t: 0, casterId: caster, skillId: 1002, eternalFire: false, soul: false } as const;
    view.emit({ ...cast, targets: [target], word: "nhly" });
    view.emit({ kind: "projectile", t: 0, casterId: caster, targetId: target, res: "fly_fire", scale: 1, ms: 300 });
    view.emit({ kind: "impact", t: 0, targetId: target, res: "hit_fire", scale: 1, pos: "body" });
    view.emit({ kind: "casterEffect", t: 0, casterId: caster, effectId: 9001, duration: 2000, res: "aura", scale: 1 });
    const word = view.fonts.getChildByName("skillWord") as unknown as { source: unknown };
    expect(word.source).toBe("battlefont_json.prop_nhly");
    const names = (c: DisplayObjectContainer) => children(c).map((o) => `${o.name}:${(o as ResAnimation).resId}`);
    // What passes or strikes is drawn in the front container, while the caster's lasting effect
    // goes in the one behind.
    expect(names(view.effectFront)).toEqual(["projectile:fly_fire", "impact:hit_fire"]);
    expect(names(view.effectBehind)).toEqual(["casterEffect:aura"]);
    const fly = view.effectFront.getChildAt(0)!;
    const to = view.actorOf(target)!;
    // The projectile flies to the target's body and goes once there.
    frameTicker.step(299);
    // At 299 of 300 ms the projectile is within 3 px of a point 60 px above the target's position,
    // its body rather than its feet.
    expect(Math.hypot(fly.x - to.x, fly.y - (to.y - 60))).toBeLessThan(3);
    frameTicker.step(11);
    expect(fly.parent).toBeNull();
    // The impact's animation never came: it leaves after its time.
    frameTicker.step(700);
    // 1,010 ms have passed: the impact and the skill word are gone, while the caster effect, with
    // its 2,000 ms, still stands.
    expect([view.effectFront.numChildren, view.fonts.numChildren, view.effectBehind.numChildren]).toEqual([0, 0, 1]);
    frameTicker.step(1000);
    expect(view.effectBehind.numChildren).toBe(0);
    // All three went back to the pool they were taken from.
    expect(framePoolSize()).toBe(Math.max(pooled, 3));
  });

  it("actors stand without shadows while shadows are off (deep-cave fights), also those placed later", () => {
    const { view, a, b, actor } = field();
    // The setting reaches the actors already standing and is kept for the ones the next fightStart
    // places.
    view.shadows = false;
    expect([...a, ...b].some((id) => actor(id).shadow.visible)).toBe(false);
    view.emit({ kind: "fightStart", t: 0, index: 1, unitsA: a, unitsB: b });
    expect([...a, ...b].some((id) => actor(id).shadow.visible)).toBe(false);
    view.shadows = true;
    expect([...a, ...b].every((id) => actor(id).shadow.visible)).toBe(true);
  });
});

describe("bannerPlan", () => {
  // Shared inputs for the rows below: the banner's size, the stage width, the caster's position
  // and the length of one step.
  const base = { step: 500, stageWidth: 720, width: 551, height: 172, casterX: -146, casterY: 234 };
  // Side A starts one banner width left of the stage (-551) and side B at its right edge (720);
  // both slide 500 px in. The name plate is centred on the caster: -146 - 551 / 2 = -421.5. An
  // undefined target is a step that only holds the banner still.
  it.each([
    ["side A head banner", 1, true, "BatleBuffItem", "top", { x: -551, y: 400 }, [{ x: -51 }, { y: 200, alpha: 0 }]],
    ["side B head banner", 1, false, "BatleBuffItem1", "top", { x: 720, y: 400 }, [{ x: 220 }, { y: 200, alpha: 0 }]],
    ["name plate over the caster", 2, true, "BatleSkillName", "fonts", { x: -421.5, y: 48 }, [{ y: -2 }]],
    ["transformation banner", 4, false, "BatleBianShen", "fonts", { x: -275.5, y: -480 }, [undefined, { alpha: 0 }]],
  ])("%s", (_n, buffAction, sideA, view, layer, start, steps) => {
    const p = bannerPlan({ ...base, buffAction, sideA })!;
    expect(p).toMatchObject({ view, layer, start: { ...start, alpha: 1 } });
    expect(p.steps.map((s) => s.to)).toEqual(steps);
    expect(p.steps.every((s) => s.ms === 500)).toBe(true);
    // The life is the sum of the steps: 1,000 ms for two, 500 ms for the name plate's one.
    expect(bannerLife(p)).toBe(500 * steps.length);
  });

  it.each([5, 0, 3])("buff action %s shows no banner", (buffAction) => {
    expect(bannerPlan({ ...base, buffAction, sideA: true })).toBeNull();
  });
});

describe("effects whose animation is missing", () => {
  it("are asked for once: a later cast shows none of them", async () => {
    const asked: string[] = [];
    // The path is the effect's id itself and every load fails, so the list records each request by
    // name.
    assetsManager.setLoader(TypeAnimaAsset.EFFECT_NORMAL, {
      pathOf: (_k, id) => id,
      load: async (a) => {
        asked.push(a.path);
        throw new Error("404");
      },
      unload: () => {},
    });
    // The loader is set on a shared manager and this block has no hook to reset it, so finally
    // does it even when a check fails.
    try {
      const unit = Object.assign(new UnitVO(), { objectId: 7, hp: 10, hpMax: 10, pos: 0 });
      const view = new BattleStageView(() => unit);
      // An impact needs its target's actor on the stage, so the single unit is placed first.
      view.emit({ kind: "fightStart", t: 0, index: 0, unitsA: [7], unitsB: [] });
      const hit = { kind: "impact", t: 0, targetId: 7, res: "gone_fx", scale: 1, pos: "body" } as const;
      view.emit(hit);
      await flush();
      // Lets the first impact run out its time and leave, so the zero below speaks for the second
      // one: no request and no child.
      frameTicker.step(1000);
      view.emit(hit);
      expect([asked, view.effectFront.numChildren]).toEqual([["gone_fx"], 0]);
    } finally {
      assetsManager.resetForTests();
    }
  });
});
