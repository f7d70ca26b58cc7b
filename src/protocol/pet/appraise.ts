import { defineMessage, Int, list, rec } from "../../core/net/Message.ts";
import { ProtoPairIntInt } from "../common/records.ts";

// Hero appraisal: every hero kind's score, appraiser count and labels; one appraisal per send.

/** A hero kind's appraisal: score in tenths of the 10-point scale, appraisers, label id → times given. */
export const ProtoShowHeroAppraiseInfo = defineMessage("ProtoShowHeroAppraiseInfo", {
  CfgId: Int,
  Score: Int,
  Count: Int,
  LableList: list(rec(ProtoPairIntInt)),
});

export const C2G_HeroAppraise_GetInfo = defineMessage("C2G_HeroAppraise_GetInfo", {});
export const G2C_HeroAppraise_GetInfo = defineMessage("G2C_HeroAppraise_GetInfo", {
  Infos: list(rec(ProtoShowHeroAppraiseInfo)),
});
export const C2G_HeroAppraise_Appraise = defineMessage("C2G_HeroAppraise_Appraise", {
  CfgId: Int,
  AppraiseStar: Int,
  AppraiseLableList: list(Int),
});
/** The appraised hero's appraisal after this one. */
export const G2C_HeroAppraise_Appraise = defineMessage("G2C_HeroAppraise_Appraise", {
  Info: rec(ProtoShowHeroAppraiseInfo),
});
