/**
 * Events of the feature models in `GameModels` that the screens below the features (the main
 * screen, the fight display) listen for. The models dispatch them under these names, so a lower
 * floor listens without importing a feature.
 */
export const ModelEvents = {
  /** The activity model's list of running activities changed. */
  qmActivityChange: "QM_ACTIVITY_CHANGE",
  /** A marquee line joined the chat model's queue. */
  chatMarquee: "MARQUEE",
  /** The task model's current main task changed. */
  mainTaskChange: "ModelTask.MAIN_TASK_CHANGE",
  /** The famous generals' queue of new tasks changed. */
  mingJiangNewTask: "ModelMingJiangTask.NEW_TASK_UPDATE",
  /** The cross-server war's "new fight record" flag changed. */
  xxtxNewFsBattle: "ModelKuaFuXxtx.NEW_FS_BATTLE_CHANGE",
  /** The limit-buy gifts changed. */
  limitGiftChange: "ModelLimitBuyGift.LIMIT_GIFT_CHANGE",
  /** The eternal fire's task state changed. */
  yhzhTaskUpdate: "ModelYhzh.YHZH_TASK_UPDATE",
} as const;
