// Heroes drawn as heroes: heads, full-length pictures, name plates and the fight figure carry
// the hero's name from the hero table and the colour of its element (the row's `country`),
// and each hero wears its own headgear and weapon, so two heroes never look alike.
import { type Canvas, createCanvas, type SKRSContext2D } from "@napi-rs/canvas";
import { getQualityColor } from "../../src/ui/utils/ResPath.ts";
import { drawable, packFont } from "./font.ts";
import { roundRect } from "./shapes.ts";
import { tableRows } from "./tables.ts";

/** Who a picture shows. */
export interface Subject {
  /** The hero's name as the table gives it; "" when no hero row names the picture. */
  name: string;
  /** The row's element (`country`, 1 to 6); 0 when unknown. */
  element: number;
  /** Picks headgear and weapon. */
  seed: number;
}

/** What a hero picture is: a head, a full-length picture or a name plate. */
export type HeroPictureKind = "head" | "bust" | "plate";

interface Tone {
  hue: number;
  sat: number;
  light: number;
}

/** Element colours: earth, water, fire, wind, light, dark; 0 is a figure of no known element. */
export const ELEMENT_TONES: Readonly<Record<number, Tone>> = {
  0: { hue: 215, sat: 8, light: 46 },
  1: { hue: 32, sat: 62, light: 44 },
  2: { hue: 204, sat: 72, light: 48 },
  3: { hue: 4, sat: 74, light: 48 },
  4: { hue: 128, sat: 52, light: 40 },
  5: { hue: 48, sat: 88, light: 58 },
  6: { hue: 276, sat: 48, light: 42 },
};

/** Size of the fight figure in armature units; the fight shows it at half size. */
export const FIGURE_W = 180;
export const FIGURE_H = 250;

const hsl = (h: number, s: number, l: number, a = 1) => `hsla(${h}, ${s}%, ${Math.max(0, Math.min(100, l))}%, ${a})`;

function seedOf(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

let heroes: Map<string, Subject> | null = null;

/** A name column may hold the text itself or the id of a row of the text table. */
function nameText(v: unknown): string {
  const s = String(v ?? "").trim();
  if (!s) return "";
  const row = tableRows("language").find((r) => String(r.textId) === s || String(r.id) === s);
  return row && typeof row.CN === "string" && row.CN ? row.CN : s;
}

/** Hero rows by every id a picture is named with: the hero id, its models and its head icon. */
function heroIndex(): Map<string, Subject> {
  if (heroes) return heroes;
  heroes = new Map();
  for (const row of tableRows("general")) {
    const id = String(row.id ?? "");
    if (!id) continue;
    const element = Number(row.country) || 0;
    const s: Subject = {
      name: nameText(row.name),
      element: ELEMENT_TONES[element] ? element : 0,
      seed: seedOf(id),
    };
    for (const key of [id, row.model, row.model2, row.icon]) {
      const k = String(key ?? "");
      if (k && k !== "-1" && !heroes.has(k)) heroes.set(k, s);
    }
  }
  return heroes;
}

/** The hero an id names (a hero id, a model or a head icon), else a nameless figure of no element. */
export function subjectOf(id: string): Subject {
  return heroIndex().get(id) ?? { name: "", element: 0, seed: seedOf(id) };
}

const PICTURES: [RegExp, HeroPictureKind][] = [
  [/^resource\/show\/(?:petHead|deepcavehead|picturehead)\/([^/]+)\.png$/, "head"],
  // The caster's head on a fight's skill banner.
  [/^resource\/scene\/skill-head\/([^/]+)\.png$/, "head"],
  [/^resource\/show\/picturebust\/([^/]+)\.png$/, "bust"],
  [/^resource\/show\/petName\/([^/]+)\.png$/, "plate"],
  // The hero scrolls' slots show the slot hero's full-length picture.
  [/^img_scroll_pet_(\d+)_png$/, "bust"],
  // The recharge draw's figure beside its speech bubble.
  [/^img_(rechargeDraw)_person_png$/, "bust"],
  // The hero-team page's portraits, lit or dark, and the hero gift's name art.
  [/^img_hero_(?:dark|light)_(\d+)_png$/, "bust"],
  [/^(?:west_book_petName_|heroTeam_json\.img_heroTeam_name_)(\d+)(?:_png)?$/, "plate"],
];

/** A portrait the hero-team page shows for a hero the player does not have yet. */
const DARK_PORTRAIT = /^img_hero_dark_\d+_png$/;

/** Whether a key or address is a hero's picture, and whose. */
export function heroPictureOf(name: string): { kind: HeroPictureKind; subject: Subject } | null {
  for (const [re, kind] of PICTURES) {
    const m = re.exec(name);
    if (m) return { kind, subject: subjectOf(m[1]!) };
  }
  return null;
}

/** The largest bold size up to `max` at which the text fits `width`. */
function fitSize(g: SKRSContext2D, text: string, width: number, max: number): number {
  let size = Math.max(1, Math.floor(max));
  for (; size > 6; size--) {
    g.font = packFont(size);
    if (g.measureText(drawable(text)).width <= width) break;
  }
  return size;
}

/** Light text with a dark outline, centred on (x, y). */
function label(g: SKRSContext2D, text: string, x: number, y: number, size: number, t: Tone): void {
  g.font = packFont(size);
  text = drawable(text);
  g.textAlign = "center";
  g.textBaseline = "middle";
  g.lineJoin = "round";
  g.lineWidth = Math.max(2, size / 6);
  g.strokeStyle = hsl(t.hue, 50, 10);
  g.strokeText(text, x, y);
  g.fillStyle = hsl(t.hue, Math.min(90, t.sat + 20), 92);
  g.fillText(text, x, y);
}

/** Head and headgear at (cx, cy), radius r. */
function drawHead(g: SKRSContext2D, cx: number, cy: number, r: number, s: Subject, t: Tone): void {
  const gear = s.seed % 4;
  const metal = hsl(t.hue, t.sat, t.light - 6);
  const trim = hsl(45, 80, 62);
  // Hair behind the face.
  g.fillStyle = hsl(25, 30, 14);
  g.beginPath();
  g.arc(cx, cy - r * 0.05, r * 1.04, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = hsl(28, 48, 76);
  g.beginPath();
  g.arc(cx, cy + r * 0.08, r * 0.9, 0, Math.PI * 2);
  g.fill();
  // Eyes and brows.
  g.fillStyle = hsl(220, 30, 12);
  for (const dx of [-0.34, 0.34]) {
    g.beginPath();
    g.ellipse(cx + dx * r, cy + r * 0.12, r * 0.1, r * 0.13, 0, 0, Math.PI * 2);
    g.fill();
    g.fillRect(cx + dx * r - r * 0.18, cy - r * 0.14, r * 0.36, r * 0.08);
  }
  switch (gear) {
    case 0: {
      // A helmet with a plume.
      g.fillStyle = metal;
      g.beginPath();
      g.arc(cx, cy - r * 0.1, r * 1.02, Math.PI, 0);
      g.lineTo(cx + r * 1.1, cy + r * 0.05);
      g.lineTo(cx - r * 1.1, cy + r * 0.05);
      g.closePath();
      g.fill();
      g.fillStyle = trim;
      g.fillRect(cx - r * 1.1, cy - r * 0.12, r * 2.2, r * 0.16);
      g.fillStyle = hsl(2, 80, 50);
      g.beginPath();
      g.moveTo(cx - r * 0.12, cy - r * 1.05);
      g.quadraticCurveTo(cx + r * 0.2, cy - r * 1.9, cx + r * 0.9, cy - r * 1.5);
      g.quadraticCurveTo(cx + r * 0.3, cy - r * 1.3, cx + r * 0.12, cy - r * 1.0);
      g.closePath();
      g.fill();
      break;
    }
    case 1: {
      // A topknot and a headband.
      g.fillStyle = hsl(25, 30, 14);
      g.beginPath();
      g.arc(cx, cy - r * 1.1, r * 0.38, 0, Math.PI * 2);
      g.fill();
      g.fillStyle = metal;
      g.fillRect(cx - r * 0.95, cy - r * 0.42, r * 1.9, r * 0.22);
      g.fillStyle = trim;
      g.beginPath();
      g.arc(cx, cy - r * 0.31, r * 0.14, 0, Math.PI * 2);
      g.fill();
      break;
    }
    case 2: {
      // A scholar's flat cap.
      g.fillStyle = hsl(t.hue, t.sat * 0.6, 18);
      roundRect(g, cx - r * 0.8, cy - r * 1.35, r * 1.6, r * 0.95, r * 0.2);
      g.fill();
      g.fillStyle = metal;
      g.fillRect(cx - r * 1.25, cy - r * 1.45, r * 2.5, r * 0.2);
      break;
    }
    default: {
      // A crown of three points.
      g.fillStyle = trim;
      g.beginPath();
      g.moveTo(cx - r * 0.85, cy - r * 0.45);
      g.lineTo(cx - r * 0.85, cy - r * 1.2);
      g.lineTo(cx - r * 0.42, cy - r * 0.8);
      g.lineTo(cx, cy - r * 1.4);
      g.lineTo(cx + r * 0.42, cy - r * 0.8);
      g.lineTo(cx + r * 0.85, cy - r * 1.2);
      g.lineTo(cx + r * 0.85, cy - r * 0.45);
      g.closePath();
      g.fill();
      g.fillStyle = metal;
      g.beginPath();
      g.arc(cx, cy - r * 0.72, r * 0.16, 0, Math.PI * 2);
      g.fill();
    }
  }
}

/** A weapon held upright in the hand at (x, y), `len` long. */
function drawWeapon(g: SKRSContext2D, x: number, y: number, len: number, s: Subject, t: Tone): void {
  const kind = (s.seed >>> 2) % 4;
  const wood = hsl(28, 40, 30);
  const steel = hsl(210, 12, 82);
  g.lineCap = "round";
  g.strokeStyle = wood;
  g.lineWidth = Math.max(2, len * 0.035);
  g.beginPath();
  g.moveTo(x, y + len * 0.25);
  g.lineTo(x, y - len * (kind === 1 ? 0.25 : 0.75));
  g.stroke();
  g.fillStyle = steel;
  g.beginPath();
  const top = y - len * 0.75;
  switch (kind) {
    case 0:
      // A spear.
      g.moveTo(x, top - len * 0.2);
      g.lineTo(x + len * 0.06, top + len * 0.02);
      g.lineTo(x - len * 0.06, top + len * 0.02);
      g.closePath();
      g.fill();
      g.fillStyle = hsl(2, 80, 48);
      g.fillRect(x - len * 0.04, top + len * 0.02, len * 0.08, len * 0.05);
      break;
    case 1:
      // A sword: a long blade over a short grip.
      g.moveTo(x - len * 0.035, y - len * 0.25);
      g.lineTo(x - len * 0.035, y - len * 0.85);
      g.lineTo(x, y - len * 0.95);
      g.lineTo(x + len * 0.035, y - len * 0.85);
      g.lineTo(x + len * 0.035, y - len * 0.25);
      g.closePath();
      g.fill();
      g.fillStyle = hsl(45, 80, 55);
      g.fillRect(x - len * 0.09, y - len * 0.27, len * 0.18, len * 0.04);
      break;
    case 2:
      // A staff with an orb of the element.
      g.fillStyle = hsl(t.hue, Math.min(95, t.sat + 20), Math.min(80, t.light + 22));
      g.arc(x, top - len * 0.06, len * 0.08, 0, Math.PI * 2);
      g.fill();
      g.strokeStyle = hsl(45, 80, 60);
      g.lineWidth = Math.max(1, len * 0.015);
      g.stroke();
      break;
    default:
      // A halberd's crescent blade.
      g.moveTo(x, top - len * 0.12);
      g.quadraticCurveTo(x + len * 0.22, top + len * 0.02, x, top + len * 0.16);
      g.quadraticCurveTo(x + len * 0.1, top + len * 0.02, x, top - len * 0.12);
      g.fill();
      g.beginPath();
      g.moveTo(x, top - len * 0.2);
      g.lineTo(x + len * 0.04, top - len * 0.05);
      g.lineTo(x - len * 0.04, top - len * 0.05);
      g.closePath();
      g.fill();
  }
}

/**
 * A standing figure with its feet at (cx, feet) and its head top `h` above: cape, legs, armour
 * in the element's colour, arms, weapon, head and headgear, and with `emblem` a gem of the
 * element on the chest.
 */
function drawStanding(g: SKRSContext2D, cx: number, feet: number, h: number, s: Subject, emblem: boolean): void {
  const t = ELEMENT_TONES[s.element] ?? ELEMENT_TONES[0]!;
  const y = (f: number) => feet - h * (1 - f);
  const u = h / 100;
  const armour = g.createLinearGradient(0, y(0.28), 0, y(0.62));
  armour.addColorStop(0, hsl(t.hue, t.sat, t.light + 10));
  armour.addColorStop(1, hsl(t.hue, t.sat, t.light - 12));
  // Cape behind the body.
  g.fillStyle = hsl(t.hue, t.sat, t.light - 20);
  g.beginPath();
  g.moveTo(cx - 15 * u, y(0.28));
  g.lineTo(cx + 15 * u, y(0.28));
  g.lineTo(cx + 24 * u, y(0.9));
  g.lineTo(cx - 24 * u, y(0.9));
  g.closePath();
  g.fill();
  // Legs and boots.
  for (const dx of [-7, 7]) {
    g.fillStyle = hsl(t.hue, 18, 20);
    roundRect(g, cx + dx * u - 5 * u, y(0.6), 10 * u, 33 * u, 3 * u);
    g.fill();
    g.fillStyle = hsl(25, 30, 12);
    roundRect(g, cx + dx * u - 6 * u, y(0.9), 12 * u + (dx > 0 ? 2 * u : 0), 10 * u, 3 * u);
    g.fill();
  }
  // Arms, then the body over them.
  g.fillStyle = hsl(t.hue, t.sat, t.light - 16);
  for (const dx of [-1, 1]) {
    g.save();
    g.translate(cx + dx * 16 * u, y(0.3));
    g.rotate(dx * -0.18);
    roundRect(g, -4.5 * u, 0, 9 * u, 27 * u, 4 * u);
    g.fill();
    g.restore();
  }
  g.fillStyle = hsl(28, 48, 72);
  for (const dx of [-1, 1]) {
    g.beginPath();
    g.arc(cx + dx * 21 * u, y(0.56), 4.2 * u, 0, Math.PI * 2);
    g.fill();
  }
  g.fillStyle = armour;
  g.beginPath();
  g.moveTo(cx - 18 * u, y(0.27));
  g.lineTo(cx + 18 * u, y(0.27));
  g.lineTo(cx + 13 * u, y(0.62));
  g.lineTo(cx - 13 * u, y(0.62));
  g.closePath();
  g.fill();
  g.lineWidth = Math.max(1, 1.2 * u);
  g.strokeStyle = hsl(t.hue, t.sat, t.light - 28);
  g.stroke();
  // Shoulder plates and belt.
  g.fillStyle = hsl(45, 70, 58);
  for (const dx of [-1, 1]) {
    g.beginPath();
    g.ellipse(cx + dx * 17 * u, y(0.29), 7 * u, 4.5 * u, 0, 0, Math.PI * 2);
    g.fill();
  }
  g.fillRect(cx - 14 * u, y(0.55), 28 * u, 3 * u);
  // The weapon in the figure's right hand (the viewer's left), so the name side stays clear.
  drawWeapon(g, cx - 21 * u, y(0.56), 56 * u, s, t);
  // Head.
  drawHead(g, cx, y(0.19), 9 * u, s, t);
  if (emblem) {
    g.fillStyle = hsl(45, 80, 62);
    g.beginPath();
    g.arc(cx, y(0.42), 7 * u, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = hsl(t.hue, Math.min(95, t.sat + 25), Math.min(78, t.light + 18));
    g.beginPath();
    g.moveTo(cx, y(0.42) - 5 * u);
    g.lineTo(cx + 4 * u, y(0.42));
    g.lineTo(cx, y(0.42) + 5 * u);
    g.lineTo(cx - 4 * u, y(0.42));
    g.closePath();
    g.fill();
  }
}

/** A head: the face and headgear over the shoulders on a tile of the element's colour, named on the chest. */
export function drawHeroHead(g: SKRSContext2D, w: number, h: number, s: Subject): void {
  const t = ELEMENT_TONES[s.element] ?? ELEMENT_TONES[0]!;
  const side = Math.min(w, h);
  const bg = g.createRadialGradient(w / 2, h * 0.4, side * 0.05, w / 2, h / 2, side * 0.75);
  bg.addColorStop(0, hsl(t.hue, t.sat, t.light + 18));
  bg.addColorStop(1, hsl(t.hue, t.sat, t.light - 14));
  roundRect(g, 1, 1, w - 2, h - 2, side / 6);
  g.fillStyle = bg;
  g.fill();
  // Shoulders in armour of the element's colour.
  g.save();
  roundRect(g, 1, 1, w - 2, h - 2, side / 6);
  g.clip();
  g.fillStyle = hsl(t.hue, t.sat, t.light - 18);
  g.beginPath();
  g.ellipse(w / 2, h * 1.02, side * 0.46, side * 0.36, 0, Math.PI, 0);
  g.fill();
  g.fillStyle = hsl(45, 70, 58);
  g.fillRect(w / 2 - side * 0.3, h * 0.7, side * 0.6, Math.max(1, side * 0.03));
  drawHead(g, w / 2, h * 0.38, side * 0.19, s, t);
  g.restore();
  if (!s.name) return;
  // The whole name where it reads at a fair size, else its first character.
  const full = fitSize(g, s.name, w * 0.88, side * 0.22);
  const text = full >= Math.max(12, side * 0.16) ? s.name : [...s.name][0]!;
  const size = text === s.name ? full : fitSize(g, text, w * 0.8, side * 0.3);
  // Under the chin, above the star row a cell lays along the bottom.
  const by = h * 0.7;
  g.fillStyle = hsl(t.hue, 40, 10, 0.6);
  g.fillRect(1, by - size * 0.55, w - 2, size * 1.1);
  label(g, text, w / 2, by, size, t);
}

/** A full-length picture: the standing figure over a glow of the element, its name down the right side. */
export function drawHeroBust(g: SKRSContext2D, w: number, h: number, s: Subject): void {
  const t = ELEMENT_TONES[s.element] ?? ELEMENT_TONES[0]!;
  const glow = g.createRadialGradient(w / 2, h * 0.5, 0, w / 2, h * 0.5, Math.max(w, h) * 0.6);
  glow.addColorStop(0, hsl(t.hue, t.sat, t.light + 10, 0.55));
  glow.addColorStop(1, hsl(t.hue, t.sat, t.light, 0));
  g.fillStyle = glow;
  g.fillRect(0, 0, w, h);
  const figH = Math.min(h * 0.9, (w * 0.78) / 0.62);
  drawStanding(g, w * (s.name ? 0.44 : 0.5), h * 0.97, figH, s, false);
  const chars = [...s.name];
  if (!chars.length) return;
  // One character under the other, in a dark ribbon, clear of the corners cards put badges in.
  const top = h * 0.24;
  const room = h * 0.5;
  const size = Math.max(8, Math.min(w * 0.16, (room / chars.length) * 0.9));
  const x = w - size * 0.85;
  g.fillStyle = hsl(t.hue, 45, 12, 0.72);
  roundRect(g, x - size * 0.62, top - size * 0.2, size * 1.24, chars.length * size * 1.08 + size * 0.3, size * 0.3);
  g.fill();
  g.lineWidth = Math.max(1, size / 16);
  g.strokeStyle = hsl(45, 75, 60);
  g.stroke();
  chars.forEach((ch, i) => {
    label(g, ch, x, top + size * (0.5 + i * 1.08), size, t);
  });
}

/** A name plate: the name alone, large, in the element's light colour (it lies on a plate of its own). */
export function drawHeroPlate(g: SKRSContext2D, w: number, h: number, s: Subject): void {
  const t = ELEMENT_TONES[s.element] ?? ELEMENT_TONES[0]!;
  if (!s.name) return;
  label(g, s.name, w / 2, h / 2, fitSize(g, s.name, w * 0.92, h * 0.78), t);
}

/** A hero card's frame: a border in the quality's colour, open in the middle so the picture under it shows. */
export function drawCardFrame(g: SKRSContext2D, w: number, h: number, quality: number): void {
  const c = getQualityColor(quality);
  const rgb = `${(c >> 16) & 255}, ${(c >> 8) & 255}, ${c & 255}`;
  const side = Math.min(w, h);
  const bw = Math.max(3, side * 0.045);
  const r = side * 0.1;
  roundRect(g, bw / 2, bw / 2, w - bw, h - bw, r);
  g.lineWidth = bw;
  g.strokeStyle = `rgb(${rgb})`;
  g.stroke();
  roundRect(g, bw * 1.6, bw * 1.6, w - bw * 3.2, h - bw * 3.2, Math.max(0, r - bw));
  g.lineWidth = Math.max(1, bw / 3);
  g.strokeStyle = hsl(45, 80, 66, 0.9);
  g.stroke();
  // Small gems in the corners.
  g.fillStyle = `rgb(${rgb})`;
  for (const [x, y] of [
    [bw * 2.6, bw * 2.6],
    [w - bw * 2.6, bw * 2.6],
    [bw * 2.6, h - bw * 2.6],
    [w - bw * 2.6, h - bw * 2.6],
  ] as const) {
    g.beginPath();
    g.moveTo(x, y - bw);
    g.lineTo(x + bw, y);
    g.lineTo(x, y + bw);
    g.lineTo(x - bw, y);
    g.closePath();
    g.fill();
  }
}

/**
 * What lies over or under a head (a quality frame, a backing, the chosen or locked mark): a ring
 * open in the middle, so the head shows through; a locked mark also dims the head and shows a
 * padlock. `bare` is the picture's bare name ("img_head_3", "set_head_lock").
 */
export function drawHeadFrame(g: SKRSContext2D, w: number, h: number, bare: string): void {
  const side = Math.min(w, h);
  const quality = /head_(\d+)$/.exec(bare);
  const chosen = /selec/.test(bare);
  const locked = /lock/.test(bare);
  const round = /circle/.test(bare);
  const c = quality ? getQualityColor(Number(quality[1])) : chosen ? 0x7dff6a : locked ? 0x8a8f99 : 0xd9a94a;
  const colour = `rgb(${(c >> 16) & 255}, ${(c >> 8) & 255}, ${c & 255})`;
  const bw = Math.max(2, side * (chosen ? 0.08 : 0.05));
  const shape = () => {
    if (round) {
      g.beginPath();
      g.arc(w / 2, h / 2, side / 2 - bw / 2, 0, Math.PI * 2);
    } else roundRect(g, bw / 2, bw / 2, w - bw, h - bw, side / 7);
  };
  if (locked) {
    shape();
    g.fillStyle = "rgba(10, 12, 18, 0.55)";
    g.fill();
    const k = side * 0.14;
    g.fillStyle = hsl(45, 30, 85);
    roundRect(g, w / 2 - k, h / 2 - k * 0.3, k * 2, k * 1.6, k * 0.25);
    g.fill();
    g.lineWidth = Math.max(2, k * 0.35);
    g.strokeStyle = hsl(45, 30, 85);
    g.beginPath();
    g.arc(w / 2, h / 2 - k * 0.3, k * 0.7, Math.PI, 0);
    g.stroke();
  }
  shape();
  g.lineWidth = bw;
  g.strokeStyle = colour;
  g.stroke();
  if (chosen) {
    // A soft inner glow marks the chosen one.
    shape();
    g.lineWidth = bw * 2.2;
    g.strokeStyle = "rgba(125, 255, 106, 0.3)";
    g.stroke();
    // A tick in its corner: the frame also marks a reward taken, which an empty frame does not tell.
    const r = side * 0.17;
    const [cx, cy] = [w - r - bw * 0.6, h - r - bw * 0.6];
    g.beginPath();
    g.arc(cx, cy, r, 0, Math.PI * 2);
    g.fillStyle = "rgb(46, 160, 60)";
    g.fill();
    g.lineWidth = Math.max(1, r * 0.18);
    g.strokeStyle = "rgb(236, 255, 232)";
    g.stroke();
    g.lineWidth = Math.max(2, r * 0.3);
    g.lineCap = "round";
    g.lineJoin = "round";
    g.beginPath();
    g.moveTo(cx - r * 0.48, cy + r * 0.02);
    g.lineTo(cx - r * 0.1, cy + r * 0.4);
    g.lineTo(cx + r * 0.5, cy - r * 0.38);
    g.stroke();
  }
}

const CARD_FRAME = /^img_General_qlt_(\d+)_png$/;

/** Draws a hero picture (or a hero card's frame) into a `w` × `h` canvas; false when the name is neither. */
export function drawHeroPicture(g: SKRSContext2D, w: number, h: number, name: string): boolean {
  const frame = CARD_FRAME.exec(name);
  if (frame) {
    drawCardFrame(g, w, h, Number(frame[1]));
    return true;
  }
  const hero = heroPictureOf(name);
  if (!hero) return false;
  if (hero.kind === "head") drawHeroHead(g, w, h, hero.subject);
  else if (hero.kind === "bust") drawHeroBust(g, w, h, hero.subject);
  else drawHeroPlate(g, w, h, hero.subject);
  if (DARK_PORTRAIT.test(name)) {
    g.globalCompositeOperation = "source-atop";
    g.fillStyle = "rgba(0, 0, 0, 0.6)";
    g.fillRect(0, 0, w, h);
    g.globalCompositeOperation = "source-over";
  }
  return true;
}

/**
 * The fight figure of a model: the standing figure, feet on the bottom edge. It carries no
 * text: the fight mirrors side B's figures, and the title over the head names the unit.
 */
export function drawFigure(model: string): Canvas {
  const s = subjectOf(model);
  const c = createCanvas(FIGURE_W, FIGURE_H);
  drawStanding(c.getContext("2d"), FIGURE_W / 2, FIGURE_H - 2, FIGURE_H - 4, s, true);
  return c;
}
