import { registerComponent } from "../../platform/ui/index.ts";
import * as ui from "../../resource/skins/ui.ts";
import { Taps } from "../../ui/alerts/parts.ts";
import type { HeadInfo } from "../../ui/components/HeadInfo.ts";
import type { FriendVO } from "../friends/FriendVO.ts";

/** One chat partner of the partner strip: head, name, unread mark; the selected one can be deleted. */
export class PrivateChatHeadCell extends ui.PrivateChatHeadCellSkin {
  private readonly taps = new Taps();
  /** Set by the chat window: deletes the partner's conversation. */
  static onDelete: ((partner: FriendVO) => void) | null = null;

  protected override dataChanged(): void {
    super.dataChanged();
    const vo = this.data as FriendVO | null;
    (this.head as unknown as HeadInfo).setHeadInfo(vo?.headIcon ?? 0, vo?.level ?? 0, false, vo?.headGrid ?? 0);
    this.labPlayerName.text = vo?.name ?? "";
    this.iconRed.visible = !!vo?.isNew;
  }

  protected override commitProperties(): void {
    super.commitProperties();
    // The delete button comes with the "down" state.
    this.taps.clear();
    if (this.btnDel) this.taps.on(this.btnDel, this.onDel, this);
  }

  private onDel(e: { stopPropagation(): void }): void {
    e.stopPropagation();
    const vo = this.data as FriendVO | null;
    if (vo?.PlayerId) PrivateChatHeadCell.onDelete?.(vo);
  }
}
registerComponent("renderer.PrivateChatHeadCell", PrivateChatHeadCell);
