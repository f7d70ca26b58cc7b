import { defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";
import { ProtoPet } from "../pet/messages.ts";

// Records of the three-realm maze (the five-element trial reuses the point and the unit
// state) and the maze's three pushes.

/** One map cell: column and row, both from 0. */
export const ProtoSjmzPointInfo = defineMessage("ProtoSjmzPointInfo", { XPosition: Int, YPosition: Int });

/** The remaining state of one unit between fights (own heroes in the maze, enemies in the trial). */
export const ProtoSjmzEnemySurplusDetail = defineMessage("ProtoSjmzEnemySurplusDetail", {
  MonsterId: Int,
  PetCfgId: Int,
  PetId: UTF,
  /** Remaining health in percent. */
  HpRate: Int,
  Pos: Int,
  Level: Int,
  Star: Int,
  Mp: Int,
  /** 0 keeps the fight value the hero has. */
  FightValue: Int,
});

/** A stage's pass reward; `RewardState` 0 not reached, 1 claimed. */
export const ProtoSjmzRewardInfo = defineMessage("ProtoSjmzRewardInfo", {
  StageNum: Int,
  /** Layers passed in percent of the stage's layers. */
  RateValue: Int,
  RewardState: Int,
});

/** A treasure the run owns. */
export const ProtoSjmzEquipInfo = defineMessage("ProtoSjmzEquipInfo", { EquipCfgId: Int, BattleNum: Int });

/** An assist hero offered at a hero event; `ShowState` 0 offered, 1 hired. */
export const ProtoSjmzAssistHeroInfo = defineMessage("ProtoSjmzAssistHeroInfo", { AssistCfgId: Int, ShowState: Int });

/** One event of a layer. */
export const ProtoSjmzMapEventInfo = defineMessage("ProtoSjmzMapEventInfo", {
  PointInfo: rec(ProtoSjmzPointInfo),
  /** `Event1`..`Event10` of the maze's event kinds. */
  Type: Int,
  /** 0 open, 1 under way, -1 over. */
  EventState: Int,
  /** The adventure step it stands at (`sjmzAdventureContent` id), 0 for none. */
  AdventureCfgId: Int,
  /** Treasures offered for choice (`continuousFightEquip` ids). */
  SelectEquipList: list(Int),
  /** The quiz's `question` id, 0 for none. */
  QuestionCfgId: Int,
  AssistHeroInfos: list(rec(ProtoSjmzAssistHeroInfo)),
});

/** The state of one layer as the player left it. */
export const ProtoSjmzMapInfo = defineMessage("ProtoSjmzMapInfo", {
  Width: Int,
  Height: Int,
  /** One block kind per cell in index order (y × width + x); negative: opened. */
  BlockList: list(Int),
  /** One event tag per cell in index order; "" for none. */
  EventList: list(UTF),
  EventInfos: list(rec(ProtoSjmzMapEventInfo)),
  /** The hero's cell and the cell he came from as last saved; (0, 0) for never. */
  CurrPointInfo: rec(ProtoSjmzPointInfo),
  LastPointInfo: rec(ProtoSjmzPointInfo),
  LayerBoxCount: Int,
  HasGetBoxCount: Int,
  /** 1 once the layer's opening story was played. */
  PlotState: Int,
});

/** Push: an event changed. */
export const G2C_Sjmz_NotifyEventInfoChange = defineMessage("G2C_Sjmz_NotifyEventInfoChange", {
  EventInfo: rec(ProtoSjmzMapEventInfo),
});

/** Push: the run's heroes after a fight or a recovery. */
export const G2C_Sjmz_NotifySurplusDetails = defineMessage("G2C_Sjmz_NotifySurplusDetails", {
  SurplusDetailInfos: list(rec(ProtoSjmzEnemySurplusDetail)),
});

/** Push: heroes lent by the maze joined the run. */
export const G2C_Sjmz_NotifyTempProtoPet = defineMessage("G2C_Sjmz_NotifyTempProtoPet", {
  TempProtoPets: list(rec(ProtoPet)),
});
