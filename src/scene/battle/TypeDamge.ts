/** Kinds of a hit-point change (the `Type` of hurts and buff effects). */
export const TypeDamge = {
  NONE: 0,
  NORMAL: 1,
  BAOJI: 2,
  HEAL: 3,
  MISS: 4,
  BLOCK: 5,
  /** Absorbed by a shield: no number change, no reaction. */
  SHIELD: 6,
  /** A buff ticking (poison, burn). */
  BUFF_DAMGE: 7,
  BUFF_HEAL: 8,
} as const;

const NO_SHOUJI = new Set<number>([
  TypeDamge.NONE,
  TypeDamge.HEAL,
  TypeDamge.MISS,
  TypeDamge.SHIELD,
  TypeDamge.BUFF_HEAL,
]);

/** True for the kinds after which the target plays no hit reaction. */
export function getNoShouJi(kind: number): boolean {
  return NO_SHOUJI.has(kind);
}
