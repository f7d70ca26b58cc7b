import type { Page } from "playwright-core";
import { allTexts, findAll, tap, tree } from "./tree.ts";

const POPUP = "UsePropGetGift";

/**
 * Waits for the reward popup, returns the texts of the topmost one (item names and counts in
 * order) and closes it with a tap.
 */
export async function takeRewardPopup(page: Page, timeoutMs = 10_000): Promise<string[]> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const open = findAll(await tree(page), POPUP);
    const top = open[open.length - 1];
    if (top) {
      await tap(page, top);
      const left = Date.now() + 5_000;
      while (findAll(await tree(page), POPUP).length >= open.length && Date.now() < left) await page.waitForTimeout(50);
      return allTexts(top);
    }
    if (Date.now() > end) throw new Error(`no reward popup within ${timeoutMs} ms`);
    await page.waitForTimeout(50);
  }
}
