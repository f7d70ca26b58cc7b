import { defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";
import { ProtoTaskInfo } from "../task/records.ts";

// The Yhzh family (the eternal fire fed with fire hearts) and the Yhzh1 family (its guardian:
// levels earned with tasks, and the hero dressed as guardian). Every request is answered by
// the G2C_ message of the same name.

export const C2G_Yhzh_GetInfo = defineMessage("C2G_Yhzh_GetInfo", {});
export const G2C_Yhzh_GetInfo = defineMessage("G2C_Yhzh_GetInfo", {
  /** The fire's record id. */
  CfgId: Int,
  /** Experience gathered inside the current level. */
  ExpValue: Int,
});

/** One feed of fire hearts. */
export const C2G_Yhzh_Upgrade = defineMessage("C2G_Yhzh_Upgrade", {});
export const G2C_Yhzh_Upgrade = defineMessage("G2C_Yhzh_Upgrade", {
  CfgId: Int,
  ExpValue: Int,
  /** Crit multiple of this feed; above 1 is a crit. */
  WeightValue: Int,
});

export const C2G_Yhzh1_GetInfo = defineMessage("C2G_Yhzh1_GetInfo", {});
export const G2C_Yhzh1_GetInfo = defineMessage("G2C_Yhzh1_GetInfo", {
  /** The guardian's record id. */
  CfgId: Int,
  TaskInfos: list(rec(ProtoTaskInfo)),
  /** Uid of the hero dressed as guardian; empty for none. */
  PetUid: UTF,
});

export const C2G_Yhzh1_Upgrade = defineMessage("C2G_Yhzh1_Upgrade", {});
export const G2C_Yhzh1_Upgrade = defineMessage("G2C_Yhzh1_Upgrade", {
  /** The new guardian record id. */
  CfgId: Int,
  /** The new level's tasks. */
  TaskInfos: list(rec(ProtoTaskInfo)),
});

export const C2G_Yhzh1_RecvTaskReward = defineMessage("C2G_Yhzh1_RecvTaskReward", { TaskId: Int });
export const G2C_Yhzh1_RecvTaskReward = defineMessage("G2C_Yhzh1_RecvTaskReward", {
  TaskInfo: rec(ProtoTaskInfo),
});

/** The empty uid takes the guardian off. */
export const C2G_Yhzh1_DressHero = defineMessage("C2G_Yhzh1_DressHero", { PetUid: UTF });
export const G2C_Yhzh1_DressHero = defineMessage("G2C_Yhzh1_DressHero", {
  /** The hero now dressed; empty for none. */
  PetUid: UTF,
});
