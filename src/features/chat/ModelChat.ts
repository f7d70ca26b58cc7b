import { Language } from "../../core/config/lang/Language.ts";
import { mg } from "../../core/engine/managers.ts";
import { MessagePool } from "../../core/net/Message.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { logger } from "../../platform/engine/logger.ts";
import { ArrayCollection } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import { ModelBase, routeIdOf } from "../../player/ModelBase.ts";
import { ModelEvents } from "../../player/modelEvents.ts";
import {
  C2G_Chat_GetHistoryChat,
  C2G_Chat_Send,
  type G2C_Chat_GetHistoryChat,
  G2C_Chat_Notify_Msg,
  G2C_System_PopMsg,
} from "../../protocol/chat/messages.ts";
import { KEPT_CHANNELS, TypeChatChannel, WIRE_CHANNELS } from "../../protocol/chat/TypeChatChannel.ts";
import { C2G_Suggest_SendMsg, type G2C_Suggest_SendMsg } from "../../protocol/friend/messages.ts";
import { GameRedState } from "../../ui/redpoint/GameRedState.ts";
import { ChatVO } from "./ChatVO.ts";
import { plainChatText } from "./chatText.ts";

export { ChatVO } from "./ChatVO.ts";

/** Lines kept per list; each added line past it drops the oldest. */
export const CHAT_MAX_COUNT = 50;

type Blacklist = { isBlackList?(playerId: string): boolean };

/**
 * The public chat: one list per channel plus the merged list, the player's sends with the repeat
 * rule, the unread count, the guild-chat red flag, the marquee and the suggestion box.
 */
export class ModelChat extends ModelBase {
  /** Dispatched when a line for the public notice has been queued. */
  static readonly MARQUEE = ModelEvents.chatMarquee;
  /** Dispatched when `unreadCount` changes. */
  static readonly UNREAD_CHANGE = "ModelChat.UNREAD_CHANGE";
  /** At most this many notice lines wait; older ones give way. */
  static readonly MARQUEE_MAX = 10;
  /** The suggestions sent since the model started, oldest first. */
  readonly suggestList: ChatVO[] = [];
  /** Public-notice lines still to be shown, oldest first (plain text). */
  readonly marquee: string[] = [];
  private readonly lists = new Map<number, ArrayCollection<ChatVO>>();
  channelType: number = TypeChatChannel.COLLIGATE;
  private _isOpened = false;
  isFirstResize = false;
  private _unreadCount = 0;
  _legionRed = false;
  private lastContent: string | null = null;
  /** Gets a copy of every pushed marquee line; the taker returns it to the pool. */
  horseLampHandler: Handler | null = null;
  /** Run after each pushed line and after the history: the main screen's chat bar. */
  messageReciveHandler: Handler | null = null;
  /** The same for the chat window. */
  messageReciveHandler1: Handler | null = null;

  constructor() {
    super();
    for (const c of KEPT_CHANNELS) this.lists.set(c, new ArrayCollection<ChatVO>([]));
  }

  override initialize(): void {
    this.channelType = TypeChatChannel.COLLIGATE;
    this.horseLampHandler = Handler.create(this, this.queueMarquee, null, false);
    GameModels.state?.registerCall(
      GameRedState.CHAT_LEGION,
      Handler.create(this, () => this._legionRed, null, false),
    );
    this.requestChat();
    this.onRoute(routeIdOf(G2C_Chat_Notify_Msg), Handler.create(this, this.receiveMessageHandler, null, false));
    this.onRoute(routeIdOf(G2C_System_PopMsg), Handler.create(this, this.onPopMsg, null, false));
  }

  /** The kept lines of a channel, oldest first; null for a channel without a list. */
  getList(channel: number): ArrayCollection<ChatVO> | null {
    return this.lists.get(channel) ?? null;
  }

  /** Whether the chat window is open; it covers the main screen's chat bar, which catches up when it closes. */
  get isOpened(): boolean {
    return this._isOpened;
  }
  set isOpened(v: boolean) {
    const closed = this._isOpened && !v;
    this._isOpened = v;
    if (closed) this.messageReciveHandler?.run();
  }

  get unreadCount(): number {
    return this._unreadCount;
  }
  set unreadCount(v: number) {
    const n = Math.max(0, Math.trunc(v) || 0);
    if (n === this._unreadCount) return;
    this._unreadCount = n;
    this.dispatchEventWith(ModelChat.UNREAD_CHANGE);
  }

  /** Asks for the recent lines once. */
  requestChat(): void {
    this.request(
      routeIdOf(C2G_Chat_GetHistoryChat),
      MessagePool.from(C2G_Chat_GetHistoryChat),
      Handler.create(this, this.receiveMultiMessageHandler),
    );
  }

  private ownUid(): string {
    return GameModels.user?.player?.uid ?? "";
  }

  private blacklisted(id: string): boolean {
    const f = GameModels.friends as Blacklist | null | undefined;
    return typeof f?.isBlackList === "function" && f.isBlackList(id) === true;
  }

  /** Files a line in its channel's list and the merged one; returns it, or null when it was dropped. */
  pushMessage(line: ChatVO): ChatVO | null {
    if (line.type !== TypeChatChannel.SYS && this.blacklisted(line.id)) return null;
    const own = this.lists.get(line.type);
    const all = this.lists.get(TypeChatChannel.COLLIGATE);
    if (!own || !all || line.type === TypeChatChannel.COLLIGATE) return null;
    own.addItem(line);
    if (own.length > CHAT_MAX_COUNT) ChatVO.toPool(own.removeItemAt(0));
    all.addItem(line);
    // The merged list only lends its lines: each has left it before its own list drops it.
    if (all.length > CHAT_MAX_COUNT) all.removeItemAt(0);
    if (line.isHorstLamp && this.horseLampHandler) this.horseLampHandler.runWith(line.clone());
    return line;
  }

  receiveMessageHandler(msg: InstanceType<typeof G2C_Chat_Notify_Msg>): void {
    const line = ChatVO.fromPool().initializeProto(msg.ChatMsgInfo);
    if (!WIRE_CHANNELS.includes(line.type)) {
      logger.warn(`chat: a pushed line on channel ${line.type} has no list; ignored`);
      ChatVO.toPool(line);
      return;
    }
    if (!this.pushMessage(line)) {
      ChatVO.toPool(line);
      return;
    }
    if (line.type !== TypeChatChannel.SYS && line.id !== this.ownUid()) this.unreadCount = this._unreadCount + 1;
    this.runHooks();
    // The red points change only when the guild flag does: a busy channel re-checks nothing.
    if (
      line.type === TypeChatChannel.LEGION &&
      line.name !== (GameModels.user?.player?.name ?? "") &&
      !this._legionRed
    ) {
      this._legionRed = true;
      this.checkRed();
    }
  }

  receiveMultiMessageHandler(answer: InstanceType<typeof G2C_Chat_GetHistoryChat>): void {
    answer.autoRecover = false;
    const legion = GameModels.user?.player?.legionId ?? "";
    for (const rec of answer.Msgs) {
      const line = ChatVO.fromPool().initializeProto(rec);
      line.isHorstLamp = false;
      const keep =
        WIRE_CHANNELS.includes(line.type) &&
        (line.type !== TypeChatChannel.LEGION || (legion !== "" && (line.legionId === "" || line.legionId === legion)));
      if (!keep || !this.pushMessage(line)) ChatVO.toPool(line);
    }
    MessagePool.to(answer);
    this.runHooks();
  }

  private runHooks(): void {
    this.messageReciveHandler?.run();
    this.messageReciveHandler1?.run();
  }

  /** Sends a line of the player on the current channel (the window has checked length and emptiness). */
  sendChatMessage(text: string): void {
    const t = GameModels.login?.replaceSensitives(text) ?? text;
    const ch = this.channelType;
    if (ch === TypeChatChannel.WORLD || ch === TypeChatChannel.COLLIGATE || ch === TypeChatChannel.LEGION) {
      if (t === this.lastContent) {
        mg.alertManager?.tip(Language.J_BNFSZFNR);
        return;
      }
      this.sendHandler(ch, t);
    } else if (ch === TypeChatChannel.CROSSREALM) {
      this.sendHandler(ch, t);
    }
  }

  /** Sends a line on a channel as it stands; it becomes the last content. */
  sendHandler(channel: number, text: string): void {
    const msg = MessagePool.from(C2G_Chat_Send);
    msg.Type = channel;
    msg.Msg = text;
    this.lastContent = text;
    this.request(
      routeIdOf(C2G_Chat_Send),
      msg,
      Handler.create(this, () => {}),
    );
  }

  /** Re-checks the chat red points. */
  checkRed(): void {
    GameModels.state?.updateState(GameRedState.CHAT_LEGION);
  }

  /** The default marquee taker: queues the line's plain text for the notice strip. */
  private queueMarquee(line: ChatVO): void {
    const text = plainChatText(line.content).trim();
    ChatVO.toPool(line);
    if (!text) return;
    this.marquee.push(text);
    if (this.marquee.length > ModelChat.MARQUEE_MAX) this.marquee.shift();
    this.dispatchEventWith(ModelChat.MARQUEE);
  }

  /** A server pop-up text: shown as a tip, as plain text. */
  private onPopMsg(msg: InstanceType<typeof G2C_System_PopMsg>): void {
    const text = String(msg.Msg ?? "").trim();
    if (text) mg.alertManager?.tip(text);
  }

  sendSuggestHandler(text: string, handler: Handler | null = null): void {
    const msg = MessagePool.from(C2G_Suggest_SendMsg);
    msg.Msg = GameModels.login?.replaceSensitives(text) ?? text;
    this.request(
      routeIdOf(C2G_Suggest_SendMsg),
      msg,
      Handler.create(this, (a: InstanceType<typeof G2C_Suggest_SendMsg>) => {
        const p = GameModels.user?.player;
        this.suggestList.push(
          ChatVO.fromPool().updateSuggestInfo(p?.uid ?? "", p?.name ?? "", a.Msg, p?.headIcon ?? 0, p?.headGrid ?? 0),
        );
        handler?.run();
      }),
    );
  }
}
