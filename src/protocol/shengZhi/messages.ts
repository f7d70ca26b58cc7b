import { Double, defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";

// The edict board: the whole board, the paid refresh, dispatch, claim of one or all, clearing a
// running task's time and the lock toggle. Every request has one answer; the family has no pushes.

/** `Status` of a task: waiting for dispatch, running (heroes out), finished and claimable. */
export const ShengZhiStatus = { WAITING: 1, RUNNING: 2, FINISHED: 3 } as const;

/** One task of the board. */
export const ProtoShengZhiTask = defineMessage("ProtoShengZhiTask", {
  /** The server's id of the task; sent back as `TaskId`. */
  TaskId: UTF,
  /** The task's `shengZhiReward` row. */
  CfgId: Int,
  /** 1 waiting, 2 running, 3 finished (see `ShengZhiStatus`). */
  Status: Int,
  /** 0 not locked, 1 locked. */
  LockState: Int,
  /** The least star one dispatched hero must have. */
  Star: Int,
  /** Countries (1 to 4) of which the dispatched heroes must hold one hero each; one or two. */
  UnionList: list(Int),
  /** How long the task runs once dispatched, seconds. */
  Duration: Int,
  /** Server time in ms at which a running task ends; 0 while waiting. */
  EndTime: Double,
  /** What the task pays, as an item list text. */
  Reward: UTF,
  /** Uids of the heroes out on the task, in the order they were chosen; empty while waiting. */
  PetList: list(UTF),
});

export const C2G_ShengZhi_GetList = defineMessage("C2G_ShengZhi_GetList", {});
export const G2C_ShengZhi_GetList = defineMessage("G2C_ShengZhi_GetList", {
  LeftFreeRefreshCount: Int,
  TaskList: list(rec(ProtoShengZhiTask)),
});
/** `Type` 1: the board's refresh (free while free refreshes are left, else priced). */
export const C2G_ShengZhi_RefreshTask = defineMessage("C2G_ShengZhi_RefreshTask", { Type: Int });
export const G2C_ShengZhi_RefreshTask = defineMessage("G2C_ShengZhi_RefreshTask", {
  LeftFreeRefreshCount: Int,
  TaskList: list(rec(ProtoShengZhiTask)),
});
export const C2G_ShengZhi_StartTask = defineMessage("C2G_ShengZhi_StartTask", { TaskId: UTF, PetList: list(UTF) });
export const G2C_ShengZhi_StartTask = defineMessage("G2C_ShengZhi_StartTask", { TaskInfo: rec(ProtoShengZhiTask) });
/** `TaskId` "" claims every finished task. */
export const C2G_ShengZhi_GetReward = defineMessage("C2G_ShengZhi_GetReward", { TaskId: UTF });
export const G2C_ShengZhi_GetReward = defineMessage("G2C_ShengZhi_GetReward", {
  Result: Int,
  TaskId: UTF,
  RewardStr: UTF,
});
export const C2G_ShengZhi_CleanCD = defineMessage("C2G_ShengZhi_CleanCD", { TaskId: UTF });
export const G2C_ShengZhi_CleanCD = defineMessage("G2C_ShengZhi_CleanCD", {
  Result: Int,
  TaskInfo: rec(ProtoShengZhiTask),
});
export const C2G_ShengZhi_Lock = defineMessage("C2G_ShengZhi_Lock", { TaskId: UTF });
export const G2C_ShengZhi_Lock = defineMessage("G2C_ShengZhi_Lock", { TaskInfo: rec(ProtoShengZhiTask) });
