import { TypeXxtxState } from "../../core/config/types/TypeXxtxState.ts";
import type { MessageOf } from "../../core/net/Message.ts";
import { ObjectPool } from "../../platform/engine/ObjectPool.ts";
import type { ProtoPairIntInt, ProtoPlayerInfo, ProtoPlayerUnionInfo } from "../../protocol/common/records.ts";
import type { ProtoEnemyFormationDetail } from "../../protocol/lineup/formation.ts";
import { FormationVO } from "../heroes/FormationVO.ts";

// What the two city wars keep alike of their records: a mine and its holder, a mine's holding
// in detail, a held mine's income, a team's state, a relic's level and the other side of a
// reported battle. Each war
// adds its own city row and whatever its records carry besides.

/** An item id and a count, as the yields travel. */
export interface ItemCount {
  id: number;
  count: number;
}

export const itemCounts = (list: readonly MessageOf<typeof ProtoPairIntInt>[]): ItemCount[] =>
  list.map((p) => ({ id: p.Key, count: p.Value }));

/** A mine record of either war. */
interface MineRecord {
  MainCityCfgId: number;
  MineralCfgId: number;
  State: number;
  FormationType: number;
  LastReceiveTime: number;
  StartOccupyTime: number;
  PlayerUnionInfo?: MessageOf<typeof ProtoPlayerUnionInfo> | null;
  BattleState: number;
}

/** A mine of the city on screen and who holds or guards it. */
export class WarMineVO {
  cityId = 0;
  mineId = 0;
  state = 0;
  formType = 0;
  lastReceiveTime = 0;
  startOccupyTime = 0;
  /** The holder (empty for a guardian), the holder's or guardian's name, and the guild. */
  playerId = "";
  playerName = "";
  playerLv = 0;
  unionId = "";
  unionName = "";
  battleState = 0;

  /** A record without its holder leaves the holder empty. */
  protected readMine(r: MineRecord): void {
    this.cityId = r.MainCityCfgId;
    this.mineId = r.MineralCfgId;
    this.state = r.State;
    this.formType = r.FormationType;
    this.lastReceiveTime = r.LastReceiveTime;
    this.startOccupyTime = r.StartOccupyTime;
    const p = r.PlayerUnionInfo;
    this.playerId = p?.PlayerId ?? "";
    this.playerName = p?.PlayerName ?? "";
    this.playerLv = p?.Level ?? 0;
    this.unionId = p?.PlayerUnionId ?? "";
    this.unionName = p?.PlayerUnionName ?? "";
    this.battleState = r.BattleState;
  }

  /** Held by one of the player's own teams. */
  get isMine(): boolean {
    return this.state === TypeXxtxState.MINERAL_3 && this.formType > 0;
  }

  reset(): void {
    this.cityId = this.mineId = this.state = this.formType = this.battleState = this.playerLv = 0;
    this.lastReceiveTime = this.startOccupyTime = 0;
    this.playerId = this.playerName = this.unionId = this.unionName = "";
  }
}

/** A held-mine record of either war. */
interface HoldingRecord {
  MainCityCfgId: number;
  MineralCfgId: number;
  FormationType: number;
  StartOccupyTime: number;
  LastReceiveTime: number;
  Rewards: readonly MessageOf<typeof ProtoPairIntInt>[];
}

/** One of the player's held mines with the income waiting on it; `C` the war's city row. */
export abstract class WarHoldingVO<C> {
  cityId = 0;
  mineId = 0;
  formType = 0;
  startOccupyTime = 0;
  lastReceiveTime = 0;
  rewards: ItemCount[] = [];
  cityVO: C | null = null;

  protected abstract cityOf(cityId: number): C | null;

  decodeMineralRewardInfo(r: HoldingRecord): this {
    this.cityId = r.MainCityCfgId;
    this.mineId = r.MineralCfgId;
    this.formType = r.FormationType;
    this.startOccupyTime = r.StartOccupyTime;
    this.lastReceiveTime = r.LastReceiveTime;
    this.rewards = itemCounts(r.Rewards);
    this.cityVO = this.cityOf(this.cityId);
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

/** A team record of either war, without its line-up. */
interface TeamRecord {
  FormationType: number;
  /** 0 free, 1 still locked, 2 at the safety point with its holding kept. */
  FormationState: number;
  MainCityCfgId: number;
  MineralCfgId: number;
}

/** One of the player's war teams; each war reads the line-up of its own record. */
export class WarTeamVO {
  /** The team's line-up kind. */
  formType = 0;
  cityId = 0;
  mineId = 0;
  isLock = false;
  /** Kept at its safety point with its holding. */
  isSave = false;
  hasBuZhen = false;
  formationVO = new FormationVO();

  protected readTeam(r: TeamRecord): void {
    this.formType = r.FormationType;
    this.isLock = r.FormationState === 1;
    this.isSave = r.FormationState === 2;
    this.cityId = r.MainCityCfgId;
    this.mineId = r.MineralCfgId;
  }

  /** Heroes on the line-up. */
  get heroCount(): number {
    return this.formationVO.formationList.filter((uid) => !!uid).length;
  }

  reset(): void {
    this.formType = this.cityId = this.mineId = 0;
    this.isLock = this.isSave = this.hasBuZhen = false;
    this.formationVO.reset();
  }
}

/**
 * The player's teams read anew, the old ones back to the pool, with the furthest city and mine
 * a lined-up team holds. A team holding a mine with neither a line-up nor the saved mark cannot
 * keep it: `giveUps` gives it up.
 */
export function readTeams<R, V extends WarTeamVO & { decodeFormationInfo(r: R): V }>(
  old: readonly V[],
  records: readonly R[],
  cls: new () => V,
  giveUps: GiveUps,
): { teams: V[]; maxCityId: number; maxMineId: number } {
  ObjectPool.listTo(old as V[]);
  const teams = records.map((r) => ObjectPool.from(cls).decodeFormationInfo(r));
  giveUps.check(teams);
  return { teams, ...teamReach(teams) };
}

/** The furthest city and mine a lined-up team holds, each on its own. */
export function teamReach(teams: readonly WarTeamVO[]): { maxCityId: number; maxMineId: number } {
  let maxCityId = 0;
  let maxMineId = 0;
  for (const t of teams) {
    if (t.hasBuZhen) {
      maxCityId = Math.max(maxCityId, t.cityId);
      maxMineId = Math.max(maxMineId, t.mineId);
    }
  }
  return { maxCityId, maxMineId };
}

/**
 * The automatic give-up of the mines that teams hold with neither a line-up nor the saved mark:
 * one request per team and mine, however many team lists still show the holding before or after
 * the server's answer (a list read before the answer, or a server slow to let go, would otherwise
 * ask again at every list). A holding no list shows any more is forgotten, so holding that mine
 * again later gives it up again.
 */
export class GiveUps {
  private readonly asked = new Set<string>();

  constructor(private readonly send: (cityId: number, mineId: number) => void) {}

  /** Gives up what the teams of a fresh list cannot keep and was not given up yet. */
  check(teams: readonly WarTeamVO[]): void {
    const listed = new Set<string>();
    for (const t of teams) {
      if (!(t.cityId > 0) || t.isSave || t.hasBuZhen) continue;
      const key = `${t.formType}:${t.cityId}:${t.mineId}`;
      listed.add(key);
      if (this.asked.has(key)) continue;
      this.asked.add(key);
      this.send(t.cityId, t.mineId);
    }
    for (const key of this.asked) if (!listed.has(key)) this.asked.delete(key);
  }
}

/**
 * A mine the server confirmed given up: the teams that held it hold nothing now and its holding
 * leaves the held mines (back to the pool), so no row goes on showing it until the next lists.
 */
export function dropHolding<K extends WarHoldingVO<unknown>>(
  teams: readonly WarTeamVO[],
  held: readonly K[],
  cityId: number,
  mineId: number,
): K[] {
  for (const t of teams)
    if (t.cityId === cityId && t.mineId === mineId) {
      t.cityId = 0;
      t.mineId = 0;
    }
  const kept: K[] = [];
  for (const k of held) {
    if (k.cityId === cityId && k.mineId === mineId) ObjectPool.to(k);
    else kept.push(k);
  }
  return kept;
}

/** The red dot of the teams: a free team has no line-up yet and heroes are left to put on it. */
export function teamsWantLineUp(teams: readonly WarTeamVO[], heroesOwned: number): boolean {
  let idle = false;
  let placed = 0;
  for (const t of teams) {
    if (!t.isLock && !t.hasBuZhen) idle = true;
    if (t.hasBuZhen) placed += t.heroCount;
  }
  return idle && heroesOwned > placed;
}

/** A relic at its level; `R` the war's relic row. */
export abstract class WarRelicVO<R extends { type?: unknown; nextId?: unknown }> {
  cfgId = 0;
  template: R | null = null;

  protected abstract rowOf(id: number): R | null;

  decodeId(id: number): this {
    this.cfgId = id;
    this.template = this.rowOf(id);
    return this;
  }

  get type(): number {
    return Number(this.template?.type) || 0;
  }

  /** The next level's row; none at the top. */
  get nextTemplate(): R | null {
    const next = Number(this.template?.nextId) || 0;
    return next > 0 ? this.rowOf(next) : null;
  }

  reset(): void {
    this.cfgId = 0;
    this.template = null;
  }
}

/** The relics of `ids` that have a row, by id, from the pool; the old list goes back to it. */
export function relicsOf<V extends WarRelicVO<object>>(
  old: readonly V[],
  ids: readonly number[],
  cls: new () => V,
): V[] {
  ObjectPool.listTo(old as V[]);
  const list: V[] = [];
  for (const id of ids) {
    const vo = ObjectPool.from(cls).decodeId(id);
    if (vo.template) list.push(vo);
    else ObjectPool.to(vo);
  }
  return list.sort((a, b) => a.cfgId - b.cfgId);
}

type PlayerRecord = MessageOf<typeof ProtoPlayerInfo>;

/** A player as the wars' records carry one: the holder of a mine, the other side of a battle. */
export class WarPlayerVO {
  playerId = "";
  playerName = "";
  headIcon = 0;
  headGrid = 0;
  playerLv = 0;
  fightPower = 0;

  /** A record without its player leaves the player empty. */
  protected readPlayer(p: PlayerRecord | null | undefined): void {
    this.playerId = p?.PlayerId ?? "";
    this.playerName = p?.PlayerName ?? "";
    this.headIcon = p?.HeadIcon ?? 0;
    this.headGrid = p?.HeadGrid ?? 0;
    this.playerLv = p?.Level ?? 0;
    this.fightPower = p?.FightValue ?? 0;
  }

  reset(): void {
    this.headIcon = this.headGrid = this.playerLv = this.fightPower = 0;
    this.playerId = this.playerName = "";
  }
}

/** One hero of a mine's defending line-up, as its head cell shows it. */
export interface MineDefender {
  pos: number;
  petCfgId: number;
  star: number;
  level: number;
  fightPower: number;
  uid: string;
}

/** A mine's holding record of either war. */
interface OccupyRecord {
  MainCityCfgId: number;
  MineralCfgId: number;
  State: number;
  FormationType: number;
  PlayerInfo?: PlayerRecord | null;
  PetInfos: readonly MessageOf<typeof ProtoEnemyFormationDetail>[];
  StartOccupyTime: number;
  LastReceiveTime: number;
  Rewards: readonly MessageOf<typeof ProtoPairIntInt>[];
}

/** One mine's holding in detail: who defends it with which heroes (by seat), and what it gathered. */
export class WarOccupyVO extends WarPlayerVO {
  cityId = 0;
  mineId = 0;
  state = 0;
  formType = 0;
  unionName = "";
  defenders: MineDefender[] = [];
  startOccupyTime = 0;
  lastReceiveTime = 0;
  rewards: ItemCount[] = [];

  decode(r: OccupyRecord): this {
    this.cityId = r.MainCityCfgId;
    this.mineId = r.MineralCfgId;
    this.state = r.State;
    this.formType = r.FormationType;
    this.readPlayer(r.PlayerInfo);
    this.unionName = r.PlayerInfo?.PlayerUnionName ?? "";
    this.defenders = r.PetInfos.map((d) => ({
      pos: d.Pos,
      petCfgId: d.PetCfgId,
      star: d.PetStar,
      level: d.Level,
      fightPower: d.FightPower,
      uid: d.PetUidId,
    }));
    this.startOccupyTime = r.StartOccupyTime;
    this.lastReceiveTime = r.LastReceiveTime;
    this.rewards = itemCounts(r.Rewards);
    return this;
  }
}

/** A battle report record of either war. */
interface ReportRecord {
  PlayerInfo?: PlayerRecord | null;
  BattleResult: number;
  ReportId: string;
  Score: number;
  FormationType: number;
  SimpleMineralInfo?: { MainCityCfgId: number; MineralCfgId: number } | null;
}

/** One reported battle: the other player, the outcome and the place. */
export class WarBattleRecordVO extends WarPlayerVO {
  /** 1 won. */
  result = 0;
  /** Empty: no replay. */
  battleReportId = "";
  scoreChange = 0;
  formType = 0;
  cityId = 0;
  mineId = 0;

  /** A record without its player or place leaves them empty. */
  protected readReport(r: ReportRecord): void {
    this.readPlayer(r.PlayerInfo);
    this.result = r.BattleResult;
    this.battleReportId = r.ReportId;
    this.scoreChange = r.Score;
    this.formType = r.FormationType;
    this.cityId = r.SimpleMineralInfo?.MainCityCfgId ?? 0;
    this.mineId = r.SimpleMineralInfo?.MineralCfgId ?? 0;
  }

  override reset(): void {
    super.reset();
    this.result = this.scoreChange = this.formType = this.cityId = this.mineId = 0;
    this.battleReportId = "";
  }
}
