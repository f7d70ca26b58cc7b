// What the heads-up display decides apart from drawing: where the skill tip goes and which
// skill a soul head shows.

import { ActionType } from "../battle/vo/ActionData.ts";
import type { BattleVO } from "../battle/vo/BattleVO.ts";

export type TipAnchor = "own" | "enemy" | "soul";

/**
 * Where the skill tip goes, in display coordinates: below an own eternal-fire slot at the left
 * edge, below an enemy slot at the right edge, above a soul head starting 40 px right of it
 * but never past the right edge. `at` is the slot's or head's top-left corner.
 */
export function skillTipPlace(
  anchor: TipAnchor,
  at: { x: number; y: number },
  tip: { width: number; height: number },
  displayWidth: number,
): { x: number; y: number } {
  switch (anchor) {
    case "own":
      return { x: 0, y: at.y + 70 };
    case "enemy":
      return { x: displayWidth - tip.width, y: at.y + 70 };
    case "soul":
      return { x: Math.min(at.x + 40, displayWidth - tip.width), y: at.y - tip.height };
  }
}

/** The skill of each soul beast of a side (0 when it never casts): the first it casts in the fight. */
export function soulSkillIds(fight: BattleVO | null, side: "A" | "B"): number[] {
  const souls = (fight?.[side].data.SoulList ?? []).slice(0, 6);
  const first = new Map<number, number>();
  for (const a of fight?.allActions ?? []) {
    if (a.type !== ActionType.SKILL) continue;
    const s = a.dataAsSkill;
    if (!first.has(s.ObjectId)) first.set(s.ObjectId, s.SkillId);
  }
  return souls.map((s) => first.get(s.ObjectId) ?? 0);
}
