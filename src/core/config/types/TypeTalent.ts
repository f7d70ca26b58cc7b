/** Talent ids. 25, 28, 31, 32 and 35 to 46 are unused. */
export class TypeTalent {
  /**
   * Ids run without a gap from 1 to 24 and with gaps after that, so a loop over a number range
   * would meet ids that have no constant.
   */
  static readonly FOREVER_LIFE = 1;
  static readonly FOREVER_MATT = 2;
  static readonly FOREVER_HPRECOVER = 3;
  static readonly ATTACKADD = 4;
  static readonly DEFENADD = 5;
  static readonly RECOVER = 6;
  static readonly CRIPPLE = 7;
  static readonly CORRODE = 8;
  static readonly ATT_BACK = 9;
  static readonly BACKSPIN = 10;
  static readonly UPDODGE = 11;
  static readonly UPDAMAGE = 12;
  static readonly SUBDAMAGE = 13;
  static readonly RELIFE = 14;
  static readonly BLOOD = 15;
  static readonly PURSUIT = 16;
  static readonly ARMOR_BREAK = 17;
  static readonly VERTIGO = 18;
  static readonly GUARD = 19;
  static readonly JUDGE = 20;
  static readonly BLESS = 21;
  static readonly CRITF = 22;
  static readonly HIGHTCRIT = 23;
  static readonly ANGER = 24;
  /**
   * The `FOREVER_` talents are not contiguous: they hold 1 to 3 and then 26 and 27, so test for
   * them by id and not by range.
   */
  static readonly FOREVER_INJUREADD = 26;
  static readonly FOREVER_CRIT = 27;
  static readonly SUBHIT = 29;
  static readonly CRIT_PURSUIT = 30;
  static readonly MERGE_ATTADD = 33;
  static readonly MERGE_DEFADD = 34;
  /**
   * Continues the `MERGE_` talents of 33 and 34 after the unused ids.
   */
  static readonly MERGE_ATTBACK = 47;
  static readonly MASTER_INVINCIBLE = 48;
  /**
   * Separate from `RELIFE` (14); a check for one does not cover the other.
   */
  static readonly PET_RELIFE = 49;
}
