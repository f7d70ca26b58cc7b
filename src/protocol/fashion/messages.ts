import { Byte, defineMessage, Int, list, rec } from "../../core/net/Message.ts";

// The Fashion and Title families and the record red points: owned cosmetic entries (halos,
// head frames, titles) with their life cycle, and the server-kept markers of new heads, new
// head frames and new city-war battle records.

/** One owned fashion: its kind (`TypeFashion`), table id, owned, worn and seconds left. */
export const ProtoFashion = defineMessage("ProtoFashion", {
  Type: Int,
  RefId: Int,
  IsActived: Int,
  IsDressed: Int,
  LeftSeconds: Int,
});
/** One owned title; `LeftSeconds` 0: a title without end. */
export const ProtoTitle = defineMessage("ProtoTitle", { TitleId: Int, IsDressed: Int, LeftSeconds: Int });
/** One record red point: kind (`TypeRedPoint`), 1 something new, and for the city wars the record tab (negative: none). */
export const ProtoRedPointInfo = defineMessage("ProtoRedPointInfo", { Type: Int, State: Byte, Param: Int });

export const C2G_Fashion_Infos = defineMessage("C2G_Fashion_Infos", {});
export const G2C_Fashion_Infos = defineMessage("G2C_Fashion_Infos", { Infos: list(rec(ProtoFashion)) });
export const C2G_Fashion_Dress = defineMessage("C2G_Fashion_Dress", { RefId: Int });
/** The fashion now worn and the one it replaced (0: none). */
export const G2C_Fashion_Dress = defineMessage("G2C_Fashion_Dress", { NewRefId: Int, OldRefId: Int });
export const C2G_UpdateRecordRedPoint = defineMessage("C2G_UpdateRecordRedPoint", { Type: Int });
/** The seen kind's new state. */
export const G2C_UpdateRecordRedPoint = defineMessage("G2C_UpdateRecordRedPoint", { Info: rec(ProtoRedPointInfo) });
/** `Type` 1 head frames, 2 heads. */
export const C2G_Head_GetNewList = defineMessage("C2G_Head_GetNewList", { Type: Int });
/** The new ids of the asked kind; for heads, hero-handbook ids. */
export const G2C_Head_GetNewList = defineMessage("G2C_Head_GetNewList", { List: list(Int) });
export const C2G_GetRecordRedPointList = defineMessage("C2G_GetRecordRedPointList", {});
export const G2C_GetRecordRedPointList = defineMessage("G2C_GetRecordRedPointList", {
  List: list(rec(ProtoRedPointInfo)),
});

export const C2G_Fashion_Active = defineMessage("C2G_Fashion_Active", { RefId: Int });
export const G2C_Fashion_Active = defineMessage("G2C_Fashion_Active", { RefId: Int });
export const C2G_Fashion_Undress = defineMessage("C2G_Fashion_Undress", { RefId: Int });
export const G2C_Fashion_Undress = defineMessage("G2C_Fashion_Undress", { RefId: Int });
export const C2G_Fashion_Buy = defineMessage("C2G_Fashion_Buy", { RefId: Int });
/** `Result` 0: bought and active; any other value: not bought. */
export const G2C_Fashion_Buy = defineMessage("G2C_Fashion_Buy", { Result: Int, RefId: Int });
export const C2G_Title_Info = defineMessage("C2G_Title_Info", {});
export const G2C_Title_Info = defineMessage("G2C_Title_Info", { Infos: list(rec(ProtoTitle)) });
export const C2G_Title_Dress = defineMessage("C2G_Title_Dress", { RefId: Int });
/** The title now worn and the one it replaced (0: none). */
export const G2C_Title_Dress = defineMessage("G2C_Title_Dress", { NewRefId: Int, OldRefId: Int });
export const C2G_Title_Undress = defineMessage("C2G_Title_Undress", { RefId: Int });
export const G2C_Title_Undress = defineMessage("G2C_Title_Undress", { RefId: Int });

/** Push: a time-limited fashion ended. */
export const G2C_Fashion_Disappear = defineMessage("G2C_Fashion_Disappear", { RefId: Int });
/** Push: a time-limited title ended. */
export const G2C_Title_Disappear = defineMessage("G2C_Title_Disappear", { RefId: Int });
/** Push: a title became active. */
export const G2C_Title_NotifyActiveRefId = defineMessage("G2C_Title_NotifyActiveRefId", { RefId: Int });
/** Push: one kind's record red point changed. */
export const G2C_NotifyRecordRedPoint = defineMessage("G2C_NotifyRecordRedPoint", { Info: rec(ProtoRedPointInfo) });
