import { TypeRecord } from "../../core/config/types/TypeRecord.ts";
import { Event, TouchEvent } from "../../platform/display/index.ts";
import { ArrayCollection, registerComponent } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import * as ui from "../../resource/skins/ui.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import type { HeadInfo } from "../../ui/components/HeadInfo.ts";
import type { PassRecord } from "../passRecord/passRecords.ts";

/** The line under the player list: how many players passed the chapter. */
export function playerListLine(count: number): string {
  return count > 0 ? `已有${count}名玩家通关当前关卡` : "暂无玩家通关当前关卡";
}

/** One listed player: the head and the name; a tap on the head names the player's level and power. */
export class FriendListRenderer extends ui.FriendListRendererSkin {
  private listening = false;

  protected override dataChanged(): void {
    if (!this.listening) {
      this.listening = true;
      this.head15.addEventListener(TouchEvent.TOUCH_TAP, this.onHead, this);
    }
    const d = this.data as PassRecord | null;
    const head = this.head15 as unknown as HeadInfo;
    head.setHeadInfo(d?.head ?? 0, d?.playerLv ?? 0, false, d?.headGrid ?? 0);
    this.labName.text = d?.playerName ?? "";
  }

  private onHead(): void {
    const d = this.data as PassRecord | null;
    if (d) alertManager.tip(`${d.playerName}  ${d.playerLv}级  战力 ${d.fightValue}`);
  }
}
registerComponent("renderer.FriendListRenderer", FriendListRenderer);

/**
 * The player list of the map line: the players who passed the chapter the player is to fight,
 * from that chapter's pass records, asked each time the list opens.
 */
export class FriendList extends ui.FriendListSkin {
  /** The chapter asked for while the list is open; an answer after closing is dropped. */
  private asked = -1;

  constructor() {
    super();
    this.width = 620;
    this.height = 760;
  }

  show(): void {
    this.btnClose.addEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    this.list.dataProvider = null;
    this.labDes.text = "";
    const chapterId = GameModels.chapter?.data.Id ?? 0;
    const model = GameModels.ranking;
    if (!model) return;
    this.asked = chapterId;
    model.requestPassRecordInfo(TypeRecord.MAIN_CHAPTER, chapterId, () => {
      if (this.asked !== chapterId || model.passRecordChapter !== chapterId) return;
      this.list.dataProvider = new ArrayCollection(model.passRecordArr.slice());
      this.labDes.text = playerListLine(model.passRecordArr.length);
    });
  }

  hide(): void {
    this.asked = -1;
    this.btnClose.removeEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    this.list.dataProvider = null;
  }

  private close(): void {
    this.dispatchEventWith(Event.CLOSE);
  }
}
