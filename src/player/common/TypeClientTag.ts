/** Tags of the client-tag counters kept by the server; kind 1 or 2 goes with each. */
export class TypeClientTag {
  // Kind 1.
  static readonly join = 1;
  static readonly choujiang = 2;
  static readonly yueka = 3;
  static readonly quickBattle_Force = 4;
  static readonly zmtq_open = 5;
  static readonly yhzh_open = 6;
  static readonly friend_add_quan = 7;
  static readonly Talk_4 = 8;
  static readonly Talk_7 = 9;
  /** The first chapter's challenge guide has been followed. */
  static readonly guide_firstFight = 10;
  /** The chapter reward guide has been followed. */
  static readonly guide_chapterReward = 11;
  /** How many chapters' stories have played. */
  static readonly chapterStory = 12;
  // Kind 2.
  static readonly ZDDH_PUSH = 101;
  static readonly ZDDH_WIN_PLAYER = 102;
  static readonly xxjjRedPoint = 103;
  static readonly czjjRedPoint = 104;
  static readonly zzjjRedPoint = 105;
  static readonly zxjjRedPoint = 106;
  static readonly XYSL_FREE = 107;
  static readonly GJSL_FREE = 108;

  static readonly KIND1: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
  static readonly KIND2: readonly number[] = [101, 102, 103, 104, 105, 106, 107, 108];
}

/** Kinds of the click counts sent with `C2G_Client_ClickButton`. */
export class TypeClickCount {
  static readonly TYPE1 = 1;
}
