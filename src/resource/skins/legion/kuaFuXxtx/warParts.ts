import type { ElementDecl } from "../../../../platform/ui/index.ts";
import { BROWN, CREAM, GOLD, label } from "../parts.ts";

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

/** Three reward boxes in a row, at the given scale. */
export const rewardBoxes = (scale?: number): ElementDecl[] =>
  [0, 1, 2].map((n) => ({
    kind: "components.RewardItemBox",
    id: `taskIcon${n}`,
    skinName: "components.ItemBoxSkin",
    ...(scale === undefined ? {} : { scaleX: scale, scaleY: scale }),
  }));

/** The captions strip over a tab's list, shown in that tab's state. */
export const headerStrip = (state: string, children: ElementDecl[]): ElementDecl => ({
  kind: "Group",
  horizontalCenter: 0,
  y: 96,
  width: 600,
  height: 50,
  includeIn: [state],
  children: [{ kind: "Image", source: "img_common_list_bg3_png", left: 0, right: 0, top: 0, bottom: 0 }, ...children],
});

/** A popup's fixed rows, made once with it and stacked in its scrolled group. */
export const teamRows = (renderer: string, count: number, height: number, scrollerId?: string): ElementDecl => ({
  kind: "Scroller",
  ...(scrollerId ? { id: scrollerId } : {}),
  horizontalCenter: 0,
  y: 90,
  width: 550,
  height,
  scrollPolicyH: "off",
  scrollPolicyV: "auto",
  viewport: {
    kind: "Group",
    id: "group",
    layout: { type: "vertical", gap: 6 },
    children: Array.from({ length: count }, (_, i) => ({
      kind: `renderer.${renderer}`,
      id: `team${i}`,
      skinName: `renderer.${renderer}Skin`,
    })),
  },
});

/** The foot of the occupied-mines popup: the income so far and the claim-all button. */
export const incomeFoot = (costId: string): ElementDecl[] => [
  {
    kind: "Group",
    x: 40,
    y: 566,
    layout: { type: "horizontal", gap: 8, verticalAlign: "middle" },
    children: [
      label("累计收入", 22, { textColor: BROWN }),
      { kind: "item.CommonCostItem", id: costId, skinName: "item.CommonCostItemSkin" },
    ],
  },
  {
    kind: "components.SnapButton",
    id: "btnSure",
    label: "一键领取",
    icon: "img_warn_png",
    skinName: "skins.SnapBigButton2Skin",
    horizontalCenter: 0,
    bottom: 30,
  },
];

// The mine popup's pieces.

/** The parts the pieces below make, besides the frame's. */
export const minePopupParts = () =>
  [
    "labLevel",
    "labName",
    "labUnion",
    "f0",
    "f1",
    "f2",
    "f3",
    "f4",
    "f5",
    "labFight",
    "item0",
    "item1",
    "teamGroup0",
    "teamGroup1",
    "imgSelect0",
    "imgSelect1",
    "labTeam0",
    "labTeam1",
    "costItem0",
    "costItem1",
    "btnFight",
    "btnQuickFight",
    "labTeam",
    "labTime",
    "item2",
    "btnCancel",
    "btnGet",
  ] as const;

/** The guard of a mine, its line-up and power, and what the mine yields. */
export const mineGuard = (guard: string, unionSample: string, heroes: { x: number; gap: number }) =>
  [
    label(guard, 24, { textColor: BROWN, x: 40, y: 80, bold: true }),
    {
      kind: "Group",
      x: 150,
      y: 76,
      width: 100,
      height: 34,
      children: [
        { kind: "Image", source: "legionCross_json.img_xxkd_sign_bg2", left: 0, right: 0, top: 0, bottom: 0 },
        label("10号", 20, { id: "labLevel", textColor: BROWN, horizontalCenter: 0, verticalCenter: 0 }),
      ],
    },
    label("玩家的名字", 22, { id: "labName", textColor: BROWN, x: 40, y: 124 }),
    label(unionSample, 22, { id: "labUnion", textColor: 0x1d6b1d, x: 300, y: 124 }),
    { kind: "Group", x: heroes.x, y: 164, children: heroCells(0.8, heroes.gap) },
    {
      kind: "Group",
      horizontalCenter: 0,
      y: 386,
      width: 260,
      height: 40,
      children: [
        { kind: "Image", source: "img_common_fight_bg_png", left: 0, right: 0, top: 0, bottom: 0 },
        {
          kind: "BitmapLabel",
          id: "labFight",
          font: "main_fight_fnt",
          text: "123400",
          horizontalCenter: 10,
          verticalCenter: 0,
        },
      ],
    },
    label("产出", 24, { textColor: BROWN, x: 40, y: 446, bold: true }),
    mineCost("item0", 60, 484),
    mineCost("item1", 320, 484),
  ] as const;

/** What holding the mine has brought so far (the reward state). */
export const mineHolding = () =>
  [
    label("队伍一", 22, { id: "labTeam", textColor: BROWN, x: 40, y: 540, includeIn: ["reward"] }),
    {
      kind: "Group",
      x: 40,
      y: 580,
      includeIn: ["reward"],
      layout: { type: "horizontal", gap: 8, verticalAlign: "middle" },
      children: [
        label("累计占领", 22, { textColor: BROWN }),
        label("05:20:20", 22, { id: "labTime", textColor: BROWN }),
      ],
    },
    label("累计产出", 22, { textColor: BROWN, x: 40, y: 628, includeIn: ["reward"] }),
  ] as const;

/** One of the two team choices of the fight state; `marked` shows its tick from the start. */
export const mineTeamChoice = <const N extends 0 | 1>(n: N, x: number, sample: string, marked: boolean) =>
  ({
    kind: "Group",
    id: `teamGroup${n}`,
    x,
    y: 612,
    width: 260,
    height: 40,
    touchChildren: false,
    includeIn: ["fight"],
    children: [
      { kind: "Image", source: "setting_json.set_selecdBg", x: 0, verticalCenter: 0 },
      {
        kind: "Image",
        id: `imgSelect${n}`,
        source: "setting_json.set_selecd",
        x: 2,
        verticalCenter: 0,
        ...(marked ? {} : { visible: false }),
      },
      label(sample, 20, { id: `labTeam${n}` as const, textColor: BROWN, x: 44, verticalCenter: 0 }),
    ],
  }) as const;

export const mineCost = <const I extends string>(id: I, x: number, y: number, state?: string) =>
  ({
    kind: "item.CommonCostItem",
    id,
    skinName: "item.CommonCostItemSkin",
    x,
    y,
    ...(state ? { includeIn: [state] } : {}),
  }) as const;

export const mineButton = <const I extends string>(id: I, text: string, x: number, y: number, state: string) =>
  ({
    kind: "components.SnapButton",
    id,
    label: text,
    skinName: "skins.SnapCenterButton1Skin",
    x,
    y,
    includeIn: [state],
  }) as const;

/** A guild's row of a city's ranking. */
export const mineRankCells = (scoreRight: number) =>
  [
    label("1", 22, { id: "labRank", x: 20, verticalCenter: 0 }),
    label("公会名称七个字", 22, { id: "labName", horizontalCenter: 0, verticalCenter: 0 }),
    label("12345", 22, { id: "labScore", right: scoreRight, verticalCenter: 0, textAlign: "right", textColor: GOLD }),
  ] as const;
