import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import { crowding } from "./harness/fit.ts";
import type { Session } from "./harness/index.ts";
import { challengeChapterBoss, enterGame, probe, tapSeen } from "./harness/road.ts";
import { leaveSummonResult } from "./harness/summon.ts";
import { allTexts, find, must, root, settle, tap, textOf, until, waitFor, waitGone } from "./harness/tree.ts";

// The hero summon from the camp's tavern: the free summon of the west pool, the heroes that
// reach the hero list, and the element pool, which wants a country before it summons.

const VIEW = "smokePet";

let s: Session | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});

const summons = (t: Session) => t.control.frames().filter((f) => f.className === "C2G_Tavern_DoChouJiang");
const tipped = (page: Page, text: string) =>
  until(
    page,
    () => probe<{ text: string }[]>(page, "tips"),
    (tips) => tips.some((x) => x.text === text),
    `the tip ${text}`,
  );

async function openTavern(page: Page): Promise<void> {
  await tapSeen(page, "xxfdGp");
  await waitFor(page, VIEW);
  await settle(page);
}

it("summons a hero for free in the west pool from the camp's tavern, and the hero joins the hero list", async () => {
  s = await enterGame("smoke-pet-free");
  const { page, control } = s;
  await openTavern(page);
  expect((await control.waitForFrame("C2G_Tavern_GetPlayerTavernInfo")).fields).toEqual({});
  let r = await root(page);
  expect(allTexts(must(r, VIEW))).toEqual(expect.arrayContaining(["单次招募", "十次招募"]));
  // Hidden parts are left out of the display tree.
  for (const id of ["btn0", "btn1", "btn2", "btnTianJi", "btnBack"]) must(r, id);
  await s.screenshot("tavern-first-tab");

  await tap(page, "btn1");
  r = await until(
    page,
    () => root(page),
    (t) => find(t, "labFree") !== null,
    "the free summon",
  );
  expect(textOf(must(r, "labFree"))).toBe("本次免费");
  await s.screenshot("tavern-free");

  // Skipping the animation keeps the test on the answer, not on the effects.
  await tap(page, "groupJump");
  await tap(page, "btnOne");
  expect((await control.waitForFrame("C2G_Tavern_DoChouJiang")).fields).toEqual({ Type: 2, Times: 1, Country: 0 });
  // The free summon is spent: the countdown to the next one runs.
  r = await until(
    page,
    () => root(page),
    (t) => {
      const l = find(t, "labRefreshTime");
      return !!l && /后免费$/.test(textOf(l));
    },
    "the countdown",
  );
  expect(find(r, "labFree")).toBeNull();
  expect(summons(s)).toHaveLength(1);
  // The summoned hero shows in the result over the screen; its back button leads back.
  const result = await waitFor(page, "smokePetReward");
  await tap(page, must(result, "btnClose"));
  await waitGone(page, "smokePetReward");
  await settle(page);
  // The summon brought its gift offer: its icon leaves the buttons of the top strip clear.
  await waitFor(page, "giftIcon");
  const controls = ["btnTianJi", "btnList", "btnTuiJian", "btnHelp", "proGroup", "groupTeQuan", "progress"];
  expect(crowding(must(await root(page), VIEW), "giftIcon", controls)).toEqual([]);
  await s.screenshot("tavern-after-summon");

  // The summoned hero is among the player's heroes.
  await tap(page, "btnBack");
  await waitGone(page, VIEW);
  await tap(page, "btnWuJiang");
  const uids = await until(
    page,
    () => probe<string[] | null>(page, "hubUids"),
    (u) => !!u && u.length > 0,
    "the hero list",
  );
  expect(uids).toContain("t-hero-1-1");
});

it("asks for a country in the element pool, then summons from the chosen one", async () => {
  s = await enterGame("smoke-pet-element", { account: "veteran" });
  const { page, control } = s;
  await openTavern(page);
  await tap(page, "btn2");
  await until(
    page,
    () => root(page),
    (t) => find(t, "typeGroup") !== null,
    "the country row",
  );
  await settle(page);
  // No country yet: the bubble asks for one.
  must(await root(page), "groupYuanSu");
  await s.screenshot("element-no-country");

  await tap(page, "btnOne");
  await tipped(page, "请先选择召唤的元素属性");
  expect(summons(s)).toHaveLength(0);

  await tap(page, "country1");
  await until(
    page,
    () => root(page),
    (t) => find(t, "groupYuanSu") === null,
    "the bubble gone",
  );
  await tap(page, "groupJump");
  await tap(page, "btnOne");
  expect((await control.waitForFrame("C2G_Tavern_DoChouJiang")).fields).toEqual({ Type: 3, Times: 1, Country: 2 });
  await settle(page);
  await s.screenshot("element-summoned");
  expect(s.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});

const defaults = JSON.parse(readFileSync(new URL("../peer/game/fixtures/default.json", import.meta.url), "utf8"));

it("the lost fight's summon button opens the summon on the west pool", async () => {
  s = await enterGame("smoke-pet-fail", {
    peer: { gameFixtures: { ...defaults, battle: { ...defaults.battle, outcome: "lose" } } },
  });
  const { page } = s;
  await challengeChapterBoss(page);
  await tap(page, "btnSpeed");
  await until(page, () => probe<boolean>(page, "fail"), Boolean, "the fail screen");
  await settle(page);
  await tap(page, "btnSmoke");
  await waitFor(page, VIEW);
  const r = await until(
    page,
    () => root(page),
    (t) => find(t, "labFree") !== null,
    "the west pool's free summon",
  );
  // The chosen tab takes no tap; the others do.
  expect(["btn0", "btn1", "btn2"].map((b) => must(r, b).touchEnabled)).toEqual([true, false, true]);
  await settle(page);
  await s.screenshot("from-fail-screen");
});

it("asks before a diamond ten-summon, then plays the summon and gives the buttons back", async () => {
  s = await enterGame("smoke-pet-diamonds", { account: "veteran" });
  const { page, control } = s;
  await openTavern(page);
  // The first pool's ten tickets are short: the diamond price stands on the button.
  expect(textOf(must(await root(page), "labcost1"))).toBe("1600");
  await tap(page, "btnTen");
  await waitFor(page, "btnOk");
  await settle(page);
  expect(allTexts(must(await root(page), "layer_alert")).join("")).toContain("1600");
  await s.screenshot("diamond-question");
  expect(summons(s)).toHaveLength(0);
  await tap(page, "btnOk");
  expect((await control.waitForFrame("C2G_Tavern_DoChouJiang")).fields).toEqual({ Type: 1, Times: 10, Country: 0 });
  // The summon plays: the buttons leave and come back when it is over.
  await waitGone(page, "btnTen");
  await waitFor(page, "btnTen");
  await settle(page);
  await s.screenshot("after-ten");
  expect(summons(s)).toHaveLength(1);
  await leaveSummonResult(page);

  // Ten heroes are ten points: the west pool's score box has its first box to take.
  await tap(page, "btn1");
  const box = await until(
    page,
    () => root(page),
    (t) => find(t, "labProCount") !== null && textOf(must(t, "labProCount")) === "10/100",
    "the summon score",
  );
  await tap(page, must(must(box, "progress"), "group0"));
  expect((await control.waitForFrame("C2G_YY_GetActReward")).fields).toMatchObject({
    ActCfgId: 154001,
    ActRewardId: 1540101,
  });
  await waitFor(page, "UsePropGetGift");
  await settle(page);
  await s.screenshot("score-box-taken");
  expect(s.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});
