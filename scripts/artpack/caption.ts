// Writes a picture's word into its face: bold CJK letters, light with a dark outline, shrunk
// to fit the face on one line or two (a column on an upright plate), in the look's colours so
// a pressed, selected or greyed face still reads.
import type { SKRSContext2D } from "@napi-rs/canvas";
import { captionOf } from "./captions.ts";
import { drawable, packFont } from "./font.ts";
import type { Planned } from "./plan.ts";

/** The bold face captions are written in, at a size. */
export const captionFont = (size: number): string => packFont(size);

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Where the word goes: inside a face's border, between a banner's notches, on a tile's lower band. */
export function captionBox(p: Planned): Rect {
  const { w, h } = p;
  const face = (): Rect => {
    const px = Math.max(3, Math.min(w * 0.08, 16));
    const py = Math.max(2, Math.min(h * 0.12, 12));
    return { x: px, y: py, w: w - 2 * px, h: h - 2 * py };
  };
  switch (p.role) {
    case "title": {
      const notch = Math.min(h / 2, w / 8);
      return h > w * 1.5
        ? { x: w * 0.12, y: h * 0.06, w: w * 0.76, h: h * 0.88 }
        : { x: notch + 2, y: h * 0.1, w: w - 2 * notch - 4, h: h * 0.8 };
    }
    case "background":
      // A tall art's title stands in its top band, clear of what the popup lays over the rest.
      return h > w * 0.5 ? { x: w * 0.1, y: h * 0.03, w: w * 0.8, h: Math.min(h * 0.18, 90) } : face();
    case "icon":
    case "head": {
      const s = Math.min(w, h);
      // A small icon's word takes its face: a lower band would be too small to read.
      if (s < 64) return face();
      return { x: (w - s) / 2 + s * 0.04, y: (h - s) / 2 + s * 0.64, w: s * 0.92, h: s * 0.32 };
    }
    default:
      return face();
  }
}

export interface Fit {
  size: number;
  lines: string[];
  /** One character a line, top to bottom. */
  column: boolean;
}

/** The largest size the text fits the box at: one line, two lines, or a column when the box stands upright. */
export function fitCaption(g: SKRSContext2D, text: string, box: Rect): Fit {
  const chars = [...text];
  const widthAt = (t: string, size: number) => {
    g.font = captionFont(size);
    return g.measureText(t).width;
  };
  const unit = (t: string) => widthAt(t, 100) / 100;
  const candidates: Fit[] = [];
  if (box.h > box.w * 1.5 && chars.length > 1) {
    const size = Math.min(box.w / unit("国"), box.h / (chars.length * 1.08));
    candidates.push({ size, lines: chars, column: true });
  }
  candidates.push({ size: Math.min(box.h * 0.8, box.w / unit(text)), lines: [text], column: false });
  if (chars.length >= 3) {
    const half = Math.ceil(chars.length / 2);
    const lines = [chars.slice(0, half).join(""), chars.slice(half).join("")];
    const widest = Math.max(...lines.map(unit));
    candidates.push({ size: Math.min((box.h * 0.8) / 2.1, box.w / widest), lines, column: false });
  }
  const best = candidates.reduce((a, b) => (b.size > a.size * 1.15 ? b : a));
  return { ...best, size: Math.max(6, Math.floor(best.size)) };
}

/** Fill and outline of the letters in a look. */
function colours(p: Planned): { fill: string; stroke: string; dy: number } {
  switch (p.look) {
    case "disabled":
      return { fill: "hsl(0, 0%, 84%)", stroke: "hsl(0, 0%, 18%)", dy: 0 };
    case "pressed":
      return { fill: "hsl(46, 100%, 86%)", stroke: "hsl(25, 60%, 12%)", dy: Math.min(2, p.h / 20) };
    case "selected":
      return { fill: "hsl(48, 100%, 66%)", stroke: "hsl(25, 70%, 12%)", dy: 0 };
    default:
      return { fill: "hsl(45, 100%, 96%)", stroke: "hsl(25, 55%, 12%)", dy: 0 };
  }
}

/** Draws the picture's word when it carries one; true when it did. */
export function drawCaption(g: SKRSContext2D, p: Planned): boolean {
  const text = drawable(captionOf(p.pic.name) ?? "");
  if (!text) return false;
  const box = captionBox(p);
  if (box.w < 4 || box.h < 4) return false;
  const fit = fitCaption(g, text, box);
  const { fill, stroke, dy } = colours(p);
  g.save();
  g.font = captionFont(fit.size);
  g.textAlign = "center";
  g.textBaseline = "middle";
  g.lineJoin = "round";
  g.lineWidth = Math.max(2, fit.size / 6);
  g.strokeStyle = stroke;
  g.fillStyle = fill;
  const step = fit.column ? fit.size * 1.05 : fit.size * 1.1;
  const cx = box.x + box.w / 2;
  const top = box.y + box.h / 2 - (step * (fit.lines.length - 1)) / 2 + dy;
  fit.lines.forEach((line, i) => {
    g.strokeText(line, cx, top + i * step);
    g.fillText(line, cx, top + i * step);
  });
  g.restore();
  return true;
}
