/*
 * Numbers the hero classes and elements, names an element and tells which element it counters. The
 * lookups are plain switches without state, and both work on elements, not on classes.
 */
import { Language } from "../lang/Language.ts";

/** Hero classes and elements. */
export class TypeJob {
  static readonly NONE = 0;
  static readonly ZHAN = 1;
  static readonly FA = 2;
  static readonly YI = 3;

  /**
   * Elements count from 1 again, so 1 to 3 are also class values: a bare 2 is `FA` or `WATER`
   * depending on the field it came from.
   */
  static readonly LAND = 1;
  static readonly WATER = 2;
  static readonly FIRE = 3;
  static readonly WIND = 4;
  static readonly LIGHT = 5;
  static readonly DARK = 6;
  static readonly GA = 7;
  static readonly SX = 8;

  /**
   * Takes an element despite the name; 0 and numbers above 8 get the `C_QT` text instead of an
   * empty string.
   */
  static getJobName(element: number): string {
    switch (element) {
      case TypeJob.LAND:
        return Language.JOB_1;
      case TypeJob.WATER:
        return Language.JOB_2;
      case TypeJob.FIRE:
        return Language.JOB_3;
      case TypeJob.WIND:
        return Language.JOB_4;
      case TypeJob.LIGHT:
        return Language.JOB_5;
      case TypeJob.DARK:
        return Language.JOB_6;
      case TypeJob.GA:
        return Language.C_GA;
      case TypeJob.SX:
        return Language.C_SX2;
      default:
        return Language.C_QT;
    }
  }

  /** The element this one counters: land over wind over fire over water over land; light and dark over each other. */
  static keZhiType(element: number): number | undefined {
    // Land (1) gives wind (4), which gives fire (3), then water (2), then land again.
    switch (element) {
      case TypeJob.LAND:
        return TypeJob.WIND;
      case TypeJob.WIND:
        return TypeJob.FIRE;
      case TypeJob.FIRE:
        return TypeJob.WATER;
      case TypeJob.WATER:
        return TypeJob.LAND;
      case TypeJob.LIGHT:
        return TypeJob.DARK;
      case TypeJob.DARK:
        return TypeJob.LIGHT;
      // `GA`, `SX` and unknown numbers counter nothing.
      default:
        return undefined;
    }
  }

  /**
   * Both arguments are ignored: each class and gender gets the same avatar id.
   */
  static getDefaultClothesAvatar(_job: number, _gender = 0): string {
    return "1102";
  }
}
