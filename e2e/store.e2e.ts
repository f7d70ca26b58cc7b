/*
 * Shops in the camp at two phone sizes, each run in a game of its own that the hook closes. A
 * daily good is bought into the bag, then the random shop is refreshed for diamonds. Bag count,
 * goods names and diamonds are noted before the tap that changes them and polled afterwards,
 * because the sent frame alone does not show that the result has arrived. The steps share one open
 * shop, so their order matters.
 */
import { afterEach, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { enterGame, probe } from "./harness/road.ts";
import { allTexts, find, findAll, must, root, settle, tap, textOf, tree, until, waitFor } from "./harness/tree.ts";

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

const EXP_POTION = 10003;

it.each([
  [405, 720],
  [390, 844],
])(
  "camp shop at %i×%i: buys a daily good into the bag, then pays a refresh of the random shop",
  async (width, height) => {
    s = await enterGame(`store-${width}x${height}`, { viewport: { width, height } });
    const t = s;
    const page = t.page;
    await tap(page, "xxspGp");
    await waitFor(page, "StoreMainDialog");
    // The dialog may be on stage before its list is filled, and taking the first good below needs
    // at least one cell.
    await until(
      page,
      async () => findAll(await tree(page), "StorePropRenderer").length,
      (n) => n > 0,
      "goods cells",
    );
    await settle(page);
    expect(await probe<string[]>(page, "open")).toContain("store");
    // Looked up again on each call, so a check after a purchase or a tab change sees the present
    // tree.
    const store = async () => must(await root(page), "StoreMainDialog");
    // The daily shop's first good: the exp potion, 500 gold, five a day.
    const first = findAll(await store(), "StorePropRenderer")[0]!;
    expect(allTexts(first)).toEqual(expect.arrayContaining(["经验药水", "500", "(限购 0/5)"]));
    await t.screenshot("daily-shop");

    const before = await probe<number>(page, "count", EXP_POTION);
    await tap(page, must(first, "btnBuy"));
    // The quantity popup: the layer that holds its stepper and not the shop.
    const popup = await waitFor(page, (n) => !!find(n, "btnadd") && !find(n, "StoreMainDialog"));
    await settle(page);
    await t.screenshot("buy-popup");
    await tap(page, must(popup, "btnBuy"));
    // The stepper is left untouched, so one piece is ordered. The good's shop id, 201, is not its
    // item id, 10003.
    expect((await t.control.waitForFrame("C2G_HighStore_Buy")).fields).toEqual({ StoreType: 2, CfgId: 201, Count: 1 });
    await waitFor(page, "UsePropGetGift");
    await settle(page);
    await t.screenshot("bought-popup");
    const got = await takeRewardPopup(page);
    expect(got.join(" ")).toContain("经验药水");
    // Measured against the count taken before the purchase, so the potions already held do not
    // matter: 4 must become 5.
    await until(
      page,
      () => probe<number>(page, "count", EXP_POTION),
      (n) => n === before + 1,
      "the potion in the bag",
    );
    await until(
      page,
      async () => allTexts(findAll(await store(), "StorePropRenderer")[0]),
      (texts) => texts.includes("(限购 1/5)"),
      "the limit line after the purchase",
    );
    await settle(page);
    await t.screenshot("bought");

    // The random shop refreshes for 20 diamonds, then asks 50.
    await tap(page, must(await store(), "btnSuiJi"));
    await until(
      page,
      async () => textOf(must(await store(), "labCount")),
      (v) => v === "20",
      "the refresh price",
    );
    await until(
      page,
      async () => findAll(await store(), "StorePropRenderer").length,
      (n) => n > 0,
      "random goods",
    );
    await settle(page);
    // Each shop tab titles the frame by its own name.
    expect(await probe(page, "picture", "gpTitle", "imgTitle")).toBe("resource/ui/title/img_title_sjsp.png");
    await t.screenshot("random-shop");
    const names = async () => findAll(await store(), "lblName").map(textOf);
    const shown = await names();
    // Must be read before the refresh is tapped, as the later wait subtracts the price from it:
    // 500 would have to become 480. A label that is not a plain number would give NaN, which
    // equals nothing.
    const diamonds = Number(textOf(must(await root(page), "labDiamond")));
    await tap(page, must(await store(), "groupRefresh"));
    expect((await t.control.waitForFrame("C2G_HighStore_RefreshStore")).fields).toEqual({ StoreType: 3 });
    await until(
      page,
      async () => textOf(must(await store(), "labCount")),
      (v) => v === "50",
      "the next refresh price",
    );
    // The joined names differ as soon as one good or its place changes. A refresh that drew the
    // same names in the same order would never satisfy this wait.
    await until(page, names, (now) => now.join() !== shown.join(), "new random goods");
    await until(
      page,
      async () => Number(textOf(must(await root(page), "labDiamond"))),
      (n) => n === diamonds - 20,
      "the diamonds after the refresh",
    );
    await settle(page);
    await t.screenshot("refreshed");
    expect(find(await store(), "labRefreshTime")).not.toBeNull();

    await tap(page, must(await store(), "btnBack"));
    await until(
      page,
      () => probe<string[]>(page, "open"),
      (open) => !open.includes("store"),
      "the shop closed",
    );
  },
);
