/*
 * Drives the main-task handlers by message name through the registry, on a chain of just two
 * tasks. The bare imports are needed for their side effect: loading a module is what registers its
 * handlers and world listeners. Each test builds its own context, because the current task lives
 * in the connection's state and moves on with each accepted claim.
 */
import { describe, expect, it } from "vitest";
import { handlerFor } from "../registry.ts";
import { directContext } from "../standInTest.ts";
import "./formation.ts";
import "./pet.ts";
import { TaskRefuse } from "./task.ts";

// No daily or achievement lists: only the main chain's pushes go out.
const onFirst = { players: {}, task: { chain: [1, 2], current: { default: 1 } }, taskLists: { lists: {} } };
const call = (name: string, fields: Record<string, unknown>, ctx: ReturnType<typeof directContext>) =>
  handlerFor(name)!(fields as never, ctx) as unknown as Record<string, unknown>;

describe("stand-in of the main task", () => {
  it("claims the current task only, then answers the next, and none once the chain is through", () => {
    const ctx = directContext(onFirst);
    expect(call("C2G_Task_GetInfo", { MainType: 0 }, ctx)).toMatchObject({ Infos: [{ TaskId: 1, Status: 0 }] });
    // Task 1 is still current, so claiming 2 is refused before the chain moves; the claim of task
    // 1 below relies on that.
    expect(call("C2G_Task_GetReward", { MainType: 0, TaskId: 2 }, ctx)).toMatchObject({
      CodeId: TaskRefuse.NOT_CURRENT,
    });
    expect(call("C2G_Task_GetReward", { MainType: 0, TaskId: 1 }, ctx)).toMatchObject({
      Info: { TaskId: 1, Status: 2 },
      Infos: [{ TaskId: 2, Status: 0 }],
    });
    // Task 2 is the last of the chain, so the lookup after it falls back to id 0 and the list
    // comes back empty.
    call("C2G_Task_GetReward", { MainType: 0, TaskId: 2 }, ctx);
    expect(call("C2G_Task_GetInfo", { MainType: 0 }, ctx)).toMatchObject({ Infos: [] });
  });

  it("ends the first task when the main line-up is saved, pushing both changes before the answer", () => {
    const ctx = directContext(onFirst, "default");
    call(
      "C2G_Pet_SetFormationData",
      { FormationInfos: [{ Type: 5, FormationList: [], YhzhCfgId: 0, HunLiList: [] }] },
      ctx,
    );
    // A line-up of type 5 leaves the first task running, so the save below still finds it current.
    expect(ctx.pushed).toEqual([]);
    call(
      "C2G_Pet_SetFormationData",
      { FormationInfos: [{ Type: 1, FormationList: [], YhzhCfgId: 0, HunLiList: [] }] },
      ctx,
    );
    // Order matters: the ended task goes out with status 2 before the chain advances, then task 2
    // with status 0.
    expect(
      ctx.pushed.map((p) => [
        p.name,
        (p.Info as { TaskId: number; Status: number }).TaskId,
        (p.Info as { Status: number }).Status,
      ]),
    ).toEqual([
      ["G2C_Task_NotifyTaskChange", 1, 2],
      ["G2C_Task_NotifyTaskChange", 2, 0],
    ]);
  });

  it("answers the client-side task records: the current task while a client step ends it (task 1, kind 199)", () => {
    const ctx = directContext(onFirst);
    expect(call("C2G_Task_GetClientTaskInfo", {}, ctx)).toMatchObject({ Infos: [{ TaskId: 1, Status: 0 }] });
    call("C2G_Task_GetReward", { MainType: 0, TaskId: 1 }, ctx);
    // Task 2 is a chapter fight's, which the server counts.
    expect(call("C2G_Task_GetClientTaskInfo", {}, ctx)).toMatchObject({ Infos: [] });
  });

  it("keeps the guide id the client stores", () => {
    const ctx = directContext(onFirst);
    expect(call("C2G_NewTask_SetGuideId", { GuideId: 1203 }, ctx)).toMatchObject({ GuideId: 1203 });
    expect(ctx.conn.state.get("task.guideId")).toBe(1203);
  });
});
