import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { missedTaps } from "./harness/fit.ts";
import type { Session } from "./harness/index.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { enterGame } from "./harness/road.ts";
import {
  type DisplayNode,
  find,
  findAll,
  must,
  overlapArea,
  root,
  settle,
  tap,
  textOf,
  tree,
  until,
  waitFor,
} from "./harness/tree.ts";

// The main screen's recharge and open-server icons as the veteran sees them before any
// recharge (open day 8): the first-recharge gift, the daily cumulative recharge, the daily
// offers, the first open-server gift and buy gift, with the welfare, shop and open-server icons
// in the right column. On both phone shapes.

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

const ids = (box: DisplayNode) => box.children.map((c) => c.name);
const centreX = (n: DisplayNode) => n.bounds.x + n.bounds.width / 2;

/** The screens and popups standing in the view and alert layers, by their place and name. */
const layerChildren = (r: DisplayNode) =>
  r.children.flatMap((layer, i) => layer.children.map((c, j) => ({ key: `${i}/${c.name || c.kind}`, node: c, j })));

/**
 * Taps an icon: a screen or popup opens in a layer and its way back closes it, or, while the
 * screen behind it is not in this client, the tap says so with the screen's registered name.
 */
async function tapIcon(t: Session, id: string, screen: string): Promise<void> {
  const page: Page = t.page;
  await settle(page);
  const before = new Set(layerChildren(await root(page)).map((c) => c.key));
  await tap(page, must(await tree(page), id));
  const missing = `${screen} is not in this client`;
  const opened = async () =>
    layerChildren(await root(page)).find(
      (c) => !before.has(c.key) && find(c.node, (n) => n.name === "btnBack" || n.name === "btnClose"),
    )?.node ?? null;
  const outcome = await until(
    page,
    async () => (await opened()) ?? (t.consoleLines.some((l) => l.text.includes(missing)) ? "missing" : null),
    (v) => v !== null,
    `${id} opens ${screen}`,
  );
  if (outcome === "missing") {
    await until(
      page,
      async () => find(await tree(page), (n) => textOf(n) === "功能暂未开启"),
      (n) => n !== null,
      `the tip of ${id}`,
    );
    return;
  }
  await settle(page);
  await t.screenshot(`${id}-open`);
  const node = outcome as DisplayNode;
  await tap(page, find(node, "btnBack") ?? must(node, "btnClose"));
  await until(page, opened, (n) => n === null, `${screen} closed`);
}

describe.each([
  ["16-9", 405, 720],
  ["tall", 390, 844],
])("on a %s phone", (tag, width, height) => {
  it("shows the recharge icons in their columns and each tap leads to its screen", async () => {
    s = await enterGame(`main-icons-${tag}`, { account: "veteran", viewport: { width, height } });
    const t = s;
    const page = t.page;
    await t.control.waitForFrame("C2G_YY_GetActInfo");
    await waitFor(page, "btnMeiRiLeiChong");
    await settle(page);
    await t.screenshot("icons");

    const r = await tree(page);
    const left = must(r, "leftBox");
    const right = must(r, "rightBox");
    expect(ids(left)).toEqual(expect.arrayContaining(["btnFirstRechange", "btnSevenTask", "btnMeiRiLeiChong"]));
    // List order within the column, whatever else shows.
    const order = ["btnFirstRechange", "btnSevenTask", "btnMeiRiLeiChong"];
    expect(ids(left).filter((i) => order.includes(i))).toEqual(order);
    expect(ids(right).filter((i) => ["btnWelfare", "btnActivity", "btnTeHui"].includes(i))).toEqual([
      "btnWelfare",
      "btnActivity",
      "btnTeHui",
    ]);
    // Of the open-server gifts only kaifu_1 runs, of the buy gifts kaifu_buy1 and kaifu_buy2;
    // the open-server screen's activities run.
    for (const id of ["btnOpen1", "btnOpenBuy1", "btnOpenBuy2"]) expect(ids(left)).toContain(id);
    for (const id of ["btnOpen6", "btnOpenBuy3", "btnOpenBuy8"]) expect(ids(left)).not.toContain(id);
    expect(ids(right)).toContain("btnOpenSever");
    // The columns stand at their sides of the stage, the icons one under the other.
    const mid = 360;
    for (const c of left.children) expect(centreX(c)).toBeLessThan(mid);
    for (const c of right.children) expect(centreX(c)).toBeGreaterThan(mid);
    // A column longer than the room above the dock goes on in a further one beside it.
    for (const x of new Set(left.children.map((c) => c.bounds.x))) {
      const ys = left.children.filter((c) => c.bounds.x === x).map((c) => c.bounds.y);
      expect([...ys].sort((a, b) => a - b)).toEqual(ys);
    }
    // Before the first recharge no first-recharge day waits: no red point.
    expect(find(must(left, "btnFirstRechange"), "iconDisplay")).toBeNull();

    // The seven-day screen is built: open it and come back. (The daily-offer icon's hub opens
    // only once it has a page to show, and the welfare name stands for the month-card page for
    // now, so neither tap is among these.)
    await tapIcon(t, "btnSevenTask", "sevenTask");
    for (const [id, screen] of [
      ["btnFirstRechange", "dialog.firstrecharge.FirstRechargeDialog"],
      ["btnMeiRiLeiChong", "MeiRiLeiChongView"],
      ["btnActivity", "RechargeMain"],
    ] as const)
      await tapIcon(t, id, screen);
    await settle(page);
    await t.screenshot("after-taps");
    expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
  });
});

describe.each([
  ["veteran", 405, 720],
  ["veteran", 390, 844],
  ["veteran", 720, 1280],
  ["tester", 405, 720],
  ["tester", 390, 844],
])("the main screen of %s at %i × %i", (account, width, height) => {
  it("lays every activity icon clear of the other parts, and every control takes a tap on all of its drawn area", async () => {
    s = await enterGame(`main-icons-room-${account}-${width}`, { account, viewport: { width, height } });
    const page = s.page;
    await s.control.waitForFrame("C2G_YY_GetActInfo");
    await waitFor(page, "btnOpenSever");
    await waitFor(page, "MainOnLine");
    await settle(page);
    await s.screenshot("icons");
    const r = await root(page);
    const icons = [...must(r, "leftBox").children, ...must(r, "rightBox").children];
    expect(icons.length).toBeGreaterThan(8);
    // The online reward's box, the level gift, the gold pot, the task strip and the corner buttons.
    const others = [
      must(r, "MainOnLine"),
      ...["MainLevelGift", "btnGold", "taskGroup"].flatMap((n) => findAll(r, n)),
      ...findAll(must(r, "cityIconGroup"), (n) => n.kind === "Button"),
      ...findAll(r, "btnUpRight"),
    ];
    const meets = icons.flatMap((icon) =>
      others.filter((o) => overlapArea(icon, o) > 0).map((o) => `${icon.name} over ${o.name}`),
    );
    expect(meets).toEqual([]);
    expect(await missedTaps(page, (n) => n.name === "layer_main")).toEqual([]);
  });
});

describe("after the first recharge", () => {
  it("the first-recharge icon carries its red point and the daily recharge waits for its first tier", async () => {
    s = await enterGame("main-icons-recharged", {
      account: "veteran",
      viewport: { width: 405, height: 720 },
      // The phone app pays the order, as on a phone.
      peer: { appHost: true },
    });
    const t = s;
    const page = t.page;
    await t.control.waitForFrame("C2G_YY_GetActInfo");
    await waitFor(page, "btnFirstRechange");
    await settle(page);
    const red = async (id: string) => !!find(must(await tree(page), id), "iconDisplay");
    expect(await red("btnFirstRechange")).toBe(false);

    // The shop icon opens the recharge hub on its diamond shop: buy the first good (6 yuan).
    await tap(page, "btnActivity");
    await tap(page, await waitFor(page, "btnRecharge0"));
    await t.control.waitForFrame("C2G_Recharge_Popup");
    await takeRewardPopup(page);
    await settle(page);
    await t.screenshot("bought");
    await tap(page, "btnBack");
    await until(
      page,
      async () => find(await root(page), "RechargeMain"),
      (n) => n === null,
      "the hub closed",
    );

    await until(
      page,
      () => red("btnFirstRechange"),
      (v) => v,
      "the first-recharge red point",
    );
    // 6 of the 12 yuan of the first daily tier.
    expect(await red("btnMeiRiLeiChong")).toBe(false);
    await settle(page);
    await t.screenshot("first-day-waits");
    expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
  });
});
