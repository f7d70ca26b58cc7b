import { afterEach, expect, it } from "vitest";
import { drawFixtures } from "./harness/draws.ts";
import type { Session } from "./harness/index.ts";
import { enterGame, probe } from "./harness/road.ts";
import { allTexts, find, findAll, must, root, tap, textOf, waitFor, waitGone } from "./harness/tree.ts";

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

/** The tester also holds 12 treasure items. */
const fixtures = {
  ...drawFixtures,
  chouJiang: { ...drawFixtures.chouJiang, start: [{ Index: 153, Id: "10153", Count: 12 }] },
};

const tavern = async (t: Session) => (await t.control.frames()).filter((f) => f.className === "C2G_YY_DoTavern");

it("draws in the blade treasure from the activity icon, takes touches again after a refusal, claims a recharge step and shows the ended activity", {
  timeout: 150_000,
}, async () => {
  s = await enterGame("blade-baoku", { peer: { gameFixtures: fixtures } });
  const page = s.page;
  await s.control.waitForFrame("C2G_YY_GetActInfo");
  await tap(page, await waitFor(page, "btnBladeAct"));
  await waitFor(page, "BladeActivityMainView");
  await page.waitForTimeout(500);
  let r = await root(page);
  expect(allTexts(r)).toEqual(expect.arrayContaining(["寻宝一次", "寻宝十次", "剩余时间："]));
  expect(textOf(must(r, "labDaoJu1"))).toBe("1");
  expect(textOf(must(r, "labDaoJu2"))).toBe("10");
  await s.screenshot("treasure-tab");

  // A ten draw: the result shows the ten-draw cost.
  await tap(page, must(r, "groupTen"));
  await waitFor(page, "TavernGetAlert", 10_000);
  expect((await tavern(s))[0]!.fields).toEqual({ ActType: 2702, Type: 2 });
  r = await root(page);
  expect(findAll(must(r, "TavernGetAlert"), (n) => n.kind === "RewardItemNameBox")).toHaveLength(10);
  expect(textOf(must(r, "labCost"))).toBe("10");
  await s.screenshot("ten-result");
  await page.waitForTimeout(600);
  await tap(page, must(r, "btnSure"));
  await waitGone(page, "TavernGetAlert");
  // Two left: the ten-draw count turns red, the one-draw count stays.
  expect(await probe(page, "count", 10153)).toBe(2);

  // A refused draw: the tip shows and the tab takes taps again.
  await s.control.script({ className: "C2G_YY_DoTavern", refuse: { CodeId: 27001, CodeMsgParam: "" } });
  await tap(page, must(await root(page), "groupOne"));
  await expect.poll(async () => (await tavern(s!)).length).toBe(2);
  await page.waitForTimeout(400);
  expect(find(await root(page), "TavernGetAlert")).toBeNull();
  await tap(page, must(await root(page), "groupOne"));
  await waitFor(page, "TavernGetAlert", 10_000);
  expect(await tavern(s)).toHaveLength(3);
  await page.waitForTimeout(600);
  await tap(page, must(await root(page), "btnSure"));
  await waitGone(page, "TavernGetAlert");

  // The cumulative-recharge tab: 600 recharged, so the first three steps can be claimed.
  await tap(page, must(await root(page), "tab_2"));
  await waitFor(page, "labPro");
  await page.waitForTimeout(500);
  r = await root(page);
  expect(allTexts(r)).toEqual(expect.arrayContaining(["(600/60)", "(600/600)", "(600/1000)"]));
  await s.screenshot("recharge-tab");
  const claim = findAll(r, "btnGet")[0]!;
  await tap(page, claim);
  expect((await s.control.waitForFrame("C2G_YY_GetActReward")).fields).toEqual({
    ActCfgId: 270301,
    ActRewardId: 2703001,
    Count: 0,
  });
  await expect.poll(() => probe(page, "count", 10153)).toBe(6);
  await s.screenshot("claimed");

  // The activity ends while the frame is open: the treasure tab shows it ended and sends nothing.
  s.control.push("G2C_YY_NotifyActInfo", {
    ActCfgId: 270201,
    ActInfo: { ActCfgId: 270201, ActType: 2702, EndTime: 0, MyValue: 0, MyValueStr: "", RewardInfos: [] },
  });
  await tap(page, must(await root(page), "tab_1"));
  await page.waitForTimeout(600);
  await tap(page, must(await root(page), "groupOne"));
  await page.waitForTimeout(600);
  expect(await tavern(s)).toHaveLength(3);
  expect(allTexts(await root(page))).toContain("活动已结束");
  await s.screenshot("ended");
});
