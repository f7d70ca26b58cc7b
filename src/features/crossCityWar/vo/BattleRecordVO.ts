import type { MessageOf } from "../../../core/net/Message.ts";
import type { ProtoKuaFuXxtxBattleReportDetailInfo } from "../../../protocol/cross-city-war/records.ts";
import { WarBattleRecordVO } from "../../cityWarKit/warVOs.ts";
import { type CityRow, cityRow } from "./warVOs.ts";

/** One battle of the record lists, from the player's side. */
export class BattleRecordVO extends WarBattleRecordVO {
  directionType = 0;
  serverId = "";
  /** Seconds since the epoch. */
  battleTime = 0;
  /** The battle's place; none for an id the table lacks. */
  cityTemp2: CityRow | null = null;

  initialize(): void {}

  decodeBattleRecord(d: MessageOf<typeof ProtoKuaFuXxtxBattleReportDetailInfo>, directionType: number): this {
    this.readReport(d);
    this.directionType = directionType;
    this.serverId = d.PlayerInfo?.ServerId ?? "";
    this.battleTime = Math.floor(d.BattleTime / 1000);
    this.cityTemp2 = cityRow(this.cityId);
    return this;
  }

  override reset(): void {
    super.reset();
    this.directionType = this.battleTime = 0;
    this.serverId = "";
    this.cityTemp2 = null;
  }
}
