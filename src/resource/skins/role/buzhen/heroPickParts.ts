/** The filter tab row of a line-up's hero list (country or corps tabs) and its mode switch. */
export function filterTabRow() {
  return [
    {
      kind: "Scroller",
      id: "downScroller",
      width: 490,
      height: 94,
      x: 20,
      y: 98,
      scrollPolicyV: "off",
      scrollPolicyH: "on",
      scrollBarAutoVisibility: false,
      viewport: {
        kind: "List",
        id: "lisdown",
        itemRenderer: "renderer.TuJianStateCell",
        itemRendererSkinName: "renderer.TuJianStateCellSkin",
        layout: { type: "horizontal", gap: 0 },
      },
    },
    { kind: "components.IconButton", id: "btnSwitch", source: "buzhen_json.btn_bz_switch_0", x: 530, y: 108 },
  ] as const;
}
