import { describe, expect, it } from "vitest";
import { useStandIn } from "../standInTest.ts";
import { BAG_ROOM_CAP, BAG_ROOM_STEP, HeroHubRefuse } from "./heroHub.ts";

const standIn = useStandIn();

describe("stand-in of the hero hub", () => {
  it("grows the connection's bag room one step per purchase, the hero list pushes it, and the cap refuses", async () => {
    standIn.send("C2G_Pet_GetList");
    // The hero list request yields two messages. The first carries MaxPetSize; the second is read
    // and dropped so that it is not taken for the answer to the purchase.
    const pushed = await standIn.client.next();
    await standIn.client.next();
    const start = Number(pushed.fields.MaxPetSize);
    const first = await standIn.ask("C2G_Pet_BuyPetPos");
    expect(first.fields).toEqual({ MaxPetSize: start + BAG_ROOM_STEP });
    standIn.send("C2G_Pet_GetList");
    const again = [await standIn.client.next(), await standIn.client.next()];
    expect(again.find((m) => m.className === "G2C_NotifyMaxPetPosChange")?.fields).toEqual({
      MaxPetSize: start + BAG_ROOM_STEP,
    });
    // If the first purchase already reached the cap, the loop would not run and this value would
    // be the one compared. From a start of 290, the first purchase gives 295 and one loop round
    // gives 300.
    let last = first;
    for (let n = start + BAG_ROOM_STEP; n < BAG_ROOM_CAP; n += BAG_ROOM_STEP) {
      last = await standIn.ask("C2G_Pet_BuyPetPos");
    }
    expect(last.fields).toEqual({ MaxPetSize: BAG_ROOM_CAP });
    const refused = await standIn.ask("C2G_Pet_BuyPetPos");
    expect([refused.className, refused.fields.CodeId]).toEqual(["ResultEvent", HeroHubRefuse.BAG_ROOM_AT_CAP]);
  });

  it("keeps the claimed recommendations per connection and refuses a second claim or an unknown id", async () => {
    expect((await standIn.ask("C2G_TeamRecommend_GetInfo")).fields).toEqual({ RewardList: [] });
    expect((await standIn.ask("C2G_TeamRecommend_GetReward", { CfgId: 2 })).fields).toEqual({ RewardList: [2] });
    // The list keeps the order of the claims, not of the ids, hence 2 before 1.
    expect((await standIn.ask("C2G_TeamRecommend_GetReward", { CfgId: 1 })).fields).toEqual({ RewardList: [2, 1] });
    const again = await standIn.ask("C2G_TeamRecommend_GetReward", { CfgId: 2 });
    const unknown = await standIn.ask("C2G_TeamRecommend_GetReward", { CfgId: 999 });
    expect([again.fields.CodeId, unknown.fields.CodeId]).toEqual([
      HeroHubRefuse.TEAM_CLAIMED,
      HeroHubRefuse.NO_SUCH_TEAM,
    ]);
    expect((await standIn.ask("C2G_TeamRecommend_GetInfo")).fields).toEqual({ RewardList: [2, 1] });
  });

  it("answers an appraisal with the hero's new score, count and labels, and refuses a bad one", async () => {
    const info = (await standIn.ask("C2G_HeroAppraise_GetInfo")).fields.Infos as { CfgId: number; Count: number }[];
    const before = info.find((i) => i.CfgId === 30001)!;
    const a = await standIn.ask("C2G_HeroAppraise_Appraise", {
      CfgId: 30001,
      AppraiseStar: 5,
      AppraiseLableList: [1, 2],
    });
    const got = a.fields.Info as { Count: number; Score: number; LableList: { Key: number; Value: number }[] };
    expect(got.Count).toBe(before.Count + 1);
    expect(got.Score).toBe(92); // stars 5, 4, 5, 4, 5: mean 4.6 on the 10-point scale
    // Label 1 was seeded with 3 and grows to 4; label 2 had no count and starts at 1. The seeded
    // label 4 is also in the list, so only containment is checked.
    expect(got.LableList).toEqual(
      expect.arrayContaining([
        { Key: 1, Value: 4 },
        { Key: 2, Value: 1 },
      ]),
    );
    // One case per rule: a star above 5, more than three labels, and a label id the table lacks.
    for (const bad of [
      { CfgId: 30001, AppraiseStar: 6, AppraiseLableList: [] },
      { CfgId: 30001, AppraiseStar: 5, AppraiseLableList: [1, 2, 3, 4] },
      { CfgId: 30001, AppraiseStar: 5, AppraiseLableList: [99] },
    ]) {
      expect((await standIn.ask("C2G_HeroAppraise_Appraise", bad)).fields.CodeId).toBe(HeroHubRefuse.BAD_APPRAISAL);
    }
  });
});
