/*
 * Checks over WebSocket connections that a change made by one character shows in what another one
 * reads. Each test gets a fresh peer, logs in two characters on separate connections, acts through
 * one and compares the answers given to the other. Several tests also use the peer's control to
 * reset a character while its connection stays open, then check that guilds, boards and friend
 * lists held by others follow. Who asks matters, because a reset character's own request can bring
 * back its start record.
 */
import { describe, expect, it } from "vitest";
import { useLogins } from "./standInTest.ts";
import type { ClientFrame, TestClient } from "./testClient.ts";

// Two characters on one stand-in at once: the veteran (hero-3), leader of 天下会 (g-1, which
// takes members by application), and the tester (hero-1), in no guild yet.

type Member = { SimpleInfo: { PlayerId: string; PlayerName: string }; Online: number };

describe("what two characters on one stand-in share", () => {
  // Called in the describe body because it registers the hooks that start and close the peer
  // around each test.
  const logins = useLogins();
  const { ask, frames, login } = logins;
  // Read at each call: `logins.peer` throws while no peer is running, and each test has a new one.
  const control = () => logins.peer.control;

  // The list as this connection is told it; the asker need not be a member, as the tester's first
  // read shows.
  const memberIds = async (c: TestClient) =>
    ((await ask(c, "C2G_Union_GetUnionInfo", { UnionId: "g-1" })).fields!.UnionMember as Member[]).map(
      (m) => m.SimpleInfo.PlayerId,
    );

  it("one guild: an application of one is settled by the other, and each sees the other among the members", async () => {
    const leader = await login("acc-one", "hero-3");
    const tester = await login("acc-two", "hero-1");
    // Checked first, so that finding the tester in the list later proves the application was what
    // added it.
    expect(await memberIds(tester)).not.toContain("hero-1");
    const applied = await ask(tester, "C2G_Union_JoinUnion", { UnionName: "天下会" });
    // `Joined: 0` means the application only waits; the tester becomes a member when the leader
    // handles it.
    expect(applied.fields).toMatchObject({ UnionId: "g-1", Joined: 0 });
    const waiting = (await ask(leader, "C2G_Union_ApplyList")).fields!.PlayerSimpleInfos as { PlayerId: string }[];
    expect(waiting.map((a) => a.PlayerId)).toContain("hero-1");
    const settled = await ask(leader, "C2G_Union_HandleApply", { ApplyPlayerId: "hero-1", Operate: 1 });
    expect(settled.fields).toMatchObject({ ApplyPlayerIdList: ["hero-1"], Code: 0 });
    // The tester hears of its guild on its own connection.
    const heard: ClientFrame[] = await frames(tester, "C2G_Union_GetInfo");
    // `frames` keeps the pushes that come before the answer, where `ask` would drop them and the
    // notice could not be seen.
    expect(heard.find((f) => f.className === "G2C_Union_NotifyUnionData")?.fields).toMatchObject({ UnionId: "g-1" });
    // Other members may be in the list too, in whatever order, so only the presence of these two
    // is required.
    for (const c of [leader, tester]) expect(await memberIds(c)).toEqual(expect.arrayContaining(["hero-3", "hero-1"]));
    const seen = (await ask(leader, "C2G_Union_GetUnionInfo", { UnionId: "g-1" })).fields!.UnionMember as Member[];
    expect(seen.find((m) => m.SimpleInfo.PlayerId === "hero-1")).toMatchObject({
      SimpleInfo: { PlayerName: "青云剑客" },
      Online: 1,
    });
  });

  it("one ladder: a character's standing is on the other's board", async () => {
    const leader = await login("acc-one", "hero-3");
    const tester = await login("acc-two", "hero-1");
    // Only the tester opens its ladder here; the leader goes straight to the board and must still
    // find both.
    await ask(tester, "C2G_Ladder_Info");
    const board = (await ask(leader, "C2G_Ladder_RankList")).fields!.Players as {
      PlayerInfo: { PlayerId: string };
    }[];
    expect(board.map((p) => p.PlayerInfo.PlayerId)).toEqual(expect.arrayContaining(["hero-1", "hero-3"]));
  });

  // Pairs of id and post, where post 1 is the guild's leader. The guild id is a parameter because
  // a founded guild gets its id while the test runs.
  const members = async (c: TestClient, id: string) =>
    (
      (await ask(c, "C2G_Union_GetUnionInfo", { UnionId: id })).fields!.UnionMember as (Member & { Official: number })[]
    ).map((m) => [m.SimpleInfo.PlayerId, m.Official] as const);

  it("a reset member leaves the guild it joined; a reset leader hands it over and leads it again at its next use", async () => {
    const leader = await login("acc-one", "hero-3");
    const tester = await login("acc-two", "hero-1");
    await ask(tester, "C2G_Union_JoinUnion", { UnionName: "天下会" });
    await ask(leader, "C2G_Union_HandleApply", { ApplyPlayerId: "hero-1", Operate: 1 });
    control().reset("hero-1");
    expect((await members(leader, "g-1")).map(([id]) => id)).not.toContain("hero-1");
    const applied = (await ask(leader, "C2G_Union_ApplyList")).fields!.PlayerSimpleInfos as { PlayerId: string }[];
    // The reset must not turn the former member back into an applicant either.
    expect(applied.map((a) => a.PlayerId)).not.toContain("hero-1");
    // The tester joins again; now the leader is reset, and its deputy leads meanwhile.
    await ask(tester, "C2G_Union_JoinUnion", { UnionName: "天下会" });
    await ask(leader, "C2G_Union_HandleApply", { ApplyPlayerId: "hero-1", Operate: 1 });
    control().reset("hero-3");
    // Asked through the tester on purpose: a request from the reset leader would count as its next
    // use and put it back at once.
    const meanwhile = await members(tester, "g-1");
    expect(meanwhile.map(([id]) => id)).not.toContain("hero-3");
    expect(meanwhile.filter(([, post]) => post === 1)).toEqual([["m-101", 1]]);
    // Its start record puts the veteran back at the head of the guild it started in.
    const back = await members(leader, "g-1");
    // An exact match, so the deputy must have given the post up again and the guild has one
    // leader.
    expect(back.filter(([, post]) => post === 1)).toEqual([["hero-3", 1]]);
    // Exactly two entries: the leader is not listed twice after its return, and the tester has
    // kept its membership.
    expect(back.filter(([id]) => id === "hero-3" || id === "hero-1")).toHaveLength(2);
  });

  it("a guild founded by a reset character goes to its member, and a new one founded after takes another id", async () => {
    const founder = await login("acc-two", "hero-1");
    const other = await login("acc-two", "hero-2");
    const made = await ask(founder, "C2G_Union_CreateUnion", { UnionName: "青云门", HeadCfgId: 1 });
    const id = String(made.fields!.UnionId);
    await ask(other, "C2G_Union_JoinUnion", { UnionName: "青云门" });
    await ask(founder, "C2G_Union_HandleApply", { ApplyPlayerId: "hero-2", Operate: 1 });
    control().reset("hero-1");
    // The plain member is now both the only one left and the leader.
    expect(await members(other, id)).toEqual([["hero-2", 1]]);
    const again = await ask(founder, "C2G_Union_CreateUnion", { UnionName: "紫霞宫", HeadCfgId: 1 });
    // A reused id would make the new guild collide with the one `hero-2` still leads.
    expect(again.fields!.UnionId).not.toBe(id);
    expect(await members(other, id)).toEqual([["hero-2", 1]]);
    expect((await ask(other, "C2G_Union_GetUnionInfo", { UnionId: id })).fields).toMatchObject({
      UnionInfo: { UnionName: "青云门" },
    });
  });

  it("the last season's peak-ladder board drops a reset character", async () => {
    const leader = await login("acc-one", "hero-3");
    const tester = await login("acc-two", "hero-1");
    await ask(tester, "C2G_HighLadder_Info");
    await ask(leader, "C2G_HighLadder_Info");
    // Has to end the season both characters have just opened, so that their standings move to the
    // last season's board.
    control().moveClock(14, 0);
    // Asks anew at each call, so the read after the reset cannot return the earlier list.
    const last = async () =>
      (
        (await ask(leader, "C2G_HighLadder_LastRankList")).fields!.LastRankList as {
          PlayerInfo: { PlayerId: string };
        }[]
      ).map((e) => e.PlayerInfo.PlayerId);
    expect(await last()).toEqual(expect.arrayContaining(["hero-1", "hero-3"]));
    control().reset("hero-1");
    const after = await last();
    expect(after).not.toContain("hero-1");
    // Shows that one entry was dropped, not the whole board emptied.
    expect(after).toContain("hero-3");
  });

  it("a reset character leaves its friends' lists and gets back its start friends", async () => {
    const one = await login("acc-two", "hero-1");
    const two = await login("acc-two", "hero-2");
    const friendsOf = async (c: TestClient) =>
      ((await ask(c, "C2G_Friend_Info")).fields!.FriendsInfos as { PlayerInfo: { PlayerId: string } }[]).map(
        (f) => f.PlayerInfo.PlayerId,
      );
    // Taken before any change, to be compared with the list after the reset.
    const start = await friendsOf(one);
    await ask(one, "C2G_Friend_ApplyAdd", { PlayerName: "紫霞" });
    // The application goes out by name but is accepted by id, and from then on each is in the
    // other's list.
    await ask(two, "C2G_Friend_AddType", { PlayerId: "hero-1", Type: 1 });
    expect(await friendsOf(two)).toContain("hero-1");
    expect(await friendsOf(one)).toContain("hero-2");
    control().reset("hero-1");
    // Only `hero-1` was reset, yet the friendship must also disappear from the list `hero-2`
    // holds.
    expect(await friendsOf(two)).not.toContain("hero-1");
    expect(await friendsOf(one)).toEqual(start);
  });
});
