import { Templates } from "../../core/config/Templates.ts";
import { TypeFunOpen } from "../../core/config/types/TypeFunOpen.ts";
import { UserfaceName } from "../../core/config/types/UserfaceName.ts";
import { Handler } from "../../core/engine/Handler.ts";
import { logger } from "../../core/engine/logger.ts";
import { type MessageOf, MessagePool } from "../../core/net/Message.ts";
import { net } from "../../core/net/Net.ts";
import { getDefinitionByName } from "../../platform/classes.ts";
import { type ItemVO, parseDropItems } from "../../player/bag/ItemVO.ts";
import { GameModels } from "../../player/GameModels.ts";
import { ModelBase, routeIdOf } from "../../player/ModelBase.ts";
import {
  C2G_YY_DoTavern,
  C2G_YY_Exchange,
  C2G_YY_GetActInfo,
  C2G_YY_GetActReward,
  C2G_YY_GetExchangeInfo,
  C2G_YY_SelectReward,
  type G2C_YY_DoTavern,
  type G2C_YY_Exchange,
  type G2C_YY_GetActInfo,
  type G2C_YY_GetActReward,
  type G2C_YY_GetExchangeInfo,
  G2C_YY_NotifyActInfo,
  type ProtoActInfo,
} from "../../protocol/activity/messages.ts";
import {
  C2G_WeekCard_BuyCard,
  C2G_WeekCard_GetInfo,
  C2G_WeekCard_GetReward,
  type G2C_WeekCard_BuyCard,
  type G2C_WeekCard_GetInfo,
  type G2C_WeekCard_GetReward,
  type ProtoWeekCardInfo,
} from "../../protocol/recharge/messages.ts";
import { type AlertClass, alertManager, type IAlert } from "../../ui/alert/AlertManager.ts";
import { requestOrRefused } from "../../ui/alerts/PendingRequest.ts";
import { RedKey } from "../../ui/redpoint/GameRedState.ts";
import { ExchangePairVO } from "./ExchangePairVO.ts";
import {
  ActTaskStatus,
  type QmActivityListVO as ActVO,
  QmActivityListVO,
  type QmActivityRewardEntryVO,
} from "./QmActivityListVO.ts";
import { activityKindOf, qmActivityType } from "./qmActivityType.ts";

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

/** The running operating activities: asked once the main screen opens, kept current by pushes. */
export class ModelQmActivity extends ModelBase {
  static readonly QM_ACTIVITY_CHANGE = "QM_ACTIVITY_CHANGE";
  static readonly QM_ACTIVITY_UPDATA_RED = "QM_ACTIVITY_UPDATA_RED";
  /** After an exchange answer. */
  static readonly QM_ACTIVITY_DUIHUAN_CHOOSE = "QM_ACTIVITY_DUIHUAN_CHOOSE";
  /** After each week-card answer. */
  static readonly WEEKCARD_CHANGE = "WEEKCARD_CHANGE";
  /** The week card as the server last told it: its days and the states of its four gifts. */
  weekCard = { days: 0, yuanBaoGift: 0, normalGift: 0, vipGift: 0, payGift: 0 };

  private readonly acts: QmActivityListVO[] = [];
  /** The task activities of the seven-day half (index = day − 1) and of the eight-day half (index = day − 8). */
  sevenTask: QmActivityListVO[] = [];
  eightTask: QmActivityListVO[] = [];
  /** The free-gift activities of the same days; a day without one holds null. */
  freeReward: (QmActivityListVO | null)[] = [];
  freeRewardOther: (QmActivityListVO | null)[] = [];
  /** Days viewed since the model started, as "<half>_<day index>". */
  private readonly viewedDays = new Set<string>();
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

  /** Asks for the running activities of a kind (0: all); `handler` runs after the answer is applied. */
  requestQMRunningActivitys(actType: number | string = 0, handler: Handler | (() => void) | null = null): void {
    const msg = MessagePool.from(C2G_YY_GetActInfo);
    msg.ActType = activityKindOf(actType);
    this.request(
      routeIdOf(C2G_YY_GetActInfo),
      msg,
      Handler.create(this, (a: MessageOf<typeof G2C_YY_GetActInfo>) => {
        if (a.ActType === 0) this.acts.length = 0;
        for (const r of a.ActList) this.apply(r);
        this.changed();
        if (typeof handler === "function") handler();
        else if (handler) handler.run();
        else if (TypeFunOpen.checkFuncOpenById(TypeFunOpen.SONGHERO, false)) this.showSongHero();
      }),
    );
  }

  /** Opens the cumulative-recharge hero popup while its offer stands. */
  showSongHero(): void {
    if (!songHeroOffered(this.getQmActivityListVOByType(qmActivityType.openSever_songHero), true)) return;
    const cls = getDefinitionByName(SONG_HERO_POPUP) as AlertClass<IAlert> | undefined;
    if (cls) alertManager.showAlert(cls, true, true);
    else logger.warn(`${SONG_HERO_POPUP} is not registered`);
  }

  /**
   * Claims one reward of an activity (0: every claimable one). A refusal tips the warning text
   * of its code and runs `errorHandler`; the activity stays as it was.
   */
  requestQMGetActivityReward(
    actCfgId: number,
    actRewardId: number,
    count = 0,
    okHandler: Handler | null = null,
    errorHandler: Handler | null = null,
  ): void {
    const route = routeIdOf(C2G_YY_GetActReward);
    this.onError(
      route,
      Handler.create(this, (r: { CodeId: number; CodeMsgParam: string }) => {
        alertManager.tip(Templates.getSysWarningDesc(r.CodeId) || `server_${r.CodeId}&${r.CodeMsgParam}`, RED);
        errorHandler?.run();
      }),
    );
    const msg = MessagePool.from(C2G_YY_GetActReward);
    msg.ActCfgId = actCfgId;
    msg.ActRewardId = actRewardId;
    msg.Count = count;
    this.request(
      route,
      msg,
      Handler.create(this, (a: MessageOf<typeof G2C_YY_GetActReward>) => {
        net.offError(route);
        this.apply(a.ActInfo);
        this.changed();
        okHandler?.run();
      }),
    );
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
   * Reads the exchange rows of an activity shop; they become the current exchange list. Rows
   * the exchange table does not know are left out, as they name no price and no goods.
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
    this.request(
      routeIdOf(C2G_YY_GetExchangeInfo),
      msg,
      Handler.create(this, (a: MessageOf<typeof G2C_YY_GetExchangeInfo>) => {
        const rows: ExchangePairVO[] = [];
        for (const p of a.BuyTimesList) {
          const row = new ExchangePairVO(p.Key, Math.max(0, p.Value));
          // A theme shop's rows come with its activity rather than from the exchange table.
          if (!row.templactExchange && !(a.ShowType > 0 && a.Group > 0)) {
            logger.warn(`exchange row ${p.Key} of activity kind ${a.ActType} is not in actExchange; left out`);
            continue;
          }
          rows.push(row);
        }
        this._duihuanArr = rows;
        if (typeof handler === "function") handler();
        else handler?.run();
      }),
    );
  }

  /**
   * Exchanges `count` times at one row of an activity shop; the answer's exchanges left replace
   * the row's. A refusal shows the server's tip and runs nothing.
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
        const row = this._duihuanArr.find((r) => r.key === a.ShopId);
        if (row) {
          row.value = Math.max(0, a.LeftBuyTimes);
          row.selecdData = null;
        } else logger.warn(`exchange answer for row ${a.ShopId}, which the exchange list does not hold; ignored`);
        this.dispatchEventWith(ModelQmActivity.QM_ACTIVITY_DUIHUAN_CHOOSE);
        this.dispatchEventWith(ModelQmActivity.QM_ACTIVITY_UPDATA_RED);
        if (typeof handler === "function") handler(a);
        else handler?.runWith(a);
      }),
    );
  }

  /**
   * Switches option `index` of an activity entry (a theme exchange's reminder: 1 on, 0 off). The
   * server sends the activity back with its new state; `handler` runs after the answer.
   */
  requestSelectReward(actCfgId: number, rewardId: number, index: number, handler: (() => void) | null = null): void {
    const msg = MessagePool.from(C2G_YY_SelectReward);
    msg.ActCfgId = actCfgId;
    msg.ActRewardId = rewardId;
    msg.Index = index;
    this.request(
      routeIdOf(C2G_YY_SelectReward),
      msg,
      Handler.create(this, () => handler?.()),
    );
  }

  /** The current exchange list, sorted in place by exchange id. */
  getDuihuanArr(): ExchangePairVO[] {
    return this._duihuanArr.sort((a, b) => (a.templactExchange?.id ?? 0) - (b.templactExchange?.id ?? 0));
  }

  /** The change push; the claim answer takes the same road. */
  upDateQMRunningActivity(m: { ActInfo: MessageOf<typeof ProtoActInfo> }): void {
    this.apply(m.ActInfo);
    this.changed();
  }

  /** The typed lists again, the red points again, then the news. */
  private changed(): void {
    this.rebuildLists();
    GameModels.state?.updateState(RedKey.SEVENTASK1);
    GameModels.state?.updateState(RedKey.SEVENTASK2);
    this.dispatchEventWith(ModelQmActivity.QM_ACTIVITY_CHANGE);
    this.dispatchEventWith(ModelQmActivity.QM_ACTIVITY_UPDATA_RED);
  }

  private rebuildLists(): void {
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

  /**
   * Whether a day of a half (1: the eight-day half, else the seven-day half) has been viewed since
   * the model started; `mark` notes it viewed first and re-checks that half's red point.
   */
  getSevenTaskIsOpenByType(dayIndex: number, half: number, mark = false): boolean {
    const eight = half === 1;
    const kinds = eight ? qmActivityType.eight_task : qmActivityType.seven_task;
    if (!Number.isInteger(dayIndex) || dayIndex < 0 || dayIndex >= kinds.length) return false;
    const key = `${eight ? 1 : 0}_${dayIndex}`;
    if (!mark) return this.viewedDays.has(key);
    this.viewedDays.add(key);
    GameModels.state?.updateState(eight ? RedKey.SEVENTASK2 : RedKey.SEVENTASK1);
    return true;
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
   * The red point of one activity. `month_ym`: a goal of `month_ym1` reached and not yet taken;
   * any other kind: a claimable reward or task entry of its own.
   */
  checkRedPoint(actType: number | string): boolean {
    const kind = activityKindOf(actType);
    if (kind === qmActivityType.month_ym) return this.getMonthGoals().some((g) => g.done && g.entry.getTimes <= 0);
    return this.getQmActivityListVOByType(kind)?.hasRedPoint === 1;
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

  private apply(r: MessageOf<typeof ProtoActInfo>): void {
    if (!(r.ActCfgId > 0)) {
      logger.warn(`activity record without an id (kind ${r.ActType}); left out`);
      return;
    }
    const held = this.acts.find((a) => a.actCfgId === r.ActCfgId);
    if (held) held.initialize(r);
    else this.acts.push(new QmActivityListVO().initialize(r));
  }
}
