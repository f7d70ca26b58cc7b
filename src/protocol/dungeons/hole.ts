import { Double, defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";
import { ProtoDropItems, ProtoPairIntInt, ProtoPairIntIntList, ProtoPlayerSimpleInfo } from "../common/records.ts";
import { ProtoPet } from "../pet/messages.ts";

// The Hole family: one run through the hole dungeon's map of steps. Most answers carry the
// run's position: `CurrStepId` (where the party stands), `SelectStepId` (the step in progress,
// 0 for none) and `CopyState` (0 nothing pending, 1 an entered event waits for its choice,
// 2 a won fight's treasure waits, 3 a beaten boss's layer reward waits).

/** One step of the map; `Param` is the stars the step gives, as decimal text ("" for none). */
export const ProtoHoleEventInfo = defineMessage("ProtoHoleEventInfo", { StepId: Int, EventType: Int, Param: UTF });

/** The state of one hero of the run (own, hired or an opponent's). */
export const ProtoEnemySurplusDetail = defineMessage("ProtoEnemySurplusDetail", {
  PetCfgId: Int,
  PetId: UTF,
  Level: Int,
  Star: Int,
  /** Remaining health in percent; 0 fallen, 100 fresh. */
  HpRate: Int,
  Mp: Int,
  Pos: Int,
});

/** One team of an opponent: its heroes, its soul marks and its fight value. */
export const ProtoHoleFormationInfo = defineMessage("ProtoHoleFormationInfo", {
  FightPower: Int,
  SurplusDetails: list(rec(ProtoEnemySurplusDetail)),
  HunLiList: list(Int),
});

/** The opponent of a fight step; an empty `PlayerId` for none. */
export const ProtoHolePlayerInfo = defineMessage("ProtoHolePlayerInfo", {
  PlayerSimpleInfo: rec(ProtoPlayerSimpleInfo),
  FormationInfos: list(rec(ProtoHoleFormationInfo)),
});

/** A hero offered for hire. */
export const ProtoHeroStoreInfo = defineMessage("ProtoHeroStoreInfo", { PetCfgId: Int, Level: Int, Star: Int });

/** A treasure the run owns. */
export const ProtoHoleEquipInfo = defineMessage("ProtoHoleEquipInfo", { EquipCfgId: Int, BattleNum: Int });

/** The copy of one step: what its popups show and what it offers. */
export const ProtoHoleCopyInfo = defineMessage("ProtoHoleCopyInfo", {
  StepId: Int,
  /** 4: a fight with two teams; other fights and events 1. */
  Type: Int,
  /** The `qqddLevel` row the step was made from; 0 for none. */
  LevelId: Int,
  /** Treasures offered at the step (after its fight, or at once on a treasure step). */
  EquipList: list(Int),
  PlayerInfo: rec(ProtoHolePlayerInfo),
  HeroStoreInfos: list(rec(ProtoHeroStoreInfo)),
  Rewards: list(rec(ProtoDropItems)),
});

export const C2G_Hole_GetInfo = defineMessage("C2G_Hole_GetInfo", {});
export const G2C_Hole_GetInfo = defineMessage("G2C_Hole_GetInfo", {
  /** Layer kind of the run: 1 and 2 the first layers, 3 the normal and 4 the hard third. */
  Type: Int,
  Tier: Int,
  CurrStepId: Int,
  SelectStepId: Int,
  CopyState: Int,
  /** The next steps of the current step, ids joined by ","; "-1" for none. */
  NextStep: UTF,
  /** When the run resets, milliseconds since 1970 on the server's clock. */
  ResetTime: Double,
  /** 1 once the run has had a fight (a quick fight counts), else 0. */
  HasFight: Int,
  EventInfos: list(rec(ProtoHoleEventInfo)),
  CopyInfos: list(rec(ProtoHoleCopyInfo)),
  EquipInfos: list(rec(ProtoHoleEquipInfo)),
  SurplusDetails: list(rec(ProtoEnemySurplusDetail)),
  TempProtoPetList: list(rec(ProtoPet)),
  PassStepList: list(Int),
  SoulCopyId: Int,
  PassStar: Int,
  PassStarRewardList: list(Int),
  QuickEquipList: list(rec(ProtoPairIntIntList)),
});

export const C2G_Hole_SelectCopy = defineMessage("C2G_Hole_SelectCopy", { SelectStepId: Int });
export const G2C_Hole_SelectCopy = defineMessage("G2C_Hole_SelectCopy", {
  CurrStepId: Int,
  SelectStepId: Int,
  CopyState: Int,
});

export const C2G_Hole_SelectEquip = defineMessage("C2G_Hole_SelectEquip", { EquipCfgId: Int });
export const G2C_Hole_SelectEquip = defineMessage("G2C_Hole_SelectEquip", {
  CurrStepId: Int,
  SelectStepId: Int,
  CopyState: Int,
  CopyInfos: list(rec(ProtoHoleCopyInfo)),
  EquipInfos: list(rec(ProtoHoleEquipInfo)),
  /** The stars of the run after the step. */
  PassStar: Int,
});

export const C2G_Hole_Tltar = defineMessage("C2G_Hole_Tltar", {});
export const G2C_Hole_Tltar = defineMessage("G2C_Hole_Tltar", {
  CurrStepId: Int,
  SelectStepId: Int,
  CopyState: Int,
  CopyInfos: list(rec(ProtoHoleCopyInfo)),
  SurplusDetails: list(rec(ProtoEnemySurplusDetail)),
});

export const C2G_Hole_SelectHero = defineMessage("C2G_Hole_SelectHero", { PetCfgId: Int });
export const G2C_Hole_SelectHero = defineMessage("G2C_Hole_SelectHero", {
  CurrStepId: Int,
  SelectStepId: Int,
  CopyState: Int,
  CopyInfos: list(rec(ProtoHoleCopyInfo)),
  TempProtoPetList: list(rec(ProtoPet)),
  SurplusDetails: list(rec(ProtoEnemySurplusDetail)),
});

/** `Type` 2 claims the next star box; any other value the reward of the layer just finished. */
export const C2G_Hole_GetBoxReward = defineMessage("C2G_Hole_GetBoxReward", { Type: Int });
export const G2C_Hole_GetBoxReward = defineMessage("G2C_Hole_GetBoxReward", {
  Type: Int,
  CurrStepId: Int,
  SelectStepId: Int,
  CopyState: Int,
  PassStarRewardList: list(Int),
});

/**
 * Push: the heroes' states changed. `Type` 1 after a fight of the run, 2 after a relief item,
 * 3 after a reset; the list replaces the run's states whatever the type.
 */
export const G2C_Hole_NotifySurplusDetails = defineMessage("G2C_Hole_NotifySurplusDetails", {
  Type: Int,
  SurplusDetails: list(rec(ProtoEnemySurplusDetail)),
});

export const C2G_Hole_UseItem = defineMessage("C2G_Hole_UseItem", {});
export const G2C_Hole_UseItem = defineMessage("G2C_Hole_UseItem", {
  SurplusDetails: list(rec(ProtoEnemySurplusDetail)),
});

export const C2G_Hole_Quick = defineMessage("C2G_Hole_Quick", {});
export const G2C_Hole_Quick = defineMessage("G2C_Hole_Quick", {});

/** One pair per offered group: `Key` the group, `Value` the treasure chosen from it. */
export const C2G_Hole_QuickSelectEquip = defineMessage("C2G_Hole_QuickSelectEquip", {
  SelectEquipList: list(rec(ProtoPairIntInt)),
});
export const G2C_Hole_QuickSelectEquip = defineMessage("G2C_Hole_QuickSelectEquip", {});
