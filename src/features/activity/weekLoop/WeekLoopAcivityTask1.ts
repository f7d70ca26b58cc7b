import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { TypeColor } from "../../../core/config/types/TypeColor.ts";
import { ArrayCollection, type Image, type List, registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { qmActivityType } from "../../../protocol/activity/qmActivityType.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { buttonRowData, setSource } from "../../../ui/alerts/parts.ts";
import { itemIconKey } from "../../../ui/alerts/services.ts";
import type { IModuleView } from "../../../ui/view/UIManager.ts";
import { ActTaskStatus, type QmActivityListVO } from "../QmActivityListVO.ts";
import { weekLoopTaskAll, weekLoopTaskAllMyValue } from "../QmActivityScreens.ts";
import { firstEntry } from "../theme/exchange/exchangeRules.ts";
import { drawWeekTask, onWeekTask } from "./WeekLoopAcivityTask.ts";
import { showWeekLoopTime, WeekLoopPageLife } from "./weekLoopPage.ts";

/** One day of the strip: its number (1 the first), its tasks, and whether it is open and selected. */
export interface WeekDay {
  day: number;
  act: QmActivityListVO;
  open: boolean;
  selected: boolean;
}

/** A day's look on the strip: locked, done (every task claimed), red (an open day with a task to claim). */
export function weekDayLook(d: Pick<WeekDay, "open" | "act">): { locked: boolean; done: boolean; red: boolean } {
  const tasks = d.act.actTaskListVO;
  return {
    locked: !d.open,
    done: tasks.length > 0 && tasks.every((t) => t.status === ActTaskStatus.DONE),
    red: d.open && tasks.some((t) => t.status === ActTaskStatus.CLAIMABLE),
  };
}

/** The day a page opens at: the first open day with a task to claim, else the last open day, else the first. */
export function firstWeekDay(days: readonly Pick<WeekDay, "open" | "act" | "day">[]): number {
  const open = days.filter((d) => d.open);
  return (open.find((d) => weekDayLook(d).red) ?? open.at(-1) ?? days[0])?.day ?? 1;
}

/** The day tasks as the model holds them: one activity per day, open up to the days reached. */
export function weekDays(selected: number): WeekDay[] {
  const m = GameModels.qmActivity;
  const reached = m ? weekLoopTaskAllMyValue(m) : 0;
  return (m ? weekLoopTaskAll(m) : []).map((act, i) => ({
    day: i + 1,
    act,
    open: reached >= i + 1,
    selected: i + 1 === selected,
  }));
}

export class WeekLoopAcivityTask1Renderer extends ui.WeekLoopAcivityTask1RendererSkin {
  override get kind(): string {
    return "WeekLoopAcivityTask1Renderer";
  }
  protected override dataChanged(): void {
    super.dataChanged();
    drawWeekTask(this);
  }
}
registerComponent("renderer.WeekLoopAcivityTask1Renderer", WeekLoopAcivityTask1Renderer);

/** A day of the strip: its caption, the first reward of its first task, and its state. */
export class SevenTaskDayItem1 extends ui.SevenTaskDayItem1Skin {
  override get kind(): string {
    return "SevenTaskDayItem1";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as WeekDay | null;
    for (const p of [this.imgSelecdBg, this.imgMask, this.imgFinish, this.imgRedPoint]) p.visible = false;
    if (!d) return;
    const look = weekDayLook(d);
    this.imgSelecdBg.visible = d.selected;
    this.imgMask.visible = look.locked;
    this.imgFinish.visible = look.done;
    this.imgRedPoint.visible = look.red;
    (this.labDay as unknown as Image).source = `sevenDay_json.img_sevenDay_${d.day}`;
    const first = firstEntry(d.act.actTaskListVO[0]?.templateReward ?? "");
    setSource(this.reward, first ? itemIconKey(Templates.getItemTemplateById(first.id)?.icon ?? first.id) : "");
  }
}
registerComponent("renderer.SevenTaskDayItem1", SevenTaskDayItem1);

/**
 * The day-task page of the week-loop frame: the tasks of the selected day above the strip of
 * days; a day not reached yet is locked and cannot be picked.
 */
export class WeekLoopAcivityTask1 extends ui.WeekLoopAcivityTask1Skin implements IModuleView {
  private readonly life = new WeekLoopPageLife(this, qmActivityType.weekloop_task);
  private dayShown = 0;

  constructor() {
    super();
    this.name = "WeekLoopAcivityTask1";
    this.width = 720;
    this.height = 1080;
  }

  enter(): void {
    this.dayShown = 0;
    this.life.enter(this.redraw);
    this.life.taps.on(this.list, this.onRow, this);
    this.life.taps.on(this.list1, this.onDay, this);
  }

  exit(): void {
    this.life.exit(this.activityTime, this.list, this.list1);
  }

  private redraw(): void {
    if (this.dayShown === 0) this.dayShown = firstWeekDay(weekDays(0));
    const days = weekDays(this.dayShown);
    const day = days.find((d) => d.selected) ?? null;
    showWeekLoopTime(this.activityTime, day?.act ?? null);
    (this.list1 as unknown as List).dataProvider = new ArrayCollection(days);
    (this.list as unknown as List).dataProvider = new ArrayCollection(day ? day.act.actTaskListVO.slice() : []);
  }

  private onDay(e: { target?: unknown }): void {
    let t = e.target as { parent?: unknown } | null;
    while (t && !(t instanceof SevenTaskDayItem1)) t = t.parent as typeof t;
    const d = (t as SevenTaskDayItem1 | null)?.data as WeekDay | null;
    if (!d || d.selected) return;
    if (!d.open) {
      alertManager.tip(Language.getExpression(Language.E_D1TLKQ, d.day), TypeColor.RED1);
      return;
    }
    this.dayShown = d.day;
    this.redraw();
  }

  private onRow(e: { target?: unknown }): void {
    const day = weekDays(this.dayShown).find((d) => d.selected);
    if (day?.open) onWeekTask(day.act, buttonRowData(e.target, this.list, WeekLoopAcivityTask1Renderer, "btnGet"));
  }
}
