import { TypeColor } from "../../../core/config/types/TypeColor.ts";

/** One privilege line cut into what a row shows. */
export interface PrivilegeLine {
  /** New at this level: the line starts with "&". */
  isNew: boolean;
  desc: string;
  /** The value's colour from the six digits after the first "#"; 0 when none or unreadable. */
  color: number;
  value: string;
  /** The line holds ":": it also shows the card rewards. */
  showsCards: boolean;
}

/**
 * Cuts a privilege line: "[&]description#RRGGBBvalue#". A line without "#" is plain text: all of
 * it (less a leading "&") is the description, with no value.
 */
export function parsePrivilegeLine(line: string): PrivilegeLine {
  const text = typeof line === "string" ? line : "";
  const isNew = text.includes("&");
  const p = text.indexOf("#");
  const q = text.lastIndexOf("#");
  const start = isNew && text.startsWith("&") ? 1 : 0;
  if (p < 0) {
    return { isNew, desc: text.slice(start), color: 0, value: "", showsCards: text.includes(":") };
  }
  const digits = text.slice(p + 1, p + 7);
  const color = /^[0-9a-fA-F]{6}$/.test(digits) ? Number.parseInt(digits, 16) : 0;
  return {
    isNew,
    desc: text.slice(start, p),
    color,
    value: q > p + 7 ? text.slice(p + 7, q) : "",
    showsCards: text.includes(":"),
  };
}

/** The colours of a row: the screen's rows keep the line's colour, the level-up popup's a fixed pair. */
/** A new privilege's colour where its line names none. */
export const NEW_PRIVILEGE_COLOR = 0xe81702;

export function privilegeColors(l: PrivilegeLine, levelUp: boolean): { desc: number; value: number } {
  if (levelUp) return { desc: 0xffe2b0, value: TypeColor.GREEN2 };
  return {
    desc: l.isNew ? l.color || NEW_PRIVILEGE_COLOR : TypeColor.COMMON_COLOR,
    value: l.color || TypeColor.COMMON_COLOR,
  };
}

/** The card rewards a line shows (at most two), from the model's reward text; none unless the line holds ":". */
export function cardRewardsOf(l: PrivilegeLine, cardText: string): string[] {
  if (!l.showsCards) return [];
  return String(cardText ?? "")
    .split(";")
    .filter(Boolean)
    .slice(0, 2);
}

/** Row heights: the text line alone, or down to the bottom of the reward group. */
export const VIP_ROW_HEIGHT = { LINE: 40, CARDS: 130 } as const;

/** The lowest and highest VIP level of the rows; [0, 0] without rows. */
export function vipPageBounds(levels: readonly number[]): { min: number; max: number } {
  const ok = levels.filter((n) => Number.isInteger(n) && n >= 0);
  if (ok.length === 0) return { min: 0, max: 0 };
  return { min: Math.min(...ok), max: Math.max(...ok) };
}

/** A page level held within the bounds, with the arrows that may show on it. */
export function vipPage(
  level: number,
  bounds: { min: number; max: number },
): { level: number; left: boolean; right: boolean } {
  const n = Number.isFinite(level) ? Math.trunc(level) : bounds.min;
  const at = Math.min(bounds.max, Math.max(bounds.min, n));
  return { level: at, left: at > bounds.min, right: at < bounds.max };
}
