/*
 * Checks the tournament screen's display rules without building any display: paging, the tab for a
 * match day, the line-up button, the bracket board and the numerals. The small builders below
 * produce partial objects cast to the model types, holding just the fields and lookups these rules
 * read. A rule that starts reading another field will need that field added to the builders too.
 */
import { describe, expect, it } from "vitest";
import type { ZddhGroupPlayerVO } from "../../vo/ZddhGroupPlayerVO.ts";
import type { ZddhGroupVO } from "../../vo/ZddhGroupVO.ts";
import type { ZddhRankVO } from "../../vo/ZddhRankVO.ts";
import { bracketOf, formButtonShows, numberHanzi, tabOfDay, wrapPage } from "./zddhMainRules.ts";

const seat = (pos: number, id: string, bestRank = -1) =>
  ({ pos, bestRank, playerData: { playerId: id, name: `p${id}` } }) as unknown as ZddhGroupPlayerVO;

/** A group whose seats sit at the positions given, with the rounds' position lists and bout reports. */
function group(seats: ZddhGroupPlayerVO[], rounds: { posList: number[]; battleRecords?: string[][] }[]): ZddhGroupVO {
  // Rounds left out of `rounds` become null below, as for a bracket that has not got that far, and
  // missing reports become an empty list.
  const r = rounds.map((x) => ({ posList: x.posList, battleRecords: x.battleRecords ?? [], battleResults: [] }));
  return {
    groupNum: 1,
    playerList: seats,
    battleInfo8s: r[0] ?? null,
    battleInfo4s: r[1] ?? null,
    battleInfo2s: r[2] ?? null,
    battleInfo1s: r[3] ?? null,
    // Both lookups answer null for an unknown position or id, which the empty seat and "in no
    // group" cases rely on.
    getPlayerInfoByPos: (p: number) => seats.find((s) => s.pos === p) ?? null,
    getPlayerInfoById: (id: string) => seats.find((s) => s.playerData?.playerId === id) ?? null,
  } as unknown as ZddhGroupVO;
}

const row = (id: string) => ({ playerData: { playerId: id } }) as unknown as ZddhRankVO;

describe("paging and tabs", () => {
  it.each([
    ["left of the first shows the last", -1, 3, 2],
    ["right of the last shows the first", 3, 3, 0],
    ["a page inside stays", 1, 3, 1],
    ["one group pages onto itself", 1, 1, 0],
  ])("%s", (_what, index, max, page) => {
    // Stepping left from page 0 gives -1 and lands on 3 - 1 = 2. With a single group, index 1 is
    // already past the end and returns to 0.
    expect(wrapPage(index, max)).toBe(page);
  });

  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [4, 2],
    [5, 3],
    [7, 3],
    [8, 0],
  ])("match day %i opens tab %i", (day, tab) => {
    // Days 4 and 5 sit on either side of the change from the group brackets to the final eight,
    // while 0 and 8 fall outside the match days and open the hall.
    expect(tabOfDay(day)).toBe(tab);
  });
});

describe("the line-up button", () => {
  const me = "me";
  const base = { lockTime: 100, uid: me, rankList: [] as ZddhRankVO[], groups: [] as ZddhGroupVO[], finalEight: null };
  // The player's `bestRank` decides the case: on day 3 the rule needs bestRank + 2 to equal 3, so
  // 1 shows the button and 0 hides it.
  const inGroup = (bestRank: number) => [group([seat(1, "x"), seat(2, me, bestRank)], [])];
  it.each([
    ["day 3, the player's entry reached round 1: shows", { day: 3, groups: inGroup(1) }, false, true],
    ["day 3, the player went out in round 0: hides", { day: 3, groups: inGroup(0) }, true, false],
    ["day 3, the player in no group: hides", { day: 3, groups: [group([seat(1, "x", 1)], [])] }, true, false],
    [
      "day 5 reads only the final eight, not the groups",
      { day: 5, groups: inGroup(3), finalEight: group([seat(4, me, 0)], []) },
      false,
      true,
    ],
    ["day 5 without a final eight: hides", { day: 5, groups: inGroup(3) }, true, false],
    [
      "day 6 with a final-eight entry still at round 0: hides",
      { day: 6, finalEight: group([seat(4, me, 0)], []) },
      true,
      false,
    ],
    ["day 1, rows without the player: hides", { day: 1, rankList: [row("a"), row("b")] }, true, false],
    ["day 1, the player among the rows: shows", { day: 1, rankList: [row("a"), row(me)] }, false, true],
    ["day 1 with no rows keeps it shown", { day: 1 }, true, true],
    ["day 1 with no rows keeps it hidden", { day: 1 }, false, false],
    ["lock countdown over: a change no longer moves it", { day: 3, groups: inGroup(1), lockTime: 0 }, false, false],
  ])("%s", (_what, over, current, shows) => {
    // Each case overrides the base, so a field it omits stays empty. In the first eight cases the
    // current visibility is the opposite of the expected one, so merely returning `current` would
    // fail them; the last three expect it back unchanged.
    expect(formButtonShows(current, { ...base, ...over })).toBe(shows);
  });
});

describe("the bracket board", () => {
  // The seats are listed out of position order, so a lookup by array index instead of by `pos`
  // would seat the wrong player.
  const seats = [5, 2, 7, 1, 3, 8, 4, 6].map((p) => seat(p, `id${p}`));

  it("pairs a round's positions two by two into its seats and marks who went on", () => {
    const g = group(seats, [
      { posList: [5, 2, 7, 1, 3, 8, 4, 6], battleRecords: [["r1", "r2"], ["r3"], [], []] },
      { posList: [2, 7] },
    ]);
    const b = bracketOf(g);
    expect(b.seats[0]!.map((s) => s?.pos)).toEqual([5, 2, 7, 1, 3, 8, 4, 6]);
    // The second round names two positions, yet its row still has four seats, with the rest filled
    // by null.
    expect(b.seats[1]!.map((s) => s?.pos ?? null)).toEqual([2, 7, null, null]);
    // Match 0 pairs positions 5 and 2. The next round's first seat holds 2, so side 1 went on; in
    // match 1 the second seat holds 7, which is side 0. `decided` comes from the report ids and
    // `winner` from the next round's seats, so the two are worked out independently.
    expect(b.matches.slice(0, 4).map((m) => [m.sides.map((s) => s?.pos), m.decided, m.winner])).toEqual([
      [[5, 2], true, 1],
      [[7, 1], true, 0],
      [[3, 8], false, -1],
      [[4, 6], false, -1],
    ]);
    expect(b.matches.slice(4).every((m) => !m.decided && m.winner === -1)).toBe(true);
  });

  it("leaves a seat empty for a position no seat carries, and an empty board without a group", () => {
    const b = bracketOf(group([seat(1, "a")], [{ posList: [1, 9] }]));
    // Position 9 is listed in the round but no seat carries it, so its lookup gives null.
    expect(b.seats[0]!.slice(0, 2).map((s) => s?.pos ?? null)).toEqual([1, null]);
    const none = bracketOf(null);
    expect(none.seats.map((r) => r.length)).toEqual([8, 4, 2, 1]);
    expect(none.seats.flat().every((s) => s === null)).toBe(true);
    expect(none.matches.some((m) => m.decided)).toBe(false);
  });

  it("takes a match whose bouts carry no report ids as not fought", () => {
    const b = bracketOf(group(seats, [{ posList: [5, 2], battleRecords: [["", ""]] }]));
    expect(b.matches[0]!.decided).toBe(false);
  });
});

describe("texts", () => {
  it.each([
    [1, "一"],
    [3, "三"],
    [10, "十"],
    [12, "十二"],
    [21, "二十一"],
  ])("%i in numerals is %s", (n, text) => {
    // 10 has no ones digit, 12 drops the leading one before the ten, and 21 keeps its tens digit.
    expect(numberHanzi(n)).toBe(text);
  });
});
