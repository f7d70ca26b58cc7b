import { Byte, defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";

// Souls: unlocked through their tasks and an unlock item, levelled, starred up, bound to a bond
// hero; their total stars open resonance rows.

/** One unlock task of a soul: `Value` the progress, `State` 0 in progress, 1 claimable, 2 claimed. */
export const ProtoHunLiTask = defineMessage("ProtoHunLiTask", {
  TaskId: Int,
  Value: Int,
  State: Byte,
});

/** The state of one soul; `JiBanUid` the bond hero's uid, empty for none. */
export const ProtoHunLiInfo = defineMessage("ProtoHunLiInfo", {
  CfgId: Int,
  Level: Int,
  Star: Int,
  /** 1 once the soul is active. */
  IsActive: Byte,
  TaskList: list(rec(ProtoHunLiTask)),
  JiBanUid: UTF,
});

export const C2G_HunLi_GetInfo = defineMessage("C2G_HunLi_GetInfo", {});
export const G2C_HunLi_GetInfo = defineMessage("G2C_HunLi_GetInfo", {
  List: list(rec(ProtoHunLiInfo)),
  TotalStar: Int,
  /** Ids of the activated `SOULNEWSTARRES` rows. */
  ResActivateList: list(Int),
});

export const C2G_HunLi_UpgradeLevel = defineMessage("C2G_HunLi_UpgradeLevel", { HunLiCfgId: Int });
export const G2C_HunLi_UpgradeLevel = defineMessage("G2C_HunLi_UpgradeLevel", { HunLiInfo: rec(ProtoHunLiInfo) });

export const C2G_HunLi_UpgradeStar = defineMessage("C2G_HunLi_UpgradeStar", { HunLiCfgId: Int });
export const G2C_HunLi_UpgradeStar = defineMessage("G2C_HunLi_UpgradeStar", {
  HunLiInfo: rec(ProtoHunLiInfo),
  TotalStar: Int,
});

/** Claims one unlock task; the claim that leaves every task claimed also activates the soul. */
export const C2G_HunLi_RecvTaskReward = defineMessage("C2G_HunLi_RecvTaskReward", { TaskId: Int });
export const G2C_HunLi_RecvTaskReward = defineMessage("G2C_HunLi_RecvTaskReward", { HunLiInfo: rec(ProtoHunLiInfo) });

export const C2G_HunLi_JiBanDress = defineMessage("C2G_HunLi_JiBanDress", { CfgId: Int, Uid: UTF });
export const G2C_HunLi_JiBanDress = defineMessage("G2C_HunLi_JiBanDress", { HunLiInfo: rec(ProtoHunLiInfo) });

export const C2G_HunLi_ResActivate = defineMessage("C2G_HunLi_ResActivate", { CfgId: Int });
export const G2C_HunLi_ResActivate = defineMessage("G2C_HunLi_ResActivate", { CfgId: Int });
