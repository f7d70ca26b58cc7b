/*
 * Pins the wire order of the soul messages, with requests encoded and answers decoded against
 * hand-built hex. `SOUL` is one full record shared by the list and star-up tests, so a change to
 * the soul or task record has to be repeated there. Strings are written out as a two-byte length
 * and their bytes: "0002" and "6831" are "h1".
 */
import { describe, expect, it } from "vitest";
import { ByteBuffer } from "../../platform/bytes/ByteBuffer.ts";
import {
  C2G_HunLi_GetInfo,
  C2G_HunLi_JiBanDress,
  G2C_HunLi_GetInfo,
  G2C_HunLi_ResActivate,
  G2C_HunLi_UpgradeStar,
} from "./hunLi.ts";

const hex = (m: { encode(b: ByteBuffer): ByteBuffer }) =>
  Buffer.from(m.encode(new ByteBuffer()).toUint8Array()).toString("hex");
const int = (n: number) => (n >>> 0).toString(16).padStart(8, "0");
const read = <T extends { decode(b: ByteBuffer): T }>(m: T, wire: string) =>
  m.decode(new ByteBuffer(Uint8Array.from(Buffer.from(wire, "hex"))));

// One soul: id 401, level 3, star 1, active, one task (40101, progress 1, claimable), bond "h1".
const SOUL = int(401) + int(3) + int(1) + "01" + "0001" + int(40101) + int(1) + "01" + "0002" + "6831";

describe("the soul family on the wire", () => {
  it("asks for every soul with an empty body", () => {
    // No fields means no bytes, not even a count or a terminator.
    expect(hex(new C2G_HunLi_GetInfo())).toBe("");
  });

  it("binds with the soul id before the hero uid", () => {
    expect(hex(Object.assign(new C2G_HunLi_JiBanDress(), { CfgId: 502, Uid: "h1" }))).toBe(int(502) + "0002" + "6831");
  });

  it("reads the soul list, the total stars and the activated rows in that order", () => {
    // "0001" counts the souls; 7 is the star total, and "0002" counts the activated rows 1 and 3.
    // `SOUL` has its own inner task list, so a misread there would spoil the total too.
    const a = read(new G2C_HunLi_GetInfo(), "0001" + SOUL + int(7) + "0002" + int(1) + int(3));
    const [s] = a.List;
    expect([s?.CfgId, s?.Level, s?.Star, s?.IsActive, s?.JiBanUid, a.TotalStar, a.ResActivateList]).toEqual([
      401,
      3,
      1,
      1,
      "h1",
      7,
      [1, 3],
    ]);
    // The state is a Byte, two hex digits in `SOUL`, while the id and the progress take eight
    // each.
    expect(s?.TaskList.map((t) => [t.TaskId, t.Value, t.State])).toEqual([[40101, 1, 1]]);
  });

  it("reads the star total only after the whole soul record", () => {
    // The record stands alone here, so no list count comes before it.
    const a = read(new G2C_HunLi_UpgradeStar(), SOUL + int(9));
    expect([a.HunLiInfo.CfgId, a.HunLiInfo.JiBanUid, a.TotalStar]).toEqual([401, "h1", 9]);
  });

  it("answers a resonance activation with one Int, like its request", () => {
    expect(hex(Object.assign(new G2C_HunLi_ResActivate(), { CfgId: 3 }))).toBe(int(3));
  });
});
