import { describe, expect, it } from "vitest";
import { useStandIn } from "../standInTest.ts";
import { MiBaoRefuse } from "./miBao.ts";

const standIn = useStandIn();
const send = (className: string, fields: Record<string, unknown> = {}) => standIn.send(className, fields);

/**
 * Drops unrelated messages until the named answer arrives. It also stops at a ResultEvent, since a
 * refusal comes under that name and waiting for the answer alone would hang.
 */
async function answer(name: string): Promise<{ className: string; fields: Record<string, unknown> }> {
  for (;;) {
    const f = await standIn.client.next();
    if (f.className === name || f.className === "ResultEvent") return f;
  }
}

type Goods = { Index: number; ItemId: number; Bought: number };

describe("eight-treasure draw, shop and smelting stand-in", () => {
  it("draws in turn from the pool and refuses when the tokens run short", async () => {
    send("C2G_MiBao_Draw", { Count: 1 });
    expect((await answer("G2C_MiBao_Draw")).fields.Items).toBe("60004_1");
    send("C2G_MiBao_Draw", { Count: 10 });
    const ten = (await answer("G2C_MiBao_Draw")).fields.Items as string;
    expect(ten.split(";")).toHaveLength(10);
    // The pool position carries over, so the ten begin with the item after the single draw's
    // 60004_1.
    expect(ten.startsWith("60006_1;60100_20")).toBe(true);
    // 12 tokens: 1 + 9 taken, 2 left.
    send("C2G_MiBao_Draw", { Count: 10 });
    expect((await answer("G2C_MiBao_Draw")).fields.CodeId).toBe(MiBaoRefuse.NOT_ENOUGH);
  });

  it("sells a row once; a free refresh starts the countdown, then refreshes cost essence", async () => {
    send("C2G_MiBao_ShopInfo");
    const info = (await answer("G2C_MiBao_ShopInfo")).fields;
    expect((info.Goods as Goods[]).map((g) => g.ItemId)).toEqual([60004, 60006, 60101, 60008]);
    expect([info.FreeRefresh, info.NextFreeSeconds]).toEqual([2, 0]);
    send("C2G_MiBao_ShopBuy", { Index: 1 });
    expect((await answer("G2C_MiBao_ShopBuy")).fields.Index).toBe(1);
    send("C2G_MiBao_ShopBuy", { Index: 1 });
    expect((await answer("G2C_MiBao_ShopBuy")).fields.CodeId).toBe(MiBaoRefuse.SOLD);
    // Rows are numbered from 1 and four are shown, so 9 matches none.
    send("C2G_MiBao_ShopBuy", { Index: 9 });
    expect((await answer("G2C_MiBao_ShopBuy")).fields.CodeId).toBe(MiBaoRefuse.NO_ROW);
    send("C2G_MiBao_ShopRefresh");
    const r = (await answer("G2C_MiBao_ShopRefresh")).fields;
    // The refresh takes the next four goods of the pool, and the new rows start unsold.
    expect((r.Goods as Goods[]).map((g) => [g.ItemId, g.Bought])).toEqual([
      [60001, 0],
      [60002, 0],
      [60004, 0],
      [60006, 0],
    ]);
    expect(r.FreeRefresh).toBe(1);
    // The countdown starts when a refresh is taken from a full stock. A lower bound is used
    // because time passes before the answer is built.
    expect(r.NextFreeSeconds).toBeGreaterThan(7100);
  });

  it("smelts only shards of awakened treasures, giving essence by quality", async () => {
    send("C2G_MiBao_Smelt", { Items: [{ Key: 60001, Value: 1 }] });
    expect((await answer("G2C_MiBao_Smelt")).fields.CodeId).toBe(MiBaoRefuse.NOT_TOP);
    // 60003 passes the awakening check, so this refusal comes from the bag holding fewer than 9
    // shards.
    send("C2G_MiBao_Smelt", { Items: [{ Key: 60003, Value: 9 }] });
    expect((await answer("G2C_MiBao_Smelt")).fields.CodeId).toBe(MiBaoRefuse.NOT_ENOUGH);
    // 60003 is at star 6 of 5, quality 4: 5 × 4 essence a shard.
    send("C2G_MiBao_Smelt", { Items: [{ Key: 60003, Value: 3 }] });
    expect((await answer("G2C_MiBao_Smelt")).fields.Items).toBe("60100_60");
  });
});
