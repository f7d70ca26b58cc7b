// The soul-force screens over the hero detail and the reset screen, fetched when the first of
// them opens.
export { HunLiEquipInfo } from "./HunLiEquipInfo.ts";
export { HunLiEquipUpDialog } from "./HunLiEquipUpDialog.ts";
export { HunLiEquipResetMain } from "./reset/HunLiEquipResetMain.ts";
