/*
 * Turns short descriptions of picture buttons into full skin declarations. Each exported skin
 * passes its sizes, images and offsets to `imgButton`, which layers them in a fixed order, and
 * hands the result to `defineSkin` as the module loads. Two small helpers supply the usual plates:
 * `tabPlate` for plates that appear only in some states, `fadingBg` for plates that are normally
 * visible.
 */
import { defineSkin, type ElementDecl, type SkinDecl } from "../../../../platform/ui/index.ts";

// Picture buttons: the caption is baked into `iconDisplay`; the red point `redPoint` stays in
// every state. On the tab skins "down" marks the selected tab, which the screen sets.

interface ImgButtonLook {
  /**
   * Joined to the fixed `skins` namespace, so it must be unique among the skins there.
   */
  name: string;
  /**
   * Width first, then height.
   */
  size: readonly [number, number];
  /**
   * Optional backing, used exactly as given, so any fade while disabled has to be in its own
   * `stateProps`.
   */
  plate?: ElementDecl;
  /**
   * Overrides for the centred default placement; only `source` is required.
   */
  picture: Partial<ElementDecl> & { source: string };
  /**
   * Distances from the right and top edges. Negative values push the point outside the button:
   * `right: -5, top: -10` lets it stick out 5 and 10.
   */
  red: { right: number; top: number };
  /** Alpha of the picture while disabled. */
  pictureDisabled?: number;
  /**
   * Its id has to be `labelDisplay`, the name `imgButton` then lists in `parts`.
   */
  label?: ElementDecl;
}

/**
 * Collects the children from back to front (plate, picture, red point, label), so the order of the
 * pushes is the stacking order.
 */
function imgButton(o: ImgButtonLook): SkinDecl {
  const children: ElementDecl[] = [];
  // Goes in first so that the picture lies on top of it.
  if (o.plate) children.push(o.plate);
  // `o.picture` is spread after the defaults and so wins, even with an explicit `undefined`: the
  // large tab passes `verticalCenter: undefined, bottom: 0` to drop the centring and sit on the
  // lower edge. When `pictureDisabled` is set, its `stateProps` replaces any the picture brought
  // along.
  children.push({
    kind: "Image",
    id: "iconDisplay",
    horizontalCenter: 0,
    verticalCenter: 0,
    ...o.picture,
    ...(o.pictureDisabled !== undefined ? { stateProps: { disabled: { alpha: o.pictureDisabled } } } : {}),
  });
  // Hidden at first; the screen turns it on through the `redPoint` part.
  children.push({
    kind: "Image",
    id: "redPoint",
    right: o.red.right,
    top: o.red.top,
    source: "common_json.img_warn_png",
    visible: false,
  });
  // Added last, so a visible caption would cover the red point where they overlap.
  if (o.label) children.push(o.label);
  // `labelDisplay` is listed only when a label was added, which keeps `parts` in line with the ids
  // in `children`.
  return {
    name: o.name,
    ns: "skins",
    folder: "skin/button",
    width: o.size[0],
    height: o.size[1],
    parts: o.label ? ["iconDisplay", "redPoint", "labelDisplay"] : ["iconDisplay", "redPoint"],
    states: ["up", "down", "disabled"],
    children,
  };
}

/** The tab plate: invisible in "up", shown in "down", half-faded in "disabled". */
const tabPlate = (source: string, extra: Partial<ElementDecl> = {}): ElementDecl => ({
  kind: "Image",
  horizontalCenter: 0,
  verticalCenter: 0,
  source,
  alpha: 0,
  ...extra,
  stateProps: { down: { alpha: 1 }, disabled: { alpha: 0.5 } },
});

/** `BIG_TAB_IMG`: the tab rows of dialogs and popups. */
export const SnapTabImgButton3Skin = defineSkin(
  imgButton({
    name: "SnapTabImgButton3Skin",
    size: [150, 70],
    plate: tabPlate("common_json.btn_common_table_png"),
    picture: { source: "btn_tab_hero_n_png", verticalCenter: -5 },
    red: { right: -5, top: -10 },
    pictureDisabled: 0.5,
  }),
);

/** `SMALL_TAB_IMG`. */
export const SnapSmallTabImgButtonSkin = defineSkin(
  imgButton({
    name: "SnapSmallTabImgButtonSkin",
    size: [130, 70],
    plate: tabPlate("common_json.btn_common_small_table_png", { height: 70 }),
    picture: { source: "btn_tab_hero_n_png", verticalCenter: -8 },
    red: { right: -5, top: -10 },
    pictureDisabled: 0.5,
  }),
);

/** `TAB_BTN_UI`: the large tabs of full-screen views; plate always drawn, caption hidden. */
export const SnapTabImgButtonSkin = defineSkin(
  imgButton({
    name: "SnapTabImgButtonSkin",
    size: [120, 120],
    plate: { kind: "Image", horizontalCenter: 0, bottom: 0, source: "common_json.btn_common_tab_png" },
    picture: { source: "btn_tab_upgrade_png", verticalCenter: undefined, bottom: 0 },
    red: { right: 18, top: 4 },
    pictureDisabled: 0.5,
    label: {
      kind: "Label",
      id: "labelDisplay",
      left: 0,
      right: 0,
      height: 38,
      verticalCenter: 27,
      size: 20,
      stroke: 3,
      strokeColor: 0x1a1a1a,
      textAlign: "center",
      verticalAlign: "middle",
      text: "Button",
      visible: false,
    },
  }),
);

/** A horizontal city plate; no change in any state. */
export const SnapCityImgButtonSkin = defineSkin(
  imgButton({
    name: "SnapCityImgButtonSkin",
    size: [300, 39],
    picture: { source: "city_json.img_city_name_dthb" },
    red: { right: 33, top: -6 },
  }),
);

/** `CITY_BTN_2`. */
export const SnapCityImgButton2Skin = defineSkin(
  imgButton({
    name: "SnapCityImgButton2Skin",
    size: [300, 39],
    picture: { source: "city_json.img_city_name_tjzc" },
    red: { right: 33, top: -6 },
  }),
);

/** `CITY_BTN_1`: the upright plate of the camp screen. */
export const SnapCityImgButton1Skin = defineSkin(
  imgButton({
    name: "SnapCityImgButton1Skin",
    size: [76, 225],
    plate: {
      kind: "Image",
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      source: "city_json.img_city_name_bg1",
      scale9Grid: [25, 30, 10, 80],
      stateProps: { disabled: { alpha: 0.5 } },
    },
    picture: { source: "city_json.img_city_name_lhzj" },
    red: { right: 0, top: 0 },
  }),
);

/**
 * A plate at full strength in "up" and "down" and half-faded in "disabled". `extra` can change the
 * placement but not the fade, because `stateProps` comes after it. Passing `horizontalCenter:
 * undefined` with `left: 0, right: 0` stretches the plate across the button instead of centring
 * it.
 */
const fadingBg = (source: string, extra: Partial<ElementDecl> = {}): ElementDecl => ({
  kind: "Image",
  horizontalCenter: 0,
  verticalCenter: 0,
  source,
  ...extra,
  stateProps: { disabled: { alpha: 0.5 } },
});

/** A fight button with a text picture. */
export const SnapImgButton1Skin = defineSkin(
  imgButton({
    name: "SnapImgButton1Skin",
    size: [232, 67],
    plate: fadingBg("snap_fight_bg_png", { horizontalCenter: undefined, left: 0, right: 0 }),
    picture: { source: "btn_main_tzsl_png" },
    red: { right: 0, top: -5 },
  }),
);

/**
 * Without `pictureDisabled` only the plate fades; the picture, raised by 2, keeps full alpha while
 * disabled.
 */
export const SnapAcivityButton1Skin = defineSkin(
  imgButton({
    name: "SnapAcivityButton1Skin",
    size: [124, 46],
    plate: fadingBg("common_json.btn_common_red_png"),
    picture: { source: "recharge_json.img_recharge_0", verticalCenter: -2 },
    red: { right: -10, top: -10 },
  }),
);

/**
 * The picture keeps the default centring on both axes, and the red point sticks out 10 at the top
 * right corner.
 */
export const SnapAcivityButton2Skin = defineSkin(
  imgButton({
    name: "SnapAcivityButton2Skin",
    size: [212, 72],
    plate: fadingBg("recharge_json.img_lq_btn"),
    picture: { source: "recharge_json.img_lq_text" },
    red: { right: -10, top: -10 },
  }),
);

/**
 * Same size, red point and fade as `SnapAcivityButton2Skin`; only the name and the two images
 * differ.
 */
export const SnapAcivityButton3Skin = defineSkin(
  imgButton({
    name: "SnapAcivityButton3Skin",
    size: [212, 72],
    plate: fadingBg("recharge_json.img_cz_btn"),
    picture: { source: "recharge_json.img_recharge_type_1_0" },
    red: { right: -10, top: -10 },
  }),
);
