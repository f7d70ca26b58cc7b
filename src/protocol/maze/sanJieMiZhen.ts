/*
 * Defines the maze's requests (`C2G_`) and their answers (`G2C_`) as ordered field lists, where
 * the order written here is the order on the wire. Both ends must therefore agree on it: swapping
 * two fields of one type still decodes, but into the wrong places. Requests about something on the
 * map name its cell with `PointInfo`, and the larger answers embed the records of `sjmz.ts`. Some
 * answers are empty or merely repeat the request, so changed events and hero states also travel in
 * the pushes declared beside those records.
 */
import { defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";
import { ProtoDropItems } from "../common/records.ts";
import { ProtoPet } from "../pet/messages.ts";
import {
  ProtoSjmzEnemySurplusDetail,
  ProtoSjmzEquipInfo,
  ProtoSjmzMapEventInfo,
  ProtoSjmzMapInfo,
  ProtoSjmzPointInfo,
  ProtoSjmzRewardInfo,
} from "./sjmz.ts";

// The three-realm maze: stages (`sjmzchapter.chapterId`) of fogged layers walked cell by cell.

export const C2G_SanJieMiZhen_GetInfo = defineMessage("C2G_SanJieMiZhen_GetInfo", {});
/**
 * Stage 3 reached with a run in stage 2, layer 4 starts with the integers 3, 2, 4; the counted
 * reward list follows.
 */
export const G2C_SanJieMiZhen_GetInfo = defineMessage("G2C_SanJieMiZhen_GetInfo", {
  MaxStageNum: Int,
  /** The run in progress; 0 for none. */
  CurrBattleStageNum: Int,
  CurrBattleLayerNum: Int,
  RewardInfos: list(rec(ProtoSjmzRewardInfo)),
});

export const C2G_SanJieMiZhen_Enter = defineMessage("C2G_SanJieMiZhen_Enter", { StageNum: Int, LayerNum: Int });
/**
 * `MapInfo` is a single record written in place, without a count. Its cell lists are in index
 * order, so on a map 5 wide the cell (3, 2) is entry 2 × 5 + 3 = 13.
 */
export const G2C_SanJieMiZhen_Enter = defineMessage("G2C_SanJieMiZhen_Enter", {
  StageNum: Int,
  LayerNum: Int,
  MapInfo: rec(ProtoSjmzMapInfo),
});

export const C2G_SanJieMiZhen_GetEventInfo = defineMessage("C2G_SanJieMiZhen_GetEventInfo", {
  PointInfo: rec(ProtoSjmzPointInfo),
});
/**
 * The same event record as in `G2C_Sjmz_NotifyEventInfoChange`, so an asked-for event and a pushed
 * one have one shape.
 */
export const G2C_SanJieMiZhen_GetEventInfo = defineMessage("G2C_SanJieMiZhen_GetEventInfo", {
  EventInfo: rec(ProtoSjmzMapEventInfo),
});

export const C2G_SanJieMiZhen_GetGeneralInfo = defineMessage("C2G_SanJieMiZhen_GetGeneralInfo", {});
/**
 * Three lists in a row, each with its own two-byte count; a run with nothing to report is six zero
 * bytes.
 */
export const G2C_SanJieMiZhen_GetGeneralInfo = defineMessage("G2C_SanJieMiZhen_GetGeneralInfo", {
  /** The heroes the maze lent to this run. */
  TempPetList: list(rec(ProtoPet)),
  SurplusDetailInfos: list(rec(ProtoSjmzEnemySurplusDetail)),
  EquipInfos: list(rec(ProtoSjmzEquipInfo)),
});

/**
 * The cell goes along with the choice because treasure offers belong to an event
 * (`SelectEquipList`), not to the run as a whole.
 */
export const C2G_SanJieMiZhen_SelectEquip = defineMessage("C2G_SanJieMiZhen_SelectEquip", {
  PointInfo: rec(ProtoSjmzPointInfo),
  CfgId: Int,
});
/**
 * Repeats the cell and the id but carries no event record, so the event's new state can't be read
 * from this answer.
 */
export const G2C_SanJieMiZhen_SelectEquip = defineMessage("G2C_SanJieMiZhen_SelectEquip", {
  PointInfo: rec(ProtoSjmzPointInfo),
  CfgId: Int,
});

/**
 * The current cell comes before the last one. Both have the same shape, so a swap would go
 * unnoticed by the decoder and reverse the step: a move from (2, 2) to (3, 2) is sent as 3, 2, 2,
 * 2.
 */
export const C2G_SanJieMiZhen_SetPointInfo = defineMessage("C2G_SanJieMiZhen_SetPointInfo", {
  CurrPointInfo: rec(ProtoSjmzPointInfo),
  LastPointInfo: rec(ProtoSjmzPointInfo),
  /** Cells opened from the fog since the last save, each once. */
  ChangeIndex: list(Int),
});
export const G2C_SanJieMiZhen_SetPointInfo = defineMessage("G2C_SanJieMiZhen_SetPointInfo", {});

export const C2G_SanJieMiZhen_GetBoxInfo = defineMessage("C2G_SanJieMiZhen_GetBoxInfo", { StageNum: Int });
/**
 * Five integers, 20 bytes in every case; nothing but their order tells the counts apart.
 */
export const G2C_SanJieMiZhen_GetBoxInfo = defineMessage("G2C_SanJieMiZhen_GetBoxInfo", {
  StageNum: Int,
  ReceiverSmallCount: Int,
  MaxSmallCount: Int,
  ReceiverBigCount: Int,
  MaxBigCount: Int,
});

export const C2G_SanJieMiZhen_ReceivePassRewards = defineMessage("C2G_SanJieMiZhen_ReceivePassRewards", {
  StageNum: Int,
});
/**
 * Names just the stage; the reward's state is a field of `ProtoSjmzRewardInfo`, which comes with
 * `G2C_SanJieMiZhen_GetInfo`.
 */
export const G2C_SanJieMiZhen_ReceivePassRewards = defineMessage("G2C_SanJieMiZhen_ReceivePassRewards", {
  StageNum: Int,
});

export const C2G_SanJieMiZhen_ReceiveBoxRewards = defineMessage("C2G_SanJieMiZhen_ReceiveBoxRewards", {
  PointInfo: rec(ProtoSjmzPointInfo),
});
/**
 * Has no fields, so the cell it answers for is known only from the request.
 */
export const G2C_SanJieMiZhen_ReceiveBoxRewards = defineMessage("G2C_SanJieMiZhen_ReceiveBoxRewards", {});

/** `Type` 1 revives the fallen heroes of `PetIdList`, 2 restores every hero's health and rage. */
export const C2G_SanJieMiZhen_HeroRecover = defineMessage("C2G_SanJieMiZhen_HeroRecover", {
  Type: Int,
  PetIdList: list(UTF),
});
/**
 * Empty: the heroes' state after a recovery comes in `G2C_Sjmz_NotifySurplusDetails`.
 */
export const G2C_SanJieMiZhen_HeroRecover = defineMessage("G2C_SanJieMiZhen_HeroRecover", {});

/**
 * `AssistCfgId` is a list despite its singular name. Hiring 30002 at (4, 1) is sent as 4, 1, a
 * count of 1, then 30002.
 */
export const C2G_SanJieMiZhen_SelectAssistHero = defineMessage("C2G_SanJieMiZhen_SelectAssistHero", {
  PointInfo: rec(ProtoSjmzPointInfo),
  AssistCfgId: list(Int),
});
export const G2C_SanJieMiZhen_SelectAssistHero = defineMessage("G2C_SanJieMiZhen_SelectAssistHero", {
  PointInfo: rec(ProtoSjmzPointInfo),
  AssistCfgId: list(Int),
});

/** `Type` 1 gives the run up, 2 ends it with its boxes' rewards shown. */
export const C2G_SanJieMiZhen_ResetStage = defineMessage("C2G_SanJieMiZhen_ResetStage", { Type: Int });
/**
 * The last three fields match the first three of `G2C_SanJieMiZhen_GetInfo` in order and meaning,
 * but the reward list is not repeated.
 */
export const G2C_SanJieMiZhen_ResetStage = defineMessage("G2C_SanJieMiZhen_ResetStage", {
  Type: Int,
  MaxStageNum: Int,
  CurrBattleStageNum: Int,
  CurrBattleLayerNum: Int,
});

/** `AdventureCfgId` -1 closes an adventure on its last step. */
export const C2G_SanJieMiZhen_SelectAdventure = defineMessage("C2G_SanJieMiZhen_SelectAdventure", {
  PointInfo: rec(ProtoSjmzPointInfo),
  AdventureCfgId: Int,
});
/**
 * Returns the whole event, unlike the treasure choice, so the next adventure step and the event's
 * state arrive together.
 */
export const G2C_SanJieMiZhen_SelectAdventure = defineMessage("G2C_SanJieMiZhen_SelectAdventure", {
  EventInfo: rec(ProtoSjmzMapEventInfo),
});

export const C2G_SanJieMiZhen_SuccPlotList = defineMessage("C2G_SanJieMiZhen_SuccPlotList", { PlotIndex: Int });
export const G2C_SanJieMiZhen_SuccPlotList = defineMessage("G2C_SanJieMiZhen_SuccPlotList", { PlotIndex: Int });

/** `Index` counts the options from 1. */
export const C2G_SanJieMiZhen_Answer = defineMessage("C2G_SanJieMiZhen_Answer", {
  PointInfo: rec(ProtoSjmzPointInfo),
  Index: Int,
});
/**
 * The item list is present for either result. A wrong answer with option 2 at (4, 1) and no items
 * is 4, 1, 2, 0, then a count of 0.
 */
export const G2C_SanJieMiZhen_Answer = defineMessage("G2C_SanJieMiZhen_Answer", {
  PointInfo: rec(ProtoSjmzPointInfo),
  Index: Int,
  /** 1 right, 0 wrong. */
  AnswerState: Int,
  DropItems: list(rec(ProtoDropItems)),
});
