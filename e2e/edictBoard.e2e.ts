import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { readRepoJson } from "./harness/fixtures.ts";
import type { Session } from "./harness/index.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { enterGame, probe, tapSeen, tipShows, toCity } from "./harness/road.ts";
import {
  allTexts,
  type DisplayNode,
  find,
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

// The veteran (独孤求败, VIP 6) opens the city's edict board. Its first two tasks are laid by
// the fixture: 联合出征 (star 4, a hero of country 1 and one of country 2, one hour, pays
// 8000 gold and two tokens) and 巡查边关 (star 1, country 1, ten minutes, 2000 gold and one
// token); the rest of the board is drawn by the stand-in up to the VIP cap.

const BOARD = "dialog.imperialEdict.ImperialEdict";
const POPUP = "ImperialEdictTask";
/** Fresh fixtures for each session: the stand-in changes the world it is given. */
const gameFixtures = () => ({
  ...readRepoJson("peer/game/fixtures/default.json"),
  shengZhi: { ...readRepoJson("peer/game/fixtures/shengZhi/board.json"), boards: { "hero-3": [5, 1] } },
});

/** The board's task rows, top to bottom. */
async function rows(page: Page): Promise<DisplayNode[]> {
  const list = find(await root(page), (n) => n.name === "list" && findAll(n, "labTaskName").length > 0);
  return list ? list.children.filter((c) => find(c, "labTaskName")) : [];
}

const rowText = (row: DisplayNode, part: string) => textOf(must(row, part));

/** The row of the task named `name`, once it reads `ok`. */
async function rowOf(page: Page, name: string, ok: (r: DisplayNode) => boolean = () => true): Promise<DisplayNode> {
  const row = await until(
    page,
    async () => (await rows(page)).find((r) => rowText(r, "labTaskName") === name) ?? null,
    (r) => !!r && ok(r),
    `the row of ${name}`,
  );
  return row!;
}

const buttonCaption = (row: DisplayNode) => allTexts(must(row, "btnRefresh")).join("");

async function openBoard(page: Page): Promise<void> {
  await toCity(page);
  await enterBoard(page);
  await rowOf(page, "联合出征");
}

/** Taps the city's edict building and waits for the board. */
async function enterBoard(page: Page): Promise<void> {
  await tapSeen(page, "dthbGp");
  await until(
    page,
    () => probe<string[]>(page, "open"),
    (v) => v.includes(BOARD),
    "the board opens",
  );
}

/** The popup's grid, filtered to the country tab `tab` (0 all, else the country). */
async function showCountry(page: Page, tab: number): Promise<DisplayNode[]> {
  const tabs = must(must(await root(page), POPUP), "lisdown");
  await tap(page, tabs.children[tab]!);
  await settle(page);
  return must(must(await root(page), POPUP), "list").children;
}

let s: Session | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});

for (const viewport of [
  { width: 405, height: 720 },
  { width: 390, height: 844 },
]) {
  describe(`${viewport.width}×${viewport.height}`, () => {
    it("dispatches heroes that meet the star and countries, clears the time, claims all, refreshes and goes back", async () => {
      s = await enterGame(`edict-board-${viewport.width}`, {
        account: "veteran",
        viewport,
        peer: { gameFixtures: gameFixtures() },
      });
      const { page, control } = s;
      await openBoard(page);
      // The first visit plays the board's talk once.
      await waitFor(page, "btnJump");
      await s.screenshot("first-visit-talk");
      await tap(page, "btnJump");
      await waitGone(page, "btnJump");
      await settle(page);
      await s.screenshot("board");
      const top = await root(page);
      // Count against the VIP 6 cap, then the time to midnight.
      expect(textOf(must(top, "labtime"))).toMatch(/^红包任务\(11\/11\)，\d\d:\d\d:\d\d后刷新$/);
      const first = await rowOf(page, "联合出征");
      expect(buttonCaption(first)).toBe("派遣");
      expect(rowText(first, "labTime")).toBe("01:00:00");

      // The dispatch popup refuses an empty choice, then a choice that lacks country 2.
      await tap(page, must(first, "btnRefresh"));
      await waitFor(page, POPUP);
      await settle(page);
      await tap(page, "btnRefresh0");
      await tipShows(page, "条件未满足");
      const guanYu = (await showCountry(page, 1))[0]!;
      await tap(page, guanYu);
      await settle(page);
      await tap(page, "btnRefresh0");
      await tipShows(page, "请派遣至少一位水武将");
      await s.screenshot("popup-one-country");
      const second = (await showCountry(page, 2))[0]!;
      await tap(page, second);
      await settle(page);
      await s.screenshot("popup-chosen");
      control.clear();
      await tap(page, "btnRefresh0");
      const sent = await control.waitForFrame("C2G_ShengZhi_StartTask");
      // In the order chosen: the top hero of country 1 (关羽, ten stars), then of country 2 (司马懿).
      expect(sent.fields?.PetList).toEqual(["v-67", "v-71"]);
      await tipShows(page, "派遣成功");
      await waitGone(page, POPUP);

      // The row now runs: its time counts down and clearing it is priced.
      const running = await rowOf(page, "联合出征", (r) => buttonCaption(r) === "立即完成");
      const t0 = rowText(running, "labTime");
      // Within a second or so of the hour (the game clock follows the server's).
      expect(t0).toMatch(/^00:59:\d\d$|^01:00:0\d$/);
      // Five diamonds for every started ten minutes left, as the server reckons it.
      const [h, m, sec] = t0.split(":").map(Number) as [number, number, number];
      expect(rowText(running, "labDiamonds")).toBe(String(Math.ceil((h * 3600 + m * 60 + sec) / 600) * 5));
      await rowOf(page, "联合出征", (r) => rowText(r, "labTime") !== t0);
      await settle(page);
      await s.screenshot("countdown");

      // The second task by the popup's one-key choice.
      await tap(page, must(await rowOf(page, "巡查边关"), "btnRefresh"));
      await waitFor(page, POPUP);
      await settle(page);
      await tap(page, must(must(await root(page), POPUP), "btnRefresh"));
      await settle(page);
      await tap(page, "btnRefresh0");
      await tipShows(page, "派遣成功");
      await waitGone(page, POPUP);

      // Both cleared for diamonds; each turns claimable.
      for (const name of ["联合出征", "巡查边关"]) {
        const row = await rowOf(page, name, (r) => buttonCaption(r) === "立即完成");
        control.clear();
        await tap(page, must(row, "btnRefresh"));
        expect((await control.waitForFrame("C2G_ShengZhi_CleanCD")).fields?.TaskId).toBeTruthy();
        await rowOf(page, name, (r) => buttonCaption(r) === "领取");
      }
      await waitFor(page, "btnOneGet");
      await settle(page);
      await s.screenshot("claimable");

      // Claim of all: one popup with each item once, counts summed.
      control.clear();
      await tap(page, "btnOneGet");
      expect((await control.waitForFrame("C2G_ShengZhi_GetReward")).fields?.TaskId).toBe("");
      const popup = await waitFor(page, "UsePropGetGift");
      await settle(page);
      await s.screenshot("claim-all-rewards");
      expect(popup).toBeTruthy();
      const texts = await takeRewardPopup(page);
      // 2000 + 8000 gold and 1 + 2 tokens, each item once.
      expect(texts).toEqual(expect.arrayContaining(["10000", "金币", "3", "悬赏令"]));
      expect(texts).not.toContain("8000");
      expect(texts).not.toContain("2000");
      expect(texts.filter((t) => t === "金币" || t === "悬赏令").length).toBe(2);
      await until(
        page,
        async () => (await rows(page)).map((r) => rowText(r, "labTaskName")),
        (names) => !names.includes("联合出征") && !names.includes("巡查边关"),
        "the claimed tasks leave the board",
      );

      // The refresh is free while free refreshes are left.
      await settle(page);
      expect(textOf(must(await root(page), "labCount1"))).toBe("0");
      control.clear();
      await tap(page, "refreshGroup");
      expect((await control.waitForFrame("C2G_ShengZhi_RefreshTask")).fields?.Type).toBe(1);
      await tipShows(page, "刷新成功");
      await settle(page);
      await s.screenshot("refreshed");

      // Back to the city; a second visit plays no talk.
      await tap(page, "btnBack");
      await until(
        page,
        () => probe<string[]>(page, "open"),
        (v) => !v.includes(BOARD),
        "the board closes",
      );
      await s.screenshot("back");
      control.clear();
      await enterBoard(page);
      await control.waitForFrame("C2G_ShengZhi_GetList");
      await settle(page);
      expect(find(await root(page), "btnJump")).toBeNull();
      expect((await control.frames()).some((f) => f.className === "C2G_Client_AddTag")).toBe(false);
    });
  });
}
