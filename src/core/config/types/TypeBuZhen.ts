import { TypeFunOpen } from "./TypeFunOpen.ts";
import { TypeGame } from "./TypeGame.ts";

/** Line-up screen kinds. */
export class TypeBuZhen {
  /** The kind shown now; the deep-cave line-up view sets it back to 0 when it closes. */
  static CURR_BUZHEN_TYPE = 0;
  static readonly FORM_DEFAULT = 1;
  static readonly CHAPTER = 2;
  static readonly LADDER1 = 3;
  static readonly LADDER2 = 4;
  static readonly FORM_LADDER1 = 5;
  static readonly FORM_LADDER2 = 6;
  static readonly FDQL = 7;
  static readonly LZMB = 8;
  static readonly TIANJIEWAR = 9;
  static readonly UNION_TRIAL = 10;
  static readonly HOLE = 11;
  static readonly WEST_TRAVEL = 12;
  static readonly YINGXIONGTIAOZHAN = 13;
  static readonly FORM_CHAPTER = 14;
  static readonly CHAPTER1 = 15;
  static readonly DRAGON_EIGHT = 16;
  static readonly FRIEND_FIGHT = 17;
  static readonly DEEPCAVE_PERSON = 18;
  static readonly DEEPCAVE_TEAM = 19;
  static readonly FRIEND_EXPLORE = 20;
  static readonly SJMZ = 21;
  static readonly WXSL = 22;
  static readonly ZDDH = 23;
  static readonly SJMZ_RELIFE = 24;
  static readonly HOLE_TEAM = 25;
  static readonly HOLE_FIGHT = 26;
  static readonly SJMZ_FIGHT = 27;
  static readonly XXTX_KF = 28;
  static readonly XXTX_BF = 29;

  /** The game type a line-up screen reports; 0 for kinds without one. */
  static getTypeGameByTypeBuZhen(kind: number): number {
    switch (kind) {
      case TypeBuZhen.UNION_TRIAL:
        return TypeGame.UNION_TRIAL;
      case TypeBuZhen.LADDER2:
      case TypeBuZhen.FORM_LADDER2:
        return TypeGame.LADDER1;
      case TypeBuZhen.FRIEND_EXPLORE:
        return TypeGame.FRIEND_EXPLORE;
      default:
        return 0;
    }
  }

  /** Whether the line-up kind offers skipping its battle. */
  static checkNeedJump(kind: number): boolean {
    return (
      kind === TypeBuZhen.LADDER1 ||
      kind === TypeBuZhen.LADDER2 ||
      kind === TypeBuZhen.HOLE ||
      kind === TypeBuZhen.SJMZ ||
      kind === TypeBuZhen.UNION_TRIAL
    );
  }

  /** The function that must be open for skipping; 0 when none is needed. */
  static getTypeFunOpenId(kind: number): number {
    switch (kind) {
      case TypeBuZhen.DEEPCAVE_PERSON:
      case TypeBuZhen.DEEPCAVE_TEAM:
        return TypeFunOpen.BATTLE_JUMP_SYDK;
      case TypeBuZhen.SJMZ:
        return TypeFunOpen.BATTLE_JUMP_SJMZ;
      default:
        return 0;
    }
  }
}
