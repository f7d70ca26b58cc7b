import type { ElementDecl } from "../../../../platform/ui/index.ts";
import { CREAM, label } from "../parts.ts";

// What the cross-server war's popups and rows share: the framed panel, tabs whose word is in
// their picture, rank badges, hero head rows and the narrow team column.

/** A popup's frame: the narrow popups' third panel, the wide ones' second. */
export const panel = (width: number, height: number, title: string | null, titleId?: string): ElementDecl[] => {
  const narrow = width <= 610;
  return [
    {
      kind: "Image",
      source: narrow ? "img_common_ui3_bg_png" : "img_common_ui2_bg_png",
      width,
      height: height - 48,
      y: 48,
      touchEnabled: true,
    },
    {
      kind: "Image",
      id: "imgtitle",
      source: narrow ? "img_common_title_bg3_png" : "img_common_title_bg2_png",
      width,
      top: 0,
      scale9Grid: [120, 10, 20, 40],
      touchEnabled: true,
    },
    ...(title || titleId
      ? [
          {
            kind: "Image",
            ...(titleId ? { id: titleId } : {}),
            source: title ?? "",
            horizontalCenter: 0,
            top: 8,
            touchEnabled: false,
          } as ElementDecl,
        ]
      : []),
    { kind: "components.IconButton", id: "btnClose", source: "img_tips_close_png", x: width - 60, y: 6 },
  ];
};

export const tabButton = (id: string, text: string, stem: string, x: number): ElementDecl => ({
  kind: "components.TabImgButton",
  id,
  skinName: "skins.SnapTabImgButton3Skin",
  label: text,
  icon: `${stem}_n_png`,
  icon2: `${stem}_d_png`,
  width: 150,
  height: 70,
  x,
  bottom: 22,
});

/** Three tabs along the bottom with the two divider lines between them. */
export const tabBar = (tabs: readonly [string, string, string][], width: number): ElementDecl[] => {
  const step = 170;
  const start = (width - step * 2 - 150) / 2;
  return [
    ...tabs.map(([id, text, stem], i) => tabButton(id, text, stem, start + step * i)),
    { kind: "Image", source: "common_json.img_common_table_line_png", x: start + 158, bottom: 30 },
    { kind: "Image", source: "common_json.img_common_table_line_png", x: start + 158 + step, bottom: 30 },
  ];
};

/** A vertical list in a scroller that scrolls only up and down. */
export const vList = (
  scrollerId: string,
  listId: string,
  renderer: string,
  box: { x?: number; y?: number; width: number; height: number; horizontalCenter?: number },
  gap = 6,
  more: Partial<ElementDecl> = {},
): ElementDecl => ({
  kind: "Scroller",
  id: scrollerId,
  ...box,
  scrollPolicyH: "off",
  scrollPolicyV: "auto",
  ...more,
  viewport: {
    kind: "List",
    id: listId,
    itemRenderer: `renderer.${renderer}`,
    itemRendererSkinName: `renderer.${renderer}Skin`,
    layout: { type: "vertical", gap, paddingTop: 2 },
  },
});

/** Six hero cells, three a row. */
export const heroCells = (scale: number, gapX: number, shift = 0): ElementDecl[] =>
  [0, 1, 2, 3, 4, 5].map((n) => ({
    kind: "renderer.HeadInfo1",
    id: `f${n}`,
    skinName: "renderer.HeadInfo1Skin",
    scaleX: scale,
    scaleY: scale,
    x: (n % 3) * gapX + (n >= 3 ? shift : 0),
    y: n >= 3 ? Math.round(130 * scale) : 0,
  }));

/** The narrow column down a row's left edge with the team's name, one character a line. */
export const teamColumn = (): ElementDecl[] => [
  { kind: "Image", source: "img_common_list_bg_png", left: 0, right: 0, top: 0, bottom: 0 },
  { kind: "Image", source: "img_rank_mytitle_bg_png", left: 40, right: 0, top: 0, height: 40 },
  { kind: "Rect", x: 36, y: 10, width: 2, height: 150, fillColor: 0x8a6a3a },
  label("队伍一", 22, { id: "labTeam", x: 8, verticalCenter: 0, width: 23, wordWrap: true, textAlign: "center" }),
];

/** The locked-team notice of a row. */
export const lockGroup = (lockText = "可升级青龙印解锁"): ElementDecl => ({
  kind: "Group",
  id: "lockGroup",
  horizontalCenter: 20,
  verticalCenter: 16,
  visible: false,
  layout: { type: "vertical", horizontalAlign: "center", gap: 8 },
  children: [
    label("未解锁", 26, { id: "labLock0", textColor: 0xffb4a0, bold: true }),
    label(lockText, 22, { id: "labLock", textColor: CREAM }),
  ],
});

/** A rank badge: the frame, the medal of the first three in its place, and the number. */
export const rankBadge = (x: number, y: number): ElementDecl[] => [
  { kind: "Image", id: "imgRankBgYuan", source: "rankings_json.img_rank_kuang2", x, y, width: 80, height: 80 },
  label("4", 28, { id: "labRanking", x, y: y + 20, width: 80, textAlign: "center", textColor: 0xffffff }),
];
