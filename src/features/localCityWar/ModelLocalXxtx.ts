import { Templates } from "../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../core/config/templates/index.ts";
import { TypeFunOpen } from "../../core/config/types/TypeFunOpen.ts";
import { TypeGame } from "../../core/config/types/TypeGame.ts";
import { TypeXxtxState } from "../../core/config/types/TypeXxtxState.ts";
import { type AnyMessageClass, type MessageOf, MessagePool } from "../../core/net/Message.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { ObjectPool } from "../../platform/engine/ObjectPool.ts";
import { GameModels } from "../../player/GameModels.ts";
import { ModelBase, routeIdOf } from "../../player/ModelBase.ts";
import { G2C_Battle_NotifyEnd } from "../../protocol/battle/messages.ts";
import * as M from "../../protocol/local-city-war/messages.ts";
import { GameRedState } from "../../ui/redpoint/GameRedState.ts";
import { dropHolding, GiveUps, readTeams, relicsOf, teamsWantLineUp, WarOccupyVO } from "../cityWarKit/warVOs.ts";
import {
  ActRewardVO,
  type LocalBattleLogVO,
  type LocalBattleRecordVO,
  LocalMineVO,
  LocalMyKdVO,
  LocalMyTeamVO,
  LocalSwVO,
  LocalXxtxVO,
  RewardStatus,
  type UnionRankVO,
} from "./vos.ts";

/** A completion: a pooled handler or a plain function. */
export type Callback = Handler | (() => void) | null | undefined;

export function done(cb: Callback): void {
  if (cb instanceof Handler) cb.run();
  else cb?.();
}

/** Data settings of the war. */
export const XxtxSetting = {
  /** Rest windows "h:mm-h:mm" joined by ";". */
  REST: 210002,
  /** The preview's weekday, 1 Monday … 7 Sunday. */
  PREVIEW_DAY: 210003,
  /** "<pass-city level>;<battle level>". */
  LEVELS: 210004,
  /** The prices of the day's ticket purchases. */
  BUY: 210005,
} as const;

/** The rank reward rows of the war's player board. */
const RANK_REWARD_TYPE = 61;

type CityRow = RowOf<"localXxtxCity">;

/** The whole number a text starts with, as a decimal parse reads it; 0 when none. */
function leadingInt(text: string | undefined): number {
  const n = Number.parseInt(text ?? "", 10);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The guilds' war over the cities and mines of the player's own server: the open state, the
 * map, the mines of the city on screen, the two war teams, the held mines and their income,
 * tasks, season rewards, relics, rankings, records and tickets, all as the server last told.
 * `requestGetAllInfo` loads it; the model asks at the session's start and whenever the guild
 * main screen opens.
 */
export class ModelLocalXxtx extends ModelBase {
  static readonly UPDATE_CITY_INFO = "UPDATE_CITY_INFO";
  static readonly UPDATE_MINE_INFO = "UPDATE_MINE_INFO";
  static readonly SW_UPLV = "SW_UPLV";
  static readonly CHANGE_FIGHT_COUNT = "CHANGE_FIGHT_COUNT";
  /** The record red states changed (the main screen's war-log button follows `hasNewFsBattle`). */
  static readonly UPDATE_RECORD_RED = "UPDATE_RECORD_RED";
  /** The battle records or the battle log arrived. */
  static readonly UPDATE_BATTLE_INFO = "UPDATE_BATTLE_INFO";
  /** The war teams or their held mines were read anew, or a mine was given up. */
  static readonly UPDATE_MY_MINES = "UPDATE_MY_MINES";

  openState = 0;
  openTime = 0;
  fightingState = 0;
  fightingTime = 0;
  challengeCount = 0;
  maxChallengeCount = 0;
  buyCount = 0;
  formType = 0;
  battleParam = "";
  /** Engine-clock milliseconds of the last replay; never replayed: minus infinity. */
  battlePlayTime = Number.NEGATIVE_INFINITY;
  maxCityId = 0;
  maxMineId = 0;
  oldMineLv = 0;
  passCityLv = 0;
  battleLv = 0;
  dayCanBuyMaxCount = 0;
  rankRewardTemps: RowOf<"rankReward">[] = [];
  cityInfos: LocalXxtxVO[] = [];
  mineInfos: LocalMineVO[] = [];
  /** The city whose mines `mineInfos` holds; 0 before the first mine list. */
  mineCityId = 0;
  /** The last asked mine's holding. */
  mineOccupyInfo: WarOccupyVO | null = null;
  myKdInfos: LocalMyKdVO[] = [];
  myTeamInfos: LocalMyTeamVO[] = [];
  taskList: ActRewardVO[] = [];
  seasonList: ActRewardVO[] = [];
  seasonScore = 0;
  swList: LocalSwVO[] = [];
  unionRankList: UnionRankVO[] = [];
  rankRewardInfos: UnionRankVO[] = [];
  mainCityRankList: UnionRankVO[] = [];
  /** The battle records by record kind (0 attack, 1 defence, 2 enemy), newest first. */
  battleDic = new Map<number, LocalBattleRecordVO[]>();
  battleLogs: LocalBattleLogVO[] = [];
  recordReds = new Map<number, number>();
  isFirstOpenMyBag = true;
  hasNewFsBattle = false;
  private readonly giveUps = new GiveUps((cityId, mineId) => this.giveUp(cityId, mineId));

  override initialize(): void {
    super.initialize();
    const levels = (GameModels.dataSet?.getDataSettingValueById(XxtxSetting.LEVELS) ?? "").split(";");
    this.passCityLv = leadingInt(levels[0]);
    this.battleLv = leadingInt(levels[1]);
    this.dayCanBuyMaxCount = GameModels.dataSet?.getMaxBuyCountById(XxtxSetting.BUY) ?? 0;
    this.rankRewardTemps = Templates.getTemplatesByProperty(T.RANKREWARD, "type", RANK_REWARD_TYPE);
    this.onRoute(routeIdOf(M.G2C_NotifyLocalXxtxGetTaskList), Handler.create(this, this.notifyTaskChange, null, false));
    // A mine fight moves holders, tickets and income: read them again.
    this.onRoute(
      routeIdOf(G2C_Battle_NotifyEnd),
      Handler.create(
        this,
        (push: MessageOf<typeof G2C_Battle_NotifyEnd>) => {
          if (push.Type === TypeGame.XXTX_LOCAL) this.afterFight();
        },
        null,
        false,
      ),
    );
    this.registerReds();
    this.requestGetAllInfo();
  }

  // ---- accessors the screens read

  get cityInfo(): LocalXxtxVO[] {
    return this.cityInfos;
  }

  get mineInfo(): LocalMineVO[] {
    return this.mineInfos;
  }

  /** The city row of the highest city a lined-up team holds a mine in; null when none. */
  private get maxCityRow(): CityRow | null {
    return this.maxCityId > 0 ? Templates.getTemplateById(T.LOCALXXTXCITY, this.maxCityId) : null;
  }

  /** The level of the highest city a lined-up team holds a mine in; 0 when none. */
  get maxMineLv(): number {
    return Number(this.maxCityRow?.level) || 0;
  }

  /** The group of that city; 0 when none. */
  get maxCityGroup(): number {
    return Number(this.maxCityRow?.group) || 0;
  }

  // ---- start-up

  requestGetAllInfo(): void {
    if (!GameModels.user?.player?.legionId) {
      this.openState = 0;
      return;
    }
    this.requestXxtxOpenState(() => {
      if (this.openState === 0) return;
      this.requestXxtxShowInfo();
      this.requestXxtxTaskList();
      this.requestXxtxSeasonRewardList();
      this.requestSwInfo();
      this.requestXxtxMyTeamInfo();
      this.requestXxkdMyKdList();
    });
  }

  /** Sends a request; `on` runs with the answer (typed by the answer's class), never on a refusal. */
  send<C extends AnyMessageClass, A extends AnyMessageClass>(
    cls: C,
    fill: Partial<MessageOf<C>>,
    _answer: A,
    on: (a: MessageOf<A>) => void,
  ): void {
    const msg = MessagePool.from(cls);
    Object.assign(msg, fill);
    this.request(routeIdOf(cls), msg, Handler.create(this, on));
  }

  requestXxtxOpenState(handler?: Callback): void {
    this.send(M.C2G_LocalXxtx_GetOpenState, {}, M.G2C_LocalXxtx_GetOpenState, (a) => {
      this.openState = a.OpenState;
      this.openTime = a.Time;
      done(handler);
      this.checkRed();
    });
  }

  requestXxtxShowInfo(): void {
    this.send(M.C2G_LocalXxtx_GetShowInfo, {}, M.G2C_LocalXxtx_GetShowInfo, (a) => this.notifyXxtxShowInfo(a));
  }

  notifyXxtxShowInfo(a: MessageOf<typeof M.G2C_LocalXxtx_GetShowInfo>): void {
    this.cityInfos = rebuild(this.cityInfos, a.MainCityInfos, LocalXxtxVO, (vo, r) => vo.decodeCityInfo(r));
    this.challengeCount = a.ChallengeTimes;
    this.maxChallengeCount = a.MaxChallengeTimes;
    this.buyCount = a.BuyTimes;
    this.fightingState = a.FierceFightingState;
    this.fightingTime = a.FierceFightingTime;
    this.dispatchEventWith(ModelLocalXxtx.UPDATE_CITY_INFO);
    this.red(GameRedState.XXTX_LOCAL_COUNT);
  }

  // ---- tickets

  requestXxtxBuyTimes(times: number, handler?: Callback): void {
    this.send(M.C2G_LocalXxtx_BuyChallengeTimes, { Times: times }, M.G2C_LocalXxtx_BuyChallengeTimes, (a) => {
      this.challengeCount = a.ChallengeTimes;
      this.buyCount = a.BuyTimes;
      done(handler);
      this.red(GameRedState.XXTX_LOCAL_COUNT);
    });
  }

  // ---- mines

  requestXxkdInfo(cityId: number, handler?: Callback): void {
    this.send(M.C2G_LocalXxtx_GetMineralInfos, { MainCityCfgId: cityId }, M.G2C_LocalXxtx_GetMineralInfos, (a) => {
      this.mineCityId = a.MainCityCfgId;
      this.mineInfos = rebuild(this.mineInfos, a.MineralInfos, LocalMineVO, (vo, r) => vo.decodeMineralInfo(r));
      done(handler);
      this.dispatchEventWith(ModelLocalXxtx.UPDATE_MINE_INFO);
    });
  }

  requestXxkdMyKdList(handler?: Callback): void {
    this.send(M.C2G_LocalXxtx_GetRewardList, {}, M.G2C_LocalXxtx_GetRewardList, (a) => {
      this.myKdInfos = rebuild(this.myKdInfos, a.MineralOccupyInfo, LocalMyKdVO, (vo, r) =>
        vo.decodeMineralRewardInfo(r),
      );
      done(handler);
      this.red(GameRedState.XXTX_LOCAL_BAG);
      this.dispatchEventWith(ModelLocalXxtx.UPDATE_MY_MINES);
    });
  }

  /** The player gives a held mine up; the teams and held mines are read again after the answer. */
  requestXxtxAbandonMine(cityId: number, mineId: number): void {
    this.sendAbandon(cityId, mineId, () => {
      this.requestXxtxMyTeamInfo();
      this.requestXxkdMyKdList();
    });
  }

  /** A team's automatic give-up: its answer is taken as it stands, with no list read again. */
  private giveUp(cityId: number, mineId: number): void {
    this.sendAbandon(cityId, mineId, () => {});
  }

  private sendAbandon(cityId: number, mineId: number, after: () => void): void {
    this.send(
      M.C2G_LocalXxtx_AbandonMineral,
      { MainCityCfgId: cityId, MineralCfgId: mineId },
      M.G2C_LocalXxtx_AbandonMineral,
      (a) => {
        const occ = new WarOccupyVO().decode(a.MineralOccupyInfo);
        if (this.mineOccupyInfo?.cityId === occ.cityId && this.mineOccupyInfo.mineId === occ.mineId)
          this.mineOccupyInfo = occ;
        for (const m of this.mineInfos)
          if (m.cityId === occ.cityId && m.mineId === occ.mineId) {
            m.state = occ.state;
            m.formType = occ.formType;
            m.playerId = occ.playerId;
            m.playerName = occ.playerName;
            m.unionName = occ.unionName;
          }
        if (!(occ.state === TypeXxtxState.MINERAL_3 && occ.formType > 0)) {
          this.myKdInfos = dropHolding(this.myTeamInfos, this.myKdInfos, occ.cityId, occ.mineId);
          this.red(GameRedState.XXTX_LOCAL_BAG);
          this.red(GameRedState.XXTX_LOCAL_TEAM);
        }
        this.dispatchEventWith(ModelLocalXxtx.UPDATE_MINE_INFO);
        this.dispatchEventWith(ModelLocalXxtx.UPDATE_MY_MINES);
        after();
      },
    );
  }

  getMaxMineLevelByGroup(group: number): number {
    let max = 0;
    for (const r of Templates.getTemplatesByProperty(T.LOCALXXTXCITY, "group", group))
      max = Math.max(max, Number(r.level) || 0);
    return max;
  }

  /** The climb of the player's top mine from one city row to another, in city levels. */
  getChangeMineScore(
    fromRow: { type?: unknown; level?: unknown; group?: unknown },
    toRow: { type?: unknown; level?: unknown; group?: unknown },
  ): number {
    const base = Templates.getTemplateByTwoProperty(T.LOCALXXTXCITY, "type", 1, "level", 1);
    const place = (r: typeof fromRow): [number, number] =>
      Number(r.type) === 3 ? [Number(base?.group) || 0, 0] : [Number(r.group) || 0, Number(r.level) || 0];
    const [g1, l1] = place(fromRow);
    const [g2, l2] = place(toRow);
    if (g2 === g1) return l2 - l1;
    let sum = 0;
    for (let g = g1; g <= g2; g++) {
      if (g === g2) {
        sum += l2;
        break;
      }
      const m = this.getMaxMineLevelByGroup(g);
      sum += g === g1 ? m - l1 + 1 : m;
    }
    return sum;
  }

  // ---- war teams

  requestXxtxMyTeamInfo(handler?: Callback): void {
    this.send(M.C2G_LocalXxtx_FormationData, {}, M.G2C_LocalXxtx_FormationData, (a) => {
      ({
        teams: this.myTeamInfos,
        maxCityId: this.maxCityId,
        maxMineId: this.maxMineId,
      } = readTeams(this.myTeamInfos, a.FormationInfos, LocalMyTeamVO, this.giveUps));
      done(handler);
      this.red(GameRedState.XXTX_LOCAL_TEAM);
      this.dispatchEventWith(ModelLocalXxtx.UPDATE_MY_MINES);
    });
  }

  checkXxtxTeamRed(): boolean {
    if (!this.isOpen()) return false;
    return teamsWantLineUp(this.myTeamInfos, GameModels.pet?.getPetList().length ?? 0);
  }

  // ---- tasks and season rewards

  requestXxtxTaskList(handler?: Callback): void {
    this.send(M.C2G_LocalXxtx_GetTaskList, {}, M.G2C_LocalXxtx_GetTaskList, (a) => {
      this.installTasks(a.TaskInfos);
      done(handler);
      this.red(GameRedState.XXTX_LOCAL_REWARD_DAY);
    });
  }

  notifyTaskChange(push: MessageOf<typeof M.G2C_NotifyLocalXxtxGetTaskList>): void {
    this.installTasks(push.TaskInfos);
    this.red(GameRedState.XXTX_LOCAL_REWARD_DAY);
  }

  private installTasks(list: MessageOf<typeof M.G2C_LocalXxtx_GetTaskList>["TaskInfos"]): void {
    this.taskList = rebuild(this.taskList, list, ActRewardVO, (vo, r) => vo.decodeTaskInfo(r), true);
    this.bubbleSort();
  }

  requestXxtxSeasonRewardList(handler?: Callback): void {
    this.send(M.C2G_LocalXxtx_GetSeasonRewardInfo, {}, M.G2C_LocalXxtx_GetSeasonRewardInfo, (a) => {
      this.seasonScore = a.SeasonScore;
      this.seasonList = rebuild(
        this.seasonList,
        a.RewardInfos,
        ActRewardVO,
        (vo, r) => vo.decodeProtoPairIntInt(r, this.seasonScore),
        true,
      );
      this.bubbleSeasonSort();
      this.red(GameRedState.XXTX_LOCAL_REWARD_SEASON);
      done(handler);
    });
  }

  /** Claimable first, then those still open, then those taken; by id within each. */
  bubbleSort(): void {
    this.taskList.sort((a, b) => statusRank(a.status) - statusRank(b.status) || a.id - b.id);
  }

  /** As the tasks, by the score a reward asks within each. */
  bubbleSeasonSort(): void {
    this.seasonList.sort((a, b) => statusRank(a.status) - statusRank(b.status) || a.target - b.target || a.id - b.id);
  }

  // ---- relics

  requestSwInfo(): void {
    this.send(M.C2G_LocalXxtx_ShengWuInfo, {}, M.G2C_LocalXxtx_ShengWuInfo, (a) => this.updateSwInfos(a.ShengWuInfos));
  }

  updateSwInfos(ids: readonly number[]): void {
    this.swList = relicsOf(this.swList, ids, LocalSwVO);
    this.red(GameRedState.XXTX_LOCAL_SWUP_1);
    this.red(GameRedState.XXTX_LOCAL_SWUP_2);
    this.red(GameRedState.XXTX_LOCAL_SWUP_3);
    this.red(GameRedState.XXTX_LOCAL_SWUP_4);
  }

  /** The relic of a type, or undefined when the player has none of it. */
  getSwByType(type: number): LocalSwVO | undefined {
    return this.swList.find((s) => s.type === type);
  }

  /** Whether the relic of a type has a next level and the bag holds its cost. */
  canUpgradeSw(type: number): boolean {
    const sw = this.getSwByType(type);
    if (!sw?.nextTemplate) return false;
    return costsHeld(String(sw.template?.consume ?? ""));
  }

  // ---- rankings

  // ---- records

  updateRecordRed(kind: number, state = 0, clearAll = false): void {
    if (clearAll) {
      this.recordReds.clear();
      this.hasNewFsBattle = false;
      this.red(GameRedState.XXTX_LOCAL_RECORD_JG);
      this.red(GameRedState.XXTX_LOCAL_RECORD_FS);
      this.red(GameRedState.XXTX_LOCAL_RECORD_CD);
      this.red(GameRedState.XXTX_LOCAL_RECORD);
      this.dispatchEventWith(ModelLocalXxtx.UPDATE_RECORD_RED);
      return;
    }
    const kept = this.recordReds.get(kind);
    if (kept !== undefined && kept !== 0 && kept === state) return;
    this.recordReds.set(kind, state);
    const key = RECORD_KEYS[kind];
    if (key !== undefined) this.red(key);
    this.hasNewFsBattle = (kind === 1 || kind === 2) && state === 1;
    this.red(GameRedState.XXTX_LOCAL_RECORD);
    this.dispatchEventWith(ModelLocalXxtx.UPDATE_RECORD_RED);
  }

  // ---- red points

  /**
   * Every point of the war checked again, leaves included: each leaf asks whether the war is open,
   * and what waited at the login (the record points) was checked before the open state came.
   */
  checkRed(): void {
    for (const key of [
      GameRedState.XXTX_LOCAL_COUNT,
      GameRedState.XXTX_LOCAL_REWARD,
      GameRedState.XXTX_LOCAL_RECORD,
      GameRedState.XXTX_LOCAL_SWUP,
      GameRedState.XXTX_LOCAL_TEAM,
      GameRedState.XXTX_LOCAL_BAG,
    ])
      GameModels.state.updateTree(key);
  }

  /** The function is open and the server reports the war open. */
  isOpen(): boolean {
    return TypeFunOpen.checkFuncOpenById(TypeFunOpen.UNION_XXTX, false) && this.openState !== 0;
  }

  red(key: number): void {
    GameModels.state.updateState(key);
  }

  private registerReds(): void {
    const tree = GameModels.state;
    const check = (key: number, test: () => boolean) =>
      tree.registerCall(
        key,
        Handler.create(this, () => this.isOpen() && test(), null, false),
      );
    check(GameRedState.XXTX_LOCAL_COUNT, () => this.challengeCount > 0);
    check(GameRedState.XXTX_LOCAL_BAG, () => this.myKdInfos.some((k) => k.hasIncome));
    tree.registerCall(GameRedState.XXTX_LOCAL_TEAM, Handler.create(this, this.checkXxtxTeamRed, null, false));
    check(GameRedState.XXTX_LOCAL_REWARD_DAY, () => this.taskList.some((t) => t.status === RewardStatus.CLAIMABLE));
    check(GameRedState.XXTX_LOCAL_REWARD_SEASON, () =>
      this.seasonList.some((s) => s.status === RewardStatus.CLAIMABLE),
    );
    const relics = [
      GameRedState.XXTX_LOCAL_SWUP_1,
      GameRedState.XXTX_LOCAL_SWUP_2,
      GameRedState.XXTX_LOCAL_SWUP_3,
      GameRedState.XXTX_LOCAL_SWUP_4,
    ];
    for (const [i, key] of relics.entries()) check(key, () => this.canUpgradeSw(i + 1));
    for (const [kind, key] of RECORD_KEYS.entries()) check(key, () => this.recordReds.get(kind) === 1);
  }

  private afterFight(): void {
    this.requestXxtxShowInfo();
    this.requestXxtxMyTeamInfo();
    this.requestXxkdMyKdList();
    if (this.mineCityId > 0) this.requestXxkdInfo(this.mineCityId);
  }
}

/** The record kinds' red points: attack, defence, enemy. */
const RECORD_KEYS: readonly number[] = [
  GameRedState.XXTX_LOCAL_RECORD_JG,
  GameRedState.XXTX_LOCAL_RECORD_FS,
  GameRedState.XXTX_LOCAL_RECORD_CD,
];

function statusRank(status: number): number {
  return status === RewardStatus.CLAIMABLE ? 0 : status === RewardStatus.TAKEN ? 2 : 1;
}

/** Whether the bag holds every entry "<item id>_<count>" of a cost (";"-joined); an empty cost is held. */
function costsHeld(consume: string): boolean {
  const bag = GameModels.bag as { getItemCountById?(id: string | number): number } | null;
  for (const entry of consume.split(";")) {
    if (!entry.trim()) continue;
    const [id = "", count = "0"] = entry.split("_");
    if ((bag?.getItemCountById?.(id) ?? 0) < Number(count)) return false;
  }
  return true;
}

/**
 * Gives a list's value objects back to the pool and fills a new list from the records in order;
 * with `needTemplate` the objects without a configuration row are left out.
 */
export function rebuild<V extends object, R>(
  old: V[],
  records: readonly R[],
  cls: new () => V,
  fill: (vo: V, r: R) => V,
  needTemplate = false,
): V[] {
  ObjectPool.listTo(old);
  const out: V[] = [];
  for (const r of records) {
    const vo = fill(ObjectPool.from(cls), r);
    if (needTemplate && !(vo as { template?: unknown }).template) ObjectPool.to(vo);
    else out.push(vo);
  }
  return out;
}
