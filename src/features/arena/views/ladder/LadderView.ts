/*
 * Connects the ladder's skin to a LadderScreen, which is given the model, the item, line-up and
 * callbacks specific to this mode and handles the standing, opponents, refresh and tickets. The
 * view itself looks after its buttons and the week-box bar. enter() binds taps and listeners,
 * starts the screen and calls initFight(), which hides the panels and requests the standing. When
 * the answer comes, the week-box activity is looked up and its bar drawn; later activity changes
 * redraw the bar from that same object. exit() releases everything enter() bound.
 */
import { ConfigData } from "../../../../core/config/types/ConfigData.ts";
import { MainTaskType } from "../../../../core/config/types/MainTaskType.ts";
import { TypeBuZhen } from "../../../../core/config/types/TypeBuZhen.ts";
import { TypeFunOpenIndex } from "../../../../core/config/types/TypeFunOpenIndex.ts";
import { TypeGame } from "../../../../core/config/types/TypeGame.ts";
import { TypeProgress } from "../../../../core/config/types/TypeProgress.ts";
import { UserfaceName } from "../../../../core/config/types/UserfaceName.ts";
import type { TouchEvent } from "../../../../platform/display/index.ts";
import { bagModel } from "../../../../player/bag/ModelBag.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import { guideManager } from "../../../../player/guide/GuideManager.ts";
import { qmActivityType } from "../../../../protocol/activity/qmActivityType.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import { alertManager } from "../../../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../../../ui/alerts/HelpAlert.ts";
import { Taps } from "../../../../ui/alerts/parts.ts";
import type { RewardProgress } from "../../../../ui/components/MilestoneProgress.ts";
import { GameRedState } from "../../../../ui/redpoint/GameRedState.ts";
import { type IModuleView, uiManager } from "../../../../ui/view/UIManager.ts";
import { claimActivityEntry } from "../../../activity/claimEntry.ts";
import type { QmActivityListVO } from "../../../activity/QmActivityListVO.ts";
import { WORSHIP_LADDER } from "../../ladder/ModelLadder.ts";
import { LADDER_HALL, LADDER_RANKING } from "../names.ts";
import { LadderPlayerInfoAlert } from "../shared/LadderPlayerInfoAlert.ts";
import { LadderReward } from "../shared/LadderReward.ts";
import type { LadderRoleInfoCell } from "../shared/LadderRoleInfoCell.ts";
import { LadderScreen } from "../shared/LadderScreen.ts";
import { LadderViewRecord } from "../shared/LadderViewRecord.ts";
import "../shared/LadderRoleInfoCell.ts";

/** The ladder's help row. */
export const LADDER_HELP = 30101;

/**
 * The ladder: three opponents, the own standing, the free challenges and tickets, the season's
 * countdown and the week-box bar; its buttons lead to the line-up, records, rewards, hall, shop
 * and ranking.
 */
export class LadderView extends ui.LadderViewSkin implements IModuleView {
  static readonly VIEW_NAME = UserfaceName.ladder;
  private readonly taps = new Taps();
  /**
   * Created once in the constructor and used for the view's whole life; enter() and exit() start
   * and stop it along with the view.
   */
  private readonly screen: LadderScreen;
  /** The week-box activity the data step found; none while it was not running then. */
  private weekBox: QmActivityListVO | null = null;

  constructor() {
    super();
    this.name = LadderView.VIEW_NAME;
    const cells = [this.roleInfo0, this.roleInfo1, this.roleInfo2] as unknown as LadderRoleInfoCell[];
    this.screen = new LadderScreen(
      this,
      {
        viewName: LadderView.VIEW_NAME,
        fightKind: TypeGame.LADDER,
        // Passed as a function, so the screen reads the current model when it needs it and not the
        // one present at construction.
        model: () => GameModels.ladder,
        ticket: ConfigData.LADDER_ITEM,
        lineup: TypeBuZhen.LADDER1,
        worship: WORSHIP_LADDER,
        hallRed: GameRedState.CITY_XLYH_1_DZ,
        lineupRed: GameRedState.CITY_XLYH_1_BZ,
        infoAlert: LadderPlayerInfoAlert,
        // The guide is stopped by way of the line-up button, the same target onButton() uses.
        interrupt: () => guideManager.guideStopImmediately(this.btnForm as never),
        challenge: () => GameModels.task?.submitClientTask(MainTaskType.common_type3),
        // The counterpart to initFight(), which hides these two parts: the screen calls back here
        // to reveal them.
        standingShown: () => {
          this.labTime.visible = true;
          this.bottomGroup.visible = true;
        },
      },
      cells,
      () => this.initFight(),
    );
  }

  enter(): void {
    this.taps.clear();
    this.taps.on(this.btnRank, () => this.onButton(this.btnRank), this);
    this.taps.on(this.btnRefresh, () => this.screen.refresh(), this);
    this.taps.on(this.xiaoHaoGroup, this.onTicketTap, this);
    for (const b of [this.btnJiLu, this.btnDuiHun, this.btnForm, this.btnReward, this.btnBack, this.btnHall])
      this.taps.on(b, () => this.onButton(b), this);
    this.taps.on(this.imgHelp, () => alertManager.showAlert(HelpAlert, true, true, LADDER_HELP), this);
    // Bound to the whole view, so taps on the opponent cells bubble up to one handler and the
    // cells need none of their own here.
    this.taps.on(this, this.enterFight as never, this);
    // Ticket counts can change while the view is open, for instance after buying some; this
    // redraws the standing then. exit() must pass the same item, owner and method to take it off
    // again.
    bagModel()?.onItemChange(ConfigData.LADDER_ITEM, this, this.updateFightViewData);
    GameModels.qmActivity?.addEventListener("QM_ACTIVITY_CHANGE", this.showBoxView, this);
    // The screen is started before initFight() sends its first request through it.
    this.screen.enter();
    this.initFight();
  }

  exit(): void {
    // With the activity forgotten, showBoxView() returns early until the next standing answer
    // finds one again.
    this.weekBox = null;
    GameModels.mainGuide?.removeGuideHand();
    (this.progress as unknown as RewardProgress).clear();
    this.screen.exit();
    this.taps.clear();
    bagModel()?.offItemChange(ConfigData.LADDER_ITEM, this, this.updateFightViewData);
    GameModels.qmActivity?.removeEventListener("QM_ACTIVITY_CHANGE", this.showBoxView, this);
  }

  /** Asks for the standing; until it answers the panel, season and box bar stay hidden. */
  initFight(): void {
    // Also run again through the callback given to the screen, so the parts are hidden here and
    // not only on entry.
    this.bottomGroup.visible = false;
    this.labTime.visible = false;
    this.progress.visible = false;
    this.setBoxCounter(false);
    // Puts the bar in a neutral state with a placeholder maximum of 100; showBoxView() sets the
    // real one once the activity is known.
    (this.progress as unknown as RewardProgress).initProgress(570, 100, TypeProgress.Yellow_2);
    this.screen.requestStanding(() => {
      // Looked up only after the answer. If no such activity is found the field is null, and the
      // bar and its counter stay hidden as set above.
      this.weekBox = GameModels.qmActivity?.getQmActivityListVOByType(qmActivityType.xlyh_weekBox) ?? null;
      this.showBoxView();
    });
  }

  updateFightViewData(): void {
    this.screen.showStanding();
  }

  updateFightRolesData(): void {
    this.screen.showOpponents();
  }

  /** The week-box bar of the activity found at the data step (held in place as the model changes it). */
  showBoxView(): void {
    const act = this.weekBox;
    const bar = this.progress as unknown as RewardProgress;
    // Also reached from the activity listener, which can fire before the first answer or when no
    // activity was found.
    if (!act) return;
    this.progress.visible = true;
    this.setBoxCounter(true);
    const tasks = act.actTaskListVOStorId;
    this.labCount.text = String(act.myValue);
    this.imgSelect.visible = false;
    // The last task's target is the bar's full length, which relies on the list being ordered by
    // rising target; with no tasks 100 is used.
    bar.initProgress(570, tasks.at(-1)?.targetCnt ?? 100, TypeProgress.Yellow_2);
    // Status 2 wins over the value; otherwise reaching the target gives 1 and falling short gives
    // 0. With a value of 25, targets of 10 (status 2), 20 and 30 become 2, 1 and 0.
    const boxes = tasks.map((t) => ({
      reward: t.templateReward,
      value: t.targetCnt,
      state: t.status === 2 ? 2 : act.myValue >= t.targetCnt ? 1 : 0,
    }));
    bar.updtaProgress(boxes, act.myValue, this, (i: number) => {
      // The boxes were made from this list one for one, so the bar's index finds the matching
      // task; an index outside it is ignored.
      const t = tasks[i];
      if (t) claimActivityEntry(act.actCfgId, t.taskCfgId, t.templateReward);
    });
  }

  private setBoxCounter(on: boolean): void {
    // The number is shown or hidden together with its surroundings by switching the label's
    // parent.
    const g = this.labCount.parent;
    if (g) g.visible = on;
  }

  private onButton(b: unknown): void {
    // Runs before the buttons are told apart, so a running guide ends whichever of them was
    // tapped.
    guideManager.guideStopImmediately(this.btnForm as never);
    if (b === this.btnJiLu) alertManager.showAlert(LadderViewRecord, true, true, 0);
    else if (b === this.btnDuiHun) uiManager.show(UserfaceName.store, { tabIndex: TypeFunOpenIndex.XLSP });
    else if (b === this.btnForm) {
      const model = GameModels.ladder;
      // Set before the line-up opens, so the model already carries the mark when that view starts.
      if (model) model.clickBuzhen = true;
      uiManager.show(UserfaceName.buzhen, TypeBuZhen.LADDER1, false);
    } else if (b === this.btnReward) alertManager.showAlert(LadderReward, true, true);
    else if (b === this.btnBack) uiManager.remove(this);
    else if (b === this.btnHall) uiManager.show(LADDER_HALL, 1);
    else if (b === this.btnRank) uiManager.show(LADDER_RANKING, 1);
  }

  /** A tap on the ticket group buys tickets; a tap on the ticket icon itself does nothing. */
  private onTicketTap(e: { target?: unknown }): void {
    // The handler sits on the group, so taps on its children arrive here as well; the target tells
    // the icon apart from the rest.
    if (e.target === this.imgXiaoHao) return;
    this.openAddCountView();
  }

  openAddCountView(): void {
    this.screen.buyTickets();
  }

  /** A tap on the view: a cell's figure shows the opponent, its button challenges. */
  enterFight(e: TouchEvent): void {
    // The whole event is passed on, because the screen needs its target to tell which cell, and
    // which part of it, was touched.
    this.screen.tapCell(e);
  }
}
