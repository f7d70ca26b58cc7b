import type { Page } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import { TypeActReward } from "../src/core/config/types/TypeActReward.ts";
import type { DisplayNode } from "../src/platform/display/displayTree.ts";
import { HANG, type Session, startSession } from "./harness/index.ts";
import { tapBesideBoxes } from "./harness/rewards.ts";
import { sharedGame } from "./harness/shared.ts";
import { allTexts, find, must, settle, tap, tapAt, textOf, tree, until, waitFor } from "./harness/tree.ts";
import { frames, watchFor } from "./harness/watch.ts";

// The shared popups: those the game opens, where it opens them; the others (no screen opens
// them yet) as components on their test page, opened with fixture data. Each test page starts
// with an empty log; the in-game tests share one entered game.

const game = sharedGame();
/** The session of the test under way. */
let s: Session | undefined;
/** A test page's session (the shared game's closes by itself). */
let own: Session | undefined;
afterEach(async () => {
  await own?.close();
  own = undefined;
});

async function openPage(name: string): Promise<Session> {
  s = own = await startSession(name);
  await s.open("e2e/pages/alerts.html");
  await s.page.waitForFunction(() => (window as unknown as { alertsReady?: boolean }).alertsReady === true, null, {
    timeout: HANG,
  });
  return s;
}

async function connected(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (window as unknown as { alertsConnected?: boolean }).alertsConnected === true,
    null,
    { timeout: HANG },
  );
}

/**
 * The display tree once two looks a few frames apart find it the same: a popup lays itself
 * out (and its pictures come in) over the page's next passes.
 */
async function steady(page: Page): Promise<DisplayNode | null> {
  let last = "";
  const look = await until(
    page,
    async () => {
      await frames(page, 3);
      const t = await tree(page);
      const json = JSON.stringify(t);
      const same = json === last;
      last = json;
      return { t, same };
    },
    (v) => v.same,
    "the test page keeps changing",
  );
  return look.t;
}

const log = (page: Page) => page.evaluate(() => [...(window as any).alerts.log] as string[]);
const current = (page: Page) => page.evaluate(() => (window as any).alerts.current() as string | null);

async function open(page: Page, scene: string): Promise<DisplayNode | null> {
  await page.evaluate((n) => (window as any).alerts.open(n), scene);
  return steady(page);
}

/**
 * Taps a part once it is ready, then again on the same spot at once (`times` in all), as a
 * quick finger would; then waits until the page has taken the taps in.
 */
async function tapPart(page: Page, name: string, times = 1): Promise<void> {
  const n = must(await tree(page), name);
  await tap(page, n);
  const x = n.bounds.x + n.bounds.width / 2;
  const y = n.bounds.y + n.bounds.height / 2;
  for (let i = 1; i < times; i++) await tapAt(page, x, y);
  await steady(page);
}

const pageErrors = () => s!.consoleLines.filter((l) => l.type === "pageerror");

it("prompts: captions of the kind, the tapped handler once, silencing", async () => {
  const { page } = await openPage("alerts-prompts");
  const t = await open(page, "prompt");
  expect([textOf(must(t, "labContent")), textOf(must(t, "btnOk")), textOf(must(t, "btnCancel"))]).toEqual([
    "确定要离开公会吗？",
    "确定",
    "取消",
  ]);
  await s!.screenshot("prompt");
  await tapPart(page, "btnOk", 2);
  await expect.poll(async () => [await log(page), await current(page)]).toEqual([["ok"], null]);

  await open(page, "check");
  await s!.screenshot("check");
  await tapPart(page, "boxChecked");
  await s!.screenshot("check-ticked");
  await tapPart(page, "btnOk");
  await open(page, "check"); // silenced: runs at once, shows nothing
  await expect
    .poll(async () => [await log(page), await current(page)])
    .toEqual([["ok", "decompose", "decompose"], null]);
  expect(pageErrors()).toEqual([]);
});

it("quantity popups hand back the count and its price", async () => {
  const { page } = await openPage("alerts-buy");
  await open(page, "buyPrompt");
  await tapPart(page, "btnadd", 2);
  await expect
    .poll(async () => {
      const t = await tree(page);
      return [textOf(must(t, "labNum")), textOf(must(t, "labTatolPrice"))];
    })
    .toEqual(["3", "90"]); // 20 + 30 + 40
  const t = await tree(page);
  expect(textOf(must(t, "labContent"))).toContain("90");
  await s!.screenshot("buy-prompt");
  await tapPart(page, "btnOk", 2);
  await expect.poll(() => log(page)).toEqual(["buy times [3]"]);

  await open(page, "buyPop");
  await tapPart(page, "btnadd", 9); // 150 diamonds at 30 each: five at most
  await expect
    .poll(async () => {
      const p = await tree(page);
      return [textOf(must(p, "labNum")), textOf(must(p, "lblTatolPrice")), textOf(must(p, "labItemCount"))];
    })
    .toEqual(["5", "150", "4"]);
  await s!.screenshot("buy-pop");
  await tapPart(page, "btnBuy", 2);
  await expect.poll(async () => (await log(page)).at(-1)).toBe("buy good 7 x5 for 150");
  expect((await log(page)).length).toBe(2);
  expect(pageErrors()).toEqual([]);
});

it("the box popup claims once per tap while the answer is out and shows what came", async () => {
  const { page } = await openPage("alerts-box");
  await connected(page);
  await s!.control.script({ className: "C2G_Item_SelectGift", reply: { ItemIds: ["10006_6"] } });
  await open(page, "box");
  await s!.screenshot("box");
  await tapPart(page, "btnUse"); // nothing chosen: a tip, no request
  const t = await tree(page);
  const rows = t && find(must(t, "list"), "item");
  expect(rows).not.toBeNull();
  const list = must(t, "list");
  await tap(page, list.children[1]!);
  await steady(page);
  await s!.screenshot("box-chosen");
  await tapPart(page, "btnadd");
  await tapPart(page, "btnUse", 2);
  const sent = await s!.control.waitForFrame("C2G_Item_SelectGift");
  expect(sent.fields).toEqual({ Index: 4, Count: 2, SelectGiftId: "10006" });
  await expect.poll(() => current(page)).toBe("UsePropGetGift");
  expect((await s!.control.frames()).filter((f) => f.className === "C2G_Item_SelectGift").length).toBe(1);
  const g = await steady(page);
  expect(textOf(must(g, "list"))).toContain("精炼石");
  await s!.screenshot("box-answer");
  expect(pageErrors()).toEqual([]);
});

it("a refused claim keeps the box open and shows the server's tip", async () => {
  const { page } = await openPage("alerts-box-refused");
  await connected(page);
  await s!.control.script({ className: "C2G_Item_SelectGift", refuse: { CodeId: 1201, CodeMsgParam: "" } });
  await open(page, "box");
  const list = must(await tree(page), "list");
  await tap(page, list.children[0]!);
  // The refusal's tip floats away within two seconds: every frame is watched for it.
  const tipShown = await watchFor(page, "floatTip");
  await tapPart(page, "btnUse");
  await s!.control.waitForFrame("C2G_Item_SelectGift");
  await expect.poll(tipShown).toBe(true);
  expect(await current(page)).toBe("SelectBoxAlert");
  await s!.screenshot("box-refused");
});

it("item popups: sources, cost prompt", async () => {
  const { page } = await openPage("alerts-items");
  const src = await open(page, "source");
  expect([textOf(must(src, "labName")), textOf(must(src, "labNum"))]).toEqual(["招募令", "4"]);
  expect(textOf(must(src, "listSource"))).toContain("活动赠送");
  await s!.screenshot("source");
  await tapPart(page, "btnClose0");
  await expect.poll(() => current(page)).toBeNull();

  await open(page, "promptItem");
  await s!.screenshot("prompt-item");
  await tapPart(page, "btnOk");
  await expect.poll(async () => (await log(page)).at(-1)).toBe("pay");
  expect(pageErrors()).toEqual([]);
});

it("help, attributes and the card showcase", async () => {
  const { page } = await openPage("alerts-help");
  const h = await open(page, "help");
  expect(textOf(must(h, "labContent"))).toContain("每日可挑战深渊3次");
  await s!.screenshot("help");
  await tapPart(page, "btnStory");
  await expect.poll(async () => textOf(must(await tree(page), "labStory"))).toContain("上古魔龙");
  await s!.screenshot("help-story");
  await tapPart(page, "btnClose");

  const a = await open(page, "attr");
  expect(textOf(must(a, "list"))).toContain("决定出手顺序");
  await s!.screenshot("attributes");
  await tapPart(page, "btnClose");
  await expect.poll(() => current(page)).toBeNull();

  await open(page, "card");
  await s!.screenshot("card");
  await page.mouse.click(100, 100);
  await expect.poll(async () => [await current(page), await log(page)]).toEqual([null, ["card closed"]]);
  expect(pageErrors()).toEqual([]);
});

it("level-up popup: the old and new level and the next function to open", async () => {
  const { page } = await openPage("alerts-level-up");
  const shown = await open(page, "levelUp");
  expect([textOf(must(shown, "labLevel0")), textOf(must(shown, "labLevel"))]).toEqual(["12", "13"]);
  expect(textOf(must(shown, "item0"))).toContain("竞技场");
  await s!.screenshot("level-up");
  // A tap anywhere on the popup closes it. Its content group lies over its background, and
  // the popup stands on the bare stage here: the tap goes to the point, not to a part.
  const bg = must(shown, "bg").bounds;
  await tapAt(page, bg.x + bg.width / 2, bg.y + bg.height / 2);
  await expect.poll(async () => find(await tree(page), "labLevel")).toBeNull();
  expect(pageErrors()).toEqual([]);
});

// ---- in the game ----

it("a reward push lists every item in the reward popup; a tap closes it", async () => {
  s = await game.enter("alerts-reward-push");
  const ids = [10001, 10002, 10005, 10006, 10009, 10010];
  s.control.push("G2C_NotifyRewardItems", { Type: 14, Items: ids.map((id) => ({ Id: String(id), BaseCount: 2 })) });
  await waitFor(s.page, "UsePropGetGift");
  await settle(s.page);
  const shown = must(await tree(s.page), "UsePropGetGift");
  expect(must(shown, "list").children.length).toBe(6);
  // In the push's order, each with its count (a long name is cut to the box).
  expect(allTexts(must(shown, "list"))).toEqual(
    ["金币袋", "元宝袋", "强化石", "精炼石", "招募令", "高级招募."].flatMap((n) => ["2", n]),
  );
  await s.screenshot("reward-push");
  await expect
    .poll(async () => {
      const open = find(await tree(s!.page), "UsePropGetGift");
      if (open) await tapBesideBoxes(s!.page, open);
      return !!open;
    })
    .toBe(false);
  expect(pageErrors()).toEqual([]);
});

it("materials given back at a level cap open their own popup, closed by its button", async () => {
  s = await game.enter("alerts-reward-back");
  s.control.push("G2C_NotifyRewardItems", {
    Type: TypeActReward.BLADE_YCBACK_TYPE,
    Items: [
      { Id: "10005", BaseCount: 20 },
      { Id: "10006", BaseCount: 8 },
    ],
  });
  const popup = await waitFor(s.page, "CommonRewardBackAlert");
  await settle(s.page);
  const texts = allTexts(must(await tree(s.page), "CommonRewardBackAlert"));
  expect(texts).toEqual(["当前等级已达上限，返还溢出的经验材料", "20", "8"]);
  expect(find(await tree(s.page), "UsePropGetGift")).toBeNull();
  await s.screenshot("reward-back");
  await tap(s.page, must(popup, "btnClose"));
  await expect.poll(async () => find(await tree(s!.page), "CommonRewardBackAlert")).toBeNull();
  expect(pageErrors()).toEqual([]);
});
