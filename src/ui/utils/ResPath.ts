// Picture keys and addresses of shared looks. No lookup fails: an unknown id gives the key it
// would have, and the missing art shows as a placeholder.

export class ResPath {
  static getHeadIcon(headModelId: number | string): string {
    return `resource/show/petHead/${headModelId}.png`;
  }
  static getShowHeadBgPath(frameModelId: number | string): string {
    return `resource/show/petHeadBg/${frameModelId}.png`;
  }
  static getFunctionIcon(functionId: number | string): string {
    return `resource/show/functions/${functionId}.png`;
  }
  /** The item frame of a quality. */
  static getQualityBg(quality: number): string {
    return `qualityBg_json.img_head_${Math.max(0, quality | 0)}_png`;
  }
  /** A soul-force piece picture of a slot number (1 to 4), quality and element; the slot number alone gives the empty slot. */
  static getHunLiEquipPic(slot: number, quality = 0, country = 0): string {
    return quality > 0 ? `img_hlzb_pos${slot}_qlt${quality}_${country}_png` : `img_hlzb_pos${slot}_png`;
  }
  /** The hero frame of a quality. */
  static getPetQualityBg(quality: number): string {
    return `qualityBg_json.img_pet_head_${Math.max(0, quality | 0)}_png`;
  }
  /** The small quality tag in a box's corner. */
  static getSmallQuality(quality: number): string {
    return `qualityBg_json.img_small_qlt_${Math.max(0, quality | 0)}_png`;
  }
  /** The generic hero-material icon of a quality. */
  static getItemHeroStarByQuality(quality: number): string {
    return `resource/icon/item/hero_star_${Math.max(0, quality | 0)}.png`;
  }
  /** An item's icon picture by the icon column of its row. */
  static getItemIcon(icon: string | number): string {
    return `resource/icon/item/${icon}.png`;
  }
  /** A skill's icon by the icon column of its row. */
  static getSkillIcon(icon: string | number): string {
    return `resource/icon/skill/${icon}.png`;
  }
  /** The icon of an exclusive (liberate) skill by its id. */
  static getExcSkillIcon(skillId: string | number): string {
    return `resource/icon/excSkill/${skillId}.png`;
  }
  /** The star row picture of a star count (1 and up). */
  static getStarPicture(star: number): string {
    return `pet_json.img_petStar${Math.max(1, star | 0)}_png`;
  }
  // Hero cards (hub list, handbook, hero card): background, frame, rarity, picture and stars.
  static getTujianBgByCountry(quality: number): string {
    return `img_General_bg_${Math.max(0, quality | 0)}_png`;
  }
  static getPetQuaitlyFrameBg(quality: number): string {
    return `img_General_qlt_${Math.max(0, quality | 0)}_png`;
  }
  static getPetQualityNameBg(quality: number): string {
    return `common_json.img_pet_qlt_${Math.max(0, quality | 0)}_png`;
  }
  /** The full-length picture of a hero by its model. */
  static getShowNewTuJianPath(model: string | number): string {
    return `resource/show/picturebust/${model}.png`;
  }
  /** The large star row of a star count (1 and up). */
  static getPetStarBig(star: number): string {
    return `pet_json.img_petStarBig${Math.max(1, star | 0)}_png`;
  }
  /** The small country badge of a hero (countries 1 and up). */
  static getPetSmallCountryBg(country: number): string {
    return `common_json.img_pet_samll_${Math.max(1, country | 0)}_png`;
  }
  /** The large country badge of a filter cell (0 for all countries). */
  static getPetBigCountryBg(country: number): string {
    return `common_json.img_country_${Math.max(0, country | 0)}_png`;
  }
  /** A treasure's icon (the hole's, the deep cave's and the maze's treasures share them). */
  static getHoleItemIconKey(equipId: string | number): string {
    return `resource/icon/treasure/${equipId}.png`;
  }
  /** A treasure's quality badge. */
  static getEquipQualityName(quality: number): string {
    return `hole_json.img_hole_equip_qlt${Math.max(0, quality | 0)}`;
  }
  /** The icon of a hero job (corps 1 and up). */
  static getPetCorps(corps: number): string {
    return `common_json.img_pet_job${Math.max(1, corps | 0)}_png`;
  }
  /** A character picture by its id. */
  static getPictureBustById(id: string | number): string {
    return `resource/show/picturebust/${id}.png`;
  }
  /** A board place's rank picture: the medals of places 1 to 3, one plain badge after them. */
  static getRankingIconKey(place: number): string {
    return `rankCommon_json.img_rank_${Math.min(Math.max(1, place | 0), 4)}`;
  }
  /** The round medal of places 1 to 3 on a rank badge. */
  static getRankingIconKey2(place: number): string {
    return `rankings_json.img_rank_yuan${Math.min(Math.max(1, place | 0), 3)}`;
  }
  /** A board row's background strip: its own for places 1 to 3, one for every other row. */
  static getRankingbg(place: number): string {
    const p = place | 0;
    return `rankCommon_json.img_rank_bg${p >= 1 && p <= 3 ? p : 4}`;
  }
  /** The badge of a peak-ladder segment grade. */
  static getLadderRankBg(step: number): string {
    return `ladder_json.img_ladder_duanwei_${Math.max(1, step | 0)}`;
  }
  /** A hero's round picture head. */
  static getPictureHeadIcon(heroId: number | string): string {
    return `resource/show/picturehead/${heroId}.png`;
  }
  /** A hero's bust picture on the scroll art. */
  static getHeroScrollBustById(heroId: number | string): string {
    return `img_scroll_pet_${heroId}_png`;
  }
  /** A hero's story-name picture. */
  static getGuideStoryName(heroId: number | string): string {
    return `resource/show/guideStory/${heroId}.png`;
  }
  /** The icon of a divine artefact. */
  static getShenQiIcon(shenQiId: number | string): string {
    return `resource/icon/grail/${shenQiId}.png`;
  }
}

const QUALITY_COLORS: readonly number[] = [
  0xffffff, 0xffffff, 0x2bd23c, 0x2c9cf5, 0xc43df5, 0xf59c3d, 0xff3b3b, 0xffe14d,
];

/** The text colour of a quality; white for an unknown one. */
export function getQualityColor(quality: number): number {
  return QUALITY_COLORS[quality | 0] ?? 0xffffff;
}
