/*
 * Drives both ladder models over a fake socket: a test sends a request, hands in the answer or the
 * refusal itself, then checks what the model kept. A reply is matched to a request already sent,
 * so the request has to come first. The player record and the red states are stubs placed on
 * GameModels before each test, and tips are collected in an array instead of being shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { routeIdOf } from "../../../player/ModelBase.ts";
import { C2G_HighLadder_RankList, G2C_HighLadder_RankList } from "../../../protocol/arena/highLadder.ts";
import { C2G_Ladder_Info, G2C_Worship_Do, G2C_Worship_GetInfo } from "../../../protocol/arena/ladder.ts";
import { ProtoPairStringInt, ResultEvent } from "../../../protocol/common/records.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { ModelLadder1 } from "../ladder1/ModelLadder1.ts";
import { ModelLadder, WORSHIP_LADDER } from "./ModelLadder.ts";

// ladderHigh: id, name, step, credit, nextId, reward.
const TABLES = {
  ladderHigh: [
    [1, "青铜", 1, 1099, 2, "1_10"],
    [2, "白银", 2, 1299, 0, "1_20"],
  ],
};

let kit: Kit;
let tips: string[];

/**
 * Answers the last sent message called `name` under its own request id, with the route's id as
 * `MsgId`, so the model's error handler for that route gets it. The message must already have been
 * sent, or there is no request id to read.
 */
const refuse = (name: string, route: Parameters<typeof routeIdOf>[0], CodeId: number) =>
  kit.sock.deliver(
    kit.sock.last(name)!.reqId,
    Object.assign(new ResultEvent(), { MsgId: routeIdOf(route), CodeId, CodeMsgParam: "" }),
  );

beforeEach(() => {
  kit = setUpModelTest(TABLES);
  tips = [];
  // Replaces the real tip, so the number of entries in `tips` tells whether a refusal fell through
  // to the server's tip.
  vi.spyOn(alertManager, "tip").mockImplementation((t) => void tips.push(String(t)));
  GameModels.user = {
    player: {
      uid: "me",
      name: "我",
      level: 30,
      serverId: 1,
      unionName: "",
      headIcon: 0,
      headGrid: 0,
      getProperty: () => 500,
    },
  } as unknown as typeof GameModels.user;
  // The models call both methods as they take answers; empty ones keep the red tests from running
  // here.
  GameModels.state = { updateState() {}, registerCall() {} } as unknown as typeof GameModels.state;
});
afterEach(() => {
  vi.restoreAllMocks();
  kit.done();
});

describe("the ladder models", () => {
  it.each([
    ["without a handler of its own the server's tip shows", false, 1, 0],
    ["with one the handler takes it, and no tip shows", true, 0, 1],
  ])("a refused fight list: %s", (_what, withFail, tipped, failed) => {
    const m = new ModelLadder();
    const fails: number[] = [];
    m.requestFightList(undefined, withFail ? (r) => fails.push(r.CodeId) : undefined);
    refuse("C2G_Ladder_Info", C2G_Ladder_Info, 18101);
    expect([tips.length, fails.length]).toEqual([tipped, failed]);
    if (failed) expect(fails).toEqual([18101]);
    // The own record is built only in the answer's callback, so a refusal leaves it null.
    expect(m.roleData).toBeNull();
  });

  it("a worship counts the worshipped player once more and spends one of the day's worships", () => {
    const m = new ModelLadder();
    m.requestWorshipGetInfo(WORSHIP_LADDER);
    kit.sock.answer(
      "C2G_Worship_GetInfo",
      Object.assign(new G2C_Worship_GetInfo(), {
        Type: WORSHIP_LADDER,
        WorshipInfos: [Object.assign(new ProtoPairStringInt(), { Key: "p1", Value: 4 })],
        AlreadyWorshipList: [],
        WorshipLeftTime: 3,
      }),
    );
    m.requestWorshipDo(WORSHIP_LADDER, "p1");
    expect(kit.sock.last("C2G_Worship_Do")?.msg).toMatchObject({ Type: WORSHIP_LADDER, TargetPlayerId: "p1" });
    kit.sock.answer(
      "C2G_Worship_Do",
      Object.assign(new G2C_Worship_Do(), { Type: WORSHIP_LADDER, TargetPlayerId: "p1" }),
    );
    // The count goes from 4 to 5 and the worships left from 3 to 2.
    expect([m.worshipCountOf("p1"), m.worshipLeft, m.alreadyWorship]).toEqual([5, 2, ["p1"]]);
  });

  it("a peak ranking answered before the fight list makes the own record with its score and segment", () => {
    const m = new ModelLadder1();
    m.requestRankingList();
    kit.sock.answer(
      "C2G_HighLadder_RankList",
      Object.assign(new G2C_HighLadder_RankList(), { Players: [], MyScore: 1200, MyRank: 7 }),
    );
    // No fight list came before, so the record is made on the spot from the player stub, then
    // given score 1200 and place 7.
    expect(m.roleData).toMatchObject({ playerId: "me", name: "我", myOrAddScore: 1200, ladderRank: 7 });
    expect(m.getCurLadderHighNameByScore(1200)).toBe("白银");
    // A refused ranking without a handler of its own shows the server's tip.
    m.requestRankingList();
    refuse("C2G_HighLadder_RankList", C2G_HighLadder_RankList, 18201);
    expect(tips).toHaveLength(1);
  });
});
