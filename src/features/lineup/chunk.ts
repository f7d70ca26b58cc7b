// The line-up editor, the deep cave's line-ups, the eternal fire and the hero hub's formation
// and fire pages, fetched when the first of them opens.
// The move cells, which only these screens' layouts name, register as the script loads.
import "./move/BuZhenFormItem.ts";
import "./move/CommonMoveItem.ts";
import "./move/PetInfoCell.ts";
// So do the guardian screens' skill cell, level node and task row.
import "./yhzh/guardianCells.ts";

export { DeepCaveBuZhen } from "./deepCave/DeepCaveBuZhen.ts";
export { BuZhenDialog } from "./editor/BuZhenDialog.ts";
export { YongHengZhiHuoView } from "./fire/YongHengZhiHuoView.ts";
export { FormTab } from "./formList/FormTab.ts";
export { YongHengZhiHuoMain } from "./yhzh/YongHengZhiHuoMain.ts";
