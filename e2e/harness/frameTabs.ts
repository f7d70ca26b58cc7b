import type { Page } from "playwright-core";
import { type DisplayNode, dragAcross, find, must, root, tap, waitFor } from "./tree.ts";

/**
 * Selects tab `i` of an activity frame's bottom strip, dragging the strip sideways first when
 * the tab stands past its right edge, as a player would; waits for the page `view`.
 */
export async function openFrameTab(page: Page, frame: string, i: number, view: string): Promise<DisplayNode> {
  // A drag moves at most the strip's own width, so a far tab takes a few.
  for (let tries = 0; tries < 8; tries++) {
    const strip = must(must(await root(page), frame), "scroller");
    const tab = must(strip, `tab_${i}`);
    const over = tab.bounds.x + tab.bounds.width - (strip.bounds.x + strip.bounds.width);
    if (over <= 0) break;
    await dragAcross(page, (n) => n.name === "scroller" && !!find(n, `tab_${i}`), -Math.min(over + 40, 400));
  }
  await tap(page, must(must(await root(page), frame), `tab_${i}`));
  return waitFor(page, view);
}
