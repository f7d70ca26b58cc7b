// Gathers what the stand-in pack must hold: every picture key and address the layouts, the
// code and the tables name, with the sizes and nine-slice grids the layouts give them, the
// bitmap fonts with the characters shown in them, and the animation models.
import { readFileSync } from "node:fs";
import { join, relative } from "node:path";
import "../../src/resource/skins/index.ts";
import { type ElementDecl, namedSkins, skinRegistry, subSkinsOf, walkElements } from "../../src/platform/ui/index.ts";
import { chooseTones, collectLabels } from "./contrast.ts";
import type { Demand, Picture, PictureUse } from "./demand.ts";
import { collectGlyphs } from "./glyphs.ts";
import { animationModels, countedPictures, TABLE_PICTURES } from "./models.ts";
import { ROOT, sourceFiles, THEME_FIXTURES, tableRows } from "./tables.ts";
import { localTabKeys, themePictures } from "./theme.ts";

const PICTURE_KEY = /^[A-Za-z][\w-]*_(png|jpg)$/;
const SHEET_MEMBER = /^([A-Za-z][\w]*_json)\.([\w.-]+)$/;
const FONT_KEY = /^[A-Za-z][\w-]*_fnt$/;
const ADDRESS = /^(?:resource|themeResPath)\/[\w/.-]+\.(png|jpg)$/;

/** What kind of name this is, or null when it names no picture. */
export function classify(name: string): "key" | "member" | "font" | "address" | null {
  if (FONT_KEY.test(name)) return "font";
  if (SHEET_MEMBER.test(name)) return "member";
  if (PICTURE_KEY.test(name)) return "key";
  if (ADDRESS.test(name)) return "address";
  return null;
}

function emptyDemand(): Demand {
  return {
    keys: new Map(),
    sheets: new Map(),
    addresses: new Map(),
    fonts: new Map(),
    shellKeys: new Set(),
    skinResources: {},
    animations: [],
    labels: [],
  };
}

/** Records one named picture (or font); false when the name names none. */
export function demand(d: Demand, name: string, set: string, use?: PictureUse): boolean {
  const kind = classify(name);
  if (!kind) return false;
  if (kind === "font") {
    if (!d.fonts.has(name)) d.fonts.set(name, new Set());
    return true;
  }
  let pic: Picture | undefined;
  if (kind === "member") {
    const [, sheet, member] = SHEET_MEMBER.exec(name)!;
    let m = d.sheets.get(sheet!);
    if (!m) d.sheets.set(sheet!, (m = new Map()));
    pic = m.get(member!);
    if (!pic) m.set(member!, (pic = { name, uses: [], sets: [] }));
  } else {
    const map = kind === "key" ? d.keys : d.addresses;
    pic = map.get(name);
    if (!pic) map.set(name, (pic = { name, uses: [], sets: [] }));
  }
  if (use) pic.uses.push(use);
  if (!pic.sets.includes(set)) pic.sets.push(set);
  return true;
}

const num = (v: unknown): number | undefined => (typeof v === "number" && v > 0 ? v : undefined);

/** The room an element has, from its place to the far edges of its box. */
export interface Room {
  w?: number;
  h?: number;
}

/** Room on one axis: what is left of `box` after the element's offsets; the whole box when that leaves nothing. */
function side(box: number | undefined, start: unknown, end: unknown, centred: unknown): number | undefined {
  if (box === undefined || typeof centred === "number") return box;
  const s = typeof start === "number" ? start : 0;
  const e = typeof end === "number" ? end : 0;
  const left = box - Math.max(0, s) - Math.max(0, e);
  return left >= 8 ? left : box;
}

/**
 * Walks a layout with each element's room: a picture the layout leaves unsized must not
 * outgrow the space right of and below its place, or it is cut at its box's edge (a button
 * near a screen's right edge). Inside a scroller's content only the box bounds it.
 */
export function walkRooms(
  els: readonly ElementDecl[],
  box: Room,
  scrolled: boolean,
  fn: (el: ElementDecl, room: Room) => void,
) {
  for (const el of els) {
    const room: Room = scrolled
      ? box
      : {
          w: side(box.w, el.x ?? el.left, el.right, el.horizontalCenter),
          h: side(box.h, el.y ?? el.top, el.bottom, el.verticalCenter),
        };
    fn(el, room);
    const inner: Room = { w: num(el.width) ?? room.w, h: num(el.height) ?? room.h };
    if (el.viewport) walkRooms([el.viewport], inner, true, fn);
    if (el.children) walkRooms(el.children, inner, scrolled, fn);
  }
}

/** Collects the layouts' pictures; returns the characters of captions drawn in bitmap fonts. */
function collectSkins(d: Demand): Set<string> {
  const captions = new Set<string>();
  for (const e of skinRegistry.paths.values()) {
    const set = e.decl.folder.split("/")[0]!;
    const shown: string[] = [];
    const visit = (el: ElementDecl, room: Room) => {
      const props: Record<string, unknown>[] = [
        el as unknown as Record<string, unknown>,
        ...Object.values(el.stateProps ?? {}),
      ];
      if (el.props) props.push(el.props);
      for (const p of props) {
        // Button captions and bitmap labels are drawn from the fonts, so their characters must be in them.
        const caption = typeof p.label === "string" ? p.label : el.kind === "BitmapLabel" ? p.text : undefined;
        if (typeof caption === "string") for (const c of caption.match(CJK) ?? []) captions.add(c);
        for (const field of ["source", "icon", "icon2", "font"]) {
          const v = p[field];
          if (typeof v !== "string") continue;
          const w = num(p.width) ?? num(el.width);
          const h = num(p.height) ?? num(el.height);
          // A text button's icon is its red dot: the button bounds it but never sizes it.
          const dot = field === "icon" && String(el.kind).endsWith(".SnapButton");
          const use: PictureUse = {
            skin: e.qualifiedName,
            kind: String(el.kind),
            width: dot ? undefined : w,
            height: dot ? undefined : h,
            grid: dot ? undefined : ((p.scale9Grid ?? el.scale9Grid) as PictureUse["grid"]),
            boxWidth: dot ? w : room.w,
            boxHeight: dot ? h : room.h,
            ...(field === "icon2" ? { chosen: true } : {}),
          };
          if (demand(d, v, set, use)) {
            if (!shown.includes(v)) shown.push(v);
            if (set === "shell") d.shellKeys.add(v);
          }
        }
      }
    };
    for (const body of [e.decl, ...subSkinsOf(e.decl)])
      walkRooms(body.children, { w: num(body.width), h: num(body.height) }, false, visit);
    d.skinResources[e.qualifiedName] = { res: shown, sub: namedSkins(e.decl) };
  }
  return captions;
}

const LITERAL = /"([^"\\\n]{3,120})"|'([^'\\\n]{3,120})'|`([^`\\$\n]{3,120})`/g;
const CJK = /[\u3000-\u9fff\uff00-\uffef]/g;

/** String literals of the game's code that name pictures or fonts; the characters of fonts. */
function collectCode(d: Demand, fontChars: Set<string>): void {
  for (const f of sourceFiles(join(ROOT, "src"))) {
    const rel = relative(ROOT, f);
    if (rel.startsWith("src/resource/skins/")) continue;
    const text = readFileSync(f, "utf8");
    const set = rel.split("/")[1] ?? "misc";
    for (const m of text.matchAll(LITERAL)) {
      const s = m[1] ?? m[2] ?? m[3]!;
      if (demand(d, s, set) && rel.startsWith("src/boot/")) d.shellKeys.add(s);
    }
  }
  // Every font holds what its labels can show: the layouts' captions, the code's words, the text table's.
  for (const chars of d.fonts.values()) for (const c of fontChars) chars.add(c);
  collectGlyphs(d, ROOT, sourceFiles(join(ROOT, "src")));
}

function collectTables(d: Demand): void {
  for (const t of TABLE_PICTURES) {
    const sample = t.like === undefined ? undefined : (d.addresses.get(t.like) ?? d.keys.get(t.like));
    if (t.like !== undefined && !sample) console.warn(`art pack: no layout shows ${t.like}, the sample of ${t.table}`);
    for (const row of tableRows(t.table)) {
      const v = row[t.column];
      if (v === undefined || v === null || v === "" || v === "-1") continue;
      for (const name of t.names(String(v))) {
        // Drawn at the sample's size, else placed where the sample is.
        const sized = sample?.uses.filter((u) => u.width || u.height) ?? [];
        const uses = sized.length ? sized : (sample?.uses ?? []);
        if (!demand(d, name, t.set, uses[0])) continue;
        for (const u of uses.slice(1)) demand(d, name, t.set, u);
      }
    }
  }
}

/**
 * The title pictures the full-screen frame loads by address: one for each view registered to
 * open in the frame, alone or among a chunk's screens, named by the view's title or else its
 * registered name.
 */
function collectTitles(d: Demand): void {
  for (const title of frameTitles(sourceFiles(join(ROOT, "src")).map((f) => readFileSync(f, "utf8"))))
    demand(d, `resource/ui/title/img_title_${title}.png`, "title", { skin: "base.PopSkin", kind: "Image" });
}

/**
 * The names the frame takes its titles from, read from the registrations in `files` (module
 * texts). A name written as a constant is resolved first (a class member, a module constant, a
 * member of an object of names, through an import's alias), so the title is the name's text.
 */
export function frameTitles(files: readonly string[]): string[] {
  // Named texts: class members ("Class.NAME"), module constants ("NAME") and members of objects
  // of names ("NAMES.KEY"), as written.
  const named = new Map<string, string>();
  for (const text of files) {
    let cls = "";
    for (const m of text.matchAll(
      /\bclass\s+(\w+)|\bstatic\s+(?:readonly\s+)?(\w+)\s*=\s*("[^"\n]*"|[\w.]+)\s*;|\bconst\s+(\w+)\s*=\s*("[^"\n]*"|[\w.]+)\s*;|\bconst\s+(\w+)\s*=\s*\{([^{}]*)\}/g,
    )) {
      if (m[1]) cls = m[1];
      else if (m[2]) named.set(`${cls}.${m[2]}`, m[3]!);
      else if (m[4]) {
        if (!named.has(m[4])) named.set(m[4], m[5]!);
      } else
        for (const e of m[7]!.matchAll(/^\s*(\w+)\s*:\s*("[^"\n]*")\s*,?\s*$/gm))
          if (!named.has(`${m[6]}.${e[1]}`)) named.set(`${m[6]}.${e[1]}`, e[2]!);
    }
  }
  const resolve = (expr: string, aliases: Map<string, string>, depth = 0): string | undefined => {
    if (expr.startsWith('"')) return expr.slice(1, -1);
    const [head, ...rest] = expr.split(".");
    const real = aliases.get(head!);
    const v = named.get(expr) ?? (real === undefined ? undefined : named.get([real, ...rest].join(".")));
    return v === undefined || depth > 4 ? undefined : resolve(v, aliases, depth + 1);
  };
  const titles = new Set<string>();
  const add = (expr: string, title: string | undefined, aliases: Map<string, string>) => {
    const t = (title && resolve(title, aliases)) || resolve(expr, aliases);
    // The frame loads the title of a view whose title bar it hides too.
    if (!t) console.warn(`art pack: cannot tell the view name ${expr} registers`);
    else titles.add(t);
  };
  for (const text of files) {
    const aliases = new Map<string, string>();
    for (const m of text.matchAll(/\bimport\s*\{([^}]*)\}/g))
      for (const a of m[1]!.matchAll(/(\w+)\s+as\s+(\w+)/g)) aliases.set(a[2]!, a[1]!);
    for (const m of text.matchAll(
      /uiManager\.register\(\s*("[^"]*"|[\w.]+)\s*,\s*\w+\s*,\s*[^,]+,\s*("[^"]*"|[\w.]+)?\s*(?:,\s*TypePop\.(\w+))?/g,
    )) {
      if (m[3] && m[3] !== "POP") continue;
      // A loop over view classes registers each of them.
      const [owner, member] = m[1]!.split(".");
      const loop = member && new RegExp(`for \\(const ${owner} of \\[([\\w\\s,]+)\\]`).exec(text);
      const names = loop ? loop[1]!.split(",").map((c) => `${c.trim()}.${member}`) : [m[1]!];
      for (const expr of names) add(expr, m[2], aliases);
    }
    // A chunk's screens: rows of [name, its class in the chunk, level, pop kind, item id].
    for (const chunk of text.matchAll(/uiManager\.registerChunk\(\s*\w+\s*,\s*\[([\s\S]*?)\]\s*\);/g))
      for (const row of chunk[1]!.matchAll(
        /\[\s*("[^"]*"|[\w.]+)\s*,\s*\(\w+\)\s*=>\s*[\w.]+\s*,\s*[^,\]]+(?:,\s*(?:TypePop\.(\w+)|undefined))?/g,
      ))
        if (!row[2] || row[2] === "POP") add(row[1]!, undefined, aliases);
  }
  return [...titles];
}

/**
 * A picture the layouts only stretch over a sized box (a dock entry's face, a popup's back over
 * its whole layout) is drawn at that box's size: its word is not stretched out of shape, and it
 * is the box's own face, not a decoration beside it.
 */
function sizeStretched(d: Demand): void {
  const pictureOf = (name: string): Picture | undefined => {
    const member = SHEET_MEMBER.exec(name);
    if (member) return d.sheets.get(member[1]!)?.get(member[2]!);
    return d.keys.get(name) ?? d.addresses.get(name);
  };
  const fills = (el: ElementDecl) =>
    ((el.left === 0 && el.right === 0) || el.width === "100%") &&
    ((el.top === 0 && el.bottom === 0) || el.height === "100%");
  for (const e of skinRegistry.paths.values()) {
    for (const body of [e.decl, ...subSkinsOf(e.decl)]) {
      // Only the lowest picture filling a box is its face: one drawn over it (a lock's shade) stays a decoration.
      const stretch = (w: number | undefined, h: number | undefined, inner: readonly ElementDecl[]) => {
        if (!w || !h) return;
        const el = inner.find((c) => c.kind === "Image" && fills(c));
        const pic = el && typeof el.source === "string" ? pictureOf(el.source) : undefined;
        if (!pic || pic.uses.some((u) => u.width || u.height || u.grid)) return;
        pic.uses.push({ skin: e.qualifiedName, kind: "Image", width: w, height: h, stretched: true });
      };
      stretch(num(body.width), num(body.height), body.children);
      walkElements(body.children, (box) =>
        stretch(
          num(box.width),
          num(box.height),
          typeof box.skinName === "object" ? box.skinName.children : (box.children ?? []),
        ),
      );
    }
  }
}

/** Everything the pack must hold, read from the layouts, the code and the tables. */
export function collect(): Demand {
  const d = emptyDemand();
  collectCode(d, collectSkins(d));
  collectTables(d);
  collectTitles(d);
  sizeStretched(d);
  for (const name of countedPictures()) demand(d, name, "counted");
  for (const p of themePictures(THEME_FIXTURES)) demand(d, p.address, "theme", p.use);
  for (const t of localTabKeys()) demand(d, t.key, "theme", t.use);
  d.animations = animationModels();
  d.labels = collectLabels(d, ROOT, sourceFiles(join(ROOT, "src")));
  chooseTones(d);
  return d;
}
