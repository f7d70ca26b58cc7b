import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { debugCommand, enterGame, probe } from "./harness/road.ts";
import { sharedGame } from "./harness/shared.ts";
import {
  type DisplayNode,
  find,
  findAll,
  must,
  overlapArea,
  root,
  settle,
  tap,
  tapAt,
  textOf,
  until,
  waitFor,
  waitGone,
} from "./harness/tree.ts";

const defaults = JSON.parse(readFileSync(new URL("../peer/game/fixtures/default.json", import.meta.url), "utf8"));

// The LAN page, for the modes only its debug console opens. The chapter's test has a task
// fixture of its own and ends in a fight: it enters by itself, first.
const game = sharedGame({ boot: "lan2.html" });

let own: Session | undefined;
afterEach(async () => {
  await own?.close();
  own = undefined;
});

type Sent = { Type: number; FormationList: string[]; YhzhCfgId: number; HunLiList: number[] };

const tips = (page: Page) => probe<{ text: string }[]>(page, "tips");
/** The level texts of the six own cells, by position ("" for an empty one). */
async function field(page: Page): Promise<string[]> {
  const r = await root(page);
  return [0, 1, 2, 3, 4, 5].map((i) => {
    const lab = find(find(r, `pet${i}`), "labLv");
    return lab ? textOf(lab) : "";
  });
}

/** The levels of the fielded heroes, in position order. */
const fielded = async (page: Page) => (await field(page)).filter(Boolean);
/** Waits until the field shows something else than `was` (the cells redraw on a frame) and returns it. */
const fieldAfter = (page: Page, was: string[]) =>
  until(
    page,
    () => fielded(page),
    (v) => JSON.stringify(v) !== JSON.stringify(was),
    "the field changes",
  );

/** Drags from the centre of one own cell to another's, in small steps, and lets the drop play out. */
async function drag(page: Page, from: string, to: string): Promise<void> {
  const r = await root(page);
  const centre = (name: string) => {
    const b = must(r, name).bounds;
    return [b.x + b.width / 2, b.y + b.height / 2] as const;
  };
  const box = await page.locator("canvas").boundingBox();
  const scale = box!.width / 720;
  const at = ([x, y]: readonly [number, number]) => [box!.x + x * scale, box!.y + y * scale] as const;
  const [ax, ay] = at(centre(from));
  const [bx, by] = at(centre(to));
  await page.mouse.move(ax, ay);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(ax + ((bx - ax) * i) / 8, ay + ((by - ay) * i) / 8);
  await page.mouse.up();
  await settle(page);
}
const listCells = async (page: Page) => findAll(find(await root(page), "list"), (n) => n.kind === "HeadInfo1");
/** Taps the hero of the list whose head reads that level. */
async function pick(page: Page, level: string): Promise<void> {
  const cell = (await listCells(page)).find((c) => {
    const lab = find(c, "labLv");
    return !!lab && textOf(lab) === level;
  });
  if (!cell) throw new Error(`no hero of level ${level} in the list`);
  await tap(page, cell);
}
const saveLabel = async (page: Page) => textOf(must(must(await root(page), "btnSave"), "labelDisplay"));
const sets = (t: Session) => t.control.frames().filter((f) => f.className === "C2G_Pet_SetFormationData");

async function openMode(name: string, command: string): Promise<Session> {
  const s = await game.enter(name);
  await debugCommand(s.page, command);
  await waitFor(s.page, "centerGroup");
  await settle(s.page);
  return s;
}

it("the first main task: the comic book's talks lead into the chapter line-up, which saves and plays the fight", async () => {
  // The tester's character stands on the chain's first task.
  const task = { chain: [1, 2, 3], current: { "hero-1": 1 } };
  const t = (own = await enterGame("lineup-editor-chapter", {
    peer: { gameFixtures: { ...defaults, task } },
  }));
  const page = t.page;
  await tap(page, "groupFight");
  // The book opens, then two talks play: a tap goes on, a choice takes its first button; each
  // tap's line or choice plays out before the next look.
  await until(
    page,
    async () => {
      const r = await root(page);
      if (find(r, "btnFight")) return true;
      const choice = find(r, "btn_1");
      if (choice) await tap(page, choice);
      else if ((await probe<number>(page, "storyId")) !== 0) await tapAt(page, 360, 500);
      await settle(page);
      return false;
    },
    Boolean,
    "the chapter line-up opens after the first task's talks",
  );
  await settle(page);
  expect(await probe<string[]>(page, "open")).toContain("buzhen");
  expect(find(await root(page), "btnSave")).toBeNull();
  const chapter = (await probe<{ id: number }>(page, "chapter")).id;
  // The chapter's enemies stand opposite.
  await expect.poll(async () => findAll(must(await root(page), "monsterGroup"), "labLv").length).toBeGreaterThan(0);
  await drag(page, "pet0", "pet3");
  await t.screenshot("chapter");
  await tap(page, "btnFight");
  const saved = await t.control.waitForFrame("C2G_Pet_SetFormationData");
  expect((saved.fields?.FormationInfos as Sent[] | undefined)?.map((r) => r.Type)).toEqual([1]);
  const start = await t.control.waitForFrame("C2G_Battle_Start");
  expect(start.fields).toMatchObject({ Type: 101, Param: String(chapter) });
  const frames = t.control.frames().map((f) => f.className);
  expect(frames.lastIndexOf("C2G_Pet_SetFormationData")).toBeLessThan(frames.lastIndexOf("C2G_Battle_Start"));
  await expect.poll(() => probe<number>(page, "scene")).toBe(4);
  await waitFor(page, "btnSpeed");
  await settle(page);
  await t.screenshot("fight");
});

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
  await pick(page, "38");
  await fieldAfter(page, []);
  await settle(page);
  await t.screenshot("team1-one");
  await tap(page, "btnSave");
  await fieldAfter(page, ["38级"]);
  await pick(page, "38");
  await fieldAfter(page, []);
  await tap(page, "btnSave");
  await expect.poll(() => saveLabel(page)).toBe("保存阵型");
  await pick(page, "40");
  await fieldAfter(page, []);
  await tap(page, "btnSave");
  await expect.poll(async () => (await tips(page)).map((x) => x.text)).toContain("每队至少上阵一名英雄");
  expect(sets(t)).toHaveLength(0);
  await settle(page);
  await t.screenshot("empty-team-refused");

  // Back to team 1, which takes another hero; then every team goes out at once.
  await tap(page, "team0");
  await fieldAfter(page, ["40级"]);
  await pick(page, "80");
  const first = await fieldAfter(page, []);
  expect(first).toEqual(["80级"]);
  await tap(page, "team2");
  const third = await fieldAfter(page, first);
  expect(third).toEqual(["40级"]);
  await tap(page, "team0");
  await fieldAfter(page, third);

  // The team order: team 1 dragged onto row 3 swaps the two teams.
  await tap(page, "btnChange");
  await waitFor(page, "btnSure");
  await settle(page);
  await t.screenshot("team-order");
  await drag(page, "form0", "form2");
  await t.screenshot("team-order-swapped");
  await tap(page, "btnSure");
  await waitGone(page, "btnSure");
  await expect.poll(() => fielded(page)).toEqual(third);
  await tap(page, "team2");
  await expect.poll(() => fielded(page)).toEqual(first);
  await tap(page, "team0");
  await fieldAfter(page, first);
  // Team after team to the last, whose save sends them all.
  for (let i = 0; i < 2; i++) {
    const was = await fielded(page);
    await tap(page, "btnSave");
    await fieldAfter(page, was);
  }
  await tap(page, "btnSave");
  const frame = await t.control.waitForFrame("C2G_Pet_SetFormationData");
  const sent = (frame.fields?.FormationInfos ?? []) as Sent[];
  expect(sent.map((r) => r.Type)).toEqual([51, 52, 53]);
  expect(sent.every((r) => r.FormationList.length === 6 && r.FormationList.filter(Boolean).length === 1)).toBe(true);
  expect(new Set(sent.map((r) => r.FormationList.find(Boolean))).size).toBe(3);
  expect(sets(t)).toHaveLength(1);
});

/** The level texts of the six heads of a formation-list row. */
async function rowHeads(page: Page, row: string): Promise<string[]> {
  const r = find(await root(page), row);
  return [0, 1, 2, 3, 4, 5].map((i) => {
    const lab = find(find(r, `f${i}`), "labLv");
    return lab ? textOf(lab) : "";
  });
}

it("hub → formation list → main line-up: swap by drag, tap off, the save sends once, an unchanged save nothing, the list shows the heads", async () => {
  const t = await game.enter("lineup-editor-main");
  const page = t.page;
  await tap(page, "btnWuJiang");
  await tap(page, "btnFormList");
  await waitFor(page, "form0");
  await settle(page);
  const heads = await rowHeads(page, "form0");
  expect(heads.map(Boolean)).toEqual([true, true, false, false, true, false]);
  await t.screenshot("list");
  await tap(page, "form0");
  await waitFor(page, "btnSave");
  await settle(page);
  const before = await field(page);
  expect(before.map(Boolean)).toEqual([true, true, false, false, true, false]);
  expect(await saveLabel(page)).toBe("保存阵型");
  await t.screenshot("kept");
  // A standing hero's country mark stays on its level plate, and the plate covers no other
  // position's plate or number. (A front hero's plate may reach the feet behind it: the
  // positions themselves put them there.)
  const tr = await root(page);
  const cells = [0, 1, 2, 3, 4, 5].map((i) => must(tr, `pet${i}`));
  const plateOf = (cell: DisplayNode) => {
    const lv = find(cell, "labLv");
    return lv && textOf(lv) ? must(cell, "group").children[0]! : null;
  };
  const area = (n: DisplayNode) => Math.round(n.bounds.width * n.bounds.height);
  let standing = 0;
  for (const [i, cell] of cells.entries()) {
    const plate = plateOf(cell);
    if (!plate) continue;
    standing++;
    const mark = must(cell, "imgCountry");
    expect(area(mark)).toBeGreaterThan(0);
    expect(overlapArea(mark, plate), `pet${i}'s country mark`).toBe(area(mark));
    for (const [j, other] of cells.entries()) {
      if (j === i) continue;
      for (const spot of [plateOf(other), ...findAll(other, "pos")])
        if (spot) expect(overlapArea(plate, spot), `pet${i}'s plate over pet${j} ${spot.name}`).toBe(0);
    }
  }
  expect(standing).toBe(3);
  await drag(page, "pet0", "pet2");
  await expect.poll(() => field(page)).toEqual(["", before[1], before[0], "", before[4], ""]);
  await t.screenshot("swapped");
  // A tap without a move takes the hero off.
  await tap(page, must(await root(page), "pet1"));
  await expect.poll(() => field(page)).toEqual(["", "", before[0], "", before[4], ""]);
  expect(sets(t)).toHaveLength(0);
  // The cell empties as the hero lifts off; the line-up drops him when his glide ends.
  await settle(page);
  await tap(page, "btnSave");
  const frame = await t.control.waitForFrame("C2G_Pet_SetFormationData");
  const sent = (frame.fields?.FormationInfos ?? []) as Sent[];
  expect(sent.map((r) => [r.Type, r.FormationList])).toEqual([[1, ["", "", "h-1", "", "h-3", ""]]]);
  await waitGone(page, "centerGroup");
  // Back on the list, which shows the saved heads.
  await expect.poll(() => rowHeads(page, "form0")).toEqual(["", "", heads[0], "", heads[4], ""]);
  await settle(page);
  await t.screenshot("list-saved");
  // Opened again and saved unchanged: nothing goes out.
  await tap(page, "form0");
  await waitFor(page, "btnSave");
  await settle(page);
  await expect.poll(() => field(page)).toEqual(["", "", before[0], "", before[4], ""]);
  await tap(page, "btnSave");
  await waitGone(page, "centerGroup");
  expect(sets(t)).toHaveLength(1);
});
