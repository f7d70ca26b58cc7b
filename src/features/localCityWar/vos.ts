import { Templates } from "../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../core/config/templates/index.ts";
import type { MessageOf } from "../../core/net/Message.ts";
import type { ProtoPairIntInt } from "../../protocol/common/records.ts";
import type {
  ProtoLocalXxtxBattleReportDetailInfo,
  ProtoLocalXxtxFormationData,
  ProtoLocalXxtxMainCityInfo,
  ProtoLocalXxtxMainCityRankInfo,
  ProtoLocalXxtxMineralInfo,
  ProtoLocalXxtxMineralRankInfo,
  ProtoLocalXxtxRecordInfo,
  ProtoLocalXxtxUnionRankInfo,
} from "../../protocol/local-city-war/records.ts";
import type { ProtoTaskInfo } from "../../protocol/task/records.ts";
import {
  type ItemCount,
  WarBattleRecordVO,
  WarHoldingVO,
  WarMineVO,
  WarRelicVO,
  WarTeamVO,
} from "../cityWarKit/warVOs.ts";

export type { ItemCount };

// The local city war's value objects. Each copies what it needs out of its record, which goes
// back to the message pool when the answer's handler returns.

type CityRow = RowOf<"localXxtxCity">;
type RelicRow = RowOf<"localXxtxRelic">;

/** A city's configuration row, read for the columns the war's screens show. */
export class LocalCityVO {
  id = 0;
  name = "";
  type = 0;
  group = 0;
  level = 0;
  posRank = "";
  /** What each of the city's mines yields an hour: soul crystals and guild points. */
  soulCrystal = 0;
  guildPoints = 0;
  /** The reward of the guild that holds the city, item entries "<id>_<count>" joined by ";". */
  occReward = "";
  /** The picture number of the city and its mines. */
  picId = 0;

  /** Null when the table has no row of that id. */
  static of(cityId: number): LocalCityVO | null {
    const row = Templates.getTemplateById(T.LOCALXXTXCITY, cityId);
    return row ? new LocalCityVO().fill(row) : null;
  }

  fill(row: CityRow): this {
    this.id = Number(row.id);
    this.name = String(row.name ?? "");
    this.type = Number(row.type) || 0;
    this.group = Number(row.group) || 0;
    this.level = Number(row.level) || 0;
    this.posRank = String(row.posRank ?? "");
    this.soulCrystal = Number(row.soulCrystal) || 0;
    this.guildPoints = Number(row.guildPoints) || 0;
    this.occReward = String(row.occReward ?? "");
    this.picId = Number(row.picId) || 0;
    return this;
  }
}

/** One city of the war map. */
export class LocalXxtxVO {
  cityId = 0;
  state = 0;
  /** When the city's state next changes (ms); 0 none. */
  time = 0;
  canFight = false;
  cityLv = 0;
  cityVO: LocalCityVO | null = null;
  unionId = "";
  unionName = "";

  decodeCityInfo(r: MessageOf<typeof ProtoLocalXxtxMainCityInfo>): this {
    this.cityId = r.MainCityCfgId;
    this.state = r.State;
    this.time = r.Time;
    this.canFight = r.Sign === 1;
    this.cityVO = LocalCityVO.of(r.MainCityCfgId);
    this.cityLv = this.cityVO?.level ?? 0;
    this.unionId = r.OccupyUnionInfo?.Key ?? "";
    this.unionName = r.OccupyUnionInfo?.Value ?? "";
    return this;
  }

  reset(): void {
    this.cityId = this.state = this.time = this.cityLv = 0;
    this.canFight = false;
    this.cityVO = null;
    this.unionId = this.unionName = "";
  }
}

/** One mine of the city on screen. */
export class LocalMineVO extends WarMineVO {
  /** The mine's configuration: the row of its city. */
  mineVO: LocalCityVO | null = null;

  decodeMineralInfo(r: MessageOf<typeof ProtoLocalXxtxMineralInfo>): this {
    this.readMine(r);
    this.mineVO = LocalCityVO.of(r.MainCityCfgId);
    return this;
  }

  override reset(): void {
    super.reset();
    this.mineVO = null;
  }
}

/** One of the player's held mines with the income waiting on it. */
export class LocalMyKdVO extends WarHoldingVO<LocalCityVO> {
  protected cityOf(cityId: number): LocalCityVO | null {
    return LocalCityVO.of(cityId);
  }
}

/** One of the player's war teams. */
export class LocalMyTeamVO extends WarTeamVO {
  state = 0;

  decodeFormationInfo(r: MessageOf<typeof ProtoLocalXxtxFormationData>): this {
    this.readTeam(r);
    this.formationVO.reset();
    if (r.FormationInfo) this.formationVO.decode(r.FormationInfo);
    this.hasBuZhen = this.formationVO.formationList.some((uid) => !!uid);
    this.state = r.FormationState;
    return this;
  }

  override reset(): void {
    super.reset();
    this.state = 0;
  }
}

/** A relic at its level. */
export class LocalSwVO extends WarRelicVO<RelicRow> {
  protected rowOf(id: number): RelicRow | null {
    return Templates.getTemplateById(T.LOCALXXTXRELIC, id);
  }

  get level(): number {
    return Number(this.template?.level) || 0;
  }
}

/** Status of a task or season reward: not reached, to claim, taken. */
export const RewardStatus = { OPEN: 0, CLAIMABLE: 1, TAKEN: 2 } as const;

type TaskRow = RowOf<"task">;
type SeasonRow = RowOf<"actReward">;

/** A war task (template a `task` row) or a season reward (template an `actReward` row). */
export class ActRewardVO {
  id = 0;
  progress = 0;
  target = 0;
  status = 0;
  template: TaskRow | SeasonRow | null = null;

  decodeTaskInfo(r: MessageOf<typeof ProtoTaskInfo>): this {
    this.id = r.TaskId;
    this.progress = r.Progress;
    this.target = r.TargetCnt;
    this.status = r.Status;
    this.template = Templates.getTemplateById(T.TASK, r.TaskId);
    return this;
  }

  /** A season reward: the guild's score against the row's `value`. */
  decodeProtoPairIntInt(pair: MessageOf<typeof ProtoPairIntInt>, seasonScore: number): this {
    this.id = pair.Key;
    this.status = pair.Value;
    const row = Templates.getTemplateById(T.ACTREWARD, pair.Key);
    this.template = row;
    this.target = Number(row?.value) || 0;
    this.progress = seasonScore;
    return this;
  }

  get name(): string {
    return String(this.template?.name ?? "");
  }

  /** Item entries "<id>_<count>" joined by ";". */
  get rewards(): string {
    return String(this.template?.rewards ?? "");
  }

  reset(): void {
    this.id = this.progress = this.target = this.status = 0;
    this.template = null;
  }
}

/** A ranked guild. */
export class UnionRankVO {
  ranking = 0;
  unionName = "";
  /** The guild's leader. */
  playerName = "";
  score = 0;
  unionId = "";
  cityId = 0;

  initProtoUnionRankInfo(r: MessageOf<typeof ProtoLocalXxtxUnionRankInfo>): this {
    this.ranking = r.Rank;
    this.unionName = r.UnionName;
    this.playerName = r.ChairmanName;
    this.score = r.Score;
    this.unionId = r.UnionId;
    this.cityId = 0;
    return this;
  }

  initMainMineralRankInfo(r: MessageOf<typeof ProtoLocalXxtxMineralRankInfo>): this {
    this.ranking = r.Rank;
    this.unionName = r.UnionName;
    this.playerName = "";
    this.score = r.Score;
    this.unionId = r.UnionId;
    this.cityId = 0;
    return this;
  }

  initMainCityRankInfo(r: MessageOf<typeof ProtoLocalXxtxMainCityRankInfo>): this {
    this.initMainMineralRankInfo(r);
    this.cityId = r.MainCityCfgId;
    return this;
  }

  reset(): void {
    this.ranking = this.score = this.cityId = 0;
    this.unionName = this.playerName = this.unionId = "";
  }
}

/** One reported battle, as the record rows show it. */
export class LocalBattleRecordVO extends WarBattleRecordVO {
  unionName = "";
  /** Seconds. */
  battleTime = 0;
  cityTemp: LocalCityVO | null = null;

  decode(r: MessageOf<typeof ProtoLocalXxtxBattleReportDetailInfo>): this {
    this.readReport(r);
    this.unionName = r.PlayerInfo?.PlayerUnionName ?? "";
    this.battleTime = r.BattleTime;
    this.cityTemp = this.cityId > 0 ? LocalCityVO.of(this.cityId) : null;
    return this;
  }
}

/** One entry of the war's log. */
export class LocalBattleLogVO {
  cityId = 0;
  mineId = 0;
  laterCityId = 0;
  laterMineId = 0;
  result = 0;
  kind = 0;
  myFormType = 0;
  enemyFormType = 0;
  score = 0;
  /** Seconds. */
  battleTime = 0;
  enemyName = "";

  decode(r: MessageOf<typeof ProtoLocalXxtxRecordInfo>): this {
    this.cityId = r.SimpleMineralInfo?.MainCityCfgId ?? 0;
    this.mineId = r.SimpleMineralInfo?.MineralCfgId ?? 0;
    this.laterCityId = r.LaterSimpleMineralInfo?.MainCityCfgId ?? 0;
    this.laterMineId = r.LaterSimpleMineralInfo?.MineralCfgId ?? 0;
    this.result = r.BattleResult;
    this.kind = r.DirectionType;
    this.myFormType = r.MyFormationType;
    this.enemyFormType = r.EnemyFormationType;
    this.score = r.Score;
    this.battleTime = r.BattleTime;
    this.enemyName = r.EnemyName;
    return this;
  }
}
