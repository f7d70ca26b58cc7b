import { TypeRank } from "../../../core/config/types/TypeRank.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../../ui/alerts/HelpAlert.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { ModelRanking } from "../ModelRanking.ts";
import { RankingListDialog } from "./RankingListDialog.ts";
import { RankingMainDialogRenderer, RankingMainDialogRenderer1 } from "./RankingMainDialogRenderer.ts";

/** The help text of the leaderboards (a `sysRule` row). */
export const RANK_HELP_ID = 2201;

/**
 * The main leaderboard: the first player of every main board, the element boards in one panel
 * and the others one row each. A tile or row opens its board; the head lines are asked again on
 * every opening, and the red points follow the boards' reward states.
 */
export class RankingMainDialog extends ui.RankingMainDialogSkin implements IModuleView {
  static readonly VIEW_NAME = "dialog.rank.RankingMainDialog";
  private readonly taps = new Taps(true);
  private readonly panel = new RankingMainDialogRenderer1();
  private readonly rows = TypeRank.downRank.map(() => new RankingMainDialogRenderer());

  constructor() {
    super();
    this.name = "RankingMainDialog";
    this.group.addChild(this.panel);
    for (const r of this.rows) this.group.addChild(r);
  }

  enter(): void {
    this.taps.clear();
    this.taps.on(this.btnBack, () => uiManager.remove(this), this);
    this.taps.on(this.btnHelp, () => alertManager.showAlert(HelpAlert, true, true, RANK_HELP_ID), this);
    for (const tile of this.panel.tiles) this.taps.on(tile, () => this.openBoard(this.panel.boardOf(tile)), this);
    for (const row of this.rows) this.taps.on(row, () => this.openBoard(row.board), this);
    const model = GameModels.ranking;
    model?.addEventListener(ModelRanking.RANK_REWARD_RED, this.refresh, this);
    this.refresh();
    model?.requestAllRankOneData(null, () => this.refresh());
  }

  exit(): void {
    this.taps.clear();
    GameModels.ranking?.removeEventListener(ModelRanking.RANK_REWARD_RED, this.refresh, this);
  }

  private refresh(): void {
    const model = GameModels.ranking;
    this.panel.fill(model);
    TypeRank.downRank.forEach((board, i) => {
      this.rows[i]!.fill(board, model);
    });
  }

  private openBoard(board: number | undefined): void {
    if (board !== undefined) uiManager.show(RankingListDialog.VIEW_NAME, board);
  }
}
