/*
 * Checks the own-server friend handlers by sending request messages through callHandler and
 * comparing the answers, the recorded pushes and the bag count. Each case builds its own world, in
 * which hero-1 is the main caller and hero-2 can act as the second one. Both contexts work on the
 * same underlying stores, so what one side does shows up when the other side asks. Steps within a
 * case build on each other: an application has to be accepted before a gift can go out, and sent
 * before it can be collected.
 */
import { describe, expect, it } from "vitest";
import { callHandler, directContext, heldCount } from "../standInTest.ts";
import { FriendRefuse, loveRules } from "./friends.ts";

// Two of the real characters (the player records come from the players fixture through the
// player family) and the social fixture's stand-in players.
const fixtures = () => ({ players: {} as Record<string, Record<string, unknown>> });

function world() {
  const a = directContext(fixtures(), "hero-1");
  // The spread is shallow: the other character gets its own charId and state but shares the rest,
  // so pushes caused by hero-2 also land in a.pushed. State has to come from storeOf, because
  // sideOf reads conn.state for the caller and storeOf for anyone else, and both must reach the
  // same store.
  const asOther = (charId: string) => ({
    ...a,
    conn: { ...a.conn, charId, state: a.storeOf(charId) },
  });
  return { a, b: asOther("hero-2"), c: asOther("hero-3") };
}

type Answer = { name: string; CodeId?: number } & Record<string, any>;
/**
 * Keeps the order of the answer, so a toEqual on the result checks the order of the list too.
 */
const ids = (infos: { PlayerInfo: { PlayerId: string } }[]) => infos.map((i) => i.PlayerInfo.PlayerId);

describe("stand-in friends", () => {
  it("seeds hero-1 once: friends both ways, a gift waiting, applicants, a blocked player", () => {
    const { a } = world();
    const info = callHandler<Answer>(a, "C2G_Friend_Info");
    expect(ids(info.FriendsInfos)).toEqual(["npc-1", "npc-2", "npc-3"]);
    // 1 marks a gift of today still waiting, here from npc-2; 0 means none today, and a collected
    // one would read 2.
    expect(info.FriendsInfos.map((f: Answer) => f.PutLoveState)).toEqual([0, 1, 0]);
    expect(ids(info.BlackListInfos)).toEqual(["npc-6"]);
    expect(info.LeftPutLoveNum).toBe(loveRules().perDay);
    expect(ids(callHandler<Answer>(a, "C2G_Friend_ApplyAddInfo").Infos)).toEqual(["npc-4", "npc-5"]);
    // Asking again plants nothing twice.
    expect(ids(callHandler<Answer>(a, "C2G_Friend_Info").FriendsInfos)).toHaveLength(3);
  });

  it("an application between two characters waits for the answer; accepting tells both", () => {
    const { a, b } = world();
    const sent = callHandler<Answer>(a, "C2G_Friend_ApplyAdd", { PlayerName: "紫霞" });
    expect(sent).toMatchObject({ Result: 1, PlayerId: "hero-2" });
    expect(a.pushed.at(-1)).toMatchObject({ name: "G2C_NotifyFriendApply", to: "hero-2", RedState: 1 });
    expect(ids(callHandler<Answer>(b, "C2G_Friend_ApplyAddInfo").Infos)).toEqual(["hero-1"]);
    // An empty PlayerId answers all waiting applications, and Type 1 accepts them.
    const left = callHandler<Answer>(b, "C2G_Friend_AddType", { PlayerId: "", Type: 1 });
    expect(left.Infos).toEqual([]);
    expect(ids(callHandler<Answer>(a, "C2G_Friend_Info").FriendsInfos)).toContain("hero-2");
    expect(ids(callHandler<Answer>(b, "C2G_Friend_Info").FriendsInfos)).toEqual(["hero-1"]);
    const adds = a.pushed.filter((p) => p.name === "G2C_NotifyFriendAdd");
    // hero-2 accepted: its own connection hears at once, hero-1's through the world.
    expect(adds.map((p) => p.to ?? "hero-2")).toEqual(["hero-2", "hero-1"]);
  });

  it.each([
    ["no such name", "无名氏", { CodeId: FriendRefuse.NO_SUCH_PLAYER }],
    ["oneself", "青云剑客", { CodeId: FriendRefuse.SELF }],
    ["a friend", "白衣卿相", { CodeId: FriendRefuse.ALREADY_FRIEND }],
    ["a blocked player", "醉卧沙场", { CodeId: FriendRefuse.BLOCKED }],
    ["a stand-in player: friends at once", "星河入梦", { Result: 2, PlayerId: "npc-5" }],
  ])("applying to %s", (_what, PlayerName, out) => {
    const { a } = world();
    expect(callHandler<Answer>(a, "C2G_Friend_ApplyAdd", { PlayerName })).toMatchObject(out);
  });

  it("gives once per friend per day and collects each waiting gift once, into the bag", () => {
    const { a, b } = world();
    callHandler(a, "C2G_Friend_ApplyAdd", { PlayerName: "紫霞" });
    callHandler(b, "C2G_Friend_AddType", { PlayerId: "hero-1", Type: 1 });
    callHandler(a, "C2G_Friend_SendLove", { PlayerId: "" });
    const told = a.pushed.filter((p) => p.name === "G2C_Friend_NotifyCanPutLove").map((p) => p.to);
    expect(told).toEqual(["hero-2"]);
    callHandler(a, "C2G_Friend_SendLove", { PlayerId: "hero-2" });
    expect(a.pushed.filter((p) => p.name === "G2C_Friend_NotifyCanPutLove")).toHaveLength(1);
    const sentStates = callHandler<Answer>(a, "C2G_Friend_Info").FriendsInfos.map((f: Answer) => f.SendLoveState);
    expect(sentStates).toEqual([1, 1, 1, 1]);

    const { perGift, perDay } = loveRules();
    // The gift lies in the receiver's store and collectGifts works for the caller, so hero-2 has
    // to ask. One gift uses one collection and grants 1 × perGift.
    const got = callHandler<Answer>(b, "C2G_Friend_PutLove", { PlayerId: "" });
    expect(got).toMatchObject({ PlayerIdList: ["hero-1"], LeftPutLoveNum: perDay - 1 });
    expect(heldCount(b, 10026)).toBe(perGift);
    const again = callHandler<Answer>(b, "C2G_Friend_PutLove", { PlayerId: "hero-1" });
    expect(again.PlayerIdList).toEqual([]);
    expect(heldCount(b, 10026)).toBe(perGift);
  });

  it("blocking ends the friendship on both sides; unblocking one or all", () => {
    const { a } = world();
    const blocked = callHandler<Answer>(a, "C2G_Blacklist_Add", { PlayerId: "npc-1" });
    expect(blocked).toMatchObject({ Result: 1, Info: { PlayerInfo: { PlayerId: "npc-1", PlayerName: "白衣卿相" } } });
    expect(ids(callHandler<Answer>(a, "C2G_Friend_Info").FriendsInfos)).toEqual(["npc-2", "npc-3"]);
    expect(callHandler<Answer>(a, "C2G_Blacklist_Add", { PlayerId: "hero-1" }).Result).toBe(0);
    expect(callHandler<Answer>(a, "C2G_Blacklist_Delete", { PlayerId: "npc-9" }).Result).toBe(0);
    expect(callHandler<Answer>(a, "C2G_Blacklist_Delete", { PlayerId: "npc-1" })).toMatchObject({ Result: 1 });
    expect(ids(callHandler<Answer>(a, "C2G_Friend_Info").BlackListInfos)).toEqual(["npc-6"]);
    // An empty PlayerId clears the whole blacklist, while an id that is not on it answers Result
    // 0.
    callHandler(a, "C2G_Blacklist_Delete", { PlayerId: "" });
    expect(callHandler<Answer>(a, "C2G_Friend_Info").BlackListInfos).toEqual([]);
  });

  it("recommends own-server players who are neither friends, blocked nor applied to, and refreshes in turn", () => {
    const { a } = world();
    const first = ids(callHandler<Answer>(a, "C2G_Friend_Recommendation", { Type: 0 }).Infos);
    expect(first.length).toBeGreaterThan(0);
    for (const id of first)
      expect(["npc-1", "npc-2", "npc-3", "npc-6", "npc-9", "npc-10", "npc-11", "hero-1"]).not.toContain(id);
    // Type 0 keeps the list on show as long as some of its players are still candidates.
    expect(ids(callHandler<Answer>(a, "C2G_Friend_Recommendation", { Type: 0 }).Infos)).toEqual(first);
    // Type 1 starts where the last list ended, wrapping round: with 8 candidates the first list
    // takes positions 0 to 4, the next 5, 6, 7, 0, 1. With five or fewer candidates both lists
    // would be equal, so the fixture must offer more.
    const next = ids(callHandler<Answer>(a, "C2G_Friend_Recommendation", { Type: 1 }).Infos);
    expect(next).not.toEqual(first);
  });

  it("finds a player by name, and refuses an unknown one", () => {
    const { a } = world();
    // The empty PlayerId sends the search on to the name, which the handler reads under exactly
    // the key PlayeraName.
    expect(callHandler<Answer>(a, "C2G_Player_GetInfo", { PlayerId: "", PlayeraName: "独孤求败" })).toMatchObject({
      PlayerInfo: { PlayerId: "hero-3", ServerId: "1" },
    });
    expect(callHandler<Answer>(a, "C2G_Player_GetInfo", { PlayerId: "", PlayeraName: "谁" }).CodeId).toBe(
      FriendRefuse.NO_SUCH_PLAYER,
    );
  });
});
