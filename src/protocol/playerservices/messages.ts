/*
 * Declares the wire messages for several small, independent player services. Most pair a request
 * with an answer, while the Notify messages have no request declared beside them. Several answers
 * leave out part of what was asked, so the caller has to keep that context itself. Integer pairs
 * and dropped items use the shared record types, and a change to those reaches the messages here.
 */
import { Double, defineMessage, Int, list, rec } from "../../core/net/Message.ts";
import { ProtoDropItems, ProtoPairIntInt } from "../common/records.ts";

// The common player services: reward pushes, privileges (Special), function parameters, the
// client's refresh request, client tags, click counts and system rewards.

export const G2C_NotifyRewardItems = defineMessage("G2C_NotifyRewardItems", {
  Type: Int,
  Items: list(rec(ProtoDropItems)),
});

/** One held privilege: config id and end time in ms. */
export const ProtoSpecialInfo = defineMessage("ProtoSpecialInfo", { CfgId: Int, SpecialEndTime: Double });

export const C2G_Special_GetInfo = defineMessage("C2G_Special_GetInfo", {});
export const G2C_Special_GetInfo = defineMessage("G2C_Special_GetInfo", {
  SpecialInfos: list(rec(ProtoSpecialInfo)),
  ReceiveList: list(Int),
});
export const C2G_Special_Buy = defineMessage("C2G_Special_Buy", { CfgId: Int });
/**
 * Only the config id comes back; a privilege's end time is carried by `ProtoSpecialInfo` in the
 * info answer.
 */
export const G2C_Special_Buy = defineMessage("G2C_Special_Buy", { CfgId: Int });
export const C2G_Special_Receive = defineMessage("C2G_Special_Receive", { CfgId: Int });
/**
 * Carries a `ReceiveList` of the same type as the info answer, besides the id from the request.
 */
export const G2C_Special_Receive = defineMessage("G2C_Special_Receive", { CfgId: Int, ReceiveList: list(Int) });

/**
 * One type and parameter as two plain fields; the full answer below packs such values as
 * `ProtoPairIntInt` entries instead.
 */
export const G2C_NotifyFunctionParam = defineMessage("G2C_NotifyFunctionParam", { Type: Int, Param: Int });
export const C2G_FunctionParam_GetInfos = defineMessage("C2G_FunctionParam_GetInfos", {});
export const G2C_FunctionParam_GetInfos = defineMessage("G2C_FunctionParam_GetInfos", {
  FunctionParamInfos: list(rec(ProtoPairIntInt)),
});

export const G2C_NotifyClientAfreshRequest = defineMessage("G2C_NotifyClientAfreshRequest", { Type: Int });

export const C2G_Client_AddTag = defineMessage("C2G_Client_AddTag", { Type: Int, Tag: Int });
/**
 * Neither the type nor the tag is repeated, so the answer alone does not tell which tag it
 * concerns.
 */
export const G2C_Client_AddTag = defineMessage("G2C_Client_AddTag", { Result: Int });
/**
 * One type covers the whole tag list. With two tags the body is 14 bytes: 4 for `Type`, 2 for the
 * count and 4 for each tag; an empty list leaves 6.
 */
export const C2G_Client_GetTagCount = defineMessage("C2G_Client_GetTagCount", { Type: Int, Tags: list(Int) });
/** This client's layout: the kind asked and one pair per tag (`Key` tag, `Value` count). */
export const G2C_Client_GetTagCount = defineMessage("G2C_Client_GetTagCount", {
  Type: Int,
  TagCounts: list(rec(ProtoPairIntInt)),
});
export const C2G_Client_ClickButton = defineMessage("C2G_Client_ClickButton", { Type: Int });
export const G2C_Client_ClickButton = defineMessage("G2C_Client_ClickButton", { Type: Int });

export const ProtoSystemRewardInfo = defineMessage("ProtoSystemRewardInfo", { CfgId: Int, State: Int });
export const C2G_SystemReward_GetInfo = defineMessage("C2G_SystemReward_GetInfo", { Type: Int });
/**
 * The requested `Type` is not repeated, and the entries hold only an id and a state.
 */
export const G2C_SystemReward_GetInfo = defineMessage("G2C_SystemReward_GetInfo", {
  SystemRewardInfos: list(rec(ProtoSystemRewardInfo)),
});
export const C2G_SystemReward_GetReward = defineMessage("C2G_SystemReward_GetReward", { Type: Int, CfgId: Int });
/**
 * Returns the one reward's record rather than the whole list, with the items beside it; `Type` is
 * again left out.
 */
export const G2C_SystemReward_GetReward = defineMessage("G2C_SystemReward_GetReward", {
  SystemRewardInfo: rec(ProtoSystemRewardInfo),
  DropItems: list(rec(ProtoDropItems)),
});
