/*
 * Numbers the parts that a hero's fight power is split into and maps a soul-force equipment slot
 * to its part.
 */
import { TypeEquip } from "./TypeEquip.ts";

/** Parts of a hero's fight power; 3 to 6 are the soul-force slots, 7 the blade. */
export class TypePetFightPower {
  static readonly TYPE1 = 1;
  static readonly TYPE2 = 2;
  static readonly TYPE3 = 3;
  static readonly TYPE4 = 4;
  static readonly TYPE5 = 5;
  static readonly TYPE6 = 6;
  static readonly TYPE7 = 7;

  static getEquipFightTypeByPos(slot: number): number {
    switch (slot) {
      case TypeEquip.HUNLI_EQIUP_POS1:
        return TypePetFightPower.TYPE3;
      case TypeEquip.HUNLI_EQIUP_POS2:
        return TypePetFightPower.TYPE4;
      case TypeEquip.HUNLI_EQIUP_POS3:
        return TypePetFightPower.TYPE5;
      case TypeEquip.HUNLI_EQIUP_POS4:
        return TypePetFightPower.TYPE6;
      default:
        // No part has the number 0, so callers can tell a slot outside the four soul-force ones
        // from a real part.
        return 0;
    }
  }
}
