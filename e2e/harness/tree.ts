import type { Page } from "playwright-core";
import type { DisplayNode } from "../../src/platform/display/displayTree.ts";
import { HANG, shotOfHang } from "./index.ts";

// Display-tree queries and taps shared by the browser tests. Pages expose
// `window.__displayTree()` (the visible tree in stage coordinates). Every wait here polls
// for what it waits on and gives up only after HANG.

/** Between two looks at the page while waiting for something to show. */
const POLL_MS = 50;
const poll = (page: Page) => page.waitForTimeout(POLL_MS);

export type { DisplayNode };

type Match = string | ((n: DisplayNode) => boolean);
const test = (m: Match) => (typeof m === "string" ? (n: DisplayNode) => n.name === m : m);
const label = (m: Match) => (typeof m === "string" ? `"${m}"` : "the object sought");

/**
 * The visible display tree, or null before the engine has made its stage. It crosses as one
 * JSON text: the driver's own copy of a tree of objects costs four times as much on both sides,
 * and a wait reads the tree every few frames. A number JSON has no form for (an empty object's
 * infinite bounds) crosses as a tagged text and comes back as it was.
 */
export async function tree(page: Page): Promise<DisplayNode | null> {
  // No function inside is named: a bundler that keeps names would call its helper in the page.
  const text = await page.evaluate(() => {
    const f = (window as any).__displayTree as (() => DisplayNode | null) | undefined;
    if (typeof f !== "function") return "null";
    return JSON.stringify(f(), (_k, v) => (typeof v === "number" && !Number.isFinite(v) ? `\u0000${v}` : v));
  });
  // JSON writes the tag's character as the six characters of its escape.
  if (!text.includes("\\u0000")) return JSON.parse(text);
  return JSON.parse(text, (_k, v) => (typeof v === "string" && v.startsWith("\u0000") ? Number(v.slice(1)) : v));
}

/** The first node (depth first, draw order) named `m` or passing `m`. */
export function find(node: DisplayNode | null | undefined, m: Match): DisplayNode | null {
  if (!node) return null;
  const ok = test(m);
  if (ok(node)) return node;
  for (const c of node.children) {
    const f = find(c, ok);
    if (f) return f;
  }
  return null;
}

/** A node `must` did not find: within a wait, the tree may not have reached it yet. */
class MissingNode extends Error {}

export function must(node: DisplayNode | null | undefined, m: Match): DisplayNode {
  const f = find(node, m);
  if (!f) throw new MissingNode(`no ${label(m)} in the display tree`);
  return f;
}

/** The deepest node under `node` whose subtree holds a node of every one of `names`: one screen's part among same-named parts of others. */
export function around(node: DisplayNode | null | undefined, ...names: string[]): DisplayNode | null {
  const holds = (n: DisplayNode) => names.every((m) => find(n, m) !== null);
  if (!node || !holds(node)) return null;
  for (let inner: DisplayNode | undefined = node; inner; inner = node.children.find(holds)) node = inner;
  return node;
}

export function findAll(node: DisplayNode | null | undefined, m: Match, out: DisplayNode[] = []): DisplayNode[] {
  if (!node) return out;
  const ok = test(m);
  if (ok(node)) out.push(node);
  for (const c of node.children) findAll(c, ok, out);
  return out;
}

export function count(node: DisplayNode | null | undefined, m: Match): number {
  return findAll(node, m).length;
}

/** The text of a node: its own, or its descendants' joined. */
export const textOf = (n: DisplayNode): string => n.text ?? n.children.map(textOf).join("");

export function allTexts(n: DisplayNode | null | undefined, out: string[] = []): string[] {
  if (!n) return out;
  if (n.text) out.push(n.text);
  for (const c of n.children) allTexts(c, out);
  return out;
}

/** The area two nodes' bounds share: 0 when they stand apart or only touch. */
export function overlapArea(a: DisplayNode, b: DisplayNode): number {
  const w = Math.min(a.bounds.x + a.bounds.width, b.bounds.x + b.bounds.width) - Math.max(a.bounds.x, b.bounds.x);
  const h = Math.min(a.bounds.y + a.bounds.height, b.bounds.y + b.bounds.height) - Math.max(a.bounds.y, b.bounds.y);
  return w > 0 && h > 0 ? Math.round(w * h) : 0;
}

/** Whether `inner`'s bounds lie within `outer`'s, `slack` stage units allowed past each edge. */
export function within(inner: DisplayNode, outer: DisplayNode, slack = 0): boolean {
  const a = inner.bounds;
  const b = outer.bounds;
  return (
    a.x >= b.x - slack &&
    a.y >= b.y - slack &&
    a.x + a.width <= b.x + b.width + slack &&
    a.y + a.height <= b.y + b.height + slack
  );
}

/** The node that shows exactly `text`. */
export function mustText(node: DisplayNode | null | undefined, text: string): DisplayNode {
  const f = find(node, (n) => n.text === text);
  if (!f) throw new Error(`no "${text}" on screen`);
  return f;
}

/** Waits until a node matching `m` is on screen and returns it. */
export async function waitFor(page: Page, m: Match, timeoutMs = HANG): Promise<DisplayNode> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const n = find(await tree(page), m);
    if (n) return n;
    if (Date.now() > end) {
      await shotOfHang(page, `${label(m)} to show`);
      throw new Error(`${label(m)} did not show within ${timeoutMs} ms`);
    }
    await poll(page);
  }
}

export async function waitGone(page: Page, m: Match, timeoutMs = HANG): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (find(await tree(page), m)) {
    if (Date.now() > end) {
      await shotOfHang(page, `${label(m)} to go`);
      throw new Error(`${label(m)} still shows after ${timeoutMs} ms`);
    }
    await poll(page);
  }
}

/**
 * Waits until `read` gives a value that `ok` accepts, and returns it. A node `read` must find
 * that is not in the tree yet (a screen listed open reaches the tree a frame later) is waited
 * for too.
 */
export async function until<T>(page: Page, read: () => Promise<T>, ok: (v: T) => boolean, what: string): Promise<T> {
  const end = Date.now() + HANG;
  for (;;) {
    let v: T | undefined;
    let missing: MissingNode | null = null;
    try {
      v = await read();
      if (ok(v)) return v;
    } catch (e) {
      if (!(e instanceof MissingNode)) throw e;
      missing = e;
    }
    if (Date.now() > end) {
      await shotOfHang(page, what);
      throw new Error(`${what}: still ${missing ? missing.message : JSON.stringify(v)} after ${HANG} ms`);
    }
    await poll(page);
  }
}

const probeOf = <T>(page: Page, member: string): Promise<T> =>
  page.evaluate((m) => {
    const g = (window as any).__game;
    return (g && typeof g[m] === "function" ? g[m]() : null) as T;
  }, member);

/**
 * Waits until the game is at rest: no request waits for its answer and every motion under
 * way when called (a tween that ends by itself: a popup opening, a list sliding in, a number
 * rolling; a short one-shot timer: a transition's next step) has ended. Loops do not count;
 * `requests: false` leaves out the answers (one a test holds back may never come).
 */
export async function settle(page: Page, o: { requests?: boolean } = {}): Promise<void> {
  const first = (await probeOf<string[] | null>(page, "motions")) ?? [];
  const what = `the game does not settle (motions at first: ${first.join(", ") || "none"})`;
  // The page looks itself at every animation frame: a motion's end is seen the frame it comes,
  // with no round trip a look and no poll interval between them.
  const still = ([ids, requests]: readonly [string[], boolean]) => {
    const g = (window as any).__game;
    const pending = requests && typeof g?.pending === "function" ? (g.pending() as number) : 0;
    const now: string[] = typeof g?.motions === "function" ? g.motions() : [];
    return pending === 0 && !now.some((id) => ids.includes(id));
  };
  try {
    await page.waitForFunction(still, [first, o.requests !== false] as const, { polling: "raf", timeout: HANG });
  } catch (e) {
    if (!(e instanceof Error) || e.name !== "TimeoutError") throw e;
    const v = {
      pending: o.requests === false ? 0 : ((await probeOf<number | null>(page, "pending")) ?? 0),
      moving: ((await probeOf<string[] | null>(page, "motions")) ?? []).filter((id) => first.includes(id)).length,
    };
    await shotOfHang(page, what);
    throw new Error(`${what}: still ${JSON.stringify(v)} after ${HANG} ms`);
  }
}

/** The node matching `m` and its place in the tree (child indexes from the root). */
function locate(
  node: DisplayNode | null,
  m: (n: DisplayNode) => boolean,
  path: number[] = [],
): { node: DisplayNode; path: number[] } | null {
  if (!node) return null;
  if (m(node)) return { node, path };
  for (let i = 0; i < node.children.length; i++) {
    const f = locate(node.children[i]!, m, [...path, i]);
    if (f) return f;
  }
  return null;
}

const sameBounds = (a: DisplayNode["bounds"], b: DisplayNode["bounds"]) =>
  a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
/** Paths into one view: the same layer of the stage and the same object of that layer. */
const sameView = (a: number[], b: number[]) => a[0] === b[0] && a[1] === b[1];

const hasSize = (n: DisplayNode) => n.bounds.width > 0 && n.bounds.height > 0;
const TEXT_KIND = /Text|Label/;

/** Points of a node a finger may try, its centre first, then a grid over the rest of it. */
export function fingerPoints(node: DisplayNode): { x: number; y: number }[] {
  const b = node.bounds;
  const points = [centre(node)];
  for (const fy of [0.5, 0.25, 0.75, 0.1, 0.9])
    for (const fx of [0.5, 0.25, 0.75, 0.1, 0.9])
      if (fx !== 0.5 || fy !== 0.5) points.push({ x: b.x + b.width * fx, y: b.y + b.height * fy });
  return points;
}

/**
 * Waits until the node is ready for a finger: it stands still (the same bounds on two looks in
 * a row) and a tap on it lands in its own view, not on another one above it (a popup's mask
 * still fading out, a view still sliding over). Where something stays over its centre (an icon
 * column over a building), the finger takes a part of it that shows, as a player would.
 */
async function ready(page: Page, n: DisplayNode | Match): Promise<{ x: number; y: number }> {
  const what = typeof n === "object" ? `"${n.name || n.kind}" at ${JSON.stringify(n.bounds)}` : label(n);
  const end = Date.now() + HANG;
  let last: DisplayNode | null = null;
  let why = "it does not show";
  for (;;) {
    const root = await tree(page);
    const at = typeof n === "object" ? nearest(root, n) : locate(root, test(n));
    // A node of no size is not drawn yet (a picture still loading, a row not yet measured): a
    // finger aimed at it lands beside whatever it grows into. An empty text field has none and
    // still takes a tap.
    if (at && !hasSize(at.node) && !TEXT_KIND.test(at.node.kind)) why = "it has no size yet";
    else if (at && last && sameBounds(at.node.bounds, last.bounds)) {
      const points = fingerPoints(at.node);
      const hits = (await page.evaluate(
        (ps) => ps.map((p) => (window as any).__hitPath?.(p.x, p.y) ?? null),
        points,
      )) as (number[] | null)[];
      // The centre may land on anything of the node's view (a caption over its button); any
      // other point must land on the node itself or inside it.
      const free = hits.findIndex((hit, i) =>
        i === 0 ? !hit || sameView(hit, at.path) : !!hit && at.path.every((step, k) => hit[k] === step),
      );
      if (free >= 0) return points[free]!;
      why = `a tap lands on ${trail(root, hits[0]!)}, it stands at ${trail(root, at.path)}`;
    } else if (at) why = "it moves";
    last = at?.node ?? null;
    if (Date.now() > end) {
      await shotOfHang(page, `tap on ${what}`);
      throw new Error(`${what} was not ready for a tap within ${HANG} ms: ${why}`);
    }
    await poll(page);
  }
}

/** A path into the tree as the kinds and names along it, for messages. */
function trail(root: DisplayNode | null, path: number[]): string {
  const steps: string[] = [];
  let n = root;
  for (const i of path) {
    n = n?.children[i] ?? null;
    steps.push(n ? `${n.kind}${n.name ? ` "${n.name}"` : ""}` : `?${i}`);
  }
  return `/${path.join("/")} (${steps.join(" > ")})`;
}

/** Whether a tap at the centre of `path`'s node (of the tree just read) lands in its own view now. */
export async function reachable(page: Page, node: DisplayNode, path: number[]): Promise<boolean> {
  const c = centre(node);
  const hit = await page.evaluate(([x, y]) => (window as any).__hitPath?.(x, y) ?? null, [c.x, c.y] as const);
  return !hit || sameView(hit as number[], path);
}

/**
 * A node from an earlier look, sought again: of its name and kind, the one nearest its old
 * place; of two as near, the one drawn above (a popup's background over its view's).
 */
function nearest(root: DisplayNode | null, old: DisplayNode): { node: DisplayNode; path: number[] } | null {
  const o = centre(old);
  let best: { node: DisplayNode; path: number[] } | null = null;
  let bestD = Number.POSITIVE_INFINITY;
  const walk = (node: DisplayNode, path: number[]) => {
    if (node.name === old.name && node.kind === old.kind) {
      const c = centre(node);
      const d = (c.x - o.x) ** 2 + (c.y - o.y) ** 2;
      if (d <= bestD) {
        bestD = d;
        best = { node, path };
      }
    }
    for (let i = 0; i < node.children.length; i++) walk(node.children[i]!, [...path, i]);
  };
  if (root) walk(root, []);
  return best;
}

const centre = (n: DisplayNode) => ({ x: n.bounds.x + n.bounds.width / 2, y: n.bounds.y + n.bounds.height / 2 });

/** Page pixels per stage pixel and the canvas's place on the page. */
async function canvasBox(page: Page): Promise<{ x: number; y: number; scale: number }> {
  return page.evaluate(() => {
    const c = document.querySelector("canvas");
    if (!c) throw new Error("no canvas on the page");
    const r = c.getBoundingClientRect();
    // The stage is 720 wide whatever the window (fixed-narrow scaling).
    return { x: r.left, y: r.top, scale: r.width / 720 };
  });
}

/** Taps a point given in stage coordinates. */
export async function tapAt(page: Page, x: number, y: number): Promise<void> {
  const b = await canvasBox(page);
  await page.mouse.click(b.x + x * b.scale, b.y + y * b.scale);
}

/**
 * Holds a press at a point given in stage coordinates until `done` says so: a hold repeats on
 * the game's clock, which a busy machine slows, so the finger stays down until the game has seen
 * it long enough.
 */
export async function holdUntil(
  page: Page,
  x: number,
  y: number,
  done: () => boolean | Promise<boolean>,
  what: string,
): Promise<void> {
  const b = await canvasBox(page);
  await page.mouse.move(b.x + x * b.scale, b.y + y * b.scale);
  await page.mouse.down();
  try {
    await until(page, async () => done(), Boolean, what);
  } finally {
    await page.mouse.up();
  }
}

/** Holds a press at a point given in stage coordinates for `ms`. */
export async function pressAt(page: Page, x: number, y: number, ms: number): Promise<void> {
  const b = await canvasBox(page);
  await page.mouse.move(b.x + x * b.scale, b.y + y * b.scale);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

/**
 * Drags the first node matching `m` by `dy` stage pixels (up when negative) in slow steps about
 * its centre, then lets the game settle.
 */
export async function dragBy(page: Page, m: Match, dy: number): Promise<void> {
  await drag(page, m, 0, dy);
}

/** Drags the first node matching `m` sideways by `dx` stage pixels (left when negative), as `dragBy`. */
export async function dragAcross(page: Page, m: Match, dx: number): Promise<void> {
  await drag(page, m, dx, 0);
}

async function drag(page: Page, m: Match, dx: number, dy: number): Promise<void> {
  const b = must(await root(page), m).bounds;
  const c = await canvasBox(page);
  const x = c.x + (b.x + b.width / 2 - dx / 2) * c.scale;
  const y = c.y + (b.y + b.height / 2 - dy / 2) * c.scale;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(x + (dx * c.scale * i) / 12, y + (dy * c.scale * i) / 12);
  await page.mouse.up();
  await settle(page);
}

/**
 * Taps the centre of a node, or of the first node matching `m`, once it shows, stands still
 * and nothing covers it.
 */
export async function tap(page: Page, n: DisplayNode | Match): Promise<void> {
  const c = await ready(page, n);
  await tapAt(page, c.x, c.y);
}

/** The visible display tree; fails when the page has no stage yet. */
export async function root(page: Page): Promise<DisplayNode> {
  const t = await tree(page);
  if (!t) throw new Error("the page has no stage yet");
  return t;
}
