/*
 * Assembles the commission popup from a shared frame, caption rows and small buttons. The frame is
 * also used by the step dialog in mingJiangTaskSkins.ts, so a change to it shows in both. Each
 * caller spreads the frame first, so its own children are drawn over the scene, and lists the
 * frame's ids in its parts. The condition line with labPro is written out by hand because row
 * gives its caption no id and holds a single value.
 */
import { defineSkin, type ElementDecl } from "../../../../platform/ui/index.ts";

// The commission info popup (the story screen, which loads with the hero screens, is in
// PetTaskStorySkin.ts).

/**
 * The frame of the commission popups: panel, title bar (closes), close button, scene picture and
 * the hero's bust at half size clipped by `bodyMask` (a part named `mask` would clip the popup itself).
 */
export function commissionFrame(sceneHeight: number): ElementDecl[] {
  // The panel starts at y 50 and is 980 px tall, so it ends at 1030, the height of both popups
  // that use it. The scene starts at 100 and ends at 100 plus sceneHeight: 360 gives 460, just
  // above the text at 476, and 300 gives 400, above the step list at 420. Raising the height means
  // moving what lies below. bodyMask takes the same height so that the clip ends with the scene.
  // The bust has no source here, so code must supply its picture.
  return [
    { kind: "Image", id: "bg", source: "img_common_ui2_bg_png", width: 695, height: 980, y: 50, touchEnabled: true },
    { kind: "Image", id: "imgtitle", source: "img_common_title_bg2_png", width: 695, top: 0, touchEnabled: true },
    { kind: "Image", source: "img_title_yxwt_png", horizontalCenter: 0, top: 8, touchEnabled: false },
    { kind: "components.IconButton", id: "btnClose", source: "img_tips_close_png", x: 635, y: 6 },
    { kind: "Image", source: "img_weituo_scene_png", width: 615, height: sceneHeight, horizontalCenter: 0, y: 100 },
    {
      kind: "Rect",
      id: "bodyMask",
      width: 490,
      height: sceneHeight,
      horizontalCenter: 0,
      y: 100,
      fillAlpha: 0,
      touchEnabled: false,
    },
    { kind: "Image", id: "body", scaleX: 0.5, scaleY: 0.5, horizontalCenter: 0, y: 100, touchEnabled: false },
  ];
}

/** A caption followed by its value, on one line of the info popup. */
function row(caption: string, y: number, value: string, extra: ElementDecl[] = []): ElementDecl {
  // The third argument is the id of the value label, not its text, which starts empty. The value
  // runs from x 120 to 420, leaving 20 px before the buttons at 440. Rows start 54 px apart, at
  // 640, 694 and 748, and are 44 px tall, so 10 px stays free between them. In the second row
  // btnShare and btnhelp take the same spot and both start visible, so code has to choose which
  // one to show.
  return {
    kind: "Group",
    x: 60,
    y,
    width: 575,
    height: 44,
    children: [
      { kind: "Label", text: caption, size: 22, textColor: 0xf6dca8, verticalCenter: 0 },
      { kind: "Label", id: value, text: "", size: 22, textColor: 0xffffff, x: 120, verticalCenter: 0, width: 300 },
      ...extra,
    ],
  };
}

/**
 * The x counts from the row's left edge, so 440 in a row at 60 lands at 500 in the popup. Ids are
 * case-sensitive: btnhelp is the button labelled "求助" made here, while btnHelp is the separate
 * icon beside the scene's top edge.
 */
const button = (id: string, label: string, x: number): ElementDecl => ({
  kind: "components.SnapButton",
  id,
  skinName: "skins.SnapCenterButton2Skin",
  label,
  x,
  verticalCenter: 0,
});

/** One commission: the hero's bust and talk, the conditions, finishers, reward and shares left. */
export const PetTaskInfoAlertSkin = defineSkin({
  name: "PetTaskInfoAlertSkin",
  ns: "dialog",
  folder: "pet/tujian",
  width: 695,
  height: 1030,
  parts: [
    "bg",
    "imgtitle",
    "btnClose",
    "body",
    "bodyMask",
    "labTitle",
    "imgStep",
    "btnHelp",
    "scroller",
    "labName",
    "labDesc",
    "labCount",
    "btnGo",
    "labTiaoJian",
    "btnShare",
    "btnhelp",
    "labTaskOwner",
    "labWeiDuo",
    "labPro",
    "btnClue",
    "rewardGroup",
    "reward1",
    "imgFinish",
    "labSharenum",
  ],
  children: [
    ...commissionFrame(360),
    { kind: "Image", id: "labTitle", source: "resource/show/taskname/1001.png", x: 60, y: 112 },
    { kind: "Image", id: "imgStep", source: "tujian_json.img_weituo_task_step1", x: 60, y: 170 },
    { kind: "components.IconButton", id: "btnHelp", source: "common_json.btn_help_png", x: 590, y: 110 },
    {
      kind: "Scroller",
      id: "scroller",
      width: 575,
      height: 150,
      x: 60,
      y: 476,
      scrollPolicyH: "off",
      viewport: {
        kind: "Group",
        layout: { type: "vertical", gap: 8 },
        children: [
          { kind: "Label", id: "labName", text: "", size: 24, textColor: 0xf6dca8, stroke: 1 },
          { kind: "Label", id: "labDesc", text: "", size: 22, textColor: 0xffffff, width: 575, wordWrap: true },
        ],
      },
    },
    row("完成人数：", 640, "labCount", [button("btnGo", "查看", 440)]),
    row("激活条件：", 694, "labTiaoJian", [button("btnShare", "分享", 440), button("btnhelp", "求助", 440)]),
    {
      kind: "Group",
      x: 60,
      y: 748,
      width: 575,
      height: 44,
      children: [
        { kind: "Label", id: "labTaskOwner", text: "完成条件：", size: 22, textColor: 0xf6dca8, verticalCenter: 0 },
        {
          kind: "Label",
          id: "labWeiDuo",
          text: "",
          size: 22,
          textColor: 0xffffff,
          x: 120,
          verticalCenter: 0,
          width: 220,
        },
        { kind: "Label", id: "labPro", text: "1/5", size: 22, textColor: 0x3ee04a, x: 350, verticalCenter: 0 },
        button("btnClue", "前往", 440),
      ],
    },
    {
      kind: "Group",
      id: "rewardGroup",
      horizontalCenter: 0,
      y: 810,
      width: 110,
      height: 110,
      children: [
        { kind: "components.RewardItemBox", id: "reward1", skinName: "components.ItemBoxSkin", x: 0, y: 0 },
        {
          kind: "Image",
          id: "imgFinish",
          source: "common_json.btn_common_sure_png",
          horizontalCenter: 0,
          verticalCenter: 0,
          touchEnabled: false,
          visible: false,
        },
      ],
    },
    {
      kind: "Group",
      horizontalCenter: 0,
      y: 950,
      layout: { type: "horizontal", gap: 4 },
      children: [
        { kind: "Label", text: "今日剩余分享领奖次数：", size: 22, textColor: 0xf6dca8 },
        { kind: "Label", id: "labSharenum", text: "0", size: 22, textColor: 0x3ee04a },
      ],
    },
  ],
});
