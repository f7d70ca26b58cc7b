// The mail box's requests, loaded with the mail script: the model keeps the mails, the new-mail
// push and the red point.
import { type MessageOf, MessagePool } from "../../core/net/Message.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { showRewardList } from "../../player/common/rewardPopups.ts";
import { routeIdOf } from "../../player/ModelBase.ts";
import {
  C2G_Mail_Delect,
  C2G_Mail_Read,
  C2G_Mail_Receive,
  type G2C_Mail_Delect,
  type G2C_Mail_Read,
  type G2C_Mail_Receive,
} from "../../protocol/mail/messages.ts";
import { requestOrRefused } from "../../ui/alerts/PendingRequest.ts";
import { MailRead, type MailVO } from "./MailVO.ts";
import type { ModelMail } from "./ModelMail.ts";

export function hasDeletable(model: ModelMail): boolean {
  return model._mails.some((m) => m.deletable);
}

/** Marks an unread mail read (the popup sends it when the mail is opened). */
export function requestRead(model: ModelMail, mailId: string): void {
  const mail = model.getMail(mailId);
  if (!mail?.unread) return;
  const msg = MessagePool.from(C2G_Mail_Read);
  msg.MailId = mailId;
  model.request(
    routeIdOf(C2G_Mail_Read),
    msg,
    Handler.create(model, (a: MessageOf<typeof G2C_Mail_Read>) => {
      const m = model.getMail(a.MailId);
      if (m?.unread) m.isRead = MailRead.READ;
      model.changed();
    }),
  );
}

/** Deletes one mail; "" deletes every read mail with nothing to claim, and the list is read again. */
export function requestDelete(model: ModelMail, mailId: string, done?: () => void): void {
  const msg = MessagePool.from(C2G_Mail_Delect);
  msg.MailId = mailId;
  model.request(
    routeIdOf(C2G_Mail_Delect),
    msg,
    Handler.create(model, (a: MessageOf<typeof G2C_Mail_Delect>) => {
      if (a.MailId === "") model.requestMailList();
      else {
        model._mails = model._mails.filter((m) => m.mailId !== a.MailId);
        model.changed();
      }
      done?.();
    }),
  );
}

/**
 * Claims one mail's attachments; "" claims every mail with attachments waiting. The mails
 * the answer names become claimed and their items show in the reward popup, each mail once.
 */
export function requestReceive(model: ModelMail, mailId: string, done?: () => void): void {
  if (model.claiming) return;
  model.claiming = true;
  const msg = MessagePool.from(C2G_Mail_Receive);
  msg.MailId = mailId;
  requestOrRefused(
    routeIdOf(C2G_Mail_Receive),
    msg,
    Handler.create(model, (a: MessageOf<typeof G2C_Mail_Receive>) => {
      model.claiming = false;
      const paid: MailVO[] = [];
      for (const id of a.List) {
        const m = model.getMail(id);
        if (!m?.canClaim) continue;
        m.isRead = MailRead.CLAIMED;
        paid.push(m);
      }
      model.changed();
      const items = mergedItems(paid);
      if (items.length > 0) showRewardList(items);
      done?.();
    }),
    () => {
      model.claiming = false;
    },
  );
}

/** The attachments of several mails as reward texts, one entry per item id. */
export function mergedItems(mails: readonly MailVO[]): string[] {
  const counts = new Map<number, number>();
  for (const m of mails) for (const it of m.items) counts.set(it.id, (counts.get(it.id) ?? 0) + it.count);
  return [...counts].map(([id, n]) => `${id}_${n}`);
}
