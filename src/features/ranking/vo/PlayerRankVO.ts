/*
 * Holds one ranked player of a score board, filled from a server entry and blanked by reset;
 * boardRowOf flattens it into the row a popup lists.
 */
import type { MessageOf } from "../../../core/net/Message.ts";
import { ObjectPool } from "../../../platform/engine/ObjectPool.ts";
import { PlayerInfoVO } from "../../../player/vo/PlayerInfoVO.ts";
import type { ProtoSortboardScoreData } from "../../../protocol/ranking/messages.ts";

/** One ranked entry of a board. */
export class PlayerRankVO {
  autoRecover = true;
  toPoolTime = 0;
  playerData: PlayerInfoVO = new PlayerInfoVO();
  score = 0;
  rank = 0;
  boardType = 0;
  battleReportId = "";

  initialize(): void {}

  initProtoSortboardScoreData(entry: MessageOf<typeof ProtoSortboardScoreData>, rank: number, boardType: number): this {
    this.playerData = ObjectPool.from(PlayerInfoVO).initProtoPlayerInfo(entry.PlayerInfo);
    this.score = entry.Score;
    // Place and board are not in the entry, so the caller supplies them; placeLook treats rank 0
    // as unranked.
    this.rank = rank;
    this.boardType = boardType;
    this.battleReportId = entry.BattleReportId;
    return this;
  }

  reset(): void {
    // A new object drops the reference to the pooled player data.
    this.playerData = new PlayerInfoVO();
    this.score = 0;
    this.rank = 0;
    this.boardType = 0;
    this.battleReportId = "";
  }
}
