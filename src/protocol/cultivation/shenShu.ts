import { defineMessage, Int, list, rec } from "../../core/net/Message.ts";
import { ProtoPairIntInt } from "../common/records.ts";

// The ShenShu family: the god tree's level and the heroes that can be collected into it.

/** One collectable hero entry, known by template and star together; `AddValue` 0 or less: not collectable. */
export const ProtoShenShuInfo = defineMessage("ProtoShenShuInfo", {
  CfgId: Int,
  Star: Int,
  /** Anima that collecting this entry yields. */
  AddValue: Int,
});

export const C2G_ShenShu_GetInfo = defineMessage("C2G_ShenShu_GetInfo", {});
export const G2C_ShenShu_GetInfo = defineMessage("G2C_ShenShu_GetInfo", {
  ShenShuLevel: Int,
  ShenShuInfos: list(rec(ProtoShenShuInfo)),
  TotalAddValue: Int,
});

/** Raises the tree one level; the server takes the anima of the current level's row. */
export const C2G_ShenShu_Upgrade = defineMessage("C2G_ShenShu_Upgrade", {});
export const G2C_ShenShu_Upgrade = defineMessage("G2C_ShenShu_Upgrade", { ShenShuLevel: Int });

/** `Key` hero template id, `Value` star. */
export const C2G_ShenShu_Collect = defineMessage("C2G_ShenShu_Collect", { TargetList: list(rec(ProtoPairIntInt)) });
/** The tree's whole state after the collection. */
export const G2C_ShenShu_Collect = defineMessage("G2C_ShenShu_Collect", {
  ShenShuLevel: Int,
  ShenShuInfos: list(rec(ProtoShenShuInfo)),
  TotalAddValue: Int,
});

/** Push: the tree's state (above all its collectable heroes) changed. */
export const G2C_NotifyShenShuChange = defineMessage("G2C_NotifyShenShuChange", {});
