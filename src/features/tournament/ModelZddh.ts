import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { TypeGame } from "../../core/config/types/TypeGame.ts";
import { type MessageOf, MessagePool } from "../../core/net/Message.ts";
import { net } from "../../core/net/Net.ts";
import { Event } from "../../platform/display/Event.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { logger } from "../../platform/engine/logger.ts";
import { ObjectPool } from "../../platform/engine/ObjectPool.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { TypeClientTag } from "../../player/common/TypeClientTag.ts";
import { GameModels } from "../../player/GameModels.ts";
import { ModelBase, routeIdOf } from "../../player/ModelBase.ts";
import { PlayerInfoVO } from "../../player/vo/PlayerInfoVO.ts";
import {
  C2G_Zddh_GetGuessInfo,
  C2G_Zddh_GetInfo,
  C2G_Zddh_SeaSelectRankInfo,
  G2C_Zddh_GetBattInfo,
  G2C_Zddh_GetBattleFormation,
  G2C_Zddh_GetGuessInfo,
  type G2C_Zddh_GetInfo,
  G2C_Zddh_GetVictoryConcernList,
  G2C_Zddh_HallFameInfo,
  G2C_Zddh_NotifyChampion,
  G2C_Zddh_NotifyStateChange,
  G2C_Zddh_SeaSelectRankInfo,
  G2C_Zddh_WorshipInfo,
} from "../../protocol/tournament/messages.ts";
import { gameContext } from "../../scene/GameContext.ts";
import { alertManager, alertnewManager, newAlertManager } from "../../ui/alert/AlertManager.ts";
import { TipManager } from "../../ui/tips/TipManager.ts";
import { openPopupByName } from "../../ui/view/openByName.ts";
import { uiManager } from "../../ui/view/UIManager.ts";
import { FormationVO } from "../heroes/FormationVO.ts";
import { ModelTask } from "../task/ModelTask.ts";
import { ZDDH_NOTICE } from "./views/names.ts";
import type { ZddhGroupPlayerVO } from "./vo/ZddhGroupPlayerVO.ts";
import { ZddhGroupVO } from "./vo/ZddhGroupVO.ts";
import { ZddhGuessVO } from "./vo/ZddhGuessVO.ts";
import { ZddhRankVO } from "./vo/ZddhRankVO.ts";
import { type ZddhRankRewardRow, zddhRewardVO } from "./vo/zddhRewardVO.ts";

/** One entry of an entrant's sea-selection record: the opponent and 1 won, 2 lost, other a draw. */
export interface ZddhVictoryEntry {
  name: string;
  result: number;
}

/** One match of the battle log, as the bracket pairs it. */
export interface ZddhBattleLogEntry {
  day: number;
  player1: ZddhGroupPlayerVO | null;
  player2: ZddhGroupPlayerVO | null;
  battleRecord: readonly string[];
  battleResult: readonly number[];
}

export interface ZddhWorshipEntry {
  playerData: PlayerInfoVO;
  rank: number;
  score: number;
}

export interface ZddhHallFameEntry {
  playerData: PlayerInfoVO;
  rank: number;
  score: number;
  updateTime: number;
}

/** One match day of the calendar. */
export interface ZddhMatchDay {
  day: number;
  name: string;
  /** "HH:MM" within the day. */
  start: string;
}

const DAY_S = 86_400;
const SHOW_OR_HIED_ALERT = newAlertManager.SHOW_OR_HIED_ALERT;
/** The popups' once-tags are of this kind. */
const TAG_KIND = 2;
/** Data setting: gold per player level for one guess. */
export const GUESS_COST_SETTING = 2029003;

function minutesOf(hhmm: string): number | null {
  const m = /^(\d{1,2}):(\d{2})$/.exec(hhmm.trim());
  if (!m) return null;
  const h = Number(m[1]);
  const min = Number(m[2]);
  return h < 24 && min < 60 ? h * 60 + min : null;
}

/**
 * The tournament: its state and calendar, the sea-selection ranking and records, the groups
 * and the final eight, the line-ups of one match, the hall's likes, the guess, the hall of
 * fame and the rank rewards, and the three push popups (qualified, guess invitation, champion).
 */
export class ModelZddh extends ModelBase {
  static readonly NOTIFY_SEARANK_INFO = "ModelZddh.NOTIFY_SEARANK_INFO";
  static readonly NOTIFY_SEAVICTORY_INFO = "ModelZddh.NOTIFY_SEAVICTORY_INFO";
  static readonly NOTIFY_BATTLE_INFO = "ModelZddh.NOTIFY_BATTLE_INFO";
  static readonly NOTIFY_BATTLEFORMAT_INFO = "ModelZddh.NOTIFY_BATTLEFORMAT_INFO";
  static readonly NOTIFY_WORSHIP_INFO = "ModelZddh.NOTIFY_WORSHIP_INFO";
  static readonly NOTIFY_GUESS_INFO = "ModelZddh.NOTIFY_GUESS_INFO";
  static readonly NOTIFY_HALLFAME_INFO = "ModelZddh.NOTIFY_HALLFAME_INFO";
  static readonly NOTIFY_RANKREWARD_INFO = "ModelZddh.NOTIFY_RANKREWARD_INFO";

  private _zddhState = 0;
  private _openState = 0;
  private _nextEndTime = 0;
  private _guessCosts = 0;
  rankList: ZddhRankVO[] = [];
  winList: ZddhVictoryEntry[] = [];
  /** Whose sea-selection record `winList` is. */
  winPlayerId = "";
  groupVOList: ZddhGroupVO[] = [];
  finalEightInfo: ZddhGroupVO | null = null;
  private _targetFormatInfos: FormationVO[] = [];
  private _riseFormatInfos: FormationVO[] = [];
  guessVO: ZddhGuessVO | null = null;
  guessRate = 0;
  guessRecordList: ZddhGuessVO[] = [];
  playerInfo: PlayerInfoVO | null = null;
  worshipList: ZddhWorshipEntry[] = [];
  leftWorshipTimes = 0;
  hallFameList: ZddhHallFameEntry[] = [];
  rankRewardList: zddhRewardVO[] = [];
  private _winPlayer: PlayerInfoVO | null = null;
  private _isHashWinPlayer = false;
  _battleLogInfo: ZddhBattleLogEntry[] = [];
  calendar: ZddhMatchDay[] = [];
  private asked = false;

  get zddhState(): number {
    return this._zddhState;
  }
  get openState(): number {
    return this._openState;
  }
  /** Seconds since the epoch at which the current state ends. */
  get nextEndTime(): number {
    return this._nextEndTime;
  }
  get guessCosts(): number {
    return this._guessCosts;
  }
  get targetFormatInfos(): readonly FormationVO[] {
    return this._targetFormatInfos;
  }
  get riseFormatInfos(): readonly FormationVO[] {
    return this._riseFormatInfos;
  }
  get battleLogInfo(): readonly ZddhBattleLogEntry[] {
    return this._battleLogInfo;
  }
  /** True while a champion popup waits for a free screen. */
  get isHashWinPlayer(): boolean {
    return this._isHashWinPlayer;
  }
  get matchDays(): readonly ZddhMatchDay[] {
    return this.calendar;
  }

  override initialize(): void {
    super.initialize();
    this.rankList = [];
    this.winList = [];
    this._zddhState = 0;
    this._openState = 0;
    const setting = GameModels.dataSet?.getDataSettingById(GUESS_COST_SETTING)?.value;
    const cost = setting === undefined || String(setting).trim() === "" ? Number.NaN : Number(setting);
    if (!(Number.isFinite(cost) && cost >= 0))
      logger.warn(`zddh: data setting ${GUESS_COST_SETTING} is not a cost: ${setting}`);
    this._guessCosts = Number.isFinite(cost) && cost > 0 ? cost : 0;
    const route = <C extends Parameters<typeof routeIdOf>[0]>(cls: C, fn: (m: MessageOf<C>) => void) =>
      this.onRoute(routeIdOf(cls), Handler.create(this, fn, null, false));
    route(G2C_Zddh_NotifyStateChange, this.notifyStateChange);
    route(G2C_Zddh_SeaSelectRankInfo, this.notifyZddhSeaSelectRankInfo);
    route(G2C_Zddh_GetVictoryConcernList, this.notifyZddhSeaVictoryInfo);
    route(G2C_Zddh_GetBattInfo, this.notifyZddhBattInfo);
    route(G2C_Zddh_GetBattleFormation, this.notifyZddhBattForamtInfo);
    route(G2C_Zddh_WorshipInfo, this.notifyZddhWorshipInfo);
    route(G2C_Zddh_NotifyChampion, this.notifyZddhChampion);
    route(G2C_Zddh_GetGuessInfo, this.notifyZddhGuessInfo);
    route(G2C_Zddh_HallFameInfo, this.notifyZddhHallRankInfo);
    this.initTimeTemplate();
    this.initRankRewardTemplate();
    // A champion held back looks again whenever a popup or a dialog goes.
    alertManager.addEventListener(SHOW_OR_HIED_ALERT, this.retryWinPlayerView, this);
    alertnewManager.addEventListener(SHOW_OR_HIED_ALERT, this.retryWinPlayerView, this);
    uiManager.addEventListener(Event.CHANGE, this.retryWinPlayerView, this);
    // A main task holds it back too: it looks again as the chain moves on, and once it is through.
    GameModels.task?.addEventListener(ModelTask.MAIN_TASK_CHANGE, this.retryWinPlayerView, this);
  }

  /**
   * The main screen shows: the first time after the login the state is asked (which may lead
   * to a push popup); every time a champion held back gets its chance.
   */
  mainScreenShown(): void {
    if (!this.asked) {
      this.asked = true;
      this.requestZddhGetInfo();
    }
    this.retryWinPlayerView();
  }

  // Once the closing popup or view is gone from the managers' lists.
  private retryWinPlayerView(): void {
    if (this._isHashWinPlayer) timer.once(0, this, this.showWinPlayerView);
  }

  // ---- calendar ----

  /** The match days from the `zddhTime` table, in day order; a row with a bad start is left out. */
  initTimeTemplate(): void {
    this.calendar = [];
    for (const row of Templates.getList(T.ZDDHTIME)) {
      const day = Number(row.id);
      const start = String(row.startTime ?? "");
      if (!Number.isInteger(day) || day < 1 || minutesOf(start) === null) {
        logger.warn(`zddh: match day row ${String(row.id)} has no valid day or start "${start}"; left out`);
        continue;
      }
      this.calendar.push({ day, name: String(row.name ?? ""), start });
    }
    this.calendar.sort((a, b) => a.day - b.day);
  }

  initRankRewardTemplate(): void {
    for (const r of this.rankRewardList) ObjectPool.to(r);
    this.rankRewardList = Templates.getList(T.ZDDHRANKREWARD).map((row) =>
      ObjectPool.from(zddhRewardVO).initializeTemplate({
        id: Number(row.id),
        headGrid: Number(row.headGrid) || 0,
        condition: String(row.condition ?? ""),
      } satisfies ZddhRankRewardRow),
    );
  }

  private nowSeconds(): number {
    const t = GameModels.timer?.getTimer() ?? Date.now();
    return t / 1000;
  }

  private get lastDay(): number {
    return this.calendar.at(-1)?.day ?? 0;
  }

  /**
   * The running tournament's match day: its state ends at the end of the last match day, so
   * the day is counted back from `nextEndTime` in whole days. 0 when none is running.
   */
  get curDay(): number {
    if (this._zddhState !== 1 || this.lastDay <= 0) return 0;
    const left = this._nextEndTime - this.nowSeconds();
    if (left <= 0) return 0;
    const day = this.lastDay + 1 - Math.ceil(left / DAY_S);
    return day >= 1 ? day : 0;
  }

  /** Seconds since the epoch at which that day's match starts, or 0 when the calendar has no such day. */
  matchStartOf(day: number): number {
    const d = this.calendar.find((c) => c.day === day);
    const min = d ? minutesOf(d.start) : null;
    if (!d || min === null) return 0;
    const dayStart = this._nextEndTime - (this.lastDay + 1 - day) * DAY_S;
    return dayStart + min * 60;
  }

  /** [day, "HH:MM"] of the match due today, or empty when none is. */
  get curMatchStartTime(): [string, string] | [] {
    const day = this.curDay;
    const d = this.calendar.find((c) => c.day === day);
    return d ? [String(d.day), d.start] : [];
  }

  /** True while today's match has not begun. */
  checkIsBeforeMatch(): boolean {
    const cur = this.curMatchStartTime;
    if (cur.length === 0) return false;
    return this.nowSeconds() < this.matchStartOf(Number(cur[0]));
  }

  // ---- requests ----

  requestZddhGetInfo(handler?: Handler | (() => void)): void {
    this.request(
      routeIdOf(C2G_Zddh_GetInfo),
      MessagePool.from(C2G_Zddh_GetInfo),
      Handler.create(this, (a: MessageOf<typeof G2C_Zddh_GetInfo>) => {
        this._zddhState = a.ZddhState;
        this._openState = a.ZddhActivityMeetOpenCond;
        const end = a.ZddhNextEndTime;
        if (!Number.isFinite(end) || end < 0)
          logger.warn(`zddh: state answer with a bad end time ${end}; no match day`);
        this._nextEndTime = Number.isFinite(end) && end > 0 ? end : 0;
        if (this._zddhState === 1 && this._openState === 1) {
          const cur = this.curMatchStartTime;
          if (cur.length > 0) {
            if (Number(cur[0]) === 1) this.requestZddhRankInfo();
            else this.requestZddhGuessInfo();
          }
        }
        if (handler instanceof Handler) handler.run();
        else handler?.();
      }),
    );
  }

  /** Group 0 asks for the player's own group. */
  requestZddhRankInfo(groupNum = 0): void {
    const m = MessagePool.from(C2G_Zddh_SeaSelectRankInfo);
    m.GroupNum = groupNum;
    this.send(C2G_Zddh_SeaSelectRankInfo, m);
  }

  requestZddhGuessInfo(): void {
    this.send(C2G_Zddh_GetGuessInfo, MessagePool.from(C2G_Zddh_GetGuessInfo));
  }

  // Answered by route (request id 0, to the kept route handler): nothing waits on an id.
  send(cls: Parameters<typeof routeIdOf>[0], m: InstanceType<typeof cls>): void {
    net.sendMessage(0, routeIdOf(cls), m);
  }

  handlerOf(handler?: Handler | (() => void)): Handler {
    return Handler.create(this, () => this.runHandler(handler));
  }

  runHandler(handler?: Handler | (() => void)): void {
    if (handler instanceof Handler) handler.run();
    else handler?.();
  }

  /** Key: a reward's id; Value: its state. Rewards the server does not name keep state 2. */
  applyRankRewards(infos: readonly { Key: number; Value: number }[]): void {
    const states = new Map(infos.map((p) => [p.Key, p.Value]));
    for (const r of this.rankRewardList) r.state = states.get(r.cfgId) ?? zddhRewardVO.NOT_REACHED;
    for (const p of infos) {
      if (!this.rankRewardList.some((r) => r.cfgId === p.Key))
        logger.warn(`zddh: rank reward ${p.Key} is not in the table`);
    }
    this.dispatchEventWith(ModelZddh.NOTIFY_RANKREWARD_INFO);
  }

  // ---- route handlers ----

  /** The state or the match day moved: the end time and the day come with a fresh state answer. */
  notifyStateChange(m: MessageOf<typeof G2C_Zddh_NotifyStateChange>): void {
    this._zddhState = m.ZhengDaoDaHuiState;
    this.requestZddhGetInfo();
  }

  // Replaced lists are dropped, not pooled: a screen may still hold their rows until it redraws.
  notifyZddhSeaSelectRankInfo(m: MessageOf<typeof G2C_Zddh_SeaSelectRankInfo>): void {
    this.rankList = m.RankInfos.map((r) => ObjectPool.from(ZddhRankVO).initProtoZddhRankInfo(r));
    this.dispatchEventWith(ModelZddh.NOTIFY_SEARANK_INFO);
    if (this.rankList.length > 0 && this.pushTagFree() && !uiManager.hasDialog && this.checkIsBeforeMatch()) {
      this.showNotice(1);
      GameModels.clientTag?.clientAddTag(TAG_KIND, TypeClientTag.ZDDH_PUSH);
    }
  }

  notifyZddhSeaVictoryInfo(m: MessageOf<typeof G2C_Zddh_GetVictoryConcernList>): void {
    this.winPlayerId = m.PlayerId;
    this.winList = m.VictoryConcernList.map((p) => ({ name: p.Key, result: p.Value }));
    this.dispatchEventWith(ModelZddh.NOTIFY_SEAVICTORY_INFO);
  }

  notifyZddhBattInfo(m: MessageOf<typeof G2C_Zddh_GetBattInfo>): void {
    this.groupVOList = m.PoolGroupInfos.map((g) => ObjectPool.from(ZddhGroupVO).initProtoZddhPoolGroupInfo(g));
    this.groupVOList.sort((a, b) => a.groupNum - b.groupNum);
    ObjectPool.to(this.finalEightInfo);
    this.finalEightInfo = ObjectPool.from(ZddhGroupVO).initProtoZddhPoolGroupInfo(m.SiftedInfo);
    this.dispatchEventWith(ModelZddh.NOTIFY_BATTLE_INFO);
    this.showJinJieInfo();
  }

  /** After new brackets the battle log is stale; the screens build it again when they show it. */
  showJinJieInfo(): void {
    this.clearBattleLogInfo();
  }

  notifyZddhBattForamtInfo(m: MessageOf<typeof G2C_Zddh_GetBattleFormation>): void {
    this._targetFormatInfos = m.TargetFormationInfos.map((f) =>
      ObjectPool.from(FormationVO).decodeZddhFormationInfo(f),
    );
    this._riseFormatInfos = m.RiseFormationInfos.map((f) => ObjectPool.from(FormationVO).decodeZddhFormationInfo(f));
    this.dispatchEventWith(ModelZddh.NOTIFY_BATTLEFORMAT_INFO);
  }

  notifyZddhWorshipInfo(m: MessageOf<typeof G2C_Zddh_WorshipInfo>): void {
    this.worshipList = m.WorshipInfos.map((w) => ({
      playerData: ObjectPool.from(PlayerInfoVO).initProtoPlayerInfo(w.PlayerInfo),
      rank: w.Rank,
      score: w.Score,
    }));
    this.leftWorshipTimes = m.LeftWorshipTimes;
    this.dispatchEventWith(ModelZddh.NOTIFY_WORSHIP_INFO);
  }

  notifyZddhHallRankInfo(m: MessageOf<typeof G2C_Zddh_HallFameInfo>): void {
    this.hallFameList = m.HallFameInfos.map((h) => ({
      playerData: ObjectPool.from(PlayerInfoVO).initProtoPlayerInfo(h.PlayerInfo),
      rank: h.Rank,
      score: h.Score,
      updateTime: h.UpdateTime,
    }));
    this.dispatchEventWith(ModelZddh.NOTIFY_HALLFAME_INFO);
  }

  notifyZddhGuessInfo(m: MessageOf<typeof G2C_Zddh_GetGuessInfo>): void {
    this.guessRate = m.TargetApprovalValue;
    ObjectPool.to(this.guessVO);
    this.guessVO = null;
    // A guess without its two players is the answer of a day with no match open.
    const info = m.GuessInfo;
    if (info.TargetPlayerInfo.PlayerId && info.RivalPlayerInfo.PlayerId)
      this.guessVO = ObjectPool.from(ZddhGuessVO).initProtoZddhGuessInfo(info);
    this.dispatchEventWith(ModelZddh.NOTIFY_GUESS_INFO);
    const g = this.guessVO;
    if (!g) return;
    if (this.pushTagFree() && g.guessSelect <= 0 && !uiManager.hasDialog && this.checkIsBeforeMatch()) {
      this.showNotice(2, g.playerData1, g.playerData2);
      GameModels.clientTag?.clientAddTag(TAG_KIND, TypeClientTag.ZDDH_PUSH);
    }
  }

  notifyZddhChampion(m: MessageOf<typeof G2C_Zddh_NotifyChampion>): void {
    if (!m.PlayerInfo?.PlayerId) return;
    if (!this.winTagFree()) return;
    ObjectPool.to(this._winPlayer);
    this._winPlayer = ObjectPool.from(PlayerInfoVO).initProtoPlayerInfo(m.PlayerInfo);
    if (this.screenBusy()) {
      this._isHashWinPlayer = true;
      return;
    }
    this._isHashWinPlayer = false;
    this.openChampion();
  }

  /** Shows a waiting champion popup once the screen is free. */
  showWinPlayerView(): void {
    if (!this._isHashWinPlayer || !this._winPlayer) return;
    if (this.screenBusy() || !this.winTagFree()) return;
    this._isHashWinPlayer = false;
    this.openChampion();
  }

  /** The notice comes with the tournament's script, which the opener fetches first. */
  private showNotice(...args: unknown[]): void {
    openPopupByName("tournament notice", ZDDH_NOTICE, (cls) =>
      alertnewManager.showAlert(cls, true, true, false, ...args),
    );
  }

  private openChampion(): void {
    this.showNotice(3, this._winPlayer);
    GameModels.clientTag?.clientAddTag(TAG_KIND, TypeClientTag.ZDDH_WIN_PLAYER);
  }

  // A count not yet loaded reads 0: no popup until the tags have come, or it would show twice.
  private tagFree(tag: number): boolean {
    const tags = GameModels.clientTag;
    return !!tags && tags.isLoaded(TAG_KIND) && tags.tagCountSByType(TAG_KIND, tag) <= 0;
  }

  private pushTagFree(): boolean {
    return this.tagFree(TypeClientTag.ZDDH_PUSH);
  }

  private winTagFree(): boolean {
    return this.tagFree(TypeClientTag.ZDDH_WIN_PLAYER);
  }

  /** A dialog, a main task in hand, a scene other than the main or city game, a tip or an alert. */
  private screenBusy(): boolean {
    return (
      uiManager.hasDialog ||
      GameModels.task?.hasTask === true ||
      !TypeGame.isMainOrCityGame(gameContext.typeGame) ||
      TipManager.instance.current !== null ||
      alertManager.current !== null ||
      alertnewManager.current !== null
    );
  }

  // ---- battle log ----

  clearBattleLogInfo(): void {
    this._battleLogInfo = [];
  }
}
