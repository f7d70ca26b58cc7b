import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { sharedGame } from "./harness/shared.ts";
import {
  allTexts,
  around,
  type DisplayNode,
  find,
  findAll,
  must,
  settle,
  tap,
  tapAt,
  textOf,
  tree,
  until,
  waitFor,
  waitGone,
} from "./harness/tree.ts";

// The handbook's test ends in its demo fight, so it runs last.
const game = sharedGame();

const alerts = async (page: Page): Promise<DisplayNode> => must(await tree(page), "layer_alert");
const pageErrors = (t: Session) => t.consoleLines.filter((l) => l.type === "pageerror");

it("a commission pushed as finished shows the badge; its story opens the task, whose reward is claimed", async () => {
  const s = await game.enter("hero-book-commission");
  const { page, control } = s;
  expect(find(await tree(page), "petTask")).toBeNull();
  // The server reports Guan Yu's first commission finished (as its list already has it).
  control.push("G2C_GeneralTask_NotifyChange", {
    Info: { CfgId: 1001, TaskInfo: { TaskId: 1001, Progress: 1, TargetCnt: 1, Status: 1 }, TaskState: 2 },
  });
  const badge = await waitFor(page, "petTask");
  expect(textOf(must(badge, "taskNum"))).toBe("1");
  await settle(page);
  await s.screenshot("badge");
  await tap(page, badge);
  await waitFor(page, "talkLB");
  const story = await tree(page);
  expect(textOf(must(story, "labNameLeft0"))).toBe("关羽");
  expect(textOf(must(story, "talkLB"))).toBe("贼寇已平，百姓安居，此行不虚。");
  await settle(page);
  await s.screenshot("story");
  await tap(page, "labTask");
  await waitFor(page, "labSharenum");
  await control.waitForFrame("C2G_GeneralTask_Record");
  // The task popup's own count: reward boxes elsewhere on screen carry a "labCount" too.
  await expect
    .poll(async () => textOf(must(around(await tree(page), "labSharenum", "labCount"), "labCount")))
    .toBe("2人");
  const info = await tree(page);
  expect(textOf(must(info, "labPro"))).toBe("1/1");
  expect(find(await tree(page), "petTask")).toBeNull();
  await settle(page);
  await s.screenshot("task");
  await tap(page, "reward1");
  expect((await control.waitForFrame("C2G_GeneralTask_GetReward")).fields).toEqual({ CfgId: 1001 });
  // The template's rewards show in the reward popup, and the chain's next step is announced.
  const gift = await waitFor(page, "UsePropGetGift");
  // The popup lists the task row's two rewards, and both are what went into the bag.
  expect(allTexts(gift)).toEqual(expect.arrayContaining(["金币袋", "1000", "经验药水", "5"]));
  expect(control.ledger("hero-1", 1)).toEqual([
    expect.objectContaining({ request: "C2G_GeneralTask_GetReward", given: ["10001_1000", "10003_5"] }),
  ]);
  await settle(page);
  await s.screenshot("reward");
  await expect.poll(async () => textOf(must(await tree(page), "taskNum"))).toBe("1");
  expect(pageErrors(s)).toEqual([]);
});

it("dock → hub → handbook → a hero's detail, stepping to the next hero, then its story and story reward", async () => {
  const s = await game.enter("hero-book-detail");
  const { page, control } = s;
  await tap(page, "btnWuJiang");
  await tap(page, "btnTuJian");
  await waitFor(page, "groupList");
  await settle(page);
  await s.screenshot("handbook-page");
  // The first card of the first quality group: the best hero of every country.
  const isCard = (n: DisplayNode) => n.kind === "AchievementTuJianRenderer" || /Renderer/.test(n.kind ?? "");
  const card = (await until(
    page,
    async () => find(find(await tree(page), "groupList"), isCard),
    Boolean,
    "handbook cards",
  ))!;
  await tap(page, card);
  await waitFor(page, "btnTryPlay");
  const first = await control.waitForFrame("C2G_Handbook_GetPropDic");
  await expect.poll(async () => textOf(must(await tree(page), "blabFight"))).not.toBe("0");
  await settle(page);
  await s.screenshot("detail");
  const detail = await tree(page);
  expect(findAll(must(detail, "skillGroup"), (n) => /^skill\d$/.test(n.name ?? "")).length).toBeGreaterThan(0);
  expect(textOf(must(detail, "labLv"))).toMatch(/^Lv\.\d+$/);

  // Back leads to the handbook page, whose card opens the same hero again.
  await tap(page, "btnBack");
  await waitGone(page, "btnTryPlay");
  await tap(
    page,
    must(await waitFor(page, "groupList"), (n) => n.kind === card.kind && n.name === card.name),
  );
  await waitFor(page, "btnTryPlay");
  await expect.poll(() => control.frames("C2G_Handbook_GetPropDic").length).toBe(2);

  // The right arrow steps through the tab (best quality first) and asks each hero's stats, up
  // to Guan Yu (30001), collected and with his story reward waiting.
  const asked = () => control.frames("C2G_Handbook_GetPropDic").map((f) => f.fields?.PetCfgId);
  expect(asked()).toEqual([first.fields?.PetCfgId, first.fields?.PetCfgId]);
  for (let i = 0; i < 14 && asked().at(-1) !== 30001; i++) {
    const n = asked().length;
    await tap(page, "btnRight");
    await expect.poll(() => asked().length).toBe(n + 1);
  }
  expect(new Set(asked()).size).toBe(asked().length - 1);
  expect(asked().at(-1)).toBe(30001);
  await settle(page);
  await s.screenshot("guan-yu");
  expect(find(await tree(page), "imgStoryRed")).not.toBeNull();
  await tap(page, "btnStory");
  await waitFor(page, (n) => n.name === "btnStory" && allTexts(n).includes("英雄故事"));
  const story = await alerts(page);
  expect(allTexts(story)).toContain("英雄故事");
  await settle(page);
  await s.screenshot("story-cover");
  await tap(page, must(story, "btnStory"));
  await waitFor(page, "labDes");
  await settle(page);
  await s.screenshot("story");
  expect(allTexts(await alerts(page)).join("")).toContain("关羽");
  await tap(page, must(await alerts(page), "reward"));
  expect((await control.waitForFrame("C2G_Handbook_GetReward")).fields).toEqual({ PetCfgId: 30001 });
  const gift = await waitFor(page, "UsePropGetGift");
  // The popup lists the story row's two rewards, and both are what went into the bag.
  expect(allTexts(gift)).toEqual(expect.arrayContaining(["元宝袋", "100", "招募令", "1"]));
  expect(control.ledger("hero-1", 1)).toEqual([
    expect.objectContaining({ request: "C2G_Handbook_GetReward", given: ["10002_100", "10009_1"] }),
  ]);
  await settle(page);
  await s.screenshot("story-reward");
  // The reward popup and the story close; the wallpaper opens from the corner and closes on a tap.
  await tap(page, "UsePropGetGift");
  await waitGone(page, "UsePropGetGift");
  await tap(page, must(await alerts(page), "btnClose"));
  await waitGone(page, "labDes");
  await settle(page);
  await s.screenshot("story-closed");
  await tap(page, "imgStory");
  await expect.poll(async () => find(await alerts(page), "imgBg")).not.toBeNull();
  await settle(page);
  await s.screenshot("wallpaper");
  await tapAt(page, 360, 1200);
  await expect.poll(async () => find(await alerts(page), "imgBg")).toBeNull();
  // The demo fight starts with the shown hero.
  await tap(page, "btnTryPlay");
  expect((await control.waitForFrame("C2G_Battle_Start")).fields).toMatchObject({ Type: 109, Param: "30001" });
  expect(pageErrors(s)).toEqual([]);
});
