/*
 * Pins the byte layout of the share-friend messages against hex text put together by hand. A
 * message is filled with Object.assign, encoded by `hex` and compared with pieces from `int` and
 * `utf`, while `read` goes the other way and decodes hex into a fresh message. The bytes carry no
 * field names, so both ends must agree on the order, and a reordered field shows up here.
 */
import { describe, expect, it } from "vitest";
import { ByteBuffer } from "../../platform/bytes/ByteBuffer.ts";
import {
  C2G_ShareFriend_GetTargetReward,
  G2C_ShareFriend_GetLoginReward,
  G2C_ShareFriend_GetTargetReward,
  G2C_ShareFriend_Info,
  ProtoShareFriendData,
  ProtoShareFriendRewardInfo,
} from "./messages.ts";

const hex = (m: { encode(b: ByteBuffer): ByteBuffer }) =>
  Buffer.from(m.encode(new ByteBuffer()).toUint8Array()).toString("hex");
/**
 * `>>> 0` gives a negative its unsigned 32-bit form: -1 becomes ffffffff, where plain toString
 * would give "000000-1".
 */
const int = (n: number) => (n >>> 0).toString(16).padStart(8, "0");
/**
 * The prefix counts UTF-8 bytes, not characters: "紫霞" has two characters but six bytes, so it
 * starts with 0006.
 */
const utf = (s: string) => {
  const b = Buffer.from(s, "utf8");
  return b.length.toString(16).padStart(4, "0") + b.toString("hex");
};
/**
 * Decode fills `m` in place and `m` itself is returned, which keeps its concrete type for the
 * checks.
 */
const read = <M extends { decode(b: ByteBuffer): unknown }>(m: M, wire: string): M => {
  m.decode(new ByteBuffer(Uint8Array.from(Buffer.from(wire, "hex"))));
  return m;
};
const reward = (RewardId: number, Status: number) =>
  Object.assign(new ProtoShareFriendRewardInfo(), { RewardId, Status });

describe("the share-friend family on the wire", () => {
  it("writes a target claim as the reward id alone", () => {
    expect(hex(Object.assign(new C2G_ShareFriend_GetTargetReward(), { RewardId: 301 }))).toBe(int(301));
  });

  it("round-trips the target list: count, then id and state of each", () => {
    // The -1 proves that the sign survives: ffffffff must come back as -1, not 4294967295.
    const a = Object.assign(new G2C_ShareFriend_GetTargetReward(), { RewardList: [reward(1, 2), reward(2, -1)] });
    const wire = hex(a);
    expect(wire).toBe(`0002${int(1)}${int(2)}${int(2)}${int(-1)}`);
    expect(read(new G2C_ShareFriend_GetTargetReward(), wire).RewardList.map((r) => [r.RewardId, r.Status])).toEqual([
      [1, 2],
      [2, -1],
    ]);
  });

  it("writes the login reward's state before its day index", () => {
    const a = Object.assign(new G2C_ShareFriend_GetLoginReward(), { TodayLoginRewardStatus: 2, LoginDaysIndex: 4 });
    expect(hex(a)).toBe(int(2) + int(4));
  });

  it("round-trips the info answer with a friend's summary in field order", () => {
    const f = Object.assign(new ProtoShareFriendData(), {
      PlayerName: "紫霞",
      PlayerId: "hero-2",
      ServerId: "1",
      HeadIcon: 3,
      Level: 40,
      VipLevel: 2,
      LastLoginTime: 1767052800,
    });
    // Checked against hand-built bytes first, because a round trip alone can't show a wrong field
    // order.
    expect(hex(f)).toBe(utf("紫霞") + utf("hero-2") + utf("1") + int(3) + int(40) + int(2) + int(1767052800));
    const info = Object.assign(new G2C_ShareFriend_Info(), {
      FirstShareStatus: 1,
      Friends: [f],
      RewardList: [reward(5, 0)],
      TodayLoginRewardStatus: 1,
      LoginDaysIndex: 0,
    });
    const back = read(new G2C_ShareFriend_Info(), hex(info));
    expect(back.Friends[0]?.PlayerName).toBe("紫霞");
    expect(back.Friends[0]?.LastLoginTime).toBe(1767052800);
    expect([back.FirstShareStatus, back.RewardList[0]?.RewardId, back.TodayLoginRewardStatus]).toEqual([1, 5, 1]);
  });
});
