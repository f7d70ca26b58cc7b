import { expect, it } from "vitest";
import { drawFixtures, useItem } from "./harness/draws.ts";
import type { Session } from "./harness/index.ts";
import { probe } from "./harness/road.ts";
import { sharedGame } from "./harness/shared.ts";
import { allTexts, find, findAll, must, root, settle, tap, textOf, waitFor, waitGone } from "./harness/tree.ts";

// The task test comes first and hands the task in: the smelts then run with the chain through,
// as in the plain draw world.
const game = sharedGame({
  peer: { gameFixtures: { ...drawFixtures, task: { chain: [5], current: { default: 5 } } } },
});

const draws = async (t: Session) => (await t.control.frames()).filter((f) => f.className === "C2G_ChouJiang_Do");

it("hands in a soul-force-draw main task on leaving the stove, without a draw", async () => {
  const s = await game.enter("draw-hunli-task");
  const page = s.page;
  await useItem(page, "魂石");
  await waitFor(page, "HunLiEquipDraw");
  expect((await s.control.frames()).some((f) => f.className === "C2G_Task_GetReward")).toBe(false);
  await tap(page, "btnBack");
  await waitGone(page, "HunLiEquipDraw");
  expect((await s.control.waitForFrame("C2G_Task_GetReward")).fields).toMatchObject({ TaskId: 5 });
  // The hand-in's answer is in before the next test takes the game.
  await settle(page);
  await s.screenshot("after-leaving");
});

it("smelts soul-force pieces once with the flying icon and ten times skipping it, with the records of every player as plain text", async () => {
  const s = await game.enter("draw-hunli");
  const page = s.page;
  await useItem(page, "魂石");
  await waitFor(page, "HunLiEquipDraw");
  expect((await s.control.waitForFrame("C2G_ChouJiang_GetRecord")).fields).toEqual({ FunctionType: 2, RecordType: 2 });
  // Other players' names come as they are, markup and all, never as styled text.
  await expect
    .poll(async () => allTexts(await root(page)))
    .toEqual(
      expect.arrayContaining(["<font color='#ff0000'>夜雨</font>获得了红色炎魂戒*1！", "铁骑获得了金色炎魂链*2！"]),
    );
  await settle(page);
  let r = await root(page);
  expect(allTexts(r)).toEqual(expect.arrayContaining(["熔炼一次", "熔炼十次"]));
  await s.screenshot("stove");

  // Ten smelts: icons fly from both figures into the stove, 350 ms apart; help is ignored meanwhile.
  await tap(page, must(r, "groupTen"));
  // The answer is in and the flight has begun: the draw buttons step aside for it.
  await waitGone(page, "groupTen");
  await tap(page, "btnHelp");
  await s.screenshot("flying");
  await settle(page);
  expect(find(await root(page), "HelpAlert")).toBeNull();
  await waitFor(page, "TavernGetAlert");
  expect(await draws(s)).toHaveLength(1);
  await settle(page);
  r = await root(page);
  let boxes = findAll(must(r, "TavernGetAlert"), (n) => n.kind === "RewardItemNameBox");
  expect(boxes).toHaveLength(10);
  // The guaranteed piece of the tenth smelt leads the result.
  expect(textOf(boxes[0]!)).toContain("红色炎魂");
  expect(allTexts(must(r, "TavernGetAlert"))).toEqual(expect.arrayContaining(["再来一次", "确定"]));
  expect(textOf(must(must(r, "TavernGetAlert"), "labDaoJu"))).toBe("10");
  await s.screenshot("ten-result");
  await tap(page, must(must(r, "TavernGetAlert"), "btnCancel"));
  await waitGone(page, "TavernGetAlert");
  expect(await probe(page, "count", 10152)).toBe(15);
  // The record list now leads with the tester's own draws.
  await expect
    .poll(async () => allTexts(await root(page)).some((t) => t.endsWith("获得了红色炎魂戒*1！") && !t.startsWith("<")))
    .toBe(true);

  // Skip the animation and smelt once: the result follows the answer at once.
  await tap(page, "groupJump");
  await tap(page, "groupOne");
  await waitFor(page, "TavernGetAlert");
  await settle(page);
  r = await root(page);
  boxes = findAll(must(r, "TavernGetAlert"), (n) => n.kind === "RewardItemNameBox");
  expect(boxes).toHaveLength(1);
  expect(textOf(must(must(r, "TavernGetAlert"), "labDaoJu"))).toBe("1");
  await s.screenshot("one-result");
  await tap(page, must(must(r, "TavernGetAlert"), "btnCancel"));
  await waitGone(page, "TavernGetAlert");
  expect(await probe(page, "count", 10152)).toBe(14);
  expect(await draws(s)).toHaveLength(2);
});
