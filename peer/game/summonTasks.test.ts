import { describe, expect, it } from "vitest";
import type { PlainFields } from "./fields.ts";
import { useLogins } from "./standInTest.ts";

// Summons are world events the task families count: the daily, seven-day and week summon tasks
// move on with the draws and the client hears of each task that moved.

const logins = useLogins();

type Task = { TaskId: number; Progress: number; TargetCnt: number; Status: number };

const activityTask = (acts: PlainFields[], actCfgId: number, taskId: number): Task | undefined =>
  ((acts.find((a) => a.ActCfgId === actCfgId)?.TaskInfos as Task[] | undefined) ?? []).find((t) => t.TaskId === taskId);

describe("summon tasks", () => {
  it("eleven draws in the friendship pool reach the daily, seven-day and week summon tasks, each pushed", async () => {
    const c = await logins.login("acc-one", "hero-3");
    const daily = async () =>
      ((await logins.ask(c, "C2G_Task_GetInfo", { MainType: 1 })).fields.Infos as Task[]).find(
        (t) => t.TaskId === 20103,
      );
    const acts = async () => (await logins.ask(c, "C2G_YY_GetActInfo", { ActType: 0 })).fields.ActList as PlainFields[];
    expect(await daily()).toMatchObject({ Progress: 0, TargetCnt: 1 });
    const before = await acts();
    expect(activityTask(before, 272101, 272102)).toMatchObject({ Progress: 0, TargetCnt: 1 });
    expect(activityTask(before, 1301001, 1301003)).toMatchObject({ Progress: 0, TargetCnt: 10 });

    // The free draw of pool 2, then a ten-draw paid with the veteran's tickets.
    const free = await logins.frames(c, "C2G_Tavern_DoChouJiang", { Type: 2, Times: 1, Country: 0 });
    expect(free.at(-1)!.className).toBe("G2C_Tavern_DoChouJiang");
    expect(free.filter((f) => f.className === "G2C_Task_NotifyTaskChange").map((f) => f.fields)).toEqual([
      { MainType: 1, Info: { TaskId: 20103, Progress: 1, TargetCnt: 1, Status: 1 } },
    ]);
    const movedActs = free.filter((f) => f.className === "G2C_YY_NotifyActInfo").map((f) => Number(f.fields.ActCfgId));
    expect(movedActs).toEqual(expect.arrayContaining([272101, 1301001]));

    const ten = await logins.frames(c, "C2G_Tavern_DoChouJiang", { Type: 2, Times: 10, Country: 0 });
    expect(ten.at(-1)!.className).toBe("G2C_Tavern_DoChouJiang");

    expect(await daily()).toMatchObject({ Progress: 1, Status: 1 });
    const after = await acts();
    // Activity entries count every draw made: 11 of the seven-day task's 1 and the week's 10.
    expect(activityTask(after, 272101, 272102)).toMatchObject({ Progress: 11, Status: 1 });
    expect(activityTask(after, 1301001, 1301003)).toMatchObject({ Progress: 11, Status: 1 });
  });
});
