/*
 * Plays the exploration mode through its registered handlers and its fight start hook on a direct
 * context. A session wraps one context, and the steps of a case work on the exploration kept in
 * that context's store, so the order of calls matters: an event has to be drawn before its quiz,
 * shop or boss can be used. Expected tries, cuts and discounts come from the friendExplore fixture
 * and the game tables, so a change there moves them too. Rewards and property changes are read
 * from the messages collected in ctx.pushed.
 */
import { describe, expect, it } from "vitest";
import { TypeGame } from "../../../src/core/config/types/TypeGame.ts";
import { startHooks } from "../fights.ts";
import type { GameFixtures } from "../registry.ts";
import { callHandler, directContext } from "../standInTest.ts";
import "./battle.ts";
import { ExploreRefuse, priceOf } from "./friendExplore.ts";

const CHAR = "hero-1";

/**
 * Builds a new world per call, so a case may change its players without touching another case. The
 * level of 12 (Type 10) is high enough for the mode to open, and the head icon 30001 (Type 11) is
 * what a bargain later adds to the good's list.
 */
function world(diamonds = 150): GameFixtures {
  return {
    players: {
      [CHAR]: {
        CharName: "青云剑客",
        Properties: [
          { Type: 10, Value: 12 },
          { Type: 2, Value: diamonds },
          { Type: 11, Value: 30001 },
        ],
      },
    },
    bag: { items: [], uses: {}, counts: [], specials: {}, functionParams: [] },
  };
}

function session(fx = world()) {
  const ctx = directContext(fx, CHAR);
  const call = (name: string, fields: Record<string, unknown> = {}) =>
    callHandler<{ name: string; CodeId?: number } & Record<string, any>>(ctx, name, fields);
  // Calls the start hook with a settled outcome and resuming false, since the hook returns nothing
  // for a resumed fight. The result is either a refusal or the reply param with its drops.
  const fight = (param: string, outcome: "win" | "lose" = "win") =>
    startHooks.get(TypeGame.FRIEND_EXPLORE)!(ctx, { param, fixed: undefined, outcome, resuming: false });
  const rewards = () => ctx.pushed.filter((p) => p.name === "G2C_NotifyRewardItems");
  return { ctx, call, fight, rewards };
}

/** Explores until an event of `kind` stands on the map. */
function exploreTo(call: ReturnType<typeof session>["call"], kind: number) {
  // Four tries are enough: the map takes one event of each of the four kinds, and here they come
  // in the order 2, 4, 3, 1. Asking for kind 3 also leaves kinds 2 and 4 on the map.
  for (let i = 0; i < 4; i++) {
    const a = call("C2G_FriendExplore_Do");
    if (a.NewEventInfo?.EventType === kind) return a.NewEventInfo;
  }
  throw new Error(`no event of kind ${kind}`);
}

describe("friend exploration stand-in: tries and places", () => {
  it("draws the fixture's kinds into free places, one of each, and spends one try each", () => {
    const { call } = session();
    const got = [1, 2, 3, 4].map(() => call("C2G_FriendExplore_Do"));
    expect(got.map((a) => [a.NewEventInfo.EventType, a.NewEventInfo.EventPos, a.LeftCount])).toEqual([
      [2, 0, 4],
      [4, 1, 3],
      [3, 2, 2],
      [1, 3, 1],
    ]);
    // The fifth call finds the four places taken and is refused before the try is spent, which the
    // count of 1 on the next line confirms.
    expect(call("C2G_FriendExplore_Do").CodeId).toBe(ExploreRefuse.MAP_FULL);
    expect(call("C2G_FriendExplore_Info").LeftCount).toBe(1);
  });

  it("claims a box once, with its reward in the common push of kind 9", () => {
    const { call, rewards } = session();
    exploreTo(call, 1);
    expect(call("C2G_FriendExplore_GetBoxRewards")).toBeUndefined();
    expect(call("C2G_FriendExplore_GetBoxRewards").CodeId).toBe(ExploreRefuse.TAKEN);
    expect(rewards()).toHaveLength(1);
    expect(rewards()[0]).toMatchObject({ Type: 9 });
    expect(call("C2G_FriendExplore_Info").EventInfos.map((e: { EventType: number }) => e.EventType)).not.toContain(1);
  });
});

describe("friend exploration stand-in: the quiz", () => {
  it("starts over on a wrong answer and rewards three right answers once", () => {
    const { call, rewards } = session();
    exploreTo(call, 2);
    const q = call("C2G_FriendExplore_QuestionInfo");
    expect(q.TopicList).toHaveLength(3);
    // The question table's right answers of questions 1 to 4.
    const right: Record<number, number> = { 1: 1, 2: 2, 3: 1, 4: 3 };
    call("C2G_FriendExplore_Answer", { Index: right[q.TopicList[0]] });
    // Turns the right option into another one inside 1 to 4: a right answer of 3 becomes 4, and 4
    // would become 1.
    const wrong = call("C2G_FriendExplore_Answer", { Index: (right[q.TopicList[1]]! % 4) + 1 });
    expect([wrong.CurrAnswerState, wrong.currTopicIndex, wrong.SelectList, wrong.EndState]).toEqual([2, 0, [], 0]);
    // The wrong answer kept the same three questions but went back to the first, so the whole list
    // is answered again and just the third answer ends the quiz.
    const ends = q.TopicList.map((id: number) => call("C2G_FriendExplore_Answer", { Index: right[id] }).EndState);
    expect(ends).toEqual([0, 0, 1]);
    expect(rewards()).toHaveLength(1);
    expect(call("C2G_FriendExplore_Answer", { Index: 1 }).CodeId).toBe(ExploreRefuse.NO_EVENT);
    // The missing event is checked before the option's range, so 9 is answered with NO_EVENT and
    // not BAD_OPTION.
    expect(call("C2G_FriendExplore_Answer", { Index: 9 }).CodeId).toBe(ExploreRefuse.NO_EVENT);
  });
});

describe("friend exploration stand-in: bosses", () => {
  it("cuts the own boss's health per fight, logs the find and the kill, and gives the kill reward once", () => {
    const { call, fight, rewards } = session();
    exploreTo(call, 4);
    const copyId = call("C2G_FriendExplore_GetBossInfo").BossInfo.CopyInfo.CopyId;
    expect(call("C2G_FriendExplore_GetBossRewards").CodeId).toBe(ExploreRefuse.BOSS_ALIVE);
    const ends = [fight(String(copyId)), fight(String(copyId)), fight(String(copyId))].map((r) => r?.param);
    // Health goes 100 - 45 = 55, then 55 - 35 = 20, and the last cut is held to the 20 that
    // remain.
    expect(ends).toEqual(["30005;55", "30005;20", "30005;0"]);
    expect(fight(String(copyId))?.refuse).toBe(ExploreRefuse.BOSS_DEAD);
    const info = call("C2G_FriendExplore_GetBossInfo");
    expect([info.LeftChallengeCount, info.BossInfo.HpRate]).toEqual([0, 0]);
    expect(call("C2G_FriendExplore_Info").EventInfos).toContainEqual({ EventType: 4, EventPos: 1, State: 1 });
    const log = call("C2G_FriendExplore_GetBossRecordList").RecordInfos.map((r: { Type: number }) => r.Type);
    // New lines go in front, so the kill (2) stands before the find (1).
    expect(log).toEqual([2, 1]);
    expect(call("C2G_FriendExplore_GetBossRewards")).toBeUndefined();
    expect(call("C2G_FriendExplore_GetBossRewards").CodeId).toBe(ExploreRefuse.NO_EVENT);
    expect(rewards()).toHaveLength(1);
  });

  it("refuses a fourth challenge of a living boss", () => {
    const { call, fight } = session();
    exploreTo(call, 4);
    // Lost fights take half the cut, rounded up: 23 and 18 for the first two. The boss outlives
    // the three, so the refusal comes from the spent challenges.
    for (let i = 0; i < 3; i++) fight("9301", "lose");
    expect(fight("9301")?.refuse).toBe(ExploreRefuse.NO_CHALLENGES);
  });

  it("an assist cuts the finder's boss, writes the finder's log and rewards only the assists left", () => {
    const { ctx, call, fight } = session();
    const list = call("C2G_FriendExplore_GetBossBattleList", { PlayerId: "" }).BossBattleInfos;
    expect(list.map((b: { PlayerId: string; HpRate: number }) => [b.PlayerId, b.HpRate])).toEqual([
      ["explore-npc-1", 70],
      ["explore-npc-2", 25],
    ]);
    // The finder's boss has 25 left, so the first cut of 45 is held to 25; that is also the damage
    // written to the finder's log.
    const a = fight("9301;explore-npc-2");
    expect(a?.param).toBe("30005;0");
    expect(a?.drops).toHaveLength(1);
    expect(ctx.pushed).toContainEqual(
      expect.objectContaining({ name: "NotifyFriendExploreBossKill", to: "explore-npc-2" }),
    );
    // The kill line was put in front after the assist line, which therefore stands at index 1.
    const npc = ctx.storeOf("explore-npc-2").get("friendExplore") as { records: { Type: number; Param: string }[] };
    expect(npc.records[1]).toMatchObject({ Type: 3, Param: "青云剑客;25" });
    expect(fight("9301;explore-npc-2")?.refuse).toBe(ExploreRefuse.BOSS_DEAD);
    fight("9301;explore-npc-1");
    // This is the third assist; no rewarded assists remain for the day, yet the fight still takes
    // place and cuts the boss.
    expect(fight("9301;explore-npc-1")?.drops).toEqual([]);
    expect(call("C2G_FriendExplore_GetBossBattleList", { PlayerId: "explore-npc-2" }).BossBattleInfos).toEqual([]);
  });
});

describe("friend exploration stand-in: the bargain shop", () => {
  it("shares one good a day, and a purchase takes its discounted price once", () => {
    const { ctx, call, rewards } = session();
    exploreTo(call, 3);
    const shop = call("C2G_FriendExplore_GetShopList");
    expect(shop.ShareShopCfgId).toBe(-1);
    const [first, ...rest] = shop.ShopInfos as { CfgId: number; Discount: number }[];
    expect(call("C2G_FriendExplore_ShareShop", { ShopCfgId: first!.CfgId }).LeftShareCount).toBe(0);
    expect(call("C2G_FriendExplore_ShareShop", { ShopCfgId: first!.CfgId }).CodeId).toBe(ExploreRefuse.SHARED);
    const left = call("C2G_FriendExplore_BuyShop", { ShopCfgId: first!.CfgId });
    expect(left.ShopInfos).toHaveLength(rest.length);
    const diamonds = ctx.pushed.filter((p) => p.name === "G2C_CharacterPropertyUpdate").at(-1);
    expect(diamonds?.Properties).toEqual([{ Type: 2, Value: 150 - priceOf(60, first!.Discount) }]);
    expect(call("C2G_FriendExplore_BuyShop", { ShopCfgId: first!.CfgId }).CodeId).toBe(ExploreRefuse.NO_GOOD);
    expect(rewards()).toHaveLength(1);
  });

  it("refuses a good the diamonds do not reach and takes nothing", () => {
    const { ctx, call } = session(world(10));
    exploreTo(call, 3);
    const id = call("C2G_FriendExplore_GetShopList").ShopInfos[0].CfgId;
    expect(call("C2G_FriendExplore_BuyShop", { ShopCfgId: id }).CodeId).toBe(ExploreRefuse.NO_DIAMONDS);
    expect(ctx.pushed.filter((p) => p.name === "G2C_CharacterPropertyUpdate")).toEqual([]);
  });

  it("cuts another player's shared good once a day per player, down to the floor", () => {
    const { call } = session();
    const before = call("C2G_FriendExplore_GetBargainList").BargainInfos;
    expect(before.map((b: { PlayerId: string }) => b.PlayerId)).toEqual(["explore-npc-1", "explore-npc-2"]);
    const a = call("C2G_FriendExplore_DoBargain", { PlayerId: "explore-npc-1" });
    // The seed's 80 falls by the first cut of 10 to 70, and one of the three daily bargains is
    // gone.
    expect([a.BargainInfos.ShopInfo.Discount, a.DoBargainValue, a.LeftBargainCount, a.PlayerIdList]).toEqual([
      70,
      10,
      2,
      ["explore-npc-1"],
    ]);
    expect(a.BargainInfos.ShopInfo.BargainHeadList).toEqual([30004, 30001]);
    expect(call("C2G_FriendExplore_DoBargain", { PlayerId: "explore-npc-1" }).CodeId).toBe(ExploreRefuse.HELPED);
    expect(call("C2G_FriendExplore_DoBargain", { PlayerId: CHAR }).CodeId).toBe(ExploreRefuse.OWN_GOOD);
    expect(call("C2G_FriendExplore_DoBargain", { PlayerId: "nobody" }).CodeId).toBe(ExploreRefuse.NO_GOOD);
  });
});

describe("friend exploration stand-in: two characters", () => {
  it("one's shared good and boss reach the other, whose cut and assist change the finder's own world", () => {
    const fx = world();
    fx.players["hero-2"] = {
      CharName: "紫霞",
      Properties: [
        { Type: 10, Value: 12 },
        { Type: 11, Value: 30002 },
      ],
    };
    const a = session(fx);
    const b = directContext(fx, "hero-2");
    // Each direct context has its own store. This points the second character's look at hero-1 to
    // the store the first session plays in; without it a cut or an assist would not reach that
    // session.
    b.storeOf = (id) => (id === CHAR ? a.ctx.conn.state : a.ctx.storeOf(id));
    const callB = (name: string, fields: Record<string, unknown> = {}) =>
      callHandler<{ name: string; CodeId?: number } & Record<string, any>>(b, name, fields);
    // Kind 4 is drawn on the second try and kind 3 on the third, so the two calls have to come in
    // this order.
    exploreTo(a.call, 4);
    exploreTo(a.call, 3);
    const good = a.call("C2G_FriendExplore_GetShopList").ShopInfos[0];
    a.call("C2G_FriendExplore_ShareShop", { ShopCfgId: good.CfgId });

    const shared = callB("C2G_FriendExplore_GetBargainList").BargainInfos.find(
      (x: { PlayerId: string }) => x.PlayerId === CHAR,
    );
    expect(shared).toMatchObject({ PlayerName: "青云剑客", ShopInfo: { CfgId: good.CfgId } });
    callB("C2G_FriendExplore_DoBargain", { PlayerId: CHAR });
    const mine = a.call("C2G_FriendExplore_GetShopList").ShopInfos[0];
    expect([mine.Discount, mine.BargainHeadList, mine.BargainCount]).toEqual([good.Discount - 10, [30002], 1]);

    const bosses = callB("C2G_FriendExplore_GetBossBattleList", { PlayerId: CHAR }).BossBattleInfos;
    expect(bosses.map((x: { PlayerName: string; HpRate: number }) => [x.PlayerName, x.HpRate])).toEqual([
      ["青云剑客", 100],
    ]);
    startHooks.get(TypeGame.FRIEND_EXPLORE)!(b, {
      param: `9301;${CHAR}`,
      fixed: undefined,
      outcome: "win",
      resuming: false,
    });
    // The second character's own fight counter starts at 0, so its first win takes 45 from the
    // boss at 100.
    expect(a.call("C2G_FriendExplore_GetBossInfo").BossInfo.HpRate).toBe(55);
    expect(a.call("C2G_FriendExplore_GetBossRecordList").RecordInfos[0]).toMatchObject({ Type: 3, Param: "紫霞;45" });
  });
});

it("refuses a try below the mode's opening level", () => {
  const fx = world();
  // The first property is the level (Type 10); 9 lies below the opening level, and the refused try
  // leaves the day's five untouched.
  (fx.players[CHAR]!.Properties as { Type: number; Value: number }[])[0]!.Value = 9;
  const { call } = session(fx);
  expect(call("C2G_FriendExplore_Do").CodeId).toBe(ExploreRefuse.CLOSED);
  expect(call("C2G_FriendExplore_Info").LeftCount).toBe(5);
});
