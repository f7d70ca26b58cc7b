/*
 * Lists returned items in a popup: show turns its argument into entries and hands their source
 * values to the list, and hide releases the taps and the data. The close button and the title
 * image both lead to requestClose.
 */
import { ArrayCollection } from "../../platform/ui/index.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { IAlert } from "../alert/AlertManager.ts";
import { requestClose, Taps } from "./parts.ts";
import { readItemEntries } from "./services.ts";

/** The experience materials given back at a level cap: `show(items)`, one item box each. */
export class CommonRewardBackAlert extends ui.CommonRewardBackSkin implements IAlert {
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = "CommonRewardBackAlert";
    this.width = 618;
    this.height = 473;
  }

  show(items?: unknown): void {
    // Clearing first keeps a repeated show from leaving the earlier close taps bound.
    this.taps.clear();
    const list = readItemEntries(items, "CommonRewardBackAlert").map((it) => it.source);
    this.list.dataProvider = new ArrayCollection(list);
    this.taps.on(this.btnClose, this.onClose, this);
    this.taps.on(this.imgtitle, this.onClose, this);
  }

  hide(): void {
    this.taps.clear();
    this.list.dataProvider = null;
  }

  private onClose(): void {
    requestClose(this);
  }
}
