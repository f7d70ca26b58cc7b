/*
 * Lays out three kinds of 610 by 122 player row as plain data handed to `defineSkin`. Each puts
 * `leftPart` first inside `group`, so the row background is drawn beneath the marks and buttons
 * that follow. `button` anchors a button by its right and bottom edges, and callers spread its
 * result to add states or replace fields.
 */
import { defineSkin, type ElementDecl } from "../../../../../platform/ui/index.ts";
import { leftPart } from "./friendRowParts.ts";

// The friends screen's rows: one player per row, the shared left part and each row's own marks
// and buttons at the right, inside `group`, which the friends screen slides sideways.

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

/**
 * Both states use the same 16 px right margin, so `includeIn` keeps the icons and the remove
 * button apart. The three icons take 3 * 56 + 2 * 10 = 188 px, from x 406 to 594.
 */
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

/**
 * `labFriend` and `btnAdd` share the right edge, both start visible and the skin has no states, so
 * choosing between them is left to the code that drives the row.
 */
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

/**
 * `btnAdd` covers 16 to 132 px from the right edge, so 142 leaves `btnNo` a 10 px gap. The `icon`
 * override must stay after the spread, or the helper's picture would win.
 */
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
