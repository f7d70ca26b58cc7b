import type { ElementDecl } from "../../../platform/ui/index.ts";
import { pictureButtonLook } from "../components/lookButtonSkin.ts";

// What the prison tower's screens share: the bottom bar with the back button at the left and
// the gift, ranking and daily-reward picture buttons at the right, and the reward box.

/** A bottom picture button: one picture, a centred label, the red point in the top right corner. */
const pictureButton = (id: string, picture: string, right: number): ElementDecl => ({
  kind: "components.SnapButton",
  id,
  label: "",
  icon: "img_warn_png",
  width: 110,
  height: 80,
  right,
  bottom: 6,
  skinName: pictureButtonLook(picture),
});

/** The bottom bar: touches pass through where it has no control. */
export const towerBottomBar = (): ElementDecl => ({
  kind: "Group",
  width: 720,
  height: 92,
  bottom: 0,
  horizontalCenter: 0,
  touchThrough: true,
  children: [
    { kind: "Image", source: "img_common_bottom_bg_png", left: 0, right: 0, top: 0, bottom: 0, touchEnabled: false },
    {
      kind: "components.IconButton",
      id: "btnBack",
      source: "uiMain_json.btn_main_back",
      width: 82,
      height: 82,
      left: 10,
      bottom: 6,
    },
    pictureButton("btnGift", "bottomBtn_json.btn_bottom_zllb", 250),
    pictureButton("btnRank", "bottomBtn_json.btn_bottom_pm", 135),
    pictureButton("btnReward", "bottomBtn_json.btn_bottom_mrjl", 20),
  ],
});

/** A reward box of the shared item box look. */
export const rewardBox = (id: string, scale: number, more: Partial<ElementDecl> = {}): ElementDecl => ({
  kind: "components.RewardItemBox",
  id,
  skinName: "components.ItemBoxSkin",
  scaleX: scale,
  scaleY: scale,
  ...more,
});
