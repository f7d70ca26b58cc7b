// A picture that no resource configuration has: a plain framed panel in the art pack's style,
// reported once on the console. Its key is drawn only behind the debug switch, so keys never
// cover captions by default.

import { Sprite } from "../display/Sprite.ts";
import { TextField } from "../display/TextField.ts";
import { page } from "../page.ts";
import { res } from "./ResourceManager.ts";

export const PLACEHOLDER_FILL = 0x2b3440;
export const PLACEHOLDER_FRAME = 0x7d8fa6;
/** Page parameter that turns the key text on ("?reskeys=1"). */
export const SHOW_KEYS_PARAM = "reskeys";

let showKeys: boolean | null = null;

/** Whether placeholders show their keys: the switch, else the page parameter. */
export function placeholderKeysShown(): boolean {
  if (showKeys === null) {
    try {
      showKeys = page.webParams()[SHOW_KEYS_PARAM] === "1";
    } catch {
      showKeys = false;
    }
  }
  return showKeys;
}

/** The debug switch; null goes back to the page parameter. */
export function showPlaceholderKeys(on: boolean | null): void {
  showKeys = on;
}

/** A framed panel of the given size standing in for `key`; reports the key once. */
export function createPlaceholder(key: string, width = 120, height = 40): Sprite {
  // A key the configurations know failed to load or was freed; the load said which.
  res.reportMissing(key, res.hasRes(key) ? "its file could not be shown" : undefined);
  const box = new Sprite();
  box.name = `missing:${key}`;
  const w = Math.max(8, width);
  const h = Math.max(8, height);
  const g = box.graphics;
  g.beginFill(PLACEHOLDER_FILL, 0.85);
  g.lineStyle(2, PLACEHOLDER_FRAME, 1);
  g.drawRoundRect(1, 1, w - 2, h - 2, Math.min(12, w / 4, h / 4));
  g.endFill();
  if (placeholderKeysShown()) {
    const label = new TextField();
    label.text = key;
    // Sized to fit one line at most, never stretched over the box.
    label.size = Math.max(8, Math.min(14, Math.floor(h / 3), Math.floor((w - 4) / Math.max(1, key.length * 0.55))));
    label.textColor = 0xffffff;
    label.width = w - 4;
    label.x = 2;
    label.y = Math.max(2, (h - label.size) / 2);
    label.textAlign = "center";
    box.addChild(label);
  }
  return box;
}
