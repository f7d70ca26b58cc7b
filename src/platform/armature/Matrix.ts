// 2D affine maths of the armature: y points down, angles in degrees, clockwise; skews as
// the display layer's skewX and skewY.

export interface Mat {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

/** Position, rotation, skew and scale of a bone or display. Angles in degrees. */
export interface Pose {
  x: number;
  y: number;
  rotation: number;
  skewX: number;
  skewY: number;
  scaleX: number;
  scaleY: number;
}

const RAD = Math.PI / 180;

export function identityPose(): Pose {
  return { x: 0, y: 0, rotation: 0, skewX: 0, skewY: 0, scaleX: 1, scaleY: 1 };
}

export function identity(): Mat {
  return { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
}

/** The matrix of a pose, written into `out`. */
export function poseToMatrix(p: Pose, out: Mat): Mat {
  const r = p.rotation * RAD;
  const kx = p.skewX * RAD;
  const ky = p.skewY * RAD;
  out.a = Math.cos(r + ky) * p.scaleX;
  out.b = Math.sin(r + ky) * p.scaleX;
  out.c = -Math.sin(r + kx) * p.scaleY;
  out.d = Math.cos(r + kx) * p.scaleY;
  out.tx = p.x;
  out.ty = p.y;
  return out;
}

/** out = parent × child (the child's coordinates taken into the parent's space). */
export function multiply(parent: Mat, child: Mat, out: Mat): Mat {
  const a = parent.a * child.a + parent.c * child.b;
  const b = parent.b * child.a + parent.d * child.b;
  const c = parent.a * child.c + parent.c * child.d;
  const d = parent.b * child.c + parent.d * child.d;
  const tx = parent.a * child.tx + parent.c * child.ty + parent.tx;
  const ty = parent.b * child.tx + parent.d * child.ty + parent.ty;
  out.a = a;
  out.b = b;
  out.c = c;
  out.d = d;
  out.tx = tx;
  out.ty = ty;
  return out;
}

export function apply(m: Mat, x: number, y: number): { x: number; y: number } {
  return { x: m.a * x + m.c * y + m.tx, y: m.b * x + m.d * y + m.ty };
}

/** The pose of a matrix: rotation when the axes stay square, skew otherwise. */
export function decompose(m: Mat, out: Pose): Pose {
  const skewX = Math.atan2(-m.c, m.d);
  const skewY = Math.atan2(m.b, m.a);
  const delta = Math.abs(skewX - skewY);
  out.x = m.tx;
  out.y = m.ty;
  out.scaleX = Math.sqrt(m.a * m.a + m.b * m.b);
  out.scaleY = Math.sqrt(m.c * m.c + m.d * m.d);
  if (delta < 1e-5 || Math.abs(Math.PI * 2 - delta) < 1e-5) {
    out.rotation = skewY / RAD;
    out.skewX = 0;
    out.skewY = 0;
  } else {
    out.rotation = 0;
    out.skewX = skewX / RAD;
    out.skewY = skewY / RAD;
  }
  return out;
}
