// The characters each bitmap font must hold: what the labels drawn with it can show. A font that
// draws captions (a button's caption, a label the layouts fill with words) can be handed any text
// of the game: its code's words and its text table's entries, which views pass on by key through
// helpers of their own. A font that only draws figures holds the figures, the words shown with
// them and what the layouts and the code that shows it write in it.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import "../../src/resource/skins/index.ts";
import {
  type ElementDecl,
  resolveSkinName,
  skinRegistry,
  subSkinsOf,
  walkElements,
} from "../../src/platform/ui/index.ts";
import type { Demand } from "./demand.ts";
import { inFace } from "./font.ts";
import { ROOT, sourceFiles } from "./tables.ts";

export const CJK = /[\u3000-\u9fff\uff00-\uffef]/g;

/** Printable ASCII, and the words figures are shown with (units, levels, chapters, hit kinds, prices). */
export const FIGURE_CHARS =
  " 0123456789+-*/x×%.,:;!?()[]<>~&#_=|ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz万亿级第章关回合暴击闪避免疫伤害治疗吸收格挡￥";

/** What a font's labels show, as read from the layouts: their texts and whether words go in them. */
interface FontUse {
  chars: Set<string>;
  captions: boolean;
}

const add = (set: Set<string>, text: unknown) => {
  if (typeof text === "string") for (const c of text) if (c.trim() !== "" || c === " ") set.add(c);
};

/** The font a skin draws its caption (`labelDisplay`) in, if it draws it from a bitmap font. */
function captionFontOf(skinName: unknown): string | undefined {
  if (typeof skinName !== "string") return undefined;
  const e = resolveSkinName(skinName);
  let font: string | undefined;
  if (e)
    walkElements(e.decl.children, (el) => {
      if (el.id === "labelDisplay" && el.kind === "BitmapLabel" && typeof el.font === "string") font = el.font;
    });
  return font;
}

/** Fonts the layouts name, with the texts their labels and captions show there. */
function layoutUses(): Map<string, FontUse> {
  const uses = new Map<string, FontUse>();
  const use = (font: string) => {
    if (!uses.has(font)) uses.set(font, { chars: new Set(), captions: false });
    return uses.get(font)!;
  };
  for (const e of skinRegistry.paths.values())
    for (const body of [e.decl, ...subSkinsOf(e.decl)])
      walkElements(body.children, (el: ElementDecl) => {
        const states: Record<string, unknown>[] = [
          el as unknown as Record<string, unknown>,
          ...Object.values(el.stateProps ?? {}),
        ];
        if (el.kind === "BitmapLabel" && typeof el.font === "string") {
          const u = use(el.font);
          // A skin's caption part shows whatever caption its button is given.
          if (el.id === "labelDisplay") u.captions = true;
          for (const p of states) {
            add(u.chars, p.text);
            if (typeof p.text === "string" && CJK.test(p.text)) u.captions = true;
            CJK.lastIndex = 0;
          }
        }
        const font = captionFontOf(el.skinName);
        if (font)
          for (const p of [...states, el.props ?? {}]) add(use(font).chars, (p as Record<string, unknown>).label);
      });
  return uses;
}

/** Words of the text table: the translation file and the development table's Chinese column. */
function textTableChars(root: string): Set<string> {
  const out = new Set<string>();
  add(out, readFileSync(join(root, "src/core/config/lang/zh.ts"), "utf8").match(CJK)?.join(""));
  try {
    const t = JSON.parse(readFileSync(join(root, "peer/config/tables/language.json"), "utf8")) as {
      columns: string[];
      rows: unknown[][];
    };
    const cn = t.columns.indexOf("CN");
    for (const r of t.rows) add(out, r[cn]);
  } catch {
    console.warn("artpack: peer/config/tables/language.json is unreadable; its words are left out of the fonts");
  }
  return out;
}

/** Files that show bitmap labels or name a font: the words they write are what such labels show. */
const SHOWS_BITMAP = /_fnt\b|BitmapLabel|TextureFont|\.label\s*=/;

/** The characters every font of the demand must hold, read from the layouts, the code and the text table. */
export function shownGlyphs(d: Demand, root: string, codeFiles: string[]): Map<string, Set<string>> {
  const uses = layoutUses();
  const allCode = new Set<string>();
  const bitmapCode = new Set<string>();
  const byFontKey = new Map<string, Set<string>>();
  for (const f of codeFiles) {
    const rel = relative(root, f);
    const text = readFileSync(f, "utf8");
    const cjk = text.match(CJK) ?? [];
    for (const c of cjk) allCode.add(c);
    if (rel.startsWith("src/resource/skins/")) continue;
    if (SHOWS_BITMAP.test(text)) for (const c of cjk) bitmapCode.add(c);
    for (const m of text.matchAll(/["'`]([\w-]+_fnt)["'`]/g)) {
      if (!byFontKey.has(m[1]!)) byFontKey.set(m[1]!, new Set());
      for (const c of cjk) byFontKey.get(m[1]!)!.add(c);
    }
  }
  const table = textTableChars(root);
  const out = new Map<string, Set<string>>();
  for (const key of d.fonts.keys()) {
    const chars = new Set<string>(FIGURE_CHARS);
    const u = uses.get(key);
    for (const c of u?.chars ?? []) chars.add(c);
    for (const c of bitmapCode) chars.add(c);
    for (const c of byFontKey.get(key) ?? []) chars.add(c);
    if (u?.captions) for (const c of [...allCode, ...table]) chars.add(c);
    out.set(key, chars);
  }
  return out;
}

/** The JSON files under `dir`, at any depth. */
function jsonFiles(dir: string, out: string[] = []): string[] {
  for (const ent of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, ent.name);
    if (ent.isDirectory()) jsonFiles(p, out);
    else if (ent.name.endsWith(".json")) out.push(p);
  }
  return out;
}

/**
 * Every character the game's text fields can be handed from its own code and tables: printable
 * ASCII, and whatever else the code, the configuration tables and the stand-in's fixtures
 * write (the players' and rivals' names the stand-in sends come from there, not from the code).
 */
export function gameChars(root: string, codeFiles: string[]): Set<string> {
  const out = new Set<string>();
  for (let c = 0x20; c < 0x7f; c++) out.add(String.fromCharCode(c));
  const texts = [
    ...codeFiles,
    ...jsonFiles(join(root, "peer/config/tables")),
    ...jsonFiles(join(root, "peer/game/fixtures")),
  ];
  for (const f of texts) for (const c of readFileSync(f, "utf8")) if (c.codePointAt(0)! >= 0xa0) out.add(c);
  return out;
}

/** Adds to each font of the demand every character its labels can show. */
export function collectGlyphs(d: Demand, root: string, codeFiles: string[]): void {
  for (const [key, chars] of shownGlyphs(d, root, codeFiles)) {
    const have = d.fonts.get(key)!;
    for (const c of chars) have.add(c);
  }
}

/** Font key → characters its labels can show that its sheet lacks or draws blank. */
export function missingGlyphs(
  d: Demand,
  root = ROOT,
  codeFiles = sourceFiles(join(root, "src")),
): Record<string, string> {
  const out: Record<string, string> = {};
  const shown = shownGlyphs(d, root, codeFiles);
  for (const [key, have] of d.fonts) {
    const want = shown.get(key) ?? new Set<string>();
    const lack = [...want].filter((c) => !have.has(c) || !inFace(c)).sort();
    if (lack.length) out[key] = lack.join("");
  }
  return out;
}
