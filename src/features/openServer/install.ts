import { registerClass } from "../../platform/classes.ts";
import { TypePop, uiManager } from "../../ui/view/UIManager.ts";
import { BuyItemView } from "./BuyItemView.ts";
import { BuyItemView1, HunLiBuyItemView } from "./BuyItemView1.ts";
import { JinJieTiaoZhanMain, JinJieTiaoZhanView } from "./JinJieTiaoZhanView.ts";
import { LeijiChongZhiView, YingXiongZhaoMuView } from "./LeijiChongZhiView.ts";
import { OpenSeverActivityMainDialog } from "./OpenSeverActivityMainDialog.ts";
import { LongWangZhiLuTaskAlert, LongWangZhiLuView, SongHeroItemWayAlert, SongHeroView } from "./StageTrackViews.ts";
import { XiuLianRenWuView } from "./XiuLianRenWuView.ts";
import { YingXiongTiaoZhanView } from "./YingXiongTiaoZhanView.ts";

/**
 * Registers the open-server activity screen and its own pages (the pass page is the welfare
 * subsystem's), the gift screen, the two featured-gift popups, the hero-team frame's two
 * stage-track pages with their popups, and the advance challenge's screen with its page.
 */
export function installOpenServerViews(): void {
  uiManager.register(OpenSeverActivityMainDialog.VIEW_NAME, OpenSeverActivityMainDialog, 1, "", TypePop.POP);
  uiManager.register(BuyItemView.VIEW_NAME, BuyItemView, 1, "", TypePop.POP);
  uiManager.register(JinJieTiaoZhanMain.VIEW_NAME, JinJieTiaoZhanMain, 1, "", TypePop.POP);
  registerClass(BuyItemView1.VIEW_NAME, BuyItemView1);
  registerClass(HunLiBuyItemView.VIEW_NAME, HunLiBuyItemView);
  registerClass(LeijiChongZhiView.VIEW_NAME, LeijiChongZhiView);
  registerClass(YingXiongZhaoMuView.VIEW_NAME, YingXiongZhaoMuView);
  registerClass(YingXiongTiaoZhanView.VIEW_NAME, YingXiongTiaoZhanView);
  registerClass(XiuLianRenWuView.VIEW_NAME, XiuLianRenWuView);
  registerClass(JinJieTiaoZhanView.VIEW_NAME, JinJieTiaoZhanView);
  registerClass(LongWangZhiLuView.VIEW_NAME, LongWangZhiLuView);
  registerClass(SongHeroView.VIEW_NAME, SongHeroView);
  registerClass("LongWangZhiLuTaskAlert", LongWangZhiLuTaskAlert);
  registerClass("SongHeroItemWayAlert", SongHeroItemWayAlert);
}
