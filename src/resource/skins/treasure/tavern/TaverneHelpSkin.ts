import { defineSkin, type ElementDecl } from "../../../../platform/ui/index.ts";

// The help of a treasure wheel: its reward rows (state "1"), its rule text (state "2") or a
// second row list (state "3"), chosen by the tabs along the bottom. The rule text wraps at the
// panel's edge, so a long rule line stays readable.

/** A tab of the bottom bar: its normal and selected pictures `<icon>_n_png`, `<icon>_d_png`. */
export const tavernTab = <const I extends string>(id: I, label: string, icon: string, x: number, visible = true) =>
  ({
    kind: "components.TabImgButton",
    id,
    skinName: "skins.SnapTabImgButton3Skin",
    label,
    icon: `${icon}_n_png`,
    icon2: `${icon}_d_png`,
    width: 150,
    height: 67,
    x,
    y: 0,
    visible,
  }) as const;

/** The divider between two tabs. */
export const tabLine = (x: number): ElementDecl => ({
  kind: "Image",
  source: "common_json.img_common_table_line_png",
  x,
  y: 8,
  height: 50,
});

const rows = <const S extends string, const L extends string>(scroller: S, list: L, renderer: string, state: string) =>
  ({
    kind: "Scroller",
    id: scroller,
    includeIn: [state],
    width: 560,
    height: 600,
    horizontalCenter: 0,
    y: 110,
    scrollPolicyH: "off",
    viewport: {
      kind: "List",
      id: list,
      itemRenderer: renderer,
      itemRendererSkinName: "renderer.TaverneHelpItemSkin",
      layout: { type: "vertical", gap: 0 },
    },
  }) as const;

export const TaverneHelpSkin = defineSkin({
  name: "TaverneHelpSkin",
  ns: "",
  folder: "treasure/tavern",
  width: 610,
  height: 812,
  states: ["1", "2", "3"],
  parts: [
    "imgBg",
    "imgtitle",
    "btnClose",
    "labContent",
    "scroller",
    "list",
    "scroller1",
    "list1",
    "btnRewade",
    "btnhelp",
    "btnUpdate",
  ],
  children: [
    { kind: "Image", id: "imgBg", source: "img_common_ui3_bg_png", width: 610, height: 760, y: 48, touchEnabled: true },
    { kind: "Image", id: "imgtitle", source: "img_common_title_bg3_png", width: 610, top: 0 },
    { kind: "Image", source: "img_title_help_png", horizontalCenter: 0, top: 8, touchEnabled: false },
    { kind: "components.IconButton", id: "btnClose", source: "img_tips_close_png", right: 4, top: 6 },
    {
      kind: "Label",
      id: "labContent",
      includeIn: ["2"],
      text: "",
      size: 24,
      lineSpacing: 12,
      textAlign: "left",
      textColor: 0x6b4a2b,
      width: 560,
      wordWrap: true,
      horizontalCenter: 0,
      y: 110,
    },
    rows("scroller", "list", "renderer.TaverneHelpItem", "1"),
    rows("scroller1", "list1", "renderer.TaverneHelpItem1", "3"),
    {
      kind: "Group",
      width: 610,
      height: 67,
      y: 742,
      children: [
        { kind: "Image", source: "img_common_tab3_bg_png", left: 0, right: 0, top: 0, bottom: 0 },
        tavernTab("btnRewade", "奖励", "btn_tab_gz", 69),
        tabLine(219),
        tavernTab("btnhelp", "帮助", "btn_tab_help", 220),
        tabLine(370),
        tavernTab("btnUpdate", "刷新", "btn_tab_sxlv", 371, false),
      ],
    },
  ],
});

/** One help row: a name on the left, its value on the right. */
export const TaverneHelpItemSkin = defineSkin({
  name: "TaverneHelpItemSkin",
  ns: "renderer",
  folder: "treasure/tavern",
  width: 560,
  height: 50,
  parts: ["labVipDesc", "labATT"],
  children: [
    { kind: "Image", source: "img_common_list_bg3_png", left: 0, right: 0, top: 0, bottom: 0 },
    {
      kind: "Label",
      id: "labVipDesc",
      text: "PVP减伤:",
      size: 24,
      textColor: 0xfff8de,
      width: 264,
      x: 20,
      verticalCenter: 0,
    },
    {
      kind: "Label",
      id: "labATT",
      text: "1234567893",
      size: 24,
      textAlign: "right",
      textColor: 0x25d251,
      width: 264,
      right: 20,
      verticalCenter: 0,
    },
  ],
});
