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
