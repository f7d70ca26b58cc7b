import { defineSkin } from "../../../../platform/ui/index.ts";
import { drawControl } from "../../draw/drawParts.ts";

// The blade draw page of the theme activities, which the blade activity's treasure tab wears too:
// the scene with the blade model and its speech bubble, the description picture and the two
// draw controls with their costs.

export const ThemeBladeViewSkin = defineSkin({
  name: "ThemeBladeViewSkin",
  ns: "",
  folder: "themeActivity/themeBlade",
  width: 720,
  height: 1080,
  parts: [
    "imgBg",
    "gomodel",
    "labvaule",
    "talkGroup",
    "imgDes",
    "btnHelp",
    "btnTen",
    "imgDaoJu2",
    "labDaoJu2",
    "group2",
    "groupTen",
    "btnOne",
    "imgDaoJu1",
    "labDaoJu1",
    "group1",
    "groupOne",
    "btnyl",
    "activityTime",
    "bottomGroup",
    "uiGroup",
  ],
  children: [
    {
      kind: "Group",
      id: "uiGroup",
      width: 720,
      height: 1080,
      children: [
        { kind: "Image", id: "imgBg", source: "img_theme_blade_bg_jpg", width: 720, height: 1080 },
        { kind: "Group", id: "gomodel", horizontalCenter: 0, y: 560, touchEnabled: false, touchChildren: false },
        {
          kind: "Group",
          id: "talkGroup",
          x: 420,
          y: 200,
          children: [
            { kind: "Image", source: "img_theme_blade_talk_bg_png" },
            { kind: "Image", source: "img_theme_blade_text_png", x: 20, y: 16 },
            { kind: "BitmapLabel", id: "labvaule", font: "bladeNum_fnt", text: "10", x: 40, y: 50 },
          ],
        },
        { kind: "Image", id: "imgDes", source: "img_theme_blade_des_png", x: 20, y: 20 },
        { kind: "components.IconButton", id: "btnHelp", source: "common_json.btn_help_png", right: 20, y: 20 },
        {
          kind: "components.ActivityTime",
          id: "activityTime",
          skinName: "components.ActivityTimeSkin",
          x: 20,
          y: 140,
        },
        {
          kind: "Group",
          id: "bottomGroup",
          width: 720,
          height: 240,
          bottom: 0,
          children: [
            {
              kind: "components.IconButton",
              id: "btnyl",
              source: "smokePet_json.img_reward_yl",
              width: 90,
              height: 90,
              x: 30,
              y: 0,
            },
            drawControl(1, "btnOne", "寻宝一次", 70, 100),
            {
              ...drawControl(0, "btnTen", "寻宝十次", 436, 100),
              children: [
                drawControl(0, "btnTen", "寻宝十次", 0, 0).children[0],
                {
                  kind: "Group",
                  id: "group2",
                  width: 160,
                  height: 34,
                  horizontalCenter: 0,
                  y: 68,
                  touchEnabled: false,
                  touchChildren: false,
                  children: [
                    {
                      kind: "Image",
                      id: "imgDaoJu2",
                      source: "uiMain_json.main_img_diamonds",
                      width: 35,
                      height: 35,
                      x: 30,
                      y: 0,
                    },
                    {
                      kind: "Label",
                      id: "labDaoJu2",
                      text: "000",
                      size: 24,
                      textColor: 0xfff8de,
                      x: 72,
                      verticalCenter: 0,
                    },
                  ],
                },
              ],
            },
          ],
        },
      ],
    },
  ],
});
