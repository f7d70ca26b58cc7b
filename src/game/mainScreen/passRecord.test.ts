/*
 * Follows pass records from the server's answer to the rows on screen, in the chapter popup and in
 * the copy popup, and then tests a single row's replay button and slide-in. A popup asks through
 * the ranking model when shown and fills its list once the fake socket answers. The row tests skip
 * the socket and hand a record straight to the renderer. The replay hook and the frame ticker are
 * shared by the process, so whoever changes them has to put them back.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Templates } from "../../core/config/Templates.ts";
import { TypeRecord } from "../../core/config/types/TypeRecord.ts";
import { MessagePool } from "../../core/net/Message.ts";
import { CopyBattleRecordAlert } from "../../features/dungeons/copy/CopyBattleRecordAlert.ts";
import { ModelRanking } from "../../features/ranking/ModelRanking.ts";
import { CopyPassRecordVO, recordsOf } from "../../features/ranking/vo/CopyPassRecordVO.ts";
import { connectFake, disconnectFake } from "../../main/chapter/testing.ts";
import { ChapterBossRecordAlert } from "../../main/passRecord/ChapterBossRecordAlert.ts";
import { ChapterBossRecordRenderer, recordMark, replayHook } from "../../main/passRecord/passRecords.ts";
import { Sprite, TouchEvent } from "../../platform/display/index.ts";
import { logger } from "../../platform/engine/logger.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { frameTicker } from "../../platform/stage/FrameTicker.ts";
import { Tween } from "../../platform/tween/index.ts";
import { validateAll } from "../../platform/ui/index.ts";
import { GameModels, resetGameModels } from "../../player/GameModels.ts";
import type { FakeSocket } from "../../player/testing.ts";
import { G2C_PassRecord_GetInfo } from "../../protocol/chapter/messages.ts";
import { ProtoPassRecordInfo } from "../../protocol/chapter/records.ts";
import { ProtoPlayerSimpleInfo } from "../../protocol/common/records.ts";
import "../../resource/skins/index.ts";
import "../../ui/components/index.ts";

let sock: FakeSocket;
beforeEach(() => {
  logger.setSink({ log() {}, warn() {}, error() {} });
  sock = connectFake();
  resetGameModels();
  GameModels.ranking = new ModelRanking();
  timer.resetForTests();
});
afterEach(() => {
  // The hook outlives a test, and a recorder left in it would go on receiving replays.
  replayHook.play = null;
  disconnectFake();
  Templates.resetForTests();
  resetGameModels();
  timer.resetForTests();
  logger.reset();
});

/**
 * The same plain fields serve as a player in a hand-written answer and as the source copied into a
 * pooled message by wireRecord.
 */
const player = (id: string, name: string) => ({
  PlayerId: id,
  PlayerName: name,
  Level: 20,
  FightPower: 123456,
  HeadIcon: 3,
  HeadGrid: 2,
});

/**
 * A finished row record for the renderer tests. The player id p1 is fixed, as only the sign and
 * the report matter to them.
 */
function vo(sign: number, report: string): CopyPassRecordVO {
  return Object.assign(new CopyPassRecordVO(), { playerId: "p1", playerName: "先锋", sign, battleReportId: report });
}

function wireRecord(id: string, name: string, sign: number, report: string) {
  const r = MessagePool.from(ProtoPassRecordInfo);
  r.PlayerSimpleInfo = Object.assign(MessagePool.from(ProtoPlayerSimpleInfo), player(id, name));
  r.Sign = sign;
  r.ReportId = report;
  return r;
}

/**
 * The chapter and type are fixed, also when the copy popup has asked for 8003 of type 2. The tests
 * using this look at the rows and the empty notice, not at the echoed ids.
 */
function answer(records: unknown[]): void {
  const a = MessagePool.from(G2C_PassRecord_GetInfo);
  a.ChapterId = 103;
  a.Type = TypeRecord.MAIN_CHAPTER;
  a.PassRecordInfos = records as never;
  sock.answer("C2G_PassRecord_GetInfo", a);
}

describe("pass records", () => {
  it("turns each record of an answer into a row record, in answer order", () => {
    const rows = recordsOf({
      ChapterId: 103,
      Type: 1,
      PassRecordInfos: [
        { PlayerSimpleInfo: player("a", "甲"), Sign: 1, ReportId: "r1" },
        { PlayerSimpleInfo: player("b", "乙"), Sign: 0, ReportId: "" },
      ] as never,
    });
    // Each row also carries the type of the whole answer, which the single records do not hold.
    expect(
      rows.map((r) => [r.playerId, r.playerName, r.fightValue, r.head, r.headGrid, r.sign, r.battleReportId, r.type]),
    ).toEqual([
      ["a", "甲", 123456, 3, 2, 1, "r1", 1],
      ["b", "乙", 123456, 3, 2, 0, "", 1],
    ]);
  });

  // Only sign 1 has a mark of its own; 0 and 2 share the other. The mark is checked both in the
  // function and on a rendered row, so the two cannot drift apart.
  it.each([
    [1, "img_record_zdzl_png"],
    [0, "img_record_zjtg_png"],
    [2, "img_record_zjtg_png"],
  ])("marks a record of sign %i with %s", (sign, mark) => {
    expect(recordMark(sign)).toBe(mark);
    const r = new ChapterBossRecordRenderer();
    r.data = vo(sign, "x");
    expect(r.imgDes.source).toBe(mark);
  });

  it("asks the chapter's records on opening and shows the invitation for an empty answer", () => {
    const a = new ChapterBossRecordAlert();
    // The popup is given a parent before it is shown, as it would have on a stage.
    new Sprite().addChild(a);
    a.show(TypeRecord.MAIN_CHAPTER, 103);
    expect(sock.last("C2G_PassRecord_GetInfo")!.msg).toMatchObject({ ChapterId: 103, Type: 1 });
    answer([]);
    expect(a.labNo.visible).toBe(true);
    expect(a.labNo.text).toBe("还没有玩家通过此关卡，快来创造记录吧！");
    // Showing the popup again sends a new request, and the filled answer must take the earlier
    // notice away.
    a.show(TypeRecord.MAIN_CHAPTER, 103);
    answer([wireRecord("a", "甲", 1, "r1")]);
    expect(a.labNo.visible).toBe(false);
    expect(a.list.dataProvider?.length).toBe(1);
  });
});

describe("copy battle record popup", () => {
  it("asks the copy's records of its kind, lists its rewards, and shows the invitation while nobody passed", () => {
    const a = new CopyBattleRecordAlert();
    new Sprite().addChild(a);
    // The rewards come as id_count pairs parted by semicolons, so this string makes two tiles.
    a.show(TypeRecord.FDQL_0, 8003, "10001_500;10005_2");
    expect(sock.last("C2G_PassRecord_GetInfo")!.msg).toMatchObject({ ChapterId: 8003, Type: 2 });
    expect(a.listAwd.dataProvider?.length).toBe(2);
    answer([]);
    expect(a.labNo.visible).toBe(true);
    // The rewards come from the show() call and not from the answer, so an empty list of records
    // leaves both tiles in place.
    expect(a.listAwd.dataProvider?.length).toBe(2);
    a.show(TypeRecord.FDQL_0, 8003, "");
    answer([wireRecord("a", "甲", 1, "r1"), wireRecord("b", "乙", 0, "r2")]);
    expect(a.labNo.visible).toBe(false);
    expect(a.list.dataProvider?.length).toBe(2);
    expect(a.listAwd.dataProvider?.length).toBe(0);
  });
});

describe("pass record row", () => {
  // Three taps lead to one replay. The first has a report; the second record has none; the third
  // tap meets a row emptied with null, whose player id is cleared as well.
  it("replays its record for its player, and nothing once emptied or without a report", () => {
    const played: string[][] = [];
    replayHook.play = (id, pid) => void played.push([id, pid]);
    const r = new ChapterBossRecordRenderer();
    r.data = vo(1, "report-win-1");
    // Lays the row out before its button is tapped.
    validateAll();
    r.btnPlay.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect(played).toEqual([["report-win-1", "p1"]]);
    r.data = vo(1, "");
    r.btnPlay.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    r.data = null;
    expect(r.playerId).toBe("");
    r.btnPlay.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect(played).toHaveLength(1);
  });

  it("slides row 2 in over 600 ms, and emptying the row stops the slide at once", () => {
    // Stops the ticker from running by itself, so that the slide moves only by the milliseconds
    // given to step().
    frameTicker.setManual(true);
    const r = new ChapterBossRecordRenderer();
    r.data = vo(0, "x");
    r.width = 560;
    r.showEffect(2);
    // The slide begins one full row width to the right, here 560, and ends at 0.
    expect(r.all.x).toBe(560);
    // After 590 ms the row is still on its way. The next 20 ms bring it to 610, past the 600 ms of
    // the slide, so it must rest exactly at 0.
    frameTicker.step(590);
    expect(r.all.x).not.toBe(0);
    frameTicker.step(20);
    expect(r.all.x).toBe(0);
    r.showEffect(0);
    // Emptied while a slide has just been started: the tween must be gone and the row at 0 without
    // another step, so that a reused row does not stay displaced.
    r.data = null;
    expect(Tween.hasTweens(r.all)).toBe(false);
    expect(r.all.x).toBe(0);
    // Gives the shared ticker back its own running for the tests that follow.
    frameTicker.setManual(false);
  });
});
