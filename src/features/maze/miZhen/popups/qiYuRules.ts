import type { LanguageKey } from "../../../../core/config/lang/keys.ts";
import { TypeSJMZEvent as T } from "../../../../core/config/types/TypeSJMZEvent.ts";

// What the adventure popup shows and how it reads the server's step texts.

/** The adventure popup's states (`qiYuState` of the maze model). */
export const QiYuState = { start: 0, go: 1, leave: 2 } as const;

/** The figure above the adventure's text, by event kind; null clears it. */
export function bustOf(kind: string): number | null {
  switch (kind) {
    case T.S1:
      return 50504;
    case T.S0:
      return 30505;
    case T.E:
      return null;
    default:
      return 40506;
  }
}

/** A story step: its text, and which buttons show with which label. */
export interface StoryStep {
  text: LanguageKey | null;
  buttons: "cancelOk" | "sure" | "none";
  label: LanguageKey | null;
}

/** The story step of an event kind in a popup state. */
export function storyOf(kind: string, state: number): StoryStep {
  const leave = (text: LanguageKey): StoryStep => ({ text, buttons: "sure", label: "C_LK1" });
  const ask = (text: LanguageKey | null, label: LanguageKey): StoryStep => ({ text, buttons: "cancelOk", label });
  switch (kind) {
    case T.S1:
      if (state === QiYuState.start) return ask("J_MZ5", "C_JS2");
      if (state === QiYuState.leave) return leave("J_MZ6");
      break;
    case T.S0:
      if (state === QiYuState.start) return ask("J_MZ7", "C_GY");
      if (state === QiYuState.leave) return leave("J_MZ8");
      break;
    case T.E2:
      return ask(state === QiYuState.start ? "J_MZ9" : null, "C_DT");
  }
  return { text: null, buttons: "none", label: null };
}

/** The text panel's height for a story: the text and 120 px under it, at least 300. */
export function textPanelHeight(textTop: number, panelTop: number, textHeight: number): number {
  return Math.max(300, textTop - panelTop + textHeight + 120);
}

/** The text panel's height for option rows: 70 px a row past the second, else 330. */
export function optionPanelHeight(groupTop: number, panelTop: number, rows: number): number {
  return rows > 2 ? groupTop - panelTop + 70 * rows + 20 : 330;
}

/** A step result "<kind>_<value>"; a text that is not one gives kind 0. */
export function parseResult(text: unknown): { kind: number; value: number } {
  const m = /^(-?\d+)_(-?\d+(?:\.\d+)?)$/.exec(String(text ?? "").trim());
  if (!m) return { kind: 0, value: 0 };
  return { kind: Number(m[1]), value: Number(m[2]) };
}

/** An option's condition "<kind>_<a>_<b>" as its parts; an empty condition gives none. */
export function parseCondition(text: unknown): string[] {
  const s = String(text ?? "").trim();
  return s === "" ? [] : s.split("_");
}

/** The ids of a step's next steps: "-1" or nothing gives none. */
export function nextIds(text: unknown): number[] {
  const s = String(text ?? "").trim();
  if (s === "" || s === "-1") return [];
  return s
    .split(";")
    .map(Number)
    .filter((n) => Number.isInteger(n) && n > 0);
}
