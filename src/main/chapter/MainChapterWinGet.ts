import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { Event, TouchEvent } from "../../platform/display/index.ts";
import { registerComponent } from "../../platform/ui/index.ts";
import * as ui from "../../resource/skins/ui.ts";
import { type IncomeStep, incomeSteps, perHour } from "./idleIncome.ts";

/** One raised-income row: the item's icon, the hourly amount before, an arrow and the amount after. */
export class ChapterGetItem extends ui.ChapterGetItemskin {
  setStep(step: IncomeStep | null): void {
    this.visible = !!step;
    this.includeInLayout = !!step;
    if (!step) return;
    this.itemIcon.source = String(step.itemId);
    this.labAwd.text = perHour(step.now);
    this.labNextAwd.text = perHour(step.next);
  }
}
registerComponent("item.ChapterGetItem", ChapterGetItem);

/**
 * The popup that announces a raised idle income after a chapter was passed: one row per income
 * of the two chapters, the old hourly amount beside the new one. A tap anywhere closes it.
 */
export class MainChapterWinGet extends ui.MainChapterWinGetSkin {
  steps: IncomeStep[] = [];

  constructor() {
    super();
    this.width = 720;
    this.height = 1280;
  }

  show(fromChapter?: unknown, toChapter?: unknown): void {
    this.addEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    const from = Templates.getTemplateById(T.MAINCHAPTERNEW, Number(fromChapter));
    const to = Templates.getTemplateById(T.MAINCHAPTERNEW, Number(toChapter));
    this.steps = incomeSteps(from, to);
    const rows = [this.item0, this.item1, this.item2, this.item3] as unknown as ChapterGetItem[];
    for (const [i, r] of rows.entries()) r.setStep(this.steps[i] ?? null);
  }

  hide(): void {
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    this.steps = [];
  }

  private close(): void {
    this.dispatchEventWith(Event.CLOSE);
  }
}
