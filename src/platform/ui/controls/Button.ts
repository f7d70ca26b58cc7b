// Push, toggle, check, radio and switch buttons. The kit drives the states: "down" while a
// finger is on the button, "disabled" while not enabled, "up" otherwise; selected buttons add
// "AndSelected", or show "down" (and "disabled") when their skin has no selected states.
import { Event, type Stage, TouchEvent } from "../../display/index.ts";
import type { Texture } from "../../display/textures.ts";
import { Component } from "../core/Component.ts";
import type { Image, Label } from "../core/leaves.ts";

/**
 * Follows a press from TOUCH_BEGIN on the button to TOUCH_END or TOUCH_CANCEL on the stage, and
 * calls buttonReleased() when it ends on the button. The label and icon are held here and copied
 * to the skin's parts as they are added, so both can be set before the parts exist.
 */
export class Button extends Component {
  static override defaultSkinKind: string | null = "Button";
  /**
   * With declare no field is created, so a part assigned during the base constructor is not
   * overwritten when this class sets up its own fields.
   */
  declare labelDisplay: Label | null;
  declare iconDisplay: Image | null;
  private _label = "";
  private _icon: string | Texture | null = null;
  private _pressed = false;
  /**
   * The stage that holds the release listeners during a press. It is remembered because this.stage
   * may have changed by the time they must be removed.
   */
  private _pressStage: Stage | null = null;

  constructor() {
    super();
    this.touchChildren = false;
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.onTouchBegin, this);
  }

  override get kind(): string {
    return "Button";
  }

  protected override touchChildrenWhenEnabled(): boolean {
    return false;
  }

  get label(): string {
    return this._label;
  }
  set label(v: string) {
    this._label = v == null ? "" : String(v);
    if (this.labelDisplay) this.labelDisplay.text = this._label;
  }

  /** A picture key or address, or a texture already at hand (a picture fetched from elsewhere). */
  get icon(): string | Texture | null {
    return this._icon;
  }
  set icon(v: string | Texture | null) {
    // An empty string counts as no icon and, like null, clears the source of a part already in
    // place.
    this._icon = v || null;
    if (this.iconDisplay) this.iconDisplay.source = this._icon;
  }

  /** True while a finger is on the button. */
  get pressed(): boolean {
    return this._pressed;
  }

  /**
   * The label is written even when empty, replacing a text the skin gave the part; an unset icon
   * leaves the part's own source alone.
   */
  protected override partAdded(name: string, inst: unknown): void {
    if (name === "labelDisplay") (inst as Label).text = this._label;
    else if (name === "iconDisplay" && this._icon) (inst as Image).source = this._icon;
  }

  protected override getCurrentState(): string {
    if (!this.enabled) return "disabled";
    return this._pressed ? "down" : "up";
  }

  private onTouchBegin(e: TouchEvent): void {
    if (!this.enabled || !this.touchEnabled) return;
    const stage = this.stage;
    if (!stage) return;
    this._pressStage = stage;
    // Listening on the stage catches a finger lifted outside the button, which would otherwise
    // leave it showing "down".
    stage.addEventListener(TouchEvent.TOUCH_END, this.onStageTouchEnd, this);
    stage.addEventListener(TouchEvent.TOUCH_CANCEL, this.onStageTouchEnd, this);
    this._pressed = true;
    this.invalidateState();
    void e;
  }

  private onStageTouchEnd(e: TouchEvent): void {
    const stage = this._pressStage;
    if (stage) {
      stage.removeEventListener(TouchEvent.TOUCH_END, this.onStageTouchEnd, this);
      stage.removeEventListener(TouchEvent.TOUCH_CANCEL, this.onStageTouchEnd, this);
    }
    this._pressStage = null;
    // Cleared before buttonReleased(), so code that reacts to the tap already sees the button as
    // not pressed.
    this._pressed = false;
    this.invalidateState();
    // A cancelled touch, a release elsewhere or a button disabled during the press ends the press
    // without counting as a tap.
    if (e.type === TouchEvent.TOUCH_END && this.enabled && this.hitTestPoint(e.stageX, e.stageY)) this.buttonReleased();
  }

  /** A press ended on the button. */
  protected buttonReleased(): void {}

  /**
   * Disposing in the middle of a press must also take the listeners off the stage, or the stage
   * would keep calling this button. With no press under way there is nothing to remove.
   */
  override dispose(): void {
    this._pressStage?.removeEventListener(TouchEvent.TOUCH_END, this.onStageTouchEnd, this);
    this._pressStage?.removeEventListener(TouchEvent.TOUCH_CANCEL, this.onStageTouchEnd, this);
    super.dispose();
  }
}

/** A button that keeps a selected flag and flips it on each tap. */
export class ToggleButton extends Button {
  static override defaultSkinKind: string | null = null;
  private _selected = false;
  /** Whether a tap flips the flag (radio buttons only set it). */
  protected autoSelected = true;

  override get kind(): string {
    return "ToggleButton";
  }

  get selected(): boolean {
    return this._selected;
  }
  /**
   * Setting the flag from code redraws the state but sends no CHANGE; that event comes from the
   * tap handling.
   */
  set selected(v: boolean) {
    v = !!v;
    if (v === this._selected) return;
    this._selected = v;
    this.invalidateState();
  }

  protected override getCurrentState(): string {
    const base = super.getCurrentState();
    return this._selected ? `${base}AndSelected` : base;
  }

  protected override resolveState(state: string): string {
    // For a skin without "upAndSelected", a selected button at rest shows "down", and a disabled
    // one shows "disabled". The check is made for each state, so a skin may define some selected
    // states and leave out others.
    if (state.endsWith("AndSelected") && !this.hasState(state)) state = this.enabled ? "down" : "disabled";
    return super.resolveState(state);
  }

  protected override buttonReleased(): void {
    if (!this.autoSelected) return;
    // The flag flips before the event goes out, so listeners read the new value.
    this.selected = !this._selected;
    this.dispatchEventWith(Event.CHANGE);
  }
}

export class CheckBox extends ToggleButton {
  static override defaultSkinKind: string | null = "CheckBox";
  override get kind(): string {
    return "CheckBox";
  }
}

export class ToggleSwitch extends ToggleButton {
  static override defaultSkinKind: string | null = "ToggleSwitch";
  override get kind(): string {
    return "ToggleSwitch";
  }
}

/** Radio buttons of one group: selecting one deselects the others. */
export class RadioButtonGroup extends Component {
  private readonly buttons: RadioButton[] = [];
  private _selection: RadioButton | null = null;
  private static readonly named = new Map<string, RadioButtonGroup>();

  /** The shared group of a `groupName`. */
  static byName(name: string): RadioButtonGroup {
    let g = RadioButtonGroup.named.get(name);
    if (!g) RadioButtonGroup.named.set(name, (g = new RadioButtonGroup()));
    return g;
  }

  get numRadioButtons(): number {
    return this.buttons.length;
  }
  getRadioButtonAt(i: number): RadioButton | null {
    return this.buttons[i] ?? null;
  }
  get selection(): RadioButton | null {
    return this._selection;
  }
  /**
   * Brings the flag of each member in line with the new selection and then sends one CHANGE, so
   * listeners see the group already settled. Passing null deselects them all.
   */
  set selection(b: RadioButton | null) {
    if (b === this._selection) return;
    this._selection = b;
    for (const r of this.buttons) r.selected = r === b;
    this.dispatchEventWith(Event.CHANGE);
  }
  get selectedValue(): unknown {
    // The label stands in when value is null or undefined; a value of 0 or an empty string still
    // counts as a value.
    return this._selection ? (this._selection.value ?? this._selection.label) : null;
  }
  set selectedValue(v: unknown) {
    // The first match in joining order wins, and a value that matches no button clears the
    // selection.
    this.selection = this.buttons.find((b) => (b.value ?? b.label) === v) ?? null;
  }
  /** @internal */
  add(b: RadioButton): void {
    if (!this.buttons.includes(b)) this.buttons.push(b);
    // A button that joins already selected takes over the selection, which deselects the others
    // and sends CHANGE.
    if (b.selected) this.selection = b;
  }
  /** @internal */
  remove(b: RadioButton): void {
    const i = this.buttons.indexOf(b);
    if (i >= 0) this.buttons.splice(i, 1);
    // Written to the field directly, so a departing button keeps its own flag and the group sends
    // no CHANGE.
    if (this._selection === b) this._selection = null;
  }
}

export class RadioButton extends ToggleButton {
  static override defaultSkinKind: string | null = "RadioButton";
  value: unknown = undefined;
  private _group: RadioButtonGroup | null = null;
  private _groupName = "";

  constructor() {
    super();
    this.autoSelected = false;
  }

  override get kind(): string {
    return "RadioButton";
  }

  get group(): RadioButtonGroup | null {
    return this._group;
  }
  set group(g: RadioButtonGroup | null) {
    // Leaving the old group first keeps a button from being listed in two groups at once.
    this._group?.remove(this);
    this._group = g;
    g?.add(this);
  }
  /** Buttons with the same group name share one group. */
  get groupName(): string {
    return this._groupName;
  }
  set groupName(n: string) {
    this._groupName = n ?? "";
    // An empty name takes the button out of its group.
    this.group = n ? RadioButtonGroup.byName(n) : null;
  }

  protected override buttonReleased(): void {
    // Tapping the selected button does nothing, so a tap cannot leave the group without a
    // selection.
    if (this.selected) return;
    // The group's setter turns on this button's flag and sends the group's CHANGE; the button's
    // own CHANGE follows after it.
    if (this._group) this._group.selection = this;
    else this.selected = true;
    this.dispatchEventWith(Event.CHANGE);
  }
}
