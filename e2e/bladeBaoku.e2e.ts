import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { ACTIVITIES } from "../peer/game/handlers/activity.ts";
import { drawFixtures } from "./harness/draws.ts";
import type { Session } from "./harness/index.ts";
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
  tree,
  until,
  waitFor,
} from "./harness/tree.ts";

let session: Session | undefined;
afterAll(async () => {
  await session?.close();
  session = undefined;
});

/**
 * The tester also holds 12 treasure items. The theme groups do not run: their icons would push
 * the blade icon down the right column under the dock.
 */
const fixtures = {
  ...drawFixtures,
  activity: { ...ACTIVITIES, acts: ACTIVITIES.acts.filter((a) => !(Number(a.setting?.ShowType) > 0)) },
  chouJiang: { ...drawFixtures.chouJiang, start: [{ Index: 153, Id: "10153", Count: 12 }] },
};

/** The treasure tab's time left ("" once the activity has ended), null while the tab is not up. */
const timeLeft = (r: DisplayNode) => {
  const lab = find(
    find(r, (n) => n.kind === "ActivityTime"),
    "labTime",
  );
  return lab ? textOf(lab) : null;
};

/**
 * Closes the draw result with its confirm button. The result ignores a close for a moment after
 * it opens, so a tap made then is made again, as a player would.
 */
async function closeResult(page: Page): Promise<void> {
  await until(
    page,
    async () => {
      if (find(await tree(page), "TavernGetAlert")) {
        await tap(page, must(must(await root(page), "TavernGetAlert"), "btnCancel"));
        await settle(page);
      }
      return !find(await tree(page), "TavernGetAlert");
    },
    Boolean,
    "the draw result closes",
  );
}

const tavern = async (t: Session) => (await t.control.frames()).filter((f) => f.className === "C2G_YY_DoTavern");

// The boot is the file's setup, apart from the test's own steps.
beforeAll(async () => {
  session = await enterGame("blade-baoku", { peer: { gameFixtures: fixtures } });
});

it("draws in the blade treasure from the activity icon, takes touches again after a refusal, claims a recharge step and shows the ended activity", async () => {
  const s = session!;
  const page = s.page;
  await s.control.waitForFrame("C2G_YY_GetActInfo");
  await tap(page, await waitFor(page, "btnBladeAct"));
  await waitFor(page, "BladeActivityMainView");
  await settle(page);
  let r = await root(page);
  expect(allTexts(r)).toEqual(expect.arrayContaining(["寻宝一次", "寻宝十次", "剩余时间："]));
  expect(textOf(must(r, "labDaoJu1"))).toBe("1");
  expect(textOf(must(r, "labDaoJu2"))).toBe("10");
  await s.screenshot("treasure-tab");

  // A ten draw: the result shows the ten-draw cost.
  await tap(page, must(r, "groupTen"));
  await waitFor(page, "TavernGetAlert");
  await settle(page);
  expect((await tavern(s))[0]!.fields).toEqual({ ActType: 102, Type: 2 });
  r = await root(page);
  expect(findAll(must(r, "TavernGetAlert"), (n) => n.kind === "RewardItemNameBox")).toHaveLength(10);
  expect(textOf(must(must(r, "TavernGetAlert"), "labDaoJu"))).toBe("10");
  await s.screenshot("ten-result");
  await closeResult(page);
  // Two left: the ten-draw count turns red, the one-draw count stays.
  expect(await probe(page, "count", 10153)).toBe(2);

  // A refused draw: the tip shows and the tab takes taps again.
  await s.control.script({ className: "C2G_YY_DoTavern", refuse: { CodeId: 27001, CodeMsgParam: "" } });
  await tap(page, "groupOne");
  await expect.poll(async () => (await tavern(s)).length).toBe(2);
  await settle(page);
  expect(find(await root(page), "TavernGetAlert")).toBeNull();
  await tap(page, "groupOne");
  await waitFor(page, "TavernGetAlert");
  expect(await tavern(s)).toHaveLength(3);
  await closeResult(page);

  // The cumulative-recharge tab: 600 recharged, so the first three steps can be claimed.
  await tap(page, "tab_2");
  await waitFor(page, "labPro");
  await settle(page);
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
    ActInfo: { ActCfgId: 270201, ActType: 102, EndTime: 0, MyValue: 0, MyValueStr: "", RewardInfos: [] },
  });
  await tap(page, "tab_1");
  // The tab has the push: its time left is gone.
  await until(
    page,
    async () => timeLeft(await root(page)),
    (v) => v === "",
    "the time left of the ended activity",
  );
  await tap(page, "groupOne");
  // The tip floats away: it is read while it shows; then no draw request is out.
  await expect.poll(async () => allTexts(await root(page))).toContain("活动已结束");
  await s.screenshot("ended");
  await settle(page);
  expect(await tavern(s)).toHaveLength(3);
});
