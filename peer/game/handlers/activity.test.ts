import { describe, expect, it } from "vitest";
import { useStandIn } from "../standInTest.ts";
import { ActivityRefuse } from "./activity.ts";
import "./shenShu.ts";

const standIn = useStandIn();
const send = (className: string, fields: Record<string, unknown> = {}) => standIn.send(className, fields);

/** The answer of the request just sent, skipping the pushes before it. */
async function answer(name: string): Promise<{ className: string; fields: Record<string, unknown> }> {
  for (;;) {
    const f = await standIn.client.next();
    if (f.className === name || f.className === "ResultEvent") return f;
  }
}

type Info = { MyValue: number; RewardInfos: { RewardCfgId: number; GetTimes: number }[] };

describe("activity stand-in", () => {
  it("the god-tree boxes follow the tree level; reward id 0 takes every reached box once", async () => {
    send("C2G_YY_GetActInfo", { ActType: 0 });
    const list = (await answer("G2C_YY_GetActInfo")).fields.ActList as Info[];
    expect(list[0]!.MyValue).toBe(5);
    send("C2G_YY_GetActReward", { ActCfgId: 270101, ActRewardId: 0, Count: 0 });
    expect((await answer("G2C_YY_GetActReward")).fields).toMatchObject({ CodeId: ActivityRefuse.NOTHING_TO_CLAIM });
    send("C2G_ShenShu_Upgrade");
    await answer("G2C_ShenShu_Upgrade");
    send("C2G_YY_GetActReward", { ActCfgId: 270101, ActRewardId: 0, Count: 0 });
    const info = (await answer("G2C_YY_GetActReward")).fields.ActInfo as Info;
    expect([info.MyValue, info.RewardInfos.map((r) => r.GetTimes)]).toEqual([6, [1, 0, 0, 0, 0]]);
    send("C2G_YY_GetActReward", { ActCfgId: 999, ActRewardId: 0, Count: 0 });
    expect((await answer("G2C_YY_GetActReward")).fields).toMatchObject({ CodeId: ActivityRefuse.NO_SUCH_ACTIVITY });
  });
});
