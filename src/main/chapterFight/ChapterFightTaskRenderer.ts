/*
 * Shows a city's tasks as rows in a dialog and lets the player move on once all are done. The
 * dialog hands its rows to the list as a collection, and each row redraws itself whenever its data
 * is set. A go button opens the task's function by id, while the dialog's own button closes it and
 * then runs the opener's callback. The dialog's listeners are added in show and taken off in hide,
 * so the two belong together.
 */
import { TextFlowMaker } from "../../boot/RichText.ts";
import { Language } from "../../core/config/lang/Language.ts";
import { TypeBtnSkinName } from "../../core/config/types/TypeBtnSkinName.ts";
import { Event, TouchEvent } from "../../platform/display/index.ts";
import { ArrayCollection, registerComponent } from "../../platform/ui/index.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { CommonProgress } from "../../ui/components/CommonProgress.ts";
import { effectManager } from "../../ui/effects/EffectManager.ts";
import { uiManager } from "../../ui/view/UIManager.ts";

/** One chapter task: 0 not done, 1 and 2 done. */
export interface ChapterTaskData {
  state: number;
  progressNum: number;
  needNum: number;
  /** `des` in the rich-text mini-format; `functionId` the function that advances the task. */
  template: { des: string; functionId: number } | null;
}

/** "<done>/<needed>" of a task. */
export function progressText(d: ChapterTaskData): string {
  return `${d.progressNum}/${d.needNum}`;
}

/** A task row: its text with its progress, and a go button while it is not done. */
export class ChapterFightTaskRenderer extends ui.ChapterFightTaskRendererSkin {
  protected override createChildren(): void {
    super.createChildren();
    this.btnSure.addEventListener(TouchEvent.TOUCH_TAP, this.receiveClick, this);
  }

  /**
   * An empty row or a task without a template has no function to open, so the tap is dropped.
   */
  receiveClick(_e?: TouchEvent): void {
    const d = this.data as ChapterTaskData | null;
    if (!d || d.state === 1 || !d.template) return;
    uiManager.showByName(d.template.functionId);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.imgFinish.visible = false;
    const d = this.data as ChapterTaskData | null;
    // Comes before the null check, so that a row being emptied also loses the effect of its
    // previous task.
    effectManager.unbindEffect(this.btnSure);
    if (!d) return;
    (this.btnSure as unknown as { isWarn: boolean }).isWarn = false;
    if (d.state === 1 || d.state === 2) {
      this.btnSure.visible = false;
      this.imgFinish.visible = true;
    } else {
      this.btnSure.skinName = TypeBtnSkinName.MID_GREEN;
      this.btnSure.visible = true;
      this.btnSure.label = Language.C_QW;
    }
    if (d.template) this.showDesc();
  }

  showDesc(): void {
    const d = this.data as ChapterTaskData | null;
    if (!d?.template) return;
    const text = progressText(d);
    // 3 of 5 fills the bar to 0.6. A task that needs 0 gets an empty bar, as the division would
    // give NaN.
    (this.expProgress as unknown as CommonProgress).noTweenValue = d.needNum > 0 ? d.progressNum / d.needNum : 0;
    this.labDes.textFlow = TextFlowMaker.generateTextFlow(`${d.template.des}(${text})`);
  }
}
registerComponent("renderer.ChapterFightTaskRenderer", ChapterFightTaskRenderer);

/**
 * The chapter fight dialog over a city's tasks. Its opener gives the title, the rows and the
 * city's picture; "解锁下一章" is offered once every task is done and then runs the opener's
 * `onNext`.
 */
export class ChapterFightAlert extends ui.ChapterFightAlertSkin {
  rows: ChapterTaskData[] = [];
  onNext: (() => void) | null = null;

  constructor() {
    super();
    this.width = 695;
    this.height = 1055;
  }

  show(title?: string, rows?: ChapterTaskData[], onNext?: () => void, picture?: string): void {
    this.btnClose.addEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    this.btnSure.addEventListener(TouchEvent.TOUCH_TAP, this.onSure, this);
    // Copied, so that later changes to the opener's array don't alter the count or the list; the
    // task objects themselves stay shared.
    this.rows = Array.isArray(rows) ? rows.slice() : [];
    this.onNext = onNext ?? null;
    this.labName.text = title ?? "";
    this.imgCity.source = picture ?? "";
    const done = this.rows.filter((r) => r.state !== 0).length;
    this.labDes.text = `完成进度 ${done}/${this.rows.length}`;
    this.btnSure.enabled = this.allDone();
    this.listItem.dataProvider = new ArrayCollection(this.rows);
  }

  hide(): void {
    this.btnClose.removeEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    this.btnSure.removeEventListener(TouchEvent.TOUCH_TAP, this.onSure, this);
    this.listItem.dataProvider = null;
    this.rows = [];
    this.onNext = null;
  }

  allDone(): boolean {
    // The length check matters because every() is true for an empty list, which would unlock the
    // next chapter without any tasks.
    return this.rows.length > 0 && this.rows.every((r) => r.state !== 0);
  }

  private onSure(): void {
    if (!this.allDone()) return;
    // Read before closing, because a CLOSE listener may hide the dialog and hide() sets onNext to
    // null.
    const next = this.onNext;
    this.close();
    next?.();
  }

  /**
   * Only announces the wish to close; removing the dialog and calling hide() is up to whoever
   * listens.
   */
  private close(): void {
    this.dispatchEventWith(Event.CLOSE);
  }
}
