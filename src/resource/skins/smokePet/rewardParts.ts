import type { ElementDecl } from "../../../platform/ui/index.ts";

// The parts the summon result and the new-hero reveal share.

/** The result's background over the whole stage (from `top`) and the summon background under it. */
export const backdrop = (top = 0): ElementDecl[] => [
  {
    kind: "Image",
    id: "imgCloseBg",
    source: "img_smokePet_reward_bg_jpg",
    width: 960,
    horizontalCenter: 0,
    top,
    bottom: 0,
    touchEnabled: true,
  },
  {
    kind: "Image",
    id: "imgCloseBg0",
    source: "img_smokePet_bg_jpg",
    width: 960,
    horizontalCenter: 0,
    top: 0,
    bottom: 0,
    visible: false,
  },
];

export const title = (): ElementDecl => ({
  kind: "Image",
  source: "common_get_title_png",
  horizontalCenter: 0,
  y: -60,
});
export const petItem = (): ElementDecl => ({
  kind: "item.CommonPetInfoItem",
  id: "petItem",
  skinName: "item.CommonPetInfoItemSkin",
  horizontalCenter: 0,
  top: 115,
});
