import { Byte, defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";

// The mail box: list, read mark, delete, claim and the new-mail push. An empty MailId in a
// delete or a claim means every mail the request can apply to (the box's one-key buttons).

/** One mail. */
export const ProtoMail = defineMessage("ProtoMail", {
  MailId: UTF,
  MailCfgId: Int,
  ContentParams: UTF,
  /** 0 unread, 1 read, 2 read and its attachments claimed. */
  IsRead: Byte,
  /** 1: the mail carries attachments (stays 1 after the claim). */
  IsAttachment: Byte,
  /** Seconds since 1970 as decimal digits. */
  Time: UTF,
  /** The attachments, "<id>_<count>" pieces joined by ";". */
  Item: UTF,
  Title: UTF,
  Context: UTF,
});

export const C2G_Mail_List = defineMessage("C2G_Mail_List", {});
export const G2C_Mail_List = defineMessage("G2C_Mail_List", { Mails: list(rec(ProtoMail)) });
export const C2G_Mail_Read = defineMessage("C2G_Mail_Read", { MailId: UTF });
export const G2C_Mail_Read = defineMessage("G2C_Mail_Read", { MailId: UTF });
export const C2G_Mail_Delect = defineMessage("C2G_Mail_Delect", { MailId: UTF });
/** The mail deleted; empty after a delete of every read mail with nothing left to claim. */
export const G2C_Mail_Delect = defineMessage("G2C_Mail_Delect", { MailId: UTF });
export const C2G_Mail_Receive = defineMessage("C2G_Mail_Receive", { MailId: UTF });
/** The ids of the mails whose attachments were paid out by this claim. */
export const G2C_Mail_Receive = defineMessage("G2C_Mail_Receive", { List: list(UTF) });
/** Push: `HasNewMain` 1 a mail arrived, 0 the box changed without one. `MailType` 0 plain, 1 with attachments. */
export const G2C_Mail_HasNewMail = defineMessage("G2C_Mail_HasNewMail", {
  HasNewMain: Int,
  MailCfgId: Int,
  MailType: Int,
  MailTitle: UTF,
});
