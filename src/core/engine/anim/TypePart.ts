/** Body parts of a frame-drawn actor. */
export const TypePart = {
  BODY: 1,
  WEAPON: 2,
  WING: 3,
  HORSE: 4,
  EFFECT: 5,
  FLYEFFECT: 6,

  /** Parts in drawing order, back to front. */
  getParts(): number[] {
    return [TypePart.HORSE, TypePart.WING, TypePart.BODY, TypePart.WEAPON, TypePart.EFFECT, TypePart.FLYEFFECT];
  },
} as const;
