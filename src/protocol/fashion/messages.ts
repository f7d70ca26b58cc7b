import { Byte, defineMessage, Int, list, rec } from "../../core/net/Message.ts";

// What the head and head-frame popup needs of the fashion family: the owned fashions (head
// frames among them), dressing one, and the record red points of new heads and frames.

export const ProtoFashion = defineMessage("ProtoFashion", {
  Type: Int,
  RefId: Int,
  IsActived: Int,
  IsDressed: Int,
  LeftSeconds: Int,
});
export const ProtoRedPointInfo = defineMessage("ProtoRedPointInfo", { Type: Int, State: Byte, Param: Int });

export const C2G_Fashion_Infos = defineMessage("C2G_Fashion_Infos", {});
export const G2C_Fashion_Infos = defineMessage("G2C_Fashion_Infos", { Infos: list(rec(ProtoFashion)) });
export const C2G_Fashion_Dress = defineMessage("C2G_Fashion_Dress", { RefId: Int });
export const G2C_Fashion_Dress = defineMessage("G2C_Fashion_Dress", { NewRefId: Int, OldRefId: Int });
export const C2G_UpdateRecordRedPoint = defineMessage("C2G_UpdateRecordRedPoint", { Type: Int });
export const G2C_UpdateRecordRedPoint = defineMessage("G2C_UpdateRecordRedPoint", { Info: rec(ProtoRedPointInfo) });
export const C2G_Head_GetNewList = defineMessage("C2G_Head_GetNewList", { Type: Int });
export const G2C_Head_GetNewList = defineMessage("G2C_Head_GetNewList", { List: list(Int) });
export const C2G_GetRecordRedPointList = defineMessage("C2G_GetRecordRedPointList", {});
export const G2C_GetRecordRedPointList = defineMessage("G2C_GetRecordRedPointList", {
  List: list(rec(ProtoRedPointInfo)),
});
