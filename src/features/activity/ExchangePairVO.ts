import { Templates } from "../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../core/config/templates/index.ts";
import type { ProtoPairIntIntVO } from "../../player/common/ModelCommon.ts";

/** One exchange row of an activity shop: its exchange id, the exchanges left and its table row. */
export class ExchangePairVO implements ProtoPairIntIntVO {
  key = 0;
  value = 0;
  /** A choice a screen attached to the row for its next exchange; cleared once exchanged. */
  selecdData: unknown = null;

  constructor(key = 0, value = 0) {
    this.key = key;
    this.value = value;
  }

  /** The row's `actExchange` record, or none when the table lacks it. */
  get templactExchange(): RowOf<"actExchange"> | null {
    return Templates.getTemplateById(T.ACTEXCHANGE, this.key);
  }

  /** The row's text, limit, cost and reward as screens read them, or none without a row. */
  get exchangeRow(): ExchangeRow | null {
    const r = this.templactExchange;
    return r
      ? {
          des: String(r.des ?? ""),
          buyTimes: Number(r.buyTimes) || 0,
          consume: String(r.consume ?? ""),
          reward: String(r.reward ?? ""),
        }
      : null;
  }
}

export interface ExchangeRow {
  des: string;
  buyTimes: number;
  consume: string;
  reward: string;
}
