import { defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";
import { ProtoPlayerViewInfo } from "../friend/messages.ts";
import { ProtoTaskInfo } from "../task/records.ts";

// Famous-general tasks (commissions): one chain of tasks per hero.

/** One task: its config id, its progress (`Status` 0 running, 1 claimable, 2 claimed) and `TaskState` (2 activated). */
export const ProtoGeneralTaskInfo = defineMessage("ProtoGeneralTaskInfo", {
  CfgId: Int,
  TaskInfo: rec(ProtoTaskInfo),
  TaskState: Int,
});

export const C2G_GeneralTask_GetList = defineMessage("C2G_GeneralTask_GetList", {});
export const G2C_GeneralTask_GetList = defineMessage("G2C_GeneralTask_GetList", {
  Infos: list(rec(ProtoGeneralTaskInfo)),
  AchieveList: list(rec(ProtoGeneralTaskInfo)),
  /** Share rewards left today. */
  LeftShareTime: Int,
});
export const C2G_GeneralTask_GetReward = defineMessage("C2G_GeneralTask_GetReward", { CfgId: Int });
export const G2C_GeneralTask_GetReward = defineMessage("G2C_GeneralTask_GetReward", {
  CfgId: Int,
  Infos: list(rec(ProtoGeneralTaskInfo)),
  AchieveList: list(rec(ProtoGeneralTaskInfo)),
});
/** Push: one task changed. */
export const G2C_GeneralTask_NotifyChange = defineMessage("G2C_GeneralTask_NotifyChange", {
  Info: rec(ProtoGeneralTaskInfo),
});
export const C2G_GeneralTask_Record = defineMessage("C2G_GeneralTask_Record", { CfgId: Int });
export const G2C_GeneralTask_Record = defineMessage("G2C_GeneralTask_Record", {
  CfgId: Int,
  RecordCount: Int,
  PlayerViewInfos: list(rec(ProtoPlayerViewInfo)),
});
export const C2G_GeneralTask_GetShareReward = defineMessage("C2G_GeneralTask_GetShareReward", {});
export const G2C_GeneralTask_GetShareReward = defineMessage("G2C_GeneralTask_GetShareReward", {
  LeftShareTime: Int,
  /** Reward entries separated by ";"; may be empty. */
  ShareReward: UTF,
});
export const C2G_GeneralTask_SeenShare = defineMessage("C2G_GeneralTask_SeenShare", { CfgId: Int });
export const G2C_GeneralTask_SeenShare = defineMessage("G2C_GeneralTask_SeenShare", { CfgId: Int });
