/*
 * Numbers the saved line-ups, remembers which one the deep-cave view shows, and captions the
 * city-war teams. The numbers are shared with the server, so they identify stored data and cannot
 * be renumbered on this side alone. CURR_FORMTION_TYPE is the one mutable member, shared by
 * everything that imports the class.
 */
import { Language } from "../lang/Language.ts";

/** Kinds of saved line-ups, as the server stores them. */
export class TypeFormation {
  /** The kind shown now by the deep-cave line-up view; 0 when none. */
  static CURR_FORMTION_TYPE = 0;
  static readonly UP_FORMATION = 1;
  static readonly DRAGON_FORM = 2;
  static readonly LADDER_FORMAT_JG = 3;
  static readonly LADDER_FORMAT_FS = 4;
  /**
   * holeArr repeats 5, 61 and 62 as plain numbers, so a change here or to HOLE_FORM_1 and
   * HOLE_FORM_2 must be made there too.
   */
  static readonly HOLE_FORM = 5;
  static readonly YINGXIONGTIAOZHAN = 6;
  static readonly UNION_TRIAL = 7;
  /**
   * The numbered ladder kinds do not follow on from 3 and 4, so they cannot be derived by adding
   * to LADDER_FORMAT_JG or LADDER_FORMAT_FS.
   */
  static readonly LADDER_FORMAT_JG1 = 8;
  static readonly LADDER_FORMAT_JG2 = 9;
  static readonly LADDER_FORMAT_JG3 = 10;
  static readonly LADDER_FORMAT_FS1 = 11;
  static readonly LADDER_FORMAT_FS2 = 12;
  static readonly LADDER_FORMAT_FS3 = 13;
  static readonly FU_DAO_QIU_LAO_1 = 14;
  static readonly FU_DAO_QIU_LAO_2 = 15;
  static readonly FU_DAO_QIU_LAO_3 = 16;
  static readonly FU_DAO_QIU_LAO_4 = 17;
  static readonly ASSIST_CHAPTER = 18;
  static readonly CHAPTER1 = 21;
  static readonly CHAPTER2 = 22;
  static readonly CHAPTER3 = 23;
  static readonly CHAPTER4 = 24;
  static readonly CHAPTER5 = 25;
  static readonly DEEPCAVE_TEAM = 30;
  static readonly DEEPCAVE1 = 31;
  static readonly DEEPCAVE2 = 32;
  static readonly DEEPCAVE3 = 33;
  static readonly SJMZ_FORM = 40;
  static readonly WXSL_FORM = 41;
  static readonly ZDDH_FORMAT_1 = 51;
  static readonly ZDDH_FORMAT_2 = 52;
  static readonly ZDDH_FORMAT_3 = 53;
  static readonly HOLE_FORM_1 = 61;
  static readonly HOLE_FORM_2 = 62;
  static readonly XXTX_KUAFU_1 = 71;
  static readonly XXTX_KUAFU_2 = 72;
  static readonly XXTX_LOCAL_1 = 76;
  static readonly XXTX_LOCAL_2 = 77;

  /** The kinds whose heroes may be the hole's temporary heroes. */
  static readonly holeArr: readonly number[] = [5, 61, 62];

  /** The caption of a city-war team; "" for other kinds. */
  static getFormNameByType(kind: number): string {
    // Local and KUAFU teams share a caption by position: 76 and 71 both give C_DW1, so the caption
    // alone does not tell them apart.
    switch (kind) {
      case TypeFormation.XXTX_LOCAL_1:
      case TypeFormation.XXTX_KUAFU_1:
        return Language.C_DW1;
      case TypeFormation.XXTX_LOCAL_2:
      case TypeFormation.XXTX_KUAFU_2:
        return Language.C_DW2;
      default:
        return "";
    }
  }
}
