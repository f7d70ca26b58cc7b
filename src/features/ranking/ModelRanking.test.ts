/*
 * Checks the leaderboard model against a test socket: each test triggers a request or a push,
 * feeds in a built message and reads what the model stored. `board`, `heads` and `target` build
 * those messages with values that tell their origin, such as a player id made from the board
 * number. Setup runs `initialize`, which already sends the start-up requests, so some tests answer
 * those without asking anything themselves. Reward states are followed through to the red points
 * and to the change event counted in `events`.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { GameModels } from "../../player/GameModels.ts";
import { routeIdOf } from "../../player/ModelBase.ts";
import { ProtoPlayerInfo, ProtoPlayerSimpleInfo, ResultEvent } from "../../protocol/common/records.ts";
import {
  C2G_SortBoard_GetSortBoardData,
  G2C_NotifySortBoardRewardChange,
  G2C_SortBoard_GetList,
  G2C_SortBoard_GetSortBoardData,
  G2C_SortBoard_GetTargetInfo,
  G2C_SortBoard_GetTargetReward,
  G2C_SortBoard_GetTargetState,
  ProtoGlobalTargetData,
  ProtoSortboardData,
  ProtoSortboardScoreData,
  ProtoSortboardViewData,
} from "../../protocol/ranking/messages.ts";
import { GameRedState } from "../../ui/redpoint/GameRedState.ts";
import { ModelRanking } from "./ModelRanking.ts";
import { headLineOf, requestGetTargetInfo, requestGetTargetReward, targetsOf, targetTemp } from "./rankingScreens.ts";

/**
 * Written out by hand, so a change to the default boards in `TypeRank.allRank` fails here. It also
 * serves as the starting order for the head line tests.
 */
const ALL = [101, 102, 103, 104, 105, 106, 107, 109];

const entry = (id: string, score: number) =>
  Object.assign(new ProtoSortboardScoreData(), {
    PlayerInfo: Object.assign(new ProtoPlayerInfo(), { PlayerId: id, PlayerName: `n-${id}`, PlayerUnionName: "盟" }),
    Score: score,
  });

/**
 * `ranking` and `score` are the player's own line, independent of the entries. Entry scores fall
 * by one from 1000, so the third of three has 998; entries carry no rank, which the model must
 * derive from their position.
 */
function board(type: number, ranking: number, score: number, ids: string[] = []) {
  return Object.assign(new G2C_SortBoard_GetSortBoardData(), {
    SortboardType: type,
    Ranking: ranking,
    Score: score,
    SortboardData: Object.assign(new ProtoSortboardData(), {
      SortboardType: type,
      ScoreData: ids.map((id, i) => entry(id, 1000 - i)),
    }),
  });
}

/**
 * The tag marks which answer a line came from: board 106 has player id `106` in the first answer
 * and `106x` in one tagged `x`.
 */
const heads = (types: number[], tag = "") =>
  Object.assign(new G2C_SortBoard_GetList(), {
    SortboardViewList: types.map((t) =>
      Object.assign(new ProtoSortboardViewData(), { SortboardType: t, TopPlayerData: entry(`${t}${tag}`, t) }),
    ),
  });

const target = (id: number, state: number, who: string[] = []) =>
  Object.assign(new ProtoGlobalTargetData(), {
    Id: id,
    State: state,
    PlayerSimpleInfos: who.map((w) => Object.assign(new ProtoPlayerSimpleInfo(), { PlayerId: w, PlayerName: w })),
  });

let kit: Kit;
let model: ModelRanking;
let events: number;

beforeEach(() => {
  // Both rows share id 10101. The first is kept and the second is left out with a warning, so a
  // `need` of 30000 rather than 1 proves which one won.
  kit = setUpModelTest({
    sortBoardTarget: [
      [10101, 101, 30000, "地系战力达到30000", "2_50"],
      [10101, 101, 1, "repeated", ""],
    ],
  });
  model = new ModelRanking();
  GameModels.ranking = model;
  model.initialize();
  events = 0;
  // Added after `initialize`, so `events` counts just what a test itself sets off.
  model.addEventListener(ModelRanking.RANK_REWARD_RED, () => events++, null);
});
afterEach(() => kit.done());

describe("the ranking model at start", () => {
  it("asks the head lines of the default boards, their reward states and apart the towers', and reads the target table", () => {
    expect(kit.sock.last("C2G_SortBoard_GetList")?.msg.SortboardTypeList).toEqual(ALL);
    // The order matters: the main boards are asked first, the towers' in a second request.
    const asked = kit.sock.sent.filter((f) => f.name === "C2G_SortBoard_GetTargetState").map((f) => f.msg.TypeList);
    expect(asked).toEqual([ALL, [117, 118, 119, 120, 121]]);
    expect(targetTemp(model, 10101)).toMatchObject({ board: 101, need: 30000, reward: "2_50" });
    expect(kit.warnings.some((w) => w.includes("repeated"))).toBe(true);
    expect([model.dataOne, model.typeRank, model.myRank, model.getMyRankByType(110)]).toEqual([null, [], 0, 0]);
  });
});

describe("one board's answer", () => {
  // Board 130 writes `myTianJjeScore` and other boards write `myScore`, leaving the other field as
  // it was. Negative scores are stored as 0, while the rank is taken over unchanged.
  it.each([
    ["world boss, negative damage", 130, 4, -5, { myRank: 4, myScore: 77, myTianJjeScore: 0 }],
    ["world boss damage", 130, 2, 9000, { myRank: 2, myScore: 77, myTianJjeScore: 9000 }],
    ["a main board", 103, 0, 120, { myRank: 0, myScore: 120, myTianJjeScore: 55 }],
    ["a main board, negative score", 101, 3, -1, { myRank: 3, myScore: 0, myTianJjeScore: 55 }],
  ])("%s: stores the own rank and the score where it belongs", (_, type, ranking, score, want) => {
    // Seeds the two score fields with different values, 55 and 77, so the field that the tested
    // answer must not touch can be recognised afterwards.
    model.requestRanking(130);
    kit.sock.answer("C2G_SortBoard_GetSortBoardData", board(130, 9, 55));
    model.requestRanking(106);
    kit.sock.answer("C2G_SortBoard_GetSortBoardData", board(106, 9, 77));
    model.requestRanking(type);
    kit.sock.answer("C2G_SortBoard_GetSortBoardData", board(type, ranking, score));
    expect({ myRank: model.myRank, myScore: model.myScore, myTianJjeScore: model.myTianJjeScore }).toEqual(want);
  });

  it("keeps the deep cave ranks by board while the last board decides the rest", () => {
    model.requestRanking(110);
    kit.sock.answer("C2G_SortBoard_GetSortBoardData", board(110, 7, 3005, ["a"]));
    model.requestRanking(101);
    kit.sock.answer("C2G_SortBoard_GetSortBoardData", board(101, 0, 10));
    // Board 110 keeps its rank 7 in a map of its own although the answer for 101 has reset
    // `myRank` to 0. Board 111 was never answered and reads 0.
    expect([model.getMyRankByType(110), model.getMyRankByType(111), model.myRank]).toEqual([7, 0, 0]);
  });

  it("ranks the entries by place, holds the first twice, and runs the caller's handler after storing", () => {
    let seen: string[] = [];
    // Reads the model from inside the handler: run before the entries were stored, it would see an
    // empty list.
    model.requestRanking(104, () => {
      seen = model.laterPlayerData.map((p) => `${p.rank}:${p.playerData.name}:${p.score}:${p.boardType}`);
    });
    kit.sock.answer("C2G_SortBoard_GetSortBoardData", board(104, 2, 5, ["a", "b", "c"]));
    expect(seen).toEqual(["1:n-a:1000:104", "2:n-b:999:104", "3:n-c:998:104"]);
    expect([model.onePlayerData?.rank, model.onePlayerData?.playerData.playerId]).toEqual([1, "a"]);
    // An empty board must clear the entries of the board before, giving null and an empty list.
    model.requestRanking(105);
    kit.sock.answer("C2G_SortBoard_GetSortBoardData", board(105, 0, 0));
    expect([model.onePlayerData, model.laterPlayerData]).toEqual([null, []]);
  });

  it("keeps what it held and skips the handler on a refusal", () => {
    model.requestRanking(104);
    kit.sock.answer("C2G_SortBoard_GetSortBoardData", board(104, 2, 5, ["a"]));
    let ran = false;
    model.requestRanking(106, () => (ran = true));
    // A refusal arrives as a `ResultEvent` naming the request's route id. The answer handler does
    // not run, so rank 2 and the single entry of board 104 survive.
    kit.sock.answer(
      "C2G_SortBoard_GetSortBoardData",
      Object.assign(new ResultEvent(), { MsgId: routeIdOf(C2G_SortBoard_GetSortBoardData), CodeId: 1 }),
    );
    expect([ran, model.myRank, model.laterPlayerData.length]).toEqual([false, 2, 1]);
  });
});

describe("the head lines", () => {
  const order = () => model.dataOne?.SortboardViewList.map((v) => v.SortboardType);
  // New boards are put at the front one by one, so 124 then 130 ends as 130, 124. Each insertion
  // moves the merge index along with the list, which keeps it on the same held board; thus 101 is
  // still replaced after 132 has been inserted before it.
  it.each([
    ["a held board replaced in place", [106], [...ALL], "106:x"],
    ["a new board at the front", [124], [124, ...ALL], "124:x"],
    ["two new boards in reverse order", [124, 130], [130, 124, ...ALL], "130:x"],
    ["new and held boards together, each once", [109, 132, 101], [132, ...ALL], "132:x"],
  ])("%s", (_, asked, want, probe) => {
    // Answers the request sent by `initialize`. With nothing held yet, this answer becomes the
    // held list as it is, and later ones are merged into it.
    kit.sock.answer("C2G_SortBoard_GetList", heads(ALL));
    expect(order()).toEqual(ALL);
    let ran = 0;
    model.requestAllRankOneData(asked, () => ran++);
    expect(kit.sock.last("C2G_SortBoard_GetList")?.msg.SortboardTypeList).toEqual(asked);
    kit.sock.answer("C2G_SortBoard_GetList", heads(asked, "x"));
    expect(order()).toEqual(want);
    // Compared as sets because the orders differ: a new board goes to the front of the head lines
    // but to the end of `typeRank`.
    expect(new Set(model.typeRank)).toEqual(new Set(want));
    const [type, tag] = probe.split(":");
    expect(headLineOf(model, Number(type))?.TopPlayerData.PlayerInfo.PlayerId).toBe(`${type}${tag}`);
    // Board 102 is in none of the second requests, so its line must still be the untagged one.
    expect(headLineOf(model, 102)?.TopPlayerData.PlayerInfo.PlayerId).toBe("102");
    expect(ran).toBe(1);
  });

  it("leaves a board with no head line without one", () => {
    kit.sock.answer("C2G_SortBoard_GetList", heads([101, 103]));
    expect([headLineOf(model, 102), headLineOf(model, 103)?.SortboardType]).toEqual([null, 103]);
  });
});

describe("targets and reward states", () => {
  // This red point looks at the main boards alone; a tower board such as 118 shows in
  // `checkFDQLRed` instead.
  const red = () => GameModels.state.checkWarnState(GameRedState.CAMP_RANK);

  it("marks a claimed target taken and the board's state follows its targets", () => {
    requestGetTargetInfo(model, 101);
    kit.sock.answer(
      "C2G_SortBoard_GetTargetInfo",
      Object.assign(new G2C_SortBoard_GetTargetInfo(), {
        Type: 101,
        List: [target(10101, 2, ["p1"]), target(10102, 1, ["p2"]), target(10103, 0)],
      }),
    );
    expect(model.globalTargetDataVoArr.map((t) => [t.tempId, t.state, t.players.map((p) => p.name)])).toEqual([
      [10101, 2, ["p1"]],
      [10102, 1, ["p2"]],
      [10103, 0, []],
    ]);
    // One target in state 1 is enough to make the board's state 1, whatever the others are.
    expect([model.rewardStateOf(101), model.boardRed(101), red()]).toEqual([1, true, true]);
    let stateInHandler = -1;
    requestGetTargetReward(model, 10102, 101, () => (stateInHandler = targetsOf(model, 101)[1]!.state));
    expect(kit.sock.last("C2G_SortBoard_GetTargetReward")?.msg.Id).toBe(10102);
    kit.sock.answer("C2G_SortBoard_GetTargetReward", Object.assign(new G2C_SortBoard_GetTargetReward(), { Id: 10102 }));
    // After the claim the targets stand at 2, 2 and 0. With none left to take and at least one
    // taken, the board's state becomes 2, even though 10103 has not been reached. The handler
    // already sees the claimed target as 2.
    expect([stateInHandler, model.rewardStateOf(101), red()]).toEqual([2, 2, false]);
  });

  it("a claim of an id not on the board changes no target and still refreshes the state", () => {
    requestGetTargetInfo(model, 106);
    kit.sock.answer(
      "C2G_SortBoard_GetTargetInfo",
      Object.assign(new G2C_SortBoard_GetTargetInfo(), { Type: 106, List: [target(10601, 1)] }),
    );
    // A count taken beforehand, since answering the target request may already have dispatched the
    // event.
    const before = events;
    requestGetTargetReward(model, 999, 106);
    kit.sock.answer("C2G_SortBoard_GetTargetReward", Object.assign(new G2C_SortBoard_GetTargetReward(), { Id: 999 }));
    expect([targetsOf(model, 106)[0]!.state, model.rewardStateOf(106), events > before]).toEqual([1, 1, true]);
  });

  it.each([
    ["a main board with a reward", [101, 106], [0, 1], { red: true, fdql: false }],
    ["nothing to take", [101, 106], [2, 0], { red: false, fdql: false }],
    ["a prison tower board outside the main list, stored all the same", [118], [1], { red: false, fdql: true }],
  ])("reward states: %s", (_, types, states, want) => {
    // States are paired with boards by position in the answer's own lists, not by what was asked,
    // so any boards can be fed in here.
    kit.sock.answer(
      "C2G_SortBoard_GetTargetState",
      Object.assign(new G2C_SortBoard_GetTargetState(), { TypeList: types, StateList: states }),
    );
    expect(types.map((t) => model.rewardStateOf(t))).toEqual(states);
    expect({ red: red(), fdql: model.checkFDQLRed() }).toEqual(want);
  });

  it("follows the push, dispatching the change", () => {
    kit.sock.push(Object.assign(new G2C_NotifySortBoardRewardChange(), { Type: 117, State: 1 }));
    kit.sock.push(Object.assign(new G2C_NotifySortBoardRewardChange(), { Type: 105, State: 1 }));
    // One event per push: 117 lights the towers' reward and 105 the camp's.
    expect([model.checkFDQLRed(), red(), events]).toEqual([true, true, 2]);
    kit.sock.push(Object.assign(new G2C_NotifySortBoardRewardChange(), { Type: 105, State: 2 }));
    expect(red()).toBe(false);
  });

  it("leaves out boards without a state, once noted", () => {
    kit.sock.answer(
      "C2G_SortBoard_GetTargetState",
      Object.assign(new G2C_SortBoard_GetTargetState(), { TypeList: [101, 102], StateList: [1] }),
    );
    expect([model.rewardStateOf(101), model.rewardStateOf(102)]).toEqual([1, 0]);
    // Filtered by message name because the repeated table row from setup has already left a
    // warning in the same list.
    expect(kit.warnings.filter((w) => w.includes("G2C_SortBoard_GetTargetState"))).toHaveLength(1);
  });
});
