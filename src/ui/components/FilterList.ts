import type { Event } from "../../platform/display/index.ts";
import { ArrayCollection, type List } from "../../platform/ui/index.ts";

/**
 * A list of candidates under a strip of filter tabs, as the decompose and rebirth pages set them
 * up: opening gives the list a fresh collection and the strip its tabs with the first selected;
 * a tab tap keeps that tab's `type` as the filter and rebuilds; a row tap goes to `onRow`;
 * closing drops both collections and the listeners.
 */
export class FilterList<R> {
  /** The `type` of the selected tab; 0 (everything) after opening. */
  filter = 0;

  constructor(
    private readonly list: () => List,
    private readonly tabs: () => List,
    private readonly onRow: (row: R) => void,
    private readonly rebuild: () => void,
  ) {}

  open(tabs: readonly unknown[]): void {
    this.list().dataProvider = new ArrayCollection<R>();
    const strip = this.tabs();
    strip.dataProvider = new ArrayCollection(tabs.slice());
    this.filter = 0;
    strip.selectedIndex = 0;
    this.list().addEventListener("itemTap", this.onListTap, this);
    strip.addEventListener("itemTap", this.onTabTap, this);
  }

  close(): void {
    this.list().removeEventListener("itemTap", this.onListTap, this);
    this.tabs().removeEventListener("itemTap", this.onTabTap, this);
    this.list().dataProvider = null;
    this.tabs().dataProvider = null;
  }

  get collection(): ArrayCollection<R> | null {
    return this.list().dataProvider as ArrayCollection<R> | null;
  }

  /** Puts the rows in the list. */
  show(rows: readonly R[]): void {
    this.collection?.replaceAll(rows.slice());
  }

  private onListTap(e: Event): void {
    const row = (e.data as { item?: R } | undefined)?.item;
    if (row) this.onRow(row);
  }

  private onTabTap(e: Event): void {
    this.filter = Number((e.data as { item?: { type?: unknown } } | undefined)?.item?.type) || 0;
    this.rebuild();
  }
}
