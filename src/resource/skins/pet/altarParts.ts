/*
 * Builds the pieces the altar pages have in common; every call returns a new declaration that the
 * page puts among its children. Some ids are fixed, such as `lisdown`, `bottomGroup` and `labNo`,
 * so a page can use those pieces once.
 */
import type { ElementDecl } from "../../../platform/ui/index.ts";

// Parts the altar pages share: the lower panel that slides in with its country tabs and hero
// tiles, the empty-list line and the text buttons.

export const countryStrip = (y: number, x?: number): ElementDecl => ({
  kind: "Scroller",
  id: "downScroller",
  width: 600,
  height: 94,
  ...(x === undefined ? { horizontalCenter: 0 } : { x }),
  y,
  scrollPolicyV: "off",
  viewport: {
    kind: "List",
    id: "lisdown",
    itemRenderer: "renderer.TuJianStateCell",
    itemRendererSkinName: "renderer.TuJianStateCellSkin",
    layout: { type: "horizontal", gap: 10 },
  },
});

/**
 * `cell` names both the renderer and its skin: the default gives `renderer.ImperialEdictPetBox`
 * and `renderer.ImperialEdictPetBoxSkin`. Five columns take 5 × 100 + 4 × 20 = 580 of the 620.
 */
export const heroTiles = (
  list: string,
  scroller: string,
  y: number,
  height: number,
  cell = "ImperialEdictPetBox",
): ElementDecl => ({
  kind: "Scroller",
  id: scroller,
  width: 620,
  height,
  horizontalCenter: 0,
  y,
  scrollPolicyH: "off",
  viewport: {
    kind: "List",
    id: list,
    itemRenderer: `renderer.${cell}`,
    itemRendererSkinName: `renderer.${cell}Skin`,
    layout: {
      type: "tile",
      requestedColumnCount: 5,
      columnWidth: 100,
      rowHeight: 100,
      horizontalGap: 20,
      verticalGap: 17,
    },
  },
});

/** The lower panel, 717 × 538 on the bottom edge, over its own background. */
export const lowerPanel = (children: ElementDecl[]): ElementDecl => ({
  kind: "Group",
  id: "bottomGroup",
  width: 717,
  height: 538,
  horizontalCenter: 0,
  bottom: 0,
  children: [
    { kind: "Image", source: "img_common_ui2_bg_png", width: 717, height: 538, touchEnabled: true },
    ...children,
  ],
});

/**
 * Starts hidden, so the page has to show it when its list is empty.
 */
export const noHeroLine = (y: number): ElementDecl => ({
  kind: "Label",
  id: "labNo",
  text: "没有可选择的英雄",
  size: 24,
  textColor: 0xd6c6a4,
  horizontalCenter: 0,
  y,
  visible: false,
});

/**
 * `more` is spread last, so it supplies the position and can also replace the size or the label.
 */
export const textButton = (id: string, label: string, more: Record<string, unknown>, skin = 1): ElementDecl => ({
  kind: "components.SnapButton",
  id,
  skinName: `skins.SnapCenterButton${skin}Skin`,
  label,
  width: 172,
  height: 66,
  ...more,
});
