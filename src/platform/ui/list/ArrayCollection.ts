// A list's data: an array with change events, so lists redraw only what changed.
import { EventDispatcher } from "../../display/index.ts";

export type CollectionKind = "add" | "remove" | "replace" | "reset" | "refresh" | "update";

export interface CollectionChange {
  kind: CollectionKind;
  /** First index concerned (-1 for reset and refresh). */
  location: number;
  items: unknown[];
}

export class ArrayCollection<T = unknown> extends EventDispatcher {
  static readonly COLLECTION_CHANGE = "collectionChange";
  private _source: T[];

  constructor(source: T[] = []) {
    super();
    this._source = source;
  }

  /** The array itself; setting it replaces every item. */
  get source(): T[] {
    return this._source;
  }
  set source(s: T[]) {
    this._source = s ?? [];
    this.emit("reset", -1, []);
  }

  get length(): number {
    return this._source.length;
  }

  getItemAt(i: number): T | undefined {
    return this._source[i];
  }

  getItemIndex(item: T): number {
    return this._source.indexOf(item);
  }

  addItem(item: T): void {
    this._source.push(item);
    this.emit("add", this._source.length - 1, [item]);
  }

  addItemAt(item: T, i: number): void {
    if (i < 0 || i > this._source.length)
      throw new RangeError(`addItemAt: index ${i} outside 0..${this._source.length}`);
    this._source.splice(i, 0, item);
    this.emit("add", i, [item]);
  }

  removeItemAt(i: number): T | undefined {
    if (i < 0 || i >= this._source.length) return undefined;
    // The oldest line of a kept list goes at every new one: no removed-items array for it.
    const item = i === 0 ? this._source.shift() : this._source.splice(i, 1)[0];
    this.emit("remove", i, [item]);
    return item;
  }

  removeAll(): void {
    this._source.length = 0;
    this.emit("reset", -1, []);
  }

  replaceItemAt(item: T, i: number): T | undefined {
    if (i < 0 || i >= this._source.length) return undefined;
    const old = this._source[i];
    this._source[i] = item;
    this.emit("replace", i, [item]);
    return old;
  }

  /** Swaps in a new array, keeping renderers (and scroll position) where possible. */
  replaceAll(items: T[]): void {
    this._source = items ?? [];
    this.emit("refresh", -1, []);
  }

  /** The items changed in place: every shown row redraws. */
  refresh(): void {
    this.emit("refresh", -1, []);
  }

  /** One item changed in place. */
  itemUpdated(item: T): void {
    const i = this._source.indexOf(item);
    if (i >= 0) this.emit("update", i, [item]);
  }

  private emit(kind: CollectionKind, location: number, items: unknown[]): void {
    if (!this.hasEventListener(ArrayCollection.COLLECTION_CHANGE)) return;
    const change: CollectionChange = { kind, location, items };
    this.dispatchEventWith(ArrayCollection.COLLECTION_CHANGE, false, change);
  }
}
