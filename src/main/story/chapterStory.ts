import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";

/** The chapter a story opens: its `mainChapterNew` row's `storyId` and its place in the campaign (`total`). */
export function chapterStoryOf(chapterId: number): { storyId: number; total: number } | null {
  const row = Templates.getTemplateById(T.MAINCHAPTERNEW, chapterId) as { storyId?: number; total?: number } | null;
  const storyId = Number(row?.storyId);
  if (!Number.isInteger(storyId) || storyId <= 0) return null;
  return { storyId, total: Number(row?.total) || 0 };
}

/** The counter of chapter stories the character has seen (a client tag kept by the server). */
export interface StoryCounter {
  loaded(): boolean;
  count(): number;
  add(): void;
}

/**
 * Hooks the chapter's story into its boss fight the first time the character fights it: the
 * counter rises by one per story played, and a chapter's story plays while the counter is
 * below the chapter's place in the campaign. Returns the story id hooked, 0 when none.
 */
export function hookChapterStory(chapterId: number, hook: (storyId: number) => void, seen: StoryCounter): number {
  const c = chapterStoryOf(chapterId);
  if (!c || !seen.loaded() || seen.count() >= c.total) return 0;
  seen.add();
  hook(c.storyId);
  return c.storyId;
}
