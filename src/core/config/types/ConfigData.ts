/** Well-known item ids. Ids below 10,000 are player values, not bag items. */
export class ConfigData {
  static readonly GOLD_ID = 1;
  static readonly YB_ID = 2;
  /** The ladders' challenge tickets, used when the day's free challenges are gone. */
  static readonly LADDER_ITEM = 10035;
  static readonly LADDER_ITEM1 = 10036;
  /** The maze item: adventures ask for it and give it, assist heroes are hired with it. */
  static readonly SJMZ_ITEM = 10170;
  /** The ticket of the second summon pool. */
  static readonly GAOJI_ZHAOMU = 10009;
  static readonly PET_EXP_ID = 3;
  static readonly TUPOSHI_ID = 4;
  /** The player's experience: the id of its property record. */
  static readonly PLAYER_EXP_ID = 16;
  static readonly ZL_EXP = 101;
  static readonly SEVEN_SCORE = 102;
  static readonly EIGHT_SCORE = 103;
  static readonly ACHIEVE_HUOYUEDU = 104;
  static readonly UNION_TZB_ID = 105;
  /** The city wars' mine yields: soul crystals and guild points. */
  static readonly SOULCRYSTAL = 106;
  static readonly UNION_SCORE = 107;
  /** The anima item that raises the god tree. */
  static readonly HERO_ANIMA = 217802;
  /** Equipment stones: idle rewards shown apart from the rest. */
  static readonly EQUIP_STONE1 = 10005;
  static readonly EQUIP_STONE2 = 10006;
  /** The two equipment experience items, eaten first by a forge. */
  static readonly EQUIP_EXP0 = 10005;
  static readonly EQUIP_EXP1 = 10006;
  /** The item that opens resonance slots. */
  static readonly TIAN_JIE_SQ = 10241;
  /** Idle-income items that yield every kind. */
  static readonly gjArr: readonly number[] = [10031];
  static readonly goldArr: readonly number[] = [10032];
  static readonly petExpArr: readonly number[] = [10033];
  static readonly tpsArr: readonly number[] = [10034];
  /** The blade exp items, in the order a level-up spends them. */
  static readonly bladeExpArr: readonly number[] = [10701, 10702, 10703];
  /** Room of the bag's kinds: base equipment pieces, fabao pieces, blades. */
  static readonly EQUIP_BAG_MAX = 300;
  static readonly FABAO_BAG_MAX = 200;
  static readonly BLADE_BAG_MAX = 200;
  /** The blade treasure activity's draw item. */
  static readonly THEME_BLADE_ITEM = 10153;
  /** The hero-wish ticket. */
  static readonly ZIXUAN_ZHAOMU = 10154;
  /** The two edict task tokens the edict board shows. */
  static readonly XUANSHANGLING = 10901;
  static readonly XUANSHANGLING1 = 10902;
  /** The friendship points a collected friend gift brings; the friendship draw spends them. */
  static readonly FRIEND_LOVE = 10026;
  /** The draw items of the primary and of the advanced treasure wheel. */
  static readonly TREASURE_DRAW = 10161;
  /** The recharge draw's ticket: the first top-up of each day gives one. */
  static readonly RECHARGE_DRAW = 10163;
  static readonly TREASURE_DRAW1 = 10162;
}
