/*
 * Plays single skill casts on a manual clock and reads the results from the units and from a
 * recording event sink. A cast is built with its targets and buffs, then takes hits through
 * `hurtHandler`, delayed effects through `endBuff` and the closing `end`. The tests check that the
 * units land on the report's numbers however the hit shares add up, and that numbers, knock-downs
 * and buff texts come out in the right order and at the right time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { ManualClock } from "../../platform/time/clock.ts";
import { RecordingSink } from "./BattleEvents.ts";
import { type CastBuff, SkillCast } from "./SkillCast.ts";
import { TypeDamge } from "./TypeDamge.ts";
import { drive } from "./testing.ts";
import { type BuffTemplate, UnitVO } from "./vo/UnitVO.ts";

let clock: ManualClock;
beforeEach(() => {
  clock = new ManualClock().install();
  timer.resetForTests();
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  clock.uninstall();
  timer.resetForTests();
  vi.restoreAllMocks();
});

function unit(id: number, hp: number): UnitVO {
  const u = new UnitVO();
  u.objectId = id;
  u.hp = hp;
  u.hpMax = hp;
  return u;
}

/**
 * Runs on the engine timer, so the delays inside `endBuff` pass with the manual clock and not in
 * real time.
 */
const wait = (ms: number) =>
  new Promise<void>((r) => {
    timer.once(ms, {}, r, false);
  });

/**
 * `hp` is the absolute value after the effect, `value` only the number shown; the default 0 shows
 * none.
 */
function buff(
  target: UnitVO,
  b: Partial<BuffTemplate> & { id: number },
  hp: number,
  value = 0,
  delay = false,
  type: number = TypeDamge.BUFF_DAMGE,
): CastBuff {
  const template: BuffTemplate = { type: b.id, name: "b", ...b };
  // Power after the effect is fixed at 0 here, so a test that checks power has to replace
  // `result`.
  return { target, buff: template, buffId: b.id, result: { hp, mp: 0 }, change: { type, value }, delay };
}

describe("SkillCast", () => {
  it("spreads the change over the hits and writes the final values at 100 %", () => {
    const sink = new RecordingSink();
    const t = unit(2, 1000);
    const sc = new SkillCast(
      sink,
      unit(1, 1),
      [{ unit: t, hp: 390, mp: 40, hpchange: -600, hptype: TypeDamge.NORMAL }],
      [],
      { id: 1, name: "s" },
      1,
    );
    sc.hurtHandler(0.3);
    expect(t.hp).toBe(820);
    sc.hurtHandler(0.7);
    expect([t.hp, t.mp, sc.hurtProcess]).toEqual([390, 40, 100]);
    // The second number is 0.7 of -600, yet the unit falls by 430, from 820 to 390: at 100 % the
    // report's final value replaces the computed 400.
    expect(sink.of("damage").map((e) => e.value)).toEqual([-180, -420]);
  });

  it("a hit of scale 0 shows no number and changes nothing", () => {
    const sink = new RecordingSink();
    const t = unit(2, 1000);
    const sc = new SkillCast(sink, null, [{ unit: t, hp: 400, mp: 0, hpchange: -600, hptype: 1 }], [], undefined, 1);
    sc.hurtHandler(0);
    expect(sink.of("damage")).toEqual([]);
    expect(t.hp).toBe(1000);
  });

  // At 80 % or with no hit, `end` writes the final values. With 0.6 twice the sum passes 100 at
  // the second hit, which writes them already.
  it.each([
    ["short", [0.5, 0.3]],
    ["over", [0.6, 0.6]],
    ["none", []],
  ])("leaves every target at its final numbers when the shares are %s", (_n, shares) => {
    const sink = new RecordingSink();
    const a = unit(2, 1000);
    const b = unit(3, 500);
    const sc = new SkillCast(
      sink,
      unit(1, 1),
      [
        { unit: a, hp: 100, mp: 30, hpchange: -900, hptype: 1 },
        { unit: b, hp: 0, mp: 0, hpchange: -500, hptype: 1 },
      ],
      [],
      { id: 1, name: "s" },
      1,
    );
    for (const s of shares) sc.hurtHandler(s);
    sc.end();
    expect([a.hp, a.mp, b.hp]).toEqual([100, 30, 0]);
    // Unit 3 is dead, but the skill has no `ifDown`, so nobody is knocked down.
    expect(sink.of("knockDown")).toEqual([]);
  });

  // The message needs a sum above 0 other than 100 and a cast that was not cut. The unit must
  // reach 500 in all three cases, reported or not.
  it.each([
    ["shares short of 100 %", [0.5, 0.3], false, true],
    ["a cast cut short by a skip", [0.5], true, false],
    ["every share played", [0.5, 0.5], false, false],
  ])("reports to the artists %s only when the skill's own shares are wrong", (_c, shares, cut, reported) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      const t = unit(2, 1000);
      const sc = new SkillCast(
        new RecordingSink(),
        unit(1, 1),
        [{ unit: t, hp: 500, mp: 0, hpchange: -500, hptype: 1 }],
        [],
        { id: 1, name: "s" },
        1,
      );
      for (const s of shares) sc.hurtHandler(s);
      sc.end(cut);
      expect(error.mock.calls.some((c) => String(c[0]).includes("@美术"))).toBe(reported);
      expect(t.hp).toBe(500);
    } finally {
      error.mockRestore();
    }
  });

  // The hit alone ends at 4000, the delayed effect at 3800. `end` corrects units to their final
  // values, so the delayed result must override the hit's there, or `end` would lift the unit back
  // to 4000.
  it.each([
    ["full", [1]],
    ["short", [0.5, 0.3]],
  ])("ends at a delayed effect's numbers, not the hit's, when the shares are %s", async (_n, shares) => {
    const sink = new RecordingSink();
    const t = unit(2, 5000);
    const sc = new SkillCast(
      sink,
      null,
      [{ unit: t, hp: 4000, mp: 20, hpchange: -1000, hptype: 1 }],
      [{ ...buff(t, { id: 7 }, 3800, -200, true), result: { hp: 3800, mp: 25 } }],
      { id: 1, name: "s" },
      1,
    );
    for (const s of shares) sc.hurtHandler(s);
    await drive(clock, sc.endBuff(wait));
    sc.end();
    expect([t.hp, t.mp]).toEqual([3800, 25]);
    expect(sink.of("hp").at(-1)).toMatchObject({ targetId: 2, hp: 3800, mp: 25 });
  });

  it("knocks down in a hit only a target without hit points, on a knock-down skill", () => {
    const sink = new RecordingSink();
    const dies = unit(2, 100);
    const lives = unit(3, 1000);
    const sc = new SkillCast(
      sink,
      null,
      [
        { unit: dies, hp: 0, mp: 0, hpchange: -100, hptype: 1 },
        { unit: lives, hp: 900, mp: 0, hpchange: -100, hptype: 1 },
      ],
      [],
      { id: 1, name: "s", ifDown: true },
      1,
    );
    // One full hit takes unit 2 to 0 and leaves unit 3 at 900; both pass the `ifDown` test, but
    // only the first is dead.
    sc.hurtHandler(1);
    expect(sink.of("knockDown").map((e) => e.targetId)).toEqual([2]);
  });

  it("end buffs: a living target is not knocked down; a second number on one target waits 200 ms", async () => {
    const sink = new RecordingSink();
    const t = unit(2, 1000);
    const other = unit(3, 1000);
    const sc = new SkillCast(
      sink,
      null,
      [{ unit: t, hp: 800, mp: 0, hpchange: -200, hptype: 1 }],
      [
        buff(t, { id: 7 }, 700, -100, true),
        buff(t, { id: 8 }, 650, -50, true),
        buff(other, { id: 7 }, 900, -100, true),
      ],
      { id: 1, name: "s", ifDown: true },
      1,
    );
    sc.hurtHandler(1);
    // Event times are absolute, so the offsets below are measured from here.
    const start = clock.time;
    await drive(clock, sc.endBuff(wait));
    // Numbers from hits carry `fromBuff` 0 and are left out.
    const nums = sink.of("damage").filter((e) => e.fromBuff !== 0);
    // Unit 3 comes before the second number of unit 2, although its effect is last in the list:
    // the wait counts per target and holds up no other.
    expect(nums.map((e) => [e.targetId, e.value, e.t - start])).toEqual([
      [2, -100, 0],
      [3, -100, 0],
      [2, -50, 200],
    ]);
    // Hit points are written at once for each effect in list order, 700 and then 650; only the
    // number on screen is delayed.
    expect(t.hp).toBe(650);
    expect(sink.of("knockDown")).toEqual([]);
  });

  it("gives begin-buff texts stacking indexes; a group without icon takes the index without lowering it", () => {
    const sink = new RecordingSink();
    const t = unit(2, 1000);
    const sc = new SkillCast(
      sink,
      null,
      [],
      [
        buff(t, { id: 1, group: 1, iconName: "a" }, 1000),
        buff(t, { id: 2, group: 1 }, 1000),
        buff(t, { id: 3, group: 1, iconName: "c" }, 1000),
      ],
      undefined,
      1,
    );
    sc.startBuff();
    // Two of the three have an icon, so counting starts at 2. The first shows 2 and lowers the
    // count, the second shows 1 but has no icon to lower it, so the third shows 1 as well.
    expect(sink.of("buffText").map((e) => [e.buffId, e.index])).toEqual([
      [1, 2],
      [2, 1],
      [3, 1],
    ]);
  });
});
