/*
 * Shows one activity's tasks as grouped rows and lets the player claim a finished task or jump to
 * the place it points to. Data runs from the activity model through the grouping into one
 * collection bound to the list; a change in the model and an answered claim both run the same full
 * redraw. That collection exists only between enter and exit, so a redraw outside that span
 * changes no rows.
 */
import { Language } from "../../core/config/lang/Language.ts";
import { requestGuard } from "../../core/net/RequestGuard.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { ArrayCollection, type List, type Scroller } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import { qmActivityType } from "../../protocol/activity/qmActivityType.ts";
import * as ui from "../../resource/skins/ui.ts";
import { alertManager, alertnewManager } from "../../ui/alert/AlertManager.ts";
import { UsePropGetGift } from "../../ui/alerts/UsePropGetGift.ts";
import { type IModuleView, uiManager } from "../../ui/view/UIManager.ts";
import { ModelQmActivity } from "../activity/ModelQmActivity.ts";
import { ActTaskStatus, type QmActivityTaskEntryVO } from "../activity/QmActivityListVO.ts";
import type { TaskGroupRow } from "../welfare/levelGift/XXTXViewTaskRenderer.ts";

/**
 * The practice tasks grouped by their row's `clientOrder`: groups in the order their value is
 * first met walking the entries, entries in walk order inside each.
 */
export function practiceGroups(entries: readonly QmActivityTaskEntryVO[]): QmActivityTaskEntryVO[][] {
  const groups = new Map<number, QmActivityTaskEntryVO[]>();
  for (const e of entries) {
    // A missing template or an order that is no number counts as 0, so such entries share one
    // group with those set to 0.
    const order = Number(e.template?.clientOrder) || 0;
    let g = groups.get(order);
    if (!g) groups.set(order, (g = []));
    g.push(e);
  }
  // A Map iterates in insertion order and not by key: orders 2, 1, 2 give two groups, the first
  // holding both entries of order 2.
  return [...groups.values()];
}

const model = () => GameModels.qmActivity ?? null;
const practiceAct = () => model()?.getQmActivityListVOByType(qmActivityType.xlrw) ?? null;

/** The practice road: one row per group of practice tasks; a claim shows what it paid and the heroes among it. */
export class XiuLianRenWuView extends ui.XiuLianRenWuSkin implements IModuleView {
  static readonly VIEW_NAME = "XiuLianRenWuView";
  private rows: ArrayCollection<TaskGroupRow> | null = null;

  constructor() {
    super();
    this.name = XiuLianRenWuView.VIEW_NAME;
    this.width = 720;
    this.height = 1080;
    const bar = (
      this.scroller as unknown as Scroller as {
        verticalScrollBar?: { autoVisibility?: boolean; visible: boolean } | null;
      }
    ).verticalScrollBar;
    if (bar) {
      bar.autoVisibility = false;
      bar.visible = false;
    }
  }

  enter(): void {
    // Has to exist before showView runs, which writes through this.rows and would silently skip
    // the first draw while it is null.
    this.rows = new ArrayCollection<TaskGroupRow>([]);
    (this.list as List).dataProvider = this.rows;
    this.showView();
    model()?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.showView, this);
  }

  exit(): void {
    model()?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.showView, this);
    (this.list as List).dataProvider = null;
    // A claim answered after the page has closed can still reach showView; with no collection here
    // it finds nothing to fill.
    this.rows = null;
  }

  showView(): void {
    const act = practiceAct();
    const groups = act ? practiceGroups(act.actTaskListVOStorId) : [];
    const claim = (t: QmActivityTaskEntryVO) => this.claim(t);
    const go = (t: QmActivityTaskEntryVO) => {
      // One tip covers two cases: the task names no target, or showByName returns a falsy result
      // for it.
      if (!t.functionId || !uiManager.showByName(t.functionId)) alertManager.tip(Language.J_GNZWKQ);
    };
    this.rows?.replaceAll(groups.map((tasks) => ({ tasks, claim, go })));
  }

  /** What a claim paid: the reward popup, the heroes among it, and the groups again. */
  getRewardCallback(rewards: string): void {
    // A trailing ";" would leave an empty last piece, which the filter drops: "10001_1;" gives one
    // reward.
    const list = rewards.split(";").filter(Boolean);
    alertnewManager.showAlert(UsePropGetGift, true, true, false, list);
    (GameModels.common as { showCommonPetReward?: (l: string[]) => void } | null)?.showCommonPetReward?.(list);
    this.showView();
  }

  private claim(task: QmActivityTaskEntryVO): void {
    const act = practiceAct();
    // Looked up again at the tap, because the activity may have ended since the row was drawn.
    if (!act || task.status !== ActTaskStatus.CLAIMABLE) return;
    // Read before the request goes out, so the popup lists what the task offered at the tap.
    const rewards = task.templateRewards;
    requestGuard.send(`practice task ${task.taskCfgId}`, () =>
      model()?.requestQMGetActivityReward(
        act.actCfgId,
        task.taskCfgId,
        0,
        Handler.create(this, () => this.getRewardCallback(rewards)),
      ),
    );
  }
}
