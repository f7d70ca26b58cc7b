import { timer } from "../../platform/engine/TimerUtils.ts";
import { ArrayCollection } from "../../platform/ui/index.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { IAlert } from "../alert/AlertManager.ts";
import { TipManager } from "../tips/TipManager.ts";
import { requestClose, Taps } from "./parts.ts";
import { readItemEntries, recoverHandler, runHandler } from "./services.ts";

/**
 * The items the player has just received: `show(items[, handler[, closeTime]])`, one named box
 * per entry (an item value object, an "<id>_<count>" text, or a lent hero's
 * "<hero id>_1_<star>_<level>_partner"). A tap anywhere but on a box
 * (which opens the item's tip) closes it, and
 * with a close time (ms) it closes by itself after that long; the handler runs once, when it
 * closes.
 */
export class UsePropGetGift extends ui.UsePropGetGiftSkin implements IAlert {
  private handler: unknown = null;
  private _isShow = false;
  private readonly taps = new Taps();
  private shown: unknown[] = [];

  constructor() {
    super();
    this.name = "UsePropGetGift";
    this.width = 702;
    this.height = 442;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  /** The entries on show, "<id>_<count>" texts or item value objects as given. */
  get items(): readonly unknown[] {
    return this.shown;
  }

  show(items?: unknown, handler?: unknown, closeTime?: unknown): void {
    this.taps.clear();
    timer.clear(this, this.onTap);
    const ms = Number(closeTime);
    if (ms > 0) timer.once(ms, this, this.onTap);
    this._isShow = true;
    this.handler = handler ?? null;
    // Entries that name no item are left out (with a console line), the rest still shows.
    const good = readItemEntries(items, "UsePropGetGift").map((it) => it.source);
    this.shown = good.slice();
    this.list.dataProvider = new ArrayCollection(good);
    this.scroller.scrollPolicyH = "off";
    this.taps.on(this, this.onTap, this);
  }

  hide(): void {
    this.taps.clear();
    timer.clear(this, this.onTap);
    this.list.dataProvider = null;
    this.shown = [];
    const h = this.handler;
    this.handler = null;
    this._isShow = false;
    runHandler(h);
    recoverHandler(h);
  }

  private onTap(e?: { target?: unknown }): void {
    if (e && TipManager.instance.tapOpensTip(e.target, this)) return;
    requestClose(this);
  }
}
