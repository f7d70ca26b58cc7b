import { onWorld } from "./events.ts";
import type { HandlerContext } from "./registry.ts";

// What the player has done, counted per character in its world store: the counts of the world
// events (peer/game/events.ts) that tasks count (a hero level-up, a chapter fight, a summon, a
// line-up save), and the counts a family keeps for tasks of its own (`recordProgress`). The task
// families (daily and achievement tasks, activity task entries) listen and move their tasks on.
// A kind is the task condition type (`taskType` of the task rows) whose tasks count it.

/** The kinds the stand-in records. */
export const ProgressKind = {
  /** A hero level gained (one per level). */
  LEVEL_UP: 305,
  /** A chapter fight fought, won or lost. */
  CHAPTER_FIGHT: 102,
  /** One summon or draw (a ten-draw counts ten). */
  DRAW: 404,
  /** A line-up saved. */
  LINEUP_SAVE: 110,
  /** A fight of the ladder (修罗一会), won or lost. */
  LADDER_FIGHT: 611,
  /** A fight in the hole (穷奇地洞), a floor's or its boss's. */
  HOLE_FIGHT: 612,
  /** An edict task dispatched from the edict board (大唐皇榜). */
  EDICT_DISPATCH: 602,
  /** A hero's star raised, at the altar or by a talent step (one per star). */
  STAR_UP: 307,
} as const;

/**
 * Told after a count grew: the kind, what was added and the character's new total. The
 * context is the request's, so a listener may push to the player.
 */
export type ProgressListener = (ctx: HandlerContext, kind: number, added: number, total: number) => void;

const listeners: ProgressListener[] = [];
const KEY = "progress";

function countsOf(ctx: HandlerContext): Map<number, number> {
  let m = ctx.conn.state.get(KEY) as Map<number, number> | undefined;
  if (!m) ctx.conn.state.set(KEY, (m = new Map()));
  return m;
}

/** The chapter boss fights, the ones chapter tasks count. */
const CHAPTER_BOSS = 101;
/** Fight types (`TypeGame`) of the ladder and of the hole's floors and boss. */
const LADDER = 102;
const HOLE = [111, 112];

onWorld("heroLevelGained", (ctx, e) => recordProgress(ctx, ProgressKind.LEVEL_UP, e.levels));
onWorld("fightEnded", (ctx, e) => {
  if (e.type === CHAPTER_BOSS) recordProgress(ctx, ProgressKind.CHAPTER_FIGHT);
  if (e.type === LADDER) recordProgress(ctx, ProgressKind.LADDER_FIGHT);
  if (HOLE.includes(e.type)) recordProgress(ctx, ProgressKind.HOLE_FIGHT);
});
onWorld("summonDrawn", (ctx, e) => recordProgress(ctx, ProgressKind.DRAW, e.count));
onWorld("drawn", (ctx, e) => recordProgress(ctx, ProgressKind.DRAW, e.count));
onWorld("lineupSaved", (ctx) => recordProgress(ctx, ProgressKind.LINEUP_SAVE));

/** Adds `n` to the character's count of `kind` and tells the listeners; returns the new total. */
export function recordProgress(ctx: HandlerContext, kind: number, n = 1): number {
  if (!Number.isInteger(kind) || !(n > 0)) {
    ctx.log(`progress: ignored ${n} of kind ${kind}`);
    return progressOf(ctx, kind);
  }
  const counts = countsOf(ctx);
  const total = (counts.get(kind) ?? 0) + n;
  counts.set(kind, total);
  for (const l of listeners) l(ctx, kind, n, total);
  return total;
}

/** The character's count of `kind` so far. */
export function progressOf(ctx: HandlerContext, kind: number): number {
  return countsOf(ctx).get(kind) ?? 0;
}

/** Listens to every count; a family module calls this once when it loads. Returns the undo. */
export function onProgress(listener: ProgressListener): () => void {
  listeners.push(listener);
  return () => {
    const i = listeners.indexOf(listener);
    if (i >= 0) listeners.splice(i, 1);
  };
}
