import { ObjectPool } from "../../../core/engine/ObjectPool.ts";
import type { ProtoPlayerInfo } from "../../../protocol/common/records.ts";
import type { ProtoPetRankInfo } from "../../../protocol/pet/rank.ts";

/** The owner of a ranked hero, as the ranking rows show it. */
export class PlayerInfoVO {
  autoRecover = true;
  toPoolTime = 0;
  playerId = "";
  name = "";
  vip = 0;
  unionId = "";
  unionName = "";
  headIcon = 0;
  headGrid = 0;
  fightValue = 0;
  serverId = "";
  level = 0;

  initialize(): void {}

  initProtoPlayerInfo(p: InstanceType<typeof ProtoPlayerInfo>): this {
    this.playerId = p.PlayerId;
    this.name = p.PlayerName;
    this.vip = p.PlayerVIP;
    this.unionId = p.PlayerUnionId;
    this.unionName = p.PlayerUnionName;
    this.headIcon = p.HeadIcon;
    this.headGrid = p.HeadGrid;
    this.fightValue = p.FightValue;
    this.serverId = p.ServerId;
    this.level = p.Level;
    return this;
  }

  reset(): void {
    this.playerId = "";
    this.name = "";
    this.vip = 0;
    this.unionId = "";
    this.unionName = "";
    this.headIcon = 0;
    this.headGrid = 0;
    this.fightValue = 0;
    this.serverId = "";
    this.level = 0;
  }
}

/** One entry of a hero ranking. */
export class PetRankInfoVO {
  autoRecover = true;
  toPoolTime = 0;
  petId = "";
  rankNum = 0;
  fightPower = 0;
  lastNum = 0;
  playerInfo: PlayerInfoVO | null = null;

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
    ObjectPool.to(this.playerInfo);
    this.playerInfo = null;
  }
}
