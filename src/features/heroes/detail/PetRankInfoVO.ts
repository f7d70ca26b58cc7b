/*
 * Holds one ranking entry copied from the protocol record, with its owner's info borrowed from the
 * object pool between initialize() and reset().
 */
import { ObjectPool } from "../../../platform/engine/ObjectPool.ts";
import { PlayerInfoVO } from "../../../player/vo/PlayerInfoVO.ts";

export { PlayerInfoVO };

import type { ProtoPetRankInfo } from "../../../protocol/pet/rank.ts";

/** One entry of a hero ranking. */
export class PetRankInfoVO {
  autoRecover = true;
  toPoolTime = 0;
  petId = "";
  rankNum = 0;
  fightPower = 0;
  lastNum = 0;
  playerInfo: PlayerInfoVO | null = null;

  /**
   * Without a record the fields keep their present values.
   */
  initialize(r?: InstanceType<typeof ProtoPetRankInfo>): void {
    if (!r) return;
    this.petId = r.PetId;
    this.rankNum = r.RankNum;
    this.fightPower = r.FightPower;
    this.lastNum = r.lastNum;
    this.playerInfo = ObjectPool.from(PlayerInfoVO).initProtoPlayerInfo(r.PlayerInfo);
  }

  reset(): void {
    this.petId = "";
    this.rankNum = 0;
    this.fightPower = 0;
    this.lastNum = 0;
    // The owner's info goes back to the pool, and the reference is then dropped so this entry
    // can't touch an object another user may have taken.
    ObjectPool.to(this.playerInfo);
    this.playerInfo = null;
  }
}
