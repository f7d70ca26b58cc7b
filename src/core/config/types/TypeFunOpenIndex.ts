/** Tab indexes of multi-tab screens, counted from 0 in each screen. */
export class TypeFunOpenIndex {
  // Welfare screen
  static readonly SIGN = 0;
  static readonly XXTQ = 1;
  static readonly CZYK = 2;
  static readonly ZSTQ = 3;
  // The welfare hub's further tabs: the welfare exchange, the level gifts, the limited diamond gifts, the recharge draw.
  static readonly FLDH = 4;
  static readonly DJLB = 5;
  static readonly XSLB = 6;
  static readonly CZCJ = 7;
  // Daily offers
  static readonly MRTH = 0;
  static readonly LCXL = 1;
  static readonly LCXL1 = 2;
  static readonly WEEKBUY = 3;
  static readonly VIPBUY = 4;
  // Funds and passes
  static readonly HHJJ = 0;
  static readonly ZZJJ = 1;
  static readonly FDKZ = 2;
  static readonly ZJKZ = 3;
  static readonly XXZL = 4;
  static readonly TTZL = 5;
  // Item shops
  static readonly MRSP = 0;
  static readonly SJSP = 1;
  static readonly HPSP = 2;
  static readonly XLSP = 3;
  static readonly GHSP = 4;
  static readonly QQSP = 5;
  static readonly SYSP = 6;
  static readonly HLSP = 7;
  static readonly SBSP = 8;
  static readonly LSSP = 9;
  // Open-server activities
  static readonly LCFL = 0;
  static readonly YXZM = 1;
  static readonly YXTZ = 2;
  static readonly XXTX = 3;
  static readonly XDJJ = 4;
  static readonly XLRW = 5;
  // Soul detail
  static readonly SOUL_SJ = 0;
  static readonly SOUL_SX = 1;
  static readonly SOUL_JN = 2;
  // Blade
  static readonly BLADE_ZG = 0;
  static readonly BLADE_BK = 1;
  static readonly BLADE_LC = 2;
  // Realm trials
  static readonly SJYC_HJDD = 0;
  static readonly SJYC_DSGL = 1;
  // Bag
  static readonly BAG_PROP = 0;
  static readonly BAG_FABAO = 2;
  static readonly BAG_SUIPIAN = 4;
  static readonly BAG_HLZB = 5;
}
