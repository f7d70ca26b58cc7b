/** The arena screens' registered names. */
export const LADDER_HALL = "dialog.explore.LadderPeakHallView";
/**
 * Its view takes 2 for the peak ladder, anything else for the ladder.
 */
export const LADDER_RANKING = "dialog.LadderRankingView";
export const DRAGON_LIST = "dialog.DragonEightChapterList";
export const DRAGON_MAIN = "dialog.DragonEightMain";
