/*
 * Runs the limited-gift screen and the popup in which a tier's free rewards are chosen. The screen
 * reads tiers from the shared gift model, builds a row for each tier of the current tab, and
 * rebuilds them when the model reports a change. What a tap does comes from tierAction or packBar,
 * worked out at the moment of the tap, so buttons and taps follow the same rules. The popup edits
 * a draft of its own and sends it only on confirmation. Listeners added by enter or show are taken
 * off by exit or hide, so these calls must come in pairs.
 */
import { Handler } from "../../../platform/engine/Handler.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { ArrayCollection, type Label, List, registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, setLabel, Taps } from "../../../ui/alerts/parts.ts";
import type { ActivityTime } from "../../../ui/components/ActivityTime.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { type LimitBuyGiftVO, ModelLimitBuyGift } from "../ModelLimitBuyGift.ts";
import { getGiftsByKind, packProduct, requestGetGift, requestSelectCustom } from "./LimitGiftScreens.ts";
import { type LimittCell, type LimittRenderer, show } from "./LimittRenderer.ts";
import {
  LIMIT_TABS,
  limitText,
  PackAction,
  type PackBar,
  packBar,
  packTexts,
  periodEnd,
  TierAction,
  tierAction,
  tierCaption,
  toggleChoice,
} from "./limitRules.ts";

/**
 * Only a cast for the compiler; nothing is checked at run time.
 */
function boxOf(part: unknown): RewardItemBox {
  return part as RewardItemBox;
}

/**
 * The choice of a tier's free slots: the three slots on top, the candidates under them. A tap on
 * a candidate takes it into the next free slot or gives it back; "领取" sends the full choice.
 */
export class LimitChooseItem extends ui.LimitChooseItemSkin implements IAlert {
  /**
   * The store chunk registers the class under this name.
   */
  static readonly VIEW_NAME = "LimitChooseItem";
  private readonly taps = new Taps();
  /**
   * Set by show and cleared by hide; the handlers return early while it is null.
   */
  private gift: LimitBuyGiftVO | null = null;
  /**
   * Position is the slot and value is the candidate index: [4, 1] puts candidate 4 in the first
   * slot and candidate 1 in the second.
   */
  private chosen: number[] = [];

  constructor() {
    super();
    this.name = LimitChooseItem.VIEW_NAME;
    this.width = 695;
    this.height = 1011;
  }

  show(gift?: unknown): void {
    this.gift = (gift as LimitBuyGiftVO | null) ?? null;
    if (!this.gift) {
      logger.warn("limited gifts: the choice popup opened without a gift");
      requestClose(this);
      return;
    }
    // The draft is a copy, cut to the slots the tier has: a saved [2, 0, 5] with two slots starts
    // as [2, 0]. Closing without confirming therefore sends nothing.
    this.chosen = this.gift.customIndexInfo.slice(0, this.gift.customSlots);
    (this.labDes as unknown as Label).text = `从下列奖励中任选${this.gift.customSlots}个放入礼包`;
    // Clears taps left from an earlier show, so that a button does not run its handler twice.
    this.taps.clear();
    this.taps.on(this.btnClose1, () => requestClose(this), this);
    this.taps.on(this.btnCanel, () => requestClose(this), this);
    this.taps.on(this.btnSure, () => this.confirm(), this);
    (this.list as unknown as List).addEventListener(List.ITEM_TAP, this.onPick, this);
    this.redraw();
  }

  hide(): void {
    this.taps.clear();
    // The list's listener is not kept in taps, so it has to be removed separately, with the same
    // function and owner as in show.
    (this.list as unknown as List).removeEventListener(List.ITEM_TAP, this.onPick, this);
    (this.list as unknown as List).dataProvider = null;
    this.gift = null;
    this.parent?.removeChild(this);
  }

  /** The current choice, candidate indexes in slot order. */
  get choice(): readonly number[] {
    return this.chosen;
  }

  private onPick(e: { data?: { itemIndex?: number } }): void {
    const g = this.gift;
    // A missing index becomes NaN, fails the integer test and is ignored.
    const index = Number(e.data?.itemIndex);
    if (!g || !Number.isInteger(index)) return;
    // No result means the pick was refused; the draft stays as it was and the tip names the limit.
    const next = toggleChoice(this.chosen, index, g.customSlots);
    if (!next) {
      alertManager.tip(`最多选择${g.customSlots}个奖励`);
      return;
    }
    this.chosen = next;
    this.redraw();
  }

  private redraw(): void {
    const g = this.gift;
    if (!g) return;
    const c = g.candidates;
    const slots = [this.rend0, this.rend1, this.rend2] as unknown as LimittRenderer[];
    slots.forEach((r, i) => {
      show(r, i < g.customSlots);
      // An unfilled slot looks up index -1, which finds nothing and gives an empty cell. With
      // chosen [4], the first slot shows candidate 4 and the second is empty.
      r.data = { reward: c[this.chosen[i] ?? -1] ?? null, selected: false } satisfies LimittCell;
    });
    // Candidates keep their order and none is filtered out, because the tapped item's index is
    // used directly as the candidate index.
    (this.list as unknown as List).dataProvider = new ArrayCollection(
      c.map((reward, i) => ({ reward, selected: this.chosen.includes(i) }) satisfies LimittCell),
    );
  }

  private confirm(): void {
    const g = this.gift;
    if (!g) return;
    // A partial choice is never sent: two picks for three slots only bring up the tip.
    if (this.chosen.length < g.customSlots) {
      alertManager.tip(`请选择${g.customSlots}个奖励`);
      return;
    }
    const model = GameModels.limitGift;
    if (!model) {
      logger.warn("limited gifts: no gift model, the choice is not sent");
      return;
    }
    const cfgId = g.cfgId;
    // The popup closes from the answer's handler, after the model has stored the new gift info, so
    // it stays open while the request is under way.
    requestSelectCustom(
      model,
      cfgId,
      this.chosen,
      Handler.create(this, () => requestClose(this)),
    );
  }
}

/** One gift tier: its value and limit, the fixed reward and the three chosen slots, the price. */
export class LimitGiftViewRenderer1 extends ui.LimitGiftViewRenderer1Skin {
  constructor() {
    super();
    this.name = "LimitGiftViewRenderer1";
  }

  override get kind(): string {
    return "LimitGiftViewRenderer1";
  }

  get gift(): LimitBuyGiftVO | null {
    return (this.data as LimitBuyGiftVO | null) ?? null;
  }

  /**
   * Draws one of two layouts, depending on whether the tier has free slots, then sets the button
   * from tierAction.
   */
  protected override dataChanged(): void {
    super.dataChanged();
    const g = this.gift;
    const button = this.btngetReward as unknown as SnapButton;
    if (!g) {
      for (const b of [this.yuanbao, this.taskIcon0, this.taskIcon1, this.taskIcon2]) boxOf(b).dataSource = null;
      return;
    }
    const row = g.row;
    // A tier without a stated value (the daily resources) shows no value text.
    const value = Number(row?.value) || 0;
    (this.labChaoZhi as unknown as Label).text = value > 0 ? `超值${value}%` : "";
    (this.labLimit as unknown as Label).text = limitText(g);
    const withChoice = g.customSlots > 0;
    show(this.boxGroup, !withChoice);
    for (const p of [this.yuanbao, this.imgAdd, this.itemGroup]) show(p, withChoice);
    const fixed = g.rewards;
    if (withChoice) {
      // In this layout only the first fixed reward has a place; the other places belong to the
      // chosen ones.
      boxOf(this.yuanbao).dataSource = fixed[0] ?? null;
      const chosen = g.chosenRewards;
      const groups = [this.group0, this.group1, this.group2];
      const icons = [this.taskIcon0, this.taskIcon1, this.taskIcon2];
      const adds = [this.imgAdd0, this.imgAdd1, this.imgAdd2];
      const marks = [this.imgChange0, this.imgChange1, this.imgChange2];
      // With two slots and one reward chosen, the first group shows the icon and its change mark,
      // the second shows the add mark, and the third is hidden.
      for (let i = 0; i < 3; i++) {
        const on = i < g.customSlots;
        show(groups[i], on);
        const r = on ? (chosen[i] ?? null) : null;
        boxOf(icons[i]).dataSource = r;
        show(icons[i], !!r);
        show(adds[i], on && !r);
        show(marks[i], !!r);
      }
    } else {
      // Shows up to three fixed rewards and hides the boxes left over.
      [this.itemIcon0, this.itemIcon1, this.itemIcon2].forEach((b, i) => {
        boxOf(b).dataSource = fixed[i] ?? null;
        show(b, !!fixed[i]);
      });
    }
    const action = tierAction(g);
    setLabel(button, tierCaption(g, Number(row?.price) || 0));
    button.enabled = action !== TierAction.NONE;
    button.touchEnabled = action !== TierAction.NONE;
  }
}
registerComponent("renderer.LimitGiftViewRenderer1", LimitGiftViewRenderer1);

/**
 * The limited gifts: four tabs of gift tiers with the time left of the tab's period. A tier's
 * button chooses its free slots first, then buys it through its recharge product, then takes it.
 */
export class LimitGiftView extends ui.LimitGiftViewSkin implements IModuleView {
  static readonly VIEW_NAME = "LimitGiftView";
  private readonly taps = new Taps();
  /**
   * Which tab is drawn; refresh and pack both read it, so selectKind sets it before anything else.
   */
  private giftKind: number = LIMIT_TABS[0]![1];
  private rows: LimitGiftViewRenderer1[] = [];

  constructor() {
    super();
    this.name = LimitGiftView.VIEW_NAME;
  }

  get currentKind(): number {
    return this.giftKind;
  }

  get giftRows(): readonly LimitGiftViewRenderer1[] {
    return this.rows;
  }

  /**
   * Draws at once from what the model already holds, then asks for fresh info. The change listener
   * is added before that request, so the redraw is in place when the answer comes.
   */
  enter(param?: unknown): void {
    this.taps.clear();
    for (const [id, kind] of LIMIT_TABS) this.taps.on(this[id], () => this.selectKind(kind), this);
    this.taps.on(this.btnBack, () => uiManager.remove(this), this);
    this.taps.on(this.btnBuy, () => this.selectKind(LIMIT_TABS[0]![1]), this);
    this.taps.on(this.btngetReward, () => this.onPack(), this);
    const model = GameModels.limitGift;
    model?.addEventListener(ModelLimitBuyGift.LIMIT_GIFT_CHANGE, this.refresh, this);
    // A missing kind becomes NaN, which matches no tab, so the first tab opens; an unknown kind
    // ends the same way.
    const asked = Number((param as { kind?: unknown } | null)?.kind);
    this.selectKind(LIMIT_TABS.some(([, k]) => k === asked) ? asked : LIMIT_TABS[0]![1]);
    model?.requestInfo();
  }

  exit(): void {
    this.taps.clear();
    GameModels.limitGift?.removeEventListener(ModelLimitBuyGift.LIMIT_GIFT_CHANGE, this.refresh, this);
    // Sets the countdown to zero and passes no callback, so the closed screen does not ask for
    // info again through it.
    (this.activityTime as unknown as ActivityTime).startTime(0);
    this.clearRows();
  }

  selectKind(kind: number): void {
    this.giftKind = kind;
    for (const [id, k] of LIMIT_TABS) (this[id] as unknown as SnapButton).currentState = k === kind ? "down" : "up";
    // The model timer's clock comes first; the device clock is used only when there is no timer.
    const now = GameModels.timer?.getTimer() ?? Date.now();
    // Milliseconds to whole seconds: 90500 left gives 90, and an end already past gives 0 instead
    // of a negative time.
    const left = Math.max(0, Math.floor((periodEnd(kind, now) - now) / 1000));
    (this.activityTime as unknown as ActivityTime).startTime(left, () => GameModels.limitGift?.requestInfo());
    this.refresh();
  }

  /**
   * Builds the rows from scratch instead of updating them, so the old ones are released first.
   * Afterwards it sets the warning mark on each tab, not just the current one, and redraws the
   * pack bar.
   */
  private refresh(): void {
    this.clearRows();
    const gifts = GameModels.limitGift ? getGiftsByKind(GameModels.limitGift, this.giftKind) : [];
    for (const g of gifts) {
      const r = new LimitGiftViewRenderer1();
      r.data = g;
      // The handler holds the row, not the gift, so onTier reads whatever gift the row has when
      // tapped.
      this.taps.on(r.btngetReward, () => this.onTier(r), this);
      this.groupUp.addChild(r as never);
      this.rows.push(r);
    }
    for (const [id, k] of LIMIT_TABS) (this[id] as unknown as SnapButton).isWarn = this.claimable(k);
    this.drawPack(gifts);
  }

  /** The one-key bar of the current tab, from its tiers and its pack product. */
  get pack(): PackBar & { product: number } {
    const model = GameModels.limitGift;
    const product = model ? packProduct(this.giftKind) : 0;
    const tiers = (model ? getGiftsByKind(model, this.giftKind) : []).map((g) => ({
      cfgId: g.cfgId,
      price: Number(g.row?.price) || 0,
      leftBuyTimes: g.leftBuyTimes,
      buyTimes: g.buyTimes,
      status: g.status,
      rechargeId: g.rechargeId,
      customSlots: g.customSlots,
      choiceComplete: g.choiceComplete,
    }));
    return { ...packBar(tiers, product), product };
  }

  private drawPack(gifts: readonly LimitBuyGiftVO[]): void {
    const bar = this.pack;
    const vo = bar.shown ? (GameModels.recharge?.getRechargeVoById(bar.product) ?? null) : null;
    if (bar.shown && !vo) logger.warn(`limited gifts: pack product ${bar.product} has no recharge row; bar hidden`);
    // The bar needs a recharge row for its price, so it stays hidden without one, even where
    // packBar would show it.
    const on = bar.shown && !!vo && gifts.length > 0;
    show(this.group, on);
    if (!on || !vo) return;
    // The recharge row's money is in hundredths of the unit shown: 3000 is passed on as 30.
    const texts = packTexts(bar.fullPrice, vo.money / 100);
    (this.labYuan as unknown as Label).text = texts.yuan;
    (this.labXian as unknown as Label).text = texts.xian;
    const button = this.btngetReward as unknown as SnapButton;
    button.enabled = bar.action !== PackAction.NONE;
    button.touchEnabled = bar.action !== PackAction.NONE;
  }

  private onPack(): void {
    const bar = this.pack;
    if (bar.action === PackAction.CHOOSE) {
      // Compared with null, not tested for truth, so an id of 0 would still be looked up. The tip
      // appears even when no gift is found.
      const g = bar.chooseFirst === null ? null : (GameModels.limitGift?.getGift(bar.chooseFirst) ?? null);
      alertManager.tip("请先选择礼包中的奖励");
      if (g) alertManager.showAlert(LimitChooseItem, true, true, g);
    } else if (bar.action === PackAction.BUY) {
      const recharge = GameModels.recharge;
      if (!recharge) logger.warn(`limited gifts: no recharge model, pack ${bar.product} not bought`);
      else recharge.requestRechargeBuy(bar.product);
    }
  }

  /** A tab holds a tier that can be taken now. */
  private claimable(kind: number): boolean {
    return (GameModels.limitGift ? getGiftsByKind(GameModels.limitGift, kind) : []).some(
      (g) => tierAction(g) === TierAction.CLAIM,
    );
  }

  /**
   * Takes the tap off each button before dropping its row, since taps outlives the rows and would
   * otherwise hold on to them.
   */
  private clearRows(): void {
    for (const r of this.rows) {
      this.taps.off(r.btngetReward);
      r.data = null;
      r.parent?.removeChild(r);
    }
    // A new array leaves a list handed out earlier by giftRows unchanged.
    this.rows = [];
  }

  private onTier(row: LimitGiftViewRenderer1): void {
    const g = row.gift;
    if (!g) return;
    // Decided again at the tap rather than kept from drawing, because the tier can change while
    // its row is on screen. An action of NONE falls through and does nothing.
    const action = tierAction(g);
    if (action === TierAction.CHOOSE) alertManager.showAlert(LimitChooseItem, true, true, g);
    else if (action === TierAction.CLAIM && GameModels.limitGift) requestGetGift(GameModels.limitGift, g.cfgId);
    else if (action === TierAction.BUY) {
      const recharge = GameModels.recharge;
      if (!recharge) logger.warn(`limited gifts: no recharge model, gift ${g.cfgId} not bought`);
      else recharge.requestRechargeBuy(g.rechargeId);
    }
  }
}
