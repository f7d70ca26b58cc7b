/*
 * Fills a seat from a decoded message and owns the pooled objects that come with it: one player
 * and a list of formations. The seat decoder sets the position and leaves the rest to
 * decodePlayerInfo, which leaves the position untouched when called alone. Neither sets bestRank,
 * which ZddhGroupVO works out once the rounds are known.
 */
import type { MessageOf } from "../../../core/net/Message.ts";
import { ObjectPool } from "../../../platform/engine/ObjectPool.ts";
import { PlayerInfoVO } from "../../../player/vo/PlayerInfoVO.ts";
import type { ProtoZddhPlayerInfo, ProtoZddhPoolGroupPlayerInfo } from "../../../protocol/tournament/messages.ts";
import { FormationVO } from "../../heroes/FormationVO.ts";

/** One seat of a group or of the final eight. */
export class ZddhGroupPlayerVO {
  autoRecover = true;
  toPoolTime = 0;
  private _pos = 0;
  private _playerData: PlayerInfoVO | null = null;
  private _rank = 0;
  private _fightValue = 0;
  private _formatList: FormationVO[] = [];
  /** The furthest bracket round reached: 0 eight, 1 four, 2 two, 3 the winner; -1 none. */
  bestRank = -1;

  constructor() {
    this.reset();
  }

  get pos(): number {
    return this._pos;
  }
  get playerData(): PlayerInfoVO | null {
    return this._playerData;
  }
  get rank(): number {
    return this._rank;
  }
  get fightValue(): number {
    return this._fightValue;
  }
  get formatList(): readonly FormationVO[] {
    return this._formatList;
  }

  initialize(): void {}

  initProtoZddhPoolGroupPlayerInfo(s: MessageOf<typeof ProtoZddhPoolGroupPlayerInfo>): this {
    this._pos = s.Pos;
    return this.decodePlayerInfo(s.ZddhPlayerInfo);
  }

  decodePlayerInfo(p: MessageOf<typeof ProtoZddhPlayerInfo>): this {
    // The player of an earlier decode is handed back before the field is overwritten, as it would
    // otherwise be lost to the pool.
    ObjectPool.to(this._playerData);
    this._playerData = ObjectPool.from(PlayerInfoVO).initProtoPlayerInfo(p.PlayerInfo);
    this._rank = p.Rank;
    this._fightValue = p.FightValue;
    // Has to come before the new list is assigned, because it hands back whatever _formatList
    // holds at that moment.
    this.releaseFormations();
    this._formatList = p.FormationInfos.map((f) => ObjectPool.from(FormationVO).decodeZddhFormationInfo(f));
    return this;
  }

  private releaseFormations(): void {
    for (const f of this._formatList) ObjectPool.to(f);
    this._formatList = [];
  }

  // Rank and fight value stay: only the seat and its objects are let go.
  reset(): void {
    this.bestRank = -1;
    this._pos = 0;
    ObjectPool.to(this._playerData);
    this._playerData = null;
    this.releaseFormations();
  }
}
