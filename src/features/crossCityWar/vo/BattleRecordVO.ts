import type { MessageOf } from "../../../core/net/Message.ts";
import type { ProtoKuaFuXxtxBattleReportDetailInfo } from "../../../protocol/cross-city-war/records.ts";
import { type CityRow, cityRow } from "./warVOs.ts";

/** One battle of the record lists, from the player's side. */
export class BattleRecordVO {
  directionType = 0;
  playerId = "";
  playerName = "";
  serverId = "";
  headIcon = 0;
  headGrid = 0;
  playerLv = 0;
  fightPower = 0;
  /** 1 won. */
  result = 0;
  /** Empty: no replay. */
  battleReportId = "";
  scoreChange = 0;
  formType = 0;
  /** Seconds since the epoch. */
  battleTime = 0;
  cityId = 0;
  mineId = 0;
  /** The battle's place; none for an id the table lacks. */
  cityTemp2: CityRow | null = null;

  initialize(): void {}

  decodeBattleRecord(d: MessageOf<typeof ProtoKuaFuXxtxBattleReportDetailInfo>, directionType: number): this {
    this.directionType = directionType;
    const p = d.PlayerInfo;
    this.playerId = p.PlayerId;
    this.playerName = p.PlayerName;
    this.serverId = p.ServerId;
    this.headIcon = p.HeadIcon;
    this.headGrid = p.HeadGrid;
    this.playerLv = p.Level;
    this.fightPower = p.FightValue;
    this.result = d.BattleResult;
    this.battleReportId = d.ReportId;
    this.scoreChange = d.Score;
    this.formType = d.FormationType;
    this.battleTime = Math.floor(d.BattleTime / 1000);
    this.cityId = d.SimpleMineralInfo.MainCityCfgId;
    this.mineId = d.SimpleMineralInfo.MineralCfgId;
    this.cityTemp2 = cityRow(this.cityId);
    return this;
  }

  reset(): void {
    this.directionType = this.headIcon = this.headGrid = this.playerLv = this.fightPower = 0;
    this.result = this.scoreChange = this.formType = this.battleTime = this.cityId = this.mineId = 0;
    this.playerId = this.playerName = this.serverId = this.battleReportId = "";
    this.cityTemp2 = null;
  }
}
