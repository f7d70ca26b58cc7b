import { defineSkin } from "../../../../platform/ui/index.ts";

// The practice road of the open-server screen: one row per group of practice tasks.

export const XiuLianRenWuSkin = defineSkin({
  name: "XiuLianRenWuSkin",
  ns: "",
  folder: "openSeverActivity/xiulianrenwu",
  width: 720,
  height: 1080,
  parts: ["imgBg", "imgTitle", "imgListBg", "scroller", "list"],
  children: [
    {
      kind: "Image",
      id: "imgBg",
      source: "img_shop_bg1_jpg",
      scale9Grid: [40, 40, 40, 40],
      width: 720,
      height: 1080,
      horizontalCenter: 0,
      verticalCenter: 0,
    },
    { kind: "Image", id: "imgTitle", source: "img_xxtx_bg1_png", width: 720, height: 320, horizontalCenter: 0, y: -80 },
    {
      kind: "Image",
      id: "imgListBg",
      source: "recharge_json.img_recharge_list",
      scale9Grid: [20, 20, 20, 20],
      left: 0,
      right: 0,
      top: 273,
      bottom: 0,
    },
    {
      kind: "Scroller",
      id: "scroller",
      width: 698,
      horizontalCenter: 0,
      top: 279,
      bottom: 34,
      scrollPolicyH: "off",
      viewport: {
        kind: "List",
        id: "list",
        width: 698,
        itemRenderer: "renderer.XXTXViewTaskRenderer",
        itemRendererSkinName: "renderer.XXTXViewTaskRendererSkin",
        layout: { type: "vertical", gap: 0 },
      },
    },
  ],
});
