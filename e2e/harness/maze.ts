import type { Page } from "playwright-core";
import type { Session } from "./index.ts";
import { probe, tapSeen } from "./road.ts";
import { find, findAll, must, root, settle, tap, tapAt, until, waitFor } from "./tree.ts";

// The three-realm maze from the city: the hub, a chapter's map, and walks on its fogged layer.

export const MAZE_HUB = "dialog.SanJieMiZhenMainDialog";
export const MAZE_MAP = "MiZhenMapView";

/** The probe's view of the layer: "?" fog, "#" wall, "*" a live event, "." free floor. */
export interface MazeState {
  layer: number;
  hero: [number, number];
  walking: boolean;
  quick: boolean;
  opened: number;
  rows: string[];
}
export interface Point {
  XPosition: number;
  YPosition: number;
}
export interface SaveFields {
  CurrPointInfo: Point;
  LastPointInfo: Point;
  ChangeIndex: number[];
}

export const maze = (page: Page) => probe<MazeState | null>(page, "maze");

/** From the main screen through the city's maze building to the hub, at rest. */
export async function openMazeHub(page: Page): Promise<void> {
  await tap(page, "btnCity");
  await until(
    page,
    () => probe(page, "scene"),
    (v) => v === 2,
    "the city",
  );
  await tapSeen(page, "sjmzGp");
  await waitFor(page, MAZE_HUB);
  await settle(page);
}

/** From the hub through the first chapter's detail to its map, at rest on a loaded layer. */
export async function openMazeMap(t: Session): Promise<MazeState> {
  await openMazeHub(t.page);
  const cells = findAll(must(await root(t.page), "chapterList"), (n) => n.name === "imgBg");
  await tap(t.page, cells[0]!);
  await waitFor(t.page, "MiZhenFightAlert");
  await settle(t.page);
  const detail = must(await root(t.page), "MiZhenFightAlert");
  await tap(t.page, find(detail, "btnStart") ?? must(detail, "btnFight"));
  await waitFor(t.page, MAZE_MAP);
  const state = await until(
    t.page,
    () => maze(t.page),
    (m) => !!m,
    "the layer",
  );
  await settle(t.page);
  return state!;
}

/** Cells of the open, free floor the hero reaches, by their distance from him. */
export function reachable(m: MazeState, target?: [number, number]): Map<string, number> {
  const seen = new Map<string, number>([[`${m.hero[0]}_${m.hero[1]}`, 0]]);
  const queue: [number, number][] = [m.hero];
  while (queue.length) {
    const [x, y] = queue.shift()!;
    for (const [nx, ny] of [
      [x, y - 1],
      [x - 1, y],
      [x, y + 1],
      [x + 1, y],
    ] as const) {
      const c = m.rows[ny]?.[nx];
      const k = `${nx}_${ny}`;
      if (seen.has(k)) continue;
      const isTarget = target && nx === target[0] && ny === target[1];
      if (c !== "." && !(isTarget && c === "*")) continue;
      seen.set(k, seen.get(`${x}_${y}`)! + 1);
      if (!isTarget) queue.push([nx, ny]);
    }
  }
  return seen;
}

/** Taps a cell and waits until the walk there has been saved. */
export async function walkTo(t: Session, x: number, y: number): Promise<SaveFields> {
  const before = t.control.frames().filter((f) => f.className === "C2G_SanJieMiZhen_SetPointInfo").length;
  const p = await probe<{ x: number; y: number }>(t.page, "mazeCell", x, y);
  await tapAt(t.page, p.x, p.y);
  await until(
    t.page,
    () => maze(t.page),
    (m) => !!m && !m.walking && m.hero[0] === x && m.hero[1] === y,
    `the hero walking to ${x}_${y}`,
  );
  const saves = await until(
    t.page,
    async () => t.control.frames().filter((f) => f.className === "C2G_SanJieMiZhen_SetPointInfo"),
    (f) => f.length > before,
    "the position save",
  );
  return saves.at(-1)!.fields as unknown as SaveFields;
}

/** Where a cell stands on the screen, when a tap there reaches the map (clear of the bars). */
async function onScreen(page: Page, x: number, y: number): Promise<{ x: number; y: number } | null> {
  const p = await probe<{ x: number; y: number } | null>(page, "mazeCell", x, y);
  return p && p.x > 40 && p.x < 680 && p.y > 160 && p.y < 1120 ? p : null;
}

/**
 * Walks through the fog towards a cell, opening the way, until the hero can step onto it. Each
 * walk goes to a cell on the screen (the map follows the hero), the nearest to the target.
 */
export async function exploreTo(t: Session, target: [number, number]): Promise<SaveFields> {
  for (let i = 0; i < 16; i++) {
    const m = (await maze(t.page))!;
    const ways = reachable(m, target);
    if (ways.has(`${target[0]}_${target[1]}`) && (await onScreen(t.page, target[0], target[1])))
      return walkTo(t, target[0], target[1]);
    // The reachable cell nearest the target, the farthest from the hero among equals.
    const ranked = [...ways]
      .filter(([, d]) => d > 0)
      .map(([k, d]) => {
        const [x, y] = k.split("_").map(Number) as [number, number];
        return { x, y, score: (Math.abs(x - target[0]) + Math.abs(y - target[1])) * 100 - d };
      })
      .sort((a, b) => a.score - b.score);
    let best: { x: number; y: number } | null = null;
    for (const c of ranked) {
      if (c.x === target[0] && c.y === target[1]) continue;
      if (await onScreen(t.page, c.x, c.y)) {
        best = c;
        break;
      }
    }
    if (!best) throw new Error(`no way on towards ${target}: ${m.rows.join("/")}`);
    await walkTo(t, best.x, best.y);
  }
  throw new Error(`${target} not reached`);
}
