// What a layout needs of an element: its constraints, its preferred size and a way to place
// it. Sizes and positions are those of the element's layout bounds: its box after scale,
// rotation and anchor, in the container's coordinates. Unset numbers are NaN.

export interface LayoutElement {
  readonly includeInLayout: boolean;
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
  readonly horizontalCenter: number;
  readonly verticalCenter: number;
  readonly percentWidth: number;
  readonly percentHeight: number;
  /** Preferred (explicit, else measured) size in layout bounds. */
  preferredWidth(): number;
  preferredHeight(): number;
  /** Current position of the layout bounds. */
  layoutX(): number;
  layoutY(): number;
  /** Sets the size in layout bounds; NaN keeps the preferred size on that axis. */
  setLayoutSize(width: number, height: number): void;
  /** Moves the element so its layout bounds start at (x, y). */
  setLayoutPosition(x: number, y: number): void;
  /** Size after setLayoutSize, in layout bounds. */
  layoutWidth(): number;
  layoutHeight(): number;
}

export interface Size {
  width: number;
  height: number;
}

export const isSet = (n: number): boolean => !Number.isNaN(n);

/** A percent size on the available length, inside the element's minimum and maximum. */
export function clamp(v: number, min: number, max: number): number {
  if (isSet(min) && v < min) v = min;
  if (isSet(max) && v > max) v = max;
  return v;
}

/**
 * Axis-aligned box of a w×h rectangle after the element's transform: anchor (ax, ay),
 * scale, rotation and skew in degrees. Returned relative to the element's x, y.
 */
export function transformedBox(
  w: number,
  h: number,
  t: {
    anchorX: number;
    anchorY: number;
    scaleX: number;
    scaleY: number;
    rotation: number;
    skewX: number;
    skewY: number;
  },
): { x: number; y: number; width: number; height: number } {
  const rad = Math.PI / 180;
  const plain = t.rotation === 0 && t.skewX === 0 && t.skewY === 0;
  if (plain) {
    const x0 = -t.anchorX * t.scaleX;
    const x1 = (w - t.anchorX) * t.scaleX;
    const y0 = -t.anchorY * t.scaleY;
    const y1 = (h - t.anchorY) * t.scaleY;
    return { x: Math.min(x0, x1), y: Math.min(y0, y1), width: Math.abs(x1 - x0), height: Math.abs(y1 - y0) };
  }
  const sx = (t.skewX + t.rotation) * rad;
  const sy = (t.skewY + t.rotation) * rad;
  const a = Math.cos(sy) * t.scaleX;
  const b = Math.sin(sy) * t.scaleX;
  const c = -Math.sin(sx) * t.scaleY;
  const d = Math.cos(sx) * t.scaleY;
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const [px, py] of [
    [0, 0],
    [w, 0],
    [0, h],
    [w, h],
  ]) {
    const lx = px - t.anchorX;
    const ly = py - t.anchorY;
    const gx = a * lx + c * ly;
    const gy = b * lx + d * ly;
    minX = Math.min(minX, gx);
    maxX = Math.max(maxX, gx);
    minY = Math.min(minY, gy);
    maxY = Math.max(maxY, gy);
  }
  return { x: minX, y: minY, width: maxX - minX, height: maxY - minY };
}
