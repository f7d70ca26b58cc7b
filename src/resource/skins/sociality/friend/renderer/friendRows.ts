import { defineSkin, type ElementDecl } from "../../../../../platform/ui/index.ts";

// The friend row family: one player per row, the same left part (head, name, server, fight, VIP
// mark, online text) and each row's own marks and buttons at the right. All but the select row
// sit inside `group`, which the friends screen slides sideways.

const caption = (text: string, x: number, y: number): ElementDecl => ({
  kind: "Label",
  text,
  size: 22,
  textColor: 0xd8c39a,
  x,
  y,
});

/** Head, name, "区服：" + server, "战力：" + fight and the VIP mark; the name label is `nameId`. */
const leftPart = (nameId: string, online: boolean): ElementDecl[] => [
  { kind: "Image", source: "img_common_list_bg_png", width: "100%", height: "100%", scale9Grid: [20, 20, 20, 20] },
  {
    kind: "components.HeadInfo",
    id: "head",
    skinName: "common.HeadInfoSkin",
    x: 10,
    verticalCenter: 0,
    scaleX: 0.9,
    scaleY: 0.9,
    touchChildren: false,
  },
  { kind: "Label", id: nameId, text: "玩家名称", size: 28, textColor: 0xffe7b0, x: 128, y: 12 },
  caption("区服：", 128, 50),
  { kind: "Label", id: "labServerId", text: "【1服】", size: 22, textColor: 0xf6dca8, x: 188, y: 50 },
  caption("战力：", 128, 84),
  { kind: "Label", id: "labFight", text: "0", size: 22, textColor: 0xf6dca8, x: 188, y: 84 },
  { kind: "Image", id: "imgVip", source: "friend_json.img_friend_v", width: 44, height: 26, x: 330, y: 14 },
  ...(online
    ? [
        {
          kind: "Label",
          id: "labOnline",
          text: "在线",
          size: 24,
          textColor: 0x2f9e2f,
          right: 16,
          top: 12,
        } as ElementDecl,
      ]
    : []),
];

const button = (id: string, label: string, skinName: string, width: number, right: number): ElementDecl => ({
  kind: "components.SnapButton",
  id,
  label,
  skinName,
  width,
  right,
  bottom: 10,
  icon: "common_json.img_warn_png",
});

export const FriendListCellSkin = defineSkin({
  name: "FriendListCellSkin",
  ns: "renderer",
  folder: "sociality/friend/renderer",
  width: 610,
  height: 122,
  states: ["friend", "black"],
  parts: [
    "group",
    "head",
    "labplayerName",
    "labServerId",
    "labFight",
    "imgVip",
    "labOnline",
    "imgGet",
    "imgGive",
    "imgFight",
    "btnRemove",
  ],
  children: [
    {
      kind: "Group",
      id: "group",
      width: 610,
      height: 122,
      children: [
        ...leftPart("labplayerName", true),
        {
          kind: "Group",
          right: 16,
          verticalCenter: 4,
          layout: { type: "horizontal", gap: 10 },
          includeIn: ["friend"],
          children: [
            { kind: "Image", id: "imgGet", source: "friend_json.img_friend_give", width: 56, height: 56 },
            { kind: "Image", id: "imgGive", source: "friend_json.img_friend_put", width: 56, height: 56 },
            { kind: "Image", id: "imgFight", source: "friend_json.img_friend_zhandou", width: 56, height: 56 },
          ],
        },
        { ...button("btnRemove", "解除", "skins.SnapCenterButton1Skin", 146, 16), includeIn: ["black"] },
      ],
    },
  ],
});

export const TuiJianFriendListCellSkin = defineSkin({
  name: "TuiJianFriendListCellSkin",
  ns: "renderer",
  folder: "sociality/friend/renderer",
  width: 610,
  height: 122,
  parts: ["group", "head", "labplayerName", "labServerId", "labFight", "imgVip", "labOnline", "labFriend", "btnAdd"],
  children: [
    {
      kind: "Group",
      id: "group",
      width: 610,
      height: 122,
      children: [
        ...leftPart("labplayerName", true),
        {
          kind: "Label",
          id: "labFriend",
          text: "已成为好友",
          size: 24,
          textColor: 0x2f9e2f,
          textAlign: "right",
          right: 16,
          top: 48,
        },
        button("btnAdd", "添加", "skins.SnapCenterButton1Skin", 146, 16),
      ],
    },
  ],
});

export const ApplyFriendListCellSkin = defineSkin({
  name: "ApplyFriendListCellSkin",
  ns: "renderer",
  folder: "sociality/friend/renderer",
  width: 610,
  height: 122,
  parts: ["group", "head", "labplayerName", "labServerId", "labFight", "imgVip", "labOnline", "btnNo", "btnAdd"],
  children: [
    {
      kind: "Group",
      id: "group",
      width: 610,
      height: 122,
      children: [
        ...leftPart("labplayerName", true),
        { ...button("btnNo", "拒绝", "skins.SnapCenterButton2Skin", 116, 142), icon: "" },
        { ...button("btnAdd", "同意", "skins.SnapCenterButton1Skin", 116, 16), icon: "" },
      ],
    },
  ],
});

export const FriendSelectChatRendererSkin = defineSkin({
  name: "FriendSelectChatRendererSkin",
  ns: "renderer",
  folder: "sociality/friend/renderer",
  width: 570,
  height: 122,
  parts: ["head", "labName", "labServerId", "labFight", "imgVip", "btnChat"],
  children: [
    ...leftPart("labName", false),
    {
      kind: "components.SnapButton",
      id: "btnChat",
      label: "",
      width: 94,
      height: 89,
      right: 12,
      verticalCenter: 0,
      skinName: {
        sub: true,
        parts: ["labelDisplay"],
        states: ["up", "down", "disabled"],
        width: 94,
        height: 89,
        children: [
          { kind: "Image", source: "setting_json.set_chat_icon", width: "100%", height: "100%" },
          { kind: "Label", id: "labelDisplay", horizontalCenter: 0, verticalCenter: 0 },
        ],
      },
    },
  ],
});
