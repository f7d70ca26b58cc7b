import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { sharedGame } from "./harness/shared.ts";
import {
  allTexts,
  type DisplayNode,
  find,
  findAll,
  must,
  overlapArea,
  settle,
  tap,
  tapAt,
  textOf,
  tree,
  until,
  waitFor,
  waitGone,
} from "./harness/tree.ts";

const game = sharedGame();

const byText = (t: string) => (n: DisplayNode) => n.text === t;
/** How many stars a star-count picture shows: its stars stand side by side, each as wide as it is high. */
const starsWide = (n: DisplayNode) => Math.round(n.bounds.width / n.bounds.height);

/** Drags the finger up the stage, in stage pixels. */
async function dragUp(page: Page, x: number, fromY: number, dy: number): Promise<void> {
  const b = await page.evaluate(() => {
    const r = document.querySelector("canvas")!.getBoundingClientRect();
    return { x: r.left, y: r.top, k: r.width / 720 };
  });
  await page.mouse.move(b.x + x * b.k, b.y + fromY * b.k);
  await page.mouse.down();
  await page.mouse.move(b.x + x * b.k, b.y + (fromY - dy) * b.k, { steps: 6 });
  await page.mouse.up();
}

/** The bounds of the card showing `cardText` once the thrown list has come to rest (null while it is not in the list). */
async function restingCard(page: Page, cardText: string): Promise<DisplayNode["bounds"] | null> {
  let last = "";
  const bounds = await until(
    page,
    async () => JSON.stringify(find(await tree(page), byText(cardText))?.bounds ?? null),
    (v) => {
      const still = v === last;
      last = v;
      return still;
    },
    "the menu list comes to rest",
  );
  return JSON.parse(bounds);
}

/** Camp → training-ground building → the menu card that carries `cardText`, swiped into view. */
async function openCard(name: string, cardText: string): Promise<Session> {
  const s = await game.enter(name);
  const page = s.page;
  await tap(page, "xxzdGp");
  await waitFor(page, byText("供奉英雄获得灵气"));
  // The cards slide in; the lower ones come into the list as it is swiped up.
  await settle(page);
  let last = "";
  for (let i = 0; i < 5; i++) {
    const card = await restingCard(page, cardText);
    // Well in view, or where the last swipe left it: the list's end.
    if (card && (card.y + card.height < 1000 || JSON.stringify(card) === last)) break;
    last = JSON.stringify(card);
    await dragUp(page, 360, 900, 300);
  }
  await settle(page);
  await s.screenshot("menu");
  await tap(page, byText(cardText));
  return s;
}

it("sends an own hero and a lent hero into a scroll; lent owners' names stay plain text", async () => {
  const t = await openCard("cultivation scroll", "派遣英雄入画卷");
  const page = t.page;
  await waitFor(page, byText("桃园结义"));
  await expect.poll(() => t.control.frames("C2G_ScrollsBook_GetInfo").length).toBeGreaterThan(0);
  await settle(page);
  await t.screenshot("scroll-list");

  // The first scroll: one own hero placed, two empty slots.
  await tap(page, byText("桃园结义"));
  await waitFor(page, "rend1");
  await waitFor(page, byText("【lv.1 放置3个1星以上英雄"));
  await settle(page);
  await t.screenshot("scroll-open");

  // The story button opens the scroll's story on the story page of the scrolls' help.
  await tap(page, "btnStory");
  await waitFor(page, byText("桃园三结义，同心共济。"));
  await settle(page);
  await t.screenshot("scroll-story");
  await tap(page, must(must(await tree(page), "HelpAlert"), "btnClose"));
  await waitGone(page, "HelpAlert");

  // The second slot (30002): own and lent candidates, markup in names shown as it stands.
  await tap(page, "rend2");
  await waitFor(page, byText("本周剩余借人次数：2次"));
  await settle(page);
  const texts = allTexts(await tree(page));
  expect(texts).toContain("本人");
  expect(texts).toContain("云中<b>鹤</b>");
  expect(texts).toContain("<font color='#ff0000'>夜行</font>");
  await t.screenshot("dispatch-candidates");
  expect(t.control.frames("C2G_ScrollsBook_GetDetachList").at(-1)!.fields).toEqual({ PetConfigId: 30002 });

  // A lent hero: marked by a tap, sent by the dispatch button; a borrow is used.
  await tap(page, byText("<font color='#ff0000'>夜行</font>"));
  await tap(page, "btnRefresh");
  await expect.poll(() => t.control.frames("C2G_ScrollsBook_DoDetach").length).toBe(1);
  expect(t.control.frames("C2G_ScrollsBook_DoDetach")[0]!.fields).toEqual({
    ScrollsBookCfgId: 1,
    PetConfigId: 30002,
    TargetPlayerId: "guild-7",
    PetId: "g-2",
  });
  await waitFor(page, byText("<font color='#ff0000'>夜行</font>"));
  await settle(page);
  await t.screenshot("lent-hero-placed");

  // An own hero into the third slot (30003).
  await tap(page, "rend3");
  await waitFor(page, byText("本周剩余借人次数：1次"));
  await tap(page, byText("本人"));
  await tap(page, "btnRefresh");
  await expect.poll(() => t.control.frames("C2G_ScrollsBook_DoDetach").length).toBe(2);
  expect(t.control.frames("C2G_ScrollsBook_DoDetach")[1]!.fields).toMatchObject({
    PetConfigId: 30003,
    TargetPlayerId: "hero-1",
    PetId: "h-2",
  });
  // Every slot is filled now: the first level is reached.
  await waitFor(page, byText("已激活"));
  await settle(page);
  await t.screenshot("scroll-active");
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});

it("lists the eight treasures, opens one and raises its star", async () => {
  const t = await openCard("cultivation treasures", "收集八方秘宝");
  const page = t.page;
  await waitFor(page, byText("乾坤镜"));
  await expect.poll(() => t.control.frames("C2G_MiBao_GetInfo").length).toBeGreaterThan(0);
  await settle(page);
  await t.screenshot("treasure-list");
  // On every tile the name plate and the quality mark stand clear of the icon.
  const tiles = findAll(await tree(page), "listGroup").filter((g) => find(g, "imgIcon") && find(g, "labName"));
  expect(tiles.length).toBe(8);
  for (const tile of tiles) {
    const icon = must(tile, "imgIcon");
    const plate = tile.children[tile.children.findIndex((c) => c.name === "labName") - 1]!;
    const marks = [plate, ...findAll(tile, "imgQuality")];
    for (const mark of marks) expect(overlapArea(mark, icon), textOf(must(tile, "labName"))).toBe(0);
    expect(plate.bounds.width).toBeGreaterThan(0);
  }

  // A treasure not yet active tips and opens nothing.
  await tap(page, byText("震雷鼓"));
  await waitFor(page, byText("未激活"));
  await settle(page);
  expect(find(await tree(page), "btnUpStar")).toBeNull();

  // An active one: its detail, then the up-star popup with its two costs.
  await tap(page, byText("乾坤镜"));
  await waitFor(page, "btnUpStar");
  await settle(page);
  await t.screenshot("treasure-detail");
  // Its two stars, as the list shows them: the star picture is two stars wide.
  expect(starsWide(must(must(await tree(page), "EightTreasureInfoAlert"), "imgStar"))).toBe(2);
  await tap(page, "btnUpStar");
  await waitFor(page, byText("升星消耗"));
  await settle(page);
  // Two stars now, three after the star-up.
  const up = must(await tree(page), "EightTreasureUpStar");
  expect([starsWide(must(up, "imgStar0")), starsWide(must(up, "imgStar1"))]).toEqual([2, 3]);
  // Star 2 → 3 takes three of the treasure (five held) and thirty essence (two hundred held).
  const texts = allTexts(await tree(page));
  expect(texts).toContain("5/3");
  expect(texts).toContain("200/30");
  await t.screenshot("treasure-upstar");
  await tap(page, "btnSure");
  await expect.poll(() => t.control.frames("C2G_MiBao_UpStar").length).toBe(1);
  expect(t.control.frames("C2G_MiBao_UpStar")[0]!.fields).toEqual({ Id: 60001 });
  // The bag's change shows the next costs: star 3 → 4 needs four of the two left.
  await waitFor(page, byText("2/4"));
  await settle(page);
  await t.screenshot("treasure-upstar-done");
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});

/**
 * Watches every frame from now on for the draw's box burst showing while no reward popup does
 * (it lasts about a second, too short to be caught by looks from outside the page).
 */
async function watchBurstBeforeItems(page: Page): Promise<() => Promise<boolean>> {
  // A string, so that the bundler's helpers do not leak into the page.
  await page.evaluate(`(() => {
    window.__burstAlone = false;
    const has = (n, name) => !!n && (n.name === name || n.children.some((c) => has(c, name)));
    const look = () => {
      const t = window.__displayTree();
      if (has(t, "effect_mibaobox") && !has(t, "UsePropGetGift")) window.__burstAlone = true;
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })()`);
  return () => page.evaluate("window.__burstAlone === true") as Promise<boolean>;
}

it("draws once, buys in the treasure shop and smelts an awakened treasure's shards", async () => {
  const t = await openCard("cultivation treasure pages", "收集八方秘宝");
  const page = t.page;
  await waitFor(page, byText("乾坤镜"));
  await tap(page, "btnDraw");

  // The draw page under the bar: one draw for one token, ten for nine.
  await waitFor(page, byText("抽取一次"));
  await settle(page);
  const drawTexts = allTexts(await tree(page));
  expect(drawTexts).toEqual(expect.arrayContaining(["抽取十次", "1", "9"]));
  // The figure stands in the model place; the draw's answer bursts the box open before the items show.
  expect(find(await tree(page), "effect_mibaoren")).not.toBeNull();
  await t.screenshot("treasure-draw");
  const burstAlone = await watchBurstBeforeItems(page);
  await tap(page, byText("抽取一次"));
  await expect.poll(() => t.control.frames("C2G_MiBao_Draw").length).toBe(1);
  expect(t.control.frames("C2G_MiBao_Draw")[0]!.fields).toEqual({ Count: 1 });
  // The burst plays while the items are still held back.
  await waitFor(page, "UsePropGetGift");
  expect(await burstAlone()).toBe(true);
  await settle(page);
  await t.screenshot("treasure-drawn");
  await takeRewardPopup(page);

  // The shop: a row bought, then a free refresh starts the countdown.
  // The bar's tabs, pictures only: draw, exchange (the shop), smelting.
  await settle(page);
  await tapAt(page, 539, 1220);
  await waitFor(page, byText("震雷鼓 x1"));
  expect(allTexts(await tree(page))).toContain("免费刷新次数：2");
  expect(find(await tree(page), "effect_mibaoren")).not.toBeNull();
  await settle(page);
  await t.screenshot("treasure-shop");
  await tap(page, byText("购买"));
  await expect.poll(() => t.control.frames("C2G_MiBao_ShopBuy").length).toBe(1);
  expect(t.control.frames("C2G_MiBao_ShopBuy")[0]!.fields).toEqual({ Index: 1 });
  await waitFor(page, byText("已售罄"));
  await tap(page, byText("刷新"));
  await expect.poll(() => t.control.frames("C2G_MiBao_ShopRefresh").length).toBe(1);
  await waitFor(page, byText("乾坤镜 x1"));
  await waitFor(page, (n) => /^获得刷新次数：01:5\d:\d\d$/.test(n.text ?? ""));
  await settle(page);
  await t.screenshot("treasure-shop-refreshed");

  // Smelting: only the awakened treasure's shards; the quick choice takes them all.
  await settle(page);
  await tapAt(page, 660, 1220);
  await waitFor(page, byText("x4"));
  expect(allTexts(await tree(page))).toContain("已选碎片：0");
  await tap(page, "btnQuickPut");
  await waitFor(page, byText("已选碎片：4"));
  await settle(page);
  await t.screenshot("treasure-smelt-chosen");
  await tap(page, byText("熔炼"));
  await expect.poll(() => t.control.frames("C2G_MiBao_Smelt").length).toBe(1);
  expect(t.control.frames("C2G_MiBao_Smelt")[0]!.fields).toEqual({ Items: [{ Key: 60003, Value: 4 }] });
  await takeRewardPopup(page);
  await waitFor(page, byText("没有可选择的碎片"));
  await settle(page);
  await t.screenshot("treasure-smelted");

  // Back closes the bar with its page: the treasure list again.
  await tapAt(page, 50, 1215);
  await waitGone(page, byText("没有可选择的碎片"));
  await waitFor(page, byText("乾坤镜"));
  await settle(page);
  await t.screenshot("treasure-back");
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});
