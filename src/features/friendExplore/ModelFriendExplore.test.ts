/*
 * Sends requests through a fresh ModelFriendExplore, feeds hand-built answers into the test kit's
 * socket, and checks the state the model keeps and the red points it lights. Model events and
 * red-point refreshes go into one shared trail, so a test can compare their order across both
 * kinds. Setup starts that trail only after the model is initialized, which leaves the requests
 * sent at startup out of it. The quiz, purchase and bargain requests come from
 * friendExploreScreens and take the model as their first argument, while the others are methods of
 * the model.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Message } from "../../core/net/Message.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { GameModels } from "../../player/GameModels.ts";
import { routeIdOf } from "../../player/ModelBase.ts";
import { ProtoCopyInfo } from "../../protocol/chapter/records.ts";
import { ResultEvent } from "../../protocol/common/records.ts";
import {
  C2G_FriendExplore_Do,
  G2C_FriendExplore_Answer,
  G2C_FriendExplore_BuyShop,
  G2C_FriendExplore_Do,
  G2C_FriendExplore_DoBargain,
  G2C_FriendExplore_GetBargainList,
  G2C_FriendExplore_GetBossBattleList,
  G2C_FriendExplore_GetBossInfo,
  G2C_FriendExplore_GetShopList,
  G2C_FriendExplore_Info,
  G2C_FriendExplore_QuestionInfo,
  ProtoFriendExploreBargainInfo,
  ProtoFriendExploreBossBattleInfo,
  ProtoFriendExploreBossInfo,
  ProtoFriendExploreEventInfo,
  ProtoFriendExploreShopInfo,
} from "../../protocol/friendExplore/messages.ts";
import { GameRedState } from "../../ui/redpoint/GameRedState.ts";
import {
  requestFriendExploreAnswer,
  requestFriendExploreBuyShop,
  requestFriendExploreDoBargain,
  requestFriendExploreQuestionInfo,
} from "./friendExploreScreens.ts";
import { ModelFriendExplore } from "./ModelFriendExplore.ts";

let kit: Kit;
let m: ModelFriendExplore;
/**
 * Read each time a config is looked up, so a test can close the mode after the model has been
 * built.
 */
let closed: boolean;
/** Events and red-point refreshes, in the order they happened. */
let trail: string[];

/**
 * Fields left out of f keep the defaults of the message class.
 */
const make = <T extends Message>(cls: new () => T, f: Partial<T>): T => Object.assign(new cls(), f);
/**
 * The event types follow the keys of EXPLORE_REDS: 1 box, 2 quiz, 3 shop, 4 boss.
 */
const ev = (EventType: number, EventPos = 0, State = 0) =>
  make(ProtoFriendExploreEventInfo, { EventType, EventPos, State });
const copy = (CopyId = 7) => make(ProtoCopyInfo, { CopyId, MonsterInfos: [], FightValue: 100 });
/**
 * By default no assists are left, which keeps the assist condition from lighting the boss red
 * point in tests about the player's own boss.
 */
const bossAnswer = (HpRate: number, LeftChallengeCount = 3, LeftAssistCount = 0) =>
  make(G2C_FriendExplore_GetBossInfo, {
    LeftChallengeCount,
    LeftAssistCount,
    BossInfo: make(ProtoFriendExploreBossInfo, { CopyInfo: copy(), HpRate }),
  });
const good = (CfgId: number, Discount = 100) =>
  make(ProtoFriendExploreShopInfo, { CfgId, Discount, BargainHeadList: [], BargainCount: 0 });
/**
 * The id doubles as the name and the good is always number 1, so entries differ only in player and
 * discount.
 */
const shared = (PlayerId: string, Discount = 100) =>
  make(ProtoFriendExploreBargainInfo, { PlayerId, PlayerName: PlayerId, ShopInfo: good(1, Discount) });
/**
 * Maps a red point's number back to its key, so the trail reads as names; a key without EXPLORE in
 * it shows up as its number.
 */
const names = Object.fromEntries(
  Object.entries(GameRedState)
    .filter(([k]) => /EXPLORE/.test(k))
    .map(([k, v]) => [v, k]),
);

beforeEach(() => {
  kit = setUpModelTest();
  closed = false;
  // With null the mode counts as open; with an open level of 999 it counts as closed.
  GameModels.funcs = { getConfig: () => (closed ? { openLv: 999 } : null) } as never;
  m = new ModelFriendExplore();
  GameModels.friendExplore = m;
  // The mode is open here, so this already sends the five refresh requests.
  m.initialize();
  trail = [];
  // The wrapper notes the key and still calls the bound original, so red-point checks keep working
  // while the order is recorded.
  const update = GameModels.state.updateState.bind(GameModels.state);
  GameModels.state.updateState = (k: number) => {
    trail.push(names[k] ?? String(k));
    update(k);
  };
  // The trail holds the short constant names, not the prefixed event strings the model dispatches.
  for (const e of ["GET_FRIEND_EXPLORE_INFO", "FRIEND_EXPLORE_CHANGE", "EXPLORE_SHOP_CHANGE"] as const)
    m.addEventListener(ModelFriendExplore[e], () => trail.push(e), null);
});
afterEach(() => kit.done());

const red = (key: number) => GameModels.state.checkWarnState(key);

describe("the explore state", () => {
  it("announces an info without a boss at once, before its red points", () => {
    m.requestFriendExploreInfo();
    kit.sock.answer("C2G_FriendExplore_Info", make(G2C_FriendExplore_Info, { LeftCount: 2, EventInfos: [ev(1, 2)] }));
    // The answer handler announces first and refreshes the tries last; kind 0 covers both
    // EXPLORE_COUNT and FRIEND_EXPLORE.
    expect(trail).toEqual(["GET_FRIEND_EXPLORE_INFO", "EXPLORE_COUNT", "FRIEND_EXPLORE"]);
    expect(m.eventAt(2)).toEqual({ key: 1, pos: 2, state: 0 });
    expect(red(GameRedState.EXPLORE_COUNT)).toBe(true);
  });

  it("with a boss event, refreshes the tries at once and announces only after the boss answer", () => {
    m.requestFriendExploreInfo();
    kit.sock.answer("C2G_FriendExplore_Info", make(G2C_FriendExplore_Info, { LeftCount: 0, EventInfos: [ev(4, 1)] }));
    // The announcement is handed to the boss request as its callback, so only the refresh of the
    // tries has run by now.
    expect(trail).toEqual(["EXPLORE_COUNT", "FRIEND_EXPLORE"]);
    expect(m.bossVO).toBeNull();
    kit.sock.answer("C2G_FriendExplore_GetBossInfo", bossAnswer(60));
    // The boss handler stores the boss and refreshes its red points before it runs the callback,
    // so listeners already find bossVO filled.
    expect(trail.at(-1)).toBe("GET_FRIEND_EXPLORE_INFO");
    expect(m.bossVO?.hpRate).toBe(60);
  });

  // The shop kind owns two red points, so its row is longer; the two points of the tries close
  // every row.
  it.each([
    ["a box", 1, ["EXPLORE_BOX", "EXPLORE_COUNT", "FRIEND_EXPLORE"]],
    ["a quiz", 2, ["EXPLORE_QUESTION", "EXPLORE_COUNT", "FRIEND_EXPLORE"]],
    ["a shop", 3, ["EXPLORE_SHOP", "EXPLORE_ASSIST_BUY", "EXPLORE_COUNT", "FRIEND_EXPLORE"]],
  ])("a try into %s runs its callback at once, then refreshes its kind and the tries", (_, kind, reds) => {
    m.requestFriendExploreDo(Handler.create(null, () => trail.push("callback")));
    kit.sock.answer("C2G_FriendExplore_Do", make(G2C_FriendExplore_Do, { LeftCount: 1, NewEventInfo: ev(kind, 3) }));
    expect(trail).toEqual(["callback", ...reds]);
    expect([m.leftCount, m.eventInfos.map((e) => e.key)]).toEqual([1, [kind]]);
  });

  it("a try into a boss runs its callback only after the boss answer", () => {
    m.requestFriendExploreDo(Handler.create(null, () => trail.push("callback")));
    kit.sock.answer("C2G_FriendExplore_Do", make(G2C_FriendExplore_Do, { LeftCount: 1, NewEventInfo: ev(4) }));
    expect(trail).not.toContain("callback");
    // The boss red points are refreshed by the try's own answer, without waiting for the boss;
    // only the callback is held back.
    expect(trail).toContain("EXPLORE_BOSS");
    kit.sock.answer("C2G_FriendExplore_GetBossInfo", bossAnswer(100));
    expect(trail.at(-1)).toBe("callback");
  });

  it("refreshes the five parts in order without waiting", () => {
    // Initialization has already sent the same five requests, so they are cleared to leave only
    // those of this call.
    kit.sock.sent.length = 0;
    m.requestFriendExplore();
    expect(kit.sock.names().filter((n) => n.startsWith("C2G_FriendExplore"))).toEqual([
      "C2G_FriendExplore_Info",
      "C2G_FriendExplore_GetBossInfo",
      "C2G_FriendExplore_GetShopList",
      "C2G_FriendExplore_GetBossBattleList",
      "C2G_FriendExplore_GetBargainList",
    ]);
    expect(kit.sock.last("C2G_FriendExplore_GetBossBattleList")?.msg).toMatchObject({ PlayerId: "" });
  });
});

describe("the quiz", () => {
  // An index of 3 equals the length of the topic list, so it stands past the last topic; EndState
  // 1 marks the quiz as finished.
  const quiz = (currTopicIndex: number, EndState = 0, CurrAnswerState = 1) =>
    make(G2C_FriendExplore_Answer, {
      TopicList: [11, 12, 13],
      SelectList: [2],
      currTopicIndex,
      CurrAnswerState,
      EndState,
    });

  it("announces nothing while the quiz goes on, and the change once it is finished", () => {
    requestFriendExploreAnswer(m, 2);
    expect(kit.sock.last("C2G_FriendExplore_Answer")?.msg).toMatchObject({ Index: 2 });
    kit.sock.answer("C2G_FriendExplore_Answer", quiz(1));
    // The answer is still stored, as the next check shows; only the event and the red-point
    // refresh wait for the end.
    expect(trail).toEqual([]);
    expect([m.questionList, m.selectList, m.currQuestionIndex]).toEqual([[11, 12, 13], [2], 1]);
    requestFriendExploreAnswer(m, 1);
    kit.sock.answer("C2G_FriendExplore_Answer", quiz(3, 1));
    expect(trail).toEqual(["FRIEND_EXPLORE_CHANGE", "EXPLORE_QUESTION"]);
  });

  it("keeps a finished quiz finished when asked again at its end, and reopens a running one", () => {
    requestFriendExploreAnswer(m, 1);
    kit.sock.answer("C2G_FriendExplore_Answer", quiz(3, 1));
    const info = (currTopicIndex: number) =>
      make(G2C_FriendExplore_QuestionInfo, { TopicList: [11, 12, 13], SelectList: [], currTopicIndex });
    // The question info has no end state of its own here, so the index decides: 3 of 3 topics
    // leaves endState at 1, while 0 sets it back to 0.
    requestFriendExploreQuestionInfo(m);
    kit.sock.answer("C2G_FriendExplore_QuestionInfo", info(3));
    expect(m.endState).toBe(1);
    requestFriendExploreQuestionInfo(m);
    kit.sock.answer("C2G_FriendExplore_QuestionInfo", info(0));
    expect(m.endState).toBe(0);
  });
});

describe("bosses", () => {
  const battle = (PlayerId: string, HpRate = 50) =>
    make(ProtoFriendExploreBossBattleInfo, { CopyInfo: copy(), HpRate, PlayerName: `n-${PlayerId}`, PlayerId });

  it("an empty player id replaces the assist list; a named one sets the single boss and never the list", () => {
    m.requestFriendExploreGetBossBattleList();
    kit.sock.answer(
      "C2G_FriendExplore_GetBossBattleList",
      make(G2C_FriendExplore_GetBossBattleList, { BossBattleInfos: [battle("a"), battle("b")] }),
    );
    expect(m.bossBattleList.map((b) => [b.playerId, b.playerName])).toEqual([
      ["a", "n-a"],
      ["b", "n-b"],
    ]);
    m.requestFriendExploreGetBossBattleList("c");
    kit.sock.answer(
      "C2G_FriendExplore_GetBossBattleList",
      make(G2C_FriendExplore_GetBossBattleList, { BossBattleInfos: [battle("c", 10)] }),
    );
    m.requestFriendExploreGetBossBattleList("d");
    // An answer without bosses leaves bossBattleVO as it was, so the boss of "c" stays, and the
    // list of two is untouched as well.
    kit.sock.answer("C2G_FriendExplore_GetBossBattleList", make(G2C_FriendExplore_GetBossBattleList, {}));
    expect(m.bossBattleVO?.playerId).toBe("c");
    expect(m.bossBattleList).toHaveLength(2);
  });

  // The columns are closed, boss health, fights left, event kinds on the map and the expected
  // result. A living boss needs fights left but no event; a killed one needs its event still on
  // the map, whatever the fights. A closed mode overrides both.
  it.each([
    ["the function closed", true, 0, 3, [4], false],
    ["a living boss with fights left", false, 50, 3, [], true],
    ["a living boss with no fights left", false, 50, 0, [4], false],
    ["a killed boss on the map, no fights left", false, 0, 0, [4], true],
    ["a killed boss whose event is gone", false, 0, 0, [], false],
    ["a killed boss, function closed", true, 0, 0, [4], false],
  ])("boss red point with %s", (_, isClosed, hp, fights, kinds, want) => {
    closed = isClosed;
    // The map is set before the boss answer, because that answer's handler refreshes the boss red
    // points.
    m.eventInfos = kinds.map((k) => ({ key: k, pos: 0, state: 0 }));
    m.requestFriendExploreGetBossInfo();
    kit.sock.answer("C2G_FriendExplore_GetBossInfo", bossAnswer(hp, fights));
    expect(m.checkExploreBossRed()).toBe(want);
    expect(red(GameRedState.EXPLORE_BOSS)).toBe(want);
  });

  it("an assist left on another player's living boss lights the boss points", () => {
    m.requestFriendExploreGetBossInfo();
    // The own boss is dead, has no fights left and no event on the map, so only the two assists
    // can light the points.
    kit.sock.answer("C2G_FriendExplore_GetBossInfo", bossAnswer(0, 0, 2));
    m.requestFriendExploreGetBossBattleList();
    kit.sock.answer(
      "C2G_FriendExplore_GetBossBattleList",
      make(G2C_FriendExplore_GetBossBattleList, { BossBattleInfos: [battle("a", 30)] }),
    );
    expect([red(GameRedState.EXPLORE_BOSS), red(GameRedState.EXPLORE_ASSIST_FIGHT)]).toEqual([true, true]);
  });
});

describe("the bargain shop", () => {
  it("keeps -1 as the shared good until the first shop answer", () => {
    // The shop red point treats -1 as "nothing shared yet", so this start value matters.
    expect(m.shareShopId).toBe(-1);
    m.requestFriendExploreGetShopList();
    kit.sock.answer(
      "C2G_FriendExplore_GetShopList",
      make(G2C_FriendExplore_GetShopList, {
        ShopInfos: [good(1), good(2, 80)],
        LeftBargainCount: 3,
        LeftShareCount: 1,
        PlayerIdList: ["x"],
        ShareShopCfgId: 2,
      }),
    );
    expect([m.shareShopId, m.shopInfos.map((s) => s.discount), m.playerIdList]).toEqual([2, [100, 80], ["x"]]);
  });

  it.each([
    ["the last good", [], ["FRIEND_EXPLORE_CHANGE", "EXPLORE_SHOP_CHANGE"]],
    ["another good", [good(2)], ["EXPLORE_SHOP_CHANGE"]],
  ])("buying %s announces %j", (_, left, events) => {
    requestFriendExploreBuyShop(m, 1);
    expect(kit.sock.last("C2G_FriendExplore_BuyShop")?.msg).toMatchObject({ ShopCfgId: 1 });
    kit.sock.answer("C2G_FriendExplore_BuyShop", make(G2C_FriendExplore_BuyShop, { ShopInfos: left }));
    // Drops the red-point names but keeps EXPLORE_SHOP_CHANGE, an event that shares their prefix.
    // FRIEND_EXPLORE would pass the filter, so a refresh of the tries would fail the test.
    expect(trail.filter((t) => !t.startsWith("EXPLORE_") || t === "EXPLORE_SHOP_CHANGE")).toEqual(events);
  });

  it("a bargain answer changes only the named entry, and the counts even when none matches", () => {
    m.requestFriendExploreGetBargainList();
    kit.sock.answer(
      "C2G_FriendExplore_GetBargainList",
      make(G2C_FriendExplore_GetBargainList, { BargainInfos: [shared("a"), shared("b")] }),
    );
    // Two goods are listed, but leftBargainCount is still 0, so there is no help to give.
    expect(red(GameRedState.EXPLORE_ASSIST_BUY)).toBe(false);
    const answer = (id: string, left: number) =>
      make(G2C_FriendExplore_DoBargain, {
        BargainInfos: shared(id, 85),
        LeftBargainCount: left,
        PlayerIdList: [id],
        DoBargainValue: 15,
      });
    requestFriendExploreDoBargain(m, "b");
    kit.sock.answer("C2G_FriendExplore_DoBargain", answer("b", 2));
    expect(m.bargainInfos.map((b) => b.shop.discount)).toEqual([100, 85]);
    // Two helps are left and only "b" is in playerIdList, so the good of "a" still waits for help.
    expect(red(GameRedState.EXPLORE_ASSIST_BUY)).toBe(true);
    requestFriendExploreDoBargain(m, "z");
    // No entry belongs to "z", so the discounts stay 100 and 85, while the count, the helped
    // players and the bargain value are taken over.
    kit.sock.answer("C2G_FriendExplore_DoBargain", answer("z", 1));
    expect(m.bargainInfos.map((b) => b.shop.discount)).toEqual([100, 85]);
    expect([m.leftBargainCount, m.playerIdList, m.doBargainValue]).toEqual([1, ["z"], 15]);
  });
});

it("a refused request changes nothing and runs no callback", () => {
  m.requestFriendExploreDo(Handler.create(null, () => trail.push("callback")));
  // The refusal must carry the id of the request it belongs to, so the sent request is looked up
  // first.
  const req = kit.sock.last("C2G_FriendExplore_Do")!;
  kit.sock.deliver(
    req.reqId,
    make(ResultEvent, { MsgId: routeIdOf(C2G_FriendExplore_Do), CodeId: 23301, CodeMsgParam: "" }),
  );
  // An empty trail rules out red-point refreshes as well as the callback.
  expect([trail, m.leftCount, m.eventInfos]).toEqual([[], 0, []]);
});
