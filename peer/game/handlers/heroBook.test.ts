import { describe, expect, it } from "vitest";
import { useStandIn } from "../standInTest.ts";
import { GeneralTaskRefuse } from "./generalTask.ts";
import { HandbookRefuse } from "./handbook.ts";

const standIn = useStandIn();

type Task = { CfgId: number; TaskState: number; TaskInfo: { Status: number } };
/**
 * Reduces each task to id, status, task state, in that order; the number triples below follow it.
 */
const brief = (list: unknown) => (list as Task[]).map((t) => [t.CfgId, t.TaskInfo.Status, t.TaskState]);
/** The answer to a request, past the bag's updates for what it paid. */
async function answer(className: string, fields?: Record<string, unknown>) {
  // Rewards are granted before the handler returns its answer, so the first frame can be a bag
  // update. The loop stops at the first frame of another class, refusals included.
  let f = await standIn.ask(className, fields);
  while (f.className === "G2C_Item_Update") f = await standIn.client.next();
  return f;
}

describe("handbook stand-in", () => {
  it("lists every hero, collected ones with their best star; a story reward is paid once", async () => {
    const info = await standIn.ask("C2G_Handbook_GetInfo");
    const infos = info.fields.Infos as { HandbookId: number; MaxStar: number; RewardState: number }[];
    // A lower bound, so adding heroes to the table does not break the test.
    expect(infos.length).toBeGreaterThanOrEqual(10);
    // A best star above 0 together with a story row makes the reward claimable (1). Without a star
    // the state is 0, whether or not a story exists.
    expect(infos.find((e) => e.HandbookId === 30001)).toMatchObject({ MaxStar: 3, RewardState: 1 });
    expect(infos.find((e) => e.HandbookId === 30002)).toMatchObject({ MaxStar: 0, RewardState: 0 });
    expect((await answer("C2G_Handbook_GetReward", { PetCfgId: 30001 })).fields).toEqual({ PetCfgId: 30001 });
    // The first claim recorded the hero as paid, which moves its state from 1 to 2, and a claim is
    // accepted only in state 1.
    const again = await answer("C2G_Handbook_GetReward", { PetCfgId: 30001 });
    expect(again.fields.CodeId).toBe(HandbookRefuse.NO_REWARD);
    const after = (await standIn.ask("C2G_Handbook_GetInfo")).fields.Infos as typeof infos;
    expect(after.find((e) => e.HandbookId === 30001)?.RewardState).toBe(2);
  });

  it("computes a hero's stats and refuses an unknown hero", async () => {
    const a = await standIn.ask("C2G_Handbook_GetPropDic", { PetCfgId: 30003 });
    expect((a.fields.Properties as unknown[]).length).toBe(4);
    expect(a.fields.FightValue).toBeGreaterThan(0);
    const bad = await standIn.ask("C2G_Handbook_GetPropDic", { PetCfgId: 1 });
    expect(bad.fields.CodeId).toBe(HandbookRefuse.NO_SUCH_HERO);
  });
});

describe("famous-general task stand-in", () => {
  it("a claim keeps the task claimed, a push then brings the chain's next step, the next list achieves it", async () => {
    const list = await standIn.ask("C2G_GeneralTask_GetList");
    expect(brief(list.fields.Infos)).toContainEqual([1001, 1, 2]);
    const claimed = await answer("C2G_GeneralTask_GetReward", { CfgId: 1001 });
    // The claimed task is still in `Infos` with status 2, because moving it to the achieved list
    // is left to the next list request.
    expect(brief(claimed.fields.Infos)).toContainEqual([1001, 2, 2]);
    expect(brief(claimed.fields.AchieveList)).toEqual([]);
    // The push is deferred with `setImmediate`, so it follows the answer. It is read here before
    // another request goes out.
    const push = await standIn.client.next();
    expect(push.className).toBe("G2C_GeneralTask_NotifyChange");
    expect(brief([push.fields.Info])).toEqual([[1002, 0, 2]]);
    const after = await standIn.ask("C2G_GeneralTask_GetList");
    expect(brief(after.fields.Infos)).toContainEqual([1002, 0, 2]);
    expect(brief(after.fields.Infos).some(([id]) => id === 1001)).toBe(false);
    // The move happens because 1002 names 1001 as its predecessor; the status stays 2.
    expect(brief(after.fields.AchieveList)).toEqual([[1001, 2, 2]]);
  });

  // 3001 is in the character's list but not finished, while 4242 is not in the list, which is
  // checked first.
  it.each([
    [3001, GeneralTaskRefuse.NOT_FINISHED],
    [4242, GeneralTaskRefuse.NO_SUCH_TASK],
  ])("refuses to claim task %i", async (CfgId, code) => {
    expect((await answer("C2G_GeneralTask_GetReward", { CfgId })).fields.CodeId).toBe(code);
  });

  it("counts share rewards down to a refusal", async () => {
    const left: unknown[] = [];
    for (let i = 0; i < 3; i++) left.push((await answer("C2G_GeneralTask_GetShareReward")).fields.LeftShareTime);
    // The counter drops before the answer is built, so a start of 3 reports 2 first. At 0 the
    // request is refused before the decrement, so it does not go negative.
    expect(left).toEqual([2, 1, 0]);
    const none = await answer("C2G_GeneralTask_GetShareReward");
    expect(none.fields.CodeId).toBe(GeneralTaskRefuse.NO_SHARES);
  });
});
