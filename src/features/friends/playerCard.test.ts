/*
 * Exercises the player card, the private chat and friend application started from it, and the duel
 * records, with a test kit whose socket is answered by hand. Most card tests follow one path:
 * friendsWith installs a friends model with fixed relations, cardOf turns a built answer into a
 * PlaceFlagVO, show lays the card out, and the controls are then read or tapped. Where a request
 * is involved, the test supplies the answer itself after sending it. The kit, the tips list and
 * the own player are set anew before each test, and the real tip method is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Language } from "../../core/config/lang/Language.ts";
import { type Event, TouchEvent } from "../../platform/display/index.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { GameModels } from "../../player/GameModels.ts";
import "../../resource/skins/index.ts";
import "../../ui/components/index.ts";
import { registerClass, unregisterClass } from "../../platform/classes.ts";
import { Sprite } from "../../platform/display/index.ts";
import { ProtoPlayerInfo } from "../../protocol/common/records.ts";
import { G2C_Friend_ApplyAdd } from "../../protocol/friend/friends.ts";
import { G2C_PlaceFlag_GetInfo, G2C_PlaceFlag_GiveLike, ProtoPlayerViewInfo } from "../../protocol/friend/messages.ts";
import { ProtoEnemyFormationDetail, ProtoEnemyFormationInfo } from "../../protocol/lineup/formation.ts";
import { gameContext } from "../../scene/GameContext.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { checkCanGiveLike } from "./friendScreens.ts";
import { ModelFriend } from "./ModelFriend.ts";
import { PlaceFlagRecordRenderer, recordSide, replayWait } from "./PlaceFlagRecordAlert.ts";
import { type PlaceFlagRecordVO, PlaceFlagVO } from "./PlaceFlagVO.ts";
import { CHAT_WINDOW, cardButtons, formTypeImage, PlayerOperationAlert } from "./PlayerOperationAlert.ts";

// The fake friends model below stands for the model and the friends' screen requests and rules.
vi.mock("./friendScreens.ts", async (original) =>
  (await import("../../player/testing.ts")).forwardToFakeModel(await original<Record<string, unknown>>()),
);

let kit: Kit;
let tips: string[];
/**
 * Taken at module load, before any beforeEach puts the recorder in its place, so afterEach has the
 * original to restore.
 */
const realTip = alertManager.tip;
/**
 * The own player shares server "1" with the cards that cardOf builds, so a card counts as foreign
 * only where a test changes its server.
 */
const me = { uid: "me", name: "青云剑客", serverId: "1" };

function tap(t: unknown): void {
  (t as { dispatchEvent(e: Event): boolean }).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
}

/**
 * Each entry of seats is the config id at that position, and 0 makes an empty seat whose PetUidId
 * is "". For example [30001, 0, 30005] gives the uids "u0", "" and "u2". The like count is fixed
 * at 4, so a later 5 can only come from a like answer.
 */
function answer(id: string, o: { win?: number; lose?: number; union?: string; seats?: number[] } = {}) {
  return Object.assign(new G2C_PlaceFlag_GetInfo(), {
    PlayerViewInfo: Object.assign(new ProtoPlayerViewInfo(), {
      PlayerInfo: Object.assign(new ProtoPlayerInfo(), {
        PlayerId: id,
        PlayerName: `name-${id}`,
        ServerId: "1",
        PlayerUnionName: o.union ?? "",
        FightValue: 5000,
      }),
      FormationInfo: Object.assign(new ProtoEnemyFormationInfo(), {
        List: (o.seats ?? []).map((cfg, i) =>
          Object.assign(new ProtoEnemyFormationDetail(), { PetCfgId: cfg, PetUidId: cfg ? `u${i}` : "", Pos: i }),
        ),
      }),
    }),
    PlaceFlagWin: o.win ?? 0,
    PlaceFlagLose: o.lose ?? 0,
    GiveLikeCount: 4,
  });
}

/**
 * Fills the value object straight from an answer, without a request or the model, for tests that
 * need only a card's data.
 */
const cardOf = (id: string, o?: Parameters<typeof answer>[1]) => new PlaceFlagVO().initializePlaceInfo(answer(id, o));

beforeEach(() => {
  kit = setUpModelTest();
  // A fresh list for each test, because the tests compare the whole of tips and not just its last
  // entry.
  tips = [];
  alertManager.tip = (t: string) => {
    tips.push(t);
  };
  (GameModels as unknown as { user: unknown }).user = { player: me };
});
// Runs after a failed test too, so the recorder does not stay on the shared alertManager.
afterEach(() => {
  alertManager.tip = realTip;
  kit.done();
});

/**
 * Puts fixed lookups over three methods of a real ModelFriend and leaves the rest of it at work,
 * so requests and answers still run through the model. An id in neither list is a stranger, for
 * whom getFriendVo gives null. The model is also set in GameModels.friends.
 */
function friendsWith(rel: { friends?: string[]; black?: string[] } = {}): ModelFriend {
  const f = new ModelFriend();
  f.initialize();
  Object.assign(f, {
    isFriend: (id: string) => (rel.friends ?? []).includes(id),
    isBlackList: (id: string) => (rel.black ?? []).includes(id),
    getFriendVo: (id: string) => ((rel.friends ?? []).includes(id) ? { PlayerId: id } : null),
  });
  GameModels.friends = f;
  return f;
}

describe("the player card", () => {
  // The rate is cut, not rounded: 2 wins of 3 are 66.67 percent and show as 66%. Without a duel
  // there is nothing to divide by, so a text takes the place of the percentage while the count
  // still shows 0.
  it.each([
    ["3 wins, 1 loss", 3, 1, "4", "75%"],
    ["2 wins, 1 loss", 2, 1, "3", "66%"],
    ["1 win, 2 losses", 1, 2, "3", "33%"],
    ["no duel", 0, 0, "0", Language.C_ZW],
  ])("shows the duel figures of %s", (_t, win, lose, count, rate) => {
    friendsWith();
    const card = new PlayerOperationAlert();
    card.show(cardOf("p1", { win, lose }));
    expect([textOf(card.labFightCount), textOf(card.labRate)]).toEqual([count, rate]);
  });

  // A friend and a stranger fill the same four places and differ only in the button at 192. A
  // blacklisted player leaves two buttons, with no private chat among them.
  it.each([
    [
      "a friend",
      { friends: ["p1"] },
      { btnAddBlack: 90, btnReFriend: 192, btnPM: 512, btnPK: 606 },
      "img_title_hyxx_png",
    ],
    ["a blacklisted player", { black: ["p1"] }, { btnReBlack: 192, btnPK: 606 }, "img_title_wjxx_png"],
    ["anyone else", {}, { btnAddBlack: 90, btnAddFriend: 192, btnPM: 512, btnPK: 606 }, "img_title_wjxx_png"],
  ] as [string, { friends?: string[]; black?: string[] }, Record<string, number>, string][])(
    "shows the buttons and title for %s",
    (_t, rel, slots, title) => {
      friendsWith(rel);
      const card = new PlayerOperationAlert();
      card.show(cardOf("p1"));
      const parts = card as unknown as Record<string, { visible: boolean; x: number; width: number }>;
      // Only visible buttons enter the map, each by its centre (x plus half its width), so the
      // expected numbers hold whatever the button widths are. Comparing the whole map also catches
      // a button that should have been hidden.
      const shown = Object.fromEntries(
        ["btnAddBlack", "btnReBlack", "btnAddFriend", "btnReFriend", "btnPM", "btnPK"]
          .filter((n) => parts[n]!.visible)
          .map((n) => [n, parts[n]!.x + parts[n]!.width / 2]),
      );
      expect(shown).toEqual(slots);
      expect((card.imgTitle as unknown as { source: string }).source).toBe(title);
      // The same table checks the pure layout rule, so the rule and the drawn card cannot drift
      // apart. A list in rel means the relation holds, since the rows name p1 in each list they
      // give.
      expect(cardButtons(!!rel.friends, !!rel.black)).toEqual(slots);
    },
  );

  it("names its player in openPlayerId while shown, fills seats by position and shows C_WJR without a union", () => {
    const friends = friendsWith();
    const card = new PlayerOperationAlert();
    card.show(cardOf("p1", { seats: [30001, 0, 30005] }));
    expect(friends.openPlayerId).toBe("p1");
    expect(textOf(card.labLegionId)).toBe(Language.C_WJR);
    // The answer lists three seats, but the card keeps six entries and fills the rest with "".
    expect(card.uids).toEqual(["u0", "", "u2", "", "", ""]);
    // f1 is the seat sent as empty and f3 lies beyond the list; both must offer the add mark.
    const data = [card.f0, card.f1, card.f3].map((c) => (c as unknown as { data: unknown }).data);
    expect(data[1]).toEqual({ isAdd: true });
    expect(data[2]).toEqual({ isAdd: true });
    // An empty seat asks for nothing.
    const before = kit.sock.names().length;
    card.onPetClick(1);
    expect(kit.sock.names().length).toBe(before);
    card.hide();
    expect(friends.openPlayerId).toBe("");
  });

  // Type 103 has a picture of its own, while -1 and 106 share the general one.
  it.each([
    [-1, "img_title_zlzr_png"],
    [103, "img_title_rank_103_png"],
    [106, "img_title_zlzr_png"],
  ])("heads the line-up of rank type %i with %s", (rank, img) => {
    expect(formTypeImage(rank)).toBe(img);
  });

  it("likes through the model: the count and the like control follow the answer", () => {
    const friends = friendsWith();
    // The handler names card before its declaration below. That works because it runs only when
    // the answer is given, after card exists; an answer arriving inside this call would hit an
    // uninitialised const.
    friends.requestGetPlaceFlagInfo(
      "p1",
      0,
      Handler.create(null, (vo: PlaceFlagVO) => card.show(vo)),
    );
    const card = new PlayerOperationAlert();
    kit.sock.answer("C2G_PlaceFlag_GetInfo", answer("p1"));
    expect(card.scoreGroup.touchEnabled).toBe(true);
    tap(card.scoreGroup);
    expect(kit.sock.last("C2G_PlaceFlag_GiveLike")?.msg.PlayerId).toBe("p1");
    // The own card, once it is there, keeps whom the player liked.
    friends.myPlaceFlagVo = cardOf("me");
    // The open card shows 4 likes up to here. The answer carries both the new count and the list
    // of liked ids, and the card must follow them without being shown again.
    kit.sock.answer(
      "C2G_PlaceFlag_GiveLike",
      Object.assign(new G2C_PlaceFlag_GiveLike(), { PlayerId: "p1", OpponentGiveLikeCount: 5, PlayerIdList: ["p1"] }),
    );
    expect(textOf(card.labScore)).toBe("5");
    expect(card.scoreGroup.touchEnabled).toBe(false);
    // p2 is not among the liked ids and may still be liked. The own id is not among them either,
    // yet it is refused.
    expect(checkCanGiveLike(friends, "p2")).toBe(true);
    expect(checkCanGiveLike(friends, "me")).toBe(false);
    // A card already liked today opens greyed and untouchable.
    const again = new PlayerOperationAlert();
    again.show(cardOf("p1"));
    expect(again.scoreGroup.touchEnabled).toBe(false);
    expect(again.scoreGroup.filters?.length).toBe(1);
  });

  // Each row breaks just one condition: the own player is listed as a friend on the same server,
  // the foreign player is a friend, and the last one shares the server. The tip therefore shows
  // which check refused.
  it.each([
    ["the player himself", { id: "me", server: "1", friend: true }, Language.J_BNHZJSL],
    ["a friend of another server", { id: "p1", server: "2", friend: true }, Language.KF_FBFWQWJBKSL],
    ["no friend", { id: "p1", server: "1", friend: false }, Language.J_ZYHYCNSL],
  ])("refuses private chat with %s", (_t, o, tip) => {
    friendsWith({ friends: o.friend ? [o.id] : [] });
    const card = new PlayerOperationAlert();
    const vo = cardOf(o.id);
    // The built answer has server "1" for everyone, so the row's server is written before show.
    vo.playerInfo!.serverId = o.server;
    card.show(vo);
    card.privateChat();
    expect(tips).toEqual([tip]);
  });

  it.each([
    [1, Language.J_SQCG],
    [2, Language.J_TJCG],
  ])("applies for friendship by name and tips the answer's result %i", (result, tip) => {
    friendsWith();
    const card = new PlayerOperationAlert();
    card.show(cardOf("p1"));
    tap(card.btnAddFriend);
    expect(kit.sock.last("C2G_Friend_ApplyAdd")?.msg.PlayerName).toBe("name-p1");
    kit.sock.answer(
      "C2G_Friend_ApplyAdd",
      Object.assign(new G2C_Friend_ApplyAdd(), { Result: result, PlayerId: "p1" }),
    );
    expect(tips).toEqual([tip]);
  });

  it("opens the chat window on the private page with the friend's index, or switches an open one", () => {
    const friends = friendsWith({ friends: ["p1"] });
    // The index 3 is what the chat window must receive as its second argument.
    Object.assign(friends, { getIndeOfPlayerList: () => 3, setChatPlayer: () => {} });
    const switched: unknown[][] = [];
    class FakeChat extends Sprite {
      isShow = false;
      args: unknown[] = [];
      show(...a: unknown[]) {
        this.isShow = true;
        this.args = a;
      }
      hide() {
        this.isShow = false;
      }
      updateChatView(...a: unknown[]) {
        switched.push(a);
      }
    }
    // The card finds the window and the channel type by registered name, so fakes under those
    // names take their place. PRIVATE is 6, the first argument expected below.
    registerClass(CHAT_WINDOW, FakeChat);
    registerClass("TypeChatChannel", { PRIVATE: 6 } as never);
    const chat = { isOpened: false };
    (GameModels as unknown as { chat: unknown }).chat = chat;
    try {
      const card = new PlayerOperationAlert();
      card.show(cardOf("p1"));
      card.privateChat();
      const win = alertManager.getInstance(FakeChat as never) as unknown as FakeChat;
      expect(win.args).toEqual([6, 3]);
      // The fake window does not touch this flag, so it is set by hand to take the branch that
      // switches an open chat.
      chat.isOpened = true;
      let closed = 0;
      // Added only after the first call, so the count covers the switching call alone.
      card.addEventListener("close", () => closed++);
      card.privateChat();
      expect(switched).toEqual([[6, 3]]);
      expect(closed).toBe(1);
    } finally {
      // Done in finally so that a failed expectation does not leave the fakes registered for later
      // tests.
      alertManager.closeALert();
      unregisterClass(CHAT_WINDOW);
      unregisterClass("TypeChatChannel");
    }
  });

  it("keeps the card asked for out of an answer about another player", () => {
    const friends = friendsWith();
    const got: PlaceFlagVO[] = [];
    friends.requestGetPlaceFlagInfo(
      "p1",
      0,
      Handler.create(null, (vo: PlaceFlagVO) => got.push(vo), null, false),
    );
    kit.sock.answer("C2G_PlaceFlag_GetInfo", answer("p2"));
    expect(got).toEqual([]);
    // The dropped answer has used up the first request, so p1 is asked for again. The final list
    // holds p1 once, which shows that the first request's handler was not run as well.
    friends.requestGetPlaceFlagInfo(
      "p1",
      0,
      Handler.create(null, (vo: PlaceFlagVO) => got.push(vo), null, false),
    );
    kit.sock.answer("C2G_PlaceFlag_GetInfo", answer("p1"));
    friends.requestGetPlaceFlagInfo(
      "p3",
      0,
      Handler.create(null, (vo: PlaceFlagVO) => got.push(vo), null, false),
    );
    kit.sock.answer("C2G_PlaceFlag_GetInfo", answer("p3"));
    // Each answer fills a card of its own: the first stays the first player's.
    expect(got.map((v) => v.playerId)).toEqual(["p1", "p3"]);
  });
});

const side = (playerId: string) => ({ playerId, name: playerId, level: 1, fightPower: 100, headIcon: 0, headGrid: 0 });
/**
 * The left player is the attacker; result 1 means the attacker won and 2 the defender. The report
 * id joins both names, as in "a-b", which the replay test expects back.
 */
const record = (left: string, right: string, result: number, isNew = false): PlaceFlagRecordVO => ({
  playerLeft: side(left),
  playerRight: side(right),
  result,
  isNew,
  battleReportId: `${left}-${right}`,
});

describe("duel records", () => {
  // attacked depends only on the viewer's side, while won joins side and result: result 1 is a
  // loss on b's card and result 2 a win.
  it.each([
    ["the attacker's card, attacker won", "a", 1, "b", true, true],
    ["the defender's card, attacker won", "b", 1, "a", false, false],
    ["the attacker's card, defender won", "a", 2, "b", true, false],
    ["the defender's card, defender won", "b", 2, "a", false, true],
  ])("reads a record from %s", (_t, viewer, result, opponent, attacked, won) => {
    expect(recordSide(record("a", "b", result), viewer)).toMatchObject({
      opponent: { playerId: opponent },
      attacked,
      won,
    });
  });

  it("shows the row from the open card's side", () => {
    const friends = friendsWith();
    // Set before the data, because the row picks its side by this id and is read right after the
    // data is set.
    friends.openPlayerId = "b";
    const row = new PlaceFlagRecordRenderer();
    row.data = record("a", "b", 2, true);
    const src = (p: unknown) => (p as { source: string }).source;
    expect([src(row.imgAction), src(row.imgResult), row.labName.text, row.imgRed.visible]).toEqual([
      "setting_json.set_fs_icon",
      "setting_json.set_win_bg",
      "a",
      true,
    ]);
  });

  // The wait is what is left of 5 s, rounded up to whole seconds: 14,500 against 10,000 leaves 500
  // ms, which counts as 1. A last time of 0 means no replay yet, so 3,000 gives 0 and not 2. A
  // clock that has gone back gives no wait either.
  it.each([
    ["no replay yet", 3_000, 0, 0],
    ["3 s after the last", 13_000, 10_000, 2],
    ["4.5 s after the last", 14_500, 10_000, 1],
    ["5 s after the last", 15_000, 10_000, 0],
    ["a clock earlier than the last", 9_000, 10_000, 0],
  ])("waits between replays: %s", (_t, now, last, wait) => {
    expect(replayWait(now, last)).toBe(wait);
  });

  it("replays through the game context and refuses a second replay within 5 s with the seconds left", () => {
    const friends = friendsWith();
    friends.openPlayerId = "b";
    const played: unknown[][] = [];
    const real = gameContext.requestGetBattleReportInfo;
    gameContext.requestGetBattleReportInfo = (...a: unknown[]) => {
      played.push(a);
    };
    try {
      const row = new PlaceFlagRecordRenderer();
      row.data = record("a", "b", 1);
      kit.clock.advance(60_000);
      tap(row.btnPlay);
      kit.clock.advance(3_000);
      tap(row.btnPlay);
      // This makes exactly 5 s since the first replay. The tap refused in between must not restart
      // the wait, or only 2 s would have passed and this tap would be refused too.
      kit.clock.advance(2_000);
      tap(row.btnPlay);
      expect(played).toEqual([
        ["a-b", true, "b"],
        ["a-b", true, "b"],
      ]);
      expect(tips).toEqual([Language.getExpression(Language.E_1MHKZCBF, 2)]);
    } finally {
      gameContext.requestGetBattleReportInfo = real;
    }
  });
});

function textOf(p: unknown): string {
  return (p as { text: string }).text;
}
