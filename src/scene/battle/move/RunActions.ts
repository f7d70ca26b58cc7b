import { stageManager } from "../../../core/engine/StageManager.ts";
import { getDirection8, type TileGrid, type TileNode } from "./TileSearch.ts";

/** What a run needs of the actor it moves. */
export interface Walker {
  x: number;
  y: number;
  readonly moveSpeed: number;
  resetMoveSpeed(): void;
  /** Plays the run (or idle) action facing an 8-way direction; -1 keeps the facing. */
  actionTo(action: "run" | "idle", direction: number): void;
  tileNode: TileNode | null;
  /** Takes the node and moves onto its centre. */
  setTile(node: TileNode): void;
  /** Takes the node without moving. */
  setTileNoUpdate(node: TileNode): void;
  readonly stateDead: boolean;
  readonly target: { x: number; y: number } | null;
}

/** Steps an actor toward a point at a fixed speed in px per frame. */
export class EaseRender {
  private body: Walker | null = null;
  private speed = 0;
  private sx = 0;
  private sy = 0;
  private tx = 0;
  private ty = 0;
  private travelled = 0;
  private total = 0;
  /** 0 at the start, 1 on arrival. */
  process = 0;

  initialize(body: Walker, speed: number, x: number, y: number): void {
    this.body = body;
    this.speed = speed;
    this.sx = body.x;
    this.sy = body.y;
    this.tx = x;
    this.ty = y;
    this.travelled = 0;
    this.total = Math.hypot(x - body.x, y - body.y);
    this.process = this.total === 0 ? 1 : 0;
  }

  updateRender(frames: number): void {
    const b = this.body;
    if (!b || this.process >= 1) return;
    if (!(this.speed > 0)) return;
    this.travelled = Math.min(this.total, this.travelled + this.speed * frames);
    this.process = this.travelled / this.total;
    b.x = this.sx + ((this.tx - this.sx) * this.travelled) / this.total;
    b.y = this.sy + ((this.ty - this.sy) * this.travelled) / this.total;
  }

  reset(): void {
    this.body = null;
    this.process = 0;
  }
}

/** Runs to a tile node and takes it over on arrival. */
export class RunTileAction {
  private body: Walker | null = null;
  private readonly moveRender = new EaseRender();
  private endNode: TileNode | null = null;
  runing = false;
  /** Called once on arrival. */
  onEnd: (() => void) | null = null;

  constructor(private readonly grid: TileGrid) {}

  initialize(actor: Walker): void {
    this.body = actor;
  }

  /** Speed in px per frame for an actor's move speed (px per second). */
  static frameSpeed(moveSpeed: number, frameRate: number, factor = 1): number {
    return factor === 1 ? (moveSpeed / frameRate) * 0.75 : (moveSpeed / frameRate) * factor * 0.8;
  }

  start(node: TileNode, factor = 1): this {
    const b = this.body;
    if (!b) throw new Error("RunTileAction started before initialize");
    this.endNode = node;
    this.runing = true;
    b.resetMoveSpeed();
    const tx = this.grid.getReaX(node.x);
    const ty = this.grid.getReaY(node.y);
    let dir = -1;
    if (b.tileNode !== node) {
      dir = getDirection8(b.x, b.y, tx, ty);
      b.setTileNoUpdate(node);
    }
    b.actionTo("run", dir);
    this.moveRender.initialize(b, RunTileAction.frameSpeed(b.moveSpeed, stageManager.frameRate, factor), tx, ty);
    stageManager.addFrameTick(this, this.updateRenderMove, true);
    return this;
  }

  updateRenderMove(frames: number): boolean {
    this.moveRender.updateRender(frames);
    if (this.moveRender.process >= 1 && this.runing) {
      this.body!.setTile(this.endNode!);
      stageManager.removeFrameTick(this, this.updateRenderMove);
      this.runing = false;
      this.onEnd?.();
    }
    return true;
  }

  updateRender(_frames: number): true | undefined {
    return this.runing ? undefined : true;
  }

  reset(): void {
    stageManager.removeFrameTick(this, this.updateRenderMove);
    this.moveRender.reset();
    this.runing = false;
    this.endNode = null;
    this.onEnd = null;
  }
}

/** The distance at which a mover closes in on its target. */
export const MOVE_SPACE = 100;

/** Whether an actor should close in on its target. */
export function moveCheck(actor: Walker): boolean {
  if (actor.stateDead || !actor.target) return false;
  return Math.hypot(actor.target.x - actor.x, actor.target.y - actor.y) >= MOVE_SPACE;
}

/** The point `MOVE_SPACE` px short of the target on the line from the actor (measured from the target). */
export function moveDestination(actor: Walker): { x: number; y: number } {
  const t = actor.target!;
  const dx = actor.x - t.x;
  const dy = actor.y - t.y;
  const len = Math.hypot(dx, dy) || 1;
  return { x: t.x + (dx / len) * MOVE_SPACE, y: t.y + (dy / len) * MOVE_SPACE };
}
