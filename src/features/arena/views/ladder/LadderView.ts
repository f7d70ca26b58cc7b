import { ConfigData } from "../../../../core/config/types/ConfigData.ts";
import { MainTaskType } from "../../../../core/config/types/MainTaskType.ts";
import { TypeBuZhen } from "../../../../core/config/types/TypeBuZhen.ts";
import { TypeFunOpenIndex } from "../../../../core/config/types/TypeFunOpenIndex.ts";
import { TypeGame } from "../../../../core/config/types/TypeGame.ts";
import { TypeProgress } from "../../../../core/config/types/TypeProgress.ts";
import { UserfaceName } from "../../../../core/config/types/UserfaceName.ts";
import type { TouchEvent } from "../../../../platform/display/index.ts";
import { timer } from "../../../../platform/engine/TimerUtils.ts";
import { CheckUtil } from "../../../../player/bag/CheckUtil.ts";
import { bagModel } from "../../../../player/bag/ModelBag.ts";
import { TypeClientTag } from "../../../../player/common/TypeClientTag.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import { guideManager } from "../../../../player/guide/GuideManager.ts";
import { qmActivityType } from "../../../../protocol/activity/qmActivityType.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import { alertManager } from "../../../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../../../ui/alerts/HelpAlert.ts";
import { Taps } from "../../../../ui/alerts/parts.ts";
import type { Icon } from "../../../../ui/components/Icon.ts";
import type { RewardProgress } from "../../../../ui/components/MilestoneProgress.ts";
import type { SnapButton } from "../../../../ui/components/SnapButton.ts";
import { GameRedState } from "../../../../ui/redpoint/GameRedState.ts";
import { formatFight } from "../../../../ui/utils/numberText.ts";
import { type IModuleView, uiManager } from "../../../../ui/view/UIManager.ts";
import { claimActivityEntry } from "../../../activity/claimEntry.ts";
import type { QmActivityListVO } from "../../../activity/QmActivityListVO.ts";
import type { LadderPlayerVO } from "../../ladder/LadderPlayerVO.ts";
import { buyTickets, hitCell, itemIcon, offerRetry, rankLabel, seasonLabel, setHead } from "../arenaViews.ts";
import { configFightExit, dropFightExit } from "../fightExit.ts";
import { LADDER_HALL, LADDER_RANKING } from "../names.ts";
import { LadderPlayerInfoAlert } from "../shared/LadderPlayerInfoAlert.ts";
import { LadderReward } from "../shared/LadderReward.ts";
import type { LadderRoleInfoCell } from "../shared/LadderRoleInfoCell.ts";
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
  private cells: LadderRoleInfoCell[] = [];
  private seconds = 0;
  private visit = 0;
  /** The week-box activity the data step found; none while it was not running then. */
  private weekBox: QmActivityListVO | null = null;

  constructor() {
    super();
    this.name = LadderView.VIEW_NAME;
    this.cells = [this.roleInfo0, this.roleInfo1, this.roleInfo2] as unknown as LadderRoleInfoCell[];
  }

  enter(): void {
    this.visit++;
    this.taps.clear();
    this.taps.on(this.btnRank, () => this.onButton(this.btnRank), this);
    this.taps.on(this.btnRefresh, this.onRefresh, this);
    this.taps.on(this.xiaoHaoGroup, this.onTicketTap, this);
    for (const b of [this.btnJiLu, this.btnDuiHun, this.btnForm, this.btnReward, this.btnBack, this.btnHall])
      this.taps.on(b, () => this.onButton(b), this);
    this.taps.on(this.imgHelp, () => alertManager.showAlert(HelpAlert, true, true, LADDER_HELP), this);
    this.taps.on(this, this.enterFight as never, this);
    bagModel()?.onItemChange(ConfigData.LADDER_ITEM, this, this.updateFightViewData);
    GameModels.qmActivity?.addEventListener("QM_ACTIVITY_CHANGE", this.showBoxView, this);
    GameModels.state.registerWarnTarget(GameRedState.CITY_XLYH_1_DZ, this.btnHall as never);
    GameModels.state.registerWarnTarget(GameRedState.CITY_XLYH_1_BZ, this.btnForm as never);
    for (const c of this.cells) c.reset();
    this.initFight();
  }

  exit(): void {
    this.visit++;
    this.weekBox = null;
    GameModels.mainGuide?.removeGuideHand();
    (this.progress as unknown as RewardProgress).clear();
    for (const b of [this.btnForm, this.btnReward, this.btnHall, this.btnDuiHun])
      (b as unknown as SnapButton).reset?.();
    timer.clear(this, this.tick);
    this.taps.clear();
    for (const c of this.cells) c.reset();
    bagModel()?.offItemChange(ConfigData.LADDER_ITEM, this, this.updateFightViewData);
    GameModels.qmActivity?.removeEventListener("QM_ACTIVITY_CHANGE", this.showBoxView, this);
    GameModels.state.unRegisterWarnTarget(GameRedState.CITY_XLYH_1_DZ);
    GameModels.state.unRegisterWarnTarget(GameRedState.CITY_XLYH_1_BZ);
    dropFightExit(LadderView.VIEW_NAME, TypeGame.LADDER);
  }

  /** Asks for the standing; until it answers the panel, season and box bar stay hidden. */
  initFight(): void {
    this.bottomGroup.visible = false;
    this.labTime.visible = false;
    this.progress.visible = false;
    this.setBoxCounter(false);
    (this.progress as unknown as RewardProgress).initProgress(570, 100, TypeProgress.Yellow_2);
    const model = GameModels.ladder;
    if (!model) return;
    const visit = this.visit;
    model.requestFightList(
      () => {
        if (visit !== this.visit) return;
        this.updateFightViewData();
        this.updateFightRolesData();
        this.weekBox = GameModels.qmActivity?.getQmActivityListVOByType(qmActivityType.xlyh_weekBox) ?? null;
        this.showBoxView();
      },
      (r) => {
        if (visit !== this.visit) return;
        offerRetry(
          r,
          () => this.initFight(),
          () => uiManager.remove(this),
        );
      },
    );
    model.requestRankingList();
    model.requestWorshipGetInfo(1);
  }

  updateFightViewData(): void {
    const model = GameModels.ladder;
    const own = model?.roleData;
    if (!model || !own) return;
    this.labTime.visible = true;
    this.bottomGroup.visible = true;
    timer.clear(this, this.tick);
    this.labFightNum.text = String(model.leftCount);
    this.labMyName.text = own.name;
    (this.imgXiaoHao as unknown as Icon).source = itemIcon(ConfigData.LADDER_ITEM);
    this.labXiaoHaoCount.text = String(bagModel()?.getItemCountById(ConfigData.LADDER_ITEM) ?? 0);
    this.labJiFen.text = String(own.myOrAddScore);
    this.labRank.text = rankLabel(own.ladderRanking);
    setHead(this.myIcon, own.playerHeadIcon, 0, true, own.playerHeadGrid);
    this.labFightPower.text = formatFight(own.fightPower);
    this.seconds = model.seasonLeftTime;
    this.labTime.text = seasonLabel(this.seconds);
    timer.loop(1000, this, this.tick);
    const tags = GameModels.clientTag;
    if (tags && tags.tagCountSByType(2, TypeClientTag.XYSL_FREE) <= 0) {
      tags.clientAddTag(2, TypeClientTag.XYSL_FREE);
      GameModels.state.updateState(GameRedState.CITY_XLYH_1_COUNT);
    }
  }

  /** The opponents into the cells; a cell without one stays empty. */
  updateFightRolesData(): void {
    const model = GameModels.ladder;
    const own = model?.roleData?.fightPower ?? 0;
    this.cells.forEach((c, i) => {
      const p = model?.treePlayerData[i];
      c.data = p ? { player: p, index: i, ownPower: own } : null;
    });
  }

  private tick(): void {
    this.seconds = Math.max(0, this.seconds - 1);
    this.labTime.text = seasonLabel(this.seconds);
    // The season has ended: its new standing is asked for.
    if (this.seconds <= 0) {
      timer.clear(this, this.tick);
      this.initFight();
    }
  }

  /** The week-box bar of the activity found at the data step (held in place as the model changes it). */
  showBoxView(): void {
    const act = this.weekBox;
    const bar = this.progress as unknown as RewardProgress;
    if (!act) return;
    this.progress.visible = true;
    this.setBoxCounter(true);
    const tasks = act.actTaskListVOStorId;
    this.labCount.text = String(act.myValue);
    this.imgSelect.visible = false;
    bar.initProgress(570, tasks.at(-1)?.targetCnt ?? 100, TypeProgress.Yellow_2);
    const boxes = tasks.map((t) => ({
      reward: t.templateReward,
      value: t.targetCnt,
      state: t.status === 2 ? 2 : act.myValue >= t.targetCnt ? 1 : 0,
    }));
    bar.updtaProgress(boxes, act.myValue, this, (i: number) => {
      const t = tasks[i];
      if (t) claimActivityEntry(act.actCfgId, t.taskCfgId, t.templateReward);
    });
  }

  private setBoxCounter(on: boolean): void {
    const g = this.labCount.parent;
    if (g) g.visible = on;
  }

  private onButton(b: unknown): void {
    guideManager.guideStopImmediately(this.btnForm as never);
    if (b === this.btnJiLu) alertManager.showAlert(LadderViewRecord, true, true, 0);
    else if (b === this.btnDuiHun) uiManager.show(UserfaceName.store, { tabIndex: TypeFunOpenIndex.XLSP });
    else if (b === this.btnForm) {
      const model = GameModels.ladder;
      if (model) model.clickBuzhen = true;
      uiManager.show(UserfaceName.buzhen, TypeBuZhen.LADDER1, false);
    } else if (b === this.btnReward) alertManager.showAlert(LadderReward, true, true);
    else if (b === this.btnBack) uiManager.remove(this);
    else if (b === this.btnHall) uiManager.show(LADDER_HALL, 1);
    else if (b === this.btnRank) uiManager.show(LADDER_RANKING, 1);
  }

  private onRefresh(): void {
    const model = GameModels.ladder;
    const btn = this.btnRefresh as unknown as { touchEnabled: boolean };
    if (!model || !btn.touchEnabled) return;
    // One refresh at a time.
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

  /** A tap on the ticket group buys tickets; a tap on the ticket icon itself does nothing. */
  private onTicketTap(e: { target?: unknown }): void {
    if (e.target === this.imgXiaoHao) return;
    this.openAddCountView();
  }

  openAddCountView(): void {
    guideManager.guideStopImmediately(this.btnForm as never);
    buyTickets(ConfigData.LADDER_ITEM, () => {
      this.labXiaoHaoCount.text = String(bagModel()?.getItemCountById(ConfigData.LADDER_ITEM) ?? 0);
    });
  }

  /** A tap on the view: a cell's figure shows the opponent, its button challenges. */
  enterFight(e: TouchEvent): void {
    const cells = this.cells.map((c) => (c.player ? c : null));
    const hit = hitCell(cells as never, e.stageX, e.stageY);
    if (!hit) return;
    guideManager.guideStopImmediately(this.btnForm as never);
    const opponent = this.cells[hit.index]!.player as LadderPlayerVO;
    if (!hit.fight) {
      alertManager.showAlert(LadderPlayerInfoAlert, true, true, opponent);
      return;
    }
    const model = GameModels.ladder;
    const tickets = bagModel()?.getItemCountById(ConfigData.LADDER_ITEM) ?? 0;
    if (tickets <= 0 && (model?.leftCount ?? 0) <= 0) {
      this.openAddCountView();
      return;
    }
    if (CheckUtil.checkBagSmelting()) return;
    GameModels.task?.submitClientTask(MainTaskType.common_type3);
    configFightExit(LadderView.VIEW_NAME);
    uiManager.show(UserfaceName.buzhen, TypeBuZhen.LADDER1, true, opponent);
  }
}
