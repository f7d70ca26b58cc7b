import { defineMessage, Int, list, rec } from "../../core/net/Message.ts";
import { ProtoTaskInfo } from "./records.ts";

// The task lists of the game server, one list per task kind (`MainType`: the main task chain,
// the daily tasks, the achievement tasks), the achievement and daily scores with their boxes,
// the guide id kept with the server and the client-side task records.

// Task: one list per kind.
/** The whole task list of one kind. */
export const C2G_Task_GetInfo = defineMessage("C2G_Task_GetInfo", { MainType: Int });
export const G2C_Task_GetInfo = defineMessage("G2C_Task_GetInfo", {
  MainType: Int,
  Infos: list(rec(ProtoTaskInfo)),
});
/** Claims one task of a kind; daily and achievement claims leave `ForceSubmitType` at 0. */
export const C2G_Task_GetReward = defineMessage("C2G_Task_GetReward", {
  MainType: Int,
  TaskId: Int,
  ForceSubmitType: Int,
});
/** The claimed task's record and further records of the same kind. */
export const G2C_Task_GetReward = defineMessage("G2C_Task_GetReward", {
  MainType: Int,
  Info: rec(ProtoTaskInfo),
  Infos: list(rec(ProtoTaskInfo)),
});
/** Push: one task of a kind changed. */
export const G2C_Task_NotifyTaskChange = defineMessage("G2C_Task_NotifyTaskChange", {
  MainType: Int,
  Info: rec(ProtoTaskInfo),
});

// Achievement: the achievement score and its boxes.
export const C2G_Achievement_GetInfo = defineMessage("C2G_Achievement_GetInfo", {});
/** The achievement score and every achievement box already claimed. */
export const G2C_Achievement_GetInfo = defineMessage("G2C_Achievement_GetInfo", { Score: Int, Infos: list(Int) });
/** Claims one achievement box (a row id of the achievement boxes). */
export const C2G_Achievement_GetReward = defineMessage("C2G_Achievement_GetReward", { CfgId: Int });
export const G2C_Achievement_GetReward = defineMessage("G2C_Achievement_GetReward", { CfgId: Int });

// TaskScore.
/** Push: the new score of one task kind. */
export const G2C_TaskScore_NotifyScoreChange = defineMessage("G2C_TaskScore_NotifyScoreChange", {
  Type: Int,
  Score: Int,
});

// EveryDayTask: the daily activity score and its boxes.
export const C2G_EveryDayTask_GetInfo = defineMessage("C2G_EveryDayTask_GetInfo", {});
/** The daily activity score and every daily box already claimed. */
export const G2C_EveryDayTask_GetInfo = defineMessage("G2C_EveryDayTask_GetInfo", { Score: Int, Infos: list(Int) });
/** Claims one daily box (a row id of the daily boxes). */
export const C2G_EveryDayTask_GetReward = defineMessage("C2G_EveryDayTask_GetReward", { CfgId: Int });
export const G2C_EveryDayTask_GetReward = defineMessage("G2C_EveryDayTask_GetReward", { CfgId: Int });

// NewTask.
/** Stores a guide id with the server. */
export const C2G_NewTask_SetGuideId = defineMessage("C2G_NewTask_SetGuideId", { GuideId: Int });
export const G2C_NewTask_SetGuideId = defineMessage("G2C_NewTask_SetGuideId", { GuideId: Int });

// The client-side task records.
export const C2G_Task_GetClientTaskInfo = defineMessage("C2G_Task_GetClientTaskInfo", {});
export const G2C_Task_GetClientTaskInfo = defineMessage("G2C_Task_GetClientTaskInfo", {
  Infos: list(rec(ProtoTaskInfo)),
});
