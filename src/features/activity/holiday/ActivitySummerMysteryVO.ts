/*
 * Turns one mystery-shop record into a good's state: decode copies the id and purchase count and
 * looks up the row, and reset empties it all again.
 */
import { Templates } from "../../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../../core/config/templates/index.ts";
import { holidayTypeOf } from "./holidayType.ts";

/** A good of a holiday's mystery shop: its HOLIDAYMYSTERY row, purchases and holiday type. */
export class ActivitySummerMysteryVO {
  shopid = 0;
  shopBuyCount = 0;
  holidayType = 0;
  template: RowOf<"holidayMystery"> | null = null;

  initialize(): this {
    return this;
  }

  decode(r: { ShopId: number; BuyCount: number }): this {
    this.shopid = r.ShopId;
    this.shopBuyCount = r.BuyCount;
    this.template = Templates.getTemplateById(T.HOLIDAYMYSTERY, r.ShopId);
    // Must come after the lookup above, since the type is found through the row; without a row it
    // is 0.
    this.holidayType = holidayTypeOf(this.template);
    return this;
  }

  reset(): void {
    this.shopid = this.shopBuyCount = this.holidayType = 0;
    this.template = null;
  }
}
