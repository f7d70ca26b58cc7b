import { Templates } from "../../../../core/config/Templates.ts";
import { Map as T } from "../../../../core/config/templates/index.ts";
import { logger } from "../../../../platform/engine/logger.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import type { IAlert } from "../../../../ui/alert/AlertManager.ts";
import { closeForAnswer, setSource, Taps } from "../../../../ui/alerts/parts.ts";
import { QuantityRow } from "../../../../ui/alerts/QuantityRow.ts";
import { itemIconKey, itemName, ownedCount, qualityColour } from "../../../../ui/alerts/services.ts";
import { buyCountRange } from "./exchangeRules.ts";

/** What the count popup buys: a good, its unit price in a currency and the buys left. */
export interface ThemeBuyGood {
  /** The good shown ("<id>_<count>"), its first reward. */
  item: string;
  /** Currency item id and the price of one. */
  costId: number;
  price: number;
  /** Buys left; Infinity for no limit. */
  left: number;
  /** Runs with the chosen count on confirm. */
  onBuy: (count: number) => void;
}

/**
 * How many of one theme good to buy: the count runs from 1 to the buys left and what the player
 * can pay, the total follows it; the confirm closes it and buys, a tap outside closes it.
 */
export class ThemeBuyCount extends ui.ThemeBuyCountSkin implements IAlert {
  readonly closesOnMask = true;
  private good: ThemeBuyGood | null = null;
  private open = false;
  private readonly taps = new Taps();
  readonly row = new QuantityRow(
    { btnadd: this.btnadd, btnDuce: this.btnDuce, slider: this.silder2, labNum: this.labNum },
    247,
    () => this.refresh(),
  );

  constructor() {
    super();
    this.name = "ThemeBuyCount";
    this.width = 600;
    this.height = 454;
  }

  show(good?: unknown): void {
    this.taps.clear();
    const g = good as ThemeBuyGood | null;
    const range = g ? buyCountRange(g.left, g.price, ownedCount(g.costId)) : null;
    if (!g || typeof g.onBuy !== "function" || !range) {
      logger.warn(`ThemeBuyCount: nothing to buy (${JSON.stringify(good ?? null)})`);
      this.good = null;
      this.btnBuy.visible = false;
      return;
    }
    this.good = g;
    const id = Number.parseInt(g.item, 10) || 0;
    (this.item as unknown as { dataSource: unknown }).dataSource = g.item || null;
    this.labName.text = id > 0 ? itemName(id) : "";
    this.labName.textColor = qualityColour(Number(Templates.getTemplateById(T.ITEM, id)?.quality) || 1);
    this.labItemCount.text = String(ownedCount(id));
    const costIcon = Templates.getTemplateById(T.ITEM, g.costId)?.icon;
    setSource(this.imgTatolPayType, itemIconKey(costIcon) || "uiMain_json.main_img_diamonds");
    this.btnBuy.visible = true;
    this.row.start(range.min, range.max, range.min);
    this.refresh();
    this.open = true;
    this.taps.on(this.btnBuy, this.onBuy, this);
  }

  hide(): void {
    this.taps.clear();
    this.row.stop();
    (this.item as unknown as { dataSource: unknown }).dataSource = null;
    this.good = null;
    this.open = false;
  }

  /** The price of the chosen count. */
  get total(): number {
    return this.good ? this.row.value * this.good.price : 0;
  }

  private refresh(): void {
    this.lblTatolPrice.text = String(this.total);
  }

  private onBuy(): void {
    const g = this.good;
    if (!g) return;
    const count = this.row.value;
    if (!closeForAnswer(this, () => this.open)) return;
    g.onBuy(count);
  }
}
