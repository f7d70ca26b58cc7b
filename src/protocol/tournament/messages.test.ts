/*
 * Pins the wire layout of the tournament messages and of the relay messages that mirror them
 * between servers. Plain objects such as `player` and `group` sit next to hand-built hex of the
 * same data; `fill` turns the objects into messages, `hex` encodes them and `read` decodes the
 * hex. The fixtures build on each other, from player and pet up to group and guess, so a changed
 * record must be changed in both its object and its wire. The relay tests then compare each
 * mirrored class with its client twin and check the route ids.
 */
import { describe, expect, it } from "vitest";
import type { AnyMessageClass, FieldKind, Message } from "../../core/net/Message.ts";
import { MessageMap } from "../../core/net/MessageMap.ts";
import { ByteBuffer } from "../../platform/bytes/ByteBuffer.ts";
import * as zddh from "./messages.ts";
import * as relays from "./relays.ts";

const hex = (m: { encode(b: ByteBuffer): ByteBuffer }) =>
  Buffer.from(m.encode(new ByteBuffer()).toUint8Array()).toString("hex");
const int = (n: number) => (n >>> 0).toString(16).padStart(8, "0");
/**
 * The length is in bytes, so "听雨楼" gets 0009 for its three characters.
 */
const utf = (s: string) => {
  const b = Buffer.from(s, "utf8");
  return b.length.toString(16).padStart(4, "0") + b.toString("hex");
};
/**
 * Eight bytes, big-endian, to match the byte order of the Ints; a little-endian write would
 * reverse them.
 */
const dbl = (n: number) => {
  const b = Buffer.alloc(8);
  b.writeDoubleBE(n);
  return b.toString("hex");
};
/**
 * The two-byte count in front of a list; an empty list is just 0000.
 */
const n16 = (n: number) => n.toString(16).padStart(4, "0");
/**
 * The classes come in as table values, so the field types aren't known here and nested access has
 * to go through `any`.
 */
type Msg = Message & Record<string, any>;
const read = (cls: AnyMessageClass, wire: string) =>
  new cls().decode(new ByteBuffer(Uint8Array.from(Buffer.from(wire, "hex")))) as Msg;

/** A message from plain fields, nested records made of their own classes. */
function fill(cls: AnyMessageClass, fields: Record<string, unknown>): Msg {
  // Fields left out of `fields` keep the value the constructor gave them.
  const m = new cls() as Msg;
  // Follows the field's kind, not the shape of the value: a record kind builds its own class, a
  // list kind converts its elements by the element kind, and anything else passes through. This
  // recursion is what handles lists of records that contain lists.
  const value = (kind: FieldKind, v: unknown): unknown => {
    if ("cls" in kind) return fill(kind.cls(), v as Record<string, unknown>);
    if ("el" in kind) return (v as unknown[]).map((x) => value(kind.el, x));
    return v;
  };
  // A misspelt field name has no kind, and the `in` test on undefined throws, so a typo in a
  // fixture can't go unnoticed.
  for (const [k, v] of Object.entries(fields)) m[k] = value(cls.fields[k] as FieldKind, v);
  return m;
}

/**
 * The name mixes markup with a multi-byte character, so a change to either on the way shows in the
 * bytes.
 */
const player = {
  PlayerName: "<b>剑</b>",
  PlayerId: "p-1",
  PlayerVIP: 3,
  PlayerUnionId: "g-1",
  PlayerUnionName: "听雨楼",
  HeadIcon: 30002,
  FightValue: 5000,
  ServerId: "12",
  Level: 40,
  HeadGrid: 2,
};
/**
 * Must follow the declared field order, not merely hold the same values; many of the larger wires
 * below embed it.
 */
const playerWire =
  utf("<b>剑</b>") +
  utf("p-1") +
  int(3) +
  utf("g-1") +
  utf("听雨楼") +
  int(30002) +
  int(5000) +
  utf("12") +
  int(40) +
  int(2);
const pet = {
  PetConfigId: 30001,
  PetId: "u-1",
  Star: 5,
  HpRate: 100,
  Mp: 20,
  ProtoPropertyList: [{ Type: 1, Value: 2.5 }],
  SkillList: [101, 102],
};
/**
 * The property value is a Double after an Int type, so one property takes twelve bytes, while each
 * skill takes four.
 */
const petWire =
  int(30001) + utf("u-1") + int(5) + int(100) + int(20) + n16(1) + int(1) + dbl(2.5) + n16(2) + int(101) + int(102);
/**
 * A free seat is a complete record of zeros and empties and isn't left out. It takes 22 bytes:
 * four Ints, one empty string and two empty lists.
 */
const freeSeat = { PetConfigId: 0, PetId: "", Star: 0, HpRate: 0, Mp: 0, ProtoPropertyList: [], SkillList: [] };
const freeSeatWire = int(0) + utf("") + int(0) + int(0) + int(0) + n16(0) + n16(0);
/**
 * The free seat comes second, so the test also sees that reading goes on correctly after an empty
 * record.
 */
const formation = { PetInfos: [pet, freeSeat], SoulList: [7] };
const formationWire = n16(2) + petWire + freeSeatWire + n16(1) + int(7);
const round = {
  PoolGroupPosList: [5, 2],
  ZddhBattleRecordInfos: [{ RecordList: ["r-a", "r-b"] }],
  ZddhBattleVictoryInfos: [{ VictoryList: [1, 0] }],
};
/**
 * Lists within lists carry their own counts: one record entry holding two ids, then one victory
 * entry holding two results.
 */
const roundWire =
  n16(2) + int(5) + int(2) + n16(1) + n16(2) + utf("r-a") + utf("r-b") + n16(1) + n16(2) + int(1) + int(0);
/**
 * An empty round is three zero counts, and a group still writes it for each round not played.
 */
const emptyRound = { PoolGroupPosList: [], ZddhBattleRecordInfos: [], ZddhBattleVictoryInfos: [] };
const emptyRoundWire = n16(0) + n16(0) + n16(0);
/**
 * Only the first round is filled, so reading the rounds in another order would put its data in the
 * wrong field.
 */
const group = {
  GroupNum: 3,
  PoolGroupPlayerInfos: [
    { ZddhPlayerInfo: { PlayerInfo: player, Rank: 1, FightValue: 5000, FormationInfos: [formation] }, Pos: 5 },
  ],
  BattleInfo8s: round,
  BattleInfo4s: emptyRound,
  BattleInfo2s: emptyRound,
  BattleInfo1s: emptyRound,
};
/**
 * Player, rank, fight value and line-ups belong to the nested player record; the position 5 comes
 * only after all of them.
 */
const groupWire =
  int(3) +
  n16(1) +
  playerWire +
  int(1) +
  int(5000) +
  n16(1) +
  formationWire +
  int(5) +
  roundWire +
  emptyRoundWire +
  emptyRoundWire +
  emptyRoundWire;
const guess = {
  TargetPlayerInfo: player,
  RivalPlayerInfo: { ...player, PlayerId: "p-2" },
  Stage: 3,
  GuessLevel: 40,
  GuessSelect: 2,
  BattleResult: 0,
};
/**
 * The rival differs only in the id. Replacing the length prefix along with the text limits the
 * match to that whole string, and both ids have three bytes, so the rest stays as it is.
 */
const guessWire = playerWire + playerWire.replace(utf("p-1"), utf("p-2")) + int(3) + int(40) + int(2) + int(0);

describe("the tournament family on the wire", () => {
  // Each row gives a title, a class, plain fields and the expected hex. In the final-eight row,
  // the last group has number 0 and no players but still writes its four rounds.
  it.each<[string, AnyMessageClass, Record<string, unknown>, string]>([
    [
      "the state answer, its end time in seconds",
      zddh.G2C_Zddh_GetInfo,
      { ZddhState: 1, ZddhActivityMeetOpenCond: 1, ZddhNextEndTime: 1798600000 },
      int(1) + int(1) + dbl(1798600000),
    ],
    ["a sea-ranking request", zddh.C2G_Zddh_SeaSelectRankInfo, { GroupNum: 0 }, int(0)],
    [
      "a sea ranking row",
      zddh.G2C_Zddh_SeaSelectRankInfo,
      {
        GroupNum: 2,
        RankInfos: [
          {
            PlayerInfo: player,
            Rank: 1,
            TotalLittleBattleNum: 27,
            LittleWinNum: 20,
            LittleLoseNum: 5,
            LittleDrawNum: 2,
            BigWinNum: 8,
            BigLoseNum: 1,
          },
        ],
      },
      int(2) + n16(1) + playerWire + int(1) + int(27) + int(20) + int(5) + int(2) + int(8) + int(1),
    ],
    [
      "a sea-selection record: opponent name and result",
      zddh.G2C_Zddh_GetVictoryConcernList,
      { PlayerId: "p-1", VictoryConcernList: [{ Key: "对手", Value: 2 }] },
      utf("p-1") + n16(1) + utf("对手") + int(2),
    ],
    [
      "the groups with the final eight always on the wire",
      zddh.G2C_Zddh_GetBattInfo,
      { PoolGroupInfos: [group], SiftedInfo: { ...group, GroupNum: 0, PoolGroupPlayerInfos: [] } },
      n16(1) + groupWire + int(0) + n16(0) + roundWire + emptyRoundWire + emptyRoundWire + emptyRoundWire,
    ],
    [
      "a match's line-ups, the first player's first",
      zddh.G2C_Zddh_GetBattleFormation,
      { TargetFormationInfos: [formation], RiseFormationInfos: [] },
      n16(1) + formationWire + n16(0),
    ],
    [
      "the line-up request",
      zddh.C2G_Zddh_GetBattleFormation,
      { Stage: 5, TargetPlayerId: "a", RisePlayerId: "b" },
      int(5) + utf("a") + utf("b"),
    ],
    [
      "the hall's likes",
      zddh.G2C_Zddh_WorshipInfo,
      { WorshipInfos: [{ PlayerInfo: player, Rank: 1, Score: 128 }], LeftWorshipTimes: 2 },
      n16(1) + playerWire + int(1) + int(128) + int(2),
    ],
    [
      "the open guess and its share",
      zddh.G2C_Zddh_GetGuessInfo,
      { GuessInfo: guess, TargetApprovalValue: 37 },
      guessWire + int(37),
    ],
    ["a guess", zddh.C2G_Zddh_DoGuess, { Index: 2 }, int(2)],
    [
      "the hall of fame",
      zddh.G2C_Zddh_HallFameInfo,
      { HallFameInfos: [{ PlayerInfo: player, Rank: 1, Score: 3, UpdateTime: 1764547200 }] },
      n16(1) + playerWire + int(1) + int(3) + dbl(1764547200),
    ],
    [
      "rank-reward states",
      zddh.G2C_Zddh_GetRankReward,
      {
        Infos: [
          { Key: 1, Value: 0 },
          { Key: 2, Value: 2 },
        ],
      },
      n16(2) + int(1) + int(0) + int(2) + int(2),
    ],
    ["the state push", zddh.G2C_Zddh_NotifyStateChange, { ZhengDaoDaHuiState: 2 }, int(2)],
    ["the champion push", zddh.G2C_Zddh_NotifyChampion, { PlayerInfo: player }, playerWire],
    [
      "a final placing",
      zddh.ProtoZddhResultRankInfo,
      { PlayerId: "p-1", ServerId: "12", RankType: 4 },
      utf("p-1") + utf("12") + int(4),
    ],
  ])("%s round-trips", (_, cls, fields, wire) => {
    // Encoding is compared with the hand-built hex first, since a field order wrong in both
    // directions would cancel out in a round trip.
    expect(hex(fill(cls, fields))).toBe(wire);
    // Decoding and encoding again shows that the whole wire was read: a skipped or leftover byte
    // would change the result.
    expect(hex(read(cls, wire))).toBe(wire);
  });

  it.each([
    zddh.C2G_Zddh_GetInfo,
    zddh.C2G_Zddh_GetBattInfo,
    zddh.C2G_Zddh_WorshipInfo,
    zddh.G2C_Zddh_DoWorship,
    zddh.C2G_Zddh_GetGuessInfo,
    zddh.G2C_Zddh_DoGuess,
    zddh.C2G_Zddh_GetGuessRecordInfo,
    zddh.C2G_Zddh_HallFameInfo,
    zddh.C2G_Zddh_GetRankRewardInfo,
  ])("%o has a zero-length body", (cls) => {
    // These classes must declare no fields; adding one would put bytes into the body and fail
    // here.
    expect(hex(new cls())).toBe("");
  });

  it("reads what a reader keeps: seats, rounds, line-ups and the two players", () => {
    // The count 1 covers only the first `groupWire`. The second is the final eight, a single
    // record without a count.
    const m = read(zddh.G2C_Zddh_GetBattInfo, n16(1) + groupWire + groupWire);
    const g = m.PoolGroupInfos[0]!;
    expect([
      g.GroupNum,
      g.PoolGroupPlayerInfos[0].Pos,
      g.PoolGroupPlayerInfos[0].ZddhPlayerInfo.PlayerInfo.PlayerName,
    ]).toEqual([3, 5, "<b>剑</b>"]);
    // The free seat stays in the list as 0, so a seat's index still tells its place.
    expect(g.PoolGroupPlayerInfos[0].ZddhPlayerInfo.FormationInfos[0].PetInfos.map((p: Msg) => p.PetConfigId)).toEqual([
      30001, 0,
    ]);
    expect(g.BattleInfo8s.ZddhBattleRecordInfos[0].RecordList).toEqual(["r-a", "r-b"]);
    // Shows that the record after the list was read from its own bytes, as a new group would not
    // hold 3.
    expect(m.SiftedInfo.GroupNum).toBe(3);
    // The two players have the same record layout, so only their ids can reveal a swap.
    const q = read(zddh.G2C_Zddh_GetGuessInfo, guessWire + int(0)).GuessInfo;
    expect([q.TargetPlayerInfo.PlayerId, q.RivalPlayerInfo.PlayerId, q.GuessSelect]).toEqual(["p-1", "p-2", 2]);
  });
});

describe("the tournament relays", () => {
  // Pairs of a relay class and its client twin, with fields that suit both. Field names must be
  // valid in the two classes, because `fill` looks each one up.
  const same: [AnyMessageClass, AnyMessageClass, Record<string, unknown>][] = [
    [
      relays.K2G_GetZddhActivityInfo,
      zddh.G2C_Zddh_GetInfo,
      { ZddhState: 1, ZddhActivityMeetOpenCond: 0, ZddhNextEndTime: 12.5 },
    ],
    [
      relays.K2G_Zddh_SeaSelectRankInfo,
      zddh.G2C_Zddh_SeaSelectRankInfo,
      {
        GroupNum: 4,
        RankInfos: [
          {
            PlayerInfo: player,
            Rank: 2,
            TotalLittleBattleNum: 3,
            LittleWinNum: 1,
            LittleLoseNum: 1,
            LittleDrawNum: 1,
            BigWinNum: 0,
            BigLoseNum: 0,
          },
        ],
      },
    ],
    [relays.G2K_Zddh_GetVictoryConcernList, zddh.C2G_Zddh_GetVictoryConcernList, { PlayerId: "p-1" }],
    [
      relays.K2G_Zddh_GetVictoryConcernList,
      zddh.G2C_Zddh_GetVictoryConcernList,
      { PlayerId: "p-1", VictoryConcernList: [{ Key: "甲", Value: 1 }] },
    ],
    [relays.G2K_Zddh_GetBattInfo, zddh.C2G_Zddh_GetBattInfo, {}],
    [relays.K2G_Zddh_GetBattInfo, zddh.G2C_Zddh_GetBattInfo, { PoolGroupInfos: [group], SiftedInfo: group }],
    [relays.G2K_Zddh_WorshipInfo, zddh.C2G_Zddh_WorshipInfo, {}],
    [
      relays.K2G_Zddh_WorshipInfo,
      zddh.G2C_Zddh_WorshipInfo,
      { WorshipInfos: [{ PlayerInfo: player, Rank: 1, Score: 9 }], LeftWorshipTimes: 1 },
    ],
    [relays.G2K_Zddh_DoWorship, zddh.C2G_Zddh_DoWorship, { PlayerId: "p-1" }],
    [relays.K2G_Zddh_NotifyChampion, zddh.G2C_Zddh_NotifyChampion, { PlayerInfo: player }],
    [relays.G2K_Zddh_HallFameInfo, zddh.C2G_Zddh_HallFameInfo, {}],
    [
      relays.K2G_Zddh_HallFameInfo,
      zddh.G2C_Zddh_HallFameInfo,
      { HallFameInfos: [{ PlayerInfo: player, Rank: 1, Score: 3, UpdateTime: 7 }] },
    ],
    [
      relays.G2K_Zddh_GetBattleFormation,
      zddh.C2G_Zddh_GetBattleFormation,
      { Stage: 2, TargetPlayerId: "a", RisePlayerId: "b" },
    ],
  ];
  it.each(same)("%o encodes byte for byte as its client twin", (relay, twin, fields) => {
    // The expected bytes come from the twin, whose own layout is pinned by the tests above.
    expect(hex(fill(relay, fields))).toBe(hex(fill(twin, fields)));
    // Equal bytes don't prove equal names, so the names and their order are compared too; this is
    // also what catches a field added to one side only.
    expect(Object.keys(relay.fields)).toEqual(Object.keys(twin.fields));
  });

  it("the cross server's guess answer is four bytes longer: its Type comes last", () => {
    // Both messages get the same guess and share, so the only difference left is the relay's last
    // field.
    const twin = hex(fill(zddh.G2C_Zddh_GetGuessInfo, { GuessInfo: guess, TargetApprovalValue: 37 }));
    const relay = hex(fill(relays.K2G_Zddh_GetGuessInfo, { GuessInfo: guess, TargetApprovalValue: 37, Type: 9 }));
    // An Int is eight hex digits, and appending it to the twin's hex proves that nothing before it
    // moved.
    expect(relay).toBe(twin + int(9));
    expect(read(relays.K2G_Zddh_GetGuessInfo, relay).Type).toBe(9);
  });

  // These relays are checked against hand-built hex instead of a client twin. The player id comes
  // last in several of them, after the lists and the guess.
  it.each<[AnyMessageClass, Record<string, unknown>, string]>([
    [relays.G2K_Zddh_SeaSelectRankInfo, { GroupNum: 1, PlayerId: "p-1" }, int(1) + utf("p-1")],
    [relays.G2K_Zddh_DoGuess, { PlayerInfo: player }, playerWire],
    [
      relays.G2K_Zddh_GetGuessInfo,
      { Type: 1, PlayerIdList: ["a"], GuessInfo: guess, PlayerId: "p-1" },
      int(1) + n16(1) + utf("a") + guessWire + utf("p-1"),
    ],
    [
      relays.G2K_Zddh_GetGuessResult,
      { GuessInfo: guess, PlayerIdList: [], PlayerId: "p-1" },
      guessWire + n16(0) + utf("p-1"),
    ],
    [relays.K2G_Zddh_GetGuessResult, { GuessInfo: guess, NewGuessInfo: guess }, guessWire + guessWire],
    [
      relays.K2G_Zddh_NotifyResultRankInfo,
      { RankInfos: [{ PlayerId: "p-1", ServerId: "12", RankType: 1 }] },
      n16(1) + utf("p-1") + utf("12") + int(1),
    ],
    [
      relays.G2K_Zddh_Register,
      { ZddhPlayerInfo: { PlayerInfo: player, Rank: 3, FightValue: 9, FormationInfos: [] } },
      playerWire + int(3) + int(9) + n16(0),
    ],
  ])("%o round-trips", (cls, fields, wire) => {
    // Same two steps as for the client messages: the bytes are fixed first, then read and written
    // again.
    expect(hex(fill(cls, fields))).toBe(wire);
    expect(hex(read(cls, wire))).toBe(wire);
  });

  it("are 21 classes with their own route ids, none in the client family's block", () => {
    // Takes each runtime export of the relay module, so a new class, or a helper exported beside
    // them, changes the count of 21.
    const all = Object.values(relays);
    expect(all).toHaveLength(21);
    // The map is keyed by the message name in upper case; a class without an entry gives
    // undefined, which the comparison below rejects.
    const ids = all.map((c) => (MessageMap as Record<string, number>)[c.messageName.toUpperCase()]);
    for (const id of ids) expect(id).toBeGreaterThanOrEqual(22100);
    // A set drops duplicates, so two relays sharing one id would leave fewer than 21.
    expect(new Set(ids).size).toBe(21);
  });
});
