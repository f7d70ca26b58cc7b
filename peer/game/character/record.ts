import { readFileSync } from "node:fs";
import { TypeProperty } from "../../../src/core/config/types/TypeProperty.ts";
import { ProtoPlayerDetailInfo } from "../../../src/protocol/player/ProtoPlayerDetailInfo.ts";
import { dayNumber, standInNow } from "../clock.ts";
import { fromPlain, type PlainFields } from "../fields.ts";
import type { GameFixtures, HandlerContext } from "../registry.ts";
import { tableRows } from "../tableRows.ts";

// The characters of the world: accounts with their characters and each character's player
// record. The fixture's records join the game fixture's `players` at the first look, so every
// family (and the control channel) finds them; characters created while the stand-in runs join
// them too. Only the ledger (peer/game/ledger.ts) changes a record's properties.

export interface PlayerFixture {
  /** IdentityId → character ids, first one first. */
  accounts: Record<string, string[]>;
  /** Character id → ProtoPlayerDetailInfo fields. */
  players: Record<string, PlainFields>;
  /** Fields of a newly created character's record over the created id, name, gender and job. */
  newCharacter: PlainFields;
  /** Words no character name may contain. */
  forbiddenWords: string[];
}

function loadFixture(): PlayerFixture {
  const raw = JSON.parse(
    readFileSync(new URL("../fixtures/players.json", import.meta.url), "utf8"),
  ) as Partial<PlayerFixture>;
  // A record that does not fit the message declaration fails at load, naming the field.
  for (const [id, p] of Object.entries(raw.players ?? {})) fromPlain(ProtoPlayerDetailInfo, p, `players.json: ${id}`);
  fromPlain(ProtoPlayerDetailInfo, raw.newCharacter ?? {}, "players.json: newCharacter");
  return {
    accounts: raw.accounts ?? {},
    players: raw.players ?? {},
    newCharacter: raw.newCharacter ?? {},
    forbiddenWords: raw.forbiddenWords ?? [],
  };
}

export const PLAYERS: PlayerFixture = loadFixture();

export interface Accounts {
  accounts: Map<string, string[]>;
  nextId: number;
  /** Characters created while the stand-in runs. */
  created: Set<string>;
}

const states = new WeakMap<GameFixtures, Accounts>();

/**
 * The accounts of one stand-in; its first call joins the fixture's records to the game
 * fixture's `players`. A game fixture may add its own `accounts`.
 */
export function accountsOf(fixtures: GameFixtures): Accounts {
  let s = states.get(fixtures);
  if (s) return s;
  for (const [id, p] of Object.entries(PLAYERS.players)) {
    if (!Object.hasOwn(fixtures.players, id)) fixtures.players[id] = structuredClone(p);
  }
  const accounts = new Map<string, string[]>();
  const extra = (fixtures.accounts ?? {}) as Record<string, string[]>;
  for (const src of [PLAYERS.accounts, extra]) {
    for (const [k, v] of Object.entries(src)) if (Array.isArray(v)) accounts.set(k, [...v]);
  }
  s = { accounts, nextId: 1, created: new Set() };
  states.set(fixtures, s);
  return s;
}

/** A character's player record, the created characters included; undefined for none. */
export function playerRecord(fixtures: GameFixtures, charId: string): PlainFields | undefined {
  accountsOf(fixtures);
  return Object.hasOwn(fixtures.players, charId) ? fixtures.players[charId] : undefined;
}

/** Every character of the stand-in: the fixtures' and the created ones. */
export function characterIds(fixtures: GameFixtures): string[] {
  accountsOf(fixtures);
  return Object.keys(fixtures.players);
}

const BORN_KEY = "player.bornAt";

/** Notes a character's making in its world: the creation handler calls it. */
export function noteBorn(store: Map<string, unknown>, fixtures: GameFixtures): void {
  store.set(BORN_KEY, standInNow(fixtures));
}

/**
 * Whole calendar days since the character was made: at its creation, or for a fixture's
 * character at its first use in this world.
 */
export function birthNumberDays(ctx: Pick<HandlerContext, "fixtures" | "conn">): number {
  const store = ctx.conn.state;
  let born = store.get(BORN_KEY);
  if (typeof born !== "number") store.set(BORN_KEY, (born = standInNow(ctx.fixtures)));
  return Math.max(0, dayNumber(standInNow(ctx.fixtures)) - dayNumber(born as number));
}

/** Whether a character was created while the stand-in runs (not one of the fixture's). */
export function isCreatedCharacter(fixtures: GameFixtures, charId: string): boolean {
  return accountsOf(fixtures).created.has(charId);
}

/** The character ids of an account, in order; none for an account the world does not know. */
export function charactersOf(fixtures: GameFixtures, identityId: string): string[] {
  return (accountsOf(fixtures).accounts.get(identityId) ?? []).filter((id) => Object.hasOwn(fixtures.players, id));
}

/** Whether a character exists and belongs to the account. */
export function ownsCharacter(fixtures: GameFixtures, identityId: string, charId: string): boolean {
  return charactersOf(fixtures, identityId).includes(charId);
}

export type Property = { Type: number; Value: number };

/** The properties of a record, as kept. */
export function propertiesOf(record: PlainFields | undefined): Property[] {
  const list = record?.Properties;
  return Array.isArray(list) ? (list as Property[]) : [];
}

/** One property of the character of the context; 0 when it has none. */
export function propOf(ctx: Pick<HandlerContext, "fixtures" | "conn">, type: number): number {
  return propertiesOf(playerRecord(ctx.fixtures, ctx.conn.charId)).find((e) => e.Type === type)?.Value ?? 0;
}

/** The level of a record; 0 when it has none. */
export function levelOf(record: PlainFields | undefined): number {
  return propertiesOf(record).find((e) => e.Type === TypeProperty.Level)?.Value ?? 0;
}

/** Experience a level needs to the next, by the player level table; 0 at the top. */
const LEVEL_NEED = new Map(tableRows("playerLevel").map((r) => [Number(r.id), Number(r.needExp)] as const));

/** Experience and level after `gain` more, by the player level table (0 needed: the top level). */
export function levelAfter(level: number, exp: number, gain: number): { level: number; exp: number } {
  let lv = level;
  let e = exp + gain;
  for (;;) {
    const need = LEVEL_NEED.get(lv) ?? 0;
    if (!(need > 0) || e < need) return { level: lv, exp: e };
    e -= need;
    lv += 1;
  }
}
