/*
 * Sells limited packs on three pages: two weekly lists and the diamond gifts with their day, week
 * and month tabs. Each page looks up its activity by kind and gives the list rows that pair an
 * entry with that activity, so a renderer can both draw and buy from its own data. The weekly rows
 * share weekRowLook, drawPack and takePack; the diamond rows use diamondPackLook and
 * buyDiamondPack. In both cases the function that decides the look also decides whether a tap may
 * buy. QM_ACTIVITY_CHANGE brings new counts to the open page.
 */
import { TextFlowMaker } from "../../../boot/RichText.ts";
import { Language } from "../../../core/config/lang/Language.ts";
import { ConfigData } from "../../../core/config/types/ConfigData.ts";
import { TypeBtnSkinName } from "../../../core/config/types/TypeBtnSkinName.ts";
import { TypeEffectId } from "../../../core/config/types/TypeEffectId.ts";
import { requestGuard } from "../../../core/net/RequestGuard.ts";
import type { DisplayObject, DisplayObjectContainer } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { ArrayCollection, type Label, type List, registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { qmActivityType } from "../../../protocol/activity/qmActivityType.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertnewManager } from "../../../ui/alert/AlertManager.ts";
import { PropOfSourceAlert } from "../../../ui/alerts/PropOfSourceAlert.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import { TypeCheck } from "../../../ui/alerts/TypeCheck.ts";
import { UsePropGetGift } from "../../../ui/alerts/UsePropGetGift.ts";
import type { ActivityTime } from "../../../ui/components/ActivityTime.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import { fillRewardBoxes } from "../../../ui/components/rewardRows.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { effectManager } from "../../../ui/effects/EffectManager.ts";
import type { IModuleView } from "../../../ui/view/UIManager.ts";
import { ModelQmActivity } from "../../activity/ModelQmActivity.ts";
import type { QmActivityListVO, QmActivityRewardEntryVO } from "../../activity/QmActivityListVO.ts";

const model = () => GameModels.qmActivity ?? null;

/** How a weekly pack's button looks: by its price and whether its limit is reached. */
export function weekRowLook(
  rmb: number,
  bought: number,
  limit: number,
): { skin: string; label: string; enabled: boolean; glow: boolean; left: number } {
  // A limit of 5 with 2 bought leaves 3; 7 bought leaves 0, not -2.
  const left = Math.max(0, limit - bought);
  // The limit is tested before the price, so a used-up free pack turns gray as well and differs
  // only in its label. A limit of 0 counts as reached from the start.
  if (bought >= limit)
    return {
      skin: TypeBtnSkinName.MID_GRAY,
      label: rmb === 0 ? Language.C_YLQ : Language.C_YSQ,
      enabled: false,
      glow: false,
      left,
    };
  // Only a free pack still to be taken glows.
  if (rmb === 0) return { skin: TypeBtnSkinName.MID_BLUE, label: Language.C_MF, enabled: true, glow: true, left };
  return { skin: TypeBtnSkinName.MID_YELLOW, label: `${Language.F_QIAN}${rmb}`, enabled: true, glow: false, left };
}

/** What a pack of a weekly list is: its entry and the purchases its activity counts. */
function boughtOf(e: QmActivityRewardEntryVO, act: QmActivityListVO | null): number {
  // The activity's own count wins even when it is 0; the entry's getTimes steps in only when there
  // is no activity or its count is null or undefined.
  return act?.buyCountByValueStr(String(e.rewardCfgId)) ?? e.getTimes;
}

/** Buys a priced pack through its product, or takes a free one; one request per row at a time. */
function takePack(act: QmActivityListVO | null, e: QmActivityRewardEntryVO): void {
  if (!act) return;
  // Worked out again at the tap, since the count may have moved on since the row was drawn.
  const look = weekRowLook(e.rmb, boughtOf(e, act), e.rechargeParams);
  if (!look.enabled) return;
  // The key is built from ids and not from the button, so it stays with the pack when a row is
  // filled with another entry, and different packs do not block each other.
  const key = `week pack ${act.actCfgId} ${e.rewardCfgId}`;
  // A free pack is claimed from the activity and shows its rewards on the answer; a priced one is
  // handed to the recharge model by its product id, and nothing is shown from here.
  if (e.rmb === 0) {
    const items = e.otherRewards.split(";").filter(Boolean);
    requestGuard.send(key, () =>
      model()?.requestQMGetActivityReward(
        act.actCfgId,
        e.rewardCfgId,
        0,
        Handler.create(null, () => alertnewManager.showAlert(UsePropGetGift, true, true, false, items)),
      ),
    );
  } else requestGuard.send(key, () => GameModels.recharge?.requestRechargeBuy(e.rechargeId));
}

/** The row fill both weekly lists share: caption, limit text, rewards, the button's look; the button a row taps. */
function drawPack(
  row: { labName: unknown; labLimit: unknown },
  boxes: RewardItemBox[],
  group: DisplayObjectContainer,
  btn: SnapButton,
  e: QmActivityRewardEntryVO,
  act: QmActivityListVO | null,
): void {
  const look = weekRowLook(e.rmb, boughtOf(e, act), e.rechargeParams);
  (row.labName as Label).text = e.templateName;
  const limit = row.labLimit as Label;
  limit.text = "";
  // The text gets the purchases left first and the limit second, so 3 and 5 after two of five are
  // bought.
  limit.textFlow = TextFlowMaker.htmlParser(Language.getExpression(Language.E_XGCS, look.left, e.rechargeParams));
  fillRewardBoxes(boxes, group, e.otherRewards);
  btn.skinName = look.skin;
  btn.label = look.label;
  btn.isWarn = false;
  // A sold-out or taken pack takes no taps.
  btn.enabled = look.enabled;
  btn.touchEnabled = look.enabled;
  // This only ever adds the effect. The caller must unbind the old one first, or a row that held a
  // free pack would keep glowing with a priced one.
  if (look.glow) effectManager.bindEffect(btn as unknown as DisplayObject, TypeEffectId.BUTTON_EFF_MID, 1, 73, 28);
}

/** One weekly pack. */
export class WeekBuyViewRenderer extends ui.WeekBuyViewRendererSkin {
  private readonly taps = new Taps();
  protected override dataChanged(): void {
    super.dataChanged();
    const btn = this.btnChongZhi as unknown as SnapButton;
    effectManager.unbindEffect(btn as unknown as DisplayObject);
    // The old handler holds the previous pack, so it has to go before the row is filled again;
    // otherwise a tap could buy the pack that was there before.
    this.taps.clear();
    const boxes = [this.reward0, this.reward1, this.reward2, this.reward3] as unknown as RewardItemBox[];
    const d = this.data as { entry: QmActivityRewardEntryVO; act: QmActivityListVO } | null;
    if (!d) {
      // An empty row clears its boxes and stays without a tap handler.
      for (const b of boxes) b.dataSource = null;
      return;
    }
    // The reward boxes' common parent is passed as their group, so reward0 must already sit in a
    // container when data arrives.
    drawPack(this, boxes, (this.reward0 as unknown as DisplayObject).parent!, btn, d.entry, d.act);
    this.taps.on(this.btnChongZhi, () => takePack(d.act, d.entry), this);
  }
}
registerComponent("renderer.WeekBuyViewRenderer", WeekBuyViewRenderer);

/** One VIP weekly pack: its price button, or "售罄" once its limit is bought. */
export class VipWeekBuyViewRenderer extends ui.VipWeekBuyViewRendererSkin {
  private readonly taps = new Taps();
  protected override dataChanged(): void {
    super.dataChanged();
    const btn = this.btnGet as unknown as SnapButton;
    // Taken off before drawPack, which binds it again only for a free pack that can still be
    // taken.
    effectManager.unbindEffect(btn as unknown as DisplayObject);
    this.taps.clear();
    const boxes = [this.reward0, this.reward1, this.reward2, this.reward3] as unknown as RewardItemBox[];
    const d = this.data as { entry: QmActivityRewardEntryVO; act: QmActivityListVO } | null;
    if (!d) {
      for (const b of boxes) b.dataSource = null;
      return;
    }
    drawPack(this, boxes, (this.reward0 as unknown as DisplayObject).parent!, btn, d.entry, d.act);
    this.labVip.text = String(d.entry.rechargeRow?.des ?? "");
    // The same comparison as in weekRowLook, so the button disappears exactly when that look is
    // disabled: 2 bought of 2 swaps it for the sold-out mark.
    const soldOut = boughtOf(d.entry, d.act) >= d.entry.rechargeParams;
    btn.visible = !soldOut;
    this.btnGet1.visible = soldOut;
    // The sold-out mark is a button by type but only a picture here, so it takes no touches.
    (this.btnGet1 as unknown as SnapButton).touchEnabled = false;
    this.taps.on(this.btnGet, () => takePack(d.act, d.entry), this);
  }
}
registerComponent("renderer.VipWeekBuyViewRenderer", VipWeekBuyViewRenderer);

/** The page both weekly lists share: the running activity of a kind, its countdown and its packs. */
function weekPage(kind: number) {
  // Each call makes a class of its own with the kind fixed inside it. The skin is chosen at that
  // moment, when the two views below are declared, not when a page opens.
  return class
    extends (kind === qmActivityType.vip_week_buy ? ui.VipWeekBuyViewSkin : ui.WeekBuyViewSkin)
    implements IModuleView
  {
    /**
     * The collection the list is showing, kept so that a change can refill it in place; null while
     * the page is closed.
     */
    private rows: ArrayCollection<unknown> | null = null;

    initialize(): void {}

    enter(): void {
      this.showView();
      model()?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.updataView, this);
    }

    exit(): void {
      (this.activityTime as unknown as ActivityTime).clearTime();
      (this.list as List).dataProvider = null;
      // With no collection left, a call to updataView after closing does nothing.
      this.rows = null;
      model()?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.updataView, this);
    }

    private items(): unknown[] {
      const act = model()?.getQmActivityListVOByType(kind) ?? null;
      // Every row carries the activity along, which takePack needs for its id and its purchase
      // count. Without a running activity the list is empty.
      return (act?.actRewardListVOStorState ?? []).map((entry) => ({ entry, act }));
    }

    showView(): void {
      const act = model()?.getQmActivityListVOByType(kind) ?? null;
      const time = this.activityTime as unknown as ActivityTime;
      // An activity without an end time shows no countdown, and one left from an earlier showing
      // is stopped.
      if (act && act.endTime > 0) time.startTime(act.endTime);
      else time.clearTime();
      this.rows = new ArrayCollection(this.items());
      (this.list as List).dataProvider = this.rows;
    }

    updataView(): void {
      // Swaps the contents of the collection the list already holds, so the list keeps its data
      // provider when a purchase changes the counts.
      if (this.rows) this.rows.source = this.items();
    }
  };
}

/** The weekly packs (tab `WEEKBUY` of the recharge offers screen). */
export class WeekBuyView extends weekPage(qmActivityType.week_buy) {
  static readonly VIEW_NAME = "WeekBuyView";
}
/** The VIP weekly packs (tab `VIPBUY`). */
export class VipWeekBuyView extends weekPage(qmActivityType.vip_week_buy) {
  static readonly VIEW_NAME = "VipWeekBuyView";
}

// ---- the limited diamond gifts

/** The three periods' activities, in tab order, and their title pictures. */
export const DIAMOND_GIFT_TABS = [
  { kind: qmActivityType.limit_yb_day, title: "img_shop_limit_day_png" },
  { kind: qmActivityType.limit_yb_week, title: "img_shop_limit_week_png" },
  { kind: qmActivityType.limit_yb_month, title: "img_shop_limit_month_png" },
] as const;

/** A diamond pack's state: its price, the purchases left and whether it sold out. */
export function diamondPackLook(e: { templateValue: number; templateTarget: string; getTimes: number }): {
  price: number;
  limit: number;
  left: number;
  soldOut: boolean;
} {
  // The limit arrives as text: "3" with one purchase leaves 2. Text that is no number gives 0, and
  // the pack then counts as sold out.
  const limit = Number.parseInt(e.templateTarget, 10) || 0;
  const left = Math.max(0, limit - e.getTimes);
  return { price: e.templateValue, limit, left, soldOut: left === 0 };
}

/** Buys a diamond pack: too few diamonds lead to where they come from, else the spend is confirmed first. */
function buyDiamondPack(act: QmActivityListVO, e: QmActivityRewardEntryVO): void {
  // Computed afresh from the entry, so a pack that sold out after the row was drawn stops here.
  const look = diamondPackLook(e);
  if (look.soldOut) return;
  // A player not yet loaded counts as having 0 diamonds.
  if ((Number(GameModels.user?.player?.diamonds) || 0) < look.price) {
    alertnewManager.showAlert(PropOfSourceAlert, true, true, false, ConfigData.YB_ID);
    return;
  }
  const items = e.templateRewards.split(";").filter(Boolean);
  // Wrapped in a function so that the cost prompt can hold it and send the request later. The
  // reward items are split beforehand and shown when the answer comes.
  const send = () =>
    requestGuard.send(`diamond pack ${e.rewardCfgId}`, () =>
      model()?.requestQMGetActivityReward(
        act.actCfgId,
        e.rewardCfgId,
        0,
        Handler.create(null, () => alertnewManager.showAlert(UsePropGetGift, true, true, false, items)),
      ),
    );
  const recharge = GameModels.recharge;
  if (recharge)
    recharge.showYbCostAlert(`是否花费{1}元宝购买${e.templateName}？`, look.price, TypeCheck.VIP_ZS_GIFT_BUY, send);
  else send();
}

/** One diamond pack: its name, value mark, rewards, purchases left and price, or sold out. */
export class LimitYuanBaoGiftViewRenderer extends ui.LimitYuanBaoGiftViewRendererSkin {
  private readonly taps = new Taps();
  protected override dataChanged(): void {
    super.dataChanged();
    // Cleared on every fill, because a sold-out pack adds no handler of its own and must not keep
    // the one from the row's earlier pack.
    this.taps.clear();
    const boxes = [this.reward0, this.reward1, this.reward2, this.reward3] as unknown as RewardItemBox[];
    const d = this.data as { entry: QmActivityRewardEntryVO; act: QmActivityListVO } | null;
    if (!d) {
      for (const b of boxes) b.dataSource = null;
      return;
    }
    const e = d.entry;
    const look = diamondPackLook(e);
    this.labName.text = e.templateName;
    (this.labDes as unknown as { text: string }).text = e.templateDes;
    this.labLimit.text = `限购${look.left}/${look.limit}次`;
    const rewards = e.templateRewards.split(";").filter(Boolean);
    boxes.forEach((b, i) => {
      // With two rewards the last two boxes are emptied and hidden; rewards past the fourth are
      // not shown.
      b.dataSource = rewards[i] ?? null;
      (b as unknown as DisplayObject).visible = !!rewards[i];
    });
    const btn = this.btnGet as unknown as SnapButton;
    btn.visible = !look.soldOut;
    btn.label = String(look.price);
    this.btnGet1.visible = look.soldOut;
    (this.btnGet1 as unknown as SnapButton).touchEnabled = false;
    if (!look.soldOut) this.taps.on(this.btnGet, () => buyDiamondPack(d.act, e), this);
  }
}
registerComponent("renderer.LimitYuanBaoGiftViewRenderer", LimitYuanBaoGiftViewRenderer);

/** The limited diamond gifts of the welfare hub: today's, this week's and this month's packs. */
export class LimitYuanBaoGiftView extends ui.LimitYuanBaoGiftViewSkin implements IModuleView {
  static readonly VIEW_NAME = "LimitYuanBaoGiftView";
  private readonly taps = new Taps();
  /**
   * Index into DIAMOND_GIFT_TABS, whose order must match the buttons in tabs.
   */
  tab = 0;

  constructor() {
    super();
    this.name = LimitYuanBaoGiftView.VIEW_NAME;
    this.width = 720;
    this.height = 1080;
  }

  private get tabs(): SnapButton[] {
    return [this.btn0, this.btn1, this.btn2] as unknown as SnapButton[];
  }

  enter(): void {
    this.taps.clear();
    this.tabs.forEach((b, i) => {
      this.taps.on(b, () => this.select(i), this);
    });
    model()?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.draw, this);
    // Each visit starts on the first tab again, and this call also does the first draw.
    this.select(0);
  }

  exit(): void {
    this.taps.clear();
    model()?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.draw, this);
    (this.activityTime as unknown as ActivityTime).clearTime();
    (this.list as List).dataProvider = null;
  }

  select(i: number): void {
    this.tab = i;
    // Button states and title change only here, so a redraw from a model event keeps the chosen
    // tab. The index must lie between 0 and 2, since the title lookup does not check it.
    this.tabs.forEach((b, k) => {
      (b as unknown as { currentState: string }).currentState = k === i ? "down" : "up";
    });
    this.imgTitle.source = DIAMOND_GIFT_TABS[i]!.title;
    this.draw();
  }

  draw(): void {
    const act = model()?.getQmActivityListVOByType(DIAMOND_GIFT_TABS[this.tab]!.kind) ?? null;
    // A fresh collection each time, because the same list serves all three tabs and their
    // activities.
    (this.list as List).dataProvider = new ArrayCollection(
      (act?.actRewardListVO ?? []).map((entry) => ({ entry, act })),
    );
    const time = this.activityTime as unknown as ActivityTime;
    // Without an activity or an end time the countdown is cleared, or the one from the tab shown
    // before would keep running.
    if (act && act.endTime > 0) time.startTime(act.endTime);
    else time.clearTime();
  }
}
