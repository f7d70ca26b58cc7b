// The open-server activity screen with its own pages, the gift screen, the advance challenge,
// the two featured-gift popups and the hero-team frame's pages, fetched when the first of them
// opens.
import { registerClass } from "../../platform/classes.ts";
import { BuyItemView1, HunLiBuyItemView } from "./BuyItemView1.ts";
import { JinJieTiaoZhanView } from "./JinJieTiaoZhanView.ts";
import { LeijiChongZhiView, YingXiongZhaoMuView } from "./LeijiChongZhiView.ts";
import { LongWangZhiLuTaskAlert, LongWangZhiLuView, SongHeroItemWayAlert, SongHeroView } from "./StageTrackViews.ts";
import { XiuLianRenWuView } from "./XiuLianRenWuView.ts";
import { YingXiongTiaoZhanView } from "./YingXiongTiaoZhanView.ts";

export { BuyItemView } from "./BuyItemView.ts";
export { HeroTeamMain } from "./HeroTeamMain.ts";
export { JinJieTiaoZhanMain } from "./JinJieTiaoZhanView.ts";
export { OpenSeverActivityMainDialog } from "./OpenSeverActivityMainDialog.ts";

const popups = [BuyItemView1, HunLiBuyItemView];
const pages = [LeijiChongZhiView, YingXiongZhaoMuView, YingXiongTiaoZhanView, XiuLianRenWuView, JinJieTiaoZhanView];
// The hero-team frame's two stage-track pages, whose script loads this one first.
const trackPages = [LongWangZhiLuView, SongHeroView];
for (const cls of [...pages, ...popups, ...trackPages]) registerClass(cls.VIEW_NAME, cls);
registerClass("LongWangZhiLuTaskAlert", LongWangZhiLuTaskAlert);
registerClass("SongHeroItemWayAlert", SongHeroItemWayAlert);
