/** Effect ids of the shared view effects (skeletal files under the view-effect folder). */
export class TypeEffectId {
  /** The glow of a big blue button. */
  static readonly BUTTON_EFF_BIG_BLUE = "btnBigBlue";
  /** Marks a fight running in the background. */
  static readonly BATTLE_EFF = "battleEff";
  /** A hero's level-up. */
  static readonly SHENGJI_EFF = "shengji";
  /** A star-up: a soul's, a blade's refine. */
  static readonly JINLIAN_EFF = "jinlian";
  /** The pointing finger of the maps' idle guides (a frame animation). */
  static readonly FINGER_QUAN_EFF1 = "fingerQuan1";
  /** Played on a slot box when a piece is put on. */
  static readonly WEAR_EQUIP_EFF = "wearEquip";
  /** The glow of a middle-sized claim button. */
  static readonly BUTTON_EFF_MID = "btnMid";
  /** The glow of a reward that can be taken. */
  static readonly ICON_GET_EFF = "iconGet";
  /** A box that can be opened. */
  static readonly BOX_OPEN_EFF = "8070";
  /** The light over the summon privilege's badge. */
  static readonly TQ_LIGHT_EFF = "tqLight";
}
