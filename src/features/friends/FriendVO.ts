import { logger } from "../../platform/engine/logger.ts";
import type { ProtoPlayerInfo } from "../../protocol/common/records.ts";
import type { ProtoChatData, ProtoFriendInfo } from "../../protocol/friend/friends.ts";

/** The largest head or frame id a picture is looked up for; anything else shows no picture. */
export const MAX_PICTURE_ID = 999_999;

/** A head or frame id from the server: a whole number in range, else 0 (no picture). */
export function pictureId(v: unknown): number {
  const n = Number(v);
  if (Number.isInteger(n) && n >= 0 && n <= MAX_PICTURE_ID) return n;
  logger.warn(`social: picture id ${String(v)} is out of range; none is shown`);
  return 0;
}

/** One private line, copied out of the network record. */
export interface ChatLine {
  /** 1: written by the player. */
  Type: number;
  Message: string;
  ChatTime: number;
}

/**
 * One other player as friend, applicant, recommendation, search result, blacklist entry or
 * private-chat partner, with the gift states, the unread flag and the private lines. Everything
 * is copied: the network layer pools its records after the handler.
 */
export class FriendVO {
  PlayerId = "";
  name = "";
  serverId = "";
  level = 0;
  vip = 0;
  unionId = "";
  unionName = "";
  headIcon = 0;
  headGrid = 0;
  FightValue = 0;
  /** The player's time stamp; for a search result the offline time. */
  Time = 0;
  /** 0: no gift sent to this friend today; 1: sent. */
  sendLoveState = 0;
  /** 1: a gift waits to be collected; 2: collected; else nothing to collect. */
  putLoveState = 0;
  /** The private chat with this partner holds unread lines. */
  isNew = false;
  ChatData: ChatLine[] = [];

  decode(r: InstanceType<typeof ProtoFriendInfo>): this {
    this.decodeProtoPlayerInfo(r.PlayerInfo);
    this.Time = r.Time;
    this.sendLoveState = r.SendLoveState;
    this.putLoveState = r.PutLoveState;
    return this;
  }

  decodeProtoPlayerInfo(p: InstanceType<typeof ProtoPlayerInfo>): this {
    this.PlayerId = p.PlayerId;
    this.name = p.PlayerName;
    this.serverId = p.ServerId;
    this.level = p.Level;
    this.vip = p.PlayerVIP;
    this.unionId = p.PlayerUnionId;
    this.unionName = p.PlayerUnionName;
    this.headIcon = pictureId(p.HeadIcon);
    this.headGrid = pictureId(p.HeadGrid);
    this.FightValue = p.FightValue;
    return this;
  }

  /** Appends one private line. */
  updateChatData(d: InstanceType<typeof ProtoChatData>): this {
    this.ChatData.push({ Type: d.Type, Message: d.Message, ChatTime: d.ChatTime });
    return this;
  }
}
