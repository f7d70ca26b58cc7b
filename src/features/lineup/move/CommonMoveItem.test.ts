/*
 * Drives the move item with simulated touches and a hand-stepped clock, and checks what it reports
 * to its owner and when. A fresh setup before each test builds six position cells and an owner
 * whose callbacks write to a call log; drag plays a touch, step lets the settle or the flight back
 * run, and the log shows the order of the calls. The last groups check the position cell itself:
 * the child order the move item depends on, and its figure after a change of skin.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Stage } from "../../../platform/display/index.ts";
import { frameTicker } from "../../../platform/stage/FrameTicker.ts";
import { ManualClock } from "../../../platform/time/clock.ts";
import { Tween } from "../../../platform/tween/index.ts";
import { Group } from "../../../platform/ui/index.ts";
import { GamePetVO } from "../../heroes/GamePetVO.ts";
import "../../../resource/skins/index.ts";
import { CommonMoveItem, FLY_BACK_MAX_MS, MOVE_BACK, MOVE_TAP, SETTLE_MS } from "./CommonMoveItem.ts";
import { PetInfoCell } from "./PetInfoCell.ts";

function hero(uid: string, lv = 10): GamePetVO {
  const h = new GamePetVO();
  h.uid = uid;
  h.lv = lv;
  return h;
}

interface World {
  stage: Stage;
  box: Group;
  cells: PetInfoCell[];
  item: CommonMoveItem;
  /**
   * The owner's callbacks in the order they came, such as "drag 0", then "put 5 true".
   */
  calls: string[];
  /** What the owner answers to a drop on a target index. */
  accept: (index: number) => boolean;
}

let w: World;

/** Six position cells in two rows (x 150/360/570, y 300/600), anchored at their centre. */
function setup(state = "animation"): World {
  const stage = new Stage(720, 1280);
  const box = new Group();
  box.width = 720;
  box.height = 900;
  stage.addChild(box);
  const cells: PetInfoCell[] = [];
  for (let i = 0; i < 6; i++) {
    const c = new PetInfoCell();
    c.anchorOffsetX = 60;
    c.anchorOffsetY = 100;
    // Cell 5 is in column 2 of row 1, so it sits at 150 + 2 * 210 = 570 and 300 + 300 = 600.
    c.x = 150 + (i % 3) * 210;
    c.y = 300 + Math.floor(i / 3) * 300;
    // Cells 0 to 3 hold heroes and 4 and 5 are empty, which gives the tests both filled and empty
    // targets.
    c.data = i < 4 ? hero(`u${i}`) : null;
    box.addChild(c);
    cells.push(c);
  }
  const item = new CommonMoveItem();
  item.currentState = state;
  item.visible = false;
  box.addChild(item);
  const world: World = { stage, box, cells, item, calls: [], accept: () => true };
  const owner = box;
  item.register(
    owner,
    cells,
    (i) => {
      world.calls.push(`drag ${i}`);
      // A cell without a hero answers false, which stops the drag before it starts.
      return !!cells[i]?.vo;
    },
    cells,
    (i) => {
      // A tap and a flight back are notices, not questions, so accept is asked only about a drop
      // on a real cell.
      const ok = i === MOVE_TAP || i === MOVE_BACK ? true : world.accept(i);
      // The answer is logged for real cells alone: "put 4 false" for a refused drop, but just the
      // number for a tap or a flight back.
      world.calls.push(`put ${i}${i >= 0 && i !== MOVE_TAP ? ` ${ok}` : ""}`);
      return ok;
    },
    (i) => {
      world.calls.push(`click ${i}`);
      return true;
    },
  );
  item.getSourceMethod = (cell) => (cell as PetInfoCell).vo;
  // Lays the cells out now, since the touches below are aimed at stage positions.
  box.validateNow();
  return world;
}

const step = (ms: number) => frameTicker.step(ms);

/** Touch down on one point, move (when asked) through the others and lift at the last. */
function drag(...points: [number, number][]): void {
  // A single point makes a tap with no move event at all. With more, the last point is both the
  // final move and the place of release.
  const [x, y] = points[0]!;
  w.stage.touch.begin(x, y, 1);
  for (const [mx, my] of points.slice(1)) w.stage.touch.move(mx, my, 1);
  const [ex, ey] = points[points.length - 1]!;
  w.stage.touch.end(ex, ey, 1);
}

beforeEach(() => {
  // With the ticker under manual control, time passes only through step, so the tests can look
  // just before and just after a deadline.
  frameTicker.setManual(true, new ManualClock());
  w = setup();
});
afterEach(() => {
  // The item is reset while its box and stage still exist; the tweens are cleared next so that
  // none runs on into the following test.
  w.item.reset();
  Tween.removeAllTweens();
  w.stage.removeChild(w.box);
  w.stage.dispose();
  frameTicker.setManual(false);
});

describe("the move item", () => {
  it("takes a tap on a hero as 9999 after settling on the same cell, and hides", () => {
    w.stage.touch.begin(150, 300, 1);
    expect(w.item.visible).toBe(true);
    expect([w.item.x, w.item.y]).toEqual([150, 300]);
    w.stage.touch.end(150, 300, 1);
    // Stops 20 ms short of the settle to show that the tap is not reported early; the next 40 ms
    // carry it past the end.
    step(SETTLE_MS - 20);
    expect(w.calls).toEqual(["drag 0"]);
    step(40);
    expect(w.calls).toEqual(["drag 0", `put ${MOVE_TAP}`]);
    expect(w.item.visible).toBe(false);
  });

  it("counts one move event as a drag: released on its own cell it reports that index", () => {
    drag([150, 300], [151, 300]);
    step(SETTLE_MS + 20);
    expect(w.calls).toEqual(["drag 0", "put 0 true"]);
  });

  it("drops on another cell after the settle and vanishes there", () => {
    // The release is 10 px off the centre of cell 5 both ways, yet the item must end exactly on
    // 570, 600.
    drag([150, 300], [560, 590]);
    step(100);
    expect(w.calls).toEqual(["drag 0"]);
    step(SETTLE_MS);
    expect(w.calls).toEqual(["drag 0", "put 5 true"]);
    expect([w.item.x, w.item.y, w.item.visible]).toEqual([570, 600, false]);
  });

  it("swaps onto a filled cell the same way: the owner learns the target index", () => {
    drag([360, 300], [160, 610]);
    step(SETTLE_MS + 20);
    expect(w.calls).toEqual(["drag 1", "put 3 true"]);
  });

  it("flies back from a refused drop and then reports −1", () => {
    w.accept = () => false;
    drag([150, 300], [360, 600]);
    step(SETTLE_MS + 20);
    expect(w.calls).toEqual(["drag 0", "put 4 false"]);
    step(FLY_BACK_MAX_MS + 20);
    expect(w.calls).toEqual(["drag 0", "put 4 false", `put ${MOVE_BACK}`]);
    expect([w.item.x, w.item.y, w.item.visible]).toEqual([150, 300, false]);
  });

  it("flies back at once from a release away from every cell and reports only −1", () => {
    // This point lies between the cells, so there is no target to settle on and the owner is not
    // asked about a drop.
    drag([150, 300], [250, 450]);
    step(FLY_BACK_MAX_MS + 20);
    expect(w.calls).toEqual(["drag 0", `put ${MOVE_BACK}`]);
  });

  it.each([
    ["a release between cells, 100 across and 150 down", 250, 450, [], 250],
    ["a refused drop on the next cell, 210 across", 360, 300, ["put 1 false"], 210],
    ["a refused drop far off, capped", 570, 600, ["put 5 false"], FLY_BACK_MAX_MS],
  ])("takes the distance as the fly-back time: %s", (_, x, y, first: string[], ms: number) => {
    // The time in ms is the distance across plus the distance down, not the straight line: 100 +
    // 150 gives 250, where the straight line would give about 180. The far drop is 420 + 300 =
    // 720, which the cap cuts to FLY_BACK_MAX_MS.
    w.accept = () => false;
    drag([150, 300], [x, y]);
    // A refused drop settles on its target first, and the flight back is timed from there; a
    // release between cells has no settle to wait for.
    if (first.length) step(SETTLE_MS + 1);
    expect(w.calls).toEqual(["drag 0", ...first]);
    // Looks 5 ms before the expected end and then 10 ms later, so a flight that is too short fails
    // as surely as one that is too long.
    step(ms - 5);
    expect(w.calls).toEqual(["drag 0", ...first]);
    step(10);
    expect(w.calls).toEqual(["drag 0", ...first, `put ${MOVE_BACK}`]);
  });

  it("starts no drag on an empty cell the owner refuses", () => {
    drag([360, 600], [150, 300]);
    step(FLY_BACK_MAX_MS + 20);
    expect(w.calls).toEqual(["drag 4"]);
    expect(w.item.visible).toBe(false);
  });

  it("keeps its place when the finger leaves the 30 px margin box", () => {
    w.stage.touch.begin(150, 300, 1);
    w.stage.touch.move(200, 400, 1);
    // The box is 720 by 900, so the finger may go from 30 to 690 across and from 30 to 870 down.
    // Here x is 10, and below y is 880; both leave the item at its last good place.
    w.stage.touch.move(10, 420, 1);
    expect([w.item.x, w.item.y]).toEqual([200, 400]);
    w.stage.touch.move(300, 880, 1);
    expect([w.item.x, w.item.y]).toEqual([200, 400]);
    w.stage.touch.end(300, 880, 1);
  });

  it("ignores a touch while a settle is under way, so its pending call is not lost", () => {
    drag([150, 300], [560, 590]);
    step(50);
    // A second finger lands on a filled cell 50 ms into the settle. It must not even log "drag 1",
    // as a new drag would replace the drop still waiting to be reported.
    w.stage.touch.begin(360, 300, 2);
    w.stage.touch.end(360, 300, 2);
    step(SETTLE_MS);
    expect(w.calls).toEqual(["drag 0", "put 5 true"]);
  });

  it("brightens the hovered cell but never one with its story marker", () => {
    w.cells[1]!.imgJuQing.visible = true;
    w.stage.touch.begin(150, 300, 1);
    w.stage.touch.move(360, 300, 1);
    // The highlight is a filter on the cell's first child, so these checks hold only while that
    // child stays at index 0.
    expect(w.cells[1]!.getChildAt(0)!.filters).toBeNull();
    w.stage.touch.move(150, 600, 1);
    expect(w.cells[3]!.getChildAt(0)!.filters?.length).toBe(1);
    w.stage.touch.end(150, 600, 1);
    expect(w.cells[3]!.getChildAt(0)!.filters).toBeNull();
  });

  it("shows a team in the state team with the team anchor, over what its skin gave", () => {
    const item = new CommonMoveItem();
    item.currentState = "team";
    // Set after the state and slightly off, to prove that giving a source puts the team anchor
    // back. The collision range is the product of the two anchors, 120 * 86 = 10320.
    item.anchorOffsetX = 118;
    item.anchorOffsetY = 84;
    item.source = [hero("a"), hero("b")];
    expect([item.anchorOffsetX, item.anchorOffsetY, item.collision_Range]).toEqual([120, 86, 10320]);
    expect(item.formItem.petArr.map((h) => h.uid)).toEqual(["a", "b"]);
    item.source = null;
    expect([item.visible, item.formItem.petArr]).toEqual([false, []]);
  });
});

describe("the position cell", () => {
  it.each([
    ["pet", ["imgShade", "pos", "group", "imgJuQing"]],
    ["enemy", ["imgShade", "group"]],
  ])("keeps the child order the move item relies on in the state %s", (state, names) => {
    const c = new PetInfoCell();
    c.currentState = state;
    c.validateNow();
    // imgShade must come first in both states, since the hover highlight is looked for at child 0.
    expect(Array.from({ length: c.numChildren }, (_, i) => c.getChildAt(i)?.name)).toEqual(names);
  });
});

describe("cells placed by a layout that names their skin again", () => {
  it("a position cell keeps its figure and shows its hero in the new skin", () => {
    // The hero is given before the skin changes, so the new parts have to be filled from data the
    // cell already holds, and the figure has to move into the new group.
    const c = new PetInfoCell();
    c.data = hero("x", 7);
    c.skinName = "renderer.PetInfoCellSkin";
    c.validateNow();
    expect([c.figure.parent === c.group, c.labLv.text.includes("7"), c.group.visible]).toEqual([true, true, true]);
  });
});
