/*
 * Trades in the camp shop's last tab, where goods are paid for with an exchange currency. The test
 * drags the tab strip until that tab can be tapped, checks how the nine exchanges are laid out,
 * then makes one exchange. Currency and goods are counted beforehand, and the bag, the first cell
 * and the frame's bar are each polled until they agree with the trade.
 */
import type { Page } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { enterGame, probe } from "./harness/road.ts";
import { allTexts, find, findAll, must, root, settle, tap, textOf, until, waitFor } from "./harness/tree.ts";

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

// The welfare exchange's price and its first row's goods (a recruit order for 5, three times).
const CURRENCY = 10090;
const RECRUIT = 10009;

/** Drags the finger sideways across the stage, in stage pixels, and waits for the throw to end. */
async function dragX(page: Page, fromX: number, y: number, dx: number): Promise<void> {
  // Mouse positions are page pixels, so stage pixels need the canvas offset and scale. With the
  // canvas 405 wide, k is 405 / 720 = 0.5625, and a drag of -400 moves the finger 225 pixels left.
  // The same k serves both axes.
  const b = await page.evaluate(() => {
    const r = document.querySelector("canvas")!.getBoundingClientRect();
    return { x: r.left, y: r.top, k: r.width / 720 };
  });
  await page.mouse.move(b.x + fromX * b.k, b.y + y * b.k);
  await page.mouse.down();
  // Sent as 12 smaller moves, so the page sees a finger travelling and not one jump.
  await page.mouse.move(b.x + (fromX + dx) * b.k, b.y + y * b.k, { steps: 12 });
  await page.mouse.up();
  await settle(page);
}

it("camp shop: the last tab lists the welfare exchanges; one exchange spends the currency and gives the goods", async () => {
  s = await enterGame("store-exchange", { viewport: { width: 405, height: 720 } });
  const t = s;
  const page = t.page;
  await tap(page, "xxspGp");
  await waitFor(page, "StoreMainDialog");
  await settle(page);
  const store = async () => must(await root(page), "StoreMainDialog");
  // The shopkeeper stands in its place from the start, its figure loaded.
  await until(
    page,
    async () => find(must(await store(), "gpmodel"), (n) => n.kind === "DragonBoneMovieClip"),
    (k) => !!k && (k.children?.length ?? 0) > 0,
    "the shopkeeper's figure",
  );

  // The dragon shop's tab lies past the strip's right edge: the player drags the strip.
  const strip = must(await store(), "btnGroup").bounds;
  // This poll also acts: each pass that finds the tab missing or cut off drags once more and
  // reports false. With the strip's right edge at 600, a tab ending at 601 still counts as inside,
  // which absorbs rounding.
  await until(
    page,
    async () => {
      const tab = find(await store(), "btnlongShen");
      if (tab && tab.bounds.x + tab.bounds.width <= strip.x + strip.width + 1) return true;
      await dragX(page, strip.x + strip.width - 40, strip.y + strip.height / 2, -400);
      return false;
    },
    Boolean,
    "the last tab in the strip",
  );
  await tap(page, must(await store(), "btnlongShen"));
  expect((await t.control.waitForFrame("C2G_YY_GetExchangeInfo")).fields).toEqual({
    ActType: 131,
    ShowType: 0,
    Group: 0,
  });
  const cells = async () => findAll(await store(), "WelfareExchangeItemRenderer");
  await until(page, cells, (c) => c.length === 9, "nine exchanges");
  const rows = findAll(await store(), "WelfareExchangeGroupRenderer");
  expect(rows.map((r) => findAll(r, "WelfareExchangeItemRenderer").length)).toEqual([4, 4, 1]);
  await settle(page);
  await t.screenshot("exchange-tab");

  const first = (await cells())[0]!;
  expect(allTexts(first)).toEqual(expect.arrayContaining(["招募令", "5", "剩余限购次数：3", "兑换"]));
  // The frame's bar shows the exchange currency.
  const bar = async () => textOf(must(await root(page), "labAnyCount"));
  const held = await probe<number>(page, "count", CURRENCY);
  const recruits = await probe<number>(page, "count", RECRUIT);
  // Dropping the non-digits lets the bar carry separators or other text: "1,200" is compared as
  // 1200.
  expect(Number((await bar()).replace(/\D/g, ""))).toBe(held);

  await tap(page, must(first, "btnExchange"));
  expect((await t.control.waitForFrame("C2G_YY_Exchange")).fields).toEqual({
    ActType: 131,
    ShopId: 2605001,
    ExchangeCount: 1,
    Params: [],
    ShowType: 0,
    Group: 0,
  });
  expect((await takeRewardPopup(page)).join(" ")).toContain("招募令");
  // Both counts must be right in the same pass: with 100 held and 2 recruit orders, it waits for
  // 95 and 3.
  await until(
    page,
    async () => [await probe<number>(page, "count", CURRENCY), await probe<number>(page, "count", RECRUIT)],
    ([c, r]) => c === held - 5 && r === recruits + 1,
    "the price spent and the goods in the bag",
  );
  await until(
    page,
    async () => allTexts((await cells())[0]),
    (texts) => texts.includes("剩余限购次数：2"),
    "the exchanges left after the exchange",
  );
  // The bar is a label of its own, so the bag being right does not prove that it has been redrawn.
  await until(page, bar, (v) => Number(v.replace(/\D/g, "")) === held - 5, "the bar's count after the exchange");
  await settle(page);
  await t.screenshot("exchanged");

  await tap(page, must(await store(), "btnBack"));
  await until(
    page,
    () => probe<string[]>(page, "open"),
    (open) => !open.includes("store"),
    "the shop closed",
  );
});
