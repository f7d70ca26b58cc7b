/*
 * Keeps one count in step across two buttons, a slider and a number text. Taps and slider moves go
 * through `set`, which hands the value to `Quantity` and then writes the result back to the parts
 * through `sync`. `start` must run before the row reacts to input, and `stop` undoes its
 * listeners.
 */
import { Event, type EventDispatcher } from "../../platform/display/index.ts";
import type { Method } from "../../platform/engine/Handler.ts";
import { Taps } from "./parts.ts";
import { Quantity } from "./quantity.ts";

/** What the row uses of the count slider (the shared slider, or the kit's). */
interface SliderPart {
  init?(width: number, caller: unknown, handler: Method | null): void;
  clear?(): void;
  value: number;
  minimum?: number;
  maximum?: number;
}

export interface QuantityParts {
  btnadd: unknown;
  btnDuce: unknown;
  slider: unknown;
  labNum: unknown;
}

/**
 * The quantity row of the buy and box popups: minus, slider, plus and the number box, all
 * moving one clamped count. `onChange` runs after every change the player makes.
 */
export class QuantityRow {
  readonly quantity = new Quantity();
  private readonly taps = new Taps();
  private sliderInit = false;
  private syncing = false;

  constructor(
    private readonly parts: QuantityParts,
    private readonly sliderWidth: number,
    private readonly onChange: () => void,
  ) {}

  get value(): number {
    return this.quantity.value;
  }

  start(min: number, max: number, value = min): void {
    // Stopping first keeps a second `start` from doubling the listeners. The closing `sync` does
    // not run `onChange`, so the owner reads `value` itself for the first display.
    this.stop();
    this.quantity.setRange(min, max, value);
    const s = this.parts.slider as SliderPart;
    if (typeof s.init === "function") {
      s.init(this.sliderWidth, this, this.onSlider);
      this.sliderInit = true;
    } else {
      (s as unknown as EventDispatcher).addEventListener?.(Event.CHANGE, this.onSlider, this);
    }
    this.taps.on(this.parts.btnadd, () => this.step(1), this);
    this.taps.on(this.parts.btnDuce, () => this.step(-1), this);
    this.sync();
  }

  stop(): void {
    this.taps.clear();
    const s = this.parts.slider as SliderPart;
    (s as unknown as EventDispatcher).removeEventListener?.(Event.CHANGE, this.onSlider, this);
    if (this.sliderInit) {
      s.clear?.();
      this.sliderInit = false;
    }
  }

  /** Sets the count as the player would. */
  set(v: number): void {
    if (this.quantity.set(v)) {
      this.sync();
      // Runs after `sync`, so the callback finds the parts already showing the new count. A
      // refused value still syncs, which puts the slider back on the count held.
      this.onChange();
    } else this.sync();
  }

  private step(d: number): void {
    this.set(this.quantity.value + d);
  }

  private onSlider(): void {
    if (this.syncing) return;
    const v = Number((this.parts.slider as SliderPart).value);
    if (Number.isFinite(v)) this.set(v);
  }

  private sync(): void {
    const q = this.quantity;
    (this.parts.labNum as { text: string }).text = String(q.value);
    const s = this.parts.slider as SliderPart;
    // Writing to the slider may call `onSlider` again; the flag makes it return early. The limits
    // go in before the value so that a clamping slider uses the new range, and `finally` keeps an
    // error from leaving slider input ignored.
    this.syncing = true;
    try {
      if ("minimum" in s) s.minimum = q.min;
      if ("maximum" in s) s.maximum = q.max;
      s.value = q.value;
    } finally {
      this.syncing = false;
    }
    // With a range of 1 to 10 and a count of 1, minus is disabled and plus enabled.
    for (const [b, on] of [
      [this.parts.btnadd, q.value < q.max],
      [this.parts.btnDuce, q.value > q.min],
    ] as const)
      if (b && "enabled" in (b as object)) (b as { enabled: boolean }).enabled = on;
  }
}
