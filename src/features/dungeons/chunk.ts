// The play hub, the hole, the deep cave and the material copies, fetched when the first of them
// opens.
import "./hole/registerPopups.ts";

export { DeepCaveMainView } from "./deepCave/DeepCaveMainView.ts";
export { DeepCaveRankingView } from "./deepCave/DeepCaveRankingView.ts";
export { HoleEquipList } from "./hole/HoleEquipList.ts";
export { HoleMainDialog } from "./hole/HoleMainDialog.ts";
export { GamePlayMainDialog } from "./hub/GamePlayMainDialog.ts";
export { CopyMaterialDialog } from "./material/CopyMaterialDialog.ts";
