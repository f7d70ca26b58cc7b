import { defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";
import { ProtoPlayerSimpleInfo } from "../common/records.ts";

// The ScrollsBook family: the hero scrolls, the heroes dispatched into them and the candidates of
// one slot. Every request has its answer; the family has no pushes.

/** One hero dispatched into a scroll; `PetConfigId` names the slot it fills. */
export const ProtoScrollsBookHeroInfo = defineMessage("ProtoScrollsBookHeroInfo", {
  PetConfigId: Int,
  PetStar: Int,
  OwnerName: UTF,
  PetId: UTF,
  OwnerPlayerId: UTF,
});

/** One scroll: its row of `pictureAdd`, the heroes in it and its activated level. */
export const ProtoScrollsBookInfo = defineMessage("ProtoScrollsBookInfo", {
  CfgId: Int,
  ScrollsBookHeroInfos: list(rec(ProtoScrollsBookHeroInfo)),
  ActivateLevel: Int,
});

/** One hero that may be dispatched; all candidates of an answer share the template asked for. */
export const ProtoScrollsBookDetachInfo = defineMessage("ProtoScrollsBookDetachInfo", {
  PlayerSimpleInfo: rec(ProtoPlayerSimpleInfo),
  PetStar: Int,
  PetLevel: Int,
  PetId: UTF,
});

export const C2G_ScrollsBook_GetInfo = defineMessage("C2G_ScrollsBook_GetInfo", {});
export const G2C_ScrollsBook_GetInfo = defineMessage("G2C_ScrollsBook_GetInfo", {
  ScrollsBookInfos: list(rec(ProtoScrollsBookInfo)),
  /** Heroes the player may still borrow from other players this week. */
  LeftBorrowCount: Int,
});

export const C2G_ScrollsBook_GetDetachList = defineMessage("C2G_ScrollsBook_GetDetachList", { PetConfigId: Int });
export const G2C_ScrollsBook_GetDetachList = defineMessage("G2C_ScrollsBook_GetDetachList", {
  PetConfigId: Int,
  DetachInfos: list(rec(ProtoScrollsBookDetachInfo)),
});

/** `TargetPlayerId` is the hero's owner: the player's own id for an own hero. */
export const C2G_ScrollsBook_DoDetach = defineMessage("C2G_ScrollsBook_DoDetach", {
  ScrollsBookCfgId: Int,
  PetConfigId: Int,
  TargetPlayerId: UTF,
  PetId: UTF,
});
export const G2C_ScrollsBook_DoDetach = defineMessage("G2C_ScrollsBook_DoDetach", {
  ScrollsBookInfo: rec(ProtoScrollsBookInfo),
  LeftBorrowCount: Int,
});
