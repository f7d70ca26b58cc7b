// The auto-battle route, fetched when it first opens from the map line.
export { MainBattleAutoView } from "./MainBattleAutoView.ts";
