// The heavenly-realm war's screen and its popups, which register by name as they load; fetched
// when the first of them opens.
import "./tianJieAlerts.ts";

export { GameAutoSceneTianJie } from "./GameAutoSceneTianJie.ts";
export { TianjieWarDialog } from "./TianjieWarDialog.ts";
