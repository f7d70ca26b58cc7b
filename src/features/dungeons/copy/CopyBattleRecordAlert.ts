import { parseRewards } from "../../../main/chapter/ChapterRewardVO.ts";
import { askRecords } from "../../../main/passRecord/passRecords.ts";
import { Event, TouchEvent } from "../../../platform/display/index.ts";
import { ArrayCollection } from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";

/**
 * The battle record popup of one copy: its pass records (record kind `type`, copy `copyId`),
 * each replayable from its row, and its rewards, given as a reward text ("<item id>_<count>"
 * joined by ";").
 */
export class CopyBattleRecordAlert extends ui.CopyBattleRecordAlertSkin implements IAlert {
  static readonly NAME = "CopyBattleRecordAlert";

  constructor() {
    super();
    this.name = CopyBattleRecordAlert.NAME;
    this.width = 695;
    this.height = 1011;
  }

  show(type?: number, copyId?: number, rewards = ""): void {
    this.btnClose.addEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    this.listAwd.dataProvider = new ArrayCollection(parseRewards(rewards).map((r) => `${r.id}_${r.count}`));
    askRecords(this, type, copyId);
  }

  hide(): void {
    this.btnClose.removeEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    this.list.dataProvider = null;
    this.listAwd.dataProvider = null;
  }

  private close(): void {
    this.dispatchEventWith(Event.CLOSE);
  }
}
