import { TypeRank } from "../../../core/config/types/TypeRank.ts";
import { TouchEvent } from "../../../platform/display/index.ts";
import { registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import type { PlayerInfoVO } from "../../../player/vo/PlayerInfoVO.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { HeadInfo } from "../../../ui/components/HeadInfo.ts";
import { openPlayerCard } from "../../friends/openPlayerCard.ts";

/** What a ranking row shows: a `PlayerRankVO`, or any entry of the same shape (the hall of fame's). */
export interface RankingCellData {
  playerData: PlayerInfoVO;
  rank: number;
  score: number;
  /** The board the entry stands on; its name captions the score and the card gets it. */
  boardType?: number;
}

/** One ranked entry; a tap on another player's row opens their card with the board. */
export class RankingCell extends ui.RankingCellSkin {
  private listening = false;

  protected override dataChanged(): void {
    const d = this.data as RankingCellData | null;
    if (!d) {
      this.setTap(false);
      return;
    }
    const p = d.playerData;
    this.labRanking.text = String(d.rank);
    (this.head as unknown as HeadInfo).setHeadInfo(p.headIcon, p.level, true, p.headGrid);
    this.labName.text = p.name;
    this.labUnion.text = p.unionName;
    this.labTypeName.text = TypeRank.getStrByType(d.boardType ?? 0);
    this.labTypeFight.text = String(d.score);
    this.setTap(true);
  }

  private setTap(on: boolean): void {
    if (on === this.listening) return;
    if (on) this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    else this.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    this.listening = on;
  }

  private onTap(): void {
    const d = this.data as RankingCellData | null;
    const p = d?.playerData;
    if (!d || !p?.playerId || p.playerId === GameModels.user?.player?.uid) return;
    openPlayerCard(p.playerId, p.serverId, 0, d.boardType ?? -1, true);
  }
}
registerComponent("renderer.RankingCell", RankingCell);
