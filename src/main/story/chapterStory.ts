import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { playerSetting } from "../../player/common/settings.ts";

/** Per-player setting that the story of a chapter has been played on this device. */
export const chapterStoryKey = (storyId: number): string => `CHAPTER_STORY_${storyId}`;

/** The story a chapter's boss fight opens with: its `mainChapterNew` row's `storyId`, 0 for none. */
export function chapterStoryId(chapterId: number): number {
  const row = Templates.getTemplateById(T.MAINCHAPTERNEW, chapterId) as { storyId?: number } | null;
  const id = Number(row?.storyId);
  return Number.isInteger(id) && id > 0 ? id : 0;
}

interface Settings {
  get(key: string): string | null;
  set(key: string, value: string): void;
}

/**
 * Hooks the chapter's story into its boss fight the first time the player fights it on this
 * device; returns the story id hooked, 0 when none.
 */
export function hookChapterStory(
  chapterId: number,
  hook: (storyId: number) => void,
  settings: Settings = playerSetting,
): number {
  const storyId = chapterStoryId(chapterId);
  if (!storyId || settings.get(chapterStoryKey(storyId)) === "1") return 0;
  settings.set(chapterStoryKey(storyId), "1");
  hook(storyId);
  return storyId;
}
