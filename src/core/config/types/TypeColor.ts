/** Text and stroke colours, 24-bit RGB. */
export class TypeColor {
  /**
   * Each value packs red, green and blue as 0xRRGGBB, so 0xdddddd holds 0xdd in all three
   * channels: a light grey, not full white.
   */
  static readonly WHITE = 0xdddddd;
  static readonly GREEN = 0x0eca89;
  static readonly BULE = 0x3dafeb;
  static readonly PURPLE = 0xd57aff;
  static readonly ORANGE = 0xe67e00;
  static readonly RED = 0xff1a50;
  static readonly GOLDEN = 0xffd060;
  /**
   * Equal channels make this a grey, one step per channel brighter than WHITE.
   */
  static readonly AN_GOLDEN = 0xdedede;
  static readonly SHENG_GOLDEN = 0xffe431;

  /**
   * These strokes pair by name with the first six fills above; the three golden fills have no
   * stroke of that name.
   */
  static readonly WHITE_STROKE = 0x39290c;
  static readonly GREEN_STROKE = 0x001706;
  static readonly BULE_STROKE = 0x022227;
  static readonly PURPLE_STROKE = 0x26083a;
  static readonly ORANGE_STROKE = 0x242701;
  static readonly RED_STROKE = 0x170000;

  static readonly RED1 = 0x9d0b0b;
  static readonly RED2 = 0xff1a1a;
  static readonly RED3 = 0xff1d1d;
  static readonly GREEN1 = 0x108e31;
  static readonly GREEN2 = 0x25d251;
  static readonly GREEN3 = 0x71ffa3;
  static readonly WHITE1 = 0xeddfc7;
  static readonly WHITE2 = 0xfff8de;
  static readonly WHITE3 = 0xc2baa5;
  static readonly WHITE4 = 0xf4dfbb;
  static readonly WHITE5 = 0xfff4eb;
  static readonly WHITE6 = 0xfdf1dd;
  /**
   * Same value as WHITE_STROKE but a separate literal, so changing one leaves the other as it was.
   */
  static readonly RED1_STROKE1 = 0x39290c;
  static readonly RED1_STROKE2 = 0x4bb5c7;
  static readonly WHITE2_STROKE = 0x331804;
  static readonly HERO_LV = 0xfff9f0;
  static readonly GM_LV = 0x68fdf8;
  static readonly COMMON_COLOR = 0x5d4514;
  static readonly COMMON_COLOR1 = 0xffe4b4;

  static readonly ATT_COLOR = 0x907d5a;
  static readonly ATT_BLUE_COLOR = 0x3e4767;
  static readonly ATT_GRAY_COLOR = 0x8e8e8e;
  static readonly ATT_GRAY_COLOR1 = 0xc1c1c1;
  static readonly ATT_GRAY_GREEN = 0x1ca13e;
}
