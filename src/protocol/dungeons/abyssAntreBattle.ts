import { defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";
import { ProtoPairIntInt } from "../common/records.ts";

// The AbyssAntreBattle family: the state of a running deep-cave fight and the treasure pick.

export const C2G_AbyssAntreBattle_GetInfo = defineMessage("C2G_AbyssAntreBattle_GetInfo", {});
export const G2C_AbyssAntreBattle_GetInfo = defineMessage("G2C_AbyssAntreBattle_GetInfo", {
  CopyId: Int,
  CopyType: Int,
  EquipInfos: list(rec(ProtoPairIntInt)),
  SelectEquipList: list(Int),
  ReplaceFormationState: Int,
});

export const C2G_AbyssAntreBattle_SelectEquip = defineMessage("C2G_AbyssAntreBattle_SelectEquip", { EquipId: Int });
export const G2C_AbyssAntreBattle_SelectEquip = defineMessage("G2C_AbyssAntreBattle_SelectEquip", {
  EquipInfos: list(rec(ProtoPairIntInt)),
});

/** One enemy unit of a deep-cave fight. */
export const ProtoAbyssAntreEnemyInfo = defineMessage("ProtoAbyssAntreEnemyInfo", {
  PetId: UTF,
  Pos: Int,
  HpRate: Int,
  Mp: Int,
});
