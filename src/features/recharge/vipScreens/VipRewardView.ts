/*
 * Shows one VIP level at a time and lets the player page between levels, claim the free gift and
 * buy the paid one. `enter` wires the taps, the scroll and the model events, then calls
 * `updateView`, which draws the player's panel and ends in `showView`, the redraw of the current
 * page. The arrows and the answers to gift requests go straight to `showView`. `exit` takes the
 * listeners, rows and effects down again.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { TypeEffectId } from "../../../core/config/types/TypeEffectId.ts";
import type { DisplayObject, DisplayObjectContainer } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { Ease, Tween } from "../../../platform/tween/index.ts";
import type { BitmapLabel, Label, Scroller } from "../../../platform/ui/index.ts";
import { bagModel } from "../../../player/bag/ModelBag.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { PropOfSourceAlert } from "../../../ui/alerts/PropOfSourceAlert.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import { TypeCheck } from "../../../ui/alerts/TypeCheck.ts";
import type { CommonProgress } from "../../../ui/components/CommonProgress.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import type { SnapButton, SnapButtonCost } from "../../../ui/components/SnapButton.ts";
import { effectManager } from "../../../ui/effects/EffectManager.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { fillRewardBoxes } from "../../activity/bladeBaoku/BladeLeiChongView.ts";
import { vipPanel } from "../hub/shopRules.ts";
import { ModelVip } from "../ModelVip.ts";
import { requestVIPDailyBuy, requestVIPDailyReward } from "./VipScreens.ts";
import { monthCardRewards, privilegeLines, VIP_SCREEN, VIPItem } from "./vipRows.ts";
import { vipPage, vipPageBounds } from "./vipRules.ts";
import { vipGiftOf, vipProgressValue, vipSteps } from "./vipTables.ts";

// The privilege rows, which the level-up popup shows too, live with the game's logic.
export { monthCardRewards, privilegeLines, VIPItem, VIPItem1 } from "./vipRows.ts";

/**
 * The VIP privileges screen: one VIP level per page, its privileges, its daily free gift and its
 * exclusive daily gift for sale, with the player's progress toward the next level.
 */
export class VipRewardView extends ui.VipRewardViewSkin implements IModuleView {
  static readonly VIEW_NAME = VIP_SCREEN;
  private readonly taps = new Taps();
  /**
   * The VIP level of the page, not a position in the table. An arrow may push it past the end for
   * a moment; `showView` brings it back.
   */
  _currIndex = 0;
  /**
   * The rows `showView` added for the current page, kept so that `clearGroup` can empty and detach
   * them.
   */
  private rows: VIPItem[] = [];
  /**
   * The model `enter` subscribed to. `exit` unsubscribes from this same object, even if
   * `GameModels.vip` has come to hold another one meanwhile.
   */
  private listening: ModelVip | null = null;
  /**
   * The hint's resting y, NaN until the first `enter` reads it.
   */
  private downY = Number.NaN;

  constructor() {
    super();
    this.name = VipRewardView.VIEW_NAME;
  }

  private get bounds(): { min: number; max: number } {
    return vipPageBounds(Templates.getList(T.GAMEVIP).map((r) => Number(r.vipLevel)));
  }

  enter(): void {
    this.taps.clear();
    for (const b of [this.btnQuickBuy, this.btnQuickFree, this.imgLeft, this.imgRight, this.btnBack, this.goto])
      this.taps.on(b, this.onBtnClickHandler, this);
    (this.scroller as unknown as Scroller).addEventListener("change", this.onScroller, this);
    const vip = GameModels.vip;
    vip?.addEventListener(ModelVip.RECHARGE_SUCCESS, this.updateView, this);
    vip?.addEventListener(ModelVip.VIP_CHANGE, this.updateView, this);
    this.listening = vip;
    // Opens on the player's own level.
    this._currIndex = vipPage(GameModels.user?.player?.vip ?? 0, this.bounds).level;
    // The hint bobs from its layout place; a tween cut short at the last exit left it elsewhere.
    if (Number.isNaN(this.downY)) this.downY = this.imgDown.y;
    this.imgDown.y = this.downY;
    // One bob takes a second: 10 down in 500 ms and 10 back up in 500 ms, repeated until `exit`
    // removes the tween.
    Tween.get(this.imgDown, { loop: true, override: true })
      .to({ y: this.downY + 10 }, 500, Ease.sineInOut)
      .to({ y: this.downY }, 500, Ease.sineInOut);
    this.updateView();
  }

  exit(): void {
    this.clearGroup();
    effectManager.unbindEffect(this.btnQuickBuy as unknown as DisplayObject);
    effectManager.unbindEffect(this.btnQuickFree as unknown as DisplayObject);
    for (const b of this.giftBoxes) b.dataSource = null;
    const vip = GameModels.vip;
    if (vip) vip.cardReward = "";
    Tween.removeTweens(this.imgDown);
    this.taps.clear();
    (this.scroller as unknown as Scroller).removeEventListener("change", this.onScroller, this);
    this.listening?.removeEventListener(ModelVip.RECHARGE_SUCCESS, this.updateView, this);
    this.listening?.removeEventListener(ModelVip.VIP_CHANGE, this.updateView, this);
    this.listening = null;
    this.parent?.removeChild(this);
  }

  /**
   * The order matters: `showView` gives the first four boxes to the free gift and the last four to
   * the paid one.
   */
  private get giftBoxes(): RewardItemBox[] {
    return [
      this.reward4,
      this.reward5,
      this.reward6,
      this.reward7,
      this.reward8,
      this.reward9,
      this.reward10,
      this.reward11,
    ] as unknown as RewardItemBox[];
  }

  /** The whole screen: the player's panel, then the page. */
  updateView(): void {
    // The player's own level, which drives the panel only; the page below may be on another level.
    const level = GameModels.user?.player?.vip ?? 0;
    (this.vipNum as unknown as BitmapLabel).text = String(level);
    const p = vipPanel(level, vipProgressValue(), vipSteps());
    this.labDes1.visible = p.top;
    this.nextVip.visible = !p.top;
    (this.labDes as unknown as Label).text = `达到VIP${p.next}，还需获得`;
    (this.labDes0 as unknown as Label).text = String(p.need);
    (this.labProgress as unknown as Label).text = p.progress;
    (this.proBar as unknown as CommonProgress).noTweenValue = p.ratio;
    this.showView();
  }

  /** The page of `_currIndex`: caption, privilege rows, the two gifts and the arrows. */
  showView(): void {
    // The clamped level is written back. With levels 0 to 6, an index of 7 becomes 6, so the next
    // tap on the left arrow leads to 5 and not to 6 again.
    const page = vipPage(this._currIndex, this.bounds);
    this._currIndex = page.level;
    this.imgLeft.visible = page.left;
    this.imgRight.visible = page.right;
    (this.vipLv as unknown as Label).text = `VIP${page.level}特权`;
    (this.vipLvFree as unknown as Label).text = `VIP${page.level}每日免费礼包`;
    (this.vipLvBuy as unknown as Label).text = `VIP${page.level}每日专属礼包`;
    const vip = GameModels.vip;
    // Must come before the rows are built: each row reads this text when its data is set, and
    // would otherwise draw its ":" lines without rewards.
    if (vip) vip.cardReward = monthCardRewards();
    this.clearGroup();
    const list = this.list as unknown as DisplayObjectContainer;
    for (const line of privilegeLines(page.level)) {
      const row = new VIPItem();
      row.skinName = "renderer.VIPItemSkin";
      list.addChild(row as unknown as DisplayObject);
      // Setting the data makes the row draw into its labels and boxes, so the skin that supplies
      // them is named first.
      (row as unknown as { data: unknown }).data = line;
      this.rows.push(row);
    }
    (this.scroller as unknown as Scroller).scrollV = 0;
    // Each new page starts at the top with the hint on; `onScroller` decides from the next scroll
    // change.
    this.imgDown.visible = true;
    const gift = vipGiftOf(page.level);
    const boxes = this.giftBoxes;
    fillRewardBoxes(boxes.slice(0, 4), this.rewardFreeGroup as unknown as DisplayObjectContainer, gift.free);
    fillRewardBoxes(boxes.slice(4), this.rewardBuyGroup as unknown as DisplayObjectContainer, gift.buy);
    // One list serves all pages: a single entry marks the free gift as taken on whichever level is
    // shown.
    const freeTaken = (vip?.vipFreeDailyRewardStatus.length ?? 0) > 0;
    const bought = gift.bought;
    const free = this.btnQuickFree as unknown as SnapButton;
    const buy = this.btnQuickBuy as unknown as SnapButtonCost;
    free.visible = !freeTaken;
    this.imgFinshFree.visible = freeTaken;
    buy.visible = !bought;
    this.imgFinshBuy.visible = bought;
    this.imgXianGou.visible = !bought;
    // A cost of "10002_300" gives the id "10002" and the label "300". An empty cost gives no id,
    // so no icon, and the label "0".
    const [costId = "", costCount = "0"] = gift.cost.split("_");
    buy.label = costCount;
    buy.costIcon = costId ? "uiMain_json.main_img_diamonds" : null;
    if (freeTaken) effectManager.unbindEffect(free as unknown as DisplayObject);
    else effectManager.bindEffect(free as unknown as DisplayObject, TypeEffectId.BUTTON_EFF_MID, 1, 73, 28);
    // The effect marks a gift the player's level allows. On a higher page the button stays visible
    // without it, and a tap there gets the tip from `buyGift`.
    const own = GameModels.user?.player?.vip ?? 0;
    if (bought || own < page.level) effectManager.unbindEffect(buy as unknown as DisplayObject);
    else effectManager.bindEffect(buy as unknown as DisplayObject, TypeEffectId.BUTTON_EFF_MID, 1, 73, 28);
  }

  /** Rows gone, their boxes cleared. */
  clearGroup(): void {
    const list = this.list as unknown as DisplayObjectContainer;
    // Each row's reward boxes are emptied before it is detached. The parent check skips a row that
    // no longer sits in the list, which `removeChild` must not be given.
    for (const r of this.rows) {
      r.clearList();
      if ((r as unknown as DisplayObject).parent === list) list.removeChild(r as unknown as DisplayObject);
    }
    this.rows = [];
  }

  /** The scroll hint shows while there is more below. */
  onScroller(): void {
    const s = this.scroller as unknown as Scroller & { viewport?: { contentHeight?: number } };
    const content = (this.list as unknown as { height: number }).height;
    // The 2 is slack at the bottom edge. With a view of 400 over content of 600, the hint goes out
    // once `scrollV` reaches 198.
    this.imgDown.visible = s.scrollV + s.height < content - 2;
  }

  onBtnClickHandler(e: { currentTarget?: unknown }): void {
    switch (e.currentTarget) {
      case this.imgRight:
        this._currIndex++;
        this.showView();
        break;
      case this.imgLeft:
        this._currIndex--;
        this.showView();
        break;
      case this.btnBack:
        uiManager.remove(this);
        break;
      case this.goto:
        GameModels.recharge?.openRechargeDialog();
        break;
      case this.btnQuickBuy:
        this.buyGift();
        break;
      case this.btnQuickFree:
        this.takeFreeGift();
        break;
    }
  }

  private buyGift(): void {
    const page = this._currIndex;
    // The checks run from level to table row to cost to the amount held, and the first that fails
    // ends the purchase before the cost dialog opens.
    if ((GameModels.user?.player?.vip ?? 0) < page) {
      alertManager.tip(Language.getExpression(Language.E_1KGM, `VIP${page}`));
      return;
    }
    const row = Templates.getTemplateByProperty(T.GAMEVIP, "vipLevel", page);
    if (!row) return;
    // "10002_300" becomes id 10002 and count 300. Unreadable parts become 0, and an id of 0 ends
    // the method silently just below.
    const [id = 0, count = 0] = String(row.exclusiveConsume ?? "")
      .split("_")
      .map((n) => Number(n) || 0);
    if (!(id > 0)) return;
    // Holding fewer than the price opens the source popup for that item instead of the cost
    // dialog.
    if ((bagModel()?.getItemCountById(id) ?? 0) < count) {
      alertManager.showAlert(PropOfSourceAlert, true, true, id);
      return;
    }
    GameModels.recharge?.showYbCostAlert(
      "E_SXHFYBGMLB",
      count,
      TypeCheck.VIP_ZS_GIFT_BUY,
      () => {
        const vip = GameModels.vip;
        // The request carries the table row's id, not the level. Its answer stores the new
        // purchase list before running the handler, so `showView` redraws from fresh data.
        if (vip) requestVIPDailyBuy(vip, Number(row.id), Handler.create(this, this.showView));
      },
      null,
    );
  }

  private takeFreeGift(): void {
    const vip = GameModels.vip;
    if (!vip) return;
    // `showView` already hides the button once the gift is taken; this also stops a tap that comes
    // before the redraw.
    if (vip.vipFreeDailyRewardStatus.length > 0) {
      alertManager.tip(Language.J_JRLQCS);
      return;
    }
    const id = vipGiftOf(this._currIndex).id;
    // A page whose gift has no positive id sends nothing.
    if (id > 0) requestVIPDailyReward(vip, id, Handler.create(this, this.showView));
  }
}
