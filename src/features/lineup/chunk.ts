// The line-up editor, the deep cave's line-ups and the eternal fire, fetched when the first of
// them opens.
export { DeepCaveBuZhen } from "./deepCave/DeepCaveBuZhen.ts";
export { BuZhenDialog } from "./editor/BuZhenDialog.ts";
export { YongHengZhiHuoMain } from "./yhzh/YongHengZhiHuoMain.ts";
