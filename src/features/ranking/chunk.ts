// The leaderboards' screens, fetched when the first of them opens.
export { RankingListDialog } from "./views/RankingListDialog.ts";
export { RankingMainDialog } from "./views/RankingMainDialog.ts";
