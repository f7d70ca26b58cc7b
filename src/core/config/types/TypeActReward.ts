/** The `Type` of the server's reward notice. */
export class TypeActReward {
  /**
   * The numbers come from the server's notice, so they cannot be renumbered on the client alone.
   * They run from 1 to 23 without a gap or a repeat, which lets a value stand for exactly one
   * kind.
   */
  static readonly DRAGON_EIGHT_TYPE = 1;
  static readonly SPECIAL_TYPE = 2;
  static readonly YHZH_UP_TYPE = 3;
  static readonly UNION_SIGN_TYPE = 4;
  static readonly UNION_TRIAL_TYPE = 5;
  static readonly VOC_TYPE = 6;
  static readonly WORSHIP_TYPE = 7;
  static readonly FDQL_DAY_TYPE = 8;
  static readonly FRIEND_EXOLORE_TYPE = 9;
  static readonly SJMZ_BOX_TYPE = 10;
  static readonly SJMZ_ANSWER_TYPE = 11;
  static readonly PUSH_GIFT_TYPE = 12;
  static readonly ZDDH_WORSHIP_TYPE = 13;
  static readonly ZDDH_GUESS_TYPE = 14;
  static readonly FDQL_BOSS_EXTRA_TYPE = 15;
  static readonly ZDDH_RANK_TYPE = 16;
  static readonly TUTENG_TYPE = 17;
  static readonly SPECIAL_RECEIVE_TYPE = 18;
  static readonly ACT_EXCHANGE_TYPE = 19;
  /**
   * From here on some names lack the `_TYPE` ending; they are values of the same `Type` field.
   */
  static readonly CHAPTER_REWARD = 20;
  static readonly BLADE_YCBACK_TYPE = 21;
  static readonly LOCAL_XXTX = 22;
  static readonly HOLE_QUICK = 23;
}
