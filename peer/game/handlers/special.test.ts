/*
 * Drives the privilege handlers through a fresh single-character context per test, so no purchase
 * or gift carries over. A call sends a message to its registered handler and yields the answer;
 * what the handler sends besides that lands in ctx.pushed. State is seeded from the bag fixture on
 * the first read and then kept on the connection, which is why a later call sees what an earlier
 * one changed. Balances are read back from the fixture itself.
 */
import { describe, expect, it } from "vitest";
import { type GameFixtures, handlerFor } from "../registry.ts";
import { directContext } from "../standInTest.ts";
import "./special.ts";
import { FOREVER, grantPrivilegeOfProduct, SpecialRefuse } from "./special.ts";

const CHAR = "p1";
const DIAMONDS = 2;
const DAY_MS = 86_400_000;

/**
 * Leaving specials out starts the character with no privileges, because an absent SpecialInfos
 * becomes an empty map.
 */
function session(diamonds: number, specials: Record<string, unknown> = {}) {
  const fx: GameFixtures = {
    players: { [CHAR]: { Properties: [{ Type: DIAMONDS, Value: diamonds }] } },
    bag: { items: [], uses: {}, counts: [], specials: specials as never, functionParams: [] },
  };
  const ctx = directContext(fx, CHAR);
  const call = (name: string, fields: Record<string, unknown> = {}) =>
    handlerFor(name)!(fields as never, ctx) as unknown as { name: string } & Record<string, any>;
  const diamondsLeft = () =>
    (fx.players[CHAR]!.Properties as { Type: number; Value: number }[]).find((p) => p.Type === DIAMONDS)!.Value;
  return { ctx, call, diamondsLeft };
}

describe("privileges stand-in", () => {
  it("a diamond purchase takes the cost once, holds the privilege for its days and pushes the new list", () => {
    // Row 6: 300 diamonds, 30 days.
    const { ctx, call, diamondsLeft } = session(1000);
    // The handler reads the clock itself, so the end is bracketed between readings taken before
    // and after the call, each plus 30 days (2,592,000,000 ms).
    const before = Date.now();
    expect(call("C2G_Special_Buy", { CfgId: 6 }).name).toBe("G2C_Special_Buy");
    expect(diamondsLeft()).toBe(700);
    const list = ctx.pushed.find((p) => p.name === "G2C_Special_GetInfo") as unknown as {
      SpecialInfos: { CfgId: number; SpecialEndTime: number }[];
    };
    const end = list.SpecialInfos.find((e) => e.CfgId === 6)!.SpecialEndTime;
    expect(end).toBeGreaterThanOrEqual(before + 30 * DAY_MS);
    expect(end).toBeLessThanOrEqual(Date.now() + 30 * DAY_MS);
    // The kept state answers the next read.
    const info = call("C2G_Special_GetInfo");
    expect(info.SpecialInfos.map((e: { CfgId: number }) => e.CfgId)).toEqual([6]);
  });

  // Id 99 stops at the row lookup; 299 diamonds against a cost of 300 fails at the ledger commit,
  // which comes before the end time is stored and the list pushed.
  it.each([
    { what: "an unknown id", diamonds: 5000, id: 99, code: SpecialRefuse.NO_SUCH_PRIVILEGE },
    { what: "too few diamonds", diamonds: 299, id: 6, code: SpecialRefuse.NOT_ENOUGH },
  ])("refuses $what and takes nothing", ({ diamonds, id, code }) => {
    const { call, diamondsLeft, ctx } = session(diamonds);
    expect(call("C2G_Special_Buy", { CfgId: id }).CodeId).toBe(code);
    expect(diamondsLeft()).toBe(diamonds);
    expect(ctx.pushed).toEqual([]);
  });

  it("a permanent privilege held already is not sold twice", () => {
    // Only a row with 0 days is refused while held; a row with days would be extended from its
    // current end.
    const { call, diamondsLeft } = session(5000, { SpecialInfos: [{ CfgId: 7, SpecialEndTime: FOREVER }] });
    expect(call("C2G_Special_Buy", { CfgId: 7 }).CodeId).toBe(SpecialRefuse.ALREADY_HELD);
    expect(diamondsLeft()).toBe(5000);
  });

  it("gives a held privilege's gift once a day and refuses a privilege not held", () => {
    // An end of 1 ms after the epoch stays in the map but counts as not held. Both takes of
    // privilege 6 must fall on one UTC day, since a new day number clears the taken gifts.
    const { call, ctx } = session(0, {
      SpecialInfos: [
        { CfgId: 6, SpecialEndTime: FOREVER },
        { CfgId: 3, SpecialEndTime: 1 },
      ],
    });
    const got = call("C2G_Special_Receive", { CfgId: 6 });
    expect(got.ReceiveList).toEqual([6]);
    expect(ctx.pushed.some((p) => p.name === "G2C_Item_Update")).toBe(true);
    expect(call("C2G_Special_Receive", { CfgId: 6 }).CodeId).toBe(SpecialRefuse.TAKEN_TODAY);
    // Privilege 3 ended long ago.
    expect(call("C2G_Special_Receive", { CfgId: 3 }).CodeId).toBe(SpecialRefuse.NOT_HELD);
  });
});

describe("privileges sold as a paid product", () => {
  it("the settled product grants its privilege for good and pushes the list; other products grant nothing", () => {
    const { ctx, call } = session(0);
    expect(grantPrivilegeOfProduct(ctx, 2)).toBe(false);
    expect(ctx.pushed).toEqual([]);
    // Product 15 sells the exclusive privilege (row 7, for good).
    expect(grantPrivilegeOfProduct(ctx, 15)).toBe(true);
    const info = call("C2G_Special_GetInfo");
    expect(info.SpecialInfos).toEqual([{ CfgId: 7, SpecialEndTime: FOREVER }]);
    // The single push comes from the grant of product 15.
    expect(ctx.pushed.map((p) => p.name)).toEqual(["G2C_Special_GetInfo"]);
  });
});
