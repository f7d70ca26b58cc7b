// The praise gift's status as the native side reports it. Only plain yes/no values count as
// set; anything else counts as not set and is reported once per report.

import type { PraiseStatus } from "./SdkBase.ts";

export const PRAISE_STATUS_CHANGE = "praiseStatusChange";

const YES = new Set<unknown>([true, 1, "1", "true"]);
const NO = new Set<unknown>([false, 0, "0", "false", undefined, null, ""]);

/** One flag: set only for a plain yes; a value that is neither yes nor no is logged. */
function flag(o: Record<string, unknown>, name: keyof PraiseStatus, bad: string[]): boolean {
  const v = Object.hasOwn(o, name) ? o[name] : undefined;
  if (YES.has(v)) return true;
  if (!NO.has(v)) bad.push(name);
  return false;
}

/** The two flags of a reported status; a report that is not an object sets neither. */
export function parsePraiseStatus(raw: unknown): { isSubmitImage: boolean; isGetGift: boolean } {
  if (!raw || typeof raw !== "object" || Array.isArray(raw)) {
    console.warn("praise status: the report is not an object; taken as nothing done");
    return { isSubmitImage: false, isGetGift: false };
  }
  const o = raw as Record<string, unknown>;
  const bad: string[] = [];
  const status = { isSubmitImage: flag(o, "isSubmitImage", bad), isGetGift: flag(o, "isGetGift", bad) };
  if (bad.length) console.warn(`praise status: ${bad.join(", ")} not a yes or no; taken as not set`);
  return status;
}
