import { expect, it } from "vitest";
import { openFrameTab } from "./harness/frameTabs.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { sharedGame } from "./harness/shared.ts";
import { allTexts, findAll, must, root, settle, tap, until, waitFor, waitGone } from "./harness/tree.ts";

// The week-loop fabao exchange as the character of "acc-one" (three quality-2 fabao 20320, one
// 20321 and others in the bag): each input slot takes a fabao picked in its popup, then the
// two are exchanged; they leave the bag with the answer.

const game = sharedGame({ account: "acc-one" });

it("two fabao picked one by one are exchanged for the row's item", async () => {
  const t = await game.enter("week-loop-fabao");
  const page = t.page;
  await tap(page, await waitFor(page, "btnWeekLoopAct"));
  await waitFor(page, "WeekLoopAcivityTask");
  // Tabs by kind: the fabao exchange is the ninth.
  await openFrameTab(page, "WeekLoopAcivityView", 8, "WeekLoopFaBaoDuiHuan");
  const rows = async () =>
    findAll(must(await root(page), "WeekLoopFaBaoDuiHuan"), (n) => n.kind === "WeekLoopFaBaoDuiHuanRenderer").sort(
      (a, b) => a.bounds.y - b.bounds.y,
    );
  await until(page, rows, (r) => r.length === 2, "the two exchanges");
  expect(allTexts((await rows())[0]!)).toEqual(expect.arrayContaining(["超值1000%", "限购0/1次"]));
  await settle(page);
  await t.screenshot("fabao-exchange");
  for (const slot of ["group0", "group1"]) {
    await tap(page, must((await rows())[0]!, slot));
    const popup = await waitFor(page, "WeekLoopFaBaoDuiHuanSelectAlert");
    const tiles = findAll(popup, (n) => n.kind === "SelectItemIconRenderer");
    // Quality-2 fabao only, less the one the other slot holds.
    expect(tiles.length).toBe(slot === "group0" ? 4 : 3);
    await tap(page, tiles[0]!);
    await until(
      page,
      async () => findAll(must(await root(page), "WeekLoopFaBaoDuiHuanSelectAlert"), "selectGroup").length,
      (n) => n === 1,
      "one fabao ticked",
    );
    if (slot === "group1") {
      await settle(page);
      await t.screenshot("fabao-picked");
    }
    await tap(page, must(await root(page), "btnSure"));
    await waitGone(page, "WeekLoopFaBaoDuiHuanSelectAlert");
  }
  await tap(page, must((await rows())[0]!, "btnGet"));
  const sent = await t.control.waitForFrame("C2G_YY_Exchange");
  expect(sent.fields).toMatchObject({ ActType: 1307, ShopId: 1307001, ExchangeCount: 1 });
  expect((sent.fields as { Params: string[] }).Params).toHaveLength(2);
  expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["黄金宝箱"]));
  await until(
    page,
    async () => allTexts((await rows())[0]!),
    (v) => v.includes("限购1/1次"),
    "the exchange used",
  );
  await settle(page);
  await t.screenshot("fabao-exchanged");
  await tap(page, must(must(await root(page), "WeekLoopAcivityView"), "btnBack"));
  await waitGone(page, "WeekLoopAcivityView");
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});
