import { defineSkin } from "../../../platform/ui/index.ts";

// The climbing gifts: the header picture, the floor-count plate, one row per gift below, the
// back button in the bottom bar.

export const CopyPagodaGiftViewSkin = defineSkin({
  name: "CopyPagodaGiftViewSkin",
  ns: "dialog",
  folder: "explore",
  width: 720,
  height: 1280,
  parts: ["labStep", "scroller", "group", "btnHelp", "btnBack"],
  children: [
    // Over the floor list that opened it: a backdrop of its own.
    { kind: "Image", source: "img_fdql_bg_jpg", left: 0, right: 0, top: 0, bottom: 0 },
    { kind: "Image", source: "img_ptzl_bg_png", left: 0, right: 0, top: 0, height: 330 },
    {
      kind: "Image",
      source: "recharge_json.img_recharge_list",
      scale9Grid: [30, 30, 660, 200],
      left: 0,
      right: 0,
      top: 330,
      bottom: 92,
    },
    {
      kind: "Group",
      right: 20,
      top: 270,
      children: [
        { kind: "Image", source: "img_scroll_att_bg_png", width: 300, height: 44 },
        { kind: "Label", text: "当前总层数：", size: 22, textColor: 0xfff0c8, left: 20, verticalCenter: 0 },
        {
          kind: "Label",
          id: "labStep",
          text: "0",
          size: 24,
          bold: true,
          textColor: 0x3cff5a,
          left: 160,
          verticalCenter: 0,
        },
      ],
    },
    {
      kind: "Scroller",
      id: "scroller",
      width: 720,
      top: 340,
      bottom: 100,
      scrollPolicyH: "off",
      scrollPolicyV: "auto",
      viewport: { kind: "Group", id: "group", width: 720, layout: { type: "vertical", gap: 10 } },
    },
    {
      kind: "Group",
      width: 720,
      height: 92,
      bottom: 0,
      children: [
        { kind: "Image", source: "img_common_bottom_bg_png", left: 0, right: 0, top: 0, bottom: 0 },
        { kind: "components.IconButton", id: "btnBack", source: "uiMain_json.btn_main_back", left: 10, bottom: 6 },
        {
          kind: "components.IconButton",
          id: "btnHelp",
          source: "common_json.btn_help_png",
          right: 20,
          bottom: 10,
          visible: false,
        },
      ],
    },
  ],
});
