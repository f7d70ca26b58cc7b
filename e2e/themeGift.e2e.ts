import { afterEach, expect, it } from "vitest";
import { type Session, startSession } from "./harness/index.ts";
import { enterFromBoot, probe, typeInto } from "./harness/road.ts";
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

// The theme gift of a new character: it starts at the first hero level-up and offers itself at
// once (the purchase popup over the hero screen); closed, the camp's icon counts it down and
// opens it again; bought once through the stand-in app, the items show, the popup says none
// is left and the icon goes.

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

const SHARDS = 10017;
/** The popup's own purchases-left line (its reward boxes have count labels of the same name). */
const leftLine = (popup: DisplayNode) =>
  textOf(must({ ...popup, children: popup.children.filter((n) => n.name === "labCount") }, "labCount"));

it("a new character's first hero level-up offers the theme gift; the camp icon reopens it; bought once, it is gone", async () => {
  s = await startSession("theme-gift", { viewport: { width: 390, height: 844 }, peer: { appHost: true } });
  const t = s;
  const page = t.page;
  page.on("dialog", (d) => void d.accept());
  await enterFromBoot(t, "giftnovice");
  await waitFor(page, "btnRandom");
  await typeInto(page, "input", "礼包新人");
  await tap(page, "btnOK");
  await waitFor(page, "labname");
  await settle(page);
  expect(find(await root(page), "btnThemeBuy")).toBeNull();

  // The hero screen, the first hero, one level up.
  await tap(page, "btnWuJiang");
  await waitFor(page, "labHome");
  await settle(page);
  const cells = must(await root(page), "list").children;
  await tap(page, cells[0]!);
  await waitFor(page, "groupSJ");
  await tap(page, "btnUpgrade");
  await tap(page, await waitFor(page, "btnOk"));
  await t.control.waitForFrame("C2G_Pet_LevelUp");

  const popup = await waitFor(page, "ThemeActivityBuy");
  expect(leftLine(popup)).toBe("剩余购买次数：1");
  expect(textOf(must(popup, "labOldPrice"))).toBe("原￥198");
  const rewards = findAll(must(popup, "boxGroup"), (n) => n.kind === "RewardItemBox");
  expect(rewards).toHaveLength(3);
  // The product's three items, by their counts.
  expect(rewards.map((r) => allTexts(r).join(""))).toEqual(["30", "5", "10"]);
  await settle(page);
  await t.screenshot("offered");
  await tap(page, must(popup, "btnClose"));
  await waitGone(page, "ThemeActivityBuy");

  // Back in the camp the icon counts the gift down and opens it again.
  await tap(page, "btnBack");
  await waitGone(page, "groupSJ");
  await tap(page, "btnCamp");
  await waitGone(page, "labHome");
  const icon = await waitFor(page, "btnThemeBuy");
  expect(textOf(icon)).toMatch(/^\d{2}:\d{2}:\d{2}$|天/);
  await settle(page);
  await t.screenshot("icon");
  await tap(page, icon);
  const again = await waitFor(page, "ThemeActivityBuy");

  const before = await probe<number>(page, "count", SHARDS);
  await tap(page, must(again, "btnBuy"));
  expect((await t.control.waitForFrame("C2G_Recharge_Buy")).fields).toEqual({ RechargeId: 80 });
  // What it paid, in the theme result popup.
  const paid = await waitFor(page, "ThemeGiftAlert");
  expect(findAll(paid, (n) => n.kind === "RewardItemBox").length).toBeGreaterThanOrEqual(3);
  await until(
    page,
    async () => {
      const open = find(await root(page), "ThemeGiftAlert");
      if (open) {
        await tap(page, must(open, "btnCancel"));
        await settle(page);
      }
      return !find(await root(page), "ThemeGiftAlert");
    },
    Boolean,
    "the result popup closes",
  );
  await until(
    page,
    () => probe<number>(page, "count", SHARDS),
    (n) => n === before + 30,
    "the shards in the bag",
  );
  await until(
    page,
    async () => leftLine(must(await root(page), "ThemeActivityBuy")),
    (x) => x === "剩余购买次数：0",
    "none left",
  );
  await settle(page);
  await t.screenshot("bought");
  // The purchase raised the VIP level: its popup stands over the gift's.
  const up = find(await root(page), "VipLevelUpAlert") ?? (await waitFor(page, "VipLevelUpAlert"));
  await tap(page, must(up, "btnCancle"));
  await waitGone(page, "VipLevelUpAlert");
  await tap(page, must(must(await root(page), "ThemeActivityBuy"), "btnClose"));
  await waitGone(page, "ThemeActivityBuy");
  await waitGone(page, "btnThemeBuy");
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});
