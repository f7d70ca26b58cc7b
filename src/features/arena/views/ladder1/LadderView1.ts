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
import { timer } from "../../../../platform/engine/TimerUtils.ts";
import { CheckUtil } from "../../../../player/bag/CheckUtil.ts";
import { bagModel } from "../../../../player/bag/ModelBag.ts";
import { TypeClientTag } from "../../../../player/common/TypeClientTag.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import { alertManager } from "../../../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../../../ui/alerts/HelpAlert.ts";
import { PromptAlert } from "../../../../ui/alerts/PromptAlert.ts";
import { setSource, Taps } from "../../../../ui/alerts/parts.ts";
import type { Icon } from "../../../../ui/components/Icon.ts";
import type { SnapButton } from "../../../../ui/components/SnapButton.ts";
import { GameRedState } from "../../../../ui/redpoint/GameRedState.ts";
import { formatFight } from "../../../../ui/utils/numberText.ts";
import { type IModuleView, uiManager } from "../../../../ui/view/UIManager.ts";
import { ModelPet } from "../../../heroes/ModelPet.ts";
import type { LadderPlayerVO } from "../../ladder/LadderPlayerVO.ts";
import { ModelLadder1 } from "../../ladder1/ModelLadder1.ts";
import { pointsToNext } from "../../ladder1/segments.ts";
import { buyTickets, hitCell, itemIcon, offerRetry, rankLabel, seasonLabel, setHead } from "../arenaViews.ts";
import { configFightExit, dropFightExit } from "../fightExit.ts";
import { ladderRankBg } from "../grades.ts";
import { LADDER_HALL, LADDER_RANKING } from "../names.ts";
import { LadderPlayerInfo1Alert } from "../shared/LadderPlayerInfoAlert.ts";
import { LadderReward1 } from "../shared/LadderReward.ts";
import type { LadderRoleInfoCell } from "../shared/LadderRoleInfoCell.ts";
import { LadderViewRecord, RECORDS_PEAK } from "../shared/LadderViewRecord.ts";
import "../shared/LadderRoleInfoCell.ts";

/** The peak ladder's help row. */
export const LADDER1_HELP = 30102;
const TICKET = ConfigData.LADDER_ITEM1;

/**
 * The peak ladder: the own segment, score and season time, four opponents fought with three
 * teams, the free challenges and tickets; the buttons lead to the defence line-ups, records,
 * segment rewards, hall, shop and ranking.
 */
export class LadderView1 extends ui.LadderView1Skin implements IModuleView {
  static readonly VIEW_NAME = UserfaceName.ladder1;
  private readonly taps = new Taps();
  private readonly cells: LadderRoleInfoCell[];
  private seconds = 0;
  private visit = 0;

  constructor() {
    super();
    this.name = LadderView1.VIEW_NAME;
    this.cells = [this.roleInfo0, this.roleInfo1, this.roleInfo2, this.roleInfo3] as unknown as LadderRoleInfoCell[];
    uiManager.updateViewTitle(UserfaceName.ladder1, "sports");
  }

  enter(param?: unknown): void {
    this.visit++;
    this.taps.clear();
    this.taps.on(this.btnRank, () => uiManager.show(LADDER_RANKING, 2), this);
    this.taps.on(this.btnRefresh, this.onRefresh, this);
    this.taps.on(this.xiaoHaoGroup, this.openAddCountView, this);
    this.taps.on(this.btnJiLu, () => alertManager.showAlert(LadderViewRecord, true, true, RECORDS_PEAK), this);
    this.taps.on(this.btnDuiHun, () => uiManager.show(UserfaceName.store, { tabIndex: TypeFunOpenIndex.XLSP }), this);
    this.taps.on(this.btnForm, () => uiManager.show(UserfaceName.buzhen, TypeBuZhen.LADDER2, false), this);
    this.taps.on(this.btnReward, () => alertManager.showAlert(LadderReward1, true, true), this);
    this.taps.on(this.btnBack, () => uiManager.remove(this), this);
    this.taps.on(this.btnHall, () => uiManager.show(LADDER_HALL, 2), this);
    GameModels.ladder1?.addEventListener(ModelLadder1.REWARD_UPDATE, this.updateRed, this);
    this.taps.on(this.imgHelp, () => alertManager.showAlert(HelpAlert, true, true, LADDER1_HELP), this);
    bagModel()?.onItemChange(TICKET, this, this.updateFightViewData);
    this.updateRed();
    this.taps.on(this.roles, this.enterFight as never, this);
    for (const c of this.cells) c.reset();
    this.topGroup.visible = false;
    this.bottomGroup.visible = false;
    this.roles.visible = false;
    this.initFight();
    this.onSelectChange(
      param && typeof param === "object" ? Number((param as { tabIndex?: unknown }).tabIndex ?? -1) : -1,
    );
    this.checkNeedBuZhen();
    GameModels.state.registerWarnTarget(GameRedState.CITY_XLYH_2_DZ, this.btnHall as never);
    GameModels.state.registerWarnTarget(GameRedState.CITY_XLYH_2_BZ, this.btnForm as never);
    GameModels.pet?.addEventListener(ModelPet.BUZHEN_STATUS_CHANGE, this.checkNeedBuZhen, this);
  }

  exit(): void {
    this.visit++;
    for (const b of [this.btnHall, this.btnForm, this.btnReward, this.btnDuiHun])
      (b as unknown as SnapButton).reset?.();
    timer.clear(this, this.tick);
    this.taps.clear();
    GameModels.ladder1?.removeEventListener(ModelLadder1.REWARD_UPDATE, this.updateRed, this);
    bagModel()?.offItemChange(TICKET, this, this.updateFightViewData);
    GameModels.pet?.removeEventListener(ModelPet.BUZHEN_STATUS_CHANGE, this.checkNeedBuZhen, this);
    for (const c of this.cells) c.reset();
    GameModels.state.unRegisterWarnTarget(GameRedState.CITY_XLYH_2_DZ);
    GameModels.state.unRegisterWarnTarget(GameRedState.CITY_XLYH_2_BZ);
    dropFightExit(LadderView1.VIEW_NAME, TypeGame.LADDER1);
  }

  /** Asks for the standing, the ranking and the worship state; a refusal offers to ask again. */
  initFight(): void {
    const model = GameModels.ladder1;
    if (!model) return;
    const visit = this.visit;
    model.requestFightList(
      () => {
        if (visit !== this.visit) return;
        this.updateFightViewData();
        this.updateFightRolesData();
      },
      (r) => {
        if (visit === this.visit)
          offerRetry(
            r,
            () => this.initFight(),
            () => uiManager.remove(this),
          );
      },
    );
    model.requestRankingList();
    GameModels.ladder?.requestWorshipGetInfo(2);
  }

  /** The screen has no tabs: a tab index from the way back is taken and nothing more. */
  onSelectChange(_tabIndex: number): void {}

  updateRed(): void {
    (this.btnReward as unknown as SnapButton).isWarn = GameModels.ladder1?.checkLadder1RewardRed() ?? false;
  }

  updateFightViewData(): void {
    const model = GameModels.ladder1;
    const own = model?.roleData;
    if (!model || !own) return;
    this.topGroup.visible = true;
    this.bottomGroup.visible = true;
    timer.clear(this, this.tick);
    this.labMyName.text = own.name;
    this.labFightNum.text = String(model.leftCount);
    this.labXiaoHaoCount.text = String(bagModel()?.getItemCountById(TICKET) ?? 0);
    (this.imgXiaoHao as unknown as Icon).source = itemIcon(TICKET);
    this.labJiFen.text = String(own.myOrAddScore);
    this.labRank.text = rankLabel(own.ladderRanking);
    setHead(this.myIcon, own.playerHeadIcon, 0, true, own.playerHeadGrid);
    this.labFightPower.text = formatFight(own.fightPower);
    setSource(this.imgGrade, ladderRankBg(own.step));
    const need = pointsToNext(own.myOrAddScore, own.template);
    this.labNext.text = need === null ? Language.C_YDZGDW : Language.getExpression(Language.E_DDXYJDHX, need);
    this.seconds = model.seasonLeftTime;
    this.labTime.text = seasonLabel(this.seconds);
    timer.loop(1000, this, this.tick);
    const tags = GameModels.clientTag;
    if (tags && tags.tagCountSByType(2, TypeClientTag.GJSL_FREE) <= 0) {
      tags.clientAddTag(2, TypeClientTag.GJSL_FREE);
      GameModels.state.updateState(GameRedState.CITY_XLYH_2_COUNT);
    }
  }

  /** The opponents into the four cells; cells without one stay empty. */
  updateFightRolesData(): void {
    const model = GameModels.ladder1;
    const own = model?.roleData?.fightPower ?? 0;
    this.roles.visible = true;
    this.cells.forEach((c, i) => {
      const p = model?.treePlayerData[i];
      c.data = p ? { player: p, index: i, ownPower: own } : null;
    });
  }

  private tick(): void {
    this.seconds = Math.max(0, this.seconds - 1);
    this.labTime.text = seasonLabel(this.seconds);
    if (this.seconds <= 0) {
      timer.clear(this, this.tick);
      this.initFight();
    }
  }

  private onRefresh(): void {
    const model = GameModels.ladder1;
    const btn = this.btnRefresh as unknown as { touchEnabled: boolean };
    if (!model || !btn.touchEnabled) return;
    btn.touchEnabled = false;
    const visit = this.visit;
    model.requestRefresh(() => {
      btn.touchEnabled = true;
      if (visit === this.visit) this.updateFightRolesData();
    });
    timer.once(3000, this, () => {
      btn.touchEnabled = true;
    });
  }

  openAddCountView(): void {
    buyTickets(TICKET, () => {
      this.labXiaoHaoCount.text = String(bagModel()?.getItemCountById(TICKET) ?? 0);
    });
  }

  /** A tap among the opponents: a figure shows the teams, a button challenges. */
  enterFight(e: TouchEvent): void {
    const cells = this.cells.map((c) => (c.player ? c : null));
    const hit = hitCell(cells as never, e.stageX, e.stageY);
    if (!hit) return;
    const opponent = this.cells[hit.index]!.player as LadderPlayerVO;
    if (!hit.fight) {
      alertManager.showAlert(LadderPlayerInfo1Alert, true, true, opponent);
      return;
    }
    const tickets = bagModel()?.getItemCountById(TICKET) ?? 0;
    if (tickets < 1 && (GameModels.ladder1?.leftCount ?? 0) <= 0) {
      this.openAddCountView();
      return;
    }
    if (CheckUtil.checkBagSmelting()) return;
    configFightExit(LadderView1.VIEW_NAME);
    uiManager.show(UserfaceName.buzhen, TypeBuZhen.LADDER2, true, opponent);
  }

  /** Without the three defence line-ups the player is asked to set them, or leaves. */
  checkNeedBuZhen(): void {
    const pet = GameModels.pet;
    if (!pet || pet.isBuZhenOpen) return;
    const visit = this.visit;
    pet.petGetFormationData(
      [F.LADDER_FORMAT_FS1, F.LADDER_FORMAT_FS2, F.LADDER_FORMAT_FS3],
      Handler.create(this, () => {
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
