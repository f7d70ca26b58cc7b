import type { ElementDecl } from "../../../../../platform/ui/index.ts";

// The left part every friend row shares: head, name, server, fight, VIP mark, online text.

const caption = (text: string, x: number, y: number): ElementDecl => ({
  kind: "Label",
  text,
  size: 22,
  textColor: 0xd8c39a,
  x,
  y,
});

/** Head, name, "区服：" + server, "战力：" + fight and the VIP mark; the name label is `nameId`. */
export const leftPart = (nameId: string, online: boolean): ElementDecl[] => [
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
