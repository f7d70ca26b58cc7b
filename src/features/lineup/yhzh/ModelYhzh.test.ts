/*
 * Runs `ModelYhzh` against a test socket: a request goes out through the model or the screen
 * helpers, `answer` plays the reply, and the test reads the model's fields, its events and the
 * tips it shows. The first group needs no replies, since it only parses skill entries and picks
 * one by level. The fire feed and the guardian keep separate levels, `level` and `guardLv`, each
 * fed by its own messages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../platform/engine/Handler.ts";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { routeIdOf } from "../../../player/ModelBase.ts";
import { ResultEvent } from "../../../protocol/common/records.ts";
import {
  C2G_Yhzh_Upgrade,
  G2C_Yhzh_GetInfo,
  G2C_Yhzh_Upgrade,
  G2C_Yhzh1_DressHero,
  G2C_Yhzh1_GetInfo,
  G2C_Yhzh1_RecvTaskReward,
  G2C_Yhzh1_Upgrade,
} from "../../../protocol/lineup/yhzh.ts";
import { ProtoTaskInfo } from "../../../protocol/task/records.ts";
import { BubblePropertyTip1, FightTip } from "../../../ui/alerts/FightTip.ts";
import { ModelYhzh, parseSkillEntries, propertyGains } from "./ModelYhzh.ts";
import {
  requestYhzh1DressHero,
  requestYhzh1Upgrade,
  requestYhzhGetInfo,
  requestYhzhUpgrade,
} from "./ModelYhzhScreens.ts";

// Skill rows: id, name, icon, Desc, cd, triggerRound, type, buffAction, effectSenior, heroId,
// ifDown, action, hurt, duration, fly, drifting, level.
const skill = (id: number, level: number) => [id, `s${id}`, "i", "", 0, "", 3, 0, "", "", 0, "", "", 0, 0, "", level];
/**
 * The rows are shaped for the cases below. Fire levels 1 and 2 list three properties each while
 * level 3 lists two, which gives both a comparable and a mismatched level-up. In `yhzhOne` the
 * second column is one less than the id, so a `CfgId` of 1 means guardian level 0.
 */
const YHZH_TABLES = {
  yhzh: [
    [1, 1, "HP_100;ATT_20;DEF_10", 20],
    [2, 2, "HP_200;ATT_20;DEF_5", 30],
    [3, 3, "HP_300;ATT_40", 0],
  ],
  yhzhOne: [
    [1, 0, 101, "", "", "", "", "", 0],
    [2, 1, 102, "", "", "", "10002_50", "", 100],
    [3, 2, -1, "", "", "", "10002_80", "", 200],
  ],
  skillNew: [skill(901, 1), skill(902, 2), skill(903, 3), skill(904, 1)],
  task: [
    [10101, "a", 1, 101, 2, "10090_10"],
    [10102, "b", 2, 101, 20, ""],
  ],
};

let kit: Kit;
let m: ModelYhzh;
/**
 * The stubbed player reads this at each call, so a test can change the fight value between a
 * request and its answer.
 */
let fight: number;

const task = (TaskId: number, Status: number) =>
  Object.assign(new ProtoTaskInfo(), { TaskId, Progress: 1, TargetCnt: 1, Status });
/**
 * Answers the named request with a record of the given class; fields not passed keep the defaults
 * of that class.
 */
const answer = <T extends object>(req: string, cls: new () => T, fields: Partial<T>) =>
  kit.sock.answer(req, Object.assign(new cls() as object, fields) as never);

// The tables and the stubbed user are in place before the model is made. By the end of this set-up
// the guardian's info request has already gone out.
beforeEach(() => {
  kit = setUpModelTest(YHZH_TABLES);
  fight = 1000;
  GameModels.user = { player: { getProperty: () => fight } } as never;
  m = new ModelYhzh();
  GameModels.yhzh = m;
  m.initialize();
});
afterEach(() => {
  vi.restoreAllMocks();
  kit.done();
});

describe("skill entries", () => {
  // "bad" has too few parts and "902_2_5_9" too many; the semicolon at the end adds no entry.
  it("keeps well-formed entries in order and leaves out the rest", () => {
    expect(parseSkillEntries("901_1_1;bad;902_2_5_9;903_3_10;")).toEqual([
      { skillId: 901, skillLv: 1, needLv: 1 },
      { skillId: 903, skillLv: 3, needLv: 10 },
    ]);
  });

  // The need levels are 1, 5 and 10, and the last entry reached wins: level 7 is past 5 but short
  // of 10, so skill 902 stays. At level 0 none is reached, so the first entry comes back locked,
  // with level 0 and its need level filled in.
  it.each([
    { level: 0, skill: 901, lv: 0, need: 1 },
    { level: 1, skill: 901, lv: 1, need: 0 },
    { level: 5, skill: 902, lv: 2, need: 0 },
    { level: 7, skill: 902, lv: 2, need: 0 },
    { level: 12, skill: 903, lv: 3, need: 0 },
  ])("guardian level $level gives skill $skill at level $lv", ({ level, skill, lv, need }) => {
    const vo = m.getCurSkillVO("901_1_1;902_2_5;903_3_10", level);
    expect([vo?.id, vo?.level, vo?.needLv]).toEqual([skill, lv, need]);
  });

  it("locks the first skill with its need level below it, and gives nothing for an empty list", () => {
    // The table gives skill 904 level 1, so the 0 read below comes from the lock and not from the
    // row.
    const vo = m.getCurSkillVO("904_1_3;902_2_5", 1);
    expect([vo?.id, vo?.level, vo?.needLv]).toEqual([904, 0, 3]);
    expect(m.getCurSkillVO("", 4)).toBeNull();
  });
});

describe("fire feed", () => {
  // Each test in this group starts from fire level 1 with 5 experience.
  beforeEach(() => {
    requestYhzhGetInfo(m);
    answer("C2G_Yhzh_GetInfo", G2C_Yhzh_GetInfo, { CfgId: 1, ExpValue: 5 });
  });

  it("inside a level changes experience and crit only", () => {
    const tip = vi.spyOn(FightTip.instance, "updateFight");
    const bubble = vi.spyOn(BubblePropertyTip1.instance, "show");
    const done = vi.fn();
    requestYhzhUpgrade(m, Handler.create(null, done));
    answer("C2G_Yhzh_Upgrade", G2C_Yhzh_Upgrade, { CfgId: 1, ExpValue: 15, WeightValue: 2 });
    // The level stays at 1, so the fight tip and the property bubble are left alone, yet the
    // handler still runs once.
    expect([m.level, m.expVal, m.baoJiVal, done.mock.calls.length]).toEqual([1, 15, 2, 1]);
    expect(tip).not.toHaveBeenCalled();
    expect(bubble).not.toHaveBeenCalled();
  });

  it("raising the level shows the fight change and the positive gains only", () => {
    const tip = vi.spyOn(FightTip.instance, "updateFight").mockImplementation(() => {});
    const bubble = vi.spyOn(BubblePropertyTip1.instance, "show").mockImplementation(() => {});
    requestYhzhUpgrade(m);
    // The old fight value is stored when the request is sent, so it has to be checked before
    // `fight` changes. Storing it on the answer would lose the difference from 1000 to 1500.
    expect(FightTip.instance.oldFight).toBe(1000);
    fight = 1500;
    answer("C2G_Yhzh_Upgrade", G2C_Yhzh_Upgrade, { CfgId: 2, ExpValue: 0, WeightValue: 1 });
    expect(m.level).toBe(2);
    expect(tip).toHaveBeenCalledWith(1500);
    // HP rose by 100; ATT stayed and DEF fell.
    expect(bubble).toHaveBeenCalledWith(true, [21], [100]);
  });

  it("skips the bubble when the two levels hold different numbers of properties", () => {
    // Moves the start to level 2, the last one with three properties.
    requestYhzhGetInfo(m);
    answer("C2G_Yhzh_GetInfo", G2C_Yhzh_GetInfo, { CfgId: 2, ExpValue: 0 });
    vi.spyOn(FightTip.instance, "updateFight").mockImplementation(() => {});
    const bubble = vi.spyOn(BubblePropertyTip1.instance, "show");
    requestYhzhUpgrade(m);
    answer("C2G_Yhzh_Upgrade", G2C_Yhzh_Upgrade, { CfgId: 3, ExpValue: 0, WeightValue: 1 });
    expect(m.level).toBe(3);
    // HP and ATT both rise from level 2 to 3, but DEF is missing there. With three properties
    // against two the lists are not compared, so even the real gains are not shown.
    expect(bubble).not.toHaveBeenCalled();
    // The same rule without the model: HP rises from 1 to 5, but two properties against one give
    // empty lists.
    expect(propertyGains("HP_1;ATT_1", "HP_5")).toEqual({ ids: [], gains: [] });
  });

  it("a refused feed changes nothing and runs no handler", () => {
    const done = vi.fn();
    requestYhzhUpgrade(m, Handler.create(null, done));
    // A refusal arrives as a general result event that names the refused request by its route id,
    // in place of the usual reply. Level 1 and experience 5 are still the values from the group's
    // set-up.
    kit.sock.answer(
      "C2G_Yhzh_Upgrade",
      Object.assign(new ResultEvent(), { MsgId: routeIdOf(C2G_Yhzh_Upgrade), CodeId: 9102, CodeMsgParam: "" }),
    );
    expect([m.level, m.expVal, done.mock.calls.length]).toEqual([1, 5, 0]);
  });
});

describe("guardian", () => {
  // Replies to the info request sent during set-up, so the tests below need not ask first.
  function info(CfgId: number, tasks: ReturnType<typeof task>[], PetUid = "") {
    answer("C2G_Yhzh1_GetInfo", G2C_Yhzh1_GetInfo, { CfgId, TaskInfos: tasks as never, PetUid });
  }

  it("asks its state at once and reads tasks, level and the dressed hero", () => {
    expect(kit.sock.names()).toContain("C2G_Yhzh1_GetInfo");
    const seen = vi.fn();
    m.addEventListener(ModelYhzh.YHZH_TASK_UPDATE, seen);
    info(1, [task(10101, 2), task(10102, 1)]);
    expect([m.guardLv, m.tasks.map((t) => [t.taskId, t.state, t.name]), m.dressHero]).toEqual([
      0,
      [
        [10101, 2, "a"],
        [10102, 1, "b"],
      ],
      "",
    ]);
    // One reply raises one event, however many tasks it carries.
    expect(seen).toHaveBeenCalledTimes(1);
  });

  // State 2 is a reward taken, 1 a reward waiting and 0 a task still running; a single task short
  // of 2 blocks the level-up. The last row has no tasks at all and still gives false, so an empty
  // list at the top level must not pass as finished.
  it.each([
    { name: "every reward taken", cfg: 1, states: [2, 2], finish: true },
    { name: "a reward waiting", cfg: 1, states: [2, 1], finish: false },
    { name: "a task running", cfg: 1, states: [0, 2], finish: false },
    { name: "the top level", cfg: 3, states: [], finish: false },
  ])("may level up with $name: $finish", ({ cfg, states, finish }) => {
    info(
      cfg,
      states.map((s, i) => task(10101 + i, s)),
    );
    expect(m.checkIsFinishTask()).toBe(finish);
  });

  it("a task reward replaces that task and tells the screens", () => {
    info(1, [task(10101, 1), task(10102, 1)]);
    const seen = vi.fn();
    m.addEventListener(ModelYhzh.YHZH_TASK_UPDATE, seen);
    m.requestYhzh1RecvTaskReward(10102);
    expect(kit.sock.last("C2G_Yhzh1_RecvTaskReward")?.msg.TaskId).toBe(10102);
    // The reply holds only the one changed task. It is matched by id and put back in its place, so
    // 10101 keeps state 1 and the order stays.
    answer("C2G_Yhzh1_RecvTaskReward", G2C_Yhzh1_RecvTaskReward, { TaskInfo: task(10102, 2) });
    expect(m.tasks.map((t) => t.state)).toEqual([1, 2]);
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it("a level-up takes the new record and tasks and shows the fight change", () => {
    info(1, [task(10101, 2)]);
    const tip = vi.spyOn(FightTip.instance, "updateFight").mockImplementation(() => {});
    const seen = vi.fn();
    m.addEventListener(ModelYhzh.YHZH_TASK_UPDATE, seen);
    requestYhzh1Upgrade(m);
    fight = 1100;
    // The new list replaces the old one whole: 10101 is gone. Task 10201 has no row in the test
    // tables, yet its id is kept.
    answer("C2G_Yhzh1_Upgrade", G2C_Yhzh1_Upgrade, { CfgId: 2, TaskInfos: [task(10201, 0)] as never });
    expect([m.guardLv, m.tasks.map((t) => t.taskId)]).toEqual([1, [10201]]);
    expect(tip).toHaveBeenCalledWith(1100);
    expect(seen).toHaveBeenCalledTimes(1);
  });

  // The sign tells whether a hero is dressed: negative with one, positive without. Id 7 has no row
  // in `yhzhOne`, so the number follows the id from the reply and needs no table record.
  it.each([
    { dressed: "v-9", sent: -7 },
    { dressed: "", sent: 7 },
  ])("a line-up carries $sent with the guardian '$dressed'", ({ dressed, sent }) => {
    answer("C2G_Yhzh1_GetInfo", G2C_Yhzh1_GetInfo, { CfgId: 7, TaskInfos: [], PetUid: dressed });
    expect(m.formationYhzhCfgId).toBe(sent);
  });

  it("dressing takes the answer's uid, not the asked one", () => {
    GameModels.funcs = { getConfig: () => null };
    const seen = vi.fn();
    m.addEventListener(ModelYhzh.YHZH_DRESS_HERO, seen);
    requestYhzh1DressHero(m, "v-1");
    expect(kit.sock.last("C2G_Yhzh1_DressHero")?.msg.PetUid).toBe("v-1");
    // The reply names a different uid on purpose; with the same one, a model that stored its own
    // request would pass too.
    answer("C2G_Yhzh1_DressHero", G2C_Yhzh1_DressHero, { PetUid: "v-2" });
    expect(m.dressHero).toBe("v-2");
    expect(seen).toHaveBeenCalledTimes(1);
  });
});
