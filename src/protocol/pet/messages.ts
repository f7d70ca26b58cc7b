import { Double, defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";
import { ProtoShenBingInfo } from "../blade/shenBing.ts";
import { ProtoShenQiInfo } from "../blade/shenQi.ts";
import { ProtoPairIntInt, ProtoProperty } from "../common/records.ts";
import { ProtoHunLiEquipInfo } from "../hunLiEquip/messages.ts";

// The core of the hero family: the hero list, new, changed and removed heroes, level-up, lock,
// short and detailed records, skill-show marks, counts and replacement; the saved line-ups;
// the resonance slots; the handbook entries that unlock head pictures.

/** One worn equipment piece. */
export const ProtoEquipInfo = defineMessage("ProtoEquipInfo", {
  EquipId: Int,
  EquipExpValue: Int,
  EquipLevel: Int,
  EquipStar: Int,
});
// The worn blade, artefact and soul-force records belong to their own families.
export { ProtoShenBingInfo } from "../blade/shenBing.ts";
export { ProtoShenQiInfo } from "../blade/shenQi.ts";
export { ProtoHunLiEquipInfo } from "../hunLiEquip/messages.ts";

/**
 * An owned hero in full. The first four fields keep their places; the rest carry what the
 * hero record shows.
 */
export const ProtoPet = defineMessage("ProtoPet", {
  Uid: UTF,
  CfgId: Int,
  Star: Int,
  Level: Int,
  IsLock: Int,
  IsGongMing: Int,
  GongMingLevel: Int,
  FightValue: Int,
  BaseFightValue: Int,
  /** Parts of the fight power: `Key` a fight-power kind 1 to 7, `Value` its share. */
  FightPowerList: list(rec(ProtoPairIntInt)),
  PropertyList: list(rec(ProtoProperty)),
  EquipList: list(rec(ProtoEquipInfo)),
  FaBaoId: Int,
  ShenBingInfo: rec(ProtoShenBingInfo),
  ShenQiId: Int,
  /** The worn soul-force pieces, one per filled slot. */
  HunLiEquipList: list(rec(ProtoHunLiEquipInfo)),
  /** The five liberate-skill slots in order; 0 = a locked slot. */
  LiberateSkillList: list(Int),
  ScrollVal: Int,
  IsWearZhuanShu: Int,
  /** 1 while the hero is out on an edict task, else 0. */
  State: Int,
});

export const ProtoSimplePet = defineMessage("ProtoSimplePet", {
  Uid: UTF,
  CfgId: Int,
  Level: Int,
  Star: Int,
  GongMingLevel: Int,
  Pos: Int,
  FightValue: Int,
});
/** `Reason` is the source (a model code); `GetCnt` 1 = obtained for the first time. */
export const ProtoNewPet = defineMessage("ProtoNewPet", { Reason: Int, NewPet: rec(ProtoPet), GetCnt: Int });
/** `Key` a skill position, `Value` the skill level last shown. */
export const ProtoPetSkillShowInfo = defineMessage("ProtoPetSkillShowInfo", {
  PetCfgId: Int,
  SkillShowInfos: list(rec(ProtoPairIntInt)),
});

export const C2G_Pet_GetList = defineMessage("C2G_Pet_GetList", {});
export const G2C_Pet_GetList = defineMessage("G2C_Pet_GetList", { PetList: list(rec(ProtoPet)) });
/** Push. */
export const G2C_Pet_NewPet = defineMessage("G2C_Pet_NewPet", { List: list(rec(ProtoNewPet)) });
/** Push: the new full records of heroes that changed. */
export const G2C_Pet_PetPropChange = defineMessage("G2C_Pet_PetPropChange", { PropertyList: list(rec(ProtoPet)) });
/** Push: uids of heroes the player no longer has. */
export const G2C_Pet_RemovePet = defineMessage("G2C_Pet_RemovePet", { PetList: list(UTF) });
/** Push. */
export const G2C_NotifyMaxPetPosChange = defineMessage("G2C_NotifyMaxPetPosChange", { MaxPetSize: Int });
export const C2G_Pet_LevelUp = defineMessage("C2G_Pet_LevelUp", { PetUid: UTF, UpCount: Int });
export const G2C_Pet_LevelUp = defineMessage("G2C_Pet_LevelUp", { PetUid: UTF, Level: Int });
export const C2G_Pet_SetLock = defineMessage("C2G_Pet_SetLock", { PetId: UTF, Status: Int });
/** `Result` 0 = done; `Status` the lock now in force. */
export const G2C_Pet_SetLock = defineMessage("G2C_Pet_SetLock", { Result: Int, Status: Int });
export const C2G_Pet_GetSimpleInfo = defineMessage("C2G_Pet_GetSimpleInfo", { PetId: UTF });
export const G2C_Pet_GetSimpleInfo = defineMessage("G2C_Pet_GetSimpleInfo", { SimplePetInfo: rec(ProtoSimplePet) });
/** `Type` 1 from the friends screens, 4 shows the hero at level 330; `ServerId` 0 = this server. */
export const C2G_PetDetails_GetInfo = defineMessage("C2G_PetDetails_GetInfo", {
  Type: Int,
  PlayerId: UTF,
  PetUidId: UTF,
  ServerId: Int,
});
/** Answer, or unasked; `CfgId` 0 = no such hero. */
export const G2C_PetDetails_GetInfo = defineMessage("G2C_PetDetails_GetInfo", {
  CfgId: Int,
  PetUidId: UTF,
  Star: Int,
  FightPower: Int,
  Level: Int,
  PropertyList: list(rec(ProtoProperty)),
  FaBaoId: Int,
  EquipList: list(rec(ProtoEquipInfo)),
  ShenBingInfo: rec(ProtoShenBingInfo),
  ShenQiInfo: rec(ProtoShenQiInfo),
});
export const C2G_Pet_GetSkillShowInfo = defineMessage("C2G_Pet_GetSkillShowInfo", {});
export const G2C_Pet_GetSkillShowInfo = defineMessage("G2C_Pet_GetSkillShowInfo", {
  PetSkillShowInfos: list(rec(ProtoPetSkillShowInfo)),
});
export const C2G_Pet_UpdateSkillShowInfo = defineMessage("C2G_Pet_UpdateSkillShowInfo", {
  PetCfgId: Int,
  Key: Int,
  Value: Int,
});
export const G2C_Pet_UpdateSkillShowInfo = defineMessage("G2C_Pet_UpdateSkillShowInfo", {
  PetSkillShowInfo: rec(ProtoPetSkillShowInfo),
});
/** `Type` 2 counts heroes of at least `Star` stars. */
export const C2G_Pet_GetPetCount = defineMessage("C2G_Pet_GetPetCount", { CfgId: Int, Star: Int, Type: Int });
export const G2C_Pet_GetPetCount = defineMessage("G2C_Pet_GetPetCount", {
  CfgId: Int,
  Star: Int,
  Type: Int,
  Count: Int,
});
export const C2G_Pet_ReplacePet = defineMessage("C2G_Pet_ReplacePet", {
  ReplacePetId: UTF,
  PetConfigId: Int,
  PetIdList: list(UTF),
});
export const G2C_Pet_ReplacePet = defineMessage("G2C_Pet_ReplacePet", {});

/** One saved line-up: its kind, hero uids by position ("" for a free one), the guardian and the souls. */
export const ProtoFormationInfo = defineMessage("ProtoFormationInfo", {
  Type: Int,
  FormationList: list(UTF),
  YhzhCfgId: Int,
  HunLiList: list(Int),
});
export const C2G_Pet_GetFormationData = defineMessage("C2G_Pet_GetFormationData", { TypeList: list(Int) });
export const G2C_Pet_GetFormationData = defineMessage("G2C_Pet_GetFormationData", {
  FormationInfos: list(rec(ProtoFormationInfo)),
});
export const C2G_Pet_SetFormationData = defineMessage("C2G_Pet_SetFormationData", {
  FormationInfos: list(rec(ProtoFormationInfo)),
});
export const G2C_Pet_SetFormationData = defineMessage("G2C_Pet_SetFormationData", {
  FormationInfos: list(rec(ProtoFormationInfo)),
});
/** One resonance slot; `ResetEndTimes` the cool-down's end in server ms, 0 or less = none. */
export const ProtoGongMingInfo = defineMessage("ProtoGongMingInfo", {
  Position: Int,
  PetId: UTF,
  ResetEndTimes: Double,
});
export const C2G_GongMing_GetInfo = defineMessage("C2G_GongMing_GetInfo", {});
export const G2C_GongMing_GetInfo = defineMessage("G2C_GongMing_GetInfo", {
  Infos: list(rec(ProtoGongMingInfo)),
  MaxNum: Int,
  TotalOpenNum: Int,
  CurrBuyTimes: Int,
  EvolveState: Int,
  CurrHighGongMingLevel: Int,
  MaxHighGongMingLevel: Int,
  /** Config ids of the heroes activated for the high level's cap. */
  HighGongMingActivateList: list(Int),
  /** Uids of the guard heroes. */
  ShowList: list(UTF),
});
export const C2G_GongMing_SetInfo = defineMessage("C2G_GongMing_SetInfo", { Info: rec(ProtoGongMingInfo) });
export const G2C_GongMing_SetInfo = defineMessage("G2C_GongMing_SetInfo", { Info: rec(ProtoGongMingInfo) });
export const C2G_GongMing_ClearCd = defineMessage("C2G_GongMing_ClearCd", { Postion: Int });
export const G2C_GongMing_ClearCd = defineMessage("G2C_GongMing_ClearCd", { Postion: Int });
export const C2G_GongMing_OpenSlot = defineMessage("C2G_GongMing_OpenSlot", { Count: Int });
export const G2C_GongMing_OpenSlot = defineMessage("G2C_GongMing_OpenSlot", { CurrBuyTimes: Int, TotalOpenNum: Int });
export const C2G_GongMing_Evolve = defineMessage("C2G_GongMing_Evolve", {});
export const G2C_GongMing_Evolve = defineMessage("G2C_GongMing_Evolve", {});
export const C2G_GongMing_Upgrade = defineMessage("C2G_GongMing_Upgrade", {});
export const G2C_GongMing_Upgrade = defineMessage("G2C_GongMing_Upgrade", {
  CurrHighGongMingLevel: Int,
  MaxHighGongMingLevel: Int,
});
/** Push. */
export const G2C_NotifyGongMingLevelChange = defineMessage("G2C_NotifyGongMingLevelChange", { GongMingLevel: Int });
/** Push: `Type` the new evolve state. */
export const G2C_NotifyGongMingEvolveState = defineMessage("G2C_NotifyGongMingEvolveState", { Type: Int, Param: Int });

export const ProtoHandbookData = defineMessage("ProtoHandbookData", {
  HandbookId: Int,
  MaxStar: Int,
  RewardState: Int,
  ConfigMaxStar: Int,
  ConfigMaxLevel: Int,
});
export const C2G_Handbook_GetInfo = defineMessage("C2G_Handbook_GetInfo", {});
export const G2C_Handbook_GetInfo = defineMessage("G2C_Handbook_GetInfo", { Infos: list(rec(ProtoHandbookData)) });
