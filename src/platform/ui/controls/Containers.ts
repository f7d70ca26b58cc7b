// View stack (one child shown at a time), tab bar (one selected tab, can drive a view
// stack) and panel (a titled window dragged by its top strip, with a close button).
import { type DisplayObject, Event, type Stage, TouchEvent } from "../../display/index.ts";
import { Component } from "../core/Component.ts";
import { UIContainer } from "../core/Group.ts";
import type { Label } from "../core/leaves.ts";
import { isUIElement } from "../core/UIComponent.ts";
import { LinearLayout } from "../layout/layouts.ts";
import { ArrayCollection } from "../list/ArrayCollection.ts";
import { ItemRenderer, List } from "../list/DataGroup.ts";
import type { Button } from "./Button.ts";

export class ViewStack extends UIContainer {
  /**
   * -1 means no view was chosen explicitly; selectedIndex then reports 0 as soon as there is a
   * child.
   */
  private _selected = -1;

  override get kind(): string {
    return "ViewStack";
  }

  get length(): number {
    return this.numChildren;
  }
  get selectedIndex(): number {
    return this._selected === -1 && this.numChildren > 0 ? 0 : this._selected;
  }
  set selectedIndex(i: number) {
    // An index out of range or not whole is ignored without an event. -1 is accepted and returns
    // the stack to its default, the first view. The equality test below uses the raw field, so
    // choosing 0 while it is -1 still sends CHANGE, though the same view stays up.
    if (i < -1 || i >= this.numChildren || !Number.isInteger(i)) return;
    if (i === this._selected) return;
    this._selected = i;
    this.showSelected();
    this.dispatchEventWith(Event.CHANGE);
  }
  get selectedChild(): DisplayObject | null {
    return this.getChildAt(this.selectedIndex);
  }
  set selectedChild(c: DisplayObject | null) {
    if (c) this.selectedIndex = this.getChildIndex(c);
  }

  private showSelected(): void {
    // Read through the getter, not the field, so that the first view shows while the field is
    // still -1. The hidden views also leave the layout, otherwise they would keep taking part in
    // measuring and placing.
    const sel = this.selectedIndex;
    this.children.forEach((c, i) => {
      c.visible = i === sel;
      if (isUIElement(c)) c.includeInLayout = i === sel;
    });
  }

  override addChildAt<T extends DisplayObject>(child: T, index: number): T {
    const r = super.addChildAt(child, index);
    // Run after each insertion, because a new child arrives with its own visibility and must be
    // hidden unless it stands at the selected index.
    this.showSelected();
    this.dispatchEventWith("stackChange");
    return r;
  }
  override removeChild<T extends DisplayObject>(child: T): T | null {
    // The index has to be read before the removal; afterwards the child no longer has one here.
    const i = this.getChildIndex(child);
    const r = super.removeChild(child);
    // Keeps the same view selected when an earlier one goes: with index 2 selected, removing child
    // 0 makes it 1. Removing the selected view itself leaves the index, so the next view moves
    // into it.
    if (r && i >= 0 && i < this._selected) this._selected--;
    // If the last view was selected and removed, the one before it takes over: index 2 of three
    // becomes 1. Removing the only view gives -1. These shifts send "stackChange", not CHANGE.
    if (this._selected >= this.numChildren) this._selected = this.numChildren - 1;
    this.showSelected();
    this.dispatchEventWith("stackChange");
    return r;
  }
}

/** A tab: its label is the item's text (or its `label`), selected shows "down". */
export class TabBarButton extends ItemRenderer {
  static override defaultSkinKind: string | null = "ItemRenderer";
  protected override dataChanged(): void {
    // Data is either plain text or an object, whose label wins over its name; with neither, the
    // tab is blank.
    const d = this.data as { label?: unknown; name?: unknown } | string | null;
    const text = typeof d === "string" ? d : d ? String(d.label ?? d.name ?? "") : "";
    if (this.labelDisplay) this.labelDisplay.text = text;
  }
}

export class TabBar extends List {
  private stack: ViewStack | null = null;

  constructor() {
    super();
    this.layout = new LinearLayout("horizontal", { gap: 0, verticalAlign: "justify" });
    this.itemRenderer = TabBarButton;
    this.requireSelection = true;
    this.useVirtualLayout = false;
    this.addEventListener(Event.CHANGE, this.onChange, this);
  }

  override get kind(): string {
    return "TabBar";
  }

  /** Tabs from a list of labels, or one tab per view of a view stack (named by the view's name). */
  override set dataProvider(v: ArrayCollection | readonly unknown[] | ViewStack | null) {
    // The previous stack is released first, so that it can no longer move the selection of this
    // bar.
    this.stack?.removeEventListener("stackChange", this.onStack, this);
    this.stack?.removeEventListener(Event.CHANGE, this.onStackSelect, this);
    this.stack = v instanceof ViewStack ? v : null;
    if (this.stack) {
      this.stack.addEventListener("stackChange", this.onStack, this);
      this.stack.addEventListener(Event.CHANGE, this.onStackSelect, this);
      // The names are copied at this moment; a view renamed later shows its new name only after
      // the next "stackChange" or a new assignment.
      super.dataProvider = new ArrayCollection(this.stack.children.map((c) => c.name));
      this.selectedIndex = this.stack.selectedIndex;
    } else super.dataProvider = v as ArrayCollection | readonly unknown[] | null;
  }
  /**
   * A subclass that overrides only the setter would make reads give undefined, so the getter is
   * repeated here.
   */
  override get dataProvider(): ArrayCollection | null {
    return super.dataProvider;
  }

  private onStack(): void {
    // Assigning the same stack again rebuilds the tabs from its present children and takes over
    // its selected index.
    if (this.stack) this.dataProvider = this.stack;
  }
  private onStackSelect(): void {
    if (this.stack) this.selectedIndex = this.stack.selectedIndex;
  }
  private onChange(): void {
    // Tab and stack drive each other: this sets the stack, whose CHANGE comes back through
    // onStackSelect. The exchange ends because the stack ignores an index it already has.
    if (this.stack) this.stack.selectedIndex = this.selectedIndex;
  }
}

export class Panel extends Component {
  static override defaultSkinKind: string | null = "Panel";
  /**
   * Only typed with `declare`: a real field would be initialised after the base constructor and
   * could wipe a part already assigned.
   */
  declare titleDisplay: Label | null;
  declare moveArea: DisplayObject | null;
  declare closeButton: Button | null;
  private _title = "";
  /**
   * Null when no drag is running. The stage is kept so that the listeners can be taken off it even
   * if the panel has left it meanwhile.
   */
  private drag: { stage: Stage; dx: number; dy: number } | null = null;

  override get kind(): string {
    return "Panel";
  }

  get title(): string {
    return this._title;
  }
  set title(v: string) {
    this._title = v ?? "";
    if (this.titleDisplay) this.titleDisplay.text = this._title;
  }

  protected override partAdded(name: string, inst: unknown): void {
    // A title set before the skin exists waits in _title and is written here.
    if (name === "titleDisplay") (inst as Label).text = this._title;
    else if (name === "moveArea")
      (inst as DisplayObject).addEventListener(TouchEvent.TOUCH_BEGIN, this.onDragStart, this);
    else if (name === "closeButton") (inst as DisplayObject).addEventListener(TouchEvent.TOUCH_TAP, this.onClose, this);
  }
  protected override partRemoved(name: string, inst: unknown): void {
    if (name === "moveArea")
      (inst as DisplayObject).removeEventListener(TouchEvent.TOUCH_BEGIN, this.onDragStart, this);
    else if (name === "closeButton")
      (inst as DisplayObject).removeEventListener(TouchEvent.TOUCH_TAP, this.onClose, this);
  }

  /** Asks to close: a listener may cancel; otherwise the panel leaves its parent. */
  close(): void {
    if (!this.dispatchEvent(new Event(Event.CLOSE, false, true))) return;
    // A CLOSE listener may already have removed the panel, hence the optional parent.
    this.parent?.removeChild(this);
  }

  private onClose(e: TouchEvent): void {
    e.stopPropagation();
    this.close();
  }

  private onDragStart(e: TouchEvent): void {
    const stage = this.stage;
    const parent = this.parent;
    if (!stage || !parent) return;
    // Measured in the parent's space, where x and y live, so a scaled or moved parent does not
    // distort the drag. With the panel at x 100 and the finger at 130, dx is -30; a finger at 180
    // then puts the panel at 150.
    const p = parent.globalToLocal(e.stageX, e.stageY);
    this.drag = { stage, dx: this.x - p.x, dy: this.y - p.y };
    // Listening on the stage keeps the drag going when the finger runs ahead of the strip.
    stage.addEventListener(TouchEvent.TOUCH_MOVE, this.onDragMove, this);
    stage.addEventListener(TouchEvent.TOUCH_END, this.onDragEnd, this);
  }
  private onDragMove(e: TouchEvent): void {
    const d = this.drag;
    const parent = this.parent;
    if (!d || !parent) return;
    const p = parent.globalToLocal(e.stageX, e.stageY);
    this.x = p.x + d.dx;
    this.y = p.y + d.dy;
  }
  private onDragEnd(): void {
    const d = this.drag;
    if (!d) return;
    d.stage.removeEventListener(TouchEvent.TOUCH_MOVE, this.onDragMove, this);
    d.stage.removeEventListener(TouchEvent.TOUCH_END, this.onDragEnd, this);
    this.drag = null;
  }
}
