import { readFileSync } from "node:fs";
import { join } from "node:path";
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

/** The chapter's best run on its board: the fixture's result with the highest trial level. */
function topRun(chapter: unknown): { buffs: number[]; time: string } {
  const fixture = JSON.parse(
    readFileSync(join(import.meta.dirname, "..", "peer/game/fixtures/wxsl/wxsl.json"), "utf8"),
  ) as { results: { chapter: number; buffs: number[]; time: string }[] };
  const buffs = tableRows("wxslBuff");
  const level = (ids: number[]) => ids.reduce((n, id) => n + Number(buffs.find((b) => b.id === id)?.level ?? 0), 0);
  return fixture.results.filter((r) => r.chapter === chapter).sort((a, b) => level(b.buffs) - level(a.buffs))[0]!;
}

const day = (iso: string) => {
  const d = new Date(iso);
  const z = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${z(d.getMonth() + 1)}-${z(d.getDate())}`;
};

it("an open chapter is chosen for its buffs; its board shows the best runs; another chapter asks first", async () => {
  const t = await game.enter("trial-list-choose");
  let list = await openTrial(t);
  await tap(t.page, row(list, 1));
  expect((await t.control.waitForFrame("C2G_WXSl_SelectChapter")).fields).toEqual({ SelectChapterCfgId: 1 });
  let buffs = await waitFor(t.page, BUFFS);
  await settle(t.page);

  // The board of the chapter, from the buff screen: the best run first, the player's own row under it.
  await tap(t.page, must(buffs, "btnRank"));
  expect((await t.control.waitForFrame("C2G_SortBoard_GetSortBoardData")).fields).toEqual({ SortBoardType: 112 });
  await waitFor(t.page, (n) => n.name === "list" && !!find(n, "btnInfo"));
  await settle(t.page);
  const board = must(await root(t.page), "ShiLianRank");
  const first = must(board, "list").children.find((c) => find(c, "btnInfo"))!;
  const place = find(first, "labRank");
  expect(place ? textOf(place) : "").toBe("");
  expect(find(first, "imgRankBg")).not.toBeNull();
  const own = must(board, "myRank");
  expect(textOf(must(own, "labName"))).not.toBe("");
  await t.screenshot("board");

  // The top run's player, the day it was reached and its buffs.
  const name = textOf(must(first, "labName"));
  await tap(t.page, must(first, "btnInfo"));
  expect((await t.control.waitForFrame("C2G_WXSl_ViewDetailInfo")).fields).toMatchObject({ ChapterId: 1 });
  const run = topRun(1);
  await waitFor(t.page, (n) => n.name === `buff${run.buffs.at(-1)}`);
  await settle(t.page);
  const player = must(await root(t.page), "ShiLianPlayerInfoAlert");
  expect(textOf(must(player, "labName"))).toBe(name);
  expect(textOf(must(player, "labTime"))).toBe(day(run.time));
  expect(findAll(player, (n) => /^buff\d+$/.test(n.name)).map((n) => n.name)).toEqual(run.buffs.map((b) => `buff${b}`));
  expect(find(player, "labNo")).toBeNull();
  await t.screenshot("player");
  await tap(t.page, must(player, "btnClose"));
  await waitGone(t.page, "ShiLianPlayerInfoAlert");
  await tap(t.page, must(await root(t.page), "btnClose"));
  await waitGone(t.page, "ShiLianRank");

  // Back on the list, another open chapter asks before the chosen one's run is given up.
  await tap(t.page, must(must(await root(t.page), BUFFS), "btnBack"));
  await waitGone(t.page, BUFFS);
  list = must(await root(t.page), LIST);
  const other = chapters.find((c) => c.id !== 1 && !find(row(list, c.id), "imgLock"))!;
  await tap(t.page, row(list, other.id));
  await waitFor(t.page, (n) => n.name === "labContent" && textOf(n) === "是否结束当前挑战并进入本章节？");
  expect(sent(t, "C2G_WXSl_SelectChapter")).toHaveLength(1);
  await settle(t.page);
  await t.screenshot("prompt");
  await tap(t.page, "btnOk");
  await expect
    .poll(() => sent(t, "C2G_WXSl_SelectChapter").map((f) => f.fields))
    .toEqual([{ SelectChapterCfgId: 1 }, { SelectChapterCfgId: other.id }]);
  buffs = await waitFor(t.page, BUFFS);
  expect(buffs).not.toBeNull();
});
