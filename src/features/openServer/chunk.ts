// The open-server activity screen with its own pages and the advance challenge, fetched when
// the first of them opens.
import { registerClass } from "../../platform/classes.ts";
import { JinJieTiaoZhanView } from "./JinJieTiaoZhanView.ts";
import { LeijiChongZhiView, YingXiongZhaoMuView } from "./LeijiChongZhiView.ts";
import { XiuLianRenWuView } from "./XiuLianRenWuView.ts";
import { YingXiongTiaoZhanView } from "./YingXiongTiaoZhanView.ts";

export { HeroTeamMain } from "./HeroTeamMain.ts";
export { JinJieTiaoZhanMain } from "./JinJieTiaoZhanView.ts";
export { OpenSeverActivityMainDialog } from "./OpenSeverActivityMainDialog.ts";

for (const cls of [LeijiChongZhiView, YingXiongZhaoMuView, YingXiongTiaoZhanView, XiuLianRenWuView, JinJieTiaoZhanView])
  registerClass(cls.VIEW_NAME, cls);
