/*
 * Shows the ranking board of one trial chapter and lets a row open the run of its player. A
 * chapter index picks the board id from TypeRank.wxslRank; the ranking model requests that board,
 * and its answer fills both the list and the player's own row, which take the same kind of entry.
 * A row finds its chapter again from the board id on its entry, so wxslRank and chapterInfos must
 * keep the same order.
 */
import { TypeRank } from "../../../../core/config/types/TypeRank.ts";
import { logger } from "../../../../platform/engine/logger.ts";
import { ArrayCollection, registerComponent } from "../../../../platform/ui/index.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import { PlayerInfoVO } from "../../../../player/vo/PlayerInfoVO.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import type { IAlert } from "../../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../../ui/alerts/parts.ts";
import type { HeadInfo } from "../../../../ui/components/HeadInfo.ts";
import { openAlertEntry } from "../../../../ui/view/openByName.ts";
import { PlayerRankVO } from "../../../ranking/vo/PlayerRankVO.ts";
import { rankBadge } from "./listRules.ts";

export const SHI_LIAN_PLAYER_ALERT = "ShiLianPlayerInfoAlert";

/** The chapter whose board this is: the chapter at the board's place among the trial's boards. */
export function chapterOfBoard(board: number): number {
  // Board and chapter are matched by position alone: the board at index 2 belongs to
  // chapterInfos[2]. An unknown board or a missing chapter gives 0, which openPlayer takes as
  // nothing to open.
  const index = TypeRank.wxslRank.indexOf(board);
  return index < 0 ? 0 : (GameModels.shiLian?.chapterInfos[index]?.cfgId ?? 0);
}

/** The player's own line on a board, as the board's answer left it in the ranking model. */
export function ownEntry(board: number): PlayerRankVO {
  // Rank and score are read from the ranking model as it stands, so call this once the board's
  // answer has arrived; before that they may not be this board's.
  const ranking = GameModels.ranking;
  const me = GameModels.user?.player;
  const entry = new PlayerRankVO();
  const p = new PlayerInfoVO();
  p.playerId = me?.uid ?? "";
  p.name = me?.name ?? "";
  p.headIcon = me?.headIcon ?? 0;
  p.headGrid = me?.headGrid ?? 0;
  p.level = me?.level ?? 0;
  p.unionName = me?.unionName ?? "";
  entry.playerData = p;
  entry.rank = ranking?.myRank ?? 0;
  entry.score = ranking?.myScore ?? 0;
  // openPlayer looks the chapter up by this id.
  entry.boardType = board;
  return entry;
}

/** One row of a chapter's board: the place, the head, the name and the best level; its button shows the run. */
export class ShiLianRankRenderer extends ui.ShiLianRankRendererSkin {
  private readonly taps = new Taps();

  protected override dataChanged(): void {
    this.ensureSkin();
    this.taps.clear();
    const head = this.head as unknown as HeadInfo;
    const entry = this.data as PlayerRankVO | null;
    // ShiLianRank sets null on the own row until the answer arrives and again on hiding. The taps
    // are already cleared here, so the info button of a blank row opens nothing.
    if (!entry) {
      this.labRank.text = this.labName.text = this.labLv.text = "";
      this.labNoRank.visible = this.rankGroup.visible = false;
      head.setHeadInfo(0, 0, true, 0);
      return;
    }
    // Place 57 gets a badge with the number "57", place 3 a badge without a number, and place 0 no
    // badge but the no-rank label.
    const look = rankBadge(entry.rank);
    this.rankGroup.visible = this.imgRankBg.visible = look.badge;
    this.imgRankBg.source = look.icon;
    this.labRank.text = look.number;
    this.labNoRank.visible = look.noRank;
    this.imgRanking.source = look.strip;
    const p = entry.playerData;
    head.setHeadInfo(p.headIcon, p.level, true, p.headGrid);
    this.labName.text = p.name;
    this.labLv.text = String(entry.score);
    this.taps.on(this.btnInfo, () => this.openPlayer(entry), this);
  }

  private openPlayer(entry: PlayerRankVO): void {
    const chapter = chapterOfBoard(entry.boardType);
    // The popup asks for the run by player id and chapter, so nothing opens when either is
    // lacking.
    if (!entry.playerData.playerId || chapter <= 0) return;
    openAlertEntry("trial player", SHI_LIAN_PLAYER_ALERT, entry, chapter);
  }
}
registerComponent("renderer.ShiLianRankRenderer", ShiLianRankRenderer);

/** One chapter's board: its rows best first and, under them, the player's own row. */
export class ShiLianRank extends ui.ShiLianRankSkin implements IAlert {
  static readonly NAME = "ShiLianRank";
  private readonly taps = new Taps();
  private readonly rows = new ArrayCollection<PlayerRankVO>([]);
  /**
   * The board on show, or 0 while hidden; an answer for another board is dropped by comparing with
   * it.
   */
  private board = 0;

  constructor() {
    super();
    this.name = ShiLianRank.NAME;
    this.width = 695;
    this.height = 1055;
    this.list.dataProvider = this.rows;
  }

  show(index?: unknown): void {
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.imgtitle, () => requestClose(this), this);
    // A missing index becomes NaN and finds no element, just like one out of range; both end as
    // board 0 and the warning below.
    const board = TypeRank.wxslRank[Number(index)] ?? 0;
    this.board = board;
    // Emptied before the request, so the previous chapter's rows do not stand on the new board
    // while its answer is awaited.
    this.rows.source = [];
    const own = this.myRank as unknown as ShiLianRankRenderer;
    own.data = null;
    const ranking = GameModels.ranking;
    if (!board || !ranking) {
      logger.warn(`ShiLianRank: no trial board for chapter index ${String(index)}`);
      return;
    }
    ranking.requestRanking(board, () => {
      if (this.board !== board) return;
      // The copy gives the list an array of its own, apart from the one the model holds.
      this.rows.source = ranking.laterPlayerData.slice();
      own.data = ownEntry(board);
    });
  }

  hide(): void {
    this.taps.clear();
    // An answer still on its way now fails the board check in show and cannot refill the hidden
    // popup.
    this.board = 0;
    this.rows.source = [];
    (this.myRank as unknown as ShiLianRankRenderer).data = null;
  }
}
