/*
 * Checks the walking side of the battle map without a real scene. The first group asks a
 * TileSearch over a small RectGrid for rings, next steps and free nodes, with occupied tiles
 * marked by hand. The second group moves a stub actor that logs the calls made on it, through
 * RunTileAction, RunAction and MoveState. Time there comes from a manual clock: a test advances it
 * and then calls enterFrame on the stage manager, or calls the update methods directly. Positions
 * are pixel centres of tiles, so expected numbers depend on the tile size given to the grid.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { stageManager } from "../../../platform/engine/StageManager.ts";
import { ManualClock } from "../../../platform/time/clock.ts";
import { MOVE_SPACE, MoveState, moveCheck, RunAction, RunTileAction, type Walker } from "./RunActions.ts";
import { RectGrid, type TileNode, TileSearch } from "./TileSearch.ts";

/**
 * Puts a placeholder on each cell; hasObject only looks at the length, so the value does not
 * matter. The cells must exist and not be blocked, or the lookup gives undefined and the push
 * throws. An occupied tile stays walkable.
 */
function occupy(grid: RectGrid, ...cells: [number, number][]): void {
  for (const [x, y] of cells) grid.getWalkableNode(x, y)!.objects.push("unit");
}

describe("TileSearch", () => {
  it("lists the ring nodes up first, clockwise, leaving out missing and blocked ones", () => {
    const grid = new RectGrid(10, 10, 32, 32, [[4, 1]]);
    const s = new TileSearch(grid);
    // Radius 2 looks only at the eight compass points two tiles out, not at the whole ring of 16
    // tiles. Right of (2, 1) is the blocked (4, 1), so the list starts with down-right, (4, 3).
    const ring = s.getAroundNodes(grid.getWalkableNode(2, 1)!, 2).map((n) => [n.x, n.y]);
    // Top edge: the three upward nodes do not exist; (4, 1) is blocked.
    expect(ring).toEqual([
      [4, 3],
      [2, 3],
      [0, 3],
      [0, 1],
    ]);
  });

  it("returns the destination itself at the stop distance, occupied or not", () => {
    const grid = new RectGrid(10, 10);
    occupy(grid, [5, 5]);
    const s = new TileSearch(grid);
    const to = grid.getWalkableNode(5, 5)!;
    // From (3, 5) to (5, 5) is 2 steps, equal to the stop distance, and that comparison comes
    // before the occupancy test.
    expect(s.getNextWalkableNode(null, grid.getWalkableNode(3, 5)!, to, 2)).toBe(to);
  });

  // The way from (3, 5) to (8, 5) is direction 2, right. One turn gives (4, 6) and (4, 4), both 4
  // steps from the goal, and a tie goes to the clockwise one, (4, 6). Two turns give (3, 6) and
  // (3, 4).
  it.each([
    ["straight on is free", [] as [number, number][], null, [4, 5]],
    ["straight on is occupied: a turned step", [[4, 5]] as [number, number][], null, [4, 6]],
    [
      "the turned pair partly occupied: the free one",
      [
        [4, 5],
        [4, 6],
      ] as [number, number][],
      null,
      [4, 4],
    ],
    [
      "both first turns taken and the rest excluded",
      [
        [4, 5],
        [4, 4],
        [4, 6],
      ] as [number, number][],
      [3, 4],
      [3, 6],
    ],
  ])("never steps onto occupied or excluded tiles: %s", (_name, taken, excluded, want) => {
    const grid = new RectGrid(10, 10);
    occupy(grid, ...taken);
    const s = new TileSearch(grid);
    const ex = excluded ? grid.getWalkableNode(excluded[0]!, excluded[1]!)! : null;
    const n = s.getNextWalkableNode(null, grid.getWalkableNode(3, 5)!, grid.getWalkableNode(8, 5)!, 0, ex)!;
    expect([n.x, n.y]).toEqual(want);
    expect(n.hasObject()).toBe(false);
    expect(n).not.toBe(ex);
  });

  it("finds nothing when every way forward is taken", () => {
    const grid = new RectGrid(10, 10);
    // These are the straight step and the pairs for one, two and three turns. The tile behind, (2,
    // 5), stays free on purpose: a step in the opposite direction is not tried.
    occupy(grid, [4, 5], [4, 4], [4, 6], [3, 4], [3, 6], [2, 4], [2, 6]);
    const s = new TileSearch(grid);
    expect(s.getNextWalkableNode(null, grid.getWalkableNode(3, 5)!, grid.getWalkableNode(8, 5)!)).toBeUndefined();
  });

  it("finds a free node around the start on the target's side, or nothing when the map is shut", () => {
    const grid = new RectGrid(12, 12);
    occupy(grid, [6, 5]);
    const s = new TileSearch(grid);
    const from = grid.getWalkableNode(5, 5)!;
    // Bearings are measured from the target. Seen from tile 11 of row 5, the start lies at 180
    // degrees, and so does (4, 5), a difference of 0. The free neighbours off the row differ by
    // some degrees, so the node behind the start wins.
    const n = s.getAroundEmptyNode(null, from, grid.getReaX(11), grid.getReaY(5))!;
    // The occupied node straight on is passed over for the free one on the same bearing.
    expect([n.x, n.y]).toEqual([4, 5]);
    // On a single tile the direct step and the rings up to radius 100 are all empty, which ends
    // the search with undefined.
    const shut = new RectGrid(1, 1);
    expect(new TileSearch(shut).getAroundEmptyNode(null, shut.getWalkableNode(0, 0)!, 500, 500)).toBeUndefined();
  });
});

describe("RunTileAction and the move check", () => {
  let clock: ManualClock;
  beforeEach(() => {
    clock = new ManualClock().install();
  });
  afterEach(() => {
    clock.uninstall();
    stageManager.resetForTests();
  });

  // A stub actor standing on the centre of its tile. The calls array keeps the order of actions
  // and tile changes, which the tests compare exactly; resetMoveSpeed leaves no entry.
  function walker(
    grid: RectGrid,
    at: TileNode,
    speed: number,
  ): Walker & { calls: string[]; target: { x: number; y: number } | null } {
    const calls: string[] = [];
    const w = {
      x: grid.getReaX(at.x),
      y: grid.getReaY(at.y),
      moveSpeed: speed,
      resetMoveSpeed() {},
      actionTo(a: string, d: number) {
        calls.push(`${a}:${d}`);
      },
      tileNode: at as TileNode | null,
      // Snaps the pixel position to the tile centre, while setTileNoUpdate below changes the node
      // alone. The difference lets a test tell holding a tile from having arrived on it.
      setTile(n: TileNode) {
        calls.push(`setTile:${n.x},${n.y}`);
        this.tileNode = n;
        this.x = grid.getReaX(n.x);
        this.y = grid.getReaY(n.y);
      },
      setTileNoUpdate(n: TileNode) {
        calls.push(`setTileNoUpdate:${n.x},${n.y}`);
        this.tileNode = n;
      },
      stateDead: false,
      target: null as { x: number; y: number } | null,
      calls,
    };
    return w;
  }

  it("speeds per frame: factor 1 gives 3 px, factor 2 gives 6.4 px at 30 fps and speed 120", () => {
    // Plain division would give 4 px, and doubling the factor gives more than double the speed, so
    // neither result can be scaled from the other.
    expect(RunTileAction.frameSpeed(120, 30)).toBe(3);
    expect(RunTileAction.frameSpeed(120, 30, 2)).toBeCloseTo(6.4);
  });

  it("holds the node from the start and takes it over on arrival, frame by frame", () => {
    const grid = new RectGrid(10, 10, 30, 30);
    const w = walker(grid, grid.getWalkableNode(1, 1)!, 120);
    const run = new RunTileAction(grid);
    run.initialize(w);
    const dest = grid.getWalkableNode(2, 1)!;
    run.start(dest);
    // Before the first frame the node is already taken while x is still 45, the centre of tile 1.
    // The 2 is the direction right.
    expect(w.calls).toEqual(["setTileNoUpdate:2,1", "run:2"]);
    // 30 px at 3 px per frame: ten frames.
    stageManager.enterFrame();
    let frames = 0;
    // The limit of 20 ends the loop if the run never arrives. An advance of 34 ms is just over one
    // frame at 30 fps (33.3 ms).
    while (run.runing && frames < 20) {
      clock.advance(34);
      stageManager.enterFrame();
      frames++;
    }
    expect(run.runing).toBe(false);
    expect(frames).toBe(10);
    expect(w.calls.at(-1)).toBe("setTile:2,1");
    expect(w.x).toBe(grid.getReaX(2));
  });

  it("runs on the spot with direction -1 and no early take-over when already there", () => {
    const grid = new RectGrid(4, 4);
    const at = grid.getWalkableNode(1, 1)!;
    const w = walker(grid, at, 120);
    const run = new RunTileAction(grid);
    run.initialize(w);
    run.start(at);
    // The exact list also proves that setTileNoUpdate was not called.
    expect(w.calls).toEqual(["run:-1"]);
    run.reset();
  });

  // The limit itself counts as far enough to move: 100 passes, 99 does not.
  it.each([
    [99, false],
    [100, true],
  ])("closes in on a target %s px away: %s", (dist, want) => {
    const grid = new RectGrid(4, 4);
    const w = walker(grid, grid.getWalkableNode(0, 0)!, 1);
    w.target = { x: w.x + dist, y: w.y };
    expect(moveCheck(w)).toBe(want);
  });

  it("runs to a point at its move speed per second and ends there", () => {
    const grid = new RectGrid(10, 10, 30, 30);
    const w = walker(grid, grid.getWalkableNode(0, 0)!, 120);
    const run = new RunAction();
    run.initialize(w);
    let ends = 0;
    run.onEnd = () => ends++;
    run.start({ x: w.x + 40, y: w.y });
    expect(w.calls).toEqual(["run:2"]);
    expect(stageManager.hasFrameTick(run, run.updateRenderMove)).toBe(true);
    // 120 px/s at 30 fps: 4 px a frame, 40 px in ten frames.
    const xs: number[] = [];
    for (let i = 0; i < 10; i++) {
      expect(run.updateRender(1)).toBeUndefined();
      run.updateRenderMove(1);
      // 15 is the starting x, the centre of tile 0 at 30 px, so the list holds the distance
      // covered.
      xs.push(w.x - 15);
    }
    expect(xs).toEqual([4, 8, 12, 16, 20, 24, 28, 32, 36, 40]);
    // Array elements are evaluated left to right, so updateRender runs before the end count and
    // the frame tick are read.
    expect([run.updateRender(1), ends, stageManager.hasFrameTick(run, run.updateRenderMove)]).toEqual([true, 1, false]);
  });

  it("closes in to the move space short of the target and ends when the target goes", () => {
    const grid = new RectGrid(10, 10, 30, 30);
    const w = walker(grid, grid.getWalkableNode(0, 0)!, 600);
    w.target = { x: w.x + 300, y: w.y };
    const state = new MoveState();
    state.initialize(w);
    expect(state.updateRender(1)).toBe(true);
    expect(state.check()).toBe(true);
    state.start();
    // True means still moving here, whereas RunAction above returns undefined while it runs and
    // true once it has ended.
    expect(state.updateRender(1)).toBe(true);
    w.target = null;
    expect(state.updateRender(1)).toBeUndefined();
    expect(state.runing).toBe(false);
  });

  it("stops 100 px short of the target on arrival", () => {
    const grid = new RectGrid(10, 10, 30, 30);
    const w = walker(grid, grid.getWalkableNode(0, 0)!, 3000);
    // Kept apart because w.x changes during the run.
    const tx = w.x + 300;
    w.target = { x: tx, y: w.y };
    const state = new MoveState();
    state.initialize(w);
    state.start();
    stageManager.enterFrame();
    // Whole seconds: the stage's frame count is positive whatever the clock it saw before.
    for (let i = 0; i < 10 && state.updateRender(1) === true; i++) {
      clock.advance(10_000);
      stageManager.enterFrame();
    }
    // At 3000 px per second one advance of 10 s could cover far more than 300 px, so the exact gap
    // shows that a large time step does not overshoot.
    expect([state.runing, tx - w.x]).toEqual([false, MOVE_SPACE]);
  });
});
