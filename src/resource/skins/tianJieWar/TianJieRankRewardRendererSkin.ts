import { defineSkin } from "../../../platform/ui/index.ts";

/** One rank band: the band's text on its plate and up to four rewards. */
export const TianJieRankRewardRendererSkin = defineSkin({
  name: "TianJieRankRewardRendererSkin",
  ns: "renderer",
  folder: "tianJieWar",
  width: 600,
  height: 130,
  parts: ["rankBg", "labrank", "itemGroup", "item1", "item2", "item3", "item4"],
  children: [
    { kind: "Image", source: "img_shengzhi_rendererBg_png", left: 0, right: 0, top: 0, bottom: 0 },
    {
      kind: "Image",
      id: "rankBg",
      source: "rankings_json.img_rank_kuang2",
      x: 20,
      verticalCenter: 0,
      width: 150,
      height: 70,
    },
    {
      kind: "Label",
      id: "labrank",
      text: "第1名",
      size: 24,
      bold: true,
      textColor: 0x3a2410,
      x: 20,
      width: 150,
      textAlign: "center",
      verticalCenter: 0,
    },
    {
      kind: "Group",
      id: "itemGroup",
      x: 190,
      verticalCenter: 0,
      layout: { type: "horizontal", gap: 6 },
      children: (["item1", "item2", "item3", "item4"] as const).map((id) => ({
        kind: "components.RewardItemBox" as const,
        id,
        skinName: "components.ItemBoxSkin",
        scaleX: 0.8,
        scaleY: 0.8,
      })),
    },
  ],
});
