import { Language } from "../../core/config/lang/Language.ts";

// The battle's arithmetic. The playback never uses it (every number comes from the report);
// previews and tips do.

/** The unit of rates and bonuses: attributes are given in ten-thousandths. */
export const BATTLE_PROBABI = 0.0001;
/** Hit-point recovery interval in ms. */
export const BATTLE_HP_RECOVER_INVERTAL = 2000;

/** x cut to a 32-bit signed integer, toward zero. */
export function int(x: number): number {
  return x | 0;
}

/** A uniform number in [min, max). */
export function random(min: number, max: number, rnd: () => number = Math.random): number {
  return min + (max - min) * rnd();
}

/**
 * The hit roll: 0 (miss), 1 (plain hit) or a critical multiplier. p6 widens and p2 narrows the
 * miss band; p1 widens and p7 narrows the critical band; p3 raises and p8 lowers the multiplier;
 * p4 and p5 count only between players (p9).
 */
export function getBattleRate(
  p1: number,
  p2: number,
  p3: number,
  p4: number,
  p5: number,
  p6: number,
  p7: number,
  p8: number,
  p9: boolean,
  rnd: () => number = Math.random,
): number {
  const u = BATTLE_PROBABI;
  const m = Math.max(0, (p6 - p2) * u);
  const c = (p1 + (p9 ? p4 : 0) - p7) * u;
  const r = rnd();
  if (r > 0 && r < m) return 0;
  if (r > m && r < m + c) return 1.5 + (p3 + (p9 ? p5 : 0) - p8) * u;
  return 1;
}

/** The damage of one hit. */
export function battleCombat(
  p1: number,
  p2: number,
  p3: number,
  p4: number,
  p5: number,
  p6: number,
  p7 = 1,
  p8 = false,
): number {
  const d = Math.max(0, p5 - p2);
  return ((p1 * p1) / (p1 + d)) * p7 * (1 + (p3 + (p8 ? p4 : 0) - p6) * 0.0001);
}

/** The damage between players. */
export function battleCombatPvp(
  p1: number,
  p2: number,
  p3: number,
  p4: number,
  p5: number,
  p6: number,
  p7: number,
  p8: number,
  p9: number,
  p10: number,
  p11: number,
): number {
  return battleCombat(p1, p2, p3, p4, p5, p6, p7, false) * (p8 > p9 ? 1.07 : 1) * (p10 >= p11 ? 1 : 0.93);
}

const HATCH: Readonly<Record<number, number>> = { 0: 1, 500: 1.05, 1000: 1.1, 1500: 1.15, 2000: 1.2 };

/** The level factor: only the exact levels of the table count. */
export function hatchlv(level: number): number {
  return HATCH[level] ?? 1;
}

export function illusionUp(a: number, b: number, c: number, level: number): number {
  return Math.floor(((a * (c + b)) / 10000) * hatchlv(level));
}

export function petFeedLv(a: number, b: number, level: number): number {
  return Math.floor(a * (b / 10000) * hatchlv(level));
}

/** The compact text of a large number. */
export function thousandChange(n: number): string {
  if (n >= 100_000_000) return `${(n / 100_000_000).toFixed(1)}${Language.Z_YI}`;
  if (n >= 10_000) {
    if (n % 10_000 < 1_000) return `${Math.floor(n / 10_000)}${Language.Z_WAN}`;
    return `${(n / 10_000).toFixed(1)}${Language.Z_WAN}`;
  }
  return String(n);
}
