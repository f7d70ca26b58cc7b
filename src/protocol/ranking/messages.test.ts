/*
 * Checks the leaderboard messages against hand-built hex. The helpers compose primitive values
 * into player records and whole answers; answers are decoded and inspected, while requests and a
 * single entry are encoded and compared. A last case looks up the route ids of three classes.
 * Since a decoder reads fields one after another, a wrong order or width shifts what follows, and
 * the checks on later fields reveal it.
 */
import { describe, expect, it } from "vitest";
import { routeOf } from "../../core/net/Package.ts";
import { ByteBuffer } from "../../platform/bytes/ByteBuffer.ts";
import { ProtoPlayerInfo } from "../common/records.ts";
import {
  C2G_SortBoard_GetList,
  C2G_SortBoard_GetSortBoardData,
  C2G_SortBoard_GetTargetState,
  G2C_NotifySortBoardRewardChange,
  G2C_SortBoard_GetList,
  G2C_SortBoard_GetSortBoardData,
  G2C_SortBoard_GetTargetInfo,
  G2C_SortBoard_GetTargetState,
  ProtoSortboardScoreData,
} from "./messages.ts";

const hex = (m: { encode(b: ByteBuffer): ByteBuffer }) =>
  Buffer.from(m.encode(new ByteBuffer()).toUint8Array()).toString("hex");
/**
 * The unsigned shift gives negatives their two's complement form: -5 becomes fffffffb, where a
 * plain `toString(16)` would give "-5".
 */
const int = (n: number) => (n >>> 0).toString(16).padStart(8, "0");
/**
 * Two bytes, used for both list counts and string lengths.
 */
const short = (n: number) => (n & 0xffff).toString(16).padStart(4, "0");
/**
 * The length is taken from the encoded bytes: "甲" is one character but three bytes, giving
 * 0003e794b2.
 */
const utf = (s: string) => {
  const b = Buffer.from(s, "utf8");
  return short(b.length) + b.toString("hex");
};
/**
 * Decodes into the instance passed in and returns it, so the caller keeps the concrete message
 * type although `decode` is typed as returning unknown.
 */
const read = <M extends { decode(b: ByteBuffer): unknown }>(m: M, wire: string): M => {
  m.decode(new ByteBuffer(Uint8Array.from(Buffer.from(wire, "hex"))));
  return m;
};
/**
 * A full player record in wire order, with only name and id variable. The remaining values are
 * fixed and must match the `ProtoPlayerInfo` object built in the entry test below.
 */
const player = (name: string, id: string) =>
  utf(name) + utf(id) + int(3) + utf("u1") + utf("公会") + int(12) + int(99000) + utf("s1") + int(40) + int(2);

describe("the sort-board family on the wire", () => {
  it("reads one board with the own line, a negative score and its entries best first", () => {
    const entry = (name: string, id: string, score: number) => player(name, id) + int(score) + utf(`r-${id}`);
    // Board 103 appears twice: first as the answer's own field, then inside the nested board
    // record, after the rank 0 and score -5. The count 2 precedes the entries, and 7 and 1 are the
    // worship fields that follow the nested record.
    const wire =
      int(103) +
      int(0) +
      int(-5) +
      int(103) +
      short(2) +
      entry("甲", "p1", 900) +
      entry("乙", "p2", 800) +
      int(7) +
      int(1);
    const a = read(new G2C_SortBoard_GetSortBoardData(), wire);
    expect([a.SortboardType, a.Ranking, a.Score, a.WorshipCount, a.DoneWorship]).toEqual([103, 0, -5, 7, 1]);
    expect(a.SortboardData.ScoreData.map((e) => [e.PlayerInfo.PlayerName, e.Score, e.BattleReportId])).toEqual([
      ["甲", 900, "r-p1"],
      ["乙", 800, "r-p2"],
    ]);
    // This string lies in the middle of the player record, so it also confirms that the fields
    // before it were read at the right widths.
    expect(a.SortboardData.ScoreData[0]!.PlayerInfo.PlayerUnionName).toBe("公会");
  });

  it("writes an entry's player, score and report id in order", () => {
    const e = Object.assign(new ProtoSortboardScoreData(), {
      PlayerInfo: Object.assign(new ProtoPlayerInfo(), {
        PlayerName: "甲",
        PlayerId: "p1",
        PlayerVIP: 3,
        PlayerUnionId: "u1",
        PlayerUnionName: "公会",
        HeadIcon: 12,
        FightValue: 99000,
        ServerId: "s1",
        Level: 40,
        HeadGrid: 2,
      }),
      Score: 900,
      BattleReportId: "r",
    });
    expect(hex(e)).toBe(player("甲", "p1") + int(900) + utf("r"));
  });

  it("writes the requests' board fields, an absent list as count 0", () => {
    expect(hex(Object.assign(new C2G_SortBoard_GetSortBoardData(), { SortBoardType: 130 }))).toBe(int(130));
    expect(hex(Object.assign(new C2G_SortBoard_GetList(), { SortboardTypeList: [101, 109] }))).toBe(
      short(2) + int(101) + int(109),
    );
    // Nothing is assigned here, so the unset list must still write its two-byte count; without it
    // a reader would have no length to read.
    expect(hex(new C2G_SortBoard_GetList())).toBe("0000");
    expect(hex(new C2G_SortBoard_GetTargetState())).toBe("0000");
  });

  it("reads head lines, targets, the parallel reward-state lists and the push", () => {
    // After the player come score 5, an empty report id (just 0000), worship count 2 and the done
    // mark 0.
    const head = int(106) + player("丙", "p3") + int(5) + utf("") + int(2) + int(0);
    const list = read(new G2C_SortBoard_GetList(), short(1) + head);
    expect([list.SortboardViewList[0]!.SortboardType, list.SortboardViewList[0]!.TopPlayerData.Score]).toEqual([
      106, 5,
    ]);

    const simple = utf("p9") + utf("丁") + int(30) + int(1000) + int(4) + int(1);
    // Target 11 has one player and target 12 has none. The second target's zero count must still
    // be present, and it decodes to an empty array.
    const t = read(
      new G2C_SortBoard_GetTargetInfo(),
      int(101) + short(2) + int(11) + int(1) + short(1) + simple + int(12) + int(0) + short(0),
    );
    expect(t.List.map((x) => [x.Id, x.State, x.PlayerSimpleInfos.map((p) => p.PlayerName)])).toEqual([
      [11, 1, ["丁"]],
      [12, 0, []],
    ]);

    // Each list has its own count, so the states start only after all board ids. Index pairs them:
    // 101 with 1 and 140 with 2.
    const s = read(new G2C_SortBoard_GetTargetState(), short(2) + int(101) + int(140) + short(2) + int(1) + int(2));
    expect([s.TypeList, s.StateList]).toEqual([
      [101, 140],
      [1, 2],
    ]);
    const p = read(new G2C_NotifySortBoardRewardChange(), int(104) + int(1));
    expect([p.Type, p.State]).toEqual([104, 1]);
  });

  it("routes every class of the family inside its range", () => {
    for (const cls of [C2G_SortBoard_GetSortBoardData, G2C_SortBoard_GetTargetState, G2C_NotifySortBoardRewardChange]) {
      // A class without a route falls back to 0, which lies below 22200 and so fails the range
      // check.
      const id = routeOf(cls) ?? 0;
      expect(id >= 22200 && id <= 22249).toBe(true);
    }
  });
});
