/*
 * Declares the skins of a scrolling reward popup and of the rows in its list, together with the
 * helpers that build their repeated pieces. The two skins meet by name: listRank asks for
 * "renderer.DeepCaveChapterRewardRendererSkin", which is the namespace and name of the second
 * skin, so renaming one side means changing the other. The tab helper turns one icon stem into a
 * normal and a down picture, for example "btn_tab_dt" into "btn_tab_dt_n_png" and
 * "btn_tab_dt_d_png". The texts in the row skin are sample values.
 */
import { defineSkin } from "../../../platform/ui/index.ts";

// The floor reward popup: one row per floor with its rewards at waves 6, 9 and 12, the two mode
// tabs and the claim-all button.

/** A mode tab of the reward popups: "btn_tab_dt" single mode, "btn_tab_dw" team mode. */
export const rewardModeTab = <const I extends string, const P extends object>(
  id: I,
  label: string,
  icon: string,
  place: P,
) =>
  ({
    kind: "components.TabImgButton",
    id,
    skinName: "skins.SnapTabImgButton3Skin",
    label,
    icon: `${icon}_n_png`,
    icon2: `${icon}_d_png`,
    width: 150,
    height: 70,
    ...place,
  }) as const;

/**
 * The column titles stand outside the scroller, so they stay put while the rows move. Here x is
 * the left edge of a box 120 wide with centred text, so a title at 236 is centred on 296. Nothing
 * ties these positions to the boxes inside the rows: shifting itemGroup or its gap means shifting
 * the titles too.
 */
const header = (text: string, x: number) =>
  ({ kind: "Label", text, size: 22, textColor: 0xf4e3c4, x, y: 96, width: 120, textAlign: "center" }) as const;

/**
 * The vertical places share one budget: the background runs from 50 to 986, the scroller from 130
 * to 805, and the tabs, 70 high and 16 above the bottom, from 900 to 970. A taller list has to
 * stay clear of that bottom line. The tabs sit side by side, 40 to 190 and 200 to 350, which
 * leaves the right side for btnSure.
 */
export const DeepCaveChapterRewardSkin = defineSkin({
  name: "DeepCaveChapterRewardSkin",
  ns: "",
  folder: "deepCave",
  width: 695,
  height: 986,
  parts: ["imgtitle", "scrollerRank", "listRank", "tab0", "tab1", "btnClose", "btnSure"],
  children: [
    { kind: "Image", source: "img_common_ui2_bg_png", width: 695, height: 936, y: 50, touchEnabled: true },
    { kind: "Image", id: "imgtitle", source: "img_common_title_bg2_png", width: 695, top: 0, touchEnabled: true },
    { kind: "Image", source: "img_title_gkjl_png", horizontalCenter: 0, top: 8, touchEnabled: false },
    { kind: "components.IconButton", id: "btnClose", source: "img_tips_close_png", x: 635, y: 6 },
    header("关卡信息", 60),
    header("第6波", 236),
    header("第9波", 366),
    header("第12波", 496),
    {
      kind: "Scroller",
      id: "scrollerRank",
      width: 608,
      height: 675,
      horizontalCenter: 0,
      y: 130,
      scrollPolicyH: "off",
      viewport: {
        kind: "List",
        id: "listRank",
        itemRenderer: "renderer.DeepCaveChapterRewardRenderer",
        itemRendererSkinName: "renderer.DeepCaveChapterRewardRendererSkin",
        layout: { type: "vertical", gap: 6 },
      },
    },
    {
      kind: "components.SnapButton",
      id: "btnSure",
      skinName: "skins.SnapBigButton2Skin",
      label: "一键领取",
      icon: "common_json.img_warn_png",
      right: 40,
      bottom: 16,
    },
    rewardModeTab("tab0", "段位奖励", "btn_tab_dt", { x: 40, bottom: 16 }),
    rewardModeTab("tab1", "排位奖励", "btn_tab_dw", { x: 200, bottom: 16 }),
  ],
});

/**
 * The type parameter keeps the id a literal such as "item1" instead of a plain string. The box
 * carries no position because the horizontal layout of itemGroup places it.
 */
const rewardBox = <const I extends string>(id: I) =>
  ({
    kind: "renderer.DeepCaveItemBoxRenderer",
    id,
    skinName: "renderer.ActivityItemBoxSkin",
    scaleX: 0.9,
    scaleY: 0.9,
  }) as const;

/** One floor: its name, what it waits for, and its three wave rewards. */
export const DeepCaveChapterRewardRendererSkin = defineSkin({
  name: "DeepCaveChapterRewardRendererSkin",
  ns: "renderer",
  folder: "deepCave",
  width: 608,
  height: 128,
  parts: ["labStep", "labDes", "itemGroup", "item1", "item2", "item3"],
  children: [
    { kind: "Image", source: "img_shengzhi_rendererBg_png", left: 0, right: 0, top: 0, bottom: 0 },
    {
      kind: "Label",
      id: "labStep",
      text: "第1层",
      size: 26,
      bold: true,
      textColor: 0x3a2410,
      x: 20,
      y: 34,
      width: 150,
      textAlign: "center",
    },
    {
      kind: "Label",
      id: "labDes",
      text: "1波后可领取",
      size: 18,
      textColor: 0xa01a10,
      x: 20,
      y: 74,
      width: 150,
      textAlign: "center",
    },
    {
      kind: "Group",
      id: "itemGroup",
      x: 186,
      verticalCenter: 0,
      layout: { type: "horizontal", gap: 40 },
      children: [rewardBox("item1"), rewardBox("item2"), rewardBox("item3")],
    },
  ],
});
