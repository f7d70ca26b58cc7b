/*
 * Lays out the preview dialog and the row its list repeats. The list finds the row skin through
 * the string "renderer.BingFaYuLanAertRendererSkin", which is that skin's ns and name joined by a
 * dot, so renaming either means changing the string too. The rows are as wide as the scroller,
 * 580. With 150 px rows and 8 px gaps, a 700 px view holds four whole rows and the first 68 px of
 * a fifth.
 */
import { defineSkin } from "../../../../platform/ui/index.ts";
import { label, listScroller } from "../../role/chengzhuang/forgeParts.ts";

// The preview of the magic treasures one treasure's row names.

export const BingFaYuLanAertSkin = defineSkin({
  name: "BingFaYuLanAertSkin",
  ns: "dialog",
  folder: "pet/bingfa",
  width: 600,
  height: 800,
  parts: ["imgBg", "list", "scroller"],
  children: [
    { kind: "Image", id: "imgBg", source: "img_tips_bg_png", width: 600, height: 800, touchEnabled: true },
    { kind: "Image", source: "img_hqtj_line2_png", x: 80, y: 34 },
    label("", "法宝预览", 0, 24, { horizontalCenter: 0, size: 28 }),
    { kind: "Image", source: "img_hqtj_line2_png", x: 400, y: 34 },
    listScroller(
      "scroller",
      "list",
      "renderer.BingFaYuLanAertRenderer",
      "renderer.BingFaYuLanAertRendererSkin",
      { width: 580, height: 700, y: 80 },
      { type: "vertical", gap: 8 },
    ),
  ],
});

/**
 * The icon starts at x 20 and the text at 150, with the four detail labels in two columns 220 px
 * apart. The word "Label" is placeholder text that stays on screen until a part is given its own.
 */
export const BingFaYuLanAertRendererSkin = defineSkin({
  name: "BingFaYuLanAertRendererSkin",
  ns: "renderer",
  folder: "pet/bingfa",
  width: 580,
  height: 150,
  parts: ["item", "labName", "lab1", "lab2", "lab3", "lab4"],
  children: [
    { kind: "Image", source: "bag_json.icon_fabao_yulan_bg", width: 580, height: 150 },
    { kind: "renderer.ItemIconRenderer", id: "item", skinName: "itemIcon.ItemIconSkin", x: 20, y: 20 },
    label("labName", "Label", 150, 16, { size: 28 }),
    label("lab1", "Label", 150, 60),
    label("lab2", "Label", 150, 95),
    label("lab3", "Label", 370, 60),
    label("lab4", "Label", 370, 95),
  ],
});
