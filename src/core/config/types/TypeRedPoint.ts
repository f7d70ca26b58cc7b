/** Red-point kinds pushed by the server and red-point ids by feature. */
export class TypeRedPoint {
  // Kinds of a pushed record red point (its `Type`).
  static readonly HEADBG_RED = 1;
  static readonly HEAD_RED = 2;
  /**
   * The local and the cross-server war records have separate kinds, so each can be marked on its
   * own.
   */
  static readonly XXTX_LOCAL_RECORD = 3;
  static readonly XXTX_KUAFU_RECORD = 4;

  /**
   * From here on the values are feature ids. They start at 102, clear of the record kinds 1 to 4,
   * so the two groups share no number.
   */
  static readonly ZHANLING = 102;
  static readonly MONTHCARD = 106;
  static readonly SEVENDAYTASK = 107;
  static readonly KFTTMB = 108;
  /**
   * Ids from 1001 up advance by ten per group, and the last digit separates the points within one:
   * 1021 and 1022 are the two `FHJD` points, and 1031 starts the next group.
   */
  static readonly XTBG_RED = 1001;
  static readonly XXFD_RED = 1011;
  static readonly FHJD1_RED = 1021;
  static readonly FHJD2_RED = 1022;
  static readonly GCSB_RED = 1031;
  static readonly TJZZ1_RED = 1041;
  static readonly TJZZ2_RED = 1042;
  static readonly XLYH1_RED = 1051;
  static readonly XLYH2_RED = 1052;
  static readonly DTHB_RED = 1061;
  static readonly LZMB_RED = 1071;
  static readonly HERO_RED = 1081;
  static readonly BAG_RED = 1091;
  static readonly BAG2_RED = 1092;
  static readonly TASK_RED = 1101;
  static readonly TASK2_RED = 1102;
  static readonly KSTZ_RED = 1111;
  static readonly MAIL_RED = 1121;
  static readonly GHQF_RED = 1131;
  static readonly GHTZ_RED = 1132;
  static readonly FRIEND_RED = 1141;
  static readonly XXWT_RED = 1151;
  static readonly XXZB_RED = 1161;
  static readonly XXSJ_RED = 1162;
}
