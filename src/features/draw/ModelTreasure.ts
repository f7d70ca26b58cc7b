import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { Handler } from "../../core/engine/Handler.ts";
import { logger } from "../../core/engine/logger.ts";
import { type Message, type MessageOf, MessagePool } from "../../core/net/Message.ts";
import { ItemVO } from "../../player/bag/ItemVO.ts";
import { bagModel } from "../../player/bag/serviceModels.ts";
import { GameModels } from "../../player/GameModels.ts";
import { ModelBase, routeIdOf } from "../../player/ModelBase.ts";
import { ChouJiangRecordVO } from "../../protocol/draw/choujiang.ts";
import {
  C2G_TavernTianji_DoChouJiang,
  C2G_TavernTianji_GetInfo,
  C2G_TavernTianji_GetRecord,
  C2G_TavernTianji_ReplaceHero,
  type G2C_TavernTianji_DoChouJiang,
  type G2C_TavernTianji_GetInfo,
  type G2C_TavernTianji_GetRecord,
  type G2C_TavernTianji_ReplaceHero,
} from "../../protocol/draw/tavernTianji.ts";
import { requestOrRefused } from "../../ui/alerts/PendingRequest.ts";
import { RedKey } from "../../ui/redpoint/GameRedState.ts";
import {
  parseWishTiers,
  pickWishCost,
  WISH_PLACES,
  type WishHero,
  type WishPreviewRow,
  type WishTier,
  wishPreviewRows,
  XYZM_HERO_SETTING,
} from "./wishRules.ts";

/** A hero-wish draw answer, held until the screen has read it. */
export type TianJiDrawAnswer = MessageOf<typeof G2C_TavernTianji_DoChouJiang>;
/** The draw-cost row of the hero wish in the tavern cost table. */
export const XYZM_TAVERN_TYPE = 3;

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

  private initializeWheels(): void {}

  // ---- the hero wish ----

  /** The wished set changed. */
  static readonly UPDATE_TIANJI_HERO = "ModelTreasure.UPDATE_TIANJI_HERO";
  /** The counter or the free draws changed. */
  static readonly UPDATE_TIANJI_VAULE = "ModelTreasure.UPDATE_TIANJI_VAULE";
  /** The state of the hero choice changed (its red point). */
  static readonly CHANGE_HERO_OPEN = "ModelTreasure.CHANGE_HERO_OPEN";

  private _tianjiselect: number[] = [];
  private _tianjivaule = -1;
  private _tianJiFreeCount = 0;
  private _tianJiNextFreeTime = 0;
  private _tianjiItemList: ItemVO[] = [];
  private _tianjiAnswer: TianJiDrawAnswer | null = null;
  private _tianjiRecords = new Map<number, ChouJiangRecordVO[]>();
  private _xyzmHeroTemps: WishHero[] = [];
  private _xyzmHeroData: { id: number; value: string } | null = null;
  private _xyzmTiers: WishTier[] = [];
  private _selectedIdList = new Map<number, boolean>();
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

  /** Marks heroes of the choice as seen. */
  markXyzmHeroesSeen(ids: readonly number[]): void {
    for (const id of ids) this._selectedIdList.set(id, true);
    this.dispatchEventWith(ModelTreasure.CHANGE_HERO_OPEN);
  }

  /** The wished-hero list was opened: its first-open mark goes. */
  setXYHeroOpened(): void {
    if (!this.isFirstOpenXYHero) return;
    this.isFirstOpenXYHero = false;
    this.dispatchEventWith(ModelTreasure.CHANGE_HERO_OPEN);
  }

  /** Sends a hero-wish request; `onRefused` runs after the refusal's tip when given. */
  private sendWish(route: number, msg: Message, answer: Handler, onRefused?: (() => void) | null): void {
    if (onRefused) requestOrRefused(route, msg, answer, onRefused);
    else this.request(route, msg, answer);
  }

  requestTreasureTianJiInfos(handler?: (() => void) | null, onRefused?: (() => void) | null): void {
    this.sendWish(
      routeIdOf(C2G_TavernTianji_GetInfo),
      MessagePool.from(C2G_TavernTianji_GetInfo),
      Handler.create(this, (a: MessageOf<typeof G2C_TavernTianji_GetInfo>) => {
        this.storeTianJiInfo(a);
        handler?.();
        this.checkTianJiRed();
      }),
      onRefused,
    );
  }

  private storeTianJiInfo(a: MessageOf<typeof G2C_TavernTianji_GetInfo>): void {
    const oldSet = this._tianjiselect.join(",");
    this._tianjiselect = a.SelectList.slice();
    this._tianjivaule = a.LeftMinimumCount;
    this._tianJiFreeCount = a.LeftFreeCount;
    const t = a.NextFreeCountResetTime;
    if (!Number.isFinite(t) || t < 0) logger.warn(`G2C_TavernTianji_GetInfo: reset time ${t}; no countdown`);
    this._tianJiNextFreeTime = Number.isFinite(t) && t > 0 ? t : 0;
    if (oldSet !== this._tianjiselect.join(",")) this.dispatchEventWith(ModelTreasure.UPDATE_TIANJI_HERO);
    this.dispatchEventWith(ModelTreasure.UPDATE_TIANJI_VAULE);
  }

  /**
   * A draw of `kind` (1 one, 2 ten). The answer stays out of the message pool until
   * `releaseTianJiAnswer` or the next draw answer; its items become `tianjiItemList`.
   */
  requestTreasureTianJiReward(
    kind: number,
    handler?: ((answer: TianJiDrawAnswer) => void) | null,
    onRefused?: (() => void) | null,
  ): void {
    const msg = MessagePool.from(C2G_TavernTianji_DoChouJiang);
    msg.Type = kind;
    this.sendWish(
      routeIdOf(C2G_TavernTianji_DoChouJiang),
      msg,
      Handler.create(this, (a: TianJiDrawAnswer) => {
        this.releaseTianJiAnswer();
        a.autoRecover = false;
        this._tianjiAnswer = a;
        this._tianjiItemList = a.ItemDatas.filter((d) => d.ItemRefId > 0 && d.Count > 0).map((d) =>
          ItemVO.fromId(d.ItemRefId, d.Count),
        );
        handler?.(a);
        this.checkTianJiRed();
      }),
      onRefused,
    );
  }

  /** Gives the held draw answer back to the pool once no screen reads it. */
  releaseTianJiAnswer(): void {
    const a = this._tianjiAnswer;
    this._tianjiAnswer = null;
    if (!a) return;
    a.autoRecover = true;
    MessagePool.to(a);
  }

  /** Stores a new wished set; the answer carries the set as the server keeps it. */
  requestTianJiReplaceHero(
    selectList: readonly number[],
    handler?: (() => void) | null,
    onRefused?: (() => void) | null,
  ): void {
    const msg = MessagePool.from(C2G_TavernTianji_ReplaceHero);
    msg.SelectList = selectList.slice();
    this.sendWish(
      routeIdOf(C2G_TavernTianji_ReplaceHero),
      msg,
      Handler.create(this, (a: MessageOf<typeof G2C_TavernTianji_ReplaceHero>) => {
        this._tianjiselect = a.SelectList.slice();
        this.dispatchEventWith(ModelTreasure.UPDATE_TIANJI_HERO);
        handler?.();
        this.checkTianJiRed();
      }),
      onRefused,
    );
  }

  /** The hero-wish records: kind 1 the player's own, 2 the whole server's. */
  requestTianJiRecord(kind: number, handler?: (() => void) | null): void {
    const msg = MessagePool.from(C2G_TavernTianji_GetRecord);
    msg.Type = kind;
    this.request(
      routeIdOf(C2G_TavernTianji_GetRecord),
      msg,
      Handler.create(this, (a: MessageOf<typeof G2C_TavernTianji_GetRecord>) => {
        if (a.Type === 1 || a.Type === 2)
          this._tianjiRecords.set(
            a.Type,
            a.Infos.map((r) => new ChouJiangRecordVO().initChouJiangRecord(r)),
          );
        else logger.warn(`G2C_TavernTianji_GetRecord: record kind ${a.Type}; dropped`);
        handler?.();
      }),
    );
  }

  getTianJiRecordList(kind: number): readonly ChouJiangRecordVO[] {
    return this._tianjiRecords.get(kind) ?? [];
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

  /** The odds preview of a wish draw, the tier rows split over the wished heroes. */
  getTianJiPreviewList(): WishPreviewRow[] {
    const rows = Templates.getTemplatesByProperty(T.LUCKYDRAWINVENTORY, "group", 2).map((r) => ({
      order: Number(r.order) || 0,
      type: Number(r.type) || 0,
      value: Number(r.value) || 0,
      weight: Number(r.weight) || 0,
      itemLibrary: String(r.itemLibrary ?? ""),
    }));
    return wishPreviewRows(rows, this._xyzmTiers, this._tianjiselect);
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

  private checkTianJiRed(): void {
    const state = GameModels.state;
    if (!state) return;
    state.updateState(RedKey.CAMP_XYZM_FREE);
    state.updateState(RedKey.CAMP_XYZM_TEN);
  }
}
