import { openEntry } from "../../ui/view/openByName.ts";

/** The view name of the line-up editor. */
export const BUZHEN_VIEW = "buzhen";

/** Opens the line-up editor in a mode, for a fight or only for arranging. */
export function openLineupEditor(mode: number, fight: boolean, ...more: unknown[]): boolean {
  return openEntry("line-up", BUZHEN_VIEW, 0, mode, fight, ...more);
}
