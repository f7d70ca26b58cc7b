// A control or view that wears a skin: `skinName` is a qualified name from the registry, an
// inline sub-skin, or nothing (the default skin of the control's kind). Parts are bound to
// the host under their names; the current state is the code-set one, else the control's own.
import { defaultSkinOf, resolveSkinName } from "../skin/registry.ts";
import { Skin } from "../skin/Skin.ts";
import { qualifiedName, type SkinDecl, type SubSkinDecl } from "../skin/SkinDecl.ts";

type SkinRef = string | SkinDecl | SubSkinDecl;

/** The qualified name of the layout a reference names (as a worn skin is named); null for a sub-skin or no layout. */
function layoutName(v: SkinRef): string | null {
  if (typeof v === "string") return resolveSkinName(v)?.qualifiedName ?? null;
  return "ns" in v ? qualifiedName(v) : null;
}

import { UIContainer } from "./Group.ts";
import { isUIElement } from "./UIComponent.ts";

const warned = new Set<string>();

export class Component extends UIContainer {
  /** The control kind whose default skin applies when no skin is named. */
  static defaultSkinKind: string | null = null;

  private _skinName: SkinRef | null = null;
  private _skinChanged = false;
  private _skin: Skin | null = null;
  private _explicitState: string | null = null;
  private _stateInvalid = false;
  private _enabled = true;

  override get kind(): string {
    return "Component";
  }

  get skin(): Skin | null {
    return this._skin;
  }

  get skinName(): SkinRef | null {
    return this._skinName;
  }
  set skinName(v: SkinRef | null) {
    if (v === this._skinName && this._skin) return;
    // The layout it already wears, named another way (a layout naming the skin of a part's own
    // base): its parts, and what was drawn into them, stay.
    if (this._skin && !this._skinChanged && v && layoutName(v) === this._skin.name) {
      this._skinName = v;
      return;
    }
    this._skinName = v ?? null;
    this._skinChanged = true;
    if (this.initialized) this.attachSkin();
    else this.invalidateProperties();
  }

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    v = !!v;
    if (v === this._enabled) return;
    this._enabled = v;
    this.touchChildren = v && this.touchChildrenWhenEnabled();
    this.invalidateState();
  }
  /** Whether children take touches while enabled (controls that handle touches themselves say no). */
  protected touchChildrenWhenEnabled(): boolean {
    return true;
  }

  /** The state set from code or a layout; it stays until another is set (null gives control back). */
  get currentState(): string {
    return this._explicitState ?? this.getCurrentState();
  }
  set currentState(v: string | null) {
    this._explicitState = v || null;
    this.invalidateState();
  }
  protected get explicitState(): string | null {
    return this._explicitState;
  }

  /** The state the control itself wants (buttons: up, down, disabled). */
  protected getCurrentState(): string {
    const b = this._skin?.body;
    return b?.currentState ?? b?.states?.[0] ?? "";
  }

  hasState(name: string): boolean {
    return !!this._skin?.states.hasState(name);
  }

  invalidateState(): void {
    this._stateInvalid = true;
    this.invalidateProperties();
  }

  protected override createChildren(): void {
    super.createChildren();
    if (this._skinChanged || !this._skin) this.attachSkin();
  }

  /** Builds the named skin now, so parts are members right away (generated bases call it). */
  ensureSkin(): void {
    if (this._skinChanged || !this._skin) this.attachSkin();
  }

  protected override commitProperties(): void {
    super.commitProperties();
    if (this._skinChanged) this.attachSkin();
    if (this._stateInvalid) {
      this._stateInvalid = false;
      this._skin?.states.setState(this.resolveState(this.currentState));
    }
  }

  /** Maps a wanted state onto the skin's states: one the skin lacks gives its default state. */
  protected resolveState(state: string): string {
    const b = this._skin?.body;
    if (!b || this.hasState(state)) return state;
    return b.currentState ?? b.states?.[0] ?? state;
  }

  private attachSkin(): void {
    this._skinChanged = false;
    const old = this._skin;
    if (old) {
      for (const [name, inst] of old.parts()) {
        this.partRemoved(name, inst);
        (this as unknown as Record<string, unknown>)[name] = null;
      }
      old.detach();
      this._skin = null;
    }
    const body = this.findSkin();
    if (body) {
      const skin = new Skin(body.body, this, body.name);
      this._skin = skin;
      for (const [name, inst] of skin.parts()) {
        (this as unknown as Record<string, unknown>)[name] = inst;
        this.partAdded(name, inst);
      }
      if (skin.hasBindings) skin.updateBindings(this);
    }
    this._stateInvalid = true;
    this.invalidateProperties();
    this.invalidateSize();
    this.invalidateDisplayList();
    this.invalidateParentLayout();
  }

  private findSkin(): { body: SkinDecl | SubSkinDecl; name: string } | null {
    const v = this._skinName;
    if (v && typeof v === "object") return { body: v, name: "ns" in v ? qualifiedName(v) : `${this.kind} sub-skin` };
    if (typeof v === "string" && v) {
      const e = resolveSkinName(v);
      if (e) return { body: e.decl, name: e.qualifiedName };
      if (!warned.has(v)) {
        warned.add(v);
        console.warn(`skin "${v}" resolves to nothing (on a ${this.kind}); the default look is used`);
      }
    }
    const kind = (this.constructor as typeof Component).defaultSkinKind;
    if (kind) {
      const e = defaultSkinOf(kind);
      if (e) return { body: e.decl, name: e.qualifiedName };
    }
    return null;
  }

  /** A part was bound to `this[name]`. */
  protected partAdded(_name: string, _instance: unknown): void {}
  protected partRemoved(_name: string, _instance: unknown): void {}

  /** A state changed the skin's own size. */
  skinSizeChanged(): void {
    this.invalidateSize();
    this.invalidateParentLayout();
  }

  protected override measure(): void {
    super.measure();
    const s = this._skin;
    if (!s) return;
    if (!Number.isNaN(s.width)) this.measuredWidth = s.width;
    if (!Number.isNaN(s.height)) this.measuredHeight = s.height;
    this.measuredWidth = Math.min(Math.max(this.measuredWidth, s.minWidth), s.maxWidth);
    this.measuredHeight = Math.min(Math.max(this.measuredHeight, s.minHeight), s.maxHeight);
  }

  override get minWidth(): number {
    return Math.max(super.minWidth, this._skin?.minWidth ?? 0);
  }
  override set minWidth(v: number) {
    super.minWidth = v;
  }
  override get minHeight(): number {
    return Math.max(super.minHeight, this._skin?.minHeight ?? 0);
  }
  override set minHeight(v: number) {
    super.minHeight = v;
  }
}

/** Whether an object is a kit element that can be validated. */
export const isKitElement = isUIElement;
