/*
 * Describes the pieces a line-up screen shows and drags: a hero cell, a team panel and a floating
 * piece that can take the form of either. States do the switching: a child with includeIn exists
 * only in the states it names, and the floating piece also changes its own size per state, to 120
 * by 200 for a figure and 240 by 172 for a team, matching the two skins above it. Its team form
 * embeds the team panel by skin name, so renaming that skin means changing the string too. The
 * title strip and level label are built by shared helpers, which keeps a dragged figure looking
 * like the one in its cell.
 */
import { defineSkin, type ElementDecl } from "../../../../platform/ui/index.ts";

/** The title strip over a hero's figure: mirrored for the other side. */
function titleBg(mirrored: boolean): ElementDecl {
  // A negative scaleX flips the image around its own x, so at x 0 the mirrored strip would cover
  // -120 to 0, outside the figure. Moving x to 120, the strip's width, brings it back over 0 to
  // 120; a change of width therefore has to be made in both places. The hero cell declares both
  // variants and lets its state pick one, while the dragged figure uses only the unmirrored strip.
  return {
    kind: "Image",
    source: "buzhen_json.img_form_pet_title_bg",
    scale9Grid: [20, 8, 80, 14],
    width: 120,
    height: 30,
    y: 0,
    ...(mirrored ? { scaleX: -1, x: 120 } : { x: 0 }),
  };
}

/**
 * The return type is inferred, so the const type parameter keeps the id as its literal, and the
 * two "as const" marks stop kind and verticalAlign from widening to string, which a typed element
 * list would reject. The label starts at x 30, leaving room for the country image at x 2, and ends
 * at 116 of the strip's 120; in height it takes 4 to 26 of 30. The id is an argument because the
 * two skins that use it call the part labLv and labLv0.
 */
const levelLabel = <const I extends string>(id: I) => ({
  kind: "Label" as const,
  id,
  x: 30,
  y: 4,
  width: 86,
  height: 22,
  size: 18,
  textColor: 0xffffff,
  stroke: 2,
  strokeColor: 0x1f1a14,
  verticalAlign: "middle" as const,
  text: "",
});

/** The hero position cell of a line-up: ground shadow, position number and a titled figure. */
export const PetInfoCellSkin = defineSkin({
  name: "PetInfoCellSkin",
  ns: "renderer",
  folder: "role/buzhen",
  width: 120,
  height: 200,
  states: ["pet", "enemy"],
  parts: ["imgShade", "pos", "group", "imgCountry", "imgShenQi", "labLv", "labName", "imgJuQing"],
  children: [
    {
      kind: "Image",
      id: "imgShade",
      horizontalCenter: 0,
      bottom: -10,
      source: "img_pet_shade_png",
      stateProps: { enemy: { source: "img_empty_shade_png" } },
    },
    {
      kind: "Image",
      id: "pos",
      horizontalCenter: 0,
      bottom: 20,
      source: "buzhen_json.img_pet_num_1",
      includeIn: ["pet"],
    },
    {
      kind: "Group",
      id: "group",
      x: 60,
      y: 100,
      width: 120,
      height: 200,
      anchorOffsetX: 60,
      anchorOffsetY: 100,
      children: [
        { ...titleBg(false), includeIn: ["pet"] },
        { ...titleBg(true), includeIn: ["enemy"] },
        { kind: "Image", id: "imgCountry", x: 2, y: 0, source: "common_json.img_pet_samll_1_png" },
        {
          kind: "Image",
          id: "imgShenQi",
          x: 86,
          y: -30,
          scaleX: 0.4,
          scaleY: 0.4,
          source: "resource/icon/grail/1006.png",
          visible: false,
        },
        levelLabel("labLv"),
        {
          kind: "Label",
          id: "labName",
          horizontalCenter: 0,
          y: 176,
          size: 18,
          textColor: 0xffffff,
          stroke: 2,
          strokeColor: 0x1f1a14,
          visible: false,
          includeIn: ["pet"],
        },
      ],
    },
    {
      kind: "Image",
      id: "imgJuQing",
      right: 0,
      top: 30,
      source: "buzhen_json.img_juqing_2",
      visible: false,
      includeIn: ["pet"],
    },
  ],
});

/** A whole team: up to six hero heads on a list background, taking touches as one. */
export const BuZhenFormItemSkin = defineSkin({
  name: "BuZhenFormItemSkin",
  ns: "renderer",
  folder: "role/buzhen",
  width: 240,
  height: 172,
  parts: ["form", "list"],
  children: [
    {
      kind: "Group",
      id: "form",
      width: 240,
      height: 172,
      touchChildren: false,
      touchEnabled: true,
      children: [
        { kind: "Image", source: "img_common_list_bg_png", scale9Grid: [20, 20, 40, 40], width: 240, height: 172 },
        {
          kind: "List",
          id: "list",
          x: 10,
          y: 8,
          scaleX: 0.73,
          scaleY: 0.73,
          touchEnabled: false,
          touchChildren: false,
          itemRenderer: "renderer.HeadInfo1",
          itemRendererSkinName: "renderer.HeadInfo1Skin",
          layout: { type: "tile", requestedColumnCount: 3, horizontalGap: 10, verticalGap: 6 },
        },
      ],
    },
  ],
});

/** The floating piece a line-up screen drags: a hero cell, a hero figure or a whole team. */
export const CommonMoveItemSkin = defineSkin({
  name: "CommonMoveItemSkin",
  ns: "common",
  folder: "role/buzhen",
  width: 100,
  height: 120,
  states: ["item", "animation", "team"],
  rootStateProps: { animation: { width: 120, height: 200 }, team: { width: 240, height: 172 } },
  parts: ["item", "imgWarn", "expProgress", "imgDeal", "group", "imgCountry", "labLv0", "formItem"],
  children: [
    {
      kind: "components.PetCell",
      id: "item",
      skinName: "components.PetCellSkin",
      width: 100,
      height: 100,
      includeIn: ["item"],
    },
    {
      kind: "Image",
      id: "imgWarn",
      right: -10,
      top: -10,
      source: "common_json.img_warn_png",
      visible: false,
      includeIn: ["item"],
    },
    {
      kind: "components.CommonProgress",
      id: "expProgress",
      skinName: "common.CommonProgressSkin",
      currentState: "state1",
      width: 100,
      height: 12,
      y: 104,
      visible: false,
      includeIn: ["item"],
    },
    {
      kind: "Image",
      id: "imgDeal",
      horizontalCenter: 0,
      verticalCenter: -10,
      source: "imperialedict_json.img_format",
      visible: false,
      includeIn: ["item"],
    },
    {
      kind: "Group",
      id: "group",
      width: 120,
      height: 200,
      visible: false,
      includeIn: ["animation"],
      children: [
        titleBg(false),
        { kind: "Image", id: "imgCountry", x: 2, y: 0, source: "common_json.img_pet_samll_1_png" },
        levelLabel("labLv0"),
      ],
    },
    {
      kind: "item.BuZhenFormItem",
      id: "formItem",
      skinName: "renderer.BuZhenFormItemSkin",
      width: 240,
      height: 172,
      includeIn: ["team"],
    },
  ],
});
