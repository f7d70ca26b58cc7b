import { Templates } from "../../core/config/Templates.ts";
import { Map as Keys } from "../../core/config/templates/index.ts";
import { Event, TouchEvent } from "../../platform/display/index.ts";
import {
  ArrayCollection,
  Component,
  type Label,
  List,
  registerComponent,
  skinBase,
  type TextInput,
} from "../../platform/ui/index.ts";
import { FindPropsAlertSkin } from "../../resource/skins/common/FindPropsAlertSkin.ts";
import { FindPropsRendererSkin } from "../../resource/skins/common/item/FindPropsRendererSkin.ts";

/** One item found. */
export interface FoundProp {
  id: number;
  name: string;
}

/** At most this many results are listed. */
export const MAX_RESULTS = 50;

/** Items whose id starts with the text, or whose name contains it; ids first. */
export function findProps(text: string): FoundProp[] {
  const q = text.trim();
  if (!q) return [];
  const rows = Templates.getList(Keys.ITEM) as readonly { id: unknown; name: unknown }[];
  const byId: FoundProp[] = [];
  const byName: FoundProp[] = [];
  for (const r of rows) {
    const id = Number(r.id);
    const name = r.name == null ? "" : String(r.name);
    if (/^\d+$/.test(q) && String(id).startsWith(q)) byId.push({ id, name });
    else if (name.includes(q)) byName.push({ id, name });
    if (byId.length + byName.length >= MAX_RESULTS) break;
  }
  return [...byId, ...byName].slice(0, MAX_RESULTS);
}

/** One result row: "<id> <name>" as plain text. */
export class FindPropsRenderer extends skinBase(FindPropsRendererSkin) {
  protected override dataChanged(): void {
    const d = this.data as FoundProp | null;
    (this.labName as Label).text = d ? `${d.id} ${d.name}` : "";
  }
}

/**
 * The debug console's item search: typing a name part or an id lists matching items; picking
 * one dispatches "select" with the item ({id, name}).
 */
export class FindPropsAlert extends skinBase(FindPropsAlertSkin, Component) {
  static readonly SELECT = "select";

  constructor() {
    super();
    (this.input as TextInput).addEventListener(Event.CHANGE, this.onInput, this);
    (this.list as List).addEventListener(List.ITEM_TAP, this.onPick, this);
    this.btnClose.addEventListener(TouchEvent.TOUCH_TAP, this.remove, this);
  }

  override get kind(): string {
    return "FindPropsAlert";
  }

  /** Runs the search for a text (what typing does). */
  search(text: string): FoundProp[] {
    const found = findProps(text);
    (this.list as List).dataProvider = new ArrayCollection(found);
    return found;
  }

  private onInput(): void {
    this.search((this.input as TextInput).text);
  }

  private onPick(e: Event): void {
    const item = (e.data as { item?: FoundProp } | null)?.item;
    if (item) this.dispatchEventWith(FindPropsAlert.SELECT, false, item);
  }

  /** Takes the popup off the screen. */
  remove(): void {
    this.parent?.removeChild(this);
  }
}

registerComponent("renderer.FindPropsRenderer", FindPropsRenderer);
