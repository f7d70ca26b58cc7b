/** Button looks: the registered names of the button skins. */
export class TypeBtnSkinName {
  /**
   * The string must equal the registered name letter for letter, so its spelling stays as it is
   * even where it looks odd.
   */
  static readonly SMALL_BLUE = "skins.SnapSamllNewButton3Skin";
  static readonly SMALL_GREEN = "skins.SnapSamllNewButton2Skin";
  /**
   * The number in a skin name is no colour code: 1 is blue here but green in `BIG_GREEN`, so pick
   * a look by its constant.
   */
  static readonly MID_BLUE = "skins.SnapCenterButton1Skin";
  static readonly MID_GREEN = "skins.SnapCenterButton2Skin";
  static readonly MID_GRAY = "skins.SnapCenterButton3Skin";
  static readonly MID_YELLOW = "skins.SnapCenterButton7Skin";
  static readonly MID_BLUE_2 = "skins.SnapCenterButton4Skin";
  static readonly MID_GRAY_2 = "skins.SnapCenterButton5Skin";
  static readonly MID_GREEN_2 = "skins.SnapCenterButton6Skin";
  /**
   * The cost skins are numbered apart from the plain ones: 2 is green in `MID_GREEN` but blue in
   * `MID_BLUE_YB`.
   */
  static readonly MID_BLUE_COST = "skins.SnapCenterCostButton1Skin";
  static readonly MID_BLUE_YB = "skins.SnapCenterCostButton2Skin";
  static readonly MID_GRAY_COST = "skins.SnapCenterCostButton3Skin";
  static readonly BIG_BLUE = "skins.SnapBigButton2Skin";
  static readonly BIG_GREEN = "skins.SnapBigButton1Skin";
  static readonly BIG_GRAY = "skins.SnapBigButton3Skin";
  static readonly BIG_RED = "skins.SnapBigButton4Skin";
  static readonly BIG_YELLOW = "skins.SnapBigButton5Skin";
  static readonly BIG_BLUE_COST = "skins.SnapBigCostButton2Skin";
  static readonly BIG_GREEN_COST = "skins.SnapBigCostButton1Skin";
  static readonly CITY_BTN_1 = "skins.SnapCityImgButton1Skin";
  static readonly CITY_BTN_2 = "skins.SnapCityImgButton2Skin";
  static readonly CITY_BTN_3 = "skins.SnapCityImgButton3Skin";
  static readonly SMALL_TAB_IMG = "skins.SnapSmallTabImgButtonSkin";
  static readonly BIG_TAB_IMG = "skins.SnapTabImgButton3Skin";
  /**
   * The one name here without a number; it differs from `BIG_TAB_IMG` only by the missing 3.
   */
  static readonly TAB_BTN_UI = "skins.SnapTabImgButtonSkin";
}
