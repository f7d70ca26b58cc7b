import type { ElementDecl } from "../../../platform/ui/index.ts";

// Parts the player's own card and another player's card share.

/** An icon button's look: its picture over the whole button, the caption centred. */
export const iconButtonLook = (source: string, width: number, height: number) =>
  ({
    sub: true,
    parts: ["labelDisplay"],
    states: ["up", "down", "disabled"],
    width,
    height,
    children: [
      { kind: "Image", source, width: "100%", height: "100%" },
      { kind: "Label", id: "labelDisplay", horizontalCenter: 0, verticalCenter: 0, size: 20 },
    ],
  }) as const;

// Light on the dark card, dark on its light strips.
export const caption = (text: string, x: number, y: number, textColor = 0xf6dca8): ElementDecl => ({
  kind: "Label",
  text,
  size: 24,
  textColor,
  x,
  y,
});
export const value = (id: string, text: string, x: number, y: number, textColor = 0x9ccfff): ElementDecl => ({
  kind: "Label",
  id,
  text,
  size: 24,
  textColor,
  x,
  y,
});

/** Line-up head `n` of the card. */
export const cell = (n: number): ElementDecl => ({
  kind: "renderer.HeadInfo1",
  id: `f${n}`,
  skinName: "renderer.HeadInfo1Skin",
});

/**
 * The VIP badge right of the head, its level beside it. The badge is held to a size that stays
 * above the name under it, whatever size the picture comes in (the VIP screens show it larger).
 */
export const vipBadge = (sample: string): ElementDecl => ({
  kind: "Group",
  id: "vipGroup",
  x: 190,
  y: 92,
  scaleX: 0.7,
  scaleY: 0.7,
  children: [
    { kind: "Image", id: "imgVip", source: "recharge_json.img_vip_bg", width: 60, height: 48 },
    {
      kind: "BitmapLabel",
      id: "labVipRanking",
      font: "vip_font_new_fnt",
      letterSpacing: -13,
      text: sample,
      x: 80,
      verticalCenter: 0,
    },
  ],
});
