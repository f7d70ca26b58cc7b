import { expect, it } from "vitest";
import { openPlayHub, tapPlayCard } from "./harness/dungeons.ts";
import { probe } from "./harness/road.ts";
import { sharedGame } from "./harness/shared.ts";
import {
  type DisplayNode,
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

const game = sharedGame({ account: "veteran" });
const HOLE = "dialog.HoleMainDialog";

/** The map's rows as they show, highest tier first. */
const rows = async (page: Parameters<typeof root>[0]): Promise<DisplayNode[]> =>
  must(must(await root(page), HOLE), "list").children;

it("the play hub opens the hole: the opening sweep, then a fight step through the line-up to its win", async () => {
  const t = await game.enter("hole-fight");
  await openPlayHub(t.page);
  await tapPlayCard(t.page, "穷奇洞");
  await waitFor(t.page, HOLE);
  // The sweep reveals the rows from the bottom up: the higher rows show only as it goes.
  await until(
    t.page,
    () => rows(t.page),
    (r) => r.length > 0 && r.length < 7,
    "the sweep hides the upper rows",
  );
  await settle(t.page);
  expect(await rows(t.page)).toHaveLength(7);
  const view = must(await root(t.page), HOLE);
  expect(findAll(view, "labJindu").map(textOf)).toEqual(["0/3"]);
  expect(textOf(must(view, "labTime"))).toMatch(/^距离重置：\d+天$/);
  await t.screenshot("map");

  // The second tier from the bottom: the treasure step on the right asks first, saying what it gives.
  const tier2 = (await rows(t.page))[5]!;
  await tap(t.page, must(must(tier2, "hole2"), "group"));
  const prompt = "前往此处，可从三件秘宝中任选一件";
  await waitFor(t.page, (n) => n.text === prompt);
  await settle(t.page);
  await t.screenshot("treasure-prompt");
  await tap(t.page, findAll(await root(t.page), "btnCancel").at(-1)!);
  await waitGone(t.page, (n) => n.text === prompt);
  expect(t.control.frames("C2G_Hole_SelectCopy")).toHaveLength(0);
  // The fight on the left.
  await tap(t.page, must(must(tier2, "hole0"), "group"));
  await waitFor(t.page, "btnFight");
  await settle(t.page);
  await t.screenshot("fight-popup");
  await tap(t.page, "btnFight");
  expect((await t.control.waitForFrame("C2G_Hole_SelectCopy")).fields).toEqual({ SelectStepId: 1021 });
  await until(
    t.page,
    () => probe<string[]>(t.page, "open"),
    (v) => v.includes("buzhen"),
    "the line-up opens",
  );
  await settle(t.page);
  await t.screenshot("lineup");
  // Three heroes from the list onto the empty hole line-up.
  const heads = findAll(await root(t.page), (n) => n.kind === "HeadInfo1");
  expect(heads.length).toBeGreaterThan(2);
  for (const h of heads.slice(0, 3)) await tap(t.page, h);
  await settle(t.page);
  await tap(t.page, "btnFight");
  expect((await t.control.waitForFrame("C2G_Battle_Start")).fields).toMatchObject({ Type: 111, Param: "1021" });
  await tap(t.page, "btnJump");
  await waitFor(t.page, "btnSure");
  await settle(t.page);
  await t.screenshot("won");
  await tap(t.page, "btnSure");
  // The fight ends back on the map, its star counted.
  await waitFor(t.page, HOLE);
  await settle(t.page);
  expect(findAll(must(await root(t.page), HOLE), "labJindu").map(textOf)).toEqual(["1/3"]);
  await t.screenshot("after-win");

  // The won step offers its treasure; taking it moves the party up to the next tier.
  await tap(t.page, must(must((await rows(t.page))[5]!, "hole0"), "group"));
  await waitFor(t.page, "HoleEquipSelectAlert");
  await settle(t.page);
  // Its three treasures show their icons.
  expect(t.consoleLines.filter((l) => /缺少资源: resource\/icon\//.test(l.text))).toEqual([]);
  await t.screenshot("treasure-choice");
  await tap(t.page, must(must(await root(t.page), "HoleEquipSelectAlert"), "btnOk"));
  expect((await t.control.waitForFrame("C2G_Hole_SelectEquip")).fields).toEqual({ EquipCfgId: 306 });
  await waitGone(t.page, "HoleEquipSelectAlert");
  await settle(t.page);
  // The altar above is the step that may be played now: its tap opens its popup.
  await tap(t.page, must(must((await rows(t.page))[4]!, "hole1"), "group"));
  await waitFor(t.page, "HoleEventAlert");
  await settle(t.page);
  await t.screenshot("next-tier");
  await tap(t.page, must(must(await root(t.page), "HoleEventAlert"), "btnClose"));
  await waitGone(t.page, "HoleEventAlert");

  // The way out: back to where the hole was opened from.
  await tap(t.page, must(must(await root(t.page), HOLE), "btnBack"));
  await waitGone(t.page, HOLE);
});
