/*
 * Holds the client's picture of the cross-server city war and keeps screens and red points in step
 * with it. Once initialize has hooked up the routes and red point checks, it asks for the open
 * state if the function is unlocked, and the first open answer sets off the requests for relics,
 * tasks, teams, held mines and season rewards. Requests leave either through relay, answered later
 * on a fixed route, or through ask, answered in a callback. An answer is stored first and then
 * made known through red points and events, so a listener finds the new values in place. Many list
 * entries are pooled and may be reused at the next answer, so a screen should read them anew and
 * not keep them.
 */
import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { TypeFunOpen } from "../../core/config/types/TypeFunOpen.ts";
import { TypeXxtxState } from "../../core/config/types/TypeXxtxState.ts";
import { type AnyMessageClass, type Message, type MessageOf, MessagePool } from "../../core/net/Message.ts";
import { net } from "../../core/net/Net.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { logger } from "../../platform/engine/logger.ts";
import { ObjectPool } from "../../platform/engine/ObjectPool.ts";
import { GameModels } from "../../player/GameModels.ts";
import { ModelBase, routeIdOf } from "../../player/ModelBase.ts";
import { ModelEvents } from "../../player/modelEvents.ts";
import { ResultEvent } from "../../protocol/common/records.ts";
import {
  C2G_KuaFuXxtx_AbandonMineral,
  C2G_KuaFuXxtx_BuyChallengeTimes,
  C2G_KuaFuXxtx_FormationData,
  C2G_KuaFuXxtx_GetOpenState,
  C2G_KuaFuXxtx_GetRewardList,
  C2G_KuaFuXxtx_GetSeasonRewardInfo,
  C2G_KuaFuXxtx_GetShowInfo,
  C2G_KuaFuXxtx_GetTaskList,
  C2G_KuaFuXxtx_MineraBattle,
  C2G_KuaFuXxtx_ShengWuInfo,
  G2C_KuaFuXxtx_AbandonMineral,
  type G2C_KuaFuXxtx_BuyChallengeTimes,
  G2C_KuaFuXxtx_FormationData,
  G2C_KuaFuXxtx_GetMainCityRankInfo,
  G2C_KuaFuXxtx_GetMineralInfos,
  G2C_KuaFuXxtx_GetMineralRankInfo,
  G2C_KuaFuXxtx_GetMineraOccupylInfo,
  type G2C_KuaFuXxtx_GetOpenState,
  G2C_KuaFuXxtx_GetPersonRankInfo,
  G2C_KuaFuXxtx_GetReward,
  G2C_KuaFuXxtx_GetRewardList,
  G2C_KuaFuXxtx_GetSeasonReward,
  G2C_KuaFuXxtx_GetSeasonRewardInfo,
  G2C_KuaFuXxtx_GetShowInfo,
  type G2C_KuaFuXxtx_GetTaskList,
  G2C_KuaFuXxtx_GetUnionRankInfo,
  G2C_KuaFuXxtx_MineraBattle,
  type G2C_KuaFuXxtx_ShengWuInfo,
  G2C_NotifyKuaFuXxtxGetTaskList,
} from "../../protocol/cross-city-war/messages.ts";
import type {
  ProtoKuaFuXxtxBattleReportInfo,
  ProtoKuaFuXxtxMineralOccupyInfo,
} from "../../protocol/cross-city-war/records.ts";
import type { ProtoTaskInfo } from "../../protocol/task/records.ts";
import { GameRedState } from "../../ui/redpoint/GameRedState.ts";
import { dropHolding, GiveUps, readTeams, relicsOf, teamReach, teamsWantLineUp } from "../cityWarKit/warVOs.ts";
import { BattleRecordVO } from "./vo/BattleRecordVO.ts";
import { SysRewardVO } from "./vo/SysRewardVO.ts";
import {
  type CityRow,
  cityRow,
  type ItemCount,
  KuaFuMineVO,
  KuaFuMyKdVO,
  KuaFuMyTeamVO,
  KuaFuOccupyVO,
  KuaFuPersonRankVO,
  KuaFuSwVO,
  KuaFuXxtxVO,
} from "./vo/warVOs.ts";
import { changeMineScore } from "./warRules.ts";

/** Data settings of the war. */
export const REST_WINDOWS_SETTING = 208002;
export const PREVIEW_WEEKDAY_SETTING = 208003;
export const TICKET_PRICE_SETTING = 208005;

/** A pair of texts kept from a rank answer. */
export interface WarRankEntry {
  rank: number;
  unionId: string;
  unionName: string;
  /**
   * Blank where the ranking's answer carries no chairman.
   */
  chairmanName: string;
  score: number;
  /**
   * 0 where the ranking's answer names no city.
   */
  cityId: number;
}

/** A line of the battle log. */
export interface WarLogLine {
  cityId: number;
  mineId: number;
  laterCityId: number;
  laterMineId: number;
  result: number;
  directionType: number;
  myFormType: number;
  enemyFormType: number;
  score: number;
  /** Seconds since the epoch. */
  battleTime: number;
  enemyName: string;
}

/**
 * The position is the record kind: 0 attack, 1 defence, 2 enemy. Reordering the list would light
 * the wrong key.
 */
const RECORD_KEYS = [
  GameRedState.XXTX_KUAFU_RECORD_JG,
  GameRedState.XXTX_KUAFU_RECORD_FS,
  GameRedState.XXTX_KUAFU_RECORD_CD,
];
/**
 * The position plus 1 is the relic type, so the order has to follow the types.
 */
const RELIC_KEYS = [
  GameRedState.XXTX_KUAFU_SWUP_1,
  GameRedState.XXTX_KUAFU_SWUP_2,
  GameRedState.XXTX_KUAFU_SWUP_3,
  GameRedState.XXTX_KUAFU_SWUP_4,
];

/**
 * The cross-server city war: its open state, the world map's cities and the player's region, a
 * city's mines, the held mines and their income, the two war teams, tickets, relics, tasks and
 * season rewards, the rankings, the battle records and the war's red points.
 */
export class ModelKuaFuXxtx extends ModelBase {
  static readonly GET_CITY_SHOW_INFO = "ModelKuaFuXxtx.GET_CITY_SHOW_INFO";
  static readonly GET_MINE_INFO = "ModelKuaFuXxtx.GET_MINE_INFO";
  static readonly UPDATE_MINE_INFO = "ModelKuaFuXxtx.UPDATE_MINE_INFO";
  static readonly GET_MY_KD_REWARD = "ModelKuaFuXxtx.GET_MY_KD_REWARD";
  static readonly MY_KD_REWARD_LIST = "ModelKuaFuXxtx.MY_KD_REWARD_LIST";
  static readonly GET_TEAM_FORMATION_LIST = "ModelKuaFuXxtx.GET_TEAM_FORMATION_LIST";
  static readonly GET_PERSON_RANKINFO = "ModelKuaFuXxtx.GET_PERSON_RANKINFO";
  static readonly GET_SEASON_REWARDINFO = "ModelKuaFuXxtx.GET_SEASON_REWARDINFO";
  static readonly SW_UPLV = "ModelKuaFuXxtx.SW_UPLV";
  /** The frame's ticket counter listens to both wars under this one name. */
  static readonly CHANGE_FIGHT_COUNT = "CHANGE_FIGHT_COUNT";
  static readonly OPEN_STATE_CHANGE = "ModelKuaFuXxtx.OPEN_STATE_CHANGE";
  /**
   * The name itself is kept in ModelEvents, so a listener using that shared name hears this event
   * too.
   */
  static readonly NEW_FS_BATTLE_CHANGE = ModelEvents.xxtxNewFsBattle;
  static readonly GET_TASK_LIST = "ModelKuaFuXxtx.GET_TASK_LIST";
  static readonly GET_RANK_INFO = "ModelKuaFuXxtx.GET_RANK_INFO";
  static readonly GET_RECORD_INFO = "ModelKuaFuXxtx.GET_RECORD_INFO";
  static readonly GET_BATTLE_REPORT = "ModelKuaFuXxtx.GET_BATTLE_REPORT";

  private _openState = 0;
  private _openTime = 0;
  _cityInfos: KuaFuXxtxVO[] = [];
  /**
   * The key is a region and the value a server's id; regionOf looks up the player's own server
   * here.
   */
  private _campInfos: { key: number; value: number }[] = [];
  /**
   * Stays 1 until a show info names a camp for the player's server. City lookups for scores and
   * group tops depend on it.
   */
  curRegion = 1;
  private _challengeCount = 0;
  private _maxChallengeCount = 0;
  _buyCount = 0;
  private _fightingState = 0;
  private _fightingTime = 0;
  mineInfo: KuaFuMineVO[] = [];
  /** The city `mineInfo` belongs to. */
  mineCityId = 0;
  occupyInfo: KuaFuOccupyVO | null = null;
  private _myKdInfos: KuaFuMyKdVO[] = [];
  _myTeamInfos: KuaFuMyTeamVO[] = [];
  /**
   * This and the highest mine id are found separately and may come from different teams: holdings
   * of city 3 mine 40 and city 4 mine 7 give 4 and 40.
   */
  private _maxCityId = 0;
  private _maxMineId = 0;
  _taskList: SysRewardVO[] = [];
  private _seasonScore = 0;
  private _seasonList: SysRewardVO[] = [];
  private _swList: KuaFuSwVO[] = [];
  private _myPersonRank = 0;
  private _myPersonScore = 0;
  private _personRankList: KuaFuPersonRankVO[] = [];
  unionRankList: WarRankEntry[] = [];
  cityRankList: WarRankEntry[] = [];
  mineRankList: WarRankEntry[] = [];
  /** The city `mineRankList` belongs to. */
  mineRankCityId = 0;
  /**
   * The city whose ranking was asked last: the answer names no city, and the popup shows one city
   * at a time, asking at each opening (a lost answer leaves nothing behind to shift later ones).
   */
  mineRankAsked = 0;
  recordList: WarLogLine[] = [];
  private _battleDic = new Map<number, BattleRecordVO[]>();
  /**
   * Record kind to its state, where 1 means a new record waits. A kind without an entry counts as
   * 0.
   */
  private _recordReds = new Map<number, number>();
  private _hasNewFsBattle = false;
  /** The war team chosen in the mine popup: 71, 72, or 0 none. */
  formType = 0;
  /** "<cityId>;<mineId>" of the mine the last fight from the mine popup targeted. */
  battleParam = "";
  /** Engine ms at which the last record replay started; null before the first. */
  battlePlayTime: number | null = null;
  oldMineLv = 0;
  /**
   * This field and the two after it are worked out together by updateCityProgress, and all are 0
   * while no ordinary city is held.
   */
  maxMineLv = 0;
  passCityLv = 0;
  maxCityGroup = 0;
  /** What the last collection paid. */
  lastCollected: ItemCount[] = [];
  /**
   * Turns true at the first open answer and is not reset here, so the follow-up requests go out
   * once per model.
   */
  private openAsked = false;
  /**
   * Passed to readTeams with each team list. It remembers the mines already given up, so a list
   * that still shows the holding doesn't send the request again.
   */
  private readonly giveUps = new GiveUps((cityId, mineId) => this.requestXxtxAbandonMine(cityId, mineId));

  get openState(): number {
    return this._openState;
  }
  /** When the war opened (or opens), server ms. */
  get openTime(): number {
    return this._openTime;
  }
  get cityInfo(): readonly KuaFuXxtxVO[] {
    return this._cityInfos;
  }
  get campInfos(): readonly { key: number; value: number }[] {
    return this._campInfos;
  }
  get challengeCount(): number {
    return this._challengeCount;
  }
  get maxChallengeCount(): number {
    return this._maxChallengeCount;
  }
  get buyCount(): number {
    return this._buyCount;
  }
  /** Purchases the price setting allows a day. */
  get dayCanBuyMaxCount(): number {
    // 0 until the data settings exist, which reads as no purchase allowed.
    return GameModels.dataSet?.getMaxBuyCountById(TICKET_PRICE_SETTING) ?? 0;
  }
  get fightingState(): number {
    return this._fightingState;
  }
  /** Milliseconds left on the fierce-fighting clock, as the last show info told. */
  get fightingTime(): number {
    return this._fightingTime;
  }
  get myKdInfos(): readonly KuaFuMyKdVO[] {
    return this._myKdInfos;
  }
  get myTeamInfos(): readonly KuaFuMyTeamVO[] {
    return this._myTeamInfos;
  }
  get maxCityId(): number {
    return this._maxCityId;
  }
  get maxMineId(): number {
    return this._maxMineId;
  }
  get taskList(): readonly SysRewardVO[] {
    return this._taskList;
  }
  get seasonScore(): number {
    return this._seasonScore;
  }
  get seasonList(): readonly SysRewardVO[] {
    return this._seasonList;
  }
  get swList(): readonly KuaFuSwVO[] {
    return this._swList;
  }
  get myPersonRank(): number {
    return this._myPersonRank;
  }
  get myPersonScore(): number {
    return this._myPersonScore;
  }
  get personRankList(): readonly KuaFuPersonRankVO[] {
    return this._personRankList;
  }
  /** The battle records of a kind: 0 attack, 1 defence, 2 enemy. */
  getBattleRecords(directionType: number): readonly BattleRecordVO[] {
    return this._battleDic.get(directionType) ?? [];
  }
  getRecordRed(kind: number): number {
    return this._recordReds.get(kind) ?? 0;
  }
  /** A new defence or enemy record waits. */
  get hasNewFsBattle(): boolean {
    return this._hasNewFsBattle;
  }

  override initialize(): void {
    super.initialize();
    // The last argument keeps the handler for repeated use, since the same route brings many
    // messages over a session.
    const route = <C extends AnyMessageClass>(cls: C, fn: (m: MessageOf<C>) => void) =>
      this.onRoute(routeIdOf(cls), Handler.create(this, fn, null, false));
    route(G2C_KuaFuXxtx_GetShowInfo, this.notifyXxtxGetShowInfo);
    route(G2C_KuaFuXxtx_GetMineralInfos, this.notifyGetMineralInfos);
    route(G2C_KuaFuXxtx_GetMineraOccupylInfo, this.notifyMineOccupy);
    route(G2C_KuaFuXxtx_AbandonMineral, this.notifyAbandon);
    route(G2C_KuaFuXxtx_MineraBattle, this.notifyMineraBattle);
    route(G2C_KuaFuXxtx_GetRewardList, this.notifyGetRewardList);
    route(G2C_KuaFuXxtx_GetReward, this.notifyGetReward);
    route(G2C_KuaFuXxtx_FormationData, this.notifyGetFormationData);
    route(G2C_KuaFuXxtx_GetSeasonRewardInfo, this.notifyGetSeasonRewardInfo);
    route(G2C_KuaFuXxtx_GetSeasonReward, this.notifyGetSeasonReward);
    route(G2C_KuaFuXxtx_GetPersonRankInfo, this.notifyGetPersonRankInfo);
    route(G2C_KuaFuXxtx_GetUnionRankInfo, (m) => this.storeRanks("unionRankList", m.UnionRankInfos));
    route(G2C_KuaFuXxtx_GetMainCityRankInfo, (m) => this.storeRanks("cityRankList", m.MainCityRankInfos));
    route(G2C_KuaFuXxtx_GetMineralRankInfo, (m) => {
      // Has to be set before storeRanks, which sends the event; a listener would otherwise pair
      // the new ranking with the previous city.
      this.mineRankCityId = this.mineRankAsked;
      this.storeRanks("mineRankList", m.MineralRankInfo);
    });
    // A task list the server sends by itself takes the same path as one that was asked for, only
    // without a caller's handler.
    route(G2C_NotifyKuaFuXxtxGetTaskList, (m) => this.updateTaskList(m.TaskInfos));
    // A relayed request is refused on the refusal's own route; a refused fight leaves no target behind.
    route(ResultEvent, (r) => {
      // The refusal carries the route id of the request it refuses, so a refusal of anything else
      // leaves the target in place.
      if (r.MsgId === routeIdOf(C2G_KuaFuXxtx_MineraBattle)) this.battleParam = "";
    });
    const state = GameModels.state;
    state.registerCall(
      GameRedState.XXTX_KUAFU_COUNT,
      Handler.create(this, () => this.isOpen && this._challengeCount > 0),
    );
    state.registerCall(
      GameRedState.XXTX_KUAFU_REWARD_DAY,
      Handler.create(this, () => this.isOpen && this._taskList.some((t) => t.canClaim)),
    );
    state.registerCall(
      GameRedState.XXTX_KUAFU_REWARD_SEASON,
      Handler.create(this, () => this.isOpen && this._seasonList.some((t) => t.canClaim)),
    );
    for (const [i, key] of RELIC_KEYS.entries())
      state.registerCall(
        key,
        Handler.create(this, () => this.checkRelicRed(i + 1)),
      );
    state.registerCall(GameRedState.XXTX_KUAFU_TEAM, Handler.create(this, this.checkXxtxTeamRed));
    state.registerCall(
      GameRedState.XXTX_KUAFU_BAG,
      Handler.create(this, () => this.isOpen && this._myKdInfos.some((k) => k.hasIncome)),
    );
    // Unlike the other checks registered here, the record checks don't ask whether the war is
    // open.
    for (const [kind, key] of RECORD_KEYS.entries())
      state.registerCall(
        key,
        Handler.create(this, () => this.getRecordRed(kind) === 1),
      );
    // Comes last, so that the routes and red point checks are in place before an answer can
    // arrive.
    if (TypeFunOpen.checkFuncOpenById(TypeFunOpen.UNION_XXTX_KF, false)) this.requestOpenState();
  }

  /**
   * Needs both the server's open state and the unlocked function; either one alone keeps the red
   * points that use it dark.
   */
  private get isOpen(): boolean {
    return this._openState > 0 && TypeFunOpen.checkFuncOpenById(TypeFunOpen.UNION_XXTX_KF, false);
  }

  // ---- requests ----

  /** Relayed requests are answered on their answer's route, so they carry no request id. */
  relay<C extends AnyMessageClass>(cls: C, fill?: (m: MessageOf<C>) => void): void {
    const m = MessagePool.from(cls) as MessageOf<C>;
    fill?.(m);
    net.relay(routeIdOf(cls), m as unknown as Message);
  }

  /**
   * Sends a request whose answer comes back to the given callback. If the server refuses, the
   * callback doesn't run, so whatever it would have stored stays unchanged.
   */
  ask<C extends AnyMessageClass, A>(cls: C, fill: ((m: MessageOf<C>) => void) | null, answer: (a: A) => void): void {
    const m = MessagePool.from(cls) as MessageOf<C>;
    fill?.(m);
    this.request(routeIdOf(cls), m as unknown as Message, Handler.create(this, answer));
  }

  /**
   * Asks whether the war is open; asked at the login while the function is open and each time
   * the guild main screen opens. The first open answer also asks what the war's red points read.
   */
  requestOpenState(handler?: () => void): void {
    this.ask(C2G_KuaFuXxtx_GetOpenState, null, (a: MessageOf<typeof G2C_KuaFuXxtx_GetOpenState>) => {
      // Stored before anything else because the red point checks and the caller's handler read it.
      this._openState = a.OpenState;
      this._openTime = a.Time;
      // A closed answer doesn't use up the flag, so a war that opens later in the session still
      // gets its data requested.
      if (this._openState > 0 && !this.openAsked) {
        this.openAsked = true;
        this.requestSwInfo();
        this.requestXxtxTaskList();
        this.requestXxtxMyTeamInfo();
        this.requestXxkdMyKdList();
        this.requestSeasonRewardInfo();
      }
      // Runs when state and time are stored but before the event and the red point refresh.
      handler?.();
      this.dispatchEventWith(ModelKuaFuXxtx.OPEN_STATE_CHANGE);
      // Opening or closing changes the result of each check that uses isOpen, so the trees are
      // refreshed even if no other data came.
      this.checkRed();
    });
  }

  requestXxtxShowInfo(): void {
    this.relay(C2G_KuaFuXxtx_GetShowInfo);
  }

  requestXxkdMyKdList(): void {
    this.relay(C2G_KuaFuXxtx_GetRewardList);
  }

  requestXxtxMyTeamInfo(): void {
    this.relay(C2G_KuaFuXxtx_FormationData);
  }

  /**
   * Used for the player's own choice and by giveUps. Nothing changes locally here; teams and held
   * mines follow in notifyAbandon when the answer arrives.
   */
  requestXxtxAbandonMine(cityId: number, mineId: number): void {
    this.relay(C2G_KuaFuXxtx_AbandonMineral, (m) => {
      m.MainCityCfgId = cityId;
      m.MineralCfgId = mineId;
    });
  }

  requestSeasonRewardInfo(): void {
    this.relay(C2G_KuaFuXxtx_GetSeasonRewardInfo);
  }

  requestXxtxBuyTimes(times: number, handler?: () => void): void {
    this.ask(
      C2G_KuaFuXxtx_BuyChallengeTimes,
      (m) => {
        m.Times = times;
      },
      (a: MessageOf<typeof G2C_KuaFuXxtx_BuyChallengeTimes>) => {
        // Both counts are taken from the answer and not added up locally, so they can't drift from
        // the server's. No event is sent here; a caller who wants one raises it in the handler.
        this._challengeCount = a.ChallengeTimes;
        this._buyCount = a.BuyTimes;
        handler?.();
        GameModels.state.updateState(GameRedState.XXTX_KUAFU_COUNT);
      },
    );
  }

  requestXxtxTaskList(handler?: () => void): void {
    this.ask(C2G_KuaFuXxtx_GetTaskList, null, (a: MessageOf<typeof G2C_KuaFuXxtx_GetTaskList>) =>
      this.updateTaskList(a.TaskInfos, handler),
    );
  }

  requestSwInfo(handler?: () => void): void {
    this.ask(C2G_KuaFuXxtx_ShengWuInfo, null, (a: MessageOf<typeof G2C_KuaFuXxtx_ShengWuInfo>) => {
      this.updateSwInfos(a.ShengWuInfos);
      handler?.();
    });
  }

  // ---- answers taken on their routes ----

  notifyXxtxGetShowInfo(msg: MessageOf<typeof G2C_KuaFuXxtx_GetShowInfo>): void {
    // The old entries are handed back before new ones are taken, so the same objects may be filled
    // again. A reference kept from the old list can suddenly describe another city.
    ObjectPool.listTo(this._cityInfos);
    this._cityInfos = msg.MainCityInfos.map((r) => ObjectPool.from(KuaFuXxtxVO).decodeCityInfo(r));
    this._campInfos = msg.CampInfos.map((p) => ({ key: p.Key, value: p.Value }));
    // The camps have to be stored first. With camps 2 to 5 and 3 to 7, server 7 gives region 3.
    // Without a player the number is NaN, which equals no camp value, so the current region stays.
    this.curRegion = regionOf(this._campInfos, Number(GameModels.user?.player?.serverId), this.curRegion);
    this._challengeCount = msg.ChallengeTimes;
    this._maxChallengeCount = msg.MaxChallengeTimes;
    this._buyCount = msg.BuyTimes;
    this._fightingState = msg.FierceFightingState;
    // A value that is not finite or is below zero becomes 0, so a countdown never starts from NaN
    // or a negative time.
    this._fightingTime = Number.isFinite(msg.FierceFightingTime) ? Math.max(0, msg.FierceFightingTime) : 0;
    this.dispatchEventWith(ModelKuaFuXxtx.GET_CITY_SHOW_INFO);
    GameModels.state.updateState(GameRedState.XXTX_KUAFU_COUNT);
  }

  private notifyGetMineralInfos(msg: MessageOf<typeof G2C_KuaFuXxtx_GetMineralInfos>): void {
    ObjectPool.listTo(this.mineInfo);
    // Set together with the list and before the event, since a listener needs both to belong to
    // the same city.
    this.mineCityId = msg.MainCityCfgId;
    this.mineInfo = msg.MineralInfos.map((r) => ObjectPool.from(KuaFuMineVO).decodeMineralInfo(r));
    this.dispatchEventWith(ModelKuaFuXxtx.GET_MINE_INFO);
  }

  private notifyMineOccupy(msg: { MineralOccupyInfo: MessageOf<typeof ProtoKuaFuXxtxMineralOccupyInfo> }): void {
    const o = msg.MineralOccupyInfo;
    // Made new and not taken from the pool, so an object read from an earlier answer keeps its
    // content.
    this.occupyInfo = new KuaFuOccupyVO().decode(o);
    // The mine list shown follows a holding that changed.
    const shown = this.mineInfo.find((m) => m.cityId === o.MainCityCfgId && m.mineId === o.MineralCfgId);
    // The entry is changed in place. A mine outside the list shown changes only occupyInfo, yet
    // the event below is still sent.
    if (shown) {
      shown.state = o.State;
      shown.formType = o.FormationType;
      shown.playerId = o.PlayerInfo.PlayerId;
      shown.playerName = o.PlayerInfo.PlayerName;
      shown.unionId = o.PlayerInfo.PlayerUnionId;
      shown.unionName = o.PlayerInfo.PlayerUnionName;
    }
    this.dispatchEventWith(ModelKuaFuXxtx.UPDATE_MINE_INFO);
  }

  /**
   * A mine given up, by the player or by a team that could not keep it: the teams and the held
   * mines follow the answer at once, with no list read again.
   */
  private notifyAbandon(msg: MessageOf<typeof G2C_KuaFuXxtx_AbandonMineral>): void {
    // The mine itself is brought up to date first, so its event goes out before the ones for teams
    // and held mines.
    this.notifyMineOccupy(msg);
    const o = msg.MineralOccupyInfo;
    // An answer that still shows state MINERAL_3 with a line-up kind above 0 goes no further, so
    // the teams and held mines stay as they are.
    if (o.State === TypeXxtxState.MINERAL_3 && o.FormationType > 0) return;
    // Frees the team in place and returns the holdings that remain: with mines 12 and 13 held,
    // giving up 12 leaves 13, and the team's city becomes 0.
    this._myKdInfos = dropHolding(this._myTeamInfos, this._myKdInfos, o.MainCityCfgId, o.MineralCfgId);
    // Worked out again only after the holding is dropped, or the lost city could still count as
    // the highest. updateCityProgress reads the result and so has to come next.
    ({ maxCityId: this._maxCityId, maxMineId: this._maxMineId } = teamReach(this._myTeamInfos));
    this.updateCityProgress();
    GameModels.state.updateState(GameRedState.XXTX_KUAFU_BAG);
    GameModels.state.updateState(GameRedState.XXTX_KUAFU_TEAM);
    this.dispatchEventWith(ModelKuaFuXxtx.MY_KD_REWARD_LIST);
    this.dispatchEventWith(ModelKuaFuXxtx.GET_TEAM_FORMATION_LIST);
  }

  private notifyMineraBattle(msg: MessageOf<typeof G2C_KuaFuXxtx_MineraBattle>): void {
    // A fight answer brings only the tickets left; the purchase count keeps its last value.
    this._challengeCount = msg.ChallengeTimes;
    this.dispatchEventWith(ModelKuaFuXxtx.CHANGE_FIGHT_COUNT);
    GameModels.state.updateState(GameRedState.XXTX_KUAFU_COUNT);
  }

  notifyGetRewardList(msg: MessageOf<typeof G2C_KuaFuXxtx_GetRewardList>): void {
    ObjectPool.listTo(this._myKdInfos);
    this._myKdInfos = msg.MineralOccupyInfo.map((r) => ObjectPool.from(KuaFuMyKdVO).decodeMineralRewardInfo(r));
    GameModels.state.updateState(GameRedState.XXTX_KUAFU_BAG);
    this.dispatchEventWith(ModelKuaFuXxtx.MY_KD_REWARD_LIST);
  }

  private notifyGetReward(msg: MessageOf<typeof G2C_KuaFuXxtx_GetReward>): void {
    // Ids arrive in a form that needs converting, and one that is no number becomes 0.
    this.lastCollected = msg.Items.map((i) => ({ id: Number(i.Id) || 0, count: i.BaseCount }));
    this.dispatchEventWith(ModelKuaFuXxtx.GET_MY_KD_REWARD);
  }

  notifyGetFormationData(msg: MessageOf<typeof G2C_KuaFuXxtx_FormationData>): void {
    // Besides building the list and both maxima, readTeams uses giveUps to abandon a mine held by
    // a team with no line-up and state 0, so merely receiving a list can send requests. The outer
    // parentheses let the line be read as an assignment and not as a block.
    ({
      teams: this._myTeamInfos,
      maxCityId: this._maxCityId,
      maxMineId: this._maxMineId,
    } = readTeams(this._myTeamInfos, msg.FormationInfos, KuaFuMyTeamVO, this.giveUps));
    this.updateCityProgress();
    GameModels.state.updateState(GameRedState.XXTX_KUAFU_TEAM);
    this.dispatchEventWith(ModelKuaFuXxtx.GET_TEAM_FORMATION_LIST);
  }

  /**
   * The new-cities prompt's inputs: the level and group of the highest city a lined-up team
   * holds; the next group opens once that level passes the one below its group's top.
   */
  private updateCityProgress(): void {
    const row = cityRow(this._maxCityId);
    // Only cities of type 1 count. A safety point or a missing row leaves no held city, and the
    // three values below become 0.
    const held = row && Number(row.type) === 1 ? row : null;
    this.maxMineLv = held ? Number(held.level) || 0 : 0;
    this.maxCityGroup = held ? Number(held.group) || 0 : 0;
    // Uses the group set just above and the current region. For a level 3 city in a group whose
    // top level is 5, maxMineLv is 3 and this is 4, so the next group is not yet reached.
    this.passCityLv = held ? this.getMaxMineLevelByGroup(this.maxCityGroup) - 1 : 0;
  }

  notifyGetSeasonRewardInfo(msg: MessageOf<typeof G2C_KuaFuXxtx_GetSeasonRewardInfo>): void {
    // Stored before the loop because decoding each reward takes the score.
    this._seasonScore = msg.SeasonScore;
    ObjectPool.listTo(this._seasonList);
    this._seasonList = [];
    for (const p of msg.RewardInfos) {
      const vo = ObjectPool.from(SysRewardVO).decodeProtoPairIntInt(p, this._seasonScore);
      // A reward without a table row can't be shown, so its object goes straight back to the pool
      // and the list holds only entries with a template.
      if (vo.template) this._seasonList.push(vo);
      else ObjectPool.to(vo);
    }
    this.bubbleSeasonSort();
    GameModels.state.updateState(GameRedState.XXTX_KUAFU_REWARD_SEASON);
    this.dispatchEventWith(ModelKuaFuXxtx.GET_SEASON_REWARDINFO);
  }

  private notifyGetSeasonReward(msg: MessageOf<typeof G2C_KuaFuXxtx_GetSeasonReward>): void {
    // The answer concerns a single reward. If its id isn't in the list, nothing changes, but the
    // red point and the event still follow.
    const vo = this._seasonList.find((v) => v.id === msg.RewardInfo.Key);
    if (vo) {
      vo.status = msg.RewardInfo.Value;
      // The status has just changed, so the order is worked out again.
      this.bubbleSeasonSort();
    }
    GameModels.state.updateState(GameRedState.XXTX_KUAFU_REWARD_SEASON);
    this.dispatchEventWith(ModelKuaFuXxtx.GET_SEASON_REWARDINFO);
  }

  notifyGetPersonRankInfo(msg: MessageOf<typeof G2C_KuaFuXxtx_GetPersonRankInfo>): void {
    this._myPersonRank = msg.Ranking;
    this._myPersonScore = msg.Score;
    ObjectPool.listTo(this._personRankList);
    // The rank is the place in the answer starting at 1, not a result of the scores: scores 1, 90
    // and 5 in that order get ranks 1, 2 and 3.
    this._personRankList = msg.PersonRankInfos.map((r, p) =>
      ObjectPool.from(KuaFuPersonRankVO).decodePersonRankInfo(r, p + 1),
    );
    this.dispatchEventWith(ModelKuaFuXxtx.GET_PERSON_RANKINFO);
  }

  private storeRanks(
    into: "unionRankList" | "cityRankList" | "mineRankList",
    list: readonly {
      Rank: number;
      UnionId: string;
      UnionName: string;
      Score: number;
      ChairmanName?: string;
      MainCityCfgId?: number;
    }[],
  ): void {
    // One of the three ranking lists is replaced by plain objects, which are not pooled, so an
    // older list stays readable.
    this[into] = list.map((r) => ({
      rank: r.Rank,
      unionId: r.UnionId,
      unionName: r.UnionName,
      chairmanName: r.ChairmanName ?? "",
      score: r.Score,
      cityId: r.MainCityCfgId ?? 0,
    }));
    // The list's name goes along as data, because the three rankings share this one event and a
    // listener has to tell them apart.
    this.dispatchEventWith(ModelKuaFuXxtx.GET_RANK_INFO, false, into);
  }

  private updateTaskList(infos: readonly MessageOf<typeof ProtoTaskInfo>[], handler?: () => void): void {
    ObjectPool.listTo(this._taskList);
    this._taskList = [];
    for (const r of infos) {
      const vo = ObjectPool.from(SysRewardVO).decodeTaskInfo(r);
      // As with the season rewards, an entry without a template is returned to the pool and not
      // listed.
      if (vo.template) this._taskList.push(vo);
      else ObjectPool.to(vo);
    }
    this.bubbleSort();
    // The caller sees the complete, sorted list, while the red point and the event are still to
    // come.
    handler?.();
    GameModels.state.updateState(GameRedState.XXTX_KUAFU_REWARD_DAY);
    this.dispatchEventWith(ModelKuaFuXxtx.GET_TASK_LIST);
  }

  updateSwInfos(ids: readonly number[]): void {
    // Ids without a table row are dropped and the rest sorted: 30, 10, 99, 20 becomes 10, 20, 30
    // when 99 has no row.
    this._swList = relicsOf(this._swList, ids, KuaFuSwVO);
    // The answer covers all relics at once, so each type's key is checked again.
    for (const key of RELIC_KEYS) GameModels.state.updateState(key);
  }

  updateBattleRecordInfo(list: readonly MessageOf<typeof ProtoKuaFuXxtxBattleReportInfo>[]): void {
    // Starts from an empty map, so a kind missing from the answer loses its old records. If a kind
    // appears twice, the later list replaces the earlier one.
    this._battleDic = new Map();
    for (const e of list) {
      this._battleDic.set(
        e.DirectionType,
        e.BattleReportDetailInfos.map((d) => ObjectPool.from(BattleRecordVO).decodeBattleRecord(d, e.DirectionType)),
      );
    }
  }

  /**
   * Sorts in place with the built-in sort, so the array object stays the same.
   */
  bubbleSort(): void {
    this._taskList.sort(SysRewardVO.compare);
  }

  bubbleSeasonSort(): void {
    this._seasonList.sort(SysRewardVO.compare);
  }

  // ---- rules worked out here ----

  /** The region's level-1 city, which a team at its safety point counts from. */
  private baseRow(): CityRow | null {
    // The group isn't part of the search, so where several groups have a level-1 city the lookup's
    // own choice decides. A region with only a safety point has none.
    return Templates.getTemplateByThreeProperty(T.KUAFUXXTXCITY, "type", 1, "region", this.curRegion, "level", 1);
  }

  getChangeMineScore(fromRow: CityRow | null | undefined, toRow: CityRow | null | undefined): number {
    // A missing row on either side means no score change, checked first because place needs both.
    if (!fromRow || !toRow) return 0;
    // Turns the table values into numbers, so the rule can compare and subtract them.
    const place = (r: CityRow) => ({ type: Number(r.type), group: Number(r.group), level: Number(r.level) });
    const base = this.baseRow();
    // The base city is needed only for moves from or to a safety point, and the last argument
    // supplies a group's top level on demand. Falling back from level 3 of the base group to the
    // safety point gives -3.
    return changeMineScore(place(fromRow), place(toRow), base ? place(base) : null, (g) =>
      this.getMaxMineLevelByGroup(g),
    );
  }

  /** The top level among the region's cities of a group. */
  getMaxMineLevelByGroup(group: number): number {
    // Stays 0 for a group without cities in the region. Safety points are left out by type, and a
    // level that is no number counts as 0.
    let top = 0;
    for (const r of Templates.getTemplatesByThreeProperty(
      T.KUAFUXXTXCITY,
      "type",
      1,
      "region",
      this.curRegion,
      "group",
      group,
    ))
      top = Math.max(top, Number(r.level) || 0);
    return top;
  }

  /** Red point of the war teams: a free team while the player owns heroes no team uses. */
  checkXxtxTeamRed(): boolean {
    if (!this.isOpen) return false;
    // Compares heroes owned with places filled, so with a free team 7 owned against 6 lined up is
    // red and 6 against 6 is not. A missing pet model counts as no heroes.
    return teamsWantLineUp(this._myTeamInfos, GameModels.pet?.getPetList().length ?? 0);
  }

  /** A relic of this type can rise: it has a next level and the bag holds its price. */
  private checkRelicRed(type: number): boolean {
    if (!this.isOpen) return false;
    const relic = this._swList.find((s) => s.type === type);
    // Either no relic of this type is held or it has no next level, so there is nothing to raise.
    if (!relic?.nextTemplate) return false;
    // A price reads as item id and amount: "10501_5" means five of item 10501. A missing part
    // becomes 0 and an unreadable one NaN, and both fail the check below.
    const [id = 0, count = 0] = String(relic.template?.consume ?? "")
      .split("_")
      .map(Number);
    if (!(id > 0 && count > 0)) return false;
    const bag = GameModels.bag as { getItemCountById?(id: number): number } | null;
    // Holding exactly the price is enough. Without a bag, or without its counting method, the
    // count is taken as 0.
    return (bag?.getItemCountById?.(id) ?? 0) >= count;
  }

  /**
   * A record kind's red state from the record red points. `hasNewFsBattle` holds while the
   * defence or the enemy kind is at state 1; `clearAll` empties every kind.
   */
  updateRecordRed(kind: number, state = 0, clearAll = false): void {
    // Kept so that the end of the method can tell a real change from a repeated value and send the
    // event only then.
    const had = this._hasNewFsBattle;
    const state0 = GameModels.state;
    if (clearAll) {
      // Emptied before the keys are updated, because their checks read this map and would
      // otherwise light up again. Kind and state are ignored on this path.
      this._recordReds.clear();
      for (const key of RECORD_KEYS) state0.updateState(key);
    } else {
      const stored = this._recordReds.get(kind);
      // Only a repeated state other than 0 stops here; a repeated 0 runs on, but leaves the flag
      // as it was.
      if (stored !== undefined && stored !== 0 && stored === state) return;
      this._recordReds.set(kind, state);
      const key = RECORD_KEYS[kind];
      // A kind outside 0 to 2 is stored but has no key of its own to update.
      if (key !== undefined) state0.updateState(key);
    }
    // The record button depends on the three kinds, so it comes after them.
    state0.updateState(GameRedState.XXTX_KUAFU_RECORD);
    // Attack records are left out on this line: a new one lights its own key but never sets the
    // flag.
    this._hasNewFsBattle = this.getRecordRed(1) === 1 || this.getRecordRed(2) === 1;
    if (had !== this._hasNewFsBattle) this.dispatchEventWith(ModelKuaFuXxtx.NEW_FS_BATTLE_CHANGE);
  }

  /**
   * Refreshes whole trees, because the daily, season and single relic checks are registered on
   * narrower keys than the ones named here. Called when the open state is answered, which can
   * change many of them at once.
   */
  checkRed(): void {
    const s = GameModels.state;
    for (const key of [
      GameRedState.XXTX_KUAFU_COUNT,
      GameRedState.XXTX_KUAFU_REWARD,
      GameRedState.XXTX_KUAFU_RECORD,
      GameRedState.XXTX_KUAFU_SWUP,
      GameRedState.XXTX_KUAFU_TEAM,
      GameRedState.XXTX_KUAFU_BAG,
    ])
      s.updateTree(key);
  }
}

/** The player's region: the camp of his own server, else the one held. */
function regionOf(camps: readonly { key: number; value: number }[], serverId: number, held: number): number {
  // Only keys 1 to 4 count as regions; a camp with the right server under another key is passed
  // over.
  const own = camps.find((c) => c.value === serverId && c.key >= 1 && c.key <= 4);
  if (own) return own.key;
  // An empty camp list keeps the region silently; the warning is only for camps that came without
  // the player's server.
  if (camps.length > 0)
    logger.warn(`kuaFuXxtx: no camp of server ${serverId} among ${camps.length}; region ${held} kept`);
  return held;
}
