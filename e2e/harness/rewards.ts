import type { Page } from "playwright-core";
import { allTexts, type DisplayNode, find, findAll, tap, tapAt, tree } from "./tree.ts";

const POPUP = "UsePropGetGift";

/**
 * Taps the reward popup where no item box lies (the top strip of its panel, above the boxes),
 * since a tap on a box opens the item's tip instead of closing the popup.
 */
export async function tapBesideBoxes(page: Page, popup: DisplayNode): Promise<void> {
  const bg = find(popup, "bg");
  if (!bg) return tap(page, popup);
  await tapAt(page, bg.bounds.x + bg.bounds.width / 2, bg.bounds.y + 15);
}

/**
 * Waits for the reward popup, returns the texts of the topmost one (item names and counts in
 * order) and closes it with a tap, tapping again while the popup still ignores taps (a popup
 * may refuse to close for a moment after it shows).
 */
export async function takeRewardPopup(page: Page, timeoutMs = 10_000): Promise<string[]> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const open = findAll(await tree(page), POPUP);
    const top = open[open.length - 1];
    if (top) {
      const texts = allTexts(top);
      while (Date.now() < end) {
        await tapBesideBoxes(page, top);
        const settle = Date.now() + 600;
        while (Date.now() < settle) {
          // Gone, or shown again at once with the next list (one popup serves both).
          const now = findAll(await tree(page), POPUP);
          const last = now[now.length - 1];
          if (now.length < open.length || (last && allTexts(last).join("\n") !== texts.join("\n"))) return texts;
          await page.waitForTimeout(50);
        }
      }
      throw new Error(`the reward popup did not close within ${timeoutMs} ms`);
    }
    if (Date.now() > end) throw new Error(`no reward popup within ${timeoutMs} ms`);
    await page.waitForTimeout(50);
  }
}
