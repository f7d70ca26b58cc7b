import { readFileSync } from "node:fs";
import { join } from "node:path";
import * as hb from "harfbuzzjs";
import type { Page } from "playwright-core";
import { NEW_NAME_LIMITS, RENAME_LIMITS } from "../../src/player/RoleNames.ts";
import { DIST_E2E } from "./index.ts";
import { type DisplayNode, find, findAll, must, textOf, tree } from "./tree.ts";

// Whether a screen fits the phone it is shown on: what a player must tap lies on screen, and a
// full-screen view reaches the stage's bottom edge.

/**
 * How far a tap target may stand past the stage's edge: a rim, a ring of icons or a money pot
 * the layout tucks behind the edge, while the target itself stays whole and tappable.
 */
export const EDGE_SLACK = 16;

/**
 * The band a full-screen view may leave at the stage's bottom: the dock's strip, which stands
 * over the views that keep the dock (the hero hub, the soul list).
 */
export const DOCK_STRIP = 150;

export interface Cut {
  /** Kinds and names from the stage down, for the failure message. */
  path: string;
  bounds: DisplayNode["bounds"];
}

/** The stage's size in stage units: 720 wide (fixed-narrow fit), its height following the window's shape. */
export async function stageSize(page: Page): Promise<{ w: number; h: number }> {
  const r = await page.evaluate(() => {
    const c = document.querySelector("canvas");
    if (!c) return null;
    const b = c.getBoundingClientRect();
    return { width: b.width, height: b.height };
  });
  if (!r || !(r.width > 0)) throw new Error("the page shows no stage");
  return { w: 720, h: Math.round((r.height * 720) / r.width) };
}

/**
 * The tap targets of the visible tree that stand past the edges of a `w` × `h` stage: every
 * touch-enabled node smaller than the stage (larger ones are backdrops and scroll areas, whose
 * part on screen is what a finger meets), leaving out the content of scrollers, which a swipe
 * brings on screen.
 */
export function cutTargets(root: DisplayNode, w: number, h: number): Cut[] {
  const out: Cut[] = [];
  const walk = (n: DisplayNode, path: string) => {
    const here = `${path}/${n.kind}${n.name ? `:${n.name}` : ""}`;
    const b = n.bounds;
    const target = n.touchEnabled && b.width > 0 && b.height > 0 && b.width < w && b.height < h;
    const past =
      b.x < -EDGE_SLACK || b.y < -EDGE_SLACK || b.x + b.width > w + EDGE_SLACK || b.y + b.height > h + EDGE_SLACK;
    if (target && past) out.push({ path: here, bounds: b });
    if (n.kind === "Scroller") return;
    for (const c of n.children) walk(c, here);
  };
  walk(root, "");
  return out;
}

/**
 * The full-screen view shown in the frame (the last one of the ui layer's frame) and the
 * lowest edge its content reaches.
 */
export function framedView(root: DisplayNode): { view: DisplayNode; bottom: number } | null {
  const view = root.children
    .find((c) => c.name === "layer_ui")
    ?.children.find((c) => c.kind === "Dialog")
    ?.children.at(-1);
  if (!view) return null;
  let bottom = 0;
  const walk = (n: DisplayNode) => {
    bottom = Math.max(bottom, n.bounds.y + n.bounds.height);
    for (const c of n.children) walk(c);
  };
  for (const c of view.children) walk(c);
  return { view, bottom };
}

/**
 * The controls of `view` (by name, those shown) whose bounds meet those of `name`'s node there:
 * an icon laid over a button hides part of it and takes the taps meant for it.
 */
export function crowding(view: DisplayNode, name: string, others: readonly string[]): string[] {
  const a = must(view, name).bounds;
  return others.filter((o) => {
    const b = find(view, o)?.bounds;
    return (
      !!b && b.width > 0 && a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height
    );
  });
}

/** The longest name a player may take, at creation or by a rename. */
export const NAME_MAX = Math.max(NEW_NAME_LIMITS.max, RENAME_LIMITS.max);

let gameFace: hb.Face | null = null;
const face = () => (gameFace ??= new hb.Face(new hb.Blob(readFileSync(join(DIST_E2E, "resource/font/Micr.ttf")))));
let gameFontChars: Set<number> | null = null;

/** The characters of `text` the game's font lacks: the page draws them blank, or in a machine's font. */
export function notInGameFont(text: string): string[] {
  gameFontChars ??= new Set(face().collectUnicodes());
  return [...text].filter((c) => c.trim() !== "" && !gameFontChars!.has(c.codePointAt(0)!));
}

let gameFont: hb.Font | null = null;

/** How wide each line of `text` (split at its line breaks) is, set in the game's font at `size` px. */
export function lineWidths(text: string, size: number): number[] {
  gameFont ??= new hb.Font(face());
  const font = gameFont;
  return text.split("\n").map((line) => {
    const buf = new hb.Buffer();
    buf.addText(line);
    buf.guessSegmentProperties();
    hb.shape(font, buf);
    const units = buf.getGlyphPositions().reduce((w, p) => w + p.xAdvance, 0);
    return (units * size) / face().upem;
  });
}

type Box = DisplayNode["bounds"];
const meet = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Why a name label would not show the longest name a player may take, empty when it does: a
 * character of its name the game's font lacks, or the room a name of `NAME_MAX` characters as
 * wide as the shown ones takes, `row` (the label, or the row it is laid out in) growing from its
 * left edge or about its centre, running out of `area` or into another text of `area`.
 */
export function nameRoom(label: DisplayNode, area: DisplayNode, grows: "right" | "both", row = label): string[] {
  const name = textOf(label);
  const chars = [...name].length;
  const out = notInGameFont(name).map((c) => `"${c}" of "${name}" is not in the game's font`);
  if (chars === 0) return [...out, `${label.name} shows no name`];
  const r = row.bounds;
  const width = r.width + ((NAME_MAX - chars) * label.bounds.width) / chars;
  const box = { ...r, x: grows === "right" ? r.x : r.x + r.width / 2 - width / 2, width };
  const a = area.bounds;
  if (box.x < a.x || box.x + box.width > a.x + a.width)
    out.push(
      `a ${NAME_MAX}-character name in ${label.name} (${box.x}…${box.x + box.width}) leaves ${a.x}…${a.x + a.width}`,
    );
  const inRow = new Set(findAll(row, () => true));
  for (const t of findAll(area, (n) => !!n.text && !inRow.has(n)))
    if (meet(box, t.bounds)) out.push(`a ${NAME_MAX}-character name in ${label.name} runs into "${t.text}"`);
  return out;
}

const BUTTON_KINDS = new Set(["Button", "ToggleButton", "CheckBox", "RadioButton", "ToggleSwitch"]);

/** Whether a node is a control a player taps: a button of any kind, or a touch-enabled part named as one. */
export const isControl = (n: DisplayNode): boolean =>
  n.touchEnabled && (BUTTON_KINDS.has(n.kind) || /^(btn|bnt)/.test(n.name));

/**
 * The controls of the visible tree (under the nodes `scope` accepts) that do not take a tap on
 * all of their drawn area: at each point of a 3 × 3 grid over a control (those on the stage), the
 * tap must land on the control or inside it. A point that lands on another control, or on
 * something else laid over it, is one the player's finger misses; each such point is listed with
 * what it lands on. Controls a scroller holds beyond its edge are left out (a swipe brings them).
 */
export async function missedTaps(page: Page, scope: (n: DisplayNode) => boolean): Promise<string[]> {
  const r = await tree(page);
  if (!r) throw new Error("the page has no stage yet");
  const { w, h } = await stageSize(page);
  const controls: { node: DisplayNode; path: number[]; trail: string }[] = [];
  const walk = (n: DisplayNode, path: number[], trail: string, inScope: boolean, clip: Box | null) => {
    const here = `${trail}/${n.name || n.kind}`;
    const scoped = inScope || scope(n);
    if (scoped && isControl(n) && (!clip || within(n.bounds, clip))) controls.push({ node: n, path, trail: here });
    const inner = n.kind === "Scroller" ? n.bounds : clip;
    for (const [i, c] of n.children.entries()) walk(c, [...path, i], here, scoped, inner);
  };
  walk(r, [], "", false, null);
  const trailOf = (path: number[]) => {
    let n: DisplayNode | undefined = r;
    const steps: string[] = [];
    for (const i of path) {
      n = n?.children[i];
      steps.push(n ? n.name || n.kind : `?${i}`);
    }
    return `/${steps.join("/")}`;
  };
  const probes = controls.flatMap((c) => {
    const b = c.node.bounds;
    const points: { x: number; y: number }[] = [];
    for (const fy of [0.2, 0.5, 0.8])
      for (const fx of [0.2, 0.5, 0.8]) {
        const x = b.x + b.width * fx;
        const y = b.y + b.height * fy;
        if (x >= 0 && y >= 0 && x <= w && y <= h) points.push({ x, y });
      }
    return points.map((p) => ({ c, p }));
  });
  const hits = (await page.evaluate(
    (ps) => ps.map((p) => (window as any).__hitPath?.(p.x, p.y) ?? null),
    probes.map((q) => q.p),
  )) as (number[] | null)[];
  const nodeAt = (path: number[]) => path.reduce<DisplayNode | undefined>((n, i) => n?.children[i], r);
  const area = (b: Box) => b.width * b.height;
  // A group wrapping the control that keeps its children's taps for itself takes the control's tap.
  const wrapper = (hit: number[], c: (typeof controls)[number]) => {
    if (hit.length >= c.path.length || !hit.every((step, k) => c.path[k] === step)) return false;
    const n = nodeAt(hit);
    return !!n && area(n.bounds) <= 4 * area(c.node.bounds);
  };
  const out: string[] = [];
  probes.forEach(({ c, p }, i) => {
    const hit = hits[i];
    if (hit && (c.path.every((step, k) => hit[k] === step) || wrapper(hit, c))) return;
    out.push(
      `${c.trail} at (${Math.round(p.x)}, ${Math.round(p.y)}): lands on ${hit ? trailOf(hit) : "the bare stage"}`,
    );
  });
  return out;
}

const within = (a: Box, b: Box) =>
  a.x >= b.x - 0.5 &&
  a.y >= b.y - 0.5 &&
  a.x + a.width <= b.x + b.width + 0.5 &&
  a.y + a.height <= b.y + b.height + 0.5;
