/*
 * Drives the guardian screen end to end: table rows and a faked server answer fill the model, the
 * view is entered, and the tests read its parts or tap them. Taps are judged by what leaves the
 * screen, namely tips, alerts and the names of the messages sent. The model, view and recorders
 * are shared variables rebuilt before each test. A test first answers the info request, then
 * enters the view, so the screen opens on known data.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import "../../../ui/components/index.ts";
import "./guardianParts.ts";
import "./guardianCells.ts";
import { TypeBtnSkinName } from "../../../core/config/types/TypeBtnSkinName.ts";
import { TouchEvent } from "../../../platform/display/index.ts";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { G2C_Yhzh1_DressHero, G2C_Yhzh1_GetInfo } from "../../../protocol/lineup/yhzh.ts";
import { ProtoTaskInfo } from "../../../protocol/task/records.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import type { SkillVO } from "../../heroes/SkillVO.ts";
import { ModelYhzh } from "./ModelYhzh.ts";
import { requestYhzh1DressHero } from "./ModelYhzhScreens.ts";
import { YhzhHeroSelectAlert } from "./YhzhHeroSelectAlert.ts";
import { YongHengZhiHuoMain } from "./YongHengZhiHuoMain.ts";

const skill = (id: number, level: number) => [id, `s${id}`, "i", "", 0, "", 3, 0, "", "", 0, "", "", 0, 0, "", level];
/**
 * The tests tie these tables together by id: the first yhzhOne row is level 0 and the third is the
 * top level 2. The task rows carry 101 or 102, matching the third column of the level they belong
 * to; the top level has -1 there and so no tasks of its own.
 */
const TABLES = {
  yhzhOne: [
    [1, 0, 101, "", "", "", "", "", 0],
    [2, 1, 102, "", "", "", "10002_50;10005_5", "", 100],
    [3, 2, -1, "", "", "", "10002_80", "", 200],
  ],
  skillNew: [skill(901, 1), skill(902, 2), skill(911, 1), skill(931, 1), skill(941, 1)],
  task: [
    [10101, "a", 1, 101, 2, "10090_10"],
    [10102, "b", 2, 101, 20, ""],
    [10201, "c", 1, 102, 4, ""],
  ],
  dataSetting: [
    [209003, "901_1_1;902_2_2", ""],
    [209004, "931_1_1", ""],
    [209005, "911_1_2", ""],
    [209006, "941_1_2", ""],
    [209007, "5;10", ""],
  ],
};

let kit: Kit;
let m: ModelYhzh;
let view: YongHengZhiHuoMain;
let tips: string[];
let alerts: unknown[][];

/**
 * Progress and target stay at 1 because only the status matters here: 2 is a reward already taken,
 * 1 a reward still to claim, 0 an unfinished task.
 */
const task = (TaskId: number, Status: number) =>
  Object.assign(new ProtoTaskInfo(), { TaskId, Progress: 1, TargetCnt: 1, Status });
const tap = (t: unknown) =>
  (t as { dispatchEvent(e: TouchEvent): boolean }).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
/**
 * CfgId is the id of a yhzhOne row, not the level: 1 means level 0 and 3 means level 2. An empty
 * PetUid means no guardian is dressed.
 */
function info(CfgId: number, tasks: ReturnType<typeof task>[], PetUid = "") {
  kit.sock.answer(
    "C2G_Yhzh1_GetInfo",
    Object.assign(new G2C_Yhzh1_GetInfo(), { CfgId, TaskInfos: tasks as never, PetUid }),
  );
}
const skills = () => [view.skill0, view.skill1].map((c) => (c as unknown as { data: SkillVO | null }).data);
const button = () => view.btnActive as unknown as { skinName: string; label: string };

beforeEach(async () => {
  kit = setUpModelTest(TABLES);
  const { ModelDataSet } = await import("../../../player/ModelDataSet.ts");
  GameModels.dataSet = new ModelDataSet();
  GameModels.funcs = { getConfig: () => null };
  // Handbook star 6 passes the 5 of setting 209007, so the slot shows; the hero star 9 on the next
  // line misses its 10, so the slot starts locked. A test that needs it open replaces the pet
  // model before entering the view.
  (GameModels as { handBook: unknown }).handBook = { getGeneralMaxStar: () => 6 };
  (GameModels as { pet: unknown }).pet = { petMaxStar: 9, getAllPetVOByUid: () => null, allPetVOList: [] };
  m = new ModelYhzh();
  GameModels.yhzh = m;
  m.initialize();
  tips = [];
  alerts = [];
  alertManager.tip = (t: string) => void tips.push(t);
  // The two flags are dropped, so a recorded alert is the class followed by its own arguments.
  alertManager.showAlert = ((cls: unknown, _a: boolean, _b: boolean, ...args: unknown[]) => {
    alerts.push([cls, ...args]);
    return null;
  }) as never;
  view = new YongHengZhiHuoMain();
});
afterEach(() => {
  // The view is left while the test kit is still in place, before it is torn down.
  view.exit();
  kit.done();
});

describe("guardian screen", () => {
  it("at level 0 shows no flower picture, locked skills with the first need level and the grey button", () => {
    info(1, [task(10101, 1), task(10102, 2)]);
    view.enter();
    expect([view.imgFlower.visible, view.labLv.text]).toEqual([false, "等级.0"]);
    expect(skills().map((s) => [s?.id, s?.level, s?.needLv])).toEqual([
      [901, 0, 1],
      [911, 0, 2],
    ]);
    expect([button().skinName, button().label]).toEqual([TypeBtnSkinName.BIG_GRAY, "升级"]);
    expect((view.btnActive as unknown as { isWarn: boolean }).isWarn).toBe(false);
    // The next level's two rewards float; the third bubble is hidden.
    expect([view.awd0.visible, view.awd1.visible, view.awd2.visible]).toEqual([true, true, false]);
    // The grey button still takes taps; it must answer with a tip and send nothing, since one task
    // is unclaimed.
    tap(view.btnActive);
    expect(tips).toEqual(["完成本级全部任务后可提升护火等级"]);
    expect(kit.sock.names()).not.toContain("C2G_Yhzh1_Upgrade");
  });

  it("with every reward taken turns the button blue and asks the level-up once", () => {
    // Both tasks have status 2. A merely claimable task, as in the test above, would keep the
    // button grey.
    info(1, [task(10101, 2), task(10102, 2)]);
    view.enter();
    expect(button().skinName).toBe(TypeBtnSkinName.BIG_BLUE);
    expect((view.btnActive as unknown as { isWarn: boolean }).isWarn).toBe(true);
    tap(view.btnActive);
    expect(kit.sock.names().filter((n) => n === "C2G_Yhzh1_Upgrade")).toHaveLength(1);
  });

  it("at the top level shows the max mark, the grey button and the tasks of the level below", () => {
    info(3, []);
    view.enter();
    expect(view.labMax.visible).toBe(true);
    expect([button().skinName, button().label]).toEqual([TypeBtnSkinName.BIG_GRAY, "已满级"]);
    // The top level has no tasks, so the list is filled with plain task table rows, which carry an
    // id of their own.
    const rows = (view.list as unknown as { dataProvider: { source: { id: number }[] } }).dataProvider.source;
    expect(rows.map((r) => r.id)).toEqual([10201]);
    expect([view.awd0.visible, view.awd1.visible, view.awd2.visible]).toEqual([false, false, false]);
  });

  it("locks the guardian slot below the hero star asked, and a tap tells the star instead of opening the picker", () => {
    info(2, [task(10201, 0)]);
    view.enter();
    expect([view.groupHero.visible, view.imgLock.visible, view.imgAdd.visible]).toEqual([true, true, false]);
    tap(view.groupHero);
    expect(tips).toEqual(["拥有10星英雄后解锁"]);
    expect(alerts).toEqual([]);
  });

  it("switches both skills to the guard lists at the same level once a guardian is dressed", () => {
    (GameModels as { pet: unknown }).pet = { petMaxStar: 10, getAllPetVOByUid: () => null, allPetVOList: [] };
    info(2, [task(10201, 0)]);
    view.enter();
    expect(view.imgAdd.visible).toBe(true);
    tap(view.groupHero);
    expect(alerts).toEqual([[YhzhHeroSelectAlert, ""]]);
    expect(skills().map((s) => s?.id)).toEqual([901, 911]);
    // The request goes out before its answer is fed in. The view is not entered again, so the new
    // skills also prove that it refreshes itself on the reply.
    requestYhzh1DressHero(m, "v-1");
    kit.sock.answer("C2G_Yhzh1_DressHero", Object.assign(new G2C_Yhzh1_DressHero(), { PetUid: "v-1" }));
    // The level is still 1: 931_1_1 needs 1 and is active, while 941_1_2 needs 2 and stays at
    // skill level 0.
    expect(skills().map((s) => [s?.id, s?.level])).toEqual([
      [931, 1],
      [941, 0],
    ]);
    // A uid that names no owned hero leaves the head empty.
    expect([view.imgHero.source, view.imgAdd.visible, view.imgLock.visible]).toEqual([null, false, false]);
  });

  it("fills the strip's bar by the tasks done", () => {
    // Status 2 is what fills the step; with status 1 the share would be 0.
    info(2, [task(10201, 2)]);
    view.enter();
    // Level 1 of a ladder whose last level is 2: one step, done.
    expect((view.expProgress as unknown as { noTweenValue: number }).noTweenValue).toBe(1);
  });
});
