/*
 * Stacks group rows in a vertical scroller above a country strip. A group has no fixed height: its
 * background is pinned to the edges and its tile list sets the size. Three 180 px cards and two 20
 * px gaps take 580 of the 630 px.
 */
import { defineSkin } from "../../../../platform/ui/index.ts";
import { countryStrip } from "../../role/list/countryStrip.ts";

// The handbook page of the hero hub: country tabs at the bottom, above them one group row per
// quality, each a three-column tile of hero cards (AchievementTuJianRendererSkin).

export const AchievementTuJianGroupRendererSkin = defineSkin({
  name: "AchievementTuJianGroupRendererSkin",
  ns: "renderer",
  folder: "pet/tujian",
  width: 630,
  parts: ["labType", "groupList"],
  children: [
    { kind: "Image", source: "img_tujian_group_bg_png", left: 0, right: 0, top: 0, bottom: 0 },
    { kind: "Label", id: "labType", size: 26, horizontalCenter: 0, top: 10 },
    {
      kind: "List",
      id: "groupList",
      horizontalCenter: 0,
      top: 50,
      itemRenderer: "achievement.AchievementTuJianRenderer",
      itemRendererSkinName: "renderer.AchievementTuJianRendererSkin",
      layout: { type: "tile", requestedColumnCount: 3, horizontalGap: 20, verticalGap: 15, paddingBottom: 16 },
    },
  ],
});

/**
 * The scroller is 834 px tall, which is 1050 less 40 above and 176 below. downScroller and lisdown
 * are not declared among the children here, so countryStrip has to supply them.
 */
export const AchievementTuJianDialogSkin = defineSkin({
  name: "AchievementTuJianDialogSkin",
  ns: "skins",
  folder: "pet/tujian",
  width: 720,
  height: 1050,
  parts: ["scroller", "gp_tujian", "downScroller", "lisdown"],
  children: [
    {
      kind: "Scroller",
      id: "scroller",
      width: 630,
      horizontalCenter: 0,
      top: 40,
      bottom: 176,
      scrollPolicyH: "off",
      viewport: { kind: "Group", id: "gp_tujian", layout: { type: "vertical", gap: 20 } },
    },
    countryStrip(490),
  ],
});
