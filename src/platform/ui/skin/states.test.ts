/*
 * Runs compiled skin states over plain in-memory nodes instead of real display objects. `build`
 * compiles a body, makes a node for each element, attaches those that are always shown and returns
 * a state machine over them; the tests then switch states and read back child names and
 * properties. Every call makes new nodes, so tests sharing one body do not see each other's
 * changes.
 */
import { describe, expect, it } from "vitest";
import type { SkinBody } from "./SkinDecl.ts";
import { compileStates, type StateContainer, StateMachine, type StateTarget } from "./states.ts";

/**
 * One class serves as both container and element, since a group is a child of one node and the
 * parent of others.
 */
class Node_ implements StateContainer {
  kids: Node_[] = [];
  props: Record<string, unknown> = {};
  constructor(readonly name: string) {}
  get numChildren() {
    return this.kids.length;
  }
  addChildAt(c: Node_, i: number) {
    this.kids.splice(i, 0, c);
  }
  getChildIndex(c: Node_) {
    // Gives -1 for a child that is not here, which the state machine relies on to tell whether an
    // element is already in place.
    return this.kids.indexOf(c);
  }
  removeChild(c: Node_) {
    this.kids.splice(this.kids.indexOf(c), 1);
  }
}

/** Builds the static display of a body like the skin builder does, over plain nodes. */
function build(body: SkinBody) {
  const compiled = compileStates(body);
  // The root is stored under the empty name, the one that root property overrides and top-level
  // elements refer to.
  const nodes = new Map<string, Node_>([["", new Node_("root")]]);
  // Document order puts a container before its children, so the container's node exists by the
  // time a child looks it up.
  for (const e of compiled.elements) {
    const n = new Node_(e.member);
    Object.assign(n.props, e.decl.props ?? {});
    // `alpha` is a field of its own in the declaration, so it is copied beside the other
    // properties; otherwise leaving `disabled` would restore undefined instead of 1.
    if (e.decl.alpha !== undefined) n.props.alpha = e.decl.alpha;
    nodes.set(e.member, n);
    // State-only elements get a node but no parent: adding them is the state machine's work. A
    // viewport has a null container and is left unattached too.
    if (!e.stateOnly && e.container !== null) nodes.get(e.container)!.kids.push(n);
  }
  const target: StateTarget = {
    member: (n) => nodes.get(n),
    container: (n) => nodes.get(n),
    getProp: (t, p) => (t as Node_).props[p],
    setProp: (t, p, v) => {
      (t as Node_).props[p] = v;
    },
  };
  const sm = new StateMachine(compiled, target);
  const names = (n = "") => nodes.get(n)!.kids.map((k) => k.name);
  return { sm, nodes, names, compiled };
}

const button: SkinBody = {
  parts: ["labelDisplay", "iconDisplay"],
  states: ["up", "down", "disabled"],
  rootStateProps: { disabled: { height: 55 } },
  children: [
    { kind: "Image", alpha: 1, stateProps: { disabled: { alpha: 0.5 } } },
    { kind: "Label", id: "labelDisplay", props: { size: 20 }, stateProps: { up: { size: 22 }, down: { size: 22 } } },
    { kind: "Image", id: "iconDisplay", includeIn: ["up", "down"] },
  ],
};

describe("skin states", () => {
  // Counters run per kind across all nesting levels, so the image inside the group is `_Image2`.
  // An element with an id uses up no number, and a dotted kind counts under its last part.
  it("gives id-less elements generated member names per kind in document order", () => {
    const { compiled } = build({
      parts: [],
      children: [
        { kind: "Image" },
        { kind: "Group", children: [{ kind: "Image" }, { kind: "Label", id: "lab" }, { kind: "Group" }] },
        { kind: "components.SnapButton" },
      ],
    });
    expect(compiled.elements.map((e) => e.member)).toEqual([
      "_Image1",
      "_Group1",
      "_Image2",
      "lab",
      "_Group2",
      "_SnapButton1",
    ]);
  });

  it("sets properties in a state and puts them back on leaving", () => {
    const { sm, nodes } = build(button);
    const bg = nodes.get("_Image1")!;
    const lab = nodes.get("labelDisplay")!;
    sm.setState("disabled");
    expect([bg.props.alpha, lab.props.size, nodes.get("")!.props.height]).toEqual([0.5, 20, 55]);
    sm.setState("up");
    // The root never had a height, so undoing the override writes back undefined.
    expect([bg.props.alpha, lab.props.size, nodes.get("")!.props.height]).toEqual([1, 22, undefined]);
    sm.setState("disabled");
    expect(lab.props.size).toBe(20);
  });

  it("adds a state-only element last and removes it in other states", () => {
    const { sm, names } = build(button);
    expect(names()).toEqual(["_Image1", "labelDisplay"]);
    sm.setState("up");
    expect(names()).toEqual(["_Image1", "labelDisplay", "iconDisplay"]);
    // Both states include the icon, but the switch still removes it and adds it again, to the same
    // place.
    sm.setState("down");
    expect(names()).toEqual(["_Image1", "labelDisplay", "iconDisplay"]);
    sm.setState("disabled");
    expect(names()).toEqual(["_Image1", "labelDisplay"]);
  });

  // `mid` has no `addAt`, so it goes before `top`, its next sibling that is always shown. `inBox`
  // is excluded from `a`, which leaves `b`, and its explicit `first` overrides its place in the
  // document.
  it("puts a state-only element before the next element that is always there", () => {
    const { sm, names } = build({
      parts: [],
      states: ["a", "b"],
      children: [
        { kind: "Image", id: "bg" },
        { kind: "Image", id: "mid", includeIn: ["a"] },
        { kind: "Label", id: "top" },
        { kind: "Group", id: "box", children: [{ kind: "Image", id: "x" }] },
        { kind: "Image", id: "inBox", excludeFrom: ["a"], addAt: { position: "first" } },
      ],
    });
    sm.setState("a");
    expect(names()).toEqual(["bg", "mid", "top", "box"]);
    sm.setState("b");
    expect(names()).toEqual(["inBox", "bg", "top", "box"]);
  });

  it("adds into a named group before a named sibling", () => {
    const { sm, names } = build({
      parts: [],
      states: ["s"],
      children: [
        {
          kind: "Group",
          id: "g",
          children: [
            { kind: "Image", id: "a" },
            { kind: "Image", id: "b" },
            { kind: "Image", id: "c", includeIn: ["s"], addAt: { position: "before", relativeTo: "a" } },
          ],
        },
      ],
    });
    sm.setState("s");
    expect(names("g")).toEqual(["c", "a", "b"]);
    // Null only undoes: `c` is taken out and no other state is entered.
    sm.setState(null);
    expect(names("g")).toEqual(["a", "b"]);
  });

  it("ignores an unknown state: the previous one is left, nothing else happens", () => {
    const { sm, names, nodes } = build(button);
    sm.setState("disabled");
    sm.setState("nosuch");
    expect(names()).toEqual(["_Image1", "labelDisplay"]);
    // Back from 0.5 to 1, which shows that `disabled` was undone although `nosuch` has no
    // overrides to apply.
    expect(nodes.get("_Image1")!.props.alpha).toBe(1);
  });
});
