import { uiManager } from "../../ui/view/UIManager.ts";
import { ViewChunk } from "../../ui/view/ViewChunk.ts";

/** The idle-reward popup, the chapter rewards' list and the raised income's notice, loaded when one first opens. */
export const chapterPopups = new ViewChunk("chapter popups", () => import("./chunk.ts"));

/** The idle reward with its quick battle, from the main screen's gold pile and the comic book. */
export const IDLE_REWARD = "MainChapterCityReward";
/** The chapter rewards' list, from the reward icon of the main screen and of the comic book. */
export const CHAPTER_REWARDS = "ChapterAwdAlert";
/** The raised idle income, shown back in the camp after a fight that passed a chapter. */
export const INCOME_RAISED = "MainChapterWinGet";

/** Declares the popups the script registers as it loads, so that an opener by name fetches it first. */
export function installChapterPopups(): void {
  uiManager.registerChunkPopups(chapterPopups, [IDLE_REWARD, CHAPTER_REWARDS, INCOME_RAISED]);
}
