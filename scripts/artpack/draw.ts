// Draws one stand-in picture by its role, read from its key and the layouts that show it:
// buttons with a face, a border and pressed or disabled looks, framed panels that nine-slice
// cleanly, tiles for icons, silhouettes for heads and busts, banners for titles, lines as
// lines. The words real art carries go on their faces (captions.ts); key text never does.
import { type Canvas, createCanvas, type SKRSContext2D } from "@napi-rs/canvas";
import { captionFont, drawCaption } from "./caption.ts";
import { drawHeadFrame, drawHeroBust, drawHeroHead, drawHeroPicture, subjectOf } from "./figures.ts";
import { drawRowPicture, rowLookOf } from "./itemIcons.ts";
import { bareName, hash, hueOf, type Planned, starSlots, starsOf } from "./plan.ts";
import { roundRect, star } from "./shapes.ts";
import { isTrack, toneOf, toneStops } from "./tones.ts";

const hsl = (h: number, s: number, l: number, a = 1) => `hsla(${h}, ${s}%, ${l}%, ${a})`;

/** A short glyph for a tile: one of a few shapes, picked by the key. */
function glyph(g: SKRSContext2D, cx: number, cy: number, r: number, which: number): void {
  g.beginPath();
  switch (which % 5) {
    case 0:
      g.arc(cx, cy, r, 0, Math.PI * 2);
      break;
    case 1:
      g.moveTo(cx, cy - r);
      g.lineTo(cx + r, cy);
      g.lineTo(cx, cy + r);
      g.lineTo(cx - r, cy);
      g.closePath();
      break;
    case 2:
      g.moveTo(cx, cy - r);
      g.lineTo(cx + r, cy + r * 0.8);
      g.lineTo(cx - r, cy + r * 0.8);
      g.closePath();
      break;
    case 3:
      star(g, cx, cy, r * 1.1);
      break;
    default:
      g.rect(cx - r * 0.8, cy - r * 0.8, r * 1.6, r * 1.6);
  }
}

/** Corner room a nine-slice grid leaves for rounded corners and borders. */
function cornerRoom(p: Planned): number {
  if (!p.grid) return Math.min(p.w, p.h) / 2;
  const [x, y, gw, gh] = p.grid;
  return Math.max(1, Math.min(x, y, p.w - x - gw, p.h - y - gh));
}

function drawPanel(g: SKRSContext2D, p: Planned, hue: number): void {
  const room = cornerRoom(p);
  const border = Math.max(1, Math.min(3, Math.floor(room / 3)));
  const r = Math.max(0, Math.min(12, room - border));
  const tone = toneOf(p.pic, "panel");
  const grad = g.createLinearGradient(0, 0, 0, p.h);
  // A light panel carries text, and one a layout sizes is the face of its box: both solid, so
  // what lies behind never shows through; a dark unsized one is a decoration, drawn quieter.
  const alpha = tone > 50 || !p.unsized ? 1 : 0.5;
  const [top, bottom] = toneStops("panel", hue, tone);
  grad.addColorStop(0, hsl(top![0], top![1], top![2], alpha));
  grad.addColorStop(1, hsl(bottom![0], bottom![1], bottom![2], alpha));
  roundRect(g, border / 2, border / 2, p.w - border, p.h - border, r);
  g.fillStyle = grad;
  g.fill();
  g.lineWidth = p.unsized ? 1 : border;
  g.strokeStyle = hsl(hue, 35, tone > 50 ? 40 : 62, p.unsized ? 0.6 : 1);
  g.stroke();
}

/** An edge with nothing inside: what lies under it shows through. */
function drawFrame(g: SKRSContext2D, p: Planned, hue: number): void {
  const border = Math.max(2, Math.round(Math.min(p.w, p.h) / 24));
  roundRect(g, border / 2, border / 2, p.w - border, p.h - border, Math.min(12, p.w / 8));
  g.lineWidth = border;
  g.strokeStyle = hsl(hue, 45, 60, 0.9);
  g.stroke();
}

function drawBackground(g: SKRSContext2D, p: Planned, hue: number): void {
  const tone = toneOf(p.pic, "background");
  const stops = toneStops("background", hue, tone);
  const grad = g.createLinearGradient(0, 0, 0, p.h);
  stops.forEach(([h, s, l], i) => {
    grad.addColorStop(i / (stops.length - 1), hsl(h, s, l));
  });
  g.fillStyle = grad;
  g.fillRect(0, 0, p.w, p.h);
  // A dark background gets a soft glow; a light one, whose tone the text needs, stays even.
  if (tone > 50) return;
  const glow = g.createRadialGradient(p.w / 2, p.h * 0.35, 0, p.w / 2, p.h * 0.35, Math.max(p.w, p.h) * 0.6);
  glow.addColorStop(0, hsl(hue, 30, 60, 0.18));
  glow.addColorStop(1, hsl(hue, 30, 60, 0));
  g.fillStyle = glow;
  g.fillRect(0, 0, p.w, p.h);
}

function drawButton(g: SKRSContext2D, p: Planned, hue: number, tab: boolean): void {
  if (tab) {
    drawTab(g, p, hue);
    return;
  }
  const room = cornerRoom(p);
  const border = Math.max(1, Math.min(3, Math.floor(room / 3)));
  const r = Math.max(0, Math.min(16, room - border, p.h / 2));
  const grey = p.look === "disabled";
  const pressed = p.look === "pressed" || p.look === "selected";
  const sat = grey ? 0 : 62;
  const top = pressed ? 38 : 56;
  const bottom = pressed ? 26 : 36;
  const dy = pressed ? Math.min(2, p.h / 20) : 0;
  const grad = g.createLinearGradient(0, 0, 0, p.h);
  grad.addColorStop(0, hsl(hue, sat, top));
  grad.addColorStop(1, hsl(hue, sat, bottom));
  roundRect(g, border / 2, border / 2 + dy, p.w - border, p.h - border - dy, r);
  g.fillStyle = grad;
  g.fill();
  g.lineWidth = border;
  g.strokeStyle = hsl(hue, grey ? 0 : 45, pressed ? 14 : 20);
  g.stroke();
  if (!pressed && p.h > 12) {
    // A highlight along the top makes the face read as raised.
    roundRect(
      g,
      border + 2,
      border + 2,
      p.w - 2 * border - 4,
      Math.max(2, (p.h - 2 * border) * 0.38),
      Math.max(0, r - 3),
    );
    g.fillStyle = hsl(hue, sat, 80, 0.28);
    g.fill();
  }
}

/**
 * A tab: the chosen one ("pressed"/"selected" pictures) is lit, saturated and rimmed in gold; a
 * plain one is muted with a thin dim rim, so a tab bar shows at a glance which page is open.
 */
function drawTab(g: SKRSContext2D, p: Planned, hue: number): void {
  const chosen = p.look === "pressed" || p.look === "selected";
  const grey = p.look === "disabled";
  const room = cornerRoom(p);
  const border = Math.max(1, Math.min(chosen ? 4 : 2, Math.floor(room / 3)));
  const r = Math.max(0, Math.min(10, room - border, p.h / 2));
  const [top, bottom] = toneStops("tab", hue, toneOf(p.pic, "tab", chosen), chosen);
  const grad = g.createLinearGradient(0, 0, 0, p.h);
  grad.addColorStop(0, hsl(top![0], grey ? 0 : top![1], top![2]));
  grad.addColorStop(1, hsl(bottom![0], grey ? 0 : bottom![1], bottom![2]));
  roundRect(g, border / 2, border / 2, p.w - border, p.h - border, r);
  g.fillStyle = grad;
  g.fill();
  g.lineWidth = border;
  g.strokeStyle = chosen ? hsl(45, 85, 60) : hsl(hue, 15, top![2] > 50 ? 55 : 45, 0.8);
  g.stroke();
}

/** Whether a box picture shows its choice made: a mark is drawn in it. */
function isChosenBox(p: Planned): boolean {
  const n = bareName(p.pic.name).toLowerCase();
  if (/unselect/.test(n) || /bg$/.test(n)) return false;
  return p.look === "selected" || p.look === "pressed" || /select|selec[dt]|tick|common_sure$/.test(n);
}

function drawCheck(g: SKRSContext2D, p: Planned, hue: number, round: boolean): void {
  const s = Math.min(p.w, p.h);
  const x = (p.w - s) / 2;
  const y = (p.h - s) / 2;
  const chosen = isChosenBox(p);
  const n = bareName(p.pic.name).toLowerCase();
  // A mark laid over a box of its own ("…_tick", "…_selecd" over "…_selecdBg") is drawn alone.
  const onlyMark = /tick|selec[dt]$|common_sure$/.test(n) && !/checkbox|radiobutton/.test(n);
  g.lineWidth = Math.max(2, s / 14);
  // A chosen box is tinted green as well as marked, so the two read apart at a glance.
  g.fillStyle = p.look === "disabled" ? hsl(hue, 0, 55) : chosen ? hsl(120, 40, 82) : hsl(hue, 10, 90);
  g.strokeStyle = chosen ? hsl(120, 55, 28) : hsl(hue, 30, 25);
  if (round) {
    g.beginPath();
    g.arc(p.w / 2, p.h / 2, s / 2 - g.lineWidth, 0, Math.PI * 2);
  } else roundRect(g, x + g.lineWidth / 2, y + g.lineWidth / 2, s - g.lineWidth, s - g.lineWidth, s / 6);
  if (!onlyMark) {
    g.fill();
    g.stroke();
  }
  if (chosen) {
    g.strokeStyle = hsl(120, 65, 30);
    g.lineWidth = Math.max(3, s / 7);
    g.lineCap = "round";
    g.beginPath();
    if (round) {
      g.fillStyle = hsl(120, 60, 36);
      g.arc(p.w / 2, p.h / 2, s / 4, 0, Math.PI * 2);
      g.fill();
    } else {
      g.moveTo(x + s * 0.22, y + s * 0.52);
      g.lineTo(x + s * 0.42, y + s * 0.72);
      g.lineTo(x + s * 0.8, y + s * 0.28);
      g.stroke();
    }
  }
}

function drawTitle(g: SKRSContext2D, p: Planned, hue: number): void {
  const notch = Math.min(p.h / 2, p.w / 8);
  const grad = g.createLinearGradient(0, 0, 0, p.h);
  grad.addColorStop(0, hsl(hue, 55, 46));
  grad.addColorStop(1, hsl(hue, 55, 28));
  g.beginPath();
  g.moveTo(0, 0);
  g.lineTo(p.w, 0);
  g.lineTo(p.w - notch, p.h / 2);
  g.lineTo(p.w, p.h);
  g.lineTo(0, p.h);
  g.lineTo(notch, p.h / 2);
  g.closePath();
  g.fillStyle = grad;
  g.fill();
  g.lineWidth = 2;
  g.strokeStyle = hsl(45, 70, 65);
  g.stroke();
}

function drawLine(g: SKRSContext2D, p: Planned, hue: number): void {
  const vertical = p.h > p.w;
  const grad = vertical ? g.createLinearGradient(0, 0, 0, p.h) : g.createLinearGradient(0, 0, p.w, 0);
  grad.addColorStop(0, hsl(hue, 30, 70, 0));
  grad.addColorStop(0.5, hsl(hue, 30, 70, 0.9));
  grad.addColorStop(1, hsl(hue, 30, 70, 0));
  g.fillStyle = grad;
  if (vertical) g.fillRect((p.w - Math.min(p.w, 3)) / 2, 0, Math.min(p.w, 3), p.h);
  else g.fillRect(0, (p.h - Math.min(p.h, 3)) / 2, p.w, Math.min(p.h, 3));
}

function drawSilhouette(g: SKRSContext2D, p: Planned, hue: number, bust: boolean): void {
  const bare = bareName(p.pic.name).toLowerCase();
  // A "head" much wider than tall (or taller than wide) is a header bar, not a face.
  if (p.w > p.h * 1.8 || p.h > p.w * 1.8) {
    drawPanel(g, p, hue);
    return;
  }
  // Frames, backings and marks over or under a head leave the head itself to show.
  if (/bg|frame|self|selec|lock|_di\d*$|kuang|circle|^img_(pet_)?head_\d+$/.test(bare)) {
    drawHeadFrame(g, p.w, p.h, bare);
    return;
  }
  // Anyone the hero table does not name (story speakers, souls, the player): a nameless figure of its own.
  const who = subjectOf(p.pic.name);
  if (bust) drawHeroBust(g, p.w, p.h, who);
  else drawHeroHead(g, p.w, p.h, who);
}

function drawIcon(g: SKRSContext2D, p: Planned, hue: number): void {
  const s = Math.min(p.w, p.h);
  const x = (p.w - s) / 2;
  const y = (p.h - s) / 2;
  const grad = g.createLinearGradient(0, y, 0, y + s);
  const grey = p.look === "disabled";
  grad.addColorStop(0, hsl(hue, grey ? 0 : 55, 52));
  grad.addColorStop(1, hsl(hue, grey ? 0 : 55, 32));
  roundRect(g, x + 1, y + 1, s - 2, s - 2, s / 5);
  g.fillStyle = grad;
  g.fill();
  g.lineWidth = Math.max(1, s / 30);
  g.strokeStyle = hsl(hue, 40, 78);
  g.stroke();
  g.fillStyle = hsl(hue, 30, 92, 0.9);
  glyph(g, p.w / 2, p.h / 2, s * 0.24, hash(p.pic.name) >>> 3);
  g.fill();
}

/** A soft dark ellipse on the ground. */
function drawShadow(g: SKRSContext2D, p: Planned): void {
  const r = Math.max(p.w, p.h) / 2;
  const grad = g.createRadialGradient(p.w / 2, p.h / 2, 0, p.w / 2, p.h / 2, r);
  grad.addColorStop(0, hsl(0, 0, 0, 0.55));
  grad.addColorStop(1, hsl(0, 0, 0, 0));
  g.save();
  g.translate(p.w / 2, p.h / 2);
  g.scale(p.w / (2 * r), p.h / (2 * r));
  g.translate(-p.w / 2, -p.h / 2);
  g.beginPath();
  g.arc(p.w / 2, p.h / 2, r, 0, Math.PI * 2);
  g.fillStyle = grad;
  g.fill();
  g.restore();
}

function drawBar(g: SKRSContext2D, p: Planned, hue: number): void {
  const n = p.pic.name.toLowerCase();
  const track = isTrack(p.pic);
  const r = Math.min(p.h / 2, 10, cornerRoom(p));
  roundRect(g, 1, 1, p.w - 2, p.h - 2, r);
  if (track) {
    const [[h, s, l]] = toneStops("bar", hue, toneOf(p.pic, "bar")) as [[number, number, number]];
    g.fillStyle = hsl(h, s, l, 0.9);
    g.fill();
    g.lineWidth = 2;
    g.strokeStyle = hsl(hue, 20, 50);
    g.stroke();
  } else {
    const barHue = /red/.test(n) ? 4 : /yellow|exp/.test(n) ? 45 : /green|blood|hp/.test(n) ? 120 : hue;
    const grad = g.createLinearGradient(0, 0, 0, p.h);
    grad.addColorStop(0, hsl(barHue, 70, 62));
    grad.addColorStop(1, hsl(barHue, 70, 38));
    g.fillStyle = grad;
    g.fill();
  }
}

function drawDot(g: SKRSContext2D, p: Planned): void {
  const r = Math.min(p.w, p.h) / 2 - 1;
  g.beginPath();
  g.arc(p.w / 2, p.h / 2, r, 0, Math.PI * 2);
  // A gray point is an unlit one: the same dot without its colour.
  g.fillStyle = p.look === "disabled" ? hsl(0, 0, 62) : hsl(2, 85, 50);
  g.fill();
  g.lineWidth = Math.max(1, r / 5);
  g.strokeStyle = hsl(0, 0, 100);
  g.stroke();
}

function drawArrow(g: SKRSContext2D, p: Planned, hue: number): void {
  const n = bareName(p.pic.name).toLowerCase();
  g.save();
  g.translate(p.w / 2, p.h / 2);
  if (/left/.test(n)) g.rotate(Math.PI);
  else if (/up/.test(n)) g.rotate(-Math.PI / 2);
  else if (/down|dowm/.test(n)) g.rotate(Math.PI / 2);
  const s = Math.min(p.w, p.h) / 2 - 1;
  g.beginPath();
  g.moveTo(s, 0);
  g.lineTo(-s * 0.6, -s * 0.85);
  g.lineTo(-s * 0.2, 0);
  g.lineTo(-s * 0.6, s * 0.85);
  g.closePath();
  g.fillStyle = hsl(hue, 60, 60);
  g.fill();
  g.restore();
}

/** A small pill: counts, levels and "new" flags sit on it. */
function drawBadge(g: SKRSContext2D, p: Planned, hue: number): void {
  const dark = /numbg|num_?bg|lvbg/.test(p.pic.name.toLowerCase());
  roundRect(g, 1, 1, p.w - 2, p.h - 2, Math.min(p.h / 2, cornerRoom(p)));
  // A chosen tone (for the figures on it) replaces the plain fill of a bright pill.
  const [[h, s, l]] = toneStops("badge", hue, toneOf(p.pic, "badge")) as [[number, number, number]];
  g.fillStyle = dark && p.pic.tone === undefined ? hsl(hue, 15, 10, 0.75) : hsl(h, s, l);
  g.fill();
  if (!dark) {
    g.lineWidth = 1.5;
    g.strokeStyle = hsl(hue, 60, 80);
    g.stroke();
  }
}

/** A round close button with a cross. */
function drawClose(g: SKRSContext2D, p: Planned): void {
  const r = Math.min(p.w, p.h) / 2 - 2;
  const cx = p.w / 2;
  const cy = p.h / 2;
  g.beginPath();
  g.arc(cx, cy, r, 0, Math.PI * 2);
  g.fillStyle = p.look === "disabled" ? hsl(0, 0, 40) : hsl(0, 65, p.look === "pressed" ? 35 : 45);
  g.fill();
  g.lineWidth = Math.max(2, r / 10);
  g.strokeStyle = hsl(40, 60, 80);
  g.stroke();
  const k = r * 0.45;
  g.beginPath();
  g.moveTo(cx - k, cy - k);
  g.lineTo(cx + k, cy + k);
  g.moveTo(cx + k, cy - k);
  g.lineTo(cx - k, cy + k);
  g.lineWidth = Math.max(3, r / 5);
  g.lineCap = "round";
  g.strokeStyle = hsl(0, 0, 97);
  g.stroke();
}

function drawKnob(g: SKRSContext2D, p: Planned, hue: number): void {
  const r = Math.min(p.w, p.h) / 2 - 1;
  const grad = g.createRadialGradient(p.w / 2 - r / 3, p.h / 2 - r / 3, 1, p.w / 2, p.h / 2, r);
  grad.addColorStop(0, hsl(hue, 40, 85));
  grad.addColorStop(1, hsl(hue, 40, 45));
  g.beginPath();
  g.arc(p.w / 2, p.h / 2, r, 0, Math.PI * 2);
  g.fillStyle = grad;
  g.fill();
}

/** Draws a planned picture; the canvas it returns is exactly `w` × `h`. */
export function drawPicture(p: Planned): Canvas {
  const c = createCanvas(p.w, p.h);
  const g = c.getContext("2d");
  // Heroes' heads, full-length pictures and name plates carry the hero's name and element.
  if (drawHeroPicture(g, p.w, p.h, p.pic.name)) return c;
  // Items, equipment, treasures, blades, artefacts and souls carry their rows' names.
  const row = rowLookOf(p.pic.name);
  if (row && "name" in row) {
    drawRowPicture(g, p.w, p.h, row);
    return c;
  }
  const hue = p.pic.hue ?? hueOf(bareName(p.pic.name));
  switch (p.role) {
    case "background":
      drawBackground(g, p, hue);
      break;
    case "button":
      drawButton(g, p, hue, false);
      break;
    case "tab":
      drawButton(g, p, hue, true);
      break;
    case "check":
      drawCheck(g, p, hue, false);
      break;
    case "radio":
      drawCheck(g, p, hue, true);
      break;
    case "title":
      drawTitle(g, p, hue);
      break;
    case "line":
      drawLine(g, p, hue);
      break;
    case "head":
      drawSilhouette(g, p, hue, false);
      break;
    case "bust":
      drawSilhouette(g, p, hue, true);
      break;
    case "icon":
    case "mark":
      drawIcon(g, p, hue);
      break;
    case "shadow":
      drawShadow(g, p);
      break;
    case "bar":
    case "track":
      drawBar(g, p, hue);
      break;
    case "dot":
      drawDot(g, p);
      break;
    case "star": {
      const n = starsOf(p.pic.name);
      const slots = starSlots(n);
      const step = p.w / slots;
      for (let i = 0; i < slots; i++) {
        // Stars past the fifth: the first slots turn red, as a higher tier of stars.
        g.fillStyle = p.look === "disabled" ? hsl(0, 0, 45) : i < n - slots ? hsl(350, 85, 55) : hsl(45, 90, 55);
        star(g, step * (i + 0.5), p.h / 2, Math.min(step, p.h) / 2 - 1);
        g.fill();
      }
      break;
    }
    case "badge":
      drawBadge(g, p, hue);
      break;
    case "arrow":
      drawArrow(g, p, hue);
      break;
    case "knob":
      drawKnob(g, p, hue);
      break;
    case "close":
      drawClose(g, p);
      break;
    case "frame":
      drawFrame(g, p, hue);
      break;
    default:
      drawPanel(g, p, hue);
  }
  drawCaption(g, p);
  return c;
}

/**
 * The banner a result effect shows: a gold ribbon for a won fight, a grey one broken in the
 * middle for a lost one. It fills the upper half of a 420 × 260 picture, so
 * that over its anchor it stands clear of the panel's lines below.
 */
export function drawResultBanner(won: boolean): Canvas {
  const w = 420;
  const h = 260;
  const c = createCanvas(w, h);
  const g = c.getContext("2d");
  const hue = won ? 42 : 215;
  const top = 58;
  const bh = 64;
  const notch = 28;
  const ribbon = () => {
    g.beginPath();
    g.moveTo(0, top);
    g.lineTo(w, top);
    g.lineTo(w - notch, top + bh / 2);
    g.lineTo(w, top + bh);
    g.lineTo(0, top + bh);
    g.lineTo(notch, top + bh / 2);
    g.closePath();
  };
  const grad = g.createLinearGradient(0, top, 0, top + bh);
  grad.addColorStop(0, hsl(hue, won ? 85 : 12, won ? 62 : 55));
  grad.addColorStop(1, hsl(hue, won ? 80 : 10, won ? 36 : 30));
  ribbon();
  g.fillStyle = grad;
  g.fill();
  g.lineWidth = 4;
  g.strokeStyle = won ? hsl(48, 95, 85) : hsl(0, 0, 70);
  g.stroke();
  // A won ribbon carries no stars: modes that rate a fight in stars (dragon-eight) show the ones
  // earned in their own panel, and three drawn here would claim all three for any win.
  if (!won) {
    // The break across the ribbon.
    g.strokeStyle = hsl(0, 0, 12);
    g.lineWidth = 6;
    g.beginPath();
    g.moveTo(w / 2 - 6, top - 6);
    g.lineTo(w / 2 + 10, top + bh * 0.4);
    g.lineTo(w / 2 - 8, top + bh * 0.65);
    g.lineTo(w / 2 + 6, top + bh + 6);
    g.stroke();
  }
  // The ribbon's word, as the real banners write it across their middle.
  const word = won ? "胜利" : "失败";
  g.font = captionFont(Math.round(bh * 0.7));
  g.textAlign = "center";
  g.textBaseline = "middle";
  g.lineJoin = "round";
  g.lineWidth = 6;
  g.strokeStyle = won ? hsl(25, 70, 18) : hsl(0, 0, 10);
  g.fillStyle = won ? hsl(48, 100, 92) : hsl(0, 0, 88);
  g.strokeText(word, w / 2, top + bh / 2);
  g.fillText(word, w / 2, top + bh / 2);
  return c;
}
