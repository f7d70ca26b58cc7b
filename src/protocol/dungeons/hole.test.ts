/*
 * Checks the hole dungeon's messages against hex text built field by field. One shared hero
 * fragment is expected from the encoder first, then embedded in larger answers and in the push, so
 * a change to the hero record's layout shows up in several tests. The large answers are also
 * encoded again after decoding and compared as a whole, which covers fields that no assertion
 * names.
 */
import { describe, expect, it } from "vitest";
import { ByteBuffer } from "../../platform/bytes/ByteBuffer.ts";
import { ProtoPairIntInt, ProtoPairIntIntList } from "../common/records.ts";
import {
  C2G_Hole_GetBoxReward,
  C2G_Hole_QuickSelectEquip,
  G2C_Hole_GetInfo,
  G2C_Hole_NotifySurplusDetails,
  G2C_Hole_SelectEquip,
  ProtoEnemySurplusDetail,
  ProtoHoleCopyInfo,
  ProtoHoleEventInfo,
} from "./hole.ts";

const hex = (m: { encode(b: ByteBuffer): ByteBuffer }) =>
  Buffer.from(m.encode(new ByteBuffer()).toUint8Array()).toString("hex");
const int = (n: number) => (n >>> 0).toString(16).padStart(8, "0");
/**
 * Returns what `decode` returns, so these tests also rely on `decode` giving back the filled
 * message.
 */
const read = <M extends { decode(b: ByteBuffer): M }>(m: M, wire: string) =>
  m.decode(new ByteBuffer(Uint8Array.from(Buffer.from(wire, "hex"))));
const dbl = (n: number) => {
  const b = Buffer.alloc(8);
  b.writeDoubleBE(n);
  return b.toString("hex");
};
/**
 * The prefix counts UTF-8 bytes, not characters: a name of two Chinese characters gets 0006, and
 * an empty text is just 0000.
 */
const utf = (s: string) => Buffer.from(s).length.toString(16).padStart(4, "0") + Buffer.from(s).toString("hex");

/**
 * Order: template id, uid, level, star, health percent, `Mp`, position. That makes 28 bytes, of
 * which the uid "h1" takes four: two for its length and two for its letters.
 */
const hero = int(30001) + utf("h1") + int(60) + int(5) + int(80) + int(50) + int(2);

describe("the hole family on the wire", () => {
  it("claims a star box with the type alone", () => {
    expect(hex(Object.assign(new C2G_Hole_GetBoxReward(), { Type: 2 }))).toBe(int(2));
  });

  it("sends the quick-fight choice as one key and value per group", () => {
    const pair = (Key: number, Value: number) => Object.assign(new ProtoPairIntInt(), { Key, Value });
    // Two groups give the count 0002 and then 1, 306, 2, 309; the keys are sent explicitly and not
    // implied by list position.
    const m = Object.assign(new C2G_Hole_QuickSelectEquip(), { SelectEquipList: [pair(1, 306), pair(2, 309)] });
    expect(hex(m)).toBe("0002" + int(1) + int(306) + int(2) + int(309));
  });

  it("writes a hero's state with the uid after the hero id and the position last", () => {
    const d = Object.assign(new ProtoEnemySurplusDetail(), {
      PetCfgId: 30001,
      PetId: "h1",
      Level: 60,
      Star: 5,
      HpRate: 80,
      Mp: 50,
      Pos: 2,
    });
    expect(hex(d)).toBe(hero);
  });

  it("reads a step copy with its opponent's teams, hire offers and rewards", () => {
    // Nested records are written inline without a length of their own, so one wrong field width
    // shifts everything after it. After the hero come one soul mark (7), one hire offer (30002,
    // level 40, star 3) and one reward, whose last two fields are an empty text and 0.
    const wire =
      int(1021) +
      int(4) + // two teams
      int(101) + // qqddLevel row
      "0002" +
      int(306) +
      int(307) +
      // PlayerInfo: simple record, then one team
      utf("npc1") +
      utf("林冲") +
      int(40) +
      int(12000) +
      int(1) +
      int(0) +
      "0001" +
      int(6000) +
      "0001" +
      hero +
      "0001" +
      int(7) +
      "0001" +
      int(30002) +
      int(40) +
      int(3) +
      "0001" +
      utf("10001") +
      int(500) +
      utf("") +
      int(0);
    const c = read(new ProtoHoleCopyInfo(), wire);
    expect([c.StepId, c.Type, c.LevelId, c.EquipList]).toEqual([1021, 4, 101, [306, 307]]);
    expect(c.PlayerInfo.PlayerSimpleInfo.PlayerName).toBe("林冲");
    const team = c.PlayerInfo.FormationInfos[0]!;
    expect([team.FightPower, team.SurplusDetails[0]?.PetId, team.SurplusDetails[0]?.HpRate, team.HunLiList]).toEqual([
      6000,
      "h1",
      80,
      [7],
    ]);
    expect([c.HeroStoreInfos[0]?.PetCfgId, c.Rewards[0]?.Id, c.Rewards[0]?.BaseCount]).toEqual([30002, "10001", 500]);
    // Encoding the decoded copy again also checks values not asserted above, such as the
    // opponent's level and the hire offer's star.
    expect(hex(c)).toBe(wire);
  });

  it("carries the whole run and reads it back unchanged", () => {
    // The copy, treasure, hero and hired-pet lists are not assigned here, so they go out with
    // whatever a new message holds.
    const a = Object.assign(new G2C_Hole_GetInfo(), {
      Type: 1,
      Tier: 2,
      CurrStepId: 1021,
      SelectStepId: 0,
      CopyState: 0,
      NextStep: "1032",
      ResetTime: 1_767_225_600_000,
      HasFight: 1,
      EventInfos: [Object.assign(new ProtoHoleEventInfo(), { StepId: 1021, EventType: 1, Param: "2" })],
      PassStepList: [1012, 1021],
      SoulCopyId: 1061,
      PassStar: 2,
      PassStarRewardList: [],
      QuickEquipList: [Object.assign(new ProtoPairIntIntList(), { Key: 1, ValueList: [306, 999] })],
    });
    // The head compared below is 76 hex digits: five integers (40), the text length (4), "1032"
    // (8), the double (16) and the fight flag (8).
    const wire = hex(a);
    // The head: layer, tier, three step fields, next steps, the reset time as a double, the fight flag.
    expect(wire.slice(0, 5 * 8 + 4 + 8 + 16 + 8)).toBe(
      int(1) + int(2) + int(1021) + int(0) + int(0) + utf("1032") + dbl(1_767_225_600_000) + int(1),
    );
    const back = read(new G2C_Hole_GetInfo(), wire);
    expect([back.ResetTime, back.EventInfos[0]?.Param, back.PassStepList, back.QuickEquipList[0]?.ValueList]).toEqual([
      1_767_225_600_000,
      "2",
      [1012, 1021],
      [306, 999],
    ]);
    expect(hex(back)).toBe(wire);
  });

  it("answers a treasure choice with the stars after the owned treasures", () => {
    // Position 1021 with nothing selected or pending, no copies (0000), one treasure (306 with
    // `BattleNum` 0), then 5 stars. The empty list still needs its count, or the treasure's count
    // would be read in its place.
    const wire = int(1021) + int(0) + int(0) + "0000" + "0001" + int(306) + int(0) + int(5);
    const a = read(new G2C_Hole_SelectEquip(), wire);
    expect([a.EquipInfos[0]?.EquipCfgId, a.PassStar]).toEqual([306, 5]);
  });

  it("reads the heroes' push with its type first", () => {
    const p = read(new G2C_Hole_NotifySurplusDetails(), int(1) + "0001" + hero);
    // `Pos` is the hero's last field, so reading 2 shows that everything before it was consumed at
    // the right width.
    expect([p.Type, p.SurplusDetails[0]?.Pos]).toEqual([1, 2]);
  });
});
