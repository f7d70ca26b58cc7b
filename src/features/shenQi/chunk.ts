// The artefact list, its level and star screen and the hero slot's popups (which register by
// name as they load), fetched when the first of them opens.
import "./ShenQiDressAlert.ts";
import "./ShenQiEquipInfoAlert.ts";

export { ShenQiList } from "./ShenQiList.ts";
export { ShenQiUp } from "./ShenQiUp.ts";
