/** A point in some coordinate space. */
export class Point {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  /**
   * Changes this point in place and returns it for chaining.
   */
  setTo(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  clone(): Point {
    return new Point(this.x, this.y);
  }

  equals(p: { x: number; y: number }): boolean {
    // Exact comparison, with no tolerance for rounding.
    return p.x === this.x && p.y === this.y;
  }

  static distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
}

/** An axis-aligned rectangle. */
export class Rectangle {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  get left(): number {
    return this.x;
  }
  get top(): number {
    return this.y;
  }
  get right(): number {
    return this.x + this.width;
  }
  get bottom(): number {
    return this.y + this.height;
  }

  setTo(x: number, y: number, width: number, height: number): this {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
    return this;
  }

  copyFrom(r: { x: number; y: number; width: number; height: number }): this {
    // The four values are read before any is written, so copying a rectangle onto itself is
    // harmless.
    return this.setTo(r.x, r.y, r.width, r.height);
  }

  clone(): Rectangle {
    return new Rectangle(this.x, this.y, this.width, this.height);
  }

  isEmpty(): boolean {
    // A negative size counts as empty too.
    return this.width <= 0 || this.height <= 0;
  }

  /** Edges included, as the game's code expects of stage rectangles. */
  contains(x: number, y: number): boolean {
    return x >= this.x && x <= this.x + this.width && y >= this.y && y <= this.y + this.height;
  }

  containsPoint(p: { x: number; y: number }): boolean {
    return this.contains(p.x, p.y);
  }

  intersects(r: Rectangle): boolean {
    // Strict comparisons, unlike `contains`: rectangles that only share an edge do not intersect.
    // With x 10 to 40 against one starting at x 40, 40 < 40 fails.
    return this.x < r.right && r.x < this.right && this.y < r.bottom && r.y < this.bottom;
  }

  intersection(r: Rectangle): Rectangle {
    const x = Math.max(this.x, r.x);
    const y = Math.max(this.y, r.y);
    const w = Math.min(this.right, r.right) - x;
    const h = Math.min(this.bottom, r.bottom) - y;
    // Without an overlap the result is a new rectangle of zeros, never null, so callers test it
    // with `isEmpty`.
    return w > 0 && h > 0 ? new Rectangle(x, y, w, h) : new Rectangle();
  }

  union(r: Rectangle): Rectangle {
    // An empty rectangle adds nothing, wherever it lies. The result is a new object in every case,
    // so changing it leaves both inputs alone.
    if (this.isEmpty()) return r.clone();
    if (r.isEmpty()) return this.clone();
    const x = Math.min(this.x, r.x);
    const y = Math.min(this.y, r.y);
    // For x 10 to 40 and x 30 to 60, the left edge is 10 and the width 60 - 10 = 50.
    return new Rectangle(x, y, Math.max(this.right, r.right) - x, Math.max(this.bottom, r.bottom) - y);
  }

  equals(r: Rectangle): boolean {
    return r.x === this.x && r.y === this.y && r.width === this.width && r.height === this.height;
  }
}
