// Maze benchmark, in Node: the tile engine's path finder across a walled 100 × 100 layer (a
// serpent of walls, each with one gap at alternate ends, so the way runs the whole layer), against
// a plain breadth-first search of the same grid; then the hero walking that way on the maze's map
// stage with the fog opening cell by cell, its script milliseconds per 60 fps frame pass (aims:
// a path under 2 ms, a frame under 4 ms). Prints figures; judges nothing.
//   npx tsx bench/maze.ts [--rounds 50] [--steps 300] [--size 100]
import { performance } from "node:perf_hooks";
import { arg, median, SMOKE, stats } from "./browserBench.ts";

// The game's build constants, as the unit tests define them.
Object.assign(globalThis, { __E2E__: false, __PROBE__: false, __DEBUG__: false });

const ROUNDS = arg("rounds", 50, 3);
const STEPS = arg("steps", 300, 40);
const SIZE = arg("size", 100, 100);

const { TileAStar, pathPoints } = await import("../src/features/maze/tiles/TileAStar.ts");

/** Rows of the serpent: every odd row a wall with one gap, at the right end, then the left. */
function serpent(): string[] {
  const rows: string[] = [];
  for (let y = 0; y < SIZE; y++) {
    if (y % 2 === 0) rows.push(".".repeat(SIZE));
    else {
      const gap = (y >> 1) % 2 === 0 ? SIZE - 1 : 0;
      rows.push(Array.from({ length: SIZE }, (_, x) => (x === gap ? "." : "#")).join(""));
    }
  }
  return rows;
}
const rows = serpent();
const cells = rows.join("");
const grid = { width: SIZE, height: SIZE, passable: (i: number) => cells[i] !== "#" };

/** The reference: breadth-first over the same grid, arrays allocated per search. */
function bfs(sx: number, sy: number, ex: number, ey: number): number {
  const prev = new Int32Array(SIZE * SIZE).fill(-2);
  const queue = new Int32Array(SIZE * SIZE);
  let head = 0;
  let tail = 0;
  const s = sy * SIZE + sx;
  const e = ey * SIZE + ex;
  prev[s] = -1;
  queue[tail++] = s;
  while (head < tail) {
    const c = queue[head++]!;
    if (c === e) break;
    const x = c % SIZE;
    for (const n of [c - SIZE, c - 1, c + SIZE, c + 1]) {
      if (n < 0 || n >= SIZE * SIZE || prev[n] !== -2 || !grid.passable(n)) continue;
      if ((n === c - 1 && x === 0) || (n === c + 1 && x === SIZE - 1)) continue;
      prev[n] = c;
      queue[tail++] = n;
    }
  }
  let len = 0;
  for (let c = e; c !== -1 && c >= 0; c = prev[c]!) len++;
  return len;
}

const finder = new TileAStar();
finder.init(grid);
const ours: number[] = [];
const ref: number[] = [];
let length = 0;
// The first rounds warm the compiler up and are not counted.
const WARM = SMOKE ? 1 : 10;
for (let r = 0; r < ROUNDS + WARM; r++) {
  let t = performance.now();
  length = pathPoints(finder.goto({ x: 0, y: 0 }, { x: 0, y: SIZE - 1 })).length;
  if (r >= WARM) ours.push(performance.now() - t);
  t = performance.now();
  const l = bfs(0, 0, 0, SIZE - 1);
  if (r >= WARM) ref.push(performance.now() - t);
  if (l !== length) throw new Error(`the two searches disagree: ${length} against ${l} cells`);
}
console.log(`path across a walled ${SIZE} × ${SIZE} layer: ${length} cells`);
console.log(`  tile A*:       ${stats(ours)} (aim under 2 ms)`);
console.log(`  breadth-first: ${stats(ref)}; ratio of medians ${(median(ours) / median(ref)).toFixed(2)}`);

// ---- walking with the fog ----

const { logger } = await import("../src/platform/engine/logger.ts");
// The stand-in art is not loaded here: its missing pictures are not this benchmark's business.
logger.setSink({ log() {}, warn() {}, error() {} });
const { frameTicker } = await import("../src/platform/stage/FrameTicker.ts");
const { ManualClock } = await import("../src/platform/time/clock.ts");
const { timer } = await import("../src/platform/engine/TimerUtils.ts");
const { Group, Scroller, setImageResolver, validateAll } = await import("../src/platform/ui/index.ts");
// No art here: every picture resolves to none at once.
setImageResolver((_src, done) => done(null));
const { MiZhenMapStage } = await import("../src/features/maze/miZhen/MiZhenMapStage.ts");
const { MiZhenMapDataVO } = await import("../src/features/maze/miZhen/MiZhenMapDataVO.ts");
const { layerRecord } = await import("../src/features/maze/miZhen/testing.ts");

// The same serpent as a maze layer: the entry at the top-left corner, everything fogged.
const layerRows = rows.map((r, y) => (y === 0 ? `e${r.slice(1)}` : r));
const map = new MiZhenMapDataVO().initMapInfo(layerRecord(layerRows), 1, 1);
if (map.map_width !== SIZE) throw new Error("the layer did not load");
const clock = new ManualClock().install();
frameTicker.setManual(true, clock);
const scroller = new Scroller();
scroller.width = 720;
scroller.height = 1280;
scroller.viewport = new Group();
const stage = new MiZhenMapStage(scroller);
let t0 = performance.now();
stage.setData(map);
validateAll();
const drawMs = performance.now() - t0;
stage._isQuick = false;
const way = pathPoints(finder.goto({ x: map.hero_x, y: map.hero_y }, { x: SIZE - 1, y: SIZE - 2 }));
// The walk follows the serpent; the fog ahead is opened as the hero reaches each cell.
const walk = way.slice(Math.max(0, way.length - 1 - STEPS));
const opened0 = map.openList.length;
stage.move(walk);
const frames: number[] = [];
const FRAME = 1000 / 60;
while (stage._moveing) {
  t0 = performance.now();
  frameTicker.step(FRAME);
  timer.update();
  validateAll();
  frames.push(performance.now() - t0);
}
clock.uninstall();
console.log(`walking ${walk.length - 1} cells of a fogged ${SIZE} × ${SIZE} layer at 500 ms a cell:`);
console.log(`  drawing the layer: ${drawMs.toFixed(1)} ms; cells opened on the way: ${map.openList.length - opened0}`);
console.log(`  script per frame: ${stats(frames)} (aim under 4 ms)`);
