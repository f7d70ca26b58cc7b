// Where floating texts start and how far they rise, apart from drawing them.

/** Start of a damage number: hits of one cast fan out sideways and upwards. */
export function damageFontStart(
  actorX: number,
  actorY: number,
  hitCount: number,
  sideA: boolean,
  fontScale: number,
  animTimeScale = 1,
): { x: number; y: number; rise: number } {
  const k = hitCount - 1;
  return {
    x: sideA ? actorX - 10 * k : actorX + 10 * k,
    y: actorY - 90 * animTimeScale - 35 * k * fontScale,
    rise: 50 * animTimeScale,
  };
}

/** How far a buff text rises: stacked texts rise higher. */
export function buffTextRise(index: number, animTimeScale = 1): number {
  return (50 + 24 * index) * animTimeScale;
}

/** How long a floating number lives: critical ones pop, then fade faster. */
export function damageFontLife(critical: boolean): number {
  return critical ? 550 : 600;
}
