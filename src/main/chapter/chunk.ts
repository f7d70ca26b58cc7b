// The idle reward with its quick battle, the chapter rewards' list and the raised income's notice,
// fetched when one first opens.
import { registerClass } from "../../platform/classes.ts";
import { ChapterAwdAlert } from "./ChapterAwdAlert.ts";
import { CHAPTER_REWARDS, IDLE_REWARD, INCOME_RAISED } from "./install.ts";
import { MainChapterCityReward } from "./MainChapterCityReward.ts";
import { MainChapterWinGet } from "./MainChapterWinGet.ts";

registerClass(IDLE_REWARD, MainChapterCityReward);
registerClass(CHAPTER_REWARDS, ChapterAwdAlert);
registerClass(INCOME_RAISED, MainChapterWinGet);
