import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { probe } from "./harness/road.ts";
import { sharedGame } from "./harness/shared.ts";
import { dragAcross, find, must, root, settle, tap, textOf, until, waitFor, waitGone } from "./harness/tree.ts";

// The welfare side as the tester (level 12, 3,000 gold, 150 diamonds): the money tree from the
// top bar's gold, the battle pass from the fund icon.

const game = sharedGame();

const GOLD = 1;
const frames = async (t: Session, name: string) =>
  (await t.control.frames()).filter((f) => f.className === name).map((f) => f.fields ?? {});
const tips = async (page: Page) => ((await probe<{ text: string }[]>(page, "tips")) ?? []).map((x) => x.text);
/** The text of the first node of a name, or null while none shows. */
const textIn = async (page: Page, name: string) => {
  const n = find(await root(page), name);
  return n ? textOf(n) : null;
};
const pageErrors = (t: Session) => t.consoleLines.filter((l) => l.type === "pageerror");

it("the top bar's gold opens the money tree: the free shake pays its gold, a refused shake leaves the tree usable", async () => {
  const t = await game.enter("money-tree");
  const page = t.page;
  await tap(page, "groupGold");
  await t.control.waitForFrame("C2G_YaoQianShu_Info");
  await until(
    page,
    () => textIn(page, "labLeftCount"),
    (v) => v === "剩余：9次",
    "the shakes left",
  );
  let tree = must(await root(page), "MainMoneyTreeAlert");
  expect(textOf(must(tree, "labNextCount"))).toBe("5000");
  expect(find(tree, "labTips")).not.toBeNull();
  expect(find(tree, "costGroup")).toBeNull();
  await settle(page);
  await t.screenshot("money-tree");

  const before = Number(await probe(page, "count", GOLD));
  await tap(page, must(tree, "btnGet"));
  expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["5000"]));
  await expect.poll(() => probe(page, "count", GOLD)).toBe(before + 5000);
  await until(
    page,
    () => textIn(page, "labLeftCount"),
    (v) => v === "剩余：8次",
    "one shake fewer",
  );
  tree = must(await root(page), "MainMoneyTreeAlert");
  // The next shake costs diamonds and pays twice.
  expect(textOf(must(tree, "labCostCount"))).toBe("10");
  expect(textOf(must(tree, "labNextCount"))).toBe("10000");
  await settle(page);
  await t.screenshot("diamond-shake-next");

  // The server refuses the paid shake: its tip shows and the tree takes the next tap.
  await t.control.script({ className: "C2G_YaoQianShu_GetReward", refuse: { CodeId: 26001, CodeMsgParam: "" } });
  await tap(page, must(tree, "btnGet"));
  await tap(page, await waitFor(page, "btnOk"));
  await t.control.waitForFrame("C2G_YaoQianShu_GetReward");
  await until(
    page,
    () => tips(page),
    (v) => v.length > 0,
    "the refusal's tip",
  );
  await waitGone(page, "btnOk");
  await tap(page, must(await root(page), "btnGet"));
  await tap(page, await waitFor(page, "btnOk"));
  expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["10000"]));
  // The free shake, the refused one and the one after it.
  expect(await frames(t, "C2G_YaoQianShu_GetReward")).toHaveLength(3);
  await expect.poll(() => probe(page, "count", GOLD)).toBe(before + 15000);
  await settle(page);
  await t.screenshot("after-paid-shake");
  expect(pageErrors(t)).toEqual([]);
});

it("the fund icon's battle pass claims every open reward, then buys two levels", async () => {
  const t = await game.enter("battle-pass");
  const page = t.page;
  await tap(page, await waitFor(page, "btnJiJin"));
  // The pass tab lies past the strip's right edge: the strip is swiped left first.
  await waitFor(page, "tab_2");
  await dragAcross(page, "tab_2", -300);
  await tap(page, await waitFor(page, "tab_5"));
  await waitFor(page, "ZhanLingView");
  await until(
    page,
    () => textIn(page, "labLv"),
    (v) => v === "1",
    "the pass level",
  );
  await settle(page);
  await t.screenshot("pass");
  let pass = must(await root(page), "ZhanLingView");
  expect(textOf(must(pass, "labExp"))).toBe("0/100");

  await tap(page, must(pass, "btnOne"));
  expect((await t.control.waitForFrame("C2G_BP_GetAllReward")).fields).toEqual({});
  expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["1"]));
  await tap(page, must(await root(page), "btnBuy"));
  const buy = await waitFor(page, "BuyZhanLingLevelAlert");
  expect(textOf(must(buy, "lblTatolPrice"))).toBe("60");
  await tap(page, must(buy, "btnJia"));
  await until(
    page,
    () => textIn(page, "lblTatolPrice"),
    (v) => v === "120",
    "the price of two levels",
  );
  await settle(page);
  await t.screenshot("buy-two-levels");
  await tap(page, must(must(await root(page), "BuyZhanLingLevelAlert"), "btnBuy"));
  expect((await t.control.waitForFrame("C2G_BP_BuyLevel")).fields).toEqual({ BuyLevel: 2 });
  await waitGone(page, "BuyZhanLingLevelAlert");
  await until(
    page,
    () => textIn(page, "labLv"),
    (v) => v === "3",
    "the level after the purchase",
  );
  pass = must(await root(page), "ZhanLingView");
  expect(await probe(page, "count", 2)).toBe(150 - 120);
  await settle(page);
  await t.screenshot("pass-level-3");
  expect(pageErrors(t)).toEqual([]);
});
