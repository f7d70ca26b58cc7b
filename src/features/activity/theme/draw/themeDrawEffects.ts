// View effects of the theme draw result (under resource/effect/ui/).

/** The burst on a doubled prize. */
export const BURST_EFFECT = "baodian";
/** The glow a doubled prize keeps. */
export const GLOW_EFFECT = "liuguang";
export const THEME_GIFT_EFFECTS = [BURST_EFFECT, GLOW_EFFECT] as const;
