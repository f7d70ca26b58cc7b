/*
 * Drives the trial model through its request functions and a fake socket, and checks what is sent
 * and what the model holds after an answer or a push. A typical test builds a model once the
 * tables are filled, calls a request, answers it by message name and reads the model. The helpers
 * build on each other: info answers the chapter list, and entered uses it to reach a map with two
 * fights, where most push tests begin. Socket and warnings are made anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Templates } from "../../../core/config/Templates.ts";
import { TypeTower } from "../../../core/config/types/TypeTower.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { routeIdOf } from "../../../player/ModelBase.ts";
import type { FakeSocket } from "../../../player/testing.ts";
import { ResultEvent } from "../../../protocol/common/records.ts";
import {
  C2G_WXSl_EnterChapter,
  G2C_WXSl_GetInfo,
  G2C_WXSl_NotifyEventInfoChange,
  G2C_WXSl_NotifySurplusDetails,
  G2C_WXSl_ResetChapter,
  G2C_WXSl_SelectBuff,
  G2C_WXSl_SelectChapter,
  G2C_WXSl_ViewDetailInfo,
  ProtoWxslInfo,
} from "../../../protocol/maze/wxsl.ts";
import { ModelShiLian } from "./ModelShiLian.ts";
import {
  chapterTapAction,
  requestShiLianEnterChapter,
  requestShiLianInfo,
  requestShiLianResetChapter,
  requestShiLianSelectBuff,
  requestShiLianSelectChapter,
  requestShiLianSetPointInfo,
  requestShiLianViewDetailInfo,
} from "./shiLianScreens.ts";
import { enemy, enterAnswer, point, setUpTrial, tearDownTrial, wxslEvent } from "./testing.ts";

let sock: FakeSocket;
let warned: string[];

// Chapter 1 open; chapter 2 behind the tower's floor 20; chapter 3 behind maze stage row 1 and main chapter 105.
const TABLES = {
  wxslChapter: [
    [1, "金之试炼", 1, "", 101, 5, 6, "m1"],
    [3, "水之试炼", 3, "1_1;2_105", 103, 5, 6, "m3"],
    [2, "木之试炼", 2, "3_20", 102, 5, 6, "m2"],
  ],
  // id, chapter, type, level, icon, des, wxslEquipId
  wxslBuff: [
    [101, 1, 2, 1, "i", "a", 5001],
    [102, 1, 1, 2, "i", "b", 5001],
    [103, 1, 3, 3, "i", "c", 5002],
    [201, 2, 1, 4, "i", "d", 5001],
  ],
  // id, chapter, score, reward
  wxslReward: [
    [12, 1, 6, "2_50"],
    [11, 1, 3, "1_100"],
  ],
  sjmzchapter: [[1, 101, 1, "初入迷阵", 1, 30001, "", 1000, "11", "", 0]],
};

beforeEach(() => {
  ({ sock, warned } = setUpTrial(TABLES));
});
afterEach(() => {
  vi.restoreAllMocks();
  tearDownTrial();
});

function model(): ModelShiLian {
  const m = new ModelShiLian();
  m.initialize();
  return m;
}

/**
 * Plays one information answer: results are pairs of chapter id and score, cur is the chosen
 * chapter, and status 1 means its run is under way. The request goes first, as the answer belongs
 * to it.
 */
function info(m: ModelShiLian, results: [number, number][], cur = 0, status = 0): void {
  requestShiLianInfo(m);
  const a = Object.assign(new G2C_WXSl_GetInfo(), {
    ChapterInfos: results.map(([ChapterId, Score]) => Object.assign(new ProtoWxslInfo(), { ChapterId, Score })),
    CurrSelectChapterCfgId: cur,
    Status: status,
  });
  sock.answer("C2G_WXSl_GetInfo", a);
}

/**
 * With x and y counted from 0, the entry is at 1, 1, and the fights that entered adds stand on the
 * floor cells 3, 1 and 3, 2.
 */
const ROOM = ["#####", "#e..#", "#...#", "#####"];

/** Chapter 1 chosen with buffs 101 and 103 (level 4), its map entered with two fights. */
function entered(m: ModelShiLian, best = 0) {
  // A best of 0 sends no result record, which the model reads as 0 too. Chapter 1 has to be the
  // chosen one, as a run's level is summed from the chosen chapter's buffs.
  info(m, best > 0 ? [[1, best]] : [], 1, 1);
  requestShiLianEnterChapter(m);
  sock.answer(
    "C2G_WXSl_EnterChapter",
    enterAnswer(
      ROOM,
      { "3_1": "M0", "3_2": "B" },
      { BuffList: [101, 103], EventInfos: [wxslEvent(3, 1, 0, ["a1", "a2"]), wxslEvent(3, 2, 0, ["b1"])] },
    ),
  );
}

describe("the chapter list", () => {
  // Chapter 3 stands before 2 in the table and reward row 12 before 11, so both lists must come
  // out sorted. Buff 201 exists but belongs to chapter 2, so chapter 1 answers null for it.
  it("holds one chapter per row in id order, with its buffs in table order and its marks by score", () => {
    const m = model();
    expect(m.chapterInfos.map((c) => [c.cfgId, c.index])).toEqual([
      [1, 0],
      [2, 1],
      [3, 2],
    ]);
    const c1 = m.getChapterInfoById(1)!;
    expect(c1.buffs.map((b) => b.id)).toEqual([101, 102, 103]);
    expect(c1.rewards.map((r) => r.score)).toEqual([3, 6]);
    expect(m.getChapterInfoById(2)!.rewards).toEqual([]);
    expect(m.getChapterInfoById(9)).toBeNull();
    expect(c1.getBuffTempById(201)).toBeNull();
  });

  // The 9 set by hand must not survive: the answer has no result for chapter 2, so its best goes
  // back to 0 instead of keeping the old score.
  it("takes each chapter's best from its result, 0 without one, and skips a result of no chapter", () => {
    const m = model();
    m.getChapterInfoById(2)!.maxScore = 9;
    info(m, [
      [3, 12],
      [7, 30],
    ]);
    expect(m.chapterInfos.map((c) => c.maxScore)).toEqual([0, 0, 12]);
    expect(warned.some((w) => w.includes("chapter 7"))).toBe(true);
  });

  // The lock is weighed first, even against another chosen chapter. Another chapter leads to the
  // prompt with or without a run; for the chosen chapter itself, state 1 opens the map, while 0
  // and 2 choose it again.
  it.each([
    { what: "a locked chapter explains its lock", lock: true, cur: 0, state: 0, does: "lock" },
    { what: "locked, even when another is chosen", lock: true, cur: 2, state: 1, does: "lock" },
    { what: "nothing chosen: it is chosen at once", lock: false, cur: 0, state: 0, does: "select" },
    { what: "another chapter chosen: a prompt first", lock: false, cur: 2, state: 0, does: "confirm" },
    { what: "another chapter's run under way: a prompt first", lock: false, cur: 2, state: 1, does: "confirm" },
    { what: "the chosen chapter with its run under way: its map", lock: false, cur: 1, state: 1, does: "enter" },
    { what: "the chosen chapter without its buffs: chosen again", lock: false, cur: 1, state: 0, does: "select" },
    { what: "a run state other than 1 counts as none", lock: false, cur: 1, state: 2, does: "select" },
  ])("$what", ({ lock, cur, state, does }) => {
    expect(chapterTapAction({ cfgId: 1, isLock: lock }, cur, state)).toBe(does);
  });
});

describe("the unlock conditions", () => {
  // Sets the three sources of progress a condition can ask: the rate of maze stage 101, the main
  // chapter passed and the tower floor reached. Other maze stages and tower kinds answer null.
  function world(mazeRate: number, passChapterId: number, towerFloor: number): void {
    GameModels.miZhen = {
      getMiZhenRewardVOByStageId: (stage: number) => (stage === 101 ? { rateValue: mazeRate } : null),
    } as never;
    GameModels.chapter = { passChapterId } as never;
    GameModels.fudao = {
      getFudaoInfoListByKey: (k: number) => (k === TypeTower.TYPE_MAIN ? { current: towerFloor } : null),
    } as never;
  }

  // A condition is kind_value; several are joined by a semicolon and must all hold. Kind 1 names a
  // row of sjmzchapter, not a stage: 1_1 leads through row 1 to stage 101, which is passed at rate
  // 100 but not at 50, while 1_9 finds no row and stays locked. Kind 2 is met at its chapter or a
  // later one, and an unknown kind locks whatever the progress.
  it.each([
    { what: "no condition", cond: "", maze: 0, main: 0, tower: 0, locked: false },
    { what: "the tower floor reached", cond: "3_20", maze: 0, main: 0, tower: 20, locked: false },
    { what: "a floor short of it", cond: "3_20", maze: 0, main: 0, tower: 19, locked: true },
    { what: "the maze stage passed", cond: "1_1", maze: 100, main: 0, tower: 0, locked: false },
    { what: "the maze stage under way", cond: "1_1", maze: 50, main: 0, tower: 0, locked: true },
    { what: "a maze row the table lacks", cond: "1_9", maze: 100, main: 0, tower: 0, locked: true },
    { what: "the main chapter passed", cond: "2_105", maze: 0, main: 105, tower: 0, locked: false },
    { what: "a later main chapter passed", cond: "2_105", maze: 0, main: 108, tower: 0, locked: false },
    { what: "the main chapter before it", cond: "2_105", maze: 0, main: 104, tower: 0, locked: true },
    { what: "both of two met", cond: "1_1;2_105", maze: 100, main: 105, tower: 0, locked: false },
    { what: "one of two met", cond: "1_1;2_105", maze: 100, main: 0, tower: 0, locked: true },
    { what: "a kind this client does not know", cond: "7_1", maze: 100, main: 999, tower: 999, locked: true },
  ])("$what ($cond): locked $locked", ({ cond, maze, main, tower, locked }) => {
    world(maze, main, tower);
    Templates.fill({ ...TABLES, wxslChapter: [[1, "t", 1, cond, 101, 5, 6, "m1"]] });
    expect(model().getChapterInfoById(1)!.isLock).toBe(locked);
  });

  // The second world call replaces the GameModels entries while the chapter record is already
  // held, so a lock worked out once at creation would still read true at the end.
  it("is judged when read, so progress made while the list is open unlocks the row", () => {
    world(0, 0, 19);
    const c = model().getChapterInfoById(2)!;
    expect(c.isLock).toBe(true);
    world(0, 0, 20);
    expect(c.isLock).toBe(false);
  });
});

describe("the buff ticks", () => {
  // Each tap is an id, followed by true to untick it. The change event is expected once per call,
  // even where the list stays the same, as with the second tick of 101.
  it.each([
    { what: "a tap ticks, a second unticks, a third ticks again", taps: [[101], [101, true], [101]], list: [101] },
    { what: "ticks keep their order", taps: [[103], [101], [102]], list: [103, 101, 102] },
    { what: "a tick twice stays one tick", taps: [[101], [101]], list: [101] },
    { what: "unticking a buff not ticked changes nothing", taps: [[102], [101, true]], list: [102] },
  ] as { what: string; taps: [number, boolean?][]; list: number[] }[])("$what", ({ taps, list }) => {
    const m = model();
    let told = 0;
    m.addEventListener(ModelShiLian.BUFF_SELECT_CHANGE, () => told++);
    for (const [id, remove] of taps) m.updateTempBuff(id, remove);
    expect(m.tempBuffList).toEqual(list);
    expect(told).toBe(taps.length);
  });

  // Buffs 101 and 103 have levels 1 and 3. Buff 201 belongs to chapter 2 and 999 has no row, so
  // both add nothing and the sum is 4. The info call makes chapter 1 the chosen one.
  it("gives the run's trial level as the sum of the chosen chapter's buff levels", () => {
    const m = model();
    info(m, [], 1);
    expect(m.levelOf([101, 103, 201, 999])).toBe(4);
  });
});

describe("a run", () => {
  // The handlers note down values of the model, so the expected lines show that each answer was
  // stored before its handler ran. The list 103, 101 keeps the order it was sent in, and the reset
  // clears state, map and buffs together.
  it("chooses, sends the buffs, enters and resets, each answer taken before the handler", () => {
    const m = model();
    const seen: string[] = [];
    requestShiLianSelectChapter(m, 1, () => seen.push(`chose ${m.curChapterId}`));
    expect(sock.last("C2G_WXSl_SelectChapter")!.msg.SelectChapterCfgId).toBe(1);
    sock.answer("C2G_WXSl_SelectChapter", Object.assign(new G2C_WXSl_SelectChapter(), { SelectChapterCfgId: 1 }));
    requestShiLianSelectBuff(m, [103, 101], () => seen.push(`sent ${m.buffList} state ${m.state}`));
    expect(sock.last("C2G_WXSl_SelectBuff")!.msg.BuffList).toEqual([103, 101]);
    sock.answer("C2G_WXSl_SelectBuff", Object.assign(new G2C_WXSl_SelectBuff(), { BuffList: [103, 101] }));
    requestShiLianEnterChapter(m, () => seen.push(`map ${m.mapData?.map_width}×${m.mapData?.map_height}`));
    sock.answer("C2G_WXSl_EnterChapter", enterAnswer(ROOM, {}, { BuffList: [103, 101] }));
    requestShiLianResetChapter(m, () => seen.push(`reset ${m.state} ${m.mapData} ${m.buffList.length}`));
    sock.answer("C2G_WXSl_ResetChapter", new G2C_WXSl_ResetChapter());
    expect(seen).toEqual(["chose 1", "sent 103,101 state 1", "map 5×4", "reset 0 null 0"]);
  });

  it("never sends an empty buff list", () => {
    const m = model();
    requestShiLianSelectBuff(m, []);
    expect(sock.names()).not.toContain("C2G_WXSl_SelectBuff");
  });

  // The refusal is a ResultEvent that carries the route id of the request it answers; the map of
  // the first entry must outlast it.
  it("leaves the model as it was and runs no handler on a refusal", () => {
    const m = model();
    entered(m);
    const map = m.mapData;
    let ran = false;
    requestShiLianEnterChapter(m, () => (ran = true));
    sock.answer(
      "C2G_WXSl_EnterChapter",
      Object.assign(new ResultEvent(), { MsgId: routeIdOf(C2G_WXSl_EnterChapter), CodeId: 17303, CodeMsgParam: "" }),
    );
    expect([ran, m.mapData]).toEqual([false, map]);
  });

  // On a map 5 wide, index 13 is cell 3, 2 and index 8 is cell 3, 1. The larger comes first, so a
  // sorted list would fail here.
  it("saves the hero's cell, back cell and opened cells in wire order", () => {
    const m = model();
    requestShiLianSetPointInfo(m, { x: 3, y: 2 }, { x: 2, y: 2 }, [13, 8]);
    const sent = sock.last("C2G_WXSl_SetPointInfo")!.msg;
    expect([sent.CurrPointInfo, sent.LastPointInfo, sent.ChangeIndex]).toEqual([point(3, 2), point(2, 2), [13, 8]]);
  });

  it("asks another player's run and hands the answer to the caller", () => {
    const m = model();
    const got: unknown[] = [];
    requestShiLianViewDetailInfo(m, "p9", 2, (a) => got.push([a.PlayerId, a.BuffList.slice(), a.UpdateTime]));
    expect(sock.last("C2G_WXSl_ViewDetailInfo")!.msg).toMatchObject({ PlayerId: "p9", ChapterId: 2 });
    sock.answer(
      "C2G_WXSl_ViewDetailInfo",
      Object.assign(new G2C_WXSl_ViewDetailInfo(), { PlayerId: "p9", ChapterId: 2, BuffList: [201], UpdateTime: 5 }),
    );
    expect(got).toEqual([["p9", [201], 5]]);
  });
});

describe("the map's pushes", () => {
  const push = (e: ReturnType<typeof wxslEvent>) =>
    sock.push(Object.assign(new G2C_WXSl_NotifyEventInfoChange(), { EventInfo: e }));

  // The toBe check is on identity: code that already holds the record sees the new enemies and
  // fight value without looking it up again.
  it("an event push replaces the cell's enemy list on the same record", () => {
    const m = model();
    entered(m);
    const rec = m.mapData!.getEventInfoByPosition(3, 1)!;
    push(wxslEvent(3, 1, 0, ["a2"], 700));
    expect(m.mapData!.getEventInfoByPosition(3, 1)).toBe(rec);
    expect([rec.enemyDetails.map((e) => e.uid), rec.fightValue, rec.eventState]).toEqual([["a2"], 700, 0]);
  });

  // The push and the map share just a2, which drops to 35; a1 and b1 keep 100, and the unknown zz
  // adds no enemy.
  it("the remains push lowers the fought enemies' health, matched by id", () => {
    const m = model();
    entered(m);
    sock.push(
      Object.assign(new G2C_WXSl_NotifySurplusDetails(), { SurplusDetailInfos: [enemy("a2", 35), enemy("zz", 1)] }),
    );
    const hp = (x: number, y: number) =>
      m.mapData!.getEventInfoByPosition(x, y)!.enemyDetails.map((e) => [e.uid, e.hpRate]);
    expect([hp(3, 1), hp(3, 2)]).toEqual([
      [
        ["a1", 100],
        ["a2", 35],
      ],
      [["b1", 100]],
    ]);
  });

  // The result is chapter, old best and new level, and it stays empty until both fights are won.
  // The run's level is 1 + 3 = 4 from buffs 101 and 103: against a best of 2 the result ends in 4,
  // against 9 it ends in 9, the larger of the two. The last case wins the cells in the other
  // order.
  it.each([
    { what: "a lost fight leaves no result", best: 0, pushes: [[3, 1, 0]], result: [] },
    { what: "a win with an enemy left standing leaves no result", best: 0, pushes: [[3, 1, 1]], result: [] },
    {
      what: "the win that beats the last enemy holds the chapter, the old best and the run's level",
      best: 2,
      pushes: [
        [3, 1, 1],
        [3, 2, 0],
        [3, 2, 1],
      ],
      result: [1, 2, 4],
    },
    {
      what: "a run below the best keeps the best as the new level",
      best: 9,
      pushes: [
        [3, 2, 1],
        [3, 1, 1],
      ],
      result: [1, 9, 9],
    },
  ])("$what", ({ best, pushes, result }) => {
    const m = model();
    entered(m, best);
    for (const [x, y, s] of pushes) push(wxslEvent(x!, y!, s!));
    expect(m.wxslFightParam).toEqual(result);
  });

  // Once emptied by hand, the result must stay empty: a repeated win on 3, 2 clears nothing new
  // and so may not fill it again.
  it("a push on a map already cleared leaves the shown result alone", () => {
    const m = model();
    entered(m);
    push(wxslEvent(3, 1, 1));
    push(wxslEvent(3, 2, 1));
    m.wxslFightParam = [];
    push(wxslEvent(3, 2, 1));
    expect(m.wxslFightParam).toEqual([]);
  });

  it("a push before any chapter is entered is dropped with a line", () => {
    const m = model();
    push(wxslEvent(3, 1, 1));
    expect([m.mapData, m.wxslFightParam]).toEqual([null, []]);
    expect(warned.some((w) => w.includes("trial event push"))).toBe(true);
  });
});
