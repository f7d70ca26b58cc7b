// The list pages of the theme frame share one layout: banner, countdown strip, list panel and
// the scrolled rows.

export function themeListPage<const S extends string, const L extends string>(p: {
  banner: string;
  scroller: S;
  list: L;
  /** Margin of the scroller above the page bottom. */
  bottom: number;
  renderer: string;
  rendererSkin: string;
  /** Whether sideways scrolling is left to the scroller, else off. */
  scrollH: boolean;
}) {
  return [
    { kind: "Image", id: "imgBg", source: p.banner, horizontalCenter: 0, y: 0 },
    { kind: "Image", source: "recharge_json.img_recharge_list", width: 720, top: 338, bottom: 0, horizontalCenter: 0 },
    { kind: "Image", source: "img_scroll_att_bg_png", width: 400, height: 30, y: 303, horizontalCenter: 160 },
    {
      kind: "Group",
      id: "group_labTime",
      width: 272,
      height: 29,
      y: 304,
      horizontalCenter: 160,
      children: [{ kind: "components.ActivityTime", id: "activityTime", skinName: "components.ActivityTimeSkin" }],
    },
    {
      kind: "Scroller",
      id: p.scroller,
      width: 677,
      top: 356,
      bottom: p.bottom,
      horizontalCenter: 0,
      scrollPolicyH: p.scrollH ? "auto" : "off",
      bounces: true,
      viewport: {
        kind: "List",
        id: p.list,
        useVirtualLayout: false,
        itemRenderer: p.renderer,
        itemRendererSkinName: p.rendererSkin,
        layout: { type: "vertical", gap: 10 },
      },
    },
  ] as const;
}
