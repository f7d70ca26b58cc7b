import { Language } from "../../core/config/lang/Language.ts";
import { TypeBtnSkinName } from "../../core/config/types/TypeBtnSkinName.ts";
import type { DisplayObject, DisplayObjectContainer } from "../../platform/display/index.ts";
import type { RewardItemBox } from "./ItemBox.ts";

// What activity list rows share: their reward boxes and the look of their claim button.

/**
 * Gives the boxes of a row their rewards ("<id>_<count>" joined by ";"): box k shows reward k
 * and stands (again) at the end of the group; a box without a reward leaves the group. Rewards
 * past the boxes are not shown.
 */
export function fillRewardBoxes(boxes: readonly RewardItemBox[], group: DisplayObjectContainer, rewards: string): void {
  const list = rewards.split(";").filter(Boolean);
  boxes.forEach((box, k) => {
    const b = box as unknown as DisplayObject;
    if (k < list.length) {
      box.dataSource = list[k];
      group.addChild(b);
    } else if (b.parent === group) group.removeChild(b);
  });
}

/** How a row shows its claim state: button caption and skin, glow, stamp. */
export function claimLook(state: number): {
  button: boolean;
  label: string;
  skin: string;
  glow: boolean;
  stamp: boolean;
} {
  if (state === 0)
    return { button: true, label: Language.C_LQ, skin: TypeBtnSkinName.MID_BLUE, glow: true, stamp: false };
  if (state === 1)
    return { button: true, label: Language.C_QW, skin: TypeBtnSkinName.MID_GREEN, glow: false, stamp: false };
  return { button: false, label: "", skin: "", glow: false, stamp: true };
}

/**
 * How a task row's button shows a task entry's status (0 to do, 1 claimable, any other
 * claimed): caption, skin, whether it takes taps, and whether it glows.
 */
export function taskButtonLook(status: number): { label: string; skin: string; touch: boolean; glow: boolean } {
  if (status === 0) return { label: Language.C_QW, skin: TypeBtnSkinName.MID_GREEN, touch: true, glow: false };
  if (status === 1) return { label: Language.C_LQ, skin: TypeBtnSkinName.MID_BLUE, touch: true, glow: true };
  return { label: Language.C_YLQ, skin: TypeBtnSkinName.MID_GRAY, touch: false, glow: false };
}
