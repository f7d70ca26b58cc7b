import { Language } from "../lang/Language.ts";
import { TypeFunOpen } from "./TypeFunOpen.ts";

/**
 * View kinds inside screens that bundle sub-views. Group ids are multiples of 10000; values are
 * unique within a group only (the magic-treasure tabs reuse 1 to 3), and lookups answer by value.
 */
export class TypeView {
  static readonly DEFAULT = 0;
  static readonly XXZD = 10000;
  static readonly XXZD_SS = 1;
  static readonly XXZD_YC = 2;
  static readonly XXZD_HJ = 3;
  static readonly XXZD_MB = 8;
  static readonly XXZD_TT = 9;
  static readonly GAMEPLAY = 20000;
  static readonly HOLE = 4;
  static readonly DRAGON = 5;
  static readonly DEFAULT1 = 6;
  static readonly DEEPCAVE = 7;
  static readonly DEFAULT2 = 30000;
  static readonly XLYH1 = 100;
  static readonly XLYH2 = 101;
  static readonly ZDDH = 102;
  static readonly LUNHUI = 40000;
  static readonly HERO = 10;
  static readonly HUNLI = 11;
  static readonly SHENBING = 12;
  static readonly XUNBAO = 50000;
  static readonly GCRL = 13;
  static readonly FDYJ = 14;
  static readonly XTG = 15;
  static readonly SOUL_GM = 200;
  static readonly SOUL_GH = 201;
  static readonly FABAO_EQUIP = 1;
  static readonly FABAO_SELT = 2;
  static readonly FABAO_CAMP = 3;

  /** The function that gates a view kind; 0 when none (the totem kind has a special gate instead). */
  static getViewFunId(kind: number): number {
    switch (kind) {
      case 1:
        return TypeFunOpen.XiuXingZhiDi_SS;
      case 2:
        return TypeFunOpen.XiuXingZhiDi_YC;
      case 3:
        return TypeFunOpen.XiuXingZhiDi_YXP;
      case 8:
        return TypeFunOpen.XiuXingZhiDi_MB;
      case 4:
        return TypeFunOpen.HOLE;
      case 5:
        return TypeFunOpen.DragonEight;
      case 7:
        return TypeFunOpen.DeepCave;
      case 10:
        return TypeFunOpen.LHZD_HERO;
      case 11:
        return TypeFunOpen.LHZD_HUNLI;
      case 12:
        return TypeFunOpen.LHZD_SHENBING;
      case 13:
        return TypeFunOpen.HL_GCRL;
      case 14:
        return TypeFunOpen.BLADE_DRAW;
      case 15:
        return TypeFunOpen.XuanTianGe;
      default:
        return 0;
    }
  }

  static getViewName(kind: number): string {
    if (kind === TypeView.SOUL_GM) return Language.C_HLGM;
    if (kind === TypeView.SOUL_GH) return Language.C_HLGH;
    return "";
  }
}
