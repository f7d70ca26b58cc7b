import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { enterGame, probe } from "./harness/road.ts";
import {
  allTexts,
  type DisplayNode,
  find,
  findAll,
  must,
  settle,
  tap,
  textOf,
  tree,
  until,
  waitFor,
  waitGone,
} from "./harness/tree.ts";
import { watchFightChange, watchFor } from "./harness/watch.ts";

const defaults = JSON.parse(readFileSync(new URL("../peer/game/fixtures/default.json", import.meta.url), "utf8"));
const players = JSON.parse(readFileSync(new URL("../peer/game/fixtures/players.json", import.meta.url), "utf8"));

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

/** Taps the camp's training-ground building and waits for the cultivation menu. */
async function openMenu(page: Page): Promise<void> {
  await tap(page, "xxzdGp");
  await waitFor(page, "labDesc0");
}

/** The god-tree screen as it shows now. */
async function treeView(page: Page): Promise<DisplayNode> {
  return must(await tree(page), "GodTreeMain");
}

/** The texts of the hero strip's cells, one list per cell. */
async function strip(page: Page): Promise<string[][]> {
  return must(await treeView(page), "list").children.map((c) => allTexts(c));
}

const level = async (page: Page) => textOf(must(await treeView(page), "labLv"));

/** The menu's cards, top to bottom. */
async function cards(page: Page): Promise<DisplayNode[]> {
  return findAll(must(await tree(page), "PetXiuXingZhiDiMain"), "all");
}

/** The tester at a level below the cultivation systems' opening level. */
function atLevel(level: number) {
  const p = players.players["hero-1"];
  const props = (p.Properties as { Type: number; Value: number }[]).map((x) =>
    x.Type === 10 ? { ...x, Value: level } : x,
  );
  return { ...defaults, players: { ...players.players, "hero-1": { ...p, Properties: props } } };
}

it("camp → cultivation ground: the cards slide in one after the other; closed systems show their gate", async () => {
  s = await enterGame("cultivation-menu", { peer: { gameFixtures: atLevel(9) } });
  const page = s.page;
  // The slide's timing is the unit tests'; here the first frames after the tap are looked at.
  await openMenu(page);
  await s.screenshot("sliding");
  await settle(page);
  const settled = (await cards(page)).map((c) => c.bounds.x);
  await s.screenshot("settled");
  expect(settled.length).toBeGreaterThanOrEqual(4);
  expect(new Set(settled.map((x) => Math.round(x))).size).toBe(1);
  const texts = allTexts(await tree(page));
  expect(texts).toContain("供奉英雄获得灵气");
  expect(texts.filter((t) => t === "等级达到10级开启").length).toBeGreaterThanOrEqual(3);
  // A closed system tips its open condition and opens nothing.
  await tap(page, (await cards(page))[0]!);
  await expect
    .poll(() => probe<{ text: string }[]>(page, "tips"))
    .toEqual([expect.objectContaining({ text: "等级达到10级开启" })]);
  await s.screenshot("closed-tip");
  await settle(page);
  expect(find(await tree(page), "btnUpgrade")).toBeNull();
});

it("god tree: an upgrade into the next grade, a hero collected (a refusal frees the strip), the box reward and the hero list", async () => {
  s = await enterGame("cultivation-tree", {});
  const page = s.page;
  await openMenu(page);
  // The cards slide in.
  await settle(page);
  await tap(page, (await cards(page))[0]!);
  await waitFor(page, "btnUpgrade");
  await settle(page);
  await s.screenshot("tree-open");
  await expect.poll(async () => level(page)).toBe("5");
  await expect.poll(async () => (await strip(page)).length).toBe(3);
  await s.screenshot("tree-level-5");
  const texts = allTexts(await tree(page));
  expect(texts).toEqual(expect.arrayContaining(["神树属性加成所有英雄", "+50", "+80", "+0"]));

  // 40 anima held, 35 needed: the upgrade goes out and enters grade 2, which lists one more hero.
  // Entering a new grade bursts over the tree, and the tip shows the total fight power gained.
  const burst = await watchFor(page, "effect_7043");
  const change = await watchFightChange(page);
  await tap(page, "btnUpgrade");
  expect((await s.control.waitForFrame("C2G_ShenShu_Upgrade")).className).toBe("C2G_ShenShu_Upgrade");
  await until(page, burst, Boolean, "the grade burst over the tree");
  await s.screenshot("tree-grade-burst");
  await expect.poll(async () => level(page)).toBe("6");
  const tip = await until(page, change, (c) => c.done, "the fight tip comes and goes");
  expect(tip.texts).toContain("+350");
  await expect.poll(async () => (await strip(page)).length).toBe(4);
  await settle(page);
  await s.screenshot("tree-level-6");

  // A refused collect shows the server's tip and leaves the strip free for the next tap.
  s.control.script({ className: "C2G_ShenShu_Collect", refuse: { CodeId: 11103, CodeMsgParam: "" } });
  const first = () => treeView(page).then((t) => must(t, "list").children.find((c) => allTexts(c).includes("+50"))!);
  await tap(page, await first());
  await expect
    .poll(() => probe<{ color: number }[]>(page, "tips"))
    .toEqual([expect.objectContaining({ color: 0xff0000 })]);
  await settle(page);
  await tap(page, await first());
  await expect
    .poll(async () => (await s!.control.frames()).filter((f) => f.className === "C2G_ShenShu_Collect").length)
    .toBe(2);
  const sent = (await s.control.frames()).filter((f) => f.className === "C2G_ShenShu_Collect").pop()!;
  expect(sent.fields).toEqual({ TargetList: [{ Key: 30001, Value: 5 }] });
  await expect.poll(async () => (await strip(page)).length).toBe(3);
  await settle(page);
  await s.screenshot("collected");

  // Level 6 reaches the first box: one tap claims every claimable box of the activity.
  await tap(page, "btnReward");
  expect((await s.control.waitForFrame("C2G_YY_GetActReward")).fields).toEqual({
    ActCfgId: 270101,
    ActRewardId: 0,
    Count: 0,
  });
  await waitFor(page, "UsePropGetGift");
  await settle(page);
  await s.screenshot("box-claimed");
  await takeRewardPopup(page);
  // Nothing left to claim: the box list opens, the first box marked as taken.
  await tap(page, "btnReward");
  await waitFor(page, "listRank");
  await settle(page);
  const rows = must(await tree(page), "listRank").children;
  expect(allTexts(rows[0])).toContain("神树升至6级");
  expect(find(rows[0], "imgStatus")).not.toBeNull();
  expect(find(rows[1], "imgStatus")).toBeNull();
  await s.screenshot("box-list");
  await tap(page, "btnClose");
  await waitGone(page, "listRank");

  // The hero list: six attribute rows, never-owned heroes grey.
  await tap(page, "btnPetList");
  const list = await waitFor(page, "smokepetPetList");
  expect(textOf(must(list, "labTitle"))).toBe("点击选择供奉英雄");
  await settle(page);
  const heroRows = must(must(await tree(page), "smokepetPetList"), "list").children;
  expect(heroRows.length).toBeGreaterThanOrEqual(2);
  expect(allTexts(heroRows[0])).toContain("地属性");
  await s.screenshot("hero-list");
});
