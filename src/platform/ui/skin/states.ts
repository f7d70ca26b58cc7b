// Skin states: a declaration compiles once into member names and, per state, a list of
// overrides (set a property; add an element first, last or before a sibling). Applying a
// state records what it changed so that leaving it puts everything back.
import type { AddPosition, ElementDecl, SkinBody } from "./SkinDecl.ts";

export type Override =
  | { readonly type: "set"; readonly target: string; readonly prop: string; readonly value: unknown }
  | {
      readonly type: "add";
      readonly target: string;
      /** The container's member name; "" is the root. */
      readonly container: string;
      readonly position: AddPosition["position"];
      readonly relativeTo?: string;
    };

export interface CompiledElement {
  readonly decl: ElementDecl;
  /** Member name: the id, or a generated `_<Kind><n>`. */
  readonly member: string;
  readonly hasId: boolean;
  /** Container member name ("" for the root); null for a scroller's viewport. */
  readonly container: string | null;
  /** In the display only while one of its including states is current. */
  readonly stateOnly: boolean;
}

export interface CompiledStates {
  /** Every element in document order. */
  readonly elements: readonly CompiledElement[];
  readonly stateNames: readonly string[];
  readonly overrides: ReadonlyMap<string, readonly Override[]>;
}

/** Kind's short name for generated members: "components.SnapButton" gives "SnapButton". */
function kindName(kind: string): string {
  const dot = kind.lastIndexOf(".");
  return dot < 0 ? kind : kind.slice(dot + 1);
}

const cache = new WeakMap<SkinBody, CompiledStates>();

export function compileStates(body: SkinBody): CompiledStates {
  const hit = cache.get(body);
  if (hit) return hit;
  const stateNames = [...(body.states ?? [])];
  const counters = new Map<string, number>();
  const elements: CompiledElement[] = [];
  const memberOf = new Map<ElementDecl, string>();

  const name = (el: ElementDecl): string => {
    if (el.id) return el.id;
    const k = kindName(el.kind);
    const n = (counters.get(k) ?? 0) + 1;
    counters.set(k, n);
    return `_${k}${n}`;
  };
  const statesOf = (el: ElementDecl): string[] | null => {
    if (el.includeIn) return [...el.includeIn];
    if (el.excludeFrom) return stateNames.filter((s) => !el.excludeFrom!.includes(s));
    return null;
  };
  const visit = (list: readonly ElementDecl[], container: string | null) => {
    for (const el of list) {
      const member = name(el);
      memberOf.set(el, member);
      elements.push({ decl: el, member, hasId: !!el.id, container, stateOnly: statesOf(el) !== null });
      if (el.viewport) visit([el.viewport], null);
      if (el.children) visit(el.children, member);
    }
  };
  visit(body.children, "");

  const overrides = new Map<string, Override[]>();
  for (const s of stateNames) overrides.set(s, []);
  const push = (state: string, o: Override) => {
    let list = overrides.get(state);
    if (!list) overrides.set(state, (list = []));
    list.push(o);
  };

  for (const [state, props] of Object.entries(body.rootStateProps ?? {})) {
    for (const [prop, value] of Object.entries(props)) push(state, { type: "set", target: "", prop, value });
  }
  // Adds go first so a state's property overrides meet the element in place.
  const siblingsOf = (container: string | null) => elements.filter((e) => e.container === container);
  for (const e of elements) {
    const inStates = statesOf(e.decl);
    if (!inStates || e.container === null) continue;
    let pos: AddPosition = e.decl.addAt ?? { position: "last" };
    if (!e.decl.addAt) {
      const sibs = siblingsOf(e.container);
      const next = sibs.slice(sibs.indexOf(e) + 1).find((s) => !s.stateOnly);
      if (next) pos = { position: "before", relativeTo: next.member };
    }
    for (const s of inStates) push(s, { type: "add", target: e.member, container: e.container, ...pos });
  }
  for (const e of elements) {
    for (const [state, props] of Object.entries(e.decl.stateProps ?? {})) {
      for (const [prop, value] of Object.entries(props)) push(state, { type: "set", target: e.member, prop, value });
    }
  }
  const compiled: CompiledStates = { elements, stateNames, overrides };
  cache.set(body, compiled);
  return compiled;
}

/** What the state machinery needs of the built skin. */
export interface StateTarget {
  member(name: string): object | undefined;
  /** The container a member name ("" = root) stands for. */
  container(name: string): StateContainer | undefined;
  getProp(target: object, prop: string): unknown;
  setProp(target: object, prop: string, value: unknown): void;
}

export interface StateContainer {
  readonly numChildren: number;
  addChildAt(child: any, index: number): unknown;
  getChildIndex(child: any): number;
  removeChild(child: any): unknown;
}

interface Applied {
  undo(): void;
}

/** Applies one state at a time to a built skin and undoes it on leaving. */
export class StateMachine {
  private applied: Applied[] = [];
  current: string | null = null;

  constructor(
    readonly compiled: CompiledStates,
    readonly target: StateTarget,
  ) {}

  hasState(name: string): boolean {
    return this.compiled.stateNames.includes(name);
  }

  /** Leaves the current state and enters `name` (an unknown name just leaves). */
  setState(name: string | null): void {
    if (name === this.current) return;
    for (let i = this.applied.length - 1; i >= 0; i--) this.applied[i]!.undo();
    this.applied = [];
    this.current = name;
    if (name === null) return;
    for (const o of this.compiled.overrides.get(name) ?? []) {
      const a = this.apply(o);
      if (a) this.applied.push(a);
    }
  }

  private apply(o: Override): Applied | null {
    const t = this.target;
    const target = o.target === "" ? t.member("") : t.member(o.target);
    if (!target) return null;
    if (o.type === "set") {
      const old = t.getProp(target, o.prop);
      t.setProp(target, o.prop, o.value);
      return { undo: () => t.setProp(target, o.prop, old) };
    }
    const box = t.container(o.container);
    if (!box) return null;
    if (box.getChildIndex(target) >= 0) return null;
    let index = box.numChildren;
    if (o.position === "first") index = 0;
    else if (o.position === "before" && o.relativeTo) {
      const rel = t.member(o.relativeTo);
      const at = rel ? box.getChildIndex(rel) : -1;
      if (at >= 0) index = at;
    }
    box.addChildAt(target, index);
    return { undo: () => box.removeChild(target) };
  }
}
