import { defineSkin, type ElementDecl } from "../../../platform/ui/index.ts";

// The idle scene's own parts: a player's name plate over a hero, and the boss's skill strip.

/** A player's name plate: the position badge until a name is set, then the name on its band. */
export const scenePlayerNameItemSkin = defineSkin({
  name: "scenePlayerNameItemSkin",
  ns: "",
  folder: "tinajieWar",
  width: 204,
  height: 145,
  parts: ["imgPos", "imgNameBg", "labName"],
  children: [
    { kind: "Image", id: "imgPos", source: "tian_jie_war_pos1_png", horizontalCenter: 0, top: 0 },
    {
      kind: "Image",
      id: "imgNameBg",
      source: "tian_jie_war_name_bg_png",
      scale9Grid: [20, 8, 20, 8],
      left: 0,
      right: 0,
      bottom: 0,
      height: 36,
    },
    {
      kind: "Label",
      id: "labName",
      text: "XXXXXX",
      size: 20,
      textColor: 0xfff2c8,
      stroke: 2,
      strokeColor: 0x2b1a0c,
      horizontalCenter: 0,
      bottom: 8,
      width: 196,
      textAlign: "center",
    },
  ],
});

const slot = (n: 0 | 1 | 2): ElementDecl => ({
  kind: "Group",
  id: `skill${n}`,
  width: 100,
  height: 100,
  scaleX: 0.6,
  scaleY: 0.6,
  children: [
    { kind: "Image", source: "tianjieWar_json.img_skill_bg", left: 0, right: 0, top: 0, bottom: 0 },
    {
      kind: "Image",
      source: "tianjieWar_json.img_tips_frame_bg",
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      touchEnabled: false,
    },
    { kind: "components.Icon", id: `imgIcon${n}`, width: 84, height: 84, horizontalCenter: 0, verticalCenter: 0 },
  ],
});

/** The boss's skills over its head: up to three slots, centred on those present. */
export const sceneSkillItemSkin = defineSkin({
  name: "sceneSkillItemSkin",
  ns: "renderer",
  folder: "tinajieWar",
  width: 290,
  height: 75,
  parts: ["skillGroup", "skill0", "skill1", "skill2", "imgIcon0", "imgIcon1", "imgIcon2"],
  children: [
    { kind: "Image", source: "tian_jie_war_skill_info_png", left: 0, right: 0, top: 0, bottom: 0 },
    {
      kind: "Group",
      id: "skillGroup",
      horizontalCenter: 0,
      verticalCenter: 0,
      layout: { type: "horizontal", gap: 5, verticalAlign: "middle" },
      children: [slot(0), slot(1), slot(2)],
    },
  ],
});
