/*
 * Draws the diamond shop, a VIP panel and rows of top-up goods, and passes purchases to the
 * recharge model. On entering, the page notes its host, wires taps, list and listeners, and
 * refreshes. Refreshing turns the model's products and the VIP steps into view data through the
 * shop rules, and it runs again when the VIP model or the player's recharge total or VIP level
 * changes. Leaving undoes the wiring.
 */
import { TypeProperty } from "../../../core/config/types/TypeProperty.ts";
import {
  ArrayCollection,
  type BitmapLabel,
  type Label,
  type List,
  registerComponent,
} from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { setSource, Taps } from "../../../ui/alerts/parts.ts";
import type { CommonProgress } from "../../../ui/components/CommonProgress.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { ModelVip } from "../ModelVip.ts";
import { vipProgressValue, vipSteps } from "../vipScreens/vipTables.ts";
import { type ShopGood, shopRows, vipPanel } from "./shopRules.ts";

const BAR_WIDTH = 324;

/** Buys a top-up: the recharge model opens the order and hands it to the payment. */
function buy(good: ShopGood): void {
  GameModels.recharge?.requestRechargeBuy(good.id);
}

/** One row of up to three top-up goods; cells without a good are hidden. */
export class ShopRechargeRenderer extends ui.ShopRechargeRendererSkin {
  private readonly taps = new Taps();

  override get kind(): string {
    return "ShopRechargeRenderer";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const goods = (this.data as ShopGood[] | null) ?? [];
    // The row may be given other goods later, so the old taps go first; otherwise a button would
    // still buy the earlier good.
    this.taps.clear();
    const cells = [
      [this.group0, this.imgType0, this.labDes0, this.imgDouble0, this.btnRecharge0, this.imgPay0],
      [this.group1, this.imgType1, this.labDes1, this.imgDouble1, this.btnRecharge1, this.imgPay1],
      [this.group2, this.imgType2, this.labDes2, this.imgDouble2, this.btnRecharge2, this.imgPay2],
    ] as const;
    cells.forEach(([group, , des, double, button, pay], i) => {
      const g = goods[i];
      group.visible = !!g;
      // In a short row, such as the last one with two goods, the third cell stops here and gets no
      // tap.
      if (!g) return;
      (des as unknown as Label).text = g.des;
      double.visible = g.double;
      setSource(pay, g.payKey);
      this.taps.on(button, () => buy(g), this);
    });
  }
}
registerComponent("renderer.ShopRechargeRenderer", ShopRechargeRenderer);

/** The diamond shop: the VIP panel and the top-up goods; a page of the recharge hub, or a screen of its own. */
export class ShopRecharge extends ui.ShopRechargeSkin implements IModuleView {
  private readonly taps = new Taps();
  /**
   * The same collection serves every visit: refresh swaps its source, while the list holds it only
   * between enter and exit.
   */
  private readonly rows = new ArrayCollection<ShopGood[]>([]);
  private host: string | null = null;

  constructor() {
    super();
    this.name = "ShopRecharge";
  }

  enter(param?: unknown): void {
    // Anything but an object with a non-empty host leaves null, and the close button then treats
    // the shop as a screen of its own.
    this.host = param && typeof param === "object" ? String((param as { host?: unknown }).host ?? "") || null : null;
    this.taps.clear();
    this.taps.on(this.btnClose, this.onClose, this);
    (this.list as unknown as List).dataProvider = this.rows;
    GameModels.vip?.addEventListener(ModelVip.RECHARGE_SUCCESS, this.refresh, this);
    GameModels.vip?.addEventListener(ModelVip.VIP_CHANGE, this.refresh, this);
    const p = GameModels.user?.player;
    p?.onPropertyChange(TypeProperty.TOTAL_RECHARGE, this, this.refresh);
    p?.onPropertyChange(TypeProperty.VIP_LEVEL, this, this.refresh);
    // The listeners report only later changes, so the first drawing has to be asked for here.
    this.refresh();
  }

  exit(): void {
    this.taps.clear();
    // Removal names the same function and the same owner as in enter; with a fresh closure the
    // listener would stay and redraw a closed page.
    GameModels.vip?.removeEventListener(ModelVip.RECHARGE_SUCCESS, this.refresh, this);
    GameModels.vip?.removeEventListener(ModelVip.VIP_CHANGE, this.refresh, this);
    const p = GameModels.user?.player;
    p?.offPropertyChange(TypeProperty.TOTAL_RECHARGE, this, this.refresh);
    p?.offPropertyChange(TypeProperty.VIP_LEVEL, this, this.refresh);
    (this.list as unknown as List).dataProvider = null;
  }

  refresh(): void {
    // The rules work on plain records, so the needed fields are copied out of the product objects.
    // A missing name becomes empty text, and without a recharge model the shop has no rows.
    const products = (GameModels.recharge?.getRechargeList() ?? []).map((vo) => ({
      id: vo.id,
      name: String(vo.template.name ?? ""),
      type: vo.type,
      money: vo.money,
      otherRewards: vo.otherRewards,
      buyState: vo.buyState,
    }));
    this.rows.source = shopRows(products);
    const p = GameModels.user?.player;
    // Without a player the panel is drawn for level 0.
    const panel = vipPanel(p?.vip ?? 0, vipProgressValue(), vipSteps());
    (this.vipNum as unknown as BitmapLabel).text = String(panel.level);
    // The top-level line and the next-level group take turns, so one of them is visible.
    this.labDes1.visible = panel.top;
    this.nextVip.visible = !panel.top;
    (this.labDes0 as unknown as Label).text = String(panel.need);
    (this.labProgress as unknown as Label).text = panel.progress;
    (this.proBar as unknown as CommonProgress).noTweenValue = panel.ratio;
    // The marker rides the head of the bar.
    this.imgPro.x = this.proBar.x + BAR_WIDTH * panel.ratio;
  }

  /** Inside the hub the close button leaves the hub; on its own it closes the shop. */
  private onClose(): void {
    if (this.host) uiManager.removeByName(this.host);
    else uiManager.remove(this);
  }
}
