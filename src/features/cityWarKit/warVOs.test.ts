/*
 * Feeds one plain holding through each war's own protocol record and value object and expects the
 * same fields from both. This guards the decoding they share in the kit, while the second test
 * covers the holder's server and a record without a holder.
 */
import { describe, expect, it } from "vitest";
import { fromPlain } from "../../../peer/game/fields.ts";
import { ProtoKuaFuXxtxMineralOccupyInfo } from "../../protocol/cross-city-war/records.ts";
import { ProtoLocalXxtxMineralOccupyInfo } from "../../protocol/local-city-war/records.ts";
import { KuaFuOccupyVO } from "../crossCityWar/vo/warVOs.ts";
import { WarOccupyVO } from "./warVOs.ts";

/**
 * Keys are the wire names, which both record types must accept.
 */
const holding = {
  MainCityCfgId: 5,
  MineralCfgId: 512,
  State: 3,
  FormationType: 71,
  PlayerInfo: {
    PlayerId: "p-9",
    PlayerName: "守将",
    PlayerUnionName: "青龙",
    HeadIcon: 7,
    HeadGrid: 2,
    Level: 40,
    FightValue: 12345,
    ServerId: "s2",
  },
  PetInfos: [
    { Pos: 2, PetCfgId: 30001, PetStar: 5, Level: 40, FightPower: 900, PetUidId: "u-1" },
    { Pos: 1, PetCfgId: 0, PetStar: 0, Level: 0, FightPower: 0, PetUidId: "" },
  ],
  StartOccupyTime: 1_000,
  LastReceiveTime: 2_000,
  Rewards: [{ Key: 10001, Value: 6 }],
};

describe("a mine's holding, as both wars read it through the kit", () => {
  // Each row wraps its decoding in a function, so a failure there belongs to that war's test and
  // not to the building of the table.
  it.each([
    ["the local war", () => new WarOccupyVO().decode(fromPlain(ProtoLocalXxtxMineralOccupyInfo, holding))],
    ["the cross war", () => new KuaFuOccupyVO().decode(fromPlain(ProtoKuaFuXxtxMineralOccupyInfo, holding))],
  ])("%s: the holder, the defenders by seat and what the mine gathered", (_war, read) => {
    // toMatchObject ignores extra fields, so the cross war's serverId does not fail the shared
    // expectation. The defenders list must still match in length and order: it keeps the record's
    // order, seat 2 before seat 1, and the entry with hero id 0 stays.
    expect(read()).toMatchObject({
      cityId: 5,
      mineId: 512,
      state: 3,
      formType: 71,
      playerId: "p-9",
      playerName: "守将",
      unionName: "青龙",
      headIcon: 7,
      headGrid: 2,
      playerLv: 40,
      fightPower: 12345,
      defenders: [
        { pos: 2, petCfgId: 30001, star: 5, level: 40, fightPower: 900, uid: "u-1" },
        { pos: 1, petCfgId: 0, star: 0, level: 0, fightPower: 0, uid: "" },
      ],
      startOccupyTime: 1_000,
      lastReceiveTime: 2_000,
      rewards: [{ id: 10001, count: 6 }],
    });
  });

  it("the cross war keeps the holder's server; a mine nobody holds has an empty holder", () => {
    expect(new KuaFuOccupyVO().decode(fromPlain(ProtoKuaFuXxtxMineralOccupyInfo, holding)).serverId).toBe("s2");
    // PlayerInfo and PetInfos are left out here. The missing player falls back to empty strings
    // and 0, and decode maps over PetInfos, so the built record has to supply an empty list.
    const guarded = new WarOccupyVO().decode(
      fromPlain(ProtoLocalXxtxMineralOccupyInfo, { MainCityCfgId: 5, MineralCfgId: 513, State: 1 }),
    );
    expect([guarded.playerId, guarded.playerName, guarded.fightPower, guarded.defenders]).toEqual(["", "", 0, []]);
  });
});
