import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { veteranAt } from "./harness/fixtures.ts";
import { opened } from "./harness/guild.ts";
import { REAL_CLOCK, type Session, setGameClockRate } from "./harness/index.ts";
import { previewCovers } from "./harness/localCityWar.ts";
import { debugCommand, probe, tapSeen } from "./harness/road.ts";
import { sharedGame } from "./harness/shared.ts";
import {
  type DisplayNode,
  dragAcross,
  dragBy,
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

// The cross-server war as 独孤求败 (the veteran, raised to level 50) plays it: his team 一 holds
// mine 5 of 青龙城1号 with five hours of yield. The tests run in order on one world: the bag's
// collection, a rival's raid read in the log and replayed, the fight for a mine, a relic's level
// and last the abandon of a mine.

// The fierce fight lasts the whole day, so the map's countdown shows whenever the test runs.
// He keeps 500 soul crystals for the relics.
const veteran = veteranAt(50);
veteran.players["hero-3"].Properties.push({ Type: 106, Value: 500 });
const gameFixtures = { ...veteran, kuaFuXxtx: { fierce: { window: "00:00-24:00", cities: [500] } } };
const game = sharedGame({ account: "veteran", boot: "lan2.html", peer: { gameFixtures } });

const shown = async (page: Page, name: string) => must(await root(page), (n) => n.name === name && n.kind !== "Image");
const gone = (page: Page, name: string) => waitGone(page, (n) => n.name === name && n.kind !== "Image");

/** The world map from the guild's war building; its weekly preview closed when it shows. */
async function openMap(t: Session): Promise<void> {
  const { page } = t;
  await tapSeen(page, "ghGp");
  await opened(page, "legion");
  await tap(page, await waitFor(page, "xxtxKFGroup"));
  await opened(page, "KuaFuXxtxMainDialog");
  await waitFor(page, (n) => n.name === "labName" && textOf(n) === "青龙城1号");
  await settle(page);
  const preview = find(await root(page), (n) => n.name === "KuaFuXxtxFunPreviewAlert" && n.kind !== "Image");
  if (preview) {
    await settle(page);
    await t.screenshot("preview");
    await previewCovers(
      page,
      must(await root(page), (n) => n.name === "KuaFuXxtxFunPreviewAlert" && n.kind !== "Image"),
      "跨服城战",
    );
    await tap(page, must(preview, "btnClose"));
    await gone(page, "KuaFuXxtxFunPreviewAlert");
  }
}

/** Skips a fight to its result screen and closes it; `atResult` runs while the result shows. */
async function endFight(page: Page, atResult?: () => Promise<unknown>): Promise<void> {
  const end = await waitFor(page, (n) => n.name === "btnJump" || n.name === "btnSure");
  if (end.name === "btnJump") await tap(page, end);
  await until(
    page,
    async () => (await probe<boolean>(page, "win")) || (await probe<boolean>(page, "fail")),
    Boolean,
    "the result",
  );
  await settle(page);
  await atResult?.();
  await tap(page, await waitFor(page, "btnSure"));
  await until(
    page,
    async () => (await probe<boolean>(page, "win")) || (await probe<boolean>(page, "fail")),
    (shown) => !shown,
    "the result's end",
  );
}

/** 青龙城1号's mines, from the map. */
async function openCity(t: Session): Promise<void> {
  const { page } = t;
  await tap(page, await waitFor(page, (n) => n.name === "labName" && textOf(n) === "青龙城1号"));
  await opened(page, "KuaFuXxkdView");
  // The slots show once the city's mines are in.
  await waitFor(page, "city0");
  await settle(page);
}

it("collects the occupied mine's yield from the bag", async () => {
  const t = await game.enter("kfxxtx-bag");
  const { page } = t;
  await openMap(t);
  await tap(page, must(await shown(page, "KuaFuXxtxMainDialog"), "btnBag"));
  const bag = await waitFor(page, (n) => n.name === "MyKuaFuXxkdBagAlert" && n.kind !== "Image");
  await until(
    page,
    async () => find(await shown(page, "MyKuaFuXxkdBagAlert"), "labJindu"),
    Boolean,
    "the held mine's row",
  );
  await settle(page);
  await t.screenshot("bag");
  expect(textOf(must(bag, "labName"))).toBe("【Lv.1 青龙城1号5号】");
  await tap(page, must(bag, "btnSure"));
  expect((await t.control.waitForFrame("C2G_KuaFuXxtx_GetReward")).fields).toEqual({
    MainCityCfgId: 101,
    MineralCfgId: 10105,
  });
  // The list comes again with nothing left to collect.
  await t.control.waitForFrame("C2G_KuaFuXxtx_GetRewardList");
  await settle(page);
  await t.screenshot("collected");
  await tap(page, must(await shown(page, "MyKuaFuXxkdBagAlert"), "btnClose"));
  await gone(page, "MyKuaFuXxkdBagAlert");
});

it("opens the war's log from the main screen after a raid, replays the defence and refuses a second replay within 5 s", async () => {
  const t = await game.enter("kfxxtx-log");
  const { page } = t;
  await debugCommand(page, "kfxxtx raid");
  // The war-log button shows once the defence record's red point is pushed.
  await tap(page, await waitFor(page, "xxtxGroup"));
  const log = await waitFor(page, (n) => n.name === "KuaFuXxtxBattleLogAlert" && n.kind !== "Image");
  await until(
    page,
    async () => findAll(await shown(page, "KuaFuXxtxBattleLogAlert"), "labStr"),
    (l) => l.length > 0,
    "a log line",
  );
  await settle(page);
  await t.screenshot("log");
  expect(textOf(must(await shown(page, "KuaFuXxtxBattleLogAlert"), "labStr"))).toContain("北境狼王");
  await tap(page, must(log, "btnClose"));
  await gone(page, "KuaFuXxtxBattleLogAlert");

  await openMap(t);
  await tap(page, must(await shown(page, "KuaFuXxtxMainDialog"), "btnRecord"));
  await waitFor(page, "btnPlay");
  await settle(page);
  await t.screenshot("records");
  await tap(page, must(await shown(page, "KuaFuXxtxBattleRecordAlert"), "btnPlay"));
  expect((await t.control.waitForFrame("C2G_Battle_GetReportInfo")).fields).toMatchObject({
    ReportId: expect.any(String),
  });
  // The replay plays on the battle scene and ends on its result.
  await until(
    page,
    () => probe(page, "fight"),
    (f) => f !== null,
    "the replay",
  );
  await t.screenshot("replay");
  await endFight(page);
  // Back to the records: a replay whose report is refused still counts, and the one after it
  // within 5 s of the game's clock is refused with the seconds still to wait.
  await settle(page);
  if (!find(await root(page), "KuaFuXxtxBattleRecordAlert")) {
    if (!find(await root(page), "KuaFuXxtxMainDialog")) await openMap(t);
    await tap(page, must(await shown(page, "KuaFuXxtxMainDialog"), "btnRecord"));
  }
  await waitFor(page, "btnPlay");
  await settle(page);
  await t.control.script({ className: "C2G_Battle_GetReportInfo", refuse: { CodeId: 21099, CodeMsgParam: "" } });
  const rate = await setGameClockRate(page, REAL_CLOCK / 20);
  await tap(page, must(await shown(page, "KuaFuXxtxBattleRecordAlert"), "btnPlay"));
  await t.control.waitForFrame("C2G_Battle_GetReportInfo");
  await tap(page, must(await shown(page, "KuaFuXxtxBattleRecordAlert"), "btnPlay"));
  await until(
    page,
    () => probe<{ text: string }[]>(page, "tips"),
    (v) => v.some((x) => /^[1-5]秒后可再次播放$/.test(x.text)),
    "the replay's refusal",
  );
  await setGameClockRate(page, rate);
  await t.screenshot("refused");
  // The replay and the refused one asked for their reports; the third tap asked for none.
  expect(t.control.frames().filter((f) => f.className === "C2G_Battle_GetReportInfo")).toHaveLength(2);
});

it("fights for a mine of 青龙城1号 with team one from the world map", async () => {
  const t = await game.enter("kfxxtx-fight");
  const { page } = t;
  await openMap(t);
  const map = await shown(page, "KuaFuXxtxMainDialog");
  // The fierce fight's countdown to its end stands at the top and runs.
  const before = textOf(must(map, "labTime"));
  expect(before).toMatch(/^激战时刻 \d\d:\d\d:\d\d 后结束$/);
  await until(
    page,
    async () => textOf(must(await root(page), "labTime")),
    (s) => s !== before,
    "the countdown",
  );
  await t.screenshot("map");
  await openCity(t);
  await t.screenshot("city");
  // Mine 6, the first above the team's, is the guardian's.
  await tap(page, must(await shown(page, "KuaFuXxkdView"), "city5"));
  const popup = await waitFor(page, (n) => n.name === "KuaFuXxkdCityInfoAlert" && n.kind !== "Image");
  await waitFor(page, "btnFight");
  await tap(page, must(popup, "teamGroup0"));
  await settle(page);
  await t.screenshot("mine");
  await tap(page, must(await shown(page, "KuaFuXxkdCityInfoAlert"), "btnFight"));
  expect((await t.control.waitForFrame("C2G_KuaFuXxtx_MineraBattle")).fields).toEqual({
    FormationType: 71,
    MainCityCfgId: 101,
    MineralCfgId: 10106,
  });
  await gone(page, "KuaFuXxkdCityInfoAlert");
  await endFight(page, () => t.screenshot("result"));
  // The fight's way back is the world map, which opens the city of the fight again.
  await opened(page, "KuaFuXxkdView");
  await settle(page);
  await t.screenshot("back");
  // The records open on the attack just fought: the guardian beaten at 青龙城1号.
  await tap(page, must(await shown(page, "KuaFuXxkdView"), "btnBack"));
  await opened(page, "KuaFuXxtxMainDialog");
  await tap(page, must(await shown(page, "KuaFuXxtxMainDialog"), "btnRecord"));
  const row = await until(
    page,
    async () => find(find(await shown(page, "KuaFuXxtxBattleRecordAlert"), "list"), "labName"),
    Boolean,
    "the attack's row",
  );
  await settle(page);
  await t.screenshot("records");
  const records = await shown(page, "KuaFuXxtxBattleRecordAlert");
  expect(find(records, "scrolleEnemy")).toBeNull();
  expect(textOf(row!)).toBe("矿洞守卫");
  expect(textOf(must(records, "labFight"))).toMatch(/^[1-9]\d*$/);
  await tap(page, must(records, "btnClose"));
  await gone(page, "KuaFuXxtxBattleRecordAlert");
  // A city further up the region's way names the city that opens it.
  await tap(
    page,
    must(await root(page), (n) => n.name === "labName" && textOf(n) === "青龙城5号"),
  );
  await waitFor(page, (n) => n.kind === "Label" && textOf(n) === "占领Lv.4青龙城4号后，才可开启攻打该城");
  await settle(page);
  await t.screenshot("locked-city");
  await tap(page, await waitFor(page, "btnOk"));
  await waitGone(page, (n) => n.kind === "Label" && textOf(n).includes("才可开启攻打该城"));
});

it("levels a relic from the relic screen", async () => {
  const t = await game.enter("kfxxtx-relic");
  const { page } = t;
  await openMap(t);
  await tap(page, must(await shown(page, "KuaFuXxtxMainDialog"), "btnShengWu"));
  await opened(page, "KuaFuXxtxSwView");
  await settle(page);
  await t.screenshot("relics");
  await tap(page, must(await shown(page, "KuaFuXxtxSwView"), "group1"));
  const up = await waitFor(page, (n) => n.name === "KuaFuXxtxSwUpLevelAlert" && n.kind !== "Image");
  const name = textOf(must(up, "labName"));
  await settle(page);
  await t.screenshot("level-up");
  await tap(page, must(up, "btnSure"));
  expect((await t.control.waitForFrame("C2G_KuaFuXxtx_ShengWuUpgrade")).fields).toEqual({ Type: 2 });
  await until(
    page,
    async () => textOf(must(await shown(page, "KuaFuXxtxSwUpLevelAlert"), "labName")),
    (s) => s !== name,
    "the new level",
  );
  await settle(page);
  await t.screenshot("levelled");
  await tap(page, must(await shown(page, "KuaFuXxtxSwUpLevelAlert"), "btnClose"));
  await gone(page, "KuaFuXxtxSwUpLevelAlert");
});

it("the world map follows a finger dragged across it", async () => {
  const t = await game.enter("kfxxtx-drag");
  const { page } = t;
  await openMap(t);
  const city = async () => must(await root(page), (n) => n.name === "labName" && textOf(n) === "青龙城1号").bounds;
  const before = await city();
  // The map opens on the region's corner at the foot of the map: a drag to the left brings in
  // what lies right of it, a drag down its upper part. The finger lands on the city itself, as a
  // player's mostly does.
  const tile = (n: DisplayNode) => n.name === "labName" && textOf(n) === "青龙城1号";
  await dragAcross(page, tile, -200);
  const left = await city();
  expect(before.x - left.x).toBeGreaterThan(100);
  expect(left.y).toBeCloseTo(before.y, 0);
  await dragBy(page, tile, 200);
  const down = await city();
  expect(down.y - left.y).toBeGreaterThan(100);
  expect(down.x).toBeCloseTo(left.x, 0);
  await t.screenshot("dragged");
});

it("a city's reward popup lists the guilds that hold its mines, by their points", async () => {
  const t = await game.enter("kfxxtx-city-rank");
  const { page, control } = t;
  await openMap(t);
  await openCity(t);
  await tap(page, must(await shown(page, "KuaFuXxkdView"), "btnReward"));
  expect((await control.waitForFrame("C2G_KuaFuXxtx_GetMineralRankInfo")).fields).toEqual({ MainCityCfgId: 101 });
  const rows = await until(
    page,
    async () => findAll(find(await shown(page, "KuaFuXxkdRankRewardAlert"), "list"), "labName"),
    (l) => l.length > 0,
    "the city's ranking",
  );
  await settle(page);
  await t.screenshot("city-rank");
  const list = must(await shown(page, "KuaFuXxkdRankRewardAlert"), "list");
  expect(textOf(must(list, "labRank"))).toBe("1");
  expect(textOf(rows[0]!)).not.toBe("");
  expect(textOf(must(list, "labScore"))).toMatch(/^[1-9]\d*$/);
  expect(find(await shown(page, "KuaFuXxkdRankRewardAlert"), (n) => n.name === "labNo")).toBeNull();
  await tap(page, must(await shown(page, "KuaFuXxkdRankRewardAlert"), "btnClose"));
  await gone(page, "KuaFuXxkdRankRewardAlert");
});

it("gives a held mine up at once, without a question", async () => {
  const t = await game.enter("kfxxtx-abandon");
  const { page } = t;
  await openMap(t);
  await openCity(t);
  const own = findAll(await shown(page, "KuaFuXxkdView"), "imgCurPos")[0]!;
  await tap(page, own);
  const popup = await waitFor(page, (n) => n.name === "KuaFuXxkdCityInfoAlert" && n.kind !== "Image");
  await waitFor(page, "btnCancel");
  await settle(page);
  await t.screenshot("own-mine");
  await tap(page, must(popup, "btnCancel"));
  await gone(page, "KuaFuXxkdCityInfoAlert");
  expect((await t.control.waitForFrame("C2G_KuaFuXxtx_AbandonMineral")).fields).toMatchObject({ MainCityCfgId: 101 });
  expect(find(await root(page), "btnSure")).toBeNull();
  await t.screenshot("given-up");
});
