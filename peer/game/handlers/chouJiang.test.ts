import { describe, expect, it } from "vitest";
import { useStandIn } from "../standInTest.ts";
import { CHOUJIANG, ChouJiangRefuse } from "./chouJiang.ts";

// 12 blade draw items and 12 treasure items; no soul stones.
const standIn = useStandIn({
  players: {},
  chouJiang: {
    ...CHOUJIANG,
    start: [
      { Index: 151, Id: "10151", Count: 12 },
      { Index: 153, Id: "10153", Count: 12 },
    ],
  },
});
/** Sends a request and reads past the pushes to its answer (or its refusal). */
async function ask(className: string, fields: Record<string, unknown> = {}) {
  standIn.send(className, fields);
  const answer = className.replace(/^C2G_/, "G2C_");
  // Pushes may come before the answer, so everything else is skipped. A ResultEvent also ends the
  // loop, because a refused request gets no answer under its own name.
  for (;;) {
    const m = await standIn.client.next();
    if (m.className === answer || m.className === "ResultEvent") return m;
  }
}
const ids = (items: unknown) => (items as { Id: string }[]).map((i) => i.Id);

describe("stand-in of the shared draw service", () => {
  it("counts down to the guaranteed prize, gives it on the tenth draw and starts again", async () => {
    // Asking for the info creates the count without drawing, so it shows the full guarantee of 10.
    expect((await ask("C2G_ChouJiang_GetInfo", { FunctionType: 1 })).fields).toEqual({ LeftMinimumCount: 10 });
    const one = await ask("C2G_ChouJiang_Do", { FunctionType: 1, ChouJiangType: 1 });
    expect(ids(one.fields.RewardItems)).toEqual(["20104"]);
    expect(one.fields.LeftMinimumCount).toBe(9);
    const ten = await ask("C2G_ChouJiang_Do", { FunctionType: 1, ChouJiangType: 10 });
    const got = ids(ten.fields.RewardItems);
    // The single draw left 9, so the ninth item here (index 8) brings the count to 0 and yields
    // the guaranteed blade. The count goes back to 10 and the last item lowers it to 9.
    expect(got).toHaveLength(10);
    // The ninth of these is the tenth draw: the guaranteed blade.
    expect(got[8]).toBe("20103");
    expect(ten.fields.LeftMinimumCount).toBe(9);
  });

  it("gives each drawn blade a slot of its own and takes the cost from the bag", async () => {
    // Sent without the helper, which would discard the item updates. The loop stops at the draw's
    // answer, so it sees only updates that arrive before it.
    standIn.send("C2G_ChouJiang_Do", { FunctionType: 1, ChouJiangType: 10 });
    const updates: { Id: string; Count: number; Index: number }[] = [];
    for (;;) {
      const m = await standIn.client.next();
      if (m.className === "G2C_Item_Update") updates.push(...(m.fields.Items as typeof updates));
      if (m.className === "G2C_ChouJiang_Do") break;
    }
    // Ten of the 12 draw items are paid, which leaves 2.
    expect(updates.find((u) => u.Id === "10151")?.Count).toBe(2);
    const blades = updates.filter((u) => u.Id === "20104");
    expect(blades.length).toBeGreaterThan(1);
    // As many distinct indexes as blades means that no two share a slot; stacked blades would show
    // one index with a higher count.
    expect(new Set(blades.map((b) => b.Index)).size).toBe(blades.length);
    expect(blades.every((b) => b.Count === 1)).toBe(true);
  });

  // The unknown function passes the check of the kind and fails on its missing pool, before any
  // price is looked at. Kind 3 is refused earlier, since only 1 and 10 are draw kinds.
  it.each([
    ["a ten draw the bag cannot pay", { FunctionType: 2, ChouJiangType: 10 }, ChouJiangRefuse.NOT_ENOUGH],
    ["an unknown function", { FunctionType: 9, ChouJiangType: 1 }, ChouJiangRefuse.NO_SUCH_DRAW],
    ["an unknown kind", { FunctionType: 1, ChouJiangType: 3 }, ChouJiangRefuse.NO_SUCH_DRAW],
  ])("refuses %s", async (_what, fields, code) => {
    const m = await ask("C2G_ChouJiang_Do", fields);
    expect(m.className).toBe("ResultEvent");
    expect(m.fields.CodeId).toBe(code);
  });

  it("keeps the records of every player, the newest first, names as they are", async () => {
    await ask("C2G_ChouJiang_Do", { FunctionType: 1, ChouJiangType: 1 });
    const all = await ask("C2G_ChouJiang_GetRecord", { FunctionType: 1, RecordType: 2 });
    const rows = all.fields.RecordInfos as { PlayerName: string; ItemId: number }[];
    // The new draw, 20104, goes in front of the two records the fixture already holds. The
    // player's own list starts empty, so it has just one row.
    expect(rows.map((r) => r.ItemId)).toEqual([20104, 20103, 20101]);
    expect(rows[1]!.PlayerName).toBe("<b>月下独酌</b>");
    const mine = await ask("C2G_ChouJiang_GetRecord", { FunctionType: 1, RecordType: 1 });
    expect((mine.fields.RecordInfos as unknown[]).length).toBe(1);
  });

  it("resolves the epic blades it draws while the setting is on, once each, and keeps the setting", async () => {
    const info = await ask("C2G_ChouJiang_GetResolveInfos");
    expect(info.fields.ResolveInfos).toEqual([
      { Key: 1, Value: 0 },
      { Key: 2, Value: 0 },
      { Key: 3, Value: 0 },
    ]);
    expect((await ask("C2G_ChouJiang_SetAutoResolve", { Type: 1 })).fields.ResolveInfo).toEqual({ Key: 1, Value: 1 });
    standIn.send("C2G_ChouJiang_Do", { FunctionType: 1, ChouJiangType: 10 });
    const updates: { Id: string; Count: number }[] = [];
    let ten: Awaited<ReturnType<typeof ask>> | null = null;
    while (!ten) {
      const m = await standIn.client.next();
      if (m.className === "G2C_Item_Update") updates.push(...(m.fields.Items as typeof updates));
      if (m.className === "G2C_ChouJiang_Do") ten = m;
    }
    const drawn = ids(ten.fields.RewardItems);
    // The epic blades of the pool (丈八蛇矛 20104, 镔铁剑 20106) turn into their decompose yield.
    const epic = drawn.filter((id) => id === "20104" || id === "20106").length;
    // With no epic blade drawn, the comparisons below would hold without testing anything.
    expect(epic).toBeGreaterThan(0);
    expect(ids(ten.fields.ResolveItems)).toEqual(Array(epic).fill("10701"));
    expect((ten.fields.ResolveItems as { BaseCount: number }[]).every((r) => r.BaseCount === 5)).toBe(true);
    expect(updates.some((u) => u.Id === "20104" || u.Id === "20106")).toBe(false);
    // The tenth draw is the guaranteed blade, which is not resolved and so still reaches the bag.
    expect(updates.filter((u) => u.Id === "20103")).toHaveLength(1);
    // The setting stays with the character; switched again it is off.
    expect((await ask("C2G_ChouJiang_GetResolveInfos")).fields.ResolveInfos).toContainEqual({ Key: 1, Value: 1 });
    expect((await ask("C2G_ChouJiang_SetAutoResolve", { Type: 1 })).fields.ResolveInfo).toEqual({ Key: 1, Value: 0 });
    // The bag has to cover this draw after the ten draw, which is why the setting is switched off
    // before it rather than in a test of its own.
    const one = await ask("C2G_ChouJiang_Do", { FunctionType: 1, ChouJiangType: 1 });
    expect(one.fields.ResolveItems).toEqual([]);
    expect((await ask("C2G_ChouJiang_SetAutoResolve", { Type: 9 })).className).toBe("ResultEvent");
  });

  it("draws the blade treasure of a running activity and refuses one that is not", async () => {
    const ten = await ask("C2G_YY_DoTavern", { ActType: 102, Type: 2 });
    expect(ten.fields.Type).toBe(2);
    expect((ten.fields.ResolveItems as unknown[]).length).toBe(10);
    const gone = await ask("C2G_YY_DoTavern", { ActType: 2799, Type: 1 });
    expect(gone.className).toBe("ResultEvent");
  });
});
