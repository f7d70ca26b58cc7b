/*
 * Declares a full-screen list with a search line and, separately, the skin of one of its rows. The
 * screen gives the row renderer's name to scroller(), while the row skin is registered under the
 * renderer namespace. The sample texts in the row are placeholders behind ids, and the controls
 * that depend on state start hidden.
 */
import { defineSkin } from "../../../../platform/ui/index.ts";
import { bottomBar, CREAM, emblem, GOLD, label, rowBg, scroller, textButton } from "../parts.ts";

// The guild list for a player without a guild: a search line, the guilds' rows, the found
// button on the bottom bar.

const input = (id: string, prompt: string, width: number, x: number, y: number) =>
  ({
    kind: "EditableText",
    id,
    prompt,
    width,
    height: 50,
    x,
    y,
    size: 26,
    textColor: 0xffffff,
    verticalAlign: "middle",
  }) as const;

/**
 * btnSeach and btnRefresh occupy the same spot at 520, 105, and only the first starts visible, so
 * showing one calls for hiding the other. The list is held by top 190 and bottom 140 instead of a
 * height, so it grows with the screen: 1280 - 330 = 950 at the design size. labNohave lies over
 * the list area and starts hidden.
 */
export const LegionListSkin = defineSkin({
  name: "LegionListSkin",
  ns: "",
  folder: "legion/main",
  width: 720,
  height: 1280,
  parts: ["inputTxt", "btnSeach", "btnRefresh", "scroller", "list", "labNohave", "btnBack", "btnCreatLegion"],
  children: [
    { kind: "Image", source: "img_ran_bg1_jpg", left: 0, right: 0, top: 0, bottom: 0 },
    { kind: "Image", source: "img_title_legionList_png", horizontalCenter: 0, top: 30 },
    {
      kind: "Image",
      source: "img_common_text_bg_png",
      scale9Grid: [20, 10, 20, 10],
      width: 470,
      height: 60,
      x: 30,
      y: 110,
    },
    input("inputTxt", "请输入公会名字", 440, 45, 115),
    textButton("btnSeach", "搜索", "skins.SnapCenterButton1Skin", { x: 520, y: 105 }),
    textButton("btnRefresh", "刷新", "skins.SnapCenterButton2Skin", { x: 520, y: 105, visible: false }),
    scroller(
      "scroller",
      "list",
      "LegionListRenderer",
      { type: "vertical", gap: 8 },
      {
        width: 680,
        horizontalCenter: 0,
        top: 190,
        bottom: 140,
      },
    ),
    label("暂没有公会，赶快去创建吧！", 28, { id: "labNohave", horizontalCenter: 0, y: 500, visible: false }),
    bottomBar([textButton("btnCreatLegion", "创建公会", "skins.SnapBigButton2Skin", { right: 30, bottom: 14 })]),
  ],
});

/**
 * The emblem is centred on its flag by hand: 14 + 55 = 69 and 29 + 40 = 69. Changing either size
 * means recomputing its x.
 */
export const LegionListRendererSkin = defineSkin({
  name: "LegionListRendererSkin",
  ns: "renderer",
  folder: "legion/main",
  width: 680,
  height: 130,
  parts: ["imgHead", "labName", "labLv", "labMember", "btnJoin"],
  children: [
    rowBg(),
    { kind: "Image", source: "legion_json.img_legion_flag_bg", width: 110, height: 110, x: 14, verticalCenter: 0 },
    emblem("imgHead", 80, { x: 29, verticalCenter: 0, touchEnabled: true }),
    label("公会名字", 28, { id: "labName", x: 140, y: 22, bold: true }),
    label("5级", 24, { id: "labLv", x: 140, y: 74, textColor: GOLD }),
    { kind: "Image", source: "legion_json.img_legion_person", width: 30, height: 30, x: 280, y: 72 },
    label("10/20", 24, { id: "labMember", x: 316, y: 74, textColor: CREAM }),
    textButton("btnJoin", "申请", "skins.SnapCenterButton1Skin", { right: 20, verticalCenter: 0 }),
  ],
});
