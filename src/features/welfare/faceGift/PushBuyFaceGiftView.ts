import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { DateUtil } from "../../../core/engine/DateUtil.ts";
import { requestGuard } from "../../../core/net/RequestGuard.ts";
import type { DisplayObjectContainer } from "../../../platform/display/index.ts";
import type { Handler } from "../../../platform/engine/Handler.ts";
import { timer } from "../../../platform/engine/TimerUtils.ts";
import { Ease, Tween } from "../../../platform/tween/index.ts";
import { ArrayCollection, type List, registerComponent, type Scroller } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import { effectManager } from "../../../ui/effects/EffectManager.ts";
import { DisplayUtil } from "../../../ui/utils/DisplayUtil.ts";
import { ModelQmActivity } from "../../activity/ModelQmActivity.ts";
import type { QmActivityListVO, QmActivityRewardEntryVO } from "../../activity/QmActivityListVO.ts";
import { getFaceGiftBuyVOByType, requestQMAddPopupCount } from "./faceGiftScreens.ts";

const model = () => GameModels.qmActivity ?? null;
const nowS = () => (Number(GameModels.timer?.getTimer()) || 0) / 1000;

/** An amount in yuan as the gift prices show it: whole yuan plain, else with its cents. */
export function yuanText(yuan: number): string {
  if (!Number.isFinite(yuan) || yuan <= 0) return "0";
  return Number.isInteger(yuan) ? String(yuan) : yuan.toFixed(2);
}

/** The price and the old price of a face gift, both in yuan through the one amount text. */
export function faceGiftPrices(moneyHundredths: number, origiPriceYuan: number): { price: string; old: string } {
  return {
    price: `${Language.F_QIAN}${yuanText(moneyHundredths / 100)}`,
    old: `${Language.C_Y1}${Language.F_QIAN}${yuanText(origiPriceYuan)}`,
  };
}

/** Whether a face gift can still be bought now: purchases left and not run out. */
export function faceGiftLive(
  e: Pick<QmActivityRewardEntryVO, "getTimes" | "param" | "pushKaiFu">,
  now: number,
): boolean {
  const limit = Number(e.pushKaiFu?.times) || 0;
  return e.getTimes < limit && e.param > now;
}

/** The live gifts of a kind's activities, in the model's order; the dot row's width for them. */
export function liveFaceGifts(acts: readonly QmActivityListVO[], now: number): QmActivityRewardEntryVO[] {
  return acts.flatMap((a) => a.actRewardListVO.filter((e) => faceGiftLive(e, now)));
}

/** The dot row's width for `n` entries: 44-wide dots 10 apart with margins of 10, at most 520. */
export function dotRowWidth(n: number): number {
  return Math.min(520, 54 * n + 10);
}

/**
 * Where the dot row scrolls so that dot `index` of `count` is seen whole in a row `width`
 * wide that now stands at `scroll`: unchanged while it is seen, else just far enough.
 */
export function dotScroll(index: number, count: number, width: number, scroll: number): number {
  const max = Math.max(0, 54 * count + 10 - width);
  if (max === 0) return 0;
  const left = 54 * index;
  const right = left + 64;
  const at = left < scroll ? left : right > scroll + width ? right - width : scroll;
  return Math.min(max, Math.max(0, at));
}

/** One page dot. */
export class PushBuyFaceGiftItem extends ui.PushBuyFaceGiftItemSkin {}
registerComponent("renderer.PushBuyFaceGiftItem", PushBuyFaceGiftItem);

/**
 * The pushed face gifts of one kind, one live gift at a time: its advert, discount, rewards,
 * time left and price; arrows and dots page through them. Every gift it shows is counted as a
 * display; a bought-out or expired gift is never offered.
 */
export class PushBuyFaceGiftView extends ui.PushBuyFaceGiftViewSkin implements IAlert {
  static readonly VIEW_NAME = "PushBuyFaceGiftView";
  _viewType: string | number = "face_gift1";
  _actType = 0;
  _giftId = 0;
  _handler: Handler | null = null;
  _rewardList: QmActivityRewardEntryVO[] = [];
  _currIndex = 0;
  _maxIndex = 0;
  _actvo: QmActivityRewardEntryVO | null = null;
  _time = 0;
  _isShow = false;
  private readonly taps = new Taps();
  private dots = new ArrayCollection<QmActivityRewardEntryVO>([]);

  constructor() {
    super();
    this.name = PushBuyFaceGiftView.VIEW_NAME;
    this.width = 720;
    this.height = 1070;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  private get rewards(): RewardItemBox[] {
    return [this.awd0, this.awd1, this.awd2] as unknown as RewardItemBox[];
  }

  private get groups(): DisplayObjectContainer[] {
    return [this.group0, this.group1, this.group2] as unknown as DisplayObjectContainer[];
  }

  show(kind: unknown = "face_gift1", actType: unknown = 0, giftId: unknown = 0, closeHandler: unknown = null): void {
    this._viewType = (kind as string | number) || "face_gift1";
    this._actType = Number(actType) || 0;
    this._giftId = Number(giftId) || 0;
    this._handler = (closeHandler as Handler | null) ?? null;
    this._isShow = true;
    this.dots = new ArrayCollection([]);
    (this.listItem as List).dataProvider = this.dots;
    this.taps.clear();
    this.taps.on(this.btnClose, this.closeClick, this);
    this.taps.on(this.btnBuy, this.rechargeClick, this);
    this.taps.on(this.btnLeft, () => this.onClickBtnHandler(-1), this);
    this.taps.on(this.btnRight, () => this.onClickBtnHandler(1), this);
    this.listItem.addEventListener("itemTap", this.onClickList, this);
    model()?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.updataView, this);
    this.updataView();
  }

  hide(): void {
    const m = model();
    // Still for sale: the view shrinks into its kind's icon on the main screen.
    const soonest = m?.getMinTimeFaceGiftReward(m.getFaceGiftListByType(this._viewType)) ?? null;
    const push = soonest?.pushKaiFu;
    if (soonest && push && soonest.getTimes < (Number(push.times) || 0))
      effectManager.flyUIScaleToIcon(this, this._viewType);
    Tween.removeTweens(this.talkGroup);
    (this.listItem as List).dataProvider = null;
    this._time = 0;
    timer.clear(this, this.onlineTimerHandler);
    this.labTime.text = "";
    this._currIndex = 0;
    this._isShow = false;
    const h = this._handler;
    this._handler = null;
    h?.run();
    h?.recover();
    for (const r of this.rewards) r.dataSource = null;
    this.taps.clear();
    this.listItem.removeEventListener("itemTap", this.onClickList, this);
    m?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.updataView, this);
    timer.clearAll(this);
    this.parent?.removeChild(this);
  }

  closeClick(): void {
    requestClose(this);
  }

  updataView(): void {
    if (!this._isShow) return;
    this._rewardList = [];
    this._currIndex = 0;
    const acts = model()?.getFaceGiftListByType(this._viewType) ?? [];
    if (acts.length === 0) {
      this.closeClick();
      return;
    }
    const live = liveFaceGifts(acts, nowS());
    if (live.length === 0) {
      this.closeClick();
      return;
    }
    this._rewardList = live;
    this.dots.source = live.slice();
    const many = live.length > 1;
    this.btnLeft.visible = this.btnRight.visible = many;
    this.scrollerItem.width = dotRowWidth(live.length);
    if (this._actType > 0) {
      const i = live.findIndex((e) => e.actType === this._actType && e.rewardCfgId === this._giftId);
      this._currIndex = Math.max(0, i);
    }
    this._maxIndex = live.length;
    this.showInfo();
  }

  updateBtnState(): void {
    if (this._currIndex <= 0) {
      this._currIndex = 0;
      DisplayUtil.addFilter(this.btnLeft, DisplayUtil.GRAY_FILTER2);
      this.btnLeft.touchEnabled = false;
    } else {
      DisplayUtil.clearFilter(this.btnLeft);
      this.btnLeft.touchEnabled = true;
    }
    if (this._currIndex >= this._maxIndex - 1) {
      this._currIndex = Math.max(0, this._maxIndex - 1);
      DisplayUtil.addFilter(this.btnRight, DisplayUtil.GRAY_FILTER2);
      this.btnRight.touchEnabled = false;
    } else {
      DisplayUtil.clearFilter(this.btnRight);
      this.btnRight.touchEnabled = true;
    }
    this.updateScrollerBarPos();
  }

  /** Scrolls the dot row, when wider than its scroller, so that the current dot is seen. */
  updateScrollerBarPos(): void {
    const scroller = this.scrollerItem as unknown as Scroller;
    if (this._maxIndex <= 0) return;
    scroller.stopAnimation();
    scroller.scrollH = dotScroll(this._currIndex, this._maxIndex, scroller.width, scroller.scrollH);
  }

  showInfo(): void {
    this.updateBtnState();
    (this.listItem as List).selectedIndex = this._currIndex;
    Tween.removeTweens(this.talkGroup);
    this.talkGroup.scaleX = this.talkGroup.scaleY = 0;
    Tween.get(this.talkGroup).wait(100).to({ scaleX: 1, scaleY: 1 }, 700, Ease.backOut);
    timer.clear(this, this.onlineTimerHandler);
    this.imgFinsh.visible = false;
    this.btnBuy.visible = false;
    const e = this._rewardList[this._currIndex];
    if (!e) return;
    const m = model();
    const act = m ? getFaceGiftBuyVOByType(m, e.actType, this._viewType) : null;
    // Only a gift on show is counted as a display.
    if (m && act?.isPopupGift && m.checkCanPopupById(e.actType, e.rewardCfgId))
      requestQMAddPopupCount(m, e.actType, e.rewardCfgId);
    this._actvo = e;
    this._time = e.param - nowS();
    this.labTime.text = DateUtil.formatTimeLeft(Math.max(0, Math.floor(this._time)));
    timer.loop(1000, this, this.onlineTimerHandler);
    const push = e.pushKaiFu;
    this.labTips.text = String(push?.advert ?? "");
    (this.labDiscount as unknown as { text: string }).text = `${(Number(push?.rebate) || 0) / 100}%`;
    const product = Templates.getTemplateById(
      T.GAMERECHARGE,
      Number.parseInt(String(push?.pushGiftRewardId ?? ""), 10),
    );
    const items = String(product?.otherRewards ?? "")
      .split(";")
      .filter(Boolean);
    const row = this.rewardGroup as unknown as DisplayObjectContainer;
    row.removeChildren();
    for (let i = 0; i < 3; i++) {
      if (!items[i]) continue;
      this.rewards[i]!.dataSource = items[i];
      this.rewards[i]!.setName();
      row.addChild(this.groups[i]!);
    }
    if (e.getTimes >= (Number(push?.times) || 0)) {
      this.imgFinsh.visible = true;
      return;
    }
    this.btnBuy.visible = true;
    const prices = faceGiftPrices(Number(product?.money) || 0, e.origiPrice);
    (this.czMoney as unknown as { text: string }).text = prices.price;
    this.labOldPrice.text = prices.old;
  }

  onlineTimerHandler(): void {
    this._time -= 1;
    if (this._time <= 0) {
      // Run out while shown: the next change of the activities drops it; it is not for sale now.
      timer.clear(this, this.onlineTimerHandler);
      this.labTime.text = DateUtil.formatTimeLeft(0);
      this.btnBuy.visible = false;
      return;
    }
    this.labTime.text = DateUtil.formatTimeLeft(Math.floor(this._time));
  }

  private onClickList(e: { data?: { itemIndex?: number } }): void {
    const i = Number(e?.data?.itemIndex);
    if (!Number.isInteger(i) || i === this._currIndex) return;
    this._currIndex = i;
    this.showInfo();
  }

  onClickBtnHandler(step: number): void {
    this._currIndex += step;
    this.showInfo();
  }

  rechargeClick(): void {
    const e = this._actvo;
    if (!e || !faceGiftLive(e, nowS())) return;
    const product = Number.parseInt(String(e.pushKaiFu?.pushGiftRewardId ?? ""), 10);
    if (!(product > 0)) return;
    requestGuard.send(this.btnBuy, () => GameModels.recharge?.requestRechargeBuy(product));
  }
}
