import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { ConfigData } from "../../core/config/types/ConfigData.ts";
import { TypeFunOpen } from "../../core/config/types/TypeFunOpen.ts";
import { TypePushSystemGift } from "../../core/config/types/TypePushSystemGift.ts";
import { type MessageOf, MessagePool } from "../../core/net/Message.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { logger } from "../../platform/engine/logger.ts";
import { ObjectPool } from "../../platform/engine/ObjectPool.ts";
import type { ItemVO } from "../../player/bag/ItemVO.ts";
import { bagModel } from "../../player/bag/ModelBag.ts";
import { GameModels } from "../../player/GameModels.ts";
import { ModelBase, routeIdOf } from "../../player/ModelBase.ts";
import { ChouJiangRecordVO } from "../../protocol/draw/choujiang.ts";
import type { G2C_TavernTianji_DoChouJiang } from "../../protocol/draw/tavernTianji.ts";
import {
  C2G_Treasure_DoChouJiang,
  C2G_Treasure_GetInfo,
  C2G_Treasure_GetRecord,
  C2G_Treasure_GetTimesRaward,
  C2G_Treasure_Refresh,
  type G2C_Treasure_DoChouJiang,
  type G2C_Treasure_GetInfo,
  type G2C_Treasure_GetRecord,
  type G2C_Treasure_GetTimesRaward,
  type G2C_Treasure_Refresh,
  type ProtoTreasureInfo,
  type ProtoTreasureItem,
} from "../../protocol/draw/treasure.ts";
import { requestOrRefused } from "../../ui/alerts/PendingRequest.ts";
import { RedKey } from "../../ui/redpoint/GameRedState.ts";
import { claimedList, refreshPrice } from "./treasureRules.ts";
import {
  parseWishTiers,
  pickWishCost,
  WISH_PLACES,
  type WishHero,
  type WishTier,
  XYZM_HERO_SETTING,
} from "./wishRules.ts";

/** A hero-wish draw answer, held until the screen has read it. */
export type TianJiDrawAnswer = MessageOf<typeof G2C_TavernTianji_DoChouJiang>;
/** The draw-cost row of the hero wish in the tavern cost table. */
export const XYZM_TAVERN_TYPE = 3;

/** A hero-wish draw's result as its screen shows it: the draw kind and the items drawn. */
export interface HeldTianJiResult {
  kind: 1 | 2;
  items: readonly ItemVO[];
}

/** The treasure wheels, the recharge draw and the hero wish. */
export class ModelTreasure extends ModelBase {
  static readonly TREASURE_DRAW1 = 1;
  static readonly TREASURE_DRAW2 = 2;
  static readonly RECHARGE_DRAW = 10;

  override initialize(): void {
    super.initialize();
    this.initializeWheels();
    this.initializeWish();
  }

  // ---- the wheels and the recharge draw ----

  /** Data settings of the paid refresh price tiers ("first_last_price" joined by ";"). */
  static readonly REFRESH_TIERS1 = 1840001;
  static readonly REFRESH_TIERS2 = 1840003;
  /** `generalTavern.typeTable` of a main type's draw costs, and `sysReward.type` of its count rewards. */
  static readonly COST_TYPE_BASE = 1200;
  static readonly REWARD_TYPE_BASE = 18400;

  private _treasureInfo: TreasureSlot[] = [];
  private _refreshTimes = 0;
  private _resetTime = 0;
  private _freeRefreshTimes1 = 0;
  private _freeRefreshTimes2 = 0;
  private _freeResetTime = 0;
  private _totalCount1 = 0;
  private _totalCount2 = 0;
  private _totalCount10 = 0;
  private _getRawardInfo: number[] = [];
  private _getRawardInfo1: number[] = [];
  private _getRawardInfo2: number[] = [];
  /** The recharge draw's own claimed tiers, apart from the wheels'. */
  private _getRawardInfo10: number[] = [];
  private _daojuChouJiang: MessageOf<typeof G2C_Treasure_DoChouJiang> | null = null;
  private _daojuItemList: MessageOf<typeof ProtoTreasureItem>[] | null = null;
  private _treasurePresonalRecords: ChouJiangRecordVO[] = [];
  private _treasureAllRecords: ChouJiangRecordVO[] = [];
  private _treasureTemps = new Map<number, TreasureRow>();
  private _drawCosts = new Map<number, [string, string]>();
  isFirstOpenXTG1 = true;
  isFirstOpenXTG2 = true;

  private initializeWheels(): void {
    this._treasureInfo = [];
    this._refreshTimes = this._resetTime = this._freeResetTime = 0;
    this._freeRefreshTimes1 = this._freeRefreshTimes2 = 0;
    this._totalCount1 = this._totalCount2 = this._totalCount10 = 0;
    this._getRawardInfo = [];
    this._getRawardInfo1 = [];
    this._getRawardInfo2 = [];
    this._getRawardInfo10 = [];
    this._daojuChouJiang = null;
    this._daojuItemList = null;
    this._treasurePresonalRecords = [];
    this._treasureAllRecords = [];
    this.isFirstOpenXTG1 = this.isFirstOpenXTG2 = true;
    this.initTreasureTemps();
    const state = GameModels.state;
    if (!state) return;
    // The camp's treasure building lights while a wheel the player can open has its ten-draw
    // cost in the bag or a reached count reward not yet taken.
    const wheels = [
      [
        ModelTreasure.TREASURE_DRAW1,
        TypeFunOpen.XuanTianGe,
        RedKey.TREASUREDRAW_POS1_TEN,
        RedKey.TREASUREDRAW_POS1_REWARD,
      ],
      [
        ModelTreasure.TREASURE_DRAW2,
        TypeFunOpen.XuanTianGe2,
        RedKey.TREASUREDRAW_POS2_TEN,
        RedKey.TREASUREDRAW_POS2_REWARD,
      ],
    ] as const;
    for (const [mainType, funcId, ten, reward] of wheels) {
      const open = () => TypeFunOpen.checkFuncOpenById(funcId, false);
      state.registerCall(
        ten,
        Handler.create(this, () => open() && this.tenDrawHeld(mainType), null, false),
      );
      state.registerCall(
        reward,
        Handler.create(
          this,
          () => open() && this.checkUnGet(this.getTreasureRawardTemplatesByType(mainType), mainType),
          null,
          false,
        ),
      );
    }
    const bag = bagModel();
    for (const id of [ConfigData.TREASURE_DRAW, ConfigData.TREASURE_DRAW1]) {
      bag?.onItemAdd(id, this, this.onDrawItemChange);
      bag?.onItemChange(id, this, this.onDrawItemChange);
      bag?.onItemRemove(id, this, this.onDrawItemChange);
    }
  }

  private onDrawItemChange(): void {
    GameModels.state?.updateState(RedKey.TREASUREDRAW_POS1_TEN);
    GameModels.state?.updateState(RedKey.TREASUREDRAW_POS2_TEN);
  }

  /** The slots of the last answer that carried them; element i is position i + 1. */
  get treasureInfo(): readonly TreasureSlot[] {
    return this._treasureInfo;
  }
  get refreshTimes(): number {
    return this._refreshTimes;
  }
  /** When the paid refresh count resets (epoch milliseconds). */
  get resetTime(): number {
    return this._resetTime;
  }
  get freeRefreshTimes1(): number {
    return this._freeRefreshTimes1;
  }
  get freeRefreshTimes2(): number {
    return this._freeRefreshTimes2;
  }
  /** Milliseconds until the free refreshes return, as the last answer said. */
  get freeResetTime(): number {
    return this._freeResetTime;
  }
  get totalCount1(): number {
    return this._totalCount1;
  }
  get totalCount2(): number {
    return this._totalCount2;
  }
  get totalCount10(): number {
    return this._totalCount10;
  }
  get getRawardInfo(): readonly number[] {
    return this._getRawardInfo;
  }
  get getRawardInfo1(): readonly number[] {
    return this._getRawardInfo1;
  }
  get getRawardInfo2(): readonly number[] {
    return this._getRawardInfo2;
  }
  /** The last draw answer, kept until the next one arrives. */
  get drawAnswer(): MessageOf<typeof G2C_Treasure_DoChouJiang> | null {
    return this._daojuChouJiang;
  }

  /** The last draw's results, best quality first (stable); null before the first draw answer. */
  get daojuItemList(): MessageOf<typeof ProtoTreasureItem>[] | null {
    const list = this._daojuItemList;
    if (!list) return null;
    const q = (id: number) => Number(Templates.getItemTemplateById(id)?.quality) || 0;
    const ranked = list.map((it, i) => ({ it, i, q: q(it.ItemId) }));
    ranked.sort((a, b) => b.q - a.q || a.i - b.i);
    for (let i = 0; i < ranked.length; i++) list[i] = ranked[i]!.it;
    return list;
  }

  /** The total draws of a main type. */
  totalCountOf(mainType: number): number {
    if (mainType === ModelTreasure.TREASURE_DRAW1) return this._totalCount1;
    if (mainType === ModelTreasure.TREASURE_DRAW2) return this._totalCount2;
    if (mainType === ModelTreasure.RECHARGE_DRAW) return this._totalCount10;
    return 0;
  }

  /** Free refreshes left on a wheel (every main type but the primary writes the advanced wheel's). */
  freeRefreshTimesOf(mainType: number): number {
    return mainType === ModelTreasure.TREASURE_DRAW1 ? this._freeRefreshTimes1 : this._freeRefreshTimes2;
  }

  /** The claimed count-reward ids of a main type (the shared last-answer list for a type with none of its own). */
  claimedOf(mainType: number): readonly number[] {
    return this.ownClaimed(mainType) ?? this._getRawardInfo;
  }

  private ownClaimed(mainType: number): number[] | null {
    if (mainType === ModelTreasure.TREASURE_DRAW1) return this._getRawardInfo1;
    if (mainType === ModelTreasure.TREASURE_DRAW2) return this._getRawardInfo2;
    if (mainType === ModelTreasure.RECHARGE_DRAW) return this._getRawardInfo10;
    return null;
  }

  getRefreshCostByTimes(mainType: number, refreshTimes: number): number {
    const id = mainType === ModelTreasure.TREASURE_DRAW1 ? ModelTreasure.REFRESH_TIERS1 : ModelTreasure.REFRESH_TIERS2;
    const row = Templates.getTemplateById(T.DATASETTING, id);
    return refreshPrice(String(row?.value ?? ""), refreshTimes);
  }

  requestTreasureDrawInfo(mainType: number, handler?: Handler | null): void {
    const msg = MessagePool.from(C2G_Treasure_GetInfo);
    msg.MainType = mainType;
    this.send(C2G_Treasure_GetInfo, msg, (a: MessageOf<typeof G2C_Treasure_GetInfo>) => {
      this.updateProtoTreasureInfo(a.Infos);
      this._refreshTimes = a.RefreshTimes;
      this._resetTime = a.RefreshTime;
      this.setFreeRefreshes(a.MainType, a.FreeRefreshTimes);
      this._freeResetTime = a.FreeRefreshTime;
      this.setTotal(a.MainType, a.TotalTimes);
      this.setClaimed(a.MainType, a.TimesRewards);
      handler?.runWith(a);
      this.checkRed();
    });
  }

  /** `onRefused` runs when the server refuses the draw (its tip shows either way). */
  requestTreasureDoChouJiang(
    mainType: number,
    kind: number,
    handler?: Handler | null,
    onRefused: (() => void) | null = null,
  ): void {
    const msg = MessagePool.from(C2G_Treasure_DoChouJiang);
    msg.MainType = mainType;
    msg.Type = kind;
    this.send(
      C2G_Treasure_DoChouJiang,
      msg,
      (a: MessageOf<typeof G2C_Treasure_DoChouJiang>) => {
        this.updateProtoTreasureInfo(a.Infos);
        this.releaseDrawAnswer();
        // The answer names no main type: it is the one sent. Kept until the next draw answer.
        a.autoRecover = false;
        for (const it of a.TreasureItems) it.autoRecover = false;
        this._daojuChouJiang = a;
        this._daojuItemList = a.TreasureItems.slice();
        this.setTotal(mainType, a.TotalTimes);
        handler?.runWith(a);
        this.checkRed();
        pushGift()?.requestGetGiftTrigger?.(TypePushSystemGift.Gift_1);
      },
      onRefused,
    );
  }

  requestTreasureGetTimesRaward(mainType: number, cfgId: number, handler?: Handler | null): void {
    const msg = MessagePool.from(C2G_Treasure_GetTimesRaward);
    msg.MainType = mainType;
    msg.CfgId = cfgId;
    this.send(C2G_Treasure_GetTimesRaward, msg, (a: MessageOf<typeof G2C_Treasure_GetTimesRaward>) => {
      this.setTotal(a.MainType, a.TotalTimes);
      this.setClaimed(mainType, a.TimesRewards);
      handler?.runWith(a);
      this.checkRed();
    });
  }

  requestTreashRefresh(mainType: number, handler?: Handler | null, onRefused: (() => void) | null = null): void {
    const msg = MessagePool.from(C2G_Treasure_Refresh);
    msg.MainType = mainType;
    this.send(
      C2G_Treasure_Refresh,
      msg,
      (a: MessageOf<typeof G2C_Treasure_Refresh>) => {
        this.updateProtoTreasureInfo(a.Infos);
        this._refreshTimes = a.RefreshTimes;
        this.setFreeRefreshes(mainType, a.FreeRefreshTimes);
        this._freeResetTime = a.FreeRefreshTime;
        handler?.runWith(a);
        this.checkRed();
      },
      onRefused,
    );
  }

  requestTreashRecord(mainType: number, kind: number, handler?: Handler | null): void {
    const msg = MessagePool.from(C2G_Treasure_GetRecord);
    msg.MainType = mainType;
    msg.Type = kind;
    this.send(C2G_Treasure_GetRecord, msg, (a: MessageOf<typeof G2C_Treasure_GetRecord>) => {
      this.updateProtoTreasureRecordInfo(a.Type, a.Infos);
      handler?.runWith(a);
    });
  }

  /** The record alert's name for `requestTreashRecord`. */
  requestRecord(mainType: number, type: number, handler?: Handler | null): void {
    this.requestTreashRecord(mainType, type, handler);
  }

  /** The records of the last record answer of a kind: 1 the player's own, 2 everyone's. */
  getRecordList(_mainType: number, type: number): readonly ChouJiangRecordVO[] {
    if (type === 1) return this._treasurePresonalRecords;
    if (type === 2) return this._treasureAllRecords;
    return [];
  }

  updateProtoTreasureRecordInfo(
    kind: number,
    records: readonly { PlayerName: string; ItemId: number; Count: number }[],
  ): void {
    let list: ChouJiangRecordVO[];
    if (kind === 1) list = this._treasurePresonalRecords;
    else if (kind === 2) list = this._treasureAllRecords;
    else return;
    ObjectPool.listTo(list);
    list.length = 0;
    for (const r of records) list.push(ObjectPool.from(ChouJiangRecordVO).initChouJiangRecord(r));
  }

  checkUnGet(rewardRecords: readonly TreasureReward[], mainType: number): boolean {
    const total = this.totalCountOf(mainType);
    const claimed = this.claimedOf(mainType);
    return rewardRecords.some((r) => r.value <= total && !claimed.includes(r.id));
  }

  checkRed(): void {
    const state = GameModels.state;
    if (!state) return;
    for (const key of [
      RedKey.CAMP_XYZM_FREE,
      RedKey.CAMP_XYZM_TEN,
      RedKey.TREASUREDRAW_POS1_TEN,
      RedKey.TREASUREDRAW_POS1_REWARD,
      RedKey.TREASUREDRAW_POS2_TEN,
      RedKey.TREASUREDRAW_POS2_REWARD,
      RedKey.CAMP,
    ])
      state.updateState(key);
  }

  /** A draw's cost "<itemId>_<count>": kind 1 one draw, 2 ten draws; "" when the table has none. */
  getDrawCostByType(mainType: number, kind: number): string {
    const c = this._drawCosts.get(mainType);
    if (!c) return "";
    return kind === 2 ? c[1] : c[0];
  }

  /** A wheel's draw-count rewards, rising `value`. */
  getTreasureRawardTemplatesByType(mainType: number): TreasureReward[] {
    const rows = Templates.getTemplatesByProperty(T.SYSREWARD, "type", ModelTreasure.REWARD_TYPE_BASE + mainType);
    return rows
      .map((r) => ({ id: Number(r.id), value: Number(r.value) || 0, rewards: String(r.rewards ?? "") }))
      .sort((a, b) => a.value - b.value || a.id - b.id);
  }

  /** The first count reward not yet claimed (the last one when all are). */
  getNextRawardTemplatesByType(mainType: number): TreasureReward | null {
    const all = this.getTreasureRawardTemplatesByType(mainType);
    const claimed = this.claimedOf(mainType);
    return all.find((r) => !claimed.includes(r.id)) ?? all[all.length - 1] ?? null;
  }

  /** The slot row of a `CfgId`. */
  getTreasureTemplate(cfgId: number): TreasureRow | null {
    return this._treasureTemps.get(cfgId) ?? null;
  }

  private initTreasureTemps(): void {
    this._treasureTemps.clear();
    this._drawCosts.clear();
    if (!Templates.has(T.TREASURE)) return;
    for (const r of Templates.getList(T.TREASURE)) {
      this._treasureTemps.set(Number(r.id), {
        id: Number(r.id),
        type: Number(r.type),
        pos: Number(r.pos),
        pool: Number(r.pool),
        itemId: String(r.itemId ?? ""),
        conditions: String(r.conditions ?? ""),
        weight: Number(r.weight) || 0,
        isShow: Number(r.isShow) || 0,
        jackpot: Number(r.jackpot) || 0,
      });
    }
    for (const mainType of [ModelTreasure.TREASURE_DRAW1, ModelTreasure.TREASURE_DRAW2, ModelTreasure.RECHARGE_DRAW]) {
      const row = Templates.getTemplateByProperty(
        T.GENERALTAVERN,
        "typeTable",
        ModelTreasure.COST_TYPE_BASE + mainType,
      );
      if (row) this._drawCosts.set(mainType, [String(row.singleConsume ?? ""), String(row.tenConsume ?? "")]);
    }
  }

  /** Builds the slot list from `Infos`, in position order; a slot of an unknown row is dropped with a log line. */
  private updateProtoTreasureInfo(infos: readonly MessageOf<typeof ProtoTreasureInfo>[]): void {
    const slots: TreasureSlot[] = [];
    for (const info of infos) {
      const template = this._treasureTemps.get(info.CfgId);
      if (!template) {
        logger.warn(`treasure: slot ${info.Position} names row ${info.CfgId}, which the treasure table lacks; skipped`);
        continue;
      }
      slots.push({ position: info.Position, pool: info.Pool, template });
    }
    slots.sort((a, b) => a.position - b.position);
    this._treasureInfo = slots;
  }

  private releaseDrawAnswer(): void {
    const old = this._daojuChouJiang;
    this._daojuChouJiang = null;
    if (this._daojuItemList) this._daojuItemList.length = 0;
    this._daojuItemList = null;
    if (!old) return;
    for (const it of old.TreasureItems) it.autoRecover = true;
    old.autoRecover = true;
    MessagePool.to(old);
  }

  private setFreeRefreshes(mainType: number, n: number): void {
    if (mainType === ModelTreasure.TREASURE_DRAW1) this._freeRefreshTimes1 = n;
    else this._freeRefreshTimes2 = n;
  }

  private setTotal(mainType: number, n: number): void {
    if (mainType === ModelTreasure.TREASURE_DRAW1) this._totalCount1 = n;
    else if (mainType === ModelTreasure.TREASURE_DRAW2) this._totalCount2 = n;
    else if (mainType === ModelTreasure.RECHARGE_DRAW) this._totalCount10 = n;
  }

  private setClaimed(mainType: number, ids: readonly number[]): void {
    claimedList(this._getRawardInfo, ids);
    const own = this.ownClaimed(mainType);
    if (own) claimedList(own, ids);
  }

  /** The ten-draw cost of a wheel is in the bag. */
  private tenDrawHeld(mainType: number): boolean {
    const [id, count] = this.getDrawCostByType(mainType, 2).split("_").map(Number);
    if (!id || !count) return false;
    return (bagModel()?.getItemCountById(id) ?? 0) >= count;
  }

  private send(
    cls: Parameters<typeof routeIdOf>[0],
    msg: Parameters<ModelBase["request"]>[1],
    fn: (a: any) => void,
    onRefused: (() => void) | null = null,
  ) {
    if (onRefused) requestOrRefused(routeIdOf(cls), msg, Handler.create(this, fn), onRefused);
    else this.request(routeIdOf(cls), msg, Handler.create(this, fn));
  }

  // ---- the hero wish ----

  /** The wished set changed. */
  static readonly UPDATE_TIANJI_HERO = "ModelTreasure.UPDATE_TIANJI_HERO";
  /** The counter or the free draws changed. */
  static readonly UPDATE_TIANJI_VAULE = "ModelTreasure.UPDATE_TIANJI_VAULE";
  /** The state of the hero choice changed (its red point). */
  static readonly CHANGE_HERO_OPEN = "ModelTreasure.CHANGE_HERO_OPEN";

  _tianjiselect: number[] = [];
  _tianjivaule = -1;
  _tianJiFreeCount = 0;
  _tianJiNextFreeTime = 0;
  _tianjiItemList: ItemVO[] = [];
  _tianjiAnswer: TianJiDrawAnswer | null = null;
  /** A paid draw whose result the screen was left before it could show it. */
  _heldTianJi: HeldTianJiResult | null = null;
  _tianjiRecords = new Map<number, ChouJiangRecordVO[]>();
  private _xyzmHeroTemps: WishHero[] = [];
  private _xyzmHeroData: { id: number; value: string } | null = null;
  _xyzmTiers: WishTier[] = [];
  _selectedIdList = new Map<number, boolean>();
  /** Set until the hero-wish screen closes or a ten draw is made. */
  isFirstOpenXY = true;
  /** Set until the wished-hero list is first opened. */
  isFirstOpenXYHero = true;

  private initializeWish(): void {
    this._tianjiselect = [];
    this._tianjivaule = -1;
    this._tianJiFreeCount = 0;
    this._tianJiNextFreeTime = 0;
    this._tianjiItemList = [];
    this._tianjiAnswer = null;
    this._heldTianJi = null;
    this._tianjiRecords = new Map();
    this._selectedIdList = new Map();
    this.isFirstOpenXY = true;
    this.isFirstOpenXYHero = true;
    const row = GameModels.dataSet?.getDataSettingById(XYZM_HERO_SETTING) ?? null;
    this._xyzmHeroData = row ? { id: Number(row.id), value: String(row.value ?? "") } : null;
    this._xyzmTiers = parseWishTiers(this._xyzmHeroData?.value);
    this.initXyzmHeroTemps();
    GameModels.state?.registerCall(
      RedKey.CAMP_XYZM_FREE,
      Handler.create(this, () => this.tianJiFreeRed(), null, false),
    );
    GameModels.state?.registerCall(
      RedKey.CAMP_XYZM_TEN,
      Handler.create(this, () => this.tianJiTenRed(), null, false),
    );
  }

  /** The candidate heroes: every hero of the hero table whose quality some tier takes. */
  private initXyzmHeroTemps(): void {
    const qualities = new Set(this._xyzmTiers.map((t) => t.quality));
    this._xyzmHeroTemps = Templates.getList(T.GENERAL)
      .map((r) => ({ id: Number(r.id), quality: Number(r.quality) }))
      .filter((h) => Number.isInteger(h.id) && qualities.has(h.quality));
  }

  get tianjiselect(): readonly number[] {
    return this._tianjiselect;
  }
  /** Draws left to the guarantee; -1 before the first info answer. */
  get tianjivaule(): number {
    return this._tianjivaule;
  }
  get tianJiFreeCount(): number {
    return this._tianJiFreeCount;
  }
  /** Epoch milliseconds at which the free draws come back. */
  get tianJiNextFreeTime(): number {
    return this._tianJiNextFreeTime;
  }
  get tianjiItemList(): readonly ItemVO[] {
    return this._tianjiItemList;
  }
  /** The tiers of the wished set. */
  get xyzmTiers(): readonly WishTier[] {
    return this._xyzmTiers;
  }
  /** The heroes a wish may name. */
  get xyzmHeroTemps(): readonly WishHero[] {
    return this._xyzmHeroTemps;
  }
  /** Ids the player has seen in the hero choice (their new marks are off). */
  get selectedIdList(): ReadonlyMap<number, boolean> {
    return this._selectedIdList;
  }
  /** The wished set is full: draws may start. */
  get tianJiReady(): boolean {
    return this._tianjiselect.length >= WISH_PLACES;
  }

  /** Gives the held draw answer back to the pool once no screen reads it. */
  releaseTianJiAnswer(): void {
    const a = this._tianjiAnswer;
    this._tianjiAnswer = null;
    if (!a) return;
    a.autoRecover = true;
    MessagePool.to(a);
  }

  /** The cost text ("<itemId>_<count>") of a one draw (1) or a ten draw (2): the ticket, or diamonds when tickets are short. */
  getTianjiDrawCostByType(kind: number): string {
    const row = Templates.getTemplateByProperty(T.GENERALTAVERN, "typeTable", XYZM_TAVERN_TYPE);
    if (!row) {
      logger.warn(`hero wish: no GENERALTAVERN row of type ${XYZM_TAVERN_TYPE}; no cost`);
      return "";
    }
    const text = kind === 2 ? row.tenConsume : row.singleConsume;
    return pickWishCost(text, (id) => bagModel()?.getItemCountById(id) ?? 0);
  }

  /** A free one draw is left and the wished set is full. */
  private tianJiFreeRed(): boolean {
    return this.tianJiReady && this._tianJiFreeCount > 0;
  }

  /** A ten draw can be paid and the wished set is full. */
  private tianJiTenRed(): boolean {
    if (!this.tianJiReady) return false;
    const [id, n] = this.getTianjiDrawCostByType(2).split("_").map(Number);
    return !!id && (bagModel()?.getItemCountById(id) ?? 0) >= (n ?? 0);
  }

  /** Re-checks the wish's red points. */
  checkTianJiRed(): void {
    const state = GameModels.state;
    if (!state) return;
    state.updateState(RedKey.CAMP_XYZM_FREE);
    state.updateState(RedKey.CAMP_XYZM_TEN);
  }
}

/** A wheel slot: its stock left and its table row. */
export interface TreasureSlot {
  position: number;
  pool: number;
  template: TreasureRow;
}

/** A `treasure` table row. */
export interface TreasureRow {
  id: number;
  type: number;
  pos: number;
  pool: number;
  itemId: string;
  conditions: string;
  weight: number;
  isShow: number;
  jackpot: number;
}

/** A draw-count reward: `id` the claim's `CfgId`, `value` the draws needed, `rewards` its items. */
export interface TreasureReward {
  id: number;
  value: number;
  rewards: string;
}

interface PushGiftMember {
  requestGetGiftTrigger?(kind: number): void;
}
function pushGift(): PushGiftMember | null {
  return ((GameModels as unknown as Record<string, unknown>).pushSystemGift as PushGiftMember | undefined) ?? null;
}
