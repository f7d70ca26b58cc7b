// Item-like pictures drawn as what they show: an item's, a piece of equipment's, a treasure's,
// a blade's, an artefact's or a soul's icon carries the row's name in bold letters with a dark
// outline, in the colour of its quality, over the shape of its kind on a tile of that colour;
// so two items of one kind and quality differ only by their names. Currencies get pictures of
// their own (a coin, a gem …). Which row a picture shows is ROW_PICTURES below.
import type { SKRSContext2D } from "@napi-rs/canvas";
import { getQualityColor } from "../../src/ui/utils/ResPath.ts";
import type { Demand, Picture } from "./demand.ts";
import { drawable, packFont } from "./font.ts";
import { hash, kinship, plan } from "./plan.ts";
import { roundRect, star } from "./shapes.ts";
import { tableRows } from "./tables.ts";

export type Rows = (table: string) => Record<string, unknown>[];

/** A table a row picture's id is looked up in: the column that holds the id, and the row's name, quality and kind. */
export interface RowSource {
  table: string;
  /** The column the id is matched against; "id%10" matches the id's last digit. */
  key: string;
  name?: string;
  quality?: string;
  kind?: string;
}

/** How a row picture is drawn: an icon, the same greyed, or a plate with the name alone. */
export type RowLookKind = "icon" | "grey" | "plate";

const BLADE: RowSource = { table: "blade", key: "icon" };
const GRAIL: RowSource = { table: "grail", key: "icon" };
const SOUL: RowSource = { table: "soulNew", key: "id%10" };

/**
 * Pictures that show one row of a table carry that row's name (drawn here): the id
 * in the address is looked up in each source in turn and the first row naming it wins, so an
 * icon several items share carries the first one's name. The first key matching a name applies.
 */
export const ROW_PICTURES: readonly { key: RegExp; look: RowLookKind; from: readonly RowSource[] }[] = [
  // Items, then equipment (blades and soul-force pieces among it), then the eight treasures and their awakened looks.
  {
    key: /^resource\/icon\/item\/([^/]+)\.png$/,
    look: "icon",
    from: [
      { table: "item", key: "icon" },
      { table: "equip", key: "icon" },
      { table: "itemTreasures", key: "icon" },
      { table: "itemTreasures", key: "awakeIcon" },
    ],
  },
  // The treasures of the hole, the deep cave and the maze.
  {
    key: /^resource\/icon\/treasure\/([^/]+)\.png$/,
    look: "icon",
    from: [{ table: "continuousFightEquip", key: "id", name: "equipName", quality: "equipQuality", kind: "equipType" }],
  },
  { key: /^resource\/icon\/blade\/name_([^/]+)\.png$/, look: "plate", from: [BLADE] },
  { key: /^resource\/icon\/blade\/([^/]+)\.png$/, look: "icon", from: [BLADE] },
  { key: /^resource\/icon\/grail\/name_([^/]+)\.png$/, look: "plate", from: [GRAIL] },
  // An artefact not yet activated.
  { key: /^resource\/icon\/grail\/gray_([^/]+)\.png$/, look: "grey", from: [GRAIL] },
  { key: /^resource\/icon\/grail\/([^/]+)\.png$/, look: "icon", from: [GRAIL] },
  // A soul's head, its picture in the lists and its name, by its id's last digit.
  { key: /^soul_json\.img_soul_head_type(\d)$/, look: "icon", from: [SOUL] },
  { key: /^img_soul_model(\d)_png$/, look: "icon", from: [SOUL] },
  { key: /^img_soul_list_name(\d)_png$/, look: "plate", from: [SOUL] },
];

export type Shape = "circle" | "diamond" | "triangle" | "star" | "square" | "hexagon" | "shield" | "drop" | "blade";
const SHAPES: readonly Shape[] = ["circle", "diamond", "triangle", "star", "square", "hexagon", "shield", "drop"];

/** Shapes of the kinds a player meets most, so a tile's outline says potion, box or fragment at a glance. */
const KIND_SHAPES: Readonly<Record<string, Shape>> = {
  "item:1": "circle",
  "item:2": "diamond",
  "item:3": "triangle",
  "item:5": "square",
  "item:6": "star",
  "item:7": "hexagon",
  "item:8": "shield",
  "equip:110": "shield",
  "equip:120": "hexagon",
  "equip:130": "blade",
  "equip:140": "drop",
  "blade:": "blade",
  "grail:": "star",
  "soulNew:": "drop",
};

/** A currency's own picture. */
export type Motif = "coin" | "gem" | "orb" | "crystal" | "medal";
/** Gold, diamonds, the two experiences and the break-through stone by item id; other currencies are medals. */
const MOTIFS: Readonly<Record<string, { motif: Motif; hue: number }>> = {
  "1": { motif: "coin", hue: 44 },
  "2": { motif: "gem", hue: 192 },
  "3": { motif: "orb", hue: 130 },
  "16": { motif: "orb", hue: 210 },
  "4": { motif: "crystal", hue: 280 },
};

/** What a row picture shows. */
export interface RowLook {
  /** The row's name ("" when it has none). */
  name: string;
  quality: number;
  shape: Shape;
  look: RowLookKind;
  /** Set for a currency: its own picture instead of a tile. */
  currency?: { motif: Motif; hue: number };
}

/** A row picture no row names, and why. */
export interface RowMiss {
  reason: string;
}

const indexes = new WeakMap<Rows, Map<string, Map<string, Record<string, unknown>>>>();

/** The first row of the source whose key column holds `id`. */
function rowOf(rows: Rows, s: RowSource, id: string): Record<string, unknown> | undefined {
  let byTable = indexes.get(rows);
  if (!byTable) indexes.set(rows, (byTable = new Map()));
  const k = `${s.table}:${s.key}`;
  let index = byTable.get(k);
  if (!index) {
    index = new Map();
    for (const r of rows(s.table)) {
      const v = s.key === "id%10" ? String(Math.abs(Number(r.id)) % 10) : String(r[s.key] ?? "");
      if (v && !index.has(v)) index.set(v, r);
    }
    byTable.set(k, index);
  }
  return index.get(id);
}

const isCurrency = (s: RowSource, row: Record<string, unknown>) =>
  s.table === "item" && Number(row.mainType) === 1 && String(row.icon) === String(row.id);

/** What the picture of this key or address shows: a row's look, a miss with its reason, or null when it is no row picture. */
export function rowLookOf(name: string, rows: Rows = tableRows): RowLook | RowMiss | null {
  for (const rule of ROW_PICTURES) {
    const m = rule.key.exec(name);
    if (!m) continue;
    const id = m[1]!;
    for (const s of rule.from) {
      const row = rowOf(rows, s, id);
      if (!row) continue;
      const kind = s.kind ?? "type";
      const shape = KIND_SHAPES[`${s.table}:${row[kind] ?? ""}`] ?? KIND_SHAPES[`${s.table}:`];
      const look: RowLook = {
        name: String(row[s.name ?? "name"] ?? "").trim(),
        quality: Number(row[s.quality ?? "quality"]) || 0,
        shape: shape ?? SHAPES[hash(`${s.table}:${row[kind] ?? ""}`) % SHAPES.length]!,
        look: rule.look,
      };
      if (isCurrency(s, row))
        look.currency = MOTIFS[String(row.id)] ?? { motif: "medal", hue: qualityHsl(look.quality)[0] };
      return look;
    }
    const tables = [...new Set(rule.from.map((s) => s.table))];
    const list = tables.length > 1 ? `${tables.slice(0, -1).join(", ")} or ${tables.at(-1)}` : tables[0];
    return {
      reason: rule.from[0]!.key === "id%10" ? `no ${list} row's id ends in ${id}` : `no ${list} row names ${id}`,
    };
  }
  return null;
}

/** The word a row picture carries (the whole name), null when it carries none, undefined when it is no row picture. */
export function rowWord(name: string, rows: Rows = tableRows): string | null | undefined {
  const look = rowLookOf(name, rows);
  if (!look) return undefined;
  return "name" in look ? drawable(look.name) || null : null;
}

/** Hue, saturation and lightness of a quality's colour. */
function qualityHsl(quality: number): [number, number, number] {
  const c = getQualityColor(quality);
  const [r, g, b] = [(c >> 16) & 255, (c >> 8) & 255, c & 255].map((v) => v / 255) as [number, number, number];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return [0, 0, l * 100];
  const s = d / (1 - Math.abs(2 * l - 1));
  const h = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [Math.round(h * 60), Math.round(s * 100), Math.round(l * 100)];
}

const hsl = (h: number, s: number, l: number, a = 1) => `hsla(${h}, ${s}%, ${Math.max(0, Math.min(100, l))}%, ${a})`;
const rgbOf = (c: number) => `rgb(${(c >> 16) & 255}, ${(c >> 8) & 255}, ${c & 255})`;

/** Below this side an icon is a cost's or a counter's and has no count band. */
const SMALL = 60;

/**
 * The name as an icon of side `side` writes it: above the band a box writes its count in, its
 * letters no smaller than a fifth of the side (14 px at least), else its first characters.
 */
export function iconName(g: SKRSContext2D, name: string, side: number): NameFit {
  const box = { w: side * 0.9, h: side < SMALL ? side * 0.84 : side * 0.66 };
  return fitName(g, name, box, Math.max(14, side * 0.2), side * 0.34);
}

export interface NameFit {
  lines: string[];
  size: number;
}

/**
 * How a name goes into a box: whole, on one line or two (`maxLines` 1: one), where it reads at
 * `least` or more; else its first three or two characters on one line (the first at any size
 * that fits).
 */
export function fitName(
  g: SKRSContext2D,
  name: string,
  box: { w: number; h: number },
  least: number,
  most: number,
  maxLines = 2,
): NameFit {
  const unit = (t: string) => {
    g.font = packFont(100);
    return g.measureText(t).width / 100;
  };
  const oneLine = (t: string): NameFit => ({ lines: [t], size: Math.min(most, box.h / 1.2, box.w / unit(t)) });
  const chars = [...name];
  let whole = oneLine(name);
  if (maxLines > 1 && chars.length >= 3) {
    const half = Math.ceil(chars.length / 2);
    const lines = [chars.slice(0, half).join(""), chars.slice(half).join("")];
    const two = { lines, size: Math.min(most, box.h / 2.3, box.w / Math.max(...lines.map(unit))) };
    // Two lines only where they make the letters clearly larger.
    if (two.size > whole.size * 1.15) whole = two;
  }
  if (whole.size >= least) return whole;
  for (const n of [3, 2]) {
    if (chars.length <= n) continue;
    const part = oneLine(chars.slice(0, n).join(""));
    if (part.size >= least) return part;
  }
  return chars.length > 1 ? oneLine(chars.slice(0, 2).join("")) : whole;
}

/** Writes the lines centred on (cx, cy): the fill over a dark outline. */
function writeName(g: SKRSContext2D, fit: NameFit, cx: number, cy: number, fill: string, outline: string): void {
  const size = Math.max(6, Math.floor(fit.size));
  g.save();
  g.font = packFont(size);
  g.textAlign = "center";
  g.textBaseline = "middle";
  g.lineJoin = "round";
  g.lineWidth = Math.max(2, size / 4.5);
  g.strokeStyle = outline;
  g.fillStyle = fill;
  const step = size * 1.12;
  const top = cy - (step * (fit.lines.length - 1)) / 2;
  fit.lines.forEach((line, i) => {
    g.strokeText(line, cx, top + i * step);
    g.fillText(line, cx, top + i * step);
  });
  g.restore();
}

function shapePath(g: SKRSContext2D, shape: Shape, cx: number, cy: number, r: number): void {
  g.beginPath();
  switch (shape) {
    case "circle":
      g.arc(cx, cy, r, 0, Math.PI * 2);
      return;
    case "diamond":
      g.moveTo(cx, cy - r);
      g.lineTo(cx + r, cy);
      g.lineTo(cx, cy + r);
      g.lineTo(cx - r, cy);
      break;
    case "triangle":
      g.moveTo(cx, cy - r);
      g.lineTo(cx + r, cy + r * 0.8);
      g.lineTo(cx - r, cy + r * 0.8);
      break;
    case "star":
      star(g, cx, cy, r * 1.1);
      return;
    case "square":
      g.rect(cx - r * 0.85, cy - r * 0.8, r * 1.7, r * 1.6);
      break;
    case "hexagon":
      for (let i = 0; i < 6; i++) g.lineTo(cx + r * Math.cos((i * Math.PI) / 3), cy + r * Math.sin((i * Math.PI) / 3));
      break;
    case "shield":
      g.moveTo(cx - r * 0.85, cy - r * 0.85);
      g.lineTo(cx + r * 0.85, cy - r * 0.85);
      g.lineTo(cx + r * 0.85, cy);
      g.quadraticCurveTo(cx + r * 0.7, cy + r * 0.7, cx, cy + r);
      g.quadraticCurveTo(cx - r * 0.7, cy + r * 0.7, cx - r * 0.85, cy);
      break;
    case "drop":
      g.moveTo(cx, cy - r);
      g.quadraticCurveTo(cx + r * 0.9, cy + r * 0.1, cx + r * 0.7, cy + r * 0.5);
      g.arc(cx, cy + r * 0.35, r * 0.65, 0.2, Math.PI - 0.2);
      g.quadraticCurveTo(cx - r * 0.9, cy + r * 0.1, cx, cy - r);
      break;
    case "blade":
      g.moveTo(cx, cy - r * 1.05);
      g.lineTo(cx + r * 0.22, cy + r * 0.45);
      g.lineTo(cx + r * 0.6, cy + r * 0.5);
      g.lineTo(cx + r * 0.6, cy + r * 0.62);
      g.lineTo(cx - r * 0.6, cy + r * 0.62);
      g.lineTo(cx - r * 0.6, cy + r * 0.5);
      g.lineTo(cx - r * 0.22, cy + r * 0.45);
      break;
  }
  g.closePath();
}

/** A currency's picture filling a square of side `s` at (x, y). */
function drawMotif(g: SKRSContext2D, motif: Motif, hue: number, x: number, y: number, s: number): void {
  const cx = x + s / 2;
  const cy = y + s / 2;
  const r = s * 0.44;
  const shade = (top: number, bottom: number, sat = 70) => {
    const grad = g.createLinearGradient(0, cy - r, 0, cy + r);
    grad.addColorStop(0, hsl(hue, sat, top));
    grad.addColorStop(1, hsl(hue, sat, bottom));
    return grad;
  };
  g.lineJoin = "round";
  g.lineWidth = Math.max(1.5, s / 28);
  g.strokeStyle = hsl(hue, 60, 18);
  switch (motif) {
    case "coin": {
      g.beginPath();
      g.arc(cx, cy, r, 0, Math.PI * 2);
      g.fillStyle = shade(68, 36, 85);
      g.fill();
      g.stroke();
      g.beginPath();
      g.arc(cx, cy, r * 0.74, 0, Math.PI * 2);
      g.strokeStyle = hsl(hue, 80, 80, 0.9);
      g.stroke();
      return;
    }
    case "gem": {
      // A cut stone: a flat crown over a pointed pavilion, its facets drawn in.
      const top = cy - r * 0.62;
      const girdle = cy - r * 0.12;
      g.beginPath();
      g.moveTo(cx - r * 0.55, top);
      g.lineTo(cx + r * 0.55, top);
      g.lineTo(cx + r, girdle);
      g.lineTo(cx, cy + r);
      g.lineTo(cx - r, girdle);
      g.closePath();
      g.fillStyle = shade(72, 38, 80);
      g.fill();
      g.stroke();
      g.beginPath();
      g.moveTo(cx - r, girdle);
      g.lineTo(cx + r, girdle);
      g.moveTo(cx - r * 0.55, top);
      g.lineTo(cx - r * 0.3, girdle);
      g.lineTo(cx, cy + r);
      g.lineTo(cx + r * 0.3, girdle);
      g.lineTo(cx + r * 0.55, top);
      g.strokeStyle = hsl(hue, 70, 88, 0.8);
      g.lineWidth = Math.max(1, s / 45);
      g.stroke();
      return;
    }
    case "orb": {
      const glow = g.createRadialGradient(cx - r * 0.3, cy - r * 0.35, r * 0.05, cx, cy, r);
      glow.addColorStop(0, hsl(hue, 80, 86));
      glow.addColorStop(0.6, hsl(hue, 70, 50));
      glow.addColorStop(1, hsl(hue, 70, 28));
      g.beginPath();
      g.arc(cx, cy, r, 0, Math.PI * 2);
      g.fillStyle = glow;
      g.fill();
      g.stroke();
      return;
    }
    case "crystal": {
      g.beginPath();
      g.moveTo(cx, cy - r);
      g.lineTo(cx + r * 0.5, cy - r * 0.45);
      g.lineTo(cx + r * 0.5, cy + r * 0.55);
      g.lineTo(cx, cy + r);
      g.lineTo(cx - r * 0.5, cy + r * 0.55);
      g.lineTo(cx - r * 0.5, cy - r * 0.45);
      g.closePath();
      g.fillStyle = shade(70, 34, 60);
      g.fill();
      g.stroke();
      return;
    }
    default: {
      // A medal on two ribbon tails.
      g.fillStyle = hsl((hue + 180) % 360, 50, 40);
      g.fillRect(cx - r * 0.55, cy + r * 0.2, r * 0.4, r * 0.8);
      g.fillRect(cx + r * 0.15, cy + r * 0.2, r * 0.4, r * 0.8);
      g.beginPath();
      g.arc(cx, cy - r * 0.1, r * 0.8, 0, Math.PI * 2);
      g.fillStyle = shade(62, 32, 60);
      g.fill();
      g.stroke();
      star(g, cx, cy - r * 0.1, r * 0.45);
      g.fillStyle = hsl(hue, 60, 78, 0.55);
      g.fill();
    }
  }
}

/** Draws a row picture into a `w` × `h` canvas. */
export function drawRowPicture(g: SKRSContext2D, w: number, h: number, look: RowLook): void {
  const name = drawable(look.name);
  const grey = look.look === "grey";
  const [qh, qs] = qualityHsl(look.quality);
  const sat = grey ? 0 : Math.min(60, qs);
  const fill = grey ? hsl(0, 0, 78) : rgbOf(getQualityColor(look.quality));
  const outline = hsl(qh, grey ? 0 : 45, 7);
  if (look.look === "plate") {
    if (!name) return;
    // Upright, one character under the other; else one line.
    const upright = h > w * 1.5;
    const chars = [...name];
    const fit = upright
      ? { lines: chars, size: Math.min(w * 0.8, (h * 0.92) / (chars.length * 1.12)) }
      : fitName(g, name, { w: w * 0.92, h: h * 0.9 }, 1, h * 0.8, 1);
    writeName(g, fit, w / 2, h / 2, fill, outline);
    return;
  }
  const s = Math.min(w, h);
  const x = (w - s) / 2;
  const y = (h - s) / 2;
  if (look.currency) drawMotif(g, look.currency.motif, look.currency.hue, x, y, s);
  else {
    const tile = g.createLinearGradient(0, y, 0, y + s);
    tile.addColorStop(0, hsl(qh, sat, 36));
    tile.addColorStop(1, hsl(qh, sat, 17));
    roundRect(g, x + 1, y + 1, s - 2, s - 2, s / 6);
    g.fillStyle = tile;
    g.fill();
    g.lineWidth = Math.max(1, s / 40);
    g.strokeStyle = hsl(qh, sat, 62);
    g.stroke();
    shapePath(g, look.shape, x + s / 2, y + s * 0.46, s * 0.34);
    g.fillStyle = hsl(qh, sat * 0.8, 52, 0.6);
    g.fill();
    g.lineWidth = Math.max(1, s / 36);
    g.strokeStyle = hsl(qh, sat, 74, 0.9);
    g.stroke();
  }
  if (!name || s < MIN_SIDE) return;
  const small = s < SMALL;
  const fit = iconName(g, name, s);
  const cy = y + (small ? s * 0.5 : s * 0.42);
  writeName(g, fit, w / 2, cy, look.currency ? hsl(45, 100, 96) : fill, outline);
}

/** Below this side an icon carries no word. */
const MIN_SIDE = 16;

/** How many row pictures carry their row's name, and which carry none and why. */
export interface ItemIconReport {
  named: number;
  unnamed: { icon: string; reason: string }[];
}

export function itemIconReport(d: Demand, rows: Rows = tableRows): ItemIconReport {
  const all: Picture[] = [
    ...d.keys.values(),
    ...[...d.sheets.values()].flatMap((m) => [...m.values()]),
    ...d.addresses.values(),
  ];
  const kin = kinship(all);
  let named = 0;
  const unnamed: ItemIconReport["unnamed"] = [];
  for (const pic of all) {
    const look = rowLookOf(pic.name, rows);
    if (!look) continue;
    let reason: string | null = null;
    if (!("name" in look)) reason = look.reason;
    else if (!look.name) reason = "its row has no name";
    else if (!drawable(look.name)) reason = "the pack's face has none of its name's characters";
    else {
      const p = plan(pic, kin.get(pic));
      if (look.look !== "plate" && Math.min(p.w, p.h) < MIN_SIDE) reason = `${p.w}×${p.h} is too small for a word`;
    }
    if (reason) unnamed.push({ icon: pic.name, reason });
    else named++;
  }
  return { named, unnamed: unnamed.sort((a, b) => (a.icon < b.icon ? -1 : a.icon > b.icon ? 1 : 0)) };
}
