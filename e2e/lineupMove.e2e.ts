import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { debugCommand, probe } from "./harness/road.ts";
import { sharedGame } from "./harness/shared.ts";
import { allTexts, type DisplayNode, find, findAll, must, root, settle, tap, waitFor } from "./harness/tree.ts";

// The LAN page for the debug console; the deep cave's test ends in its fight, so it runs last.
const game = sharedGame({ boot: "lan2.html" });

/** The hero heads of the line-up's list, by the level they show. */
async function headByLevel(page: Page, level: string): Promise<DisplayNode> {
  const list = must(await root(page), "list");
  const head = findAll(list, (n) => n.kind === "HeadInfo1").find((h) => !!find(h, (n) => n.text === level));
  if (!head) throw new Error(`no head of level ${level} in the list`);
  return head;
}

const tipTexts = async (page: Page) => (await probe<{ text: string }[]>(page, "tips")).map((t) => t.text);

it("hero hub → line-ups tab: the formation list shows the saved main line-up's heads", async () => {
  const t = await game.enter("lineup-formlist");
  await tap(t.page, "btnWuJiang");
  await waitFor(t.page, "labHome");
  await tap(t.page, "btnFormList");
  const row = await waitFor(t.page, "form0");
  await t.control.waitForFrame("C2G_Pet_GetFormationData");
  // The main line-up of the fixture: h-1 (40), h-2 (35), two free places, h-3 (38), a free place.
  await expect
    .poll(async () => {
      const r = must(await root(t.page), "form0");
      return ["f0", "f1", "f2", "f3", "f4", "f5"].map((f) => allTexts(must(r, f)).join(""));
    })
    .toEqual(["40", "35", "", "", "38", ""]);
  expect(find(row, (n) => n.text === "默认阵容")).not.toBeNull();
  await settle(t.page);
  await t.screenshot("formation-list");
});

it("deep-cave line-up: three posts from the list, a second copy refused, save and fight", async () => {
  const t = await game.enter("lineup-deepcave");
  await debugCommand(t.page, "@deepcaveBuzhen 90");
  await waitFor(t.page, "btnFight");
  await t.control.waitForFrame("C2G_Pet_GetFormationData");
  await settle(t.page);
  await t.screenshot("opened");

  // Country 1: 关羽 at levels 40 and 10, 赵云 at 35, 张飞 at 12.
  await tap(t.page, must(await root(t.page), "lisdown").children[1]!);
  await expect
    .poll(async () => findAll(must(await root(t.page), "list"), (n) => n.kind === "HeadInfo1").length)
    .toBe(4);
  await tap(t.page, await headByLevel(t.page, "40"));
  await tap(t.page, await headByLevel(t.page, "35"));

  // Two posts are not enough to fight.
  await tap(t.page, "btnFight");
  await expect.poll(() => tipTexts(t.page)).toContain("每队至少上阵一名英雄");
  expect(t.control.frames("C2G_Pet_SetFormationData")).toHaveLength(0);

  // The other 关羽 is refused; 张飞 takes the last post.
  await tap(t.page, await headByLevel(t.page, "10"));
  await expect.poll(() => tipTexts(t.page)).toContain("同一种武将只能上阵一个");
  await tap(t.page, await headByLevel(t.page, "12"));
  await settle(t.page);
  await t.screenshot("three-posts");

  await tap(t.page, "btnFight");
  const saved = (await t.control.waitForFrame("C2G_Pet_SetFormationData")).fields?.FormationInfos as {
    Type: number;
    FormationList: string[];
  }[];
  expect(saved.map((f) => [f.Type, f.FormationList])).toEqual([
    [31, ["h-1", "", "", "", "", ""]],
    [32, ["h-2", "", "", "", "", ""]],
    [33, ["h-8", "", "", "", "", ""]],
  ]);
  expect((await t.control.waitForFrame("C2G_Battle_Start")).fields).toMatchObject({ Type: 116, Param: "90" });
  await waitFor(t.page, "btnSpeed");
  await settle(t.page);
  await t.screenshot("fight");
});
