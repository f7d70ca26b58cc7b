import { Language } from "../../../core/config/lang/Language.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { ArrayCollection } from "../../../platform/ui/index.ts";
import { showRewardList } from "../../../player/common/rewardPopups.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { buttonRowData, Taps } from "../../../ui/alerts/parts.ts";
import type { ActivityTime } from "../../../ui/components/ActivityTime.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { rechargeChange } from "../bladeBaoku/BladeLeiChongView.ts";
import { ModelQmActivity } from "../ModelQmActivity.ts";
import { ActRewardState, ActTaskStatus, type QmActivityListVO } from "../QmActivityListVO.ts";
import { ThemeLeiChongViewRenderer, type ThemeRow } from "./ThemeLeiChongViewRenderer.ts";

// The theme cumulative-recharge and task pages: the entries of the tab's activity, claimable
// first, each claimed or followed from its row's button.

const RANK = [0, 1, 2];
const byLook = (a: ThemeRow, b: ThemeRow) => (RANK[a.look] ?? 3) - (RANK[b.look] ?? 3);

/** The rows of a cumulative-recharge activity: the amount recharged against each entry's amount. */
export function leiChongRows(act: QmActivityListVO | null): ThemeRow[] {
  if (!act) return [];
  return act.actRewardListVO
    .map((e): ThemeRow => {
      const detail = act.getRewardInfosById(e.rewardCfgId);
      const need = detail ? detail.value : e.templateValue;
      return {
        id: e.rewardCfgId,
        des: detail?.des || e.templateDes,
        rewards: detail?.rewards || e.templateRewards,
        progress: `(${rechargeChange(act.myValue)}/${rechargeChange(need)})`,
        reached: act.myValue >= need,
        look: e.state === ActRewardState.CLAIMABLE ? 0 : e.state === ActRewardState.NOT_REACHED ? 1 : 2,
        functionId: 0,
      };
    })
    .sort(byLook);
}

/** The rows of a task activity: each task's progress against its target. */
export function taskRows(act: QmActivityListVO | null): ThemeRow[] {
  if (!act) return [];
  return act.actTaskListVO
    .map((t): ThemeRow => {
      const detail = act.getTaskInfosById(t.taskId);
      return {
        id: t.taskId,
        des: detail?.des || t.templateDes,
        rewards: detail?.rewards || t.templateRewards,
        progress: `(${Math.min(t.progress, t.targetCnt)}/${t.targetCnt})`,
        reached: t.progress >= t.targetCnt,
        look: t.status === ActTaskStatus.CLAIMABLE ? 0 : t.status === ActTaskStatus.DONE ? 2 : 1,
        functionId: detail?.funId || t.functionId,
      };
    })
    .sort(byLook);
}

/** The theme activity of the tab in view. */
function tabActivity(): QmActivityListVO | null {
  const m = GameModels.qmActivity;
  return m ? m.getThemeActivityByShowTypeAndGroup(m.themeShowType, m.themeGroup) : null;
}

/** What a list page shares: its activity, countdown, list refresh and the claim of a row. */
interface ListPageParts {
  list: { dataProvider: unknown };
  activityTime: unknown;
}

class ListPageLogic {
  private readonly taps = new Taps();
  private act: QmActivityListVO | null = null;

  constructor(
    private readonly view: ListPageParts,
    private readonly rows: (act: QmActivityListVO | null) => ThemeRow[],
    private readonly go: (row: ThemeRow) => void,
  ) {}

  enter(): void {
    this.act = tabActivity();
    this.taps.clear();
    this.taps.on(this.view.list, this.onRow, this);
    GameModels.qmActivity?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.showView, this);
    (this.view.activityTime as ActivityTime).startTime(this.act?.endTime ?? 0);
    this.showView();
  }

  exit(): void {
    this.taps.clear();
    GameModels.qmActivity?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.showView, this);
    (this.view.activityTime as ActivityTime).clearTime();
    this.view.list.dataProvider = null;
    this.act = null;
  }

  private showView(): void {
    // A re-read replaces the activity object only when the server dropped and re-sent it.
    this.act = tabActivity() ?? this.act;
    this.view.list.dataProvider = new ArrayCollection(this.rows(this.act));
  }

  private onRow(e: { target?: unknown }): void {
    const row = buttonRowData(e.target, this.view.list, ThemeLeiChongViewRenderer, "btnGet") as ThemeRow | null;
    const act = this.act;
    if (!row || !act) return;
    if (row.look === 1) {
      this.go(row);
      return;
    }
    if (row.look !== 0) return;
    const rewards = row.rewards;
    GameModels.qmActivity?.requestQMGetActivityReward(
      act.actCfgId,
      row.id,
      0,
      Handler.create(null, () => {
        const items = rewards.split(";").filter(Boolean);
        if (items.length > 0) showRewardList(items);
      }),
    );
  }
}

/** The theme cumulative-recharge page; a row below its amount goes to the top-up screen. */
export class ThemeActivityLeiChongView extends ui.ThemeActivityLeiChongViewSkin implements IModuleView {
  private readonly logic = new ListPageLogic(this, leiChongRows, () => {
    const road = GameModels.recharge;
    if (road) road.openRechargeDialog();
    else logger.warn("theme recharge page: no recharge model; the top-up screen cannot open");
  });

  constructor() {
    super();
    this.name = "ThemeActivityLeiChongView";
    // No try-play fight belongs to a recharge rebate.
    this.groupSW.visible = false;
  }

  enter(): void {
    this.logic.enter();
  }

  exit(): void {
    this.logic.exit();
  }
}

/** The theme task page; a task not yet done goes to its function. */
export class ThemeActivityTaskView extends ui.ThemeActivityTaskViewSkin implements IModuleView {
  private readonly logic = new ListPageLogic(this, taskRows, (row) => {
    if (!row.functionId || !uiManager.showByName(row.functionId)) alertManager.tip(Language.J_GNZWKQ);
  });

  constructor() {
    super();
    this.name = "ThemeActivityTaskView";
  }

  enter(): void {
    this.logic.enter();
  }

  exit(): void {
    this.logic.exit();
  }
}
