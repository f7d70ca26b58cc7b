import { Language } from "../../core/config/lang/Language.ts";
import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { logger } from "../../platform/engine/logger.ts";

/** One episode of the campaign as its story card shows it. */
export interface CityStoryRecord {
  mapId: number;
  name: string;
  /** The episode's story in the rich-text mini-format. */
  chapterDec: string;
}

/** A function still to open, as its preview shows it. */
export interface FuncPreviewRecord {
  id: number;
  tempName: string;
  introduction: string;
  openLv: number;
}

/** "第<n>话" of an episode. */
export function episodeNumber(mapId: number): string {
  return `${Language.Z_DI}${mapId}${Language.Z_HUA}`;
}

/**
 * Every episode of the campaign, in city order: the city table's rows with their `chapterDec`
 * story. Rows without a usable id are left out, once noted.
 */
export function cityStories(): CityStoryRecord[] {
  const out: CityStoryRecord[] = [];
  for (const row of Templates.getList(T.MAINCITY)) {
    const id = Number(row.id);
    if (!Number.isInteger(id) || id <= 0) {
      logger.warn(`mainCity: row with id ${String(row.id)} is not an episode; left off the map line`);
      continue;
    }
    const dec = row.chapterDec;
    out.push({ mapId: id, name: String(row.name ?? ""), chapterDec: typeof dec === "string" ? dec : "" });
  }
  out.sort((a, b) => a.mapId - b.mapId);
  return out;
}

/**
 * The next function to open above `level` (lowest opening level, then lowest id), or null; rows
 * without a display name are not previewed.
 */
export function nextFunction(level: number): FuncPreviewRecord | null {
  let best: FuncPreviewRecord | null = null;
  for (const r of Templates.getList(T.GAMEFUNCTION)) {
    const rec = {
      id: Number(r.id),
      tempName: typeof r.tempName === "string" ? r.tempName : "",
      introduction: typeof r.introduction === "string" ? r.introduction : "",
      openLv: Number(r.openLv) || 0,
    };
    if (rec.openLv <= level || rec.tempName === "" || !Number.isFinite(rec.id)) continue;
    if (!best || rec.openLv < best.openLv || (rec.openLv === best.openLv && rec.id < best.id)) best = rec;
  }
  return best;
}

/** Whether an episode is reached: passed cities and the current one. */
export function episodeOpen(mapId: number, currentCity: number): boolean {
  return mapId <= Math.max(1, currentCity);
}

/** A city's picture on the chapter dialogs. */
export function cityPicture(cityId: number): string {
  return `resource/show/mapChapter/city/${cityId}.png`;
}

/** The episode whose `mapId` is that city, or null. */
export function cityStory(cityId: number): CityStoryRecord | null {
  return cityStories().find((r) => r.mapId === cityId) ?? null;
}
