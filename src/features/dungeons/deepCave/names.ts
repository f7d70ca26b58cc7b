/** The deep cave's screens, by the names the play hub, its fights and its own screens open them with. */
export const DEEP_CAVE_VIEW = "dialog.DeepCaveMainView";
export const DEEP_CAVE_RANKING_VIEW = "dialog.DeepCaveRankingView";
