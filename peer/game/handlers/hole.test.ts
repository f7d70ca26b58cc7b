/*
 * Plays the hole through its handlers on direct contexts: selecting steps, fighting, taking
 * treasures, hiring, claiming boxes and clearing layers with the quick fight. A step is first
 * selected, then resolved by the action its event calls for, and only then does the party move and
 * the next steps open. Progress lives in the connection's state under "hole", which some tests
 * edit directly to reach a late position. Fights finish after their start has answered, so the
 * fight helper waits before a test reads the result.
 */
import { describe, expect, it } from "vitest";
import { type GameFixtures, type HandlerContext, handlerFor } from "../registry.ts";
import { directContext } from "../standInTest.ts";
import "./battle.ts";
import { bagOf } from "../character/bag.ts";
import { HoleRefuse } from "./hole.ts";
import { grantPrivilegeOfProduct } from "./special.ts";

/** A direct context; `state` carries a character's world over from another context. */
function context(fixtures: GameFixtures = { players: {} }, state?: Map<string, unknown>): HandlerContext {
  const ctx = directContext(fixtures);
  // Entries are copied into the new map, but the objects in them stay shared with the old context.
  // This lets a test continue the same progress under other fixtures.
  for (const [k, v] of state ?? []) ctx.conn.state.set(k, v);
  return ctx;
}

const call = (cls: string, msg: Record<string, unknown>, ctx: HandlerContext) =>
  handlerFor(cls)!(msg as never, ctx) as unknown as Record<string, unknown>;
const info = (ctx: HandlerContext) => call("C2G_Hole_GetInfo", {}, ctx);
/**
 * Lets three rounds of setImmediate pass, so that work deferred by a fight's start can run before
 * the assertions.
 */
const settle = () => new Promise((r) => setImmediate(() => setImmediate(() => setImmediate(r))));
/**
 * Returns the answer to the start request, not the fight's outcome; read the outcome with info
 * afterwards. Type 111 suits the single-fight steps used here.
 */
const fight = async (ctx: HandlerContext, step: number, type = 111) => {
  const a = call("C2G_Battle_Start", { Type: type, Param: String(step), NextState: 0 }, ctx);
  await settle();
  return a;
};
/**
 * Counts item 10003, compared as a string because the bag keeps its ids that way; a bag without it
 * counts as 0.
 */
const gold = (ctx: HandlerContext) => [...bagOf(ctx).values()].find((s) => s.Id === "10003")?.Count ?? 0;

describe("hole stand-in", () => {
  it("starts at the layer's entry with the map, copies and reset time of its tables", () => {
    const ctx = context();
    const a = info(ctx);
    // CopyState runs through these tests as 0 with no step pending, 1 with a step selected, 2 with
    // its fight won and the treasure still to take, and 3 with a layer reward to claim. NextStep
    // is one comma-joined string.
    expect(a).toMatchObject({ Type: 1, CurrStepId: 1012, SelectStepId: 0, CopyState: 0, NextStep: "1021,1023" });
    expect((a.EventInfos as unknown[]).length).toBe(10);
    expect(a.ResetTime).toBeGreaterThan(Date.now());
    const fightCopy = (a.CopyInfos as { StepId: number; EquipList: number[] }[]).find((c) => c.StepId === 1021);
    expect(fightCopy?.EquipList).toEqual([306, 307, 309]);
  });

  it("plays a fight step: selection, a won fight with its stars, the treasure once, then the move", async () => {
    const ctx = context();
    // From 1012 only 1021 and 1023 can be selected, so 1032 is refused.
    expect(call("C2G_Hole_SelectCopy", { SelectStepId: 1032 }, ctx)).toMatchObject({ CodeId: HoleRefuse.NOT_NEXT });
    expect(call("C2G_Hole_SelectCopy", { SelectStepId: 1021 }, ctx)).toMatchObject({
      SelectStepId: 1021,
      CopyState: 1,
    });
    // Step 1023 is a legal next step, but 1021 is already selected and must be finished first.
    expect(call("C2G_Hole_SelectCopy", { SelectStepId: 1023 }, ctx)).toMatchObject({ CodeId: HoleRefuse.BUSY });
    // Treasure 306 is on offer here, yet it cannot be taken until the fight is won.
    expect(call("C2G_Hole_SelectEquip", { EquipCfgId: 306 }, ctx)).toMatchObject({ CodeId: HoleRefuse.WRONG_EVENT });
    expect(await fight(ctx, 1021, 112)).toMatchObject({ CodeId: HoleRefuse.WRONG_TEAMS });
    expect(await fight(ctx, 1021)).toMatchObject({ Status: 0 });
    expect((ctx as ReturnType<typeof directContext>).pushed.map((p) => p.name)).toContain(
      "G2C_Hole_NotifySurplusDetails",
    );
    expect(info(ctx)).toMatchObject({ CopyState: 2, PassStar: 1, HasFight: 1 });
    expect(call("C2G_Hole_SelectEquip", { EquipCfgId: 311 }, ctx)).toMatchObject({ CodeId: HoleRefuse.NOT_OFFERED });
    // Taking the treasure is what completes the step: the party moves to 1021 and the selection is
    // cleared. The same call again is refused because no step is pending.
    expect(call("C2G_Hole_SelectEquip", { EquipCfgId: 306 }, ctx)).toMatchObject({
      CurrStepId: 1021,
      SelectStepId: 0,
      CopyState: 0,
      EquipInfos: [{ EquipCfgId: 306, BattleNum: 0 }],
      PassStar: 1,
    });
    expect(call("C2G_Hole_SelectEquip", { EquipCfgId: 307 }, ctx)).toMatchObject({ CodeId: HoleRefuse.WRONG_EVENT });
    expect(info(ctx)).toMatchObject({ Tier: 2, NextStep: "1032", PassStepList: [1012, 1021] });
  });

  it("keeps a lost fight's step selected and pays a won step's reward once", async () => {
    const lost = context({ players: {}, battle: { outcome: "lose" } });
    call("C2G_Hole_SelectCopy", { SelectStepId: 1021 }, lost);
    await fight(lost, 1021);
    const after = info(lost);
    expect(after).toMatchObject({ SelectStepId: 1021, CopyState: 1, PassStar: 0 });
    // The outcome comes from the fixtures, so winning after the loss needs a new context; passing
    // the old state keeps step 1021 selected.
    const ctx = context({ players: {} }, lost.conn.state);
    await fight(ctx, 1021);
    expect(info(ctx)).toMatchObject({ CopyState: 2, PassStar: 1 });
    // The won step is waiting for its treasure, so it cannot be fought again for a second reward.
    expect(await fight(ctx, 1021)).toMatchObject({ CodeId: HoleRefuse.NOT_A_FIGHT });
  });

  it("walks a treasure step and an altar without a fight", () => {
    const ctx = context();
    call("C2G_Hole_SelectCopy", { SelectStepId: 1023 }, ctx);
    // The selected step offers a treasure, so the altar action does not fit it. The treasure can
    // be taken at once, with no fight in between.
    expect(call("C2G_Hole_Tltar", {}, ctx)).toMatchObject({ CodeId: HoleRefuse.WRONG_EVENT });
    expect(call("C2G_Hole_SelectEquip", { EquipCfgId: 309 }, ctx)).toMatchObject({ CurrStepId: 1023, CopyState: 0 });
    call("C2G_Hole_SelectCopy", { SelectStepId: 1032 }, ctx);
    expect(call("C2G_Hole_Tltar", {}, ctx)).toMatchObject({ CurrStepId: 1032, SelectStepId: 0, CopyState: 0 });
    // No hero is hurt yet: the relief item has nothing to do.
    expect(call("C2G_Hole_UseItem", {}, ctx)).toMatchObject({ CodeId: HoleRefuse.NOTHING_TO_HEAL });
  });

  it("hires a hero offered by a partner step", () => {
    const ctx = context();
    // Step 1043 is reached by way of 1023 and 1032, each resolved before the next is selected.
    call("C2G_Hole_SelectCopy", { SelectStepId: 1023 }, ctx);
    call("C2G_Hole_SelectEquip", { EquipCfgId: 306 }, ctx);
    call("C2G_Hole_SelectCopy", { SelectStepId: 1032 }, ctx);
    call("C2G_Hole_Tltar", {}, ctx);
    call("C2G_Hole_SelectCopy", { SelectStepId: 1043 }, ctx);
    expect(call("C2G_Hole_SelectHero", { PetCfgId: 30001 }, ctx)).toMatchObject({ CodeId: HoleRefuse.NOT_OFFERED });
    const a = call("C2G_Hole_SelectHero", { PetCfgId: 30010 }, ctx);
    expect(a).toMatchObject({ CurrStepId: 1043, CopyState: 0 });
    expect((a.TempProtoPetList as { CfgId: number }[]).map((h) => h.CfgId)).toEqual([30010]);
  });

  it("pays a star box once the stars reach it, and each box once", async () => {
    const ctx = context();
    // Besides checking the refusal at 0 stars, this first call creates the "hole" state that the
    // next lines read and edit.
    expect(call("C2G_Hole_GetBoxReward", { Type: 2 }, ctx)).toMatchObject({ CodeId: HoleRefuse.STARS_SHORT });
    const state = ctx.conn.state.get("hole") as { stars: number };
    state.stars = 3;
    const before = gold(ctx);
    expect(call("C2G_Hole_GetBoxReward", { Type: 2 }, ctx)).toMatchObject({ Type: 2, PassStarRewardList: [1290201] });
    // Three stars pay for one box. With that one recorded as taken, the next is out of reach, so
    // the code is STARS_SHORT.
    expect(call("C2G_Hole_GetBoxReward", { Type: 2 }, ctx)).toMatchObject({ CodeId: HoleRefuse.STARS_SHORT });
    expect(call("C2G_Hole_GetBoxReward", { Type: 1 }, ctx)).toMatchObject({ CodeId: HoleRefuse.NO_LAYER_REWARD });
    expect(gold(ctx)).toBe(before);
  });

  it("clears two layers with a quick fight, once, and takes one treasure per offered group", () => {
    const ctx = context();
    // The quick fight stays closed until product 15 grants its privilege, and it can then be used
    // once.
    expect(call("C2G_Hole_Quick", {}, ctx)).toMatchObject({ CodeId: HoleRefuse.QUICK_CLOSED });
    expect(grantPrivilegeOfProduct(ctx, 15)).toBe(true);
    expect(call("C2G_Hole_Quick", {}, ctx)).toMatchObject({ name: "G2C_Hole_Quick" });
    expect(call("C2G_Hole_Quick", {}, ctx)).toMatchObject({ CodeId: HoleRefuse.QUICK_DONE });
    const a = info(ctx);
    expect(a).toMatchObject({
      Type: 2,
      CurrStepId: 2032,
      CopyState: 0,
      HasFight: 1,
      PassStar: 6,
      NextStep: "3012,4012",
    });
    expect((a.QuickEquipList as { Key: number }[]).map((g) => g.Key)).toEqual([1, 2, 3]);
    const pick = (pairs: [number, number][]) =>
      call("C2G_Hole_QuickSelectEquip", { SelectEquipList: pairs.map(([Key, Value]) => ({ Key, Value })) }, ctx);
    // A choice must name each offered group exactly once. This one leaves out group 3; the next
    // names group 1 twice and omits group 2.
    expect(
      pick([
        [1, 306],
        [2, 308],
      ]),
    ).toMatchObject({ CodeId: HoleRefuse.BAD_CHOICE });
    expect(
      pick([
        [1, 306],
        [1, 307],
        [3, 309],
      ]),
    ).toMatchObject({ CodeId: HoleRefuse.BAD_CHOICE });
    expect(
      pick([
        [1, 306],
        [2, 311],
        [3, 312],
      ]),
    ).toMatchObject({ name: "G2C_Hole_QuickSelectEquip" });
    // The same valid choice is refused the second time, so the treasures are added once.
    expect(
      pick([
        [1, 306],
        [2, 311],
        [3, 312],
      ]),
    ).toMatchObject({ CodeId: HoleRefuse.BAD_CHOICE });
    expect((info(ctx).EquipInfos as { EquipCfgId: number }[]).map((e) => e.EquipCfgId)).toEqual([306, 311, 312]);
    // The entry to the third layer.
    expect(call("C2G_Hole_SelectCopy", { SelectStepId: 3012 }, ctx)).toMatchObject({ CurrStepId: 3012, CopyState: 0 });
    // The list of passed steps starts again with the new layer's entry.
    expect(info(ctx)).toMatchObject({ Type: 3, NextStep: "3021,3023", PassStepList: [3012] });
  });

  it("claims a beaten layer's reward once and then offers the next layer", async () => {
    const ctx = context();
    // Creates the state, which the Object.assign below needs in order to have something to change.
    info(ctx);
    // The party stands below the boss.
    Object.assign(ctx.conn.state.get("hole") as object, { cur: 1063, passed: [1012, 1023, 1032, 1043, 1052, 1063] });
    call("C2G_Hole_SelectCopy", { SelectStepId: 1072 }, ctx);
    await fight(ctx, 1072);
    call("C2G_Hole_SelectEquip", { EquipCfgId: 311 }, ctx);
    // After the boss step's treasure the state is 3 instead of 0: the layer reward must be claimed
    // before the entry to the next layer, 2012, can be selected.
    expect(info(ctx)).toMatchObject({ CurrStepId: 1072, CopyState: 3 });
    expect(call("C2G_Hole_SelectCopy", { SelectStepId: 2012 }, ctx)).toMatchObject({ CodeId: HoleRefuse.BUSY });
    expect(call("C2G_Hole_GetBoxReward", { Type: 1 }, ctx)).toMatchObject({ CurrStepId: 1072, CopyState: 0 });
    expect(call("C2G_Hole_GetBoxReward", { Type: 1 }, ctx)).toMatchObject({ CodeId: HoleRefuse.NO_LAYER_REWARD });
    expect(call("C2G_Hole_SelectCopy", { SelectStepId: 2012 }, ctx)).toMatchObject({ CurrStepId: 2012 });
    expect(info(ctx)).toMatchObject({ Type: 2, SoulCopyId: 2032 });
  });
});
