// Colour arithmetic and the tones toned pictures are drawn in: the numbers the drawing and the
// contrast check share, so that what is checked is what is drawn.
import type { Picture } from "./demand.ts";
import { bareName, type Role } from "./plan.ts";

/** The least contrast ratio a label keeps against the picture under it. */
export const MIN_RATIO = 4.5;
/** Kept above the least ratio when choosing, for what borders and glows add to a face. */
const MARGIN = 0.3;

// --- colour arithmetic ---

/** sRGB channel (0–255) to linear light. */
const lin = (c: number) => {
  const v = c / 255;
  return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
};

/** Relative luminance of an RGB colour (0xRRGGBB). */
export function luminance(rgb: number): number {
  return 0.2126 * lin((rgb >> 16) & 255) + 0.7152 * lin((rgb >> 8) & 255) + 0.0722 * lin(rgb & 255);
}

export function ratioOf(la: number, lb: number): number {
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** Contrast ratio of two RGB colours. */
export function contrastRatio(a: number, b: number): number {
  return ratioOf(luminance(a), luminance(b));
}

/** HSL (degrees, percent, percent) to 0xRRGGBB, as the canvas turns it into pixels. */
export function hslToRgb(h: number, s: number, l: number): number {
  const S = s / 100;
  const L = l / 100;
  const k = (n: number) => (n + h / 30) % 12;
  const a = S * Math.min(L, 1 - L);
  const f = (n: number) => Math.round(255 * (L - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))));
  return (f(0) << 16) | (f(8) << 8) | f(4);
}

// --- tones ---

/** Roles whose fill follows the tone of their picture. */
export const TONED: ReadonlySet<Role> = new Set(["panel", "background", "badge", "bar", "tab"]);

/** Base lightness of each toned role when no label asks otherwise. */
const DEFAULT_TONE: Partial<Record<Role, number>> = { panel: 24, background: 18, badge: 48, bar: 12, tab: 30 };
/** A chosen tab is lit above a plain one. */
const CHOSEN_TAB_TONE = 50;

/** Saturation of the fill of each toned role. */
const SATURATION: Partial<Record<Role, number>> = { panel: 22, background: 28, badge: 75, bar: 10 };

/** Whether a bar picture is a track (drawn under the fill and its figures) rather than the fill. */
export function isTrack(pic: Picture): boolean {
  return /bg|back|di$/.test(bareName(pic.name.toLowerCase()));
}

/**
 * The fill stops, top to bottom, a toned picture is drawn with: hue, saturation and lightness.
 * Light tones stay a little tinted and keep their gradient small, so that every stop reads.
 */
export function toneStops(role: Role, hue: number, tone: number, chosen = false): [number, number, number][] {
  const s = role === "tab" ? (chosen ? 65 : 28) : (SATURATION[role] ?? 22);
  const light = tone > 50;
  switch (role) {
    case "background":
      return light
        ? [
            [hue, s, tone + 4],
            [(hue + 20) % 360, s, tone],
            [(hue + 40) % 360, s, tone - 4],
          ]
        : [
            [hue, s, tone + 8],
            [(hue + 20) % 360, s - 4, tone - 2],
            [(hue + 40) % 360, s - 8, tone - 8],
          ];
    case "panel":
    case "tab":
      return light
        ? [
            [hue, s, tone + 3],
            [hue, s, tone - 3],
          ]
        : [
            [hue, s, tone + 6],
            [hue, s, tone - 6],
          ];
    default:
      return [[hue, s, tone]];
  }
}

/** The tone a picture is drawn in: its chosen one, else its role's default. */
export function toneOf(pic: Picture, role: Role, chosen = false): number {
  return pic.tone ?? defaultTone(role, chosen);
}

export const defaultTone = (role: Role, chosen: boolean) =>
  role === "tab" && chosen ? CHOSEN_TAB_TONE : (DEFAULT_TONE[role] ?? 24);

/** Luminances of the fill stops of a toned picture at a tone. */
function stopLuminances(role: Role, hue: number, tone: number, chosen: boolean): number[] {
  return toneStops(role, hue, tone, chosen).map(([h, s, l]) => luminance(hslToRgb(h, s, l)));
}

/** The worst ratio of a set of label luminances over the stops of a tone. */
function worst(labels: number[], stops: number[]): number {
  let w = Number.POSITIVE_INFINITY;
  for (const a of labels) for (const b of stops) w = Math.min(w, ratioOf(a, b));
  return w;
}

/** Light tones tried, mildest first; dark ones darkest last; the middle ones for mixed labels. */
const LIGHT_TONES = [86, 88, 90, 92, 94, 96];
const DARK_TONES = [24, 20, 16, 13, 10, 8, 6];
const MIDDLE_TONES = [40, 44, 48, 52, 56, 60, 64, 68, 72, 76, 80];

/**
 * The tone of a toned picture under labels of these colours: its role's own when that serves
 * them all; else light when they are dark, dark when light; with both kinds a middle tone that
 * serves both, else the tone under which most of them read (dark text on light when as many).
 */
export function pickTone(role: Role, hue: number, colors: number[], chosen = false): number {
  const lum = colors.map(luminance);
  const base = defaultTone(role, chosen);
  const readable = (t: number) => {
    const stops = stopLuminances(role, hue, t, chosen);
    return lum.filter((l) => worst([l], stops) >= MIN_RATIO + MARGIN).length;
  };
  if (readable(base) === lum.length) return base;
  let best = base;
  let most = -1;
  let least = 0;
  for (const t of [...LIGHT_TONES, ...MIDDLE_TONES, base, ...DARK_TONES]) {
    const n = readable(t);
    // Where no tone serves them all, of the tones serving as many the one under which the
    // hardest to read still reads best.
    const w = worst(lum, stopLuminances(role, hue, t, chosen));
    if (n > most || (n === most && n < lum.length && w > least)) [best, most, least] = [t, n, w];
  }
  return best;
}
