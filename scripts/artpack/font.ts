// The face every word of the pack is drawn in, and the game's own font file cut from it. It
// comes from a font package of the dependencies, never from the machine: the same inputs give
// the same pictures everywhere, and a character the face lacks is never drawn at all (the
// canvas would take it from whatever font the machine has).
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { GlobalFonts } from "@napi-rs/canvas";
import * as hb from "harfbuzzjs";
import subsetFont from "subset-font";

export const FONT_PACKAGE = "@expo-google-fonts/noto-sans-sc";
const FILES = [
  { file: "400Regular/NotoSansSC_400Regular.ttf", weight: 400 },
  { file: "700Bold/NotoSansSC_700Bold.ttf", weight: 700 },
] as const;
/** The family the faces are registered under: a name no machine has installed. */
const FAMILY = "ArtPack Sans";
/** Where the game's own font goes in a deployment (the shell registers it as "Micr"). */
export const GAME_FONT = "resource/font/Micr.ttf";

/** A font file that cannot be read stops the build: blank captions would pass unseen. */
export class FontUnreadable extends Error {}

/** The package's folder in the dependencies. */
export const FONT_DIR = join(import.meta.dirname, "../../node_modules", FONT_PACKAGE);
const REGULAR = join(FONT_DIR, FILES[0].file);

/**
 * Registers the faces of `dir` (the package's files) under the pack's family and returns the
 * characters the regular face has; throws FontUnreadable naming the package when a file is
 * missing or no font.
 */
export function registerFaces(dir: string): Set<number> {
  for (const { file, weight } of FILES) {
    const path = join(dir, file);
    const key = existsSync(path) ? GlobalFonts.registerFromPath(path, FAMILY, { weight }) : null;
    if (!key)
      throw new FontUnreadable(`art pack: cannot read ${path} of the font package ${FONT_PACKAGE} (run npm ci)`);
  }
  return new Set(new hb.Face(new hb.Blob(readFileSync(join(dir, FILES[0].file)))).collectUnicodes());
}

let cmap: Set<number> | null = null;
const load = (): Set<number> => (cmap ??= registerFaces(FONT_DIR));

/** A canvas font of the pack's face. */
export function packFont(size: number, bold = true): string {
  load();
  return `${bold ? "bold " : ""}${size}px "${FAMILY}"`;
}

/** Whether the face has the character (white space counts as drawn). */
export function inFace(ch: string): boolean {
  return ch.trim() === "" || load().has(ch.codePointAt(0)!);
}

/** The text without the characters the face lacks. */
export function drawable(text: string): string {
  let out = "";
  for (const ch of text) if (inFace(ch)) out += ch;
  return out;
}

/** The game's font file: the regular face cut to `chars`, as TrueType. */
export async function gameFont(chars: Iterable<string>): Promise<Buffer> {
  const text = [...new Set(chars)].filter((c) => c.trim() !== "" && inFace(c)).sort();
  // The licence's name records (13, 14) go along with the copyright: the file ships.
  return subsetFont(readFileSync(REGULAR), ` ${text.join("")}`, { targetFormat: "sfnt", preserveNameIds: [0, 13, 14] });
}
