import { type Filter, ColorMatrixFilter as PixiColorMatrixFilter } from "./pixi.ts";
import { requestRedraw } from "./redraw.ts";

export type { Filter };

/** The grey look of disabled or locked things: luminance weights 0.3, 0.6, 0.1, alpha kept. */
export const GREY_MATRIX = [0.3, 0.6, 0.1, 0, 0, 0.3, 0.6, 0.1, 0, 0, 0.3, 0.6, 0.1, 0, 0, 0, 0, 0, 1, 0] as const;

/**
 * A colour matrix of 20 numbers (4 rows of r, g, b, a and an offset in 0..255). The
 * renderer's filter is made when first drawn, so filters can be set in Node too.
 */
export class ColorMatrixFilter {
  private _matrix: number[];
  private _pixi: PixiColorMatrixFilter | null = null;

  constructor(matrix: readonly number[] = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0]) {
    this._matrix = ColorMatrixFilter.check(matrix);
  }

  private static check(matrix: readonly number[]): number[] {
    if (!Array.isArray(matrix) || matrix.length !== 20 || !matrix.every(Number.isFinite))
      throw new Error(`colour matrix needs 20 finite numbers, got ${JSON.stringify(matrix)}`);
    return matrix.slice();
  }

  get matrix(): number[] {
    return this._matrix.slice();
  }
  set matrix(m: number[]) {
    this._matrix = ColorMatrixFilter.check(m);
    if (this._pixi) this._pixi.matrix = this.pixiMatrix();
    requestRedraw();
  }

  private pixiMatrix(): never {
    // The renderer takes offsets in 0..1.
    const m = this._matrix.slice();
    for (const i of [4, 9, 14, 19]) m[i] = m[i] / 255;
    return m as never;
  }

  /** The renderer's filter; null where nothing can draw (Node). */
  get pixi(): Filter | null {
    if (!this._pixi && typeof document !== "undefined") {
      this._pixi = new PixiColorMatrixFilter();
      this._pixi.matrix = this.pixiMatrix();
    }
    return this._pixi;
  }
}

/** What display objects take as filters: ours, or the renderer's own. */
export type DisplayFilter = ColorMatrixFilter | Filter;

/** The renderer filters for a filter list (ours made on demand). */
export function toPixiFilters(list: readonly DisplayFilter[]): Filter[] {
  const out: Filter[] = [];
  for (const f of list) {
    const p = f instanceof ColorMatrixFilter ? f.pixi : f;
    if (p) out.push(p);
  }
  return out;
}

let grey: ColorMatrixFilter | null = null;

/** One shared grey filter (filters hold no per-object state). */
export function greyFilter(): ColorMatrixFilter {
  grey ??= new ColorMatrixFilter(GREY_MATRIX);
  return grey;
}

/** Whether a filter list greys its object out. */
export function isGreyed(list: readonly DisplayFilter[] | null): boolean {
  return !!grey && !!list?.includes(grey);
}

/** A colour-matrix filter from 20 numbers. */
export function colorMatrixFilter(matrix: readonly number[]): ColorMatrixFilter {
  return new ColorMatrixFilter(matrix);
}
