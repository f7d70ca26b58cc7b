/*
 * Lists the steps handed to show() and lets an open one lead on to its story popup. show() fills
 * the list and hooks up the taps, onItem() swaps this popup for the story, and hide() undoes what
 * show() set up.
 */
import { ArrayCollection, List } from "../../../../platform/ui/index.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../../ui/alerts/parts.ts";
import type { DragonEightDetialVO } from "../../dragonEight/DragonEightDetialVO.ts";
import { DragonEightStoryAlert } from "./DragonEightStoryAlert.ts";

/** The steps of a chapter as heads in two columns; an open step opens its story. */
export class DragonEightListAlert extends ui.DragonEightListAlertSkin implements IAlert {
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = "DragonEightListAlert";
    this.width = 618;
    this.height = 890;
  }

  show(steps?: unknown): void {
    this.taps.clear();
    const list = (Array.isArray(steps) ? steps : []) as DragonEightDetialVO[];
    (this.list as unknown as List).dataProvider = new ArrayCollection(list.slice());
    // One open step is enough to hide both the notice and the extra close button; an empty or
    // non-array argument gives an empty list and shows both.
    const open = list.some((s) => s.isOpen);
    this.labNo.visible = !open;
    this.btnClose0.visible = !open;
    for (const b of [this.btnClose, this.btnClose0, this.imgtitle]) this.taps.on(b, () => requestClose(this), this);
    (this.list as unknown as List).addEventListener(List.ITEM_TAP, this.onItem as never, this);
  }

  private onItem(e: { data?: { item?: DragonEightDetialVO } }): void {
    const s = e.data?.item;
    // Closed steps stay in the list, so their taps arrive here too and are dropped.
    if (!s?.isOpen) return;
    requestClose(this);
    alertManager.showAlert(DragonEightStoryAlert, true, true, s);
  }

  hide(): void {
    this.taps.clear();
    (this.list as unknown as List).removeEventListener(List.ITEM_TAP, this.onItem as never, this);
    (this.list as unknown as List).dataProvider = null;
    this.parent?.removeChild(this);
  }
}
