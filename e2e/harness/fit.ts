import type { Page } from "playwright-core";
import { type DisplayNode, find, must } from "./tree.ts";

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
