/*
 * Keeps one player's shared client state for rewards, privileges, function parameters, idle income
 * and draws, and sends the requests that refresh it. A request takes a message from the pool and
 * sends it by route id; its answer overwrites the matching fields before the caller's handler or a
 * model event runs, so both read fresh values. Server pushes reach the same fields through the
 * routes registered in initialize. Pushed reward items open a popup directly or are sorted into
 * per-kind queues, which a shared step routine empties one popup at a time, each close starting
 * the next. Other models are looked up by name and skipped when absent.
 */
import { Language } from "../../core/config/lang/Language.ts";
import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { TypeActReward } from "../../core/config/types/TypeActReward.ts";
import { TypeTeQuan } from "../../core/config/types/TypeTeQuan.ts";
import { MessagePool } from "../../core/net/Message.ts";
import { isConnectionLost } from "../../core/net/Net.ts";
import { ColorMatrixFilter } from "../../platform/display/index.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { logger } from "../../platform/engine/logger.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import {
  C2G_QuickBattle_Force,
  C2G_QuickBattle_GetInfo,
  C2G_QuickBattle_GetShowReward,
  C2G_QuickBattle_Normal,
  type G2C_QuickBattle_Force,
  type G2C_QuickBattle_GetInfo,
  type G2C_QuickBattle_GetShowReward,
  type G2C_QuickBattle_Normal,
} from "../../protocol/chapter/messages.ts";
import {
  C2G_ChouJiang_Do,
  C2G_ChouJiang_GetInfo,
  C2G_ChouJiang_GetRecord,
  C2G_ChouJiang_GetResolveInfos,
  C2G_ChouJiang_SetAutoResolve,
  ChouJiangRecordVO,
  type G2C_ChouJiang_Do,
  type G2C_ChouJiang_GetInfo,
  type G2C_ChouJiang_GetRecord,
  type G2C_ChouJiang_GetResolveInfos,
  type G2C_ChouJiang_SetAutoResolve,
} from "../../protocol/draw/choujiang.ts";
import {
  C2G_FunctionParam_GetInfos,
  C2G_Special_Buy,
  C2G_Special_GetInfo,
  C2G_Special_Receive,
  type G2C_FunctionParam_GetInfos,
  G2C_NotifyClientAfreshRequest,
  G2C_NotifyFunctionParam,
  G2C_NotifyRewardItems,
  type G2C_Special_Buy,
  G2C_Special_GetInfo,
  type G2C_Special_Receive,
} from "../../protocol/playerservices/messages.ts";
import { alertManager, alertnewManager } from "../../ui/alert/AlertManager.ts";
import { requestOrRefused } from "../../ui/alerts/PendingRequest.ts";
import { uiManager } from "../../ui/view/UIManager.ts";
import { ItemVO, parseDropItems, parseItemTexts } from "../bag/ItemVO.ts";
import { GameModels } from "../GameModels.ts";
import { ModelBase, routeIdOf } from "../ModelBase.ts";
import { openRewardPopup, rewardPopup } from "./rewardPopups.ts";
import { TypeClientTag } from "./TypeClientTag.ts";

type Optional = Record<string, any> | null | undefined;
/**
 * Looks a model up on GameModels by its property name and gives it back untyped. Callers chain
 * with ?. or test for a function, so a missing model or method turns the call into a no-op.
 */
function member(name: string): Optional {
  return (GameModels as unknown as Record<string, Optional>)[name];
}

/** One held privilege: config id and end time on the game clock (ms). */
export class SpecialInfoVO {
  cfgId = 0;
  time = 0;
  /**
   * Copies the wire record into this object and returns it, so a list can be decoded in one map
   * call.
   */
  decode(r: { CfgId: number; SpecialEndTime: number }): this {
    this.cfgId = r.CfgId;
    this.time = r.SpecialEndTime;
    return this;
  }
}

/** A function parameter: key = parameter type, value = its value. */
export interface ProtoPairIntIntVO {
  key: number;
  value: number;
}

/**
 * Names both the queues and the SHOWCASES rows. A new kind needs a queue, a row and a call in
 * checkHasSpecialReward, or its items are never shown.
 */
type QueueKind = "soul" | "tdlb" | "card" | "equip" | "blade";

/** The look of the two console lines around a normal idle collect. */
const COLLECT_LINE_STYLE = { background: 0x333333, color: 0xff0000, size: 20 } as const;

/** Showcase kinds: the data setting that marks an item, its mode, the popup and its queue. */
const SHOWCASES: readonly { kind: QueueKind; setting: number; mode: number; popup: string }[] = [
  { kind: "soul", setting: 207001, mode: 1, popup: "GetSoulReward" },
  { kind: "tdlb", setting: 207002, mode: 1, popup: "GetLingBaoReward" },
  { kind: "card", setting: 207005, mode: 1, popup: "GetSuperCard" },
  { kind: "equip", setting: 207003, mode: 2, popup: "GetSuperEquip" },
  { kind: "blade", setting: 207004, mode: 2, popup: "GetBladeReward" },
];

/** Hero texts "<heroId>_<star>" of the heroes among some items (an item id that names a hero row). */
export function parsePetIds(items: readonly ItemVO[]): string[] {
  // Keeps input order and duplicates: two entries of the same hero give two texts.
  const out: string[] = [];
  for (const it of items) {
    const hero = Templates.getTemplateById(T.GENERAL, it.id);
    // A hero row without a numeric star gives 0, so item 1001 becomes "1001_3" with star 3 and
    // "1001_0" with none. Items that match no hero row are left out.
    if (hero) out.push(`${it.id}_${Number((hero as { star?: unknown }).star) || 0}`);
  }
  return out;
}

/** Reward popups, showcase queues, privileges, function parameters and the idle-income requests. */
export class ModelCommon extends ModelBase {
  static readonly CLOSE_TIME = 500;
  static readonly CLOSE_TIME1 = 1000;
  /**
   * Dispatched once the held privileges or the day's claimed list have been replaced, so listeners
   * can read the new lists at once.
   */
  static readonly CHANGE_TEQUAN = "ModelCommon.CHANGE_TEQUAN";
  static readonly RESOLVE_STATE_CHANGE = "ModelCommon.RESOLVE_STATE_CHANGE";
  static readonly GET_QUICKBATTLE_REWARD = "ModelCommon.GET_QUICKBATTLE_REWARD";
  static readonly QIANGZHENG_CHANGE = "ModelCommon.QIANGZHENG_CHANGE";
  /**
   * Dispatched both by the plain info answer and by a forced collect, since either one renews the
   * counts.
   */
  static readonly CHANGE_QUICKFIGHT_INFO = "ModelCommon.CHANGE_QUICKFIGHT_INFO";
  /** The highlight of a touched camp building and of the drop target under a dragged item. */
  static readonly brightenFilter = new ColorMatrixFilter([
    1, 0, 0, 0, 40, 0, 1, 0, 0, 40, 0, 0, 1, 0, 40, 0, 0, 0, 1, 0,
  ]);
  /** Showcase popups open again this long after the previous one closed. */
  static readonly NEXT_SHOWCASE_MS = 50;

  /**
   * Items of the latest reward push; each push replaces the whole list.
   */
  _list: ItemVO[] = [];
  private _voSpecialParamArr: SpecialInfoVO[] = [];
  private _specialReceiveList: number[] = [];
  /**
   * Filled at the back by showSpecialItemReward and taken from the front by step, so each kind
   * shows its items in the order they were queued.
   */
  private queues: Record<QueueKind, ItemVO[]> = { soul: [], tdlb: [], card: [], equip: [], blade: [] };
  /** Whether the showcases' script is being fetched. */
  private showcasesAsked = false;
  /**
   * Holds at most one pair per key as far as pushes go: notifyFunctionParam updates a known key
   * and appends only a new one.
   */
  private _funParamInfos: ProtoPairIntIntVO[] = [];
  private _isFirstGetFool = true;
  /**
   * Player level noted just before a collect is sent, so the level from before the reward can
   * still be read after it.
   */
  _oldLevel = 0;
  // Idle income.
  private _voArr: ItemVO[] = [];
  /**
   * Idle time in seconds, as last reported by a collect, a preview or the info request.
   */
  private _offLineTime = 0;
  private _maxOffLineTime = 0;
  private _forceCount = 0;
  private _freeCount = 0;
  private _maxCount = 0;
  private _buyCount = 0;
  // The shared draw service.
  private _resolveInfos: ProtoPairIntIntVO[] = [];
  private _resolveItems: ItemVO[] = [];
  private _rewardItems: ItemVO[] = [];
  private _leftMinimumCount = 0;
  private _chouJiangPresonalRecords: ChouJiangRecordVO[] = [];
  private _chouJiangAllRecords: ChouJiangRecordVO[] = [];

  /**
   * Asks for privileges and resolve settings up front, then registers the push handlers. Those are
   * created with a final false, unlike the request handlers, because a push can arrive again and
   * again while a request has one answer.
   */
  override initialize(): void {
    super.initialize();
    this.requestGetSpecialInfo();
    this.requsetChouJiangGetResolveInfos();
    this.onRoute(routeIdOf(G2C_NotifyRewardItems), Handler.create(this, this.notifyRewardItems, null, false));
    this.onRoute(routeIdOf(G2C_NotifyFunctionParam), Handler.create(this, this.notifyFunctionParam, null, false));
    this.onRoute(routeIdOf(G2C_Special_GetInfo), Handler.create(this, this.notifySpecialParamInfo, null, false));
    this.onRoute(
      routeIdOf(G2C_NotifyClientAfreshRequest),
      Handler.create(this, this.notifyClientAfreshRequest, null, false),
    );
  }

  get isFirstGetFool(): boolean {
    return this._isFirstGetFool;
  }
  set isFirstGetFool(v: boolean) {
    this._isFirstGetFool = v;
  }

  /** Items waiting in a showcase queue (for screens and tests). */
  queued(kind: QueueKind): readonly ItemVO[] {
    return this.queues[kind];
  }

  // ---- reward push ----

  notifyRewardItems(msg: InstanceType<typeof G2C_NotifyRewardItems>): void {
    // Stored before the empty check, so an empty push clears the list but opens nothing.
    this._list = parseDropItems(msg.Items);
    if (this._list.length === 0) return;
    // The popup gets its own array, so changing that array leaves _list as it is; the item objects
    // inside are shared.
    const items = this._list.slice();
    let heroes: string[] = [];
    switch (msg.Type) {
      case TypeActReward.BLADE_YCBACK_TYPE:
        openRewardPopup("CommonRewardBackAlert", items);
        break;
      case TypeActReward.YHZH_UP_TYPE:
        // This type opens no gift popup. Its items go through the showcase queues, and the heroes
        // among them are shown as well.
        this.showSpecialItemReward(items);
        heroes = parsePetIds(items);
        break;
      case TypeActReward.CHAPTER_REWARD:
        openRewardPopup("UsePropGetGift", items);
        heroes = parsePetIds(items);
        break;
      default:
        openRewardPopup("UsePropGetGift", items);
    }
    // Only the two cases that fill heroes get here with a non-empty list; the other types show
    // their items without the hero display.
    if (heroes.length > 0) member("pet")?.showPetReward?.(heroes);
  }

  /**
   * Does the hero part of a reward for callers that hold item texts instead of a pushed message;
   * without a hero among them nothing opens.
   */
  showCommonPetReward(rewardTexts: readonly string[]): void {
    const heroes = parsePetIds(parseItemTexts(rewardTexts));
    if (heroes.length > 0) member("pet")?.showPetReward?.(heroes);
  }

  // ---- showcase queues ----

  showSpecialItemReward(list: readonly unknown[]): void {
    // Merges entries by numeric id, so an item listed several times is queued once with the total.
    // "5001_2" and "5001" add up to 3, because a text without a count means 1.
    const sums = new Map<number, number>();
    for (const e of list) {
      let id = "";
      let count = 0;
      // Three entry forms are accepted: a decoded item, a raw record with ItemId and Count, and an
      // "id_count" text. Null, empty text and anything else is passed over without a log line.
      if (e instanceof ItemVO) [id, count] = [e.id, e.count];
      else if (e && typeof e === "object" && "ItemId" in e) {
        const r = e as { ItemId: unknown; Count: unknown };
        [id, count] = [String(r.ItemId), Number(r.Count)];
      } else if (typeof e === "string" && e) {
        const [a = "", b = "1"] = e.split("_");
        [id, count] = [a, Number(b)];
      } else continue;
      const n = Number(id);
      // The separate test for an empty id is needed because Number("") is 0, which would pass as
      // finite: "_5" would otherwise be counted as item 0.
      if (!id || !Number.isFinite(n) || !Number.isFinite(count)) {
        logger.warn(`showSpecialItemReward: not an item entry: ${JSON.stringify(e)}`);
        continue;
      }
      sums.set(n, (sums.get(n) ?? 0) + count);
    }
    // Sorts by numeric id, so the popup order within a kind does not depend on the order the
    // entries came in. Totals 5002: 1 and 5001: 3 become "5001_3", "5002_1".
    const ordered = [...sums.entries()].sort((a, b) => a[0] - b[0]).map(([id, c]) => `${id}_${c}`);
    const ds = GameModels.dataSet;
    for (const vo of parseItemTexts(ordered)) {
      // There is no break after a match, so an item marked by several settings enters several
      // queues. Without a data set nothing is queued.
      for (const s of SHOWCASES) if (ds?.checkShowAlertByType(s.setting, vo, s.mode)) this.queues[s.kind].push(vo);
    }
    this.checkHasSpecialReward();
  }

  /** Starts every kind whose queue has items; each kind shows one popup at a time. */
  checkHasSpecialReward(): void {
    this.showSoulItemRewardAlert();
    this.showLingBaoItemRewardAlert();
    this.showEquipRewardAlert();
    this.showCardRewardAlert();
    this.showBladeRewardAlert();
  }

  showSoulItemRewardAlert(): void {
    this.step("soul", (vo) => {
      // The item's extraParam names the soul to show. One that is unknown or already active gives
      // null, and step then drops the item without a popup.
      const soul = member("soul")?.getSoulVOByType?.(Math.trunc(Number(vo.templateProp?.extraParam)));
      return soul && !soul.isActive ? soul : null;
    });
  }
  showLingBaoItemRewardAlert(): void {
    this.step("tdlb", (vo) => {
      // The id looked up is extraParam plus 1000, so an extraParam of 7 finds config 1007. As with
      // souls, an active or unknown one is not shown.
      const sq = member("shenQi")?.getShenQiVOByCfgId?.(Math.trunc(Number(vo.templateProp?.extraParam)) + 1000);
      return sq && !sq.isActive ? sq : null;
    });
  }
  showEquipRewardAlert(): void {
    this.step("equip", (vo) => vo);
  }
  showCardRewardAlert(): void {
    this.step("card", (vo) => vo);
  }
  showBladeRewardAlert(): void {
    this.step("blade", (vo) => vo);
  }

  /**
   * Shows the front item of one queue, unless the queue is empty, the popup's script is still to
   * load or its popup is already open. `shown` turns the item into the popup's argument; null or
   * undefined means there is nothing to show. Items stay queued until the waiting conditions have
   * passed.
   */
  private step(kind: QueueKind, shown: (vo: ItemVO) => unknown): void {
    const queue = this.queues[kind];
    if (queue.length === 0) return;
    const s = SHOWCASES.find((x) => x.kind === kind)!;
    const cls = rewardPopup(s.popup);
    // The chunk is looked up only when the popup class is not registered yet; a class that is
    // present needs no loading.
    const chunk = cls ? null : uiManager.popupChunk(s.popup);
    if (chunk) {
      // The showcases come with a script of their own: the queues go on once it has run, and a
      // script that did not come leaves them for the next reward.
      if (!this.showcasesAsked) {
        // One flag serves all kinds. checkHasSpecialReward can reach this point several times in a
        // pass, and only the first call starts a load; that load's callback then goes through all
        // the queues.
        this.showcasesAsked = true;
        uiManager.whenLoaded(
          chunk,
          () => {
            // Cleared before the queues go on, so a kind whose script is still missing can ask for
            // it in that same pass.
            this.showcasesAsked = false;
            this.checkHasSpecialReward();
          },
          () => {
            this.showcasesAsked = false;
          },
        );
      }
      return;
    }
    if (cls) {
      const open = alertnewManager.getInstance(cls).alertClass;
      // The popup's own isShow decides when it has one; otherwise being in the open list counts as
      // open. Returning here leaves the item queued, and the watcher set for the open popup brings
      // the queue back after it closes.
      if (open?.isShow ?? (open !== null && alertnewManager.openAlerts.includes(open))) return;
    }
    // The item leaves the queue before it is examined, so one that turns out to have nothing to
    // show is not met again.
    const vo = queue.shift()!;
    const arg = shown(vo);
    if (arg === null || arg === undefined) return;
    const popup = openRewardPopup(s.popup, arg);
    if (!popup) return;
    // A closed card popup goes on with the card queue alone; the other kinds run the check over
    // every queue.
    const next = kind === "card" ? this.showCardRewardAlert : this.checkHasSpecialReward;
    // Removes the watcher before scheduling the next step, so later popup events cannot schedule
    // it a second time for the same popup.
    const onClose = () => {
      alertnewManager.removeEventListener("showOrHiedAlert", watch, this);
      timer.once(ModelCommon.NEXT_SHOWCASE_MS, this, next, false);
    };
    const watch = () => {
      // The event comes from the manager and not from this popup, so other popups trigger it too.
      // Only the absence of this one from the open list counts as its close.
      if (!alertnewManager.openAlerts.includes(popup)) onClose();
    };
    alertnewManager.addEventListener("showOrHiedAlert", watch, this);
  }

  // ---- privileges and parameters ----

  requestGetSpecialInfo(): void {
    const msg = MessagePool.from(C2G_Special_GetInfo);
    // The answer and the unasked push share one handler, so both replace the lists and refresh
    // dependents in the same way.
    this.request(routeIdOf(C2G_Special_GetInfo), msg, Handler.create(this, this.notifySpecialParamInfo));
  }

  notifySpecialParamInfo(msg: InstanceType<typeof G2C_Special_GetInfo>): void {
    // Both lists are replaced whole, so a privilege missing from the message is no longer held
    // here. This must come before the event and the calls below, which lead to code that reads
    // them.
    this._voSpecialParamArr = msg.SpecialInfos.map((r) => new SpecialInfoVO().decode(r));
    this._specialReceiveList = msg.ReceiveList.slice();
    this.dispatchEventWith(ModelCommon.CHANGE_TEQUAN);
    member("welfare")?.checkZstqDayRed?.();
    const smoke = member("smokepet");
    if (typeof smoke?.updateSmokeCostIds === "function") {
      // Passes null when that privilege is not in the list, so the receiver also hears of its
      // absence.
      smoke.updateSmokeCostIds(this.getSpecialParamArrById(TypeTeQuan.CFGID_4));
    }
  }

  get specialReceiveList(): readonly number[] {
    return this._specialReceiveList;
  }

  /** The held privilege of a config id, or null. */
  getSpecialParamArrById(cfgId: number): SpecialInfoVO | null {
    return this._voSpecialParamArr.find((v) => v.cfgId === cfgId) ?? null;
  }

  /** The held privilege whose config row has this type (the row's `type`, else its id). */
  getSpecialParamArrByType(type: number): SpecialInfoVO | null {
    for (const v of this._voSpecialParamArr) {
      const row = Templates.getTemplateById("special" as never, v.cfgId) as { type?: unknown } | null;
      // Without a config row the id itself is compared, so an entry with id 4 and no row matches
      // type 4. A row without a numeric type gives NaN and matches nothing.
      if ((row ? Number(row.type) : v.cfgId) === type) return v;
    }
    return null;
  }

  /** Whether a privilege is held now: an entry whose end lies ahead of the game clock (a permanent one ends far ahead). */
  isSpecialHeld(cfgId: number, now = GameModels.timer?.getTimer() ?? Date.now()): boolean {
    const v = this.getSpecialParamArrById(cfgId);
    // The end is exclusive: with an end time of 5000 the privilege is held at 4999 and no longer
    // at 5000. The device clock stands in only when there is no game clock.
    return !!v && now < v.time;
  }

  /** Buys a privilege for diamonds; the server pushes the new privilege list, then answers. */
  requestSpecialBuy(cfgId: number, handler?: Handler | null, onRefused?: () => void): void {
    const msg = MessagePool.from(C2G_Special_Buy);
    msg.CfgId = cfgId;
    // Nothing is stored from the answer; the privilege list changes through
    // notifySpecialParamInfo. The caller's handler receives the answer itself, and a refusal runs
    // onRefused instead.
    requestOrRefused(
      routeIdOf(C2G_Special_Buy),
      msg,
      Handler.create(this, (a: InstanceType<typeof G2C_Special_Buy>) => handler?.runWith(a)),
      () => onRefused?.(),
    );
  }

  /** Claims a held privilege's gift of the day; the answer's list is the day's claimed privileges. */
  requestSpecialReceive(cfgId: number, handler?: Handler | null): void {
    const msg = MessagePool.from(C2G_Special_Receive);
    msg.CfgId = cfgId;
    this.request(
      routeIdOf(C2G_Special_Receive),
      msg,
      Handler.create(this, (a: InstanceType<typeof G2C_Special_Receive>) => {
        // Stored first, so the event's listeners, the red-dot check and the caller's handler all
        // see the gift as claimed.
        this._specialReceiveList = a.ReceiveList.slice();
        this.dispatchEventWith(ModelCommon.CHANGE_TEQUAN);
        member("welfare")?.checkZstqDayRed?.();
        handler?.runWith(a);
      }),
    );
  }

  requestFunctionParam(handler?: Handler | null): void {
    const msg = MessagePool.from(C2G_FunctionParam_GetInfos);
    this.request(
      routeIdOf(C2G_FunctionParam_GetInfos),
      msg,
      Handler.create(this, (a: InstanceType<typeof G2C_FunctionParam_GetInfos>) => {
        // Replaces all pairs, including any added by a push. The handler runs without the answer,
        // so callers read the values through getCountByType.
        this._funParamInfos = a.FunctionParamInfos.map((p) => ({ key: p.Key, value: p.Value }));
        handler?.run();
      }),
    );
  }

  notifyFunctionParam(msg: InstanceType<typeof G2C_NotifyFunctionParam>): void {
    const p = this._funParamInfos.find((x) => x.key === msg.Type);
    // Changes a known key in place and appends an unknown one, so a push that arrives before the
    // first full list is still kept.
    if (p) p.value = msg.Param;
    else this._funParamInfos.push({ key: msg.Type, value: msg.Param });
  }

  getCountByType(type: number): number {
    // An unknown type reads as 0, so the result does not tell a missing parameter from one whose
    // value is 0.
    return this._funParamInfos.find((x) => x.key === type)?.value ?? 0;
  }

  /** The server asks the client to fetch some state again: 1 the bag, 2 privileges, 3 function parameters. */
  notifyClientAfreshRequest(msg: InstanceType<typeof G2C_NotifyClientAfreshRequest>): void {
    switch (msg.Type) {
      case 1:
        member("bag")?.reloadAfterReconnect?.();
        break;
      case 2:
        this.requestGetSpecialInfo();
        break;
      case 3:
        this.requestFunctionParam();
        break;
      default:
        logger.warn(`G2C_NotifyClientAfreshRequest: unknown Type ${msg.Type}; nothing fetched`);
    }
  }

  /** Called by the player record on every level change. */
  initializeData(kind: number, _previousLevel: number): void {
    // Only kind 2 fetches the parameters again; other kinds do nothing, and the previous level is
    // not used.
    if (kind === 2) this.requestFunctionParam();
  }

  // ---- idle income ----

  get voArr(): readonly ItemVO[] {
    return this._voArr;
  }
  get offLineTime(): number {
    return this._offLineTime;
  }
  /**
   * Set only by requestQiangZhengInfo, so it reads 0 until that answer has come.
   */
  get levyMaxTime(): number {
    return this._maxOffLineTime;
  }
  get forceCount(): number {
    return this._forceCount;
  }
  get maxCount(): number {
    return this._maxCount;
  }
  get freeCount(): number {
    return this._freeCount;
  }
  get buyCount(): number {
    return this._buyCount;
  }
  /** The next forced collect must be bought once the free ones are used up. */
  get needBuy(): boolean {
    // The free count starts at 0, so this is also true before the first counts arrive.
    return this._freeCount <= 0;
  }

  private level(): number {
    return GameModels.user?.player?.level ?? 0;
  }

  /**
   * Sends the normal idle collect. `done` and `onError` are called with `caller` as this and
   * without arguments; results are read from voArr and offLineTime.
   */
  requestFood(caller: unknown, done?: (...a: unknown[]) => unknown, onError?: (...a: unknown[]) => unknown): void {
    this._oldLevel = this.level();
    logger.custom(COLLECT_LINE_STYLE, "查找征收不弹面板的问题====C2G_QuickBattle_Normal");
    const route = routeIdOf(C2G_QuickBattle_Normal);
    // The error handler is set on the route before the request goes out, so it is in place when a
    // failure comes back.
    this.onError(
      route,
      Handler.create(this, (m: unknown) => {
        // A collect lost with the connection may still have been granted: no "nothing to collect".
        if (!isConnectionLost(m)) alertManager.tip(Language.J_MYJLKL);
        // Emptied so that a failed collect does not leave the items of an earlier one to be shown
        // as its result.
        this._voArr = [];
        onError?.call(caller);
      }),
    );
    this.request(
      route,
      MessagePool.from(C2G_QuickBattle_Normal),
      Handler.create(this, (a: InstanceType<typeof G2C_QuickBattle_Normal>) => {
        // The fields are filled before `done` runs, and the event follows last, so caller and
        // listeners both see this collect's items and time.
        this._offLineTime = a.OffLineTime;
        this.noteCollected(a.OffLineTime);
        this._voArr = parseDropItems(a.RewardInfo);
        logger.custom(COLLECT_LINE_STYLE, "查找征收不弹面板的问题====G2C_QuickBattle_Normal");
        done?.call(caller);
        this.dispatchEventWith(ModelCommon.GET_QUICKBATTLE_REWARD);
      }),
    );
  }

  /**
   * A collect moves the player's last collection to now, less the idle seconds the answer says
   * are left, so the main screen's pile counts from it.
   */
  private noteCollected(secondsLeft: number): void {
    const player = GameModels.user?.player;
    const clock = GameModels.timer;
    if (!player || !clock) return;
    // A missing, NaN or negative remainder counts as 0, which puts the last collection at the
    // present moment.
    const left = Number.isFinite(secondsLeft) && secondsLeft > 0 ? secondsLeft : 0;
    // Seconds become milliseconds here: at a clock of 1,000,000 with 60 seconds left, foolTime
    // becomes 940,000.
    player.foolTime = clock.getTimer() - left * 1000;
  }

  /**
   * Fetches the reward to display without noting a collection: foolTime stays as it is and no
   * event is sent. It writes the same voArr and offLineTime as a real collect, so the latest
   * answer of either wins. A failure empties the items without a tip.
   */
  requestFoodGetShowReward(
    caller: unknown,
    done?: (...a: unknown[]) => unknown,
    onError?: (...a: unknown[]) => unknown,
  ): void {
    const route = routeIdOf(C2G_QuickBattle_GetShowReward);
    this.onError(
      route,
      Handler.create(this, () => {
        this._voArr = [];
        onError?.call(caller);
      }),
    );
    this.request(
      route,
      MessagePool.from(C2G_QuickBattle_GetShowReward),
      Handler.create(this, (a: InstanceType<typeof G2C_QuickBattle_GetShowReward>) => {
        this._offLineTime = a.OffLineTime;
        this._voArr = parseDropItems(a.RewardInfo);
        done?.call(caller);
      }),
    );
  }

  // ---- the shared draw service ----

  get resolveInfos(): readonly ProtoPairIntIntVO[] {
    return this._resolveInfos;
  }
  get resolveItems(): readonly ItemVO[] {
    return this._resolveItems;
  }
  get rewardItems(): readonly ItemVO[] {
    return this._rewardItems;
  }
  /**
   * One value for the whole service, written by both a draw and an info answer. It belongs to the
   * function asked about last, so read it in the handler of that request.
   */
  get leftMinimumCount(): number {
    return this._leftMinimumCount;
  }
  get chouJiangPresonalRecords(): readonly ChouJiangRecordVO[] {
    return this._chouJiangPresonalRecords;
  }
  get chouJiangAllRecords(): readonly ChouJiangRecordVO[] {
    return this._chouJiangAllRecords;
  }

  requsetChouJiangGetResolveInfos(handler: Handler | null = null): void {
    this.request(
      routeIdOf(C2G_ChouJiang_GetResolveInfos),
      MessagePool.from(C2G_ChouJiang_GetResolveInfos),
      Handler.create(this, (a: InstanceType<typeof G2C_ChouJiang_GetResolveInfos>) => {
        // Copied into plain pairs, which requsetChouJiangSetAutoResolve later edits in place.
        this._resolveInfos = a.ResolveInfos.map((p) => ({ key: p.Key, value: p.Value }));
        handler?.run();
      }),
    );
  }

  requsetChouJiangSetAutoResolve(type: number, handler: Handler | null = null): void {
    const m = MessagePool.from(C2G_ChouJiang_SetAutoResolve);
    m.Type = type;
    this.request(
      routeIdOf(C2G_ChouJiang_SetAutoResolve),
      m,
      Handler.create(this, (a: InstanceType<typeof G2C_ChouJiang_SetAutoResolve>) => {
        const info = a.ResolveInfo;
        // Only pairs already in the list are updated, so the infos must have been fetched before.
        // The event and handler follow even when the answer carries no info.
        if (info) for (const p of this._resolveInfos) if (p.key === info.Key) p.value = info.Value;
        this.dispatchEventWith(ModelCommon.RESOLVE_STATE_CHANGE);
        handler?.run();
      }),
    );
  }

  /**
   * A draw of the shared draw service. `onRefused` (optional) runs after a refusal's tip, so a
   * screen that blocks its controls while the draw is out can free them.
   */
  requsetChouJiangDo(
    functionType: number,
    chouJiangType: number,
    handler: Handler | null = null,
    onRefused: (() => void) | null = null,
  ): void {
    const m = MessagePool.from(C2G_ChouJiang_Do);
    m.FunctionType = functionType;
    m.ChouJiangType = chouJiangType;
    const answer = Handler.create(this, (a: InstanceType<typeof G2C_ChouJiang_Do>) => {
      // Both item lists are replaced on each draw, so a draw without resolved items empties the
      // earlier ones. A refused draw leaves them untouched.
      this._resolveItems = parseDropItems(a.ResolveItems);
      this._rewardItems = parseDropItems(a.RewardItems);
      this._leftMinimumCount = a.LeftMinimumCount;
      handler?.run();
    });
    // The two paths differ only in refusals: the caller's callback is used when given, otherwise
    // the model's ordinary request deals with them.
    if (onRefused) requestOrRefused(routeIdOf(C2G_ChouJiang_Do), m, answer, onRefused);
    else this.request(routeIdOf(C2G_ChouJiang_Do), m, answer);
  }

  /** Asks for the draw records of a function: kind 1 the player's own, 2 every player's. */
  requsetChouJiangGetRecord(functionType: number, recordType: number, handler: Handler | null = null): void {
    const m = MessagePool.from(C2G_ChouJiang_GetRecord);
    m.FunctionType = functionType;
    m.RecordType = recordType;
    this.request(
      routeIdOf(C2G_ChouJiang_GetRecord),
      m,
      Handler.create(this, (a: InstanceType<typeof G2C_ChouJiang_GetRecord>) => {
        // Files the records under the kind named in the answer, not the one asked for.
        this.updateChouJiangRecordInfo(a.RecordType, a.RecordInfos);
        handler?.run();
      }),
    );
  }

  requsetChouJiangGetInfo(functionType: number, handler: Handler | null = null): void {
    const m = MessagePool.from(C2G_ChouJiang_GetInfo);
    m.FunctionType = functionType;
    this.request(
      routeIdOf(C2G_ChouJiang_GetInfo),
      m,
      Handler.create(this, (a: InstanceType<typeof G2C_ChouJiang_GetInfo>) => {
        this._leftMinimumCount = a.LeftMinimumCount;
        handler?.run();
      }),
    );
  }

  /** Kind 1: the player's own records; kind 2: the all-server records; other kinds change nothing. */
  updateChouJiangRecordInfo(
    recordKind: number,
    records: readonly { PlayerName: string; ItemId: number; Count: number }[],
  ): void {
    if (recordKind !== 1 && recordKind !== 2) return;
    const list = records.map((r) => new ChouJiangRecordVO().initChouJiangRecord(r));
    // The new list replaces the old one of that kind. It is not split by function, so records of
    // another function are overwritten.
    if (recordKind === 1) this._chouJiangPresonalRecords = list;
    else this._chouJiangAllRecords = list;
  }

  /**
   * Copies the four counts of a CountInfo together, so the info request and the forced collect
   * cannot update them differently.
   */
  private takeCounts(c: { UseCount: number; LeftFreeCount: number; MaxUseCount: number; CurrBuyCount: number }): void {
    this._forceCount = c.UseCount;
    this._freeCount = c.LeftFreeCount;
    this._maxCount = c.MaxUseCount;
    this._buyCount = c.CurrBuyCount;
  }

  private redCheck(name: string): void {
    const state = member("state");
    // Reads the numeric key from a static field of the state model's own class. If the model, the
    // field or updateState is missing, no red dot is refreshed.
    const key = (state?.constructor as Record<string, unknown> | undefined)?.[name];
    if (typeof state?.updateState === "function" && typeof key === "number") state.updateState(key);
  }

  requestQiangZhengInfo(caller?: unknown, done?: (...a: unknown[]) => unknown): void {
    this.request(
      routeIdOf(C2G_QuickBattle_GetInfo),
      MessagePool.from(C2G_QuickBattle_GetInfo),
      Handler.create(this, (a: InstanceType<typeof G2C_QuickBattle_GetInfo>) => {
        // Counts and times are stored before the first red-dot check. `done` runs between the two
        // checks, and the event comes last, when both have been made.
        this.takeCounts(a.CountInfo);
        this._offLineTime = a.OffLineTime;
        this._maxOffLineTime = a.MaxOffLineRewardTime;
        this.redCheck("QIANGZHENG");
        done?.call(caller);
        this.redCheck("MAIN_GOLD");
        this.dispatchEventWith(ModelCommon.CHANGE_QUICKFIGHT_INFO);
      }),
    );
  }

  requestQiangZhengFood(
    caller?: unknown,
    done?: (...a: unknown[]) => unknown,
    onRefused?: (...a: unknown[]) => unknown,
  ): void {
    // Noted before sending, as in requestFood, because the answer may come after the reward has
    // raised the level.
    this._oldLevel = this.level();
    requestOrRefused(
      routeIdOf(C2G_QuickBattle_Force),
      MessagePool.from(C2G_QuickBattle_Force),
      Handler.create(this, (a: InstanceType<typeof G2C_QuickBattle_Force>) => {
        this.takeCounts(a.CountInfo);
        this._offLineTime = a.OffLineTime;
        this._voArr = parseDropItems(a.RewardInfo);
        const tags = member("clientTag");
        // Counts of 0, 1 and 2 add another tag; from 3 on none is added. Without a tag model this
        // is skipped.
        if (tags && tags.tagCountSByType(1, TypeClientTag.quickBattle_Force) <= 2) {
          tags.clientAddTag(1, TypeClientTag.quickBattle_Force);
        }
        this.redCheck("QIANGZHENG");
        done?.call(caller);
        this.dispatchEventWith(ModelCommon.QIANGZHENG_CHANGE);
        this.dispatchEventWith(ModelCommon.CHANGE_QUICKFIGHT_INFO);
        this.redCheck("MAIN_GOLD");
      }),
      () => onRefused?.call(caller),
    );
  }
}

/** The common model, when the session has one. */
export function commonModel(): ModelCommon | null {
  // Also gives null when the session's entry is something other than a ModelCommon, so callers
  // need only one null check.
  return GameModels.common instanceof ModelCommon ? GameModels.common : null;
}
