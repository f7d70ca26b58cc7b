/*
 * Lays out a full-screen menu from repeated blocks. building() makes one block and calls plate()
 * for the skin of its button, so a title picture passed to building() ends up inside that inline
 * skin. LegionMainSkin then places the blocks by coordinates within uiGroup and adds the heading
 * and the bottom bar over them. The ids given to building() must also stand in the parts list. The
 * red dot in the plate starts hidden and belongs only to the up and down states, so a disabled
 * button does not show it.
 */
import { defineSkin, type ElementDecl } from "../../../../platform/ui/index.ts";
import { bottomBar, emblem } from "../parts.ts";

// The guild main screen: seven buildings in three rows and a fourth, each a group with its
// picture, a vertical title plate carrying a red dot and, for four of them, a lock badge; the
// guild's name and emblem at the top; the back button below. The group boxes do not overlap.

/** A title plate: the plate, the entry's title picture in its middle, the red dot top right. */
const plate = (title: string) =>
  ({
    sub: true,
    states: ["up", "down", "disabled"],
    parts: ["labelDisplay", "iconDisplay"],
    children: [
      { kind: "Image", source: "img_legion_title_bg_png", left: 0, right: 0, top: 0, bottom: 0 },
      { kind: "Image", source: title, width: 40, height: 120, horizontalCenter: 0, verticalCenter: 0 },
      { kind: "Label", id: "labelDisplay", text: "", size: 18, horizontalCenter: 0, bottom: 4 },
      {
        kind: "Image",
        id: "iconDisplay",
        source: "common_json.img_warn_png",
        right: -6,
        top: -6,
        visible: false,
        includeIn: ["up", "down"],
      },
    ],
  }) as const;

/**
 * The picture takes the right 250 of the 320 width and the plate the left 60, leaving a gap of 10.
 * A null lock spreads an empty array, so no badge exists at all, and code must not expect one for
 * such a building. Where a lock is given, nothing here hides it, so it shows until it is switched
 * off. The visible default uses ?? so that an explicit false survives; with || it would turn back
 * into true.
 */
const building = (
  group: string,
  picture: string,
  button: string,
  title: string,
  lock: string | null,
  x: number,
  y: number,
  more: { visible?: boolean } = {},
): ElementDecl => ({
  kind: "Group",
  id: group,
  x,
  y,
  width: 320,
  height: 240,
  visible: more.visible ?? true,
  children: [
    { kind: "Image", source: picture, width: 250, height: 200, right: 0, verticalCenter: 0 },
    {
      kind: "components.SnapButton",
      id: button,
      label: "",
      width: 60,
      height: 170,
      x: 0,
      verticalCenter: 0,
      skinName: plate(title),
    },
    ...(lock
      ? [
          {
            kind: "main.CityLock",
            id: lock,
            skinName: "CityLockSkin",
            right: 95,
            verticalCenter: 0,
            touchEnabled: false,
          },
        ]
      : []),
  ],
});

/**
 * Blocks are 320 by 240 in columns at 20 and 380 and rows 250 apart, which leaves 40 between
 * columns and 10 between rows; the hall alone is centred, at 200 + 160 = 360. At the design height
 * uiGroup starts at 100 + 40 = 140, so the hall begins at 160, while topGroup spans 96 to 226
 * across the full width. They overlap there, which is why touchThrough on topGroup matters:
 * without it the heading's empty area could take taps meant for the hall. xxtxKFGroup starts
 * hidden, leaving its cell empty.
 */
export const LegionMainSkin = defineSkin({
  name: "LegionMainSkin",
  ns: "",
  folder: "legion/main",
  width: 720,
  height: 1280,
  parts: [
    "imgBg",
    "uiGroup",
    "hallGroup",
    "wishGroup",
    "fightGroup",
    "shopGroup",
    "zhtGroup",
    "gadjGroup",
    "xxtxKFGroup",
    "btnHall",
    "btnBless",
    "btnTrial",
    "btnShop",
    "btnZht",
    "btnGadj",
    "btnXxtxKF",
    "fightLock",
    "zhtLock",
    "gadjLock",
    "xxtxKFLock",
    "topGroup",
    "imgHead",
    "labLegionName",
    "btnBack",
  ],
  children: [
    { kind: "Image", id: "imgBg", source: "img_legion_main_bg_jpg", left: 0, right: 0, top: 0, bottom: 0 },
    {
      kind: "Group",
      id: "uiGroup",
      width: 720,
      height: 1080,
      horizontalCenter: 0,
      verticalCenter: 40,
      touchThrough: true,
      children: [
        building("hallGroup", "img_legion_icon_hall_png", "btnHall", "legion_json.img_legion_text_hall", null, 200, 20),
        building(
          "wishGroup",
          "img_legion_icon_bless_png",
          "btnBless",
          "legion_json.img_legion_text_bless",
          null,
          20,
          270,
        ),
        building(
          "fightGroup",
          "img_legion_icon_fight_png",
          "btnTrial",
          "legion_json.img_legion_text_fight",
          "fightLock",
          380,
          270,
        ),
        building("shopGroup", "img_legion_icon_shop_png", "btnShop", "legion_json.img_legion_text_shop", null, 20, 520),
        building("zhtGroup", "img_legion_icon_zh_png", "btnZht", "legion_json.img_legion_text_zh", "zhtLock", 380, 520),
        building(
          "gadjGroup",
          "img_legion_icon_more_png",
          "btnGadj",
          "legion_json.img_legion_text_gadj",
          "gadjLock",
          20,
          770,
        ),
        building(
          "xxtxKFGroup",
          "img_legion_icon_more_png",
          "btnXxtxKF",
          "legion_json.img_legion_text_gadj",
          "xxtxKFLock",
          380,
          770,
          {
            visible: false,
          },
        ),
      ],
    },
    {
      kind: "Group",
      id: "topGroup",
      width: 720,
      height: 130,
      top: 96,
      horizontalCenter: 0,
      touchThrough: true,
      children: [
        {
          kind: "Image",
          source: "img_legionLv_bg_png",
          width: 440,
          height: 70,
          horizontalCenter: 40,
          verticalCenter: 0,
        },
        { kind: "Image", source: "legion_json.img_legion_flag_bg", width: 110, height: 110, x: 110, verticalCenter: 0 },
        emblem("imgHead", 80, { x: 125, verticalCenter: 0 }),
        {
          kind: "Label",
          id: "labLegionName",
          text: "公会名字(5级)",
          size: 30,
          bold: true,
          textColor: 0xfff3d6,
          stroke: 2,
          strokeColor: 0x3a2410,
          x: 240,
          verticalCenter: 0,
        },
      ],
    },
    bottomBar(),
  ],
});
