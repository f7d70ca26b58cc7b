import type { Listener } from "../../../platform/display/EventDispatcher.ts";
import { TypeItem } from "../../../player/bag/TypeItem.ts";
import { GameModels } from "../../../player/GameModels.ts";

// What the altar reads of the hero model and its records. The hero model grows these members;
// the altar reads them through this one place so a missing member reads as "none" rather than
// throwing.

/** Template kind of the special heroes that the altar never reworks. */
export const GENERAL_TS = TypeItem.GENERAL_TS;
/** The star from which a decompose asks for a confirmation. */
export const ORANGE_STAR = 5;
/** Line-up kind of the main line-up. */
export const UP_FORMATION = 1;

/** The hero's star-up row, as far as the altar reads it. */
export interface BreakRow {
  nextId?: unknown;
  needLV?: unknown;
}

/** One hero record, as far as the altar reads it. */
export interface AltarHero {
  uid: string;
  refId: string | number;
  star: number;
  quality: number;
  country?: number;
  type?: number;
  lv?: number;
  realLv?: number;
  isLock?: number;
  isGongMing?: number;
  fightValue?: number;
  hashCode?: number;
  formType?: number;
  isFormat?: boolean;
  isSSR?: boolean;
  avatarId?: string;
  generalBraekTmp?: BreakRow | null;
  selfPetStar?: number;
  selfPetCount?: number;
  legionPetStar?: number;
  legionPetCount?: number;
  hashLegionPet?: boolean;
}

/** A country filter tab of the hero model. */
export interface CountryTab {
  type: number;
  resId: string;
  isRed?: boolean;
}

/** The hero model, as far as the altar reads it. */
export interface AltarHeroSource {
  allPetVOList?: AltarHero[];
  formatDownVOList?: AltarHero[];
  formatUpVOList?: AltarHero[];
  petCountryResId?: CountryTab[];
  getPetList?(country?: number): AltarHero[];
  getPetListByQAndStar?(star: number, cfgId: number | string, country?: number): AltarHero[];
  getAllPetVOByUid(uid: string): AltarHero | null;
  requestGetPetCount?(type: number, star: number): void;
  addEventListener(type: string, fn: Listener, thisObj: unknown): void;
  removeEventListener(type: string, fn: Listener, thisObj: unknown): void;
}

export function heroModel(): AltarHeroSource | null {
  return GameModels.pet as unknown as AltarHeroSource | null;
}

/** Every owned hero, in the model's walk order. */
export function allHeroes(): AltarHero[] {
  const m = heroModel();
  if (!m) return [];
  return m.allPetVOList ?? [...(m.formatUpVOList ?? []), ...(m.formatDownVOList ?? [])];
}

/** Owned heroes below 10 stars at that star, of that template, or with template 0 of that country. */
export function heroesAt(star: number, cfgId: number | string, country = 0): AltarHero[] {
  const m = heroModel();
  if (m?.getPetListByQAndStar) return m.getPetListByQAndStar(star, Number(cfgId) || 0, country);
  return allHeroes().filter(
    (h) =>
      h.star < 10 &&
      h.star === star &&
      (Number(cfgId) !== 0 ? String(h.refId) === String(cfgId) : !country || h.country === country),
  );
}

/** Country tabs, "all" first. */
export function countryTabs(): CountryTab[] {
  return heroModel()?.petCountryResId ?? [{ type: 0, resId: "common_json.img_country_all_png" }];
}

export function isSpecial(h: AltarHero): boolean {
  return h.type === GENERAL_TS;
}

export function isLocked(h: AltarHero): boolean {
  return h.isLock === 1;
}

/** Whether the hero is bound to a soul; false while the soul model is not there. */
export function isSoulBound(h: AltarHero): boolean {
  const soul = (GameModels as unknown as { soul?: { checkIsSoulJiBanByPetUid?(uid: string): boolean } | null }).soul;
  return !!soul?.checkIsSoulJiBanByPetUid?.(h.uid);
}

/** Whether the hero has a next star at all. */
export function hasNextStar(h: AltarHero): boolean {
  const row = h.generalBraekTmp;
  return !!row && Number(row.nextId) > 0;
}

/** Whether the hero's next star needs copies of its country. */
export function needsCountryCopies(h: AltarHero): boolean {
  return h.hashLegionPet ?? (Number(h.legionPetCount) || 0) > 0;
}

export function playerLevel(): number {
  return Number(GameModels.user?.player?.level) || 0;
}

/** Hero tile lists stand five cells to a line, 100 high with 17 between lines. */
const TILE_COLUMNS = 5;
const TILE_LINE = 117;
const TILE_GAP = 17;

/** The greatest scroll of a hero tile list of `count` cells in a window `height` high. */
export function tileMaxScroll(count: number, height: number): number {
  return Math.max(0, Math.ceil(count / TILE_COLUMNS) * TILE_LINE - TILE_GAP - height);
}

/** The scroll that brings cell `index` into view: its line on top, or as far as the list goes. */
export function tileScrollTo(index: number, count: number, height: number): number {
  return Math.min(Math.floor(index / TILE_COLUMNS) * TILE_LINE, tileMaxScroll(count, height));
}
