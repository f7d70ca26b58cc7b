/*
 * Pins the wire format of the merge-server messages in two ways. Round trips encode a filled
 * message and decode the bytes into a fresh instance, which proves both directions agree but would
 * miss a field order changed in the definition. The remaining cases therefore compare against hex
 * built by hand with `int` and `utf`, so reordering fields or changing a width fails there.
 */
import { describe, expect, it } from "vitest";
import { MessageDecodeError } from "../../core/net/Message.ts";
import { ByteBuffer } from "../../platform/bytes/ByteBuffer.ts";
import {
  C2G_HeFu_GetActivityGift,
  C2G_HeFu_Info,
  G2C_HeFu_GetActivityGift,
  G2C_HeFu_GetActivityInfo,
  G2C_HeFu_GetRankList,
  G2C_HeFu_Info,
  ProtoHeFuActivityInfo,
  ProtoHeFuGiftInfo,
  ProtoHeFuRankData,
} from "./merge.ts";

const hex = (m: { encode(b: ByteBuffer): ByteBuffer }) =>
  Buffer.from(m.encode(new ByteBuffer()).toUint8Array()).toString("hex");
/**
 * Four big-endian bytes as hex: 402 gives "00000192". `>>> 0` turns a negative into its unsigned
 * form, so -1 gives "ffffffff" instead of "-1".
 */
const int = (n: number) => (n >>> 0).toString(16).padStart(8, "0");
/**
 * The two-byte prefix counts UTF-8 bytes, not characters: "s1-9" gives "0004" and then "73312d39".
 */
const utf = (s: string) => {
  const b = Buffer.from(s, "utf8");
  return b.length.toString(16).padStart(4, "0") + b.toString("hex");
};
/**
 * Decodes into the instance passed in and hands that same one back; a decode error passes through
 * to the caller.
 */
const read = <M extends { decode(b: ByteBuffer): unknown }>(m: M, wire: string): M => {
  m.decode(new ByteBuffer(Uint8Array.from(Buffer.from(wire, "hex"))));
  return m;
};
const gift = (HeFuGiftId: number, State: number) => Object.assign(new ProtoHeFuGiftInfo(), { HeFuGiftId, State });
const ranked = (Rank: number, PlayerId: string, PlayerName: string, Job: number, Value: number) =>
  Object.assign(new ProtoHeFuRankData(), { Rank, PlayerId, PlayerName, Job, Value });

describe("the merge-server family on the wire", () => {
  it.each([
    ["no activities", []],
    [
      "two activities",
      [
        [1, 3600, 1],
        [2, 0, 0],
      ],
    ],
  ])("the activity list with %s comes back as sent", (_what, rows) => {
    const m = new G2C_HeFu_Info();
    for (const [HeFuActivityId, EndTime, State] of rows as number[][])
      m.HeFuActivityInfo.push(Object.assign(new ProtoHeFuActivityInfo(), { HeFuActivityId, EndTime, State }));
    const back = read(new G2C_HeFu_Info(), hex(m));
    expect(back.HeFuActivityInfo.map((a) => [a.HeFuActivityId, a.EndTime, a.State])).toEqual(rows);
  });

  it("an activity's gifts and a ranking with non-ASCII names come back as sent", () => {
    const info = Object.assign(new G2C_HeFu_GetActivityInfo(), {
      HeFuActivityId: 4,
      ActivityParam: 1280,
      GiftInfo: [gift(401, 2), gift(402, 0)],
    });
    const i = read(new G2C_HeFu_GetActivityInfo(), hex(info));
    expect([i.HeFuActivityId, i.ActivityParam, i.GiftInfo.map((g) => [g.HeFuGiftId, g.State])]).toEqual([
      4,
      1280,
      [
        [401, 2],
        [402, 0],
      ],
    ]);
    // "合服·龍" is 4 characters but 11 bytes, so a length counted in characters would cut the name
    // and shift `Job` and `Value`.
    const rank = Object.assign(new G2C_HeFu_GetRankList(), {
      MyValue: 99,
      List: [ranked(1, "s1-007", "合服·龍", 2, 5000), ranked(2, "s2-011", "Zoë", 1, 4200)],
    });
    const r = read(new G2C_HeFu_GetRankList(), hex(rank));
    expect([r.MyValue, r.List.map((p) => [p.Rank, p.PlayerId, p.PlayerName, p.Job, p.Value])]).toEqual([
      99,
      [
        [1, "s1-007", "合服·龍", 2, 5000],
        [2, "s2-011", "Zoë", 1, 4200],
      ],
    ]);
  });

  it("writes the list request as an empty body and the claim as the activity, then the gift", () => {
    expect(hex(new C2G_HeFu_Info())).toBe("");
    expect(hex(Object.assign(new C2G_HeFu_GetActivityGift(), { HeFuActivityId: 4, HeFuGiftId: 402 }))).toBe(
      int(4) + int(402),
    );
  });

  it("reads a claim answer from exactly eight bytes: the gift, then its state", () => {
    const m = read(new G2C_HeFu_GetActivityGift(), int(402) + int(2));
    expect([m.GiftInfo.HeFuGiftId, m.GiftInfo.State]).toEqual([402, 2]);
    // Sixteen hex digits are eight bytes, so the nested record is written without a length or
    // presence mark of its own.
    expect(hex(m)).toHaveLength(16);
  });

  it("reads a ranked player with an empty name: both texts, then job and value", () => {
    // The bare "0000" is the empty name: a zero length with no bytes after it.
    const m = read(new ProtoHeFuRankData(), `${int(3) + utf("s1-9")}0000${int(4)}${int(77)}`);
    expect([m.Rank, m.PlayerId, m.PlayerName, m.Job, m.Value]).toEqual([3, "s1-9", "", 4, 77]);
  });

  it("refuses a claim answer cut short", () => {
    // The gift id is whole, but only two of the state's four bytes follow.
    expect(() => read(new G2C_HeFu_GetActivityGift(), `${int(402)}0000`)).toThrow(MessageDecodeError);
  });
});
