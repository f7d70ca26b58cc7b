/*
 * Holds the key texts under which a player's local settings are stored, and picks the skip-battle
 * key for a line-up kind. General keys are constants of the class; skip-battle keys sit in a table
 * by line-up kind and are reached through `getBattleJumpTag`.
 */
import { TypeBuZhen } from "./TypeBuZhen.ts";

/**
 * A line-up kind can skip its battle when it has a row here. The Tianjie war key lacks the `JUMP`
 * part of the others, so a key cannot be built from a pattern.
 */
const JUMP_TAGS: Readonly<Record<number, string>> = {
  [TypeBuZhen.LADDER1]: "BATTLE_JUMP_LADDER1",
  [TypeBuZhen.LADDER2]: "BATTLE_JUMP_LADDER2",
  [TypeBuZhen.HOLE]: "BATTLE_JUMP_HOLE",
  [TypeBuZhen.DEEPCAVE_PERSON]: "BATTLE_JUMP_SYDK_PERSON",
  [TypeBuZhen.DEEPCAVE_TEAM]: "BATTLE_JUMP_SYDK_TEAM",
  [TypeBuZhen.SJMZ]: "BATTLE_JUMP_SJMZ",
  [TypeBuZhen.UNION_TRIAL]: "BATTLE_JUMP_GHSL",
  [TypeBuZhen.TIANJIEWAR]: "BATTLE_TIANJIEWAR",
};

/** Keys of the per-player local settings; the texts are the stored keys. */
export class TypeSetting {
  /**
   * Changing a text, even just its case or spelling, makes the value a player already stored
   * unreachable under the new key. Constant names may change freely; `IS_CLICK_VIP`, for instance,
   * stores under "clickVip".
   */
  static readonly SOUND_ENABLED = "soundEnabled";
  static readonly MUSIC_ENABLED = "musicEnabled";
  static readonly HIGHT_RENDER = "hightRender";
  static readonly IS_CLICK_VIP = "clickVip";
  static readonly VIP_FULI = "VIP_FULI";
  static readonly SHOWVIEW_2 = "SHOWVIEW_2";
  static readonly HURT_SHOW_ENABLED = "hurtShowEnable";
  static readonly SPEED_TAG = "SPEED_TAG";
  static readonly EQUIP_TAG = "EQUIP_TAG";
  static readonly EQUIP_TAG2 = "EQUIP_TAG2";
  static readonly EQUIP_ONEKEY_TAG = "EQUIP_ONEKEY_TAG";
  static readonly EQUIP_ONEKEY_TAG2 = "EQUIP_ONEKEY_TAG2";
  static readonly HEAD_TAG = "HEAD_TAG";
  static readonly HEADBG_TAG = "HEADBG_TAG";
  static readonly SJMZ_QUICK = "SJMZ_QUICK";
  static readonly WXSL_QUICK = "WXSL_QUICK";
  static readonly BUZHEN_SHOWEFFECT = "BUZHEN_SHOWEFFECT";
  static readonly BUZHEN_SHOWLINGBAO = "BUZHEN_SHOWLINGBAO";
  /**
   * The local and the cross-server war keep separate keys, so a choice made in one leaves the
   * other untouched.
   */
  static readonly XXTX_LOCAL_TAG = "XXTX_LOCAL_TAG";
  static readonly XXTX_PRETIME_TAG = "XXTX_PRETIME_TAG";
  static readonly XXTX_KUAFU_TAG = "XXTX_KUAFU_TAG";
  static readonly KUAFU_XXTX_PRETIME_TAG = "KUAFU_XXTX_PRETIME_TAG";
  static readonly SYDK_RESETTIME_TAG = "SYDK_RESETTIME_TAG";
  static readonly HOLE_QUICK_TAG = "HOLE_QUICK_TAG";
  static readonly HOLE_STORY1 = "HOLE_STORY1";
  static readonly HOLE_STORY2 = "HOLE_STORY2";
  static readonly HOLE_STORY3 = "HOLE_STORY3";
  static readonly PTZL_STEP_TAG = "PTZL_STEP_TAG";

  /** The stored key of the skip-battle switch of a line-up kind; "" for kinds that cannot skip. */
  static getBattleJumpTag(lineUpKind: number): string {
    // Callers must treat "" as "no switch" and not use it as a storage key.
    return Object.hasOwn(JUMP_TAGS, lineUpKind) ? JUMP_TAGS[lineUpKind]! : "";
  }
}
