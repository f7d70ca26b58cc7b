import { Templates } from "../../../../core/config/Templates.ts";
import type { QmActivityListVO, QmActivityTaskEntryVO } from "../../QmActivityListVO.ts";

// What the theme draw pages compute from their activity: the preview bubbles and odds, which
// hero page a draw setting asks for, the three milestones in view, the task-reward block and
// the featured hero of the try-play fight.

/** Item type of a task reward that must be claimed before the next draw (a hero to choose). */
export const CHOICE_BOX_TYPE = 7401;
/** Preview bubbles of a hero page. */
export const PREVIEW_CELLS = 5;
/** Task statuses. */
const CLAIMABLE = 1;
const CLAIMED = 2;

interface PreviewInfo {
  isPreview: number;
  itemInfo: string;
  probability?: number;
}

/** The items of the preview rows marked shown, in list order, at most `limit`. */
export function previewItems(rows: readonly PreviewInfo[], limit = PREVIEW_CELLS): string[] {
  return rows
    .filter((r) => r.isPreview === 1 && r.itemInfo)
    .slice(0, limit)
    .map((r) => r.itemInfo);
}

/** Every preview row as the odds popup lists it: the item and its share of the probabilities in percent. */
export function previewRewards(rows: readonly PreviewInfo[]): { item: string; odds: number }[] {
  const total = rows.reduce((n, r) => n + Math.max(0, Number(r.probability) || 0), 0);
  return rows
    .filter((r) => r.itemInfo)
    .map((r) => ({ item: r.itemInfo, odds: total > 0 ? (Math.max(0, Number(r.probability) || 0) * 100) / total : 0 }));
}

/**
 * Which hero page a draw setting asks for: its show type "<page>_<figure>" names 2 for the page
 * with the task button, anything else for the page with the milestones.
 */
export function heroPageKind(showType: string): "milestones" | "tasks" {
  return showType.split("_")[0] === "2" ? "tasks" : "milestones";
}

/**
 * The three task entries the milestone bar shows: the group of three (in task id order) that
 * holds the first entry not yet claimed, the last three once all are claimed; fewer when the
 * activity has fewer.
 */
export function currentMilestones(tasks: readonly QmActivityTaskEntryVO[]): QmActivityTaskEntryVO[] {
  if (tasks.length <= 3) return tasks.slice();
  const open = tasks.findIndex((t) => t.status !== CLAIMED);
  const start = open < 0 ? tasks.length - 3 : Math.min(Math.floor(open / 3) * 3, tasks.length - 3);
  return tasks.slice(start, start + 3);
}

/** The task row's rewards, the entry's own table row when the activity sent none. */
export function taskRewards(act: QmActivityListVO, entry: QmActivityTaskEntryVO): string {
  return act.getTaskInfosById(entry.taskId)?.rewards || entry.templateRewards;
}

/** The first reward item's id of a reward text; 0 when it has none. */
export function firstRewardId(rewards: string): number {
  const id = Number(rewards.split(";")[0]?.split("_")[0]);
  return Number.isInteger(id) && id > 0 ? id : 0;
}

/** Whether a claimable task whose main reward is a hero to choose waits: then no draw goes. */
export function taskRewardWaits(act: QmActivityListVO | null): boolean {
  if (!act) return false;
  for (const t of act.actTaskListVOStorId) {
    if (t.status !== CLAIMABLE) continue;
    const id = firstRewardId(taskRewards(act, t));
    const row = id ? (Templates.getItemTemplateById(id) as { type?: unknown } | null) : null;
    if (Number(row?.type) === CHOICE_BOX_TYPE) return true;
  }
  return false;
}

/** The try-play fight of a draw setting: kind 1 a hero, 2 a soul; null for none or a bad text. */
export function demoFightOf(text: string): { kind: 1 | 2; id: number } | null {
  const [k, v] = text.split("_");
  const id = Number(v);
  if ((k !== "1" && k !== "2") || !Number.isInteger(id) || id <= 0) return null;
  return { kind: k === "1" ? 1 : 2, id };
}

/** The milestone bar's fill: the share of the third milestone's goal reached, 0 to 1. */
export function milestoneFill(progress: number, goal: number): number {
  return goal > 0 ? Math.max(0, Math.min(1, progress / goal)) : 0;
}
