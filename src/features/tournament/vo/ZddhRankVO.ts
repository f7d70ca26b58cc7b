/*
 * Copies one ranking message into a reusable row. The counts are plain numbers, but the player is
 * a pooled object the row owns, so both a refill and a reset hand back the one it holds.
 */
import type { MessageOf } from "../../../core/net/Message.ts";
import { ObjectPool } from "../../../platform/engine/ObjectPool.ts";
import { PlayerInfoVO } from "../../../player/vo/PlayerInfoVO.ts";
import type { ProtoZddhSeaRankInfo } from "../../../protocol/tournament/messages.ts";

/** One row of a group's sea-selection ranking. */
export class ZddhRankVO {
  autoRecover = true;
  toPoolTime = 0;
  playerData: PlayerInfoVO | null = null;
  rank = 0;
  totalLittleBattleNum = 0;
  littleWinNum = 0;
  littleLoseNum = 0;
  littleDrawNum = 0;
  bigWinNum = 0;
  bigLoseNum = 0;

  initialize(): void {}

  initProtoZddhRankInfo(r: MessageOf<typeof ProtoZddhSeaRankInfo>): this {
    // Comes before the assignment below, which drops the row's reference to the old player.
    ObjectPool.to(this.playerData);
    this.playerData = ObjectPool.from(PlayerInfoVO).initProtoPlayerInfo(r.PlayerInfo);
    this.rank = r.Rank;
    this.totalLittleBattleNum = r.TotalLittleBattleNum;
    this.littleWinNum = r.LittleWinNum;
    this.littleLoseNum = r.LittleLoseNum;
    this.littleDrawNum = r.LittleDrawNum;
    this.bigWinNum = r.BigWinNum;
    this.bigLoseNum = r.BigLoseNum;
    return this;
  }

  reset(): void {
    ObjectPool.to(this.playerData);
    // Cleared after the hand-back, so that a later refill or reset does not return the same player
    // twice.
    this.playerData = null;
    this.rank = 0;
    this.totalLittleBattleNum = 0;
    this.littleWinNum = 0;
    this.littleLoseNum = 0;
    this.littleDrawNum = 0;
    this.bigWinNum = 0;
    this.bigLoseNum = 0;
  }
}
