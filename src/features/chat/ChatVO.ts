import { Language } from "../../core/config/lang/Language.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { logger } from "../../platform/engine/logger.ts";
import { ObjectPool } from "../../platform/engine/ObjectPool.ts";
import type { ProtoChatMsg } from "../../protocol/chat/messages.ts";
import { pictureId } from "../friends/FriendVO.ts";

/** A whole number from outside input; anything else is 0. */
function whole(v: unknown): number {
  const n = Number(v);
  return Number.isInteger(n) ? n : 0;
}

/**
 * The text of a system message: the "sysMsg_text_<id>" row of the text table in the page's
 * language, its places {1}, {2}… filled with the ","-separated parts of the parameter. Empty for
 * id 0, and (with one console line) for an id the table lacks: the line's own text stands then.
 */
export function systemMessageText(id: number, param: string): string {
  if (id <= 0) return "";
  const format = Language.getWrod(T.LANGUAGE, "sysMsg", "text", id);
  if (!format) {
    logger.warn(`chat: system message ${id} has no text; the line's own text is shown`);
    return "";
  }
  return Language.getExpression(format, ...(param === "" ? [] : param.split(",")));
}

/** One chat line, pooled: who sent it, on which channel, and its text as the server took it. */
export class ChatVO {
  autoRecover = true;
  toPoolTime = 0;
  /** The sender's player id. */
  id = "";
  content = "";
  name = "";
  /** The channel (`TypeChatChannel`). */
  type = 0;
  sex = 0;
  job = 0;
  vip = 0;
  /** Also announced in the public notice. */
  isHorstLamp = false;
  /** The sender's server id as the server wrote it (decimal text). */
  serverId = "";
  /** The sender's guild id; empty for none. */
  legionId = "";
  headIcon = 0;
  headGrid = 0;
  copyId = 0;
  param = "";
  msg = "";
  msgMax = 0;

  static fromPool(): ChatVO {
    return ObjectPool.from(ChatVO);
  }

  static toPool(vo: ChatVO | null | undefined): void {
    ObjectPool.to(vo);
  }

  initialize(): void {}

  /** Copies what the line needs; nothing of the record is kept. */
  initializeProto(m: InstanceType<typeof ProtoChatMsg>): this {
    const p = m.PlayerInfo;
    this.type = whole(m.Type);
    this.id = String(p?.PlayerId ?? "");
    this.name = String(p?.PlayerName ?? "");
    this.vip = whole(p?.PlayerVIP);
    this.legionId = String(p?.PlayerUnionId ?? "");
    this.headIcon = pictureId(p?.HeadIcon ?? 0);
    this.headGrid = pictureId(p?.HeadGrid ?? 0);
    this.serverId = String(p?.ServerId ?? "");
    this.content = systemMessageText(whole(m.SysMsgId), String(m.SysMsgParam ?? "")) || String(m.MsgContent ?? "");
    this.isHorstLamp = whole(m.IsPaoMaDeng) !== 0;
    this.copyId = whole(m.SysMsgId);
    this.param = String(m.SysMsgParam ?? "");
    this.msg = String(m.ExtraParam ?? "");
    this.msgMax = whole(m.IsSystemNotice);
    return this;
  }

  /** A line of the suggestion box: the player's own, with the text the server took. */
  updateSuggestInfo(uid: string, name: string, msg: string, headIcon: number, headGrid: number): this {
    this.id = uid;
    this.name = name;
    this.content = msg;
    this.msg = msg;
    this.headIcon = headIcon;
    this.headGrid = headGrid;
    return this;
  }

  /** A pooled copy of every field. */
  clone(): ChatVO {
    const c = ChatVO.fromPool();
    c.id = this.id;
    c.content = this.content;
    c.name = this.name;
    c.type = this.type;
    c.sex = this.sex;
    c.job = this.job;
    c.vip = this.vip;
    c.isHorstLamp = this.isHorstLamp;
    c.serverId = this.serverId;
    c.legionId = this.legionId;
    c.headIcon = this.headIcon;
    c.headGrid = this.headGrid;
    c.copyId = this.copyId;
    c.param = this.param;
    c.msg = this.msg;
    c.msgMax = this.msgMax;
    return c;
  }

  reset(): void {
    this.autoRecover = true;
    this.id = this.content = this.name = this.serverId = this.legionId = this.param = this.msg = "";
    this.type = this.sex = this.job = this.vip = this.headIcon = this.headGrid = this.copyId = this.msgMax = 0;
    this.isHorstLamp = false;
  }
}
