/*
 * Leaves the list and its empty notice to askRecords and fillRecords; a tap on close only
 * announces Event.CLOSE, and hide is what undoes the work of show.
 */
import { Event, TouchEvent } from "../../platform/display/index.ts";
import * as ui from "../../resource/skins/ui.ts";
import { askRecords, fillRecords, type PassRecord } from "./passRecords.ts";

/** The pass records of one chapter, asked when it opens; an empty answer shows the invitation. */
export class ChapterBossRecordAlert extends ui.ChapterBossRecordAlertSkin {
  constructor() {
    super();
    this.width = 620;
    this.height = 860;
  }

  show(type?: number, chapterId?: number): void {
    this.btnClose.addEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    askRecords(this, type, chapterId);
  }

  fill(records: readonly PassRecord[]): void {
    fillRecords(this, records);
  }

  /**
   * Passes the same method and target as show did, so that the listener added there is found.
   */
  hide(): void {
    this.btnClose.removeEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    this.list.dataProvider = null;
  }

  private close(): void {
    this.dispatchEventWith(Event.CLOSE);
  }
}
