/*
 * Pins the field order of the limited-gift and shop messages: requests are encoded and compared
 * with hand-built hex, pushes and answers are decoded from it. `int` gives the eight digits of an
 * Int, and the four-digit literals are list counts. The empty lists matter as much as the filled
 * ones, because their count must still be there.
 */
import { describe, expect, it } from "vitest";
import { ByteBuffer } from "../../platform/bytes/ByteBuffer.ts";
import {
  C2G_HighStore_Buy,
  C2G_LimitBuyGift_SelectCustom,
  G2C_HighStore_GetInfo,
  G2C_NotifyLimitBuyGiftChange,
} from "./messages.ts";

const hex = (m: { encode(b: ByteBuffer): ByteBuffer }) =>
  Buffer.from(m.encode(new ByteBuffer()).toUint8Array()).toString("hex");
const int = (n: number) => (n >>> 0).toString(16).padStart(8, "0");
const read = <T extends { decode(b: ByteBuffer): T }>(m: T, wire: string) =>
  m.decode(new ByteBuffer(Uint8Array.from(Buffer.from(wire, "hex"))));

describe("the limited-gift and shop families on the wire", () => {
  // The second row picks 3 before 0, so sorting the picks or dropping the zero index would change
  // the bytes.
  it.each([
    ["no choice: the gift id and a count of 0, nothing more", [], int(11) + "0000"],
    ["two choices in slot order", [3, 0], int(11) + "0002" + int(3) + int(0)],
  ])("a choice request with %s", (_what, picks, wire) => {
    expect(hex(Object.assign(new C2G_LimitBuyGift_SelectCustom(), { CfgId: 11, CustomIndexInfo: picks }))).toBe(wire);
  });

  it("a change push with an empty list reads its change type and no gift", () => {
    // The zero count ends the message, and the list must come out as an empty array, not
    // undefined.
    const m = read(new G2C_NotifyLimitBuyGiftChange(), int(2) + "0000");
    expect([m.ChangeType, m.LimitBuyGiftInfos]).toEqual([2, []]);
  });

  it("a purchase names the shop, the good and the count in that order", () => {
    expect(hex(Object.assign(new C2G_HighStore_Buy(), { StoreType: 2, CfgId: 201, Count: 3 }))).toBe(
      int(2) + int(201) + int(3),
    );
  });

  it("a shop answer reads its goods, then the refreshes made and the two countdowns", () => {
    // After the count of two come the pairs 301/1 and 302/-1, then 2 refreshes, 7200 and 3600. The
    // -1 travels as ffffffff and must be read back signed.
    const m = read(
      new G2C_HighStore_GetInfo(),
      int(3) + "0002" + int(301) + int(1) + int(302) + int(-1) + int(2) + int(7200) + int(3600),
    );
    expect([
      m.StoreType,
      m.StoreInfos.map((g) => [g.CfgId, g.LeftBuyTimes]),
      m.RefreshTimes,
      m.RecoverTime,
      m.ResetTime,
    ]).toEqual([
      3,
      [
        [301, 1],
        [302, -1],
      ],
      2,
      7200,
      3600,
    ]);
  });
});
