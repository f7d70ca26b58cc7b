import type { Page } from "playwright-core";
import { expect } from "vitest";
import type { Session } from "./index.ts";
import { probe, tapSeen, toCity } from "./road.ts";
import { type DisplayNode, find, findAll, must, root, settle, tap, tapAt, until, waitFor } from "./tree.ts";

// The three-realm maze from the city: the hub, a chapter's map, and walks on its fogged layer.

export const MAZE_HUB = "dialog.SanJieMiZhenMainDialog";
export const MAZE_MAP = "MiZhenMapView";

/** The probe's view of a tile map: "?" fog, "#" wall, "*" a live event, "." free floor. */
export interface TileState {
  hero: [number, number];
  walking: boolean;
  quick: boolean;
  opened: number;
  rows: string[];
}
export interface MazeState extends TileState {
  layer: number;
}

/** Which map a walk is on: its state and cell probes and the frame that saves a walk. */
export interface MapKind {
  state: string;
  cell: string;
  save: string;
}
export const MAZE_KIND: MapKind = { state: "maze", cell: "mazeCell", save: "C2G_SanJieMiZhen_SetPointInfo" };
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
  await toCity(page);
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

/** Taps a cell (at its centre unless told where) and waits until the walk there has been saved and the map is at rest. */
export async function walkTo(
  t: Session,
  x: number,
  y: number,
  at?: { x: number; y: number },
  kind: MapKind = MAZE_KIND,
): Promise<SaveFields> {
  const before = t.control.frames().filter((f) => f.className === kind.save).length;
  const p = at ?? (await probe<{ x: number; y: number }>(t.page, kind.cell, x, y));
  await tapAt(t.page, p.x, p.y);
  await until(
    t.page,
    () => probe<TileState | null>(t.page, kind.state),
    (m) => !!m && !m.walking && m.hero[0] === x && m.hero[1] === y,
    `the hero walking to ${x}_${y}`,
  );
  const saves = await until(
    t.page,
    async () => t.control.frames().filter((f) => f.className === kind.save),
    (f) => f.length > before,
    "the position save",
  );
  // The camera follows the hero a moment after his walk: the cells' places on the screen are
  // read once it is at rest (with the fast clock it sweeps a cell within a tap's round trip).
  await settle(t.page);
  return saves.at(-1)!.fields as unknown as SaveFields;
}

/**
 * A point of a cell on the screen where a tap reaches the map (clear of the bars), its centre
 * when it can be: a cell a few steps from the hero may stand half off the screen.
 */
async function onScreen(page: Page, x: number, y: number, kind: MapKind): Promise<{ x: number; y: number } | null> {
  const p = await probe<{ x: number; y: number } | null>(page, kind.cell, x, y);
  if (!p) return null;
  const at = { x: Math.min(Math.max(p.x, 40), 680), y: Math.min(Math.max(p.y, 160), 1120) };
  // Well inside the cell (197 × 142), so the tap cannot land on a neighbour.
  return Math.abs(at.x - p.x) < 80 && Math.abs(at.y - p.y) < 55 ? at : null;
}

/**
 * The shortest way from the hero to a cell over free floor and fog (fog may hide floor), the
 * hero's cell left out; null when walls and live events close every way.
 */
export function wayThrough(
  m: TileState,
  target: [number, number],
  walls: ReadonlySet<string> = new Set(),
): [number, number][] | null {
  const key = (x: number, y: number) => `${x}_${y}`;
  const from = new Map<string, [number, number] | null>([[key(...m.hero), null]]);
  const queue: [number, number][] = [m.hero];
  while (queue.length) {
    const [x, y] = queue.shift()!;
    if (x === target[0] && y === target[1]) {
      const way: [number, number][] = [];
      for (let c: [number, number] | null = [x, y]; c && from.get(key(...c)); c = from.get(key(...c))!) way.unshift(c);
      return way;
    }
    for (const [nx, ny] of [
      [x, y - 1],
      [x - 1, y],
      [x, y + 1],
      [x + 1, y],
    ] as const) {
      const c = m.rows[ny]?.[nx];
      const isTarget = nx === target[0] && ny === target[1];
      const fog = c === "?" && !walls.has(key(nx, ny));
      if (from.has(key(nx, ny)) || !(c === "." || fog || (isTarget && c === "*"))) continue;
      from.set(key(nx, ny), [x, y]);
      queue.push([nx, ny]);
    }
  }
  return null;
}

/** Half the side of the square a reached cell opens. */
const REACH = 3;

/** Adds the fogged cells of the square around the hero: the fog opens all floor there, so they hold none. */
function addWalls(m: TileState, walls: Set<string>): void {
  for (let y = m.hero[1] - REACH; y <= m.hero[1] + REACH; y++)
    for (let x = m.hero[0] - REACH; x <= m.hero[0] + REACH; x++) if (m.rows[y]?.[x] === "?") walls.add(`${x}_${y}`);
}

/**
 * Walks through the fog towards a cell until the hero steps onto it. Each walk follows the
 * shortest way there as far as it is open and on the screen (the map follows the hero); a way
 * the fog turns out to close is found anew (fog the hero stood beside holds no floor). Nearest-
 * cell steps would stall in dead ends.
 */
export async function exploreTo(t: Session, target: [number, number], kind: MapKind = MAZE_KIND): Promise<SaveFields> {
  const walls = new Set<string>();
  for (let i = 0; i < 24; i++) {
    const m = (await probe<TileState | null>(t.page, kind.state))!;
    addWalls(m, walls);
    const way = wayThrough(m, target, walls);
    if (!way) throw new Error(`no way on towards ${target}: ${m.rows.join("/")}`);
    let best: [number, number] | null = null;
    let tapAtPoint: { x: number; y: number } | null = null;
    for (const [x, y] of way) {
      if (m.rows[y]![x] === "?") break;
      const p = await onScreen(t.page, x, y, kind);
      if (p) [best, tapAtPoint] = [[x, y], p];
    }
    if (!best) {
      const at = await Promise.all(way.map(([x, y]) => probe(t.page, kind.cell, x, y)));
      throw new Error(
        `no open cell on the screen towards ${target} from ${m.hero}: ${m.rows.join("/")} by ${JSON.stringify(way)} at ${JSON.stringify(at)}`,
      );
    }
    const saved = await walkTo(t, best[0], best[1], tapAtPoint!, kind);
    if (best[0] === target[0] && best[1] === target[1]) return saved;
  }
  throw new Error(`${target} not reached`);
}

/**
 * In the line-up editor a map's fight popup opened: fields a hero when the line-up stands empty,
 * fights (its `Type` and `Param` checked on the wire), and closes the fight's result.
 */
export async function fightInLineUp(t: Session, type: number, param: string): Promise<void> {
  const page = t.page;
  await waitFor(page, "centerGroup");
  await settle(page);
  expect(await probe<string[]>(page, "open")).toContain("buzhen");
  const fielded = findAll(await root(page), (n) => /^pet\d$/.test(n.name ?? "")).some((c) => !!find(c, "labLv"));
  if (!fielded) {
    // The editor's hero list: the last list of heads, over the screens beneath it.
    const isHead = (n: DisplayNode) => n.kind === "HeadInfo1";
    const lists = findAll(await root(page), (n) => n.name === "list" && !!find(n, isHead));
    const heads = findAll(lists.at(-1), isHead);
    await tap(page, heads[0]!);
    await settle(page);
  }
  await t.screenshot(`line-up-${param}`);
  const started = await nextFrame(t, "C2G_Battle_Start", () => tap(page, "btnFight"));
  expect(started).toMatchObject({ Type: type, Param: param });
  await until(
    page,
    () => probe<number>(page, "scene"),
    (v) => v === 4,
    `the fight at ${param}`,
  );
  const end = await waitFor(page, (n) => n.name === "btnJump" || n.name === "btnSure");
  if (end.name === "btnJump") await tap(page, end);
  await tap(page, await waitFor(page, "btnSure"));
}

/** The fields of the first frame of a class that the client sends after `act` (a test may send several). */
export async function nextFrame(
  t: Session,
  className: string,
  act: () => Promise<unknown>,
): Promise<Record<string, unknown>> {
  const before = t.control.frames(className).length;
  await act();
  const sent = await until(
    t.page,
    async () => t.control.frames(className),
    (f) => f.length > before,
    `a ${className} frame`,
  );
  return sent[before]!.fields as Record<string, unknown>;
}
