import type { ElementDecl, LayoutDecl } from "../../../platform/ui/index.ts";
import { pictureButtonLook } from "../components/lookButtonSkin.ts";

// What the guild's layouts share: the popup frame, the bottom bar with the back button, the
// red-dotted picture buttons, labels of the house colours, and the rows' heads and badges. The
// builders keep the kinds and ids they are given, so the parts stay typed.

export const CREAM = 0xfff3d6;
export const GOLD = 0xffe08a;
export const BROWN = 0x5a3a1c;
export const GREY = 0x63605c;

type More = Partial<ElementDecl>;

/** A popup's frame: background, title plate, title art and, unless told, the close button. */
export const frame = (width: number, height: number, title: string, close = true) =>
  [
    { kind: "Image", source: "img_common_ui2_bg_png", width, height: height - 50, y: 50, touchEnabled: true },
    { kind: "Image", id: "imgtitle", source: "img_common_title_bg2_png", width, top: 0, touchEnabled: true },
    { kind: "Image", source: title, horizontalCenter: 0, top: 8, touchEnabled: false },
    ...(close
      ? [{ kind: "components.IconButton", id: "btnClose", source: "img_tips_close_png", x: width - 60, y: 6 } as const]
      : []),
    {
      kind: "Image",
      id: "btnClose0",
      source: "img_tips_text_close_png",
      horizontalCenter: 0,
      bottom: -50,
      visible: false,
    },
  ] as const;

export const label = <const M extends More>(text: string, size: number, more?: M) =>
  ({ kind: "Label", text, size, textColor: CREAM, ...more }) as { kind: "Label"; text: string; size: number } & M;

/** A caption and its value side by side. */
export const captioned = <const I extends string, const M extends More>(
  caption: string,
  id: I,
  sample: string,
  size: number,
  more?: M,
) =>
  ({
    kind: "Group",
    layout: { type: "horizontal", gap: 4, verticalAlign: "middle" },
    ...more,
    children: [label(caption, size, { textColor: 0xd8c8a8 }), label(sample, size, { id, textColor: GOLD })],
  }) as const;

/** A picture button whose word is in its picture, with the red dot at the top right. */
export const pictureButton = <const I extends string, const M extends More>(id: I, picture: string, more?: M) =>
  ({
    kind: "components.SnapButton",
    id,
    label: "",
    icon: "img_warn_png",
    width: 110,
    height: 80,
    skinName: pictureButtonLook(picture),
    ...more,
  }) as const;

export const textButton = <const I extends string, const M extends More>(
  id: I,
  text: string,
  skinName: string,
  more?: M,
) => ({ kind: "components.SnapButton", id, label: text, skinName, ...more }) as const;

/** The bottom bar of a full screen: the back button at the left, further buttons from the right. */
export const bottomBar = <const B extends readonly ElementDecl[]>(buttons: B = [] as unknown as B) =>
  ({
    kind: "Group",
    width: 720,
    height: 120,
    bottom: 0,
    horizontalCenter: 0,
    touchThrough: true,
    children: [
      { kind: "Image", source: "img_common_bottom_bg_png", left: 0, right: 0, top: 28, bottom: 0, touchEnabled: false },
      {
        kind: "components.IconButton",
        id: "btnBack",
        source: "uiMain_json.btn_main_back",
        width: 82,
        height: 82,
        left: 10,
        bottom: 6,
      },
      ...buttons,
    ],
  }) as const;

export const head = <const I extends string, const M extends More>(id: I, more?: M) =>
  ({
    kind: "components.HeadInfo",
    id,
    skinName: "common.HeadInfoSkin",
    touchEnabled: false,
    touchChildren: false,
    ...more,
  }) as const;

/** A guild emblem: the item icon of the guild's level. */
export const emblem = <const I extends string, const M extends More>(id: I, size: number, more?: M) =>
  ({ kind: "components.Icon", id, source: "resource/icon/item/1.png", width: size, height: size, ...more }) as const;

export const scroller = <const I extends string, const L extends string, const M extends More>(
  id: I,
  list: L,
  renderer: string,
  layout: LayoutDecl,
  more?: M,
) =>
  ({
    kind: "Scroller",
    id,
    scrollPolicyH: "off",
    ...more,
    viewport: {
      kind: "List",
      id: list,
      itemRenderer: `renderer.${renderer}`,
      itemRendererSkinName: `renderer.${renderer}Skin`,
      layout,
    },
  }) as const;

/** A row's background. */
export const rowBg = (source = "img_common_list_bg_png") =>
  ({ kind: "Image", id: "imgbg", source, left: 0, right: 0, top: 0, bottom: 0 }) as const;

/** The VIP mark beside a name. */
export const vip = (x: number, y: number) =>
  ({ kind: "Image", id: "imgVip", source: "friend_json.img_friend_v", x, y, visible: false }) as const;

/** A tab of a popup's tab row: its word, its normal and selected pictures ("<icon>_n_png", "<icon>_d_png"). */
export const tabButton = <const I extends string, const M extends More>(id: I, text: string, icon: string, more?: M) =>
  ({
    kind: "components.TabImgButton",
    id,
    skinName: "skins.SnapTabImgButton3Skin",
    label: text,
    icon: `${icon}_n_png`,
    icon2: `${icon}_d_png`,
    width: 150,
    height: 70,
    ...more,
  }) as const;

/** A log by day: a scroller over the list of day rows, each row keeping its own height. */
export const dayLogList = (renderer: string, more?: More) =>
  ({
    kind: "Scroller",
    id: "scroller",
    width: 620,
    height: 860,
    horizontalCenter: 0,
    y: 100,
    scrollPolicyH: "off",
    ...more,
    // Days differ in height: every row keeps its own.
    viewport: {
      kind: "List",
      id: "list",
      itemRenderer: `renderer.${renderer}`,
      itemRendererSkinName: `renderer.${renderer}Skin`,
      useVirtualLayout: false,
      layout: { type: "vertical", gap: 10 },
    },
  }) as const;

/** One day of a log: the date over the list of its lines. */
export const dayLogRow = (cell: string) =>
  [
    {
      kind: "Image",
      source: "img_common_text_bg_png",
      scale9Grid: [20, 10, 20, 10],
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
    },
    {
      kind: "Group",
      width: 620,
      layout: { type: "vertical", gap: 4, horizontalAlign: "center", paddingTop: 8, paddingBottom: 8 },
      children: [
        label("2026-01-01", 24, { id: "labTime", textColor: GOLD }),
        {
          kind: "List",
          id: "list",
          width: 600,
          itemRenderer: `renderer.${cell}`,
          itemRendererSkinName: `renderer.${cell}Skin`,
          useVirtualLayout: false,
          layout: { type: "vertical", gap: 0 },
        },
      ],
    },
  ] as const;
