import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { enterGame, tapSeen } from "./harness/road.ts";
import {
  allTexts,
  find,
  findAll,
  holdUntil,
  must,
  root,
  settle,
  tap,
  tapAt,
  textOf,
  until,
  waitFor,
  waitGone,
} from "./harness/tree.ts";

const WISH = "treasure.TianJiMainDialog";
/** The hero-wish screen's node: the summon screen under it has parts of the same names. */
const wishNode = async (page: Page) => must(await root(page), WISH);
const part = async (page: Page, id: string) => must(await wishNode(page), id);
const counter = async (page: Page) => textOf(await part(page, "labvaule"));

/** Camp tavern → summon screen → its hero-wish button. */
async function openWish(s: Session): Promise<void> {
  const page = s.page;
  await settle(page);
  await tapSeen(page, "xxfdGp");
  await waitFor(page, "btnTianJi");
  await settle(page);
  await tap(page, "btnTianJi");
  await waitFor(page, WISH);
  await s.control.waitForFrame("C2G_TavernTianji_GetInfo");
  await settle(page);
}

/** Fills the empty place `i` of the open list with the first hero its choice offers. */
async function fillPlace(s: Session, i: number): Promise<void> {
  const page = s.page;
  await tap(page, must(must(await root(page), "TianJiHeroListAlert"), `item${i}`));
  const alert = await waitFor(page, "TianJiHeroSelectAlert");
  await settle(page);
  const cells = findAll(alert, (n) => n.kind === "TianJiHeroSelectRenderer");
  expect(cells.length).toBeGreaterThan(0);
  if (i === 0) {
    await s.screenshot("choice");
    // A long press on a hero shows its card over the choice, as the choice's text promises.
    const b = cells[0]!.bounds;
    await holdUntil(
      page,
      b.x + b.width / 2,
      b.y + b.height / 2,
      async () => !!find(await root(page), "PetRecommendItemAlert"),
      "the hero card",
    );
    await waitFor(page, "PetRecommendItemAlert");
    await settle(page);
    await s.screenshot("choice-hero-card");
    expect(find(must(await root(page), "TianJiHeroSelectAlert"), "imgselected")).toBeNull();
    // A tap beside the card closes it; the choice stays.
    await tapAt(page, 360, 1200);
    await waitGone(page, "PetRecommendItemAlert");
    expect(find(await root(page), "TianJiHeroSelectAlert")).not.toBeNull();
  }
  await tap(page, cells[0]!);
  await waitFor(page, "imgselected");
  await tap(page, must(alert, "btntrue"));
  await waitGone(page, "TianJiHeroSelectAlert");
}

it("names 13 wished heroes, draws once for free, counts the guarantee down and opens the gift packs", async () => {
  // The phone app pays the gift packs.
  const s = await enterGame("tianji-wish", { boot: "lan2.html", peer: { appHost: true } });
  const page = s.page;
  await openWish(s);
  let r = await wishNode(page);
  expect(await counter(page)).toBe("10");
  expect(allTexts(r)).toEqual(expect.arrayContaining(["本次免费", "十次招募"]));
  expect(find(r, "imgnull")).not.toBeNull();
  await s.screenshot("wish-empty");

  // No hero named yet: a draw opens the list instead, and nothing is sent.
  await tap(page, await part(page, "groupOne"));
  await waitFor(page, "TianJiHeroListAlert");
  await settle(page);
  expect(allTexts(await root(page))).toContain("已选择0/13位英雄");
  await s.screenshot("list-empty");
  for (let i = 0; i < 13; i++) await fillPlace(s, i);
  await settle(page);
  expect(allTexts(await root(page))).toContain("已选择13/13位英雄");
  await s.screenshot("list-full");
  await tap(page, must(must(await root(page), "TianJiHeroListAlert"), "btnSure"));
  const saved = await s.control.waitForFrame("C2G_TavernTianji_ReplaceHero");
  expect(saved.fields?.SelectList).toHaveLength(13);
  await waitGone(page, "TianJiHeroListAlert");
  expect(s.control.frames().some((f) => f.className === "C2G_TavernTianji_DoChouJiang")).toBe(false);

  // The first wished hero stands on the stage; a free one draw counts the guarantee down.
  await settle(page);
  r = await wishNode(page);
  expect(find(r, "imgnull")).toBeNull();
  expect(find(r, "petItem")).not.toBeNull();
  await s.screenshot("wish-set");
  // The odds: the wished heroes with their share, then the items.
  await tap(page, await part(page, "btnyl"));
  const odds = await waitFor(page, "TreasureDrawOddsAlert");
  await settle(page);
  expect(allTexts(odds).join(" ")).toContain("高级招募令");
  await s.screenshot("odds");
  // Its close button stays hidden: a tap beside it closes it.
  await tapAt(page, 360, 40);
  await waitGone(page, "TreasureDrawOddsAlert");
  await tap(page, await part(page, "groupOne"));
  expect((await s.control.waitForFrame("C2G_TavernTianji_DoChouJiang")).fields).toEqual({ Type: 1 });
  await waitFor(page, "TavernGetAlert");
  await settle(page);
  await s.screenshot("one-result");
  await expect.poll(() => counter(page)).toBe("9");
  await tap(page, must(must(await root(page), "TavernGetAlert"), "btnCancel"));
  await waitGone(page, "TavernGetAlert");
  await settle(page);
  // The free draw is spent: the one draw shows its ticket price and the countdown runs.
  r = await wishNode(page);
  expect(find(r, "btnOne")).not.toBeNull();
  expect(find(r, "btnOneFree")).toBeNull();
  expect(textOf(must(must(r, WISH), "labRefreshTime"))).toMatch(/^\d\d:\d\d:\d\d后免费$/);
  await s.screenshot("after-draw");

  // The gift packs of the hero wish.
  await tap(page, await part(page, "btnGift"));
  const gifts = await waitFor(page, "TianJiGiftAlert");
  await settle(page);
  expect(findAll(gifts, (n) => n.kind === "TianJiGiftRenderer")).toHaveLength(3);
  expect(allTexts(gifts)).toEqual(expect.arrayContaining(["心愿每日礼包", "￥6", "￥68"]));
  await s.screenshot("gifts");
  // The daily pack, bought once: its rewards, then the row sold out for the day.
  await tap(page, must(findAll(gifts, (n) => n.kind === "TianJiGiftRenderer")[0], "btnGet"));
  expect((await s.control.waitForFrame("C2G_Recharge_Buy")).fields).toEqual({ RechargeId: 301 });
  expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["心愿令"]));
  const firstRow = async () =>
    allTexts(findAll(must(await root(page), "TianJiGiftAlert"), (n) => n.kind === "TianJiGiftRenderer")[0]);
  await until(page, firstRow, (t) => t.includes("已售罄"), "the daily pack sold out");
  await settle(page);
  await s.screenshot("gift-bought");
  await tap(page, must(must(await root(page), "TianJiGiftAlert"), "btnClose"));
  await waitGone(page, "TianJiGiftAlert");
  await tap(page, await part(page, "btnBack"));
  await waitGone(page, WISH);
  await s.close();
});
