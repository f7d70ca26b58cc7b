import { GameConfig } from "../../../boot/GameConfig.ts";
import { Templates } from "../Templates.ts";
import { Map as Keys, type TableName } from "../templates/index.ts";
import type { LanguageKey } from "./keys.ts";
import { zh } from "./zh.ts";

// The text table and its two helpers. Texts come from one translation file (zh.ts); places for
// values are {1}, {2}, ... and are filled in order.

const PLACE = /\{(\d+)\}/g;
// Tags of the HTML-like rich text the labels parse.
const RICH_MARK = /<\s*\/?\s*(font|b|i|u|a|br)\b/i;
const ESCAPES: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&apos;" };

/** Escapes a value so that rich-text parsing shows it as the same plain text. */
export function escapeRichText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]!);
}

/** Whether a text carries rich-text marks. */
export function isRichText(text: string): boolean {
  return RICH_MARK.test(text);
}

type ColumnRow = Record<string, unknown>;

class LanguageBase {
  /**
   * Fills the places of a format with the values in order; a place without a value becomes empty.
   * Values filled into a rich-text format are escaped, so a name or a server text can never add
   * marks of its own; a caller that means to nest rich text builds it with the format itself.
   */
  static getExpression(format: string, ...values: unknown[]): string {
    if (typeof format !== "string") return "";
    const rich = isRichText(format);
    return format.replace(PLACE, (_, n: string) => {
      const v = values[Number(n) - 1];
      if (v === undefined || v === null) return "";
      const s = String(v);
      return rich ? escapeRichText(s) : s;
    });
  }

  /**
   * A text of a configuration text table in the page's language. On a Chinese page server error
   * texts ("sysWarning") come from the error table instead. Never fails: "" when nothing matches.
   */
  static getWrod(tableKey: TableName, module: string, key: string, id: number | string): string {
    const lang = GameConfig.language;
    if (lang === "cn" && module === "sysWarning") {
      return textOf(Templates.getTemplateById(Keys.SYSWARNING, id), "desc");
    }
    const column = lang === "cn" ? "CN" : lang === "tw" ? "TW" : lang === "en" ? "EN" : "";
    if (!column) return "";
    const textId = `${module}_${key}_${id}`;
    const find = Templates.getTemplateByProperty as (k: TableName, c: string, v: string) => unknown;
    return textOf(find.call(Templates, tableKey, "textId", textId), column);
  }
}

function textOf(row: unknown, column: string): string {
  if (!row) return "";
  const v = (row as ColumnRow)[column];
  return typeof v === "string" ? v : v === undefined || v === null ? "" : String(v);
}

/** The text table: one static text per key, and `getExpression` and `getWrod`. */
export const Language: typeof LanguageBase & { readonly [K in LanguageKey]: string } = Object.assign(LanguageBase, zh);
