import { Handler } from "../../core/engine/Handler.ts";
import { MessagePool } from "../../core/net/Message.ts";
import { GameModels } from "../../player/GameModels.ts";
import { ModelBase, routeIdOf } from "../../player/ModelBase.ts";
import { G2C_Chat_Notify_Msg } from "../../protocol/chat/messages.ts";
import { C2G_Suggest_SendMsg, type G2C_Suggest_SendMsg } from "../../protocol/friend/messages.ts";

/** One chat line: who sent it, with head and frame, and the text as the server took it. */
export class ChatVO {
  playerId = "";
  name = "";
  msg = "";
  headIcon = 0;
  headGrid = 0;

  updateSuggestInfo(playerId: string, name: string, msg: string, headIcon: number, headGrid: number): this {
    this.playerId = playerId;
    this.name = name;
    this.msg = msg;
    this.headIcon = headIcon;
    this.headGrid = headGrid;
    return this;
  }
}

/** The chat model as far as the suggestion box needs it: sending suggestions and keeping the sent ones. */
export class ModelChat extends ModelBase {
  /** Dispatched when a line for the public notice has been queued. */
  static readonly MARQUEE = "MARQUEE";
  /** At most this many notice lines wait; older ones give way. */
  static readonly MARQUEE_MAX = 10;
  /** The suggestions sent since the model started, oldest first. */
  readonly suggestList: ChatVO[] = [];
  /** Public-notice lines still to be shown, oldest first. */
  readonly marquee: string[] = [];

  override initialize(): void {
    this.onRoute(routeIdOf(G2C_Chat_Notify_Msg), Handler.create(this, this.receiveMessageHandler, null, false));
  }

  /** A pushed line: one marked for the public notice is queued for it (as plain text). */
  receiveMessageHandler(msg: InstanceType<typeof G2C_Chat_Notify_Msg>): void {
    const line = msg.ChatMsgInfo;
    if (!line?.IsPaoMaDeng) return;
    const text = String(line.MsgContent ?? "").trim();
    if (!text) return;
    this.marquee.push(text);
    if (this.marquee.length > ModelChat.MARQUEE_MAX) this.marquee.shift();
    this.dispatchEventWith(ModelChat.MARQUEE);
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
          new ChatVO().updateSuggestInfo(p?.uid ?? "", p?.name ?? "", a.Msg, p?.headIcon ?? 0, p?.headGrid ?? 0),
        );
        handler?.run();
      }),
    );
  }
}
