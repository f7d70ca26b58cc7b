// Effect ids the draw screens play (under resource/effect/ui/).

/** Slot lights of qualities 3 and below up to 8, the travelling light, the figure transition. */
export const DRAW_EFFECTS = [
  "1000",
  "1001",
  "1002",
  "1003",
  "1004",
  "1005",
  "1006",
  // The blade draw's figure.
  "9201",
  // The stove's fire and flash.
  "9202",
  "9203",
  // The blade treasure's draw.
  "xinyuan",
] as const;

/** The soul-force draw's figures' hero model. */
export const HUNLI_DRAW_FIGURE = "103021";
