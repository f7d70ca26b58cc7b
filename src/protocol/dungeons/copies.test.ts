/*
 * Checks the bytes of the sweep and first-pass messages, partly against literal hex and partly by
 * encoding and decoding again. The literals fix field order, integer width and byte order, which a
 * round trip alone could not prove. The round trips then show that nested records and non-ASCII
 * names survive.
 */
import { expect, it } from "vitest";
import { ByteBuffer } from "../../platform/bytes/ByteBuffer.ts";
import { ProtoDropItems, ProtoPlayerSimpleInfo } from "../common/records.ts";
import { C2G_Mat_QuickPass, G2C_Mat_Copy_Info, G2C_Mat_QuickPass, ProtoMatCopyInfo } from "./mat.ts";
import { C2G_PassShow_GetDetailInfo, G2C_PassShow_GetInfo, ProtoPassShowInfo } from "./passShow.ts";

const hex = (m: { encode(b: ByteBuffer): ByteBuffer }) =>
  Buffer.from(m.encode(new ByteBuffer()).toUint8Array()).toString("hex");
const read = <M extends { decode(b: ByteBuffer): unknown }>(m: M, wire: string): M => {
  m.decode(new ByteBuffer(Uint8Array.from(Buffer.from(wire, "hex"))));
  return m;
};

it("the sweep request is the copy then the count, big-endian", () => {
  // 201003 is hex 3112b, padded to four bytes; the count -1 is written in two's complement as
  // ffffffff.
  expect(hex(Object.assign(new C2G_Mat_QuickPass(), { CopyId: 201003, Count: -1 }))).toBe("0003112bffffffff");
});

it("the kinds' info comes back as sent, in index order", () => {
  const m = new G2C_Mat_Copy_Info();
  m.List.push(Object.assign(new ProtoMatCopyInfo(), { CurCopyId: 201004, BuyCount: 1, LeftCount: 2 }));
  m.List.push(Object.assign(new ProtoMatCopyInfo(), { CurCopyId: 0, BuyCount: 0, LeftCount: 3 }));
  const wire = hex(m);
  // After the count 0002, each record is three integers, or 24 hex digits, with no separator. The
  // second record keeps its full width although its copy id is 0, so the position of a kind in the
  // list is preserved.
  expect(wire).toBe(`0002${"0003112c0000000100000002"}${"000000000000000000000003"}`);
  expect(read(new G2C_Mat_Copy_Info(), wire).List.map((k) => [k.CurCopyId, k.BuyCount, k.LeftCount])).toEqual([
    [201004, 1, 2],
    [0, 0, 3],
  ]);
});

it("a sweep's drops come back as sent", () => {
  const m = Object.assign(new G2C_Mat_QuickPass(), { CopyId: 202001 });
  // The empty `MultiValue` still has to occupy its place on the wire, or the fields after it would
  // shift.
  m.Items.push(Object.assign(new ProtoDropItems(), { Id: "1001", BaseCount: 30, MultiValue: "", RewardType: 0 }));
  const back = read(new G2C_Mat_QuickPass(), hex(m));
  expect([back.CopyId, back.Items.map((i) => [i.Id, i.BaseCount])]).toEqual([202001, [["1001", 30]]]);
});

it("first passers carry the type, one record per copy and the rate text", () => {
  const m = Object.assign(new G2C_PassShow_GetInfo(), { Type: 80, RateValue: "5%" });
  // The name has two characters but six UTF-8 bytes, which is why the expected prefix below ends
  // in 0006.
  const who = Object.assign(new ProtoPlayerSimpleInfo(), {
    PlayerId: "p1",
    PlayerName: "先锋",
    Level: 30,
    FightPower: 1000,
    HeadIcon: 7,
    HeadGrid: 0,
  });
  m.PassShowInfos.push(Object.assign(new ProtoPassShowInfo(), { CopyId: 800001, SimpleInfo: who }));
  const wire = hex(m);
  // Type, count 1, CopyId, the player record inline, then the rate text.
  expect(wire.startsWith("000000500001000c3501000270310006")).toBe(true);
  // Finding the rate text at the very end shows that the player record before it added nothing
  // after its own fields.
  expect(wire.endsWith(`0002${Buffer.from("5%").toString("hex")}`)).toBe(true);
  const back = read(new G2C_PassShow_GetInfo(), wire);
  expect([back.Type, back.RateValue, back.PassShowInfos[0]?.SimpleInfo.PlayerName]).toEqual([80, "5%", "先锋"]);
});

it("the detail request is the type then the copy", () => {
  // 201 is hex c9 and 201001 is hex 31129, each padded to eight digits.
  expect(hex(Object.assign(new C2G_PassShow_GetDetailInfo(), { Type: 201, CopyId: 201001 }))).toBe("000000c900031129");
});
