import type { DisplayObjectContainer } from "../platform/display/index.ts";
import { TouchEvent } from "../platform/display/index.ts";
import { Handler } from "../platform/engine/Handler.ts";
import { GameModels } from "../player/GameModels.ts";
import { TypeChatChannel } from "../protocol/chat/TypeChatChannel.ts";
import * as ui from "../resource/skins/ui.ts";
import { GameRedState } from "../ui/redpoint/GameRedState.ts";
import { openAlertEntry } from "../ui/view/openByName.ts";

/** The chat window's registered name. */
const CHAT_WINDOW = "MainChatMaxView";

/**
 * The main screen's chat bar: the two newest lines of every public channel; a tap on a sender's
 * name opens that player's card, a tap anywhere else the chat window. Its red dot follows the
 * guild-chat flag and the unread private chats.
 */
export class MainChatView extends ui.ChatSkin {
  private _holder: DisplayObjectContainer | null = null;
  private listening = false;
  /** Lines arrived since the bar last drew: many may come within one frame, it draws once. */
  private linesChanged = false;
  private readonly hook = Handler.create(this, this.onLines, null, false);
  private readonly redHook = Handler.create(this, this.refreshRed, null, false);

  constructor() {
    super();
    this.name = "chat";
  }

  init(): void {
    this._holder = this.parent;
    this.add();
  }

  private chat(): typeof GameModels.chat {
    return GameModels.chat;
  }

  add(): void {
    if (this._holder && this.parent !== this._holder) this._holder.addChild(this);
    if (this.listening) return;
    this.listening = true;
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    const chat = this.chat();
    if (chat) chat.messageReciveHandler = this.hook;
    GameModels.state?.registerWarnTarget(GameRedState.CHAT_LEGION, this.redHook);
    GameModels.state?.registerWarnTarget(GameRedState.CHAT_PRIVATE, this.redHook);
    this.refresh();
  }

  remove(): void {
    if (this.listening) {
      this.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
      const chat = this.chat();
      if (chat?.messageReciveHandler === this.hook) chat.messageReciveHandler = null;
      GameModels.state?.unRegisterWarnTarget(GameRedState.CHAT_LEGION);
      GameModels.state?.unRegisterWarnTarget(GameRedState.CHAT_PRIVATE);
    }
    this.listening = false;
    this.parent?.removeChild(this);
  }

  private onLines(): void {
    this.linesChanged = true;
    this.invalidateProperties();
  }

  protected override commitProperties(): void {
    super.commitProperties();
    // The open chat window covers the bar: it redraws once the window closes.
    if (!this.linesChanged || this.chat()?.isOpened) return;
    this.linesChanged = false;
    this.refresh();
  }

  /** The two newest lines of the merged list, the older above. */
  refresh(): void {
    const all = this.chat()?.getList(TypeChatChannel.COLLIGATE);
    const n = all?.length ?? 0;
    const cells = [this.chatCell0, this.chatCell1] as unknown as { data: unknown }[];
    const lines = n >= 2 ? [all!.getItemAt(n - 2), all!.getItemAt(n - 1)] : [all?.getItemAt(0) ?? null, null];
    cells[0]!.data = lines[0] ?? null;
    cells[1]!.data = lines[1] ?? null;
    this.refreshRed();
  }

  private refreshRed(): void {
    const red = GameModels.state;
    this.imgRed.visible =
      !!red && (red.checkWarnState(GameRedState.CHAT_LEGION) || red.checkWarnState(GameRedState.CHAT_PRIVATE));
  }

  private onTap(): void {
    openAlertEntry("chat bar", CHAT_WINDOW, 0);
  }
}
