/*
 * Checks the layout of the things messages in both directions: requests are encoded and compared
 * with hex text, answers and the push are decoded from it. The main point is which answers start
 * with a list count and which hold one bare record.
 */
import { describe, expect, it } from "vitest";
import { dbl, hex, int, read, short, utf } from "../common/wireTesting.ts";
import {
  C2G_BabuThings_Do,
  C2G_BabuThings_GetInfo,
  C2G_BabuThings_Upgrade,
  G2C_BabuThings_Do,
  G2C_BabuThings_GetInfo,
  G2C_BabuThings_Upgrade,
  G2C_NotifyBabuThingsActivate,
} from "./messages.ts";

/**
 * Type 2, limit 10 and a duration of 3600, the last written as a double unlike the three integers
 * before it.
 */
const thing = (id: number) => int(id) + int(2) + int(10) + dbl(3600);
const drop = (id: string, n: number) => utf(id) + int(n) + utf("") + int(0);

describe("the things on the wire", () => {
  // A request without fields writes no bytes at all, hence the empty wire.
  it.each([
    ["the list request", new C2G_BabuThings_GetInfo(), ""],
    ["an action three times", Object.assign(new C2G_BabuThings_Do(), { Count: 3 }), int(3)],
    ["an upgrade", Object.assign(new C2G_BabuThings_Upgrade(), { CfgId: 11 }), int(11)],
  ])("writes %s", (_n, m, wire) => {
    expect(hex(m)).toBe(wire);
  });

  it("reads no things from a zero count, and the pushed ones", () => {
    expect(read(new G2C_BabuThings_GetInfo(), short(0)).Infos).toEqual([]);
    const p = read(new G2C_NotifyBabuThingsActivate(), short(2) + thing(11) + thing(12));
    expect(p.Infos.map((t) => [t.CfgId, t.ThingsType, t.LimitCount, t.DurationTime])).toEqual([
      [11, 2, 10, 3600],
      [12, 2, 10, 3600],
    ]);
  });

  it("reads the upgraded thing with no count before it, and three drops after theirs", () => {
    // The upgrade answer holds a single record, so its bytes begin directly with the id 11.
    expect(read(new G2C_BabuThings_Upgrade(), thing(11)).Info.CfgId).toBe(11);
    const d = read(new G2C_BabuThings_Do(), short(3) + drop("1", 100) + drop("2", 5) + drop("10001", 1));
    expect(d.DropItems.map((x) => [x.Id, x.BaseCount])).toEqual([
      ["1", 100],
      ["2", 5],
      ["10001", 1],
    ]);
  });
});
