import { defineMessage, Int } from "../../core/net/Message.ts";

/** The progress of one task: its condition's count against the target and its status. */
export const ProtoTaskInfo = defineMessage("ProtoTaskInfo", {
  TaskId: Int,
  Progress: Int,
  TargetCnt: Int,
  Status: Int,
});
