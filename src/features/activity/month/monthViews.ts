import { Language } from "../../../core/config/lang/Language.ts";
import { getDefinitionByName } from "../../../platform/classes.ts";
import type { DisplayObject, DisplayObjectContainer } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { ArrayCollection, type List, registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { hideVerticalScrollBars } from "../../../player/views/scrollBars.ts";
import { qmActivityType } from "../../../protocol/activity/qmActivityType.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { ActivityTime } from "../../../ui/components/ActivityTime.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import type { SnapImgButton } from "../../../ui/components/SnapButton.ts";
import { HubFrame, type HubPage, type HubTab } from "../../../ui/view/HubFrame.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { ModelQmActivity } from "../ModelQmActivity.ts";
import type { QmActivityListVO } from "../QmActivityListVO.ts";
import { buyMonthPass, type MonthGoalRow, type MonthTaskRow, showPassButton } from "./MonthActivityRenderers.ts";
import "./MonthActivityRenderers.ts";

// The month activity screen: one tab per month activity that runs, each page reading its
// activity afresh on every change of any activity.

const model = () => GameModels.qmActivity ?? null;
const actOf = (type: string): QmActivityListVO | null => model()?.getQmActivityListVOByType(type) ?? null;

/** The rows of a task activity, in task order; none once it ended. */
export function monthTaskRows(act: QmActivityListVO | null): MonthTaskRow[] {
  return act ? act.actTaskListVOStorId.map((entry) => ({ actCfgId: act.actCfgId, entry })) : [];
}

/** The goal rows of `month_ym1` with their progress from `month_ym`; none while either is missing. */
export function monthGoalRows(): MonthGoalRow[] {
  const m = model();
  const goals = actOf("month_ym1");
  if (!m || !goals || !actOf("month_ym")) return [];
  return m.getMonthGoals().map((goal) => ({ actCfgId: goals.actCfgId, goal }));
}

/** What the month pages share: a list refilled from the model and the countdown. */
abstract class MonthPage {
  protected readonly taps = new Taps();
  /** Made on the first refresh, refilled on every later one. */
  protected rows: ArrayCollection<unknown> | null = null;
  private warned = false;

  constructor(
    private readonly view: { list: unknown; activityTime: unknown },
    private readonly type: string,
  ) {}

  protected get time(): ActivityTime {
    return this.view.activityTime as ActivityTime;
  }

  enter(): void {
    this.warned = false;
    this.showView();
    model()?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.showView, this);
  }

  exit(): void {
    this.taps.clear();
    model()?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.showView, this);
    this.time.clearTime();
    if (this.rows) this.rows.source = [];
    (this.view.list as List).dataProvider = null;
  }

  showView(): void {
    const act = actOf(this.type);
    if (!act && !this.warned) {
      this.warned = true;
      logger.warn(`month page: ${this.type} runs no more; the page shows empty`);
    }
    const items = this.items(act);
    if (this.rows) this.rows.source = items;
    else this.rows = new ArrayCollection<unknown>(items);
    (this.view.list as List).dataProvider = this.rows;
    this.time.showActivityEnd(act);
  }

  protected abstract items(act: QmActivityListVO | null): unknown[];
}

class TaskPage extends MonthPage {
  protected items(act: QmActivityListVO | null): unknown[] {
    return monthTaskRows(act);
  }
}

/** The four month task pages: the same page over another activity type and banner. */
function monthTaskView(skin: typeof ui.MonthActivityDTHBSkin, name: string, type: string) {
  return class extends skin implements IModuleView {
    static readonly VIEW_NAME = name;
    readonly page = new TaskPage(this, type);

    constructor() {
      super();
      this.name = name;
      this.width = 720;
      this.height = 1080;
      this.imgTitle.source = qmActivityType.getMonthTitleBg(type) || null;
    }

    protected override commitProperties(): void {
      super.commitProperties();
      hideVerticalScrollBars([this.scroller]);
    }

    enter(): void {
      this.page.enter();
    }

    exit(): void {
      this.page.exit();
    }
  };
}

export const MonthActivityDTHB = monthTaskView(ui.MonthActivityDTHBSkin, "MonthActivityDTHB", "month_dthb");
export const MonthActivityQJDD = monthTaskView(ui.MonthActivityQJDDSkin, "MonthActivityQJDD", "month_qjdd");
export const MonthActivityXLHY = monthTaskView(ui.MonthActivityXLHYSkin, "MonthActivityXLHY", "month_xlhy");
export const MonthActivityYXSX = monthTaskView(ui.MonthActivityYXSXSkin, "MonthActivityYXSX", "month_yxsx");

class GoalPage extends MonthPage {
  protected items(): unknown[] {
    return monthGoalRows();
  }
}

/** The month goals: one row per goal, the month pack's buy button and the goals' popup. */
export class MonthActivityKH extends ui.MonthActivityKHSkin implements IModuleView {
  static readonly VIEW_NAME = "MonthActivityKH";
  readonly page = new GoalPage(this, "month_ym");
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = MonthActivityKH.VIEW_NAME;
    this.width = 720;
    this.height = 1080;
  }

  enter(): void {
    this.taps.clear();
    this.taps.on(this.btnBuy, buyMonthPass, this);
    this.taps.on(this.btnZhu, () => alertManager.showAlert(MonthActivityKHAlater, true, true), this);
    this.page.enter();
    model()?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.showPass, this);
    this.showPass();
  }

  private showPass(): void {
    showPassButton(this);
  }

  exit(): void {
    this.taps.clear();
    model()?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.showPass, this);
    this.page.exit();
  }
}

/** A row of the goals' popup: the goal's title and what it pays. */
export class MonthActivityRenderer4 extends ui.MonthActivityRenderer4Skin {
  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data as MonthGoalRow | null;
    const rewards = row ? row.goal.entry.templateRewards.split(";").filter(Boolean) : [];
    [this.taskIcon0, this.taskIcon1, this.taskIcon2].forEach((b, i) => {
      const box = b as unknown as RewardItemBox;
      box.dataSource = rewards[i] ?? null;
      box.visible = i < rewards.length;
    });
    if (row) this.labName.text = row.goal.entry.templateName;
  }
}
registerComponent("renderer.MonthActivityRenderer4", MonthActivityRenderer4);

/** The goals' popup: every goal with what it pays, under the month pack's buy button. */
export class MonthActivityKHAlater extends ui.MonthActivityKHAlaterSkin implements IAlert {
  private readonly taps = new Taps();
  private readonly rows = new ArrayCollection<MonthGoalRow>([]);

  constructor() {
    super();
    this.name = "MonthActivityKHAlater";
    this.width = 695;
    this.height = 970;
  }

  show(): void {
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnBuy, buyMonthPass, this);
    (this.list as unknown as List).dataProvider = this.rows;
    model()?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.refresh, this);
    this.refresh();
  }

  hide(): void {
    this.taps.clear();
    model()?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.refresh, this);
    (this.activityTime as unknown as ActivityTime).clearTime();
    this.rows.source = [];
    this.parent?.removeChild(this);
  }

  private refresh(): void {
    this.rows.source = monthGoalRows();
    (this.activityTime as unknown as ActivityTime).showActivityEnd(actOf("month_ym"));
    showPassButton(this);
  }
}

/** The row of four exchanges, the welfare exchanges' own, by its registered name. */
const EXCHANGE_ROW = "renderer.WelfareExchangeGroupRenderer";

/**
 * The pass-document shop: the exchanges of `month_wdsp`, four to a line in exchange order, each
 * paid in pass documents, with the exchanges left; the activity's time left. The rows are read
 * on every enter and follow each exchange's answer.
 */
export class MonthActivityWDSP extends ui.MonthActivityWDSPSkin implements IModuleView {
  static readonly VIEW_NAME = "MonthActivityWDSP";

  constructor() {
    super();
    this.name = MonthActivityWDSP.VIEW_NAME;
    this.width = 720;
    this.height = 1080;
  }

  enter(): void {
    const qm = model();
    const act = actOf("month_wdsp");
    (this.activityTime as unknown as ActivityTime).showActivityEnd(act);
    if (!qm || !act) {
      this.draw();
      return;
    }
    // The exchange rows' taps go to the exchange in view.
    qm.welfareExchangeType = qmActivityType.month_wdsp;
    qm.addEventListener(ModelQmActivity.QM_ACTIVITY_DUIHUAN_CHOOSE, this.draw, this);
    qm.requestDuiHuanInfo(qmActivityType.month_wdsp, 0, 0, Handler.create(this, this.draw));
  }

  exit(): void {
    const qm = model();
    if (qm?.welfareExchangeType === qmActivityType.month_wdsp) qm.welfareExchangeType = 0;
    qm?.removeEventListener(ModelQmActivity.QM_ACTIVITY_DUIHUAN_CHOOSE, this.draw, this);
    (this.activityTime as unknown as ActivityTime).clearTime();
    (this.group as unknown as DisplayObjectContainer).removeChildren();
  }

  draw(): void {
    const group = this.group as unknown as DisplayObjectContainer;
    group.removeChildren();
    const qm = model();
    const Row = getDefinitionByName(EXCHANGE_ROW) as (new () => DisplayObject & { data: unknown }) | undefined;
    if (!Row) logger.warn(`month shop: ${EXCHANGE_ROW} is not registered`);
    if (!qm || !Row || qm.welfareExchangeType !== qmActivityType.month_wdsp) return;
    const rows = qm.getDuihuanArr();
    for (let i = 0; i < rows.length; i += 4) {
      const row = new Row();
      row.data = rows.slice(i, i + 4);
      group.addChild(row);
    }
  }
}

/** The month tabs in strip order: the page each shows and the activity that must run for it. */
export const MONTH_TABS: readonly { page: string; runs: readonly string[] }[] = [
  { page: MonthActivityKH.VIEW_NAME, runs: ["month_ym", "month_ym1"] },
  { page: MonthActivityXLHY.VIEW_NAME, runs: ["month_xlhy"] },
  { page: MonthActivityDTHB.VIEW_NAME, runs: ["month_dthb"] },
  { page: MonthActivityYXSX.VIEW_NAME, runs: ["month_yxsx"] },
  { page: MonthActivityQJDD.VIEW_NAME, runs: ["month_qjdd"] },
  { page: MonthActivityWDSP.VIEW_NAME, runs: ["month_wdsp"] },
];

/** Whether a month tab's activities all run now. */
export function monthTabRuns(index: number): boolean {
  const t = MONTH_TABS[index];
  return !!t && t.runs.every((type) => !!actOf(type));
}

const MAKERS: Record<string, () => HubPage> = {
  [MonthActivityKH.VIEW_NAME]: () => new MonthActivityKH(),
  [MonthActivityXLHY.VIEW_NAME]: () => new MonthActivityXLHY(),
  [MonthActivityDTHB.VIEW_NAME]: () => new MonthActivityDTHB(),
  [MonthActivityYXSX.VIEW_NAME]: () => new MonthActivityYXSX(),
  [MonthActivityQJDD.VIEW_NAME]: () => new MonthActivityQJDD(),
  [MonthActivityWDSP.VIEW_NAME]: () => new MonthActivityWDSP(),
};

/** Registers the page of a month tab another module builds. */
export function registerMonthPage(name: string, make: () => HubPage): void {
  MAKERS[name] = make;
}

/**
 * The month activity screen: a tab for each month activity that runs, its red point the
 * activity's own. An activity that ends takes its tab away; with none left the screen closes.
 */
export class MonthActivityMain extends ui.MonthActivityMainSkin implements IModuleView {
  static readonly VIEW_NAME = "MonthActivityMain";
  readonly frame: HubFrame;

  constructor() {
    super();
    this.name = MonthActivityMain.VIEW_NAME;
    const buttons = [this.tab_0, this.tab_1, this.tab_2, this.tab_3, this.tab_4, this.tab_5];
    const tabs = buttons.map(
      (button, n): HubTab => ({
        index: n,
        button: button as unknown as HubTab["button"],
        shown: () => !!MAKERS[MONTH_TABS[n]!.page] && monthTabRuns(n),
        page: () => MAKERS[MONTH_TABS[n]!.page]?.() ?? null,
      }),
    );
    this.frame = new HubFrame(this, tabs, 80, () => uiManager.remove(this));
  }

  enter(param?: unknown): void {
    if (!this.frame.enter(param)) {
      alertManager.tip(Language.J_GNZWKQ);
      uiManager.remove(this);
      return;
    }
    model()?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.onChange, this);
    this.reds();
  }

  exit(): void {
    model()?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.onChange, this);
    this.frame.exit();
  }

  private onChange(): void {
    this.frame.layout();
    if (this.frame.shown.length === 0) {
      logger.warn("month screen: no month activity runs any more; closed");
      uiManager.remove(this);
      return;
    }
    this.reds();
  }

  private reds(): void {
    const m = model();
    const buttons = [this.tab_0, this.tab_1, this.tab_2, this.tab_3, this.tab_4, this.tab_5];
    buttons.forEach((b, n) => {
      // A tab's first activity is the one it shows (the goals' own entries are read through it).
      (b as unknown as SnapImgButton).isWarn = !!m && m.checkRedPoint(MONTH_TABS[n]!.runs[0]!);
    });
  }
}
