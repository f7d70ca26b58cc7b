import { uiManager } from "../../ui/view/UIManager.ts";
import { ViewChunk } from "../../ui/view/ViewChunk.ts";

/** The idle-reward popup and the chapter rewards' list, loaded when one first opens. */
export const chapterPopups = new ViewChunk("chapter popups", () => import("./chunk.ts"));

/** The idle reward with its quick battle, from the main screen's gold pile and the comic book. */
export const IDLE_REWARD = "MainChapterCityReward";
/** The chapter rewards' list, from the reward icon of the main screen and of the comic book. */
export const CHAPTER_REWARDS = "ChapterAwdAlert";

/** Declares the popups the script registers as it loads, so that an opener by name fetches it first. */
export function installChapterPopups(): void {
  uiManager.registerChunkPopups(chapterPopups, [IDLE_REWARD, CHAPTER_REWARDS]);
}
