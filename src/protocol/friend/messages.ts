import { defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";
import { ProtoPlayerInfo, ProtoPlayerSimpleInfo } from "../common/records.ts";
import { ProtoEnemyFormationInfo } from "../lineup/formation.ts";

// The place-flag (sparring) card and notice, and the suggestion box of the chat family.

/** A player with one line-up. */
export const ProtoPlayerViewInfo = defineMessage("ProtoPlayerViewInfo", {
  PlayerInfo: rec(ProtoPlayerInfo),
  FormationInfo: rec(ProtoEnemyFormationInfo),
});

/** One duel against a place flag. */
export const ProtoPlaceFlagRecordInfo = defineMessage("ProtoPlaceFlagRecordInfo", {
  SimpleInfo: rec(ProtoPlayerSimpleInfo),
  RivalSimpleInfo: rec(ProtoPlayerSimpleInfo),
  Result: Int,
  ReportId: UTF,
  PlayerBackState: Int,
});

export const C2G_PlaceFlag_GetInfo = defineMessage("C2G_PlaceFlag_GetInfo", {
  PlayerId: UTF,
  Country: Int,
  ServerId: Int,
});
export const G2C_PlaceFlag_GetInfo = defineMessage("G2C_PlaceFlag_GetInfo", {
  PlayerViewInfo: rec(ProtoPlayerViewInfo),
  PlaceFlagWin: Int,
  PlaceFlagLose: Int,
  GiveLikeCount: Int,
  RecordInfos: list(rec(ProtoPlaceFlagRecordInfo)),
  GiveLikePlayerIds: list(UTF),
});
export const C2G_PlaceFlag_SendNotice = defineMessage("C2G_PlaceFlag_SendNotice", {});
export const G2C_PlaceFlag_SendNotice = defineMessage("G2C_PlaceFlag_SendNotice", {});
/** A new duel by or against the player was recorded. */
export const G2C_NotifyPlaceFlagBattle = defineMessage("G2C_NotifyPlaceFlagBattle", {});
export const C2G_PlaceFlag_GiveLike = defineMessage("C2G_PlaceFlag_GiveLike", { PlayerId: UTF });
export const G2C_PlaceFlag_GiveLike = defineMessage("G2C_PlaceFlag_GiveLike", {
  PlayerId: UTF,
  /** The liked player's like count after this like. */
  OpponentGiveLikeCount: Int,
  /** Every player the player has liked today. */
  PlayerIdList: list(UTF),
});
/** Marks the duel record of `ReportId` seen; an empty id marks every record of the player. */
export const C2G_PlaceFlag_SetPlayerBackState = defineMessage("C2G_PlaceFlag_SetPlayerBackState", { ReportId: UTF });
export const G2C_PlaceFlag_SetPlayerBackState = defineMessage("G2C_PlaceFlag_SetPlayerBackState", { ReportId: UTF });

export const C2G_Suggest_SendMsg = defineMessage("C2G_Suggest_SendMsg", { Msg: UTF });
export const G2C_Suggest_SendMsg = defineMessage("G2C_Suggest_SendMsg", { Msg: UTF });
