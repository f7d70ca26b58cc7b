import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { crowding } from "./harness/fit.ts";
import type { Session } from "./harness/index.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { closeDebugConsole, consoleOutput, openDebugConsole, sendInConsole, tapSeen } from "./harness/road.ts";
import { sharedGame } from "./harness/shared.ts";
import {
  allTexts,
  type DisplayNode,
  find,
  must,
  root,
  settle,
  tap,
  tapAt,
  textOf,
  until,
  waitFor,
  waitGone,
} from "./harness/tree.ts";
import { watchFor, watchText } from "./harness/watch.ts";

// The treasure wheels from the camp's treasure building: a one draw spins the pointer to the
// slot it won, a ten draw flashes the slots it won, the result alert; a count reward claimed
// once; a free refresh, then a paid one after its prompt. The LAN boot page's debug console
// reads the stand-in's wheel (each slot's stock), which tells which slots a draw took from.

const VIEW = "treasureDraw";
const RESULT = "TavernGetAlert";
const game = sharedGame({ account: "veteran", boot: "lan2.html" });

/** Each slot's stock on the stand-in's wheel, by position. */
async function stock(page: Page, mainType: number): Promise<number[]> {
  const lines = async () =>
    (await consoleOutput(page)).split("\n").filter((l) => l.includes(`treasure ${mainType} 1:`));
  await openDebugConsole(page);
  const had = (await lines()).length;
  await sendInConsole(page, `treasure ${mainType}`);
  const got = await until(page, lines, (l) => l.length > had, "the wheel's state in the console");
  await closeDebugConsole(page);
  return [...got[got.length - 1]!.matchAll(/(\d):\d+x(\d+)/g)].map((m) => Number(m[2]));
}

/** Positions whose stock went down between two looks. */
const taken = (before: number[], after: number[]) =>
  before.map((n, i) => (after[i]! < n ? i + 1 : 0)).filter((p) => p > 0);

const centre = (n: DisplayNode) => ({ x: n.bounds.x + n.bounds.width / 2, y: n.bounds.y + n.bounds.height / 2 });
const near = (a: { x: number; y: number }, b: { x: number; y: number }, d: number) =>
  Math.hypot(a.x - b.x, a.y - b.y) <= d;

async function closeResult(page: Page): Promise<void> {
  const alert = must(await root(page), RESULT);
  await tap(
    page,
    must(alert, (n) => n.text === "确定"),
  );
  await waitGone(page, RESULT);
}

async function openWheel(s: Session): Promise<Page> {
  const page = s.page;
  await tapSeen(page, "xtbgGp");
  await waitFor(page, VIEW);
  expect((await s.control.waitForFrame("C2G_Treasure_GetInfo")).fields).toEqual({ MainType: 1 });
  // The wheel's answer is drawn: the costs come from it.
  await until(
    page,
    async () => textOf(must(await root(page), "labDaoJu0")),
    (t) => t === "1",
    "the one-draw cost",
  );
  await settle(page);
  return page;
}

it("spins a one draw to the slot it won, flashes a ten draw's slots and shows the results", async () => {
  const s = await game.enter("treasure-draws");
  const page = await openWheel(s);
  let r = must(await root(page), VIEW);
  expect(textOf(must(r, "labDaoJu0"))).toBe("1");
  expect(textOf(must(r, "labDaoJu10"))).toBe("8");
  expect(textOf(must(must(r, "pointGroup"), "labCount"))).toBe("0");
  for (let p = 1; p <= 8; p++) must(r, `img_icon${p}`);
  await s.screenshot("wheel");

  // One draw; a second tap while it is out buys nothing.
  const before = await stock(page, 1);
  r = must(await root(page), VIEW);
  const one = must(r, "groupOne");
  await tap(page, one);
  await tapAt(page, centre(one).x, centre(one).y);
  await waitFor(page, RESULT);
  expect(s.control.frames("C2G_Treasure_DoChouJiang").map((f) => f.fields)).toEqual([{ MainType: 1, Type: 1 }]);
  await settle(page);
  r = must(await root(page), VIEW);
  const won = taken(before, await stock(page, 1));
  expect(won).toHaveLength(1);
  // The highlight and the pointer stopped on the won slot.
  const slot = centre(must(r, `img_icon${won[0]}`));
  expect(near(centre(must(r, "imgSelecdBg0")), slot, 12)).toBe(true);
  const wheel = centre(must(r, "imgbg"));
  const pointer = centre(must(r, "imgPoint"));
  const along = (a: { x: number; y: number }) => Math.atan2(a.y - wheel.y, a.x - wheel.x);
  expect(Math.abs(Math.cos(along(pointer) - along(slot)) - 1)).toBeLessThan(0.05);
  expect(allTexts(must(await root(page), RESULT))).toEqual(expect.arrayContaining(["确定", "再来一次"]));
  await s.screenshot("one-result");
  await closeResult(page);

  // Ten draws: every won slot flashes, then the results.
  const before10 = await stock(page, 1);
  const flashes = await Promise.all([1, 2, 3, 4, 5, 6, 7, 8].map((p) => watchFor(page, `imgSelecdBg${p}`)));
  await tap(page, must(must(await root(page), VIEW), "groupTen"));
  await waitFor(page, RESULT);
  await settle(page);
  const won10 = taken(before10, await stock(page, 1));
  const seen = (await Promise.all(flashes.map((f) => f()))).map((v, i) => (v ? i + 1 : 0)).filter((p) => p > 0);
  if (won10.length > 1) expect(seen).toEqual(won10);
  else expect(seen).toEqual([]);
  await s.screenshot("ten-result");
  await closeResult(page);
  await until(
    page,
    async () => textOf(must(must(await root(page), "pointGroup"), "labCount")),
    (t) => t === "11",
    "the total after eleven draws",
  );
  await s.screenshot("after-draws");

  // Eleven draws reach the first count reward: claimed once.
  const bar = must(await root(page), "progress");
  await tap(page, must(bar, "group0"));
  expect((await s.control.waitForFrame("C2G_Treasure_GetTimesRaward")).fields).toEqual({ MainType: 1, CfgId: 184001 });
  expect((await takeRewardPopup(page)).join(" ")).toContain("元宝袋");
  await settle(page);
  // A claimed box shows its reward's tip and claims nothing.
  await tap(page, must(must(await root(page), "progress"), "group0"));
  const tip = await waitFor(page, "tipBlack");
  await settle(page);
  expect(s.control.frames("C2G_Treasure_GetTimesRaward")).toHaveLength(1);
  await s.screenshot("claimed");
  await tap(page, tip);
  await waitGone(page, "tipBlack");

  // The draws brought the wheel's gift offer: its icon leaves the screen's buttons and slots clear.
  await waitFor(page, "giftIcon");
  const slots = [1, 2, 3, 4, 5, 6, 7, 8].map((p) => `img_icon${p}`);
  expect(
    crowding(must(await root(page), VIEW), "giftIcon", ["btnHelp", "btnRecord", "pointGroup", "progress", ...slots]),
  ).toEqual([]);

  // The records: the player's own first, then everyone's.
  await tap(page, must(must(await root(page), VIEW), "btnRecord"));
  await until(
    page,
    async () => s.control.frames("C2G_Treasure_GetRecord").map((f) => f.fields),
    (l) => l.length === 2,
    "both record lists asked",
  );
  expect(s.control.frames("C2G_Treasure_GetRecord").map((f) => f.fields)).toEqual([
    { MainType: 1, Type: 1 },
    { MainType: 1, Type: 2 },
  ]);
  await settle(page);
  const records = find(await root(page), "TaverneRecordList");
  if (records) {
    await s.screenshot("records");
    await tap(page, must(records, "btnClose"));
    await waitGone(page, "TaverneRecordList");
  }

  await tap(page, "btnBack");
  await waitGone(page, VIEW);
});

it("refreshes free first, then asks before a paid refresh", async () => {
  const s = await game.enter("treasure-refresh");
  const page = await openWheel(s);
  let r = must(await root(page), VIEW);
  // Free: no price, sent at once.
  expect(find(must(r, "groupRefresh"), "group1")).toBeNull();
  const tipSeen = await watchText(page, "刷新成功");
  await tap(page, must(r, "groupRefresh"));
  await s.control.waitForFrame("C2G_Treasure_Refresh");
  await until(page, tipSeen, Boolean, "the refresh tip");
  r = await until(
    page,
    async () => must(await root(page), VIEW),
    (v) => !!find(must(v, "groupRefresh"), "group1") && textOf(must(v, "labRefreshTime")).endsWith("后免费"),
    "the paid price and the countdown",
  );
  expect(textOf(must(r, "labDaoJu1"))).toBe("20");
  await settle(page);
  await s.screenshot("after-free");

  // Paid: the prompt names the price; OK sends it (asked once this login).
  await tap(page, must(r, "groupRefresh"));
  const prompt = await waitFor(page, (n) => allTexts(n).includes("是否消耗20元宝刷新奖励？") && !!find(n, "btnOk"));
  await settle(page);
  await s.screenshot("paid-prompt");
  expect(s.control.frames("C2G_Treasure_Refresh")).toHaveLength(1);
  await tap(page, must(prompt, "boxChecked"));
  await tap(page, must(prompt, "btnOk"));
  await until(
    page,
    async () => s.control.frames("C2G_Treasure_Refresh").length,
    (n) => n === 2,
    "the paid refresh",
  );
  await until(
    page,
    async () => textOf(must(await root(page), "labDaoJu1")),
    (t) => t === "20",
    "the next price",
  );
  expect((await stock(page, 1)).length).toBe(8);
  await settle(page);
  await s.screenshot("after-paid");

  // Nine more paid refreshes use up the tiers (5 at 20, 5 at 50); past them the price is 0, so
  // the refresh goes out without a prompt and the server's refusal shows.
  for (let n = 2; n <= 10; n++) {
    await until(
      page,
      async () => textOf(must(await root(page), "labDaoJu1")),
      (t) => t === (n <= 5 ? "20" : "50"),
      `price ${n}`,
    );
    await tap(page, must(must(await root(page), VIEW), "groupRefresh"));
    await until(
      page,
      async () => s.control.frames("C2G_Treasure_Refresh").length,
      (k) => k === n + 1,
      `refresh ${n}`,
    );
  }
  await until(
    page,
    async () => find(must(await root(page), "groupRefresh"), "group1"),
    (g) => g === null,
    "no price past the tiers",
  );
  const refused = await watchText(page, "今日刷新次数已用完");
  await tap(page, must(must(await root(page), VIEW), "groupRefresh"));
  await until(page, refused, Boolean, "the refusal tip");
  expect(s.control.frames("C2G_Treasure_Refresh")).toHaveLength(12);
  expect(find(await root(page), "btnOk")).toBeNull();
  await settle(page);
  await s.screenshot("past-tiers");
  await tap(page, "btnBack");
  await waitGone(page, VIEW);
});

it("keeps the draw controls usable after a refused draw and after an answer without results", async () => {
  const s = await game.enter("treasure-faults");
  const page = await openWheel(s);
  // The advanced wheel opens after fifty primary draws: its tab says so and keeps this wheel.
  const gate = await watchText(page, "在玄天阁抽奖满50次后开启");
  await tap(page, must(must(await root(page), VIEW), "btn1"));
  await until(page, gate, Boolean, "the advanced wheel's gate tip");
  await settle(page);
  expect(s.control.frames("C2G_Treasure_GetInfo").map((f) => f.fields?.MainType)).not.toContain(2);
  const drawsSent = () => s.control.frames("C2G_Treasure_DoChouJiang").length;
  const start = drawsSent();
  await s.control.script({ className: "C2G_Treasure_DoChouJiang", refuse: { CodeId: 14151, CodeMsgParam: "" } });
  const tip = await watchText(page, "抽取或刷新所需道具不足");
  await tap(page, must(must(await root(page), VIEW), "groupOne"));
  await until(page, tip, Boolean, "the refusal tip");
  // An answer that names no results starts no spin and opens nothing.
  await s.control.script({ className: "C2G_Treasure_DoChouJiang", reply: { TotalTimes: 0 } });
  await tap(page, must(must(await root(page), VIEW), "groupOne"));
  await until(
    page,
    async () => drawsSent(),
    (n) => n === start + 2,
    "the second draw",
  );
  await settle(page);
  expect(find(await root(page), RESULT)).toBeNull();
  // The wheel takes the next draw as usual.
  await tap(page, must(must(await root(page), VIEW), "groupOne"));
  await waitFor(page, RESULT);
  expect(drawsSent()).toBe(start + 3);
  await closeResult(page);
  await tap(page, "btnBack");
  await waitGone(page, VIEW);
});
