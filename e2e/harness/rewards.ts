import type { Page } from "playwright-core";
import {
  allTexts,
  type DisplayNode,
  find,
  findAll,
  must,
  root,
  settle,
  tap,
  tapAt,
  tree,
  until,
  waitFor,
  waitGone,
} from "./tree.ts";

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
 * may refuse to close while its close time runs).
 */
export async function takeRewardPopup(page: Page): Promise<string[]> {
  const open = await until(
    page,
    async () => findAll(await tree(page), POPUP),
    (l) => l.length > 0,
    "a reward popup",
  );
  const top = open[open.length - 1]!;
  const texts = allTexts(top);
  await settle(page);
  // Gone, or shown again at once with the next list (one popup serves both).
  const closed = async () => {
    const now = findAll(await tree(page), POPUP);
    const last = now[now.length - 1];
    return now.length < open.length || (!!last && allTexts(last).join("\n") !== texts.join("\n"));
  };
  await until(
    page,
    async () => {
      if (await closed()) return true;
      await tapBesideBoxes(page, top);
      await settle(page);
      return closed();
    },
    Boolean,
    "the reward popup closes",
  );
  return texts;
}

/** Closes the VIP level-up popup a first purchase opens. */
export async function closeLevelUp(page: Page): Promise<void> {
  const up = find(await root(page), "VipLevelUpAlert") ?? (await waitFor(page, "VipLevelUpAlert"));
  await tap(page, must(up, "btnCancle"));
  await waitGone(page, "VipLevelUpAlert");
}
