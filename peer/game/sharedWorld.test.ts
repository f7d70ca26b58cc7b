import { describe, expect, it } from "vitest";
import { useLogins } from "./standInTest.ts";
import type { ClientFrame, TestClient } from "./testClient.ts";

// Two characters on one stand-in at once: the veteran (hero-3), leader of 天下会 (g-1, which
// takes members by application), and the tester (hero-1), in no guild yet.

type Member = { SimpleInfo: { PlayerId: string; PlayerName: string }; Online: number };

describe("what two characters on one stand-in share", () => {
  const { ask, frames, login } = useLogins();

  const memberIds = async (c: TestClient) =>
    ((await ask(c, "C2G_Union_GetUnionInfo", { UnionId: "g-1" })).fields!.UnionMember as Member[]).map(
      (m) => m.SimpleInfo.PlayerId,
    );

  it("one guild: an application of one is settled by the other, and each sees the other among the members", async () => {
    const leader = await login("acc-one", "hero-3");
    const tester = await login("acc-two", "hero-1");
    expect(await memberIds(tester)).not.toContain("hero-1");
    const applied = await ask(tester, "C2G_Union_JoinUnion", { UnionName: "天下会" });
    expect(applied.fields).toMatchObject({ UnionId: "g-1", Joined: 0 });
    const waiting = (await ask(leader, "C2G_Union_ApplyList")).fields!.PlayerSimpleInfos as { PlayerId: string }[];
    expect(waiting.map((a) => a.PlayerId)).toContain("hero-1");
    const settled = await ask(leader, "C2G_Union_HandleApply", { ApplyPlayerId: "hero-1", Operate: 1 });
    expect(settled.fields).toMatchObject({ ApplyPlayerIdList: ["hero-1"], Code: 0 });
    // The tester hears of its guild on its own connection.
    const heard: ClientFrame[] = await frames(tester, "C2G_Union_GetInfo");
    expect(heard.find((f) => f.className === "G2C_Union_NotifyUnionData")?.fields).toMatchObject({ UnionId: "g-1" });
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
    await ask(tester, "C2G_Ladder_Info");
    const board = (await ask(leader, "C2G_Ladder_RankList")).fields!.Players as {
      PlayerInfo: { PlayerId: string };
    }[];
    expect(board.map((p) => p.PlayerInfo.PlayerId)).toEqual(expect.arrayContaining(["hero-1", "hero-3"]));
  });
});
