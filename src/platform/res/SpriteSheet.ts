import type { SheetFrame, TextureLike } from "./ResPlatform.ts";

/** A sheet image and the sub-textures cut from it, by frame name. */
export class SpriteSheet {
  readonly frames = new Map<string, TextureLike>();
  constructor(
    readonly texture: TextureLike,
    readonly frameData: ReadonlyMap<string, SheetFrame>,
    /** The sheet JSON's other members (frame rate, export scale of animations). */
    readonly meta: Readonly<Record<string, unknown>> = {},
  ) {}

  getTexture(name: string): TextureLike | null {
    return this.frames.get(name) ?? null;
  }

  destroy(): void {
    for (const t of this.frames.values()) t.destroy?.(false);
    this.frames.clear();
    this.texture.destroy?.(true);
  }
}

function num(v: unknown): number | null {
  return typeof v === "number" && Number.isFinite(v) ? v : null;
}

/**
 * Reads the `frames` member of a sheet JSON. Frames without whole x, y, w, h are reported
 * and skipped; missing offsets are 0 and a missing source size is the frame's size.
 */
export function readSheetFrames(json: unknown, where: string): Map<string, SheetFrame> | null {
  if (typeof json !== "object" || json === null) return null;
  const frames = (json as { frames?: unknown }).frames;
  if (typeof frames !== "object" || frames === null || Array.isArray(frames)) return null;
  const out = new Map<string, SheetFrame>();
  for (const [name, raw] of Object.entries(frames as Record<string, unknown>)) {
    const f = (raw ?? {}) as Record<string, unknown>;
    const x = num(f.x);
    const y = num(f.y);
    const w = num(f.w);
    const h = num(f.h);
    if (x === null || y === null || w === null || h === null || w < 0 || h < 0) {
      console.warn(`${where}: frame "${name}" needs numbers x, y, w, h; skipped`);
      continue;
    }
    out.set(name, {
      x,
      y,
      w,
      h,
      offX: num(f.offX) ?? 0,
      offY: num(f.offY) ?? 0,
      sourceW: num(f.sourceW) ?? w,
      sourceH: num(f.sourceH) ?? h,
    });
  }
  return out;
}
