import type { Page } from "playwright-core";
import type { DisplayNode } from "./tree.ts";

// Whether a screen fits the phone it is shown on: what a player must tap lies on screen, and a
// full-screen view reaches the stage's bottom edge.

/**
 * How far a tap target may stand past the stage's edge: a rim, a ring of icons or a money pot
 * the layout tucks behind the edge, while the target itself stays whole and tappable.
 */
export const EDGE_SLACK = 16;

/** How far above its floor a full-screen view's content may end: a margin the layout keeps above the dock. */
export const FLOOR_SLACK = 24;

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
 * The full-screen view shown in the frame (the last one of the ui layer's frame), the lowest
 * edge its content reaches, and the floor it must reach: the stage's bottom, or the top of the
 * dock where the view leaves the dock's strip to it.
 */
export function framedView(root: DisplayNode, h: number): { view: DisplayNode; bottom: number; floor: number } | null {
  const layer = (name: string) => root.children.find((c) => c.name === name);
  const view = layer("layer_ui")
    ?.children.find((c) => c.kind === "Dialog")
    ?.children.at(-1);
  if (!view) return null;
  let bottom = 0;
  const walk = (n: DisplayNode) => {
    bottom = Math.max(bottom, n.bounds.y + n.bounds.height);
    for (const c of n.children) walk(c);
  };
  for (const c of view.children) walk(c);
  // The dock's strip: over the view (the dialog layer) or beneath it (the main screen's).
  let strip: DisplayNode | null = null;
  const seek = (n: DisplayNode) => {
    if (!strip && n.name === "bottomGroup" && findName(n, "btnCamp")) strip = n;
    for (const c of n.children) if (!strip) seek(c);
  };
  for (const l of root.children) if (l.name !== "layer_ui") seek(l);
  const top = (strip as DisplayNode | null)?.bounds.y ?? h;
  const floor = top > h / 2 ? top : h;
  return { view, bottom, floor };
}

const findName = (n: DisplayNode, name: string): boolean =>
  n.name === name || n.children.some((c) => findName(c, name));
