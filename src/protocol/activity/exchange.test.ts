/*
 * Fixes the byte layout of two shop messages against hand-written hex, one by encoding and one by
 * decoding, so a field that moves or changes size shows up here.
 */
import { describe, expect, it } from "vitest";
import { ByteBuffer } from "../../platform/bytes/ByteBuffer.ts";
import { C2G_YY_Exchange, G2C_YY_GetExchangeInfo } from "./messages.ts";

const hex = (m: { encode(b: ByteBuffer): ByteBuffer }) =>
  Buffer.from(m.encode(new ByteBuffer()).toUint8Array()).toString("hex");
/**
 * Four bytes, highest first. `>>> 0` gives a negative number its two's-complement form, so -1
 * becomes ffffffff.
 */
const int = (n: number) => (n >>> 0).toString(16).padStart(8, "0");

describe("the activity shops on the wire", () => {
  it("an exchange with the defaults: count 1, an empty choice list, no theme page", () => {
    const m = Object.assign(new C2G_YY_Exchange(), {
      ActType: 131,
      ShopId: 2605001,
      ExchangeCount: 1,
      Params: [],
      ShowType: 0,
      Group: 0,
    });
    // The bare `0000` is the two-byte count of the empty `Params`; no items follow it.
    expect(hex(m)).toBe(`${int(131)}${int(2605001)}${int(1)}0000${int(0)}${int(0)}`);
  });

  it("the rows answer reads its pairs between the kind and the theme page", () => {
    // `0002` announces two pairs, 11 with 3 and 12 with 0; the last two Ints are `ShowType` and
    // `Group`.
    const wire = `${int(131)}0002${int(11)}${int(3)}${int(12)}${int(0)}${int(0)}${int(0)}`;
    const m = new G2C_YY_GetExchangeInfo().decode(new ByteBuffer(Uint8Array.from(Buffer.from(wire, "hex"))));
    expect([m.ActType, m.BuyTimesList.map((p) => [p.Key, p.Value]), m.ShowType, m.Group]).toEqual([
      131,
      [
        [11, 3],
        [12, 0],
      ],
      0,
      0,
    ]);
  });
});
