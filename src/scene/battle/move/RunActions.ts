import { stageManager } from "../../../platform/engine/StageManager.ts";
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
    // A clock that stepped back gives no frames to move by.
    if (!(this.speed > 0) || !(frames > 0)) return;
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

/** What both runs share: the stepper on the stage's frame ticks and the arrival. */
abstract class RunBase {
  protected body: Walker | null = null;
  protected readonly moveRender = new EaseRender();
  runing = false;
  /** Called once on arrival. */
  onEnd: (() => void) | null = null;

  initialize(actor: Walker): void {
    this.body = actor;
  }

  /** Steps the actor toward (x, y) at `speed` px per frame, from the front of the frame ticks. */
  protected run(b: Walker, speed: number, x: number, y: number): void {
    this.runing = true;
    this.moveRender.initialize(b, speed, x, y);
    stageManager.addFrameTick(this, this.updateRenderMove, true);
  }

  /** What arriving does besides ending the run. */
  protected arrive(): void {}

  /** Forgets the destination. */
  protected abstract forget(): void;

  updateRenderMove(frames: number): boolean {
    this.moveRender.updateRender(frames);
    if (this.moveRender.process >= 1 && this.runing) {
      this.arrive();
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
    this.onEnd = null;
    this.forget();
  }
}

/** Runs to a tile node and takes it over on arrival. */
export class RunTileAction extends RunBase {
  private endNode: TileNode | null = null;

  constructor(private readonly grid: TileGrid) {
    super();
  }

  /** Speed in px per frame for an actor's move speed (px per second). */
  static frameSpeed(moveSpeed: number, frameRate: number, factor = 1): number {
    return factor === 1 ? (moveSpeed / frameRate) * 0.75 : (moveSpeed / frameRate) * factor * 0.8;
  }

  start(node: TileNode, factor = 1): this {
    const b = this.body;
    if (!b) throw new Error("RunTileAction started before initialize");
    this.endNode = node;
    b.resetMoveSpeed();
    const tx = this.grid.getReaX(node.x);
    const ty = this.grid.getReaY(node.y);
    let dir = -1;
    if (b.tileNode !== node) {
      dir = getDirection8(b.x, b.y, tx, ty);
      b.setTileNoUpdate(node);
    }
    b.actionTo("run", dir);
    this.run(b, RunTileAction.frameSpeed(b.moveSpeed, stageManager.frameRate, factor), tx, ty);
    return this;
  }

  protected override arrive(): void {
    this.body!.setTile(this.endNode!);
  }

  protected forget(): void {
    this.endNode = null;
  }
}

/** Runs to a point. */
export class RunAction extends RunBase {
  /** The point being run to; null when idle. */
  end: { x: number; y: number } | null = null;

  start(point: { x: number; y: number }, _factor = 1): this {
    const b = this.body;
    if (!b) throw new Error("RunAction started before initialize");
    this.end = { x: point.x, y: point.y };
    b.resetMoveSpeed();
    b.actionTo("run", getDirection8(b.x, b.y, point.x, point.y));
    // The move speed is in px per second, as for a tile run.
    this.run(b, b.moveSpeed / stageManager.frameRate, point.x, point.y);
    return this;
  }

  protected forget(): void {
    this.end = null;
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

/** The state that closes in on the actor's target with a run. */
export class MoveState {
  private body: Walker | null = null;
  private readonly action = this.createAction();
  runing = false;
  readonly movespace = MOVE_SPACE;

  createAction(): RunAction {
    return new RunAction();
  }

  initialize(actor: Walker, _b?: unknown): void {
    this.body = actor;
    this.action.initialize(actor);
  }

  /** Whether the actor should close in: alive, with a target at least the move space away. */
  check(): boolean {
    return !!this.body && moveCheck(this.body);
  }

  start(): void {
    const b = this.body;
    if (!b?.target) return;
    this.action.start(moveDestination(b));
    this.runing = true;
  }

  end(): void {
    this.runing = false;
    this.action.reset();
  }

  /** True while the run goes on and while the state is not running; nothing once it has ended. */
  updateRender(frames: number): true | undefined {
    if (!this.runing) return true;
    const b = this.body!;
    if (b.stateDead || !b.target || !this.action.runing) {
      this.end();
      return undefined;
    }
    this.action.updateRender(frames);
    return true;
  }

  reset(): void {
    this.end();
    this.body = null;
  }
}
