import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { enterGame, probe } from "./harness/road.ts";
import {
  allTexts,
  find,
  findAll,
  must,
  root,
  settle,
  tap,
  textOf,
  tree,
  until,
  waitFor,
  waitGone,
} from "./harness/tree.ts";

const defaults = JSON.parse(readFileSync(new URL("../peer/game/fixtures/default.json", import.meta.url), "utf8"));
const pets = JSON.parse(readFileSync(new URL("../peer/game/fixtures/pet/heroes.json", import.meta.url), "utf8"));

// The tester leads with a ten-star hero (the strongest, so the hub lists it first) and one below.
const hero = (Uid: string, CfgId: number, Star: number, Level: number, FightValue: number) => ({
  Uid,
  CfgId,
  Star,
  Level,
  IsLock: 0,
  FightValue,
});
const gameFixtures = {
  ...defaults,
  pet: {
    ...pets,
    heroes: { ...pets.heroes, "hero-1": [hero("t-1", 30010, 10, 80, 90000), hero("t-2", 30001, 5, 40, 3000)] },
    formations: { ...pets.formations, "hero-1": [] },
  },
};

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

/** Taps the camp's training ground, waits for the cultivation menu, then opens its totem row. */
async function openTotems(page: Page): Promise<void> {
  await tap(page, "xxzdGp");
  await waitFor(page, (n) => n.text === "点亮图腾节点");
  // The rows slide in.
  await settle(page);
  // A node can be raised with what the bag holds: the totem card carries its red point.
  const card = findAll(must(await tree(page), "PetXiuXingZhiDiMain"), "all").find((c) =>
    allTexts(c).includes("点亮图腾节点"),
  )!;
  expect(find(card, "imgRedPoint")).not.toBeNull();
  await tap(page, (n) => n.text === "点亮图腾节点");
  await waitFor(page, "btnAtt");
  await settle(page);
}

/** A node item of the upper tree. */
async function node(page: Page, i: number) {
  return must(must(await root(page), "tree0"), `item${i}`);
}

it("levels a totem node, claims the totem pass, and puts the new blessing on a ten-star hero", async () => {
  s = await enterGame("cultivation-totem", { peer: { gameFixtures } });
  const t = s;
  const page = t.page;
  // The camp's training ground is red while a totem node can be raised.
  await expect.poll(async () => find(find(await tree(page), "xxzdGp"), "iconDisplay") !== null).toBe(true);
  await settle(page);
  await t.screenshot("camp-red");
  await openTotems(page);
  expect(await probe<string[]>(page, "open")).toContain("TotemView");
  // The god tree (level 5) opens the first row; the second row's plate names the grade it waits for.
  const tr = await root(page);
  expect(allTexts(must(must(tr, "tree0"), "lockGroup1")).join("")).toContain("2级解锁");
  expect(find(must(tr, "tree0"), "lockGroup0")).toBeNull();
  expect(textOf(must(await node(page, 0), "labStar"))).toBe("3");
  await t.screenshot("tree");

  // Node 114 (the middle column's top) is not yet activated and carries a blessing: raise it.
  await tap(page, await node(page, 3));
  await waitFor(page, "btnSure");
  await settle(page);
  const popup = async () => must(await root(page), "TotemUpLevelAlert");
  expect(textOf(must(await popup(), "labLv"))).toBe("等级0/3");
  expect(textOf(must(await popup(), "labATT"))).toBe("未激活");
  await t.screenshot("level-up");
  await tap(page, "btnSure");
  expect((await t.control.waitForFrame("C2G_TuTeng_Upgrade")).fields).toEqual({ NodeId: 114 });
  await expect.poll(async () => textOf(must(await popup(), "labLv"))).toBe("等级1/3");
  expect(textOf(must(await popup(), "labATT"))).toContain("速度");
  await settle(page);
  await t.screenshot("levelled");
  await tap(page, must(await popup(), "btnClose"));
  await waitGone(page, "btnSure");
  expect(textOf(must(await node(page, 3), "labStar"))).toBe("1");

  // The overview sums what the activated nodes give.
  await tap(page, "btnAtt");
  const overview = await waitFor(page, "baseGroup");
  expect(allTexts(overview).join(" ")).toContain("速度");
  await settle(page);
  await t.screenshot("overview");
  // Its own background closes it (the totem screen's lies under it).
  await tap(page, must(must(await root(page), "TotemPropertyAlert"), "imgBg"));
  await waitGone(page, "baseGroup");

  // The totem pass: its reached levels pay out at once with one claim.
  await tap(page, "btnZhanLing");
  await waitFor(page, "btnOne");
  await settle(page);
  expect(textOf(must(must(await root(page), "TotemZhanLingView"), "labLv"))).toBe("3");
  await t.screenshot("pass");
  expect(must(must(await root(page), "TotemZhanLingView"), "btnOne").grey).toBeUndefined();
  await tap(page, "btnOne");
  expect((await t.control.waitForFrame("C2G_TuTengPass_GetReward")).fields).toEqual({ Level: 0 });
  await takeRewardPopup(page);
  await settle(page);
  await t.screenshot("pass-claimed");
  // Each claimed row shows the claimed mark's picture.
  const marks = await until(
    page,
    async () => findAll(must(must(await root(page), "TotemZhanLingView"), "list"), "imgGet"),
    (m) => m.length === 3 && m.every((n) => n.bounds.width > 0),
    "the claimed marks",
  );
  expect(marks).toHaveLength(3);
  // Nothing left to take: the claim-all is dimmed.
  expect(must(must(await root(page), "TotemZhanLingView"), "btnOne").grey).toBe(true);
  await tap(page, must(must(await root(page), "TotemZhanLingView"), "btnBack"));
  await waitGone(page, "btnOne");
  await tap(page, must(must(await root(page), "TotemView"), "btnBack"));
  await waitGone(page, "btnAtt");
  // The cultivation menu lies over the dock.
  await tap(page, must(must(await root(page), "PetXiuXingZhiDiMain"), "btnBack"));
  await waitGone(page, "PetXiuXingZhiDiMain");

  // The hero detail of the ten-star hero: its blessing button opens the choice, and wearing sends it.
  await tap(page, "btnWuJiang");
  await waitFor(page, "labHome");
  // The hub's cells come in one after another.
  await settle(page);
  await tap(page, findAll(find(await root(page), "list"), "labLv")[0]!);
  await expect.poll(() => probe<string[]>(page, "open")).toContain("role");
  await settle(page);
  await tap(page, "btnSkill");
  await waitFor(page, "groupSkill");
  await settle(page);
  await tap(page, "btnZhuFu");
  await waitFor(page, "labNoDec1");
  await settle(page);
  const choice = async () => must(await root(page), "TotemSkillReplaceListAlert");
  expect(allTexts(must(await choice(), "list")).join(" ")).toContain("青龙祝福");
  await t.screenshot("blessing-choice");
  await tap(page, must(must(await choice(), "list"), "btnUse"));
  expect((await t.control.waitForFrame("C2G_TuTeng_Dress")).fields).toEqual({ NodeId: 114, PetId: "t-1" });
  await waitGone(page, "labNoDec1");
  expect(allTexts(must(await choice(), "item")).join(" ")).toContain("青龙祝福");
  await settle(page);
  await t.screenshot("blessed");
  // The detail's skills tab shows the blessing the hero now wears.
  await expect.poll(async () => textOf(must(await root(page), "labTotemSkillName"))).toBe("青龙祝福");
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});
