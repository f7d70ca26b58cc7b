import type { MessageOf } from "../../core/net/Message.ts";
import type { ProtoMonthCardInfo } from "../../protocol/recharge/messages.ts";

/** One month card as the server last told it. */
export class MonthCardVo {
  private _type = 0;
  cardStatus = 0;
  leftDays = 0;
  doneGotReward = 0;
  monthTotalValue = 0;

  /** Card kind; kind 1 is the card whose activation is reported and prompted. */
  get type(): number {
    return this._type;
  }

  initialize(): void {
    this.reset();
  }

  reset(): void {
    this._type = 0;
    this.cardStatus = 0;
    this.leftDays = 0;
    this.doneGotReward = 0;
  }

  decode(r: MessageOf<typeof ProtoMonthCardInfo>): this {
    this._type = r.Type;
    this.cardStatus = r.CardStatus;
    this.leftDays = r.LeftDays;
    this.doneGotReward = r.DoneGotReward;
    this.monthTotalValue = r.TotalRechargeValue;
    return this;
  }
}
