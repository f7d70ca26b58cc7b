/*
 * Declares the small unlock tip by itself, so a screen can import it without the trial's list and
 * board skins; `listSkins.ts` holds a matching declaration under the same name.
 */
import { defineSkin } from "../../../../platform/ui/index.ts";

// A trial chapter's unlock conditions: the dragon-eight chapters show it too, apart from the
// trial's screens.

const FOLDER = "sanJieMiZhen/shiLian";
const CREAM = 0xfff0c8;

const lockLine = <const I extends string>(id: I, sample: string, y: number) =>
  ({
    kind: "Label",
    id,
    text: sample,
    size: 24,
    textColor: CREAM,
    textAlign: "left",
    x: 50,
    width: 310,
    y,
  }) as const;

/**
 * The three lines start at 110, 150 and 190 and keep their sample text until code sets it, so
 * unused ones must be cleared or hidden.
 */
export const ShiLianLockAlertSkin = defineSkin({
  name: "ShiLianLockAlertSkin",
  ns: "",
  folder: FOLDER,
  width: 395,
  height: 352,
  parts: ["imgBg", "labLock0", "labLock1", "labLock2"],
  children: [
    {
      kind: "Image",
      id: "imgBg",
      source: "img_tips_bg_png",
      scale9Grid: [30, 30, 40, 40],
      width: 395,
      height: 352,
      touchEnabled: true,
    },
    { kind: "Label", text: "解锁条件", size: 28, bold: true, textColor: CREAM, horizontalCenter: 0, top: 30 },
    { kind: "Image", source: "img_normal_line_2_png", width: 320, alpha: 0.7, horizontalCenter: 0, top: 76 },
    lockLine("labLock0", "基础属性", 110),
    lockLine("labLock1", "法宝技能", 150),
    lockLine("labLock2", "法宝技能", 190),
  ],
});
