import { defineMessage, Int, list, rec } from "../../core/net/Message.ts";
import { ProtoDropItems, ProtoPairIntInt } from "../common/records.ts";

// The prison towers: every tower's progress with the main tower's daily reward, the sweep of
// one floor, the boss floors' extra rewards and the daily reward's claim. No pushes: every
// answer has its request of the same name.

/** One tower: `Country` 0 (main) to 4, `ChapterId` the last floor passed (no floor row: none). */
export const ProtoFuDaoQiuLaoInfo = defineMessage("ProtoFuDaoQiuLaoInfo", {
  Country: Int,
  ChapterId: Int,
  PassCount: Int,
});

export const C2G_FuDaoQiuLao_GetInfo = defineMessage("C2G_FuDaoQiuLao_GetInfo", {});
/** `EverydayRewardsState` 1 while the daily reward waits, else 0. */
export const G2C_FuDaoQiuLao_GetInfo = defineMessage("G2C_FuDaoQiuLao_GetInfo", {
  Infos: list(rec(ProtoFuDaoQiuLaoInfo)),
  LastDayMainTowerCfgId: Int,
  EverydayRewardsState: Int,
});

/** `CopyId` the floor above the last one passed in the tower played. */
export const C2G_FuDaoQiuLao_QuickPass = defineMessage("C2G_FuDaoQiuLao_QuickPass", { CopyId: Int });
export const G2C_FuDaoQiuLao_QuickPass = defineMessage("G2C_FuDaoQiuLao_QuickPass", {
  Items: list(rec(ProtoDropItems)),
});

export const C2G_FuDaoQiuLao_GetEverydayRewards = defineMessage("C2G_FuDaoQiuLao_GetEverydayRewards", {});
export const G2C_FuDaoQiuLao_GetEverydayRewards = defineMessage("G2C_FuDaoQiuLao_GetEverydayRewards", {});

/** `CfgId` the boss floor whose extra reward is claimed. */
export const C2G_FuDaoQiuLao_GetExtraReward = defineMessage("C2G_FuDaoQiuLao_GetExtraReward", { CfgId: Int });
export const G2C_FuDaoQiuLao_GetExtraReward = defineMessage("G2C_FuDaoQiuLao_GetExtraReward", {
  CfgId: Int,
  DropItems: list(rec(ProtoDropItems)),
});

export const C2G_FuDaoQiuLao_GetExtraInfo = defineMessage("C2G_FuDaoQiuLao_GetExtraInfo", { Country: Int });
/** One pair per boss floor: `Key` the floor, `Value` 0 pending, 1 claimable, 2 claimed. */
export const G2C_FuDaoQiuLao_GetExtraInfo = defineMessage("G2C_FuDaoQiuLao_GetExtraInfo", {
  Country: Int,
  Infos: list(rec(ProtoPairIntInt)),
});
