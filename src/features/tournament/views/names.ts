/** The tournament screens' registered names. */
export const ZDDH_MAIN = "dialog.ZddhMain";
export const ZDDH_RANK = "dialog.ZddhRank";
