import { describe, expect, it } from "vitest";
import type { PlainFields } from "../fields.ts";
import { type GameFixtures, handlerFor } from "../registry.ts";
import { directContext } from "../standInTest.ts";
import { BAG } from "./bag.ts";
import { RecastRefuse, recastPool } from "./equipRecast.ts";

// The development tables: 20005 a head piece; a recast costs two of 10041.

type Answer = { name: string; CodeId?: number } & PlainFields;

function world(stones: number) {
  const fixtures = {
    players: { c: {} },
    bag: { ...BAG, items: stones ? [{ Index: 1, Id: "10041", Count: stones }] : [] },
  } as unknown as GameFixtures;
  const ctx = directContext(fixtures, "c");
  handlerFor("C2G_Item_List")!({} as never, ctx);
  ctx.pushed.length = 0;
  const call = (msg: PlainFields) => handlerFor("C2G_Equip_Recast")!(msg as never, ctx) as unknown as Answer;
  return { ctx, call };
}

describe("equipment stand-in: recast", () => {
  it("spends the cost, pushing the bag first, and draws an effect of the chosen type at the piece's position", () => {
    const w = world(3);
    const a = w.call({ PetUid: "h-1", CfgId: 20005, Type: 2 });
    expect(a.name).toBe("G2C_Equip_Recast");
    expect(recastPool(2, 1101)).toContain(a.ForgeCfgId);
    expect(w.ctx.pushed.map((p) => p.name)).toEqual(["G2C_Item_Update"]);
    expect(w.call({ PetUid: "h-1", CfgId: 20005, Type: 2 }).CodeId).toBe(RecastRefuse.NOT_ENOUGH);
  });

  it.each([
    [{ CfgId: 1, Type: 1 }, RecastRefuse.NO_SUCH_PIECE],
    [{ CfgId: 20005, Type: 9 }, RecastRefuse.NO_SUCH_TYPE],
  ])("%j is refused with %i and costs nothing", (msg, code) => {
    const w = world(3);
    expect(w.call({ PetUid: "h-1", ...msg }).CodeId).toBe(code);
    expect(w.ctx.pushed).toEqual([]);
  });
});
