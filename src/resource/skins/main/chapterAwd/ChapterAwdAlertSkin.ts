import { defineSkin } from "../../../../platform/ui/index.ts";
import { chapterDialogFrame } from "../looks.ts";

/** The chapter reward list the comic book's bookmark opens. */
export const ChapterAwdAlertSkin = defineSkin({
  name: "ChapterAwdAlertSkin",
  ns: "dialog",
  folder: "main/chapterAwd",
  width: 600,
  height: 900,
  parts: ["bg", "scrollerItem", "listItem", "btnClose", "btnOneKey"],
  children: [
    ...chapterDialogFrame("img_title_tgjl_png", "通关奖励"),
    {
      kind: "Scroller",
      id: "scrollerItem",
      width: 540,
      height: 760,
      horizontalCenter: 0,
      top: 100,
      scrollPolicyV: "on",
      scrollPolicyH: "off",
      viewport: {
        kind: "List",
        id: "listItem",
        width: 540,
        height: 760,
        itemRenderer: "renderer.ChapterTaskRenderer",
        itemRendererSkinName: "renderer.ChapterTaskRendererSkin",
        layout: { type: "vertical", gap: 10 },
      },
    },
    {
      kind: "components.IconButton",
      id: "btnClose",
      right: 6,
      top: 40,
      props: { source: "common_json.btn_close_png" },
    },
    {
      kind: "components.SnapButton",
      id: "btnOneKey",
      label: "一键领取",
      horizontalCenter: 0,
      bottom: 10,
      visible: false,
      skinName: "skins.SnapCenterButton2Skin",
    },
  ],
});

/** One chapter reward row: when it is earned, its two reward boxes, claim button or stamp. */
export const ChapterTaskRendererSkin = defineSkin({
  name: "ChapterTaskRendererSkin",
  ns: "renderer",
  folder: "main/chapterAwd",
  width: 540,
  height: 147,
  parts: ["gp", "imgbg", "imgTuiJian", "labDes", "rewardGroup", "awd0", "awd1", "btnReceive", "imgfinsh"],
  children: [
    {
      kind: "Group",
      id: "gp",
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      children: [
        { kind: "Image", id: "imgbg", source: "img_chapter_task_bg_png", left: 0, right: 0, top: 0, bottom: 0 },
        {
          kind: "Rect",
          left: 0,
          right: 0,
          top: 0,
          bottom: 0,
          fillColor: 0xf3e6c8,
          strokeColor: 0xb08850,
          strokeWeight: 2,
          ellipseWidth: 12,
        },
        { kind: "Rect", id: "imgTuiJian", left: 0, right: 0, top: 0, height: 36, fillColor: 0x3a2a1a, fillAlpha: 0.8 },
        { kind: "Label", id: "labDes", text: "通关 99-999 可领取", size: 22, textColor: 0xfff0c8, x: 14, y: 8 },
        {
          kind: "Group",
          id: "rewardGroup",
          x: 14,
          y: 44,
          layout: { type: "horizontal", gap: 11 },
          children: [
            { kind: "components.RewardItemBox", id: "awd0", scaleX: 0.8, scaleY: 0.8 },
            { kind: "components.RewardItemBox", id: "awd1", scaleX: 0.8, scaleY: 0.8 },
          ],
        },
        {
          kind: "components.SnapButton",
          id: "btnReceive",
          label: "领取",
          right: 20,
          verticalCenter: 14,
          skinName: "skins.SnapCenterButton2Skin",
        },
        {
          kind: "Image",
          id: "imgfinsh",
          source: "common_json.img_finish_png",
          right: 30,
          verticalCenter: 14,
          visible: false,
        },
      ],
    },
  ],
});
