/*
 * Shows one scrolling grid under two alternative sets of four tabs, of which the current state
 * keeps one. Both sets use the same four positions, so nothing else in the bar has to move when
 * the state changes.
 */
import { defineSkin, type ElementDecl } from "../../../../platform/ui/index.ts";
import { popupFrame } from "../equip/popupFrame.ts";

// The equipment handbook: a grid of item icons under four image tabs, by quality (state "1")
// or by position (state "2").

const tab = (id: string, label: string, name: string, x: number, state: string): ElementDecl => ({
  kind: "components.TabImgButton",
  id,
  skinName: "skins.SnapTabImgButton3Skin",
  label,
  icon: `btn_tab_${name}_n_png`,
  icon2: `btn_tab_${name}_d_png`,
  width: 150,
  height: 70,
  x,
  y: 0,
  includeIn: [state],
});

/**
 * Without includeIn a divider stays in both states. Tabs are 150 wide and start every 155, so the
 * dividers at 152, 307 and 462 fall into the gaps of 5 between them, and the last tab ends at 615,
 * the bar's full width.
 */
const line = (x: number): ElementDecl => ({
  kind: "Image",
  source: "common_json.img_common_table_line_png",
  x,
  y: 10,
});

/**
 * The frame's elements are mapped so that btnClose gets its own position in state "1", as a copy
 * that leaves the original element alone. The match is by id: if the frame named that button
 * differently, the override would silently do nothing. The popup starts in state "2", where the
 * list also gets a fixed height of 675.
 */
export const EquipTuJianAlertSkin = defineSkin({
  name: "EquipTuJianAlertSkin",
  ns: "dialog",
  folder: "role/chengzhuang",
  width: 695,
  height: 881,
  states: ["1", "2"],
  currentState: "2",
  parts: [
    "btnClose1",
    "title",
    "btnClose",
    "scroller",
    "list",
    "btnGroup",
    "btn0",
    "btn1",
    "btn2",
    "btn3",
    "btnHead",
    "btnNecklace",
    "btnBreastplate",
    "btnShoe",
  ],
  children: [
    ...popupFrame({
      width: 695,
      height: 881,
      panel: "img_common_ui2_bg_png",
      bar: "img_common_title_bg2_png",
      title: "img_title_zbtj_png",
      barId: "btnClose1",
      titleId: "title",
    }).map((e) => (e.id === "btnClose" ? { ...e, stateProps: { "1": { x: 636, y: 6 } } } : e)),
    {
      kind: "Scroller",
      id: "scroller",
      width: 620,
      height: 700,
      horizontalCenter: 0,
      y: 80,
      scrollPolicyH: "off",
      scrollPolicyV: "auto",
      viewport: {
        kind: "List",
        id: "list",
        itemRenderer: "renderer.ItemIconRenderer",
        itemRendererSkinName: "itemIcon.ItemIconSkin",
        layout: { type: "tile", requestedColumnCount: 5, horizontalGap: 16, verticalGap: 16, paddingTop: 10 },
        stateProps: { "2": { height: 675 } },
      },
    },
    {
      kind: "Group",
      id: "btnGroup",
      width: 615,
      height: 70,
      horizontalCenter: 0,
      bottom: 25,
      children: [
        { kind: "Image", source: "img_common_tab_bg_png", width: 615, height: 70 },
        tab("btn0", "稀有", "xy", 0, "1"),
        tab("btn1", "史诗", "ss", 155, "1"),
        tab("btn2", "传说", "cs", 310, "1"),
        tab("btn3", "神话", "sh", 465, "1"),
        tab("btnHead", "", "tk", 0, "2"),
        tab("btnNecklace", "", "xl", 155, "2"),
        tab("btnBreastplate", "", "xj", 310, "2"),
        tab("btnShoe", "", "xz", 465, "2"),
        line(152),
        line(307),
        line(462),
      ],
    },
  ],
});
