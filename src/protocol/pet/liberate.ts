import { defineMessage, Int, UTF } from "../../core/net/Message.ts";

// The liberate skills of a ten-star hero: putting a skill into one of its slots.

export const C2G_Pet_ReplaceLiberateSkill = defineMessage("C2G_Pet_ReplaceLiberateSkill", {
  PetId: UTF,
  LiberateSkillCfgId: Int,
});
/** The answer carries no fields; the hero's new slots come with its change push. */
export const G2C_Pet_ReplaceLiberateSkill = defineMessage("G2C_Pet_ReplaceLiberateSkill", {});
