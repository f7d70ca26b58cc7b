// Parts the leaderboards share: a ranked row's rank, head, name and guild; the player's own
// line above the bottom bar with its back and reward buttons.
import { pictureButtonLook } from "../components/lookButtonSkin.ts";

/** The rank in its frame, the head, the name and the guild of a ranked row (696 × 125). */
export const rankedRow = () =>
  [
    { kind: "Image", id: "imgBg", source: "img_shengzhi_rendererBg_png", left: 0, right: 0, top: 0, bottom: 0 },
    {
      kind: "Image",
      id: "imgRankBgYuan",
      source: "rankings_json.img_rank_kuang2",
      x: 16,
      verticalCenter: 0,
      width: 86,
      height: 86,
    },
    {
      kind: "Label",
      id: "labRanking",
      text: "4",
      size: 32,
      bold: true,
      textColor: 0xfff2c8,
      stroke: 2,
      strokeColor: 0x3a2410,
      x: 16,
      width: 86,
      textAlign: "center",
      verticalCenter: 0,
    },
    {
      kind: "components.HeadInfo",
      id: "head",
      skinName: "common.HeadInfoSkin",
      x: 116,
      y: 14,
      scaleX: 0.8,
      scaleY: 0.8,
      touchEnabled: false,
      touchChildren: false,
    },
  ] as const;

/** The player's own line over "img_rank_my_bg_png": rank or "暂未上榜", head, name, guild, then `score`. */
export const ownLine = <const S extends readonly object[]>(score: S) =>
  ({
    kind: "Group",
    left: 0,
    right: 0,
    bottom: 110,
    height: 160,
    children: [
      { kind: "Image", source: "img_rank_my_bg_png", left: 0, right: 0, top: 0, bottom: 0 },
      {
        kind: "Label",
        id: "labMyRank",
        text: "5",
        size: 32,
        bold: true,
        textColor: 0xfff2c8,
        x: 20,
        verticalCenter: 0,
        width: 95,
        height: 65,
        textAlign: "center",
        verticalAlign: "middle",
      },
      {
        kind: "Label",
        id: "labNoRank",
        text: "暂未上榜",
        size: 22,
        textColor: 0xfff2c8,
        x: 20,
        verticalCenter: 0,
        width: 95,
        height: 65,
        textAlign: "center",
        verticalAlign: "middle",
        visible: false,
      },
      {
        kind: "components.HeadInfo",
        id: "head",
        skinName: "common.HeadInfoSkin",
        x: 128,
        y: 34,
        scaleX: 0.8,
        scaleY: 0.8,
        touchEnabled: false,
        touchChildren: false,
      },
      {
        kind: "Label",
        id: "labName",
        text: "武将战力 : 99999999",
        size: 26,
        bold: true,
        textColor: 0xfff2c8,
        x: 234,
        y: 46,
      },
      { kind: "Label", id: "labUnion", text: "武将战力 : 99999999", size: 22, textColor: 0xd8c8a8, x: 234, y: 90 },
      ...score,
    ],
  }) as const;

/** A board screen's bottom bar: its back button (`backId`) and the reward button `btnReward`. */
export const boardBottomBar = <const B extends string>(backId: B) =>
  [
    { kind: "Image", source: "img_common_bottom_bg_png", left: 0, right: 0, bottom: 0, height: 92 },
    { kind: "components.IconButton", id: backId, source: "uiMain_json.btn_main_back", left: 10, bottom: 6 },
    {
      kind: "components.SnapButton",
      id: "btnReward",
      label: "",
      icon: "img_warn_png",
      width: 110,
      height: 80,
      right: 20,
      bottom: 6,
      skinName: pictureButtonLook("bottomBtn_json.btn_bottom_jlzl"),
    },
  ] as const;
