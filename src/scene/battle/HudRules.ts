// What the heads-up display shows of a fight's sides, decided apart from drawing.

interface YhzhLike {
  readonly YhzhCfgId: number;
  readonly SkillList: readonly number[];
}

/** The effects the eternal-fire panel plays: its fire, and the frame of a slot casting. */
export const FIRE_EFFECT = "yhzhfire";
export const FIRE_FRAME_EFFECT = "yhzhframe";

/** The eternal-fire skills a side's panel shows (at most three); none without a fire. */

export function yhzhPanelSkills(info: YhzhLike | undefined | null): number[] {
  if (!info || info.YhzhCfgId === 0 || info.SkillList.length === 0) return [];
  return info.SkillList.slice(0, 3);
}

/** The soul image (0 to 5) to highlight for a soul skill's caster, or -1. */
export function soulHighlightIndex(souls: readonly { ObjectId: number }[], casterId: number): number {
  for (let i = 0; i < Math.min(6, souls.length); i++) if (souls[i]!.ObjectId === casterId) return i;
  return -1;
}
