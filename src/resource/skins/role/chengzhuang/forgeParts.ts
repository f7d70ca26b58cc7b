import type { ElementDecl } from "../../../../platform/ui/index.ts";

// Small builders shared by the layouts of the forge, star-up and material-choice popups.

const PARCHMENT = 0xf6dca8;

/** The popup card: its body, the title bar with a title picture, and the corner close button. */
export function frame(
  width: number,
  height: number,
  title: string,
  ids: { bar?: string; title?: string } = {},
): ElementDecl[] {
  return [
    { kind: "Image", source: "img_common_ui2_bg_png", width, height: height - 48, y: 48, touchEnabled: true },
    {
      kind: "Image",
      ...(ids.bar ? { id: ids.bar } : {}),
      source: "img_common_title_bg2_png",
      scale9Grid: [60, 10, 20, 40],
      width,
      top: 0,
    },
    { kind: "Image", ...(ids.title ? { id: ids.title } : {}), source: title, horizontalCenter: 0, top: 8 },
    { kind: "components.IconButton", id: "btnClose", source: "img_tips_close_png", right: 4, top: 6 },
  ];
}

/** The hidden text close picture under a popup. */
export const textClose = (id = "btnClose0"): ElementDecl => ({
  kind: "Image",
  id,
  source: "img_tips_text_close_png",
  horizontalCenter: 0,
  bottom: -40,
  visible: false,
});

export const label = (id: string, text: string, x: number, y: number, more: Partial<ElementDecl> = {}) =>
  ({ kind: "Label", ...(id ? { id } : {}), text, size: 22, textColor: PARCHMENT, x, y, ...more }) as ElementDecl;

export const cell = (id: string, x: number, y: number, more: Partial<ElementDecl> = {}): ElementDecl => ({
  kind: "components.ItemCell",
  id,
  skinName: "component.ItemCellSkin",
  x,
  y,
  ...more,
});

/** A current-value attribute row or its change row beside it. */
export const attRow = (kind: "icon" | "add", id: string, x: number, y: number, more: Partial<ElementDecl> = {}) =>
  (kind === "icon"
    ? { kind: "normal.PropertyIconItem", id, skinName: "normal.PropertyIconItemSkin", x, y, ...more }
    : {
        kind: "item.PropertyAddItem1",
        id,
        skinName: "item.PropertyAddItem1Skin",
        x,
        y: y + 13,
        ...more,
      }) as ElementDecl;

/** A list in a vertical scroller. */
export function listScroller(
  id: string,
  list: string,
  renderer: string,
  skin: string,
  box: { width: number; height: number; y: number },
  layout: ElementDecl["layout"],
  more: Partial<ElementDecl> = {},
): ElementDecl {
  return {
    kind: "Scroller",
    id,
    ...box,
    horizontalCenter: 0,
    scrollPolicyH: "off",
    ...more,
    viewport: { kind: "List", id: list, itemRenderer: renderer, itemRendererSkinName: skin, layout },
  };
}
