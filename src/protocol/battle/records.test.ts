/*
 * Pins the byte layout of the battle records and messages. Messages are filled in, encoded and
 * compared as hex, or decoded from a buffer, so a field that is moved or retyped shows up as a
 * changed string, value or error. The route numbers are checked beside them.
 */
import { describe, expect, it } from "vitest";
import { MessageMap } from "../../core/net/MessageMap.ts";
import { ByteBuffer } from "../../platform/bytes/ByteBuffer.ts";
import { C2G_Battle_Start, G2C_Battle_NotifyEnd } from "./messages.ts";
import { ProtoReportBuffSnap, ProtoReportPet, ProtoReportYhzh } from "./records.ts";

function hex(m: { encode(b: ByteBuffer): ByteBuffer }): string {
  const b = m.encode(new ByteBuffer());
  return Buffer.from(b.toUint8Array()).toString("hex");
}

describe("battle records on the wire", () => {
  it("writes a start request field by field", () => {
    const m = new C2G_Battle_Start();
    m.Type = 101;
    m.Param = "";
    m.NextState = 1;
    expect(hex(m)).toBe("00000065" + "0000" + "00000001");
  });

  it("writes an empty list as the count 0 and reads the next field at once", () => {
    const s = new ProtoReportBuffSnap();
    s.ActionId = 3;
    s.ObjectId = 101;
    expect(hex(s)).toBe("00000003" + "00000065" + "0000");
    const y = new ProtoReportYhzh();
    // YhzhLevel stays unset and is still written as four zero bytes, which keeps SkillList in its
    // place; -3 goes out in two's complement as fffffffd.
    y.ObjectId = 190;
    y.YhzhCfgId = -3;
    y.SkillList = [3001, 3002];
    expect(hex(y)).toBe("000000be" + "fffffffd" + "00000000" + "0002" + "00000bb9" + "00000bba");
  });

  it("carries hit points above 2^31 unchanged", () => {
    const p = new ProtoReportPet();
    p.HP = 5_000_000_000;
    // Just below 2^53, where a double still holds each whole number exactly.
    p.HPMax = 9_007_199_254_740_000;
    const b = p.encode(new ByteBuffer());
    // The same buffer is read back, so its position must return to the first byte.
    b.position = 0;
    const back = new ProtoReportPet().decode(b);
    expect([back.HP, back.HPMax]).toEqual([5_000_000_000, 9_007_199_254_740_000]);
  });

  it("has route ids in the battle block", () => {
    expect(MessageMap.C2G_BATTLE_START).toBe(6001);
    expect(MessageMap.G2C_BATTLE_NOTIFYEND).toBe(6003);
    expect(MessageMap.G2C_BATTLE_CUTOUT).toBe(6014);
  });

  it("fails a truncated report push naming the field", () => {
    const m = new G2C_Battle_NotifyEnd();
    m.Type = 101;
    // Type takes the first four bytes; the three left over are one short of the Int Result.
    const b = new ByteBuffer(new Uint8Array([0, 0, 0, 101, 0, 0, 0]));
    expect(() => m.decode(b)).toThrow(/ProtoBattleReportInfo\.Result/);
  });
});
