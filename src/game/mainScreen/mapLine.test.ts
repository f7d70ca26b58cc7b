/*
 * Exercises the map of episodes and the alerts around it: the preview of the next function, the
 * story card, the city information and the list of players who passed. Template rows are filled in
 * by hand, and a chapter model is set to a chosen city. The map view then draws from both when it
 * is entered. Requests end at a fake socket, whose answers the tests write themselves. Templates,
 * models, timer and socket are shared, so the hooks clear them after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Templates } from "../../core/config/Templates.ts";
import { MessagePool } from "../../core/net/Message.ts";
import { ModelRanking } from "../../features/ranking/ModelRanking.ts";
import { ModelSceneChapter } from "../../main/chapter/ModelSceneChapter.ts";
import { CHAPTERS, connectFake, disconnectFake } from "../../main/chapter/testing.ts";
import { ChapterInfoAlert } from "../../main/chapterFight/ChapterInfoAlert.ts";
import { FriendList } from "../../main/mapLine/FriendList.ts";
import { FuncPreviewAlert } from "../../main/mapLine/FuncPreviewAlert.ts";
import { MapCityStory } from "../../main/mapLine/MapCityStory.ts";
import { MapLineMainView } from "../../main/mapLine/MapLineMainView.ts";
import { nextFunction } from "../../main/mapLine/records.ts";
import { Event, TouchEvent } from "../../platform/display/index.ts";
import { logger } from "../../platform/engine/logger.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { GameModels, resetGameModels } from "../../player/GameModels.ts";
import type { FakeSocket } from "../../player/testing.ts";
import { G2C_PassRecord_GetInfo } from "../../protocol/chapter/messages.ts";
import { ProtoPassRecordInfo } from "../../protocol/chapter/records.ts";
import { ProtoPlayerSimpleInfo } from "../../protocol/common/records.ts";
import { alertManager, alertnewManager } from "../../ui/alert/AlertManager.ts";
import "../../resource/skins/index.ts";
import "../../ui/components/index.ts";

function tap(target: { dispatchEvent(e: Event): boolean }): void {
  target.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
}

/**
 * Returns a reader and not a number, because the count goes on changing with taps made after this
 * call.
 */
function closes(alert: { addEventListener(t: string, f: () => void, o: unknown): void }): () => number {
  let n = 0;
  alert.addEventListener(Event.CLOSE, () => n++, null);
  return () => n;
}

let sock: FakeSocket;

beforeEach(() => {
  logger.setSink({ log() {}, warn() {}, error() {} });
  sock = connectFake();
  resetGameModels();
  // Planted anew for each test, after the reset that clears the models.
  GameModels.ranking = new ModelRanking();
  timer.resetForTests();
});
afterEach(() => {
  disconnectFake();
  Templates.resetForTests();
  resetGameModels();
  timer.resetForTests();
  logger.reset();
});

describe("function preview", () => {
  const a = { id: 7, tempName: "竞技场", introduction: "与其他玩家切磋", openLv: 21 };
  const b = { id: 9, tempName: "公会", introduction: "加入公会", openLv: 30 };

  it("fills every text from the record and replaces all of them on the next showing", () => {
    const p = new FuncPreviewAlert();
    p.show(a);
    expect([p.labName.text, p.labDes.text, p.labLock.text]).toEqual(["竞技场", "与其他玩家切磋", "21级解锁"]);
    expect(p.imgIcon.source).toBe("resource/show/functions/7.png");
    p.show(b);
    expect([p.labName.text, p.labDes.text, p.labLock.text]).toEqual(["公会", "加入公会", "30级解锁"]);
    expect(p.imgIcon.source).toBe("resource/show/functions/9.png");
  });

  // The close event only announces the wish to close. The alert goes on reacting, as the second
  // count shows, until hide() is called.
  it("closes on its title bar and close button only, and not once hidden", () => {
    const p = new FuncPreviewAlert();
    const count = closes(p);
    p.show(a);
    tap(p.labDes);
    tap(p.imgIcon);
    expect(count()).toBe(0);
    tap(p.imgtitle);
    expect(count()).toBe(1);
    tap(p.btnClose);
    expect(count()).toBe(2);
    // After hide() the record is gone and the same two taps leave the count at 2.
    p.hide();
    expect(p.record).toBeNull();
    tap(p.imgtitle);
    tap(p.btnClose);
    expect(count()).toBe(2);
  });

  // For level 10 the row at level 10 is out, since the level must be strictly higher. The rows at
  // 20 and 21 are passed over, the latter having no name column at all. Two rows remain at 25, and
  // id 4 wins over 5 although it stands later in the table. At level 25 only the row at 40 is
  // left, and at level 40 none, which gives null.
  it("previews the lowest level still above the player's, then the lowest id", () => {
    Templates.fill(
      new Map<string, unknown>([
        [
          "gameFunction",
          [
            [3, "LOW", 10, 0, "", "", "低", "a"],
            [5, "B", 25, 0, "", "", "乙", "b"],
            [4, "A", 25, 0, "", "等级达到25级开启", "甲", "c"],
            [6, "UNNAMED", 20, 0, "", "", "", "unnamed"],
            [7, "SHORT", 21, 0, "", ""],
            [8, "FAR", 40, 0, "", "", "远", "d"],
          ],
        ],
      ]),
    );
    expect(nextFunction(10)).toEqual({ id: 4, tempName: "甲", introduction: "c", openLv: 25 });
    expect(nextFunction(25)?.id).toBe(8);
    expect(nextFunction(40)).toBeNull();
  });
});

describe("episode story card", () => {
  it("titles the episode and shows colour marks as coloured text, nothing left of the last card", () => {
    const c = new MapCityStory();
    // A pipe separates the runs of text and an ampersand the marks within one run: T carries the
    // text and C its colour. This string gives two runs, the first of them red.
    c.show({ mapId: 1, name: "天玉山", chapterDec: "T:山下&C:0xff0000|T:有风" });
    expect(c.labName.text).toBe("第1话 天玉山");
    const flow = c.labContent.textFlow ?? [];
    expect(flow.map((e) => e.text)).toEqual(["山下", "有风"]);
    expect(flow[0]?.style?.textColor).toBe(0xff0000);
    c.show({ mapId: 2, name: "洛阳", chapterDec: "T:城里" });
    expect(c.labName.text).toBe("第2话 洛阳");
    // The second card has a single run, so one left from the first would make this list longer.
    expect((c.labContent.textFlow ?? []).map((e) => e.text)).toEqual(["城里"]);
    c.hide();
    expect(c.record).toBeNull();
  });
});

describe("map line", () => {
  // Opens the map with the player at the given city and the listed city ids holding a reward.
  // Templates are filled before the model is initialized, and the rewards set before enter(), so
  // the first drawing already sees them. The view comes back entered, and the caller has to exit
  // it.
  function open(city: number, claimable: number[] = []): MapLineMainView {
    Templates.resetForTests();
    Templates.fill(
      new Map<string, unknown>([
        ["mainChapterNew", CHAPTERS],
        [
          "mainCity",
          [
            [1, "涿郡", 3, "T:起"],
            [2, "洛阳", 2, "T:承"],
            [3, "长安", 2],
          ],
        ],
      ]),
    );
    const m = new ModelSceneChapter();
    GameModels.chapter = m;
    m.initialize();
    m.applyChapterInfo(201, 103, 0, city);
    m.claimableCities.set(1, claimable);
    const v = new MapLineMainView();
    v.enter();
    return v;
  }

  // With the player at city 2, cities 1 and 2 count as reached. City 1 has a reward and gets its
  // dot, city 2 has none, and city 3 has one but stays without a dot because it is locked.
  it("draws one strip per episode, later ones locked, red dots only on reached cities with a reward", () => {
    const v = open(2, [1, 3]);
    expect(v.strips.map((s) => [s.labCityId.text.trim(), s.labName.text, s.reached, s.imgRed.visible])).toEqual([
      ["第1话", "涿郡", true, true],
      ["第2话", "洛阳", true, false],
      ["第3话", "长安", false, false],
    ]);
    v.exit();
    // Leaving removes the strips from the map group, so another enter() begins with an empty one.
    expect(v.mapGroup.numChildren).toBe(0);
  });

  it("refuses a locked episode with the order tip; a reached one opens its city's information", () => {
    const tips: string[] = [];
    // The manager is shared, so its real tip method is kept and put back in the finally block even
    // if a check fails.
    const orig = alertManager.tip;
    alertManager.tip = (t: string) => void tips.push(t);
    try {
      const v = open(1);
      // Strips are indexed from 0 and cities from 1, so this is city 3 while the player stands at
      // city 1.
      tap(v.strips[2]!);
      expect(tips).toEqual(["请按顺序挑战"]);
      expect(alertManager.openAlerts.some((a) => a instanceof ChapterInfoAlert)).toBe(false);
      // The refused tap opened nothing, so the alert found below must come from this one.
      tap(v.strips[0]!);
      const info = alertManager.openAlerts.find((a) => a instanceof ChapterInfoAlert) as ChapterInfoAlert | undefined;
      expect(info?.cityId).toBe(1);
      expect(info?.labCityName.text).toBe("第1话 涿郡");
      v.exit();
    } finally {
      alertManager.tip = orig;
      alertManager.closeALert();
    }
  });

  it("opened after a passed city shows the new episode's story card, and closes it on leaving", () => {
    const v = open(2);
    // The helper has already entered the view without the flag, so it is left first and then
    // entered again with it.
    v.exit();
    v.enter(true);
    // The story card opens through alertnewManager, not through the alertManager that holds the
    // city information.
    const card = alertnewManager.openAlerts.find((a) => a instanceof MapCityStory) as MapCityStory | undefined;
    expect(card?.labName.text).toBe("第2话 洛阳");
    expect((card?.labContent.textFlow ?? []).map((e) => e.text)).toEqual(["承"]);
    v.exit();
    expect(alertnewManager.openAlerts.some((a) => a instanceof MapCityStory)).toBe(false);
  });

  it("lists the players who passed the player's chapter, from its pass records", () => {
    const v = open(2);
    tap(v.btnPlayers);
    const list = alertManager.openAlerts.find((a) => a instanceof FriendList) as FriendList | undefined;
    const ask = sock.last("C2G_PassRecord_GetInfo");
    // Chapter 201 is the first value the helper passed to applyChapterInfo.
    expect(ask?.msg).toMatchObject({ Type: 1, ChapterId: 201 });
    const answer = MessagePool.from(G2C_PassRecord_GetInfo);
    answer.Type = 1;
    answer.ChapterId = 201;
    // Builds one pass record as it would arrive from the server, with the player's details nested
    // inside it. The name doubles as the id, which keeps the two players distinct.
    const rec = (name: string, lv: number) => {
      const r = MessagePool.from(ProtoPassRecordInfo);
      r.PlayerSimpleInfo = Object.assign(MessagePool.from(ProtoPlayerSimpleInfo), {
        PlayerId: name,
        PlayerName: name,
        Level: lv,
        FightPower: 1000,
        HeadIcon: 1,
        HeadGrid: 0,
      });
      r.Sign = 1;
      return r;
    };
    answer.PassRecordInfos = [rec("先锋", 20), rec("后来者", 18)] as never;
    sock.answer("C2G_PassRecord_GetInfo", answer);
    // Moves the timer far ahead, so that delayed calls waiting on it come due before the list is
    // read.
    timer.update(Number.MAX_SAFE_INTEGER);
    expect(list?.list.dataProvider?.length).toBe(2);
    // The number in the text matches the two records in the answer.
    expect(list?.labDes.text).toBe("已有2名玩家通关当前关卡");
    alertManager.closeALert();
    v.exit();
  });

  it("shows the red dot once the model reports a claimable reward of the city", () => {
    const v = open(2);
    expect(v.strips[1]!.imgRed.visible).toBe(false);
    GameModels.chapter!.claimableCities.set(1, [2]);
    // The model's map is edited directly here, so the test sends the change event itself to make
    // the view look at the rewards again.
    GameModels.chapter!.dispatchEventWith(ModelSceneChapter.REWARD_CHANGE);
    expect(v.strips[1]!.imgRed.visible).toBe(true);
    v.exit();
  });
});
