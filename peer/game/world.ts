import type { PlainFields } from "./fields.ts";
import type { Connection, GameFixtures } from "./registry.ts";

/**
 * The stand-in's world: one feature store per character, made empty on the character's first
 * use (each family seeds its own entries from the fixtures when it first reads them) and kept
 * across connections, reconnects and logins until the process ends or the control channel
 * resets it. The player records themselves live in the fixture's `players`; the one a character
 * had at its first use is what a reset of it brings back.
 *
 * What a character owns is read from `character/` (bag, heroes, line-ups, records) and changed
 * only through its ledger (`ledger.ts`): a handler builds one change of everything a request
 * grants and costs and commits it; the commit takes nothing when a cost falls short, pushes the
 * bag, value and hero changes before the answer and journals what it gave and took (the control
 * channel's `GET ledger`). Announce what the commit says it gave:
 *
 *   const paid = ledger(ctx).change().take(price).give(rewards).commit();
 *   if (!paid.ok) return ctx.refuse(Refuse.NOT_ENOUGH, paid.short);
 *   return ctx.make("G2C_…", { Items: asDrops(paid.given) });
 *
 * What happened in a character's world (a level gained, a line-up saved, a fight ended, a summon
 * drawn) is reported with `report(ctx, name, event)` of `events.ts`; the families that follow
 * such things listen with `onWorld`. What a family offers the others (a number an activity
 * reads, a board score, a mail delivered) is a slot of `services.ts`; no family imports
 * another's handler module.
 */
export class World {
  private readonly stores = new Map<string, Map<string, unknown>>();
  private readonly starts = new Map<string, PlainFields>();
  private readonly pristine: GameFixtures;

  public fixtures: GameFixtures;

  constructor(fixtures: GameFixtures) {
    // The world's own copy: what it changes never reaches the caller's objects.
    this.pristine = structuredClone(fixtures);
    this.fixtures = structuredClone(fixtures);
  }

  /** The feature store of a character; its first use notes the player record it starts from. */
  storeOf(charId: string): Map<string, unknown> {
    let s = this.stores.get(charId);
    if (!s) {
      this.stores.set(charId, (s = new Map()));
      const record = Object.hasOwn(this.fixtures.players, charId) ? this.fixtures.players[charId] : undefined;
      if (record && !this.starts.has(charId)) this.starts.set(charId, structuredClone(record));
    }
    return s;
  }

  /**
   * One character back to its start: its store empties in place (open connections seed afresh
   * on their next request) and its player record goes back to the one it started from.
   */
  resetCharacter(charId: string): void {
    this.stores.get(charId)?.clear();
    const start = this.starts.get(charId);
    if (start) this.fixtures.players[charId] = structuredClone(start);
  }

  /** Every character back to its start, created characters and accounts gone. */
  resetAll(): void {
    for (const s of this.stores.values()) s.clear();
    this.stores.clear();
    this.starts.clear();
    // A fresh fixture object: what families keep keyed by it starts over too.
    this.fixtures = structuredClone(this.pristine);
  }

  /**
   * A connection whose `state` is its character's store once it knows its character. Before,
   * it is a scratch map that no character ever sees: what a connection did before its login
   * is not the character's.
   */
  connect(id: number, openedAt: number): Connection {
    const world = this;
    let charId = "";
    let state = new Map<string, unknown>();
    return {
      id,
      openedAt,
      identityId: "",
      authed: false,
      get charId() {
        return charId;
      },
      set charId(v: string) {
        charId = v;
        state = v ? world.storeOf(v) : new Map();
      },
      get state() {
        return state;
      },
    };
  }
}
