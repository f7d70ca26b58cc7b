/*
 * Tests the trial map from the enter answer to the position save. Maps are drawn as rows of
 * characters (`#` wall, `.` floor, `e` entry, `i` isolated hole, space void, `o` and `E` cells
 * already opened), and a cell's index is y * width + x. The helpers turn such rows into cells or a
 * whole enter answer; a `ShiLianMapVO` or its fog is built from that and moved by the same calls
 * the game uses. Each test gets a fresh list of logged lines, because several cases expect bad
 * data to be reported instead of thrown.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Templates } from "../../../core/config/Templates.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { cellsOf } from "../miZhen/testing.ts";
import { ShiLianMapOpenData } from "./ShiLianMapOpenData.ts";
import { ShiLianMapVO } from "./ShiLianMapVO.ts";
import { enterAnswer, point, wxslEvent } from "./testing.ts";

let logged: string[];
// Warnings and errors land in one list, so the tests pin the text of a line and not its level;
// plain log lines are dropped.
beforeEach(() => {
  logged = [];
  logger.setSink({
    log() {},
    warn: (m: unknown) => logged.push(String(m)),
    error: (m: unknown) => logged.push(String(m)),
  });
});
afterEach(() => logger.reset());

function fog(rows: readonly string[]): ShiLianMapOpenData {
  const c = cellsOf(rows);
  const f = new ShiLianMapOpenData();
  f.init(c.Width, c.Height, c.BlockList);
  return f;
}

/**
 * Keeps the order of the cells, so comparing with `toEqual` checks the opening order too.
 */
const indexes = (cells: readonly { index: number }[]) => cells.map((c) => c.index);
const FLOOR_10 = Array.from({ length: 10 }, () => "..........");

describe("the trial's fog", () => {
  // The hole case traced: the map is 3 wide and the hero reaches (1, 0), so index 1 comes first,
  // then the hole at (0, 0) as 0 and the one at (1, 1) as 4. In the last case the reached cell is
  // itself already open, so the list starts with index 3 from column 0.
  it.each([
    // The reached cell first, then the square column by column, each column from the top.
    { what: "walls beside the hero stay fogged", rows: ["#.#", "#.#"], at: [1, 0], opens: [1, 4] },
    { what: "a wall the hero stands on opens (the cell itself always does)", rows: ["#."], at: [0, 0], opens: [0, 1] },
    { what: "isolated holes open, void does not", rows: ["i. ", " i "], at: [1, 0], opens: [1, 0, 4] },
    { what: "the entry opens like floor", rows: [".e"], at: [0, 0], opens: [0, 1] },
    { what: "cells opened before (negative) are not returned", rows: ["oo.", "..."], at: [0, 0], opens: [3, 4, 2, 5] },
  ])("$what", ({ rows, at, opens }) => {
    expect(indexes(fog(rows).refreshOpen(at[0]!, at[1]!))).toEqual(opens);
  });

  // The square reaches three cells to each side. From (9, 5) on the 10 × 10 floor it covers
  // columns 6 to 9 and rows 2 to 8, so 4 * 7 = 28 cells.
  it.each([
    { what: "in a corner the square is cut to 4 × 4", at: [0, 0], count: 16 },
    { what: "in the open it is 7 × 7", at: [5, 5], count: 49 },
    { what: "at an edge three columns are cut", at: [9, 5], count: 28 },
    { what: "off the map nothing opens", at: [10, 0], count: 0 },
  ])("$what", ({ at, count }) => {
    expect(fog(FLOOR_10).refreshOpen(at[0]!, at[1]!)).toHaveLength(count);
  });

  it("never returns a cell twice", () => {
    // One fog instance serves all three calls, since what is already open is remembered in it.
    const f = fog(FLOOR_10);
    f.refreshOpen(3, 3);
    // One step right: only the new column 7 (rows 0 to 6) comes.
    expect(indexes(f.refreshOpen(4, 3))).toEqual([7, 17, 27, 37, 47, 57, 67]);
    expect(f.refreshOpen(4, 3)).toEqual([]);
  });
});

// Entry at (1, 1); its only free neighbour is below it.
const ROOM = ["#####", "#e..#", "#...#", "#####"];

describe("where the hero starts", () => {
  // In the last case the cell right of the entry is floor but carries the fight tag `M0`, so it
  // does not count as free, and the cell below is a wall. Hero and back cell then both end on the
  // entry.
  it.each([
    { what: "never saved", rows: ROOM, cur: [0, 0], back: [0, 0], hero: [1, 2], backTo: [1, 1] },
    { what: "a zero coordinate in the back cell", rows: ROOM, cur: [3, 2], back: [3, 0], hero: [1, 2], backTo: [1, 1] },
    {
      what: "a zero coordinate in the hero's cell",
      rows: ROOM,
      cur: [0, 2],
      back: [3, 2],
      hero: [1, 2],
      backTo: [1, 1],
    },
    { what: "two equal cells", rows: ROOM, cur: [2, 2], back: [2, 2], hero: [1, 2], backTo: [1, 1] },
    { what: "a usable save is kept as it is", rows: ROOM, cur: [3, 2], back: [2, 2], hero: [3, 2], backTo: [2, 2] },
    {
      what: "an entry opened before is found as minus ENTER",
      rows: ["#####", "#E..#", "#...#", "#####"],
      cur: [0, 0],
      back: [0, 0],
      hero: [1, 2],
      backTo: [1, 1],
    },
    {
      what: "an entry without a free neighbour holds the hero itself",
      rows: ["#####", "#e..#", "###.#", "#####"],
      tags: { "2_1": "M0" },
      cur: [0, 0],
      back: [0, 0],
      hero: [1, 1],
      backTo: [1, 1],
    },
  ])("$what", ({ rows, tags, cur, back, hero, backTo }) => {
    const m = new ShiLianMapVO().initEnterInfo(
      enterAnswer(rows, tags, { CurrPointInfo: point(cur[0]!, cur[1]!), LastPointInfo: point(back[0]!, back[1]!) }),
    );
    expect([m.hero_x, m.hero_y]).toEqual(hero);
    expect([m.backPoint.x, m.backPoint.y]).toEqual(backTo);
    // The stage's correction on binding leaves a placed hero where he is.
    m.updatePointInfo();
    // When both points share the entry they still count as unusable, so the correction places the
    // hero again; it must reach the same cell as the first time.
    expect([m.hero_x, m.hero_y, m.backPoint.x, m.backPoint.y]).toEqual([...hero, ...backTo]);
  });

  it("opens the fog around the start and keeps it for the first save", () => {
    // Placement calls `setHeroPoint` with the hero's own cell, which only reveals. The reached
    // cell leads the list: (1, 2) on a map 5 wide is 2 * 5 + 1 = 11.
    const m = new ShiLianMapVO().initEnterInfo(enterAnswer(ROOM));
    expect(m.openChange).toBe(true);
    expect(m.openList[0]).toEqual({ x: 1, y: 2, index: 11 });
    // No wall of the room opens by the start's reveal.
    expect(m.openList.every((c) => c.y >= 1 && c.y <= 2 && c.x >= 1 && c.x <= 3)).toBe(true);
  });

  it("takes a map whose lists do not fill the grid as an empty map, with a line", () => {
    const a = enterAnswer(ROOM);
    // Leaves 19 blocks for a grid of 5 * 4 = 20.
    a.BlockList.pop();
    const m = new ShiLianMapVO().initEnterInfo(a);
    expect([m.map_width, m.map_height]).toEqual([0, 0]);
    expect(logged.some((l) => l.includes("trial chapter 1"))).toBe(true);
  });
});

describe("the position save", () => {
  const placed = () =>
    new ShiLianMapVO().initEnterInfo(enterAnswer(ROOM, {}, { CurrPointInfo: point(2, 2), LastPointInfo: point(1, 2) }));

  it.each([
    {
      what: "a move sends the cells opened since, each once, in the order opened",
      opened: [13, 11, 13, 12, 11],
      step: [3, 2],
      sends: { current: { x: 3, y: 2 }, last: { x: 2, y: 2 }, changeIndex: [13, 11, 12] },
    },
    {
      what: "a move that opened nothing sends a count of 0",
      opened: [],
      step: [3, 2],
      sends: { current: { x: 3, y: 2 }, last: { x: 2, y: 2 }, changeIndex: [] },
    },
  ])("$what", ({ opened, step, sends }) => {
    const m = placed();
    // Uses up the cells revealed by the placement, so they cannot mix with those of the move.
    m.takeSavePoint();
    m.setHeroPoint(step[0]!, step[1]!);
    // Replaces whatever the move revealed, so the case alone decides what is sent; index 13
    // becomes (3, 2).
    m.openList = opened.map((index) => ({ x: index % 5, y: Math.floor(index / 5), index }));
    m.openChange = opened.length > 0;
    expect(m.takeSavePoint()).toEqual(sends);
    expect([m.openChange, m.openList]).toEqual([false, []]);
  });

  it("sends nothing while the hero stands on his back cell, and keeps the opened cells for later", () => {
    const m = new ShiLianMapVO().initEnterInfo(enterAnswer(["#####", "#e..#", "###.#", "#####"], { "2_1": "M0" }));
    const waiting = m.openList.length;
    // Without waiting cells the check that they survive a refused save would prove nothing.
    expect(waiting).toBeGreaterThan(0);
    expect(m.takeSavePoint()).toBeNull();
    expect(m.openList).toHaveLength(waiting);
  });

  it("the way back off a fight cell leads to the cell the hero came from, even right after entering", () => {
    const m = new ShiLianMapVO().initEnterInfo(
      enterAnswer(ROOM, { "3_2": "M0" }, { CurrPointInfo: point(3, 2), LastPointInfo: point(2, 2) }),
    );
    // Entering must not overwrite the saved back cell with the hero's own, or he could not step
    // off the fight.
    expect(m.backPoint).toEqual({ x: 2, y: 2 });
    m.setHeroPoint(2, 2);
    expect(m.takeSavePoint()).toMatchObject({ current: { x: 2, y: 2 }, last: { x: 3, y: 2 } });
  });
});

describe("the fight cells", () => {
  it("are found by cell, and a map is cleared only once every fight is beaten", () => {
    const m = new ShiLianMapVO().initEnterInfo(
      enterAnswer(ROOM, { "2_1": "M0", "3_2": "B" }, { EventInfos: [wxslEvent(2, 1, 1), wxslEvent(3, 2, 0, ["b1"])] }),
    );
    expect(m.getEventInfoByPosition(3, 2)?.id).toBe("3_2");
    expect(m.getEventInfoByPosition(1, 2)).toBeNull();
    expect(m.cleared).toBe(false);
    // The second record for (3, 2) updates the existing one, so the list still holds two fights,
    // now both beaten.
    m.updateMapEventInfo(wxslEvent(3, 2, 1));
    expect(m.cleared).toBe(true);
    // Without fights, `every` alone would be true on the empty list; the length check keeps such a
    // map uncleared.
    expect(new ShiLianMapVO().initEnterInfo(enterAnswer(ROOM)).cleared).toBe(false);
  });

  it("drops a record off the map with a line", () => {
    const m = new ShiLianMapVO().initEnterInfo(enterAnswer(ROOM));
    // (9, 9) lies outside the 5 × 4 room and is refused before a record is made, so the event list
    // stays empty.
    expect(m.updateMapEventInfo(wxslEvent(9, 9))).toBeNull();
    expect(m.eventList).toEqual([]);
    expect(logged.some((l) => l.includes("9_9"))).toBe(true);
  });
});

describe("the small map of a chapter", () => {
  const HALL = ["#######", "#e....#", "#.....#", "#######"];
  // The tables are shared between tests; the last test expects an empty title and so needs the
  // chapter row gone.
  afterEach(() => Templates.resetForTests());

  // Only state 0 counts as standing, so a 2 is left out just like a 1. The expected rows follow
  // the cells by index: `M0` first at 9, `B` at 10, `M1` at 11, with `B7` at 16 added to `B`.
  it.each([
    {
      what: "counts the standing fights by kind, a boss with more characters as B",
      tags: { "2_1": "M0", "3_1": "B", "4_1": "M1", "5_1": "M0", "2_2": "B7" },
      states: { "2_1": 0, "3_1": 0, "4_1": 0, "5_1": 0, "2_2": 0 },
      rows: [
        { tag: "M0", count: "x2" },
        { tag: "B", count: "x2" },
        { tag: "M1", count: "x1" },
      ],
    },
    {
      what: "leaves out beaten fights and records in a state the client does not know",
      tags: { "2_1": "M0", "3_1": "M0", "4_1": "B", "5_1": "M1" },
      states: { "2_1": 1, "3_1": 0, "4_1": 1, "5_1": 2 },
      rows: [{ tag: "M0", count: "x1" }],
    },
    {
      what: "leaves out fight cells without a record and tags that are no fight",
      tags: { "2_1": "M1", "3_1": "T0", "4_1": "E" },
      states: { "3_1": 0, "4_1": 0 },
      rows: [],
    },
  ])("$what", ({ tags, states, rows }) => {
    // Must be filled before the map is entered, because the chapter's name is copied at that
    // moment.
    Templates.fill({ wxslChapter: [[1, "金之试炼", 1, "", 101, 5, 6, "m1"]] });
    const events = Object.entries(states).map(([k, st]) => {
      const [x, y] = k.split("_").map(Number);
      return wxslEvent(x!, y!, st);
    });
    const m = new ShiLianMapVO().initEnterInfo(
      enterAnswer(HALL, tags as Record<string, string>, { EventInfos: events }),
    );
    expect(m.smallMapHead()).toEqual({ title: "金之试炼", tip: "消灭地图上所有敌人后关卡胜利", rows });
  });

  it("draws a fight until it is beaten", () => {
    const m = new ShiLianMapVO().initEnterInfo(
      enterAnswer(HALL, { "2_1": "M0", "3_1": "B" }, { EventInfos: [wxslEvent(2, 1, 1), wxslEvent(3, 1, 0)] }),
    );
    expect([m.smallMapTag(m.loc2Index(2, 1)), m.smallMapTag(m.loc2Index(3, 1))]).toEqual(["", "B"]);
    // A chapter the tables lack has no name, and the map is still drawn.
    expect(m.smallMapHead().title).toBe("");
  });
});
