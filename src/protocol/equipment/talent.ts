import { defineMessage, list, rec, UTF } from "../../core/net/Message.ts";
import { ProtoDropItems } from "../common/records.ts";

// Hero talents above ten stars: the talent upgrade with the copies it consumes, the reset that
// takes a hero back to ten stars, and the transfer of a hero's talent stars onto another hero.
// The changed and given-back heroes arrive as the hero family's pushes before each answer.

/** Self copies at the star row's self star, other copies at its other star. */
export const C2G_Pet_TalentUpgrade = defineMessage("C2G_Pet_TalentUpgrade", {
  PetId: UTF,
  SelfPetList: list(UTF),
  CampPetList: list(UTF),
});
export const G2C_Pet_TalentUpgrade = defineMessage("G2C_Pet_TalentUpgrade", { PetId: UTF });

export const C2G_Pet_TalentReset = defineMessage("C2G_Pet_TalentReset", { PetId: UTF });
/** The items given back; the given-back heroes come with the add push. */
export const G2C_Pet_TalentReset = defineMessage("G2C_Pet_TalentReset", {
  PetId: UTF,
  DropItems: list(rec(ProtoDropItems)),
});

/** Moves the star and the talents of `PetId` onto `TargetPetId`, a ten-star hero of the same quality. */
export const C2G_Pet_TalentExChange = defineMessage("C2G_Pet_TalentExChange", { PetId: UTF, TargetPetId: UTF });
export const G2C_Pet_TalentExChange = defineMessage("G2C_Pet_TalentExChange", { PetId: UTF, TargetPetId: UTF });
