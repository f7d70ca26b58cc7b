/*
 * Checks the cross-server friend handlers on the seeded world: listing, recommending, applying,
 * collecting gifts and blocking. Each test makes its own context and follows one request with
 * another to see the effect. An empty PlayerId in a request stands for all players concerned.
 */
import { describe, expect, it } from "vitest";
import { callHandler, directContext, heldCount } from "../standInTest.ts";
import { loveRules } from "./friends.ts";
import "./kuaFuFriends.ts";

type Answer = { name: string } & Record<string, any>;
const ids = (list: { PlayerId: string }[]) => list.map((p) => p.PlayerId);

describe("stand-in cross-server friends", () => {
  it("lists the seeded cross-server friend with its waiting gift, apart from the own-server lists", () => {
    const ctx = directContext({ players: {} }, "hero-1");
    const info = callHandler<Answer>(ctx, "C2G_KuaFuFriend_Info");
    // The values are player, server and gift state, where 1 is a gift still waiting.
    expect(
      info.FriendInfos.map((f: Answer) => [f.KuaFuPlayerInfo.PlayerId, f.KuaFuPlayerInfo.ServerId, f.PutLoveState]),
    ).toEqual([["npc-9", "2", 1]]);
    expect(ids(callHandler<Answer>(ctx, "C2G_KuaFuFriend_GetApplyAddInfo").ApplyAddInfos)).toEqual(["npc-10"]);
    const own = ids(callHandler<Answer>(ctx, "C2G_Friend_Info").FriendsInfos.map((f: Answer) => f.PlayerInfo));
    expect(own).not.toContain("npc-9");
  });

  it("recommends only players of other servers; the one-key apply befriends them all", () => {
    const ctx = directContext({ players: {} }, "hero-1");
    const rec = callHandler<Answer>(ctx, "C2G_KuaFuFriend_Recommendation", { Type: 0 }).Infos;
    // `every` also passes on an empty list, so the next check names the one player expected. The
    // seeded friend npc-9 and applicant npc-10 are not recommended.
    expect(rec.every((p: Answer) => p.ServerId !== "1")).toBe(true);
    expect(ids(rec)).toEqual(["npc-11"]);
    expect(
      callHandler<Answer>(ctx, "C2G_KuaFuFriend_ApplyAdd", { ServerId: "", PlayerId: "", PlayerName: "" }).Result,
    ).toBe(2);
    // One push, because only npc-11 was there to befriend.
    expect(ctx.pushed.filter((p) => p.name === "G2C_KuaFuFriend_NotifyFriendAdd")).toHaveLength(1);
    const friends = callHandler<Answer>(ctx, "C2G_KuaFuFriend_Info").FriendInfos;
    expect(friends.map((f: Answer) => f.KuaFuPlayerInfo.PlayerId)).toEqual(["npc-9", "npc-11"]);
  });

  it("collects a cross-server gift once; unblocking all leaves an empty blacklist", () => {
    const ctx = directContext({ players: {} }, "hero-1");
    const got = callHandler<Answer>(ctx, "C2G_KuaFuFriend_PutLove", { PlayerId: "" });
    expect(got.PlayerIdList).toEqual(["npc-9"]);
    expect(callHandler<Answer>(ctx, "C2G_KuaFuFriend_PutLove", { PlayerId: "" }).PlayerIdList).toEqual([]);
    // Compared after both calls, so a second payout would show. The amount comes from the rules,
    // not from a number fixed here.
    expect(heldCount(ctx, 10026)).toBe(loveRules().perGift);
    // Blocking must move the friend from one list to the other, not leave it in both.
    callHandler(ctx, "C2G_KuaFuFriend_AddBlack", { ServerId: "2", PlayerId: "npc-9" });
    const after = callHandler<Answer>(ctx, "C2G_KuaFuFriend_Info");
    expect(after.FriendInfos).toEqual([]);
    expect(ids(after.BlackInfos)).toEqual(["npc-9"]);
    expect(callHandler<Answer>(ctx, "C2G_KuaFuFriend_DeleteBlack", { PlayerId: "" }).BlackInfos).toEqual([]);
  });
});
