import { execFileSync, spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import * as hb from "harfbuzzjs";
import { describe, expect, it } from "vitest";
import { drawPicture } from "./draw.ts";
import { FONT_PACKAGE, FontUnreadable, gameFont, inFace, registerFaces } from "./font.ts";
import { gameChars } from "./glyphs.ts";
import { plan } from "./plan.ts";
import { ROOT, sourceFiles } from "./tables.ts";

// A captioned tab and a hero's name plate: words from the captions and from the hero table.
const SAMPLES = ["btn_tab_hero_n_png", "resource/show/petName/30001.png"];
const DRAW = `
import { createHash } from "node:crypto";
import { drawPicture } from "./scripts/artpack/draw.ts";
import { plan } from "./scripts/artpack/plan.ts";
for (const name of process.argv.slice(1))
  console.log(createHash("sha1").update(drawPicture(plan({ name, uses: [], sets: [] })).toBuffer("image/png")).digest("hex"));
`;
const sha = (name: string) =>
  createHash("sha1")
    .update(drawPicture(plan({ name, uses: [], sets: [] })).toBuffer("image/png"))
    .digest("hex");

/** Whether this machine lets a child see an empty font folder (a mount namespace of its own). */
const canHide = spawnSync("unshare", ["--mount", "--map-root-user", "true"]).status === 0;

describe("the pack's face", () => {
  it.skipIf(!canHide)("draws a captioned picture and a hero's name alike with the machine's fonts hidden", () => {
    const hidden = execFileSync(
      "unshare",
      [
        "--mount",
        "--map-root-user",
        "sh",
        "-c",
        'mount -t tmpfs none /usr/share/fonts && code="$1" && shift && exec "$0" --import tsx --input-type=module -e "$code" "$@"',
        process.execPath,
        DRAW,
        ...SAMPLES,
      ],
      { cwd: ROOT, encoding: "utf8" },
    )
      .trim()
      .split("\n");
    expect(hidden).toEqual(SAMPLES.map(sha));
  });

  it("stops with one line naming the package when a font file is missing or no font", () => {
    const dir = mkdtempSync(join(tmpdir(), "artpack-font-"));
    for (const setUp of [
      () => {},
      () => writeFileSync(join(dir, "400Regular/NotoSansSC_400Regular.ttf"), "not a font"),
    ]) {
      mkdirSync(join(dir, "400Regular"), { recursive: true });
      setUp();
      let err: unknown;
      try {
        registerFaces(dir);
      } catch (e) {
        err = e;
      }
      expect(err).toBeInstanceOf(FontUnreadable);
      expect((err as Error).message).toContain(FONT_PACKAGE);
      expect((err as Error).message).not.toContain("\n");
    }
  });
});

describe("the game's font file", () => {
  const faceOf = (b: Buffer) => new Set(new hb.Face(new hb.Blob(b)).collectUnicodes());
  const has = (set: Set<number>, ch: string) => set.has(ch.codePointAt(0)!);

  it("holds the characters it is cut to, no others, and skips those the face lacks", async () => {
    const file = await gameFont(["确", "定", "A", "7", "😀"]);
    const cut = faceOf(file);
    // It ships: the licence's name record (big-endian UTF-16) goes with it.
    expect(file.includes(Buffer.from("Open Font License", "utf16le").swap16())).toBe(true);
    for (const ch of "确定A7 ") expect(has(cut, ch)).toBe(true);
    for (const ch of "龙B") expect(has(cut, ch)).toBe(false);
    expect(inFace("😀")).toBe(false);
  });

  it("is cut to what the game's code, tables and the stand-in's fixtures write", () => {
    const chars = gameChars(ROOT, sourceFiles(join(ROOT, "src")));
    // Words of the text table, of a configuration table (a hero's name) and of the code.
    for (const ch of "确定关羽背包0aZ~") expect(chars.has(ch)).toBe(true);
    // Names only the stand-in sends: a player's (青云剑客) and a ladder rival's surname (独孤).
    expect([..."客孤"].filter((c) => !chars.has(c))).toEqual([]);
    // A character the face lacks would be drawn in whatever font the player's machine has.
    expect([...chars].filter((c) => !inFace(c))).toEqual([]);
  });
});
