import type { HandlerContext } from "./registry.ts";

// What happened in a character's world, told to whoever listens: a family reports what it did
// (a level gained, a line-up saved, a fight won, a summon drawn), and the families that follow
// such things (tasks, activities, the chapter, the task counters of peer/game/progress.ts)
// listen, so no family calls another's handlers. A listener gets the request's context, so it
// may read and change the same character's world and push to its player.

export interface WorldEvents {
  /** A hero of the character gained levels. */
  heroLevelGained: { uid: string; levels: number };
  /** The character itself reached a higher level. */
  playerLevelGained: { level: number; levels: number };
  /** Line-ups of these kinds were saved. */
  lineupSaved: { kinds: readonly number[] };
  /** A fight of this type ended, as decided when it started. */
  fightEnded: { type: number; won: boolean };
  /** Heroes were summoned: `count` draws of a summon pool (a ten-draw counts ten). */
  summonDrawn: { pool: string; count: number };
  /** Draws of another draw screen (wheels, theme draws). */
  drawn: { count: number };
  /** Heroes left the character. */
  heroesRemoved: { uids: readonly string[] };
  /** A connection took up the character (a login or an accepted reconnect); its record goes out next. */
  characterEntered: { charId: string };
  /** A number activities read (services.ts `registerActivityValue`) changed. */
  activityValueChanged: { value: string };
  /** A player counter (services.ts `registerCount`) changed. */
  countChanged: { key: number };
  /** The fight values of a function kind (services.ts `registerFightValues`) changed. */
  fightValuesChanged: { kind: number };
  /** A recharge product was paid, its success pushed: the families selling products settle their part. */
  productPaid: { rechargeId: number; yuan: number };
  /** The character's world looked at the stand-in's clock (a login, a heartbeat, the clock moved): what ended since is paid. */
  clockChecked: { now: number };
  /** The character's world noticed a new day of the stand-in's clock (its local day number). */
  dayChanged: { day: number };
  /** The control channel takes the character back to its start next: what other characters share of it goes now. */
  characterReset: { charId: string };
  /** A change took these values and items from the character ("<id>_<count>"). */
  itemsTaken: { taken: readonly string[] };
}

export type WorldEventName = keyof WorldEvents;
type Listener<K extends WorldEventName> = (ctx: HandlerContext, event: WorldEvents[K]) => void;

const listeners = new Map<WorldEventName, Listener<WorldEventName>[]>();

/** Listens to one kind of event of every character; a family calls this when it loads. Returns the undo. */
export function onWorld<K extends WorldEventName>(name: K, listener: Listener<K>): () => void {
  let list = listeners.get(name);
  if (!list) listeners.set(name, (list = []));
  list.push(listener as Listener<WorldEventName>);
  return () => {
    const l = listeners.get(name) ?? [];
    const i = l.indexOf(listener as Listener<WorldEventName>);
    if (i >= 0) l.splice(i, 1);
  };
}

/**
 * Tells the listeners what happened in the character's world, in the order they listened. A
 * listener that throws is logged and the others still hear.
 */
export function report<K extends WorldEventName>(ctx: HandlerContext, name: K, event: WorldEvents[K]): void {
  for (const l of [...(listeners.get(name) ?? [])]) {
    try {
      l(ctx, event);
    } catch (e) {
      ctx.log(`listener of ${name} failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}
