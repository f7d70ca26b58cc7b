/*
 * Drives the walking, tapping and camera code of a tile stage against a small map drawn as text,
 * with time moved by hand. A helper builds scroller, stage and map together, and a tap is fed
 * straight to the stage's handler. The map stub logs where the hero arrived and where fog was
 * asked to open, while the stage stub logs saves and failed searches. Assertions compare those
 * logs at chosen milliseconds, so each advance counts on from the one before it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Sprite, TouchEvent } from "../../../platform/display/index.ts";
import { Group, Scroller, validateAll } from "../../../platform/ui/index.ts";
import { type TileHero, TileMapStage } from "./TileMapStage.ts";
import { TileTouchEff } from "./TileTouchEff.ts";
import { advance, startClock, stopClock } from "./testing.ts";
import type { TileCell, TileMap, TilePoint } from "./tileMap.ts";
import { lookTime, touchDelay } from "./tileMap.ts";

/**
 * The stub map and the pictures must share this cell size: a step adds half the pictures' cell to
 * the map's corner to find the cell centre.
 */
const W = 197;
const H = 142;

/** A map drawn as text: "#" wall, "?" fogged floor, "E" an opened cell with an event, "." opened floor. */
class TextMap implements TileMap {
  map_width: number;
  map_height: number;
  hero_x: number;
  hero_y: number;
  cells: string[];
  reached: TilePoint[] = [];
  revealed: TilePoint[] = [];
  constructor(rows: string[], hero: TilePoint) {
    this.map_width = rows[0]!.length;
    this.map_height = rows.length;
    // Rows are joined into one list, so index y * width + x holds only when all rows are as long
    // as the first.
    this.cells = rows.join("").split("");
    this.hero_x = hero.x;
    this.hero_y = hero.y;
  }
  loc2Index(x: number, y: number) {
    return y * this.map_width + x;
  }
  loc2xy(x: number, y: number) {
    return { x: x * W, y: y * H };
  }
  xy2Loc(px: number, py: number) {
    return { x: Math.floor(px / W), y: Math.floor(py / H) };
  }
  /**
   * Fog and wall both give 1, which isBlock refuses; an event cell still counts as floor, so only
   * its tag can block a path.
   */
  getOpenBlockByIndex(i: number) {
    const c = this.cells[i];
    return c === "." || c === "E" ? 3 : 1;
  }
  isBlock(v: number) {
    return v === 3;
  }
  getEventByIndex(i: number) {
    return this.cells[i] === "E" ? "M0" : "";
  }
  /**
   * Opens no fog here, unlike TileMapData, so `revealed` holds just the calls made through the
   * stage's touchNode.
   */
  setHeroPoint(x: number, y: number) {
    this.hero_x = x;
    this.hero_y = y;
    this.reached.push({ x, y });
  }
  revealAt(x: number, y: number): TileCell[] {
    this.revealed.push({ x, y });
    return [];
  }
}

class Hero extends Sprite implements TileHero {
  actions: string[] = [];
  actionTo(action: string): void {
    this.actions.push(action);
  }
}

const pictures = {
  cellWidth: W,
  cellHeight: H,
  // With no picture for a cell, refreshCell returns before it makes an Image, so the layers stay
  // empty.
  ground: () => null,
  event: () => null,
  groundBox: { x: 0, y: 0, width: W, height: H },
  eventBox: { x: 0, y: 0, width: W, height: H },
};

class TestStage extends TileMapStage<TextMap> {
  saves: TilePoint[] = [];
  noPaths = 0;
  setData(map: TextMap) {
    this.showMap(map, "");
  }
  protected setHeroModel(): void {}
  /**
   * Runs from the default walkEnded, after the last setHeroPoint, so it records the cell where the
   * walk stopped.
   */
  protected saveHeroPoint(): void {
    this.saves.push({ x: this.mapData!.hero_x, y: this.mapData!.hero_y });
  }
  protected noPath(): void {
    this.noPaths++;
  }
}

function makeStage(rows: string[], hero: TilePoint) {
  const scroller = new Scroller();
  scroller.width = 720;
  scroller.height = 1280;
  scroller.viewport = new Group();
  const stage = new TestStage(scroller, pictures, new Hero(), new TileTouchEff("sjmz_json.sjmz_touch_eff", W, H));
  const map = new TextMap(rows, hero);
  stage.setData(map);
  return { stage, map, scroller };
}

/** A tap on the centre of a cell. */
function tapCell(stage: TestStage, x: number, y: number): void {
  // onEnd turns the global point back into layer pixels, so the tap hits the same cell wherever
  // the camera has scrolled.
  const p = stage.blockLayer.localToGlobal(x * W + W / 2, y * H + H / 2);
  stage.onEnd(new TouchEvent(TouchEvent.TOUCH_TAP, true, true, p.x, p.y));
}

beforeEach(() => {
  startClock();
});
afterEach(() => {
  stopClock();
});

describe("touchDelay and lookTime", () => {
  // Delays come out in whole milliseconds: three quarters of 250 is 187.5, and 187 is expected.
  it.each([
    [500, 197, 375],
    [250, 197, 187],
    [500, -197, 375],
    [500, 0, 0],
    // A short horizontal way would come out negative: at once.
    [500, 10, 0],
  ])("a %i ms step over %i px reaches its cell after %i ms", (ms, dx, want) => {
    expect(touchDelay(ms, dx, W)).toBe(want);
  });

  // Half a millisecond per pixel, but under 10 px the time is 0, which tweenLookAt treats as an
  // immediate callback.
  it.each([
    [9.9, 0],
    [10, 5],
    [400, 200],
  ])("a camera move of %f px takes %f ms", (d, want) => {
    expect(lookTime(d)).toBe(want);
  });
});

describe("TileMapStage", () => {
  it("walks a found path a cell per 500 ms, opening the fog as each cell is reached, and saves once at the end", () => {
    const { stage, map } = makeStage(["....", "##.#", "...."], { x: 0, y: 0 });
    tapCell(stage, 0, 2);
    expect(stage._moveing).toBe(true);
    expect(stage.touchEff.visible).toBe(true);
    // The first step goes right: its cell is reached 375 ms in, the step ends at 500.
    advance(370);
    expect(map.revealed).toEqual([]);
    advance(10);
    expect(map.revealed).toEqual([{ x: 1, y: 0 }]);
    expect(map.reached).toEqual([]);
    advance(120);
    expect(map.reached).toEqual([{ x: 1, y: 0 }]);
    // A tap during the walk is not taken.
    tapCell(stage, 3, 0);
    // The path has six steps; the first took 370 + 10 + 120 = 500 ms, leaving five.
    advance(500 * 5);
    expect(map.reached.map((p) => `${p.x}_${p.y}`)).toEqual(["1_0", "2_0", "2_1", "2_2", "1_2", "0_2"]);
    // Straight down the cell counts as reached when the step starts.
    expect(map.revealed.map((p) => `${p.x}_${p.y}`)).toEqual(["1_0", "2_0", "2_1", "2_2", "1_2", "0_2"]);
    expect(stage.saves).toEqual([{ x: 0, y: 2 }]);
    expect(stage._moveing).toBe(false);
    expect(stage.touchEff.visible).toBe(false);
    expect(stage.hero.x).toBe(W / 2);
    expect(stage.hero.y).toBe(2 * H + H / 2);
  });

  it("takes 250 ms a step in quick mode", () => {
    const { stage, map } = makeStage(["..."], { x: 0, y: 0 });
    stage._isQuick = true;
    tapCell(stage, 2, 0);
    advance(490);
    expect(map.reached).toHaveLength(1);
    advance(10);
    expect(map.reached).toHaveLength(2);
    expect(stage.saves).toHaveLength(1);
  });

  // The last column counts noPath calls. Fog and walls are turned away before any search, giving
  // 0; opened floor that cannot be reached is searched for and gives 1.
  it.each([
    ["a fogged cell", ["..?"], 2, 0, 0],
    ["a wall", ["..#"], 2, 0, 0],
    ["an opened cell behind a wall", [".#."], 2, 0, 1],
    ["an opened cell behind an event", [".E."], 2, 0, 1],
  ])("a tap on %s starts no walk", (_name, rows, x, y, noPaths) => {
    const { stage } = makeStage(rows, { x: 0, y: 0 });
    tapCell(stage, x, y);
    expect(stage._moveing).toBe(false);
    expect(stage.noPaths).toBe(noPaths);
  });

  // findPath skips the event check for the target index alone, so the same tag that blocks a way
  // through does not block arrival.
  it("walks onto an event cell that is the target", () => {
    const { stage, map } = makeStage([".E"], { x: 0, y: 0 });
    tapCell(stage, 1, 0);
    advance(500);
    expect(map.reached).toEqual([{ x: 1, y: 0 }]);
  });

  // With one point walkAt starts at 0 and drops to -1 in the first nodeMove, so the walk ends
  // inside the tap, without setHeroPoint but with a save.
  it("a tap on the hero's own cell is a walk of one point: no marker, and the walk ends at once", () => {
    const { stage, map } = makeStage(["..."], { x: 1, y: 0 });
    tapCell(stage, 1, 0);
    expect(stage.touchEff.visible).toBe(false);
    expect(stage._moveing).toBe(false);
    expect(map.reached).toEqual([]);
    expect(stage.saves).toEqual([{ x: 1, y: 0 }]);
  });

  it("puts the hero in the middle of the view port, at once or over 2 px a millisecond", () => {
    const { stage, scroller } = makeStage(["....", "....", "...."], { x: 1, y: 2 });
    // A laid-out scroller keeps the camera's place: the content's size was known first.
    validateAll();
    // The layers lie half a view port into the stage: the hero's cell centre is at the middle.
    expect(scroller.scrollH).toBe(W + W / 2);
    expect(scroller.scrollV).toBe(2 * H + H / 2);
    let called = 0;
    stage.tweenLookAt(stage.hero, () => called++);
    expect(called).toBe(1);
    // 400 px off centre takes 200 ms, so the callback is still due at 190 and has run at 200.
    scroller.scrollH -= 400;
    stage.tweenLookAt(stage.hero, () => called++);
    advance(190);
    expect(called).toBe(1);
    advance(10);
    expect(called).toBe(2);
    expect(scroller.scrollH).toBe(W + W / 2);
  });
});
