/*
 * Drives the battle handlers over a real WebSocket against a peer started in the same process, and
 * calls the report builder directly for the shape of its reports. A start is answered first; its
 * report, preceded by a reward frame when there are drops, is pushed only after that answer. The
 * tests therefore read frames strictly in order, and a frame left unread would be taken for the
 * next answer. The first suite opens its own peer with a small fixture, while the second logs in
 * through shared helpers and compares side A with the character's heroes.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type Peer, startPeer } from "../../server.ts";
import { buildReport } from "../fightSim.ts";
import { useLogins } from "../standInTest.ts";
import { TestClient } from "../testClient.ts";

let peer: Peer | undefined;
let client: TestClient | undefined;

// The client closes before the peer it is connected to. Both are optional because a test may fail
// before they are set, and the report-builder cases open neither.
afterEach(async () => {
  client?.close();
  await peer?.close();
});

/**
 * `battle` takes the options the start handler reads, such as `outcomeByType` and `backgroundMs`;
 * `dropsByType` is keyed by the fight type as a string.
 */
async function open(battle: Record<string, unknown> = {}, dropsByType: Record<string, unknown[]> = {}) {
  // No drops unless asked: each start is followed by its report alone.
  peer = await startPeer({
    login: null,
    gameFixtures: { players: { b: { Id: "b" } }, accounts: { tester: ["b"] }, battle, result: { dropsByType } },
  });
  client = await TestClient.open(`ws://127.0.0.1:${peer.port}/`);
  // Fights and debug commands are served to a logged-in character only.
  await client.ask(98, "C2G_AuthEvent", { IdentityId: "tester" });
  // Authentication comes first, as it names the account that owns character "b". Ids 98 and 99
  // stay clear of the request ids used in the tests.
  await client.ask(99, "C2G_CharacterLogin", { CharId: "b" });
  return client;
}

/** The next frame past the character's property pushes (the experience a won fight pays). */
async function nextOf(c: TestClient) {
  for (;;) {
    const f = await c.next();
    if (f.className !== "G2C_CharacterPropertyUpdate") return f;
  }
}

/**
 * Takes the first frame that is no property push without checking its id, so it fits only requests
 * whose answer nothing else precedes. Where drops are paid, `answerOf` is needed.
 */
async function askOf(c: TestClient, reqId: number, className: string, fields: Record<string, unknown> = {}) {
  c.send(reqId, className, fields);
  return nextOf(c);
}

/** Sends a request and returns its answer, past the pushes (the drops paid into the bag) before it. */
async function answerOf(c: TestClient, reqId: number, className: string, fields: Record<string, unknown> = {}) {
  // Frames with another id are thrown away until the answer comes. The fight's own pushes are sent
  // after the answer, so they remain for the caller to read.
  c.send(reqId, className, fields);
  for (;;) {
    const f = await nextOf(c);
    if (f.reqId === reqId) return f;
  }
}

type Report = {
  Result: number;
  ReportList: {
    IsAWin: number;
    RoundList: Record<string, unknown[]>[];
    SideA: { PetList: unknown[] };
    SideB: { PetList: unknown[] };
  }[];
};

describe("battle stand-in", () => {
  it("starts a fight of the type a debug command names, and only then", async () => {
    const c = await open({ outcomeByType: { "113": "lose" } });
    const answer = await askOf(c, 1, "C2G_Debug_Event", { CommandStr: "fight 113" });
    expect(answer.fields).toEqual({ Command: "fight 113", Result: "ok: fight 113" });
    const push = await nextOf(c);
    expect(push).toMatchObject({ reqId: 0, className: "G2C_Battle_NotifyEnd", fields: { Type: 113 } });
    expect((push.fields.BattleReportInfo as Report).Result).toBe(0);
    // A command that starts nothing says why; a ladder fight wants an opponent its screen offered.
    for (const [command, result] of [
      ["fight 0", "bad fight type 0"],
      ["fight x", "usage: fight <type>"],
      ["fight 113 extra", "usage: fight <type>"],
      ["fight 102", "fight 102 refused: 18101"],
    ]) {
      // "fight 0" passes the digit pattern and fails the test for a positive type; "x" fails the
      // pattern, and "113 extra" fails the argument count. Reusing id 2 is fine because each
      // answer is awaited before the next command.
      expect((await askOf(c, 2, "C2G_Debug_Event", { CommandStr: command })).fields).toEqual({
        Command: command,
        Result: result,
      });
    }
    // Silence here covers all four commands: a fight started by one of them would have pushed its
    // report.
    await expect(c.next(150)).rejects.toThrow(/no frame/);
  });

  it("answers a start with a status, then pushes a report of the chosen outcome", async () => {
    const c = await open({ outcomeByType: { "113": "lose" } });
    // 101 has no entry in `outcomeByType` and ends as a win, 1; 113 is fixed to "lose", 0. The
    // type also serves as the request id.
    for (const [type, result] of [
      [101, 1],
      [113, 0],
    ] as const) {
      const answer = await askOf(c, type, "C2G_Battle_Start", { Type: type, Param: "" });
      expect(answer).toMatchObject({ className: "G2C_Battle_Start", fields: { Type: type, Status: 0 } });
      const push = await nextOf(c);
      expect(push).toMatchObject({
        reqId: 0,
        className: "G2C_Battle_NotifyEnd",
        fields: { Type: type, BattleIndex: 0 },
      });
      const report = push.fields.BattleReportInfo as Report;
      expect(report.Result).toBe(result);
      expect(report.ReportList[0]!.IsAWin).toBe(result);
    }
  });

  it("refuses an unknown fight type with status -1 and pushes nothing", async () => {
    const c = await open();
    expect(await askOf(c, 1, "C2G_Battle_Start", { Type: 0 })).toMatchObject({ fields: { Status: -1 } });
    await expect(c.next(200)).rejects.toThrow();
  });

  it("resumes a fight that was left at the point it was left", async () => {
    const c = await open();
    await askOf(c, 1, "C2G_Battle_Start", { Type: 101 });
    // The report must be read off first, or the next read would return it in place of the
    // cut-out's answer.
    await nextOf(c);
    expect(
      await askOf(c, 2, "C2G_Battle_CutOut", { Type: 101, BattleIndex: 0, BattRound: 2, BattleActionAutoId: 9 }),
    ).toMatchObject({
      className: "G2C_Battle_CutOut",
      fields: { BattleActionAutoId: 9 },
    });
    expect(await nextOf(c)).toMatchObject({
      className: "G2C_Battle_NotifyPlaybackEndTime",
      fields: { PlaybackEndTimeInfo: { Key: 101 } },
    });
    const times = await askOf(c, 3, "C2G_Battle_GetPlaybackEndTime");
    expect((times.fields.PlaybackEndTimeInfos as unknown[]).length).toBe(1);
    await askOf(c, 4, "C2G_Battle_Start", { Type: 101 });
    // Round 2 and action 9 come from the cut-out; a fresh start would carry 0 for both.
    expect(await nextOf(c)).toMatchObject({ fields: { BattRound: 2, BattleActionAutoId: 9 } });
  });

  it("re-entered, a left fight is the report that was left; its drops came once", async () => {
    const c = await open({}, { "101": [{ Id: "10001", BaseCount: 2 }] });
    await answerOf(c, 1, "C2G_Battle_Start", { Type: 101 });
    expect((await nextOf(c)).className).toBe("G2C_Battle_GetReward");
    const first = await nextOf(c);
    await askOf(c, 2, "C2G_Battle_CutOut", { Type: 101, BattleIndex: 0, BattRound: 3, BattleActionAutoId: 12 });
    await nextOf(c);
    // Resuming skips the fight's end, so no bag push can come before this answer and `askOf` is
    // enough.
    await askOf(c, 3, "C2G_Battle_Start", { Type: 101 });
    const again = await nextOf(c);
    // The report comes with no reward frame ahead of it, which shows the drops were not paid
    // again.
    expect(again.className).toBe("G2C_Battle_NotifyEnd");
    expect(again.fields.BattleReportInfo).toEqual(first.fields.BattleReportInfo);
    expect(again.fields).toMatchObject({ Param: first.fields.Param, BattleActionAutoId: 12 });
  });

  it("ends a left fight's background playback after its time: the end time goes to 0, a start is new", async () => {
    const c = await open({ backgroundMs: 60 }, { "101": [{ Id: "10001", BaseCount: 2 }] });
    await answerOf(c, 1, "C2G_Battle_Start", { Type: 101 });
    await nextOf(c);
    await nextOf(c);
    await askOf(c, 2, "C2G_Battle_CutOut", { Type: 101, BattleIndex: 0, BattRound: 3, BattleActionAutoId: 12 });
    const left = await nextOf(c);
    // The value is the cut-out time plus 60 ms, so it has to be checked before that time runs out.
    expect(Number((left.fields.PlaybackEndTimeInfo as { Value: string }).Value)).toBeGreaterThan(Date.now());
    expect(await c.next()).toMatchObject({
      className: "G2C_Battle_NotifyPlaybackEndTime",
      fields: { PlaybackEndTimeInfo: { Key: 101, Value: "0" } },
    });
    // The timer removes the cut-out before it pushes "0", so the list is already empty when that
    // push is read.
    expect((await askOf(c, 3, "C2G_Battle_GetPlaybackEndTime")).fields.PlaybackEndTimeInfos).toEqual([]);
    await answerOf(c, 4, "C2G_Battle_Start", { Type: 101 });
    // A reward frame again: with the cut-out gone, this start is a new fight with its own drops.
    expect((await nextOf(c)).className).toBe("G2C_Battle_GetReward");
    expect(await nextOf(c)).toMatchObject({ fields: { BattleIndex: 0, BattleActionAutoId: 0 } });
  });

  it.each(["win", "lose"] as const)("builds a %s report with every action kind and full sides", (outcome) => {
    const r = buildReport(outcome) as unknown as Report;
    const fight = r.ReportList[0]!;
    expect(fight.SideA.PetList.length).toBe(6);
    expect(fight.SideB.PetList.length).toBe(6);
    expect(fight.RoundList.length).toBeGreaterThanOrEqual(3);
    const count = (k: string) => fight.RoundList.reduce((n, round) => n + round[k]!.length, 0);
    for (const k of ["SkillActions", "BuffActions", "BuffSnaps", "CallActions"]) expect(count(k)).toBeGreaterThan(0);
    expect(fight.IsAWin).toBe(outcome === "win" ? 1 : 0);
    // Equal builds matter beyond this test: a replay request for an id like `report-win-1` that
    // was not kept is answered by building the report again.
    expect(buildReport(outcome)).toEqual(r);
  });
});

describe("the player's side of a fight", () => {
  const logins = useLogins();
  type Pet = { CfgId: number; Level: number; Star: number; Pos: number; HP: number };
  type Hero = { Uid: string; PropertyList: { Type: number; Value: number }[] };
  // Starts a fight and reduces side A to its name and one [CfgId, Level, Star, Pos, HP] row per
  // hero. The last of the collected frames is the answer.
  const sideA = async (c: TestClient, type: number) => {
    const frames = await logins.frames(c, "C2G_Battle_Start", { Type: type, Param: "" });
    expect(frames.at(-1)!.fields.Status).toBe(0);
    // The fight's drops may come first.
    let end = await nextOf(c);
    while (end.className !== "G2C_Battle_NotifyEnd") end = await nextOf(c);
    const side = (end.fields.BattleReportInfo as { ReportList: { SideA: { PlayerName: string; PetList: Pet[] } }[] })
      .ReportList[0]!.SideA;
    return { name: side.PlayerName, pets: side.PetList.map((p) => [p.CfgId, p.Level, p.Star, p.Pos, p.HP]) };
  };
  // A hero's index in `FormationList` becomes its `Pos` in the fight.
  const lineup = (Type: number, FormationList: string[]) => ({
    FormationInfos: [{ Type, FormationList, YhzhCfgId: 0, HunLiList: [] }],
  });

  it("is the saved line-up of the fight's kind, each hero at its level, star and life as the world holds them", async () => {
    // hero-1's main line-up: h-1 (30001, level 40, 3 stars) at 0, h-2 (30003, 35, 4) at 1, h-3 (30005, 38, 4) at 4.
    const c = await logins.login("acc-two", "hero-1");
    const heroes = (await logins.ask(c, "C2G_Pet_GetList")).fields.PetList as Hero[];
    const hp = (uid: string) => heroes.find((h) => h.Uid === uid)!.PropertyList.find((p) => p.Type === 21)!.Value;
    // Five different life values, so a hero fielded with another's life cannot pass unnoticed.
    expect(new Set(["h-1", "h-2", "h-3", "h-7", "h-10"].map(hp)).size).toBe(5);

    expect(await sideA(c, 101)).toEqual({
      name: "青云剑客",
      pets: [
        [30001, 40, 3, 0, hp("h-1")],
        [30003, 35, 4, 1, hp("h-2")],
        [30005, 38, 4, 4, hp("h-3")],
      ],
    });
    // The hero challenge has a line-up of its own once saved; a mode without one fields the main line-up.
    await logins.ask(c, "C2G_Pet_SetFormationData", lineup(6, ["", "h-10", "", "h-7", "", ""]));
    expect((await sideA(c, 114)).pets).toEqual([
      [30012, 60, 8, 1, hp("h-10")],
      [30013, 50, 7, 3, hp("h-7")],
    ]);
    // Saving kind 6 left the main line-up as it was, and 113 still fields it.
    expect((await sideA(c, 113)).pets.map((p) => p[0])).toEqual([30001, 30003, 30005]);

    // A hero levelled and a changed main line-up are what the next fight fields.
    expect((await logins.ask(c, "C2G_Pet_LevelUp", { PetUid: "h-2", UpCount: 1 })).className).toBe("G2C_Pet_LevelUp");
    await logins.ask(c, "C2G_Pet_SetFormationData", lineup(1, ["h-2", "", "", "", "", ""]));
    // h-2 went from level 35 to 36 and now stands at 0. HP is cut from the row because `hp` reads
    // the list fetched before the level-up.
    expect((await sideA(c, 101)).pets.map((p) => p.slice(0, 4))).toEqual([[30003, 36, 4, 0]]);
  });
});
