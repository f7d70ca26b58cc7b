import { Templates } from "../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../core/config/templates/index.ts";

/** One recharge product (a GAMERECHARGE row) and whether the player bought it once. */
export class RechargeVO {
  buyState = false;

  constructor(
    readonly id: number,
    readonly template: RowOf<"gameRecharge">,
  ) {}

  /** The product's row, or null for an id the table lacks. */
  static of(id: number): RechargeVO | null {
    const row = Templates.getTemplateById(T.GAMERECHARGE, id);
    return row ? new RechargeVO(id, row) : null;
  }

  get type(): number {
    return Number(this.template.type) || 0;
  }

  /** The price in hundredths of the currency unit. */
  get money(): number {
    return Number(this.template.money) || 0;
  }

  get everyRewards(): string {
    return String(this.template.everyRewards ?? "");
  }

  get otherRewards(): string {
    return String(this.template.otherRewards ?? "");
  }
}
