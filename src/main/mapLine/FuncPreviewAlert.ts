/*
 * Fills a dialog with a function's icon, name, introduction and opening level, and empties it
 * again when it is hidden. Both taps go through onClose(), which only dispatches CLOSE; the
 * clearing and the removal from the parent happen in hide().
 */
import { Language } from "../../core/config/lang/Language.ts";
import { Event, TouchEvent } from "../../platform/display/index.ts";
import * as ui from "../../resource/skins/ui.ts";
import { ResPath } from "../../ui/utils/ResPath.ts";
import type { FuncPreviewRecord } from "./records.ts";

/** The preview of a function still to open; its close button and its title bar close it. */
export class FuncPreviewAlert extends ui.FuncPreviewAlertSkin {
  record: FuncPreviewRecord | null = null;

  constructor() {
    super();
    this.width = 620;
    this.height = 560;
  }

  show(record?: FuncPreviewRecord): void {
    this.btnClose.addEventListener(TouchEvent.TOUCH_TAP, this.onClose, this);
    this.imgtitle.addEventListener(TouchEvent.TOUCH_TAP, this.onClose, this);
    // The taps are wired before this check, so a dialog shown without a record can still be
    // closed.
    if (!record) return;
    this.record = record;
    this.imgIcon.source = ResPath.getFunctionIcon(record.id);
    this.labName.text = record.tempName;
    this.labDes.text = record.introduction;
    this.labLock.text = Language.getExpression(Language.E_1JJS, record.openLv);
  }

  hide(): void {
    this.btnClose.removeEventListener(TouchEvent.TOUCH_TAP, this.onClose, this);
    this.imgtitle.removeEventListener(TouchEvent.TOUCH_TAP, this.onClose, this);
    // hide() undoes show(), so the next opening starts without the previous function's data.
    this.record = null;
    this.imgIcon.source = "";
    this.labName.text = "";
    this.labDes.text = "";
    this.labLock.text = "";
    this.parent?.removeChild(this);
  }

  onClose(): void {
    this.dispatchEventWith(Event.CLOSE);
  }
}
