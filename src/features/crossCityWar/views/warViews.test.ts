/*
 * Checks the war screens' helpers, tiles, popup and rows without a server: which slot a city
 * takes, what a click requests or refuses, and what text a row shows. War state comes from a plain
 * object that `fakeWar` puts in `GameModels.kuaFuXxtx`, the field `war()` reads; a test changes
 * that object and then looks at the texts, tips and mock calls that follow. Each test runs between
 * `setUpModelTest` and `kit.done()`, and a test that needs a model calls `fakeWar` before it
 * creates the view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Language } from "../../../core/config/lang/Language.ts";
import { TypeFormation } from "../../../core/config/types/TypeFormation.ts";
import { TypeXxtxState } from "../../../core/config/types/TypeXxtxState.ts";
import { Stage } from "../../../platform/display/index.ts";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { gameContext } from "../../../scene/GameContext.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import type { WarLogLine } from "../ModelKuaFuXxtx.ts";
import { BattleRecordVO } from "../vo/BattleRecordVO.ts";
import { KuaFuMineVO, KuaFuMyTeamVO, KuaFuXxtxVO } from "../vo/warVOs.ts";
import { nextWeekdayStart } from "../warRules.ts";
import { KuaFuXxkdCityInfoAlert } from "./KuaFuXxkdCityInfoAlert.ts";
import { alliedPlayers, KuaFuXxkdView } from "./KuaFuXxkdView.ts";
import { KuaFuXxtxCityRenderer, parseMineParam, previewDue, regionCorner, slotsOf } from "./KuaFuXxtxMainDialog.ts";
import { KuaFuXxtxBattleRecordRenderer, KuaFuXxtxBattleRecordRenderer2, logDays } from "./recordAlerts.ts";
import { bagRows } from "./teamAlerts.ts";
import { asLabel, teamHoldText } from "./war.ts";
import "../../../resource/skins/index.ts";

// The fake war models below stand for the model and its screens' requests and rules.
vi.mock("../kuaFuXxtxScreens.ts", async (original) =>
  (await import("../../../player/testing.ts")).forwardToFakeModel(await original<Record<string, unknown>>()),
);

import "../../../ui/components/index.ts";

/**
 * Reassignable because one test ends this kit and sets up another with its own table rows;
 * `afterEach` then ends whichever kit is held last.
 */
let kit: Kit;
beforeEach(() => {
  kit = setUpModelTest();
});
afterEach(() => kit.done());

/**
 * Fills `cityVO` by hand instead of through `decodeCityInfo`, so the city table need not hold
 * these ids. `more` is applied last and wins over the fields before it.
 */
const city = (cityId: number, type: number, region: number, level: number, more: Partial<KuaFuXxtxVO> = {}) =>
  Object.assign(new KuaFuXxtxVO(), {
    cityId,
    cityVO: { id: cityId, type, region, level, name: `城${cityId}` },
    ...more,
  });

/**
 * The city is fixed at 5, which is where the 5 in the popup's expected request and in "5;3" comes
 * from.
 */
const mine = (mineId: number, state: number, formType = 0, unionId = "", playerId = "") =>
  Object.assign(new KuaFuMineVO(), { cityId: 5, mineId, state, formType, unionId, playerId });

describe("the world map", () => {
  it("puts a region's cities into its slots from the lowest level up and the centre city in the middle", () => {
    // City 3 (level 2) stands before city 1 (level 1), so keeping the input order would fail the
    // expectations for region 2.
    const cities = [city(3, 1, 2, 2), city(1, 1, 2, 1), city(9, 2, 0, 5), city(7, 1, 5, 1)];
    // Ids 100 to 109 get levels 1 to 10, so slot index 8 belongs to id 108 and id 109 is the one
    // left over.
    cities.push(...Array.from({ length: 10 }, (_, i) => city(100 + i, 1, 4, i + 1)));
    const slots = slotsOf(cities);
    expect(slots.get("city2_0")?.cityId).toBe(1);
    expect(slots.get("city2_1")?.cityId).toBe(3);
    expect(slots.get("city9")?.cityId).toBe(9);
    // A tenth city of a region and a region off the map have no place.
    expect(slots.get("city4_8")?.cityId).toBe(108);
    expect([...slots.values()].map((c) => c.cityId)).not.toContain(109);
    expect([...slots.values()].map((c) => c.cityId)).not.toContain(7);
  });

  // Regions 1 to 4 each have a corner within the 1200 by 1920 passed in; 0 and 7 stand for numbers
  // outside that range, which fall back to the origin.
  it.each([
    [1, [100, 1920]],
    [2, [100, 0]],
    [3, [1100, 0]],
    [4, [1100, 1920]],
    [0, [0, 0]],
    [7, [0, 0]],
  ])("region %i scrolls to %j", (region, want) => {
    expect(regionCorner(region, 1200, 1920)).toEqual(want);
  });

  // Each half is read on its own: a missing, non-numeric or negative half becomes 0 without
  // spoiling the other, and a fraction is cut, so 1.5 gives 1.
  it.each([
    ["12;3", [12, 3]],
    ["12", [12, 0]],
    ["x;3", [0, 3]],
    ["-4;1.5", [0, 1]],
  ])("the reopen parameter %j names city and mine %j", (p, want) => {
    expect(parseMineParam(p)).toEqual(want);
  });

  it("shows the preview once the stored time has passed, and next at that weekday's first midnight after now", () => {
    // A Wednesday, so weekday 1 leads to Monday 4 January at 00:00. The stored time must lie
    // before now: one equal to now is not due yet, and without a weekday nothing is due.
    const wed10 = new Date(2026, 11, 30, 10).getTime();
    expect(previewDue(wed10, 0, 1)).toBe(nextWeekdayStart(wed10, 1));
    expect(previewDue(wed10, wed10, 1)).toBeNull();
    expect(previewDue(wed10, 0, null)).toBeNull();
  });

  it("runs a waiting city's countdown only while the tile is on stage", () => {
    const stage = new Stage(720, 1280);
    const tile = new KuaFuXxtxCityRenderer();
    stage.addChild(tile);
    // 90 000 ms reads as 00:01:30, and one second of kit time brings it to 00:01:29.
    tile.data = city(4, 1, 1, 3, { state: TypeXxtxState.CITY_STATE_3, time: 90_000 });
    expect(tile.counting).toBe(true);
    expect(tile.labOpen.text).toBe(Language.getExpression(Language.E_1HKQ, "00:01:30"));
    kit.advance(1000);
    expect(tile.labOpen.text).toBe(Language.getExpression(Language.E_1HKQ, "00:01:29"));
    stage.removeChild(tile);
    expect(tile.counting).toBe(false);
    // Three more seconds must leave the text at 00:01:29, which shows that the ticking itself has
    // stopped and not just the `counting` flag.
    kit.advance(3000);
    expect(tile.labOpen.text).toBe(Language.getExpression(Language.E_1HKQ, "00:01:29"));
  });
});

describe("a city's mines", () => {
  it("names the next group's cities once after a fight that passed the group's threshold", () => {
    // `beforeEach` has already set up a kit without these rows, so it is ended before the next one
    // replaces it.
    kit.done();
    kit = setUpModelTest({
      kuafuXxtxCity: [
        // id, name, type, region, group, level, posRank, soulCrystal, guildPoints, occReward
        [105, "青龙城5号", 1, 1, 2, 1, "5", 28, 7, ""],
        [106, "青龙城6号", 1, 1, 2, 2, "4", 32, 8, ""],
        [205, "白虎城5号", 1, 2, 2, 1, "5", 28, 7, ""],
      ],
    });
    const shown: unknown[][] = [];
    // Keeps the arguments of each alert instead of opening it; the text is the fourth one, hence
    // `shown[0]![3]`.
    vi.spyOn(alertManager, "showAlert").mockImplementation(((...a: unknown[]) => {
      shown.push(a);
    }) as never);
    // The old mine level 3 equals the threshold `passCityLv`, and the new level 4 lies above it.
    // With group 1 reached in region 1, group 2 is announced: cities 105 and 106, but not 205,
    // which is in region 2.
    const w: ReturnType<typeof fakeWar> & Record<string, unknown> = fakeWar({
      battleParam: "104;10406",
      oldMineLv: 3,
      passCityLv: 3,
      maxMineLv: 4,
      curRegion: 1,
      maxCityGroup: 1,
    });
    const view = new KuaFuXxkdView();
    view.checkIsOpenNewCity();
    expect(shown).toHaveLength(1);
    expect(shown[0]![3]).toBe(Language.getExpression(Language.E_YJSXCS, "Lv.1青龙城5号、Lv.2青龙城6号"));
    expect([w.oldMineLv, w.battleParam]).toEqual([4, ""]);
    // A second fight alone must not repeat the alert: `oldMineLv` was raised to 4 by the first
    // check, so no threshold is crossed this time.
    w.battleParam = "104;10407";
    view.checkIsOpenNewCity();
    expect(shown).toHaveLength(1);
  });

  it("counts guild mates on the top mine's page once each, and none from other pages", () => {
    const mines = [
      mine(1, TypeXxtxState.MINERAL_4, 0, "g", "a"),
      mine(2, TypeXxtxState.MINERAL_4, 0, "g", "a"),
      mine(3, TypeXxtxState.MINERAL_3, 71, "g", "me"),
      mine(4, TypeXxtxState.MINERAL_4, 0, "h", "b"),
      mine(5, TypeXxtxState.MINERAL_1),
      mine(6, TypeXxtxState.MINERAL_1),
      mine(7, TypeXxtxState.MINERAL_4, 0, "g", "c"),
    ];
    // Only "a" counts, once for two mines. Mine 3 is the player's own, "b" belongs to another
    // guild, mines 5 and 6 have no holder, and "c" on mine 7 is past the first page of six.
    expect(alliedPlayers(mines)).toBe(1);
  });
});

/** A war model as far as the mine popup reads and calls it. */
function fakeWar(over: Record<string, unknown> = {}) {
  // The one team the fake knows. `getTeamInfoByType` answers null for other types, which is how
  // team 72 serves as a team without a line-up.
  const team = Object.assign(new KuaFuMyTeamVO(), { formType: 71, hasBuZhen: true });
  const w = {
    formType: 0,
    challengeCount: 3,
    battleParam: "",
    mineInfo: [] as KuaFuMineVO[],
    occupyInfo: null,
    addEventListener() {},
    removeEventListener() {},
    checkIsXiuZhanTime: () => false,
    getTeamInfoByType: (t: number) => (t === 71 ? team : null),
    getCityInfoById: () => null,
    canReachMine: () => true,
    getMaxPageCanFight: () => 0,
    requestMineInfo: vi.fn(),
    requestMineraBattle: vi.fn(),
    requestXxtxAbandonMine: vi.fn(),
    buyChallengeCount: vi.fn(),
    ...over,
  };
  // The same object is stored and returned, so a test can change it after a view is shown and the
  // view sees the change. The request mocks are new on each call, so their counts start at zero.
  (GameModels as unknown as Record<string, unknown>).kuaFuXxtx = w;
  return w;
}

describe("the mine popup", () => {
  const tips: string[] = [];
  beforeEach(() => {
    tips.length = 0;
    vi.spyOn(alertManager, "tip").mockImplementation((t: string) => void tips.push(t));
  });

  // The first case also lacks a team yet gets the rest-window tip, so that check comes first. In
  // the second the rest window does not stop a `MINERAL_1` mine, and the missing team is what
  // refuses the fight.
  it.each([
    ["a held mine in the rest window", { rest: true, state: TypeXxtxState.MINERAL_4, team: 0 }, Language.J_XZSJWFTZWJ],
    ["no team chosen", { rest: true, state: TypeXxtxState.MINERAL_1, team: 0 }, Language.J_QXZDW],
    ["a team without a line-up", { rest: false, state: TypeXxtxState.MINERAL_4, team: 72 }, Language.C_QXBZ],
  ])("refuses a fight for %s", (_n, c, tip) => {
    const w = fakeWar({ checkIsXiuZhanTime: () => c.rest });
    const p = new KuaFuXxkdCityInfoAlert();
    p.show(mine(3, c.state));
    // The chosen team lives on the model, not in the popup, so it is set here before the click
    // reads it.
    w.formType = c.team;
    p.onClickFight(false);
    expect(tips).toEqual([tip]);
    expect(w.requestMineraBattle).not.toHaveBeenCalled();
  });

  // The lock is tested before the place, and a missing team reads like a locked one. City 0 skips
  // the table lookup and gives the not-occupied text.
  it.each([
    ["a locked team", { isLock: true, cityId: 0 }, "队伍二（未解锁）"],
    ["no team at all", null, "队伍二（未解锁）"],
    ["an unlocked team holding nothing", { isLock: false, cityId: 0 }, "队伍二（未占领）"],
  ])("names %s by what keeps it", (_n, team, text) => {
    const vo = team ? Object.assign(new KuaFuMyTeamVO(), team) : null;
    expect(teamHoldText(TypeFormation.XXTX_KUAFU_2, vo)).toBe(text);
  });

  it("buys tickets instead of fighting with none left, and fights with the chosen team otherwise", () => {
    const w = fakeWar({ challengeCount: 0 });
    const p = new KuaFuXxkdCityInfoAlert();
    p.show(mine(3, TypeXxtxState.MINERAL_4));
    w.formType = 71;
    p.onClickFight(true);
    expect(w.buyChallengeCount).toHaveBeenCalledOnce();
    expect(w.requestMineraBattle).not.toHaveBeenCalled();
    // The same popup goes on working after the refused click, now with tickets left.
    w.challengeCount = 2;
    // Set to true first so that the later check proves the click's `false` argument overwrote it.
    gameContext.isBattleJump = true;
    p.onClickFight(false);
    expect(w.requestMineraBattle).toHaveBeenCalledWith(71, 5, 3);
    // City and mine are left on the model as "city;mine", the form in which `checkIsOpenNewCity`
    // finds the last fight.
    expect(w.battleParam).toBe("5;3");
    expect(gameContext.isBattleJump).toBe(false);
  });
});

describe("records", () => {
  // `battleTime` is in seconds, unlike the milliseconds of `Date`, so callers divide by 1000.
  const line = (battleTime: number, enemyName: string, directionType = 1): WarLogLine => ({
    cityId: 0,
    mineId: 0,
    laterCityId: 0,
    laterMineId: 0,
    result: 2,
    directionType,
    myFormType: 71,
    enemyFormType: 72,
    score: -3,
    battleTime,
    enemyName,
  });

  it("groups the log by day, newest first, and keeps a name as it stands", () => {
    const d1 = new Date(2026, 0, 9, 20, 50, 30).getTime() / 1000;
    // The lines come in unsorted: one from the day before, then 20:50:30, then 20:49:30. The later
    // day must lead, with its own lines newest first, and the markup in the name must survive as
    // plain characters.
    const days = logDays([line(d1 - 86400, "甲"), line(d1, "<font color='#f00'>乙</font>"), line(d1 - 60, "丙")]);
    expect(days).toHaveLength(2);
    expect(days[0]!.lines.map((e) => e.time)).toEqual(["【20:50:30】", "【20:49:30】"]);
    expect(days[0]!.lines[0]!.text).toBe("【队伍一】在未占领\n被<font color='#f00'>乙</font>击败\n积分-3");
  });

  const record = (more: Partial<BattleRecordVO>) =>
    Object.assign(new BattleRecordVO(), { playerName: "敌", battleReportId: "r1", formType: 71, ...more });

  it("shows a record's city in place of an unchanged score, and an enemy's as 0", () => {
    fakeWar();
    const row = new KuaFuXxtxBattleRecordRenderer();
    row.data = record({ scoreChange: 0, cityTemp2: { name: "奇点", level: 2, type: 1 } as never });
    expect([asLabel(row.labChange).text, row.upArrow.visible, row.dpwnArrow.visible]).toEqual(["奇点", false, false]);
    // The same row is given new data, so the city name of the first record must be replaced. The
    // number loses its sign, since the down arrow carries it.
    row.data = record({ scoreChange: -4 });
    expect([asLabel(row.labChange).text, row.dpwnArrow.visible]).toEqual(["4", true]);
    const enemy = new KuaFuXxtxBattleRecordRenderer2();
    // Unlike the player's own row, this one shows 0 and not the place's name. The play button
    // stays hidden although the record has a report id.
    enemy.data = record({ scoreChange: 0, cityTemp2: { name: "安全区", level: 0, type: 3 } as never });
    expect([asLabel(enemy.labChange).text, enemy.btnPlay.visible]).toEqual(["0", false]);
  });
});

describe("the occupied mines", () => {
  it("pairs each of the first two teams with the mine it holds", () => {
    // All three teams carry mine 3, but only team 72 has a city. Team 71 therefore pairs with
    // null, and team 73 gets no row because the list stops after two.
    const teams = [71, 72, 73].map((formType) =>
      Object.assign(new KuaFuMyTeamVO(), { formType, cityId: formType === 72 ? 5 : 0, mineId: 3 }),
    );
    const kd = { formType: 72, cityId: 5, mineId: 3 } as never;
    const rows = bagRows(teams, [kd]);
    expect(rows.map((r) => [r.team.formType, r.kd])).toEqual([
      [71, null],
      [72, kd],
    ]);
  });

  // The team type matches in both cases, so type alone is not enough: city and mine must agree
  // too. 0;0 and 5;4 both differ from the holding's 5;3.
  it.each([
    ["a team that holds nothing now", 0, 0],
    ["a team on another mine now", 5, 4],
  ])("pairs no mine with %s", (_n, cityId, mineId) => {
    const team = Object.assign(new KuaFuMyTeamVO(), { formType: 72, cityId, mineId });
    expect(bagRows([team], [{ formType: 72, cityId: 5, mineId: 3 } as never])[0]!.kd).toBeNull();
  });
});
