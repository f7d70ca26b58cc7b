import { describe, expect, it } from "vitest";
import { type GameFixtures, type HandlerContext, handlerFor } from "../registry.ts";
import { aloneInWorld } from "../standInTest.ts";
import "./battle.ts";
import "./deepCave.ts";

function context(fixtures: GameFixtures): HandlerContext & { pushed: Record<string, unknown>[] } {
  const pushed: Record<string, unknown>[] = [];
  return {
    pushed,
    conn: { id: 1, openedAt: 0, identityId: "a", charId: "c", authed: true, state: new Map() },
    reqId: 1,
    route: 0,
    className: "",
    fixtures,
    signValid: () => true,
    make: (className, fields) => ({ name: className, ...fields }) as never,
    refuse: (codeId) => ({ name: "ResultEvent", CodeId: codeId }) as never,
    push: (className, fields) => pushed.push({ name: className, ...fields }),
    log: () => {},
    ...aloneInWorld,
  };
}

const call = (cls: string, msg: Record<string, unknown>, ctx: HandlerContext) =>
  handlerFor(cls)!(msg as never, ctx) as unknown as Record<string, unknown>;

const waves = [
  { copyId: 900101, replace: 0, offer: [] },
  { copyId: 900102, replace: 1, offer: [301, 302, 303] },
];

describe("deep-cave stand-in", () => {
  it("plays one fight per wave and answers the waves in turn, restarting with each start", async () => {
    const ctx = context({ players: {}, deepCave: { copyType: 90, waves } });
    call("C2G_Battle_Start", { Type: 116, Param: "90", NextState: 0 }, ctx);
    await new Promise((r) => setImmediate(r));
    const report = ctx.pushed.find((p) => p.name === "G2C_Battle_NotifyEnd")!;
    expect((report.BattleReportInfo as { ReportList: unknown[] }).ReportList).toHaveLength(2);
    expect(call("C2G_AbyssAntreBattle_GetInfo", {}, ctx)).toMatchObject({ CopyId: 900101, ReplaceFormationState: 0 });
    expect(call("C2G_AbyssAntreBattle_GetInfo", {}, ctx)).toMatchObject({
      CopyId: 900102,
      CopyType: 90,
      ReplaceFormationState: 1,
      SelectEquipList: [301, 302, 303],
    });
    // Past the last wave the last one holds.
    expect(call("C2G_AbyssAntreBattle_GetInfo", {}, ctx)).toMatchObject({ CopyId: 900102 });
    call("C2G_Battle_Start", { Type: 116, Param: "90", NextState: 0 }, ctx);
    expect(call("C2G_AbyssAntreBattle_GetInfo", {}, ctx)).toMatchObject({ CopyId: 900101 });
  });

  it("takes a pick only from the choice on offer, once, and counts owned treasures", () => {
    const ctx = context({ players: {}, deepCave: { copyType: 90, waves } });
    call("C2G_AbyssAntreBattle_GetInfo", {}, ctx);
    expect(call("C2G_AbyssAntreBattle_SelectEquip", { EquipId: 301 }, ctx)).toMatchObject({ CodeId: 16001 });
    call("C2G_AbyssAntreBattle_GetInfo", {}, ctx);
    expect(call("C2G_AbyssAntreBattle_SelectEquip", { EquipId: 999 }, ctx)).toMatchObject({ CodeId: 16001 });
    expect(call("C2G_AbyssAntreBattle_SelectEquip", { EquipId: 302 }, ctx)).toMatchObject({
      EquipInfos: [{ Key: 302, Value: 1 }],
    });
    expect(call("C2G_AbyssAntreBattle_SelectEquip", { EquipId: 302 }, ctx)).toMatchObject({ CodeId: 16001 });
    // Asked again, the picked wave offers nothing and the treasure stays owned.
    expect(call("C2G_AbyssAntreBattle_GetInfo", {}, ctx)).toMatchObject({
      SelectEquipList: [],
      EquipInfos: [{ Key: 302, Value: 1 }],
    });
  });
});
