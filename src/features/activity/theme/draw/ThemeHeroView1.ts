import * as ui from "../../../../resource/skins/ui.ts";
import { alertManager } from "../../../../ui/alert/AlertManager.ts";
import type { IModuleView } from "../../../../ui/view/UIManager.ts";
import type { QmActivityListVO } from "../../QmActivityListVO.ts";
import { HeroDrawPage } from "./HeroDrawPage.ts";
import { ThemeHeroViewAlert } from "./ThemeHeroViewAlert.ts";

/** The red dot of a button (its skin's `iconDisplay`). */
interface Warned {
  iconDisplay?: { visible: boolean } | null;
}

/**
 * The hero draw tab with a task button: the button opens the activity's task list, its red dot
 * shows while a task can be claimed.
 */
export class ThemeHeroView1 extends ui.ThemeHeroView1Skin implements IModuleView {
  readonly page = new HeroDrawPage(this, () => this.showView());
  /** The activity whose tasks the button lists: the draw activity itself. */
  _taskAct: QmActivityListVO | null = null;

  constructor() {
    super();
    this.name = "ThemeHeroView1";
  }

  enter(): void {
    this.page.enter();
    this.page.taps.on(this.btnTask, this.onTask, this);
  }

  exit(): void {
    this.page.exit();
    this._taskAct = null;
    this.setRed(false);
  }

  showView(): void {
    this.page.showCommon();
    this._taskAct = this.page.act;
    this.setRed(!!this._taskAct?.actTaskListVO.some((t) => t.status === 1));
  }

  private setRed(on: boolean): void {
    const dot = (this.btnTask as unknown as Warned).iconDisplay;
    if (dot) dot.visible = on;
  }

  private onTask(): void {
    if (this.page.step.playing || !this._taskAct) return;
    alertManager.showAlert(ThemeHeroViewAlert, true, true, this._taskAct.actType);
  }
}
