// Ids the soul-force screens share.

/** The item whose sources the "go and get" buttons show. */
export const HUNLI_SOURCE_ITEM = "219004";
/** View names of the soul-force screens. */
export const HUNLI_INFO_VIEW = "HunLiEquipInfo";
export const HUNLI_UP_VIEW = "HunLiEquipUpDialog";
/** View names of the draw and reset screens. */
export const HUNLI_RESET_VIEW = "HunLiEquipResetMain";

/** The view effects of the soul-force screens: the ring's stone, the four-piece suits, the star lights. */
export const STONE_EFFECT = 9810;
export const SUIT_EFFECT_GOLD = 9133;
export const SUIT_EFFECT_RED = 9134;
export const STAR_LIGHT_FLAT = 9136;
export const STAR_LIGHT_TURNED = 9137;
export const STAR_LIGHT_MIDDLE = 9138;
export const HUNLI_EFFECTS = [
  STONE_EFFECT,
  SUIT_EFFECT_GOLD,
  SUIT_EFFECT_RED,
  STAR_LIGHT_FLAT,
  STAR_LIGHT_TURNED,
  STAR_LIGHT_MIDDLE,
] as const;

/** Every slot picture: by slot number 1 to 4, quality 4 to 6 and element 1 to 4, and each empty slot. */
export function hunLiPictureKeys(): string[] {
  const keys: string[] = [];
  for (let slot = 1; slot <= 4; slot++) {
    keys.push(`img_hlzb_pos${slot}_png`);
    for (let q = 4; q <= 6; q++) for (let c = 1; c <= 4; c++) keys.push(`img_hlzb_pos${slot}_qlt${q}_${c}_png`);
  }
  return keys;
}
