/*
 * Shows the limited gifts of a theme activity and starts their purchase, either with a currency or
 * as a direct recharge. rows() turns the activity's reward entries into small row records, and
 * giftLook() derives price, limit and rewards from such a record both for drawing and when a
 * button is tapped. A currency gift goes through the ThemeBuyCount popup, which hands the chosen
 * count back to a callback that sends the request; a recharge gift goes straight to the recharge
 * model. The list is rebuilt on activity and recharge events, to which enter() subscribes and from
 * which exit() unsubscribes.
 */
import { Language } from "../../../../core/config/lang/Language.ts";
import { Templates } from "../../../../core/config/Templates.ts";
import { Map as T } from "../../../../core/config/templates/index.ts";
import { TypeColor } from "../../../../core/config/types/TypeColor.ts";
import { TypeProperty } from "../../../../core/config/types/TypeProperty.ts";
import type { DisplayObject, DisplayObjectContainer } from "../../../../platform/display/index.ts";
import { Handler } from "../../../../platform/engine/Handler.ts";
import { logger } from "../../../../platform/engine/logger.ts";
import { ArrayCollection, type Label, registerComponent } from "../../../../platform/ui/index.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import { alertManager, alertnewManager } from "../../../../ui/alert/AlertManager.ts";
import { buttonRowData, Taps } from "../../../../ui/alerts/parts.ts";
import { ownedCount, setText } from "../../../../ui/alerts/services.ts";
import { UsePropGetGift } from "../../../../ui/alerts/UsePropGetGift.ts";
import type { ActivityTime } from "../../../../ui/components/ActivityTime.ts";
import type { RewardItemBox } from "../../../../ui/components/ItemBox.ts";
import type { SnapButton, SnapButtonCost } from "../../../../ui/components/SnapButton.ts";
import { ResPath } from "../../../../ui/utils/ResPath.ts";
import type { IModuleView } from "../../../../ui/view/UIManager.ts";
import { ModelVip } from "../../../recharge/ModelVip.ts";
import { ModelQmActivity } from "../../ModelQmActivity.ts";
import type { QmActivityListVO } from "../../QmActivityListVO.ts";
import { buyCountRange, buyRowLook, type GiftRowLook, rechargeRowLook } from "./exchangeRules.ts";
import { ThemeBuyCount, type ThemeBuyGood } from "./ThemeBuyCount.ts";
import { startPageTime, themeActivityInView } from "./themePage.ts";

/** One gift of the page: its activity and row id, bought with a currency or a product. */
export interface LimtGiftRow {
  /**
   * Holds the activity itself and not just its id, so a row still open in the popup buys from the
   * activity it was drawn from.
   */
  act: QmActivityListVO;
  id: number;
  byCurrency: boolean;
}

/** The look of a gift row, or null when the activity lacks the row. */
export function giftLook(row: LimtGiftRow): GiftRowLook | null {
  // The bought count is read from the activity on each call, and byCurrency decides which of its
  // two tables the id is looked up in.
  const bought = row.act.buyCountByValueStr(row.id);
  if (row.byCurrency) {
    const info = row.act.getBuyInfosById(row.id);
    return info ? buyRowLook(info, bought) : null;
  }
  const info = row.act.getRechargeInfosById(row.id);
  return info ? rechargeRowLook(info, bought) : null;
}

/** A limited gift: contents, limit, and the currency price (`btnBuy`) or the product price (`btnGet`). */
export class LimtGiftViewRenderer extends ui.LimtGiftViewRendererSkin {
  override get kind(): string {
    return "LimtGiftViewRenderer";
  }

  /**
   * Both buttons and all four boxes are set on each pass, because a row object may be given
   * another gift later.
   */
  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data as LimtGiftRow | null;
    const look = row ? giftLook(row) : null;
    const boxes = [this.reward0, this.reward1, this.reward2, this.reward3] as unknown as RewardItemBox[];
    const group = this.boxGroup as unknown as DisplayObjectContainer;
    const buy = this.btnBuy as unknown as SnapButtonCost;
    const get = this.btnGet as unknown as SnapButton;
    buy.isWarn = get.isWarn = false;
    // Unused boxes are taken out of the group rather than hidden, so they take no room in it. With
    // two rewards, boxes 0 and 1 are added and 2 and 3 removed. The parent check avoids removing a
    // box that is already out.
    boxes.forEach((b, i) => {
      const r = look?.rewards[i];
      b.dataSource = r ?? null;
      const d = b as unknown as DisplayObject;
      if (r) group.addChild(d);
      else if (d.parent === group) group.removeChild(d);
    });
    // Without a gift all the texts, buttons and bonus parts are blanked, so nothing of an earlier
    // gift remains.
    if (!look) {
      buy.visible = get.visible = false;
      (this.labDesc as unknown as Label).text = "";
      setText(this.labLimit as unknown as Label, "", false);
      this.imgJia.visible = this.labJia.visible = false;
      return;
    }
    (this.labDesc as unknown as Label).text = look.title;
    setText(this.labLimit as unknown as Label, look.limit, true);
    buy.visible = look.byCurrency;
    get.visible = !look.byCurrency;
    // Only the button that matches the payment kind is visible, and it alone gets the label and
    // the enabled state.
    const btn = look.byCurrency ? buy : get;
    btn.label = look.label;
    // A sold-out gift keeps its button in view but it takes no touch; onRow() checks soldOut again
    // on its own.
    btn.enabled = btn.touchEnabled = !look.soldOut;
    if (look.byCurrency) {
      // An item without a template or icon gives null, so the price is shown without a picture.
      const icon = Templates.getTemplateById(T.ITEM, look.costId)?.icon;
      buy.costIcon = icon ? ResPath.getItemIcon(String(icon)) : null;
    }
    // The badge and its text appear together, and only when the look has a bonus.
    this.imgJia.visible = this.labJia.visible = !!look.bonus;
    (this.labJia as unknown as { text: string }).text = look.bonus ?? "";
  }
}
registerComponent("renderer.LimtGiftViewRenderer", LimtGiftViewRenderer);

/**
 * The limited gifts of a theme tab: buy rows bought with a currency through the count popup
 * (theme_4), or direct-recharge gifts bought with their product (theme_5, theme_10). A purchase
 * changes nothing here until the server sends the activity back.
 */
export class LimtGiftView extends ui.LimtGiftViewSkin implements IModuleView {
  private readonly taps = new Taps();

  /** `byCurrency`: the buy-row page; else the direct-recharge page. */
  constructor(private readonly byCurrency: boolean) {
    super();
    this.name = byCurrency ? "ThemeLimtGiftView" : "ThemeZhiChongView";
  }

  enter(): void {
    // Clearing first keeps a second enter() from attaching the row listener twice.
    this.taps.clear();
    this.taps.on(this.list, this.onRow, this);
    // The page is redrawn when the activity changes and after a successful recharge. exit() must
    // remove the same two listeners with the same method and owner.
    GameModels.qmActivity?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.redraw, this);
    GameModels.vip?.addEventListener(ModelVip.RECHARGE_SUCCESS, this.redraw, this);
    startPageTime(this.activityTime, themeActivityInView());
    // Draws from the activity already held by the model; entering sends no request of its own.
    this.redraw();
  }

  exit(): void {
    this.taps.clear();
    GameModels.qmActivity?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.redraw, this);
    GameModels.vip?.removeEventListener(ModelVip.RECHARGE_SUCCESS, this.redraw, this);
    // Stops the countdown that startPageTime() began in enter().
    (this.activityTime as unknown as ActivityTime).clearTime();
    this.list.dataProvider = null;
  }

  /** The gifts in the activity's entry order. */
  rows(): LimtGiftRow[] {
    const act = themeActivityInView();
    if (!act) return [];
    // Entries whose id has no matching buy or recharge row give a null look and are dropped, so
    // the renderer normally gets only gifts it can draw.
    return act.actRewardListVO
      .map((e) => ({ act, id: e.rewardCfgId, byCurrency: this.byCurrency }))
      .filter((r) => giftLook(r) !== null);
  }

  redraw(): void {
    this.list.dataProvider = new ArrayCollection(this.rows());
  }

  private onRow(e: { target?: unknown }): void {
    // The two lookups cover both payment kinds: a tap on btnBuy gives the row at once, otherwise
    // btnGet is tried. A tap elsewhere in the row gives null and does nothing.
    const row = (buttonRowData(e.target, this.list, LimtGiftViewRenderer, "btnBuy") ??
      buttonRowData(e.target, this.list, LimtGiftViewRenderer, "btnGet")) as LimtGiftRow | null;
    // Worked out anew from the activity at the tap instead of being taken from what the row shows.
    const look = row ? giftLook(row) : null;
    if (!row || !look) return;
    if (look.soldOut) {
      logger.dev(`theme gift ${row.id}: sold out; nothing bought`);
      return;
    }
    // A direct recharge skips the count popup and the holding check, as it is not paid with an
    // item the player owns.
    if (!look.byCurrency) {
      GameModels.recharge?.requestRechargeBuy(row.id);
      return;
    }
    // Sold-out gifts have already returned, so no range here means not even one can be paid, for
    // example a price of 50 with 49 held. Checking now keeps the popup from opening with nothing
    // to choose.
    if (!buyCountRange(look.left, look.price, ownedCount(look.costId))) {
      alertManager.tip(look.costId === TypeProperty.UnbindedGold ? Language.J_CZTIS : Language.J_CLBZ, TypeColor.RED1);
      return;
    }
    const act = row.act;
    // The popup knows nothing of activities: it gets the item to show, the price and limit for its
    // range, and a callback for the count.
    const good: ThemeBuyGood = {
      item: look.rewards[0] ?? "",
      costId: look.costId,
      price: look.price,
      left: look.left,
      // Runs once the player confirms a count. The row and its activity are captured here, so the
      // purchase does not depend on the list still showing them.
      onBuy: (count) =>
        GameModels.qmActivity?.requestQMGetActivityReward(
          act.actCfgId,
          row.id,
          count,
          Handler.create(null, () => {
            // Read when the request's handler runs; a missing buy row gives an empty list, and
            // then no reward popup is shown.
            const goods = (act.getBuyInfosById(row.id)?.rewards ?? "").split(";").filter(Boolean);
            // The rewards are listed for a single buy, so each amount is multiplied by the count:
            // "10009_2" bought 3 times shows as "10009_6".
            const paid = goods.map((g) => {
              const [id, n] = g.split("_");
              return `${id}_${Number(n) * count}`;
            });
            if (paid.length > 0) alertnewManager.showAlert(UsePropGetGift, true, true, false, paid);
          }),
        ),
    };
    alertManager.showAlert(ThemeBuyCount, true, true, good);
  }
}
