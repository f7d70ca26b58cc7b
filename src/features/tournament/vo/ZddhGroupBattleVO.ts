/*
 * Keeps one round's seats, records and results as its own copies of a decoded message, handed out
 * through read-only getters.
 */
import type { MessageOf } from "../../../core/net/Message.ts";
import type { ProtoZddhGroupBattleInfo } from "../../../protocol/tournament/messages.ts";

/** One bracket round: seats at 2u and 2u+1 of `posList` meet in match u. */
export class ZddhGroupBattleVO {
  autoRecover = true;
  toPoolTime = 0;
  private _posList: number[] = [];
  private _battleRecords: string[][] = [];
  private _battleResults: number[][] = [];

  get posList(): readonly number[] {
    return this._posList;
  }
  get battleRecords(): readonly (readonly string[])[] {
    return this._battleRecords;
  }
  get battleResults(): readonly (readonly number[])[] {
    return this._battleResults;
  }

  initialize(): void {}

  initProtoZddhGroupBattleInfo(b: MessageOf<typeof ProtoZddhGroupBattleInfo>): this {
    this._posList = b.PoolGroupPosList.slice();
    // Both levels are copied, the outer list by map and each inner one by slice, so resetting the
    // message cannot empty them.
    this._battleRecords = b.ZddhBattleRecordInfos.map((r) => r.RecordList.slice());
    this._battleResults = b.ZddhBattleVictoryInfos.map((r) => r.VictoryList.slice());
    return this;
  }

  /**
   * Assigns new arrays, so a list read earlier keeps its contents.
   */
  reset(): void {
    this._posList = [];
    this._battleRecords = [];
    this._battleResults = [];
  }
}
