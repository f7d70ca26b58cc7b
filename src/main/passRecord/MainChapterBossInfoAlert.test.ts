/*
 * Drives the boss info popup without a server: a fake socket captures what it sends and plays back
 * a prepared answer, while button taps are dispatched by hand. Each test starts from fresh tables
 * and a new chapter model, because the popup reads both through shared state. The cases cover the
 * filled popup, its two buttons, and an id that must leave it inert.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Templates } from "../../core/config/Templates.ts";
import { MessagePool } from "../../core/net/Message.ts";
import { Event, Sprite, TouchEvent } from "../../platform/display/index.ts";
import { logger } from "../../platform/engine/logger.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { GameModels, resetGameModels } from "../../player/GameModels.ts";
import type { FakeSocket } from "../../player/testing.ts";
import { G2C_Monster_GetMonsterInfo } from "../../protocol/chapter/messages.ts";
import { ProtoCopyInfo } from "../../protocol/chapter/records.ts";
import { gameContext } from "../../scene/GameContext.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { ModelSceneChapter } from "../chapter/ModelSceneChapter.ts";
import { connectFake, disconnectFake, fillTables } from "../chapter/testing.ts";
import { ChapterBossRecordAlert } from "./ChapterBossRecordAlert.ts";
import { MainChapterBossInfoAlert } from "./MainChapterBossInfoAlert.ts";
import "../../resource/skins/index.ts";
import "../../ui/components/index.ts";

let sock: FakeSocket;
beforeEach(() => {
  logger.setSink({ log() {}, warn() {}, error() {} });
  sock = connectFake();
  resetGameModels();
  timer.resetForTests();
  // Both rows belong to chapter 103, but only the one with 1 in its fifth field may show up among
  // the popup's rewards; 10003 must be filtered out.
  fillTables([
    [1, 1, 103, 3, 1, "10002_1;5001_20"],
    [2, 1, 103, 3, 2, "10003_1"],
  ]);
  // The popup finds its model through GameModels.chapter, so one has to be in place before show is
  // called.
  const m = new ModelSceneChapter();
  GameModels.chapter = m;
  m.initialize();
});
afterEach(() => {
  // The stubs sit on the shared gameContext and alertManager, so they would carry over into the
  // next test if left there.
  vi.restoreAllMocks();
  disconnectFake();
  Templates.resetForTests();
  resetGameModels();
  timer.resetForTests();
  logger.reset();
});

/**
 * Builds the server's entry for one copy, with no monsters, since these tests look only at its
 * fight value.
 */
function copy(id: number, fight: number) {
  const c = MessagePool.from(ProtoCopyInfo);
  c.CopyId = id;
  c.FightValue = fight;
  c.MonsterInfos = [];
  return c;
}

describe("chapter boss info", () => {
  it("names the chapter by its city, shows its plain rewards and the boss's fight value once asked", () => {
    const a = new MainChapterBossInfoAlert();
    new Sprite().addChild(a);
    a.show(103);
    expect(a.chapterName.text).toBe("涿郡1-3");
    expect(a.list.dataProvider?.source).toEqual([
      { id: 10002, count: 1 },
      { id: 5001, count: 20 },
    ]);
    expect(sock.last("C2G_Monster_GetMonsterInfo")!.msg.CopyIdList).toEqual([103]);
    const ans = MessagePool.from(G2C_Monster_GetMonsterInfo);
    ans.CopyInfos = [copy(103, 152000)];
    sock.answer("C2G_Monster_GetMonsterInfo", ans);
    // The text is written only by the answer's callback: 152000 / 10000 = 15.2, followed by the
    // sign for ten thousand.
    expect(a.blabFight.text).toBe("15.2万");
  });

  it("challenges through the fight entry and opens the main-chapter records of its chapter", () => {
    const enter = vi.spyOn(gameContext, "enterFight").mockImplementation(() => {});
    const show = vi.spyOn(alertManager, "showAlert").mockImplementation(() => null as never);
    const a = new MainChapterBossInfoAlert();
    let closed = 0;
    a.addEventListener(Event.CLOSE, () => closed++, null);
    a.show(103);
    a.btnTongJi.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    // The 1 is what TypeRecord.MAIN_CHAPTER passes, and 103 is the chapter given to show.
    expect(show).toHaveBeenCalledWith(ChapterBossRecordAlert, true, true, 1, 103);
    a.btnFight.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect(enter).toHaveBeenCalledWith(101, "103", a.btnFight);
    // One close for two taps: opening the records leaves the popup open, and only the challenge
    // closes it.
    expect(closed).toBe(1);
  });

  it("refuses an id that is no chapter: no request, no fight", () => {
    const enter = vi.spyOn(gameContext, "enterFight").mockImplementation(() => {});
    const a = new MainChapterBossInfoAlert();
    // NaN fails the integer check, so chapterId becomes 0, which both skips the request and makes
    // the fight tap return early.
    a.show(Number.NaN);
    a.btnFight.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect(sock.last("C2G_Monster_GetMonsterInfo")).toBeUndefined();
    expect(enter).not.toHaveBeenCalled();
  });
});
