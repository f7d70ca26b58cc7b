// The one skin builder: turns a declaration (a layout or an inline sub-skin) into kit
// elements and program components on a host, binds its parts, applies states and keeps
// text bindings to the host's data.
import type { DisplayObject, DisplayObjectContainer } from "../../display/index.ts";
import { createLayout } from "../layout/layouts.ts";
import { resolveComponent } from "./registry.ts";
import type { ElementDecl, SkinBody } from "./SkinDecl.ts";
import { compileStates, StateMachine, type StateTarget } from "./states.ts";

type ElementClass = new (...args: any[]) => DisplayObject;

const kitKinds = new Map<string, ElementClass>();

/** The kit's element classes register their kind names here. */
export function registerKitKind(kind: string, cls: ElementClass): void {
  kitKinds.set(kind, cls);
}

const warned = new Set<string>();
function warnOnce(key: string, line: string): void {
  if (warned.has(key)) return;
  warned.add(key);
  console.warn(line);
}

/** What a host (a control or a view) offers its skin. */
export interface SkinHost extends DisplayObjectContainer {
  /** The skin's own size changed (a state resized it). */
  skinSizeChanged?(): void;
}

/** Sizes given as "50%" go to the per-cent properties. */
export function setElementProp(target: object, prop: string, value: unknown): void {
  const t = target as Record<string, unknown>;
  if ((prop === "width" || prop === "height") && typeof value === "string" && value.endsWith("%")) {
    t[prop === "width" ? "percentWidth" : "percentHeight"] = Number.parseFloat(value);
    return;
  }
  if (prop === "width" && typeof value === "number" && "percentWidth" in t) t.percentWidth = Number.NaN;
  if (prop === "height" && typeof value === "number" && "percentHeight" in t) t.percentHeight = Number.NaN;
  t[prop] = value;
}

export function getElementProp(target: object, prop: string): unknown {
  const t = target as Record<string, unknown>;
  if (prop === "width" || prop === "height") {
    const pct = t[prop === "width" ? "percentWidth" : "percentHeight"];
    if (typeof pct === "number" && !Number.isNaN(pct)) return `${pct}%`;
    const ex = t[prop === "width" ? "explicitWidth" : "explicitHeight"];
    if (typeof ex === "number") return ex;
  }
  return t[prop];
}

/** Declaration keys that are structure, not properties. */
const STRUCTURE = new Set([
  "kind",
  "id",
  "children",
  "layout",
  "skinName",
  "viewport",
  "props",
  "includeIn",
  "excludeFrom",
  "addAt",
  "stateProps",
  "bindText",
]);

export class Skin {
  readonly members = new Map<string, DisplayObject>();
  readonly states: StateMachine;
  private readonly bindings: { el: DisplayObject; path: string[] }[] = [];
  /** Root elements in document order (the ones always shown are children of the host). */
  readonly roots: DisplayObject[] = [];
  width: number;
  height: number;
  minWidth: number;
  minHeight: number;
  maxWidth: number;
  maxHeight: number;

  constructor(
    readonly body: SkinBody,
    readonly host: SkinHost,
    /** For messages: the skin's qualified or sub-skin name. */
    readonly name: string,
  ) {
    this.width = body.width ?? Number.NaN;
    this.height = body.height ?? Number.NaN;
    this.minWidth = body.minWidth ?? 0;
    this.minHeight = body.minHeight ?? 0;
    this.maxWidth = body.maxWidth ?? 100000;
    this.maxHeight = body.maxHeight ?? 100000;
    const compiled = compileStates(body);
    const byDecl = new Map<ElementDecl, DisplayObject>();
    for (const e of compiled.elements) {
      const inst = this.create(e.decl);
      byDecl.set(e.decl, inst);
      this.members.set(e.member, inst);
    }
    for (const e of compiled.elements) {
      const inst = byDecl.get(e.decl)!;
      if (e.decl.viewport) (inst as unknown as { viewport: unknown }).viewport = byDecl.get(e.decl.viewport);
      if (e.container === "") this.roots.push(inst);
      if (e.stateOnly || e.container === null) continue;
      const box = e.container === "" ? host : (this.members.get(e.container) as DisplayObjectContainer);
      box.addChild(inst);
    }
    const target: StateTarget = {
      member: (n) => (n === "" ? this : this.members.get(n)),
      container: (n) => (n === "" ? host : (this.members.get(n) as DisplayObjectContainer | undefined)),
      getProp: (t, p) => getElementProp(t, p),
      setProp: (t, p, v) => {
        setElementProp(t, p, v);
        if (t === this) host.skinSizeChanged?.();
      },
    };
    this.states = new StateMachine(compiled, target);
  }

  private create(decl: ElementDecl): DisplayObject {
    let cls = kitKinds.get(decl.kind);
    if (!cls) {
      const found = resolveComponent(decl.kind);
      if (typeof found === "function") cls = found as ElementClass;
      else {
        warnOnce(
          `${this.name}/${decl.kind}`,
          `skin ${this.name}: component class "${decl.kind}" is not registered; an empty group stands in`,
        );
        cls = kitKinds.get("Group")!;
      }
    }
    const inst = new cls();
    if (decl.id) inst.name = decl.id;
    const rec = inst as unknown as Record<string, unknown>;
    if (decl.skinName !== undefined) rec.skinName = decl.skinName;
    if (decl.layout) rec.layout = createLayout(decl.layout);
    for (const [k, v] of Object.entries(decl)) {
      if (STRUCTURE.has(k) || v === undefined) continue;
      setElementProp(inst, k, k === "scale9Grid" ? [...(v as number[])] : v);
    }
    if (decl.props) for (const [k, v] of Object.entries(decl.props)) setElementProp(inst, k, v);
    if (decl.bindText) this.bindings.push({ el: inst, path: decl.bindText.split(".") });
    return inst;
  }

  /** The parts the body lists that exist, with their instances. */
  parts(): [string, DisplayObject][] {
    const out: [string, DisplayObject][] = [];
    for (const p of this.body.parts) {
      const m = this.members.get(p);
      if (m) out.push([p, m]);
    }
    return out;
  }

  /** Rewrites bound texts from the host's data ("data", "data.name", "data.sender"). */
  updateBindings(host: object): void {
    for (const b of this.bindings) {
      let v: unknown = host;
      for (const key of b.path) v = v == null ? undefined : (v as Record<string, unknown>)[key];
      (b.el as unknown as { text: string }).text = v == null ? "" : String(v);
    }
  }

  get hasBindings(): boolean {
    return this.bindings.length > 0;
  }

  /** Takes every element of the skin off the host. */
  detach(): void {
    this.states.setState(null);
    for (const r of this.roots) if (r.parent === this.host) this.host.removeChild(r);
  }
}
