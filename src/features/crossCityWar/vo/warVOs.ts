import { Templates } from "../../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../../core/config/templates/index.ts";
import type { MessageOf } from "../../../core/net/Message.ts";
import { ObjectPool } from "../../../platform/engine/ObjectPool.ts";
import type {
  ProtoKuaFuXxtxFormationData,
  ProtoKuaFuXxtxMainCityInfo,
  ProtoKuaFuXxtxMineralInfo,
  ProtoKuaFuXxtxMineralOccupyInfo,
  ProtoKuaFuXxtxPersonRankInfo,
} from "../../../protocol/cross-city-war/records.ts";
import { MINES_PER_PAGE } from "../../cityWarKit/warRules.ts";
import { WarHoldingVO, WarMineVO, WarOccupyVO, WarRelicVO, WarTeamVO } from "../../cityWarKit/warVOs.ts";
import { GamePetVO } from "../../heroes/GamePetVO.ts";

export type { ItemCount } from "../../cityWarKit/warVOs.ts";

// The war's value objects: what the model keeps of its answers, the screens read. Each comes
// from the object pool and goes back when its list is rebuilt.

export type CityRow = RowOf<"kuafuXxtxCity">;
export type RelicRow = RowOf<"kuafuXxtxRelic">;

export const cityRow = (id: number): CityRow | null => (id > 0 ? Templates.getTemplateById(T.KUAFUXXTXCITY, id) : null);

/** Mine title pictures there are: one per page of the path, the top page's for every page above. */
export const MINE_PICTURES = 3;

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
export class KuaFuMineVO extends WarMineVO {
  serverId = 0;
  mineVO = new KuaFuCityVO();

  initialize(): void {}

  decodeMineralInfo(r: MessageOf<typeof ProtoKuaFuXxtxMineralInfo>): this {
    this.readMine(r);
    this.serverId = r.PlayerUnionInfo?.ServerId ?? 0;
    this.mineVO.initialize(minePosition(this.mineId));
    return this;
  }

  override reset(): void {
    super.reset();
    this.serverId = 0;
    this.mineVO.reset();
  }
}

/** A mine's holding as the mine popup shows it, with the holder's server. */
export class KuaFuOccupyVO extends WarOccupyVO {
  serverId = "";

  override decode(r: MessageOf<typeof ProtoKuaFuXxtxMineralOccupyInfo>): this {
    super.decode(r);
    this.serverId = r.PlayerInfo.ServerId;
    return this;
  }
}

/** One of the player's held mines with the income waiting on it. */
export class KuaFuMyKdVO extends WarHoldingVO<CityRow> {
  initialize(): void {}

  protected cityOf(cityId: number): CityRow | null {
    return cityRow(cityId);
  }
}

/** One war team. */
export class KuaFuMyTeamVO extends WarTeamVO {
  formationState = 0;
  /** The place the team holds: its city's row; none while it holds nothing. */
  cityVO: CityRow | null = null;

  initialize(): void {}

  decodeFormationInfo(r: MessageOf<typeof ProtoKuaFuXxtxFormationData>): this {
    this.formationVO.reset();
    this.readTeam(r);
    this.formationState = r.FormationState;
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

  override reset(): void {
    super.reset();
    this.formationState = 0;
    this.cityVO = null;
  }
}

/** One relic at its current level. */
export class KuaFuSwVO extends WarRelicVO<RelicRow> {
  initialize(): void {}

  protected rowOf(id: number): RelicRow | null {
    return Templates.getTemplateById(T.KUAFUXXTXRELIC, id);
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
