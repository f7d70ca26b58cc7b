import type { DisplayObject, Texture } from "../platform/display/index.ts";
import type { ActivityRecord } from "./MainActivityIconView.ts";

/**
 * What the main screen's activity icons take from the activity feature, which fills each part
 * from its installs. Until a part is filled its icon keeps the local picture, the theme gift stays
 * hidden and the praise gift's status is not asked.
 */
export interface ActivityIconParts {
  /** Loads an icon's picture from a theme folder, `fallback` when nothing comes. */
  themePicture(img: { source: string | Texture | null }, folder: string, file: string, fallback: string | null): void;
  /** Whether the theme gift runs with a purchase left. */
  themeGiftOnSale(act: ActivityRecord): boolean;
  /** Dresses the theme gift's button in its activity's picture. */
  themeGiftIcon(button: DisplayObject, act: ActivityRecord): void;
  /** Asks the app whether the praise gift was taken. */
  refreshPraiseStatus(): void;
}

const parts: Partial<ActivityIconParts> = {};

/** Fills parts of the activity icons; a feature's install calls it once. */
export function fillActivityIconParts(filled: Partial<ActivityIconParts>): void {
  Object.assign(parts, filled);
}

/** The parts filled so far. */
export function activityIconParts(): Readonly<Partial<ActivityIconParts>> {
  return parts;
}
