import type { Page } from "playwright-core";
import type { DisplayNode } from "../../src/platform/display/displayTree.ts";

// Display-tree queries and taps shared by the browser tests. Pages expose
// `window.__displayTree()` (the visible tree in stage coordinates).

export type { DisplayNode };

type Match = string | ((n: DisplayNode) => boolean);
const test = (m: Match) => (typeof m === "string" ? (n: DisplayNode) => n.name === m : m);
const label = (m: Match) => (typeof m === "string" ? `"${m}"` : "the object sought");

/** The visible display tree, or null before the engine has made its stage. */
export function tree(page: Page): Promise<DisplayNode | null> {
  return page.evaluate(() => {
    const f = (window as any).__displayTree as (() => DisplayNode | null) | undefined;
    return typeof f === "function" ? f() : null;
  });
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

export function must(node: DisplayNode | null | undefined, m: Match): DisplayNode {
  const f = find(node, m);
  if (!f) throw new Error(`no ${label(m)} in the display tree`);
  return f;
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

/** The node that shows exactly `text`. */
export function mustText(node: DisplayNode | null | undefined, text: string): DisplayNode {
  const f = find(node, (n) => n.text === text);
  if (!f) throw new Error(`no "${text}" on screen`);
  return f;
}

/** Waits until a node matching `m` is on screen and returns it. */
export async function waitFor(page: Page, m: Match, timeoutMs = 20_000): Promise<DisplayNode> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const n = find(await tree(page), m);
    if (n) return n;
    if (Date.now() > end) throw new Error(`${label(m)} did not show within ${timeoutMs} ms`);
    await page.waitForTimeout(50);
  }
}

export async function waitGone(page: Page, m: Match, timeoutMs = 8_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (find(await tree(page), m)) {
    if (Date.now() > end) throw new Error(`${label(m)} still shows after ${timeoutMs} ms`);
    await page.waitForTimeout(50);
  }
}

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

/** Holds a press at a point given in stage coordinates for `ms`. */
export async function pressAt(page: Page, x: number, y: number, ms: number): Promise<void> {
  const b = await canvasBox(page);
  await page.mouse.move(b.x + x * b.scale, b.y + y * b.scale);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

/** Taps the centre of a node, or of the first node matching `m` once it shows. */
export async function tap(page: Page, n: DisplayNode | Match): Promise<void> {
  const node = typeof n === "object" ? n : await waitFor(page, n);
  await tapAt(page, node.bounds.x + node.bounds.width / 2, node.bounds.y + node.bounds.height / 2);
}

/** The visible display tree; fails when the page has no stage yet. */
export async function root(page: Page): Promise<DisplayNode> {
  const t = await tree(page);
  if (!t) throw new Error("the page has no stage yet");
  return t;
}
