/** Sound ids: sound paths without their extension. */
export class TypeSound {
  /**
   * The part before the slash is the folder, `effect` or `ui`. The loading code has to add the
   * extension, so none belongs here.
   */
  static readonly LEVEL_UP = "effect/levelup";
  static readonly BUTTON_CLICK = "ui/ButtonClick_1";
  static readonly SWITCH_TAB = "effect/switchtab";
  static readonly WEAR_EQUIP = "effect/wearequip";
  static readonly LIGHT_FLY = "effect/lightfly";
  static readonly GET_REWARD = "effect/getreward";
  static readonly GET_ITEM = "effect/getitem";
  /**
   * The constant's name and the file's differ here, as they do for `BATTLE_CLOSE`, which plays
   * "effect/battlelose"; search by path when replacing a sound.
   */
  static readonly GET_ICON = "effect/getcoin";
  static readonly BATTLE_WIN = "effect/battlewin";
  static readonly BATTLE_CLOSE = "effect/battlelose";
  static readonly BATTLE_BUTTON = "effect/battlebutton";
  static readonly OPEN_INTERFACE = "effect/openInterface";
  static readonly CHECK = "effect/check";
  static readonly LONG_PRESS_UP = "effect/longpress";
  static readonly REBOUND = "effect/rebound";
  static readonly CLOSE = "ui/ButtonClose_1";
  static readonly BAOJI = "effect/yhzhbj";
}
