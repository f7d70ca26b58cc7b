/*
 * Stacks two titled sections on a shared popup frame: a scrolling list of records and, under it, a
 * horizontal list of rewards. The frame is spread in first, so the sections follow it in the child
 * order. labNo lies within the scroller's area and starts hidden, as the text for when there are
 * no records.
 */
import { defineSkin } from "../../../../platform/ui/index.ts";
import { titledPopupFrame } from "../../mapLine/MapLineSkins.ts";

/**
 * The group has no size of its own, so the 600 by 40 picture gives it one and the text is centred
 * on that. The sections are placed by hand: the bar at 100 ends at 140 and the scroller runs from
 * 150 to 760, then the bar at 775 ends at 815 and the rewards start at 825. Changing one height
 * means moving what follows.
 */
const sectionBar = (text: string, y: number) =>
  ({
    kind: "Group",
    horizontalCenter: 0,
    y,
    children: [
      { kind: "Image", source: "img_rebirth_tip_bg_png", width: 600, height: 40 },
      { kind: "Label", text, size: 26, bold: true, textColor: 0xfff0c8, horizontalCenter: 0, verticalCenter: 0 },
    ],
  }) as const;

/** The battle record popup of one copy: its pass records above, its rewards below. */
export const CopyBattleRecordAlertSkin = defineSkin({
  name: "CopyBattleRecordAlertSkin",
  ns: "dialog",
  folder: "explore/alert",
  width: 695,
  height: 1011,
  parts: ["imgtitle", "scroller", "list", "labNo", "listAwd", "btnClose", "btnBack"],
  children: [
    ...titledPopupFrame("img_title_gkxx_png", "关卡信息"),
    sectionBar("挑战记录", 100),
    {
      kind: "Scroller",
      id: "scroller",
      width: 600,
      height: 610,
      horizontalCenter: 0,
      top: 150,
      scrollPolicyV: "on",
      scrollPolicyH: "off",
      viewport: {
        kind: "List",
        id: "list",
        width: 600,
        height: 610,
        itemRenderer: "renderer.ChapterBossRecordRenderer",
        itemRendererSkinName: "renderer.ChapterBossRecordRendererSkin",
        layout: { type: "vertical", gap: 8 },
      },
    },
    {
      kind: "Label",
      id: "labNo",
      text: "还没有玩家通过此关卡，快来创造记录吧！",
      size: 24,
      textColor: 0x6a4a2a,
      horizontalCenter: 0,
      top: 430,
      visible: false,
    },
    sectionBar("奖励", 775),
    {
      kind: "List",
      id: "listAwd",
      height: 110,
      horizontalCenter: 0,
      top: 825,
      itemRenderer: "components.RewardItemRenderer",
      itemRendererSkinName: "components.ItemBoxSkin",
      layout: { type: "horizontal", gap: 10, paddingLeft: 10, paddingRight: 10, paddingTop: 10 },
    },
    {
      kind: "components.IconButton",
      id: "btnClose",
      right: 6,
      top: 40,
      props: { source: "img_tips_close_png" },
    },
    { kind: "Image", id: "btnBack", source: "img_tips_text_close_png", bottom: -40, visible: false },
  ],
});
