import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { tapBesideBoxes } from "./harness/rewards.ts";
import { enterGame, probe } from "./harness/road.ts";
import { openSoul, openSoulList, soulFixtures } from "./harness/souls.ts";
import {
  allTexts,
  find,
  findAll,
  must,
  overlapArea,
  root,
  settle,
  tap,
  tapAt,
  textOf,
  tree,
  until,
  waitFor,
  waitGone,
} from "./harness/tree.ts";

let s: Session | undefined;
afterAll(async () => {
  await s?.close();
  s = undefined;
});

const main = async (page: Page) => must(await root(page), "SoulMainDialog");

// The boot is the file's setup, apart from the test's own steps.
beforeAll(async () => {
  s = await enterGame("soul-growth", { peer: { gameFixtures: soulFixtures() } });
});

it("unlocks a soul through its tasks, levels it and stars it up with its result", async () => {
  const t = s!;
  const page = t.page;
  await openSoulList(page);
  expect(await probe<string[]>(page, "open")).toContain("soulList");
  await t.screenshot("list");

  // The blue soul (401) is not active: its unlock item stands against what it needs.
  await openSoul(page, 401);
  const m = await main(page);
  expect(find(m, "btnActive")).not.toBeNull();
  expect(textOf(must(m, "labCount"))).toBe("0/10");
  await t.screenshot("locked");

  // Its tasks: both claimable; the last claim activates the soul.
  await tap(page, must(m, "btnActive"));
  const alert = await waitFor(page, "SoulTaskAlert");
  await settle(page);
  expect(allTexts(alert).join(" ")).toContain("主角等级达到10级");
  await t.screenshot("tasks");
  const claims = () => t.control.frames().filter((f) => f.className === "C2G_HunLi_RecvTaskReward");
  for (const [i, id] of [40101, 40102].entries()) {
    const [btn] = findAll(must(await root(page), "SoulTaskAlert"), "btnReceive");
    await tap(page, btn!);
    await expect.poll(() => claims().length).toBe(i + 1);
    expect(claims()[i]!.fields).toEqual({ TaskId: id });
    // The list shows the claim.
    const shown = await until(
      page,
      () => tree(page),
      (r) => findAll(find(r, "SoulTaskAlert"), "imgFinish").length === i + 1,
      "the claimed task's mark",
    );
    // A reward popup may open over the alert: tap it away.
    const gift = find(shown, "UsePropGetGift");
    if (gift) {
      await tapBesideBoxes(page, gift);
      await waitGone(page, "UsePropGetGift");
    }
  }
  await expect.poll(async () => findAll(must(await root(page), "SoulTaskAlert"), "imgFinish").length).toBe(2);
  await t.screenshot("tasks-claimed");
  await tap(page, must(alert, "btnClose"));
  await waitGone(page, "SoulTaskAlert");
  await expect.poll(async () => textOf(must(await main(page), "labLv"))).toBe("L0");
  await t.screenshot("active");

  // Level up once: the level goes to 1.
  await tap(page, must(await main(page), "btnUp"));
  expect((await t.control.waitForFrame("C2G_HunLi_UpgradeLevel")).fields).toEqual({ HunLiCfgId: 401 });
  await expect.poll(async () => textOf(must(await main(page), "labLv"))).toBe("L1");
  await settle(page);
  await t.screenshot("levelled");
  // Each attribute row shows its icon beside its caption, never over it.
  const rows = findAll(await main(page), (n) => n.kind === "PropertyIconItem");
  expect(rows.length).toBeGreaterThanOrEqual(3);
  for (const row of rows) {
    const [icon, caption] = [must(row, "imgName"), must(row, "labName")];
    expect(icon.bounds.width * caption.bounds.width).toBeGreaterThan(0);
    expect(overlapArea(icon, caption), textOf(caption)).toBe(0);
  }

  // Star up: the result compares the star properties before and after.
  await tap(page, must(await main(page), "btnUpStar"));
  await waitFor(page, "btnstar");
  await settle(page);
  await t.screenshot("star-page");
  await tap(page, "btnstar");
  expect((await t.control.waitForFrame("C2G_HunLi_UpgradeStar")).fields).toEqual({ HunLiCfgId: 401 });
  const result = await waitFor(page, "SoulUpStarAlert");
  expect(allTexts(must(result, "item0")).join(" ")).toContain("生命");
  await settle(page);
  await t.screenshot("star-result");
  // While the result is open a second star-up sends nothing.
  await tapAt(page, 360, 640);
  await waitGone(page, "SoulUpStarAlert");
  expect(t.control.frames().filter((f) => f.className === "C2G_HunLi_UpgradeStar").length).toBe(1);
});
