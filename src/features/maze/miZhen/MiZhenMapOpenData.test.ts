import { describe, expect, it } from "vitest";
import { BlockType } from "../../../core/config/types/BlockType.ts";
import { MiZhenMapOpenData } from "./MiZhenMapOpenData.ts";

const R = BlockType.ROAD;
const V = BlockType.EMPTY;

function fog(width: number, height: number, cell: (x: number, y: number) => number = () => R): MiZhenMapOpenData {
  const blocks: number[] = [];
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) blocks.push(cell(x, y));
  const f = new MiZhenMapOpenData();
  f.init(width, height, blocks);
  return f;
}

const indexes = (cells: { index: number }[]) => cells.map((c) => c.index);

describe("the fog's reveal", () => {
  it.each([
    ["a corner: the square clamps to columns and rows 0 to 3", 0, 0, 16],
    ["the middle: the whole 7 × 7 square", 5, 5, 49],
    ["an edge: three columns cut off", 9, 5, 28],
  ])("opens %s", (_what, x, y, n) => {
    const f = fog(10, 10);
    const opened = f.refreshOpen(x, y);
    expect(opened).toHaveLength(n);
    // The reached cell first, then column by column from the left, each column from the top.
    expect(opened[0]).toEqual({ x, y, index: y * 10 + x });
    const rest = opened.slice(1);
    const sorted = rest.slice().sort((a, b) => a.x - b.x || a.y - b.y);
    expect(rest).toEqual(sorted);
  });

  it("opens only what was fogged, and nothing the second time", () => {
    // Row 0 was opened on an earlier visit (negative blocks).
    const f = fog(10, 10, (_x, y) => (y === 0 ? -R : R));
    const opened = f.refreshOpen(0, 0);
    expect(opened.every((c) => c.y > 0)).toBe(true);
    // The reached cell itself was open: it is not in the list.
    expect(opened).toHaveLength(12);
    expect(f.refreshOpen(0, 0)).toEqual([]);
  });

  it("never opens void from the square, but the reached cell whatever it is", () => {
    // Only column 2 is floor; the hero stands on void at (0, 0).
    const f = fog(5, 5, (x) => (x === 2 ? R : V));
    expect(indexes(f.refreshOpen(0, 0))).toEqual([0, 2, 7, 12, 17]);
  });

  it("opens a wall so it can be drawn", () => {
    const f = fog(3, 1, (x) => (x === 1 ? BlockType.OBSTRUCT : R));
    expect(indexes(f.refreshOpen(0, 0))).toEqual([0, 1, 2]);
  });

  it("opens nothing for a cell off the map", () => {
    expect(fog(3, 3).refreshOpen(3, 0)).toEqual([]);
  });
});
