/*
 * Lists reward texts in a popup that both of its buttons merely close. Opening fills the list and
 * wires the buttons; hiding undoes both and takes the popup off its parent.
 */
import { ArrayCollection } from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";

/** What the decompose choice would give: `show(items)` with "<id>_<count>" texts. */
export class PetListFenJieReturnAwdAlert extends ui.PetListFenJieReturnAwdAlertSkin implements IAlert {
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = "PetListFenJieReturnAwdAlert";
    this.width = 600;
    this.height = 402;
  }

  show(items?: unknown): void {
    this.taps.clear();
    // The argument arrives untyped: anything but an array gives an empty list, and entries that
    // are not strings are dropped.
    this.list.dataProvider = new ArrayCollection(
      Array.isArray(items) ? items.filter((t) => typeof t === "string") : [],
    );
    this.taps.on(this.btnSure, () => requestClose(this), this);
    this.taps.on(this.btnClose, () => requestClose(this), this);
  }

  hide(): void {
    this.taps.clear();
    this.list.dataProvider = null;
    this.parent?.removeChild(this);
  }
}
