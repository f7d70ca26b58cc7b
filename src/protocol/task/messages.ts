import { defineMessage, Int, list, rec } from "../../core/net/Message.ts";
import { ProtoTaskInfo } from "./records.ts";

// The task lists of the game server, as far as the main task needs them: the whole list of one
// task kind, claiming a task, and the push of one changed task.

/** The whole task list of one kind. */
export const C2G_Task_GetInfo = defineMessage("C2G_Task_GetInfo", { MainType: Int });
export const G2C_Task_GetInfo = defineMessage("G2C_Task_GetInfo", {
  MainType: Int,
  Infos: list(rec(ProtoTaskInfo)),
});
/** Claims one task of a kind. */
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
