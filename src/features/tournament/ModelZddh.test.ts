/*
 * Tests the tournament model against a fake socket and a fixed clock: which day it works out from
 * the state answer, what it asks for next, which notices it raises and how it stores brackets,
 * records and rewards. setUp builds the tables, managers, scene and client tags, and creates the
 * model last, since notices depend on tag counts that must have arrived. Tests then feed answers
 * or pushes and read the model, the popup on show and the frames sent. Message and record objects
 * are built from the protocol classes' own field descriptions, so nested data has the real types.
 */
import { afterEach, describe, expect, it } from "vitest";
import { TypeGame } from "../../core/config/types/TypeGame.ts";
import type { Message } from "../../core/net/Message.ts";
import { registerClass } from "../../platform/classes.ts";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { ModelClientTag } from "../../player/common/ModelClientTag.ts";
import { TypeClientTag } from "../../player/common/TypeClientTag.ts";
import { GameClock } from "../../player/GameClock.ts";
import { GameModels } from "../../player/GameModels.ts";
import { ModelDataSet } from "../../player/ModelDataSet.ts";
import { ProtoPairIntInt as ProtoPair } from "../../protocol/common/records.ts";
import { G2C_Client_GetTagCount } from "../../protocol/playerservices/messages.ts";
import {
  G2C_Zddh_DoGuess,
  G2C_Zddh_GetBattInfo,
  G2C_Zddh_GetBattleFormation,
  G2C_Zddh_GetGuessInfo,
  G2C_Zddh_GetInfo,
  G2C_Zddh_GetRankRewardInfo,
  G2C_Zddh_GetVictoryConcernList,
  G2C_Zddh_NotifyChampion,
  G2C_Zddh_NotifyStateChange,
  G2C_Zddh_SeaSelectRankInfo,
} from "../../protocol/tournament/messages.ts";
import { mainScene } from "../../scene/MainScene.ts";
import "../../resource/skins/index.ts";
import { alertManager, alertnewManager } from "../../ui/alert/AlertManager.ts";
import { mountManagers, unmountManagers } from "../../ui/alerts/testing.ts";
import "../../ui/components/index.ts";
import { G2C_Task_GetInfo, G2C_Task_NotifyTaskChange } from "../../protocol/task/messages.ts";
import { ProtoTaskInfo } from "../../protocol/task/records.ts";
import { ModelTask } from "../task/ModelTask.ts";
import { ModelZddh } from "./ModelZddh.ts";
import { zddhRewardVO } from "./vo/zddhRewardVO.ts";
import { ZddhMsgPushAlert } from "./ZddhMsgPushAlert.ts";
import {
  getMatchNameByDay,
  requestZddhDoGuess,
  requestZddhRankRewardInfo,
  updateBattleLogInfo,
} from "./zddhScreens.ts";

// The notice registers with the tournament's script; these tests hold its class at hand.
registerClass(ZddhMsgPushAlert.NAME, ZddhMsgPushAlert);

/**
 * The clock stands at noon UTC, yet the cases place "now" at other hours of the tournament day.
 * That works because the day is counted back from the end time in the state answer, not read from
 * the wall clock.
 */
const WALL = Date.UTC(2026, 11, 30, 12, 0, 0);
const NOW_S = WALL / 1000;
const DAY = 86_400;
/** Every day's match at 20:00. */
const TIMES = [1, 2, 3, 4, 5, 6, 7].map((d) => [d, `第${d}日`, "20:00"]);

let kit: Kit;
let model: ModelZddh;

type Fields = Record<string, unknown>;
/**
 * Copies the fields onto a real message instance, so fields not given keep the class's defaults.
 */
const msg = <C extends new () => Message>(cls: C, f: Fields): InstanceType<C> =>
  Object.assign(new cls(), f) as InstanceType<C>;
/**
 * The name defaults to the id, which lets tests compare a name label with the id they passed in.
 */
const player = (id: string, name = id): Fields => ({
  PlayerName: name,
  PlayerId: id,
  PlayerVIP: 0,
  PlayerUnionId: "",
  PlayerUnionName: "",
  HeadIcon: 30001,
  FightValue: 100,
  ServerId: "1",
  Level: 30,
  HeadGrid: 0,
});
/**
 * Like msg, but for nested records, whose classes come from field descriptions and have no precise
 * static type.
 */
const rec = (cls: new () => Message, f: Fields) => Object.assign(new cls(), f);

/**
 * tags maps a client tag to the count the server reports for it, cost is the raw text of the guess
 * cost setting, and before runs just ahead of the model's creation for tests that need another
 * model in place first.
 */
function setUp(tags: Partial<Record<number, number>> = {}, cost = "100", before: () => void = () => {}): void {
  kit = setUpModelTest({
    task: [[1, "布置阵容，开始征战", 199, "", 1, ""]],
    zddhTime: TIMES,
    dataSetting: [[2029003, cost, "guess cost"]],
    zddhRankReward: [
      [1, 250108, "冠军"],
      [2, 250107, "亚军"],
    ],
  });
  mountManagers();
  mainScene.enter(TypeGame.YINGDI);
  GameModels.timer = new GameClock(() => WALL);
  GameModels.dataSet = new ModelDataSet();
  const clientTag = new ModelClientTag();
  GameModels.clientTag = clientTag;
  clientTag.initialize();
  // Each tag request is answered under its own request id, since several frames can share this
  // name and matching by name could not tell them apart.
  for (const f of kit.sock.sent.filter((s) => s.name === "C2G_Client_GetTagCount")) {
    const kind = f.msg.Type as number;
    // Only kind 2 gets the counts passed in; other kinds are answered with 0. Kind 2 is also the
    // type the notices use when they add a tag.
    const counts = (f.msg.Tags as number[]).map((t) => ({ Key: t, Value: kind === 2 ? (tags[t] ?? 0) : 0 }));
    kit.sock.deliver(
      f.reqId,
      msg(G2C_Client_GetTagCount, { Type: kind, TagCounts: counts.map((c) => rec(ProtoPair, c)) }),
    );
  }
  // Runs after the tag counts have arrived and before the model exists, so whatever it installs is
  // there when the model initializes.
  before();
  model = new ModelZddh();
  GameModels.zddh = model;
  model.initialize();
}

afterEach(() => {
  unmountManagers();
  mainScene.resetForTests();
  kit.done();
});

/** The state answer: `endIn` seconds from now to the end of the state. */
function state(zddhState: number, open: number, endIn: number): void {
  // The request goes first so that the answer below has something to reply to.
  model.requestZddhGetInfo();
  kit.sock.answer(
    "C2G_Zddh_GetInfo",
    msg(G2C_Zddh_GetInfo, { ZddhState: zddhState, ZddhActivityMeetOpenCond: open, ZddhNextEndTime: NOW_S + endIn }),
  );
}
/** Seconds to the end of day 7 when it is `day`, `before` seconds before that day's 20:00. */
const endInFor = (day: number, before: number) => (8 - day) * DAY - (20 * 3600 - before);

/**
 * The notice's mode as text: "1" for the qualified notice, "2" for the guess invitation, "3" for
 * the champion. It is null when the second alert manager shows nothing or a different popup.
 */
const noticeMode = () => {
  const a = alertnewManager.current?.alertClass;
  return a instanceof ZddhMsgPushAlert ? a.currentState : null;
};
const added = () =>
  kit.sock.sent.filter((s) => s.name === "C2G_Client_AddTag").map((s) => [s.msg.Type, s.msg.Tag] as const);

/**
 * Builds a sea ranking with ids p0, p1 and so on, and ranks from 1. With n = 0 it is a valid
 * message with an empty list, the case in which no notice may show.
 */
function seaRows(n: number): Message {
  return msg(G2C_Zddh_SeaSelectRankInfo, {
    GroupNum: 1,
    RankInfos: Array.from({ length: n }, (_, i) =>
      Object.assign(new (G2C_Zddh_SeaSelectRankInfo.fields.RankInfos.el.cls())(), {
        PlayerInfo: rec(G2C_Zddh_NotifyChampion.fields.PlayerInfo.cls(), player(`p${i}`)),
        Rank: i + 1,
        TotalLittleBattleNum: 3,
        LittleWinNum: 2,
        LittleLoseNum: 1,
        LittleDrawNum: 0,
        BigWinNum: 1,
        BigLoseNum: 0,
      }),
    ),
  });
}
const playerRec = (id: string) => rec(G2C_Zddh_NotifyChampion.fields.PlayerInfo.cls(), player(id));
/**
 * select is the side already guessed, 0 meaning none. The players are a and b, and the rate of 37
 * is what the tests look for in the model.
 */
function guessPush(select: number, rate = 37): Message {
  const GuessCls = G2C_Zddh_GetGuessInfo.fields.GuessInfo.cls();
  return msg(G2C_Zddh_GetGuessInfo, {
    GuessInfo: rec(GuessCls, {
      TargetPlayerInfo: playerRec("a"),
      RivalPlayerInfo: playerRec("b"),
      Stage: 3,
      GuessLevel: 30,
      GuessSelect: select,
      BattleResult: 0,
    }),
    TargetApprovalValue: rate,
  });
}

describe("the tournament's day and what the state answer asks next", () => {
  // Columns: state, opening condition, seconds to the end, expected day, requests expected next,
  // and whether the match is still ahead. Day 1 with 3600 gives 7 × 86400 − (72000 − 3600) =
  // 536400 seconds, or 6 days and 5 hours: 19:00 on the first of seven days. An unmet condition
  // still yields day 1 but asks nothing, while an end that is past, too far off or not a number
  // yields day 0.
  it.each<[string, number, number, number, number, string[], boolean]>([
    ["day 1 before its match: the sea ranking", 1, 1, endInFor(1, 3600), 1, ["C2G_Zddh_SeaSelectRankInfo"], true],
    [
      "day 1 after its match: still the sea ranking",
      1,
      1,
      endInFor(1, -3600),
      1,
      ["C2G_Zddh_SeaSelectRankInfo"],
      false,
    ],
    ["day 3: the guess", 1, 1, endInFor(3, 600), 3, ["C2G_Zddh_GetGuessInfo"], true],
    ["day 7", 1, 1, endInFor(7, 60), 7, ["C2G_Zddh_GetGuessInfo"], true],
    ["the opening condition not met", 1, 0, endInFor(1, 3600), 1, [], true],
    ["no tournament", 0, 1, endInFor(1, 3600), 0, [], false],
    ["over", 2, 1, DAY, 0, [], false],
    ["running but more than seven days ahead", 1, 1, 8 * DAY, 0, [], false],
    ["running with the end already past", 1, 1, -10, 0, [], false],
    ["running with an end time that is no number", 1, 1, Number.NaN, 0, [], false],
  ])("%s", (_, st, open, endIn, day, asked, before) => {
    setUp();
    let ran = 0;
    model.requestZddhGetInfo(() => ran++);
    kit.sock.answer(
      "C2G_Zddh_GetInfo",
      msg(G2C_Zddh_GetInfo, { ZddhState: st, ZddhActivityMeetOpenCond: open, ZddhNextEndTime: NOW_S + endIn }),
    );
    // The callback runs once in every case, including those with no tournament, so a caller
    // waiting on it is not left hanging.
    expect(ran).toBe(1);
    expect(model.curDay).toBe(day);
    // The start time comes from the calendar row of the current day, as the day number in text and
    // the hour; day 0 has no row and gives an empty list.
    expect(model.curMatchStartTime).toEqual(day > 0 ? [String(day), "20:00"] : []);
    expect(model.checkIsBeforeMatch()).toBe(before && day > 0);
    // The state request itself is left out, so what remains is what the model asked for in
    // reaction to the answer.
    const follow = kit.sock.sent.filter((s) => s.name.startsWith("C2G_Zddh_") && s.name !== "C2G_Zddh_GetInfo");
    expect(follow.map((s) => s.name)).toEqual(asked);
    // Answered on their routes: nothing waits on a request id.
    for (const f of follow) expect(f.reqId).toBe(0);
  });

  it("names the days from the calendar and the state push asks again", () => {
    setUp();
    // The calendar holds seven rows, so day 9 has no name and gives an empty text.
    expect([getMatchNameByDay(model, 5), getMatchNameByDay(model, 9)]).toEqual(["第5日", ""]);
    kit.sock.push(msg(G2C_Zddh_NotifyStateChange, { ZhengDaoDaHuiState: 1 }));
    expect(model.zddhState).toBe(1);
    expect(kit.sock.last("C2G_Zddh_GetInfo")).toBeDefined();
  });

  it.each([
    ["the setting's number", "100", 100, 0],
    ["a setting that is no number", "abc", 0, 1],
    ["no setting", null, 0, 1],
  ])("the guess cost per level from %s", (_, value, cost, warnings) => {
    // setUp is not used because it always supplies a setting row; here null must mean that the row
    // is absent. A missing row and unreadable text both end in a cost of 0 with one warning.
    kit = setUpModelTest({ zddhTime: TIMES, dataSetting: value === null ? [] : [[2029003, value, ""]] });
    GameModels.dataSet = new ModelDataSet();
    mountManagers();
    model = new ModelZddh();
    model.initialize();
    expect(model.guessCosts).toBe(cost);
    expect(kit.warnings.filter((w) => w.includes("2029003"))).toHaveLength(warnings);
  });
});

describe("the push notices", () => {
  // Columns: number of ranking rows, tag counts, seconds before the match, and the expected mode.
  // Each of the last three rows breaks one condition of the first, so each condition is shown to
  // be needed by itself.
  it.each<[string, number, Partial<Record<number, number>>, number, string | null]>([
    ["rows before the match", 5, {}, 3600, "1"],
    ["no rows", 0, {}, 3600, null],
    ["the notice tag already counted", 5, { [TypeClientTag.ZDDH_PUSH]: 1 }, 3600, null],
    ["after the match began", 5, {}, -60, null],
  ])("the qualified notice: %s", (_, rows, tags, before, mode) => {
    setUp(tags);
    // The state must arrive before the ranking, because the model needs the day and match time to
    // decide whether the match is still ahead.
    state(1, 1, endInFor(1, before));
    kit.sock.push(seaRows(rows));
    // The ranking is stored whether or not a notice shows.
    expect(model.rankList).toHaveLength(rows);
    expect(noticeMode()).toBe(mode);
    // The tag is added exactly when the notice shows; adding it in the other cases would use up
    // the notice without the player having seen it.
    expect(added()).toEqual(mode ? [[2, TypeClientTag.ZDDH_PUSH]] : []);
  });

  it("the qualified notice counts down to the match and stops its clock when it goes", () => {
    setUp();
    state(1, 1, endInFor(1, 3600));
    kit.sock.push(seaRows(3));
    const alert = alertnewManager.current!.alertClass as ZddhMsgPushAlert;
    expect([alert.labType.text, alert.labLockTips.text]).toEqual(["当前比赛：第1日", "比赛开始倒计时：01:00:00"]);
    kit.advance(2000);
    expect(alert.labLockTips.text).toBe("比赛开始倒计时：00:59:58");
    // After closing, two more seconds pass and the text must stay at 00:59:58, which shows that
    // the popup's timer ended with it.
    alertnewManager.closeAllAlert();
    kit.advance(2000);
    expect(alert.labLockTips.text).toBe("比赛开始倒计时：00:59:58");
  });

  it.each<[string, number, Partial<Record<number, number>>, string | null]>([
    ["no guess placed", 0, {}, "2"],
    ["a guess placed", 1, {}, null],
    ["the notice tag already counted", 0, { [TypeClientTag.ZDDH_PUSH]: 1 }, null],
  ])("the guess invitation: %s", (_, select, tags, mode) => {
    setUp(tags);
    // Day 3 is a guessing day, ten minutes before its match, so only the placed guess or the tag
    // can hold the invitation back.
    state(1, 1, endInFor(3, 600));
    kit.sock.push(guessPush(select));
    expect(noticeMode()).toBe(mode);
    if (mode) {
      const a = alertnewManager.current!.alertClass as ZddhMsgPushAlert;
      expect([a.labMyName.text, a.labOtherName.text]).toEqual(["a", "b"]);
    }
    // The approval rate is kept in every case, even when no invitation appears.
    expect(model.guessRate).toBe(37);
  });

  it("a guess answer without its players means no match open: no guess kept, no invitation", () => {
    setUp();
    state(1, 1, endInFor(1, 3600));
    const none = guessPush(0);
    // The rest of the message stays filled in, so the empty player id alone must make the model
    // treat it as no guess.
    const info = (none as unknown as { GuessInfo: { TargetPlayerInfo: { PlayerId: string } } }).GuessInfo;
    info.TargetPlayerInfo.PlayerId = "";
    kit.sock.push(none);
    expect([model.guessVO, noticeMode()]).toEqual([null, null]);
  });

  it("one notice tag for both: after the qualified notice no invitation shows", () => {
    setUp();
    state(1, 1, endInFor(1, 3600));
    kit.sock.push(seaRows(2));
    // The first notice is closed before the push, so the missing invitation is due to the shared
    // tag and not to a popup in the way. No answer to the tag request is delivered here, so the
    // count must already apply on the client.
    alertnewManager.closeAllAlert();
    kit.sock.push(guessPush(0));
    expect(noticeMode()).toBeNull();
    expect(added()).toEqual([[2, TypeClientTag.ZDDH_PUSH]]);
  });

  it("no notice while the tags have not come (a count read as 0 would show it twice)", () => {
    kit = setUpModelTest({ zddhTime: TIMES, dataSetting: [] });
    mountManagers();
    GameModels.timer = new GameClock(() => WALL);
    // initialize is not called and no count is delivered, so the tag model cannot say whether the
    // notice was shown before. State and ranking would otherwise qualify for mode "1".
    GameModels.clientTag = new ModelClientTag();
    model = new ModelZddh();
    model.initialize();
    state(1, 1, endInFor(1, 3600));
    kit.sock.push(seaRows(2));
    expect(noticeMode()).toBeNull();
  });

  it("the champion waits while a popup shows and comes once when it goes", () => {
    setUp();
    state(1, 1, endInFor(1, 3600));
    kit.sock.push(seaRows(2));
    expect(noticeMode()).toBe("1");
    const champ = rec(G2C_Zddh_NotifyChampion.fields.PlayerInfo.cls(), player("champ", "<font color='#f00'>王</font>"));
    kit.sock.push(msg(G2C_Zddh_NotifyChampion, { PlayerInfo: champ }));
    // The flag marks a champion kept for later; the first notice stays in front and must not be
    // replaced.
    expect(model.isHashWinPlayer).toBe(true);
    expect(noticeMode()).toBe("1");
    alertnewManager.closeAllAlert();
    // The check after a popup closes is deferred, so time has to pass before the champion can
    // appear.
    kit.advance(20);
    expect(noticeMode()).toBe("3");
    const a = alertnewManager.current!.alertClass as ZddhMsgPushAlert;
    // A name with markup reaches the label as plain text, tags included, so a player's name cannot
    // style the notice.
    expect(a.labMyName.text).toBe("<font color='#f00'>王</font>");
    expect(model.isHashWinPlayer).toBe(false);
    expect(added()).toEqual([
      [2, TypeClientTag.ZDDH_PUSH],
      [2, TypeClientTag.ZDDH_WIN_PLAYER],
    ]);
    // A second call after the champion was shown must do nothing: the kept flag is cleared, and
    // the number of tags sent stays at two.
    alertnewManager.closeAllAlert();
    model.showWinPlayerView();
    kit.advance(20);
    expect(noticeMode()).toBeNull();
    expect(added()).toHaveLength(2);
  });

  // Each row gives one reason to hold the champion. The second popup is opened in the first alert
  // manager, which noticeMode does not look at, so the flag is what shows that the champion is
  // still held.
  it.each<[string, () => void]>([
    ["outside the camp and the city", () => mainScene.enter(TypeGame.PLAY_SCENE)],
    ["a popup of the first manager", () => alertManager.showAlert(ZddhMsgPushAlert, true, true, 1)],
  ])("the champion is held %s and shown by the later check", (_, busy) => {
    setUp();
    // Must follow setUp, which enters the camp and would otherwise undo the change of scene.
    busy();
    kit.sock.push(msg(G2C_Zddh_NotifyChampion, { PlayerInfo: playerRec("champ") }));
    expect(model.isHashWinPlayer).toBe(true);
    model.showWinPlayerView();
    expect(model.isHashWinPlayer).toBe(true);
    // Both obstacles are removed whichever row is running. The champion then appears on the next
    // call, without another push from the server.
    mainScene.enter(TypeGame.YINGDI);
    alertManager.closeALert();
    model.showWinPlayerView();
    expect(noticeMode()).toBe("3");
  });

  it("the champion waits while a main task is current and comes once the chain is through", () => {
    const taskInfo = (Status: number) => rec(ProtoTaskInfo, { TaskId: 1, Progress: 0, TargetCnt: 1, Status });
    // The task model is installed through the before hook so that it already holds an unfinished
    // main task when the tournament model starts.
    setUp({}, "100", () => {
      const task = new ModelTask();
      GameModels.task = task;
      task.initialize();
      kit.sock.answer("C2G_Task_GetInfo", msg(G2C_Task_GetInfo, { MainType: 0, Infos: [taskInfo(0)] }));
    });
    kit.sock.push(msg(G2C_Zddh_NotifyChampion, { PlayerInfo: playerRec("champ") }));
    kit.advance(20);
    expect([model.isHashWinPlayer, noticeMode()]).toEqual([true, null]);
    // Status 2 finishes the only task in the table, so no main task is left and the champion may
    // show. No call to showWinPlayerView is made here; the task change itself must trigger the
    // check.
    kit.sock.push(msg(G2C_Task_NotifyTaskChange, { MainType: 0, Info: taskInfo(2) }));
    kit.advance(20);
    expect([model.isHashWinPlayer, noticeMode()]).toEqual([false, "3"]);
  });

  it("a champion already told: nothing kept, nothing shown; one without a player is ignored", () => {
    setUp({ [TypeClientTag.ZDDH_WIN_PLAYER]: 1 });
    kit.sock.push(msg(G2C_Zddh_NotifyChampion, { PlayerInfo: playerRec("champ") }));
    expect([model.isHashWinPlayer, noticeMode()]).toEqual([false, null]);
    model.showWinPlayerView();
    expect(noticeMode()).toBeNull();
    // The second half needs different tag counts, and these are read during setUp, so the first
    // kit is finished and everything is built again.
    kit.done();
    setUp();
    kit.sock.push(msg(G2C_Zddh_NotifyChampion, { PlayerInfo: playerRec("") }));
    expect([model.isHashWinPlayer, noticeMode()]).toEqual([false, null]);
  });
});

describe("the brackets", () => {
  // The record classes are taken from the message's field descriptions, so the test data follows
  // the protocol's structure without importing each class.
  const RoundCls = G2C_Zddh_GetBattInfo.fields.SiftedInfo.cls().fields.BattleInfo8s.cls();
  const GroupCls = G2C_Zddh_GetBattInfo.fields.SiftedInfo.cls();
  const SeatCls = GroupCls.fields.PoolGroupPlayerInfos.el.cls();
  const EntryCls = SeatCls.fields.ZddhPlayerInfo.cls();
  const RecCls = RoundCls.fields.ZddhBattleRecordInfos.el.cls();
  const VicCls = RoundCls.fields.ZddhBattleVictoryInfos.el.cls();
  // pos lists seats in bracket order, two neighbours forming a match. records[i] and results[i]
  // belong to the match of pos[2i] and pos[2i + 1].
  const round = (pos: number[], records: string[][] = [], results: number[][] = []) =>
    rec(RoundCls, {
      PoolGroupPosList: pos,
      ZddhBattleRecordInfos: records.map((r) => rec(RecCls, { RecordList: r })),
      ZddhBattleVictoryInfos: results.map((r) => rec(VicCls, { VictoryList: r })),
    });
  const seat = (pos: number) =>
    rec(SeatCls, {
      Pos: pos,
      ZddhPlayerInfo: rec(EntryCls, {
        PlayerInfo: playerRec(`s${pos}`),
        Rank: pos,
        FightValue: pos * 10,
        FormationInfos: [],
      }),
    });
  const eight = [5, 2, 7, 1, 3, 8, 4, 6];
  // Each group has eight seats and four rounds, from eight entrants down to one. The default
  // rounds are empty, as in a group that has not been drawn.
  const group = (num: number, rounds = [round([]), round([]), round([]), round([])]) =>
    rec(GroupCls, {
      GroupNum: num,
      PoolGroupPlayerInfos: [1, 2, 3, 4, 5, 6, 7, 8].map(seat),
      BattleInfo8s: rounds[0],
      BattleInfo4s: rounds[1],
      BattleInfo2s: rounds[2],
      BattleInfo1s: rounds[3],
    });
  // Matches 5–2, 7–1, 3–8 and 4–6 open the bracket; 5, 7, 3 and 4 go on, then 5 and 3, and the
  // last round is still empty. Some record lists are left empty to check that they stay with their
  // own match.
  const played = () => [
    round(eight, [["r1", "r2", "r3"], ["r4"], [], ["r5"]], [[1, 2, 1], [0], [], [2]]),
    round([5, 7, 3, 4], [["q1"], ["q2"]], [[1], [3]]),
    round([5, 3]),
    round([]),
  ];

  it("keeps the groups by number, the final eight always, and each seat's furthest round", () => {
    setUp();
    kit.sock.push(
      msg(G2C_Zddh_GetBattInfo, { PoolGroupInfos: [group(3), group(1, played()), group(2)], SiftedInfo: group(0) }),
    );
    // The groups were sent as 3, 1, 2 and must be stored in ascending order, since later lookups
    // by index rely on it.
    expect(model.groupVOList.map((g) => g.groupNum)).toEqual([1, 2, 3]);
    expect(model.finalEightInfo?.groupNum).toBe(0);
    const g = model.groupVOList[0]!;
    // bestRank is the index of the last round that lists the seat: 5 and 3 reach round 2, 7 and 4
    // stop at round 1, and the others at round 0.
    expect([1, 2, 3, 4, 5, 6, 7, 8].map((p) => g.getPlayerInfoByPos(p)?.bestRank)).toEqual([0, 0, 2, 1, 2, 0, 1, 0]);
    // Group 2 has no seats in its rounds, so the value is −1, distinct from 0 for someone who
    // played in the first round.
    expect(model.groupVOList[1]!.getPlayerInfoByPos(5)?.bestRank).toBe(-1);
    expect(g.getPlayerInfoById("s7")?.pos).toBe(7);
    expect(g.getPlayerInfoByPos(9)).toBeNull();
  });

  it("pairs the battle log by bracket order and day, empty sides for unknown seats", () => {
    setUp();
    // Seat 9 does not exist among the eight, so the final's second match has one unknown side.
    const fin = group(0, [round([5, 2, 7, 9], [["f1"], []], [[2], []]), round([]), round([]), round([])]);
    kit.sock.push(msg(G2C_Zddh_GetBattInfo, { PoolGroupInfos: [group(1, played())], SiftedInfo: fin }));
    updateBattleLogInfo(model, 1);
    const log = model.battleLogInfo.map((e) => [
      e.day,
      e.player1?.pos ?? null,
      e.player2?.pos ?? null,
      e.battleRecord.join(","),
      e.battleResult.join(","),
    ]);
    // The first round falls on day 2 and the second on day 3. Seats 3 and 8 have neither record
    // nor result, yet their match keeps its entry, so the later ones are not shifted. The pair 5–3
    // of the third round gives no entry.
    expect(log).toEqual([
      [2, 5, 2, "r1,r2,r3", "1,2,1"],
      [2, 7, 1, "r4", "0"],
      [2, 3, 8, "", ""],
      [2, 4, 6, "r5", "2"],
      [3, 5, 7, "q1", "1"],
      [3, 3, 4, "q2", "3"],
    ]);
    model.clearBattleLogInfo();
    updateBattleLogInfo(model, 2);
    // The final's first round is day 5. The unknown seat 9 becomes an empty side, and the match is
    // still listed.
    expect(model.battleLogInfo.map((e) => [e.day, e.player1?.pos ?? null, e.player2?.pos ?? null])).toEqual([
      [5, 5, 2],
      [5, 7, null],
    ]);
  });

  it("with no final eight the final log stays empty", () => {
    setUp();
    // Must not fail although no bracket message has arrived and there is no final group to read.
    updateBattleLogInfo(model, 2);
    expect(model.battleLogInfo).toEqual([]);
  });
});

describe("records, rewards and the sea-selection record", () => {
  it("keeps a match's line-ups by seat, heroes at level 330, free seats empty", () => {
    setUp();
    const FormCls = G2C_Zddh_GetBattleFormation.fields.TargetFormationInfos.el.cls();
    const PetCls = FormCls.fields.PetInfos.el.cls();
    const pet = (cfg: number, uid: string) =>
      rec(PetCls, { PetConfigId: cfg, PetId: uid, Star: 4, HpRate: 90, Mp: 10, ProtoPropertyList: [], SkillList: [] });
    let told = 0;
    model.addEventListener(ModelZddh.NOTIFY_BATTLEFORMAT_INFO, () => told++, null);
    // A config id of 0 marks a free seat. It stays in place as null, and as an empty id in
    // formationList, so the hero after it keeps its seat index. The level 330 is set by the model,
    // as the record built here carries none.
    kit.sock.push(
      msg(G2C_Zddh_GetBattleFormation, {
        TargetFormationInfos: [rec(FormCls, { PetInfos: [pet(0, ""), pet(30001, "u-1")], SoulList: [7, 8] })],
        RiseFormationInfos: [],
      }),
    );
    const f = model.targetFormatInfos[0]!;
    expect(f.petInfos.map((p) => p && [p.uid, p.lv, p.star, p.hpRate])).toEqual([null, ["u-1", 330, 4, 90]]);
    expect([f.formationList, f.soulList, model.riseFormatInfos.length, told]).toEqual([["", "u-1"], [7, 8], 0, 1]);
  });

  it("keeps an entrant's record as opponent names with results", () => {
    setUp();
    const PairCls = G2C_Zddh_GetVictoryConcernList.fields.VictoryConcernList.el.cls();
    kit.sock.push(
      msg(G2C_Zddh_GetVictoryConcernList, {
        PlayerId: "p1",
        VictoryConcernList: [rec(PairCls, { Key: "<i>甲</i>", Value: 1 }), rec(PairCls, { Key: "乙", Value: 3 })],
      }),
    );
    // Names are stored exactly as received, markup included, and the list keeps the server's
    // order.
    expect([model.winPlayerId, model.winList]).toEqual([
      "p1",
      [
        { name: "<i>甲</i>", result: 1 },
        { name: "乙", result: 3 },
      ],
    ]);
  });

  it("sets the rank rewards' states from the answer; one not named stays unreached", () => {
    setUp();
    // Both rewards come from the config table with state 2 before the server has said anything.
    expect(model.rankRewardList.map((r) => [r.cfgId, r.state])).toEqual([
      [1, 2],
      [2, 2],
    ]);
    let ran = 0;
    requestZddhRankRewardInfo(model, () => ran++);
    kit.sock.answer(
      "C2G_Zddh_GetRankRewardInfo",
      msg(G2C_Zddh_GetRankRewardInfo, {
        Infos: [rec(ProtoPair, { Key: 1, Value: 1 }), rec(ProtoPair, { Key: 9, Value: 0 })],
      }),
    );
    // The answer names reward 1 and an unknown reward 9. The first becomes claimable, the second
    // keeps its state for lack of an entry, and 9 leads to a warning without stopping the
    // callback.
    expect(model.rankRewardList.map((r) => r.state)).toEqual([zddhRewardVO.CAN_TAKE, zddhRewardVO.NOT_REACHED]);
    expect(ran).toBe(1);
    expect(kit.warnings.some((w) => w.includes("rank reward 9"))).toBe(true);
  });

  it("a guess adds nothing until the server accepts it", () => {
    setUp();
    let ran = 0;
    requestZddhDoGuess(model, 2, () => ran++);
    expect(kit.sock.last("C2G_Zddh_DoGuess")!.msg.Index).toBe(2);
    // Still zero after sending: the callback belongs to the server's answer, so a caller must not
    // count the guess as placed before then.
    expect(ran).toBe(0);
    kit.sock.answer("C2G_Zddh_DoGuess", new G2C_Zddh_DoGuess());
    expect(ran).toBe(1);
  });
});
