/*
 * Declares the battle display's small pieces: the fire with its skill row, a head cell, two
 * banners, a name plate and a wide banner. The skill row comes from one slot function run for 0, 1
 * and 2, while its parts list is typed out, so a further slot also needs its twelve ids there. The
 * second banner flips its backgrounds and head with a negative scaleX from x 551, so they extend
 * leftwards into the box; the name picture is only moved, to 44.69, because flipping it would
 * reverse its writing. Pictures and texts set here are starting values on named parts.
 */
import { defineSkin, type ElementDecl } from "../../../../platform/ui/index.ts";

/**
 * Builds one 68 × 68 slot whose ids all carry its number, such as imgIcon1 or imgPoint1_3. The
 * five point marks start hidden on the same spot: each is pinned at the centre (34, 34) with its
 * anchor 28.5 below its top, so it shows at y 5.5 to 10.5, and rotating it moves it round the ring
 * at a constant distance. The mask follows the icon and level so that it covers them, and the time
 * follows the mask so that it stays readable. In skillGroup the horizontal layout spaces the
 * slots: 68 + 5 gives steps of 73.
 */
const slot = (s: number): ElementDecl => ({
  kind: "Group",
  id: `skill${s}`,
  width: 68,
  height: 68,
  x: s * 71,
  touchEnabled: true,
  children: [
    {
      kind: "Image",
      id: `imgbg${s}`,
      source: "battlefield_json.img_yhzh_skill_bg",
      horizontalCenter: 0,
      verticalCenter: 0,
    },
    {
      kind: "Image",
      id: `imgPro${s}`,
      source: "battlefield_json.img_yhzh_skill_pro",
      width: 64,
      height: 64,
      horizontalCenter: 0,
      verticalCenter: 0,
    },
    ...[0, 1, 2, 3, 4].map(
      (p): ElementDecl => ({
        kind: "Image",
        id: `imgPoint${s}_${p}`,
        source: "battlefield_json.img_batttle_line",
        scale9Grid: [2, 1, 4, 3],
        width: 8,
        height: 5,
        anchorOffsetX: 4,
        anchorOffsetY: 28.5,
        x: 34,
        y: 34,
        visible: false,
      }),
    ),
    {
      kind: "components.Icon",
      id: `imgIcon${s}`,
      width: 54,
      height: 54,
      horizontalCenter: 0,
      verticalCenter: 0,
      visible: false,
    },
    { kind: "Label", id: `labLv${s}`, text: "5", size: 20, right: 4, bottom: 4, visible: false },
    { kind: "Image", id: `imgMask${s}`, source: "battlefield_json.img_battle_skill_mask", width: 68, height: 68 },
    {
      kind: "Label",
      id: `labTime${s}`,
      text: "2",
      size: 32,
      stroke: 2,
      strokeColor: 0x000000,
      horizontalCenter: 0,
      verticalCenter: 0,
      visible: false,
    },
  ],
});

/** One side's eternal fire with its skill row (up to three slots with cool-down marks). */
export const YhzhSkillItemSkin = defineSkin({
  name: "YhzhSkillItemSkin",
  ns: "",
  folder: "main/items",
  width: 216,
  height: 229,
  parts: [
    "imgModel",
    "imgHuo",
    "groupEff",
    "imgSkillBg",
    "imgbg0",
    "imgPro0",
    "imgPoint0_0",
    "imgPoint0_1",
    "imgPoint0_2",
    "imgPoint0_3",
    "imgPoint0_4",
    "imgIcon0",
    "labLv0",
    "imgMask0",
    "labTime0",
    "skill0",
    "imgbg1",
    "imgPro1",
    "imgPoint1_0",
    "imgPoint1_1",
    "imgPoint1_2",
    "imgPoint1_3",
    "imgPoint1_4",
    "imgIcon1",
    "labLv1",
    "imgMask1",
    "labTime1",
    "skill1",
    "imgbg2",
    "imgPro2",
    "imgPoint2_0",
    "imgPoint2_1",
    "imgPoint2_2",
    "imgPoint2_3",
    "imgPoint2_4",
    "imgIcon2",
    "labLv2",
    "imgMask2",
    "labTime2",
    "skill2",
    "skillGroup",
  ],
  children: [
    { kind: "Image", source: "battlefield_json.img_yhzh_icon_di", horizontalCenter: 0, y: 32 },
    { kind: "Image", id: "imgModel", source: "battlefield_json.img_yhzh_icon", horizontalCenter: 0, y: 25 },
    { kind: "Image", id: "imgHuo", source: "battlefield_json.img_yhzh_point", horizontalCenter: 0, y: 0 },
    { kind: "Group", id: "groupEff", width: 20, height: 20, scaleX: 0.5, scaleY: 0.5, horizontalCenter: 5, y: 160 },
    { kind: "Image", id: "imgSkillBg", source: "battlefield_json.img_yhzh_skill3", horizontalCenter: 0, y: 153 },
    {
      kind: "Group",
      id: "skillGroup",
      horizontalCenter: 0,
      y: 156.54,
      layout: { type: "horizontal", gap: 5 },
      children: [0, 1, 2].map(slot),
    },
  ],
});

/** A head cell of the display's bottom bar. */
export const BattleItemSkin = defineSkin({
  name: "BattleItemSkin",
  ns: "",
  folder: "main/items",
  width: 83,
  height: 80,
  parts: ["imgHead", "imgQuick"],
  children: [
    { kind: "Image", source: "battlefield_json.img_head_bg", horizontalCenter: 0, verticalCenter: 0 },
    {
      kind: "Image",
      id: "imgHead",
      source: "resource/show/petHead/105031.png",
      width: 100,
      height: 100,
      scaleX: 0.8,
      scaleY: 0.8,
      horizontalCenter: 0,
      verticalCenter: 0,
      touchEnabled: true,
    },
    { kind: "Image", id: "imgQuick", source: "battlefield_json.img_head_self", horizontalCenter: 0, verticalCenter: 0 },
  ],
});

/** Side A's passive-skill banner. */
export const BatleBuffItemSkin = defineSkin({
  name: "BatleBuffItemSkin",
  ns: "",
  folder: "main/items",
  width: 551,
  height: 172,
  parts: ["imgPetHead", "imgBuffName"],
  children: [
    { kind: "Image", source: "skill_buffBg_png", x: 0, y: 0 },
    { kind: "Image", source: "skill_buff_titleBg_png", x: 0, y: 0 },
    {
      kind: "Image",
      id: "imgPetHead",
      source: "resource/show/deepcavehead/20101.png",
      scaleX: 0.42,
      scaleY: 0.42,
      x: 0,
      y: 0,
    },
    { kind: "Image", id: "imgBuffName", source: "resource/scene/skill-buff/buff_101011.png", x: 261.5, y: 34.98 },
  ],
});

/** Side B's banner: the same pictures mirrored about x 551. */
export const BatleBuffItem1Skin = defineSkin({
  name: "BatleBuffItem1Skin",
  ns: "",
  folder: "main/items",
  width: 551,
  height: 172,
  parts: ["imgPetHead", "imgBuffName"],
  children: [
    { kind: "Image", source: "skill_buffBg_png", x: 551, y: 0, scaleX: -1 },
    { kind: "Image", source: "skill_buff_titleBg_png", x: 551, y: 0, scaleX: -1 },
    {
      kind: "Image",
      id: "imgPetHead",
      source: "resource/show/deepcavehead/20101.png",
      scaleX: -0.42,
      scaleY: 0.42,
      x: 551,
      y: 0,
    },
    { kind: "Image", id: "imgBuffName", source: "resource/scene/skill-buff/buff_101011.png", x: 44.69, y: 31.81 },
  ],
});

/** Name plate of a passive skill over its caster. */
export const BatleSkillNameSkin = defineSkin({
  name: "BatleSkillNameSkin",
  ns: "",
  folder: "main/items",
  parts: ["imgName"],
  children: [
    {
      kind: "Image",
      source: "resource/scene/skill-bg/skill_buffBg1.png",
      scale9Grid: [30, 10, 94, 17],
      width: 154,
      height: 37,
    },
    { kind: "Label", id: "imgName", text: "技能名", size: 24, horizontalCenter: 0, verticalCenter: 0 },
  ],
});

/** Wide passive-skill banner. */
export const BattleBainShenSkin = defineSkin({
  name: "BattleBainShenSkin",
  ns: "",
  folder: "main/items",
  parts: ["imgBg"],
  children: [
    { kind: "Image", id: "imgBg", source: "resource/scene/skill-buff/map_10001.png", scale9Grid: [40, 20, 40, 20] },
  ],
});
