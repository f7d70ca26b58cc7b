/*
 * Draws one board's ranking list with the player's own line beneath the same board number, and
 * keeps the reward button's red point current. Entering resets the list and own line, starts
 * listening for reward changes and then requests the board; the answer is read back from the model
 * rather than from the message. Leaving undoes the listener and sets the board to 0, which makes
 * answers still on their way fall through.
 */
import { TypeRank } from "../../../core/config/types/TypeRank.ts";
import { ArrayCollection } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import type { HeadInfo } from "../../../ui/components/HeadInfo.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { type BoardAnswer, ModelRanking } from "../ModelRanking.ts";
import type { PlayerRankVO } from "../vo/PlayerRankVO.ts";
import { RankChapterRewardTitleAlert } from "./RankChapterRewardTitleAlert.ts";
import "./RankingCell.ts";

/**
 * One board's ranking: every entry best first, and the player's own line (rank or "暂未上榜",
 * head, name, guild, the board's name and the own score). The reward button opens the board's
 * global targets and is red while one waits to be taken.
 */
export class RankingListDialog extends ui.RankingSkin implements IModuleView {
  static readonly VIEW_NAME = "RankingListDialog";
  private readonly taps = new Taps();
  private readonly entries = new ArrayCollection<PlayerRankVO>([]);
  private board = 0;

  constructor() {
    super();
    this.name = RankingListDialog.VIEW_NAME;
  }

  enter(board?: unknown): void {
    // A missing or non-numeric argument becomes 0, meaning no board: the screen then opens empty
    // and asks for nothing.
    this.board = Number(board) || 0;
    this.taps.clear();
    // The board stands over the screen that opened it (the main leaderboard, a tower): back uncovers it.
    this.taps.on(this.btnBack0, () => uiManager.remove(this), this);
    this.taps.on(this.btnReward, this.openTargets, this);
    this.rankList.dataProvider = this.entries;
    this.entries.source = [];
    // Until the answer comes the own line stands as not ranked with score 0, instead of showing
    // the values of the board opened before.
    this.fillOwn(0, 0);
    const model = GameModels.ranking;
    model?.addEventListener(ModelRanking.RANK_REWARD_RED, this.refreshRed, this);
    // The event reports later changes only, so the present state is read once here.
    this.refreshRed();
    if (!this.board) return;
    const asked = this.board;
    model?.requestRanking(asked, (a: BoardAnswer) => {
      // The first check drops answers after closing or switching boards, the second an answer that
      // is for another board; `laterPlayerData` is read only when both agree.
      if (this.board !== asked || a.SortboardType !== asked) return;
      this.entries.source = model.laterPlayerData.slice();
      this.fillOwn(model.myRank, model.myScore);
    });
  }

  exit(): void {
    this.taps.clear();
    this.board = 0;
    GameModels.ranking?.removeEventListener(ModelRanking.RANK_REWARD_RED, this.refreshRed, this);
    this.entries.source = [];
  }

  private fillOwn(rank: number, score: number): void {
    const me = GameModels.user?.player;
    // Rank 0 or below means not ranked: the two labels are shown in turn, never together.
    this.labMyRank.visible = rank > 0;
    this.labNoRank.visible = rank <= 0;
    this.labMyRank.text = rank > 0 ? String(rank) : "";
    (this.head as unknown as HeadInfo).setHeadInfo(me?.headIcon ?? 0, me?.level ?? 0, true, me?.headGrid ?? 0);
    this.labName.text = me?.name ?? "";
    this.labUnion.text = me?.unionName ?? "";
    this.labTypeName.text = TypeRank.getStrByType(this.board);
    // A negative score is shown as 0.
    this.labTypeFight.text = String(Math.max(0, score));
  }

  private refreshRed(): void {
    (this.btnReward as unknown as SnapButton).isWarn = !!GameModels.ranking?.boardRed(this.board);
  }

  private openTargets(): void {
    if (this.board) alertManager.showAlert(RankChapterRewardTitleAlert, true, true, this.board);
  }
}
