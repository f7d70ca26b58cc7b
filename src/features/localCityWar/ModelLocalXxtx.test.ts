/*
 * Drives the city war model through a fake socket: a test makes the model send a request, answers
 * it by the request's name with a message built from plain fields, then reads the model's state,
 * the names sent so far and the events raised. Every test starts with a freshly initialised model
 * whose open-state request is still waiting, so `open` has to answer it before anything that
 * depends on an open war. Configuration rows, the player and the pop-ups are small fixtures, and
 * the expected values follow from those rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fromPlain } from "../../../peer/game/fields.ts";
import { Language } from "../../core/config/lang/Language.ts";
import type { AnyMessageClass } from "../../core/net/Message.ts";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { GameModels } from "../../player/GameModels.ts";
import { GamePlayerVO } from "../../player/GamePlayerVO.ts";
import { ModelDataSet } from "../../player/ModelDataSet.ts";
import * as M from "../../protocol/local-city-war/messages.ts";
import { gameContext } from "../../scene/GameContext.ts";
import { alertManager, alertnewManager } from "../../ui/alert/AlertManager.ts";
import { BuyPromptAlert } from "../../ui/alerts/BuyPromptAlert.ts";
import { GameRedState } from "../../ui/redpoint/GameRedState.ts";
import {
  buyChallengeCount,
  checkIsXiuZhanTime,
  getMaxPageCanFight,
  getTeamInfoByType,
  playBattleReport,
  requestSwUpLevel,
} from "./localXxtxScreens.ts";
import { ModelLocalXxtx } from "./ModelLocalXxtx.ts";

// localXxtxCity: id, name, type, group, level, posRank, soulCrystal, guildPoints, occReward, picId.
const CITY = [
  [1, "长安", 1, 1, 1, "100", 10, 5, "", 1],
  [2, "洛阳", 1, 1, 3, "90", 12, 6, "", 1],
  [3, "建业", 1, 1, 5, "80", 14, 7, "", 2],
  [4, "许昌", 1, 2, 1, "70", 16, 8, "", 2],
  [5, "邺城", 1, 2, 4, "60", 18, 9, "", 3],
  [6, "汉中", 1, 3, 2, "50", 20, 10, "", 3],
  [7, "紫霄宫", 3, 4, 9, "1", 30, 15, "", 4],
];
// localXxtxRelic: id, name, type, level, nextId, consume, teamsNumber, propsPro, integralPro, dareNumber.
const RELIC = [
  [101, "青龙印", 1, 1, 102, "10005_2", 1, 0, 0, 0],
  [102, "青龙印", 1, 2, 0, "", 2, 0, 0, 0],
  [201, "白虎印", 2, 1, 202, "10005_2", 0, 10, 0, 0],
  [202, "白虎印", 2, 2, 0, "", 0, 20, 0, 0],
  [301, "朱雀印", 3, 1, 302, "10005_2", 0, 0, 10, 0],
  [401, "玄武印", 4, 1, 402, "10005_2", 0, 0, 0, 2],
];
/**
 * The model splits "5;1" into pass-city level 5 and battle level 1, and the five prices of 210005
 * give five purchases a day. Changing a row here changes the numbers expected in the start-up,
 * rest window, ticket and mine page tests.
 */
const SETTINGS = [
  [210002, "12:00-13:30;20:00-21:00", ""],
  [210004, "5;1", ""],
  [210005, "0,20,50,50,100", ""],
];

let kit: Kit;
let m: ModelLocalXxtx;
let player: GamePlayerVO;
/**
 * Texts the model or its screens would have shown as tips, in order; emptied before each test.
 */
let tips: string[];

const make = <C extends AnyMessageClass>(cls: C, fields: Record<string, unknown>) => fromPlain(cls, fields);
/**
 * The model's callback has already run when this returns, so a test can assert on the next line
 * without waiting.
 */
const answer = (request: string, cls: AnyMessageClass, fields: Record<string, unknown>) =>
  kit.sock.answer(request, make(cls, fields));
/**
 * Takes the count of names noted earlier as its start, so requests sent during the set-up stay out
 * of the comparison.
 */
const sentSince = (from: number) => kit.sock.names().slice(from);

const lineup = (kind: number, uids: string[]) => ({ Type: kind, FormationList: uids, YhzhCfgId: 0, HunLiList: [] });
/**
 * The defaults give an unlocked team that holds no mine; city and mine 0 stand for no holding, so
 * a test has to pass both to have something to give up.
 */
const team = (kind: number, uids: string[], state = 0, city = 0, mine = 0) => ({
  FormationType: kind,
  FormationInfo: lineup(kind, uids),
  FormationState: state,
  MainCityCfgId: city,
  MineralCfgId: mine,
});
/**
 * An empty id makes the guardian, any other id a player; the name follows from the id so that the
 * two cannot disagree.
 */
const holder = (id: string) => ({
  PlayerId: id,
  PlayerName: id ? "赤焰客" : "守卫",
  Level: 40,
  PlayerUnionId: "",
  PlayerUnionName: "",
  ServerId: 1,
  PlayerVIP: 0,
});
/**
 * The holder follows from the team kind: 0 gives the guardian, anything else gives "me", the uid
 * set on the test player. A mine of one's own therefore needs both state 3 and a kind, as in
 * `mine(3, 301, 3, 77)`.
 */
const mine = (city: number, id: number, state: number, kind = 0) => ({
  MainCityCfgId: city,
  MineralCfgId: id,
  State: state,
  FormationType: kind,
  LastReceiveTime: 0,
  StartOccupyTime: 0,
  PlayerUnionInfo: holder(kind ? "me" : ""),
  BattleState: 0,
});

/** A mine's holding after it went back to its guardian. */
const guardedMine = (city: number, id: number) => ({
  MainCityCfgId: city,
  MineralCfgId: id,
  State: 1,
  FormationType: 0,
  PlayerInfo: {
    PlayerName: "守卫",
    PlayerId: "",
    PlayerVIP: 0,
    PlayerUnionId: "",
    PlayerUnionName: "",
    HeadIcon: 0,
    FightValue: 900,
    ServerId: "",
    Level: 30,
    HeadGrid: 0,
  },
  PetInfos: [],
  StartOccupyTime: 0,
  LastReceiveTime: 0,
  Rewards: [],
});

/**
 * Answers the open-state request that `initialize` sent. A state other than 0 makes the model send
 * its six load requests at once, and these stay unanswered, so a test that counts names must note
 * its starting point after this call.
 */
function open(state = 1): void {
  answer("C2G_LocalXxtx_GetOpenState", M.G2C_LocalXxtx_GetOpenState, { OpenState: state, Time: 0 });
}

// The order matters: `initialize` comes last because it reads the settings and rank rows once and
// asks the open state only for a player with a guild. Without `legionId` no request would go out
// and `open` would have nothing to answer.
beforeEach(() => {
  kit = setUpModelTest({
    localXxtxCity: CITY,
    localXxtxRelic: RELIC,
    dataSetting: SETTINGS,
    rankReward: [
      [1, 61, 1, 1, "10001_100"],
      [2, 12, 1, 1, ""],
    ],
    gameFunction: [],
  });
  player = new GamePlayerVO();
  player.uid = "me";
  player.legionId = "g1";
  GameModels.user = { player } as never;
  GameModels.funcs = { getConfig: () => null };
  GameModels.dataSet = new ModelDataSet();
  tips = [];
  vi.spyOn(alertManager, "tip").mockImplementation((t: string) => void tips.push(t));
  m = new ModelLocalXxtx();
  GameModels.localXxtx = m;
  m.initialize();
});
// Spies are undone here as well, so a mocked pop-up or replay call cannot leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  kit.done();
});

describe("configuration and start-up", () => {
  // Of the two rank rows only the first has type 61; the second has type 12 and must be left out.
  it("reads the levels, the day's purchases and the rank rewards of type 61 once", () => {
    expect([m.passCityLv, m.battleLv, m.dayCanBuyMaxCount]).toEqual([5, 1, 5]);
    expect(m.rankRewardTemps.map((r) => r.id)).toEqual([1]);
  });

  // Only the value 0 counts as closed, which is why -1 expects the same six requests as 1. The
  // names are compared in order, so moving a call inside `requestGetAllInfo` breaks these rows.
  it.each([
    ["a closed war", 0, []],
    [
      "an open war",
      1,
      [
        "C2G_LocalXxtx_GetShowInfo",
        "C2G_LocalXxtx_GetTaskList",
        "C2G_LocalXxtx_GetSeasonRewardInfo",
        "C2G_LocalXxtx_ShengWuInfo",
        "C2G_LocalXxtx_FormationData",
        "C2G_LocalXxtx_GetRewardList",
      ],
    ],
    [
      "a negative open state",
      -1,
      [
        "C2G_LocalXxtx_GetShowInfo",
        "C2G_LocalXxtx_GetTaskList",
        "C2G_LocalXxtx_GetSeasonRewardInfo",
        "C2G_LocalXxtx_ShengWuInfo",
        "C2G_LocalXxtx_FormationData",
        "C2G_LocalXxtx_GetRewardList",
      ],
    ],
  ])("asks the open state first; %s loads what follows", (_n, state, after) => {
    // Nothing but the open state may be asked before its answer, since the model cannot know yet
    // whether the rest is wanted.
    expect(kit.sock.names()).toEqual(["C2G_LocalXxtx_GetOpenState"]);
    open(state);
    expect(m.openState).toBe(state);
    expect(sentSince(1)).toEqual(after);
  });

  // The war is opened first so that the fall from 1 to 0 can be seen; a model that merely returned
  // early would keep the old open state.
  it("sends nothing for a player without a guild and leaves the war closed", () => {
    open(1);
    player.legionId = "";
    // Noted after `open`, whose answer has already sent the six load requests.
    const before = kit.sock.names().length;
    m.requestGetAllInfo();
    expect(m.openState).toBe(0);
    expect(kit.sock.names().length).toBe(before);
    expect(m.checkXxtxTeamRed()).toBe(false);
  });
});

describe("rest windows", () => {
  // The first window runs from 12:00 to 13:30, that is from second 43200 to 48600. Its first
  // second counts as rest, while 48601 is past it and still well before 20:00.
  it.each([
    [12 * 3600, true],
    [13.5 * 3600 + 1, false],
  ])("at %i s of the day the test answers %s", (now, rest) => {
    GameModels.timer = { getPastSecond: () => now } as never;
    expect(checkIsXiuZhanTime(m)).toBe(rest);
  });

  // Three in the morning lies outside both windows of the usual settings, so the answer can only
  // come from the missing row.
  it("answers rest all day without the setting", () => {
    kit.done();
    // The new model is never initialised: the rest check needs just the setting and the time, so
    // the other tables can be left out.
    kit = setUpModelTest({ localXxtxCity: CITY, dataSetting: [], gameFunction: [] });
    GameModels.dataSet = new ModelDataSet();
    GameModels.timer = { getPastSecond: () => 3 * 3600 } as never;
    expect(checkIsXiuZhanTime(new ModelLocalXxtx())).toBe(true);
  });
});

describe("tickets", () => {
  // The last column only picks the branch: null expects the tip, anything else the prompt. With
  // three of five purchases used, two are left, and the prompt receives both the 3 and the 2.
  it.each([
    ["all bought", 5, null],
    ["three bought", 3, [3, 2]],
  ])("the ticket purchase with %s", (_n, bought, popup) => {
    const shown = vi.spyOn(alertnewManager, "showAlert").mockImplementation(() => null as never);
    m.buyCount = bought;
    buyChallengeCount(m);
    if (!popup) {
      expect(tips).toEqual([Language.J_YDDGMSXCS]);
      expect(shown).not.toHaveBeenCalled();
      return;
    }
    // The nine leading arguments are compared by value; the tenth is the confirm handler, which
    // the test runs itself in place of a player's click.
    const args = shown.mock.calls[0]!;
    expect(args.slice(0, 9)).toEqual([
      BuyPromptAlert,
      true,
      true,
      false,
      Language.E_SFXH1MSGM2TZJH,
      210005,
      3,
      2,
      null,
    ]);
    // Confirming two sends the buy; its answer sets the counts before the tip and the event.
    const counts: number[][] = [];
    // Records the counts at the moment the event fires. If the event came before the answer was
    // stored, this would hold the old three purchases and not [2, 5].
    m.addEventListener(ModelLocalXxtx.CHANGE_FIGHT_COUNT, () => counts.push([m.challengeCount, m.buyCount]), null);
    (args[9] as { runWith(v: unknown): void }).runWith(2);
    expect(kit.sock.last("C2G_LocalXxtx_BuyChallengeTimes")!.msg.Times).toBe(2);
    answer("C2G_LocalXxtx_BuyChallengeTimes", M.G2C_LocalXxtx_BuyChallengeTimes, { ChallengeTimes: 2, BuyTimes: 5 });
    expect(counts).toEqual([[2, 5]]);
    expect(tips).toEqual([Language.J_GMCG]);
  });
});

describe("war teams", () => {
  // Team red points stay dark while the war is closed, so these tests need it open.
  beforeEach(() => open(1));

  // An empty string is a free slot, so ["", ""] counts as no line-up although the list has two
  // entries. State 1 reads as locked and state 2 as saved, independently of the slots.
  it.each([
    // FormationState, line-up, isLock, isSave, hasBuZhen
    [0, ["h1", ""], false, false, true],
    [0, ["", ""], false, false, false],
    [1, [], true, false, false],
    [2, ["", ""], false, true, false],
  ])("state %i with line-up %j", (state, uids, lock, save, placed) => {
    m.requestXxtxMyTeamInfo();
    answer("C2G_LocalXxtx_FormationData", M.G2C_LocalXxtx_FormationData, { FormationInfos: [team(76, uids, state)] });
    const t = getTeamInfoByType(m, 76)!;
    expect([t.isLock, t.isSave, t.hasBuZhen]).toEqual([lock, save, placed]);
    // A kind the server did not list gives undefined, not an empty team.
    expect(getTeamInfoByType(m, 77)).toBeUndefined();
  });

  // Only team 76 has a mine but no hero; teams 77 and 78 each have one placed and keep theirs. The
  // give-up is sent while the teams are being read, ahead of the callback.
  it("abandons the mine of a team without a line-up before the callback runs", () => {
    const order: string[] = [];
    // The names are copied when the callback runs, so a give-up sent after it would leave `order`
    // empty.
    m.requestXxtxMyTeamInfo(() => order.push(...kit.sock.names().filter((n) => n.endsWith("AbandonMineral"))));
    answer("C2G_LocalXxtx_FormationData", M.G2C_LocalXxtx_FormationData, {
      FormationInfos: [team(76, ["", ""], 0, 7, 705), team(77, ["h2"], 2, 6, 601), team(78, ["h3"], 0, 2, 203)],
    });
    expect(order).toEqual(["C2G_LocalXxtx_AbandonMineral"]);
    expect(kit.sock.last("C2G_LocalXxtx_AbandonMineral")!.msg).toMatchObject({ MainCityCfgId: 7, MineralCfgId: 705 });
  });

  it("gives a mine up once however many team lists keep showing it, and its answer reads no list again", () => {
    const count = (name: string) => kit.sock.names().filter((n) => n === name).length;
    const listed = (...infos: ReturnType<typeof team>[]) => {
      // Past the socket's ten-a-second filter.
      kit.clock.advance(200);
      m.requestXxtxMyTeamInfo();
      answer("C2G_LocalXxtx_FormationData", M.G2C_LocalXxtx_FormationData, { FormationInfos: infos });
    };
    const stuck = team(76, ["", ""], 0, 7, 705);
    // Baseline for the final count, because opening the war has already asked for the teams once.
    const reads = count("C2G_LocalXxtx_FormationData");
    listed(stuck, team(77, ["h2"], 0, 6, 601));
    listed(stuck);
    // Fills the list of held mines too, so that the answer below has an entry to remove from both
    // the team and that list.
    m.requestXxkdMyKdList();
    answer("C2G_LocalXxtx_GetRewardList", M.G2C_LocalXxtx_GetRewardList, {
      MineralOccupyInfo: [
        { MainCityCfgId: 7, MineralCfgId: 705, FormationType: 76, StartOccupyTime: 0, LastReceiveTime: 0, Rewards: [] },
      ],
    });
    // State 1 with team kind 0 means the mine is no longer held by a team, which is what makes the
    // model drop the holding.
    answer("C2G_LocalXxtx_AbandonMineral", M.G2C_LocalXxtx_AbandonMineral, {
      MineralOccupyInfo: guardedMine(7, 705),
    });
    // The answer takes the holding off at once.
    expect([getTeamInfoByType(m, 76)!.cityId, m.myKdInfos]).toEqual([0, []]);
    // Five late lists still show the mine after it was given up. A model that reacted to each
    // would send a request every time.
    for (let i = 0; i < 5; i++) listed(stuck);
    expect(count("C2G_LocalXxtx_AbandonMineral")).toBe(1);
    // Two lists before the answer and five after it make seven. An eighth would mean the automatic
    // give-up had reloaded the teams, which could start a loop of lists and give-ups.
    expect(count("C2G_LocalXxtx_FormationData") - reads).toBe(7);
    // Once a list no longer shows it, holding the mine again gives it up again.
    listed(team(76, ["", ""]));
    listed(stuck);
    expect(count("C2G_LocalXxtx_AbandonMineral")).toBe(2);
  });

  // City 5 is level 4 in group 2 in the CITY table, so the last two values come from the row of
  // the highest city and not from the answer.
  it("takes the highest city and mine of the lined-up teams apart, and their level and group", () => {
    m.requestXxtxMyTeamInfo();
    answer("C2G_LocalXxtx_FormationData", M.G2C_LocalXxtx_FormationData, {
      FormationInfos: [team(76, ["h1"], 0, 5, 502), team(77, ["h2"], 0, 3, 306)],
    });
    expect([m.maxCityId, m.maxMineId, m.maxMineLv, m.maxCityGroup]).toEqual([5, 502, 4, 2]);
  });

  // The point needs both an unlocked team without a line-up and a hero to spare: five placed
  // against six owned lights it, five against five does not.
  it.each([
    ["one idle team and more heroes than placed", [team(76, ["a", "b", "c", "d", "e"]), team(77, [])], 6, true],
    ["one idle team and as many heroes as placed", [team(76, ["a", "b", "c", "d", "e"]), team(77, [])], 5, false],
    ["both teams lined up", [team(76, ["a"]), team(77, ["b"])], 6, false],
    ["the idle team locked", [team(76, ["a"]), team(77, [], 1)], 6, false],
  ])("team red point: %s", (_n, teams, heroes, lit) => {
    // Only the length of the hero list is read, so empty slots are enough.
    GameModels.pet = { getPetList: () => new Array(heroes) } as never;
    m.requestXxtxMyTeamInfo();
    answer("C2G_LocalXxtx_FormationData", M.G2C_LocalXxtx_FormationData, { FormationInfos: teams });
    expect(m.checkXxtxTeamRed()).toBe(lit);
  });
});

describe("mines", () => {
  // Numbers the mines upwards from 301 in city 3; a missing kind becomes 0, the guardian's.
  const list = (states: number[], kinds: number[] = []) => states.map((s, i) => mine(3, 301 + i, s, kinds[i] ?? 0));

  // Positions count from 0 in answer order. Holding a mine further along opens more pages: with 13
  // mines, position 3 still leaves one page grey, while position 8 leaves none.
  it.each([
    // mines, own positions, greyed pages from the top (battle level 1)
    [13, [], 1],
    [13, [3], 1],
    [13, [8], 0],
    [25, [8], 2],
    [6, [], 0],
    [0, [], 0],
  ])("%i mines with own mines at %j grey %i pages", (count, own, grey) => {
    // State and kind are set together, since a mine in state 3 without a team kind would not
    // belong to the player.
    const states = Array.from({ length: count }, (_, i) => (own.includes(i) ? 3 : 1));
    const kinds = states.map((s) => (s === 3 ? 76 : 0));
    m.requestXxkdInfo(3);
    answer("C2G_LocalXxtx_GetMineralInfos", M.G2C_LocalXxtx_GetMineralInfos, {
      MainCityCfgId: 3,
      MineralInfos: list(states, kinds),
    });
    expect(m.mineInfo).toHaveLength(count);
    expect(getMaxPageCanFight(m)).toBe(grey);
  });

  // Mine 302 is sent before 301 to show that the list is not sorted. The handler already sees both
  // mines, so a screen can draw from the model inside it.
  it("keeps the mines in answer order with their city's row, and raises the update after the handler", () => {
    const seen: string[] = [];
    m.addEventListener(ModelLocalXxtx.UPDATE_MINE_INFO, () => seen.push("event"), null);
    m.requestXxkdInfo(3, () => seen.push(`handler ${m.mineInfo.length}`));
    answer("C2G_LocalXxtx_GetMineralInfos", M.G2C_LocalXxtx_GetMineralInfos, {
      MainCityCfgId: 3,
      MineralInfos: [mine(3, 302, 4), mine(3, 301, 3, 77)],
    });
    expect(seen).toEqual(["handler 2", "event"]);
    // The picture id 2 comes from the row of city 3, found through the city id of each mine.
    expect(m.mineInfo.map((x) => [x.mineId, x.isMine, x.mineVO?.picId])).toEqual([
      [302, false, 2],
      [301, true, 2],
    ]);
  });

  // Unlike the automatic give-up of an empty team, one the player asks for does read the teams and
  // held mines again after its answer.
  it("an abandon answer frees the mine in the list and reloads the teams and held mines", () => {
    m.requestXxkdInfo(3);
    answer("C2G_LocalXxtx_GetMineralInfos", M.G2C_LocalXxtx_GetMineralInfos, {
      MainCityCfgId: 3,
      MineralInfos: [mine(3, 301, 3, 76)],
    });
    const from = kit.sock.names().length;
    m.requestXxtxAbandonMine(3, 301);
    answer("C2G_LocalXxtx_AbandonMineral", M.G2C_LocalXxtx_AbandonMineral, { MineralOccupyInfo: guardedMine(3, 301) });
    // The mine list itself is not requested again; the entry is changed in place from the answer,
    // and `isMine` turns false with it.
    expect([m.mineInfo[0]!.state, m.mineInfo[0]!.formType, m.mineInfo[0]!.isMine]).toEqual([1, 0, false]);
    expect(sentSince(from)).toEqual([
      "C2G_LocalXxtx_AbandonMineral",
      "C2G_LocalXxtx_FormationData",
      "C2G_LocalXxtx_GetRewardList",
    ]);
  });
});

// Across groups the climb adds the rest of the first group, all of those between and the level
// reached. From group 1 level 3 to group 3 level 2 that is 5 - 3 + 1 = 3, plus 4, plus 2, so 9. A
// lower target group gives 0, and a start of type 3 counts as level 0 of group 1.
describe("the mine score change", () => {
  // Group 1 tops at level 5, group 2 at level 4.
  it.each([
    ["across two groups", [1, 1, 3], [1, 3, 2], 9],
    ["up within a group", [1, 1, 3], [1, 1, 5], 2],
    ["down within a group", [1, 1, 5], [1, 1, 3], -2],
    ["to a lower group", [1, 3, 2], [1, 1, 3], 0],
    ["from the special place", [3, 4, 9], [1, 1, 2], 2],
  ])("%s", (_n, from, to, change) => {
    const row = ([type, group, level]: number[]) => ({ type, group, level });
    expect(m.getChangeMineScore(row(from), row(to))).toBe(change);
  });
});

describe("relics", () => {
  beforeEach(() => open(1));

  // Type 1 rows carry a team number and the type 4 row a dare number, values the server reports
  // with the teams and with the ticket counts; these are the two types that read something again.
  it.each([
    [1, ["C2G_LocalXxtx_FormationData"]],
    [2, []],
    [3, []],
    [4, ["C2G_LocalXxtx_GetShowInfo"]],
  ])("an upgrade of type %i reloads %j, then runs the handler and raises SW_UPLV", (type, reloads) => {
    const order: string[] = [];
    m.addEventListener(ModelLocalXxtx.SW_UPLV, () => order.push("event"), null);
    requestSwUpLevel(m, type, () => order.push("handler"));
    // Noted after the upgrade request, so only what its answer triggers is compared.
    const from = kit.sock.names().length;
    // Id 999 has no row in RELIC and is dropped, and the rest come out in ascending order whatever
    // the answer's order was.
    answer("C2G_LocalXxtx_ShengWuUpgrade", M.G2C_LocalXxtx_ShengWuUpgrade, { ShengWuInfos: [401, 999, 102, 201] });
    expect(sentSince(from)).toEqual(reloads);
    expect(order).toEqual(["handler", "event"]);
    expect(m.swList.map((s) => s.cfgId)).toEqual([102, 201, 401]);
  });

  it("lights a relic's point only while it has a next level and the bag holds its cost", () => {
    // The bag stub reads this variable at every call, so lowering it changes the next check
    // without any refresh of the relics.
    let held = 2;
    GameModels.bag = { getItemCountById: () => held } as never;
    m.updateSwInfos([102, 201]);
    // Relic 102 has next id 0 and so no further level; 201 costs "10005_2", which two held items
    // just cover; type 3 is not owned at all.
    expect([m.canUpgradeSw(1), m.canUpgradeSw(2), m.canUpgradeSw(3)]).toEqual([false, true, false]);
    held = 1;
    expect(m.canUpgradeSw(2)).toBe(false);
  });
});

describe("tasks and season rewards", () => {
  // The outer set-up has already run, so its kit is closed before one with task and reward tables
  // takes over. The model has to be built again too, because its open-state request must wait on
  // the socket that `open` answers.
  beforeEach(() => {
    kit.done();
    kit = setUpModelTest({
      localXxtxCity: CITY,
      dataSetting: SETTINGS,
      task: [
        [2101, "占领矿点", 0, "", 1, "10001_10", 0, 0, "", "", 0],
        [2102, "挑战三次", 0, "", 3, "10001_20", 0, 0, "", "", 0],
        [2103, "领取产出", 0, "", 1, "10001_30", 0, 0, "", "", 0],
      ],
      actReward: [
        [2201, 22, "赛季奖励1", "", "", 100, 0, 0, 1, "10001_100"],
        [2202, 22, "赛季奖励2", "", "", 300, 0, 0, 2, "10001_300"],
      ],
      gameFunction: [],
    });
    GameModels.user = { player } as never;
    GameModels.funcs = { getConfig: () => null };
    GameModels.dataSet = new ModelDataSet();
    m = new ModelLocalXxtx();
    m.initialize();
    open(1);
  });

  const task = (TaskId: number, Status: number) => ({ TaskId, Progress: 1, TargetCnt: 1, Status });

  // Task 9999 has no row and is left out. Status 1 is claimable, 0 still open and 2 taken, which
  // puts 2103 before 2102 and 2101 although its id is the highest.
  it("keeps tasks with a row, claimable first, and the push replaces the list", () => {
    m.requestXxtxTaskList();
    answer("C2G_LocalXxtx_GetTaskList", M.G2C_LocalXxtx_GetTaskList, {
      TaskInfos: [task(2101, 2), task(9999, 1), task(2102, 0), task(2103, 1)],
    });
    expect(m.taskList.map((t) => [t.id, t.status])).toEqual([
      [2103, 1],
      [2102, 0],
      [2101, 2],
    ]);
    // A push needs no request before it; its route was set up by `initialize`. One task in it
    // leaves one task in the list.
    kit.sock.push(make(M.G2C_NotifyLocalXxtxGetTaskList, { TaskInfos: [task(2102, 1)] }));
    expect(m.taskList.map((t) => [t.id, t.status, t.name])).toEqual([[2102, 1, "挑战三次"]]);
  });

  it("builds every season reward with the new score and lists the reached ones first", () => {
    // Starts at -1 so that a handler that never ran, or ran before the list was filled, cannot
    // pass for a score.
    let inHandler = -1;
    m.requestXxtxSeasonRewardList(() => (inHandler = m.seasonList[0]?.progress ?? -1));
    answer("C2G_LocalXxtx_GetSeasonRewardInfo", M.G2C_LocalXxtx_GetSeasonRewardInfo, {
      RewardInfos: [
        { Key: 2201, Value: 2 },
        { Key: 2202, Value: 1 },
        { Key: 7, Value: 1 },
      ],
      SeasonScore: 340,
    });
    // The score 340 reaches both targets, yet 2202 comes first because it can still be claimed
    // while 2201 is taken. Key 7 has no row and is dropped.
    expect(m.seasonList.map((s) => [s.id, s.progress, s.target])).toEqual([
      [2202, 340, 300],
      [2201, 340, 100],
    ]);
    expect(inHandler).toBe(340);
  });
});

describe("record red points", () => {
  it("stores states per kind and sets the defence and enemy flag as they come", () => {
    // A row holds kind, state, the clear-all argument, the expected flag and the expected map. The
    // steps build on each other. The repeated second step changes nothing, and the third turns the
    // flag off although kind 1 is still stored, because the flag follows the latest change. The
    // last step clears everything, whatever its kind and state.
    const steps: [number, number, boolean | undefined, boolean, [number, number][]][] = [
      [1, 1, undefined, true, [[1, 1]]],
      [1, 1, undefined, true, [[1, 1]]],
      [
        0,
        1,
        undefined,
        false,
        [
          [1, 1],
          [0, 1],
        ],
      ],
      [
        2,
        1,
        undefined,
        true,
        [
          [1, 1],
          [0, 1],
          [2, 1],
        ],
      ],
      [0, 0, true, false, []],
    ];
    for (const [kind, state, all, flag, kept] of steps) {
      m.updateRecordRed(kind, state, all);
      expect(m.hasNewFsBattle).toBe(flag);
      // A map lists its keys in the order they were first set, so the pairs must stay in that
      // order.
      expect([...m.recordReds]).toEqual(kept);
    }
  });
});

describe("record red points at the login", () => {
  it("lights the points of records that waited at the login once the war is found open", () => {
    const tree = GameModels.state;
    m.updateRecordRed(1, 1);
    // The state is stored, but the point stays dark because its check also asks for an open war.
    expect(tree.checkWarnState(GameRedState.XXTX_LOCAL_RECORD)).toBe(false);
    // The open-state answer checks the whole tree again, leaves included; refreshing the parent
    // alone would leave the defence point as it was before.
    open(1);
    expect([
      tree.checkWarnState(GameRedState.XXTX_LOCAL_RECORD_FS),
      tree.checkWarnState(GameRedState.XXTX_LOCAL_RECORD),
      tree.checkWarnState(GameRedState.XXTX_LOCAL_RECORD_JG),
    ]).toEqual([true, true, false]);
  });
});

describe("replays", () => {
  // The first replay passes because the last play time starts at minus infinity. After 4000 ms one
  // second is left, which is the number in the tip. At exactly 5000 ms the replay is allowed, so
  // the refused attempt did not restart the wait.
  it("replays at most every five seconds of the engine clock and clears the pending fight", () => {
    const played = vi.spyOn(gameContext, "requestGetBattleReportInfo").mockImplementation(() => {});
    m.battleParam = "3;301";
    expect(playBattleReport(m, "r1")).toBe(true);
    expect(m.battleParam).toBe("");
    kit.clock.advance(4000);
    expect(playBattleReport(m, "r2")).toBe(false);
    expect(tips).toEqual([Language.getExpression(Language.E_1MHKZCBF, 1)]);
    kit.clock.advance(1000);
    expect(playBattleReport(m, "r2")).toBe(true);
    // The refused attempt must not reach the server, so "r2" appears once although it was asked
    // for twice.
    expect(played.mock.calls.map((c) => c[0])).toEqual(["r1", "r2"]);
    expect(playBattleReport(m, "")).toBe(false);
  });
});
