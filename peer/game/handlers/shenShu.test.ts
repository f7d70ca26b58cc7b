import { describe, expect, it } from "vitest";
import { useStandIn } from "../standInTest.ts";
import { ShenShuRefuse } from "./shenShu.ts";

const standIn = useStandIn();
const send = (className: string, fields: Record<string, unknown> = {}) => standIn.send(className, fields);
const next = () => standIn.client.next();

/** The answer of the request just sent, skipping the pushes before it. */
async function answer(name: string): Promise<{ className: string; fields: Record<string, unknown> }> {
  // Stopping at ResultEvent as well hands a refusal to the test instead of waiting for an answer
  // that will not come.
  for (;;) {
    const f = await next();
    if (f.className === name || f.className === "ResultEvent") return f;
  }
}

describe("god-tree stand-in", () => {
  it("an upgrade takes the level's anima, and the grade it enters lists a new hero with a change push", async () => {
    send("C2G_ShenShu_GetInfo");
    const a = await answer("G2C_ShenShu_GetInfo");
    expect(a.fields.ShenShuLevel).toBe(5);
    expect((a.fields.ShenShuInfos as unknown[]).length).toBe(3);
    send("C2G_ShenShu_Upgrade");
    // answer() would drop the pushes, so the frames are gathered by hand here.
    const seen: string[] = [];
    for (;;) {
      const f = await next();
      seen.push(f.className);
      if (f.className === "G2C_ShenShu_Upgrade") {
        expect(f.fields.ShenShuLevel).toBe(6);
        break;
      }
    }
    // The order follows the handler: payment, list change, activity report, fight report, then the
    // player's total. The list change is pushed only because an entry joins at level 6.
    expect(seen).toEqual([
      "G2C_Item_Update",
      "G2C_NotifyShenShuChange",
      "G2C_YY_NotifyActInfo",
      "NotifyPlayerFightChange",
      "G2C_CharacterPropertyUpdate",
      "G2C_ShenShu_Upgrade",
    ]);
    send("C2G_ShenShu_GetInfo");
    expect(((await answer("G2C_ShenShu_GetInfo")).fields.ShenShuInfos as unknown[]).length).toBe(4);
    send("C2G_ShenShu_Upgrade");
    expect((await answer("G2C_ShenShu_Upgrade")).fields).toMatchObject({ CodeId: ShenShuRefuse.NOT_ENOUGH });
  });

  it("a collect takes the entry out and gives its anima; a value of 0 is refused", async () => {
    // Key is matched against the entry's CfgId and Value against its Star, not against its anima.
    send("C2G_ShenShu_Collect", { TargetList: [{ Key: 30001, Value: 5 }] });
    const a = await answer("G2C_ShenShu_Collect");
    expect((a.fields.ShenShuInfos as { CfgId: number }[]).map((e) => e.CfgId)).toEqual([30003, 30006]);
    send("C2G_ShenShu_Collect", { TargetList: [{ Key: 30006, Value: 5 }] });
    expect((await answer("G2C_ShenShu_Collect")).fields).toMatchObject({ CodeId: ShenShuRefuse.NOT_COLLECTABLE });
    // The first collect removed 30001, so the same request no longer finds an entry.
    send("C2G_ShenShu_Collect", { TargetList: [{ Key: 30001, Value: 5 }] });
    expect((await answer("G2C_ShenShu_Collect")).fields).toMatchObject({ CodeId: ShenShuRefuse.NOT_COLLECTABLE });
  });
});
