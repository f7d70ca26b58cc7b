/*
 * Checks that recast and suit forge work on one forge effect per hero and position, and that
 * refusals leave the bag alone. Each test builds its own context with a chosen number of stones,
 * sends messages straight to the registered handlers and reads both the answers and the recorded
 * pushes. The draws are random, so results are checked by pool membership or relative to the first
 * drawn id.
 */
import { describe, expect, it } from "vitest";
import { BAG } from "../character/bag.ts";
import type { PlainFields } from "../fields.ts";
import { type GameFixtures, handlerFor } from "../registry.ts";
import { directContext } from "../standInTest.ts";
import "./bag.ts";
import { ForgeRefuse } from "./equipForge.ts";
import { RecastRefuse, recastPool } from "./equipRecast.ts";

// The development tables: 20005 a head piece; a recast costs two of 10041, a suit forge one;
// every suit type has three steps at the head, 1xxx1 → 1xxx2 → 1xxx3.

type Answer = { name: string; CodeId?: number } & PlainFields;

function world(stones: number) {
  const fixtures = {
    players: { c: {} },
    bag: { ...BAG, items: stones ? [{ Index: 1, Id: "10041", Count: stones }] : [] },
  } as unknown as GameFixtures;
  const ctx = directContext(fixtures, "c");
  // The bag list is requested before the test's own calls and the push record is then emptied, so
  // later checks see only pushes those calls cause.
  handlerFor("C2G_Item_List")!({} as never, ctx);
  ctx.pushed.length = 0;
  const send = (name: string, msg: PlainFields) => handlerFor(name)!(msg as never, ctx) as unknown as Answer;
  const call = (msg: PlainFields) => send("C2G_Equip_Recast", msg);
  const forge = () => send("C2G_Equip_Forge", { PetUid: "h-1", CfgId: 20005 });
  const info = () => send("C2G_Equip_ForgeInfo", { PetUid: "h-1", CfgId: 20005 }).ForgeCfgId;
  return { ctx, call, send, forge, info };
}

describe("equipment stand-in: recast", () => {
  it("spends the cost, pushing the bag first, and draws an effect of the chosen type at the piece's position", () => {
    const w = world(3);
    // Three stones pay for this recast and leave one, so the second call below fails on the cost.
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
    // Both refusals come from table lookups made before the payment: id 1 has no equip row, and
    // type 9 gives an empty pool.
    const w = world(3);
    expect(w.call({ PetUid: "h-1", ...msg }).CodeId).toBe(code);
    expect(w.ctx.pushed).toEqual([]);
  });
});

describe("equipment stand-in: suit forge", () => {
  it("draws a first step, then climbs its type to the top, which is refused without cost", () => {
    const w = world(5);
    expect(w.info()).toBe(0);
    const first = w.forge();
    expect(first).toMatchObject({ name: "G2C_Equip_Forge", OldForgeCfgId: 0 });
    const id = Number(first.ForgeCfgId);
    expect([10011, 20011, 30011, 40011]).toContain(id);
    expect(w.ctx.pushed.map((p) => p.name)).toEqual(["G2C_Item_Update"]);
    expect(w.forge()).toMatchObject({ OldForgeCfgId: id, ForgeCfgId: id + 1 });
    expect(w.forge()).toMatchObject({ OldForgeCfgId: id + 1, ForgeCfgId: id + 2 });
    expect(w.info()).toBe(id + 2);
    // Three forges leave two of the five stones, so the next refusal comes from the end of the
    // chain, not from an empty bag.
    w.ctx.pushed.length = 0;
    expect(w.forge().CodeId).toBe(ForgeRefuse.TOP);
    expect(w.ctx.pushed).toEqual([]);
  });

  it("a recast's effect is the piece's: the next forge climbs from it", () => {
    const w = world(5);
    const drawn = Number(w.call({ PetUid: "h-1", CfgId: 20005, Type: 3 }).ForgeCfgId);
    expect(w.info()).toBe(drawn);
    const a = w.forge();
    // The recast may draw any step of the type: an id such as 30013 is already the top, while
    // 30011 climbs to 30012.
    if (drawn % 10 === 3) expect(a.CodeId).toBe(ForgeRefuse.TOP);
    else expect(a).toMatchObject({ OldForgeCfgId: drawn, ForgeCfgId: drawn + 1 });
  });

  it.each([
    ["an id that is no base piece", 0, 1, ForgeRefuse.NO_SUCH_PIECE],
    ["the bag without the stone", 0, 20005, ForgeRefuse.NOT_ENOUGH],
  ])("%s is refused and costs nothing", (_name, stones, cfgId, code) => {
    // Both rows start without stones, yet the first answers NO_SUCH_PIECE because the piece is
    // checked before the cost.
    const w = world(stones);
    expect(w.send("C2G_Equip_Forge", { PetUid: "h-1", CfgId: cfgId }).CodeId).toBe(code);
    expect(w.ctx.pushed).toEqual([]);
    expect(w.info()).toBe(0);
  });
});
