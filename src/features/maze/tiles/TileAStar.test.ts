/*
 * Runs the path finder over small maps drawn as text and checks the chains it returns. Each search
 * result is either null or an end node, which `pathPoints` unrolls from the target back to the
 * start, so expected paths read backwards.
 */
import { describe, expect, it } from "vitest";
import { type PathGrid, pathPoints, TileAStar } from "./TileAStar.ts";

/** A grid drawn as text: "#" a wall, anything else open. */
function grid(rows: string[]): PathGrid {
  const width = rows[0]!.length;
  // Joining the rows gives cell (x, y) the index y * width + x that the finder uses, so all rows
  // must be equally long.
  const cells = rows.join("");
  return { width, height: rows.length, passable: (i) => cells[i] !== "#" };
}

const finder = (rows: string[]) => {
  const a = new TileAStar();
  a.init(grid(rows));
  return a;
};

describe("TileAStar", () => {
  it.each([
    // name, map, start, end, expected length (cells, both ends included) or null
    ["a straight corridor", ["....."], [0, 0], [4, 0], 5],
    ["around a wall", [".#.", ".#.", "..."], [0, 0], [2, 0], 7],
    ["a walled-off target", [".#.", "##.", "..."], [0, 0], [2, 2], null],
    ["a target that is a wall", ["..#"], [0, 0], [2, 0], null],
    ["the own cell", ["#.#"], [1, 0], [1, 0], 1],
    ["no diagonal shortcut", [".#", "#."], [0, 0], [1, 1], null],
  ] as const)("%s", (_name, rows, [sx, sy], [ex, ey], length) => {
    const end = finder([...rows]).goto({ x: sx, y: sy }, { x: ex, y: ey });
    if (length === null) {
      expect(end).toBeNull();
      return;
    }
    const points = pathPoints(end);
    expect(points).toHaveLength(length);
    expect(points[0]).toEqual({ x: ex, y: ey });
    expect(points.at(-1)).toEqual({ x: sx, y: sy });
    // Every step goes to a neighbour and through open cells only.
    const rowsArr = [...rows];
    for (let i = 1; i < points.length; i++) {
      const [a, b] = [points[i - 1]!, points[i]!];
      expect(Math.abs(a.x - b.x) + Math.abs(a.y - b.y)).toBe(1);
      expect(rowsArr[a.y]![a.x]).not.toBe("#");
    }
  });

  it("starts from a cell that is not passable itself (the hero's own cell)", () => {
    // `goto` asks `passable` about the end and newly met neighbours, not the start.
    const end = finder(["#.."]).goto({ x: 0, y: 0 }, { x: 2, y: 0 });
    expect(pathPoints(end)).toEqual([
      { x: 2, y: 0 },
      { x: 1, y: 0 },
      { x: 0, y: 0 },
    ]);
  });

  it("gives the same answers search after search on one finder", () => {
    const a = finder([".#.", ".#.", "..."]);
    // One `init` serves all rounds, so marks left by an earlier search must not block the next.
    for (let i = 0; i < 3; i++) {
      expect(pathPoints(a.goto({ x: 0, y: 0 }, { x: 2, y: 0 }))).toHaveLength(7);
      expect(a.goto({ x: 0, y: 0 }, { x: 1, y: 0 })).toBeNull();
    }
  });

  it("refuses cells off the map", () => {
    // Index 3 lies past the drawing, where `passable` would answer true; only the bounds check
    // yields null.
    expect(finder(["..."]).goto({ x: 0, y: 0 }, { x: 3, y: 0 })).toBeNull();
  });
});
