import type { ElementDecl } from "../../../../platform/ui/index.ts";

// Apart from the hero list's layouts, so that the handbook's layouts can share it without them.

/** The country strip under a page: `TuJianStateCell` cells in a row that does not scroll. */
export const countryStrip = (width: number): ElementDecl => ({
  kind: "Scroller",
  id: "downScroller",
  width,
  height: 94,
  horizontalCenter: 0,
  bottom: 76,
  scrollPolicyH: "off",
  scrollPolicyV: "off",
  viewport: {
    kind: "List",
    id: "lisdown",
    itemRenderer: "renderer.TuJianStateCell",
    itemRendererSkinName: "renderer.TuJianStateCellSkin",
    layout: { type: "horizontal", gap: 0 },
  },
});
