/*
 * Drives the deep-cave handlers through the registry, as client messages would, and checks their
 * replies and the notices they push. Each test builds one context whose connection state holds the
 * cave world, so a fight, the info requests after it and the claims act on the same ladder. A
 * fight has to come first: it creates the run that the battle-info and treasure requests then walk
 * through. The remaining cases move the reset time or the clock to check the weekly restart, the
 * rank mail and the Monday calculation.
 */
import { describe, expect, it } from "vitest";
import { type GameFixtures, type HandlerContext, handlerFor } from "../registry.ts";
import { settle } from "../settlement.ts";
import { aloneInWorld } from "../standInTest.ts";
import "./battle.ts";
import { TypeProperty } from "../../../src/core/config/types/TypeProperty.ts";
import { tableRows } from "../tableRows.ts";
import { copiesOf, DEEP_CAVE_RANK_MAIL, DeepCaveRefuse, nextMonday } from "./deepCave.ts";
import "./mail.ts";
import "./placeFlag.ts";
import { boardOf } from "./sortBoard.ts";

/**
 * Replies and refusals become plain objects tagged with their class name, so the tests can match
 * on fields. Pushed notices have no return value to inspect, so they are collected in `pushed` in
 * the order they were sent.
 */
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

/**
 * Finds the handler by message class in the registry, which the side-effect imports above fill;
 * without them the lookup has nothing to call.
 */
const call = (cls: string, msg: Record<string, unknown>, ctx: HandlerContext) =>
  handlerFor(cls)!(msg as never, ctx) as unknown as Record<string, unknown>;

/** The player "c": a named character of level 30, on the boards like any character. */
const me = (level = 30) => ({
  c: { Id: "c", CharName: "深渊客", Properties: [{ Type: TypeProperty.Level, Value: level }] },
});
/**
 * `start` maps a copy type to the wave id the ladder begins on, and an empty object means the
 * first wave. `extra` overrides other members of the deep-cave fixture.
 */
const cave = (
  start: Partial<Record<string, number>>,
  outcome = "win",
  extra: Record<string, unknown> = {},
  level = 30,
) => context({ players: me(level), battle: { outcome }, deepCave: { start: { default: start }, ...extra } });

/**
 * Yields one turn of the event loop before looking for the end notice, and takes the latest one
 * because a test may fight several times on one context. The result is the number of reports, one
 * for each wave fought.
 */
async function fight(ctx: HandlerContext, type = "90"): Promise<number> {
  call("C2G_Battle_Start", { Type: 116, Param: type, NextState: 0 }, ctx);
  await new Promise((r) => setImmediate(r));
  const end = (ctx as unknown as { pushed: Record<string, unknown>[] }).pushed
    .filter((p) => p.name === "G2C_Battle_NotifyEnd")
    .at(-1)!;
  return (end.BattleReportInfo as { ReportList: unknown[] }).ReportList.length;
}

const info = (ctx: HandlerContext) => call("C2G_AbyssAntre_GetInfo", {}, ctx);
/**
 * Each request moves the run on by one wave, so the calls must be made in order and a second
 * series would not start again at the first wave.
 */
const waveIds = (ctx: HandlerContext, n: number) =>
  Array.from({ length: n }, () => call("C2G_AbyssAntreBattle_GetInfo", {}, ctx).CopyId);

describe("deep-cave stand-in: runs", () => {
  // A win from 900101 passes three waves and leaves 900104 current. From 900111 only two waves
  // remain on the floor, so the run stops there and the next floor's 900201 becomes current. A
  // loss leaves the ladder where it was.
  it.each([
    { name: "a won run from the first wave", start: {}, outcome: "win", waves: [900101, 900102, 900103], next: 900104 },
    {
      name: "a won run stops at the floor's end",
      start: { 90: 900111 },
      outcome: "win",
      waves: [900111, 900112],
      next: 900201,
    },
    { name: "a lost run is its first wave", start: { 90: 900105 }, outcome: "lose", waves: [900105], next: 900105 },
  ])("$name", async ({ start, outcome, waves, next }) => {
    const ctx = cave(start, outcome);
    expect(await fight(ctx)).toBe(waves.length);
    expect(waveIds(ctx, waves.length)).toEqual(waves);
    expect(info(ctx)).toMatchObject({ SingleCopyId: next, ManyCopyId: 910101 });
  });

  it("runs the team ladder on its own and offers each wave's choice once, counting the picks", async () => {
    const ctx = cave({}, "win", { choices: { "2": [301, 302, 303] }, replaceAt: [2] });
    await fight(ctx, "91");
    expect(call("C2G_AbyssAntreBattle_GetInfo", {}, ctx)).toMatchObject({ CopyId: 910101, SelectEquipList: [] });
    // The first wave has no entry in `choices`, so its offer is empty and 301 is refused, although
    // the second wave will offer it.
    expect(call("C2G_AbyssAntreBattle_SelectEquip", { EquipId: 301 }, ctx)).toMatchObject({
      CodeId: DeepCaveRefuse.NOT_ON_OFFER,
    });
    expect(call("C2G_AbyssAntreBattle_GetInfo", {}, ctx)).toMatchObject({
      CopyId: 910102,
      CopyType: 91,
      ReplaceFormationState: 1,
      SelectEquipList: [301, 302, 303],
    });
    expect(call("C2G_AbyssAntreBattle_SelectEquip", { EquipId: 302 }, ctx)).toMatchObject({
      EquipInfos: [{ Key: 302, Value: 1 }],
    });
    // A pick empties the offer, so the same treasure cannot be taken twice from one wave and its
    // count stays at 1.
    expect(call("C2G_AbyssAntreBattle_SelectEquip", { EquipId: 302 }, ctx)).toMatchObject({
      CodeId: DeepCaveRefuse.NOT_ON_OFFER,
    });
    expect(info(ctx)).toMatchObject({ SingleCopyId: 900101, ManyCopyId: 910104 });
  });
});

describe("deep-cave stand-in: wave rewards", () => {
  it("pays a passed reward wave once, refuses the rest by reason, and claims all that remain", async () => {
    // Starting on the fourth wave makes the first three count as passed; 900106 is still ahead
    // until the fight moves the ladder to the seventh.
    const ctx = cave({ 90: 900104 });
    const claim = (RewardId: number, Type = 90) => call("C2G_AbyssAntre_GetCopyReward", { Type, RewardId }, ctx);
    expect(claim(900106)).toMatchObject({ CodeId: DeepCaveRefuse.NOT_PASSED });
    await fight(ctx); // waves 4 to 6 passed
    expect(claim(900105)).toMatchObject({ CodeId: DeepCaveRefuse.NO_SUCH_REWARD });
    expect(claim(900106, 92)).toMatchObject({ CodeId: DeepCaveRefuse.NO_SUCH_MODE });
    expect(claim(900106)).toMatchObject({ Type: 90, PaidList: [900106], RewardList: [900106] });
    expect(ctx.pushed.filter((p) => p.name === "G2C_NotifyRewardItems")).toHaveLength(1);
    expect(claim(900106)).toMatchObject({ CodeId: DeepCaveRefuse.ALREADY_CLAIMED });
    // Id 0 claims everything open in the mode. With nothing left to pay the answer is NOT_PASSED,
    // even though the only reward reached was already claimed.
    expect(claim(0)).toMatchObject({ CodeId: DeepCaveRefuse.NOT_PASSED });
    await fight(ctx); // waves 7 to 9
    expect(claim(0)).toMatchObject({ PaidList: [900109], RewardList: [900106, 900109] });
    expect(info(ctx)).toMatchObject({ RewardList: [900106, 900109] });
  });

  it("starts both ladders again and clears the claims once the reset time has passed", async () => {
    const ctx = cave({ 90: 900104 });
    await fight(ctx);
    call("C2G_AbyssAntre_GetCopyReward", { Type: 90, RewardId: 900106 }, ctx);
    // Moves the stored reset time into the past instead of shifting the clock. The reset is lazy,
    // so the info request below performs it, and it goes back to the first wave, not to the
    // fixture's start.
    (ctx.conn.state.get("deepCave.world") as { resetAt: number }).resetAt = Date.now() - 1;
    const a = info(ctx);
    expect(a).toMatchObject({ SingleCopyId: 900101, RewardList: [] });
    expect(a.CopyFallTime).toBeGreaterThan(Date.now());
  });

  it("refuses a start below the wave's opening level", () => {
    // Level 0 is below the first team wave's opening level. The refusal comes before any progress
    // is written, so the ladder still stands on 910101.
    const ctx = cave({}, "win", {}, 0);
    expect(call("C2G_Battle_Start", { Type: 116, Param: "91", NextState: 0 }, ctx)).toMatchObject({
      CodeId: DeepCaveRefuse.LEVEL_TOO_LOW,
    });
    expect(info(ctx)).toMatchObject({ ManyCopyId: 910101 });
  });

  it("at the reset mails the rank reward the board's place earned in the week, once", async () => {
    // The single ladder's last floor: a place near the top of the board.
    const last = copiesOf(90).at(-2)!.id;
    const ctx = cave({ 90: last });
    await fight(ctx);
    // `findIndex` counts from 0 while reward bands count places from 1; a character absent from
    // the board would give 0.
    const rank = boardOf(ctx, 110).findIndex((e) => e.info.PlayerId === "c") + 1;
    const band = tableRows("actReward").find(
      (r) => Number(r.type) === 13101 && rank >= Number(r.target) && rank <= Number(r.value),
    );
    expect(band).toBeDefined();
    // The stand-in's clock passes Monday 00:00; the world settles at every beat, the week once.
    settle(ctx);
    // Rounds up and adds a minute so the clock lands past midnight: with 90.5 minutes left the
    // shift is 92.
    ctx.fixtures.clock = { shiftMinutes: Math.ceil((nextMonday(Date.now()) - Date.now()) / 60_000) + 1 };
    // Settles before an info request has reset the cave and again after it, so the mail must come
    // out once whichever state the ladder is in.
    settle(ctx);
    info(ctx);
    settle(ctx);
    info(ctx);
    const mails = (call("C2G_Mail_List", {}, ctx).Mails as { MailCfgId: number; Item: string }[]).filter(
      (m) => m.MailCfgId === DEEP_CAVE_RANK_MAIL,
    );
    // The team ladder was never climbed: no place, no mail for it.
    expect(mails.map((m) => m.Item)).toEqual([String(band!.rewards)]);
  });

  // Dates are built in local time, as `nextMonday` works. Sunday counts as weekday 7, giving 8 - 7
  // = 1 day ahead; Monday gives 7 days and Wednesday 5.
  it.each([
    { day: "a Sunday noon", now: new Date(2026, 0, 4, 12).getTime(), next: new Date(2026, 0, 5).getTime() },
    { day: "a Monday morning", now: new Date(2026, 0, 5, 8).getTime(), next: new Date(2026, 0, 12).getTime() },
    { day: "a Wednesday", now: new Date(2026, 0, 7, 23).getTime(), next: new Date(2026, 0, 12).getTime() },
  ])("resets at the next Monday 00:00 from $day", ({ now, next }) => {
    expect(nextMonday(now)).toBe(next);
  });
});
