// What the heads-up display decides apart from drawing: the deep-cave wave display, where the
// skill tip goes and which skill a soul head shows.

import { TypeGame } from "../../core/config/types/TypeGame.ts";
import { ActionType } from "../battle/vo/ActionData.ts";
import type { BattleVO } from "../battle/vo/BattleVO.ts";

/** The wave title picture of a wave step. */
export const waveImage = (step: number): string => `battlefield_json.img_battle_wave${step}`;

export interface WaveInput {
  readonly type: number;
  readonly copyId: number;
  readonly oldCopyId: number;
  readonly replaceState: number;
}

/** How the wave display shows: hidden, the wave as it is, or a new wave coming in. */
export interface WavePlan {
  readonly shown: boolean;
  /** The wave changed since the display last showed one: the next-wave title animates. */
  readonly newWave: boolean;
  /** The line-up was replaced: the reinforcement mark animates. */
  readonly reinforce: boolean;
}

export function wavePlan(w: WaveInput): WavePlan {
  if (w.type !== TypeGame.DEEPCAVE_FIGHT || !(w.copyId > 0)) return { shown: false, newWave: false, reinforce: false };
  return {
    shown: true,
    newWave: w.oldCopyId > 0 && w.oldCopyId !== w.copyId,
    reinforce: w.replaceState === 1,
  };
}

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
