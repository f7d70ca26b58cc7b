/*
 * Holds the numbers that tell equipment kinds and slots apart, and turns a slot or a forge kind
 * and tier into display text. Kinds are three-digit and slots four-digit numbers, so the two must
 * not be mixed. Both name methods read Language when called, keep no state and answer unknown
 * numbers with an empty part.
 */
import { Language } from "../lang/Language.ts";

/** Equipment kinds (the equipment table's `type`) and slot numbers (a piece's `pos`). */
export class TypeEquip {
  static readonly JICHU_EQIUP = 110;
  /**
   * Inclusive bounds of the four basic slots; 1100 (SHENQI_POS) and 1105 fall just outside.
   */
  static readonly JICHU_EQIUP_START_POS = 1101;
  static readonly JICHU_EQIUP_END_POS = 1104;
  static readonly HEAD = 1101;
  static readonly CLOTHES = 1102;
  static readonly SHOES = 1103;
  static readonly RING = 1104;
  static readonly FABAO_EQIUP = 120;
  static readonly FABAO_EQIUP_POS = 1105;
  static readonly BLADE_EQIUP = 130;
  static readonly BLADE_EQIUP_POS = 1106;
  static readonly SHENQI_POS = 1100;
  static readonly HUNLI_EQIUP = 140;
  static readonly HUNLI_EQIUP1 = 150;
  static readonly HUNLI_EQIUP_POS1 = 1401;
  static readonly HUNLI_EQIUP_POS2 = 1402;
  static readonly HUNLI_EQIUP_POS3 = 1403;
  static readonly HUNLI_EQIUP_POS4 = 1404;
  /**
   * A string, so a strict comparison with the number CLOTHES is false.
   */
  static readonly DEFAULT_CLOTHES = "1102";

  /** The slot's name; "" for the magic-treasure, divine-artefact and unknown slots. */
  static getEquipPosName(slot: number): string {
    switch (slot) {
      case TypeEquip.HEAD:
        return Language.PART_TK;
      case TypeEquip.CLOTHES:
        return Language.PART_XJ;
      case TypeEquip.RING:
        return Language.PART_XL;
      case TypeEquip.SHOES:
        return Language.PART_XZ;
      case TypeEquip.BLADE_EQIUP_POS:
        return Language.PART_SB;
      case TypeEquip.HUNLI_EQIUP_POS1:
      case TypeEquip.HUNLI_EQIUP_POS2:
      case TypeEquip.HUNLI_EQIUP_POS3:
      case TypeEquip.HUNLI_EQIUP_POS4:
        return Language.PART_HL;
      default:
        return "";
    }
  }

  /** The forge name: the kind's word followed by the tier's; unknown parts add nothing. */
  static getEquipForgeName(kind: number, tier: number): string {
    // These keys are local to this method and differ from TypeCorps: B_FS is 4 here but belongs to
    // job 2 there.
    const kinds: Record<number, string> = { 1: Language.B_ZS, 2: Language.B_RD, 3: Language.B_FZ, 4: Language.B_FS };
    const tiers: Record<number, string> = { 1: Language.PART_T1, 2: Language.PART_T2, 3: Language.PART_T3 };
    // A missing key adds "" instead of the text "undefined": kind 2 with tier 9 gives B_RD alone.
    return (Object.hasOwn(kinds, kind) ? kinds[kind] : "") + (Object.hasOwn(tiers, tier) ? tiers[tier] : "");
  }
}
