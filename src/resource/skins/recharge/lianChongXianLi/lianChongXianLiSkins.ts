/*
 * Two pages and two row skins come out of shared builders, so a change in a builder reaches both
 * variants. `page` receives the title picture and a row class name, and from that name it forms
 * the list's renderer and the renderer's skin as text. Those texts have to equal the `ns` and
 * `name` of the row skins defined further down: `LianChongXianLiRenderer1` leads to
 * `renderer.LianChongXianLiRenderer1Skin`. Renaming a row skin therefore means changing the
 * argument given to `page` too.
 */
import { defineSkin, type ElementDecl } from "../../../../platform/ui/index.ts";

// The consecutive-recharge pages (beginner and luxury) and their day rows: a title, the
// activity's countdown, the bonus for days bought, then one row per day.

const reward = (i: number): ElementDecl => ({
  kind: "components.RewardItemBox",
  id: `reward${i}`,
  skinName: "components.ItemBoxSkin",
  scaleX: 0.9,
  scaleY: 0.9,
});

/**
 * `place` is spread last, so it supplies the position, which has no default here, and can also
 * override a default such as the width. The id stays `btnGet` for the page's bonus button and for
 * the button in a row; they don't clash because they belong to different skins.
 */
const getButton = (label: string, place: Partial<ElementDecl>): ElementDecl => ({
  kind: "components.SnapButton",
  id: "btnGet",
  skinName: "skins.SnapCenterButton7Skin",
  label,
  icon: "img_warn_png",
  width: 150,
  height: 56,
  ...place,
});

/**
 * These names must stay in step with the ids that `page` produces. Both page skins spread the list
 * into an array of their own, so neither shares it with the other.
 */
const PAGE_PARTS = [
  "imgBg",
  "imgTitle",
  "group_labTime",
  "activityTime",
  "boxGroup",
  "reward0",
  "reward1",
  "btnGet",
  "labBuy",
  "scroller",
  "list",
] as const;

/**
 * The list's panel covers y 400 to 1030 and the scroller 412 to 1018, a margin of 12 at both ends.
 * The closing strip starts at 1024, over the panel's lower edge, and ends at 1074, inside the 1080
 * that the hubs leave; it is untouchable so that it takes no drags. The scroller's 655 is the
 * width of the row skins, so the two must change together. With the virtual layout off, a renderer
 * exists for every row, including those scrolled out of view.
 */
const page = (title: string, row: string): ElementDecl[] => [
  { kind: "Image", id: "imgBg", source: "img_shop_bg2_jpg", width: 720, height: 1180 },
  { kind: "Image", id: "imgTitle", source: title, horizontalCenter: 0, y: 0 },
  {
    kind: "Group",
    id: "group_labTime",
    width: 400,
    height: 30,
    horizontalCenter: 0,
    y: 236,
    children: [
      { kind: "Image", source: "img_scroll_att_bg_png", width: 400, height: 30 },
      { kind: "components.ActivityTime", id: "activityTime", skinName: "components.ActivityTimeSkin", x: 40, y: 2 },
    ],
  },
  // The bonus: its caption art, the two rewards, the claim button with the day counter above it.
  { kind: "Image", source: "recharge_json.img_lcxl_text", x: 24, y: 300 },
  {
    kind: "Group",
    id: "boxGroup",
    x: 220,
    y: 286,
    layout: { type: "horizontal", gap: 12 },
    children: [reward(0), reward(1)],
  },
  { kind: "Label", id: "labBuy", text: "已购买：0/5", size: 22, textColor: 0xffe2b0, right: 44, y: 286 },
  getButton("领取", { right: 30, y: 322 }),
  // The hubs' page area is 100 short of the page: the list ends above their bottom bar.
  { kind: "Image", source: "img_shop_list_bg_png", x: 20, y: 400, width: 680, height: 630 },
  {
    kind: "Scroller",
    id: "scroller",
    width: 655,
    horizontalCenter: 0,
    y: 412,
    height: 606,
    scrollPolicyH: "off",
    scrollPolicyV: "on",
    bounces: true,
    viewport: {
      kind: "List",
      id: "list",
      useVirtualLayout: false,
      itemRenderer: `renderer.${row}`,
      itemRendererSkinName: `renderer.${row}Skin`,
      layout: { type: "vertical", gap: 8 },
    },
  },
  { kind: "Image", source: "img_shop_list_bg1_png", width: 720, height: 50, y: 1024, touchEnabled: false },
];

/**
 * Rows of 128 with gaps of 8 put four days in 536 of the scroller's 606; a fifth makes 672, and
 * the list begins to scroll.
 */
export const LianChongXianLiViewSkin = defineSkin({
  name: "LianChongXianLiViewSkin",
  ns: "normal",
  folder: "recharge/lianChongXianLi",
  width: 720,
  height: 1180,
  parts: [...PAGE_PARTS],
  children: page("recharge_lcxl_bg_png", "LianChongXianLiRenderer"),
});

/**
 * The rows are 200 high here, so three days already need 616 and scroll slightly.
 */
export const LianChongXianLiView1Skin = defineSkin({
  name: "LianChongXianLiView1Skin",
  ns: "normal",
  folder: "recharge/lianChongXianLi",
  width: 720,
  height: 1180,
  parts: [...PAGE_PARTS],
  children: page("recharge_lcxl_bg1_png", "LianChongXianLiRenderer1"),
});

/**
 * Shared by both rows; each row skin adds its own day mark, `labNum` as text or `imgDay` as a
 * picture. `btnGet` and `imgBuyFinsh` overlap and both start visible, so the renderer has to hide
 * one. In a 655 wide row the state label, button and stamp are all centred on x 550, which is why
 * their `right` values differ: 20, 30 and 40 for widths of 170, 150 and 130.
 */
const ROW_PARTS = ["boxGroup", "reward0", "reward1", "reward2", "btnGet", "labState", "imgBuyFinsh"] as const;

/** The right end of a row: the state above the button, the bought stamp at the button's place. */
const rowEnd = (top: number): ElementDecl[] => [
  {
    kind: "Label",
    id: "labState",
    text: "今日24点过期",
    size: 20,
    textColor: 0xffe2b0,
    // Outlined: the rows' backs are light on one page and dark on the other.
    stroke: 2,
    strokeColor: 0x2b1a0c,
    width: 170,
    textAlign: "center",
    right: 20,
    y: top,
  },
  getButton("领取", { right: 30, y: top + 30 }),
  {
    kind: "Image",
    id: "imgBuyFinsh",
    source: "recharge_json.img_lcxl_ygm",
    width: 130,
    height: 56,
    right: 40,
    y: top + 30,
  },
];

/**
 * `rowEnd(20)` puts the state label at y 20 and the button from 50 to 106, inside the 128 of the
 * row. The upright line at x 455 parts the rewards from that column, whose label begins at 465.
 */
export const LianChongXianLiRendererSkin = defineSkin({
  name: "LianChongXianLiRendererSkin",
  ns: "renderer",
  folder: "recharge/lianChongXianLi",
  width: 655,
  height: 128,
  parts: [...ROW_PARTS, "labNum"],
  children: [
    { kind: "Image", source: "img_common_list_bg4_png", width: 655, height: 128 },
    { kind: "Label", id: "labNum", text: "第一天", size: 24, textColor: 0xfff8de, x: 18, verticalCenter: 0 },
    {
      kind: "Group",
      id: "boxGroup",
      x: 110,
      y: 14,
      layout: { type: "horizontal", gap: 8 },
      children: [reward(0), reward(1), reward(2)],
    },
    { kind: "Rect", width: 2, height: 100, fillColor: 0x8a6a3c, x: 455, verticalCenter: 0 },
    ...rowEnd(20),
  ],
});

/**
 * The header band takes the top 50, so the rewards start at 66 and the right column is moved down
 * with `rowEnd(80)`: label at 80, button from 110 to 166.
 */
export const LianChongXianLiRenderer1Skin = defineSkin({
  name: "LianChongXianLiRenderer1Skin",
  ns: "renderer",
  folder: "recharge/lianChongXianLi",
  width: 655,
  height: 200,
  parts: [...ROW_PARTS, "imgDay"],
  children: [
    { kind: "Image", source: "img_shengzhi_rendererBg_png", width: 655, height: 200 },
    { kind: "Image", source: "img_kf_list_bg_png", width: 655, height: 50, y: 0 },
    { kind: "Image", id: "imgDay", source: "recharge_lcxl_day1_png", width: 140, height: 38, x: 20, y: 6 },
    {
      kind: "Group",
      id: "boxGroup",
      x: 30,
      y: 66,
      layout: { type: "horizontal", gap: 8 },
      children: [reward(0), reward(1), reward(2)],
    },
    { kind: "Rect", width: 2, height: 100, fillColor: 0x8a6a3c, x: 455, y: 70, visible: false },
    ...rowEnd(80),
  ],
});
