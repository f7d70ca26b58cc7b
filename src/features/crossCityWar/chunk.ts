// The cross-server war's screens; its popups register themselves as their modules load.
import "./views/KuaFuXxkdCityInfoAlert.ts";
import "./views/recordAlerts.ts";
import "./views/secondSet.ts";
import "./views/teamAlerts.ts";

export { KuaFuXxkdView } from "./views/KuaFuXxkdView.ts";
export { KuaFuXxtxMainDialog } from "./views/KuaFuXxtxMainDialog.ts";
export { KuaFuXxtxRankView } from "./views/rankViews.ts";
export { KuaFuXxtxSwView } from "./views/relicViews.ts";
