import { ConfigData } from "../../../core/config/types/ConfigData.ts";
import type { ItemCount, LocalCityVO } from "../vos.ts";

// What a mine yields an hour, as the mine popup lists it: its row's soul crystals and guild points.

/** A mine's hourly yield, the items it pays; nothing for a mine without a row. */
export function mineOutputs(row: LocalCityVO | null | undefined): ItemCount[] {
  if (!row) return [];
  return [
    { id: ConfigData.SOULCRYSTAL, count: row.soulCrystal },
    { id: ConfigData.UNION_SCORE, count: row.guildPoints },
  ].filter((o) => o.count > 0);
}

/** A mine's number within its city: its id is the city's id times 100 plus the number. */
export function mineNumber(mineId: number): string {
  const n = Math.trunc(mineId) % 100;
  return n > 0 ? String(n) : "";
}

/** The pictures of cities, of mines and of mine titles, by picture number from 1. */
export const CITY_PICTURES = [
  "legionCross_json.img_city_1",
  "legionCross_json.img_city_2",
  "legionCross_json.img_city_3",
];
export const MINE_PICTURES = [
  "legionCross_json.img_mine_1",
  "legionCross_json.img_mine_2",
  "legionCross_json.img_mine_3",
];
export const MINE_TITLES = ["img_title_xxjd1_png", "img_title_xxjd2_png", "img_title_xxjd3_png"];

/** A picture of a set by its number, kept to the pictures there are (the first for any other). */
export function pictureOf(set: readonly string[], n: number | undefined): string {
  const i = Math.trunc(Number(n)) - 1;
  return set[i >= 0 && i < set.length ? i : 0]!;
}
