import { Language } from "../../core/config/lang/Language.ts";
import { DateUtil } from "../../core/engine/DateUtil.ts";
import type { MailVO } from "./MailVO.ts";
import { ModelMail } from "./ModelMail.ts";

const DAY_S = 86_400;

/** The row's expiry text at `nowS` (seconds): whole days left, or "soon" within the last day. */
export function expiryText(mail: MailVO, nowS: number): string {
  if (mail.time <= 0) return "";
  const left = mail.time + ModelMail.KEEP_DAYS * DAY_S - nowS;
  const days = Math.floor(left / DAY_S);
  return days >= 1 ? Language.getExpression(Language.C_YJ_TGQ, days) : Language.C_YJ_JJGQ;
}

/** The mail's date, "2026-12-30"; empty for a time the server did not give. */
export function dateText(mail: MailVO): string {
  return mail.time > 0 ? DateUtil.formatDate(new Date(mail.time * 1000), true) : "";
}

/** The count against the box's limit: "3/100". */
export function countText(count: number): string {
  return `${count}/${ModelMail.MAIL_LIMIT}`;
}

/** How many characters of a title the row's strip holds before the expiry text. */
export const ROW_TITLE_CHARS = 12;

/** A title cut to the row's strip, "…" after the cut; the letter shows it whole. */
export function rowTitle(title: string): string {
  const chars = Array.from(title);
  return chars.length <= ROW_TITLE_CHARS ? title : `${chars.slice(0, ROW_TITLE_CHARS - 1).join("")}…`;
}
