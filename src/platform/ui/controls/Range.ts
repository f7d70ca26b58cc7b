// Controls over a value between a minimum and a maximum: progress bar, sliders, scroll bars.
import { type DisplayObject, Event, type Stage, TouchEvent } from "../../display/index.ts";
import { Animation, linear } from "../core/animate.ts";
import { Component } from "../core/Component.ts";
import type { Label } from "../core/leaves.ts";
import type { UIElement } from "../core/UIComponent.ts";

export class Range extends Component {
  private _min = 0;
  private _max = 100;
  private _value = 0;
  snapInterval = 1;

  get minimum(): number {
    return this._min;
  }
  set minimum(v: number) {
    this._min = +v || 0;
    this.setValue(this._value);
  }
  get maximum(): number {
    return this._max;
  }
  set maximum(v: number) {
    this._max = Number.isFinite(+v) ? +v : 100;
    this.setValue(this._value);
  }
  get value(): number {
    return this._value;
  }
  set value(v: number) {
    this.setValue(+v || 0);
  }

  protected clampValue(v: number): number {
    const lo = Math.min(this._min, this._max);
    const hi = Math.max(this._min, this._max);
    if (this.snapInterval > 0) v = Math.round((v - lo) / this.snapInterval) * this.snapInterval + lo;
    return Math.min(hi, Math.max(lo, v));
  }

  protected setValue(v: number): void {
    v = this.clampValue(v);
    if (v === this._value) {
      this.invalidateDisplayList();
      return;
    }
    this._value = v;
    if (this.valueChanged()) this.invalidateDisplayList();
  }

  /** Whether a new value needs a layout pass (a control that shows it at once says no). */
  protected valueChanged(): boolean {
    return true;
  }

  /** Value as a share of the range, 0 to 1. */
  protected ratioOf(v: number): number {
    const span = this._max - this._min;
    return span > 0 ? Math.min(1, Math.max(0, (v - this._min) / span)) : 0;
  }
}

/** A bar that fills `thumb` by value ÷ maximum; moves to a new value over `slideDuration`. */
export class ProgressBar extends Range {
  static override defaultSkinKind: string | null = "ProgressBar";
  declare thumb: UIElement | null;
  declare track: UIElement | null;
  declare labelDisplay: Label | null;
  /** Milliseconds a change of value takes to show; 0 shows it at once. */
  slideDuration = 500;
  direction: "ltr" | "rtl" | "ttb" | "btt" = "ltr";
  labelFunction: ((value: number, maximum: number) => string) | null = null;
  private shown = 0;
  private thumbStart: number | null = null;
  private readonly slide = new Animation((v) => {
    this.shown = v;
    this.drawValue();
  });

  constructor() {
    super();
    this.snapInterval = 0;
    this.touchChildren = false;
  }

  override get kind(): string {
    return "ProgressBar";
  }

  protected override valueChanged(): boolean {
    if (this.slideDuration > 0 && this.initialized) this.slide.play(this.shown, this.value, this.slideDuration, linear);
    else {
      this.slide.stop();
      this.shown = this.value;
      if (this.thumbStart !== null) this.drawValue();
    }
    // Once the skin is laid out a value only sizes the thumb and sets the label: a bar
    // changing every frame does not lay its skin out again.
    return this.thumbStart === null;
  }

  protected override partAdded(name: string, inst: unknown): void {
    if (name === "thumb") this.thumbStart = null;
    void inst;
  }

  protected override updateDisplayList(w: number, h: number): void {
    super.updateDisplayList(w, h);
    this.drawValue();
  }

  private drawValue(): void {
    const thumb = this.thumb;
    const ratio = this.ratioOf(this.shown);
    if (thumb) {
      const vertical = this.direction === "ttb" || this.direction === "btt";
      const track = this.track;
      if (this.thumbStart === null) {
        // From here on the bar sizes and places the thumb itself.
        this.thumbStart = vertical ? thumb.layoutY() : thumb.layoutX();
        if (vertical) thumb.top = thumb.bottom = thumb.verticalCenter = thumb.percentHeight = Number.NaN;
        else thumb.left = thumb.right = thumb.horizontalCenter = thumb.percentWidth = Number.NaN;
      }
      const start = track ? (vertical ? track.y : track.x) : this.thumbStart;
      const full = track
        ? vertical
          ? track.height
          : track.width
        : Math.max(0, (vertical ? this.height : this.width) - 2 * start);
      const size = Math.round(full * ratio);
      // Sized as its parent's layout sizes it: a set width would lay the skin out again.
      if (vertical) {
        thumb.setActualSize(thumb.width, size);
        thumb.y = this.direction === "btt" ? start + full - size : start;
      } else {
        thumb.setActualSize(size, thumb.height);
        thumb.x = this.direction === "rtl" ? start + full - size : start;
      }
    }
    const lab = this.labelDisplay;
    // A hidden label is not kept current: its text would be laid out and drawn for nothing.
    if (lab?.visible)
      lab.text = this.labelFunction
        ? this.labelFunction(this.shown, this.maximum)
        : `${Math.round(this.shown)} / ${this.maximum}`;
  }
}

/** Common to the sliders: a track, a thumb and, on the horizontal one, the filled part. */
abstract class SliderBase extends Range {
  declare track: UIElement | null;
  declare thumb: UIElement | null;
  declare trackHighlight: UIElement | null;
  private dragStage: Stage | null = null;
  protected abstract readonly vertical: boolean;

  constructor() {
    super();
    this.touchChildren = false;
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
  }

  protected override updateDisplayList(w: number, h: number): void {
    super.updateDisplayList(w, h);
    const { thumb, track } = this;
    if (!thumb) return;
    const [start, length] = this.trackSpan();
    const ratio = this.vertical ? 1 - this.ratioOf(this.value) : this.ratioOf(this.value);
    const anchored = this.vertical ? thumb.anchorOffsetY !== 0 : thumb.anchorOffsetX !== 0;
    // An anchored thumb marks the value with its anchor point; a plain one travels inside the track.
    const thumbLen = anchored ? 0 : this.vertical ? thumb.layoutHeight() : thumb.layoutWidth();
    const pos = start + ratio * Math.max(0, length - thumbLen);
    if (this.vertical) {
      if (anchored) thumb.y = Math.round(pos);
      else thumb.setLayoutPosition(thumb.layoutX(), Math.round(pos));
    } else if (anchored) thumb.x = Math.round(pos);
    else thumb.setLayoutPosition(Math.round(pos), thumb.layoutY());
    const hl = this.trackHighlight;
    if (hl && !this.vertical) hl.width = Math.max(0, Math.round(pos + (anchored ? 0 : thumbLen / 2) - hl.x));
    void track;
  }

  private trackSpan(): [number, number] {
    const t = this.track;
    if (!t) return [0, this.vertical ? this.height : this.width];
    return this.vertical ? [t.layoutY(), t.layoutHeight()] : [t.layoutX(), t.layoutWidth()];
  }

  private valueAt(stageX: number, stageY: number): number {
    const p = this.globalToLocal(stageX, stageY);
    const [start, length] = this.trackSpan();
    const r = length > 0 ? ((this.vertical ? p.y : p.x) - start) / length : 0;
    const ratio = Math.min(1, Math.max(0, this.vertical ? 1 - r : r));
    return this.minimum + ratio * (this.maximum - this.minimum);
  }

  private onBegin(e: TouchEvent): void {
    if (!this.enabled || !this.stage) return;
    this.dragStage = this.stage;
    this.dragStage.addEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
    this.dragStage.addEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    this.moveTo(e.stageX, e.stageY);
  }
  private onMove(e: TouchEvent): void {
    this.moveTo(e.stageX, e.stageY);
  }
  private onEnd(): void {
    this.dragStage?.removeEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
    this.dragStage?.removeEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    this.dragStage = null;
  }
  private moveTo(x: number, y: number): void {
    const before = this.value;
    this.value = this.valueAt(x, y);
    this.validateNow();
    if (this.value !== before) this.dispatchEventWith(Event.CHANGE);
  }
}

export class HSlider extends SliderBase {
  static override defaultSkinKind: string | null = "HSlider";
  protected readonly vertical = false;
  override get kind(): string {
    return "HSlider";
  }
}

export class VSlider extends SliderBase {
  static override defaultSkinKind: string | null = "VSlider";
  protected readonly vertical = true;
  override get kind(): string {
    return "VSlider";
  }
}

/** What a scroll bar shows: how much of the content is in view and where. */
export interface ScrollInfo {
  position: number;
  max: number;
  view: number;
  content: number;
}

abstract class ScrollBarBase extends Component {
  declare thumb: UIElement | null;
  protected abstract readonly vertical: boolean;
  private info: ScrollInfo = { position: 0, max: 0, view: 0, content: 0 };
  /** Shortest the thumb gets. */
  minThumbSize = 20;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  /** @internal the scroller reports the viewport's position */
  setScroll(info: ScrollInfo): void {
    this.info = info;
    this.invalidateDisplayList();
  }

  protected override updateDisplayList(w: number, h: number): void {
    super.updateDisplayList(w, h);
    const t = this.thumb;
    if (!t) return;
    const { position, max, view, content } = this.info;
    const length = this.vertical ? h : w;
    let size = content > 0 ? Math.max(this.minThumbSize, Math.min(length, (length * view) / content)) : length;
    // Past the ends (while bouncing) the thumb shrinks by the overshoot.
    const over = position < 0 ? -position : position > max ? position - max : 0;
    size = Math.max(Math.min(this.minThumbSize, length), size - over);
    const range = length - size;
    const pos = max > 0 ? Math.min(range, Math.max(0, (position / max) * range)) : 0;
    if (this.vertical) {
      t.height = Math.round(size);
      t.y = Math.round(pos);
    } else {
      t.width = Math.round(size);
      t.x = Math.round(pos);
    }
  }
}

export class HScrollBar extends ScrollBarBase {
  static override defaultSkinKind: string | null = "HScrollBar";
  protected readonly vertical = false;
  override get kind(): string {
    return "HScrollBar";
  }
}

export class VScrollBar extends ScrollBarBase {
  static override defaultSkinKind: string | null = "VScrollBar";
  protected readonly vertical = true;
  override get kind(): string {
    return "VScrollBar";
  }
}

export type { DisplayObject };
