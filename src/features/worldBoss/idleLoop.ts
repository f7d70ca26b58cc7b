// The choices of the idle scene's attack loop, apart from its actors: which hero strikes next,
// with which skill.

/** A hero standing in the scene: its slot and the skills it may cast. */
export interface LoopMember {
  slot: number;
  skills: readonly number[];
}

/** One cycle's strike: the slot of the hero and the skill it casts. */
export interface Strike {
  slot: number;
  skill: number;
}

/** An item of the list, each equally likely; none from an empty list. */
export function pickOne<T>(list: readonly T[], rnd: () => number): T | undefined {
  if (list.length === 0) return undefined;
  return list[Math.min(list.length - 1, Math.floor(rnd() * list.length))];
}

/**
 * The next strike: a hero, then one of its skills, each equally likely. Without a hero, or when
 * the hero drawn has no skill to cast, the cycle idles (none).
 */
export function nextStrike(members: readonly LoopMember[], rnd: () => number): Strike | null {
  const m = pickOne(members, rnd);
  if (!m) return null;
  const skill = pickOne(m.skills, rnd);
  return skill === undefined ? null : { slot: m.slot, skill };
}
