import { TextFlowMaker } from "../../boot/RichText.ts";
import { Language } from "../../core/config/lang/Language.ts";
import { ConfigData } from "../../core/config/types/ConfigData.ts";
import { MainTaskType } from "../../core/config/types/MainTaskType.ts";
import { TypeBtnLabel } from "../../core/config/types/TypeBtnLabel.ts";
import { TypeFunOpenIndex } from "../../core/config/types/TypeFunOpenIndex.ts";
import { TypeProperty } from "../../core/config/types/TypeProperty.ts";
import { TypeStore } from "../../core/config/types/TypeStore.ts";
import { DragonBoneMovieClip } from "../../core/engine/anim/DragonBoneMovieClip.ts";
import { DateUtil } from "../../core/engine/DateUtil.ts";
import type { DisplayObject } from "../../platform/display/index.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { ObjectPool } from "../../platform/engine/ObjectPool.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { Ease, Tween } from "../../platform/tween/index.ts";
import type { Label } from "../../platform/ui/index.ts";
import { bagModel } from "../../player/bag/ModelBag.ts";
import { TypeItem } from "../../player/bag/TypeItem.ts";
import { GameModels } from "../../player/GameModels.ts";
import { qmActivityType } from "../../protocol/activity/qmActivityType.ts";
import * as ui from "../../resource/skins/ui.ts";
import { ActorAnim, MODEL_ARMATURE, modelBase } from "../../scene/battle/view/FightActor.ts";
import { alertManager, alertnewManager } from "../../ui/alert/AlertManager.ts";
import { PropOfSourceAlert } from "../../ui/alerts/PropOfSourceAlert.ts";
import { Taps } from "../../ui/alerts/parts.ts";
import { ownedCount } from "../../ui/alerts/services.ts";
import { TypeCheck } from "../../ui/alerts/TypeCheck.ts";
import type { SnapImgButton } from "../../ui/components/SnapButton.ts";
import { Dialog } from "../../ui/frame/Dialog.ts";
import { RedKey } from "../../ui/redpoint/GameRedState.ts";
import { type IModuleView, uiManager } from "../../ui/view/UIManager.ts";
import { ModelQmActivity } from "../activity/ModelQmActivity.ts";
import { ModelStore } from "./ModelStore.ts";
import { SeeMoreAlert } from "./SeeMoreAlert.ts";
import { StoreGroupRenderer } from "./StoreRenderers.ts";
import { getNextChapterGoods, getRefreshPrice, requestStoreRefresh } from "./StoreScreens.ts";
import type { StoreVO } from "./StoreVO.ts";
import { exchangeRows, formatResetLeft, refreshStep, rowsOf, STORE_TITLES } from "./storeRules.ts";
import { WelfareExchangeGroupRenderer } from "./WelfareExchangeGroupRenderer.ts";

/** The shop kind each tab reads; the last tab lists welfare exchanges instead of goods. */
export const TAB_STORE_KINDS: readonly number[] = [
  TypeStore.DAY_STORE,
  TypeStore.SUIJI_STORE,
  TypeStore.HUNPO_STORE,
  TypeStore.XIULUO_STORE,
  TypeStore.LEGION_STORE,
  TypeStore.QIONGQI_STORE,
  TypeStore.DEEPCAVE_STORE,
  TypeStore.HUNLI_STORE,
  TypeStore.BLADE_STORE,
  0,
];

/** The shopkeeper standing in `gpmodel`: a hero figure, idling. */
export const STORE_KEEPER_MODEL = "model_30012";
const KEEPER_SCALE = 0.8;

/** The welfare exchange the last tab lists. */
const EXCHANGE_KIND = qmActivityType.welfare_exchange1;

type Row = StoreGroupRenderer | WelfareExchangeGroupRenderer;

/** The item shop: ten shop tabs, rows of goods, the two countdowns and the paid refresh. */
export class StoreMainDialog extends ui.StoreMainSkin implements IModuleView {
  static readonly VIEW_NAME = "store";
  static readonly CHANG_TAL = "StoreMainDialog.CHANG_TAL";

  private readonly taps = new Taps();
  private tabIndex = -1;
  private storeKind = 0;
  /** What the back button does after closing, when the opener asked for it (back to its screen). */
  private onBack: (() => void) | null = null;
  /** Goods of the shop on show that a later chapter puts on sale. */
  nextChapterGoods: StoreVO[] = [];
  /** Item ids of the prices on show, joined by ";". */
  costIds = "";
  /** Seconds until a refresh count is gained. */
  refreshCount = 0;
  /** Seconds until the shop restocks, and whether its label shows. */
  lastCount = 0;
  lastLabel = false;
  shopGroupArr: unknown[][] = [];
  private rows: Row[] = [];
  /** The shopkeeper's player, from the pool while the dialog is open. */
  private keeper: DragonBoneMovieClip | null = null;

  constructor() {
    super();
    this.name = "StoreMainDialog";
    this.width = 720;
    this.height = 1280;
  }

  get tabs(): SnapImgButton[] {
    return [
      this.btnShenMi,
      this.btnSuiJi,
      this.btnHunPo,
      this.btnXiuLuo,
      this.btnLegion,
      this.btnQiongQi,
      this.btnDeepCave,
      this.btnHunLi,
      this.btnBlade,
      this.btnlongShen,
    ] as unknown as SnapImgButton[];
  }

  get currentTab(): number {
    return this.tabIndex;
  }

  get currentStoreKind(): number {
    return this.storeKind;
  }

  get rowRenderers(): readonly Row[] {
    return this.rows;
  }

  get shopkeeper(): DragonBoneMovieClip | null {
    return this.keeper;
  }

  enter(param?: unknown): void {
    this.taps.clear();
    this.nextChapterGoods = [];
    this.costIds = "";
    this.tabs.forEach((b, i) => {
      this.taps.on(b, () => this.selectedTab(i), this);
    });
    const back = (param as { onBack?: unknown } | null)?.onBack;
    this.onBack = typeof back === "function" ? (back as () => void) : null;
    this.taps.on(this.btnBack, this.back, this);
    this.taps.on(this.groupRefresh, () => this.requestStoreRefresh(), this);
    this.taps.on(this.btnSeeMore, () => this.openPreview(), this);
    this.taps.on(this.labLink, () => this.openPreview(), this);
    const store = GameModels.store;
    store?.addEventListener(ModelStore.CHANEG_STORE_REFRESH_TIME, this.showEveryDayStoreData, this);
    store?.addEventListener(ModelStore.CHANEG_ITEM_BUY_COUNT, this.updataShopList, this);
    const player = GameModels.user?.player;
    player?.onPropertyChange(TypeProperty.Gold, this, this.updataShopList);
    player?.onPropertyChange(TypeProperty.UnbindedGold, this, this.updataShopList);
    GameModels.qmActivity?.addEventListener(ModelQmActivity.QM_ACTIVITY_DUIHUAN_CHOOSE, this.updataShopList, this);
    GameModels.qmActivity?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.onActivitiesChange, this);
    GameModels.state.registerWarnTarget(RedKey.SHOP_DAY, this.btnShenMi as never);
    GameModels.state.registerWarnTarget(RedKey.SHOP_SUIJI, this.btnSuiJi as never);
    this.showKeeper();
    const asked = Number((param as { tabIndex?: unknown } | null)?.tabIndex);
    this.tabIndex = -1;
    this.selectedTab(Number.isInteger(asked) && asked >= 0 && asked < this.tabs.length ? asked : TypeFunOpenIndex.MRSP);
  }

  private back(): void {
    const then = this.onBack;
    uiManager.remove(this);
    then?.();
  }

  exit(): void {
    GameModels.mainGuide?.removeGuideHand();
    const task = GameModels.task;
    if (task?.curTask?.type === MainTaskType.shop) task.publicSubmit(this);
    Tween.removeTweens(this.talkGroup);
    for (const r of this.rows) Tween.removeTweens(r.scroller);
    timer.clearAll(this);
    this.removeKeeper();
    for (const b of this.tabs) b.reset();
    this.taps.clear();
    const store = GameModels.store;
    store?.removeEventListener(ModelStore.CHANEG_STORE_REFRESH_TIME, this.showEveryDayStoreData, this);
    store?.removeEventListener(ModelStore.CHANEG_ITEM_BUY_COUNT, this.updataShopList, this);
    this.followCosts("");
    const player = GameModels.user?.player;
    player?.offPropertyChange(TypeProperty.Gold, this, this.updataShopList);
    player?.offPropertyChange(TypeProperty.UnbindedGold, this, this.updataShopList);
    const qm = GameModels.qmActivity;
    qm?.removeEventListener(ModelQmActivity.QM_ACTIVITY_DUIHUAN_CHOOSE, this.updataShopList, this);
    qm?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.onActivitiesChange, this);
    if (qm) qm.welfareExchangeType = 0;
    this.clearRows();
    GameModels.state.unRegisterWarnTarget(RedKey.SHOP_DAY);
    GameModels.state.unRegisterWarnTarget(RedKey.SHOP_SUIJI);
    this.tabIndex = -1;
  }

  selectedTab(index: number): void {
    const leaving = this.tabIndex;
    if (leaving === TypeFunOpenIndex.SJSP && index !== TypeFunOpenIndex.SJSP)
      GameModels.state.updateState(RedKey.SHOP_SUIJI);
    this.tabIndex = index;
    this.tabs.forEach((b, i) => {
      b.currentState = i === index ? "down" : "up";
    });
    this.followCosts("");
    this.updateTitle();
    this.showShopData();
    this.placeLink();
    this.dispatchEventWith(StoreMainDialog.CHANG_TAL);
  }

  /** The frame's title of the tab on show. */
  updateTitle(): void {
    Dialog.instance.updateTitle(STORE_TITLES[this.tabIndex] ?? StoreMainDialog.VIEW_NAME);
  }

  /** The shopkeeper idles in `gpmodel`, feet on its floor; the player comes from the pool. */
  private showKeeper(): void {
    if (this.keeper) return;
    const k = ObjectPool.from(DragonBoneMovieClip);
    k.initialize(MODEL_ARMATURE);
    k.scale(KEEPER_SCALE);
    k.resId = modelBase(STORE_KEEPER_MODEL);
    k.onDataLoaded(this, this.playKeeper);
    k.x = this.gpmodel.width / 2;
    k.y = this.gpmodel.height - 10;
    this.gpmodel.addChild(k);
    this.keeper = k;
    this.playKeeper();
  }

  private playKeeper(): void {
    if (this.keeper?.display) this.keeper.play(ActorAnim.IDLE, 0);
  }

  private removeKeeper(): void {
    const k = this.keeper;
    if (!k) return;
    this.keeper = null;
    k.stop();
    k.offDataLoaded(this, this.playKeeper);
    k.parent?.removeChild(k);
    ObjectPool.to(k, true);
  }

  /** The link shows while later-chapter goods exist outside the daily shop; the tip moves up for it. */
  private placeLink(): void {
    const link = this.nextChapterGoods.length > 0 && this.storeKind !== TypeStore.DAY_STORE;
    this.labLink.visible = link;
    this.btnSeeMore.visible = link;
    this.labRefreshTips.verticalCenter = link ? -12 : 0;
  }

  /** Shows the tab's shop from what the model holds, then reads it again. */
  showShopData(): void {
    timer.clearAll(this);
    this.storeKind = TAB_STORE_KINDS[this.tabIndex] ?? 0;
    if (this.tabIndex === TypeFunOpenIndex.LSSP) {
      this.nextChapterGoods = [];
      this.groupRefresh.visible = false;
      (this.labRefreshTime as unknown as Label).text = "";
      this.showWenDieShopInfo();
      this.readExchanges();
      return;
    }
    this.talkGroup.scaleX = this.talkGroup.scaleY = 1;
    this.talkGroup.visible = true;
    this.updataStoreView(true);
    const kind = this.storeKind;
    GameModels.store?.requestStoreDaoJuBuyTimes(
      kind,
      Handler.create(this, () => {
        if (this.storeKind === kind && this.stage) this.updataStoreView(false);
      }),
    );
  }

  /** Rebuilds the tab's rows, price, cost bar and countdowns from the model. */
  updataStoreView(tween = false): void {
    const store = GameModels.store;
    const kind = this.storeKind;
    const goods = store?.getStoreArr(kind) ?? [];
    this.nextChapterGoods = store ? getNextChapterGoods(store, kind) : [];
    this.shopGroupArr = rowsOf(goods, 4);
    const price = store ? getRefreshPrice(store, kind) : 0;
    this.groupRefresh.visible = price > 0;
    (this.labCount as unknown as Label).text = String(price);
    const pays = [...new Set(goods.map((g) => g.getPayItem()))];
    this.followCosts(pays.join(";"));
    // Gold and diamonds stand in the frame's bar anyway; it adds the shop's other currencies.
    Dialog.instance.updateAnyCostItem(pays.filter((id) => id >= 10000).join(";"));
    this.startCountdowns();
    this.placeLink();
    this.updateStoreList(tween);
  }

  private startCountdowns(): void {
    timer.clearAll(this);
    const shop = GameModels.store?.getShop(this.storeKind) ?? null;
    (this.labRefreshTime as unknown as Label).text = "";
    this.refreshCount = shop?.recoverTime ?? 0;
    this.lastCount = shop?.resetTime ?? 0;
    // The random shop counts to its next turn; the others to their restock.
    this.lastLabel = this.refreshCount <= 0;
    if (this.refreshCount > 0) {
      this.timerRefreshHandler();
      timer.loop(1000, this, this.timerRefreshHandler);
    }
    if (this.lastCount > 0) {
      this.refreshLastTime();
      timer.loop(1000, this, this.refreshLastTime);
    }
  }

  updateStoreList(tween = false): void {
    this.clearRows();
    for (const data of this.shopGroupArr) {
      const row = new StoreGroupRenderer();
      row.data = data;
      (row.scroller as unknown as DisplayObject).scaleY = tween ? 0 : 1;
      this.listItem.addChild(row as never);
      this.rows.push(row);
    }
    this.listItem.validateNow();
    if (tween)
      timer.once(TypeItem.LOAD_TIME, this, () => {
        this.rows.forEach((_r, k) => {
          timer.once(k, this, this.openRow, false, k);
        });
      });
    this.dispatchEventWith(StoreMainDialog.CHANG_TAL);
  }

  private openRow(k: number): void {
    this.rows[k]?.startPalyTween();
  }

  private clearRows(): void {
    for (const r of this.rows) {
      Tween.removeTweens(r.scroller);
      r.data = null;
      r.parent?.removeChild(r);
    }
    this.rows = [];
    this.listItem.removeChildren();
  }

  timerRefreshHandler(): void {
    if (this.refreshCount > 0) {
      this.labRefreshTime.textFlow = TextFlowMaker.htmlParser(
        Language.getExpression(Language.E_HDSXCS, DateUtil.formatTimeLeft(this.refreshCount)),
      );
      this.refreshCount--;
      return;
    }
    timer.clear(this, this.timerRefreshHandler);
    this.countdownEnded();
  }

  refreshLastTime(): void {
    if (this.lastCount > 0) {
      if (this.lastLabel)
        this.labRefreshTime.textFlow = TextFlowMaker.htmlParser(
          Language.getExpression(Language.E_JLXCSX, formatResetLeft(this.lastCount)),
        );
      this.lastCount--;
      return;
    }
    timer.clear(this, this.refreshLastTime);
    this.countdownEnded();
  }

  private countdownEnded(): void {
    (this.labRefreshTime as unknown as Label).text = "";
    const kind = this.storeKind;
    GameModels.store?.requestStoreDaoJuBuyTimes(
      kind,
      Handler.create(this, () => {
        if (this.storeKind === kind && this.stage) this.updataStoreView(false);
      }),
    );
  }

  /**
   * The paid refresh: the random shop asks first while it still sells a rare good; after that
   * question, as without it, a price above the diamonds opens their source instead.
   */
  requestStoreRefresh(asked = false): void {
    const goods = GameModels.store?.getStoreArr(this.storeKind) ?? [];
    const price = Number.parseInt((this.labCount as unknown as Label).text, 10) || 0;
    const step = refreshStep(this.storeKind, goods, price, ownedCount(ConfigData.YB_ID), asked);
    if (step === "ask")
      alertManager.showCheckAlert(
        Language.J_YXYDJ,
        TypeBtnLabel.OK,
        TypeCheck.STORE_REFRESH,
        null,
        Handler.create(this, () => this.requestStoreRefresh(true)),
      );
    else if (step === "source") alertnewManager.showAlert(PropOfSourceAlert, true, true, false, ConfigData.YB_ID);
    else this.refreshStoreTimeInfo();
  }

  refreshStoreTimeInfo(): void {
    const model = GameModels.store;
    if (model) requestStoreRefresh(model, this.storeKind);
  }

  /** A refresh answer: the new goods open row by row. */
  showEveryDayStoreData(): void {
    if (this.tabIndex !== TypeFunOpenIndex.LSSP) this.updataStoreView(true);
  }

  /** Reads the rows of the welfare exchange again; the tab redraws them when they arrive. */
  private readExchanges(): void {
    const qm = GameModels.qmActivity;
    if (!qm) return;
    if (!qm.getQmActivityListVOByType(EXCHANGE_KIND)) {
      qm.welfareExchangeType = 0;
      return;
    }
    qm.welfareExchangeType = EXCHANGE_KIND;
    qm.markWelfareExchangeOpened(EXCHANGE_KIND);
    qm.requestDuiHuanInfo(
      EXCHANGE_KIND,
      0,
      0,
      Handler.create(this, () => {
        if (this.tabIndex === TypeFunOpenIndex.LSSP && this.stage) this.showExchangeRows();
      }),
    );
  }

  /** The running activities changed: the exchange tab reads its rows again (the exchange may have started or ended). */
  private onActivitiesChange(): void {
    if (this.tabIndex !== TypeFunOpenIndex.LSSP) return;
    this.readExchanges();
    this.showExchangeRows();
  }

  /** Purchases, gold and the cost items changed: the cells redraw. */
  updataShopList(): void {
    for (const r of this.rows) r.refreshCells();
  }

  private followCosts(ids: string): void {
    const bag = bagModel();
    for (const id of this.costIds.split(";").filter(Boolean)) bag?.offItemChange(id, this, this.updataShopList);
    this.costIds = ids;
    for (const id of ids.split(";").filter(Boolean)) bag?.onItemChange(id, this, this.updataShopList);
  }

  private openPreview(): void {
    if (this.nextChapterGoods.length > 0) alertManager.showAlert(SeeMoreAlert, true, true, this.nextChapterGoods);
  }

  /** The exchange tab: the bubble pops in; the activity model's exchanges fill rows of four. */
  showWenDieShopInfo(): void {
    if (this.tabIndex !== TypeFunOpenIndex.LSSP) return;
    const bubble = this.talkGroup;
    Tween.removeTweens(bubble);
    bubble.scaleX = bubble.scaleY = 0;
    bubble.visible = false;
    Tween.get(bubble)
      .wait(200)
      .call(() => {
        bubble.visible = true;
      })
      .to({ scaleX: 1, scaleY: 1 }, 700, Ease.backOut);
    this.showExchangeRows();
  }

  /**
   * The exchanges in rows of four, and their currency in the frame's bar; none while no welfare
   * exchange runs, whatever list the activity model last read.
   */
  private showExchangeRows(): void {
    const qm = GameModels.qmActivity;
    const runs = !!qm?.getQmActivityListVOByType(EXCHANGE_KIND);
    const { rows, costItem } = exchangeRows(runs && qm ? qm.getDuihuanArr() : []);
    this.shopGroupArr = rows;
    this.clearRows();
    for (const data of rows) {
      const row = new WelfareExchangeGroupRenderer();
      row.data = data;
      this.listItem.addChild(row as never);
      this.rows.push(row);
    }
    this.listItem.validateNow();
    this.followCosts(costItem);
    Dialog.instance.updateAnyCostItem(costItem);
    this.dispatchEventWith(StoreMainDialog.CHANG_TAL);
  }
}
