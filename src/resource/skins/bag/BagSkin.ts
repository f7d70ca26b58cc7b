/*
 * Declares the bag window: a frame, a view stack of six pages, a picture for the empty state and a
 * tab bar. Each page is a scrolling grid of item cells, and the last two also carry a fixed strip
 * of state cells at the bottom. Tabs and pages are declared in the same order, which pairs them by
 * position, although nothing here connects a tap to a page. The helpers take ids as plain strings,
 * so every id has to match its entry in parts letter for letter.
 */
import { defineSkin, type ElementDecl } from "../../../platform/ui/index.ts";

// The bag: six pages of item cells in a view stack, image tabs along the bottom.

const tab = (id: string, label: string, n: string, d: string, x: number, visible = true): ElementDecl => ({
  kind: "components.TabImgButton",
  id,
  skinName: "skins.SnapTabImgButton3Skin",
  label,
  icon: n,
  icon2: d,
  width: 150,
  height: 70,
  x,
  y: 0,
  visible,
});

/**
 * Spread into the list of every page, so all six draw their items alike; the strips name their own
 * renderer. The const assertion keeps the strings as literal types.
 */
const cells = {
  itemRenderer: "renderer.ItemIconRenderer",
  itemRendererSkinName: "itemIcon.ItemIconSkin",
} as const;

/**
 * Five columns have four gaps of 24, which take 96 of the 620-pixel page and leave 104.8 pixels
 * for each cell. A wider cell or gap would push the fifth column past the edge, and horizontal
 * scrolling is off.
 */
const grid = (vGap: number) =>
  ({ type: "tile", requestedColumnCount: 5, horizontalGap: 24, verticalGap: vGap, paddingTop: 10 }) as const;

/**
 * The height belongs to the scroller, not the page, which stays at 855. Passing 740 frees the
 * lowest 115 pixels for extra. The wider row gap of 34 depends on the id being exactly "item5";
 * under another id the page falls back to 28.
 */
const page = (id: string, list: string, scroller: string, height: number, extra: ElementDecl[] = []): ElementDecl => ({
  kind: "Group",
  id,
  width: 620,
  height: 855,
  children: [
    {
      kind: "Scroller",
      id: scroller,
      width: 620,
      height,
      x: 0,
      y: 0,
      scrollPolicyH: "off",
      // Rows stand far enough apart that a cell's name, under its 120-high box, clears the next
      // row's quality frame.
      viewport: { kind: "List", id: list, ...cells, layout: grid(id === "item5" ? 34 : 28) },
    },
    ...extra,
  ],
});

/**
 * Sits 15 pixels below a 740-high scroller and ends at 755 + 94 = 849, within the 855-high page.
 * Scrolling is off both ways, so the cells and gaps together must fit the given width.
 */
const strip = (list: string, scroller: string, width: number, gap: number): ElementDecl => ({
  kind: "Scroller",
  id: scroller,
  width,
  height: 94,
  horizontalCenter: 0,
  y: 755,
  scrollPolicyH: "off",
  scrollPolicyV: "off",
  viewport: {
    kind: "List",
    id: list,
    itemRenderer: "renderer.TuJianStateCell",
    itemRendererSkinName: "renderer.TuJianStateCellSkin",
    layout: { type: "horizontal", gap },
  },
});

/**
 * The first page in the stack is item2, not item1, matching btnProp as the first tab; reordering
 * one list without the other breaks the pairing. Six tabs share four places: the hidden btnEquipt
 * lies under btnChip at 150, and the hidden btnMiBao under btnHunLi at 450. The stack ends at 80 +
 * 855 = 935 and the tab bar starts at 1055 - 25 - 70 = 960, leaving 25 pixels between them.
 */
export const BagSkin = defineSkin({
  name: "BagSkin",
  ns: "dialog",
  folder: "bag",
  width: 696,
  height: 1055,
  parts: [
    "imgtop",
    "imgtitle",
    "btnClose",
    "btnBack",
    "empty",
    "pages",
    "item1",
    "item2",
    "item3",
    "item4",
    "item5",
    "item6",
    "listProp",
    "scroller2",
    "listEquipts",
    "scroller1",
    "listBingFa",
    "scrollerBingFa",
    "listMiBao",
    "scrollerMiBao",
    "listChip",
    "scrollerChip",
    "lisdownChip",
    "downScrollerChip",
    "listHunLi",
    "scrollerHunLi",
    "lisdown",
    "downScroller",
    "tabGroup",
    "btnProp",
    "btnEquipt",
    "btnBingFa",
    "btnMiBao",
    "btnChip",
    "btnHunLi",
  ],
  children: [
    { kind: "Image", source: "img_common_ui2_bg_png", width: 696, height: 975, y: 48, touchEnabled: true },
    { kind: "Image", id: "imgtop", source: "img_common_title_bg2_png", width: 696, top: 0 },
    { kind: "Image", id: "imgtitle", source: "img_title_bag_png", horizontalCenter: 0, top: 8 },
    { kind: "components.IconButton", id: "btnClose", source: "img_tips_close_png", right: 4, top: 6 },
    {
      kind: "ViewStack",
      id: "pages",
      touchEnabled: false,
      width: 620,
      height: 855,
      horizontalCenter: 0,
      y: 80,
      children: [
        page("item2", "listProp", "scroller2", 855),
        page("item1", "listEquipts", "scroller1", 855),
        page("item3", "listBingFa", "scrollerBingFa", 855),
        page("item4", "listMiBao", "scrollerMiBao", 855),
        page("item5", "listChip", "scrollerChip", 740, [strip("lisdownChip", "downScrollerChip", 490, 0)]),
        page("item6", "listHunLi", "scrollerHunLi", 740, [
          { kind: "Image", source: "img_hqtj_line4_png", horizontalCenter: 0, y: 744 },
          strip("lisdown", "downScroller", 430, 20),
        ]),
      ],
    },
    { kind: "Image", id: "empty", source: "img_empty_png", horizontalCenter: 0, y: 420, visible: false },
    {
      kind: "Group",
      id: "tabGroup",
      width: 615,
      height: 70,
      horizontalCenter: 0,
      bottom: 25,
      children: [
        { kind: "Image", source: "img_common_tab2_bg_png", width: 615, height: 70 },
        tab("btnProp", "道具", "btn_tab_daoju_n_png", "btn_tab_daoju_d_png", 0),
        tab("btnEquipt", "装备", "btn_tab_equip_n_png", "btn_tab_equip_d_png", 150, false),
        tab("btnBingFa", "宝物", "btn_tab_fabao_n_png", "btn_tab_fabao_d_png", 300),
        tab("btnMiBao", "宝物", "btn_tab_bb_n_png", "btn_tab_bb_d_png", 450, false),
        tab("btnChip", "碎片", "btn_tab_chip_n_png", "btn_tab_chip_d_png", 150),
        tab("btnHunLi", "宝物", "btn_tab_hl_n_png", "btn_tab_hl_d_png", 450),
        { kind: "Image", source: "common_json.img_common_table_line_png", x: 147, y: 10 },
        { kind: "Image", source: "common_json.img_common_table_line_png", x: 297, y: 10 },
        { kind: "Image", source: "common_json.img_common_table_line_png", x: 447, y: 10 },
        { kind: "Image", source: "common_json.img_common_table_line_png", x: 597, y: 10, visible: false },
      ],
    },
    {
      kind: "Image",
      id: "btnBack",
      source: "img_tips_text_close_png",
      horizontalCenter: 0,
      bottom: -40,
      visible: false,
    },
  ],
});
