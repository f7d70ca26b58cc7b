import { Double, defineMessage, Int, list, rec } from "../../core/net/Message.ts";
import { ProtoDropItems } from "../common/records.ts";
import { ProtoTaskInfo } from "../task/records.ts";

// West travel: correspondences whose letters the player answers by one of two replies, the new
// letters the server pushes, and the west book of tasks with its reward. Times are seconds
// since 1970.

/** One letter of a correspondence: its letter row, the reply row picked (0: none yet) and when it came. */
export const ProtoWestTaskInfo = defineMessage("ProtoWestTaskInfo", { TaskId: Int, ReplyId: Int, Time: Double });

/** One correspondence. */
export const ProtoWestTravelInfo = defineMessage("ProtoWestTravelInfo", {
  /** The correspondence: the `chapterID` of its rows of `westTravels`. */
  TravelId: Int,
  /** The correspondent's hero (its handbook picture and head). */
  HeadId: Int,
  /** 0 running, 1 finished. */
  State: Int,
  /** When the correspondent's answer arrives; 0 while none is on its way. */
  NextTime: Double,
  /** The letters so far, oldest first. */
  Tasks: list(rec(ProtoWestTaskInfo)),
});

export const C2G_WestTravel_GetInfo = defineMessage("C2G_WestTravel_GetInfo", {});
export const G2C_WestTravel_GetInfo = defineMessage("G2C_WestTravel_GetInfo", {
  WestTravelInfos: list(rec(ProtoWestTravelInfo)),
});

/** The reply `TaskId` (a reply row of `westTravels`) to the open letter of correspondence `TravelId`. */
export const C2G_WestTravel_SelectTask = defineMessage("C2G_WestTravel_SelectTask", { TravelId: Int, TaskId: Int });
export const G2C_WestTravel_SelectTask = defineMessage("G2C_WestTravel_SelectTask", {
  WestTravelInfo: rec(ProtoWestTravelInfo),
  Items: list(rec(ProtoDropItems)),
});

/** Push: correspondences that are new or have new letters. */
export const G2C_WestTravel_NotifyNewInfo = defineMessage("G2C_WestTravel_NotifyNewInfo", {
  NewWestTravelInfos: list(rec(ProtoWestTravelInfo)),
});

export const C2G_WestBook_GetList = defineMessage("C2G_WestBook_GetList", {});
export const G2C_WestBook_GetList = defineMessage("G2C_WestBook_GetList", {
  BookId: Int,
  Infos: list(rec(ProtoTaskInfo)),
});
export const C2G_WestBook_GetReward = defineMessage("C2G_WestBook_GetReward", {});
export const G2C_WestBook_GetReward = defineMessage("G2C_WestBook_GetReward", { BookId: Int });
export const C2G_WestBook_SuccTask = defineMessage("C2G_WestBook_SuccTask", { TaskId: Int });
export const G2C_WestBook_SuccTask = defineMessage("G2C_WestBook_SuccTask", { TaskId: Int });
