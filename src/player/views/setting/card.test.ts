/*
 * Tests the player card together with the popups and models it leads to. Each test gets a manual
 * clock, a real friends model whose two server calls are replaced, and a recorder for tips. Taps
 * are dispatched on the card's own parts, so the wiring done by show is covered too. Models a test
 * does not set stay absent, which makes the card fall back to its defaults.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Templates } from "../../../core/config/Templates.ts";
import { TypeProperty } from "../../../core/config/types/TypeProperty.ts";
import { type Event, TouchEvent } from "../../../platform/display/index.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { ManualClock } from "../../../platform/time/clock.ts";
import { alertManager, alertnewManager } from "../../../ui/alert/AlertManager.ts";
import { uiManager } from "../../../ui/view/UIManager.ts";
import { GameModels, resetGameModels } from "../../GameModels.ts";
import "../../../resource/skins/index.ts";
import "../../../ui/components/index.ts";
import { installFriendViews } from "../../../features/friends/install.ts";
import { ModelFriend, PlaceFlagVO } from "../../../features/friends/ModelFriend.ts";
import { unregisterClass } from "../../../platform/classes.ts";
import { GamePlayerVO } from "../../GamePlayerVO.ts";
import type { ModelUser } from "../../ModelUser.ts";
import { PLACE_FLAG_RECORDS } from "../../placeFlag.ts";
import { PlayerDetailsInfoAlert } from "./PlayerDetailsInfoAlert.ts";
import { sparringWait } from "./sparring.ts";

let clock: ManualClock;
let tips: string[];
let sent: number;
/**
 * The alert manager is shared, so its real tip function is kept here and put back after each test.
 */
const realTip = alertManager.tip;

function tap(t: { dispatchEvent(e: Event): boolean }): void {
  t.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
}

beforeEach(async () => {
  clock = new ManualClock().install();
  clock.advance(100_000);
  resetGameModels();
  tips = [];
  sent = 0;
  alertManager.tip = (t: string) => {
    tips.push(t);
  };
  logger.setSink({ log() {}, warn() {}, error() {} });
  // The function-open check reads the functions model; every function open.
  GameModels.funcs = { getConfig: () => ({ openLv: 0 }) };
  // The record popup is the friends feature's, reached by its registered name from its script.
  installFriendViews();
  // The popup's script is loaded up front, so a tap on the record group can open it at once and
  // the tests can check right after the tap.
  await uiManager.popupChunk(PLACE_FLAG_RECORDS)?.load();
  const friends = new ModelFriend();
  friends.requestSendFlagHandler = () => {
    sent++;
  };
  // The card asks for fresh figures whenever it is shown; this keeps that request from going out
  // and leaves the figures below as they are.
  friends.requestGetMyPlaceFlagInfo = () => {};
  friends.myPlaceFlagVo = Object.assign(new PlaceFlagVO(), { winCount: 2, loseCount: 1, giveCount: 7 });
  GameModels.friends = friends;
});
afterEach(() => {
  clock.uninstall();
  alertManager.tip = realTip;
  resetGameModels();
  logger.reset();
});

describe("sparring notice", () => {
  it("waits 30 s on the engine clock between notices, whatever the time of day", () => {
    const card = new PlayerDetailsInfoAlert();
    card.show();
    tap(card.btnFight);
    expect(sent).toBe(1);
    // One second short of the 30, so the tap is refused and the tip names the 1 second left.
    clock.advance(29_000);
    tap(card.btnFight);
    expect(sent).toBe(1);
    expect(tips).toEqual(["1秒后可再次发起"]);
    clock.advance(1_000);
    expect(sparringWait(GameModels.friends!.sendFightCd)).toBe(0);
    tap(card.btnFight);
    expect(sent).toBe(2);
  });

  it("keeps the cool-down across closing and reopening the card", () => {
    const a = new PlayerDetailsInfoAlert();
    a.show();
    tap(a.btnFight);
    a.hide();
    clock.advance(10_000);
    // A second card stands for the reopened one. It knows of the first notice only through the
    // friends model, and 10 of the 30 seconds have passed, so the tip says 20.
    const b = new PlayerDetailsInfoAlert();
    b.show();
    tap(b.btnFight);
    expect(sent).toBe(1);
    expect(tips).toEqual(["20秒后可再次发起"]);
  });
});

describe("card", () => {
  it("shows the sparring figures and the likes tip; line-up cells start empty", () => {
    const card = new PlayerDetailsInfoAlert();
    card.show();
    // Two wins and one loss make three duels.
    expect((card.labFightCount as unknown as { text: string }).text).toBe("3");
    // Two wins of three: the rate is floored, never rounded up.
    expect((card.labRate as unknown as { text: string }).text).toBe("66%");
    // No hero model is set in this test, so the blanks come from the branch that does not wait for
    // an answer.
    expect(card.uids).toEqual(["", "", "", "", "", ""]);
    tap(card.scoreGroup);
    expect(tips).toEqual(["不能给自己点赞"]);
  });
});

describe("experience bar", () => {
  // The level table is shared by all tests, so it is emptied again after each one here.
  afterEach(() => Templates.resetForTests());

  it("shows gathered against needed experience and follows level and experience while shown", () => {
    // Level 12 needs 800 experience; the 0 for level 13 makes it the last level.
    Templates.fill({
      playerLevel: [
        [12, 800],
        [13, 0],
      ],
    });
    const p = new GamePlayerVO();
    // Changes go through the record's own update method, so the listeners the card registered are
    // run as well.
    const set = (Type: number, Value: number) => p.updateProperty({ Type, Value });
    set(TypeProperty.Level, 12);
    set(TypeProperty.Exp, 200);
    GameModels.user = { player: p } as unknown as ModelUser;
    const card = new PlayerDetailsInfoAlert();
    const bar = () => [
      (card.labJindu as unknown as { text: string }).text,
      (card.expProgress as unknown as { noTweenValue: number }).noTweenValue,
    ];
    card.show();
    // 200 of 800 is a quarter of the bar.
    expect(bar()).toEqual(["200/800", 0.25]);
    set(TypeProperty.Exp, 600);
    expect(bar()).toEqual(["600/800", 0.75]);
    // The last level needs nothing more: a full bar with the figure alone.
    set(TypeProperty.Level, 13);
    expect(bar()).toEqual(["600", 1]);
    expect((card.labLevel as unknown as { text: string }).text).toBe("13");
    card.hide();
    // After hide the listeners are gone, so the labels keep their last values although the record
    // changes.
    set(TypeProperty.Exp, 5);
    expect(bar()).toEqual(["600", 1]);
  });
});

it("follows a rename while shown", () => {
  const p = new GamePlayerVO();
  p.name = "青云剑客";
  GameModels.user = { player: p } as unknown as ModelUser;
  const card = new PlayerDetailsInfoAlert();
  card.show();
  expect(card.labName.text).toBe("青云剑客");
  // The update goes through the player record and not the card, so a changed label proves that the
  // card listens.
  p.nPlayerNameUpdate({ NewName: "侠客行" } as never);
  expect(card.labName.text).toBe("侠客行");
  card.hide();
  // The card is hidden by now, so this second rename must leave the label alone.
  p.nPlayerNameUpdate({ NewName: "别名" } as never);
  expect(card.labName.text).toBe("侠客行");
});

describe("card hub", () => {
  it("fills the cells of the saved main line-up's heroes; a uid the hero model does not know stays empty", () => {
    const heroes: Record<string, object> = { a: { uid: "a" }, b: { uid: "b" }, e: { uid: "e" } };
    (GameModels as unknown as Record<string, unknown>).pet = {
      // Answers within the call, so the cells are already filled when show returns. It also checks
      // that the main line-up, kind 1, is the one asked for.
      petGetFormationData: (types: number[], h: { run(): void }) => {
        expect(types).toEqual([1]);
        h.run();
      },
      // The list mixes known heroes, blanks and one uid without a hero, with a known hero after
      // the gaps to show that later cells do not move up.
      getFormationDataByType: () => ({ formationList: ["a", "b", "", "ghost", "e", ""] }),
      getAllPetVOByUid: (uid: string) => heroes[uid] ?? null,
    };
    const card = new PlayerDetailsInfoAlert();
    card.show();
    expect(card.uids).toEqual(["a", "b", "", "", "e", ""]);
    const data = [card.f0, card.f1, card.f2, card.f3, card.f4, card.f5].map(
      (c) => (c as unknown as { data: unknown }).data,
    );
    // The blank and the unknown uid leave the same add mark in their cells.
    expect(data).toEqual([heroes.a, heroes.b, { isAdd: true }, { isAdd: true }, heroes.e, { isAdd: true }]);
  });

  it("opens the record popup with the own card's records, the head popup from the head, the rename from the name", () => {
    const records = [{ battleReportId: "report-win-1", result: 1, isNew: true }];
    GameModels.friends!.myPlaceFlagVo!.recordInfo = records as never;
    GameModels.friends!.newPlaceFlagBattle = true;
    const opened: [string, unknown[]][] = [];
    // Records the class name and the arguments without building any popup, so three taps in a row
    // can be checked as a list.
    const spy = vi.spyOn(alertnewManager, "showAlert").mockImplementation(((cls: { name: string }, ...a: unknown[]) => {
      opened.push([cls.name, a]);
      return null;
    }) as never);
    const card = new PlayerDetailsInfoAlert();
    card.show();
    expect(card.imgNewRecord.visible).toBe(true);
    tap(card.recordGroup);
    tap(card.head as never);
    tap(card.btnEditName as never);
    // Restored before the check, so a failing expectation does not leave the replacement in place
    // for later tests.
    spy.mockRestore();
    expect(opened).toEqual([
      ["PlaceFlagRecordAlert", [true, true, false, records]],
      ["ChangePlayerHeadAlert", [true, true, false]],
      ["ChangePlayerName", [true, true, false]],
    ]);
  });

  it("without the friends feature's record popup the record tap opens nothing and says why", () => {
    // Takes the popup's name out of the class registry, which is what the card's opener looks it
    // up by.
    unregisterClass(PLACE_FLAG_RECORDS);
    const warnings: string[] = [];
    logger.setSink({ log() {}, warn: (t: unknown) => void warnings.push(String(t)), error() {} });
    const spy = vi.spyOn(alertnewManager, "showAlert");
    const card = new PlayerDetailsInfoAlert();
    card.show();
    tap(card.recordGroup);
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
    // The warning has to name the popup, so the log tells which class was absent.
    expect(warnings.join("\n")).toContain("PlaceFlagRecordAlert is not registered");
  });
});

describe("suggestion popup", () => {
  it("sends through the chat model and shows the server's echo, kept across reopening", async () => {
    const { PlayerSuggestAlert, PlayerSuggestLine } = await import("./PlayerSuggestAlert.ts");
    const lines: { name: string; msg: string; headIcon: number; headGrid: number }[] = [];
    const texts: string[] = [];
    (GameModels as unknown as Record<string, unknown>).chat = {
      suggestList: lines,
      sendSuggestHandler: (text: string, h: { run(): void }) => {
        texts.push(text);
        // The echo differs from the typed text on purpose: the drawn line must come from the
        // model's list and not from the input.
        lines.push({ name: "青云剑客", msg: "已收到：**", headIcon: 101, headGrid: 250101 });
        // Running the handler makes the popup clear its input and redraw its lines.
        h.run();
      },
    };
    const p = new PlayerSuggestAlert();
    p.show();
    (p.input as unknown as { text: string }).text = "";
    tap(p.btnSend);
    expect(texts).toEqual([]);
    // One character over the limit of 100, so it is refused just like the empty text before it.
    (p.input as unknown as { text: string }).text = "x".repeat(101);
    tap(p.btnSend);
    expect(texts).toEqual([]);
    (p.input as unknown as { text: string }).text = "加个好友功能";
    tap(p.btnSend);
    expect(texts).toEqual(["加个好友功能"]);
    p.hide();
    // A new popup holds nothing of the first one. Its single line comes from the chat model's
    // list, which outlives both.
    const again = new PlayerSuggestAlert();
    again.show();
    const group = again.chatGroup as unknown as { numChildren: number; getChildAt(i: number): unknown };
    // Only the accepted text reached the model, so the two refused ones left no line.
    expect(group.numChildren).toBe(1);
    const line = group.getChildAt(0) as InstanceType<typeof PlayerSuggestLine>;
    const head = line.head as unknown as { imgHead: { source: string }; imgQuality: { source: string } };
    // The head picture is built from headIcon and the frame around it from headGrid, so 101 and
    // 250101 turn up in the two paths.
    expect([line.labName.text, line.labText.text, head.imgHead.source, head.imgQuality.source]).toEqual([
      "青云剑客",
      "已收到：**",
      "resource/show/petHead/101.png",
      "resource/show/petHeadBg/250101.png",
    ]);
  });
});
