/*
 * Checks the decisions and texts behind the war's screens by calling their functions directly with
 * small hand-made objects. Small builders fill in defaults that a case overrides, and casts let an
 * object carry just the fields that matter. Where many inputs share one check, a table lists them,
 * its first column naming the case. The expected language texts come from the same Language
 * constants or, for the relic lines, are written out in full.
 */
import { describe, expect, it } from "vitest";
import { Language } from "../../../core/config/lang/Language.ts";
import { ConfigData } from "../../../core/config/types/ConfigData.ts";
import { TypeXxtxState as S } from "../../../core/config/types/TypeXxtxState.ts";
import type { LocalMineVO, LocalMyKdVO, LocalMyTeamVO } from "../vos.ts";
import { type FightCheckModel, fightRefusal, mineFace } from "./LocalXxkdCityInfoAlert.ts";
import { cityTap } from "./LocalXxtxMainDialog.ts";
import { rankRewards } from "./LocalXxtxRewardAlert.ts";
import { mineOutputs } from "./mineRows.ts";
import { effectLine, relicBonusText } from "./relicText.ts";
import { bagRows, incomeTotal } from "./teamPopups.ts";

describe("the mine popup's fight checks", () => {
  // With no overrides every check passes: no rest window, team 76 with a line-up, three challenges
  // left. Each case then changes only what it is about.
  const model = (over: Partial<FightCheckModel & { rest: boolean; lined: boolean | null }> = {}): FightCheckModel => ({
    checkIsXiuZhanTime: () => over.rest ?? false,
    formType: over.formType ?? 76,
    // Three cases in one field: null means the team is not listed at all, false means listed
    // without a line-up, and leaving it out means lined up. The null test must come first, because
    // ?? would turn null into true.
    getTeamInfoByType: () => (over.lined === null ? undefined : { hasBuZhen: over.lined ?? true }),
    challengeCount: over.challengeCount ?? 3,
  });

  // Columns are the case, the model, the mine's state and the expected answer, where null lets the
  // fight go ahead. The first row breaks two rules at once, a rest window and no team, so it fixes
  // the order of the checks and not just their results.
  it.each([
    [
      "a rest window answers first, even with no team chosen",
      model({ rest: true, formType: 0 }),
      S.MINERAL_4,
      Language.J_XZSJWFTZWJ,
    ],
    ["a rest window leaves a guardian's mine open", model({ rest: true }), S.MINERAL_1, null],
    ["outside a rest window the team is checked", model({ formType: 0 }), S.MINERAL_4, Language.J_QXZDW],
    ["a team the server does not list", model({ lined: null }), S.MINERAL_4, Language.C_QXBZ],
    ["a team without a line-up", model({ lined: false }), S.MINERAL_1, Language.C_QXBZ],
    ["no tickets left opens the purchase", model({ challengeCount: 0 }), S.MINERAL_1, "tickets"],
    ["everything in place", model(), S.MINERAL_4, null],
  ])("%s", (_what, m, state, answer) => expect(fightRefusal(m, state)).toBe(answer));
});

describe("a tap on a city of the map", () => {
  // The first row is both below the level and out of reach, and expects the level tip: the city's
  // state is judged before its reach.
  it.each([
    ["below the player's level, even when out of reach", S.CITY_STATE_0, false, { tip: Language.J_DJBZ1 }],
    ["not open yet", S.CITY_STATE_3, true, { tip: Language.C_WKQ }],
    ["closed for the reckoning", S.CITY_STATE_99, true, { tip: Language.C_WKQ }],
    ["open and in reach", S.CITY_STATE_1, true, "open"],
    ["in its fierce fight", S.CITY_STATE_2, true, "open"],
  ] as const)("%s", (_what, state, canFight, answer) => {
    expect(cityTap({ state, canFight, cityLv: 2 })).toEqual(answer);
  });

  it("names the cities to take first for one out of reach, none when the table has no such level", () => {
    // The state is open, so being out of reach is all that stops this tap, and the answer is a
    // prompt instead of a tip.
    const answer = cityTap({ state: S.CITY_STATE_1, canFight: false, cityLv: 1 });
    expect(answer).toEqual({ prompt: Language.getExpression(Language.E_Z1ZLWSKQGTG, "") });
  });
});

/**
 * By default a mine of city 3 that none of the player's teams holds, which is what form type 0
 * stands for here.
 */
const mine = (mineId: number, state = S.MINERAL_1, formType = 0) =>
  ({ cityId: 3, mineId, state, formType }) as LocalMineVO;

describe("the mine popup's face", () => {
  // Thirteen mines with ids 301 to 313. With one greyed page 313 is closed while 307 can still be
  // fought for, so greying applies towards the end of the list.
  const mines = Array.from({ length: 13 }, (_, i) => mine(301 + i));
  // The first two rows differ only in the form type: 77 makes the mine the player's own, 0 leaves
  // it to be fought for.
  it.each([
    ["the player's own mine", mine(301, S.MINERAL_3, 77), 0, "reward"],
    ["held, but by none of the player's teams", mine(301, S.MINERAL_3, 0), 0, "fight"],
    ["a mine on a greyed page", mine(313), 1, "notOpen"],
    ["a mine below the greyed pages", mine(307), 1, "fight"],
    ["another player's mine", mine(302, S.MINERAL_4, 0), 0, "fight"],
  ])("%s", (_what, m, grey, face) => expect(mineFace(m, mines, grey)).toBe(face));
});

describe("the held mines popup", () => {
  // The mine id follows from the city unless given: city 4 gives 401, the same id kd() builds, so
  // a team and a held mine of one city match by default.
  const team = (formType: number, cityId: number, isLock = false, mineId = cityId * 100 + 1) =>
    ({ formType, cityId, mineId, isLock }) as LocalMyTeamVO;
  const kd = (formType: number, cityId: number, rewards: { id: number; count: number }[]) =>
    ({ formType, cityId, mineId: cityId * 100 + 1, rewards }) as unknown as LocalMyKdVO;

  it("gives each of the two teams the mine it holds, and a third team no row", () => {
    const held = kd(77, 4, [{ id: 10301, count: 5 }]);
    // Team 76 is in no city and gets a row without a mine, team 77 gets the held one, and team 78
    // is left out.
    const rows = bagRows([team(76, 0), team(77, 4), team(78, 0)], [held]);
    expect(rows.map((r) => [r.team.formType, r.mine])).toEqual([
      [76, null],
      [77, held],
    ]);
  });

  it("pairs no mine with a team that the team list shows elsewhere", () => {
    const held = kd(77, 4, []);
    // The held mine is 401 in city 4. One entry for team 77 is in no city and the other at mine
    // 402, so matching the team, or even the team and city, is not enough to pair them.
    expect(bagRows([team(77, 0), team(77, 4, false, 402)], [held]).map((r) => r.mine)).toEqual([null, null]);
  });

  it("sums the income waiting per item", () => {
    // Item 10301 waits in both mines and becomes one entry of 5 + 7 = 12; item 10302 keeps its 2.
    // Entries stay in the order they first appear.
    const a = kd(76, 3, [
      { id: 10301, count: 5 },
      { id: 10302, count: 2 },
    ]);
    const b = kd(77, 4, [{ id: 10301, count: 7 }]);
    expect(incomeTotal([a, b])).toEqual([
      { id: 10301, count: 12 },
      { id: 10302, count: 2 },
    ]);
    expect(incomeTotal([])).toEqual([]);
  });
});

it("finds a rank's rewards among the rank ranges, none past the last", () => {
  // The last row has its bounds as text, to show that they are read as numbers. Rank 11 lies past
  // the last range and gets an empty string.
  const rows = [
    { rankMin: 1, rankMax: 1, rewards: "2_500" },
    { rankMin: 2, rankMax: 3, rewards: "2_300" },
    { rankMin: "4", rankMax: "10", rewards: "2_100" },
  ];
  expect([1, 2, 3, 4, 10, 11].map((r) => rankRewards(rows, r))).toEqual([
    "2_500",
    "2_300",
    "2_300",
    "2_100",
    "2_100",
    "",
  ]);
});

it("a mine yields what its row gives, nothing it gives none of", () => {
  // Guild points of 0 are dropped rather than listed as a zero entry, and a missing row gives an
  // empty list.
  expect(mineOutputs({ soulCrystal: 60, guildPoints: 0 } as never)).toEqual([
    { id: ConfigData.SOULCRYSTAL, count: 60 },
  ]);
  expect(mineOutputs(null)).toEqual([]);
});

it("writes each relic type's effect from its own column", () => {
  // The four effect columns hold different numbers (2, 10, 5 and 1), so reading the wrong one
  // changes the text and fails the test.
  const row = (type: number) => ({
    name: "青龙印",
    type,
    level: 2,
    teamsNumber: 2,
    propsPro: 10,
    integralPro: 5,
    dareNumber: 1,
  });
  expect([1, 2, 3, 4].map((t) => effectLine(row(t)))).toEqual([
    "可用战队2支",
    "道具产出+10%",
    "积分产出+5%",
    "每日挑战次数+1次",
  ]);
  // The total comes from the type-2 row alone, here 10; the type-1 row adds nothing and the empty
  // slot is skipped.
  expect(relicBonusText([row(1), null, row(2)]).total).toBe("10%");
});
