import { Language } from "../../core/config/lang/Language.ts";
import { registerComponent } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import { qmActivityType } from "../../protocol/activity/qmActivityType.ts";
import * as ui from "../../resource/skins/ui.ts";
import { alertManager, alertnewManager } from "../../ui/alert/AlertManager.ts";
import { Taps } from "../../ui/alerts/parts.ts";
import { monthCount } from "./monthCount.ts";
import { TaskMonthViewAlert } from "./TaskMonthViewAlert.ts";

/** The count label of a month row: "已完成：3/8", or the ended text once the activity is over. */
export function monthLabel(type: string): string {
  const m = GameModels.qmActivity;
  const count = m ? monthCount(type, (t) => m.getQmActivityListVOByType(t)) : null;
  if (!count) return Language.C_HDYJS;
  return `${Language.C_YWC}${Language.F_MAO}${count.done}/${count.total}`;
}

/** One month activity of the month tab: its title picture, how many of its tasks are done, and a tap opens them. */
export class TaskMonthRenderer extends ui.TaskMonthRendererSkin {
  private readonly taps = new Taps();

  protected override dataChanged(): void {
    super.dataChanged();
    this.imgbg.source = null;
    this.imgRedPoint.visible = false;
    const type = this.data as string | null;
    this.taps.clear();
    if (!type) return;
    this.taps.on(this, this.onClickHanlder, this);
    this.imgbg.source = qmActivityType.getMonthTitleBg(type);
    if (type === "month_ym") this.imgRedPoint.visible = !!GameModels.qmActivity?.checkRedPoint("month_ym");
    this.labJindu.text = monthLabel(type);
  }

  private onClickHanlder(): void {
    const type = this.data as string | null;
    if (!type) return;
    // An activity that has ended has nothing to open.
    if (!GameModels.qmActivity?.getQmActivityListVOByType(type)) {
      alertManager.tip(Language.C_HDYJS);
      return;
    }
    alertnewManager.showAlert(TaskMonthViewAlert, true, true, false, type);
  }
}
registerComponent("renderer.TaskMonthRenderer", TaskMonthRenderer);
