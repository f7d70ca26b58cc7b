/*
 * Draws welfare exchanges as cells in a row and sends a single exchange when a cell's button is
 * tapped. The row component listens for its cells, finds the tapped entry and hands it to
 * exchangeOnce, which checks it again before sending. Drawing and sending both read an entry
 * through offerOf, so they agree on price, goods and count left. Cells don't watch the model or
 * the bag, so refreshCells has to be called after either changes. Importing the module registers
 * both components.
 */
import { Language } from "../../core/config/lang/Language.ts";
import { Templates } from "../../core/config/Templates.ts";
import { requestGuard } from "../../core/net/RequestGuard.ts";
import type { DisplayObject } from "../../platform/display/index.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { logger } from "../../platform/engine/logger.ts";
import { Ease, Tween } from "../../platform/tween/index.ts";
import { ArrayCollection, type Label, registerComponent } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import * as ui from "../../resource/skins/ui.ts";
import { alertnewManager } from "../../ui/alert/AlertManager.ts";
import { PropOfSourceAlert } from "../../ui/alerts/PropOfSourceAlert.ts";
import { buttonRowData, Taps } from "../../ui/alerts/parts.ts";
import { ownedCount } from "../../ui/alerts/services.ts";
import { UsePropGetGift } from "../../ui/alerts/UsePropGetGift.ts";
import type { Icon } from "../../ui/components/Icon.ts";
import type { RewardItemBox } from "../../ui/components/ItemBox.ts";
import { iconOfItem } from "./StoreRenderers.ts";
import { type ExchangeOffer, exchangeOffer } from "./storeRules.ts";

const SHORT_COLOR = 0xd23c2a;
const COST_COLOR = 0x5a2e0e;

/** What a row's entry is: an exchange row of the activity model. */
interface ExchangeRow {
  /**
   * Identifies the entry in the request and, together with the exchange kind, in the request
   * guard's key.
   */
  key: number;
  value: number;
  templactExchange: { consume?: unknown; reward?: unknown } | null;
}

/**
 * Computed anew on every call and never stored, so a tap or redraw works from the entry's present
 * value. Null means no entry, or one that exchangeOffer gives no offer for.
 */
const offerOf = (d: ExchangeRow | null): ExchangeOffer | null =>
  d ? exchangeOffer(d.templactExchange?.consume, d.templactExchange?.reward, d.value) : null;

/**
 * Exchanges once at a row of the welfare exchange in view: the source popup of its currency
 * when the bag holds too little, else the request; the goods show in the received-items popup.
 */
export function exchangeOnce(row: ExchangeRow): void {
  const offer = offerOf(row);
  const qm = GameModels.qmActivity;
  // The cell hides its button when nothing is left, but the entry may have changed since it was
  // drawn, so the count is tested again here.
  if (!offer || offer.left <= 0 || !qm) return;
  if (offer.costCount > ownedCount(offer.costId)) {
    alertnewManager.showAlert(PropOfSourceAlert, true, true, false, offer.costId);
    return;
  }
  // The negated comparison also stops undefined and NaN, which a test for <= 0 would let through.
  if (!(qm.welfareExchangeType > 0)) {
    logger.warn(`welfare exchange: row ${row.key} tapped while no exchange is in view; not sent`);
    return;
  }
  // Read once, so the guard key and the request carry the same kind even if the model moves to
  // another one in between.
  const kind = qm.welfareExchangeType;
  requestGuard.send(`welfare exchange ${kind} ${row.key}`, () =>
    qm.requestDuiHuan(
      kind,
      row.key,
      1,
      [],
      0,
      0,
      Handler.create(null, () => {
        // A reward of "101_5;102_1;" becomes ["101_5", "102_1"], as the filter drops the empty
        // piece after the last semicolon. A missing reward gives an empty list and no popup.
        const goods = String(row.templactExchange?.reward ?? "")
          .split(";")
          .filter(Boolean);
        if (goods.length > 0) alertnewManager.showAlert(UsePropGetGift, true, true, false, goods);
      }),
    ),
  );
}

/** One exchange: the goods and their name, the price and its currency, the exchanges left, the button. */
export class WelfareExchangeItemRenderer extends ui.WelfareExchangeItemSkin {
  constructor() {
    super();
    this.name = "WelfareExchangeItemRenderer";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as ExchangeRow | null;
    const offer = offerOf(d);
    if (d && !offer) logger.warn(`welfare exchange: row ${d.key} has no price of one "<id>_<count>" pair; shown empty`);
    const box = this.item as unknown as RewardItemBox;
    box.dataSource = offer?.reward || null;
    const goods = offer ? Templates.getItemTemplateById(offer.rewardId) : null;
    (this.lblName as unknown as Label).text = String(goods?.name ?? "");
    (this.imgPayType as unknown as Icon).source = offer ? iconOfItem(offer.costId) : "";
    const cost = this.lblCost as unknown as Label;
    // A cost of 0 shows the C_MF text in place of a number; without an offer the label is emptied.
    cost.text = offer ? (offer.costCount > 0 ? String(offer.costCount) : Language.C_MF) : "";
    // With a cost of 5, holding 4 gives SHORT_COLOR and holding 5 gives COST_COLOR. The normal
    // colour is written back too, since the label may still carry the other one from an earlier
    // draw.
    cost.textColor = offer && offer.costCount > ownedCount(offer.costId) ? SHORT_COLOR : COST_COLOR;
    this.costGroup.visible = !!offer;
    (this.labCount as unknown as Label).text = offer ? `${Language.C_SYXGCS}${offer.left}` : "";
    const soldOut = !!offer && offer.left <= 0;
    // A row with nothing left takes no taps: its stamp stands in the button's place.
    this.img_buy.visible = soldOut;
    this.btnExchange.visible = !!offer && !soldOut;
    this.btnExchange.touchEnabled = !!offer && !soldOut;
  }

  /**
   * Runs the protected dataChanged for an entry whose fields changed in place, where data itself
   * is not assigned again.
   */
  redraw(): void {
    this.dataChanged();
  }
}
registerComponent("renderer.WelfareExchangeItemRenderer", WelfareExchangeItemRenderer);

/** One row of up to four welfare exchanges, left to right. */
export class WelfareExchangeGroupRenderer extends ui.WelfareExchangeGroupRendererSkin {
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = "WelfareExchangeGroupRenderer";
    this.taps.on(this.groupList, this.onCellTap, this);
  }

  private onCellTap(e: { target?: unknown }): void {
    const row = buttonRowData(e.target, this.groupList, WelfareExchangeItemRenderer, "btnExchange");
    if (row) exchangeOnce(row as ExchangeRow);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const rows = this.data as ExchangeRow[] | null;
    // The list gets its own copy of the array, but the entries in it are shared, which is why
    // refreshCells can show their changed values.
    this.groupList.dataProvider = rows && rows.length > 0 ? new ArrayCollection(rows.slice()) : null;
  }

  /** Redraws every cell from its row, whose exchanges left or the currency held changed. */
  refreshCells(): void {
    const n = this.groupList.numRenderersCreated;
    for (let i = 0; i < n; i++) (this.groupList.getRendererAt(i) as WelfareExchangeItemRenderer | null)?.redraw();
  }

  startPalyTween(): void {
    const s = this.scroller as unknown as DisplayObject;
    // A tween still running from an earlier call would go on writing scaleY beside the new one, so
    // it is removed before the reset to 0.
    Tween.removeTweens(s);
    s.scaleY = 0;
    Tween.get(s).to({ scaleY: 1 }, 300, Ease.quadIn);
  }
}
registerComponent("renderer.WelfareExchangeGroupRenderer", WelfareExchangeGroupRenderer);
