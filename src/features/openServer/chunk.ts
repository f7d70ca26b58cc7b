// The open-server activity screen with its own pages, the advance challenge and the two
// featured-gift popups, fetched when the first of them opens.
import { registerClass } from "../../platform/classes.ts";
import { BuyItemView1, HunLiBuyItemView } from "./BuyItemView1.ts";
import { JinJieTiaoZhanView } from "./JinJieTiaoZhanView.ts";
import { LeijiChongZhiView, YingXiongZhaoMuView } from "./LeijiChongZhiView.ts";
import { XiuLianRenWuView } from "./XiuLianRenWuView.ts";
import { YingXiongTiaoZhanView } from "./YingXiongTiaoZhanView.ts";

export { HeroTeamMain } from "./HeroTeamMain.ts";
export { JinJieTiaoZhanMain } from "./JinJieTiaoZhanView.ts";
export { OpenSeverActivityMainDialog } from "./OpenSeverActivityMainDialog.ts";

const popups = [BuyItemView1, HunLiBuyItemView];
const pages = [LeijiChongZhiView, YingXiongZhaoMuView, YingXiongTiaoZhanView, XiuLianRenWuView, JinJieTiaoZhanView];
for (const cls of [...pages, ...popups]) registerClass(cls.VIEW_NAME, cls);
