import { expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { sharedGame } from "./harness/shared.ts";
import { type DisplayNode, find, must, root, settle, tap, textOf, until, waitFor, waitGone } from "./harness/tree.ts";

// The open-server buy gifts of the server's second week, as the veteran (open day 8): the first
// buy-gift icon opens its gift, bought through the stand-in app and then bought out.

const game = sharedGame({ account: "veteran", peer: { appHost: true } });

const pageErrors = (t: Session) => t.consoleLines.filter((l) => l.type === "pageerror");
/** The popup's buys-left line (its reward boxes carry count labels of the same name). */
const countOf = (popup: DisplayNode) =>
  textOf(must(popup, (n) => n.name === "labCount" && textOf(n).startsWith("剩余购买次数")));

it("an open-server buy gift icon opens its gift, bought once and then bought out", async () => {
  const t = await game.enter("buy-gift");
  const page = t.page;
  const popup = async () => must(await root(page), "BuyItemView1");
  await tap(page, await waitFor(page, "btnOpenBuy1"));
  await waitFor(page, "BuyItemView1");
  expect(countOf(await popup())).toBe("剩余购买次数：1");
  expect(textOf(must(await popup(), "labOldPrice"))).toBe("原￥888");
  await settle(page);
  await t.screenshot("buy-gift");
  await tap(page, must(await popup(), "btnBuy"));
  expect((await t.control.waitForFrame("C2G_Recharge_Buy")).fields).toEqual({ RechargeId: 121 });
  expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["5"]));
  await until(
    page,
    async () => countOf(await popup()),
    (v) => v === "剩余购买次数：0",
    "the gift bought out",
  );
  expect(find(await popup(), "imgFinsh")).not.toBeNull();
  await settle(page);
  await t.screenshot("buy-gift-bought-out");
  // Bought out, the buy button orders nothing.
  const orders = (await t.control.frames("C2G_Recharge_Buy")).length;
  await tap(page, must(await popup(), "btnBuy"));
  await settle(page);
  expect((await t.control.frames("C2G_Recharge_Buy")).length).toBe(orders);
  await tap(page, must(await popup(), "btnClose"));
  await waitGone(page, "BuyItemView1");
  // Its icon goes with the gift.
  await waitGone(page, "btnOpenBuy1");

  expect(pageErrors(t)).toEqual([]);
});
