/*
 * Draws the treasure shop from the goods and counters held in the shared treasure model, and turns
 * taps into server requests. Entering subscribes to SHOP_CHANGE, paints what the model already
 * holds, then asks for fresh shop info; the event leads back to `redraw`, which fills the rows and
 * the refresh controls. A one-second timer repaints just the countdown line and asks the server
 * again once the deadline has passed. `exit` takes back the listener, timer, taps and figure, so
 * it has to follow `enter`.
 */
import { DateUtil } from "../../../core/engine/DateUtil.ts";
import type { DisplayObjectContainer } from "../../../platform/display/index.ts";
import { TouchEvent } from "../../../platform/display/index.ts";
import { timer } from "../../../platform/engine/TimerUtils.ts";
import { registerComponent } from "../../../platform/ui/index.ts";
import { ItemVO } from "../../../player/bag/ItemVO.ts";
import { bagModel } from "../../../player/bag/ModelBag.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";
import type { IModuleView } from "../../../ui/view/UIManager.ts";
import { fillRows } from "./EightTreasureInfoAlert.ts";
import { requestShopBuy, requestShopInfo, requestShopRefresh } from "./EightTreasureScreens.ts";
import { showFigure } from "./effects.ts";
import { ModelEightTreasure, secondsLeft, TREASURE_ESSENCE, type TreasureGoods } from "./ModelEightTreasure.ts";

/** The line under the refresh button: the time to the next free refresh, or the free ones held. */
export function refreshLine(free: number, left: number): string {
  // A running countdown wins over the held count: `free` 1 with `left` 5 still shows 00:00:05, and
  // the count appears once `left` is 0.
  if (left > 0) return `获得刷新次数：${DateUtil.formatTimeLeft(left)}`;
  return `免费刷新次数：${free}`;
}

/** One shop row; its buy button asks the server, which takes the price. */
export class EightTreasureShopItem extends ui.EightTreasureShopItemSkin {
  constructor() {
    super();
    this.btnBuy.addEventListener(TouchEvent.TOUCH_TAP, this.onBuy, this);
  }

  get goods(): TreasureGoods | null {
    return (this.data as TreasureGoods | null) ?? null;
  }

  protected override dataChanged(): void {
    const g = this.goods;
    // A row without data keeps its last look instead of being blanked.
    if (!g) return;
    (this.item as unknown as RewardItemBox).dataSource = { id: g.itemId };
    // An item whose template or name is missing shows its numeric id in place of the name.
    this.labName.text = `${ItemVO.fromId(g.itemId).templateProp?.name ?? g.itemId} x${g.count}`;
    this.imgCost.source = ResPath.getItemIcon(String(g.costId));
    this.labCost.text = String(g.costCount);
    this.btnBuy.visible = !g.bought;
    this.imgSold.visible = g.bought;
  }

  private onBuy(): void {
    const g = this.goods;
    // The button is hidden on a bought row, but the flag is checked again here so that a sold row
    // sends no request.
    if (!g || g.bought) return;
    // A missing bag counts as 0 held, so a row with a positive cost is refused here without asking
    // the server.
    if ((bagModel()?.getItemCountById(String(g.costId)) ?? 0) < g.costCount) {
      alertManager.tip("材料不足");
      return;
    }
    const model = GameModels.eightTreasure;
    // The server is told the row's `index`, not its item id.
    if (model) requestShopBuy(model, g.index);
  }
}
registerComponent("renderer.EightTreasureShopItem", EightTreasureShopItem);

/**
 * The treasure shop: rows of goods for essence; a refresh is free while free refreshes are held,
 * else it costs essence; the line under it counts down to the next free refresh.
 */
export class EightTreasureShop extends ui.EightTreasureShopSkin implements IModuleView {
  static readonly VIEW_NAME = "EightTreasureShop";

  private readonly taps = new Taps(true);

  enter(): void {
    showFigure(this.gpmodel as unknown as DisplayObjectContainer, true);
    this.taps.clear();
    this.taps.on(this.groupRefresh, () => this.onRefresh(), this);
    // Listening starts before the request at the end of `enter`, so a change raised by its answer
    // reaches `redraw`.
    GameModels.eightTreasure?.addEventListener(ModelEightTreasure.SHOP_CHANGE, this.redraw, this);
    timer.loop(1000, this, this.tick);
    this.redraw();
    const model = GameModels.eightTreasure;
    if (model) requestShopInfo(model);
  }

  exit(): void {
    showFigure(this.gpmodel as unknown as DisplayObjectContainer, false);
    this.taps.clear();
    timer.clearAll(this);
    GameModels.eightTreasure?.removeEventListener(ModelEightTreasure.SHOP_CHANGE, this.redraw, this);
  }

  private redraw(): void {
    const m = GameModels.eightTreasure;
    if (!m) return;
    fillRows(this.group as unknown as DisplayObjectContainer, m.goods, () => new EightTreasureShopItem());
    this.imgIcon.source = ResPath.getItemIcon(String(TREASURE_ESSENCE));
    this.labCount.text = m.freeRefresh > 0 ? "免费" : String(m.refreshCost);
    // Updates the countdown line at once; otherwise it could lag behind the new data by up to a
    // second.
    this.tick();
  }

  private tick(): void {
    const m = GameModels.eightTreasure;
    if (!m) return;
    // Without a timer model the clock reads 0, so a set deadline stays ahead and the request below
    // is not made.
    const left = m.nextFreeAt > 0 ? secondsLeft(m.nextFreeAt, GameModels.timer?.getTimer() ?? 0) : 0;
    this.labRefreshTime.text = refreshLine(m.freeRefresh, left);
    // The free refresh is gained: ask the shop again for the count.
    if (m.nextFreeAt > 0 && left === 0) {
      // Cleared before asking, or each later tick would send another request while the answer is
      // on its way.
      m.nextFreeAt = 0;
      requestShopInfo(m);
    }
  }

  private onRefresh(): void {
    const m = GameModels.eightTreasure;
    if (!m) return;
    // Essence matters only when no free refresh is held: with `freeRefresh` 0, a cost of 20 and 15
    // essence the tip shows, while with `freeRefresh` 1 the request goes out.
    if (m.freeRefresh <= 0 && (bagModel()?.getItemCountById(String(TREASURE_ESSENCE)) ?? 0) < m.refreshCost) {
      alertManager.tip("秘宝精华不足");
      return;
    }
    requestShopRefresh(m);
  }
}
