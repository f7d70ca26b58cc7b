/*
 * Checks the messages between the game server and the cross server, mostly by comparing encodings
 * rather than single fields. Plain objects become messages through `make`, `hex` gives their bytes
 * and `decodeAs` reads bytes back into a chosen class. Relays that share a layout with a client
 * message are held to the same bytes; those that differ are checked for where they differ. The
 * remaining messages, with those of link.ts, go through an encode, decode and encode again.
 */
import { describe, expect, it } from "vitest";
import { fromPlain } from "../../../peer/game/fields.ts";
import type { AnyMessageClass } from "../../core/net/Message.ts";
import { ByteBuffer } from "../../platform/bytes/ByteBuffer.ts";
import { ProtoPlayerInfo } from "../common/records.ts";
import { hex, int, read, short, utf } from "../common/wireTesting.ts";
import { ProtoKuaFuPlayerInfo } from "../friend/kuaFu.ts";
import * as link from "./link.ts";
import * as war from "./messages.ts";
import * as relays from "./relays.ts";

/**
 * Adds free access by field name, since the tables mix many message classes and one static type
 * could not name all their fields.
 */
type Any = InstanceType<AnyMessageClass> & Record<string, unknown>;
/**
 * Fields left out of `fields` are still written with their empty value, so a table row needs to
 * name just the ones it cares about.
 */
const make = (cls: AnyMessageClass, fields: Record<string, unknown> = {}): Any => fromPlain(cls, fields) as Any;
/**
 * Starts from a fresh instance, so the result holds nothing from the message that produced the
 * bytes.
 */
const decodeAs = (cls: AnyMessageClass, wire: string): Any => read(new cls() as Any, wire);

/**
 * `ServerId` is text here, as the player records declare it; the server record takes a number
 * instead.
 */
const holder = { PlayerName: "甲", PlayerId: "p1", PlayerUnionName: "盟", ServerId: "3", Level: 40, FightValue: 9000 };
/**
 * Fits both the mine record and the detailed occupancy record, which share these field names but
 * place them differently. Each case adds the holder part its own record needs.
 */
const occupy = { MainCityCfgId: 5, MineralCfgId: 512, State: 4, FormationType: 0, StartOccupyTime: 1.7e12 };
const rewardPair = { Key: 10501, Value: 30 };

describe("the war's relays", () => {
  // An empty body must encode to nothing and decode from nothing; a field added to one of these
  // requests would break both checks.
  it.each([
    relays.G2K_KuaFuXxtx_GetUnionRankInfo,
    relays.G2K_KuaFuXxtx_GetMainCityRankInfo,
    relays.G2K_KuaFuXxtx_FormationData,
    relays.G2K_KuaFuXxtx_GetRewardList,
    relays.G2K_KuaFuXxtx_GetPersonRankInfo,
  ])("%o has no fields", (cls) => {
    expect(hex(make(cls))).toBe("");
    expect(() => decodeAs(cls, "")).not.toThrow();
  });

  // For these requests the relay repeats the client's fields in the client's order. The last
  // column is the size in bytes: three ints make 12, two make 8, one makes 4.
  it.each([
    [
      war.C2G_KuaFuXxtx_MineraBattle,
      relays.G2K_KuaFuXxtx_MineraBattle,
      { FormationType: 71, MainCityCfgId: 5, MineralCfgId: 12 },
      12,
    ],
    [war.C2G_KuaFuXxtx_GetReward, relays.G2K_KuaFuXxtx_GetReward, { MainCityCfgId: 5, MineralCfgId: 12 }, 8],
    [war.C2G_KuaFuXxtx_GetMineralRankInfo, relays.G2K_KuaFuXxtx_GetMineralRankInfo, { MainCityCfgId: 5 }, 4],
  ])("carries %o on unchanged", (client, relay, fields, size) => {
    expect(hex(make(relay, fields))).toBe(hex(make(client, fields)));
    // The fixed size guards against both classes changing together, which the comparison above
    // would let through.
    expect(hex(make(relay, fields)).length / 2).toBe(size);
  });

  // Each row holds the client's answer, its relay twin and one set of fields used to fill both.
  // Lists get at least one entry where the nested record matters, because an empty list writes
  // just its count and would hide a difference between the two entry layouts.
  const answers: [AnyMessageClass, AnyMessageClass, Record<string, unknown>][] = [
    [
      war.G2C_KuaFuXxtx_GetMineralInfos,
      relays.K2G_KuaFuXxtx_GetMineralInfos,
      { MainCityCfgId: 5, MineralInfos: [{ ...occupy, PlayerUnionInfo: { PlayerId: "p1", PlayerName: "甲" } }] },
    ],
    [
      war.G2C_KuaFuXxtx_GetMineraOccupylInfo,
      relays.K2G_KuaFuXxtx_GetMineraOccupylInfo,
      { MineralOccupyInfo: { ...occupy, PlayerInfo: holder, Rewards: [rewardPair] } },
    ],
    [
      war.G2C_KuaFuXxtx_GetUnionRankInfo,
      relays.K2G_KuaFuXxtx_GetUnionRankInfo,
      { UnionRankInfos: [{ Rank: 1, UnionName: "盟", ChairmanName: "甲", Score: 50, UnionId: "u1" }] },
    ],
    [
      war.G2C_KuaFuXxtx_GetMainCityRankInfo,
      relays.K2G_KuaFuXxtx_GetMainCityRankInfo,
      { MainCityRankInfos: [{ Rank: 2, UnionName: "盟", Score: 5, UnionId: "u1", MainCityCfgId: 9 }] },
    ],
    [
      war.G2C_KuaFuXxtx_GetMineralRankInfo,
      relays.K2G_KuaFuXxtx_GetMineralRankInfo,
      { MineralRankInfo: [{ Rank: 1, UnionName: "盟", Score: 5, UnionId: "u1" }] },
    ],
    [
      war.G2C_KuaFuXxtx_FormationData,
      relays.K2G_KuaFuXxtx_FormationData,
      {
        FormationInfos: [
          {
            FormationType: 71,
            FormationInfo: { Type: 71, FormationList: ["h1", ""] },
            MainCityCfgId: 5,
            MineralCfgId: 512,
          },
        ],
      },
    ],
    [
      war.G2C_KuaFuXxtx_GetRewardList,
      relays.K2G_KuaFuXxtx_GetRewardList,
      { MineralOccupyInfo: [{ MainCityCfgId: 5, MineralCfgId: 512, FormationType: 72, Rewards: [rewardPair] }] },
    ],
    [
      war.G2C_KuaFuXxtx_GetShowInfo,
      relays.K2G_KuaFuXxtx_GetShowInfo,
      { CampInfos: [{ Key: 1, Value: 3 }], ChallengeTimes: 4, FierceFightingTime: 1500 },
    ],
    [
      war.G2C_KuaFuXxtx_GetPersonRankInfo,
      relays.K2G_KuaFuXxtx_GetPersonRankInfo,
      { Ranking: 3, Score: 40, PersonRankInfos: [{ PlayerId: "p", PlayerName: "乙", Score: 40 }] },
    ],
  ];
  // Equal output alone tests the two writers. Feeding each class the other's bytes and encoding
  // again tests the readers too: a field read at the wrong place or width would change the second
  // encoding.
  it.each(answers)("%o and its relay twin are the same bytes both ways", (client, relay, fields) => {
    const a = hex(make(client, fields));
    const b = hex(make(relay, fields));
    expect(b).toBe(a);
    expect(hex(decodeAs(client, b))).toBe(a);
    expect(hex(decodeAs(relay, a))).toBe(a);
  });

  it("adds the relics to a give-up and reads its code after the whole mine", () => {
    // The client's request would end after the two ints. The relay goes on with the relic list,
    // here empty and so a bare two-byte count, for 10 bytes in all.
    expect(hex(make(relays.G2K_KuaFuXxtx_AbandonMineral, { MainCityCfgId: 5, MineralCfgId: 12 }))).toBe(
      int(5) + int(12) + short(0),
    );
    // The client's answer is exactly the mine record, so its bytes serve as the front part of the
    // relay's answer; appending an int supplies the code.
    const mine = hex(make(war.G2C_KuaFuXxtx_AbandonMineral, { MineralOccupyInfo: { ...occupy, PlayerInfo: holder } }));
    const k = decodeAs(relays.K2G_KuaFuXxtx_AbandonMineral, mine + int(7));
    // A mine id of 512 and a code of 7 together show that the whole nested record was consumed
    // before the code was read.
    expect([(k.MineralOccupyInfo as Any).MineralCfgId, k.Code]).toEqual([512, 7]);
    // The client's answer stops before the code: those bytes are left over, which the socket refuses.
    const b = new ByteBuffer(Uint8Array.from(Buffer.from(mine + int(7), "hex")));
    // Decodes straight from a buffer instead of through `decodeAs`, because the test needs the
    // buffer afterwards to count what was not read: the one int of the code.
    make(war.G2C_KuaFuXxtx_AbandonMineral).decode(b);
    expect(b.bytesAvailable).toBe(4);
  });

  // A two-byte count and two pairs of two ints: 2 + 2 * 8 = 18.
  it("writes two collected pairs in 18 bytes", () => {
    const m = make(relays.K2G_KuaFuXxtx_GetReward, { Items: [rewardPair, { Key: 10502, Value: 2 }] });
    expect(hex(m)).toBe(short(2) + int(10501) + int(30) + int(10502) + int(2));
  });

  // These rows have no client twin with the same bytes, so each class is compared with itself.
  // That shows its reader and writer agree on every field; it does not fix the field order, as
  // both follow the same definition.
  it.each([
    [
      relays.G2K_KuaFuXxtx_GetShowInfo,
      { PlayerUnionInfo: { PlayerId: "p1", PlayerName: "甲", ServerId: 3 }, OpenTime: 1.7e12 },
    ],
    [relays.G2K_KuaFuXxtx_GetMineralInfos, { MainCityCfgId: 5, PlayerUnionInfo: { PlayerId: "p1" } }],
    [
      relays.G2K_KuaFuXxtx_GetMineraOccupylInfo,
      { MainCityCfgId: 5, MineralCfgId: 12, PlayerUnionInfo: { PlayerId: "p1" } },
    ],
    [relays.G2K_KuaFuXxtx_GetSeasonRewardInfo, { UnionId: "u1" }],
    [relays.K2G_KuaFuXxtx_GetSeasonRewardInfo, { SeasonScore: 12 }],
    [relays.G2K_KuaFuXxtx_GetSeasonReward, { UnionId: "u1", CfgId: 3 }],
    [relays.K2G_KuaFuXxtx_GetSeasonReward, { SeasonScore: 12, CfgId: 3 }],
    [relays.K2G_KuaFuXxtx_MineraBattle, { Code: 1 }],
    [relays.G2K_KuaFuXxtx_NotifyShengWuChange, { PlayerId: "p1", ShengWuInfos: [101, 201], Type: 1 }],
    [relays.G2K_KuaFuXxtx_RegisterSafetyPoint, { PlayerId: "p1" }],
    [
      relays.K2G_KuaFuXxtx_NotifyBattleReportInfo,
      {
        PlayerId: "p1",
        RecordInfo: { EnemyName: "乙", Score: -2 },
        BattleRecordType: 1,
        BattleReportDetailInfo: { ReportId: "r1", PlayerInfo: holder },
      },
    ],
    [relays.K2G_KuaFuXxtx_SendMainOccReward, { UnionId: "u1", ContentParam: "奇点1号", OccReward: "10501_100" }],
    [relays.K2G_KuaFuXxtx_SendPersonRankReward, { PlayerId: "p1", Rank: 2, Rewards: "2_50" }],
    [relays.K2G_KuaFuXxtx_SendUnionRankReward, { UnionId: "u1", ContentParam: "1", RankReward: "2_50" }],
    [relays.K2G_KuaFuXxtx_SendPersonNotReceiveReward, { PlayerId: "p1", Rewards: "10501_3" }],
    [link.G2K_PlaceFlag_GetInfo, { Country: 2 }],
    [
      link.K2G_PlaceFlag_GetInfo,
      { PlayerViewInfo: { PlayerInfo: holder }, GiveLikeCount: 3, PlaceFlagWin: 4, PlaceFlagLose: 1 },
    ],
    [link.G2G_Chat_Send, { Type: 1, PlayerInfo: holder, Msg: "<b>hi</b>", ServerId: "3" }],
    [link.G2K_NotifyServerInfo, { ServerInfo: { ServerId: 3, ServerOpenTime: 1.6e12 } }],
    [link.G2K_NotifyPlayerInfoInfo, { KuaFuPlayerInfo: { ...holder, LogoutTime: 1.7e12 } }],
    [
      link.K2G_KF_FetchPlayerFightInfo,
      { TargetServerId: 3, TargetPlayerId: "p1", FormationType: 71, BattleId: "b1", ActionType: 1 },
    ],
    [
      link.G2K_KF_FetchPlayerFightInfo,
      { BattleId: "b1", PlayerInfo: { PlayerInfo: holder, FormationInfo: { Type: 71 } }, ActionType: 1 },
    ],
    [
      link.G2K_KF_NotifyFormationSimpleInfo,
      { PlayerId: "p1", FormationSimpleInfo: { Type: 72, FormationList: ["", "h2"] } },
    ],
    [link.G2K_PetDetails_GetInfo, { PetUid: "h1", Type: 1 }],
    [
      link.G2K_NotifyUnionDetailInfo,
      { UnionId: "u1", UnionName: "盟", ServerId: "3", UnionSerialNumber: 8, ChairmanName: "甲" },
    ],
    [link.G2K_KuaFu_GetReportInfo, { ReportId: "r1" }],
    [
      link.K2G_KuaFu_GetReportInfo,
      { Type: 2, BattleReportInfo: { Result: 1, ReportId: "r1" }, ResultType: 1, Param: "x" },
    ],
    [link.G2K_KuaFu_NotifyDeleteUnion, { UnionId: "u1" }],
  ] as [AnyMessageClass, Record<string, unknown>][])("%o comes back as it went", (cls, fields) => {
    const wire = hex(make(cls, fields));
    expect(hex(decodeAs(cls, wire))).toBe(wire);
    // A class without fields would pass the comparison above with two empty strings, so the row
    // must also produce some bytes.
    expect(wire.length).toBeGreaterThan(0);
  });

  it("keeps a server id a number in the server record and text in the player records", () => {
    // The first field of the server record is the id, so the first 8 hex digits are the int 3.
    expect(hex(make(link.ProtoServerInfo, { ServerId: 3 })).slice(0, 8)).toBe(int(3));
    const card = make(ProtoKuaFuPlayerInfo, { ...holder, LogoutTime: 5 });
    // The last 16 hex digits are the 8 bytes of `LogoutTime`. Without them the friend record must
    // match the common player record byte for byte, `ServerId` text included.
    expect(hex(card).slice(0, -16)).toBe(hex(make(ProtoPlayerInfo, holder)));
    // Text "3" is a two-byte length and one character, 000133, a sequence the int 00000003 does
    // not contain.
    expect(hex(make(link.G2K_NotifyUnionDetailInfo, { ServerId: "3" }))).toContain(utf("3"));
  });
});
