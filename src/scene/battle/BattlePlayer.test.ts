/*
 * Plays fixture reports through `BattlePlayer` on a hand-moved clock and compares the recorded
 * events and the units' last numbers with the report itself. `play` is the usual path: it starts a
 * player, lets `drive` run the clock until the play is done, and returns the events with a second,
 * separately built copy of the report. `expectedFinal` reduces such a copy to the numbers each
 * unit should end with. Tests that skip, pause, resume or alter a report build their own player.
 * The clock and the timer are shared by all tests, so they are set up before and reset after each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { ManualClock } from "../../platform/time/clock.ts";
import { RecordingSink } from "./BattleEvents.ts";
import { BattlePlayer } from "./BattlePlayer.ts";
import { DOUBLE_SPEED, NORMAL_SPEED } from "./BattleSpeed.ts";
import { drive, fixtureTables, reportMessage } from "./testing.ts";
import { ActionType } from "./vo/ActionData.ts";
import { BattleListVO } from "./vo/BattleListVO.ts";

let clock: ManualClock;
beforeEach(() => {
  clock = new ManualClock().install();
  timer.resetForTests();
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  clock.uninstall();
  timer.resetForTests();
  vi.restoreAllMocks();
});

async function play(outcome: "win" | "lose", timeScale = NORMAL_SPEED, fights = 1) {
  // The player gets this list to itself, so nothing it might change in it can leak into the
  // expected values.
  const list = new BattleListVO().initialize(reportMessage(outcome, fights));
  // An independent copy to read the report's expectations from.
  const ref = new BattleListVO().initialize(reportMessage(outcome, fights));
  const sink = new RecordingSink();
  const player = new BattlePlayer(fixtureTables, sink);
  player.timeScale = timeScale;
  const elapsed = await drive(clock, player.play(list));
  return { sink, player, ref, elapsed };
}

/** The last hit points and power the report gives each unit. */
function expectedFinal(ref: BattleListVO, index = 0): Map<number, { hp: number; mp: number }> {
  const b = ref.getBattle(index)!;
  const out = new Map<number, { hp: number; mp: number }>();
  // Starting values come first; later records overwrite them by unit id, so a unit that is never
  // touched keeps its opening numbers.
  for (const u of [...b.A.units, ...b.B.units]) out.set(u.objectId, { hp: u.hp, mp: u.mp });
  for (const a of b.allActions) {
    if (a.type === ActionType.SKILL) {
      const r = a.dataAsSkill;
      for (const h of r.List) out.set(h.ObjectId, { hp: h.NewHP, mp: h.NewMP });
      // Goes after the hit list on purpose: when a unit is in both, the buff's numbers are the
      // later ones and must win.
      for (const e of r.BuffEffects) out.set(e.ObjectId, { hp: e.NewHP, mp: e.NewMP });
    } else if (a.type === ActionType.BUFF_DAMGE) {
      for (const e of a.dataAsBuffDamge.List) out.set(e.ObjectId, { hp: e.NewHP, mp: e.NewMP });
    } else if (a.type === ActionType.CALL) {
      // Summoned units enter the map here, which is why its size can be compared with the player's
      // units, summons included.
      for (const p of a.dataAsCall.PetList) out.set(p.ObjectId, { hp: p.HP, mp: p.MP });
    }
  }
  return out;
}

describe("BattlePlayer", () => {
  it("plays every action of the fixture report in order, with the round counter", async () => {
    const { sink, ref } = await play("win");
    const acts = sink.of("unitActs");
    const all = ref.getBattle(0)!.allActions;
    // Keeps the comparisons below from passing on a nearly empty report.
    expect(all.length).toBeGreaterThan(20);
    expect(acts.map((e) => e.actionId)).toEqual(all.map((a) => a.id));
    // Every kind of action appears.
    expect(new Set(acts.map((e) => e.actionType))).toEqual(new Set([0, 1, 2, 3]));
    // A round starts before its first action, numbers rising by one.
    const rounds = sink.of("roundStart").map((e) => e.round);
    expect(rounds).toEqual(rounds.map((_, i) => i + 1));
    let round = 0;
    // Walks the mixed stream, remembering the last announced round. An action sent before its own
    // `roundStart` would be compared with the previous number and fail.
    for (const e of sink.events) {
      if (e.kind === "roundStart") round = e.round;
      if (e.kind === "unitActs") expect(all.find((a) => a.id === e.actionId)!.roundId).toBe(round);
    }
    expect(sink.events.at(-1)).toMatchObject({ kind: "battleEnd", isWin: true, jumped: false });
  });

  it.each(["win", "lose"] as const)("leaves every unit at the report's final numbers (%s)", async (outcome) => {
    const { player, ref, sink } = await play(outcome);
    const want = expectedFinal(ref);
    expect(player.units.size).toBe(want.size);
    for (const [id, v] of want) {
      const u = player.units.get(id)!;
      // The id is part of both sides so that a failure names the unit.
      expect([id, u.hp, u.mp]).toEqual([id, v.hp, v.mp]);
    }
    // Exactly the units without hit points went down, once each.
    const dead = sink.of("unitDies").map((e) => e.unitId);
    expect(new Set(dead).size).toBe(dead.length);
    expect(new Set(dead)).toEqual(new Set([...want].filter(([, v]) => v.hp <= 0).map(([id]) => id)));
    expect(sink.of("battleEnd")[0]!.isWin).toBe(outcome === "win");
  });

  it("gives the same events at the same times when a report is played twice", async () => {
    const first = await play("win");
    // Events carry their time, and `toEqual` compares it, so the second play has to start from the
    // same clock value.
    clock.time = 0;
    const second = await play("win");
    expect(second.sink.events).toEqual(first.sink.events);
  });

  it("scales every animation delay by the speed", async () => {
    const normal = await play("win", NORMAL_SPEED);
    clock.time = 0;
    const fast = await play("win", DOUBLE_SPEED);
    // Same events, earlier.
    expect(fast.sink.events.map((e) => e.kind)).toEqual(normal.sink.events.map((e) => e.kind));
    // The first two hits of the opening normal skill: 300 and 500 ms at scale 1.
    const casts = (s: RecordingSink) => s.events.filter((e) => e.kind === "skillCast" && e.skillId === 1001);
    const hitGap = (s: RecordingSink) => {
      const c = casts(s)[0]!;
      // `fromBuff === 0` leaves out buff damage, which could otherwise be taken for one of the
      // skill's two hits.
      const hits = s.events.filter((e) => e.kind === "damage" && e.t >= c.t && e.fromBuff === 0);
      return [hits[0]!.t - c.t, hits[1]!.t - c.t];
    };
    // Delays are rounded one by one: 250 and 250 + 167 = 417 ms at 1.2, then 167 and 167 + 111 =
    // 278 ms at 1.8.
    expect(hitGap(normal.sink)).toEqual([Math.round(300 / 1.2), Math.round(300 / 1.2) + Math.round(200 / 1.2)]);
    expect(hitGap(fast.sink)).toEqual([Math.round(300 / 1.8), Math.round(300 / 1.8) + Math.round(200 / 1.8)]);
    // The 1,000 ms between the last action and the end does not scale.
    const endGap = (s: RecordingSink) => s.of("battleEnd")[0]!.t - s.of("fightEnd")[0]!.t;
    expect(endGap(normal.sink)).toBe(1000);
    expect(endGap(fast.sink)).toBe(1000);
    // Full scaling would give 1.2 / 1.8, about 0.67 of the time. The unscaled second at the end
    // raises that, so the bound is looser.
    expect(fast.elapsed).toBeLessThan(normal.elapsed * 0.8);
  });

  it("shows a hit's share of the change and writes the final values when shares are short", async () => {
    const { sink, ref } = await play("win");
    // The first ultimate (shares 50 % and 30 %).
    const ult = ref
      .getBattle(0)!
      .allActions.find((a) => a.type === ActionType.SKILL && a.dataAsSkill.SkillId === 1002)!;
    const rec = ult.dataAsSkill;
    const target = rec.List[0]!;
    const i = sink.events.findIndex((e) => e.kind === "skillCast" && e.skillId === 1002);
    const next = sink.events.findIndex((e, j) => j > i && e.kind === "unitActs");
    // Cuts the stream from the cast up to the next action, so later hits on the same target stay
    // out.
    const window = sink.events.slice(i, next);
    const nums = window.filter((e) => e.kind === "damage" && e.targetId === target.ObjectId && e.fromBuff === 0);
    // The shares add up to 80 %, so a change of 1000 would show as 500 and 300. The missing fifth
    // is never shown as a number, yet the hit points must still end at the record's values.
    expect(nums.map((e) => (e as { value: number }).value)).toEqual([0.5 * target.Change, 0.3 * target.Change]);
    // The poison's delayed bite has the last word on the target's numbers.
    const bite = rec.BuffEffects.find((e) => e.ObjectId === target.ObjectId && e.Delay !== 0)!;
    // Makes sure the two values differ; otherwise the check on the last `hp` event could not tell
    // the bite from the hit.
    expect(bite.NewHP).toBeLessThan(target.NewHP);
    const lastHp = window.filter((e) => e.kind === "hp" && e.targetId === target.ObjectId).at(-1);
    expect(lastHp).toMatchObject({ hp: bite.NewHP, mp: bite.NewMP });
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining("hurt比例的参数配置不正确"));
  });

  it("a soul skill marks the living heroes its row names, then casts one banner step later", async () => {
    const { sink, player } = await play("win");
    const marks = sink.of("soulMarks");
    expect(marks).toHaveLength(1);
    // A mark outside side A turns into `false` here and so breaks the comparison with the two hero
    // ids.
    const refs = marks[0]!.marked.map((id) => player.sideA.has(id) && String(player.units.get(id)?.refId));
    expect(refs.sort()).toEqual(["30001", "30002"]);
    const cast = sink.events.find((e) => e.kind === "skillCast" && e.soul)!;
    expect(cast.t - marks[0]!.t).toBe(500);
    expect(sink.of("castEnd").some((e) => e.casterId === marks[0]!.soulId)).toBe(true);
  });

  it("opens a passive skill with its banner and waits the banner step", async () => {
    const { sink } = await play("win");
    const i = sink.events.findIndex((e) => e.kind === "banner");
    // `findIndex` gives -1 when there is no banner, so this also proves one was found.
    expect(i).toBeGreaterThan(0);
    const banner = sink.events[i]!;
    const cast = sink.events.slice(i).find((e) => e.kind === "skillCast")!;
    expect(cast.t - banner.t).toBe(500);
  });

  it("a skip ends the fight at the report's final numbers", async () => {
    const list = new BattleListVO().initialize(reportMessage("lose", 2));
    const ref = new BattleListVO().initialize(reportMessage("lose", 2));
    const sink = new RecordingSink();
    const player = new BattlePlayer(fixtureTables, sink);
    const done = player.play(list);
    // Brings the play to 3 s before the skip, so the jump comes with the fight under way and not
    // before it.
    clock.advance(3000);
    timer.update();
    player.jump();
    await drive(clock, done);
    // The report holds two fights; one start shows that the skip ended the whole battle and not
    // just the first fight.
    expect(sink.of("fightStart")).toHaveLength(1);
    expect(sink.events.at(-1)).toMatchObject({ kind: "battleEnd", jumped: true, isWin: false });
    for (const [id, v] of expectedFinal(ref)) expect(player.units.get(id)!.hp).toBe(v.hp);
    // No callback may stay scheduled after the skip, or it could still fire once the battle has
    // ended.
    expect(timer.count).toBe(0);
  });

  it("waits for a story hook at its fight, round and step", async () => {
    const list = new BattleListVO().initialize(reportMessage("win"));
    const sink = new RecordingSink();
    const player = new BattlePlayer(fixtureTables, sink);
    let release!: () => void;
    const hookSeen: number[] = [];
    player.addActionHandler(0, 2, 1, () => {
      // Stores how many actions had been announced when the hook ran, which the last check turns
      // into a position in the report.
      hookSeen.push(sink.of("unitActs").length);
      return new Promise<void>((r) => {
        release = r;
      });
    });
    const done = player.play(list);
    // Runs the clock only until the hook has been reached. Waiting for `done` here would hang,
    // since the play cannot finish before `release` is called.
    await drive(
      clock,
      new Promise<void>((r) => {
        const check = setInterval(() => {
          if (hookSeen.length) {
            clearInterval(check);
            r();
          }
        }, 0);
      }),
    );
    const before = sink.events.length;
    clock.advance(10_000);
    timer.update();
    await drive(clock, Promise.resolve());
    // Ten seconds have passed with the hook's promise still open, and no event may have been
    // added.
    expect(sink.events.length).toBe(before);
    release();
    await drive(clock, done);
    const round2 = list.getBattle(0)!.allActions.filter((a) => a.roundId === 2);
    const firstOfRound2 = list.getBattle(0)!.allActions.indexOf(round2[0]!);
    // The index counts from zero and the count includes the action itself: if round 2 opens at
    // index 6, the hook sees 7. It therefore runs after that action is announced.
    expect(hookSeen).toEqual([firstOfRound2 + 1]);
  });

  it("plays an own-buff effect on the caster of a snapshot buff and shows the new buffs' texts", async () => {
    const { sink } = await play("win");
    const fx = sink.of("casterEffect");
    // `every` is true for an empty list, so the next check needs at least one effect to mean
    // anything.
    expect(fx.length).toBeGreaterThan(0);
    expect(fx.every((e) => e.effectId === 9001 && e.duration === 2000)).toBe(true);
    expect(sink.of("buffText").some((e) => e.buffId === 5001)).toBe(true);
  });

  it("a summon whose summoner is on neither side adds nobody", async () => {
    const msg = reportMessage("win");
    const fight = msg.BattleReportInfo!.ReportList[0]!;
    const round = fight.RoundList.find((r) => r.CallActions.length > 0)!;
    const summoned = round.CallActions.map((c) => c.PetList[0]!.ObjectId);
    // The id 999 stands for a summoner on neither side; the test relies on no fixture unit having
    // it.
    for (const c of round.CallActions) c.ObjectId = 999;
    // Nobody else names the summoned units then.
    for (const r of fight.RoundList) {
      // Hits on units that never appear are taken out, so the missing summon is the one thing
      // being tested.
      for (const a of r.SkillActions) a.List = a.List.filter((h) => !summoned.includes(h.ObjectId));
    }
    const sink = new RecordingSink();
    const player = new BattlePlayer(fixtureTables, sink);
    await drive(clock, player.play(new BattleListVO().initialize(msg)));
    expect(sink.of("summon")).toEqual([]);
    for (const id of summoned) expect(player.units.has(id)).toBe(false);
    expect(sink.events.at(-1)!.kind).toBe("battleEnd");
  });

  it("resumes a fight at the action it was left, with the skipped numbers applied", async () => {
    const full = new BattleListVO().initialize(reportMessage("win"));
    // Index 10 leaves ten earlier actions that must not be announced, though their results still
    // count.
    const at = full.getBattle(0)!.allActions[10]!;
    const list = new BattleListVO().initialize(
      reportMessage("win", 1, { BattRound: at.roundId, BattleActionAutoId: at.id }),
    );
    const sink = new RecordingSink();
    const player = new BattlePlayer(fixtureTables, sink);
    await drive(clock, player.play(list));
    expect(sink.of("unitActs")[0]!.actionId).toBe(at.id);
    expect(sink.of("roundStart")[0]!.round).toBe(at.roundId);
    // Compared with the full report, so a unit last changed before the resume point must show that
    // change too.
    for (const [id, v] of expectedFinal(full)) expect(player.units.get(id)!.hp).toBe(v.hp);
  });
});
