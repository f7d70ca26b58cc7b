/*
 * Shows one month activity at a time in a popup whose tabs switch the type on show. show() wires
 * the buttons, binds the lists to two shared collections and ends in select(), which stores the
 * type, sets the skin state and calls refresh(). refresh() rereads the activity model, so it
 * serves a tab tap and the model's change event alike. hide() undoes the wiring, empties the
 * collections and detaches the popup.
 */
import { Language } from "../../core/config/lang/Language.ts";
import { ArrayCollection, type List } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import { hideVerticalScrollBars } from "../../player/views/scrollBars.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { IAlert } from "../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../ui/alerts/parts.ts";
import type { ActivityTime } from "../../ui/components/ActivityTime.ts";
import type { SnapImgButton } from "../../ui/components/SnapButton.ts";
import "../activity/month/MonthActivityRenderers.ts";
import { qmActivityType } from "../../protocol/activity/qmActivityType.ts";
import { ModelQmActivity } from "../activity/ModelQmActivity.ts";
import {
  buyMonthPass,
  type MonthGoalRow,
  type MonthTaskRow,
  showPassButton,
} from "../activity/month/MonthActivityRenderers.ts";
import { MONTH_TYPES } from "./monthCount.ts";

/** The popup's state (and so its list and row kind) for a month type. */
export function monthStateOf(type: string): "1" | "2" | "3" {
  if (type === "month_ym") return "1";
  return type === "month_yxsx" ? "3" : "2";
}

/**
 * The tasks of one month activity. `month_ym` lists its goals (one row per goal of `month_ym1`,
 * with the progress `month_ym` keeps) under the month pack's buy button; the other types list
 * their task entries. The five tabs switch between the month types in the month tab's order.
 */
export class TaskMonthViewAlert extends ui.TaskMonthViewAlertSkin implements IAlert {
  private readonly taps = new Taps();
  private type: string = MONTH_TYPES[0];
  /**
   * Filled for month_ym alone; refresh() empties whichever collection the type on show does not
   * use.
   */
  private readonly goals = new ArrayCollection<MonthGoalRow>([]);
  /**
   * Feeds both list1 and list2, so the entries are set once for either state.
   */
  private readonly tasks = new ArrayCollection<MonthTaskRow>([]);

  constructor() {
    super();
    this.name = "TaskMonthViewAlert";
    this.width = 695;
    this.height = 1055;
  }

  /**
   * A button's position here is its index into MONTH_TYPES, so the two orders must agree, or a tap
   * would open another type than the tab stands for.
   */
  private get tabs(): SnapImgButton[] {
    return [this.btn0, this.btn1, this.btn2, this.btn3, this.btn4] as unknown as SnapImgButton[];
  }
  private get time(): ActivityTime {
    return this.activityTime as unknown as ActivityTime;
  }

  protected override commitProperties(): void {
    super.commitProperties();
    hideVerticalScrollBars([this.scroller0, this.scroller1, this.scroller2]);
  }

  show(type?: unknown): void {
    // Clearing first keeps a repeated show() from stacking a second set of tap handlers.
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnClose0, () => requestClose(this), this);
    this.taps.on(this.btnBuy, buyMonthPass, this);
    this.tabs.forEach((b, i) => {
      this.taps.on(b, () => this.select(MONTH_TYPES[i]!), this);
    });
    (this.list0 as unknown as List).dataProvider = this.goals;
    (this.list1 as unknown as List).dataProvider = this.tasks;
    (this.list2 as unknown as List).dataProvider = this.tasks;
    GameModels.qmActivity?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.refresh, this);
    // A missing type, or one that has no tab, falls back to the first month type.
    const t = String(type ?? "");
    this.select((MONTH_TYPES as readonly string[]).includes(t) ? t : MONTH_TYPES[0]);
  }

  hide(): void {
    this.taps.clear();
    // Removal needs the same function and target as in show(); a listener left behind would keep
    // redrawing a closed popup.
    GameModels.qmActivity?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.refresh, this);
    this.time.clearTime();
    this.goals.source = [];
    this.tasks.source = [];
    this.parent?.removeChild(this);
  }

  private select(type: string): void {
    // Set before refresh(), which reads the field and takes no parameter, so the change event can
    // call it too.
    this.type = type;
    this.currentState = monthStateOf(type);
    this.tabs.forEach((b, i) => {
      b.currentState = MONTH_TYPES[i] === type ? "down" : "up";
    });
    for (const s of [this.scroller0, this.scroller1, this.scroller2]) {
      // Without this reset the new type's list would open at the offset the last one was scrolled
      // to.
      const v = (s as { viewport?: { scrollV: number } | null } | null)?.viewport;
      if (v) v.scrollV = 0;
    }
    this.refresh();
  }

  /** Redraws the type on show from the activities as they are now; an ended one shows empty. */
  private refresh(): void {
    const m = GameModels.qmActivity;
    const type = this.type;
    this.imgTitleBg.source = qmActivityType.getMonthTitleBg(type) || null;
    showPassButton(this);
    this.tabs.forEach((b, i) => {
      b.isWarn = !!m?.checkRedPoint(MONTH_TYPES[i]!);
    });
    const act = m?.getQmActivityListVOByType(type) ?? null;
    if (type === "month_ym") {
      const goalAct = m?.getQmActivityListVOByType("month_ym1") ?? null;
      // Rows carry the id of month_ym1, not month_ym, so the list is empty when either activity is
      // missing, even though the countdown below depends on month_ym alone.
      this.goals.source =
        act && goalAct && m ? m.getMonthGoals().map((goal) => ({ actCfgId: goalAct.actCfgId, goal })) : [];
      this.tasks.source = [];
    } else {
      this.goals.source = [];
      this.tasks.source = act ? act.actTaskListVO.map((entry) => ({ actCfgId: act.actCfgId, entry })) : [];
    }
    if (act) this.time.startTime(act.endTime);
    else {
      this.time.clearTime();
      this.time.setTime(Language.C_HDYJS);
    }
  }
}
