/*
 * Tests the friends screen on a model test kit whose socket records the requests and takes
 * prepared answers. `open` shows the dialog and then delivers the friend list, so every test
 * starts with a filled page; it goes on by tapping tabs or buttons, giving further answers and
 * reading the visible state, the sent messages or the tips. Layout runs when `validateAll` is
 * called and the slide timing moves on with `kit.advance`, so both have to come before the checks
 * that depend on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../../ui/components/index.ts";
import { Language } from "../../core/config/lang/Language.ts";
import { Stage, TouchEvent } from "../../platform/display/index.ts";
import { validateAll } from "../../platform/ui/index.ts";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { GameModels } from "../../player/GameModels.ts";
import { ProtoPlayerInfo } from "../../protocol/common/records.ts";
import {
  G2C_Friend_ApplyAddInfo,
  G2C_Friend_Info,
  G2C_Friend_Recommendation,
  ProtoFriendInfo,
} from "../../protocol/friend/friends.ts";
import { alertManager, alertnewManager } from "../../ui/alert/AlertManager.ts";
import "./FriendRows.ts";
import type { FriendListCell } from "./FriendRows.ts";
import { EFFECT_ROW_MS, FriendsDialog } from "./FriendsDialog.ts";
import { ModelFriend } from "./ModelFriend.ts";

let kit: Kit;
/**
 * Texts given to `alertManager.tip`, in order; the spy set up before each test fills it.
 */
let tips: string[];
let model: ModelFriend;

/**
 * entry("r1") has the id "r1" and the name "名r1"; the one-key test looks for that name in the sent
 * messages.
 */
const entry = (id: string) =>
  Object.assign(new ProtoFriendInfo(), {
    PlayerInfo: Object.assign(new ProtoPlayerInfo(), { PlayerId: id, PlayerName: `名${id}`, ServerId: "1" }),
  });
/**
 * The prefix keeps the groups apart: entries(2, "b") gives b0 and b1, which cannot be mistaken for
 * the friends f0 and f1.
 */
const entries = (n: number, prefix = "f") => Array.from({ length: n }, (_, i) => entry(`${prefix}${i}`));
const tap = (t: unknown) =>
  (t as { dispatchEvent(e: TouchEvent): boolean }).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
const sent = (name: string) => kit.sock.sent.filter((f) => f.name === name);
const text = (p: unknown) => (p as { text: string }).text;

/**
 * Answers the list request that the dialog sent while opening, then lays out, so the rows exist
 * when this returns.
 */
function answerList(friends: number, black: number): void {
  kit.sock.answer(
    "C2G_Friend_Info",
    Object.assign(new G2C_Friend_Info(), {
      FriendsInfos: entries(friends),
      LeftPutLoveNum: 20,
      BlackListInfos: entries(black, "b"),
    }),
  );
  validateAll();
}

/** The rows a list shows, top first. */
function shownRows(list: unknown): FriendListCell[] {
  // Hidden children and those without data are dropped, and the rest are ordered by position,
  // since the order of the children need not be that on screen.
  const g = list as { numChildren: number; getChildAt(i: number): unknown };
  const rows = Array.from({ length: g.numChildren }, (_, i) => g.getChildAt(i) as FriendListCell);
  return rows.filter((r) => r.visible && r.data).sort((a, b) => a.y - b.y);
}

/**
 * Opens on tab 0. The dialog first draws an empty friend page; the entries come with the answer,
 * and that is when the slide starts.
 */
function open(friends: number, black = 0): FriendsDialog {
  const d = alertManager.showAlert(FriendsDialog, true, true, 0);
  answerList(friends, black);
  return d;
}

beforeEach(() => {
  kit = setUpModelTest();
  (GameModels as unknown as { user: unknown }).user = { player: { uid: "me", serverId: "1" } };
  model = new ModelFriend();
  // The dialog reads its model from GameModels, so this has to be set before one is opened.
  GameModels.friends = model;
  const stage = new Stage(720, 1280);
  alertManager.initialize(stage);
  alertnewManager.initialize(stage);
  tips = [];
  // Collects the tips instead of showing them.
  vi.spyOn(alertManager, "tip").mockImplementation((t) => void tips.push(t));
});
afterEach(() => {
  vi.restoreAllMocks();
  // Both managers are emptied before the kit is taken down, so no popup reaches the next test.
  alertManager.closeALert();
  alertnewManager.closeAllAlert();
  kit.done();
});

describe("friends screen", () => {
  it("counts friends against 50 on the friends and application tabs, and the blacklist bare", () => {
    const d = open(3, 2);
    expect([d.currentState, text(d.labFriendCount)]).toEqual(["friend", "3/50"]);
    tap(d.btnBlack);
    validateAll();
    expect([d.currentState, text(d.labFriendCount)]).toEqual(["black", "2"]);
    tap(d.btnApply);
    kit.sock.answer("C2G_Friend_ApplyAddInfo", Object.assign(new G2C_Friend_ApplyAddInfo(), { Infos: [] }));
    validateAll();
    // The application list is empty, yet the count reads 3/50: this tab counts friends, not
    // applications.
    expect([d.currentState, text(d.labFriendCount)]).toEqual(["apply", "3/50"]);
    expect((d.empty as unknown as { visible: boolean }).visible).toBe(true);
  });

  it("slides in the first five of eight friend rows and scrolls again after 200 ms a row", () => {
    const d = open(8);
    const rows = shownRows(d.friendListGroup);
    // Rows only for the friends in view, top first.
    expect(rows.length).toBeGreaterThanOrEqual(5);
    expect(rows.length).toBeLessThan(8);
    const scroller = d.scrollerFriend as unknown as { scrollPolicyV: string };
    expect(scroller.scrollPolicyV).toBe("off");
    // The first five rows start shifted to the right; any further row in view is in place from the
    // start.
    expect(rows.map((r) => r.group.x > 0)).toEqual(rows.map((_, i) => i < 5));
    // Five rows hold the scrolling for 5 × 200 = 1000 ms: at 980 ms it is still off, at 1020 ms it
    // is back.
    kit.advance(EFFECT_ROW_MS * 5 - 20);
    expect(scroller.scrollPolicyV).toBe("off");
    kit.advance(40);
    expect(scroller.scrollPolicyV).toBe("auto");
  });

  it.each([
    ["friends", (d: FriendsDialog) => d.friendListGroup, 0],
    ["blacklisted players", (d: FriendsDialog) => d.backListGroup, 3],
  ])("5,000 %s make rows only for those in view, and none are held once the screen closes", (_l, list, tab) => {
    const d = open(tab === 0 ? 5000 : 0, tab === 0 ? 0 : 5000);
    // Tab 3 is the blacklist; the friends tab is already open, so 0 needs no tap.
    if (tab) tap(d.btnBlack);
    validateAll();
    const group = list(d) as unknown as { numRenderersCreated: number };
    expect(group.numRenderersCreated).toBeLessThan(20);
    expect(shownRows(list(d))[0]?.data).toMatchObject({ data: { PlayerId: tab ? "b0" : "f0" } });
    alertManager.closeALert();
    // Closing takes the data provider away; this layout pass lets the list drop its rows before
    // they are counted.
    validateAll();
    expect((list(d) as unknown as { dataProvider: unknown }).dataProvider).toBeNull();
    expect(shownRows(list(d))).toEqual([]);
  });

  it("a recommendation answer that comes after the switch to applications changes nothing", () => {
    const d = open(1);
    tap(d.btnAdd);
    tap(d.btnApply);
    // This answers the request sent by the tap on the add tab. The state is "apply" by now, so the
    // page must not be filled.
    kit.sock.answer(
      "C2G_Friend_Recommendation",
      Object.assign(new G2C_Friend_Recommendation(), { Infos: entries(2, "r") }),
    );
    validateAll();
    expect(d.currentState).toBe("apply");
    expect((d.listAdd as unknown as { dataProvider: { length: number } }).dataProvider.length).toBe(0);
  });

  it.each([
    { friends: 50, sends: [], tip: [Language.J_HYYDSXWFTJHY] },
    { friends: 1, sends: ["名r1"], tip: [] },
  ])("the one-key add with $friends friends", ({ friends, sends, tip }) => {
    const d = open(friends);
    tap(d.btnAdd);
    // f0 is listed and is already a friend: no application for that row.
    kit.sock.answer(
      "C2G_Friend_Recommendation",
      Object.assign(new G2C_Friend_Recommendation(), { Infos: [entry("f0"), entry("r1")] }),
    );
    validateAll();
    tap(d.btnOneKeyApply);
    expect(sent("C2G_Friend_ApplyAdd").map((f) => f.msg.PlayerName)).toEqual(sends);
    expect(tips).toEqual(tip);
  });

  it.each([
    { friends: 3, applications: 0, add: true, apply: false },
    { friends: 50, applications: 2, add: false, apply: true },
  ])("the friend page with $friends friends and $applications applications: add $add, applications $apply", (c) => {
    // 50 friends fill the list, so the add button goes; it does not depend on the number of
    // applications.
    const d = open(c.friends);
    kit.sock.answer(
      "C2G_Friend_ApplyAddInfo",
      Object.assign(new G2C_Friend_ApplyAddInfo(), { Infos: entries(c.applications, "a") }),
    );
    validateAll();
    const shown = (p: unknown) => (p as { visible: boolean }).visible;
    expect([shown(d.btnAddFriend), shown(d.btnApplyList)]).toEqual([c.add, c.apply]);
  });

  it("refuses an empty search and one with forbidden words, sending nothing", () => {
    // Stands in for the login model's word check: any text with "坏" counts as forbidden, while the
    // two spaces are refused as an empty name.
    (GameModels as unknown as { login: unknown }).login = { hasSensitives: (t: string) => t.includes("坏") };
    const d = open(0);
    tap(d.btnAdd);
    const input = d.inputTxt as unknown as { text: string };
    for (const [typed, tip] of [
      ["  ", Language.J_SRNRBNWK],
      ["坏人", Language.J_MCHYFFZF],
    ] as const) {
      input.text = typed;
      tap(d.btnSeach);
      expect(tips.at(-1)).toBe(tip);
    }
    expect(sent("C2G_Player_GetInfo")).toEqual([]);
  });
});
