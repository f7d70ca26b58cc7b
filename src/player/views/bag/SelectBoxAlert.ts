import type { Message } from "../../../core/net/Message.ts";
import { ArrayCollection, registerComponent } from "../../../platform/ui/index.ts";
import { C2G_Item_SelectGift, C2G_Item_Use } from "../../../protocol/bag/messages.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, alertnewManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { PendingRequest } from "../../../ui/alerts/PendingRequest.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import { QuantityRow } from "../../../ui/alerts/QuantityRow.ts";
import {
  ownedCount,
  qualityColour,
  qualityStroke,
  readItemEntries,
  readItemEntry,
  type ShownItem,
} from "../../../ui/alerts/services.ts";
import { UsePropGetGift } from "../../../ui/alerts/UsePropGetGift.ts";

/** Item main type of boxes whose contents are random. */
const TREASURE = 5;

/** One offered item of a box; its tick shows while it is the selected entry. */
export class SelectItemBoxRendener extends ui.SelectItemBoxRendenerSkin {
  protected override dataChanged(): void {
    super.dataChanged();
    (this.item as unknown as { dataSource: unknown }).dataSource = (this.data as ShownItem | null)?.source ?? null;
  }

  override get selected(): boolean {
    return super.selected;
  }
  override set selected(v: boolean) {
    super.selected = v;
    this.imgGot.visible = v;
  }
}
registerComponent("renderer.SelectItemBoxRendener", SelectItemBoxRendener);

/** What the popup is given: the box as a bag entry. */
export interface BoxEntry {
  id: number;
  /** Its place in the bag. */
  index: number;
  count?: number;
}

/**
 * A box item: `show(box[, entries])`. A choice box lists what it offers (its row's
 * `extraParam`, "<id>_<count>" joined by ";", unless entries are given) and claims the
 * selected one with `C2G_Item_SelectGift`; a box of random contents lists them and opens with
 * `C2G_Item_Use`. One request per claim: while it is out the claim button sends nothing; a
 * refusal keeps the popup open with the server's tip; the answer closes it and shows what came.
 */
export class SelectBoxAlert extends ui.SelectBoxAlertSkin implements IAlert {
  private boxEntry: BoxEntry | null = null;
  private random = false;
  private readonly taps = new Taps();
  readonly request = new PendingRequest();
  readonly row = new QuantityRow(
    { btnadd: this.btnadd, btnDuce: this.btnDuce, slider: this.silder2, labNum: this.labNum0 },
    289,
    () => {},
  );

  constructor() {
    super();
    this.name = "SelectBoxAlert";
    this.width = 695;
    this.height = 930;
  }

  show(box?: unknown, entries?: unknown): void {
    this.taps.clear();
    const b = box as BoxEntry | null;
    const it = b ? readItemEntry({ id: b.id, count: b.count ?? 1 }, "SelectBoxAlert") : null;
    if (!b || !it || !Number.isInteger(Number(b.index))) {
      console.warn(`SelectBoxAlert: not a bag entry of a box: ${JSON.stringify(box)}`);
      this.boxEntry = null;
      this.btnUse.visible = false;
      this.taps.on(this.btnClose, this.onClose, this);
      return;
    }
    this.boxEntry = b;
    this.random = it.mainType === TREASURE;
    (this.item as unknown as { dataSource: unknown }).dataSource = { id: it.id, quality: it.quality };
    this.labName.text = it.name;
    this.labName.textColor = qualityColour(it.quality);
    this.labName.strokeColor = qualityStroke(it.quality);
    this.labDesc0.text = it.des;
    const held = Math.max(ownedCount(it.id), Math.floor(Number(b.count)) || 0);
    (this.labNum as unknown as { text: string }).text = String(held);
    const offered = readItemEntries(
      Array.isArray(entries) ? entries : it.extra.split(";").filter(Boolean),
      "SelectBoxAlert",
    );
    this.scroller.visible = !this.random;
    this.scrollerSuiJi.visible = this.random;
    this.list.dataProvider = new ArrayCollection(this.random ? [] : offered);
    this.list.selectedIndex = -1;
    this.listSuiJi.dataProvider = new ArrayCollection(this.random ? offered.map((o) => o.source) : []);
    this.labTips.visible = !this.random;
    this.btnUse.visible = true;
    this.row.start(1, Math.max(1, held), 1);
    this.taps.on(this.btnUse, this.onUse, this);
    this.taps.on(this.btnClose, this.onClose, this);
  }

  hide(): void {
    this.taps.clear();
    this.row.stop();
    this.request.release();
    this.list.dataProvider = null;
    this.listSuiJi.dataProvider = null;
    (this.item as unknown as { dataSource: unknown }).dataSource = null;
    this.boxEntry = null;
  }

  /** The chosen entry, or null. */
  get chosen(): ShownItem | null {
    return (this.list.selectedItem as ShownItem | null) ?? null;
  }

  private onUse(): void {
    const box = this.boxEntry;
    if (!box || this.request.pending) return;
    const count = this.row.value;
    if (this.random) {
      this.request.send(
        C2G_Item_Use,
        (m) => {
          m.Index = Number(box.index);
          m.Count = count;
        },
        (a) => this.onAnswer(a),
      );
      return;
    }
    const entry = this.chosen;
    if (!entry) {
      alertManager.tip(this.labTips.text);
      return;
    }
    this.request.send(
      C2G_Item_SelectGift,
      (m) => {
        m.Index = Number(box.index);
        m.Count = count;
        m.SelectGiftId = String(entry.id);
      },
      (a) => this.onAnswer(a),
    );
  }

  private onAnswer(a: Message): void {
    const ids = (a as unknown as { ItemIds?: unknown }).ItemIds;
    requestClose(this);
    if (Array.isArray(ids) && ids.length > 0) alertnewManager.showAlert(UsePropGetGift, true, true, false, ids.slice());
  }

  private onClose(): void {
    requestClose(this);
  }
}
