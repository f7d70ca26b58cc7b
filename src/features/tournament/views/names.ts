/** The tournament screens' registered names. */
export const ZDDH_MAIN = "dialog.ZddhMain";
export const ZDDH_RANK = "dialog.ZddhRank";
/** The notice the model raises on a push, registered by the tournament's script as it loads. */
export const ZDDH_NOTICE = "ZddhMsgPushAlert";
