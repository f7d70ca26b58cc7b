// Pairs every label colour the layouts (and the views next to them) give with the picture drawn
// under the label, and picks for each panel-like picture a tone its labels read clearly on: light
// under dark labels, dark under light ones; the tones themselves are tones.ts, shared with the drawing.
import { readFileSync } from "node:fs";
import { join, relative } from "node:path";
import "../../src/resource/skins/index.ts";
import { TypeColor } from "../../src/core/config/types/TypeColor.ts";
import { NEW_PRIVILEGE_COLOR } from "../../src/features/recharge/vipScreens/vipRules.ts";
import { type ElementDecl, type SkinBody, skinRegistry, subSkinsOf } from "../../src/platform/ui/index.ts";
import type { Demand, LabelOnPanel, Picture } from "./demand.ts";
import { drawPicture } from "./draw.ts";
import { bareName, hueOf, plan } from "./plan.ts";
import { defaultTone, isTrack, luminance, MIN_RATIO, pickTone, ratioOf, TONED } from "./tones.ts";

// --- reading the layouts ---

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

const LABEL_KINDS = new Set(["Label", "BitmapLabel", "EditableText", "TextInput"]);
const BLOCKING_ALPHA = 0.5;

const size = (v: number | string | undefined, of: number): number | undefined =>
  typeof v === "number" ? v : typeof v === "string" && v.endsWith("%") ? (of * Number.parseFloat(v)) / 100 : undefined;

/** The picture a key names in the demand, if any. */
export function pictureOf(d: Demand, name: string): Picture | undefined {
  const dot = name.indexOf("_json.");
  if (dot > 0) return d.sheets.get(name.slice(0, dot + 5))?.get(name.slice(dot + 6));
  return d.keys.get(name) ?? d.addresses.get(name);
}

/** The rough box of an element in its parent (of size pw × ph); a laid-out parent puts it at its start. */
function boxOf(d: Demand, el: ElementDecl, pw: number, ph: number, flow: boolean): Box {
  let w = size(el.width, pw);
  let h = size(el.height, ph);
  if (w === undefined && el.left !== undefined && el.right !== undefined) w = pw - el.left - el.right;
  if (h === undefined && el.top !== undefined && el.bottom !== undefined) h = ph - el.top - el.bottom;
  if (el.kind === "Image" && (w === undefined || h === undefined) && typeof el.source === "string") {
    const pic = pictureOf(d, el.source);
    if (pic) {
      const p = plan(pic);
      w ??= p.w;
      h ??= p.h;
    }
  }
  if (LABEL_KINDS.has(String(el.kind))) {
    const s = el.size ?? 30;
    w ??= Math.min(pw, Math.max(s, (el.text ?? "").length * s));
    h ??= s * 1.25;
  }
  w = (w ?? pw) * (el.scaleX ?? 1);
  h = (h ?? ph) * (el.scaleY ?? 1);
  if (flow) return { x: 0, y: 0, w, h };
  // As the layout places it: a centre first, then a start, then an end, then its own position.
  const x =
    el.horizontalCenter !== undefined
      ? (pw - w) / 2 + el.horizontalCenter
      : (el.left ?? (el.right !== undefined ? pw - el.right - w : (el.x ?? 0)));
  const y =
    el.verticalCenter !== undefined
      ? (ph - h) / 2 + el.verticalCenter
      : (el.top ?? (el.bottom !== undefined ? ph - el.bottom - h : (el.y ?? 0)));
  return { x, y, w, h };
}

const inState = (el: ElementDecl, state: string | undefined) =>
  state === undefined || ((!el.includeIn || el.includeIn.includes(state)) && !el.excludeFrom?.includes(state));

function propIn<K extends keyof ElementDecl>(el: ElementDecl, key: K, state: string | undefined): ElementDecl[K] {
  const over = state ? (el.stateProps?.[state] as Record<string, unknown> | undefined) : undefined;
  return (over && key in over ? over[key as string] : el[key]) as ElementDecl[K];
}

/** What sits under a point of a level: a picture key, a plain fill (null), or nothing found (undefined). */
function under(
  d: Demand,
  siblings: readonly ElementDecl[],
  upTo: number,
  pw: number,
  ph: number,
  flow: boolean,
  px: number,
  py: number,
  state: string | undefined,
  apart: (el: ElementDecl) => boolean,
): string | null | undefined {
  for (let i = upTo - 1; i >= 0; i--) {
    const el = siblings[i]!;
    if (!inState(el, state) || propIn(el, "visible", state) === false || apart(el)) continue;
    if ((propIn(el, "alpha", state) ?? 1) < BLOCKING_ALPHA) continue;
    const free = flow && el.includeInLayout !== false;
    // Elements of a laid-out row never overlap, so only one kept out of the layout can lie under.
    if (free) continue;
    const b = boxOf(d, el, pw, ph, false);
    if (px < b.x || py < b.y || px > b.x + b.w || py > b.y + b.h) continue;
    if (el.kind === "Image") {
      const src = propIn(el, "source", state);
      const pic = typeof src === "string" ? pictureOf(d, src) : undefined;
      // A divider line a label crosses is no face it reads on: what lies below the line is.
      if (pic && plan(pic).role !== "line") return src as string;
    }
    if (el.kind === "Rect" && (el.fillAlpha ?? 1) >= BLOCKING_ALPHA) return null;
  }
  return undefined;
}

/** A label to pair: the element, its colour, the path of levels down to it. */
interface Found {
  id: string;
  color: number;
  panel: string | null | undefined;
}

/** Pairs the labels of one body (a layout or an inline skin) with what lies under them. */
function bodyLabels(
  d: Demand,
  body: SkinBody,
  colours: (el: ElementDecl) => number[],
  out: Found[],
  onHosted: (skin: string, panel: string | null | undefined) => void,
  /** Parts the view shows only while the other is hidden, by part id. */
  alternates: ReadonlyMap<string, ReadonlySet<string>> = new Map(),
): void {
  const states = body.states?.length ? body.states : [undefined];
  const W = body.width ?? 720;
  const H = body.height ?? 1280;
  type Level = {
    list: readonly ElementDecl[];
    index: number;
    w: number;
    h: number;
    flow: boolean;
    ox: number;
    oy: number;
  };
  const walk = (
    list: readonly ElementDecl[],
    w: number,
    h: number,
    flow: boolean,
    path: Level[],
    trail: string,
    // The states the enclosing groups are in: a label is never seen where its group is not.
    shownIn: (state: string | undefined) => boolean,
  ) => {
    list.forEach((el, index) => {
      const shownHere = (state: string | undefined) => shownIn(state) && inState(el, state);
      const b = boxOf(d, el, w, h, flow);
      const levels = [...path, { list, index, w, h, flow, ox: b.x, oy: b.y }];
      const here = `${trail}${trail ? "." : ""}${index}`;
      const others = (el.id !== undefined && alternates.get(el.id)) || undefined;
      const apart = (o: ElementDecl) => o.id !== undefined && !!others?.has(o.id);
      const find = (state: string | undefined) => {
        // The element's centre, carried up level by level.
        let px = b.x + b.w / 2;
        let py = b.y + b.h / 2;
        for (let k = levels.length - 1; k >= 0; k--) {
          const lv = levels[k]!;
          const got = under(d, lv.list, lv.index, lv.w, lv.h, lv.flow, px, py, state, apart);
          if (got !== undefined) return got;
          if (k > 0) {
            const up = levels[k - 1]!;
            px += up.ox;
            py += up.oy;
          }
        }
        return undefined;
      };
      if (LABEL_KINDS.has(String(el.kind))) {
        for (const state of states) {
          // An outlined label reads on any face; a state may add the outline.
          if (!shownHere(state) || (propIn(el, "stroke", state) ?? 0) > 0) continue;
          const own = propIn(el, "textColor", state);
          for (const color of [...(own !== undefined ? [own] : []), ...colours(el)])
            out.push({ id: el.id ?? here, color, panel: find(state) });
        }
      }
      const hosted = typeof el.skinName === "string" ? el.skinName : el.itemRendererSkinName;
      if (hosted) onHosted(hosted, find(states[0]));
      if (el.children) walk(el.children, b.w, b.h, !!el.layout && el.layout.type !== "basic", levels, here, shownHere);
      if (el.viewport) walk([el.viewport], b.w, b.h, false, levels, here, shownHere);
    });
  };
  walk(body.children, W, H, false, [], "", () => true);
}

/**
 * The labels of one layout body with what lies under each: a picture key, a plain fill (null)
 * or nothing known; `alternates` are the parts its view never shows together.
 */
export function pairsOf(
  d: Demand,
  body: SkinBody,
  alternates?: ReadonlyMap<string, ReadonlySet<string>>,
): { id: string; color: number; panel: string | null | undefined }[] {
  const out: Found[] = [];
  bodyLabels(
    d,
    body,
    () => [],
    out,
    () => {},
    alternates,
  );
  return out;
}

/**
 * Rows a view builds itself and puts into a part, coloured by a rule rather than a literal the
 * scan below can read: the layout, the part holding the rows, the colours their labels take.
 */
export const VIEW_ROW_COLOURS: readonly {
  skin: string;
  part: string;
  colours: readonly number[];
  /**
   * Colours that take part in choosing the face but that no face can hold to the least ratio
   * beside the others (a red accent no lighter face reaches 4.5 with): the report leaves them out.
   */
  accents?: readonly number[];
}[] = [
  // The VIP privilege lines: plain lines in the common brown, a new privilege in red, marked by
  // its "新" badge as well.
  {
    skin: "VipRewardViewSkin",
    part: "list",
    colours: [TypeColor.COMMON_COLOR, NEW_PRIVILEGE_COLOR],
    accents: [NEW_PRIVILEGE_COLOR],
  },
];

/** Whether a pair is an accent colour of rows a view builds (see VIEW_ROW_COLOURS). */
const isAccent = (p: LabelOnPanel) =>
  VIEW_ROW_COLOURS.some((r) => p.label.endsWith(`${r.skin}/${r.part}/*`) && !!r.accents?.includes(p.color));

/** Each class of a module that wears a generated skin base: the skin's name and the class's text, up to the next class. */
function skinClasses(text: string): { skin: string; body: string }[] {
  const classes = [...text.matchAll(/class\s+\w+\s+extends\s+ui\.(\w+)/g)];
  return classes.map((m, i) => ({ skin: m[1]!, body: text.slice(m.index, classes[i + 1]?.index ?? text.length) }));
}

/**
 * Parts a view shows one or the other of, read from its classes (`text`, a module): the only
 * visibility each is given is one condition for the one and its negation for the other
 * ("a.visible = !!x" with "b.visible = !x"). Skin class name → part id → the parts it alternates with.
 */
export function alternatingParts(text: string): Map<string, Map<string, Set<string>>> {
  const out = new Map<string, Map<string, Set<string>>>();
  for (const { skin, body } of skinClasses(text)) {
    const shown = new Map<string, { cond: string; negated: boolean }[]>();
    for (const m of body.matchAll(/\bthis\.(\w+)\.visible\s*=\s*(!*)\s*([^;=!][^;]*?)\s*;/g)) {
      if (!shown.has(m[1]!)) shown.set(m[1]!, []);
      shown.get(m[1]!)!.push({ cond: m[3]!, negated: m[2]!.length % 2 === 1 });
    }
    const single = [...shown].filter(([, v]) => v.length === 1).map(([part, [v]]) => ({ part, ...v! }));
    for (const a of single)
      for (const b of single) {
        if (a.cond !== b.cond || a.negated === b.negated) continue;
        if (!out.has(skin)) out.set(skin, new Map());
        const parts = out.get(skin)!;
        if (!parts.has(a.part)) parts.set(a.part, new Set());
        parts.get(a.part)!.add(b.part);
      }
  }
  return out;
}

/** Literal colours views give their skins' parts: skin class name → part id → colours. */
function codeColours(root: string, files: string[]): Map<string, Map<string, number[]>> {
  const out = new Map<string, Map<string, number[]>>();
  const add = (skin: string, part: string, c: number) => {
    if (!out.has(skin)) out.set(skin, new Map());
    const m = out.get(skin)!;
    if (!m.has(part)) m.set(part, []);
    if (!m.get(part)!.includes(c)) m.get(part)!.push(c);
  };
  for (const r of VIEW_ROW_COLOURS) for (const c of r.colours) add(r.skin, `${r.part}/*`, c);
  for (const f of files) {
    for (const { skin, body } of skinClasses(readFileSync(join(root, f), "utf8"))) {
      for (const c of body.matchAll(/this\.(\w+)\.textColor\s*=\s*(0x[0-9a-fA-F]{1,6})\b/g))
        add(skin, c[1]!, Number(c[2]));
      // A label the view makes and puts into a part: its colour lies over that part's panel.
      for (const c of body.matchAll(/\b(\w+)\.textColor\s*=\s*(0x[0-9a-fA-F]{1,6})\b/g)) {
        if (c[1] === "this") continue;
        const into = new RegExp(`this\\.(\\w+)\\.addChild\\(\\s*${c[1]}\\s*\\)`).exec(body);
        if (into) add(skin, `${into[1]}/*`, Number(c[2]));
      }
    }
  }
  return out;
}

/** The elements that wear each inline look of a layout. */
function wearersOf(decl: SkinBody): Map<SkinBody, ElementDecl> {
  const out = new Map<SkinBody, ElementDecl>();
  const walk = (list: readonly ElementDecl[]) => {
    for (const el of list) {
      if (typeof el.skinName === "object") {
        out.set(el.skinName as SkinBody, el);
        walk(el.skinName.children);
      }
      if (el.children) walk(el.children);
      if (el.viewport) walk([el.viewport]);
    }
  };
  walk(decl.children);
  return out;
}

/** A look with its label part left out. */
function withoutLabelPart(body: SkinBody): SkinBody {
  const strip = (list: readonly ElementDecl[]): ElementDecl[] =>
    list
      .filter((el) => el.id !== "labelDisplay")
      .map((el) => (el.children ? { ...el, children: strip(el.children) } : el));
  return { ...body, children: strip(body.children) };
}

/** Part ids whose button label a view sets in code. */
function codeLabelledParts(root: string, files: string[]): Set<string> {
  const out = new Set<string>();
  for (const f of files)
    for (const m of readFileSync(join(root, f), "utf8").matchAll(/\b(\w+)\)?\.label\s*=[^=]/g)) out.add(m[1]!);
  return out;
}

/** Every label colour of the layouts with the picture under it. */
export function collectLabels(d: Demand, root: string, codeFiles: string[]): LabelOnPanel[] {
  const fromCode = codeColours(
    root,
    codeFiles.map((f) => relative(root, f)),
  );
  const found = new Map<string, { label: string; color: number; panel: string | null | undefined }[]>();
  const hosts = new Map<string, Set<string>>();
  const labelled = codeLabelledParts(
    root,
    codeFiles.map((f) => relative(root, f)),
  );
  const alternates = new Map<string, Map<string, Set<string>>>();
  for (const f of codeFiles)
    for (const [skin, parts] of alternatingParts(readFileSync(f, "utf8"))) alternates.set(skin, parts);
  for (const e of skinRegistry.paths.values()) {
    const byPart = fromCode.get(e.decl.name);
    const colours = (el: ElementDecl) => (el.id && byPart?.get(el.id)) || [];
    const bodies: SkinBody[] = [e.decl, ...subSkinsOf(e.decl)];
    const wearers = wearersOf(e.decl);
    bodies.forEach((body, i) => {
      const skin = i === 0 ? e.qualifiedName : `${e.qualifiedName}$${i}`;
      // An inline look's label part shows its wearer's label: none when the layout gives it
      // none and no view sets one.
      const wearer = i === 0 ? undefined : wearers.get(body);
      const silent =
        wearer !== undefined &&
        !(typeof wearer.label === "string" && wearer.label.trim() !== "") &&
        !(wearer.id !== undefined && labelled.has(wearer.id));
      const out: Found[] = [];
      bodyLabels(
        d,
        silent ? withoutLabelPart(body) : body,
        colours,
        out,
        (hosted, panel) => {
          if (typeof panel !== "string") return;
          if (!hosts.has(hosted)) hosts.set(hosted, new Set());
          hosts.get(hosted)!.add(panel);
        },
        // The view's parts are the layout's own, not an inline look's.
        i === 0 ? alternates.get(e.decl.name) : undefined,
      );
      // Labels a view puts into a part lie over what is under that part.
      if (byPart && i === 0)
        for (const [part, cs] of byPart) {
          if (!part.endsWith("/*")) continue;
          const id = part.slice(0, -2);
          const probe: Found[] = [];
          bodyLabels(
            d,
            { ...body, children: retag(body.children, id) },
            () => [],
            probe,
            () => {},
          );
          const at = probe.find((p) => p.id === id);
          for (const color of cs) out.push({ id: `${id}/*`, color, panel: at?.panel });
        }
      if (!found.has(skin)) found.set(skin, []);
      for (const f of out) found.get(skin)!.push({ label: `${skin}/${f.id}`, color: f.color, panel: f.panel });
    });
  }
  const pairs: LabelOnPanel[] = [];
  const seen = new Set<string>();
  const push = (p: LabelOnPanel) => {
    const k = `${p.label}|${p.color}|${p.panel}`;
    if (!seen.has(k)) {
      seen.add(k);
      pairs.push(p);
    }
  };
  for (const [skin, list] of found) {
    for (const f of list) {
      if (typeof f.panel === "string") push({ label: f.label, color: f.color, panel: f.panel });
      else if (f.panel === undefined)
        // Nothing under it in its own skin: it lies over whatever the screens wearing the skin put under it.
        for (const panel of hosts.get(skin) ?? []) push({ label: f.label, color: f.color, panel });
    }
  }
  return pairs;
}

/** The tree with the element of this id turned into a bare label, so the walk pairs it. */
function retag(list: readonly ElementDecl[], id: string): ElementDecl[] {
  return list.map((el) => {
    if (el.id === id) return { ...el, kind: "Label", textColor: 0, children: undefined, viewport: undefined };
    return {
      ...el,
      ...(el.children ? { children: retag(el.children, id) } : {}),
      ...(el.viewport ? { viewport: retag([el.viewport], id)[0] } : {}),
    };
  });
}

/** Picks the tone of every toned picture from the labels over it; sets `tone` on the pictures. */
export function chooseTones(d: Demand): void {
  const byPanel = new Map<string, number[]>();
  for (const p of d.labels) {
    if (!byPanel.has(p.panel)) byPanel.set(p.panel, []);
    byPanel.get(p.panel)!.push(p.color);
  }
  for (const [name, colors] of byPanel) {
    const pic = pictureOf(d, name);
    if (!pic) continue;
    const { role, look } = plan(pic);
    if (!TONED.has(role)) {
      if (role !== "bar") pickHue(pic, colors);
      continue;
    }
    if (role === "bar" && !isTrack(pic)) continue;
    const chosen = look === "pressed" || look === "selected";
    const tone = pickTone(role, hueOf(bareName(pic.name)), colors, chosen);
    if (tone !== defaultTone(role, chosen)) pic.tone = tone;
  }
}

/**
 * A picture drawn at its role's own lightness (buttons, titles, tiles) can only change its hue:
 * where its labels do not read at its own, it takes the hue under which most of them do.
 */
function pickHue(pic: Picture, colors: number[]): void {
  const lum = colors.map(luminance);
  const readable = () => {
    const r = drawnRange(pic);
    return r ? lum.filter((l) => Math.min(ratioOf(l, r[0]), ratioOf(l, r[1])) >= MIN_RATIO).length : lum.length;
  };
  let most = readable();
  if (most === lum.length) return;
  let best: number | undefined;
  for (let h = 0; h < 360; h += 20) {
    pic.hue = h;
    const n = readable();
    if (n > most) [best, most] = [h, n];
  }
  pic.hue = best;
  if (best === undefined) delete pic.hue;
}

/**
 * Luminances of a picture as drawn, at its 20th and 80th percentile over its solid pixels inside
 * its rim: the range of the face a label sits on, borders and corners left out.
 */
function drawnRange(pic: Picture): [number, number] | null {
  const p = plan(pic);
  const px = drawPicture(p).getContext("2d").getImageData(0, 0, p.w, p.h).data;
  const lums: number[] = [];
  const ix = Math.max(1, Math.round(p.w * 0.12));
  const iy = Math.max(1, Math.round(p.h * 0.12));
  // Every few pixels is enough to know the face.
  const step = Math.max(1, Math.floor(Math.sqrt((p.w * p.h) / 4000)));
  for (let y = iy; y < p.h - iy; y += step)
    for (let x = ix; x < p.w - ix; x += step) {
      const i = (y * p.w + x) * 4;
      const a = px[i + 3]! / 255;
      if (a < 0.6) continue;
      // Seen over the dark stage where it is not fully solid.
      lums.push(luminance(((px[i]! * a) << 16) | ((px[i + 1]! * a) << 8) | (px[i + 2]! * a)));
    }
  if (!lums.length) return null;
  lums.sort((a, b) => a - b);
  return [lums[Math.floor(lums.length * 0.2)]!, lums[Math.floor(lums.length * 0.8)]!];
}

/** Label colours that, as the pack finally draws their pictures, read below the least ratio. */
export function lowContrast(d: Demand): { label: string; panel: string; ratio: number }[] {
  const ranges = new Map<string, [number, number] | null>();
  const out: { label: string; panel: string; ratio: number }[] = [];
  for (const p of d.labels) {
    if (!ranges.has(p.panel)) {
      const pic = pictureOf(d, p.panel);
      ranges.set(p.panel, pic ? drawnRange(pic) : null);
    }
    const r = ranges.get(p.panel);
    if (!r || isAccent(p)) continue;
    const l = luminance(p.color);
    const ratio = Math.min(ratioOf(l, r[0]), ratioOf(l, r[1]));
    if (ratio < MIN_RATIO) out.push({ label: p.label, panel: p.panel, ratio: Math.round(ratio * 100) / 100 });
  }
  return out;
}
