import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { TypeFunOpen } from "../../core/config/types/TypeFunOpen.ts";
import { TypeProperty } from "../../core/config/types/TypeProperty.ts";
import { UserfaceName } from "../../core/config/types/UserfaceName.ts";
import { type MessageOf, MessagePool } from "../../core/net/Message.ts";
import { isConnectionLost, net } from "../../core/net/Net.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { logger } from "../../platform/engine/logger.ts";
import { type ItemVO, parseDropItems } from "../../player/bag/ItemVO.ts";
import { TypeClientTag } from "../../player/common/TypeClientTag.ts";
import { GameModels } from "../../player/GameModels.ts";
import { ModelBase, routeIdOf } from "../../player/ModelBase.ts";
import { ModelEvents } from "../../player/modelEvents.ts";
import { PlayerInfoVO } from "../../player/vo/PlayerInfoVO.ts";
import {
  C2G_YY_DoTavern,
  C2G_YY_Exchange,
  C2G_YY_GetActInfo,
  C2G_YY_GetActReward,
  C2G_YY_GetExchangeInfo,
  C2G_YY_GetRankActList,
  type G2C_YY_DoTavern,
  type G2C_YY_Exchange,
  type G2C_YY_GetActInfo,
  type G2C_YY_GetActReward,
  type G2C_YY_GetExchangeInfo,
  type G2C_YY_GetRankActList,
  G2C_YY_NotifyActInfo,
  type ProtoActInfo,
} from "../../protocol/activity/messages.ts";
import { activityKindOf, qmActivityType } from "../../protocol/activity/qmActivityType.ts";
import {
  C2G_WeekCard_BuyCard,
  C2G_WeekCard_GetInfo,
  C2G_WeekCard_GetReward,
  type G2C_WeekCard_BuyCard,
  type G2C_WeekCard_GetInfo,
  type G2C_WeekCard_GetReward,
  type ProtoWeekCardInfo,
} from "../../protocol/recharge/messages.ts";
import { alertManager, alertnewManager } from "../../ui/alert/AlertManager.ts";
import { requestOrRefused } from "../../ui/alerts/PendingRequest.ts";
import { RedKey } from "../../ui/redpoint/GameRedState.ts";
import { openPopupByName } from "../../ui/view/openByName.ts";
import { ExchangePairVO } from "./ExchangePairVO.ts";
import {
  ActRewardState,
  ActTaskStatus,
  type QmActivityListVO as ActVO,
  entryTableOf,
  QmActivityListVO,
  type QmActivityRewardEntryVO,
} from "./QmActivityListVO.ts";

/** One goal of the month activity `month_ym1`, with its progress item of `month_ym`. */
export interface MonthGoal {
  entry: QmActivityRewardEntryVO;
  progress: number;
  goal: number;
  /** Reached: an item for its target whose progress is at least its goal. */
  done: boolean;
}

/**
 * The goals of `month_ym1` against the progress text of `month_ym` ("<target>_<progress>_<goal>"
 * joined by ";"): a goal reads the first item of its target; a goal without one is not reached.
 */
export function monthGoals(goals: ActVO | null, progress: ActVO | null): MonthGoal[] {
  const items = (progress?.myValueStr ?? "")
    .split(";")
    .filter(Boolean)
    .map((t) => t.split("_").map((n) => Number.parseInt(n, 10)));
  return (goals?.actRewardListVO ?? []).map((entry) => {
    const target = Number.parseInt(entry.templateTarget, 10);
    const item = items.find((i) => i[0] === target);
    const p = item?.[1] ?? 0;
    const g = item?.[2] ?? 0;
    return { entry, progress: p, goal: g, done: !!item && Number.isFinite(p) && Number.isFinite(g) && p >= g };
  });
}

/** The month pass: the recharge product `month_ym1` sells, and whether its `MyValueStr` names it bought. */
export function monthPassOf(goals: ActVO | null): { product: number; bought: boolean } {
  const product = goals?.rechargeInfoList[0]?.cfgId ?? 0;
  return { product, bought: product > 0 && Number.parseInt(goals?.myValueStr ?? "", 10) === product };
}

/**
 * What a month goal offers now: "claim" when reached and not taken, or taken without the extra
 * rewards that the bought pass adds; "go" while not reached; "claimed" when nothing is left
 * (`getTimes` 1 the goal's own rewards taken, 2 the extra ones too).
 */
export function monthGoalState(g: MonthGoal, passBought: boolean): "claim" | "claimed" | "go" {
  const taken = g.entry.getTimes;
  if (taken >= 2) return "claimed";
  if (taken === 1) return passBought && g.entry.templateExtraRewards !== "" ? "claim" : "claimed";
  return g.done ? "claim" : "go";
}

/** The days of one half of the seven-day tasks. */
interface Half {
  box: number;
  tasks: QmActivityListVO[];
  gifts: (QmActivityListVO | null)[];
  /** The open day at which the half's day index 0 opens. */
  firstDay: number;
  /** Whether only goals (gameType above 0) light the red point. */
  goalsOnly: boolean;
}

const RED = 0xff0000;

/** One row of a ranked activity's ranking. */
export interface ActRankVO {
  rank: number;
  value: number;
  player: PlayerInfoVO;
}

/** The registered name of the cumulative-recharge hero popup. */
export const SONG_HERO_POPUP = "LeiJiChongZhiSongHero";

/**
 * Whether the hero popup may open for the offer: it runs, its function is open and the hero
 * (the first entry) is not taken yet, so a player who took it is not asked again.
 */
export function songHeroOffered(offer: QmActivityListVO | null, funcOpen: boolean): boolean {
  const hero = offer?.actRewardListVO[0];
  return !!offer && funcOpen && !!hero && hero.getTimes <= 0;
}

/** A pushed gift's popup counts of one kind: (gift id, times shown). */
export interface ProtoPairIntInfoVO {
  /** The kind. */
  key: number;
  value: { key: number; value: number }[];
}

/** One claim in flight: its own success and refusal callbacks. */
interface Claim {
  ok: Handler | null;
  err: Handler | null;
}

/** The bag count below which a welfare currency does not light its exchange before the shop was opened. */
const WELFARE_CURRENCY_RED = 40;

const WEEK_LOOP_FIRST = 1301;
const WEEK_LOOP_LAST = 1313;

/** The kinds of the open-server buy gifts. */
/** The open-server gift kinds: the gifts' lists and the featured buy gifts. */
const OPEN_SERVER_BUYS: readonly number[] = [
  qmActivityType.kaifu_1,
  qmActivityType.kaifu_2,
  qmActivityType.kaifu_3,
  qmActivityType.kaifu_4,
  qmActivityType.kaifu_5,
  qmActivityType.kaifu_6,
  qmActivityType.kaifu_buy1,
  qmActivityType.kaifu_buy2,
  qmActivityType.kaifu_buy3,
  qmActivityType.kaifu_buy4,
  qmActivityType.kaifu_buy5,
  qmActivityType.kaifu_buy6,
  qmActivityType.kaifu_buy7,
  qmActivityType.kaifu_buy8,
];

/** The bag's count of an item; 0 while the bag is not there. */
function bagCount(id: number | string): number {
  const bag = GameModels.bag as { getItemCountById?(id: number | string): number } | null;
  return bag?.getItemCountById?.(id) ?? 0;
}

/** "<a>_<b>" as two numbers; NaN for a missing part. */
function pairOf(text: string): [number, number] {
  const [a, b] = String(text ?? "").split("_");
  return [Number.parseInt(a ?? "", 10), Number.parseInt(b ?? "", 10)];
}

/**
 * Whether distinct heroes pay every part of a hero price ("<country>_<star>_<count>" joined by
 * ";"): each hero pays one part only, so a part named twice needs its count twice over.
 */
export function heroesPay(consume: string, heroes: readonly { country: number; star: number }[]): boolean {
  const need = new Map<string, number>();
  for (const part of String(consume ?? "")
    .split(";")
    .filter(Boolean)) {
    const [c, st, n] = part.split("_").map((x) => Number.parseInt(x, 10));
    if (!Number.isFinite(c) || !Number.isFinite(st) || !Number.isFinite(n)) {
      logger.warn(`hero exchange price part "${part}" is not <country>_<star>_<count>; not payable`);
      return false;
    }
    const k = `${c}_${st}`;
    need.set(k, (need.get(k) ?? 0) + n!);
  }
  if (need.size === 0) return false;
  // Parts with the same country and star share one pool of heroes; different ones never overlap.
  const have = new Map<string, number>();
  for (const h of heroes) {
    const k = `${h.country}_${h.star}`;
    have.set(k, (have.get(k) ?? 0) + 1);
  }
  for (const [k, n] of need) if ((have.get(k) ?? 0) < n) return false;
  return true;
}

/** The running operating activities: asked once the main screen opens, kept current by pushes. */
export class ModelQmActivity extends ModelBase {
  static readonly QM_ACTIVITY_CHANGE = ModelEvents.qmActivityChange;
  static readonly QM_ACTIVITY_UPDATA_RED = "QM_ACTIVITY_UPDATA_RED";
  /** After an exchange answer. */
  static readonly QM_ACTIVITY_DUIHUAN_CHOOSE = "QM_ACTIVITY_DUIHUAN_CHOOSE";
  /** After each week-card answer. */
  static readonly WEEKCARD_CHANGE = "WEEKCARD_CHANGE";
  /** After every running-activities answer, push, claim and popup count. */
  static readonly QM_ACTIVITY_POPUP_CHANGE = "QM_ACTIVITY_POPUP_CHANGE";
  /** The set of theme activities changed (one added or dropped): an open theme frame closes. */
  static readonly THEME_ACTIVITY_CHANGE = "THEME_ACTIVITY_CHANGE";
  /** The registered name of the theme gift purchase popup. */
  static readonly THEME_BUY_POPUP = "ThemeActivityBuy";

  /** Exchange rows by welfare-exchange kind, and by theme key "<showType>_<group>". */
  private readonly _welfareduihuanArr = new Map<number, ExchangePairVO[]>();
  private readonly _themeExchang = new Map<string, ExchangePairVO[]>();
  /** The welfare exchanges 1 to 3 have not been opened since the model started. */
  firstOpenFLDH1 = true;
  firstOpenFLDH2 = true;
  firstOpenFLDH3 = true;
  /** Mutes the theme hero-exchange red point while set; the hero model clears it when heroes arrive. */
  isOpenHeroExChange = false;
  /** The fabao picked for each fabao exchange (by exchange id): a bag slot per input, null while empty. */
  faBaoDuiHuanTempArr = new Map<number, (number | null)[]>();
  /** The fabao exchange has been looked at this login. */
  isOpenFaBaoDuiHuan = false;
  /** Popup counts of the last running-activities answer, raised locally as gifts show. */
  _popupList: ProtoPairIntInfoVO[] = [];
  /** Pushed gifts that may still pop up: kind → reward ids. */
  private readonly _popupDic = new Map<number, number[]>();
  /** Claims sent and not yet answered, oldest first. */
  private readonly claims: Claim[] = [];
  /** The theme activities' ids at the last split. */
  private themeKey = "";
  /** The first full answer has been applied. */
  private firstOpenDone = false;
  welfareExchangeListVO: QmActivityListVO[] = [];
  welfareExchangeDropListVO: QmActivityListVO[] = [];
  weekLoopActivity: QmActivityListVO[] = [];
  openServerBuyItem: QmActivityListVO[] = [];
  newThemeActivity: QmActivityListVO[] = [];
  bladeActList: QmActivityListVO[] = [];
  /** The week card as the server last told it: its days and the states of its four gifts. */
  weekCard = { days: 0, yuanBaoGift: 0, normalGift: 0, vipGift: 0, payGift: 0 };

  private readonly acts: QmActivityListVO[] = [];
  /** The task activities of the seven-day half (index = day − 1) and of the eight-day half (index = day − 8). */
  sevenTask: QmActivityListVO[] = [];
  eightTask: QmActivityListVO[] = [];
  /** The free-gift activities of the same days; a day without one holds null. */
  freeReward: (QmActivityListVO | null)[] = [];
  freeRewardOther: (QmActivityListVO | null)[] = [];
  /** Days viewed since the model started, as "<half>_<day index>"; the seven-day screen marks them. */
  readonly viewedDays = new Set<string>();
  /** The first-recharge popup has not been seen since the model started. */
  firstOpenRecharge = true;
  /** The kind (1 one, 2 ten) and the items of the last activity draw; one mark per item: "<index>_<RewardType>". */
  doTavernType = 0;
  /** The eight-day login's picks of its open days (row id → candidate, 1 the first), sent with the claim. */
  readonly logionChoice = new Map<number, number>();
  itemList: ItemVO[] = [];
  itemMarks: string[] = [];
  /** The welfare exchange in view (0 when none); the item shop sets it back to 0 when it closes. */
  welfareExchangeType = 0;
  /** The rows of the last exchange-info answer, whatever activity it was for. */
  private _duihuanArr: ExchangePairVO[] = [];

  override initialize(): void {
    this.onRoute(
      routeIdOf(G2C_YY_NotifyActInfo),
      Handler.create(this, (m: MessageOf<typeof G2C_YY_NotifyActInfo>) => this.upDateQMRunningActivity(m)),
    );
    const red = GameModels.state;
    red?.registerCall(RedKey.SEVENTASK1, Handler.create(this, this.checkSevenTaskRedPoint, null, false));
    red?.registerCall(RedKey.SEVENTASK2, Handler.create(this, this.checkEightTaskRedPoint, null, false));
    red?.registerCall(
      RedKey.THEME,
      Handler.create(this, () => this.checkThemeActivity(0), null, false),
    );
    red?.registerCall(
      RedKey.THEME1,
      Handler.create(this, () => this.checkThemeActivity(1), null, false),
    );
    const welfare = [RedKey.WELFARE_DH1, RedKey.WELFARE_DH2, RedKey.WELFARE_DH3];
    qmActivityType.welfare_exchanges.forEach((kind, i) => {
      red?.registerCall(
        welfare[i]!,
        Handler.create(this, () => this.checkWelfareExchangeRed(kind), null, false),
      );
    });
    // One lasting refusal hook: the server answers a route's requests in order, so a refusal
    // belongs to the oldest claim still waiting.
    net.onError(
      routeIdOf(C2G_YY_GetActReward),
      Handler.create(this, (r: { CodeId: number; CodeMsgParam: string }) => this.claimRefused(r)),
      false,
    );
  }

  /** The four running funds, or none while a fund does not run. */
  get xxjjTableList(): QmActivityListVO | null {
    return this.getQmActivityListVOByType(qmActivityType.xxjj);
  }
  get zzjjTableList(): QmActivityListVO | null {
    return this.getQmActivityListVOByType(qmActivityType.zzjj);
  }
  get czjjTableList(): QmActivityListVO | null {
    return this.getQmActivityListVOByType(qmActivityType.czjj);
  }
  get zxjjTableList(): QmActivityListVO | null {
    return this.getQmActivityListVOByType(qmActivityType.zxjj);
  }

  /** The running summon score activity, or none. */
  get smokeScoreReward(): QmActivityListVO | null {
    return this.getQmActivityListVOByType(qmActivityType.smoke_score);
  }

  /** The show type of the theme tab in view and the theme group on show; the theme frame writes both. */
  themeShowType = 0;
  themeGroup = 0;

  /** The theme activities grouped by their setting group, groups ascending; sorted and cut at every read. */
  get themeActivity1(): QmActivityListVO[][] {
    const themes = this.acts.filter((a) => a.isThemeAcivity).sort((a, b) => a.setingInfo.group - b.setingInfo.group);
    const groups: QmActivityListVO[][] = [];
    for (const a of themes) {
      const last = groups[groups.length - 1];
      if (last && last[0]!.setingInfo.group === a.setingInfo.group) last.push(a);
      else groups.push([a]);
    }
    return groups;
  }

  /** The theme activity of a show type in a group, or none. */
  getThemeActivityByShowTypeAndGroup(showType: number, group: number): QmActivityListVO | null {
    return (
      this.acts.find((a) => a.isThemeAcivity && a.setingInfo.showType === showType && a.setingInfo.group === group) ??
      null
    );
  }

  /** The running theme activity of a kind, or none. */
  getThemeActivityByType(actType: number | string): QmActivityListVO | null {
    const kind = activityKindOf(actType);
    return this.acts.find((a) => a.isThemeAcivity && a.actType === kind) ?? null;
  }

  /** Seconds left of a theme group: until its last activity ends; 0 for a group that does not run. */
  getThemeActivityTime(group: number): number {
    let left = 0;
    for (const a of this.acts) if (a.isThemeAcivity && a.setingInfo.group === group) left = Math.max(left, a.endTime);
    return left;
  }

  /** The running activities, in arrival order. */
  get actListVO(): readonly QmActivityListVO[] {
    return this.acts;
  }

  /** The running activity of a kind (a number or its name), or none. */
  getQmActivityListVOByType(type: number | string): QmActivityListVO | null {
    const kind = activityKindOf(type);
    if (!kind) return null;
    return this.acts.find((a) => a.actType === kind) ?? null;
  }

  /** The entry of the level-gift activity for a character level, or none. */
  getLevelGiftVOByValue(level: number): QmActivityRewardEntryVO | null {
    const gifts = this.getQmActivityListVOByType(qmActivityType.levelGift);
    return gifts?.actRewardListVO.find((e) => e.templateValue === level) ?? null;
  }

  /**
   * Asks for the running activities of a kind (0: all); `handler` runs after the answer is
   * applied; without a handler the cumulative-recharge hero popup opens while its offer stands.
   * A refusal shows the server's tip; with `onRefused` given that runs too, so a screen waiting
   * for the answer can carry on with what the model holds.
   */
  requestQMRunningActivitys(
    actType: number | string = 0,
    handler: Handler | (() => void) | null = null,
    onRefused: (() => void) | null = null,
  ): void {
    const msg = MessagePool.from(C2G_YY_GetActInfo);
    msg.ActType = activityKindOf(actType);
    const send = (route: number, m: typeof msg, h: Handler) =>
      onRefused ? requestOrRefused(route, m, h, onRefused) : this.request(route, m, h);
    send(
      routeIdOf(C2G_YY_GetActInfo),
      msg,
      Handler.create(this, (a: MessageOf<typeof G2C_YY_GetActInfo>) => {
        this._popupList = (a.PopupList ?? []).map((r) => ({
          key: r.TargetValue,
          value: (r.ValueList ?? []).map((p) => ({ key: p.Key, value: p.Value })),
        }));
        if (a.ActType === 0) this.initQMRunningActivity(a.ActList);
        else this.updateActivityByType(a.ActType, a.ActList);
        this.rebuildPopupDic();
        this.updateRedPoint();
        this.dispatchEventWith(ModelQmActivity.QM_ACTIVITY_CHANGE);
        this.dispatchEventWith(ModelQmActivity.QM_ACTIVITY_UPDATA_RED);
        this.dispatchEventWith(ModelQmActivity.QM_ACTIVITY_POPUP_CHANGE);
        if (a.ActType === 0 && !this.firstOpenDone) {
          this.firstOpenDone = true;
          this.updateFirstOpenView();
        }
        if (typeof handler === "function") handler();
        else if (handler) handler.run();
        else if (TypeFunOpen.checkFuncOpenById(TypeFunOpen.SONGHERO, false)) this.showSongHero();
      }),
    );
  }

  /** Every activity anew from a full answer. */
  private initQMRunningActivity(list: readonly MessageOf<typeof ProtoActInfo>[]): void {
    this.acts.length = 0;
    for (const r of list) this.apply(r);
    this.splitActListVO();
  }

  /** The activities of one kind anew: held ones the answer no longer lists have ended and go. */
  private updateActivityByType(kind: number, list: readonly MessageOf<typeof ProtoActInfo>[]): void {
    const listed = new Set(list.map((r) => r.ActCfgId));
    for (let i = this.acts.length - 1; i >= 0; i--) {
      const a = this.acts[i]!;
      if (a.actType === kind && !listed.has(a.actCfgId)) this.acts.splice(i, 1);
    }
    for (const r of list) {
      if (r.ActType !== kind) logger.warn(`activity ${r.ActCfgId} of kind ${r.ActType} in an answer for kind ${kind}`);
      this.apply(r);
    }
    this.splitActListVO();
  }

  /** After the first full answer: the red points of the screens not yet opened, and the ranking of a ranked activity. */
  updateFirstOpenView(): void {
    this.updateRedPoint();
    const ranked = this.acts.find((a) => entryTableOf(a.actType) === "rank");
    if (ranked) this.requestQMRankActList(ranked.actCfgId);
  }

  private _actRankListVO: ActRankVO[] = [];
  private _myScore = 0;
  private _myRank = 0;

  /** The ranking asked for last: its rows in the server's order, the player's value and place (0: not ranked). */
  get actRankListVO(): readonly ActRankVO[] {
    return this._actRankListVO;
  }
  get myScore(): number {
    return this._myScore;
  }
  get myRank(): number {
    return this._myRank;
  }

  /** Asks for the ranking of a ranked activity; `handler` runs once it is kept. */
  requestQMRankActList(actCfgId: number, handler: (() => void) | null = null): void {
    const msg = MessagePool.from(C2G_YY_GetRankActList);
    msg.ActCfgId = actCfgId;
    this.request(
      routeIdOf(C2G_YY_GetRankActList),
      msg,
      Handler.create(this, (a: MessageOf<typeof G2C_YY_GetRankActList>) => {
        this._actRankListVO = (a.RankList ?? []).map((r) => ({
          rank: r.Rank,
          value: r.Value,
          player: new PlayerInfoVO().initProtoPlayerInfo(r.PlayerInfo),
        }));
        this._myScore = Math.max(0, a.MyValue);
        this._myRank = Math.max(0, a.MyRank);
        handler?.();
      }),
    );
  }

  /** The hero popup opened this session. */
  private songHeroShown = false;

  /**
   * Opens the cumulative-recharge hero popup while its offer stands, once a session: every
   * purchase and every entry to the offer screens re-reads the activities without a handler.
   */
  showSongHero(): void {
    if (this.songHeroShown) return;
    if (!songHeroOffered(this.getQmActivityListVOByType(qmActivityType.openSever_songHero), true)) return;
    this.songHeroShown = true;
    openPopupByName("free-hero offer", SONG_HERO_POPUP, (cls) => alertManager.showAlert(cls, true, true));
  }

  /**
   * Claims one reward of an activity (0: every claimable one). A refusal tips the warning text
   * of its code and runs this claim's own `errorHandler`; the activity stays as it was.
   */
  requestQMGetActivityReward(
    actCfgId: number,
    actRewardId: number,
    count = 0,
    okHandler: Handler | null = null,
    errorHandler: Handler | null = null,
  ): void {
    const claim: Claim = { ok: okHandler, err: errorHandler };
    this.claims.push(claim);
    const msg = MessagePool.from(C2G_YY_GetActReward);
    msg.ActCfgId = actCfgId;
    msg.ActRewardId = actRewardId;
    msg.Count = count;
    this.request(
      routeIdOf(C2G_YY_GetActReward),
      msg,
      Handler.create(this, (a: MessageOf<typeof G2C_YY_GetActReward>) => {
        const i = this.claims.indexOf(claim);
        if (i >= 0) this.claims.splice(i, 1);
        this.upDateQMRunningActivity(a);
        this.updateRedPoint();
        okHandler?.run();
      }),
    );
  }

  private claimRefused(r: { CodeId: number; CodeMsgParam: string }): void {
    // A lost connection (or requests given up) is told once for the route: every claim still
    // waiting is lost with it.
    if (isConnectionLost(r)) {
      for (const c of this.claims.splice(0)) c.err?.run();
      return;
    }
    const claim = this.claims.shift();
    alertManager.tip(Templates.getSysWarningDesc(r.CodeId) || `server_${r.CodeId}&${r.CodeMsgParam}`, RED);
    claim?.err?.run();
  }

  /**
   * A draw of an activity that sells draws (`type` 1 one, 2 ten). The answer replaces
   * `itemList` and sets `doTavernType`, then runs `handler` with it. A refusal tips the server's
   * text and runs `onRefused` only, so a screen that blocked its touches can free them.
   */
  requestThemeReward(
    actType: number,
    type: number,
    handler: Handler | ((a: MessageOf<typeof G2C_YY_DoTavern>) => void) | null = null,
    onRefused: (() => void) | null = null,
  ): void {
    const msg = MessagePool.from(C2G_YY_DoTavern);
    msg.ActType = actType;
    msg.Type = type;
    requestOrRefused(
      routeIdOf(C2G_YY_DoTavern),
      msg,
      Handler.create(this, (a: MessageOf<typeof G2C_YY_DoTavern>) => {
        this.doTavernType = a.Type;
        this.itemList = parseDropItems(a.ResolveItems);
        this.itemMarks = a.ResolveItems.map((r, i) => `${i}_${r.RewardType}`);
        if (typeof handler === "function") handler(a);
        else handler?.runWith(a);
      }),
      () => onRefused?.(),
    );
  }

  /**
   * Reads the exchange rows of an activity shop; they become the current exchange list, and the
   * list of their welfare kind or theme key. A non-theme row the exchange table does not know is
   * left out (it names no price and no goods); theme rows live in their activity's detail rows.
   */
  requestDuiHuanInfo(
    actType: number | string,
    showType = 0,
    group = 0,
    handler: Handler | (() => void) | null = null,
  ): void {
    const msg = MessagePool.from(C2G_YY_GetExchangeInfo);
    msg.ActType = activityKindOf(actType);
    msg.ShowType = showType;
    msg.Group = group;
    logger.log("发送C2G_YY_GetExchangeInfo", msg.ActType);
    this.request(
      routeIdOf(C2G_YY_GetExchangeInfo),
      msg,
      Handler.create(this, (a: MessageOf<typeof G2C_YY_GetExchangeInfo>) => {
        logger.log("收到G2C_YY_GetExchangeInfo", a.ActType);
        const theme = a.ShowType > 0 && a.Group > 0;
        const rows: ExchangePairVO[] = [];
        for (const p of a.BuyTimesList) {
          const row = new ExchangePairVO(p.Key, Math.max(0, p.Value));
          if (!theme && !row.templactExchange) {
            logger.warn(`exchange row ${p.Key} of activity kind ${a.ActType} is not in actExchange; left out`);
            continue;
          }
          rows.push(row);
        }
        this._duihuanArr = rows;
        if ((qmActivityType.welfare_exchanges as readonly number[]).includes(a.ActType))
          this._welfareduihuanArr.set(a.ActType, rows.slice());
        if (theme) this._themeExchang.set(`${a.ShowType}_${a.Group}`, rows.slice());
        this.updateExchangeReds();
        if (typeof handler === "function") handler();
        else handler?.run();
      }),
    );
  }

  /**
   * Exchanges `count` times at one row of an activity shop; the answer's exchanges left replace
   * the row's in every list that holds it (the current list, its welfare kind's, its theme
   * key's). Nothing changes before the answer; a refusal shows the server's tip and runs nothing.
   */
  requestDuiHuan(
    actType: number | string,
    shopId: number,
    count = 1,
    params: readonly string[] = [],
    showType = 0,
    group = 0,
    handler: Handler | ((a: MessageOf<typeof G2C_YY_Exchange>) => void) | null = null,
  ): void {
    const msg = MessagePool.from(C2G_YY_Exchange);
    msg.ActType = activityKindOf(actType);
    msg.ShopId = shopId;
    msg.ExchangeCount = count;
    msg.Params = params.slice();
    msg.ShowType = showType;
    msg.Group = group;
    this.request(
      routeIdOf(C2G_YY_Exchange),
      msg,
      Handler.create(this, (a: MessageOf<typeof G2C_YY_Exchange>) => {
        const lists: ExchangePairVO[][] = [this._duihuanArr];
        const welfare = this._welfareduihuanArr.get(a.ActType);
        if (welfare) lists.push(welfare);
        const theme = a.ShowType > 0 && a.Group > 0 ? this._themeExchang.get(`${a.ShowType}_${a.Group}`) : undefined;
        if (theme) lists.push(theme);
        const rows = new Set(lists.flatMap((l) => l.filter((r) => r.key === a.ShopId)));
        for (const row of rows) {
          row.value = Math.max(0, a.LeftBuyTimes);
          row.selecdData = null;
        }
        if (rows.size === 0) logger.warn(`exchange answer for row ${a.ShopId}, which no exchange list holds; ignored`);
        this.updateExchangeReds();
        this.dispatchEventWith(ModelQmActivity.QM_ACTIVITY_DUIHUAN_CHOOSE);
        this.dispatchEventWith(ModelQmActivity.QM_ACTIVITY_UPDATA_RED);
        if (typeof handler === "function") handler(a);
        else handler?.runWith(a);
      }),
    );
  }

  /**
   * The current exchange list, sorted in place: a theme page's (both arguments above 0) by its
   * detail rows' `cfgId`, any other by exchange id; rows without a row go last, by shop id.
   */
  getDuihuanArr(showType = 0, group = 0): ExchangePairVO[] {
    const theme = showType > 0 && group > 0 ? this.getThemeActivityByShowTypeAndGroup(showType, group) : null;
    const order = (r: ExchangePairVO): number => {
      if (showType > 0 && group > 0) return theme?.getExchangeInfosById(r.key)?.cfgId ?? Number.POSITIVE_INFINITY;
      return r.templactExchange?.id ?? Number.POSITIVE_INFINITY;
    };
    return this._duihuanArr.sort((a, b) => order(a) - order(b) || a.key - b.key);
  }

  /** The exchange rows of a welfare kind, or of a theme page; empty before they were read. */
  getWelfareExchangeList(kind: number): readonly ExchangePairVO[] {
    return this._welfareduihuanArr.get(kind) ?? [];
  }
  getThemeExchangeList(showType: number, group: number): readonly ExchangePairVO[] {
    return this._themeExchang.get(`${showType}_${group}`) ?? [];
  }

  private updateExchangeReds(): void {
    const red = GameModels.state;
    for (const k of [RedKey.THEME, RedKey.THEME1, RedKey.WELFARE_DH1, RedKey.WELFARE_DH2, RedKey.WELFARE_DH3])
      red?.updateState(k);
  }

  /**
   * The change push; the claim answer takes the same road. A held activity is re-initialised in
   * place (screens holding it see the change); a new one is added and the typed lists split
   * again, and a new theme gift arriving this way opens its purchase popup.
   */
  upDateQMRunningActivity(m: { ActInfo: MessageOf<typeof ProtoActInfo> }): void {
    const r = m.ActInfo;
    const held = this.acts.find((a) => a.actCfgId === r.ActCfgId);
    if (held) {
      held.initialize(r);
      this.updatePopupList(held);
      // A held activity that turned into or out of a theme changes the theme set.
      if (this.themeKeyOf() !== this.themeKey) this.splitActListVO();
    } else {
      const added = this.apply(r);
      if (added) {
        this.splitActListVO();
        if (added.actType === qmActivityType.theme_buyGift) this.showThemeBuy();
      }
    }
    this.dispatchEventWith(ModelQmActivity.QM_ACTIVITY_CHANGE);
    this.dispatchEventWith(ModelQmActivity.QM_ACTIVITY_UPDATA_RED);
    this.dispatchEventWith(ModelQmActivity.QM_ACTIVITY_POPUP_CHANGE);
    this.updateRedPoint();
  }

  private showThemeBuy(): void {
    // On the second alert manager, as a pushed offer: over any screen that is open.
    openPopupByName("theme gift offer", ModelQmActivity.THEME_BUY_POPUP, (cls) =>
      alertnewManager.showAlert(cls, true, true, false),
    );
  }

  /** Re-checks every red point the activities feed. */
  updateRedPoint(): void {
    const red = GameModels.state;
    for (const k of [
      RedKey.SEVENTASK1,
      RedKey.SEVENTASK2,
      RedKey.THEME,
      RedKey.THEME1,
      RedKey.WELFARE_DH1,
      RedKey.WELFARE_DH2,
      RedKey.WELFARE_DH3,
    ])
      red?.updateState(k);
  }

  private themeKeyOf(): string {
    return this.acts
      .filter((a) => a.isThemeAcivity)
      .map((a) => a.actCfgId)
      .sort((a, b) => a - b)
      .join(",");
  }

  /** The typed lists again from the running activities; tells when the set of theme activities changed. */
  private splitActListVO(): void {
    const byKind = (kinds: readonly number[]) => {
      const out = kinds.map((k) => this.getQmActivityListVOByType(k));
      while (out.length > 0 && !out[out.length - 1]) out.pop();
      return out;
    };
    // A task day missing in the middle would shift the days after it: the list stops there.
    const days = (kinds: readonly number[]) => {
      const out: QmActivityListVO[] = [];
      for (const a of byKind(kinds)) {
        if (!a) break;
        out.push(a);
      }
      return out;
    };
    this.sevenTask = days(qmActivityType.seven_task);
    this.eightTask = days(qmActivityType.eight_task);
    this.freeReward = byKind(qmActivityType.seven_free);
    this.freeRewardOther = byKind(qmActivityType.eight_free);
    const welfare = qmActivityType.welfare_exchanges as readonly number[];
    this.welfareExchangeListVO = this.acts.filter((a) => welfare.includes(a.actType));
    this.welfareExchangeDropListVO = this.acts.filter((a) => {
      const id = Number.parseInt(String(a.actSetTemp?.params ?? "").split("_")[0] ?? "", 10);
      return id > 0 && !!Templates.getTemplateById(T.ITEM, id);
    });
    this.weekLoopActivity = this.acts.filter((a) => a.actType >= WEEK_LOOP_FIRST && a.actType <= WEEK_LOOP_LAST);
    this.openServerBuyItem = this.acts.filter((a) => OPEN_SERVER_BUYS.includes(a.actType));
    this.newThemeActivity = this.acts.filter((a) => a.isThemeAcivity);
    this.bladeActList = this.acts.filter(
      (a) =>
        a.actType === qmActivityType.blade_baoku ||
        a.actType === qmActivityType.blade_leichong ||
        a.actType === qmActivityType.blade_zhigou,
    );
    const key = this.themeKeyOf();
    if (key !== this.themeKey) {
      this.themeKey = key;
      this.dispatchEventWith(ModelQmActivity.THEME_ACTIVITY_CHANGE);
    }
  }

  // --- pushed-gift popups ------------------------------------------------------------------

  /** The (gift id, times shown) pairs of a kind from the last answer, raised as gifts show. */
  getPopupInfoByActType(actType: number | string): { key: number; value: number }[] {
    const kind = activityKindOf(actType);
    return this._popupList.find((p) => p.key === kind)?.value ?? [];
  }

  /** Whether a pushed gift may still pop up: shown fewer times than its push row allows. */
  checkCanPopupById(actType: number | string, rewardCfgId: number): boolean {
    const kind = activityKindOf(actType);
    const shown = this.getPopupInfoByActType(kind).find((p) => p.key === rewardCfgId)?.value ?? 0;
    const row = Templates.getTemplateById(T.PUSHKAIFUGIFT, rewardCfgId);
    const limit = Number(row?.times) || 0;
    return shown < limit;
  }

  /** Files the pushed gifts of one activity that may still pop up. */
  updatePopupList(activity: QmActivityListVO): void {
    if (activity.isPopupGift !== 1) return;
    for (const e of activity.actRewardListVO) {
      if (!e.pushKaiFu || e.getTimes >= (Number(e.pushKaiFu.times) || 0)) continue;
      if (!this.checkCanPopupById(activity.actType, e.rewardCfgId)) continue;
      let ids = this._popupDic.get(activity.actType);
      if (!ids) this._popupDic.set(activity.actType, (ids = []));
      if (!ids.includes(e.rewardCfgId)) ids.push(e.rewardCfgId);
    }
  }

  /** The pushed gifts of a kind that may still pop up (reward ids). */
  getPopupGiftIds(actType: number | string): readonly number[] {
    return this._popupDic.get(activityKindOf(actType)) ?? [];
  }

  /** Files again every pushed gift that may still pop up. */
  rebuildPopupDic(): void {
    this._popupDic.clear();
    for (const a of this.acts) this.updatePopupList(a);
  }

  // --- lookups -----------------------------------------------------------------------------

  /** The running face-gift activities of a face-gift kind; empty when none runs. */
  getFaceGiftListByType(kind: number | string): QmActivityListVO[] {
    const k = activityKindOf(kind);
    return k ? this.acts.filter((a) => a.actType === k) : [];
  }

  /** The face-gift entry that ends first among those still on sale (not sold out, not expired), or none. */
  getMinTimeFaceGiftReward(list: readonly QmActivityListVO[]): QmActivityRewardEntryVO | null {
    let best: QmActivityRewardEntryVO | null = null;
    for (const a of list)
      for (const e of a.actRewardListVO)
        if (e.state !== ActRewardState.DONE && (!best || e.param < best.param)) best = e;
    return best;
  }

  /** The open-server buy activity of a kind, or none. */
  getOpenServerBuyItemByType(actType: number | string): QmActivityListVO | null {
    const k = activityKindOf(actType);
    return this.openServerBuyItem.find((a) => a.actType === k) ?? null;
  }

  /** The running week-loop activity of a week-loop kind, or none. */
  getWeekLoopActivityBuType(actType: number | string): QmActivityListVO | null {
    const k = activityKindOf(actType);
    return this.weekLoopActivity.find((a) => a.actType === k) ?? null;
  }

  /** The time-limited replacement: its item (the first part of its setting's params), time left and name. */
  private get xqth(): QmActivityListVO | null {
    return this.getWeekLoopActivityBuType(qmActivityType.weekloop_xiaqidunhuo);
  }
  get xqthItemId(): string {
    return String(this.xqth?.actSetTemp?.params ?? "").split("_")[0] ?? "";
  }
  get xqthLeftTime(): number {
    return this.xqth?.endTime ?? 0;
  }
  get xqthItemName(): string {
    const id = Number.parseInt(this.xqthItemId, 10);
    return id > 0 ? String(Templates.getTemplateById(T.ITEM, id)?.name ?? "") : "";
  }

  /** Whether a draw spending this item is under the time-limited replacement while it runs. */
  checkIsNeedTHById(itemId: number | string): boolean {
    const id = this.xqthItemId;
    return id !== "" && this.xqthLeftTime > 0 && id === String(itemId);
  }

  // --- red points --------------------------------------------------------------------------

  /** Whether a tab of a theme group (an index into `themeActivity1`) wants attention. */
  checkThemeActivity(groupIndex: number): boolean {
    const group = this.themeActivity1[groupIndex];
    if (!group) return false;
    const Q = qmActivityType;
    for (const a of group) {
      const { showType, group: g } = a.setingInfo;
      let red = false;
      if (([Q.theme_1, Q.theme_7, Q.theme_8, Q.theme_11, Q.theme_12] as number[]).includes(showType))
        red = a.hasRedPoint === 1;
      else if (showType === Q.theme_2) red = this.checkHeroExChangePoint(g, showType);
      else if (showType === Q.theme_3) red = this.checkJiFenExChangePoint(g, showType);
      else if (showType === Q.theme_5 || showType === Q.theme_10) red = this.checkZhiChongPoint(a);
      else if (showType === Q.theme_13) red = this.checkDaoJuExChangePoint(g, showType);
      if (red) return true;
    }
    return false;
  }

  /** A marked exchange row of a theme page that can be paid, its price counted by `held`. */
  private themeExchangeRed(group: number, showType: number, held: (id: number) => number): boolean {
    const act = this.getThemeActivityByShowTypeAndGroup(showType, group);
    if (!act || !TypeFunOpen.checkFuncOpen(UserfaceName.weekLoop)) return false;
    for (const pair of this.getThemeExchangeList(showType, group)) {
      const row = act.getExchangeInfosById(pair.key);
      if (!row || !act.hashMyValueStr(pair.key) || pair.value <= 0) continue;
      const [id, n] = pairOf(row.consume);
      if (id > 0 && n >= 0 && held(id) >= n) return true;
    }
    return false;
  }

  /** A marked points-exchange row that the player's theme currency pays. */
  checkJiFenExChangePoint(group: number, showType: number): boolean {
    return this.themeExchangeRed(group, showType, (id) => {
      const prop = TypeProperty.getThemePropertyById(id);
      return prop ? Number(GameModels.user?.player?.getProperty(prop)) || 0 : 0;
    });
  }

  /** A marked item-exchange row that the bag pays. */
  checkDaoJuExChangePoint(group: number, showType: number): boolean {
    return this.themeExchangeRed(group, showType, (id) => bagCount(id));
  }

  /** A hero-exchange row of a theme page that the player's heroes pay. */
  checkHeroExChangePoint(group: number, showType: number): boolean {
    if (!this.getThemeActivityByShowTypeAndGroup(showType, group)) return false;
    if (!TypeFunOpen.checkFuncOpen(UserfaceName.weekLoop) || this.isOpenHeroExChange) return false;
    return this.getThemeExchangeList(showType, group).some((p) => this.getHeroExchangRedPoint(p, group, showType));
  }

  /** Whether the unlocked heroes pay a hero-exchange row (each hero one part) and buys are left. */
  getHeroExchangRedPoint(pair: ExchangePairVO, group: number, showType: number): boolean {
    const row = this.getThemeActivityByShowTypeAndGroup(showType, group)?.getExchangeInfosById(pair.key);
    if (!row || pair.value <= 0) return false;
    const heroes = (GameModels.pet?.allPetVOList ?? []).filter((h) => !h.isLock);
    return heroesPay(row.consume, heroes);
  }

  /** A direct-recharge tab: the server asks for it, or a free gift can be taken. */
  checkZhiChongPoint(activity: QmActivityListVO): boolean {
    if (activity.hasRedPoint === 1) return true;
    return activity.actRewardListVO.some((e) => e.rmb === 0 && e.state === ActRewardState.CLAIMABLE);
  }

  /**
   * A welfare exchange: before its shop was opened, 40 or more of its currency; any time, a
   * free row with exchanges left.
   */
  checkWelfareExchangeRed(actType: number | string): boolean {
    const kind = activityKindOf(actType);
    if (!TypeFunOpen.checkFuncOpen(UserfaceName.welfare, 4)) return false;
    const first = [this.firstOpenFLDH1, this.firstOpenFLDH2, this.firstOpenFLDH3][
      (qmActivityType.welfare_exchanges as readonly number[]).indexOf(kind)
    ];
    for (const a of this.welfareExchangeListVO) {
      if (a.actType !== kind) continue;
      const currency = String(a.actSetTemp?.params ?? "").split("_")[0] ?? "";
      if (first && currency && bagCount(currency) >= WELFARE_CURRENCY_RED) return true;
      for (const p of this.getWelfareExchangeList(kind)) {
        const [, n] = pairOf(String(p.templactExchange?.consume ?? ""));
        if (n === 0 && p.value > 0) return true;
      }
    }
    return false;
  }

  /** A welfare exchange's shop was opened: its currency alone no longer lights it. */
  markWelfareExchangeOpened(actType: number | string): void {
    const i = (qmActivityType.welfare_exchanges as readonly number[]).indexOf(activityKindOf(actType));
    if (i === 0) this.firstOpenFLDH1 = false;
    else if (i === 1) this.firstOpenFLDH2 = false;
    else if (i === 2) this.firstOpenFLDH3 = false;
    else return;
    GameModels.state?.updateState([RedKey.WELFARE_DH1, RedKey.WELFARE_DH2, RedKey.WELFARE_DH3][i]!);
  }

  /** A fund: unbought, red until its client tag is set; bought, red while the server asks. */
  private fundRed(fund: QmActivityListVO | null, tab: number, tag: number): boolean {
    if (!fund || !TypeFunOpen.checkFuncOpen(UserfaceName.rechargejijin, tab)) return false;
    const bought = fund.hashMyValueStr(fund.actSetTemp?.params);
    if (!bought) return (GameModels.clientTag?.tagCountSByType(2, tag) ?? 0) <= 0;
    return fund.hasRedPoint === 1;
  }
  checkRedJiJinPoin1(): boolean {
    return this.fundRed(this.xxjjTableList, 1, TypeClientTag.xxjjRedPoint);
  }
  checkRedJiJinPoin2(): boolean {
    return this.fundRed(this.czjjTableList, 0, TypeClientTag.czjjRedPoint);
  }
  checkRedJiJinPoin3(): boolean {
    return this.fundRed(this.zzjjTableList, 2, TypeClientTag.zzjjRedPoint);
  }
  checkRedJiJinPoin4(): boolean {
    return this.fundRed(this.zxjjTableList, 0, TypeClientTag.zxjjRedPoint);
  }

  private half(eight: boolean): Half {
    return eight
      ? {
          box: qmActivityType.eight_task_box,
          tasks: this.eightTask,
          gifts: this.freeRewardOther,
          firstDay: 8,
          goalsOnly: false,
        }
      : {
          box: qmActivityType.seven_task_box,
          tasks: this.sevenTask,
          gifts: this.freeReward,
          firstDay: 1,
          goalsOnly: true,
        };
  }

  /** The box states of a bar: 2 claimed once, 1 when the score reaches the box, else 0. */
  static boxState(entry: QmActivityRewardEntryVO, score: number): number {
    if (entry.getTimes > 0) return 2;
    return score >= entry.templateValue ? 1 : 0;
  }

  /** Whether a day of a half has something to take: its free gift, or a claimable task. */
  dayHasRed(dayIndex: number, eight: boolean): boolean {
    const h = this.half(eight);
    const gift = h.gifts[dayIndex]?.actRewardListVO[0];
    if (gift && gift.getTimes <= 0) return true;
    const tasks = h.tasks[dayIndex]?.actTaskListVO ?? [];
    return tasks.some((t) => t.status === ActTaskStatus.CLAIMABLE && (!h.goalsOnly || t.gameType > 0));
  }

  private checkHalf(eight: boolean): boolean {
    if (!TypeFunOpen.checkFuncOpen(UserfaceName.sevenTask)) return false;
    const h = this.half(eight);
    const box = this.getQmActivityListVOByType(h.box);
    if (!box || h.tasks.length === 0) return false;
    if (box.actRewardListVO.some((e) => ModelQmActivity.boxState(e, box.myValue) === 1)) return true;
    const openDay = GameModels.serverTime?.kaifuDay ?? 0;
    for (let i = 0; i < h.tasks.length; i++) if (openDay >= i + h.firstDay && this.dayHasRed(i, eight)) return true;
    return false;
  }

  /** The novice trial's red point (`SEVENTASK1`). */
  checkSevenTaskRedPoint(): boolean {
    return this.checkHalf(false);
  }

  /** The elite trial's red point (`SEVENTASK2`). */
  checkEightTaskRedPoint(): boolean {
    return this.checkHalf(true);
  }

  /**
   * The red point of one activity. `month_ym`: a goal of `month_ym1` with something to take (its
   * own rewards once reached, the pass's extra ones once bought); any other kind: a claimable
   * reward or task entry of its own.
   */
  checkRedPoint(actType: number | string): boolean {
    const kind = activityKindOf(actType);
    if (kind === qmActivityType.month_ym) {
      const pass = this.getMonthPass();
      return this.getMonthGoals().some((g) => monthGoalState(g, pass.bought) === "claim");
    }
    return this.getQmActivityListVOByType(kind)?.hasRedPoint === 1;
  }

  /** The month pass of `month_ym1`. */
  getMonthPass(): { product: number; bought: boolean } {
    return monthPassOf(this.getQmActivityListVOByType(qmActivityType.month_ym1));
  }

  /** The goals of `month_ym1` with their progress from `month_ym`. */
  getMonthGoals(): MonthGoal[] {
    return monthGoals(
      this.getQmActivityListVOByType(qmActivityType.month_ym1),
      this.getQmActivityListVOByType(qmActivityType.month_ym),
    );
  }

  /** Reads the week card. */
  requestWeekCardInfo(): void {
    this.request(
      routeIdOf(C2G_WeekCard_GetInfo),
      MessagePool.from(C2G_WeekCard_GetInfo),
      Handler.create(this, (a: MessageOf<typeof G2C_WeekCard_GetInfo>) => this.weekCardAnswered(a.CardInfo)),
    );
  }

  /** Buys the week card. */
  requestBuyWeekCard(): void {
    this.request(
      routeIdOf(C2G_WeekCard_BuyCard),
      MessagePool.from(C2G_WeekCard_BuyCard),
      Handler.create(this, (a: MessageOf<typeof G2C_WeekCard_BuyCard>) => this.weekCardAnswered(a.CardInfo)),
    );
  }

  /** Takes one of the week card's gifts (1 diamonds, 2 normal, 3 VIP, 4 paid); `handler` runs after. */
  requestGetWeekCard(type: number, handler: Handler | (() => void) | null = null): void {
    const msg = MessagePool.from(C2G_WeekCard_GetReward);
    msg.Type = type;
    this.request(
      routeIdOf(C2G_WeekCard_GetReward),
      msg,
      Handler.create(this, (a: MessageOf<typeof G2C_WeekCard_GetReward>) => {
        this.weekCardAnswered(a.CardInfo);
        if (typeof handler === "function") handler();
        else handler?.run();
      }),
    );
  }

  private weekCardAnswered(c: MessageOf<typeof ProtoWeekCardInfo>): void {
    this.weekCard = {
      days: c.Days,
      yuanBaoGift: c.YuanBaoGift,
      normalGift: c.NormalGift,
      vipGift: c.VipGift,
      payGift: c.PayGift,
    };
    this.dispatchEventWith(ModelQmActivity.WEEKCARD_CHANGE);
  }

  /** Files one record: the held activity in place, or a new one (returned). */
  private apply(r: MessageOf<typeof ProtoActInfo>): QmActivityListVO | null {
    if (!(r.ActCfgId > 0)) {
      logger.warn(`activity record without an id (kind ${r.ActType}); left out`);
      return null;
    }
    const held = this.acts.find((a) => a.actCfgId === r.ActCfgId);
    if (held) {
      held.initialize(r);
      return null;
    }
    const vo = new QmActivityListVO().initialize(r);
    this.acts.push(vo);
    return vo;
  }
}
