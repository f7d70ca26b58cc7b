import { readFileSync } from "node:fs";
import { expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { challengeChapterBoss, probe } from "./harness/road.ts";
import { sharedGame } from "./harness/shared.ts";
import type { DisplayNode } from "./harness/tree.ts";
import { allTexts, find, must, root, settle, tap, textOf, until, waitFor, waitGone } from "./harness/tree.ts";

const defaults = JSON.parse(readFileSync(new URL("../peer/game/fixtures/default.json", import.meta.url), "utf8"));

// Chapter fights are lost (the fail screen's entry); the hub's test does not fight. The hub's
// test runs first: the fail screen's test ends on a fight's screens.
const game = sharedGame({
  boot: "lan2.html",
  peer: { gameFixtures: { ...defaults, battle: { outcomeByType: { "101": "lose" } } } },
});

/** A lost chapter fight, then the fail screen's equipment entry: the hero detail opens on the first hero. */
async function openFromLostFight(name: string): Promise<Session> {
  const t = await game.enter(name);
  await challengeChapterBoss(t.page);
  await tap(t.page, "btnJump");
  await expect.poll(() => probe(t.page, "fail")).toBe(true);
  await waitFor(t.page, "btnEquip");
  // The fail screen's buttons come in with it.
  await settle(t.page);
  await tap(t.page, "btnEquip");
  await waitFor(t.page, "groupSJ");
  return t;
}

/** Whether a button shows its red point. */
const redOf = (btn: DisplayNode) => find(btn, (n) => n.name === "redPoint" || n.name === "iconDisplay") !== null;

/** The detail's lower panel; the dock has a group of the same name. */
const panel = (tr: DisplayNode | null) => must(tr, (n) => n.name === "bottomGroup" && find(n, "groupSJ") !== null);

it("a hero of the hub's list opens its detail; the equipment tab shows its slots and the back button returns to the hub", async () => {
  const t = await game.enter("hero-detail-hub");
  // Line-up heroes with skill levels never looked at: the dock's hero button is marked.
  await expect.poll(async () => redOf(must(await root(t.page), "btnWuJiang"))).toBe(true);
  await tap(t.page, "btnWuJiang");
  await waitFor(t.page, "labHome");
  // The first showing brings the cells in one after another.
  await settle(t.page);
  const cells = must(await root(t.page), "list").children;
  const second = cells[1]!;
  const level = textOf(must(second, "labLv")).replace("Lv.", "");
  await tap(t.page, second);
  await waitFor(t.page, "groupSJ");
  await expect.poll(async () => textOf(must(panel(await root(t.page)), "labLv"))).toBe(`${level}级`);
  // Both arrows work from the second hero.
  let tr = await root(t.page);
  expect(find(tr, "btnLeft")).not.toBeNull();
  // The hero stands on the stage as its armature, not its picture.
  const avatar = await waitFor(t.page, (n) => n.name === "petAvatar" && find(n, "figure") !== null);
  expect(find(avatar, "picture")).toBeNull();
  await settle(t.page);
  await t.screenshot("figure");

  await tap(t.page, "btnEquip");
  await waitFor(t.page, "groupZB");
  tr = await root(t.page);
  expect(find(tr, "groupSJ")).toBeNull();
  for (const box of ["box1", "box2", "box3", "box4", "box5"]) expect(find(tr, box)).not.toBeNull();
  await settle(t.page);
  await t.screenshot("equipment-tab");

  // The skills tab: the hero's own skill and the totem blessing, closed below ten stars.
  await tap(t.page, "btnSkill");
  const skills = await waitFor(t.page, "groupSkill");
  expect(textOf(must(skills, "labTotemSkillName"))).toBe("图腾技能");
  expect(textOf(must(skills, "labTotemSkillDesc"))).toBe("10星解锁");
  expect(textOf(must(skills, "labSkillName"))).not.toBe("");
  await settle(t.page);
  await t.screenshot("skills-tab");

  await tap(t.page, "btnBack");
  await waitGone(t.page, "groupZB");
  await waitFor(t.page, "labHome");
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});

it("the fail screen's equipment entry opens the detail of the first hero; level up, lock and skill tip", async () => {
  const t = await openFromLostFight("hero-detail");
  // The line-up comes first, by fight power: 张角 (h-3, level 38, four stars) leads.
  let tr = await root(t.page);
  expect(textOf(must(panel(tr), "labLv"))).toBe("38级");
  expect(find(tr, "btnLock")).toBeNull();
  expect((await t.control.waitForFrame("C2G_Pet_GetRankNum")).fields).toEqual({ PetId: "h-3" });
  await settle(t.page);
  await t.screenshot("detail");

  // Level up: the confirmation shows the price; agreeing sends the levels the bag pays.
  await tap(t.page, "btnUpgrade");
  await waitFor(t.page, "btnCancel");
  await settle(t.page);
  await t.screenshot("level-up-confirm");
  await tap(t.page, "btnOk");
  const up = await t.control.waitForFrame("C2G_Pet_LevelUp");
  expect(up.fields?.PetUid).toBe("h-3");
  const n = Number(up.fields?.UpCount);
  expect(n).toBeGreaterThanOrEqual(1);
  await expect.poll(async () => textOf(must(panel(await root(t.page)), "labLv"))).toBe(`${38 + n}级`);
  await waitGone(t.page, "btnCancel");

  // The skill tip of the first skill.
  await tap(t.page, "skill0");
  const tip = await waitFor(t.page, "skillDescGroup");
  expect(textOf(tip)).not.toBe("");
  await settle(t.page);
  await t.screenshot("skill-tip");
  await tap(t.page, tip);
  await waitGone(t.page, "skillDescGroup");

  // Step right to a hero of five stars or more: its lock button locks it on the server. Each
  // step asks the shown hero's rank once it has shown it.
  const asked = () => t.control.frames("C2G_Pet_GetRankNum").length;
  for (let i = 0; i < 12; i++) {
    tr = await root(t.page);
    if (find(tr, "btnLock")) break;
    const before = asked();
    await tap(t.page, "btnRight");
    await until(
      t.page,
      async () => asked(),
      (k) => k > before,
      "the next hero's rank asked",
    );
  }
  tr = await root(t.page);
  expect(find(tr, "btnLock")).not.toBeNull();
  // Off the line-up the strongest comes first: h-12, ten stars, locked in the fixture.
  await tap(t.page, "btnLock");
  const lock = await t.control.waitForFrame("C2G_Pet_SetLock");
  expect(lock.fields).toEqual({ PetId: "h-12", Status: 0 });
  await expect
    .poll(async () => ((await probe<{ text: string }[]>(t.page, "tips")) ?? []).map((x) => x.text))
    .toContain("解锁成功");
  await t.screenshot("locked");

  // Its rank badge opens the ranking of its kind, with the player's own entry below.
  await tap(t.page, "btnPetRank");
  expect((await t.control.waitForFrame("C2G_Pet_GetRankList")).fields).toEqual({ PetCfgId: 30010 });
  const list = await waitFor(t.page, (n) => n.name === "rankList" && n.children.length === 2);
  expect(allTexts(list)).toEqual(expect.arrayContaining(["北海", "长风", "落雁"]));
  // Ranked second: a medal, not the "not ranked" caption.
  expect(find(await root(t.page), "labNoRank")).toBeNull();
  await settle(t.page);
  await t.screenshot("ranking");
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});
