import { defineSkin } from "../../../../platform/ui/index.ts";

// The level node and the skill cell of the guardian screens, which go with their script.

const FOLDER = "role/yhzh";

/** One guardian level on the strip: its reward, its level and what it does to the skills. */
export const YongHengZhiHuoLvItemSkin = defineSkin({
  name: "YongHengZhiHuoLvItemSkin",
  ns: "renderer",
  folder: FOLDER,
  width: 114,
  height: 146,
  parts: ["group", "imgSelect", "imgBg", "reward", "labNum", "labLv", "lockGroup", "labName"],
  children: [
    {
      kind: "Group",
      id: "group",
      width: 114,
      height: 100,
      children: [
        { kind: "Image", id: "imgSelect", source: "yhzhCommon_json.img_yhzh_pro_select", horizontalCenter: 0, y: 0 },
        { kind: "Image", id: "imgBg", source: "yhzhCommon_json.img_yhzh_pro_bg", horizontalCenter: 0, y: 4 },
        {
          kind: "components.RewardItemBox",
          id: "reward",
          skinName: "components.ItemBoxSkin",
          horizontalCenter: 0,
          y: 10,
          scaleX: 0.7,
          scaleY: 0.7,
        },
        { kind: "Label", id: "labNum", text: "", size: 18, horizontalCenter: 0, y: 80, visible: false },
      ],
    },
    { kind: "Label", id: "labLv", text: "LV1", size: 20, textColor: 0xffe4b4, stroke: 2, horizontalCenter: 0, y: 100 },
    {
      kind: "Group",
      id: "lockGroup",
      horizontalCenter: 0,
      y: 124,
      children: [{ kind: "Label", id: "labName", text: "", size: 18, textColor: 0x25d251, stroke: 1 }],
    },
  ],
});

/** An eternal-fire skill: its icon, its level, and the lock while the guardian has not reached it. */
export const YhzhSkillCellSkin = defineSkin({
  name: "YhzhSkillCellSkin",
  ns: "item",
  folder: FOLDER,
  width: 110,
  height: 110,
  parts: ["group", "imgIcon", "imgLock", "labLv"],
  children: [
    {
      kind: "Group",
      id: "group",
      width: 90,
      height: 90,
      horizontalCenter: 0,
      y: 0,
      children: [
        { kind: "Image", source: "yhzhCommon_json.img_yhzh_skill_bg", width: 90, height: 90 },
        {
          kind: "Image",
          id: "imgIcon",
          width: 80,
          height: 80,
          horizontalCenter: 0,
          verticalCenter: 0,
          scaleX: 0.9,
          scaleY: 0.9,
        },
        {
          kind: "Image",
          id: "imgLock",
          source: "yhzhCommon_json.img_yhzh_skill_lock",
          horizontalCenter: 0,
          verticalCenter: 0,
          visible: false,
        },
      ],
    },
    { kind: "Label", id: "labLv", text: "15级", size: 20, textColor: 0xffe4b4, stroke: 2, horizontalCenter: 0, y: 90 },
  ],
});
