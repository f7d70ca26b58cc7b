import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { openCityBuilding } from "./harness/dungeons.ts";
import type { Session } from "./harness/index.ts";
import { MAZE_HUB } from "./harness/maze.ts";
import { sharedGame } from "./harness/shared.ts";
import { tableRows } from "./harness/shiLian.ts";
import { type DisplayNode, find, findAll, must, root, settle, tap, textOf, waitFor, waitGone } from "./harness/tree.ts";

// The five-element trial from the city: the maze hub's second tab lists the trial's chapters;
// a locked chapter tells what opens it, an open one is chosen and its buffs come next.

const game = sharedGame({ account: "veteran" });
const LIST = "dialog.ShiLianMainView";
const BUFFS = "dialog.ShiLianView";

const chapters = tableRows("wxslChapter");

/** The tip's line of one unlock condition, from the development tables. */
function lockText(condition: string): string {
  const [kind, value] = condition.split("_");
  if (kind === "1") return `三界迷阵${tableRows("sjmzchapter").find((r) => String(r.id) === value)?.chapterName}通关`;
  if (kind === "2") {
    const row = tableRows("mainChapterNew").find((r) => String(r.id) === value)!;
    return `通关主线关卡${row.cityNum}-${row.chapterNum}`;
  }
  return `通关浮岛囚牢${value}层`;
}

/** From the main screen to the hub's trial tab, its chapters listed. */
async function openTrial(t: Session): Promise<DisplayNode> {
  await openCityBuilding(t.page, "sjmzGp", MAZE_HUB);
  await tap(t.page, "btn1");
  await t.control.waitForFrame("C2G_WXSl_GetInfo");
  await waitFor(t.page, (n) => n.name === `chapter${chapters.length}`);
  await settle(t.page);
  return must(await root(t.page), LIST);
}

const row = (list: DisplayNode, cfgId: unknown) => must(list, `chapter${cfgId}`);
const sent = (t: Session, className: string) => t.control.frames().filter((f) => f.className === className);

async function closeTip(page: Page, tip: DisplayNode): Promise<void> {
  await tap(page, tip);
  await waitGone(page, "ShiLianLockAlert");
}

it("the hub's trial tab lists every chapter; a locked one tells its conditions and is not chosen", async () => {
  const t = await game.enter("trial-list-locks");
  const list = await openTrial(t);
  expect(findAll(list, (n) => /^chapter\d+$/.test(n.name)).map((n) => n.name)).toEqual(
    chapters.map((c) => `chapter${c.id}`),
  );
  await t.screenshot("list");
  const locked = chapters.filter((c) => find(row(list, c.id), "imgLock"));
  const open = chapters.filter((c) => !find(row(list, c.id), "imgLock"));
  // The first chapter has no condition; the veteran has not met the last one's.
  expect(open.map((c) => c.id)).toContain(1);
  expect(locked.map((c) => c.id)).toContain(chapters.at(-1)!.id);
  for (const c of locked) {
    await tap(t.page, row(list, c.id));
    const tip = await waitFor(t.page, "ShiLianLockAlert");
    const conditions = String(c.unlcokCondition).split(";");
    const lines = ["labLock0", "labLock1", "labLock2"].map((id) => find(tip, id)).filter((n) => n !== null);
    expect(lines.map((n) => textOf(n!))).toEqual(conditions.map(lockText));
    if (c === locked.at(-1)) await t.screenshot("lock");
    await closeTip(t.page, tip);
  }
  expect(sent(t, "C2G_WXSl_SelectChapter")).toEqual([]);
});

it("a tap on an open chapter chooses it and opens the buff screen to choose its buffs", async () => {
  const t = await game.enter("trial-list-choose");
  const list = await openTrial(t);
  await tap(t.page, row(list, 1));
  expect((await t.control.waitForFrame("C2G_WXSl_SelectChapter")).fields).toEqual({ SelectChapterCfgId: 1 });
  await waitFor(t.page, BUFFS);
  await settle(t.page);
  await t.screenshot("buffs");
});
