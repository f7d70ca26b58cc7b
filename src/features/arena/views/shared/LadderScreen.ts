import { UserfaceName } from "../../../../core/config/types/UserfaceName.ts";
import type { TouchEvent } from "../../../../platform/display/index.ts";
import { timer } from "../../../../platform/engine/TimerUtils.ts";
import { CheckUtil } from "../../../../player/bag/CheckUtil.ts";
import { bagModel } from "../../../../player/bag/ModelBag.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import type * as ui from "../../../../resource/skins/ui.ts";
import { type AlertClass, alertManager } from "../../../../ui/alert/AlertManager.ts";
import type { Icon } from "../../../../ui/components/Icon.ts";
import type { SnapButton } from "../../../../ui/components/SnapButton.ts";
import { formatFight } from "../../../../ui/utils/numberText.ts";
import { type IModuleView, uiManager } from "../../../../ui/view/UIManager.ts";
import type { LadderModelBase } from "../../ladder/LadderModelBase.ts";
import type { LadderPlayerVO } from "../../ladder/LadderPlayerVO.ts";
import { buyTickets, hitCell, itemIcon, offerRetry, rankLabel, seasonLabel, setHead } from "../arenaViews.ts";
import { configFightExit, dropFightExit } from "../fightExit.ts";
import type { LadderRoleInfoCell } from "./LadderRoleInfoCell.ts";

type AnyLadder = LadderModelBase<never, never, never>;

/** The parts both ladder screens show the own standing and the opponents with. */
export type LadderParts = IModuleView &
  Pick<
    InstanceType<typeof ui.LadderViewSkin>,
    | "labTime"
    | "labFightNum"
    | "labMyName"
    | "imgXiaoHao"
    | "labXiaoHaoCount"
    | "labJiFen"
    | "labRank"
    | "myIcon"
    | "labFightPower"
    | "btnRefresh"
    | "btnHall"
    | "btnForm"
    | "btnReward"
    | "btnDuiHun"
  >;

/** What tells one ladder screen from the other. */
export interface LadderScreenKind {
  viewName: string;
  /** The fight kind whose result comes back to the screen. */
  fightKind: number;
  model(): AnyLadder | null | undefined;
  ticket: number;
  /** The line-up screen's kind for this ladder's teams. */
  lineup: number;
  /** The worship kind of the ranking's top players. */
  worship: number;
  /** The red states shown on the hall and the line-up buttons. */
  hallRed: number;
  lineupRed: number;
  /** The opponent's line-up popup. */
  infoAlert: AlertClass;
  /** The screen's own part of showing the standing and the opponents. */
  standingShown?(own: LadderPlayerVO): void;
  opponentsShown?(): void;
  /** Runs before a tap on an opponent or the ticket group does its work. */
  interrupt?(): void;
  /** Runs just before a challenge opens the line-up. */
  challenge?(): void;
}

/**
 * The steps both ladder screens take alike: ask for the standing (a refusal offers to ask
 * again), show it with the season's countdown, fill the opponent cells, refresh them, buy
 * tickets and challenge. A visit's late answers are dropped once the screen is left.
 */
export class LadderScreen {
  private seconds = 0;
  private visit = 0;

  constructor(
    private readonly view: LadderParts,
    private readonly kind: LadderScreenKind,
    private readonly cells: readonly LadderRoleInfoCell[],
    /** Asks for the standing again: after a refusal and when the season ends. */
    private readonly again: () => void,
  ) {}

  enter(): void {
    this.visit++;
    for (const c of this.cells) c.reset();
    GameModels.state.registerWarnTarget(this.kind.hallRed, this.view.btnHall as never);
    GameModels.state.registerWarnTarget(this.kind.lineupRed, this.view.btnForm as never);
  }

  exit(): void {
    this.visit++;
    const v = this.view;
    for (const b of [v.btnForm, v.btnReward, v.btnHall, v.btnDuiHun]) (b as unknown as SnapButton).reset?.();
    timer.clear(this, this.tick);
    for (const c of this.cells) c.reset();
    GameModels.state.unRegisterWarnTarget(this.kind.hallRed);
    GameModels.state.unRegisterWarnTarget(this.kind.lineupRed);
    dropFightExit(this.kind.viewName, this.kind.fightKind);
  }

  /** Asks for the standing, the ranking and the worship state; `shown` runs once the standing is on screen. */
  requestStanding(shown: () => void = () => {}): void {
    const model = this.kind.model();
    if (!model) return;
    const visit = this.visit;
    model.requestFightList(
      () => {
        if (visit !== this.visit) return;
        this.showStanding();
        this.showOpponents();
        shown();
      },
      (r) => {
        if (visit === this.visit) offerRetry(r, this.again, () => uiManager.remove(this.view as never));
      },
    );
    model.requestRankingList();
    GameModels.ladder?.requestWorshipGetInfo(this.kind.worship);
  }

  /** The own standing, the challenges and tickets and the season's countdown, once the first answer is in. */
  showStanding(): void {
    const model = this.kind.model();
    const own = model?.roleData;
    if (!model || !own) return;
    const v = this.view;
    timer.clear(this, this.tick);
    v.labFightNum.text = String(model.leftCount);
    v.labMyName.text = own.name;
    (v.imgXiaoHao as unknown as Icon).source = itemIcon(this.kind.ticket);
    this.showTickets();
    v.labJiFen.text = String(own.myOrAddScore);
    v.labRank.text = rankLabel(own.ladderRanking);
    setHead(v.myIcon, own.playerHeadIcon, 0, true, own.playerHeadGrid);
    v.labFightPower.text = formatFight(own.fightPower);
    this.seconds = model.seasonLeftTime;
    v.labTime.text = seasonLabel(this.seconds);
    timer.loop(1000, this, this.tick);
    model.markFreeSeen();
    this.kind.standingShown?.(own);
  }

  /** The opponents into the cells; a cell without one stays empty. */
  showOpponents(): void {
    const model = this.kind.model();
    const own = model?.roleData?.fightPower ?? 0;
    this.cells.forEach((c, i) => {
      const p = model?.treePlayerData[i];
      c.data = p ? { player: p, index: i, ownPower: own } : null;
    });
    this.kind.opponentsShown?.();
  }

  refresh(): void {
    const model = this.kind.model();
    const btn = this.view.btnRefresh as unknown as { touchEnabled: boolean };
    if (!model || !btn.touchEnabled) return;
    // One refresh at a time.
    btn.touchEnabled = false;
    const visit = this.visit;
    model.requestRefresh(() => {
      btn.touchEnabled = true;
      if (visit === this.visit) this.showOpponents();
    });
    timer.once(3000, this, () => {
      btn.touchEnabled = true;
    });
  }

  buyTickets(): void {
    this.kind.interrupt?.();
    buyTickets(this.kind.ticket, () => this.showTickets());
  }

  /** A tap among the opponents: a cell's figure shows the opponent, its button challenges. */
  tapCell(e: TouchEvent): void {
    const cells = this.cells.map((c) => (c.player ? c : null));
    const hit = hitCell(cells as never, e.stageX, e.stageY);
    if (!hit) return;
    this.kind.interrupt?.();
    const opponent = this.cells[hit.index]!.player as LadderPlayerVO;
    if (!hit.fight) {
      alertManager.showAlert(this.kind.infoAlert, true, true, opponent);
      return;
    }
    const tickets = bagModel()?.getItemCountById(this.kind.ticket) ?? 0;
    if (tickets <= 0 && (this.kind.model()?.leftCount ?? 0) <= 0) {
      this.buyTickets();
      return;
    }
    if (CheckUtil.checkBagSmelting()) return;
    this.kind.challenge?.();
    configFightExit(this.kind.viewName);
    uiManager.show(UserfaceName.buzhen, this.kind.lineup, true, opponent);
  }

  private showTickets(): void {
    this.view.labXiaoHaoCount.text = String(bagModel()?.getItemCountById(this.kind.ticket) ?? 0);
  }

  private tick(): void {
    this.seconds = Math.max(0, this.seconds - 1);
    this.view.labTime.text = seasonLabel(this.seconds);
    // The season has ended: its new standing is asked for.
    if (this.seconds <= 0) {
      timer.clear(this, this.tick);
      this.again();
    }
  }
}
