import { afterEach, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { probe as mt } from "./harness/road.ts";
import { sharedGame } from "./harness/shared.ts";
import { allTexts, find, must, mustText, settle, tap, textOf, tree, waitFor } from "./harness/tree.ts";

// The tester's tests share one game in this order: the main screen (the start-up's own
// frames), the map line and the players' route, the boss (left in its replay). The comic book's
// road goes on in mainChapter.e2e.ts.
const game = sharedGame();
/** The test's session. */
let s: Session | undefined;
afterEach(() => {
  s = undefined;
});

async function openMain(name: string, o: { fresh?: boolean } = {}): Promise<Session> {
  s = await game.enter(name, o);
  return s;
}

/** Opens the comic book from the dock and waits until its page has come in. */
async function openComic(t: Session): Promise<void> {
  await tap(t.page, must(await tree(t.page), "groupFight"));
  await expect.poll(() => mt<string[]>(t.page, "open")).toContain("ComicBooksView");
  // The book opens with its animation first; its controls show at the end.
  await waitFor(t.page, "btnChallenge");
  await settle(t.page);
}

const pageErrors = () => s!.consoleLines.filter((l) => l.type === "pageerror");

it("shows the player's record on the top bar, follows a currency push and switches scenes from the dock", async () => {
  // The start-up's requests are read here: a game of its own unless it is the file's first.
  const t = await openMain("main-screen", { fresh: true });
  let tr = await tree(t.page);
  const top = must(tr, "titleGroup");
  expect(textOf(must(top, "labname"))).toBe("青云剑客");
  expect(textOf(must(top, "labLevel"))).toBe("12");
  expect(textOf(must(top, "blabFight"))).toBe("45210");
  expect(textOf(must(top, "labMoney"))).toBe("3000");
  expect(textOf(must(top, "labDiamond"))).toBe("150");
  // The chapter and idle requests of the start-up went out.
  for (const c of ["C2G_Chapter_GetRewardInfo", "C2G_Chapter_GetInfo", "C2G_QuickBattle_GetInfo"])
    expect(t.control.frames(c).length, c).toBeGreaterThan(0);
  expect(await mt(t.page, "chapter")).toEqual({ id: 103, pass: 102, city: 1, state: 0 });
  expect(await mt(t.page, "scene")).toBe(1);
  expect(find(tr, "xtbgGp")).not.toBeNull();
  await t.screenshot("camp");

  t.control.push("G2C_CharacterPropertyUpdate", {
    Properties: [
      { Type: 1, Value: 123456 },
      { Type: 2, Value: 77 },
    ],
  });
  await expect.poll(async () => textOf(must(await tree(t.page), "labMoney"))).toBe("12.3万");
  expect(textOf(must(await tree(t.page), "labDiamond"))).toBe("77");

  // The city entry switches to the city map; the camp entry back.
  await tap(t.page, must(tr, "btnCity"));
  await expect.poll(() => mt(t.page, "scene")).toBe(2);
  tr = await tree(t.page);
  expect(find(tr, "tjzcGp")).not.toBeNull();
  expect(find(tr, "xtbgGp")).toBeNull();
  // The whack-a-mole game plays by itself at the foot of the city.
  await expect.poll(async () => (await mt<{ hits: number } | null>(t.page, "hamster"))?.hits ?? 0).toBeGreaterThan(0);
  await settle(t.page);
  await t.screenshot("city");
  await tap(t.page, must(tr, "btnCamp"));
  await expect.poll(() => mt(t.page, "scene")).toBe(1);
  expect(await mt(t.page, "hamster")).toMatchObject({ running: false, drops: 0 });
  // The scene switch's cover takes taps until its end.
  await settle(t.page);
  // A closed function's entry refuses with its tip (blades open at level 28).
  await tap(t.page, must(await tree(t.page), "btnBlade"));
  await expect.poll(async () => allTexts(await tree(t.page))).toContain("等级达到28级开启");
  expect(pageErrors()).toEqual([]);
});

async function openMapLine(t: Session): Promise<void> {
  await openComic(t);
  await tap(t.page, must(await tree(t.page), "btnMap"));
  await expect.poll(() => mt<string[]>(t.page, "open")).toContain("MapLineMainView");
  await settle(t.page);
}

it("opens the map line from the comic book with its episodes, chapter information, reward and function preview", async () => {
  const t = await openMain("main-mapline");
  await openMapLine(t);
  let tr = await tree(t.page);
  expect(allTexts(tr)).toEqual(expect.arrayContaining(["第1话  ", "涿郡", "第2话  ", "洛阳"]));
  // The comic book stays open beneath the map it opened.
  expect(await mt<string[]>(t.page, "open")).toContain("ComicBooksView");
  // The next chapter reward is reward 2 (chapter 102), earned and not taken yet.
  const big = must(tr, "bigAwd");
  expect(textOf(must(big, "labProgress"))).toBe("1/1");
  expect(textOf(must(big, "labLock"))).toBe("可领取");
  expect(find(big, "imgRed")).not.toBeNull();
  await t.screenshot("map-line");
  // The current episode's strip opens its city's information: story, hourly income, rewards.
  await tap(t.page, mustText(tr, "涿郡"));
  await expect.poll(async () => allTexts(await tree(t.page))).toContain("第1话 涿郡");
  await settle(t.page);
  tr = await tree(t.page);
  const texts = allTexts(tr);
  expect(texts).toEqual(expect.arrayContaining(["挂机收益", "通关奖励", "1400/时", "700/时", "1/时"]));
  expect(texts.join("")).toContain("黄巾先锋");
  await t.screenshot("chapter-info");
  await tap(t.page, must(tr, "btnClose"));
  await expect.poll(async () => allTexts(await tree(t.page))).not.toContain("第1话 涿郡");
  // The next function's preview: its display name, offer and level; its title bar closes it.
  await tap(t.page, must(await tree(t.page), "btnPreview"));
  await expect.poll(async () => allTexts(await tree(t.page))).toContain("功能预告");
  await settle(t.page);
  tr = await tree(t.page);
  expect(allTexts(tr)).toEqual(
    expect.arrayContaining(["穷奇洞", "闯过穷奇洞的层层关卡，收集宝物，挑战守关魂兽", "15级解锁"]),
  );
  await t.screenshot("func-preview");
  await tap(t.page, must(tr, "imgtitle"));
  await expect.poll(async () => allTexts(await tree(t.page))).not.toContain("功能预告");
  // Back closes the map line onto the comic book.
  await tap(t.page, must(await tree(t.page), "btnBack"));
  await expect.poll(() => mt<string[]>(t.page, "open")).not.toContain("MapLineMainView");
  expect(await mt<string[]>(t.page, "open")).toContain("ComicBooksView");
  expect(pageErrors()).toEqual([]);
});

it("lists the players who passed the current chapter and walks the auto-battle route", async () => {
  const t = await openMain("main-players-route");
  await openMapLine(t);
  await tap(t.page, must(await tree(t.page), "btnPlayers"));
  expect((await t.control.waitForFrame("C2G_PassRecord_GetInfo")).fields).toEqual({ ChapterId: 103, Type: 1 });
  await expect.poll(async () => allTexts(await tree(t.page))).toContain("已有2名玩家通关当前关卡");
  await settle(t.page);
  let tr = await tree(t.page);
  // Each cell: the head with its level, the name under it.
  expect(allTexts(must(tr, "list"))).toEqual(["20", "先锋", "18", "后来者"]);
  await t.screenshot("player-list");
  // A head names the player's level and power.
  await tap(t.page, must(must(tr, "list"), "head15"));
  await expect.poll(async () => allTexts(await tree(t.page)).join(" ")).toContain("先锋  20级  战力 61000");
  await tap(t.page, must(tr, "btnClose"));
  await expect.poll(async () => find(await tree(t.page), "list")).toBeNull();
  // The route: the head walks from the first city to two thirds of the way to the second.
  await tap(t.page, must(await tree(t.page), "btnRoute"));
  await expect.poll(() => mt<string[]>(t.page, "open")).toContain("MainBattleAutoView");
  await expect.poll(() => mt<{ walking: boolean }>(t.page, "route").then((r) => r.walking)).toBe(false);
  const route = await mt<{ progress: number; head: { x: number; y: number }; scroll: number }>(t.page, "route");
  expect(route.progress).toBeCloseTo(2 / 5);
  tr = await tree(t.page);
  const head = must(tr, "groupHead");
  // The map is scrolled so that the head stands in the middle of the screen.
  expect(Math.abs(head.bounds.y + head.bounds.height - 640)).toBeLessThan(80);
  expect(find(head, "head")).not.toBeNull();
  await t.screenshot("auto-route");
  await tap(t.page, head);
  await expect.poll(() => mt<string[]>(t.page, "open")).not.toContain("MainBattleAutoView");
  expect(pageErrors()).toEqual([]);
});

it("shows the current chapter's boss with its pass records and replays one", async () => {
  const t = await openMain("main-boss");
  await openComic(t);
  // The current chapter's panel (chapter 103) opens its boss.
  await tap(t.page, mustText(must(await tree(t.page), "mapGroup"), "第3章"));
  await expect.poll(async () => find(await tree(t.page), "btnTongJi") !== null).toBe(true);
  expect((await t.control.waitForFrame("C2G_Monster_GetMonsterInfo")).fields).toMatchObject({ CopyIdList: [103] });
  await settle(t.page);
  let tr = await tree(t.page);
  expect(textOf(must(tr, "chapterName"))).toBe("涿郡1-3");
  await t.screenshot("boss-info");
  await tap(t.page, must(tr, "btnTongJi"));
  expect((await t.control.waitForFrame("C2G_PassRecord_GetInfo")).fields).toEqual({ ChapterId: 103, Type: 1 });
  await expect.poll(async () => allTexts(await tree(t.page))).toContain("先锋");
  await settle(t.page);
  tr = await tree(t.page);
  expect(find(tr, "labNo")).toBeNull();
  await t.screenshot("pass-records");
  // A record's play button replays its stored fight.
  await tap(t.page, must(tr, "btnPlay"));
  expect((await t.control.waitForFrame("C2G_Battle_GetReportInfo")).fields).toMatchObject({ ReportId: "report-win-1" });
  await expect.poll(() => mt(t.page, "scene")).toBe(4);
  await settle(t.page);
  await t.screenshot("record-replay");
  expect(pageErrors()).toEqual([]);
});
