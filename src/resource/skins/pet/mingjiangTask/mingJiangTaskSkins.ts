import { defineSkin } from "../../../../platform/ui/index.ts";
import { commissionFrame } from "../tujian/petTaskSkins.ts";

// The commission rows of the task window, the hero's chain of steps and the list of players
// who finished a commission.

/** One commission in a list: the hero, its name, the step stars and the trigger talk. */
export const PetTaskListRendererSkin = defineSkin({
  name: "PetTaskListRendererSkin",
  ns: "renderer",
  folder: "pet/mingjiangTask",
  width: 626,
  height: 160,
  parts: ["imgBg", "imgStar0", "imgStar1", "imgStar2", "redPoint", "item", "labTaskName", "labPetName", "labDesc"],
  children: [
    { kind: "Image", id: "imgBg", source: "img_black_003_png", left: 0, right: 0, top: 0, bottom: 0 },
    { kind: "Image", source: "img_weituo_star_bg_png", x: 440, y: 14, width: 160, height: 40 },
    { kind: "Image", id: "imgStar0", source: "totem_json.img_totem_star0", x: 452, y: 18 },
    { kind: "Image", id: "imgStar1", source: "totem_json.img_totem_star0", x: 500, y: 18 },
    { kind: "Image", id: "imgStar2", source: "totem_json.img_totem_star0", x: 548, y: 18 },
    { kind: "Image", id: "redPoint", source: "common_json.img_warn_png", right: 0, top: 0, visible: false },
    {
      kind: "components.PetCell",
      id: "item",
      skinName: "components.PetCellSkin",
      x: 20,
      y: 10,
      scaleX: 0.9,
      scaleY: 0.9,
    },
    {
      kind: "Label",
      id: "labPetName",
      text: "",
      size: 20,
      textColor: 0xffffff,
      x: 20,
      y: 122,
      width: 110,
      textAlign: "center",
    },
    { kind: "Label", id: "labTaskName", text: "", size: 26, textColor: 0xf6dca8, stroke: 1, x: 145, y: 22 },
    { kind: "Label", id: "labDesc", text: "", size: 20, textColor: 0xe8e0d0, x: 145, y: 84, width: 460 },
  ],
});

/** One step of a hero's chain: its reward, name and talk. */
export const PetTaskStepRendererSkin = defineSkin({
  name: "PetTaskStepRendererSkin",
  ns: "renderer",
  folder: "pet/mingjiangTask",
  width: 630,
  height: 160,
  parts: ["imgBg", "redPoint", "item", "labTaskName", "labDesc"],
  children: [
    { kind: "Image", id: "imgBg", source: "img_black_003_png", left: 0, right: 0, top: 0, bottom: 0 },
    { kind: "Image", id: "redPoint", source: "common_json.img_warn_png", right: 0, top: 0, visible: false },
    { kind: "components.RewardItemBox", id: "item", skinName: "components.ItemBoxSkin", x: 20, verticalCenter: 0 },
    { kind: "Label", id: "labTaskName", text: "", size: 26, textColor: 0xf6dca8, stroke: 1, x: 150, y: 30 },
    { kind: "Label", id: "labDesc", text: "", size: 20, textColor: 0xe8e0d0, x: 150, y: 90, width: 460 },
  ],
});

/** The steps of one hero's commissions, in the commission frame. */
export const PetTaskStepAlertSkin = defineSkin({
  name: "PetTaskStepAlertSkin",
  ns: "dialog",
  folder: "pet/mingjiangTask",
  width: 695,
  height: 1030,
  parts: ["bg", "imgtitle", "btnClose", "body", "bodyMask", "labTitle", "scroller", "list"],
  children: [
    ...commissionFrame(300),
    { kind: "Image", id: "labTitle", x: 60, y: 112 },
    {
      kind: "Scroller",
      id: "scroller",
      width: 630,
      height: 580,
      horizontalCenter: 0,
      y: 420,
      scrollPolicyH: "off",
      scrollPolicyV: "on",
      viewport: {
        kind: "List",
        id: "list",
        itemRenderer: "renderer.PetTaskStepRenderer",
        itemRendererSkinName: "renderer.PetTaskStepRendererSkin",
        layout: { type: "vertical", gap: 8 },
      },
    },
  ],
});

/** One player who finished a commission: head and name. */
export const MingJiangTaskListRendererSkin = defineSkin({
  name: "MingJiangTaskListRendererSkin",
  ns: "renderer",
  folder: "pet/mingjiangTask",
  width: 352,
  height: 110,
  parts: ["imgBg", "head", "labName"],
  children: [
    { kind: "Image", id: "imgBg", source: "img_black_003_png", left: 0, right: 0, top: 0, bottom: 0 },
    {
      kind: "components.HeadInfo",
      id: "head",
      skinName: "common.HeadInfoSkin",
      x: 10,
      verticalCenter: 0,
      touchEnabled: false,
      touchChildren: false,
    },
    { kind: "Label", id: "labName", text: "", size: 24, textColor: 0xffffff, x: 120, verticalCenter: 0 },
  ],
});

/** The players who finished a commission. */
export const MingJiangTaskListSkin = defineSkin({
  name: "MingJiangTaskListSkin",
  ns: "dialog",
  folder: "pet/mingjiangTask",
  width: 395,
  height: 600,
  parts: ["imgtitle", "scroller", "list", "labNo", "btnClose", "btnBack"],
  children: [
    { kind: "Image", source: "img_common_ui4_bg_png", width: 395, height: 600, touchEnabled: true },
    { kind: "Image", id: "imgtitle", source: "img_common_title_bg3_png", width: 395, top: 0, touchEnabled: true },
    { kind: "Label", text: "玩家列表", size: 28, textColor: 0xf6dca8, stroke: 1, horizontalCenter: 0, top: 14 },
    { kind: "components.IconButton", id: "btnClose", source: "img_tips_close_png", right: 4, top: 4, visible: false },
    {
      kind: "components.IconButton",
      id: "btnBack",
      source: "uiMain_json.btn_main_back",
      left: 4,
      top: 4,
      visible: false,
    },
    {
      kind: "Scroller",
      id: "scroller",
      width: 352,
      height: 500,
      horizontalCenter: 0,
      y: 80,
      scrollPolicyH: "off",
      scrollPolicyV: "on",
      viewport: {
        kind: "List",
        id: "list",
        itemRenderer: "renderer.MingJiangTaskListRenderer",
        itemRendererSkinName: "renderer.MingJiangTaskListRendererSkin",
        layout: { type: "vertical", gap: 6 },
      },
    },
    {
      kind: "Label",
      id: "labNo",
      text: "暂无完成本委托的玩家",
      size: 24,
      textColor: 0x6b4a2b,
      horizontalCenter: 0,
      verticalCenter: 0,
      visible: false,
    },
  ],
});
