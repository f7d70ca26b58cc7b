import { Double, defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";
import { ProtoSjmzEnemySurplusDetail, ProtoSjmzPointInfo } from "./sjmz.ts";

// The five-element trial: chapters (`wxslChapter` ids) played on a fogged map with the buffs
// chosen for the run; each chapter keeps its best trial level.

/** One chapter's best cleared trial level; `UpdateTime` in milliseconds since 1970 (UTC). */
export const ProtoWxslInfo = defineMessage("ProtoWxslInfo", {
  /** The `wxslChapter` row id. */
  ChapterId: Int,
  Score: Int,
  UpdateTime: Double,
});

/** One fight cell of a chapter map. */
export const ProtoWxslEventInfo = defineMessage("ProtoWxslEventInfo", {
  PointInfo: rec(ProtoSjmzPointInfo),
  /** 0 the enemy stands, 1 beaten. */
  State: Int,
  /** The enemies still standing with their remains. */
  SurplusDetailInfos: list(rec(ProtoSjmzEnemySurplusDetail)),
  FightValue: Int,
});

export const C2G_WXSl_GetInfo = defineMessage("C2G_WXSl_GetInfo", {});
export const G2C_WXSl_GetInfo = defineMessage("G2C_WXSl_GetInfo", {
  /** Only the chapters that have a result. */
  ChapterInfos: list(rec(ProtoWxslInfo)),
  /** 0 or less: none chosen. */
  CurrSelectChapterCfgId: Int,
  /** 1 the chosen chapter's run is under way, 0 anything else. */
  Status: Int,
});

export const C2G_WXSl_SelectChapter = defineMessage("C2G_WXSl_SelectChapter", { SelectChapterCfgId: Int });
export const G2C_WXSl_SelectChapter = defineMessage("G2C_WXSl_SelectChapter", { SelectChapterCfgId: Int });

/** The run's buffs (`wxslBuff` ids of the chosen chapter), never empty. */
export const C2G_WXSl_SelectBuff = defineMessage("C2G_WXSl_SelectBuff", { BuffList: list(Int) });
export const G2C_WXSl_SelectBuff = defineMessage("G2C_WXSl_SelectBuff", { BuffList: list(Int) });

export const C2G_WXSl_ResetChapter = defineMessage("C2G_WXSl_ResetChapter", {});
export const G2C_WXSl_ResetChapter = defineMessage("G2C_WXSl_ResetChapter", {});

export const C2G_WXSl_EnterChapter = defineMessage("C2G_WXSl_EnterChapter", {});
/** The chosen chapter's map as the run left it. */
export const G2C_WXSl_EnterChapter = defineMessage("G2C_WXSl_EnterChapter", {
  ChapterCfgId: Int,
  Width: Int,
  Height: Int,
  /** One block kind per cell in index order (y × width + x); negative: opened. */
  BlockList: list(Int),
  /** One event tag per cell in index order; "" for none. */
  EventList: list(UTF),
  /** One per fight cell. */
  EventInfos: list(rec(ProtoWxslEventInfo)),
  /** The hero's cell and the cell he came from as last saved; (0, 0) for never. */
  CurrPointInfo: rec(ProtoSjmzPointInfo),
  LastPointInfo: rec(ProtoSjmzPointInfo),
  /** The run's buffs. */
  BuffList: list(Int),
});

export const C2G_WXSl_SetPointInfo = defineMessage("C2G_WXSl_SetPointInfo", {
  CurrPointInfo: rec(ProtoSjmzPointInfo),
  LastPointInfo: rec(ProtoSjmzPointInfo),
  /** Cells opened from the fog since the last save, each once, in the order opened. */
  ChangeIndex: list(Int),
});
export const G2C_WXSl_SetPointInfo = defineMessage("G2C_WXSl_SetPointInfo", {});

/** Another player's best run on a chapter (a ranking row's player popup). */
export const C2G_WXSl_ViewDetailInfo = defineMessage("C2G_WXSl_ViewDetailInfo", { PlayerId: UTF, ChapterId: Int });
export const G2C_WXSl_ViewDetailInfo = defineMessage("G2C_WXSl_ViewDetailInfo", {
  PlayerId: UTF,
  ChapterId: Int,
  BuffList: list(Int),
  /** Milliseconds since 1970 (UTC). */
  UpdateTime: Double,
});

/** Push: the remains of the enemies just fought. */
export const G2C_WXSl_NotifySurplusDetails = defineMessage("G2C_WXSl_NotifySurplusDetails", {
  SurplusDetailInfos: list(rec(ProtoSjmzEnemySurplusDetail)),
});

/** Push: a fight cell changed. */
export const G2C_WXSl_NotifyEventInfoChange = defineMessage("G2C_WXSl_NotifyEventInfoChange", {
  EventInfo: rec(ProtoWxslEventInfo),
});
