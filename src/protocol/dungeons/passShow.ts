import { defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";
import { ProtoPlayerSimpleInfo } from "../common/records.ts";

// The first passers of a stepped copy type, and the passers of one copy.

/** The player who passed `CopyId` first. */
export const ProtoPassShowInfo = defineMessage("ProtoPassShowInfo", {
  CopyId: Int,
  SimpleInfo: rec(ProtoPlayerSimpleInfo),
});

export const C2G_PassShow_GetInfo = defineMessage("C2G_PassShow_GetInfo", { Type: Int });
export const G2C_PassShow_GetInfo = defineMessage("G2C_PassShow_GetInfo", {
  Type: Int,
  PassShowInfos: list(rec(ProtoPassShowInfo)),
  RateValue: UTF,
});

export const C2G_PassShow_GetDetailInfo = defineMessage("C2G_PassShow_GetDetailInfo", { Type: Int, CopyId: Int });
export const G2C_PassShow_GetDetailInfo = defineMessage("G2C_PassShow_GetDetailInfo", {
  Type: Int,
  CopyId: Int,
  SimpleInfos: list(rec(ProtoPlayerSimpleInfo)),
});
