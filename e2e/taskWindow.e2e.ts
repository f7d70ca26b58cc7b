import type { Page } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import { drawFixtures, useItem } from "./harness/draws.ts";
import type { Session } from "./harness/index.ts";
import { nextFrame } from "./harness/maze.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { enterGame } from "./harness/road.ts";
import {
  allTexts,
  type DisplayNode,
  find,
  must,
  root,
  settle,
  tap,
  textOf,
  until,
  waitFor,
  waitGone,
} from "./harness/tree.ts";

const PHONES = [
  { width: 405, height: 720 },
  { width: 390, height: 844 },
];

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

const windowOf = async (page: Page) => must(await root(page), "TaskDayMainDialog");
/** The task rows on show, top to bottom. */
const rows = (w: DisplayNode) =>
  must(w, "everydayList")
    .children.filter((r) => find(r, "labJinduName"))
    .sort((a, b) => a.bounds.y - b.bounds.y);
const rowOf = (w: DisplayNode, name: string) => rows(w).find((r) => allTexts(r).includes(name)) ?? null;
const frames = (t: Session, name: string) => t.control.frames().filter((f) => f.className === name);

/** Ten blade draws from the bag's draw item: the daily "招募1次" and the achievement "累计招募10次" are done. */
async function tenDraws(page: Page): Promise<void> {
  await useItem(page, "神兵令");
  await waitFor(page, "BladeEquipDraw");
  await tap(page, "groupJump");
  await tap(page, "groupTen");
  await waitFor(page, "TavernGetAlert");
  await tap(page, must(must(await root(page), "TavernGetAlert"), "btnCancel"));
  await waitGone(page, "TavernGetAlert");
  await tap(page, "btnBack");
  await waitGone(page, "BladeEquipDraw");
}

it.each(PHONES)(
  "at $width×$height the task button opens the daily tab: a task and a box are claimed; the achievement box is claimed with its rewards; the window closes",
  async (viewport) => {
    s = await enterGame(`task-window-${viewport.height}`, { viewport, peer: { gameFixtures: drawFixtures } });
    const t = s;
    const page = t.page;
    await tenDraws(page);

    await tap(page, "btnRenWu");
    await waitFor(page, "TaskDayMainDialog");
    await until(page, async () => rowOf(await windowOf(page), "招募1次"), Boolean, "the daily list");
    await settle(page);
    let w = await windowOf(page);
    expect(textOf(must(w, "labTaskExp"))).toBe("0");
    // The claimable task leads the list; the others still run.
    const first = rows(w)[0]!;
    expect(allTexts(first)).toEqual(expect.arrayContaining(["招募1次", "1/1", "领取"]));
    expect(allTexts(rowOf(w, "英雄升级5次")!)).toEqual(expect.arrayContaining(["0/5", "未完成"]));
    await t.screenshot("daily");

    // The claim: its stamp, and the points raise the activity score to the first box.
    await tap(page, must(first, "btnReceive"));
    expect((await t.control.waitForFrame("C2G_Task_GetReward")).fields).toEqual({
      MainType: 1,
      TaskId: 20103,
      ForceSubmitType: 0,
    });
    await until(
      page,
      async () => textOf(must(await windowOf(page), "labTaskExp")),
      (v) => v === "20",
      "the daily score",
    );
    // The stamp comes with the task change, which may land after the score.
    await until(
      page,
      async () => find(rowOf(await windowOf(page), "招募1次"), "imgfinsh"),
      Boolean,
      "the claimed stamp",
    );
    w = await windowOf(page);
    await settle(page);
    await t.screenshot("daily-claimed");

    // The first box (20) opens; the second (40) is still shut and sends nothing.
    await tap(page, must(must(w, "taskProgress"), "group1"));
    await tap(page, must(must(w, "taskProgress"), "group0"));
    expect((await t.control.waitForFrame("C2G_EveryDayTask_GetReward")).fields).toEqual({ CfgId: 1 });
    expect(frames(t, "C2G_EveryDayTask_GetReward")).toHaveLength(1);
    await settle(page);
    await t.screenshot("daily-box");
    // The first box's rewards: five of item 10005, and the pass experience the daily boxes pay.
    expect(await takeRewardPopup(page)).toEqual(["5", "强化石", "20", "战令经验"]);

    // The achievement tab: the ten draws finished "累计招募10次"; its 10 points reach the first box.
    await tap(page, must(await windowOf(page), "btn1"));
    await until(page, async () => rowOf(await windowOf(page), "累计招募10次"), Boolean, "the achievement list");
    w = await windowOf(page);
    await tap(page, must(rowOf(w, "累计招募10次"), "btnReceive"));
    await until(
      page,
      async () => textOf(must(await windowOf(page), "labJindu")),
      (v) => v === "10/10",
      "the achievement bar",
    );
    await settle(page);
    await t.screenshot("achieve");
    await tap(page, must(await windowOf(page), "boxGroup"));
    expect((await t.control.waitForFrame("C2G_Achievement_GetReward")).fields).toEqual({ CfgId: 1 });
    await settle(page);
    await t.screenshot("achieve-box");
    expect((await takeRewardPopup(page)).length).toBeGreaterThan(0);
    // The next box is on offer.
    await until(
      page,
      async () => textOf(must(await windowOf(page), "labJindu")),
      (v) => v === "10/30",
      "the next achievement box",
    );

    // The hero tab starts at the filter "进行中"; the filters switch the commissions shown.
    await tap(page, must(await windowOf(page), "btn3"));
    await waitFor(page, "teamGroup");
    await settle(page);
    await t.screenshot("weituo");
    w = await windowOf(page);
    expect(allTexts(must(w, "teamGroup"))).toEqual(expect.arrayContaining(["进行中", "未激活", "已完成"]));
    expect(allTexts(must(w, "listPet"))).toContain("平定城郊");
    await tap(page, must(w, "team2"));
    const done = await until(
      page,
      async () => allTexts(find(await windowOf(page), "listPet")),
      (v) => !v.includes("平定城郊"),
      "the completed commissions",
    );
    expect(done).toContain("挟令诸侯");
    await settle(page);
    await t.screenshot("weituo-done");

    await tap(page, must(await windowOf(page), "btnClose"));
    await waitGone(page, "TaskDayMainDialog");
    expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
  },
);

const alertOf = async (page: Page) => must(await root(page), "TaskMonthViewAlert");
/** The rows of a list on show that hold data, top to bottom. */
const listRows = (n: DisplayNode, list: string, part: string) =>
  (find(n, list)?.children ?? []).filter((r) => find(r, part)).sort((a, b) => a.bounds.y - b.bounds.y);

it.each(PHONES)(
  "at $width×$height the month tab lists the month activities; a row opens its tasks, whose tabs switch activities; both close",
  async (viewport) => {
    s = await enterGame(`task-month-${viewport.height}`, { viewport });
    const t = s;
    const page = t.page;
    await tap(page, "btnRenWu");
    await waitFor(page, "TaskDayMainDialog");
    // The month tab shows once the month activities are known.
    await settle(page);
    await tap(page, must(await windowOf(page), "btn2"));
    const months = await until(
      page,
      async () => listRows(await windowOf(page), "monthList", "labJindu"),
      (r) => r.length >= 3,
      "the month rows",
    );
    await settle(page);
    await t.screenshot("month-tab");
    // The month pass first (its five goals, none reached in a new world), then the task activities.
    expect(months.slice(0, 3).map((r) => textOf(must(r, "labJindu")))).toEqual([
      "已完成：0/5",
      "已完成：0/3",
      "已完成：0/3",
    ]);

    // The month pass's goals, none reached yet: each row goes to its goal.
    await tap(page, months[0]!);
    await waitFor(page, "TaskMonthViewAlert");
    const goals = await until(
      page,
      async () => listRows(await alertOf(page), "list0", "btnGet"),
      (r) => r.length >= 3,
      "the goal rows",
    );
    expect(goals.map((g) => allTexts(g).slice(0, 1)[0])).toEqual(
      ["月度目标一", "月度目标二", "月度目标三", "月度目标四"].slice(0, goals.length),
    );
    for (const g of goals) expect(textOf(must(g, "btnGet"))).toBe("前往");
    await settle(page);
    await t.screenshot("month-alert-goals");

    // The popup's pack button orders the month pass; the popup stays.
    expect(await nextFrame(t, "C2G_Recharge_Buy", async () => tap(page, must(await alertOf(page), "btnBuy")))).toEqual({
      RechargeId: 125,
    });
    // No app on this page: the debug payment asks first; cancelled, nothing is paid.
    await tap(page, must(await waitFor(page, "DebugRechargeAlert"), "btnCancel"));
    await waitGone(page, "DebugRechargeAlert");
    expect(find(await root(page), "TaskMonthViewAlert")).not.toBeNull();

    // The third tab: the task rows of 大唐皇榜 (month_dthb).
    await tap(page, must(await alertOf(page), "btn2"));
    const tasks = await until(
      page,
      async () => listRows(await alertOf(page), "list1", "labCount"),
      (r) => r.length === 3,
      "the task rows",
    );
    expect(allTexts(tasks[0]!)).toEqual(expect.arrayContaining(["派遣皇榜任务3次"]));
    await settle(page);
    await t.screenshot("month-alert-tasks");

    // A goal row's own pass button orders the same pass; the close button leads to the main screen.
    await tap(page, must(await alertOf(page), "btn0"));
    const goal = (
      await until(
        page,
        async () => listRows(await alertOf(page), "list0", "btnGet"),
        (r) => r.length >= 1,
        "the goal rows",
      )
    )[0]!;
    expect(await nextFrame(t, "C2G_Recharge_Buy", () => tap(page, must(goal, "btnZhu")))).toEqual({ RechargeId: 125 });
    await tap(page, must(await waitFor(page, "DebugRechargeAlert"), "btnCancel"));
    await waitGone(page, "DebugRechargeAlert");
    await tap(page, must(await alertOf(page), "btnClose"));
    await waitGone(page, "TaskMonthViewAlert");
    await tap(page, must(await windowOf(page), "btnClose"));
    await waitGone(page, "TaskDayMainDialog");
    expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
  },
);
