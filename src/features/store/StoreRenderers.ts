import { Templates } from "../../core/config/Templates.ts";
import type { DisplayObject } from "../../platform/display/index.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { logger } from "../../platform/engine/logger.ts";
import { Ease, Tween } from "../../platform/tween/index.ts";
import { ArrayCollection, type Label, registerComponent } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import * as ui from "../../resource/skins/ui.ts";
import { alertManager, alertnewManager } from "../../ui/alert/AlertManager.ts";
import { type BuyAnswer, BuyPopAlert } from "../../ui/alerts/BuyPopAlert.ts";
import { PropOfSourceAlert } from "../../ui/alerts/PropOfSourceAlert.ts";
import { buttonRowData, Taps } from "../../ui/alerts/parts.ts";
import { itemIconKey, ownedCount } from "../../ui/alerts/services.ts";
import { UsePropGetGift } from "../../ui/alerts/UsePropGetGift.ts";
import type { Icon } from "../../ui/components/Icon.ts";
import type { RewardItemBox } from "../../ui/components/ItemBox.ts";
import type { StoreBuyResult } from "./ModelStore.ts";
import type { StoreVO } from "./StoreVO.ts";
import { limitText } from "./storeRules.ts";

/** The icon key of an item by id. */
export function iconOfItem(id: number): string {
  const row = Templates.getItemTemplateById(id);
  return itemIconKey(row ? (row.icon ?? id) : id);
}

/** Opens where the player gets more of an item. */
function openSource(itemId: number): void {
  alertnewManager.showAlert(PropOfSourceAlert, true, true, false, itemId);
}

/**
 * Buys a good: the source popup of its currency when one costs more than the player holds,
 * else the quantity popup; its answer is checked against the bag again before the order, and
 * the bought pieces show in the received-items popup.
 */
export function buyGood(good: StoreVO): void {
  if (good.soldOut) return;
  const pay = good.getPayItem();
  if (good.getPrice() > ownedCount(pay)) {
    openSource(pay);
    return;
  }
  const ok = Handler.create(null, (a: BuyAnswer) => {
    if (a.tatolPrice > ownedCount(pay)) {
      openSource(pay);
      return;
    }
    const store = GameModels.store;
    if (!store) {
      logger.warn("store: no shop model, the purchase is not sent");
      return;
    }
    store.buyDaoJuStore(
      good.storeId,
      a.count,
      good.type,
      Handler.create(null, (r: StoreBuyResult) => {
        alertnewManager.showAlert(UsePropGetGift, true, true, false, [`${good.itemID}_${good.itemCount * r.count}`]);
      }),
    );
  });
  alertManager.showAlert(BuyPopAlert, true, true, good, good.type, ok);
}

/** One goods cell: the good, its price and currency, discount, limit and sold-out stamp. */
export class StorePropRenderer extends ui.StorePropRendererSkin {
  constructor() {
    super();
    this.name = "StorePropRenderer";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as StoreVO | null;
    const box = this.item as unknown as RewardItemBox;
    box.dataSource = d ? `${d.itemID}_${d.itemCount}` : null;
    this.lblName.visible = !!d;
    this.imgDiscount.visible = !!d && d.discount > 0;
    (this.imgPayType as unknown as Icon).source = d ? iconOfItem(d.getPayItem()) : "";
    (this.lblgold as unknown as Label).text = d ? String(d.getPrice()) : "";
    (this.labCount as unknown as Label).text = d ? limitText(d) : "";
    this.redPoint.visible = false;
    this.labLock.visible = false;
    const soldOut = !!d && d.soldOut;
    // A sold-out good takes no taps: its stamp stands in the buy area's place.
    this.img_buy.visible = soldOut;
    this.btnBuy.visible = !!d && !soldOut;
    this.btnBuy.touchEnabled = !!d && !soldOut;
  }

  /** Redraws from the same good, whose purchases or price currency changed. */
  redraw(): void {
    this.dataChanged();
  }
}
registerComponent("renderer.StorePropRenderer", StorePropRenderer);

/** One row of goods, four cells of the shop's goods left to right. */
export class StoreGroupRenderer extends ui.StoreGroupRendererSkin {
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = "StoreGroupRenderer";
    // A cell's buy area: the list hands the tap to the row, which finds the cell's good.
    this.taps.on(this.groupList, this.onCellTap, this);
  }

  private onCellTap(e: { target?: unknown }): void {
    const good = buttonRowData(e.target, this.groupList, StorePropRenderer, "btnBuy") as StoreVO | null;
    if (good && !good.soldOut) buyGood(good);
  }
  protected override dataChanged(): void {
    super.dataChanged();
    const goods = this.data as StoreVO[] | null;
    if (goods && goods.length > 0) this.groupList.dataProvider = new ArrayCollection(goods.slice());
    else this.groupList.dataProvider = null;
  }

  /** The buy area of the first cell, or none in an empty row. */
  get one(): DisplayObject | null {
    this.groupList.validateNow();
    const first = this.groupList.getRendererAt(0) as StorePropRenderer | null;
    return first?.data ? (first.btnBuy as unknown as DisplayObject) : null;
  }

  /** Redraws every cell from its good. */
  refreshCells(): void {
    const n = this.groupList.numRenderersCreated;
    for (let i = 0; i < n; i++) (this.groupList.getRendererAt(i) as StorePropRenderer | null)?.redraw();
  }

  startPalyTween(): void {
    const s = this.scroller as unknown as DisplayObject;
    Tween.removeTweens(s);
    s.scaleY = 0;
    Tween.get(s).to({ scaleY: 1 }, 300, Ease.quadIn);
  }
}
