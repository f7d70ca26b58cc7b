import { afterEach, expect, it } from "vitest";
import { drawFixtures, useItem } from "./harness/draws.ts";
import type { Session } from "./harness/index.ts";
import { enterGame, probe } from "./harness/road.ts";
import { allTexts, find, findAll, must, root, tap, textOf, waitFor, waitGone } from "./harness/tree.ts";

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

const draws = async (t: Session) => (await t.control.frames()).filter((f) => f.className === "C2G_ChouJiang_Do");

it("smelts soul-force pieces once with the flying icon and ten times skipping it, with the records of every player as plain text", {
  timeout: 150_000,
}, async () => {
  s = await enterGame("draw-hunli", { peer: { gameFixtures: drawFixtures } });
  const page = s.page;
  await s.control.waitForFrame("C2G_Item_List");
  await useItem(page, "魂石");
  await waitFor(page, "HunLiEquipDraw");
  expect((await s.control.waitForFrame("C2G_ChouJiang_GetRecord")).fields).toEqual({ FunctionType: 2, RecordType: 2 });
  // Other players' names come as they are, markup and all, never as styled text.
  await expect
    .poll(async () => allTexts(await root(page)))
    .toEqual(
      expect.arrayContaining(["<font color='#ff0000'>夜雨</font>获得了红色炎魂戒*1！", "铁骑获得了金色炎魂链*2！"]),
    );
  let r = await root(page);
  expect(allTexts(r)).toEqual(expect.arrayContaining(["熔炼一次", "熔炼十次"]));
  await s.screenshot("stove");

  // Ten smelts: icons fly from both figures into the stove, 350 ms apart; help is ignored meanwhile.
  await tap(page, must(r, "groupTen"));
  await page.waitForTimeout(1200);
  await s.screenshot("flying");
  await tap(page, must(await root(page), "btnHelp"));
  await page.waitForTimeout(300);
  expect(find(await root(page), "HelpAlert")).toBeNull();
  await waitFor(page, "TavernGetAlert", 15_000);
  expect(await draws(s)).toHaveLength(1);
  r = await root(page);
  let boxes = findAll(must(r, "TavernGetAlert"), (n) => n.kind === "RewardItemNameBox");
  expect(boxes).toHaveLength(10);
  // The guaranteed piece of the tenth smelt leads the result.
  expect(textOf(boxes[0]!)).toContain("红色炎魂");
  expect(allTexts(must(r, "TavernGetAlert"))).toEqual(expect.arrayContaining(["再来一次", "确定"]));
  expect(textOf(must(r, "labCost"))).toBe("10");
  await s.screenshot("ten-result");
  await tap(page, must(r, "btnSure"));
  await waitGone(page, "TavernGetAlert");
  expect(await probe(page, "count", 10152)).toBe(15);
  // The record list now leads with the tester's own draws.
  await expect
    .poll(async () => allTexts(await root(page)).some((t) => t.endsWith("获得了红色炎魂戒*1！") && !t.startsWith("<")))
    .toBe(true);

  // Skip the animation and smelt once: the result follows the answer at once.
  await tap(page, must(await root(page), "groupJump"));
  await tap(page, must(await root(page), "groupOne"));
  await waitFor(page, "TavernGetAlert", 4000);
  r = await root(page);
  boxes = findAll(must(r, "TavernGetAlert"), (n) => n.kind === "RewardItemNameBox");
  expect(boxes).toHaveLength(1);
  expect(textOf(must(r, "labCost"))).toBe("1");
  await s.screenshot("one-result");
  await tap(page, must(r, "btnSure"));
  await waitGone(page, "TavernGetAlert");
  expect(await probe(page, "count", 10152)).toBe(14);
  expect(await draws(s)).toHaveLength(2);
});

it("hands in a soul-force-draw main task on leaving the stove, without a draw", { timeout: 90_000 }, async () => {
  s = await enterGame("draw-hunli-task", {
    peer: { gameFixtures: { ...drawFixtures, task: { chain: [5], current: { default: 5 } } } },
  });
  const page = s.page;
  await s.control.waitForFrame("C2G_Task_GetInfo");
  await s.control.waitForFrame("C2G_Item_List");
  await useItem(page, "魂石");
  await waitFor(page, "HunLiEquipDraw");
  expect((await s.control.frames()).some((f) => f.className === "C2G_Task_GetReward")).toBe(false);
  await tap(page, must(await root(page), "btnBack"));
  await waitGone(page, "HunLiEquipDraw");
  expect((await s.control.waitForFrame("C2G_Task_GetReward")).fields).toMatchObject({ TaskId: 5 });
  await s.screenshot("after-leaving");
});
