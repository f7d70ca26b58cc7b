import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { takeRewardPopup } from "./harness/rewards.ts";
import { probe } from "./harness/road.ts";
import { sharedGame } from "./harness/shared.ts";
import { allTexts, find, findAll, must, root, settle, tap, textOf, waitFor, waitGone } from "./harness/tree.ts";

const json = (p: string) => JSON.parse(readFileSync(new URL(p, import.meta.url), "utf8"));
const defaults = json("../peer/game/fixtures/default.json");
const PETS = json("../peer/game/fixtures/pet/heroes.json");
const SKILLS = json("../peer/config/tables/skillNew.json") as { rows: unknown[][] };
const skillName = (id: number) => String(SKILLS.rows.find((r) => r[0] === id)![1]);
const GENERAL = json("../peer/config/tables/general.json") as { rows: unknown[][] };
const heroName = (id: number) => String(GENERAL.rows.find((r) => r[0] === id)![1]);

// 独孤求败 has passed chapter 106; chapter 107 asks guardian level 1, and the guardian is at 0.
const chapter = { players: { "hero-3": { chapterId: 106, passChapterId: 106, chapterState: 1 } } };
const game = sharedGame({ account: "acc-one", peer: { gameFixtures: { ...defaults, chapter } } });

/** The texts of the skill tip of one cell; the tip closes again. */
async function skillOf(page: Page, cell: string): Promise<string[]> {
  await tap(page, cell);
  await waitFor(page, "skillYuBtn");
  const layer = (await root(page)).children.find((c) => find(c, "skillYuBtn"))!;
  const texts = allTexts(layer);
  await tap(page, must(layer, "labName"));
  await waitGone(page, "skillYuBtn");
  return texts;
}

it("the comic book's eternal-fire lock opens the guardian: its tasks' rewards, a level-up with the level's rewards, and a dressed guardian switches the skills", async () => {
  const t = await game.enter("lineup-fire-guardian");
  const pageErrors = () => t.consoleLines.filter((l) => l.type === "pageerror");
  await tap(t.page, "groupFight");
  await waitFor(t.page, "btnChallenge");
  // The book opens over some frames.
  await settle(t.page);
  await tap(t.page, "btnChallenge");
  await expect.poll(() => probe<string[]>(t.page, "open")).toContain("yhzh");
  await waitFor(t.page, "SoulTaskRenderer");
  await settle(t.page);
  await t.screenshot("guardian-level-0");
  let view = must(await root(t.page), "YongHengZhiHuoMain");
  expect(textOf(must(view, "labLv"))).toBe("等级.0");
  // Both tasks of level 0 are done, their rewards wait; the skills are still locked.
  const rows = findAll(view, "SoulTaskRenderer");
  expect(rows.map((r) => textOf(must(r, "labName")))).toEqual(["永恒之火达到2级", "主角等级达到20级"]);
  expect(rows.map((r) => textOf(must(r, "btnReceive")))).toEqual(["领取", "领取"]);
  expect(textOf(must(must(view, "skill0"), "labLv"))).toBe("1级解锁");
  expect(await skillOf(t.page, "skill0")).toContain(skillName(90011));

  // Not yet: the rewards are still to take.
  await tap(t.page, must(view, "btnActive"));
  await expect
    .poll(async () => (await probe<{ text: string }[]>(t.page, "tips")).map((x) => x.text))
    .toContain("完成本级全部任务后可提升护火等级");
  expect(t.control.frames("C2G_Yhzh1_Upgrade")).toEqual([]);

  for (const [i, taskId] of [10101, 10102].entries()) {
    await tap(t.page, must(rows[i]!, "btnReceive"));
    await expect.poll(() => t.control.frames("C2G_Yhzh1_RecvTaskReward").length).toBe(i + 1);
    expect(t.control.frames("C2G_Yhzh1_RecvTaskReward")[i]!.fields).toEqual({ TaskId: taskId });
    const texts = await takeRewardPopup(t.page);
    expect(texts.join(" ")).toContain(taskId === 10101 ? "火之心" : "元宝袋");
  }
  view = must(await root(t.page), "YongHengZhiHuoMain");
  expect(findAll(view, "imgFinish").length).toBe(2);
  await t.screenshot("tasks-claimed");

  // The level-up: one request, the level's rewards in the reward push, level 1 and its tasks.
  await tap(t.page, must(view, "btnActive"));
  await t.control.waitForFrame("C2G_Yhzh1_Upgrade");
  await expect.poll(async () => textOf(must(must(await root(t.page), "YongHengZhiHuoMain"), "labLv"))).toBe("等级.1");
  // The level's rewards and the skill it unlocks.
  const success = await waitFor(t.page, "YhzhSuccessAlert");
  await settle(t.page);
  await t.screenshot("guardian-level-1");
  expect([textOf(must(success, "labLevel0")), textOf(must(success, "labLevel1"))]).toEqual(["0", "1"]);
  const shown = allTexts(success).join(" ");
  for (const word of ["元宝袋", "强化石", `${skillName(90011)}：1级`]) expect(shown).toContain(word);
  expect(t.control.frames("C2G_Yhzh1_Upgrade")).toHaveLength(1);
  await tap(t.page, must(success, "labName"));
  await waitGone(t.page, "YhzhSuccessAlert");
  view = must(await root(t.page), "YongHengZhiHuoMain");
  expect(findAll(view, "SoulTaskRenderer").map((r) => textOf(must(r, "labName")))).toEqual([
    "永恒之火达到4级",
    "注火5次",
  ]);
  expect(textOf(must(must(view, "skill0"), "labLv"))).toBe("1级");
  expect(await skillOf(t.page, "skill0")).toContain(skillName(90011));

  // Dress the strongest ten-star hero: the first skill turns into its guard version.
  await tap(t.page, "groupHero");
  const picker = await waitFor(t.page, "YhzhHeroSelectAlert");
  await settle(t.page);
  await t.screenshot("hero-picker");
  expect(find(picker, "labNoPet")).not.toBeNull();
  // Ten-star heroes, strongest first, then by star and hero id.
  const tens = (PETS.heroes["hero-3"] as { Uid: string; Star: number; FightValue: number; CfgId: number }[])
    .filter((h) => h.Star >= 10)
    .sort((a, b) => b.FightValue - a.FightValue || b.Star - a.Star || b.CfgId - a.CfgId);
  const offered = findAll(must(await root(t.page), "YhzhHeroSelectAlert"), "BladeHeroSelectRenderer");
  expect(offered.map((r) => textOf(must(r, "labName"))).slice(0, 3)).toEqual(
    tens.slice(0, 3).map((h) => heroName(h.CfgId)),
  );
  await tap(t.page, must(offered[0]!, "btnUse"));
  expect((await t.control.waitForFrame("C2G_Yhzh1_DressHero")).fields).toEqual({ PetUid: tens[0]!.Uid });
  const popup = await waitFor(t.page, "YhzhHeroFormSuccessAlert");
  await settle(t.page);
  await t.screenshot("skills-switched");
  // Before on the left, after on the right: the first skill at level 1 both times, the second still locked.
  const levels = ["skill0", "skill2", "skill1", "skill3"].map((c) => textOf(must(must(popup, c), "labLv")));
  expect(levels).toEqual(["1级", "1级", "2级解锁", "2级解锁"]);
  await tap(t.page, popup);
  await waitGone(t.page, "YhzhHeroFormSuccessAlert");
  expect(await skillOf(t.page, "skill0")).toContain(skillName(90031));
  expect(find(must(await root(t.page), "groupHero"), "imgAdd")).toBeNull();

  // Back to the comic book, whose lock has gone: the challenge no longer leads to the guardian.
  await tap(t.page, "btnBack");
  await expect.poll(() => probe<string[]>(t.page, "open")).not.toContain("yhzh");
  expect(await probe<string[]>(t.page, "open")).toContain("ComicBooksView");
  await tap(t.page, "btnChallenge");
  await settle(t.page);
  expect(await probe<string[]>(t.page, "open")).not.toContain("yhzh");
  expect(pageErrors()).toEqual([]);
});
