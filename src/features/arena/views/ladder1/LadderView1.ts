/*
 * Drives the peak ladder's main screen, handing most of the work to a LadderScreen built once in
 * the constructor. The view gives it the opponent cells, the model, the ticket item and two
 * callbacks that reveal the view's groups once there is something to show. Entry registers taps
 * and listeners, hides those groups and asks for the standing; exit takes the listeners off again
 * with the same handlers and context. Separately, the view checks whether the defence line-ups are
 * set, and a visit counter keeps a late answer from opening a prompt on a screen already left.
 */
import { Language } from "../../../../core/config/lang/Language.ts";
import { ConfigData } from "../../../../core/config/types/ConfigData.ts";
import { TypeBtnLabel } from "../../../../core/config/types/TypeBtnLabel.ts";
import { TypeBuZhen } from "../../../../core/config/types/TypeBuZhen.ts";
import { TypeFormation as F } from "../../../../core/config/types/TypeFormation.ts";
import { TypeFunOpenIndex } from "../../../../core/config/types/TypeFunOpenIndex.ts";
import { TypeGame } from "../../../../core/config/types/TypeGame.ts";
import { UserfaceName } from "../../../../core/config/types/UserfaceName.ts";
import type { TouchEvent } from "../../../../platform/display/index.ts";
import { Handler } from "../../../../platform/engine/Handler.ts";
import { bagModel } from "../../../../player/bag/ModelBag.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import { alertManager } from "../../../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../../../ui/alerts/HelpAlert.ts";
import { PromptAlert } from "../../../../ui/alerts/PromptAlert.ts";
import { setSource, Taps } from "../../../../ui/alerts/parts.ts";
import type { SnapButton } from "../../../../ui/components/SnapButton.ts";
import { GameRedState } from "../../../../ui/redpoint/GameRedState.ts";
import { type IModuleView, uiManager } from "../../../../ui/view/UIManager.ts";
import { ModelPet } from "../../../heroes/ModelPet.ts";
import { WORSHIP_PEAK } from "../../ladder/ModelLadder.ts";
import { ModelLadder1 } from "../../ladder1/ModelLadder1.ts";
import { pointsToNext } from "../../ladder1/segments.ts";
import { ladderRankBg } from "../grades.ts";
import { LADDER_HALL, LADDER_RANKING } from "../names.ts";
import { LadderPlayerInfo1Alert } from "../shared/LadderPlayerInfoAlert.ts";
import { LadderReward1 } from "../shared/LadderReward.ts";
import type { LadderRoleInfoCell } from "../shared/LadderRoleInfoCell.ts";
import { LadderScreen } from "../shared/LadderScreen.ts";
import { LadderViewRecord, RECORDS_PEAK } from "../shared/LadderViewRecord.ts";
import "../shared/LadderRoleInfoCell.ts";

/** The peak ladder's help row. */
export const LADDER1_HELP = 30102;
/**
 * The same item is handed to the screen and watched in the bag, so both must keep using this
 * constant for the count to stay current.
 */
const TICKET = ConfigData.LADDER_ITEM1;

/**
 * The peak ladder: the own segment, score and season time, four opponents fought with three
 * teams, the free challenges and tickets; the buttons lead to the defence line-ups, records,
 * segment rewards, hall, shop and ranking.
 */
export class LadderView1 extends ui.LadderView1Skin implements IModuleView {
  static readonly VIEW_NAME = UserfaceName.ladder1;
  private readonly taps = new Taps();
  /**
   * Lives as long as the view and is reused over visits, so its enter and exit calls have to stay
   * paired.
   */
  private readonly screen: LadderScreen;
  /** Bumped at each entry and exit: a line-up answer of an earlier visit is dropped. */
  private visit = 0;

  constructor() {
    super();
    this.name = LadderView1.VIEW_NAME;
    const cells = [this.roleInfo0, this.roleInfo1, this.roleInfo2, this.roleInfo3] as unknown as LadderRoleInfoCell[];
    this.screen = new LadderScreen(
      this,
      {
        viewName: LadderView1.VIEW_NAME,
        fightKind: TypeGame.LADDER1,
        // Passed as a function, so the model is looked up at each use and not fixed when the view
        // is built.
        model: () => GameModels.ladder1,
        ticket: TICKET,
        lineup: TypeBuZhen.LADDER2,
        worship: WORSHIP_PEAK,
        hallRed: GameRedState.CITY_XLYH_2_DZ,
        lineupRed: GameRedState.CITY_XLYH_2_BZ,
        infoAlert: LadderPlayerInfo1Alert,
        // Entry leaves both groups hidden; they appear here, when a standing exists to fill them.
        standingShown: (own) => {
          this.topGroup.visible = true;
          this.bottomGroup.visible = true;
          setSource(this.imgGrade, ladderRankBg(own.step));
          const need = pointsToNext(own.myOrAddScore, own.template);
          // The strict null test matters: a need of 0 still goes into the expression, where a
          // truthiness test would pick the fixed text.
          this.labNext.text = need === null ? Language.C_YDZGDW : Language.getExpression(Language.E_DDXYJDHX, need);
        },
        // The opponents are revealed separately from the standing, so either part can appear
        // first.
        opponentsShown: () => {
          this.roles.visible = true;
        },
      },
      cells,
      () => this.initFight(),
    );
    uiManager.updateViewTitle(UserfaceName.ladder1, "sports");
  }

  enter(param?: unknown): void {
    // Must come before checkNeedBuZhen, which captures this number for its answer.
    this.visit++;
    this.taps.clear();
    this.taps.on(this.btnRank, () => uiManager.show(LADDER_RANKING, 2), this);
    this.taps.on(this.btnRefresh, () => this.screen.refresh(), this);
    this.taps.on(this.xiaoHaoGroup, this.openAddCountView, this);
    this.taps.on(this.btnJiLu, () => alertManager.showAlert(LadderViewRecord, true, true, RECORDS_PEAK), this);
    this.taps.on(this.btnDuiHun, () => uiManager.show(UserfaceName.store, { tabIndex: TypeFunOpenIndex.XLSP }), this);
    this.taps.on(this.btnForm, () => uiManager.show(UserfaceName.buzhen, TypeBuZhen.LADDER2, false), this);
    this.taps.on(this.btnReward, () => alertManager.showAlert(LadderReward1, true, true), this);
    this.taps.on(this.btnBack, () => uiManager.remove(this), this);
    this.taps.on(this.btnHall, () => uiManager.show(LADDER_HALL, 2), this);
    GameModels.ladder1?.addEventListener(ModelLadder1.REWARD_UPDATE, this.updateRed, this);
    this.taps.on(this.imgHelp, () => alertManager.showAlert(HelpAlert, true, true, LADDER1_HELP), this);
    // A changed ticket count redraws the standing. Exit passes the same three arguments to take
    // the listener off.
    bagModel()?.onItemChange(TICKET, this, this.updateFightViewData);
    this.updateRed();
    // One handler on the group serves all four opponents; the screen works out from the event
    // which part was tapped.
    this.taps.on(this.roles, this.enterFight as never, this);
    this.screen.enter();
    // Hiding comes before initFight: if the standing were shown straight away, hiding afterwards
    // would cover it again.
    this.topGroup.visible = false;
    this.bottomGroup.visible = false;
    this.roles.visible = false;
    this.initFight();
    // The truthiness test keeps null out, since typeof null is also "object". For example {
    // tabIndex: 2 } gives 2, while {}, a plain number or no parameter gives -1.
    this.onSelectChange(
      param && typeof param === "object" ? Number((param as { tabIndex?: unknown }).tabIndex ?? -1) : -1,
    );
    // The direct call covers the state at entry; the listener added next covers changes during the
    // visit.
    this.checkNeedBuZhen();
    GameModels.pet?.addEventListener(ModelPet.BUZHEN_STATUS_CHANGE, this.checkNeedBuZhen, this);
  }

  exit(): void {
    // Makes the number captured by a pending line-up request stale, so its answer does nothing.
    this.visit++;
    this.screen.exit();
    this.taps.clear();
    GameModels.ladder1?.removeEventListener(ModelLadder1.REWARD_UPDATE, this.updateRed, this);
    bagModel()?.offItemChange(TICKET, this, this.updateFightViewData);
    GameModels.pet?.removeEventListener(ModelPet.BUZHEN_STATUS_CHANGE, this.checkNeedBuZhen, this);
  }

  /** Asks for the standing, the ranking and the worship state; a refusal offers to ask again. */
  initFight(): void {
    this.screen.requestStanding();
  }

  /** The screen has no tabs: a tab index from the way back is taken and nothing more. */
  onSelectChange(_tabIndex: number): void {}

  /**
   * Runs at entry and at each reward update; without a model the button shows no mark.
   */
  updateRed(): void {
    (this.btnReward as unknown as SnapButton).isWarn = GameModels.ladder1?.checkLadder1RewardRed() ?? false;
  }

  /**
   * A named method and not an inline function, because exit needs the same reference to remove it
   * from the bag.
   */
  updateFightViewData(): void {
    this.screen.showStanding();
  }

  updateFightRolesData(): void {
    this.screen.showOpponents();
  }

  openAddCountView(): void {
    this.screen.buyTickets();
  }

  /** A tap among the opponents: a figure shows the teams, a button challenges. */
  enterFight(e: TouchEvent): void {
    this.screen.tapCell(e);
  }

  /** Without the three defence line-ups the player is asked to set them, or leaves. */
  checkNeedBuZhen(): void {
    const pet = GameModels.pet;
    // With the line-up state already open there is nothing to ask, so no request goes out.
    if (!pet || pet.isBuZhenOpen) return;
    const visit = this.visit;
    // needbuZhen is read after this answer and not before, so the decision rests on the three
    // line-ups just fetched.
    pet.petGetFormationData(
      [F.LADDER_FORMAT_FS1, F.LADDER_FORMAT_FS2, F.LADDER_FORMAT_FS3],
      Handler.create(this, () => {
        // Everything is tested again because it can change while the request is under way. For
        // example a request made in visit 3 finds visit 4 after an exit, and no prompt appears.
        if (visit !== this.visit || pet.isBuZhenOpen || !pet.needbuZhen) return;
        alertManager.showAlert(
          PromptAlert,
          false,
          true,
          Language.J_SWZBBZFSZR,
          TypeBtnLabel.GOTO,
          () => uiManager.remove(this),
          () => uiManager.show(UserfaceName.buzhen, TypeBuZhen.LADDER2, false),
        );
      }),
    );
  }
}
