/*
 * Shows the attribute table as a list in a popup that its close button or title image can dismiss.
 * show binds those taps and fills the list; the renderer class registered here turns a row into an
 * icon key and two texts whenever its data changes. hide releases the taps and empties the list
 * through clearList.
 */
import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { ArrayCollection, registerComponent } from "../../platform/ui/index.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { IAlert } from "../alert/AlertManager.ts";
import { requestClose, Taps } from "./parts.ts";

interface AttrRow {
  type?: unknown;
  name?: unknown;
  desc?: unknown;
}

/** One attribute: its big icon, its name with a full-width colon, its description. */
export class AttrDescItem extends ui.AttrDescItemSkin {
  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.data as AttrRow | null;
    this.imgIcon.source = r ? `pet_json.img_att_big_${String(r.type ?? "")}_png` : null;
    // A row without a name falls back to its type, so { type: 3 } shows "3："; an empty name is
    // kept and leaves only the colon.
    this.labName.text = r ? `${String(r.name ?? r.type ?? "")}：` : "";
    this.labDesc.text = r ? String(r.desc ?? "") : "";
  }
}
registerComponent("renderer.AttrDescItem", AttrDescItem);

/** Every attribute of the attribute table, in table order. */
export class AttrDescAlert extends ui.AttrDescAlertSkin implements IAlert {
  private readonly taps = new Taps();

  constructor() {
    super();
    this.width = 696;
    this.height = 827;
  }

  show(): void {
    this.taps.clear();
    this.taps.on(this.btnClose, this.onClose, this);
    this.taps.on(this.imgtitle, this.onClose, this);
    // The spread gives the collection its own array, so changing the collection's items leaves the
    // table's list alone.
    this.list.dataProvider = new ArrayCollection([...Templates.getList(T.ATTR)]);
  }

  hide(): void {
    this.taps.clear();
    clearList(this.list);
  }

  protected override commitProperties(): void {
    super.commitProperties();
    const s = this.scroller as unknown as {
      scrollBarAutoVisibility?: boolean;
      verticalScrollBar?: { visible: boolean } | null;
    };
    s.scrollBarAutoVisibility = false;
    if (s.verticalScrollBar) s.verticalScrollBar.visible = false;
  }

  private onClose(): void {
    requestClose(this);
  }
}

/** Clears every row's data, then drops the list's data source. */
export function clearList(list: { dataProvider: unknown; numChildren: number; getChildAt(i: number): unknown }): void {
  // Rows are emptied while they are still children of the list; AttrDescItem answers null data by
  // dropping its icon source and texts.
  for (let i = 0; i < list.numChildren; i++) {
    const r = list.getChildAt(i) as { data?: unknown };
    if (r && "data" in r) r.data = null;
  }
  list.dataProvider = null;
}
