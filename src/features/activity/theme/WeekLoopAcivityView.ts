import { logger } from "../../../platform/engine/logger.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { qmActivityType } from "../../../protocol/activity/qmActivityType.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { ModelQmActivity } from "../ModelQmActivity.ts";
import { ActivityTabFrame, type TabDecl } from "./ActivityTabFrame.ts";
import { themePageMaker } from "./themePages.ts";
import { fallbackTabKeys } from "./themeTabs.ts";

/**
 * The week-loop frame: the theme screen's tab mechanism over the running week-loop activities.
 * A kind gets a tab only when a page is registered for it; its pictures are the kinds' local
 * keys and its red dots the activities' own.
 */
export class WeekLoopAcivityView extends ui.WeekLoopAcivityViewSkin implements IModuleView {
  static readonly VIEW_NAME = "WeekLoopAcivityView";
  private readonly taps = new Taps();
  readonly frame = new ActivityTabFrame(this);

  constructor() {
    super();
    this.name = WeekLoopAcivityView.VIEW_NAME;
  }

  enter(): void {
    this.taps.clear();
    this.taps.on(this.btnBack, () => uiManager.remove(this), this);
    GameModels.qmActivity?.addEventListener(ModelQmActivity.QM_ACTIVITY_UPDATA_RED, this.redChange, this);
    const decls = weekLoopTabSpecs();
    if (decls.length === 0) {
      logger.warn("week-loop frame: no week-loop activity with a page; closed");
      uiManager.remove(this);
      return;
    }
    this.frame.setTabs(decls);
    this.redChange();
    this.frame.onSelectChange(0);
  }

  exit(): void {
    this.taps.clear();
    GameModels.qmActivity?.removeEventListener(ModelQmActivity.QM_ACTIVITY_UPDATA_RED, this.redChange, this);
    this.frame.clear();
  }

  private redChange(): void {
    this.frame.tabs.forEach((t, i) => {
      this.frame.setRed(i, t.act.hasRedPoint === 1);
    });
  }
}

/** The week-loop kinds: the members of the kinds table named "weekloop_...". */
const WEEK_LOOP_KINDS = new Set(
  Object.entries(qmActivityType)
    .filter(([k, v]) => k.startsWith("weekloop_") && typeof v === "number")
    .map(([, v]) => v as number),
);

/** The tabs' order by kind: tasks first, then shops and rewards, the rebate plan last but one. */
const TAB_ORDER: readonly number[] = [
  qmActivityType.weekloop_task,
  qmActivityType.weekloop_yingxiong_jijie,
  qmActivityType.weekloop_exchange,
  qmActivityType.weekloop_yingxiong_exchange,
  qmActivityType.weekloop_meiri_reward,
  qmActivityType.weekloop_meiri_buy,
  qmActivityType.weekloop_yuabaoxiaofei,
  qmActivityType.weekloop_chaozhibox,
  qmActivityType.weekloop_fabaoduihuan,
  qmActivityType.weekloop_huixuejihua,
  qmActivityType.weekloop_yingxiong_jianglin,
];
const tabRank = (kind: number) => {
  const i = TAB_ORDER.indexOf(kind);
  return i < 0 ? TAB_ORDER.length : i;
};

/** One tab per running week-loop activity whose kind has a page that agrees to show it, in kind order. */
export function weekLoopTabSpecs(): TabDecl[] {
  const out: TabDecl[] = [];
  const acts = (GameModels.qmActivity?.actListVO ?? [])
    .slice()
    .sort((a, b) => tabRank(a.actType) - tabRank(b.actType) || a.actCfgId - b.actCfgId);
  for (const act of acts) {
    if (!WEEK_LOOP_KINDS.has(act.actType)) continue;
    const page = themePageMaker(act.actType)?.(act);
    if (!page) continue;
    out.push({
      act,
      showType: act.actType,
      order: -1,
      resPath: "",
      page,
      urls: [null, null],
      fallbacks: fallbackTabKeys(act.actType, act.myValue),
    });
  }
  return out;
}
