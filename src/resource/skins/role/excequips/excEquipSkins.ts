import { defineSkin } from "../../../../platform/ui/index.ts";

// Two small pieces of the exclusive-equipment screens: one skill line, and the one-use prompt.

/** One skill line: the star level in brackets and the description with its state. */
export const EXCEquiSkillLabelSkin = defineSkin({
  name: "EXCEquiSkillLabelSkin",
  ns: "item",
  folder: "role/excequips",
  width: 460,
  parts: ["labLv", "_desLabel", "imgTag"],
  children: [
    { kind: "Image", id: "imgTag", source: "excEquip_json.img_effect_tag_png", x: 0, y: 2, visible: false },
    { kind: "Label", id: "labLv", text: "【+10】", size: 20, x: 0, y: 0 },
    { kind: "Label", id: "_desLabel", text: "", size: 20, lineSpacing: 5, left: 100, right: 0, y: 0, wordWrap: true },
  ],
});

/** A small confirmation: a message, an item, a cost, and "取消" / "使用". */
export const OneUseAlertSkin = defineSkin({
  name: "OneUseAlertSkin",
  ns: "dialog",
  folder: "role/excequips",
  width: 600,
  height: 402,
  parts: ["labContent", "item0", "costItem", "needLab", "labPetHuWei", "btnCancel", "btnOk"],
  children: [
    {
      kind: "Image",
      source: "img_common_ui4_bg_png",
      scale9Grid: [40, 40, 520, 322],
      width: 600,
      height: 402,
      touchEnabled: true,
    },
    { kind: "Image", source: "img_title_tishi_png", horizontalCenter: 0, top: 10 },
    {
      kind: "Label",
      id: "labContent",
      text: "快速填充点前选项",
      size: 24,
      lineSpacing: 10,
      width: 486,
      height: 100,
      textAlign: "center",
      verticalAlign: "middle",
      textColor: 0x5d4514,
      wordWrap: true,
      horizontalCenter: 0,
      y: 70,
    },
    { kind: "components.ItemCell", id: "item0", x: 40, y: 70, visible: false },
    { kind: "Image", source: "img_hqtj_line2_png", x: 40, y: 186 },
    { kind: "item.CommonCostItem", id: "costItem", skinName: "item.CommonCostItemSkin", horizontalCenter: 0, y: 196 },
    { kind: "Image", source: "img_hqtj_line2_png", x: 380, y: 186 },
    { kind: "Label", id: "needLab", text: "Label", size: 22, horizontalCenter: 0, y: 240, visible: false },
    {
      kind: "Label",
      id: "labPetHuWei",
      text: "是否继续？",
      size: 18,
      textColor: 0x5d4514,
      horizontalCenter: 0,
      y: 268,
      visible: false,
    },
    {
      kind: "components.SnapButton",
      id: "btnCancel",
      skinName: "skins.SnapCenterButton2Skin",
      label: "取消",
      width: 172,
      height: 66,
      horizontalCenter: -130,
      bottom: 30,
    },
    {
      kind: "components.SnapButton",
      id: "btnOk",
      skinName: "skins.SnapCenterButton1Skin",
      label: "使用",
      width: 172,
      height: 66,
      horizontalCenter: 130,
      bottom: 30,
    },
  ],
});
