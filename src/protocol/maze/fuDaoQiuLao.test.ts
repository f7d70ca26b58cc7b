/*
 * Pins the tower messages to exact bytes, so a field that is moved, added or retyped shows up as a
 * changed hex string. `hex` turns a message into its body bytes, and `read` runs such bytes back
 * through a new instance whose fields are then compared. The last test leaves the bytes aside and
 * checks the route ids given to the family.
 */
import { expect, it } from "vitest";
import { ByteBuffer } from "../../platform/bytes/ByteBuffer.ts";
import { routeIdOf } from "../../player/ModelBase.ts";
import { ProtoDropItems, ProtoPairIntInt } from "../common/records.ts";
import {
  C2G_FuDaoQiuLao_GetEverydayRewards,
  C2G_FuDaoQiuLao_GetExtraInfo,
  C2G_FuDaoQiuLao_GetInfo,
  C2G_FuDaoQiuLao_QuickPass,
  G2C_FuDaoQiuLao_GetExtraInfo,
  G2C_FuDaoQiuLao_GetExtraReward,
  G2C_FuDaoQiuLao_GetInfo,
  G2C_FuDaoQiuLao_QuickPass,
  ProtoFuDaoQiuLaoInfo,
} from "./fuDaoQiuLao.ts";

const hex = (m: { encode(b: ByteBuffer): ByteBuffer }) =>
  Buffer.from(m.encode(new ByteBuffer()).toUint8Array()).toString("hex");
/**
 * Returns the instance passed in, not the result of `decode`, which is typed unknown here; the
 * caller keeps the message's own type.
 */
const read = <M extends { decode(b: ByteBuffer): unknown }>(m: M, wire: string): M => {
  m.decode(new ByteBuffer(Uint8Array.from(Buffer.from(wire, "hex"))));
  return m;
};

// 800107 is 0x000c356b, four bytes with the high one first. A message without fields encodes to no
// bytes at all, so neither a route id nor a length is part of this output.
it("the requests carry one big-endian integer, or nothing", () => {
  expect(hex(Object.assign(new C2G_FuDaoQiuLao_QuickPass(), { CopyId: 800107 }))).toBe("000c356b");
  expect(hex(Object.assign(new C2G_FuDaoQiuLao_GetExtraInfo(), { Country: 3 }))).toBe("00000003");
  expect(hex(new C2G_FuDaoQiuLao_GetInfo())).toBe("");
  expect(hex(new C2G_FuDaoQiuLao_GetEverydayRewards())).toBe("");
});

// The count takes two bytes (0002) and each record twelve. The second tower's zeros are still
// written out in full, because a record has no short form for empty values.
it("the towers' progress is a counted list of three integers each, then the daily reward's two", () => {
  const m = Object.assign(new G2C_FuDaoQiuLao_GetInfo(), { LastDayMainTowerCfgId: 800110, EverydayRewardsState: 1 });
  m.Infos.push(Object.assign(new ProtoFuDaoQiuLaoInfo(), { Country: 0, ChapterId: 800112, PassCount: 12 }));
  m.Infos.push(Object.assign(new ProtoFuDaoQiuLaoInfo(), { Country: 4, ChapterId: 0, PassCount: 0 }));
  const wire = hex(m);
  expect(wire).toBe(`0002${"00000000000c35700000000c"}${"000000040000000000000000"}000c356e00000001`);
  const back = read(new G2C_FuDaoQiuLao_GetInfo(), wire);
  expect(back.Infos.map((i) => [i.Country, i.ChapterId, i.PassCount])).toEqual([
    [0, 800112, 12],
    [4, 0, 0],
  ]);
  expect([back.LastDayMainTowerCfgId, back.EverydayRewardsState]).toEqual([800110, 1]);
});

it("rewards and boss-floor states come back as sent", () => {
  const sweep = new G2C_FuDaoQiuLao_QuickPass();
  sweep.Items.push(Object.assign(new ProtoDropItems(), { Id: "1", BaseCount: 500, MultiValue: "", RewardType: 0 }));
  expect(read(new G2C_FuDaoQiuLao_QuickPass(), hex(sweep)).Items.map((i) => [i.Id, i.BaseCount])).toEqual([["1", 500]]);

  // `DropItems` is left unset, yet its count of 0 still follows the id: 000c356e, then 0000.
  const claim = Object.assign(new G2C_FuDaoQiuLao_GetExtraReward(), { CfgId: 800110 });
  expect(hex(claim)).toBe("000c356e0000");

  const states = Object.assign(new G2C_FuDaoQiuLao_GetExtraInfo(), { Country: 0 });
  states.Infos.push(Object.assign(new ProtoPairIntInt(), { Key: 800110, Value: 2 }));
  const wire = hex(states);
  expect(wire).toBe("000000000001000c356e00000002");
  expect(read(new G2C_FuDaoQiuLao_GetExtraInfo(), wire).Infos.map((p) => [p.Key, p.Value])).toEqual([[800110, 2]]);
});

// 17001 and 17010 fit the first and the tenth request or answer declared; the tower record above
// them takes no number.
it("the family takes its route ids in declaration order", () => {
  expect([C2G_FuDaoQiuLao_GetInfo, G2C_FuDaoQiuLao_GetExtraInfo].map((c) => routeIdOf(c))).toEqual([17001, 17010]);
});
