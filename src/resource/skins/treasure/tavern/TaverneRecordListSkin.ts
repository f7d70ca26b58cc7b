import { defineSkin } from "../../../../platform/ui/index.ts";
import { tabLine, tavernTab } from "./TaverneHelpSkin.ts";

// Who drew what on a treasure wheel: the player's own draws or the whole server's, one line each.

export const TaverneRecordListSkin = defineSkin({
  name: "TaverneRecordListSkin",
  ns: "",
  folder: "treasure/tavern",
  width: 696,
  height: 983,
  parts: ["imgBg", "imgtitle", "btnClose", "scroller", "list", "btnPerson", "btnAll"],
  children: [
    { kind: "Image", id: "imgBg", source: "img_common_ui2_bg_png", width: 696, height: 935, y: 48, touchEnabled: true },
    { kind: "Image", id: "imgtitle", source: "img_common_title_bg2_png", width: 696, top: 0 },
    { kind: "Image", source: "img_title_hjjl_png", horizontalCenter: 0, top: 8, touchEnabled: false },
    { kind: "components.IconButton", id: "btnClose", source: "img_tips_close_png", right: 4, top: 6 },
    {
      kind: "Scroller",
      id: "scroller",
      width: 620,
      height: 800,
      horizontalCenter: 0,
      y: 91,
      scrollPolicyV: "on",
      scrollPolicyH: "off",
      viewport: {
        kind: "List",
        id: "list",
        itemRenderer: "renderer.TaverneRecordRenderer",
        itemRendererSkinName: "renderer.TaverneRecordRendererSkin",
        layout: { type: "vertical", gap: 0 },
      },
    },
    {
      kind: "Group",
      width: 696,
      height: 67,
      y: 918,
      children: [
        { kind: "Image", source: "img_common_tab2_bg_png", left: 0, right: 0, top: 0, bottom: 0 },
        tavernTab("btnPerson", "个人", "btn_tab_gr", 69),
        tabLine(219),
        tavernTab("btnAll", "全服", "btn_tab_qf", 220),
        tabLine(370),
      ],
    },
  ],
});

/** One line: who drew which item, how many. */
export const TaverneRecordRendererSkin = defineSkin({
  name: "TaverneRecordRendererSkin",
  ns: "renderer",
  folder: "treasure/tavern",
  width: 610,
  height: 50,
  parts: ["labContent"],
  children: [
    { kind: "Image", source: "img_common_list_bg3_png", left: 0, right: 0, top: 0, bottom: 0 },
    {
      kind: "Label",
      id: "labContent",
      text: "XXXXXX获得了XXXX*5！",
      size: 24,
      textAlign: "center",
      textColor: 0xfff8de,
      width: 590,
      horizontalCenter: 0,
      verticalCenter: 0,
    },
  ],
});
