// Effect ids the hero summon plays (under resource/effect/ui/).

/** The summoning figure and its base. */
export const FIGURE_EFFECT = "505040";
export const FIGURE_BASE_EFFECT = "9117";
/** The flowers of the background: id, x, y. */
export const FLOWER_EFFECTS: readonly (readonly [string, number, number])[] = [
  ["9116", 5, 1230],
  ["9114", 780, 1320],
  ["9115", 260, 1150],
];
/** The light at a glyph. */
export const GLYPH_LIGHT_EFFECT = "9083";
/** The chosen country's cell, countries 1..4. */
export const COUNTRY_EFFECTS = ["9118", "9119", "9120", "9121"] as const;

const FRIEND_GLYPHS = ["9084", "9085", "9087", "9088", "9090", "9091", "9093", "9094"];
const WEST_GLYPHS = ["9085", "9086", "9088", "9089", "9091", "9092", "9094", "9095"];
const COUNTRY_GLYPHS = [
  ["9084", "9085", "9086"],
  ["9087", "9088", "9089"],
  ["9090", "9091", "9092"],
  ["9093", "9094", "9095"],
];

/** The glyph effects of a tab (0..2) and, on the element tab, the chosen country (0 none). */
export function glyphIds(tab: number, country: number): readonly string[] {
  if (tab === 0) return FRIEND_GLYPHS;
  if (tab === 1) return WEST_GLYPHS;
  return COUNTRY_GLYPHS[Math.max(1, Math.min(4, country)) - 1]!;
}

/** Every effect of the summon screen, for the art pack. */
export const SMOKE_EFFECTS = [
  FIGURE_EFFECT,
  FIGURE_BASE_EFFECT,
  ...FLOWER_EFFECTS.map((f) => f[0]),
  GLYPH_LIGHT_EFFECT,
  ...COUNTRY_EFFECTS,
  ...new Set([...FRIEND_GLYPHS, ...WEST_GLYPHS]),
] as const;
