/*
 * Declares the messages of a character session and the player-level requests and pushes around it.
 * The character list supplies ids, a login sends one of them back, and its answer brings the full
 * detail record; property updates reuse the element type of that record's property list. Fields
 * travel in the order they are declared, so reordering, inserting or retyping one changes the
 * bytes both ends must agree on.
 */
import { Byte, Double, defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";
import { ProtoPairIntInt, ProtoPlayerInfo, ProtoProperty } from "../common/records.ts";
import { ProtoPlayerDetailInfo } from "./ProtoPlayerDetailInfo.ts";

// The character session: character list, login, creation and renaming, the cross-server
// login, the anti-indulgence notice and registration; then the player record's pushes and
// the small player-level families beside it.

export const C2G_CharacterGet = defineMessage("C2G_CharacterGet", { ServerId: UTF });

/**
 * Not a prefix of `ProtoPlayerDetailInfo`: `Level` sits between the name and `Gender` here, while
 * the detail record goes straight from name to gender. One cannot be decoded as the other.
 */
export const ProtoCharacterInfo = defineMessage("ProtoCharacterInfo", {
  Id: UTF,
  CharName: UTF,
  Level: Int,
  Gender: Byte,
  Profession: Byte,
});
export const G2C_CharacterGet = defineMessage("G2C_CharacterGet", { CharList: list(rec(ProtoCharacterInfo)) });

export const C2G_CharacterLogin = defineMessage("C2G_CharacterLogin", { CharId: UTF, ClientType: Int });
/**
 * The detail record is nested whole, so any change to its fields also changes this answer.
 */
export const G2C_CharacterLogin = defineMessage("G2C_CharacterLogin", { CharInfo: rec(ProtoPlayerDetailInfo) });

/**
 * Gender and profession come before the name here, the reverse of the order in the character list
 * entry.
 */
export const C2G_CharacterCreate = defineMessage("C2G_CharacterCreate", {
  Gender: Byte,
  Profession: Byte,
  CharacterName: UTF,
  ClientType: Int,
  DeviceInfo: UTF,
  ServerId: UTF,
});
/**
 * Only the id and name come back, without a detail record; that record is carried by the login
 * answer, whose request takes a `CharId`.
 */
export const G2C_CharacterCreate = defineMessage("G2C_CharacterCreate", { CharId: UTF, PlayerName: UTF });

export const C2G_PlayerNameUpdate = defineMessage("C2G_PlayerNameUpdate", { NewName: UTF });
export const G2C_PlayerNameUpdate = defineMessage("G2C_PlayerNameUpdate", { NewName: UTF });
export const G2C_NameUpdate_Notify_Success = defineMessage("G2C_NameUpdate_Notify_Success", { NewName: UTF });

/**
 * `TimeStamp` is text here, unlike times such as `OffLineTime` that travel as a Double.
 */
export const C2G_KuaFuLogin = defineMessage("C2G_KuaFuLogin", {
  IdentityId: UTF,
  IdentityName: UTF,
  Sign: UTF,
  TimeStamp: UTF,
  Uuid: UTF,
  QdCode1: Int,
  QdCode2: Int,
  CharId: UTF,
  ClientType: Int,
  DevId: UTF,
});
/**
 * No fields, so unlike `G2C_CharacterLogin` this answer brings no character record.
 */
export const G2C_KuaFuLogin = defineMessage("G2C_KuaFuLogin", {});

export const G2C_NotifyAddictionInfo = defineMessage("G2C_NotifyAddictionInfo", { Message: UTF });
export const C2G_Addiction_PlayerInfo = defineMessage("C2G_Addiction_PlayerInfo", {
  PlayerName: UTF,
  IdCard: UTF,
  Phone: UTF,
});
export const G2C_Addiction_PlayerInfo = defineMessage("G2C_Addiction_PlayerInfo", { Result: Int });

export const G2C_CharacterPropertyUpdate = defineMessage("G2C_CharacterPropertyUpdate", {
  Properties: list(rec(ProtoProperty)),
});

export const C2G_Player_GetInfo = defineMessage("C2G_Player_GetInfo", { PlayerId: UTF, PlayeraName: UTF });
export const G2C_Player_GetInfo = defineMessage("G2C_Player_GetInfo", {
  PlayerInfo: rec(ProtoPlayerInfo),
  OffLineTime: Double,
});

export const C2G_PlayerFight_GetInfo = defineMessage("C2G_PlayerFight_GetInfo", { Type: Int });
export const G2C_PlayerFight_GetInfo = defineMessage("G2C_PlayerFight_GetInfo", {
  Type: Int,
  FightInfos: list(rec(ProtoPairIntInt)),
});
/**
 * Same fields in the same order as `G2C_PlayerFight_GetInfo`; keep the two aligned if one handler
 * reads both.
 */
export const NotifyPlayerFightChange = defineMessage("NotifyPlayerFightChange", {
  Type: Int,
  FightInfos: list(rec(ProtoPairIntInt)),
});

export const C2G_Player_SetHeadIcon = defineMessage("C2G_Player_SetHeadIcon", { HeadIconId: Int });
export const G2C_Player_SetHeadIcon = defineMessage("G2C_Player_SetHeadIcon", { Result: Int, HeadIconId: Int });

export const G2C_Activity_OnDayChange = defineMessage("G2C_Activity_OnDayChange", {
  OpenServerWhichDay: Int,
  BirthNumberDays: Int,
});
