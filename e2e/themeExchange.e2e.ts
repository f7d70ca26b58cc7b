import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { enterGame, probe } from "./harness/road.ts";
import {
  allTexts,
  type DisplayNode,
  find,
  findAll,
  must,
  root,
  settle,
  tap,
  textOf,
  until,
  waitFor,
  waitGone,
} from "./harness/tree.ts";

// The theme exchange tabs from the main screen's week-loop icon: the points exchange with its
// reminder and a refused exchange, a limited gift bought through the count popup, and the
// hero exchange with a choice of heroes.

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

const POINTS = 301;
const base = JSON.parse(readFileSync(new URL("../peer/game/fixtures/players.json", import.meta.url), "utf8"));
const tester = base.players["hero-1"];
/** The tester also holds 300 theme points. */
const fixtures = {
  players: {
    "hero-1": { ...tester, Properties: [...tester.Properties, { Type: POINTS, Value: 300 }] },
  },
};

const frame = async (page: Page) => must(await root(page), "ThemeActivityMainView");

/** Drags the tab strip sideways, in stage pixels, and waits for the throw to end. */
async function dragX(page: Page, fromX: number, y: number, dx: number): Promise<void> {
  const b = await page.evaluate(() => {
    const r = document.querySelector("canvas")!.getBoundingClientRect();
    return { x: r.left, y: r.top, k: r.width / 720 };
  });
  await page.mouse.move(b.x + fromX * b.k, b.y + y * b.k);
  await page.mouse.down();
  await page.mouse.move(b.x + (fromX + dx) * b.k, b.y + y * b.k, { steps: 12 });
  await page.mouse.up();
  await settle(page);
}

/** Opens the theme frame of group 1 from its icon and taps tabs, as a player looks for one, until `pageName` shows. */
async function openTab(page: Page, pageName: string): Promise<DisplayNode> {
  if (!find(await root(page), "ThemeActivityMainView")) {
    await tap(page, await waitFor(page, "btnWeekLoop"));
    await waitFor(page, "ThemeActivityMainView");
    await until(page, async () => find(await frame(page), "tab_1"), Boolean, "the tabs");
    await settle(page);
  }
  for (let k = 0; k < 12; k++) {
    const v = await frame(page);
    if (find(v, pageName)) return v;
    const strip = must(v, "scroller").bounds;
    let tab = find(v, `tab_${k}`);
    if (!tab) break;
    // A tab past either edge of the strip is dragged into it first: a tap on a tab's centre
    // outside the strip lands on what lies beside it (the back button on the left).
    for (let n = 0; tab && n < 8; n++) {
      const b = tab.bounds;
      if (b.x + b.width > strip.x + strip.width + 1) {
        await dragX(page, strip.x + strip.width - 40, strip.y + strip.height / 2, -240);
      } else if (b.x < strip.x - 1) {
        await dragX(page, strip.x + 40, strip.y + strip.height / 2, Math.min(240, strip.x - b.x + 20));
      } else break;
      tab = find(await frame(page), `tab_${k}`);
    }
    await tap(page, tab!);
    await settle(page);
  }
  return until(
    page,
    async () => (find(await frame(page), pageName) ? frame(page) : null),
    Boolean,
    `the ${pageName} tab`,
  ) as Promise<DisplayNode>;
}

const rowsOf = (v: DisplayNode, kind: string) => findAll(v, (n) => n.kind === kind);

it("exchanges theme points for goods after switching the reminder on; a refused exchange changes nothing", async () => {
  s = await enterGame("theme-exchange", { peer: { gameFixtures: fixtures } });
  const t = s;
  const page = t.page;
  await t.control.waitForFrame("C2G_YY_GetActInfo");
  await openTab(page, "IntegralExchangView");
  expect((await t.control.waitForFrame("C2G_YY_GetExchangeInfo")).fields).toEqual({
    ActType: 173,
    ShowType: 3,
    Group: 1,
  });
  const rows = async () => rowsOf(await frame(page), "IntegralExchangViewRenderer");
  await until(page, rows, (r) => r.length >= 3, "the exchange rows");
  await settle(page);
  let first = (await rows())[0]!;
  expect(allTexts(first)).toEqual(expect.arrayContaining(["招募令", "兑换", "剩余次数：", "3", "兑换提醒"]));
  expect(find(first, "imgSelecd")).toBeNull();
  await t.screenshot("points-exchange");

  // The reminder goes on: the server sends the activity back with the row on its list.
  await tap(page, must(first, "clickGroup"));
  expect((await t.control.waitForFrame("C2G_YY_SelectReward")).fields).toEqual({
    ActCfgId: 17301,
    ActRewardId: 1730101,
    Index: 1,
  });
  await until(page, async () => find((await rows())[0], "imgSelecd"), Boolean, "the reminder tick");

  // A refused exchange: the tip shows, the row keeps its count and the page still exchanges.
  await t.control.script({ className: "C2G_YY_Exchange", refuse: { CodeId: 27042, CodeMsgParam: "301" } });
  first = (await rows())[0]!;
  await tap(page, must(first, "btnGet"));
  await expect.poll(async () => (await t.control.frames("C2G_YY_Exchange")).length).toBe(1);
  await settle(page);
  expect(textOf(must((await rows())[0], "labLimit"))).toBe("3");
  expect(await probe(page, "count", POINTS)).toBe(300);

  await tap(page, must((await rows())[0], "btnGet"));
  await expect.poll(async () => (await t.control.frames("C2G_YY_Exchange")).length).toBe(2);
  expect((await t.control.frames("C2G_YY_Exchange"))[1]!.fields).toEqual({
    ActType: 173,
    ShopId: 1730101,
    ExchangeCount: 1,
    Params: [],
    ShowType: 3,
    Group: 1,
  });
  expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["招募令"]));
  await until(
    page,
    async () => textOf(must((await rows())[0], "labLimit")),
    (v) => v === "2",
    "two left",
  );
  expect(await probe(page, "count", POINTS)).toBe(250);
  await t.screenshot("points-exchanged");

  // The reminded sub-tab lists the reminded row alone.
  await tap(page, "btnOff2");
  await until(page, rows, (r) => r.length === 1, "the reminded rows");
  await t.screenshot("points-reminded");
});

it("buys a limited gift for diamonds, choosing how many in the count popup", async () => {
  s = await enterGame("theme-gift", { peer: { gameFixtures: fixtures } });
  const t = s;
  const page = t.page;
  await t.control.waitForFrame("C2G_YY_GetActInfo");
  await openTab(page, "ThemeLimtGiftView");
  const rows = async () => rowsOf(await frame(page), "LimtGiftViewRenderer");
  await until(page, rows, (r) => r.length === 3, "the gift rows");
  await settle(page);
  const first = (await rows())[0]!;
  expect(allTexts(first)).toEqual(expect.arrayContaining(["招募礼包", "50"]));
  await t.screenshot("limited-gifts");
  const diamonds = await probe<number>(page, "count", 2);

  await tap(page, must(first, "btnBuy"));
  const popup = await waitFor(page, "ThemeBuyCount");
  await settle(page);
  await t.screenshot("count-popup");
  // The plus button runs up to what the diamonds pay for, and no further.
  for (let i = 0; i < 4; i++) await tap(page, must(await waitFor(page, "ThemeBuyCount"), "btnadd"));
  await settle(page);
  const max = Math.min(5, Math.floor(diamonds / 50));
  expect(textOf(must(await waitFor(page, "ThemeBuyCount"), "labNum"))).toBe(String(max));
  expect(textOf(must(await waitFor(page, "ThemeBuyCount"), "lblTatolPrice"))).toBe(String(50 * max));
  await tap(page, must(await waitFor(page, "ThemeBuyCount"), "btnDuce"));
  expect(popup).toBeTruthy();
  await tap(page, must(await waitFor(page, "ThemeBuyCount"), "btnBuy"));
  expect((await t.control.waitForFrame("C2G_YY_GetActReward")).fields).toEqual({
    ActCfgId: 25101,
    ActRewardId: 2510101,
    Count: max - 1,
  });
  await waitGone(page, "ThemeBuyCount");
  await takeRewardPopup(page);
  await expect.poll(() => probe(page, "count", 2)).toBe(diamonds - 50 * (max - 1));
  await until(
    page,
    async () => allTexts((await rows())[0]).join(""),
    (v) => v.includes(`${5 - (max - 1)}`),
    "the gift's purchases left",
  );
  await t.screenshot("gift-bought");
});

it("exchanges two heroes of one kind and one of another for the presented hero", async () => {
  s = await enterGame("theme-hero", { peer: { gameFixtures: fixtures } });
  const t = s;
  const page = t.page;
  await t.control.waitForFrame("C2G_YY_GetActInfo");
  await openTab(page, "HeroExchangView");
  const cells = async () => findAll(await frame(page), (n) => n.kind === "HeroTeamGiftRenderer");
  // The tester's country-1 three-star heroes (three) and country-2 four-star hero (one).
  await until(page, cells, (c) => c.length === 4, "the heroes that pay");
  await settle(page);
  await t.screenshot("hero-exchange");

  // The skill button shows the presented hero's skill.
  await tap(page, "groupJZ");
  const tip = await waitFor(page, "skillDescGroup");
  expect(textOf(tip)).not.toBe("");
  await settle(page);
  await t.screenshot("hero-skill");
  await tap(page, tip);
  await waitGone(page, "skillDescGroup");

  // Exchanging before the choice is made sends nothing.
  await tap(page, "btnGet");
  await settle(page);
  expect(await t.control.frames("C2G_YY_Exchange")).toHaveLength(0);
  for (const c of await cells()) await tap(page, c);
  await settle(page);
  // Three chosen: the third country-1 hero pays for nothing more.
  expect((await cells()).filter((c) => find(c, "imgSelecd")).length).toBe(3);
  await t.screenshot("heroes-chosen");
  await tap(page, "btnGet");
  const sent = await t.control.waitForFrame("C2G_YY_Exchange");
  expect(sent.fields).toMatchObject({ ActType: 175, ShopId: 1750101, ShowType: 2, Group: 1 });
  expect((sent.fields as { Params: string[] }).Params).toHaveLength(3);
  // The three given up are gone and the hero got (a country-1 three-star hero too) joins the
  // one left; the row's one exchange is used.
  await until(page, cells, (c) => c.length === 2, "the heroes left that pay");
  await until(
    page,
    async () => textOf(must(await frame(page), "btnGet")),
    (v) => v === "已售罄",
    "sold out",
  );
  await settle(page);
  await t.screenshot("hero-exchanged");
});

it("buys a direct-recharge gift through the app; its count and first-purchase bonus follow", async () => {
  s = await enterGame("theme-zhichong", { peer: { gameFixtures: fixtures, appHost: true } });
  const t = s;
  const page = t.page;
  await t.control.waitForFrame("C2G_YY_GetActInfo");
  await openTab(page, "ThemeZhiChongView");
  const rows = async () => rowsOf(await frame(page), "LimtGiftViewRenderer");
  await until(page, rows, (r) => r.length === 2, "the gift rows");
  await settle(page);
  let first = (await rows())[0]!;
  expect(allTexts(first)).toEqual(expect.arrayContaining(["主题直充礼包一", "￥6", "+60"]));
  await t.screenshot("direct-gifts");
  const diamonds = await probe<number>(page, "count", 2);

  await tap(page, must(first, "btnGet"));
  expect((await t.control.waitForFrame("C2G_Recharge_Buy")).fields).toEqual({ RechargeId: 70 });
  await takeRewardPopup(page);
  await until(
    page,
    async () => allTexts((await rows())[0]).join(""),
    (v) => v.includes("1/2") && !v.includes("+60"),
    "one of two bought, the bonus gone",
  );
  await expect.poll(() => probe(page, "count", 2)).toBe(diamonds + 60);
  first = (await rows())[0]!;
  await t.screenshot("direct-gift-bought");
});
