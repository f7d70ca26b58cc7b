import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { logger } from "../../platform/engine/logger.ts";
import type { ChapterTaskData } from "./ChapterFightTaskRenderer.ts";

/** What a chapter task counts: the player's level, or the chapters passed in the campaign. */
export const ChapterTaskType = { LEVEL: 1, CHAPTERS: 2 } as const;

/** What the task rows are measured against. */
export interface TaskProgress {
  level: number;
  /** The running number of chapters passed (the `total` of the last passed chapter). */
  chaptersPassed: number;
}

const reported = new Set<number>();

/**
 * The task rows of a city, in table order: each task's progress (never above its need) and
 * whether it is done. A task of a kind this client cannot count is left out, once noted.
 */
export function cityTasks(cityId: number, at: TaskProgress): ChapterTaskData[] {
  const out: ChapterTaskData[] = [];
  for (const row of Templates.getList(T.CHAPTERTASK)) {
    if (Number(row.cityId) !== cityId) continue;
    const type = Number(row.type);
    const have =
      type === ChapterTaskType.LEVEL ? at.level : type === ChapterTaskType.CHAPTERS ? at.chaptersPassed : Number.NaN;
    if (Number.isNaN(have)) {
      if (!reported.has(Number(row.id))) {
        reported.add(Number(row.id));
        logger.warn(`chapterTask: row ${String(row.id)} has kind ${String(row.type)}, which is not counted; left out`);
      }
      continue;
    }
    const needNum = Math.max(0, Number(row.needNum) || 0);
    const progressNum = Math.min(needNum, Math.max(0, have));
    out.push({
      state: progressNum >= needNum ? 1 : 0,
      progressNum,
      needNum,
      template: { des: String(row.des ?? ""), functionId: Number(row.functionId) || 0 },
    });
  }
  return out;
}

/** The chapters passed so far: the running number of the last passed chapter. */
export function chaptersPassed(passChapterId: number): number {
  return Number(Templates.getTemplateById(T.MAINCHAPTERNEW, passChapterId)?.total) || 0;
}
