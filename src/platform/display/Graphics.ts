import { Rectangle } from "./geom.ts";
import { PixiGraphics } from "./pixi.ts";

/** Graphics with an open path, painted before the next frame is drawn. */
const openPaths = new Set<Graphics>();

/** Paints every open path (the stage calls it before drawing). */
export function flushGraphics(): void {
  if (!openPaths.size) return;
  for (const g of [...openPaths]) g.flush();
}

interface FillStyle {
  color: number;
  alpha: number;
}
interface LineStyle {
  width: number;
  color: number;
  alpha: number;
}

/**
 * Vector drawing in the game's immediate style: set a fill and a line, then draw; open paths
 * (moveTo/lineTo/curveTo) are filled and stroked at endFill, at the next style change or
 * when another shape starts.
 */
export class Graphics {
  /** The renderer's graphics object. */
  readonly pixi: PixiGraphics;
  private fill: FillStyle | null = null;
  private line: LineStyle | null = null;
  private pathOpen = false;
  private _bounds: Rectangle | null = null;

  constructor(pixi?: PixiGraphics) {
    this.pixi = pixi ?? new PixiGraphics();
  }

  beginFill(color: number, alpha = 1): void {
    this.flushPath();
    this.fill = { color: color >>> 0, alpha };
  }

  /** Thickness 0 or NaN turns the line off. */
  lineStyle(thickness = Number.NaN, color = 0, alpha = 1): void {
    this.flushPath();
    this.line = thickness > 0 ? { width: thickness, color: color >>> 0, alpha } : null;
  }

  endFill(): void {
    this.flushPath();
    this.fill = null;
  }

  drawRect(x: number, y: number, width: number, height: number): void {
    this.shape(() => this.pixi.rect(x, y, width, height));
  }

  /** Corner ellipse sizes as the game gives them (diameters). */
  drawRoundRect(
    x: number,
    y: number,
    width: number,
    height: number,
    ellipseWidth: number,
    _ellipseHeight?: number,
  ): void {
    this.shape(() => this.pixi.roundRect(x, y, width, height, Math.max(0, ellipseWidth / 2)));
  }

  drawCircle(x: number, y: number, radius: number): void {
    this.shape(() => this.pixi.circle(x, y, radius));
  }

  /** The ellipse inside the box x, y, width, height. */
  drawEllipse(x: number, y: number, width: number, height: number): void {
    this.shape(() => this.pixi.ellipse(x + width / 2, y + height / 2, width / 2, height / 2));
  }

  /** Angles in radians. */
  drawArc(x: number, y: number, radius: number, startAngle: number, endAngle: number, anticlockwise = false): void {
    this.open();
    this.pixi.arc(x, y, radius, startAngle, endAngle, anticlockwise);
    this._bounds = null;
  }

  moveTo(x: number, y: number): void {
    this.open();
    this.pixi.moveTo(x, y);
    this._bounds = null;
  }

  lineTo(x: number, y: number): void {
    this.open();
    this.pixi.lineTo(x, y);
    this._bounds = null;
  }

  curveTo(controlX: number, controlY: number, anchorX: number, anchorY: number): void {
    this.open();
    this.pixi.quadraticCurveTo(controlX, controlY, anchorX, anchorY);
    this._bounds = null;
  }

  cubicCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, ax: number, ay: number): void {
    this.open();
    this.pixi.bezierCurveTo(c1x, c1y, c2x, c2y, ax, ay);
    this._bounds = null;
  }

  /**
   * Shows `drawing`'s shapes in place of its own, sharing them: the renderer works them out
   * once however many graphics show them. For a drawing made once and shown many times (a
   * badge behind every unit's level): drawing on either afterwards draws on both.
   */
  share(drawing: Graphics): void {
    drawing.flushPath();
    this.clear();
    this.pixi.context = drawing.pixi.context;
  }

  clear(): void {
    this.pixi.clear();
    this.fill = null;
    this.line = null;
    this.pathOpen = false;
    openPaths.delete(this);
    this._bounds = null;
  }

  /** Local bounds of everything drawn, or null when nothing is. */
  measure(): Rectangle | null {
    this.flushPath();
    if (!this._bounds) {
      const b = this.pixi.bounds;
      this._bounds = b.width > 0 || b.height > 0 ? new Rectangle(b.minX, b.minY, b.width, b.height) : new Rectangle();
    }
    return this._bounds.width > 0 || this._bounds.height > 0 ? this._bounds : null;
  }

  private open(): void {
    this.pathOpen = true;
    openPaths.add(this);
  }

  /** Paints an open path now with the current fill and line. */
  flush(): void {
    this.flushPath();
  }

  private shape(draw: () => void): void {
    this.flushPath();
    if (!this.fill && !this.line) return;
    draw();
    this.paint();
    this._bounds = null;
  }

  private paint(): void {
    if (this.fill) this.pixi.fill({ color: this.fill.color, alpha: this.fill.alpha });
    if (this.line) this.pixi.stroke({ width: this.line.width, color: this.line.color, alpha: this.line.alpha });
  }

  private flushPath(): void {
    if (!this.pathOpen) return;
    this.pathOpen = false;
    openPaths.delete(this);
    this.paint();
    // The next path starts fresh instead of joining the painted one.
    this.pixi.beginPath();
    this._bounds = null;
  }
}
