import type { Event } from "../../platform/display/index.ts";
import { ArrayCollection, type List } from "../../platform/ui/index.ts";

/** The text a pick popup shows while no hero can be picked. */
interface EmptyText {
  text: string;
  visible: boolean;
}

/**
 * The body the hero-pick popups of blades, artefacts and soul-force share: the list of heroes
 * to pick from, the text that stands alone while none can be picked, and the picks, each handed
 * over as the row the list's event names, until the popup closes.
 */
export class HeroPick<Row> {
  private readonly stops: (() => void)[] = [];

  constructor(
    private readonly list: List,
    private readonly empty: EmptyText | null = null,
  ) {}

  /** Shows the rows; the empty text shows only when there are none. */
  fill(rows: readonly Row[], emptyText = ""): void {
    this.list.dataProvider = new ArrayCollection<Row>([...rows]);
    if (!this.empty) return;
    this.empty.text = emptyText;
    this.empty.visible = rows.length === 0;
  }

  /** The rows shown now. */
  get rows(): Row[] {
    return [...((this.list.dataProvider as ArrayCollection<Row> | null)?.source ?? [])];
  }

  /** Hands `pick` the row an event of `type` on the list names; `read` finds it in the event, null when none. */
  onPick(type: string, read: (e: Event) => Row | null | undefined, pick: (row: Row) => void): void {
    const on = (e: Event) => {
      const row = read(e);
      if (row !== null && row !== undefined) pick(row);
    };
    this.list.addEventListener(type, on, this);
    this.stops.push(() => this.list.removeEventListener(type, on, this));
  }

  /** The popup closes: its picks stop and the list empties. */
  clear(): void {
    for (const stop of this.stops.splice(0)) stop();
    this.list.dataProvider = null;
  }
}
