import { defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";

// The formation family: other players' line-ups (asked by the client, relayed by the game
// server to the cross server) and the records they travel in. The own line-ups travel in
// `ProtoFormationInfo` of the hero family.

/** One hero of another player's line-up. */
export const ProtoEnemyFormationDetail = defineMessage("ProtoEnemyFormationDetail", {
  PetCfgId: Int,
  PetStar: Int,
  Level: Int,
  Pos: Int,
  /** Remaining life rate. */
  HPRate: Int,
  FightPower: Int,
  PetUidId: UTF,
  /** Divine artefact worn; 0 = none. */
  ShenQiId: Int,
  ShenBingDressState: Int,
});
/** Another player's line-up of one kind: its heroes and its soul record ids in slot order. */
export const ProtoEnemyFormationInfo = defineMessage("ProtoEnemyFormationInfo", {
  Type: Int,
  List: list(rec(ProtoEnemyFormationDetail)),
  HunLiList: list(Int),
});
/** One hero of an own line-up with its remaining life. */
export const ProtoMyFormationDetail = defineMessage("ProtoMyFormationDetail", {
  PetId: UTF,
  HPRate: Int,
});
export const ProtoMyFormationInfo = defineMessage("ProtoMyFormationInfo", {
  List: list(rec(ProtoMyFormationDetail)),
});

/** Another player's line-ups of the listed kinds. */
export const C2G_Formation_GetPlayerInfo = defineMessage("C2G_Formation_GetPlayerInfo", {
  ServerId: Int,
  PlayerId: UTF,
  TypeList: list(Int),
});
export const G2C_Formation_GetPlayerInfo = defineMessage("G2C_Formation_GetPlayerInfo", {
  ServerId: Int,
  PlayerId: UTF,
  Infos: list(rec(ProtoEnemyFormationInfo)),
});
/** The game server's relay to the cross server; never sent by the client. */
export const G2K_Formation_GetPlayerInfo = defineMessage("G2K_Formation_GetPlayerInfo", {
  PlayerId: UTF,
  TypeList: list(Int),
});
/** The cross server's answer to the game server; never read by the client. */
export const K2G_Formation_GetPlayerInfo = defineMessage("K2G_Formation_GetPlayerInfo", {
  PlayerId: UTF,
  Infos: list(rec(ProtoEnemyFormationInfo)),
});
