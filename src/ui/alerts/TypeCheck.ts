/** Keys of the questions the player may silence for one login ("本次登录不再提示"). */
export class TypeCheck {
  /** A draw spends an item while a time-limited replacement for it runs. */
  static readonly ACTIVITY_TH = 1;
  /** Confirming a hero decomposition. */
  static readonly XIAYE_GENERAL_ORANGE = 2;
  /** Refreshing the reward pool of the first treasure draw. */
  static readonly TREASURE_DRAW1 = 3;
  /** Refreshing the reward pool of the second treasure draw. */
  static readonly TREASURE_DRAW2 = 4;
  /** Drawing while both big-reward pools are empty. */
  static readonly TREASUREDRAW3 = 5;
  /** A paid refresh of the random shop while a rare good still has purchases left. */
  static readonly STORE_REFRESH = 6;
  /** Diamond-cost confirmations of the recharge model. */
  static readonly SMOKE_PET_BUY = 7;
  static readonly VIP_ZS_GIFT_BUY = 8;
  static readonly BDTDG_BUY = 9;
  /** Buying a privilege for diamonds. */
  static readonly PRIVILEGE_BUY = 10;
  /** Buying a seven-day discount gift for diamonds. */
  static readonly SEVEN_GIFT_BUY = 11;
  /** Buying a material copy's sweep for diamonds. */
  static readonly MATERIAL_SWEEP_BUY = 12;
}
