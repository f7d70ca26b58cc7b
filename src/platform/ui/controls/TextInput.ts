// Editable text: drawn like a label, edited through the page's own input laid over it.
// The text input control wears a skin with `textDisplay` and `promptDisplay` and the states
// normal, disabled, normalWithPrompt and disabledWithPrompt.
import { Event, TouchEvent } from "../../display/index.ts";
import { Component } from "../core/Component.ts";
import { Label } from "../core/leaves.ts";
import { validateAll } from "../core/validator.ts";
import { type DomInputSession, openDomInput } from "./domInput.ts";

/** Characters allowed by a `restrict` text ("0-9", "a-zA-Z", "^ " for all but space); null allows all. */
export function restrictPattern(restrict: string | null | undefined): RegExp | null {
  if (!restrict) return null;
  let body = restrict;
  let negate = false;
  if (body.startsWith("^") && body.length > 1) {
    negate = true;
    body = body.slice(1);
  }
  // Only ranges with "-" keep their meaning; every other character stands for itself.
  const escaped = body.replace(/[\\\][^]/g, (c) => `\\${c}`);
  try {
    return new RegExp(`^[${negate ? "^" : ""}${escaped}]$`, "u");
  } catch {
    console.warn(`text input: restrict "${restrict}" is not a valid character list; all characters are allowed`);
    return null;
  }
}

/** Drops what `restrict` forbids and cuts to `maxChars` (0 = no limit). */
export function filterInput(text: string, restrict: RegExp | null, maxChars: number): string {
  let out = restrict ? [...text].filter((c) => restrict.test(c)).join("") : text;
  if (maxChars > 0 && [...out].length > maxChars) out = [...out].slice(0, maxChars).join("");
  return out;
}

export class EditableText extends Label {
  private _maxChars = 0;
  private _restrict: string | null = null;
  private pattern: RegExp | null = null;
  private _prompt = "";
  promptColor = 0xa9a9a9;
  private _editing: DomInputSession | null = null;
  private _plain = "";
  private _color = 0xffffff;
  private _enabled = true;

  constructor() {
    super();
    this.touchEnabled = true;
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    // The page's input lies over the canvas: it must not outlive the field's screen.
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.endEditing, this);
  }

  private endEditing(): void {
    this._editing?.close();
  }

  override get kind(): string {
    return "EditableText";
  }

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    this._enabled = !!v;
    if (!v) this._editing?.close();
  }

  override get text(): string {
    return this._plain;
  }
  override set text(v: string) {
    this._plain = filterInput(v == null ? "" : String(v), null, this._maxChars);
    // Text set by code while the page's input is open (a cleared command line) shows in it too.
    if (this._editing && this._editing.element.value !== this._plain) this._editing.element.value = this._plain;
    this.showText();
  }

  get maxChars(): number {
    return this._maxChars;
  }
  set maxChars(v: number) {
    this._maxChars = Math.max(0, Math.floor(+v || 0));
  }
  get restrict(): string | null {
    return this._restrict;
  }
  set restrict(v: string | null) {
    this._restrict = v || null;
    this.pattern = restrictPattern(this._restrict);
  }
  get prompt(): string {
    return this._prompt;
  }
  set prompt(v: string) {
    this._prompt = v ?? "";
    this.showText();
  }
  /** Colour of the text (the prompt shows in `promptColor`). */
  override get textColor(): number {
    return this._color;
  }
  override set textColor(v: number) {
    this._color = v;
    this.showText();
  }

  get isEditing(): boolean {
    return this._editing !== null;
  }

  private showText(): void {
    const showPrompt = !this._plain && !!this._prompt && !this._editing;
    super.text = showPrompt ? this._prompt : this._plain;
    this.field.textColor = showPrompt ? this.promptColor : this._color;
    this.field.alpha = this._editing ? 0 : 1;
  }

  /** Opens the page's input over the text. */
  setFocus(): void {
    if (!this._enabled || this._editing || !this.stage) return;
    const b = this.getGlobalBounds();
    const stage = this.stage;
    this._editing = openDomInput({
      text: this._plain,
      multiline: this.multiline,
      password: this.displayAsPassword,
      maxChars: this._maxChars,
      size: this.size * Math.abs(this.scaleY),
      color: this._color,
      fontFamily: this.fontFamily,
      textAlign: this.textAlign,
      bounds: b,
      stageWidth: stage.stageWidth,
      stageHeight: stage.stageHeight,
      onInput: (value) => {
        const ok = filterInput(value, this.pattern, this._maxChars);
        if (ok !== this._plain) {
          this._plain = ok;
          this.showText();
          this.dispatchEventWith(Event.CHANGE);
        }
        return ok;
      },
      onClose: () => {
        this._editing = null;
        stage.removeEventListener(Event.RESIZE, this.onStageResize, this);
        this.removeEventListener(Event.ENTER_FRAME, this.followStage, this);
        this.showText();
        this.dispatchEventWith(Event.FOCUS_OUT);
      },
    });
    if (this._editing) {
      // The page's input follows the field when the stage changes size (a turned phone, a keyboard).
      stage.addEventListener(Event.RESIZE, this.onStageResize, this);
      this.showText();
      this.dispatchEventWith(Event.FOCUS_IN);
    }
  }

  /** The layouts answer a resize in their next pass: the input is placed again on the next frame. */
  private onStageResize(): void {
    this.addEventListener(Event.ENTER_FRAME, this.followStage, this);
  }

  private followStage(): void {
    this.removeEventListener(Event.ENTER_FRAME, this.followStage, this);
    const stage = this.stage;
    if (!this._editing || !stage) return;
    validateAll();
    this._editing.place(this.getGlobalBounds(), stage.stageWidth, stage.stageHeight);
  }

  private onTap(): void {
    this.setFocus();
  }

  override dispose(): void {
    this._editing?.close();
    super.dispose();
  }
}

export class TextInput extends Component {
  static override defaultSkinKind: string | null = "TextInput";
  declare textDisplay: EditableText | null;
  declare promptDisplay: Label | null;
  private _text = "";
  private _prompt = "";
  private _maxChars = 0;
  private _restrict: string | null = null;
  private _password = false;
  private focused = false;

  constructor() {
    super();
    // The whole field takes the tap: an empty text is a line of no height, which a tap may miss.
    this.addEventListener(TouchEvent.TOUCH_TAP, this.setFocus, this);
  }

  override get kind(): string {
    return "TextInput";
  }

  get text(): string {
    return this.textDisplay ? this.textDisplay.text : this._text;
  }
  set text(v: string) {
    this._text = v ?? "";
    if (this.textDisplay) this.textDisplay.text = this._text;
    this.invalidateState();
  }
  get prompt(): string {
    return this._prompt;
  }
  set prompt(v: string) {
    this._prompt = v ?? "";
    if (this.promptDisplay) this.promptDisplay.text = this._prompt;
    else if (this.textDisplay) this.textDisplay.prompt = this._prompt;
    this.invalidateState();
  }
  get maxChars(): number {
    return this._maxChars;
  }
  set maxChars(v: number) {
    this._maxChars = v;
    if (this.textDisplay) this.textDisplay.maxChars = v;
  }
  get restrict(): string | null {
    return this._restrict;
  }
  set restrict(v: string | null) {
    this._restrict = v;
    if (this.textDisplay) this.textDisplay.restrict = v;
  }
  get displayAsPassword(): boolean {
    return this._password;
  }
  set displayAsPassword(v: boolean) {
    this._password = v;
    if (this.textDisplay) this.textDisplay.displayAsPassword = v;
  }

  /** Opens the keyboard on the text. */
  setFocus(): void {
    this.textDisplay?.setFocus();
  }

  protected override partAdded(name: string, inst: unknown): void {
    if (name === "textDisplay") {
      const t = inst as EditableText;
      t.text = this._text;
      t.maxChars = this._maxChars;
      t.restrict = this._restrict;
      t.displayAsPassword = this._password;
      t.enabled = this.enabled;
      t.addEventListener(Event.CHANGE, this.onTextChange, this);
      t.addEventListener(Event.FOCUS_IN, this.onFocus, this);
      t.addEventListener(Event.FOCUS_OUT, this.onBlur, this);
    } else if (name === "promptDisplay") (inst as Label).text = this._prompt;
  }
  protected override partRemoved(name: string, inst: unknown): void {
    if (name !== "textDisplay") return;
    const t = inst as EditableText;
    t.removeEventListener(Event.CHANGE, this.onTextChange, this);
    t.removeEventListener(Event.FOCUS_IN, this.onFocus, this);
    t.removeEventListener(Event.FOCUS_OUT, this.onBlur, this);
  }

  override set enabled(v: boolean) {
    super.enabled = v;
    if (this.textDisplay) this.textDisplay.enabled = v;
  }
  override get enabled(): boolean {
    return super.enabled;
  }
  protected override touchChildrenWhenEnabled(): boolean {
    return true;
  }

  private onTextChange(): void {
    this._text = this.textDisplay?.text ?? "";
    this.invalidateState();
    this.dispatchEventWith(Event.CHANGE);
  }
  private onFocus(): void {
    this.focused = true;
    this.invalidateState();
  }
  private onBlur(): void {
    this.focused = false;
    this.invalidateState();
  }

  protected override getCurrentState(): string {
    const base = this.enabled ? "normal" : "disabled";
    const withPrompt = !!this._prompt && !this.text && !this.focused;
    return withPrompt ? `${base}WithPrompt` : base;
  }
  protected override resolveState(state: string): string {
    if (this.hasState(state)) return state;
    return state.startsWith("disabled") ? "disabled" : "normal";
  }
}
