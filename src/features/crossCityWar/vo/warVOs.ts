import { Templates } from "../../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../../core/config/templates/index.ts";
import { TypeXxtxState } from "../../../core/config/types/TypeXxtxState.ts";
import { ObjectPool } from "../../../core/engine/ObjectPool.ts";
import type { MessageOf } from "../../../core/net/Message.ts";
import type {
  ProtoKuaFuXxtxFormationData,
  ProtoKuaFuXxtxMainCityInfo,
  ProtoKuaFuXxtxMineralInfo,
  ProtoKuaFuXxtxMineralRewardInfo,
  ProtoKuaFuXxtxPersonRankInfo,
} from "../../../protocol/cross-city-war/records.ts";
import { FormationVO } from "../../heroes/FormationVO.ts";
import { GamePetVO } from "../../heroes/GamePetVO.ts";
import { MINES_PER_PAGE } from "../warRules.ts";

// The war's value objects: what the model keeps of its answers, the screens read. Each comes
// from the object pool and goes back when its list is rebuilt.

export type CityRow = RowOf<"kuafuXxtxCity">;
export type RelicRow = RowOf<"kuafuXxtxRelic">;

export const cityRow = (id: number): CityRow | null => (id > 0 ? Templates.getTemplateById(T.KUAFUXXTXCITY, id) : null);

/** Mine title pictures there are: one per page of the path, the top page's for every page above. */
export const MINE_PICTURES = 3;

/** An item and a count, as the yields travel. */
export interface ItemCount {
  id: number;
  count: number;
}

/** A city of the world map. */
export class KuaFuXxtxVO {
  cityId = 0;
  state = 0;
  /** Server ms at which the state next changes; 0 none. */
  time = 0;
  sign = 0;
  unionId = "";
  /** The holding guild's name; empty when no guild holds the city. */
  unionName = "";
  cityVO: CityRow | null = null;

  initialize(): void {}

  decodeCityInfo(r: MessageOf<typeof ProtoKuaFuXxtxMainCityInfo>): this {
    this.cityId = r.MainCityCfgId;
    this.state = r.State;
    this.time = r.Time;
    this.sign = r.Sign;
    this.unionId = r.OccupyUnionInfo.Key;
    this.unionName = r.OccupyUnionInfo.Value;
    this.cityVO = cityRow(this.cityId);
    return this;
  }

  reset(): void {
    this.cityId = this.state = this.time = this.sign = 0;
    this.unionId = this.unionName = "";
    this.cityVO = null;
  }
}

/** A mine's configuration: its place on the city's path and the picture of its title. */
export class KuaFuCityVO {
  /** Position on the path, 1 at the bottom. */
  index = 0;
  /** 1 to `MINE_PICTURES`. */
  picId = 1;

  initialize(index = 0): void {
    this.index = Math.max(0, Math.floor(index) || 0);
    this.picId = Math.min(MINE_PICTURES, Math.max(1, Math.ceil(this.index / MINES_PER_PAGE)));
  }

  reset(): void {
    this.index = 0;
    this.picId = 1;
  }
}

/** A mine's position on its city's path from its id (city id × 100 + position). */
export const minePosition = (mineId: number): number => (mineId > 0 ? mineId % 100 : 0);

/** A mine of the city shown. */
export class KuaFuMineVO {
  cityId = 0;
  mineId = 0;
  state = 0;
  formType = 0;
  lastReceiveTime = 0;
  startOccupyTime = 0;
  playerId = "";
  playerName = "";
  playerLv = 0;
  unionId = "";
  unionName = "";
  serverId = 0;
  battleState = 0;
  mineVO = new KuaFuCityVO();

  initialize(): void {}

  decodeMineralInfo(r: MessageOf<typeof ProtoKuaFuXxtxMineralInfo>): this {
    this.cityId = r.MainCityCfgId;
    this.mineId = r.MineralCfgId;
    this.state = r.State;
    this.formType = r.FormationType;
    this.lastReceiveTime = r.LastReceiveTime;
    this.startOccupyTime = r.StartOccupyTime;
    const p = r.PlayerUnionInfo;
    this.playerId = p.PlayerId;
    this.playerName = p.PlayerName;
    this.playerLv = p.Level;
    this.unionId = p.PlayerUnionId;
    this.unionName = p.PlayerUnionName;
    this.serverId = p.ServerId;
    this.battleState = r.BattleState;
    this.mineVO.initialize(minePosition(this.mineId));
    return this;
  }

  /** Held by one of the player's own teams. */
  get isMine(): boolean {
    return this.state === TypeXxtxState.MINERAL_3 && this.formType > 0;
  }

  reset(): void {
    this.cityId = this.mineId = this.state = this.formType = 0;
    this.lastReceiveTime = this.startOccupyTime = this.playerLv = this.serverId = this.battleState = 0;
    this.playerId = this.playerName = this.unionId = this.unionName = "";
    this.mineVO.reset();
  }
}

/** One of the player's held mines with the income waiting on it. */
export class KuaFuMyKdVO {
  cityId = 0;
  mineId = 0;
  formType = 0;
  startOccupyTime = 0;
  lastReceiveTime = 0;
  rewards: ItemCount[] = [];
  cityVO: CityRow | null = null;

  initialize(): void {}

  decodeMineralRewardInfo(r: MessageOf<typeof ProtoKuaFuXxtxMineralRewardInfo>): this {
    this.cityId = r.MainCityCfgId;
    this.mineId = r.MineralCfgId;
    this.formType = r.FormationType;
    this.startOccupyTime = r.StartOccupyTime;
    this.lastReceiveTime = r.LastReceiveTime;
    this.rewards = r.Rewards.map((p) => ({ id: p.Key, count: p.Value }));
    this.cityVO = cityRow(this.cityId);
    return this;
  }

  /** Income is waiting to be collected. */
  get hasIncome(): boolean {
    return this.rewards.some((r) => r.count > 0);
  }

  reset(): void {
    this.cityId = this.mineId = this.formType = this.startOccupyTime = this.lastReceiveTime = 0;
    this.rewards = [];
    this.cityVO = null;
  }
}

/** One war team. */
export class KuaFuMyTeamVO {
  /** The team's line-up kind, 71 or 72. */
  formType = 0;
  cityId = 0;
  mineId = 0;
  formationState = 0;
  isLock = false;
  /** Kept at its safety point with its holding. */
  isSave = false;
  hasBuZhen = false;
  formationVO = new FormationVO();
  /** The place the team holds: its city's row; none while it holds nothing. */
  cityVO: CityRow | null = null;

  initialize(): void {}

  decodeFormationInfo(r: MessageOf<typeof ProtoKuaFuXxtxFormationData>): this {
    this.formationVO.reset();
    this.formType = r.FormationType;
    this.formationState = r.FormationState;
    this.cityId = r.MainCityCfgId;
    this.mineId = r.MineralCfgId;
    this.isLock = r.FormationState === 1;
    this.isSave = r.FormationState === 2;
    const uids = r.FormationInfo.FormationList.slice();
    this.formationVO.formationList = uids;
    this.formationVO.petInfos = uids.map((uid) => {
      if (!uid) return null;
      const p = ObjectPool.from(GamePetVO);
      p.uid = uid;
      return p;
    });
    this.hasBuZhen = uids.some((u) => u !== "");
    this.cityVO = cityRow(this.cityId);
    return this;
  }

  reset(): void {
    this.formType = this.cityId = this.mineId = this.formationState = 0;
    this.isLock = this.isSave = this.hasBuZhen = false;
    this.formationVO.reset();
    this.cityVO = null;
  }
}

/** One relic at its current level. */
export class KuaFuSwVO {
  cfgId = 0;
  template: RelicRow | null = null;

  initialize(): void {}

  decodeId(id: number): this {
    this.cfgId = id;
    this.template = Templates.getTemplateById(T.KUAFUXXTXRELIC, id);
    return this;
  }

  get type(): number {
    return Number(this.template?.type) || 0;
  }

  /** The row of the next level; none at the top. */
  get nextTemplate(): RelicRow | null {
    const next = Number(this.template?.nextId) || 0;
    return next > 0 ? Templates.getTemplateById(T.KUAFUXXTXRELIC, next) : null;
  }

  reset(): void {
    this.cfgId = 0;
    this.template = null;
  }
}

/** One player of the person ranking. */
export class KuaFuPersonRankVO {
  private _playerId = "";
  private _playerName = "";
  private _serverId = 0;
  private _headIcon = 0;
  private _headGrid = 0;
  private _score = 0;
  private _ranking = 0;

  get playerId(): string {
    return this._playerId;
  }
  get playerName(): string {
    return this._playerName;
  }
  get serverId(): number {
    return this._serverId;
  }
  get headIcon(): number {
    return this._headIcon;
  }
  get headGrid(): number {
    return this._headGrid;
  }
  get score(): number {
    return this._score;
  }
  get ranking(): number {
    return this._ranking;
  }

  initialize(): void {}

  decodePersonRankInfo(r: MessageOf<typeof ProtoKuaFuXxtxPersonRankInfo>, ranking: number): this {
    this._playerId = r.PlayerId;
    this._playerName = r.PlayerName;
    this._serverId = r.ServerId;
    this._headIcon = r.HeadIcon;
    this._headGrid = r.HeadGrid;
    this._score = r.Score;
    this._ranking = ranking;
    return this;
  }

  reset(): void {
    this._playerId = this._playerName = "";
    this._serverId = this._headIcon = this._headGrid = this._score = this._ranking = 0;
  }
}
