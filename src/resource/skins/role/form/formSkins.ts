import { defineSkin, type ElementDecl } from "../../../../platform/ui/index.ts";
import { head } from "./FormListCellSkin.ts";

// The formation list: line-up rows of six hero heads under a caption bar, the multi-team
// blocks and the page that stacks them.

const captionBar = {
  kind: "Image",
  source: "img_rebirth_tip_bg_png",
  width: 630,
  height: 38,
  horizontalCenter: 0,
  y: 0,
} as const;
const caption = <const T extends string>(text: T) =>
  ({ kind: "Label", id: "txtName", text, size: 24, textColor: 0x3a2a1a, horizontalCenter: 0, y: 7 }) as const;
/** A whole row that takes taps as one: list background, caption bar, then its own parts. */
const tapRow = <const C extends readonly ElementDecl[]>(children: C) =>
  ({
    kind: "Group",
    id: "form",
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    touchChildren: false,
    touchEnabled: true,
    children: [
      { kind: "Image", source: "img_common_list_bg_png", left: 0, right: 0, top: 0, bottom: 0 },
      captionBar,
      ...children,
    ],
  }) as const;

const openNote = {
  kind: "Label",
  id: "labOpen",
  text: "50级开启",
  size: 18,
  textColor: 0x8a1010,
  right: 30,
  y: 10,
  visible: false,
} as const;

/** One standing line-up: its name and its six positions. */
export const FormListItemSkin = defineSkin({
  name: "FormListItemSkin",
  ns: "item",
  folder: "role/form",
  width: 670,
  height: 184,
  parts: ["form", "txtName", "f0", "f1", "f2", "f3", "f4", "f5", "labOpen"],
  children: [
    tapRow([
      caption("竞技场防守阵容"),
      head("f0", 20, 50),
      head("f1", 125, 50),
      head("f2", 230, 50),
      head("f3", 335, 50),
      head("f4", 440, 50),
      head("f5", 545, 50),
      openNote,
    ]),
  ],
});

/** Several teams of one mode: the heads of every team in rows of six. */
export const FormListItem1Skin = defineSkin({
  name: "FormListItem1Skin",
  ns: "item",
  folder: "role/form",
  width: 670,
  height: 430,
  parts: ["form", "txtName", "headGroup", "f0", "labOpen"],
  children: [
    tapRow([
      caption("高阶试炼"),
      {
        kind: "Group",
        id: "headGroup",
        width: 625,
        horizontalCenter: 0,
        y: 50,
        layout: { type: "tile", requestedColumnCount: 6, horizontalGap: 4, verticalGap: 6 },
        children: [head("f0", 0, 0)],
      },
      openNote,
    ]),
  ],
});

/** The hub page of standing line-ups. */
export const FormTabSkin = defineSkin({
  name: "FormTabSkin",
  ns: "skins",
  folder: "role/form",
  width: 720,
  height: 1050,
  parts: ["scroller", "group", "form0", "form1", "form2", "form3"],
  children: [
    {
      kind: "Scroller",
      id: "scroller",
      width: 720,
      top: 0,
      bottom: 120,
      scrollPolicyV: "auto",
      scrollPolicyH: "off",
      viewport: {
        kind: "Group",
        id: "group",
        width: 720,
        layout: { type: "vertical", gap: 8, horizontalAlign: "center" },
        children: [
          { kind: "item.FormListItem", id: "form0", skinName: "item.FormListItemSkin", width: 670, height: 184 },
          { kind: "item.FormListItem", id: "form1", skinName: "item.FormListItemSkin", width: 670, height: 184 },
          { kind: "item.FormListItem1", id: "form2", skinName: "item.FormListItem1Skin", width: 670, height: 430 },
          { kind: "item.FormListItem1", id: "form3", skinName: "item.FormListItem1Skin", width: 670, height: 430 },
        ],
      },
    },
    {
      kind: "Label",
      text: "点击队伍可进行编辑",
      size: 22,
      textColor: 0xfff1c4,
      horizontalCenter: 0,
      bottom: 80,
    },
  ],
});
