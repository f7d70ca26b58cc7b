import { Component, registerComponent, type UIElement } from "../../platform/ui/index.ts";

/**
 * A bar whose look is a skin state ("state1" … "stateMp"); `noTweenValue` shows a ratio at
 * once by sizing `thumb` to that share of the width, and the fill follows width changes.
 */
export class CommonProgress extends Component {
  declare thumb: UIElement | null;
  private _ratio = 0;
  private _value = 0;

  constructor() {
    super();
    this.skinName = "common.CommonProgressSkin";
  }

  override get kind(): string {
    return "CommonProgress";
  }

  /** The ratio shown, 0 to 1; values outside are clamped. */
  get noTweenValue(): number {
    return this._ratio;
  }
  set noTweenValue(v: number) {
    const r = Number(v);
    this._ratio = Number.isFinite(r) ? Math.min(1, Math.max(0, r)) : 0;
    this.invalidateDisplayList();
  }

  /** A layout's design value; shown as the ratio too. */
  get value(): number {
    return this._value;
  }
  set value(v: number) {
    this._value = Number(v) || 0;
    this.noTweenValue = this._value;
  }

  reset(v = 0): void {
    this._value = 0;
    this.noTweenValue = v;
  }

  protected override updateDisplayList(w: number, h: number): void {
    super.updateDisplayList(w, h);
    const t = this.thumb;
    if (t) t.width = Math.round(w * this._ratio);
  }
}

registerComponent("components.CommonProgress", CommonProgress);
