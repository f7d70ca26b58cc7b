import { Double, defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";
import { ProtoPairStringInt, ProtoPlayerSimpleInfo } from "../common/records.ts";
import { ProtoUnionInfo, ProtoUnionLogInfo, ProtoUnionMember } from "./records.ts";

// The Union family, membership and management: the guild list, one guild's data, joining and
// founding, applications, members and posts, notice, settings, recruitment, the log, the own
// guild's status with the daily sign-in, and the pushes of level, state and identity.

export const C2G_Union_UnionList = defineMessage("C2G_Union_UnionList", {});
export const G2C_Union_UnionList = defineMessage("G2C_Union_UnionList", {
  Unions: list(rec(ProtoUnionInfo)),
  /** Key a guild id, value 1 while the player's application to it waits. */
  AddStateInfos: list(rec(ProtoPairStringInt)),
});

export const C2G_Union_GetUnionInfo = defineMessage("C2G_Union_GetUnionInfo", { UnionId: UTF });
export const G2C_Union_GetUnionInfo = defineMessage("G2C_Union_GetUnionInfo", {
  UnionId: UTF,
  UnionInfo: rec(ProtoUnionInfo),
  UnionMember: list(rec(ProtoUnionMember)),
});

/** A guild is joined by its name. */
export const C2G_Union_JoinUnion = defineMessage("C2G_Union_JoinUnion", { UnionName: UTF });
/** `Joined` 1: a member at once; any other value: an application waits. */
export const G2C_Union_JoinUnion = defineMessage("G2C_Union_JoinUnion", { UnionName: UTF, UnionId: UTF, Joined: Int });

export const C2G_Union_CreateUnion = defineMessage("C2G_Union_CreateUnion", { UnionName: UTF, HeadCfgId: Int });
export const G2C_Union_CreateUnion = defineMessage("G2C_Union_CreateUnion", { UnionId: UTF });

export const C2G_Union_ApplyList = defineMessage("C2G_Union_ApplyList", {});
export const G2C_Union_ApplyList = defineMessage("G2C_Union_ApplyList", {
  PlayerSimpleInfos: list(rec(ProtoPlayerSimpleInfo)),
});

/** `Operate` 1 agrees, 0 refuses; an empty `ApplyPlayerId` settles every waiting application. */
export const C2G_Union_HandleApply = defineMessage("C2G_Union_HandleApply", { ApplyPlayerId: UTF, Operate: Int });
export const G2C_Union_HandleApply = defineMessage("G2C_Union_HandleApply", {
  FightPower: Int,
  Members: list(rec(ProtoUnionMember)),
  /** The applications this request settled. */
  ApplyPlayerIdList: list(UTF),
  Operate: Int,
  /** 1: the guild is full. */
  Code: Int,
  MemberCount: Int,
});

export const C2G_Union_KickOut = defineMessage("C2G_Union_KickOut", { PlayerId: UTF });
export const G2C_Union_KickOut = defineMessage("G2C_Union_KickOut", {
  MemberCount: Int,
  Members: list(rec(ProtoUnionMember)),
});

/** `OfficialId`: 1 hands over the leadership, 2 appoints a deputy, 3 makes a plain member. */
export const C2G_Union_UpgradeOffice = defineMessage("C2G_Union_UpgradeOffice", { PlayerId: UTF, OfficialId: Int });
export const G2C_Union_UpgradeOffice = defineMessage("G2C_Union_UpgradeOffice", {
  Members: list(rec(ProtoUnionMember)),
});

export const C2G_Union_Exit = defineMessage("C2G_Union_Exit", {});
export const G2C_Union_Exit = defineMessage("G2C_Union_Exit", { UnionId: UTF });

export const C2G_Union_EditNotice = defineMessage("C2G_Union_EditNotice", { Message: UTF });
export const G2C_Union_EditNotice = defineMessage("G2C_Union_EditNotice", { Message: UTF });

export const C2G_Union_Setting = defineMessage("C2G_Union_Setting", {
  AutoAccept: Int,
  MinLevel: Int,
  HeadCfgId: Int,
  UnionName: UTF,
});
export const G2C_Union_Setting = defineMessage("G2C_Union_Setting", {
  AutoAccept: Int,
  MinLevel: Int,
  HeadCfgId: Int,
  UnionName: UTF,
});

export const C2G_Union_Recruit = defineMessage("C2G_Union_Recruit", {});
export const G2C_Union_Recruit = defineMessage("G2C_Union_Recruit", {});

export const C2G_Union_GetUnionLog = defineMessage("C2G_Union_GetUnionLog", {});
export const G2C_Union_GetUnionLog = defineMessage("G2C_Union_GetUnionLog", {
  UnionLogList: list(rec(ProtoUnionLogInfo)),
});

export const C2G_Union_GetInfo = defineMessage("C2G_Union_GetInfo", {});
/** `SignState` 1: the sign-in can be done now; `NextSignTime` in server milliseconds. */
export const G2C_Union_GetInfo = defineMessage("G2C_Union_GetInfo", { SignState: Int, NextSignTime: Double });

export const C2G_Union_Sign = defineMessage("C2G_Union_Sign", {});
export const G2C_Union_Sign = defineMessage("G2C_Union_Sign", { SignState: Int, NextSignTime: Double });

/** Push: the own guild's new level and experience. */
export const G2C_Union_Lv_Change = defineMessage("G2C_Union_Lv_Change", { UnionLv: Int, Exp: Int });
/** Push: applications wait (`AppleState` 1), the sign-in can be done (`SignState` 1). */
export const G2C_Union_NotifyState = defineMessage("G2C_Union_NotifyState", { AppleState: Int, SignState: Int });
/** Push: the player's guild id and its current name; an empty id after leaving. */
export const G2C_Union_NotifyUnionData = defineMessage("G2C_Union_NotifyUnionData", { UnionId: UTF, NewName: UTF });
