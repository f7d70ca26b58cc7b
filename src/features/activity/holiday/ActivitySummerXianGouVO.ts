import { Templates } from "../../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../../core/config/templates/index.ts";
import { holidayTypeOf } from "./holidayType.ts";

/** A limited-buy gift of a holiday: its HOLIDAYBUY row, purchases and holiday type. */
export class ActivitySummerXianGouVO {
  holidayBuyId = 0;
  /** Writable: a screen records a purchase without a new record. */
  holidayBuyCount = 0;
  holidayType = 0;
  template: RowOf<"holidayBuy"> | null = null;

  initialize(): this {
    return this;
  }

  decode(r: { GiftId: number; BuyCount: number }): this {
    this.holidayBuyId = r.GiftId;
    this.holidayBuyCount = r.BuyCount;
    this.template = Templates.getTemplateById(T.HOLIDAYBUY, r.GiftId);
    this.holidayType = holidayTypeOf(this.template);
    return this;
  }

  reset(): void {
    this.holidayBuyId = this.holidayBuyCount = this.holidayType = 0;
    this.template = null;
  }
}
