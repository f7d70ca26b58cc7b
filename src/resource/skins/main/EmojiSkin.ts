/*
 * Builds the emoji picker from one list of ids, which supplies both the declared parts and the
 * pictures.
 */
import { defineSkin, type ElementDecl } from "../../../platform/ui/index.ts";

// The emoji panel: eighteen pictures in three rows of six.

const ICONS = Array.from({ length: 18 }, (_, i) => `icon${i + 1}` as const);
/**
 * Takes a zero-based index while ids count from 1: index 7 is icon8, column 1, row 1, at x 59, y
 * 60.
 */
const icon = (i: number): ElementDecl => ({
  kind: "Image",
  id: ICONS[i],
  name: `chatEmoji_json.icon${i + 1}`,
  source: `chatEmoji_json.icon${i + 1}`,
  width: 42,
  height: 42,
  x: 10 + Math.round((i % 6) * 48.6),
  y: 12 + Math.floor(i / 6) * 48,
  touchEnabled: true,
});

/**
 * The background comes first so the icons draw over it.
 */
export const EmojiSkin = defineSkin({
  name: "EmojiSkin",
  ns: "skin",
  folder: "main",
  width: 300,
  height: 160,
  parts: ICONS,
  children: [
    {
      kind: "Image",
      source: "chatEmoji_json.chatEmojiBg",
      scale9Grid: [10, 10, 10, 10],
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      touchEnabled: true,
    },
    ...ICONS.map((_, i) => icon(i)),
  ],
});
