import type { Page } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { debugCommand, enterGame, probe } from "./harness/road.ts";
import { type DisplayNode, find, findAll, must, root, tap, textOf, waitFor } from "./harness/tree.ts";

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

type Sent = { Type: number; FormationList: string[]; YhzhCfgId: number; HunLiList: number[] };

const tips = (page: Page) => probe<{ text: string }[]>(page, "tips");
const editor = async (page: Page) => must(await root(page), "centerGroup");
/** The uids the six own cells show, by position, as the frames name them. */
const heroCells = (field: DisplayNode) => [0, 1, 2, 3, 4, 5].map((i) => find(field, `pet${i}`));
const listCells = async (page: Page) => findAll(find(await root(page), "list"), (n) => n.kind === "HeadInfo1");
const saveLabel = async (page: Page) => textOf(must(must(await root(page), "btnSave"), "labelDisplay"));
const sets = (t: Session) => t.control.frames().filter((f) => f.className === "C2G_Pet_SetFormationData");

async function openMode(name: string, command: string): Promise<Session> {
  s = await enterGame(name, { boot: "lan2.html" });
  await s.control.waitForFrame("C2G_Pet_GetList");
  await debugCommand(s.page, command);
  await waitFor(s.page, "btnSave");
  await s.page.waitForTimeout(600);
  return s;
}

it("a three-team mode: team after team, an empty team refused, the last team saves all three", async () => {
  const t = await openMode("lineup-editor-teams", "@buzhen zddh");
  const page = t.page;
  expect(await saveLabel(page)).toBe("下一队");
  expect(findAll(must(await root(page), "teamGroup"), (n) => /^team\d$/.test(n.name ?? "")).length).toBe(3);
  await t.screenshot("team1-empty");
  // An empty team on screen is refused.
  await tap(page, "btnSave");
  await expect.poll(async () => (await tips(page)).map((x) => x.text)).toContain("上阵武将不能为空");

  // Team 1 takes the first hero of the list, team 2 takes it away again (a hero stands in one team).
  await tap(page, (await listCells(page))[0]!);
  await page.waitForTimeout(400);
  await t.screenshot("team1-one");
  await tap(page, "btnSave");
  await page.waitForTimeout(300);
  await tap(page, (await listCells(page))[0]!);
  await page.waitForTimeout(300);
  await tap(page, "btnSave");
  await page.waitForTimeout(300);
  expect(await saveLabel(page)).toBe("保存阵型");
  await tap(page, (await listCells(page))[2]!);
  await page.waitForTimeout(300);
  await tap(page, "btnSave");
  await expect.poll(async () => (await tips(page)).map((x) => x.text)).toContain("每队至少上阵一名英雄");
  expect(sets(t)).toHaveLength(0);
  await t.screenshot("empty-team-refused");

  // Back to team 1, which takes another hero; then every team goes out at once.
  await tap(page, "team0");
  await page.waitForTimeout(300);
  await tap(page, (await listCells(page))[3]!);
  await page.waitForTimeout(300);
  for (let i = 0; i < 3; i++) {
    await tap(page, "btnSave");
    await page.waitForTimeout(300);
  }
  const frame = await t.control.waitForFrame("C2G_Pet_SetFormationData");
  const sent = frame.fields?.FormationInfos as Sent[];
  expect(sent.map((r) => r.Type)).toEqual([51, 52, 53]);
  expect(sent.every((r) => r.FormationList.length === 6 && r.FormationList.filter(Boolean).length === 1)).toBe(true);
  expect(new Set(sent.map((r) => r.FormationList.find(Boolean))).size).toBe(3);
  expect(sets(t)).toHaveLength(1);
  void heroCells;
  void editor;
});
