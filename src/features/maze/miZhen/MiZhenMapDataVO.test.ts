import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Templates } from "../../../core/config/Templates.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { MiZhenMapDataVO } from "./MiZhenMapDataVO.ts";
import { eventRecord, layerRecord, point } from "./testing.ts";

// A walled layer: the entry at (1, 1), door P at (5, 1), door N at (5, 3), a fight at (3, 3).
const ROWS = [
  "#######", //
  "#e...o#",
  "#.###.#",
  "#...o.#",
  "#######",
];
const TAGS = { "5_1": "P", "5_3": "N", "3_3": "M0" };

beforeEach(() => {
  logger.setSink({ log() {}, warn() {}, error() {} });
  Templates.fill({
    // id, chapterId, type, chapterName, mapId, lead, chapterDes, power, layerId, reward, unlock
    sjmzchapter: [[1, 101, 1, "初入迷阵", 1, 30001, "", 1000, "11;12;13", "10001_100", 0]],
    // id, evevtNumber, monsterId1..3, reward1..3, parterId, storyId
    sjmzlayer: [
      [11, 4, 0, 0, 0, "10001_10", "10001_20", "", 0, "9001"],
      [12, 4, 0, 0, 0, "", "", "", 0, "0"],
      [13, 4, 0, 0, 0, "", "", "", 0, ""],
    ],
  });
});
afterEach(() => {
  Templates.resetForTests();
  logger.reset();
});

function layer(cur: [number, number], last: [number, number], layerNum = 1): MiZhenMapDataVO {
  const rec = layerRecord(ROWS, TAGS, { CurrPointInfo: point(...cur), LastPointInfo: point(...last) });
  return new MiZhenMapDataVO().initMapInfo(rec, 101, layerNum);
}

const at = (m: MiZhenMapDataVO) => [m.hero_x, m.hero_y];

describe("a maze layer", () => {
  it("takes its stage's row, layer count, story and the opened cells", () => {
    const m = layer([0, 0], [0, 0]);
    expect([m.tempChapter?.chapterName, m.max_layer, m.getTempStoryByIndex(1)]).toEqual(["初入迷阵", 3, 9001]);
    expect(layer([0, 0], [0, 0], 2).getTempStoryByIndex(1)).toBe(0);
    // (5, 1) was opened on an earlier visit; (1, 3) only now, by the reveal round the hero.
    expect(m.getOpenBlockByIndex(m.loc2Index(5, 1))).toBeGreaterThan(0);
  });

  it("drops a record whose lists do not fit its size, with one line", () => {
    const lines: string[] = [];
    logger.setSink({ log() {}, warn() {}, error: (l: unknown) => lines.push(String(l)) });
    const rec = layerRecord(ROWS, TAGS);
    rec.BlockList.pop();
    const m = new MiZhenMapDataVO().initMapInfo(rec, 101, 1);
    expect([m.map_width, m.map_height, lines.length]).toEqual([0, 0, 1]);
  });

  it.each([
    ["usable saved points", [3, 1], [2, 1], [3, 1]],
    ["a point in row 0 (not saved)", [5, 0], [4, 0], [1, 2]],
    ["two equal points", [3, 1], [3, 1], [1, 2]],
    ["no points at all", [0, 0], [0, 0], [1, 2]],
  ] as const)("places the hero from %s", (_what, cur, last, hero) => {
    // Not saved: beside the entry; its upper and left neighbours are walls, so the one below.
    const m = layer([...cur], [...last]);
    expect(at(m)).toEqual(hero);
    // The placement ends with the hero reaching his own cell.
    expect(m.backPoint).toEqual({ x: hero[0], y: hero[1] });
  });

  it.each([
    ["entered from the previous layer: beside door P", "next", [4, 1]],
    ["back from the next layer: beside door N", "pre", [5, 2]],
  ] as const)("moves the hero when %s", (_what, kind, hero) => {
    const m = layer([0, 0], [0, 0]);
    m.updatePointInfo(kind);
    expect(at(m)).toEqual(hero);
  });

  it("moves a hero standing on door P beside it when joined directly", () => {
    const m = layer([0, 0], [0, 0]);
    m.hero_x = 5;
    m.hero_y = 1;
    m.backPoint = { x: 0, y: 0 };
    m.updatePointInfo("join");
    expect(at(m)).toEqual([4, 1]);
  });

  it("keeps a hero placed beside the entry when joined directly", () => {
    const m = layer([0, 0], [0, 0]);
    m.updatePointInfo("join");
    expect(at(m)).toEqual([1, 2]);
  });

  it("finds the free neighbour up, left, down, right, never an event cell", () => {
    const m = layer([0, 0], [0, 0]);
    // (2, 3): up is a wall, left (1, 3) free.
    expect(m.getNearEmptyBlock(2, 3)).toEqual({ x: 1, y: 3 });
    // (4, 3): up a wall, left the fight, down a wall, right door N: none.
    expect(m.getNearEmptyBlock(4, 3)).toBeNull();
    // (2, 1): up a wall, left (1, 1) free (the entry is floor).
    expect(m.getNearEmptyBlock(2, 1)).toEqual({ x: 1, y: 1 });
  });

  it("tells a cell next to a tag, the map's edge included", () => {
    const m = layer([0, 0], [0, 0]);
    expect(m.isNear(m.loc2Index(4, 3), ["M0"])).toBe(true);
    expect(m.isNear(m.loc2Index(1, 3), ["M0"])).toBe(false);
    expect(m.isNear(m.loc2Index(0, 3), ["M0"])).toBe(false);
  });

  it("gives an event's variant digit by its kind", () => {
    const rec = layerRecord(ROWS, TAGS, {
      EventInfos: [eventRecord(3, 3, 2), eventRecord(1, 3, 10), eventRecord(2, 3, 3)],
    });
    const m = new MiZhenMapDataVO().initMapInfo(rec, 101, 1);
    expect([3, 1, 2, 4].map((x) => m.getEventIndexByIdx(m.loc2Index(x, 3)))).toEqual(["1", "2", "", ""]);
  });
});

describe("the position save", () => {
  it("sends the hero's cell, the cell he came from and the opened cells once each", () => {
    const m = layer([0, 0], [0, 0]);
    m.takeSavePoint();
    m.setHeroPoint(1, 3);
    m.setHeroPoint(2, 3);
    // The same cell seen twice in the open list goes once.
    m.openList.push({ ...m.openList[0]! });
    const s = m.takeSavePoint()!;
    expect([s.current, s.last]).toEqual([
      { x: 2, y: 3 },
      { x: 1, y: 3 },
    ]);
    expect(new Set(s.changeIndex).size).toBe(s.changeIndex.length);
    expect(s.changeIndex.length).toBeGreaterThan(0);
    expect([m.openChange, m.openList]).toEqual([false, []]);
    // Nothing opened since: an empty list.
    m.setHeroPoint(2, 3);
    m.setHeroPoint(1, 3);
    expect(m.takeSavePoint()!.changeIndex).toEqual([]);
  });

  it("saves a hero on a door on the cell before it", () => {
    const m = layer([0, 0], [0, 0]);
    m.setHeroPoint(5, 2);
    m.setHeroPoint(5, 3);
    const s = m.takeSavePoint()!;
    expect([s.current, s.last]).toEqual([
      { x: 5, y: 2 },
      { x: 1, y: 2 },
    ]);
  });

  it("sends nothing when the two points are one cell, and keeps the opened cells for the next save", () => {
    const m = layer([0, 0], [0, 0]);
    // Placed: the hero stands on his back point.
    const pending = m.openList.length;
    expect(pending).toBeGreaterThan(0);
    expect(m.takeSavePoint()).toBeNull();
    expect(m.openList).toHaveLength(pending);
    m.setHeroPoint(1, 3);
    expect(m.takeSavePoint()!.changeIndex.length).toBeGreaterThanOrEqual(pending);
  });

  it("marks the opened cells negative, as the server sends them back", () => {
    const m = layer([0, 0], [0, 0]);
    m.setHeroPoint(1, 3);
    const s = m.takeSavePoint()!;
    expect(s.changeIndex.every((i) => m.getBlockByIndex(i) < 0)).toBe(true);
  });
});
