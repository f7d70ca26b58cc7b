// The arithmetic of the quantity rows: a clamped count, the total of purchases priced one by
// one, and the upper bound of a shop purchase.

/** The largest count any quantity row offers. */
export const MAX_QUANTITY = 999;

/** A whole count kept between a minimum and a maximum. */
export class Quantity {
  private _min = 1;
  private _max = 1;
  private _value = 1;

  get min(): number {
    return this._min;
  }
  get max(): number {
    return this._max;
  }
  get value(): number {
    return this._value;
  }

  /** Sets the range (the maximum never below the minimum) and the count, clamped into it. */
  setRange(min: number, max: number, value = min): void {
    this._min = whole(min, 1);
    this._max = Math.max(this._min, whole(max, this._min));
    this._value = this.clamp(value);
  }

  /** Moves the count; false when it stayed the same. */
  set(v: number): boolean {
    const n = this.clamp(v);
    if (n === this._value) return false;
    this._value = n;
    return true;
  }

  add(step = 1): boolean {
    return this.set(this._value + step);
  }

  reduce(step = 1): boolean {
    return this.set(this._value - step);
  }

  private clamp(v: number): number {
    const n = Number.isFinite(v) ? Math.round(v) : this._min;
    return Math.min(this._max, Math.max(this._min, n));
  }
}

function whole(v: number, fallback: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.floor(v)) : fallback;
}

/**
 * The price of `count` further purchases after `bought`: each one priced by its ordinal
 * (bought + 1 to bought + count). A price that is not a number counts as 0.
 */
export function orderedTotal(priceOf: (n: number) => number, bought: number, count: number): number {
  let total = 0;
  const from = Math.max(0, Math.floor(bought) || 0);
  for (let i = 1; i <= count; i++) {
    const p = Number(priceOf(from + i));
    if (Number.isFinite(p) && p > 0) total += p;
  }
  return total;
}

/** What bounds a shop purchase; a bound left out does not limit. */
export interface BuyBounds {
  /** Price of one, in the pay item. */
  price: number;
  /** What the player holds of the pay item; limits by price when given. */
  owned?: number;
  /** Purchases the good still allows (its limit less what was bought); limits by stock. */
  stockLeft?: number;
  /** How many more the bag takes; limits by bag count. */
  bagRoom?: number;
}

/**
 * The largest quantity of a purchase: the least of what the player can pay, what the good
 * still allows and what the bag takes, never below 1 (the caller answers a purchase the
 * player cannot pay with the item source popup) and never above MAX_QUANTITY.
 */
export function buyLimit(b: BuyBounds): number {
  let max = MAX_QUANTITY;
  if (b.owned !== undefined && b.price > 0) max = Math.min(max, Math.floor(b.owned / b.price));
  if (b.stockLeft !== undefined) max = Math.min(max, Math.floor(b.stockLeft));
  if (b.bagRoom !== undefined) max = Math.min(max, Math.floor(b.bagRoom));
  return Number.isFinite(max) ? Math.max(1, max) : 1;
}
