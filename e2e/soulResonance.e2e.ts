import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { enterGame, probe } from "./harness/road.ts";
import { openSoul, openSoulList, soulFixtures } from "./harness/souls.ts";
import { allTexts, find, findAll, must, root, tap, tapAt, textOf, tree, waitFor, waitGone } from "./harness/tree.ts";

const pets = JSON.parse(readFileSync(new URL("../peer/game/fixtures/pet/heroes.json", import.meta.url), "utf8"));
const lineups = JSON.parse(
  readFileSync(new URL("../peer/game/fixtures/formation/formations.json", import.meta.url), "utf8"),
);

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

const tipTexts = (page: Page) => probe<{ text: string }[]>(page, "tips").then((l) => l.map((t) => t.text));

it("activates the reachable resonance row and sums what the souls give", { timeout: 120_000 }, async () => {
  s = await enterGame("soul-resonance", { peer: { gameFixtures: soulFixtures() } });
  const t = s;
  const page = t.page;
  await openSoulList(page);
  await tap(page, must(await root(page), "soulGmGruop"));
  const alert = await waitFor(page, "SoulStarAlert");
  // The fixture's souls hold two stars: the first row (2 stars) is reachable, the others locked.
  expect(textOf(must(alert, "statNum"))).toBe("2");
  expect(allTexts(alert).join(" ")).toContain("PVP生命：+10000");
  expect(findAll(must(alert, "list"), "btnLock").length).toBe(4);
  await page.waitForTimeout(400);
  await t.screenshot("resonance");
  await tap(page, must(alert, "btnSure"));
  expect((await t.control.waitForFrame("C2G_HunLi_ResActivate")).fields).toEqual({ CfgId: 1 });
  const popup = await waitFor(page, "SoulGmActiveAlert");
  expect(textOf(must(popup, "labAtt"))).toBe("PVP生命：+10000");
  await t.screenshot("activated");
  await tapAt(page, 360, 640);
  await waitGone(page, "SoulGmActiveAlert");
  // The activated row loses its lock; a second unlock finds nothing reachable and sends nothing.
  expect(findAll(must(await root(page), "SoulStarAlert"), "btnLock").length).toBe(3);
  await tap(page, must(must(await root(page), "SoulStarAlert"), "btnSure"));
  await expect.poll(() => tipTexts(page)).toContain("暂无可解锁的共鸣");
  expect(t.control.frames().filter((f) => f.className === "C2G_HunLi_ResActivate").length).toBe(1);
  await t.screenshot("rows-after");
  await tap(page, must(must(await root(page), "SoulStarAlert"), "btnClose"));
  await waitGone(page, "SoulStarAlert");

  // The totals: the level properties of the two active souls, summed.
  await tap(page, must(await root(page), "btnAtt"));
  const totals = await waitFor(page, "SoulTotalPropertyAlert");
  const texts = allTexts(must(totals, "baseGroup")).join(" ");
  expect(texts).toContain("全队生命");
  expect(texts).toContain("全队攻击");
  await page.waitForTimeout(300);
  await t.screenshot("totals");
});

// A low-star hero to bind: the altar's decompose page offers heroes below four stars.
const hero = (Uid: string, CfgId: number, Star: number, Level: number) => ({
  Uid,
  CfgId,
  Star,
  Level,
  IsLock: 0,
  FightValue: 1000 + Level,
});
const HEROES = [hero("d-1", 30001, 1, 81), hero("d-2", 30002, 2, 82), hero("a-1", 30006, 5, 51)];

it("binds a hero to a soul, and the altar then refuses it as decompose material", { timeout: 150_000 }, async () => {
  const base = soulFixtures();
  const gameFixtures = {
    ...base,
    pet: { ...pets, heroes: { ...pets.heroes, "hero-1": HEROES } },
    formation: { formations: { ...lineups.formations, "hero-1": [] } },
  };
  s = await enterGame("soul-bond", { peer: { gameFixtures } });
  const t = s;
  const page = t.page;
  await openSoulList(page);
  await openSoul(page, 502);
  await tap(page, must(await root(page), "btnJiBan"));
  await page.waitForTimeout(400);
  await t.screenshot("bond-page");
  await tap(page, must(await root(page), "headGroup"));
  const picker = await waitFor(page, "SoulJiBanSelectAlert");
  await page.waitForTimeout(400);
  await t.screenshot("bond-picker");
  await tap(page, must(must(picker, "hero-d-1"), "btnSure"));
  expect((await t.control.waitForFrame("C2G_HunLi_JiBanDress")).fields).toEqual({ CfgId: 502, Uid: "d-1" });
  await waitGone(page, "SoulJiBanSelectAlert");
  await expect.poll(async () => textOf(must(await root(page), "labJiBanName"))).toContain("已激活");
  await t.screenshot("bonded");
  await tap(page, must(await root(page), "btnBack"));
  await waitGone(page, "SoulMainDialog");
  await tap(page, must(must(await root(page), "SoulItemDialog"), "btnBack"));
  await waitGone(page, "SoulItemDialog");

  // The altar's decompose page: the bound hero is refused, the other one is taken.
  await expect
    .poll(
      async () => {
        if (find(await tree(page), "btnDecompose")) return true;
        const altar = find(await tree(page), "lhzjGp1");
        if (altar) await tap(page, altar);
        await page.waitForTimeout(400);
        return !!find(await tree(page), "btnDecompose");
      },
      { timeout: 30_000, interval: 300 },
    )
    .toBe(true);
  await page.waitForTimeout(800);
  await tap(page, must(await tree(page), "btnDecompose"));
  await waitFor(page, "listPet");
  await page.waitForTimeout(800);
  const cell = (lv: number) =>
    tree(page).then((r) => must(r, "listPet").children.find((c) => allTexts(c).includes(String(lv)))!);
  await tap(page, await cell(81));
  await expect.poll(() => tipTexts(page)).toContain("该英雄已与魂兽羁绊，请先移除");
  await tap(page, await cell(82));
  await expect.poll(async () => findAll(await tree(page), "labCount").map(textOf)).toContain("已选择英雄：1/20");
  await t.screenshot("altar-refused");
});

it("the line-up editor's open soul slot takes a soul from the soul picker and saves it", {
  timeout: 120_000,
}, async () => {
  s = await enterGame("soul-lineup", { peer: { gameFixtures: soulFixtures() } });
  const t = s;
  const page = t.page;
  await t.control.waitForFrame("C2G_Pet_GetList");
  await tap(page, "btnWuJiang");
  await tap(page, "btnFormList");
  await waitFor(page, "form0");
  await page.waitForTimeout(600);
  await tap(page, "form0");
  await waitFor(page, "btnSave");
  await page.waitForTimeout(600);
  // Slot 0 opens at level 10: the picker lists the active souls.
  await tap(page, must(await root(page), "imgSoul0"));
  const picker = await waitFor(page, "SoulSelectFormAlert");
  await page.waitForTimeout(500);
  await t.screenshot("soul-picker");
  const [first] = findAll(must(picker, "list"), "btnForm");
  await tap(page, first!);
  await waitGone(page, "SoulSelectFormAlert");
  await t.screenshot("soul-placed");
  await tap(page, "btnSave");
  const frame = await t.control.waitForFrame("C2G_Pet_SetFormationData");
  const sent = (frame.fields?.FormationInfos ?? []) as { Type: number; HunLiList: number[] }[];
  expect(sent.map((r) => r.HunLiList)).toEqual([[502]]);
});
