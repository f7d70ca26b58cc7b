/*
 * Pins the text and look rules of the chapter list: wording an unlock condition, splitting a text
 * of several conditions, and choosing how a place on a board is drawn. The condition cases run
 * against two small config rows, filled before each case and reset after it; the board cases need
 * none.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Templates } from "../../../../core/config/Templates.ts";
import { lockConditions, lockLine, rankBadge } from "./listRules.ts";

describe("unlock conditions", () => {
  beforeEach(() => {
    // The sjmzchapter row supplies the name in the line for "1_1", and main row 203 the 2-3 for
    // "2_203". Ids 9 and 999 have no row, so their lookups miss.
    Templates.fill({
      sjmzchapter: [[1, 101, 1, "初入迷阵", 1, 30001, "", 1000, "11", "", 0]],
      mainChapterNew: [[203, "第3章", 2, 2, 3, 3, 0, 0, 0, 0, 0, 0, 0]],
    });
  });
  afterEach(() => Templates.resetForTests());

  it.each([
    ["1_1", "三界迷阵初入迷阵通关"],
    ["2_203", "通关主线关卡2-3"],
    ["3_15", "通关浮岛囚牢15层"],
    // A row the tables lack, a kind nobody reads, or no value: an empty line.
    ["1_9", ""],
    ["2_999", ""],
    ["4_1", ""],
    ["3", ""],
  ])("%s reads %j", (condition, line) => {
    // The part before the underscore picks the kind, the part after it the row or the level:
    // "3_15" prints its 15 directly.
    expect(lockLine(condition)).toBe(line);
  });

  it.each([
    ["one condition", "1_1", ["1_1"]],
    ["four conditions: the first three", "1_1;2_203;3_15;3_20", ["1_1", "2_203", "3_15"]],
    ["an empty text", "", []],
    ["nothing at all", undefined, []],
    ["empty pieces are no conditions", "3_15;;", ["3_15"]],
  ])("%s", (_what, text, conditions) => {
    // A fourth condition is dropped, which fits the three labels of the lock popup; undefined
    // gives an empty list, not an error.
    expect(lockConditions(text)).toEqual(conditions);
  });
});

describe("a board row's place", () => {
  it.each([
    [
      1,
      {
        badge: true,
        number: "",
        icon: "rankCommon_json.img_rank_1",
        noRank: false,
        strip: "rankCommon_json.img_rank_bg1",
      },
    ],
    [
      3,
      {
        badge: true,
        number: "",
        icon: "rankCommon_json.img_rank_3",
        noRank: false,
        strip: "rankCommon_json.img_rank_bg3",
      },
    ],
    [
      4,
      {
        badge: true,
        number: "4",
        icon: "rankCommon_json.img_rank_4",
        noRank: false,
        strip: "rankCommon_json.img_rank_bg4",
      },
    ],
    [
      57,
      {
        badge: true,
        number: "57",
        icon: "rankCommon_json.img_rank_4",
        noRank: false,
        strip: "rankCommon_json.img_rank_bg4",
      },
    ],
    [
      0,
      {
        badge: false,
        number: "",
        icon: "rankCommon_json.img_rank_1",
        noRank: true,
        strip: "rankCommon_json.img_rank_bg4",
      },
    ],
    [
      -1,
      {
        badge: false,
        number: "",
        icon: "rankCommon_json.img_rank_1",
        noRank: true,
        strip: "rankCommon_json.img_rank_bg4",
      },
    ],
  ])("place %i", (place, look) => {
    // Places 4 and 57 share one icon and strip and print their number. Zero and negative places
    // count as unranked: the badge is off, though an icon name is still returned.
    expect(rankBadge(place)).toEqual(look);
  });
});
