/*
 * Declares the 720 × 1280 summon result screen. `CARD_PLACES` drives the ten-card view: `cards()`
 * turns each entry into a back and a face, while `cardParts` lists the same ids for the skin's
 * `parts`. The one-hero view takes its title and hero item from `rewardParts.ts`, as it does the
 * backdrop. Both views, the bottom bar and the check box start hidden, so the declaration by
 * itself shows only the main background and the skip button; the rest has to be made visible.
 */
import { defineSkin, type ElementDecl } from "../../../platform/ui/index.ts";
import { backdrop, petItem, title } from "./rewardParts.ts";

// The summon result: one hero, or ten cards that turn one by one, then the bottom bar with
// "再来一次".

const FOLDER = "smokePet";

/** Card centres, back and face (they differ by a pixel or two in places). */
export const CARD_PLACES: readonly (readonly [bx: number, by: number, fx: number, fy: number])[] = [
  [560, 359, 560, 359],
  [560, 635, 560, 633],
  [560, 911, 560, 909],
  [360, 206, 360, 206],
  [360, 476, 360, 476],
  [360, 747, 360, 747],
  [360, 1017, 360, 1017],
  [154, 359, 156, 359],
  [154, 635, 156, 633],
  [154, 911, 156, 909],
];
/**
 * Follows the table, so it is 10 now and changes when a place is added or removed.
 */
export const CARD_COUNT = CARD_PLACES.length;

/**
 * Builds two hidden elements per place, back first, with the zero-based index in their ids: entry
 * 7 gives `imgCardBg7` at (154, 359) and `imgCardView7` at (156, 359). The anchor offsets are half
 * the size (91 of 182, 142 of 284), which makes x and y the card's centre and lets scaling work
 * around it; change a size and its offsets must change too. At 0.9 a back measures 163.8 × 255.6.
 * The face and its children take no touches.
 */
const cards = (): ElementDecl[] =>
  CARD_PLACES.flatMap(([bx, by, fx, fy], i): ElementDecl[] => [
    {
      kind: "Image",
      id: `imgCardBg${i}`,
      source: "img_smokePet_card_bg_png",
      width: 182,
      height: 284,
      anchorOffsetX: 91,
      anchorOffsetY: 142,
      scaleX: 0.9,
      scaleY: 0.9,
      x: bx,
      y: by,
      visible: false,
    },
    {
      kind: "achievement.AchievementTuJianRenderer",
      id: `imgCardView${i}`,
      skinName: "renderer.AchievementTuJianRendererSkin",
      width: 180,
      height: 286,
      anchorOffsetX: 90,
      anchorOffsetY: 143,
      scaleX: 0.9,
      scaleY: 0.9,
      x: fx,
      y: fy,
      visible: false,
      touchEnabled: false,
      touchChildren: false,
    },
  ]);

/**
 * Gives 20 names in pairs: `imgCardBg0`, `imgCardView0`, up to `imgCardView9`. The length is a
 * literal 10 and has to equal `CARD_COUNT`, and the id patterns have to match those in `cards()`,
 * or the parts and the children no longer agree.
 */
const cardParts = Array.from({ length: 10 }, (_, i) => [`imgCardBg${i}`, `imgCardView${i}`] as const).flat();

/**
 * `btnJump` and `onceGroup` share the bottom strip (tops at 1195 and 1175 of 1280), so they would
 * overlap if shown together. In the repeat button the caption sits 30 px right of centre, at 156
 * of 252, because the cost icon covers x 14 to 58 and the count starts at 58. `parts` names only
 * this skin's own ids; `labelDisplay` and `iconDisplay` belong to the button's inline skin.
 */
export const smokePetRewardSkin = defineSkin({
  name: "smokePetRewardSkin",
  ns: "",
  folder: FOLDER,
  width: 720,
  height: 1280,
  parts: [
    "imgCloseBg",
    "imgCloseBg0",
    "oneGroup",
    "petItem",
    ...cardParts,
    "btnJump",
    "onceGroup",
    "btnClose",
    "group",
    "btnOne",
    "group1",
    "imgType",
    "labCount",
    "checkGroup",
    "imgSelect",
  ],
  children: [
    ...backdrop(),
    {
      kind: "Group",
      id: "oneGroup",
      width: 660,
      height: 1040,
      horizontalCenter: 0,
      y: 91,
      visible: false,
      children: [title(), petItem()],
    },
    ...cards(),
    {
      kind: "components.SnapButton",
      id: "btnJump",
      skinName: "skins.SnapBigButton2Skin",
      label: "跳过动画",
      width: 214,
      height: 70,
      horizontalCenter: 0,
      bottom: 15,
    },
    {
      kind: "Group",
      id: "onceGroup",
      width: 720,
      height: 105,
      bottom: 0,
      visible: false,
      children: [
        { kind: "components.IconButton", id: "btnClose", source: "uiMain_json.btn_main_back", left: 0, bottom: 10 },
        {
          kind: "Group",
          id: "group",
          width: 252,
          height: 70,
          horizontalCenter: 0,
          verticalCenter: 0,
          children: [
            {
              kind: "components.SnapButton",
              id: "btnOne",
              label: "再来一次",
              left: 0,
              right: 0,
              top: 0,
              bottom: 0,
              touchEnabled: false,
              skinName: {
                sub: true,
                states: ["up", "down", "disabled"],
                parts: ["labelDisplay", "iconDisplay"],
                children: [
                  {
                    kind: "Image",
                    source: "snap_big_sure_bg_png",
                    left: 0,
                    right: 0,
                    top: 0,
                    bottom: 0,
                    stateProps: { disabled: { alpha: 0.5, height: 55 } },
                  },
                  {
                    kind: "BitmapLabel",
                    id: "labelDisplay",
                    font: "button-export_fnt",
                    text: "再来一次",
                    scaleX: 0.8,
                    scaleY: 0.8,
                    horizontalCenter: 30,
                    verticalCenter: 0,
                    textAlign: "center",
                    verticalAlign: "middle",
                  },
                  {
                    kind: "Image",
                    id: "iconDisplay",
                    source: "common_json.img_warn_png",
                    right: -10,
                    top: -10,
                    visible: false,
                  },
                ],
              },
            },
            {
              kind: "Group",
              id: "group1",
              width: 44,
              height: 44,
              x: 14,
              verticalCenter: 0,
              touchEnabled: false,
              touchChildren: false,
              children: [
                { kind: "Image", id: "imgType", source: "uiMain_json.main_img_diamonds", width: 44, height: 44 },
                { kind: "Label", id: "labCount", text: "", size: 20, stroke: 2, textColor: 0xfff8de, x: 44, y: 12 },
              ],
            },
          ],
        },
      ],
    },
    {
      kind: "Group",
      id: "checkGroup",
      x: 470,
      y: 1126,
      visible: false,
      children: [
        { kind: "Image", source: "setting_json.set_selecdBg", width: 36, height: 36 },
        { kind: "Image", id: "imgSelect", source: "setting_json.set_selecd", width: 36, height: 36 },
        { kind: "Label", text: "自动分解1-3星英雄", size: 20, textColor: 0xfff8de, x: 42, y: 8 },
      ],
    },
  ],
});
