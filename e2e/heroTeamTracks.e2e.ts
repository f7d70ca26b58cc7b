import { afterEach, expect, it } from "vitest";
import { type Session, startSession } from "./harness/index.ts";
import { nextFrame } from "./harness/maze.ts";
import { closeLevelUp, takeRewardPopup } from "./harness/rewards.ts";
import { enterFromBoot, probe, typeInto } from "./harness/road.ts";
import {
  type DisplayNode,
  dragAcross,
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

// The hero-team frame of a new character: its camp icon opens the dragon-king road, whose task
// popup takes the level task; the road's first stage is then taken (its hero still locked);
// the hero-sending tab lists its recharge stages and its where-to-get popup, left by a tap
// beside it; its title opens the track's team page, whose guide lists the track's heroes and
// whose hero gift sells their pack once; the back buttons lead out. The open-server icon's squad
// tab then shows the road again, its taken stage's hero now unlocked, and the screen's back
// button leads out.

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

const label = (n: DisplayNode) => textOf(must(n, "labelDisplay"));
const stageRows = async (t: Session, page: string) =>
  findAll(must(await root(t.page), page), (n) => n.children.some((c) => c.name === "btnGet0"));

it("the hero-team icon opens the dragon-king road; a task and a stage are taken; the hero sending shows where its hero comes from", async () => {
  s = await startSession("hero-team", { peer: { appHost: true } });
  const t = s;
  const page = t.page;
  page.on("dialog", (d) => void d.accept());
  await enterFromBoot(t, "teamnovice");
  await waitFor(page, "btnRandom");
  await typeInto(page, "input", "战队新人");
  await tap(page, "btnOK");
  await waitFor(page, "labname");

  await tap(page, await waitFor(page, "btnHeroTeam"));
  await waitFor(page, "LongWangZhiLuView");
  const road = await until(
    page,
    () => stageRows(t, "LongWangZhiLuView"),
    (r) => r.length === 2,
    "the road's stages",
  );
  expect(label(must(road[0]!, "btnGet0"))).toBe("未达成");
  // The heroes wait for the first recharge.
  expect(find(road[0]!, "imgLock")).not.toBeNull();
  await settle(page);
  await t.screenshot("road");

  await tap(page, must(must(await root(page), "LongWangZhiLuView"), "btnGet"));
  const popup = await waitFor(page, "LongWangZhiLuTaskAlert");
  expect(find(popup, "btnGo")).not.toBeNull();
  const tasks = async () =>
    findAll(
      must(await root(page), "LongWangZhiLuTaskAlert"),
      (n) => !!find(n, "labJinduName") && !!find(n, "btnReceive"),
    );
  const first = await until(
    page,
    tasks,
    (r) => r.length >= 1 && label(must(r[0]!, "btnReceive")) === "领取",
    "the level task",
  );
  // The claimable task's button glows.
  expect(find(must(first[0]!, "btnReceive"), "effect_btnMid")).not.toBeNull();
  await settle(page);
  await t.screenshot("tasks");
  expect(await nextFrame(t, "C2G_YY_GetActReward", () => tap(page, must(first[0]!, "btnReceive")))).toEqual({
    ActCfgId: 152001,
    ActRewardId: 1520101,
    Count: 0,
  });
  expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["1"]));
  // Taken: no row of the list glows any more (the level task was the only one done).
  await until(
    page,
    async () => (await tasks()).filter((r) => !!find(r, "effect_btnMid")).length,
    (n) => n === 0,
    "the glow gone with the claim",
  );
  await tap(page, must(must(await root(page), "LongWangZhiLuTaskAlert"), "btnClose"));
  await waitGone(page, "LongWangZhiLuTaskAlert");

  // One task claimed: the first stage is reached.
  const reached = await until(
    page,
    () => stageRows(t, "LongWangZhiLuView"),
    (r) => r.length === 2 && label(must(r[0]!, "btnGet0")) === "领取",
    "the first stage reached",
  );
  expect(await nextFrame(t, "C2G_YY_GetActReward", () => tap(page, must(reached[0]!, "btnGet0")))).toEqual({
    ActCfgId: 152001,
    ActRewardId: 1520001,
    Count: 0,
  });
  expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["2"]));
  await until(
    page,
    async () => label(must((await stageRows(t, "LongWangZhiLuView"))[0]!, "btnGet0")),
    (v) => v === "已领取",
    "the stage taken",
  );
  await settle(page);
  await t.screenshot("stage-taken");

  await tap(page, must(await root(page), "tab_2"));
  await waitFor(page, "SongHeroView");
  await until(
    page,
    () => stageRows(t, "SongHeroView"),
    (r) => r.length === 3,
    "the recharge stages",
  );
  await settle(page);
  await t.screenshot("hero-sending");
  await tap(page, must(must(await root(page), "SongHeroView"), "btnGet"));
  const way = await waitFor(page, "SongHeroItemWayAlert");
  expect(textOf(must(way, "labName"))).toBe("赵云碎片");
  await settle(page);
  await t.screenshot("where-to-get");
  // A tap beside the popup closes it.
  await tapAt(page, 20, 20);
  await waitGone(page, "SongHeroItemWayAlert");
  // The page's title picture opens the track's team: its guide lists every hero of the track
  // with where each comes from, and its gift sells a hero's pack.
  await tap(page, must(must(await root(page), "SongHeroView"), "imgTitle"));
  const team = await waitFor(page, "HeroTeamMain");
  expect(findAll(team, (n) => /^imgPet\d$/.test(n.name)).length).toBeGreaterThan(0);
  await settle(page);
  await t.screenshot("team");
  await tap(page, must(team, "btnGo"));
  const heroes = await waitFor(page, "HeroTeamPetListAlert");
  expect(findAll(heroes, "labName").map(textOf)).toContain("赵云碎片");
  await settle(page);
  await t.screenshot("track-heroes");
  await tap(
    page,
    must(heroes, (n) => n.name === "imgtitle" && !!n.touchEnabled),
  );
  await waitGone(page, "HeroTeamPetListAlert");
  await tap(page, must(must(await root(page), "HeroTeamMain"), "btnBuy"));
  const gift = await waitFor(page, "HeroTeamGiftAlert");
  expect(must(gift, "list").children.length).toBeGreaterThan(0);
  await settle(page);
  await t.screenshot("team-gift");
  expect(textOf(must(gift, "labCount"))).toBe("1");
  // The pack's price (6 yuan) shows as its picture under the buy button, covering none of it,
  // on the popup.
  expect(await probe(page, "picture", "HeroTeamGiftAlert", "imgPrice")).toBe("recharge_json.img_recharge_big_6");
  const shownGift = must(await root(page), "HeroTeamGiftAlert");
  const price = must(shownGift, "imgPrice");
  expect(price.bounds.width).toBeGreaterThan(0);
  expect(overlapArea(price, must(shownGift, "btnBuy"))).toBe(0);
  expect(overlapArea(price, must(shownGift, "imgBg"))).toBe(Math.round(price.bounds.width * price.bounds.height));
  await tap(page, must(gift, "btnBuy"));
  expect((await t.control.waitForFrame("C2G_Recharge_Buy")).fields?.RechargeId).toBeGreaterThan(0);
  // The pack's one purchase pays its rewards; bought out, the gift closes and the page offers no buy.
  expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["10"]));
  await closeLevelUp(page);
  await waitGone(page, "HeroTeamGiftAlert");
  await until(
    page,
    async () => find(must(await root(page), "HeroTeamMain"), "buyGroup"),
    (v) => v === null,
    "the buy button gone",
  );
  await settle(page);
  await t.screenshot("team-bought");
  await tap(page, must(must(await root(page), "HeroTeamMain"), "btnBack"));
  await waitGone(page, "HeroTeamMain");
  await waitFor(page, "SongHeroView");
  await tap(page, must(await root(page), "btnBack"));
  await waitGone(page, "HeroTeamActivityMain");
  await waitFor(page, "labname");

  await tap(page, await waitFor(page, "btnOpenSever"));
  await waitFor(page, "OpenSeverActivityMainDialog");
  // The squad tab lies past the strip's right edge until the strip is dragged.
  await dragAcross(page, (n) => n.name === "scroller" && !!find(n, "tab_4"), -300);
  await tap(page, "tab_4");
  const squad = await until(
    page,
    async () => {
      const dialog = must(await root(page), "OpenSeverActivityMainDialog");
      return find(dialog, "LongWangZhiLuView") ? stageRows(t, "LongWangZhiLuView") : [];
    },
    (r) => r.length === 2,
    "the road in the squad tab",
  );
  // The hero pack bought above was a first recharge: the taken stage's hero now waits to be taken.
  expect(squad.map((r) => label(must(r, "btnGet0")))).toEqual(["领取", "未达成"]);
  await settle(page);
  await t.screenshot("squad-tab");
  await tap(page, must(must(await root(page), "OpenSeverActivityMainDialog"), "btnBack"));
  await waitGone(page, "OpenSeverActivityMainDialog");
  await waitFor(page, "labname");
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});
