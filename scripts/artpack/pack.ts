// Packs drawn pictures into sprite sheets (the sheet format the resource manager reads) and
// writes bitmap fonts, armatures and frame-animation sheets.
import { type Canvas, createCanvas } from "@napi-rs/canvas";
import { MaxRectsPacker } from "maxrects-packer/dist/maxrects-packer.mjs";
import { TypeEffectId } from "../../src/core/config/types/TypeEffectId.ts";
import { drawResultBanner } from "./draw.ts";
import { drawFigure, FIGURE_H } from "./figures.ts";
import { inFace, packFont } from "./font.ts";
import { ANIMATION_NAMES, type AnimationModel } from "./models.ts";
import { hash, hueOf } from "./plan.ts";

/** A file of the pack: path under the output folder and its text, or its picture encoded when asked. */
export interface OutFile {
  path: string;
  data: string | (() => Promise<Buffer>);
}

/** The picture's PNG, encoded (on a worker thread) only when the file is written. */
export const png =
  (canvas: Canvas): (() => Promise<Buffer>) =>
  () =>
    canvas.encode("png");

/** The bytes or text of a file. */
export function contentOf(f: OutFile): Promise<Buffer | string> {
  return typeof f.data === "string" ? Promise.resolve(f.data) : f.data();
}

export interface SheetFrameOut {
  x: number;
  y: number;
  w: number;
  h: number;
  xadvance?: number;
}

export interface Cell {
  name: string;
  canvas: Canvas;
  xadvance?: number;
}

const PADDING = 2;

/** Packs cells into sheets of at most `max` px a side; one sheet when `single` (a named sheet). */
export function packCells(cells: Cell[], max = 2048): { canvas: Canvas; frames: Record<string, SheetFrameOut> }[] {
  const packer = new MaxRectsPacker<{ width: number; height: number; x: number; y: number; data: Cell }>(
    max,
    max,
    PADDING,
    { smart: true, pot: false, square: false, allowRotation: false },
  );
  for (const c of cells) packer.add(c.canvas.width, c.canvas.height, c);
  return packer.bins.map((bin) => {
    const canvas = createCanvas(Math.max(1, Math.ceil(bin.width)), Math.max(1, Math.ceil(bin.height)));
    const g = canvas.getContext("2d");
    const frames: Record<string, SheetFrameOut> = {};
    for (const r of bin.rects) {
      const cell = r.data as Cell;
      g.drawImage(cell.canvas, r.x, r.y);
      frames[cell.name] = { x: r.x, y: r.y, w: cell.canvas.width, h: cell.canvas.height };
      if (cell.xadvance !== undefined) frames[cell.name]!.xadvance = cell.xadvance;
    }
    return { canvas, frames };
  });
}

/** A sheet JSON and its picture beside it. */
export function sheetFiles(
  base: string,
  sheet: { canvas: Canvas; frames: Record<string, SheetFrameOut> },
  extra: Record<string, unknown> = {},
): OutFile[] {
  const file = `${base.slice(base.lastIndexOf("/") + 1)}.png`;
  const json = { ...extra, file, frames: sheet.frames };
  return [
    { path: `${base}.json`, data: `${JSON.stringify(json)}\n` },
    { path: `${base}.png`, data: png(sheet.canvas) },
  ];
}

/** One glyph per character, in the font's colour with a dark outline. */
export function fontCells(key: string, chars: Iterable<string>): { cells: Cell[]; lineHeight: number } {
  const big = /fight|big|main/i.test(key);
  const size = big ? 40 : 28;
  const hue = hueOf(key);
  const cells: Cell[] = [];
  const probe = createCanvas(4, 4).getContext("2d");
  const font = packFont(size);
  probe.font = font;
  const h = Math.ceil(size * 1.3);
  // A character the face lacks gets no cell: the pack's report lists it as missing.
  for (const ch of [...chars].filter(inFace).sort()) {
    const adv = Math.max(Math.ceil(probe.measureText(ch).width) + 4, ch === " " ? Math.round(size / 3) : 4);
    const c = createCanvas(adv, h);
    const g = c.getContext("2d");
    if (ch.trim() !== "") {
      g.font = font;
      g.textBaseline = "middle";
      g.lineJoin = "round";
      g.lineWidth = Math.max(3, size / 9);
      g.strokeStyle = `hsl(${hue}, 60%, 14%)`;
      g.strokeText(ch, 2, h / 2);
      g.fillStyle = `hsl(${hue}, 85%, 72%)`;
      g.fillText(ch, 2, h / 2);
    }
    cells.push({ name: ch, canvas: c, xadvance: adv });
  }
  return { cells, lineHeight: h };
}

/** The effects the views lay over a button: their glow leaves the caption under it clear. */
const OVER_CAPTION: ReadonlySet<string> = new Set([TypeEffectId.BUTTON_EFF_MID, TypeEffectId.BUTTON_EFF_BIG_BLUE]);

/**
 * A glowing disc: the one picture of an effect, coloured by the effect's id. A button's glow is
 * a ring with a clear middle, since it lies over the button's caption.
 */
function effectCell(id: string): Cell {
  const s = 96;
  const c = createCanvas(s, s);
  const g = c.getContext("2d");
  const hue = hueOf(id);
  const grad = g.createRadialGradient(s / 2, s / 2, 2, s / 2, s / 2, s / 2);
  const ring = OVER_CAPTION.has(id);
  grad.addColorStop(0, `hsla(${hue}, 90%, 85%, ${ring ? 0 : 0.95})`);
  if (ring) grad.addColorStop(0.55, `hsla(${hue}, 90%, 80%, 0)`);
  grad.addColorStop(ring ? 0.8 : 0.5, `hsla(${hue}, 85%, 60%, 0.55)`);
  grad.addColorStop(1, `hsla(${hue}, 85%, 50%, 0)`);
  g.fillStyle = grad;
  g.fillRect(0, 0, s, s);
  // A ring makes rotation visible (the loading spinner turns).
  g.strokeStyle = `hsla(${(hue + 40) % 360}, 90%, 80%, 0.9)`;
  g.lineWidth = 5;
  g.beginPath();
  g.arc(s / 2, s / 2, s * (ring ? 0.46 : 0.34), 0, Math.PI * 1.4);
  g.stroke();
  return { name: "glow", canvas: c };
}

function blankCell(): Cell {
  return { name: "slot", canvas: createCanvas(4, 4) };
}

/** An armature's three files: every armature name, each with every animation the code plays. */
export function armatureFiles(model: AnimationModel): OutFile[] {
  if (model.banner) return bannerFiles(model, model.banner === "win");
  if (model.figure !== undefined) return figureFiles(model, model.figure);
  const id = model.base.slice(model.base.lastIndexOf("/") + 1);
  const duration = 24;
  const slots = [
    { name: "glow", bone: "glow", displays: [{ image: "glow" }] },
    ...model.slots.map((s) => ({ name: s, bone: "root", displays: [{ image: "slot" }] })),
  ];
  const animations = ANIMATION_NAMES.map((name, i) => ({
    name,
    duration,
    playTimes: 0,
    bones: {
      glow: [
        { frame: 0, rotation: 0, scaleX: 0.8, scaleY: 0.8, curve: "easeInOut" },
        { frame: duration / 2, rotation: 180, scaleX: 1.15 + (i % 3) * 0.05, scaleY: 1.15, curve: "easeInOut" },
        { frame: duration, rotation: 360, scaleX: 0.8, scaleY: 0.8 },
      ],
    },
    slots: {
      glow: [
        { frame: 0, alpha: 0.6 },
        { frame: duration / 2, alpha: 1 },
        { frame: duration, alpha: 0.6 },
      ],
    },
  }));
  const armature = (name: string) => ({
    name,
    frameRate: 24,
    defaultAnimation: ANIMATION_NAMES[0],
    bones: [{ name: "root" }, { name: "glow", parent: "root" }],
    slots,
    animations,
  });
  const ske = { version: 1, name: id, frameRate: 24, armatures: model.armatures.map(armature) };
  const [sheet] = packCells([effectCell(id), blankCell()], 256);
  const tex = { name: id, file: `${id}_tex.png`, frames: sheet!.frames };
  return [
    { path: `${model.base}_ske.json`, data: `${JSON.stringify(ske)}\n` },
    { path: `${model.base}_tex.json`, data: `${JSON.stringify(tex)}\n` },
    { path: `${model.base}_tex.png`, data: png(sheet!.canvas) },
  ];
}

/** What a figure does in each animation: bone keys of the figure, its slot's alpha keys. */
interface FigureMove {
  duration: number;
  playTimes: number;
  bone: Record<string, number | string>[];
  alpha: { frame: number; alpha: number }[];
}

const STILL = [{ frame: 0, alpha: 1 }];
const FIGURE_MOVES: Record<string, FigureMove> = {
  // Breathing, the feet kept on the ground.
  idle: {
    duration: 36,
    playTimes: 0,
    bone: [
      { frame: 0, scaleY: 1, curve: "easeInOut" },
      { frame: 18, scaleY: 1.03, curve: "easeInOut" },
      { frame: 36, scaleY: 1 },
    ],
    alpha: STILL,
  },
  // A lunge forward with a lean, and back.
  attack: {
    duration: 18,
    playTimes: 1,
    bone: [
      { frame: 0, x: 0, rotation: 0, curve: "easeIn" },
      { frame: 6, x: -14, rotation: -6, curve: "easeOut" },
      { frame: 10, x: 46, rotation: 12, curve: "easeInOut" },
      { frame: 18, x: 0, rotation: 0 },
    ],
    alpha: STILL,
  },
  // Knocked back, blinking.
  hit: {
    duration: 12,
    playTimes: 1,
    bone: [
      { frame: 0, x: 0, rotation: 0, curve: "easeOut" },
      { frame: 3, x: -18, rotation: -8, curve: "easeInOut" },
      { frame: 12, x: 0, rotation: 0 },
    ],
    alpha: [
      { frame: 0, alpha: 1 },
      { frame: 3, alpha: 0.45 },
      { frame: 7, alpha: 1 },
    ],
  },
  // Falls over backwards and stays down.
  die: {
    duration: 16,
    playTimes: 1,
    bone: [
      { frame: 0, rotation: 0, curve: "easeIn" },
      { frame: 12, rotation: -84, curve: "easeOut" },
      { frame: 16, rotation: -80 },
    ],
    alpha: [
      { frame: 0, alpha: 1 },
      { frame: 16, alpha: 0.7 },
    ],
  },
  // A bobbing step.
  run: {
    duration: 12,
    playTimes: 0,
    bone: [
      { frame: 0, y: 0, rotation: 4, curve: "easeOut" },
      { frame: 6, y: -10, rotation: 4, curve: "easeIn" },
      { frame: 12, y: 0, rotation: 4 },
    ],
    alpha: STILL,
  },
};

/**
 * A hero's figure: its picture on a `figure` bone at the feet (the armature's origin), a `head`
 * bone just over the head, where the fight stands the unit's title, and a `body` bone half-way
 * up. Every animation the code plays is there; those a unit has no move for breathe as idle.
 */
function figureFiles(model: AnimationModel, modelId: string): OutFile[] {
  const id = model.base.slice(model.base.lastIndexOf("/") + 1);
  const animations = ANIMATION_NAMES.map((name) => {
    const m = FIGURE_MOVES[name] ?? FIGURE_MOVES.idle!;
    return {
      name,
      duration: m.duration,
      playTimes: m.playTimes,
      bones: { figure: m.bone },
      slots: { figure: m.alpha },
    };
  });
  const armature = (name: string) => ({
    name,
    frameRate: 24,
    defaultAnimation: "idle",
    bones: [
      { name: "root" },
      { name: "figure", parent: "root" },
      { name: "body", parent: "root", y: -FIGURE_H / 2 },
      { name: "head", parent: "root", y: -FIGURE_H - 6 },
    ],
    slots: [
      { name: "figure", bone: "figure", displays: [{ image: "figure", pivotX: 0.5, pivotY: 1 }] },
      ...model.slots.map((s) => ({ name: s, bone: "root", displays: [{ image: "slot" }] })),
    ],
    animations,
  });
  const ske = { version: 1, name: id, frameRate: 24, armatures: model.armatures.map(armature) };
  const [sheet] = packCells([{ name: "figure", canvas: drawFigure(modelId) }, blankCell()], 512);
  const tex = { name: id, file: `${id}_tex.png`, frames: sheet!.frames };
  return [
    { path: `${model.base}_ske.json`, data: `${JSON.stringify(ske)}\n` },
    { path: `${model.base}_tex.json`, data: `${JSON.stringify(tex)}\n` },
    { path: `${model.base}_tex.png`, data: png(sheet!.canvas) },
  ];
}

/**
 * A result title: one banner bone; "change" drops it in from large and clear to its size, every
 * other animation ("sleep") breathes it slightly. It never turns.
 */
function bannerFiles(model: AnimationModel, won: boolean): OutFile[] {
  const id = model.base.slice(model.base.lastIndexOf("/") + 1);
  // Scale keys: frame, scale and the curve toward the next key.
  const keys = (...k: [number, number, string?][]) =>
    k.map(([frame, v, curve]) => ({ frame, scaleX: v, scaleY: v, ...(curve ? { curve } : {}) }));
  const breathe = {
    duration: 36,
    bone: keys([0, 1, "easeInOut"], [18, 1.04, "easeInOut"], [36, 1]),
    alpha: [{ frame: 0, alpha: 1 }],
  };
  const change = {
    duration: 12,
    bone: keys([0, 2.2, "easeOut"], [8, 0.94, "easeInOut"], [12, 1]),
    alpha: [
      { frame: 0, alpha: 0 },
      { frame: 6, alpha: 1 },
    ],
  };
  const animations = ANIMATION_NAMES.map((name) => {
    const a = name === "change" ? change : breathe;
    return { name, duration: a.duration, playTimes: 0, bones: { banner: a.bone }, slots: { banner: a.alpha } };
  });
  const armature = (name: string) => ({
    name,
    frameRate: 24,
    defaultAnimation: "sleep",
    bones: [{ name: "root" }, { name: "banner", parent: "root" }],
    slots: [{ name: "banner", bone: "banner", displays: [{ image: "banner" }] }],
    animations,
  });
  const ske = { version: 1, name: id, frameRate: 24, armatures: model.armatures.map(armature) };
  const [sheet] = packCells([{ name: "banner", canvas: drawResultBanner(won) }], 512);
  const tex = { name: id, file: `${id}_tex.png`, frames: sheet!.frames };
  return [
    { path: `${model.base}_ske.json`, data: `${JSON.stringify(ske)}\n` },
    { path: `${model.base}_tex.json`, data: `${JSON.stringify(tex)}\n` },
    { path: `${model.base}_tex.png`, data: png(sheet!.canvas) },
  ];
}

/** A frame animation: eight frames of a pulsing glow, named in play order. */
export function frameAnimationFiles(model: AnimationModel): OutFile[] {
  const id = model.base.slice(model.base.lastIndexOf("/") + 1);
  const base = effectCell(id).canvas;
  const turn = (hash(id) % 2) * 2 - 1;
  const cells: Cell[] = [];
  for (let i = 1; i <= 8; i++) {
    const s = 96;
    const c = createCanvas(s, s);
    const g = c.getContext("2d");
    const k = 0.75 + 0.25 * Math.sin((i / 8) * Math.PI);
    g.translate(s / 2, s / 2);
    g.rotate((turn * i * Math.PI) / 4);
    g.scale(k, k);
    g.drawImage(base, -s / 2, -s / 2);
    cells.push({ name: `anim_${i}`, canvas: c });
  }
  const [sheet] = packCells(cells, 1024);
  return sheetFiles(model.base, sheet!, { frameRate: 12, scale: 1 });
}
