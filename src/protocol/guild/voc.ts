import { defineMessage, Int, list, rec } from "../../core/net/Message.ts";
import { ProtoPairIntInt } from "../common/records.ts";

// The Voc family: the guild exercise skills, raised with bag items and reset per kind.

export const C2G_Voc_GetInfo = defineMessage("C2G_Voc_GetInfo", {});
export const G2C_Voc_GetInfo = defineMessage("G2C_Voc_GetInfo", {
  /** Key a `legionVocUp` id, value the skill's level; skills not listed stand at 0. */
  VocInfos: list(rec(ProtoPairIntInt)),
  /** Key a kind (1 to 4), value the resets done of it. */
  ResetInfos: list(rec(ProtoPairIntInt)),
});

export const C2G_Voc_Upgrade = defineMessage("C2G_Voc_Upgrade", { VocCfgId: Int });
/** Key the skill's id, value its new level. */
export const G2C_Voc_Upgrade = defineMessage("G2C_Voc_Upgrade", { VocUpInfo: rec(ProtoPairIntInt) });

export const C2G_Voc_Reset = defineMessage("C2G_Voc_Reset", { VocType: Int });
/** The kind's skills after the reset (all at 0) and its resets done. */
export const G2C_Voc_Reset = defineMessage("G2C_Voc_Reset", {
  VocType: Int,
  VocInfos: list(rec(ProtoPairIntInt)),
  ResetCount: Int,
});
