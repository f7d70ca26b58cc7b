import type { MessageOf } from "../../core/net/Message.ts";
import { logger } from "../../platform/engine/logger.ts";
import type { ProtoMail } from "../../protocol/mail/messages.ts";

/** One attachment: an item id and how many. */
export interface MailItem {
  id: number;
  count: number;
}

const PIECE = /^([1-9]\d{0,9})_([1-9]\d{0,9})$/;
const MAX_INT = 2_147_483_647;

/**
 * The attachments of a mail's `Item` text: pieces "<id>_<count>" joined by ";", both whole
 * positive numbers. Any other piece (empty, signed, fractional, with spaces or marks) is
 * dropped with one console line; the good pieces still count.
 */
export function parseMailItems(text: string, mailId = ""): MailItem[] {
  if (text === "") return [];
  const out: MailItem[] = [];
  for (const piece of text.split(";")) {
    const m = PIECE.exec(piece);
    const id = m ? Number(m[1]) : 0;
    const count = m ? Number(m[2]) : 0;
    if (!m || id > MAX_INT || count > MAX_INT) {
      logger.warn(`mail ${mailId}: attachment piece ${JSON.stringify(piece)} is not "<id>_<count>"; left out`);
      continue;
    }
    out.push({ id, count });
  }
  return out;
}

/** A mail's `Time`: seconds since 1970 as digits; anything else reads as 0 with a console line. */
export function parseMailTime(text: string, mailId = ""): number {
  if (/^\d{1,12}$/.test(text)) return Number(text);
  logger.warn(`mail ${mailId}: time ${JSON.stringify(text)} is not seconds; shown without a date`);
  return 0;
}

/** `IsRead` values. */
export const MailRead = { UNREAD: 0, READ: 1, CLAIMED: 2 } as const;

/** One mail of the box. Title, body and params are the server's texts, shown as they are. */
export class MailVO {
  mailId = "";
  cfgId = 0;
  contentParams = "";
  isRead = 0;
  hasAttachment = false;
  /** Seconds since 1970; 0 when the server's time could not be read. */
  time = 0;
  items: MailItem[] = [];
  title = "";
  context = "";

  decode(p: MessageOf<typeof ProtoMail>): this {
    this.mailId = p.MailId;
    this.cfgId = p.MailCfgId;
    this.contentParams = p.ContentParams;
    this.isRead = p.IsRead === MailRead.READ || p.IsRead === MailRead.CLAIMED ? p.IsRead : MailRead.UNREAD;
    this.hasAttachment = p.IsAttachment === 1;
    this.time = parseMailTime(p.Time, p.MailId);
    this.items = this.hasAttachment ? parseMailItems(p.Item, p.MailId) : [];
    this.title = p.Title;
    this.context = p.Context;
    return this;
  }

  get unread(): boolean {
    return this.isRead === MailRead.UNREAD;
  }
  get claimed(): boolean {
    return this.isRead === MailRead.CLAIMED;
  }
  /** Attachments still waiting to be claimed. */
  get canClaim(): boolean {
    return this.hasAttachment && !this.claimed;
  }
  /** What the one-key delete takes: read, with nothing left to claim. */
  get deletable(): boolean {
    return !this.unread && !this.canClaim;
  }
  /** The row's red point: not opened yet, or attachments waiting. */
  get red(): boolean {
    return this.unread || this.canClaim;
  }
}
