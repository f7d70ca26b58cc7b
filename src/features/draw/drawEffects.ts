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

/** The summon result's and the new-hero reveal's skeletal effects: the glow behind the hero, its burst, the intro's stars. */
export const SUMMON_VIEW_EFFECTS = ["6021", "6021_1", "6022", "9072", "9073"] as const;

/** The summon cards' frame effects: by quality face down and turning, the promote mark, the special plays. */
export const SUMMON_CARD_EFFECTS = ["9077", "9078", "9079", "9080", "9081", "card_ssr_1", "card_ssr_2"] as const;
