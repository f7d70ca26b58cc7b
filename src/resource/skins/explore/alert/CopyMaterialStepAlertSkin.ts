import { defineSkin } from "../../../../platform/ui/index.ts";
import { titledPopupFrame } from "../../mapLine/MapLineSkins.ts";

/** The steps of one material kind: its title art, the sweeps left, one row per copy. */
export const CopyMaterialStepAlertSkin = defineSkin({
  name: "CopyMaterialStepAlertSkin",
  ns: "dialog",
  folder: "explore/alert",
  width: 695,
  height: 1020,
  parts: ["imgScene", "imgtitle", "labText", "labLeftCount", "scroller", "list", "btnClose"],
  children: [
    ...titledPopupFrame("img_title_gkxx_png", "关卡信息"),
    {
      kind: "Image",
      id: "imgScene",
      source: "img_material_title_201_png",
      width: 630,
      height: 150,
      horizontalCenter: 0,
      top: 100,
    },
    {
      kind: "Group",
      horizontalCenter: 0,
      top: 262,
      layout: { type: "horizontal", gap: 4 },
      children: [
        { kind: "Label", id: "labText", text: "剩余扫荡次数：", size: 24, textColor: 0x6a4a2a },
        { kind: "Label", id: "labLeftCount", text: "0", size: 24, bold: true, textColor: 0x2a8a2a },
      ],
    },
    {
      kind: "Scroller",
      id: "scroller",
      width: 630,
      height: 680,
      horizontalCenter: 0,
      top: 305,
      scrollPolicyH: "off",
      scrollPolicyV: "auto",
      viewport: {
        kind: "List",
        id: "list",
        width: 630,
        itemRenderer: "renderer.CopyMateriaDifficultlRenderer",
        itemRendererSkinName: "renderer.CopyMateriaDifficultlRendererSkin",
        layout: { type: "vertical", gap: 8 },
      },
    },
    { kind: "components.IconButton", id: "btnClose", right: 6, top: 40, props: { source: "img_tips_close_png" } },
  ],
});
