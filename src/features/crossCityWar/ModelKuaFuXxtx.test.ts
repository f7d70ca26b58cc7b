/*
 * Drives the cross-server city war model and the screen helpers around it with made-up server
 * messages, then reads back state, events, red points and sent requests. A fresh kit with small
 * city and relic tables and a fresh model are built before each case, and a case stubs further
 * parts of GameModels itself where it needs them. Messages arrive in two ways: kit.sock.push hands
 * one over unasked, while kit.sock.answer replies to a named request, so such a case has to send
 * that request first. Expected scores and waits follow from the tables and times written here, so
 * changing a table row can shift results in several cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fromPlain } from "../../../peer/game/fields.ts";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { GameModels } from "../../player/GameModels.ts";
import { ResultEvent } from "../../protocol/common/records.ts";
import {
  G2C_KuaFuXxtx_AbandonMineral,
  G2C_KuaFuXxtx_BuyChallengeTimes,
  G2C_KuaFuXxtx_FormationData,
  G2C_KuaFuXxtx_GetBattleReportInfo,
  G2C_KuaFuXxtx_GetMineralRankInfo,
  G2C_KuaFuXxtx_GetOpenState,
  G2C_KuaFuXxtx_GetPersonRankInfo,
  G2C_KuaFuXxtx_GetRewardList,
  G2C_KuaFuXxtx_GetShowInfo,
  G2C_KuaFuXxtx_ShengWuInfo,
} from "../../protocol/cross-city-war/messages.ts";
import { gameContext } from "../../scene/GameContext.ts";
import { alertManager, alertnewManager } from "../../ui/alert/AlertManager.ts";
import { GameRedState } from "../../ui/redpoint/GameRedState.ts";
import {
  buyChallengeCount,
  checkIsXiuZhanTime,
  getCityInfoById,
  getTeamInfoByType,
  replayRecord,
  requestBattleReportInfo,
  requestMineraBattle,
  requestMineralRankInfo,
} from "./kuaFuXxtxScreens.ts";
import { ModelKuaFuXxtx } from "./ModelKuaFuXxtx.ts";

// Region 1: group 1 has levels 1 to 5, group 2 levels 1 to 4, group 3 levels 1 and 2; a safety
// point; region 2 has only its safety point.
const CITY = [
  [1, "奇点1号", 1, 1, 1, 1, "1", 10, 1, ""],
  [2, "奇点2号", 1, 1, 1, 2, "2", 12, 1, ""],
  [3, "奇点3号", 1, 1, 1, 3, "3", 14, 2, ""],
  [4, "奇点4号", 1, 1, 1, 4, "4", 16, 2, ""],
  [5, "奇点5号", 1, 1, 1, 5, "5", 18, 3, ""],
  [6, "奇点6号", 1, 1, 2, 1, "6", 20, 3, ""],
  [7, "奇点7号", 1, 1, 2, 2, "7", 22, 3, ""],
  [8, "奇点8号", 1, 1, 2, 3, "8", 24, 4, ""],
  [9, "奇点9号", 1, 1, 2, 4, "9", 26, 4, ""],
  [10, "奇点10号", 1, 1, 3, 1, "10", 28, 5, ""],
  [11, "奇点11号", 1, 1, 3, 2, "11", 30, 5, ""],
  [90, "安全区", 3, 1, 0, 0, "-", 0, 0, ""],
  [91, "安全区", 3, 2, 0, 0, "-", 0, 0, ""],
];
/**
 * No row has id 99; the relic case relies on that to see an unknown id dropped.
 */
const RELIC = [
  [10, "青龙印", 1, 1, 11, "10501_5", 1, 0, 0, 0],
  [11, "青龙印", 1, 2, 0, "", 2, 0, 0, 0],
  [20, "白虎符", 2, 1, 0, "10501_5", 0, 100, 0, 0],
  [30, "朱雀羽", 3, 1, 0, "10501_5", 0, 0, 1, 0],
];

let kit: Kit;
let war: ModelKuaFuXxtx;
/**
 * Read by the pet stub at call time, so a case can set it after the set-up has run. The stub's
 * array has only a length, which is all the team check looks at.
 */
let petCount = 0;

// The kit goes first because it supplies the tables, and initialize goes last because it hooks the
// model's routes and red point checks into what is already in place.
beforeEach(() => {
  kit = setUpModelTest({ kuafuXxtxCity: CITY, kuafuXxtxRelic: RELIC });
  petCount = 0;
  GameModels.funcs = { getConfig: () => null };
  GameModels.pet = { getPetList: () => new Array(petCount) } as never;
  war = new ModelKuaFuXxtx();
  GameModels.kuaFuXxtx = war;
  war.initialize();
});
// The alert managers and the game context are shared objects, so a spy left on them would carry
// over into the next case.
afterEach(() => {
  vi.restoreAllMocks();
  kit.done();
});

/**
 * Sends the question before answering it, since the answer is matched to a pending request. The
 * first open answer also makes the model send its follow-up requests, which land in the same list
 * of sent messages; state 0 leaves the war closed.
 */
const open = (state = 1) => {
  war.requestOpenState();
  kit.sock.answer("C2G_KuaFuXxtx_GetOpenState", fromPlain(G2C_KuaFuXxtx_GetOpenState, { OpenState: state }));
};
/**
 * City and mine 0 stand for a team that holds nothing. Without the last argument the team has no
 * line-up, which is what makes a held mine a candidate for giving up.
 */
const team = (FormationType: number, city: number, mine: number, state = 0, heroes: string[] = []) => ({
  FormationType,
  FormationInfo: { Type: FormationType, FormationList: heroes },
  FormationState: state,
  MainCityCfgId: city,
  MineralCfgId: mine,
});
/**
 * Each call is a complete new list that replaces the teams held before, not an addition to them.
 */
const teams = (...list: ReturnType<typeof team>[]) =>
  kit.sock.push(fromPlain(G2C_KuaFuXxtx_FormationData, { FormationInfos: list }));

describe("the war's score change", () => {
  // Takes just the four columns the score rule reads. A safety point comes out as type 3 with
  // group 0 and level 0, so its level can't be used for scoring directly.
  const rows = () =>
    new Map(
      CITY.map((c) => [c[0] as number, { type: c[2], region: c[3], group: c[4], level: c[5] }] as const),
    ) as unknown as Map<number, Parameters<ModelKuaFuXxtx["getChangeMineScore"]>[0]>;
  // From city 3 to city 11, levels 3 to 5 of group 1 give 3, the four levels of group 2 give 4 and
  // level 2 of group 3 gives 2, so 9. The safety point counts as one step below the region's
  // level-1 city: reaching city 7 is 5 + 1 + 2 = 8, and falling back from city 3 is -3. Going down
  // to a lower group scores 0, not a negative number.
  it.each([
    ["within a group, up", 2, 4, 1, 2],
    ["within a group, down", 4, 2, 1, -2],
    ["across groups: the rest of the first, every level between, the level reached", 3, 11, 1, 3 + 4 + 2],
    ["from a higher group to a lower one", 7, 3, 1, 0],
    ["from the safety point into the base group", 90, 2, 1, 2],
    ["from the safety point across a group", 90, 7, 1, 5 + 1 + 2],
    ["to the safety point within the base group", 3, 90, 1, -3],
    ["a safety point in a region without a level-1 city", 91, 2, 2, 0],
  ])("%s", (_n, from, to, region, score) => {
    // Set by hand because no show info arrives here. Both the base city and each group's top level
    // are looked up in this region, so 91 with region 2 finds no base and scores 0.
    war.curRegion = region;
    expect(war.getChangeMineScore(rows().get(from), rows().get(to))).toBe(score);
  });

  it("counts 0 when a row is missing", () => {
    expect(war.getChangeMineScore(null, rows().get(2))).toBe(0);
  });
});

describe("rest windows", () => {
  const at = (h: number, m: number, s = 0) => h * 3600 + m * 60 + s;
  // Only id 208002 gets an answer. Null makes the setting itself missing, which differs from a
  // setting whose text holds no usable window.
  const setWindows = (value: string | null) => {
    GameModels.dataSet = {
      getDataSettingById: (id: number) => (id === 208002 && value !== null ? { id, value, des: "" } : null),
    } as never;
  };
  // Both ends of a window belong to it: 21:00:00 is second 75600 and still rest, 75601 is not. A
  // window whose end is earlier than its start runs over midnight, so 23:00-01:00 covers both
  // second 84600 and second 1800. A part that isn't exactly two times makes no window.
  it.each([
    ["08:00-09:00;20:00-21:00", at(20, 30), true],
    ["08:00-09:00;20:00-21:00", at(21, 0), true],
    ["08:00-09:00;20:00-21:00", at(21, 0, 1), false],
    ["08:00-09:00;20:00-21:00", at(7, 59, 59), false],
    ["12:00-13:30", at(12, 0), true],
    ["23:00-01:00", at(23, 30), true],
    ["23:00-01:00", at(0, 30), true],
    ["23:00-01:00", at(1, 0, 1), false],
    ["23:00-01:00", at(22, 59, 59), false],
    ["", at(12, 0), false],
    ["12:00", at(12, 0), false],
    ["12:00-13:00-14:00", at(12, 30), false],
  ])("windows %s: second %i rest is %s", (windows, now, rest) => {
    setWindows(windows);
    GameModels.timer = { getPastSecond: () => now } as never;
    expect(checkIsXiuZhanTime(war)).toBe(rest);
  });

  // A missing setting means rest at all times, the opposite of a text without a usable window,
  // which means none.
  it("counts every moment as rest without the setting", () => {
    setWindows(null);
    GameModels.timer = { getPastSecond: () => at(3, 0) } as never;
    expect(checkIsXiuZhanTime(war)).toBe(true);
  });
});

describe("record red points", () => {
  type Step = [kind: number, state: number];
  // Kind 0 is an attack, 1 a defence, 2 an enemy record; state 1 is new and 0 seen. Only kinds 1
  // and 2 feed the flag, and each keeps its own state, so seeing the defence record must not hide
  // a new enemy one.
  it.each([
    ["a defence record", [[1, 1]], true],
    ["an enemy record", [[2, 1]], true],
    ["an attack record alone", [[0, 1]], false],
    [
      "an attack record after a defence one keeps the defence one",
      [
        [1, 1],
        [0, 1],
      ],
      true,
    ],
    [
      "defence seen, enemy still new",
      [
        [1, 1],
        [2, 1],
        [1, 0],
      ],
      true,
    ],
    [
      "both seen",
      [
        [1, 1],
        [2, 1],
        [1, 0],
        [2, 0],
      ],
      false,
    ],
    ["a state 0 of a kind never set", [[1, 0]], false],
  ] as [string, Step[], boolean][])("%s sets hasNewFsBattle as the kinds stand", (_n, steps, flag) => {
    // The steps run in order on one model, and only the flag left after the last one is compared.
    for (const [k, s] of steps) war.updateRecordRed(k, s);
    expect(war.hasNewFsBattle).toBe(flag);
  });

  it("lights the key of each kind and the record button, tells the main screen once per change", () => {
    let told = 0;
    war.addEventListener(ModelKuaFuXxtx.NEW_FS_BATTLE_CHANGE, () => told++);
    const tree = GameModels.state;
    war.updateRecordRed(2, 1);
    // The same state again returns early, so the listener has been told once, not twice.
    war.updateRecordRed(2, 1);
    expect([
      tree.checkWarnState(GameRedState.XXTX_KUAFU_RECORD_CD),
      tree.checkWarnState(GameRedState.XXTX_KUAFU_RECORD_FS),
      tree.checkWarnState(GameRedState.XXTX_KUAFU_RECORD),
      told,
    ]).toEqual([true, false, true, 1]);
    // With the clearing argument set, the kind and state passed are ignored. The flag falls from
    // true to false, which is the second change the listener hears.
    war.updateRecordRed(0, 0, true);
    expect([war.hasNewFsBattle, tree.checkWarnState(GameRedState.XXTX_KUAFU_RECORD), told]).toEqual([false, false, 2]);
  });
});

describe("war teams", () => {
  it("gives up a mine held without line-up or saved mark, once, and keeps the two maxima apart", () => {
    // Team 71 holds mine 12 of city 5 with no heroes and state 0, so it is given up; team 72 has a
    // line-up and keeps its mine. The request id 0 shows the message was relayed and not sent as
    // an answered request.
    teams(team(71, 5, 12), team(72, 3, 40, 0, ["h1"]));
    const abandons = kit.sock.sent.filter((s) => s.name === "C2G_KuaFuXxtx_AbandonMineral");
    expect(abandons.map((s) => [s.msg.MainCityCfgId, s.msg.MineralCfgId, s.reqId])).toEqual([[5, 12, 0]]);
    // The highest city comes from team 72 and the highest mine from team 71, so the result 4 and
    // 40 matches no single team.
    teams(team(71, 3, 40, 0, ["h1"]), team(72, 4, 7, 2, ["h2"]));
    expect([war.maxCityId, war.maxMineId]).toEqual([4, 40]);
    // Neither team holds a mine now, so nothing more is given up and both maxima fall back to 0.
    teams(team(71, 0, 0), team(72, 0, 0, 2));
    expect(kit.sock.sent.filter((s) => s.name === "C2G_KuaFuXxtx_AbandonMineral")).toHaveLength(1);
    expect([war.maxCityId, war.maxMineId]).toEqual([0, 0]);
  });

  it("gives a mine up once however many lists keep showing it, and takes it off the teams and held mines at the answer", () => {
    const abandons = () => kit.sock.sent.filter((s) => s.name === "C2G_KuaFuXxtx_AbandonMineral").length;
    const seen: string[] = [];
    war.addEventListener(ModelKuaFuXxtx.MY_KD_REWARD_LIST, () => seen.push("mines"), null);
    war.addEventListener(ModelKuaFuXxtx.GET_TEAM_FORMATION_LIST, () => seen.push("teams"), null);
    const held = { MainCityCfgId: 5, MineralCfgId: 12, FormationType: 71, Rewards: [{ Key: 1, Value: 3 }] };
    // Two holdings are stored so that the answer for mine 12 can be seen to remove that one and
    // leave 13.
    kit.sock.push(fromPlain(G2C_KuaFuXxtx_GetRewardList, { MineralOccupyInfo: [held, { ...held, MineralCfgId: 13 }] }));
    teams(team(71, 5, 12), team(72, 3, 40, 0, ["h1"]));
    teams(team(71, 5, 12), team(72, 3, 40, 0, ["h1"]));
    // Drops the events raised by the set-up, so that only those caused by the answer are compared.
    seen.length = 0;
    kit.sock.push(
      fromPlain(G2C_KuaFuXxtx_AbandonMineral, {
        MineralOccupyInfo: { MainCityCfgId: 5, MineralCfgId: 12, State: 1, PlayerInfo: { PlayerName: "守卫" } },
      }),
    );
    // The order matters to the check: the held mines are announced before the teams.
    expect(seen).toEqual(["mines", "teams"]);
    expect([getTeamInfoByType(war, 71)!.cityId, war.myKdInfos.map((k) => k.mineId)]).toEqual([0, [13]]);
    // Even lists arriving after the answer that still show the old holding must not send the
    // request again.
    for (let i = 0; i < 4; i++) teams(team(71, 5, 12), team(72, 3, 40, 0, ["h1"]));
    expect(abandons()).toBe(1);
    // The answer reads no list again.
    expect(kit.sock.sent.filter((s) => s.name === "C2G_KuaFuXxtx_FormationData")).toHaveLength(0);
  });

  // With six heroes lined up, owning 7 leaves one to spare and owning 6 leaves none. Uses are
  // counted, not distinct heroes: one hero in two teams counts as 2, so owning 2 gives no red
  // point although team 73 is free.
  it.each([
    ["the war closed", 0, [team(71, 0, 0), team(72, 0, 0, 0, ["a", "b", "c", "d", "e", "f"])], 7, false],
    ["every team locked", 1, [team(71, 0, 0, 1), team(72, 0, 0, 1)], 7, false],
    [
      "a free team and a hero to spare",
      1,
      [team(71, 0, 0), team(72, 0, 0, 0, ["a", "b", "c", "d", "e", "f"])],
      7,
      true,
    ],
    [
      "a free team and no hero to spare",
      1,
      [team(71, 0, 0), team(72, 0, 0, 0, ["a", "b", "c", "d", "e", "f"])],
      6,
      false,
    ],
    [
      "a hero in both teams counts twice",
      1,
      [team(71, 0, 0, 0, ["a", ""]), team(72, 0, 0, 0, ["a"]), team(73, 0, 0)],
      2,
      false,
    ],
  ])("team red point with %s", (_n, state, list, heroes, red) => {
    // The check returns false while the war is closed, so the open state has to be answered before
    // the result says anything about teams.
    open(state);
    petCount = heroes;
    teams(...list);
    expect(war.checkXxtxTeamRed()).toBe(red);
  });

  it("finds a team by its line-up kind and a city by its id, or none", () => {
    teams(team(72, 0, 0));
    expect([getTeamInfoByType(war, 72)?.formType, getTeamInfoByType(war, 71)]).toEqual([72, null]);
    // The table has a row for city 3, but no show info has arrived, and the lookup searches the
    // cities received, not the table.
    expect(getCityInfoById(war, 3)).toBeNull();
  });
});

describe("lists the war rebuilds", () => {
  it("files a city's guild ranking under the city asked for", () => {
    // The answer carries no city id, so the model can only file it under the city remembered from
    // this request.
    requestMineralRankInfo(war, 7);
    expect(kit.sock.last("C2G_KuaFuXxtx_GetMineralRankInfo")!.msg).toMatchObject({ MainCityCfgId: 7 });
    const line = { Rank: 1, UnionName: "逍遥阁", Score: 90, UnionId: "u1" };
    kit.sock.push(fromPlain(G2C_KuaFuXxtx_GetMineralRankInfo, { MineralRankInfo: [line] }));
    expect([war.mineRankCityId, war.mineRankList.map((e) => [e.rank, e.unionName, e.score])]).toEqual([
      7,
      [[1, "逍遥阁", 90]],
    ]);
  });

  it("keeps only relics with a row, ascending", () => {
    war.requestSwInfo();
    kit.sock.answer(
      "C2G_KuaFuXxtx_ShengWuInfo",
      fromPlain(G2C_KuaFuXxtx_ShengWuInfo, { ShengWuInfos: [30, 10, 99, 20] }),
    );
    // Id 99 has no table row and is dropped, and the rest are sorted by id whatever order the
    // server used.
    expect(war.swList.map((s) => s.cfgId)).toEqual([10, 20, 30]);
  });

  it("ranks the person ranking by position, whatever the scores", () => {
    const e = (PlayerId: string, Score: number) => ({ PlayerId, Score });
    kit.sock.push(
      fromPlain(G2C_KuaFuXxtx_GetPersonRankInfo, { Ranking: 0, PersonRankInfos: [e("a", 1), e("b", 90), e("c", 5)] }),
    );
    // The second player keeps rank 2 with a score of 90 against 1 for the first: the place in the
    // answer decides, and nothing is sorted again.
    expect(war.personRankList.map((r) => [r.playerId, r.ranking])).toEqual([
      ["a", 1],
      ["b", 2],
      ["c", 3],
    ]);
  });

  it("keeps the later list of a record kind seen twice", () => {
    const d = (ReportId: string) => ({ ReportId, SimpleMineralInfo: { MainCityCfgId: 3 } });
    requestBattleReportInfo(war);
    kit.sock.answer(
      "C2G_KuaFuXxtx_GetBattleReportInfo",
      fromPlain(G2C_KuaFuXxtx_GetBattleReportInfo, {
        BattleReportInfo: [
          { DirectionType: 1, BattleReportDetailInfos: [d("r1"), d("r2")] },
          { DirectionType: 1, BattleReportDetailInfos: [d("r3")] },
        ],
      }),
    );
    // The second list for kind 1 replaces the first instead of being joined to it. A kind that
    // never came reads as an empty list, not as undefined.
    expect(war.getBattleRecords(1).map((r) => r.battleReportId)).toEqual(["r3"]);
    expect(war.getBattleRecords(0)).toEqual([]);
  });

  it("stores an empty show info's counts, tells the map and takes the region from the own server's camp", () => {
    // The server id is a text here while camp values are numbers, so the match with the camp of
    // key 3 and value 7 depends on the model converting it.
    GameModels.user = { player: { serverId: "7" } } as never;
    let told = 0;
    war.addEventListener(ModelKuaFuXxtx.GET_CITY_SHOW_INFO, () => told++);
    kit.sock.push(
      fromPlain(G2C_KuaFuXxtx_GetShowInfo, {
        CampInfos: [
          { Key: 2, Value: 5 },
          { Key: 3, Value: 7 },
        ],
        ChallengeTimes: 3,
        MaxChallengeTimes: 10,
        BuyTimes: 1,
        FierceFightingTime: 4000,
      }),
    );
    expect([war.cityInfo.length, war.challengeCount, war.maxChallengeCount, war.buyCount, war.fightingTime]).toEqual([
      0, 3, 10, 1, 4000,
    ]);
    expect([war.curRegion, told]).toEqual([3, 1]);
  });
});

describe("tickets", () => {
  // Gives the ticket setting a limit of n purchases and every other setting 0.
  const prices = (n: number) => {
    GameModels.dataSet = { getMaxBuyCountById: (id: number) => (id === 208005 ? n : 0) } as never;
  };
  const showInfo = (BuyTimes: number) => kit.sock.push(fromPlain(G2C_KuaFuXxtx_GetShowInfo, { BuyTimes }));

  it("tips instead of prompting when no purchase is left", () => {
    prices(5);
    showInfo(5);
    const tip = vi.spyOn(alertManager, "tip").mockImplementation(() => {});
    const prompt = vi.spyOn(alertnewManager, "showAlert").mockImplementation(() => null as never);
    buyChallengeCount(war);
    expect([tip.mock.calls.length, prompt.mock.calls.length]).toEqual([1, 0]);
  });

  it("prompts with the purchases made and left, then buys what the player chose", () => {
    prices(5);
    showInfo(3);
    const prompt = vi.spyOn(alertnewManager, "showAlert").mockImplementation(() => null as never);
    const tip = vi.spyOn(alertManager, "tip").mockImplementation(() => {});
    let told = 0;
    war.addEventListener(ModelKuaFuXxtx.CHANGE_FIGHT_COUNT, () => told++);
    buyChallengeCount(war);
    const args = prompt.mock.calls[0]!;
    // Three of five purchases are made, so the prompt gets 3 made and 2 left along with the
    // setting's id. The tenth argument is the callback that receives the chosen number, called
    // below in the player's place.
    expect([args[5], args[6], args[7]]).toEqual([208005, 3, 2]);
    (args[9] as (n: number) => void)(2);
    expect(kit.sock.last("C2G_KuaFuXxtx_BuyChallengeTimes")?.msg.Times).toBe(2);
    kit.sock.answer(
      "C2G_KuaFuXxtx_BuyChallengeTimes",
      fromPlain(G2C_KuaFuXxtx_BuyChallengeTimes, { ChallengeTimes: 5, BuyTimes: 5 }),
    );
    expect([war.challengeCount, war.buyCount, told, tip.mock.calls.length]).toEqual([5, 5, 1, 1]);
  });

  it("shows nothing and tells nothing when the purchase is refused", () => {
    prices(5);
    showInfo(3);
    const prompt = vi.spyOn(alertnewManager, "showAlert").mockImplementation(() => null as never);
    const tip = vi.spyOn(alertManager, "tip").mockImplementation(() => {});
    let told = 0;
    war.addEventListener(ModelKuaFuXxtx.CHANGE_FIGHT_COUNT, () => told++);
    buyChallengeCount(war);
    (prompt.mock.calls[0]![9] as (n: number) => void)(1);
    // A refusal comes as a general result in place of the purchase answer, so the answer callback
    // doesn't run and the counts stay at the last show info.
    kit.sock.answer("C2G_KuaFuXxtx_BuyChallengeTimes", fromPlain(ResultEvent, { MsgId: 1, CodeId: 9 }));
    expect([war.buyCount, told, tip.mock.calls.length]).toEqual([3, 0, 0]);
  });
});

describe("fights and replays", () => {
  it("clears the fight's target when the fight is refused, not when another request is", () => {
    war.battleParam = "3;305";
    requestMineraBattle(war, 71, 3, 305);
    // This refusal names another request's route, so the target must survive it. The second one
    // uses the route the fight was really sent on.
    kit.sock.push(fromPlain(ResultEvent, { MsgId: 21002, CodeId: 5 }));
    expect(war.battleParam).toBe("3;305");
    kit.sock.push(fromPlain(ResultEvent, { MsgId: kit.sock.last("C2G_KuaFuXxtx_MineraBattle")!.routeId, CodeId: 5 }));
    expect(war.battleParam).toBe("");
  });

  // The wait is what remains of 5000 ms, rounded up to whole seconds: after 400 ms 4.6 becomes 5,
  // after 4999 ms 0.001 becomes 1, and at exactly 5000 ms the replay may start.
  it.each([
    ["the same millisecond", 0, 5],
    ["the same second", 400, 5],
    ["two seconds on", 2000, 3],
    ["just short of five seconds", 4999, 1],
    ["five seconds on", 5000, 0],
  ])("a second replay %s after the first waits its seconds", (_n, after, wait) => {
    const replay = vi.spyOn(gameContext, "requestGetKuaFuBattleReportInfo").mockImplementation(() => {});
    vi.spyOn(alertManager, "tip").mockImplementation(() => {});
    kit.clock.advance(10_000);
    expect(replayRecord(war, "r1")).toBe(0);
    // Set only after the first replay, because a replay that starts empties it. A replay that has
    // to wait must leave the target alone.
    war.battleParam = "3;305";
    kit.clock.advance(after);
    expect(replayRecord(war, "r2")).toBe(wait);
    expect(replay.mock.calls.map((c) => c[0])).toEqual(wait ? ["r1"] : ["r1", "r2"]);
    expect(war.battleParam).toBe(wait ? "3;305" : "");
  });

  it("starts no replay for a record without a report", () => {
    const replay = vi.spyOn(gameContext, "requestGetKuaFuBattleReportInfo").mockImplementation(() => {});
    // The result is 0 here as well, so 0 means no wait and does not prove that a replay began.
    expect(replayRecord(war, "")).toBe(0);
    expect(replay).not.toHaveBeenCalled();
  });
});
