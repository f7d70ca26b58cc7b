import type { Page } from "playwright-core";
import { type DisplayNode, dragAcross, find, findAll, must, root, tap, waitFor } from "./tree.ts";

/**
 * Selects tab `i` of an activity frame's bottom strip, dragging the strip sideways first while
 * the tab stands outside it (a tab scrolled out of the strip is not drawn), as a player would;
 * waits for the page `view`.
 */
export async function openFrameTab(page: Page, frame: string, i: number, view: string): Promise<DisplayNode> {
  const isStrip = (n: DisplayNode) => n.name === "scroller" && !!find(n, (c) => /^tab_\d+$/.test(c.name));
  // A drag moves at most the strip's own width, so a far tab takes a few.
  for (let tries = 0; tries < 10; tries++) {
    const strip = must(must(await root(page), frame), isStrip);
    const tab = find(strip, `tab_${i}`);
    const right = strip.bounds.x + strip.bounds.width;
    if (tab && tab.bounds.x >= strip.bounds.x - 1 && tab.bounds.x + tab.bounds.width <= right + 1) break;
    const shown = findAll(strip, (c) => /^tab_\d+$/.test(c.name)).map((c) => Number(c.name.slice(4)));
    const ahead = tab ? tab.bounds.x + tab.bounds.width > right : i > Math.max(...shown);
    await dragAcross(page, isStrip, ahead ? -300 : 300);
  }
  await tap(page, must(must(await root(page), frame), `tab_${i}`));
  return waitFor(page, view);
}
