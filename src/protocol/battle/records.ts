import { Byte, Double, defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";

// The battle report: the server resolves a fight, the client plays these records back.
// Records in wire order; the layouts marked "fixed here" are listed in docs/protocol.md.

/** One unit as the fight begins, or a summoned unit. */
export const ProtoReportPet = defineMessage("ProtoReportPet", {
  ObjectId: Int,
  Pos: Int,
  CfgId: Int,
  Level: Int,
  Star: Int,
  HP: Double,
  HPMax: Double,
  MP: Int,
  ShenBingDressState: Int,
});

/** One unit's result of a skill action. */
export const ProtoReportPetHurt = defineMessage("ProtoReportPetHurt", {
  ObjectId: Int,
  Change: Int,
  Type: Int,
  NewHP: Double,
  NewMP: Int,
});

/** What one buff did to one unit. */
export const ProtoReportBuffEffect = defineMessage("ProtoReportBuffEffect", {
  ObjectId: Int,
  BuffId: Int,
  Change: Int,
  Type: Int,
  NewHP: Double,
  NewMP: Int,
  Delay: Int,
});

/** Buff damage action (kind 1). */
export const ProtoReportBuffAction = defineMessage("ProtoReportBuffAction", {
  ActionId: Int,
  List: list(rec(ProtoReportBuffEffect)),
});

/** One buff held by a unit. */
export const ProtoReportBuffInfo = defineMessage("ProtoReportBuffInfo", {
  FromId: Int,
  BuffId: Int,
  BuffCount: Int,
});

/** Buff state action (kind 2): the unit's complete set of buffs. */
export const ProtoReportBuffSnap = defineMessage("ProtoReportBuffSnap", {
  ActionId: Int,
  ObjectId: Int,
  List: list(rec(ProtoReportBuffInfo)),
});

/** Summon (kind 3). */
export const ProtoReportCallAction = defineMessage("ProtoReportCallAction", {
  ActionId: Int,
  ObjectId: Int,
  PetList: list(rec(ProtoReportPet)),
});

/** Skill action (kind 0). Layout fixed here. */
export const ProtoReportSkillAction = defineMessage("ProtoReportSkillAction", {
  ActionId: Int,
  ObjectId: Int,
  SkillId: Int,
  List: list(rec(ProtoReportPetHurt)),
  BuffEffects: list(rec(ProtoReportBuffEffect)),
});

/** One soul beast of a side. */
export const ProtoReportSoul = defineMessage("ProtoReportSoul", {
  ObjectId: Int,
  Pos: Int,
  SoulId: Int,
  Star: Int,
  Level: Int,
});

/** The eternal fire of a side. */
export const ProtoReportYhzh = defineMessage("ProtoReportYhzh", {
  ObjectId: Int,
  YhzhCfgId: Int,
  YhzhLevel: Int,
  SkillList: list(Int),
});

/** Per-unit totals of a fight (the statistics screen). */
export const ProtoBattleObjectDetail = defineMessage("ProtoBattleObjectDetail", {
  ObjectId: Int,
  Dmg: Double,
  Heal: Double,
  Hurt: Double,
});

/** A floating hit-point number; carried by no message of this client. */
export const ProtoSceneSkillHPFont = defineMessage("ProtoSceneSkillHPFont", {
  ObjectId: Int,
  ChangeHP: Int,
  FontType: Byte,
});

/**
 * One round of a fight. Layout fixed here: the four action kinds travel in their own lists
 * and are merged into one list by `ActionId`, which numbers the actions of a fight.
 */
export const ProtoReportRound = defineMessage("ProtoReportRound", {
  Round: Int,
  SkillActions: list(rec(ProtoReportSkillAction)),
  BuffActions: list(rec(ProtoReportBuffAction)),
  BuffSnaps: list(rec(ProtoReportBuffSnap)),
  CallActions: list(rec(ProtoReportCallAction)),
});

/** One side of a fight: its player, units by slot, eternal fire and souls. Layout fixed here. */
export const ProtoBattleSide = defineMessage("ProtoBattleSide", {
  PlayerId: UTF,
  PlayerName: UTF,
  HeadIcon: Int,
  HeadGrid: Int,
  Level: Int,
  PetList: list(rec(ProtoReportPet)),
  YhzhInfo: rec(ProtoReportYhzh),
  SoulList: list(rec(ProtoReportSoul)),
});

/** One fight of a report. Layout fixed here. */
export const ProtoBattleReport = defineMessage("ProtoBattleReport", {
  SideA: rec(ProtoBattleSide),
  SideB: rec(ProtoBattleSide),
  /** Non-zero when side A won this fight. */
  IsAWin: Int,
  /** Buffs on the units as the fight (or the resumed part of it) begins. */
  BuffState: list(rec(ProtoReportBuffSnap)),
  RoundList: list(rec(ProtoReportRound)),
  ObjectDetails: list(rec(ProtoBattleObjectDetail)),
});

/** A whole report. */
export const ProtoBattleReportInfo = defineMessage("ProtoBattleReportInfo", {
  Result: Int,
  ReportId: UTF,
  ReportList: list(rec(ProtoBattleReport)),
});
