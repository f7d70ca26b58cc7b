/*
 * Builds the popup from two nested helpers: `row` lays out a caption with a pair of choices, and
 * `option` builds one choice as a box image, a mark image and a text. A single part name runs
 * through both and yields three ids, so `imgSoundOn` gives `grpimgSoundOn`, `imgSoundOnIcon` and
 * `imgSoundOn`. Neither mark of a pair is declared hidden, so showing the current choice is left
 * to the screen.
 */
import { defineSkin, type ElementDecl } from "../../../platform/ui/index.ts";

// The settings popup: sound effects, music and performance, two options a row.

const option = (part: string, caption: string): ElementDecl => ({
  kind: "Group",
  id: `grp${part}`,
  touchChildren: false,
  touchEnabled: true,
  layout: { type: "horizontal", gap: 8, verticalAlign: "middle" },
  children: [
    {
      kind: "Group",
      width: 40,
      height: 40,
      children: [
        {
          kind: "Image",
          id: `${part}Icon`,
          source: "setting_json.set_selecdBg",
          horizontalCenter: 0,
          verticalCenter: 0,
        },
        { kind: "Image", id: part, source: "setting_json.set_selecd", horizontalCenter: 0, verticalCenter: 0 },
      ],
    },
    { kind: "Label", text: caption, size: 24, textColor: 0x6b4a2b },
  ],
});

/**
 * `on` and `off` are part names handed to `option`, not states. The choices start at x 140 and are
 * 343 wide, ending at 483 inside the 500-wide row.
 */
const row = (y: number, caption: string, on: string, onText: string, off: string, offText: string): ElementDecl => ({
  kind: "Group",
  x: 60,
  y,
  width: 500,
  height: 50,
  children: [
    { kind: "Label", text: caption, size: 24, textColor: 0x6b4a2b, x: 0, verticalCenter: 0 },
    {
      kind: "Group",
      x: 140,
      width: 343,
      height: 50,
      layout: { type: "horizontal", gap: 60, horizontalAlign: "center", verticalAlign: "middle" },
      children: [option(on, onText), option(off, offText)],
    },
  ],
});

/**
 * `parts` repeats by hand the ids the helpers generate: three rows of two options with three ids
 * each make 18, plus `imgtitle`, `btnClose` and `btnSwitch`. Changing a name passed to `row` means
 * changing its three entries here too.
 */
export const SettingSkin = defineSkin({
  name: "SettingSkin",
  ns: "dialog",
  folder: "setting",
  width: 618,
  height: 554,
  parts: [
    "imgtitle",
    "btnClose",
    "btnSwitch",
    "imgSoundOnIcon",
    "imgSoundOn",
    "imgSoundOffIcon",
    "imgSoundOff",
    "imgMusicOnIcon",
    "imgMusicOn",
    "imgMusicOffIcon",
    "imgMusicOff",
    "imgPropertyOnIcon",
    "imgPropertyOn",
    "imgPropertyOffIcon",
    "imgPropertyOff",
    "grpimgSoundOn",
    "grpimgSoundOff",
    "grpimgMusicOn",
    "grpimgMusicOff",
    "grpimgPropertyOn",
    "grpimgPropertyOff",
  ],
  children: [
    { kind: "Image", source: "img_common_ui3_bg_png", width: 618, height: 506, y: 48, touchEnabled: true },
    {
      kind: "Image",
      id: "imgtitle",
      source: "img_common_title_bg3_png",
      scale9Grid: [60, 10, 20, 40],
      width: 618,
      top: 0,
    },
    { kind: "Image", source: "img_title_jssz_png", horizontalCenter: 0, top: 8 },
    { kind: "components.IconButton", id: "btnClose", source: "img_tips_close_png", x: 560, y: 6 },
    row(130, "游戏音效:", "imgSoundOn", "开启", "imgSoundOff", "关闭"),
    row(220, "背景音乐:", "imgMusicOn", "开启", "imgMusicOff", "关闭"),
    row(310, "性能设置:", "imgPropertyOn", "品质", "imgPropertyOff", "节能"),
    {
      kind: "components.SnapButton",
      id: "btnSwitch",
      skinName: "skins.SnapCenterButton2Skin",
      label: "切换服务器",
      icon: "img_warn_png",
      width: 172,
      horizontalCenter: 0,
      bottom: 40,
    },
  ],
});
