import { Templates } from "../../core/config/Templates.ts";
import type { chapterReward, mainChapterNew } from "../../core/config/templates/index.ts";
import { Map as T } from "../../core/config/templates/index.ts";

export type ChapterRewardRow = InstanceType<typeof chapterReward>;
export type ChapterRow = InstanceType<typeof mainChapterNew>;

/** Claim state of a chapter reward. */
export const RewardState = { LOCKED: 0, CLAIMABLE: 1, TAKEN: 2 } as const;

/** One row of the chapter reward table with its claim state (the model alone writes `state`). */
export class ChapterRewardVO {
  autoRecover = false;
  toPoolTime = 0;
  id = 0;
  /** The chapter whose pass makes the reward claimable (the row's `chapter`). */
  chapterId = 0;
  /** Tier of the reward (the row's `value`). */
  degree = 0;
  state: number = RewardState.LOCKED;
  /** "<item id>_<count>;…" */
  rewards = "";
  template: ChapterRewardRow | null = null;
  chapterTemplate: ChapterRow | null = null;

  initialize(): void {}

  initializeTemp(row: ChapterRewardRow): void {
    this.template = row;
    this.id = Number(row.id) || 0;
    this.chapterId = Number(row.chapter) || 0;
    this.degree = Number(row.value) || 0;
    this.rewards = String(row.rewards ?? "");
    this.state = RewardState.LOCKED;
    this.chapterTemplate = Templates.getTemplateById(T.MAINCHAPTERNEW, this.chapterId);
  }

  /** The reward items as id and count pairs; malformed entries are left out. */
  get items(): { id: number; count: number }[] {
    return parseRewards(this.rewards);
  }

  reset(): void {
    this.id = 0;
    this.chapterId = 0;
    this.degree = 0;
    this.state = RewardState.LOCKED;
    this.rewards = "";
    this.template = null;
    this.chapterTemplate = null;
  }
}

/** "<id>_<count>;<id>_<count>" as pairs; entries that are not two integers are dropped. */
export function parseRewards(text: string): { id: number; count: number }[] {
  const out: { id: number; count: number }[] = [];
  for (const part of text.split(";")) {
    if (part === "") continue;
    const [a, b] = part.split("_");
    const id = Number.parseInt(a ?? "", 10);
    const count = Number.parseInt(b ?? "", 10);
    if (Number.isFinite(id) && Number.isFinite(count)) out.push({ id, count });
  }
  return out;
}

/** "通关 <city>-<chapter> 可领取" of a reward's chapter. */
export function rewardCaption(vo: ChapterRewardVO): string {
  const t = vo.chapterTemplate;
  return t ? `通关 ${String(t.cityNum)}-${String(t.chapterNum)} 可领取` : `通关 ${vo.chapterId} 可领取`;
}
