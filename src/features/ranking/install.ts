import "./views/RankingCell.ts";

/** The leaderboard screens; the ranking row registers itself as `renderer.RankingCell` for every list that names it. */
export function installRankingViews(): void {}
