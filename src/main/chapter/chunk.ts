// The idle reward with its quick battle and the chapter rewards' list, fetched when one first opens.
import { registerClass } from "../../platform/classes.ts";
import { ChapterAwdAlert } from "./ChapterAwdAlert.ts";
import { CHAPTER_REWARDS, IDLE_REWARD } from "./install.ts";
import { MainChapterCityReward } from "./MainChapterCityReward.ts";

registerClass(IDLE_REWARD, MainChapterCityReward);
registerClass(CHAPTER_REWARDS, ChapterAwdAlert);
