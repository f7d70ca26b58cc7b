import { Templates } from "../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../core/config/templates/index.ts";

type GoodRow = RowOf<"store">;

/** "<id>_<count>" → [id, count]; anything else gives zeros. */
export function pairOf(text: string): [number, number] {
  const [id, n] = String(text ?? "").split("_");
  const a = Number(id);
  const b = Number(n);
  return [Number.isFinite(a) ? a : 0, Number.isFinite(b) ? b : 0];
}

/** One good of a shop: its table row and the purchases the server still allows. */
export class StoreVO {
  /** The good's row id in the goods table. */
  readonly storeId: number;
  /** The shop kind (`TypeStore`). */
  readonly type: number;
  readonly itemID: number;
  /** Pieces one purchase gives. */
  readonly itemCount: number;
  readonly quality: number;
  /** Purchases per restock; -1 without a limit. */
  readonly limitCount: number;
  /** The discount badge in tenths (85 shows 8.5); 0 none. */
  readonly discount: number;
  /** "<kind>_<chapter id>;…" for a good that a later chapter puts on sale. */
  readonly display: string;
  /** "<item id>_<count>": what one purchase gives, as the item box reads it. */
  readonly goods: string;
  /** Purchases still possible; -1 without a limit. */
  buyCount: number;
  private readonly price: number;
  private readonly payItem: number;

  constructor(row: GoodRow, left: number) {
    this.storeId = Number(row.id);
    this.type = Number(row.storeType);
    this.goods = String(row.goods ?? "");
    [this.itemID, this.itemCount] = pairOf(this.goods);
    [this.payItem, this.price] = pairOf(String(row.consume ?? ""));
    this.quality = Number(row.quality) || 1;
    this.limitCount = Number.isFinite(Number(row.limitCount)) ? Number(row.limitCount) : -1;
    this.discount = Number(row.discount) || 0;
    this.display = String(row.display ?? "");
    this.buyCount = left;
  }

  /** The good of a table row, or none when the row does not exist. */
  static of(cfgId: number, left: number): StoreVO | null {
    const row = Templates.getTemplateById(T.STORE, cfgId);
    return row ? new StoreVO(row, left) : null;
  }

  get name(): string {
    const item = Templates.getItemTemplateById(this.itemID);
    return item ? String(item.name ?? "") : "";
  }

  getPrice(): number {
    return this.price;
  }

  getPayItem(): number {
    return this.payItem;
  }

  get limited(): boolean {
    return this.limitCount >= 0;
  }

  /** A limited good with no purchase left: shown stamped, never bought. */
  get soldOut(): boolean {
    return this.limited && this.buyCount <= 0;
  }
}
