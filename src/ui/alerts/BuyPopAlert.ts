import * as ui from "../../resource/skins/ui.ts";
import type { IAlert } from "../alert/AlertManager.ts";
import { closeForAnswer, requestClose, setSource, Taps } from "./parts.ts";
import { QuantityRow } from "./QuantityRow.ts";
import { buyLimit } from "./quantity.ts";
import { itemIconKey, itemName, ownedCount, qualityColour, runHandler } from "./services.ts";

/** What the popup reads of a shop good. */
export interface StoreGood {
  storeId: number;
  itemID: number;
  type: number;
  quality?: number;
  /** Purchases the good still allows; negative or missing for a good without a limit. */
  buyCount?: number;
  getPrice(): number;
  getPayItem(): number;
}

/** What the ok handler receives. */
export interface BuyAnswer {
  data: StoreGood;
  count: number;
  tatolPrice: number;
}

function isGood(v: unknown): v is StoreGood {
  const g = v as StoreGood | null;
  return !!g && typeof g.getPrice === "function" && typeof g.getPayItem === "function" && Number(g.itemID) > 0;
}

/** The upper bound of a good's quantity: what the player can pay and what the good still allows. */
export function goodLimit(good: StoreGood): number {
  const price = Number(good.getPrice()) || 0;
  const left = Number(good.buyCount);
  return buyLimit({
    price,
    owned: ownedCount(Number(good.getPayItem())),
    stockLeft: Number.isFinite(left) && left >= 0 ? left : undefined,
  });
}

/**
 * A number of one shop good: `show(good, shopKind, okHandler)`. The buy button hands
 * `{data, count, tatolPrice}` to okHandler; the caller checks the cost and buys.
 */
export class BuyPopAlert extends ui.MallBuyPopSkin implements IAlert {
  /** Left without buying: a tap beside it, its close image or Escape. */
  readonly closesOnMask = true;
  private good: StoreGood | null = null;
  private okHandler: unknown = null;
  private answered = true;
  private open = false;
  private readonly taps = new Taps();
  readonly row = new QuantityRow(
    { btnadd: this.btnadd, btnDuce: this.btnDuce, slider: this.silder2, labNum: this.labNum },
    247,
    () => this.refresh(),
  );

  constructor() {
    super();
    this.name = "BuyPopAlert";
    this.width = 600;
    this.height = 454;
  }

  show(good?: unknown, _kind?: unknown, okHandler?: unknown): void {
    this.taps.clear();
    // The layout hides its close image; the popup shows it, so it can be left without buying.
    this.btnClose.visible = true;
    this.btnClose.touchEnabled = true;
    this.taps.on(this.btnClose, () => requestClose(this), this);
    if (!isGood(good)) {
      console.warn(`BuyPopAlert: not a shop good: ${JSON.stringify(good)}`);
      this.good = null;
      this.okHandler = null;
      this.answered = true;
      this.btnBuy.visible = false;
      return;
    }
    this.good = good;
    this.okHandler = okHandler ?? null;
    const id = Number(good.itemID);
    (this.item as unknown as { dataSource: unknown }).dataSource = id;
    this.labName.text = itemName(id);
    this.labName.textColor = qualityColour(Number(good.quality) || 1);
    this.labItemCount.text = String(ownedCount(id));
    setSource(this.imgTatolPayType, itemIconKey(good.getPayItem()) || "uiMain_json.main_img_diamonds");
    const limited = Number.isFinite(Number(good.buyCount)) && Number(good.buyCount) >= 0;
    this.labCount.visible = limited;
    this.labCount.text = limited ? `(限购${Number(good.buyCount)})` : "(限购)";
    this.btnBuy.visible = true;
    this.row.start(1, goodLimit(good), 1);
    this.refresh();
    this.answered = false;
    this.open = true;
    this.taps.on(this.btnBuy, this.onBuy, this);
  }

  hide(): void {
    this.taps.clear();
    this.row.stop();
    (this.item as unknown as { dataSource: unknown }).dataSource = null;
    this.good = null;
    this.okHandler = null;
    this.answered = true;
    this.open = false;
  }

  /** The total of the chosen count, in the good's pay item. */
  get total(): number {
    return this.good ? this.row.value * (Number(this.good.getPrice()) || 0) : 0;
  }

  private refresh(): void {
    this.lblTatolPrice.text = String(this.total);
  }

  private onBuy(): void {
    if (this.answered || !this.good) return;
    this.answered = true;
    const answer: BuyAnswer = { data: this.good, count: this.row.value, tatolPrice: this.total };
    const h = this.okHandler;
    if (!closeForAnswer(this, () => this.open)) {
      this.answered = false;
      return;
    }
    runHandler(h, answer);
  }
}
