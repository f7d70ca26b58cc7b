import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { TypeBtnSkinName } from "../../../core/config/types/TypeBtnSkinName.ts";
import { requestGuard } from "../../../core/net/RequestGuard.ts";
import type { DisplayObject } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { registerComponent } from "../../../platform/ui/index.ts";
import { showRewardList } from "../../../player/common/rewardPopups.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { setSource, Taps } from "../../../ui/alerts/parts.ts";
import type { CommonProgress } from "../../../ui/components/CommonProgress.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { openFunctionFromPopup } from "../../../ui/view/openByName.ts";
import { type MonthGoal, monthGoalState } from "../ModelQmActivity.ts";
import { ActTaskStatus, type QmActivityTaskEntryVO } from "../QmActivityListVO.ts";
import { priceKey } from "../theme/buy/themeGiftRules.ts";

/** A task row of a month activity: the activity (its claims name it) and one task entry. */
export interface MonthTaskRow {
  readonly actCfgId: number;
  readonly entry: QmActivityTaskEntryVO;
}

/** A goal row of `month_ym`: the goals' activity `month_ym1` and one goal with its progress. */
export interface MonthGoalRow {
  readonly actCfgId: number;
  readonly goal: MonthGoal;
}

const items = (text: string) => text.split(";").filter(Boolean);

function showRewards(boxes: unknown[], rewards: readonly string[]): void {
  boxes.forEach((b, i) => {
    const box = b as RewardItemBox;
    box.dataSource = rewards[i] ?? null;
    box.visible = i < rewards.length;
  });
}

/**
 * What a task row shows: its line, progress over target (capped once done), its share, whether a
 * tap claims it and whether the taken stamp shows.
 */
export function taskEntryLook(e: QmActivityTaskEntryVO): {
  name: string;
  count: string;
  share: number;
  claimable: boolean;
  taken: boolean;
} {
  const taken = e.status === ActTaskStatus.DONE;
  const shown = taken ? e.targetCnt : Math.min(e.progress, e.targetCnt);
  return {
    name: e.templateName,
    count: `${shown}/${e.targetCnt}`,
    share: e.targetCnt > 0 ? shown / e.targetCnt : 0,
    claimable: e.status === ActTaskStatus.CLAIMABLE,
    taken,
  };
}

interface TaskRowParts {
  labName: { text: string };
  /** The count label: on the bar (row 1) or after the limit caption (row 2). */
  count: { text: string };
  boxes: unknown[];
  bar?: unknown;
  /** The taken stamp. */
  mark: { visible: boolean };
}

/**
 * Rows 1 and 2: the task's line, its count and rewards (and bar); a finished task's reward is
 * claimed by a tap on its row, and a claimed row wears the taken stamp.
 */
function showTaskRow(host: object, taps: Taps, row: MonthTaskRow | null, p: TaskRowParts): void {
  taps.clear();
  p.mark.visible = false;
  if (!row) {
    showRewards(p.boxes, []);
    return;
  }
  const look = taskEntryLook(row.entry);
  p.labName.text = look.name;
  p.count.text = look.count;
  if (p.bar) (p.bar as CommonProgress).noTweenValue = look.share;
  showRewards(p.boxes, items(row.entry.templateRewards));
  p.mark.visible = look.taken;
  if (!look.claimable) return;
  taps.on(host, () => claimMonthReward(row.actCfgId, row.entry.taskId, row.entry.templateRewards), host);
}

/** Claims one month entry, one request at a time, and shows what it paid. */
export function claimMonthReward(actCfgId: number, id: number, rewards: string): void {
  const paid = items(rewards);
  requestGuard.send(`month reward ${id}`, () =>
    GameModels.qmActivity?.requestQMGetActivityReward(
      actCfgId,
      id,
      0,
      Handler.create(null, () => {
        if (paid.length > 0) showRewardList(paid);
      }),
    ),
  );
}

/** A month task with its progress bar and up to three rewards. */
export class MonthActivityRenderer1 extends ui.MonthActivityRenderer1Skin {
  private readonly taps = new Taps();

  protected override dataChanged(): void {
    super.dataChanged();
    showTaskRow(this, this.taps, this.data as MonthTaskRow | null, {
      labName: this.labName,
      count: this.labCount,
      boxes: [this.taskIcon0, this.taskIcon1, this.taskIcon2],
      bar: this.expProgress,
      mark: this.imgFinsh,
    });
  }
}
registerComponent("renderer.MonthActivityRenderer1", MonthActivityRenderer1);

/** A month task counted against its gain limit, with up to three rewards. */
export class MonthActivityRenderer2 extends ui.MonthActivityRenderer2Skin {
  private readonly taps = new Taps();

  protected override dataChanged(): void {
    super.dataChanged();
    showTaskRow(this, this.taps, this.data as MonthTaskRow | null, {
      labName: this.labName,
      count: this.labPro,
      boxes: [this.taskIcon0, this.taskIcon1, this.taskIcon2],
      mark: this.imgFinsh,
    });
  }
}
registerComponent("renderer.MonthActivityRenderer2", MonthActivityRenderer2);

/** What a goal row's button does now, by the goal and the month pass. */
export function goalAction(goal: MonthGoal): "claim" | "claimed" | "go" {
  return monthGoalState(goal, GameModels.qmActivity?.getMonthPass().bought ?? false);
}

/**
 * Buys the month pass, the product `month_ym1` sells: once, through the recharge road. The
 * goals' extra rewards open with it; the settlement's push of `month_ym1` redraws the rows.
 */
export function buyMonthPass(): void {
  const pass = GameModels.qmActivity?.getMonthPass();
  if (!pass || !(pass.product > 0)) {
    logger.warn("month pass: the goals' activity sells no product; nothing bought");
    return;
  }
  if (pass.bought) {
    alertManager.tip(Language.C_YJH);
    return;
  }
  requestGuard.send("month pass", () => GameModels.recharge?.requestRechargeBuy(pass.product));
}

/** The month pass's buy button: its price picture while it is for sale, gone once bought. */
export function showPassButton(parts: { btnBuy: unknown; czMoney: unknown }): void {
  const pass = GameModels.qmActivity?.getMonthPass();
  const row = pass && pass.product > 0 ? Templates.getTemplateById(T.GAMERECHARGE, pass.product) : null;
  (parts.btnBuy as DisplayObject).visible = !!row && !pass?.bought;
  if (row) setSource(parts.czMoney, priceKey((Number(row.money) || 0) / 100));
}

/**
 * A goal of `month_ym`: its title, progress over goal, its own two rewards, the month pass's two
 * extra rewards on the pass's backing, and the action button. Each mark covers a reward taken;
 * the pass button under the extra rewards shows until the pass is bought.
 */
export class MonthActivityRenderer3 extends ui.MonthActivityRenderer3Skin {
  private readonly taps = new Taps();

  protected override dataChanged(): void {
    super.dataChanged();
    this.taps.clear();
    const row = this.data as MonthGoalRow | null;
    const boxes = [this.taskIcon0, this.taskIcon1, this.taskIcon2, this.taskIcon3];
    const marks = [this.imgFinsh0, this.imgFinsh1, this.imgFinsh2, this.imgFinsh3];
    const btn = this.btnGet as unknown as SnapButton;
    if (!row) {
      showRewards(boxes, []);
      for (const m of marks) m.visible = false;
      return;
    }
    const { entry, progress, goal } = row.goal;
    const bought = GameModels.qmActivity?.getMonthPass().bought ?? false;
    this.labName.text = entry.templateName;
    this.labPro.text = `${Math.min(progress, goal)}/${goal}`;
    const own = items(entry.templateRewards).slice(0, 2);
    const extra = items(entry.templateExtraRewards).slice(0, 2);
    showRewards(boxes.slice(0, 2), own);
    showRewards(boxes.slice(2), extra);
    marks.forEach((m, i) => {
      const taken = i < 2 ? entry.getTimes >= 1 && i < own.length : entry.getTimes >= 2 && i - 2 < extra.length;
      m.visible = taken;
    });
    const action = goalAction(row.goal);
    btn.label = action === "claim" ? "领取" : action === "claimed" ? "已领取" : "前往";
    btn.skinName = action === "claimed" ? TypeBtnSkinName.MID_GRAY : TypeBtnSkinName.MID_BLUE;
    btn.enabled = action !== "claimed";
    btn.isWarn = action === "claim";
    this.btnZhu.visible = !bought && extra.length > 0;
    this.taps.on(btn, this.onGet, this);
    this.taps.on(this.btnZhu, buyMonthPass, this);
  }

  private onGet(): void {
    const row = this.data as MonthGoalRow | null;
    if (!row) return;
    const action = goalAction(row.goal);
    const { entry } = row.goal;
    // A goal taken before the pass was bought pays only the extra rewards now.
    const bought = GameModels.qmActivity?.getMonthPass().bought ?? false;
    const paid =
      entry.getTimes >= 1
        ? entry.templateExtraRewards
        : [entry.templateRewards, bought ? entry.templateExtraRewards : ""].filter(Boolean).join(";");
    if (action === "claim") claimMonthReward(row.actCfgId, entry.rewardCfgId, paid);
    // The row stands in popups too (the task window's month popup): they close before the goal's screen opens.
    else if (action === "go") openFunctionFromPopup("month goal", Number(entry.template?.functionId) || 0);
  }
}
registerComponent("renderer.MonthActivityRenderer3", MonthActivityRenderer3);
