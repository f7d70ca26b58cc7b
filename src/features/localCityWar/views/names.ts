/** The registered names of the war's screens and popups. */
export const LocalXxtxView = {
  MAP: "LocalXxtxMainDialog",
  MINES: "LocalXxkdView",
  RELICS: "LocalXxtxSwView",
  RANK: "LocalXxtxRankView",
  PREVIEW: "LocalXxtxFunPreviewAlert",
  TEAMS: "MyLocalXxtxTeamAlert",
  BAG: "MyLocalXxkdBagAlert",
  MINE: "LocalXxkdCityInfoAlert",
  RANK_REWARD: "LocalXxkdRankRewardAlert",
  RELIC_UP: "LocalXxtxSwUpLevelAlert",
  REWARD: "LocalXxtxRewardAlert",
  RECORD: "LocalXxtxBattleRecordAlert",
  LOG: "LocalXxtxBattleLogAlert",
} as const;
