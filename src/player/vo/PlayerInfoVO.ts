/*
 * Keeps a flat copy of one player's public protocol record. `initProtoPlayerInfo` overwrites the
 * copied fields and `reset` returns them to their starting values, so one object can serve several
 * players in turn. A field added to one method belongs in the other too, or a former player's
 * value would stay behind.
 */
import type { ProtoPlayerInfo } from "../../protocol/common/records.ts";

/** Another player's public data, as rows, cards and brackets show it. */
export class PlayerInfoVO {
  /**
   * Not part of the player's record: neither filling nor `reset` touches this or `toPoolTime`.
   */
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
