// Where the guide's pieces go, from the guided control's global rectangle and the stage size.

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Top-left of a talk tip of size bw × bh for the directions 100 (large bubble) and 10 (bubble with head). */
export function talkTipPosition(
  direction: number,
  target: Rect,
  bw: number,
  bh: number,
  W: number,
  H: number,
  offY: number,
): { x: number; y: number } {
  const x = W / 2 - bw / 2;
  let y = target.y > H / 2 ? target.y - bh + offY : target.y + target.h + bh + offY;
  if (direction === 100 && y >= H) y -= bh;
  return { x, y };
}

/** Top-left of an arrow tip (234 × 121) pointing at the target: 1 down, 2 up, 3 left, 4 right. */
export function arrowTipPosition(direction: number, t: Rect, W: number): { x: number; y: number } {
  const bw = 234;
  const bh = 121;
  const cx = t.x + t.w / 2;
  const cy = t.y + t.h / 2;
  const clampX = (x: number) => Math.max(0, Math.min(W - bw, x));
  switch (direction) {
    case 2:
      return { x: clampX(cx - bw / 2), y: t.y + t.h };
    case 3:
      return { x: t.x + t.w, y: cy - bh / 2 };
    case 4:
      return { x: t.x - bw, y: cy - bh / 2 };
    default:
      return { x: clampX(cx - bw / 2), y: t.y - bh };
  }
}

/** The ring's centre and the hand's target (the centre moved by 20, 20). */
export function ringAndHand(
  t: Rect,
  sx = 1,
  sy = 1,
): { ring: { x: number; y: number }; hand: { x: number; y: number } } {
  const ring = { x: t.x + (t.w * sx) / 2, y: t.y + (t.h * sy) / 2 };
  return { ring, hand: { x: ring.x + 20, y: ring.y + 20 } };
}

/** The hand travels from the stage centre at one pixel per millisecond. */
export function handTravelMs(W: number, H: number, to: { x: number; y: number }): number {
  return Math.hypot(to.x - W / 2, to.y - H / 2);
}

/** The four rectangles around a hole: above, below, left and right of it. */
export function aroundHole(hole: Rect, W: number, H: number): Rect[] {
  const x0 = Math.max(0, hole.x);
  const y0 = Math.max(0, hole.y);
  const x1 = Math.min(W, hole.x + hole.w);
  const y1 = Math.min(H, hole.y + hole.h);
  return [
    { x: 0, y: 0, w: W, h: y0 },
    { x: 0, y: y1, w: W, h: Math.max(0, H - y1) },
    { x: 0, y: y0, w: x0, h: Math.max(0, y1 - y0) },
    { x: x1, y: y0, w: Math.max(0, W - x1), h: Math.max(0, y1 - y0) },
  ].filter((r) => r.w > 0 && r.h > 0);
}
