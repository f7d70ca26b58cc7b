import { readFileSync } from "node:fs";
import { ProtoFormationInfo } from "../../../src/protocol/pet/messages.ts";
import { fromPlain, type PlainFields } from "../fields.ts";
import type { HandlerContext } from "../registry.ts";
import type { ByChar } from "./heroes.ts";

// The character's saved line-ups by kind: its own copy of the line-up fixture's, kept in the
// character's store. The line-up family saves them; fights and modes read them; a hero that
// leaves the character leaves every line-up (the ledger sees to it).

export interface FormationFixture {
  formations: ByChar<PlainFields[]>;
}

function loadFixture(): FormationFixture {
  const url = new URL("../fixtures/formation/formations.json", import.meta.url);
  const raw = JSON.parse(readFileSync(url, "utf8")) as FormationFixture;
  for (const [who, list] of Object.entries(raw.formations)) {
    list.forEach((f, i) => {
      fromPlain(ProtoFormationInfo, f, `formations.json: formations.${who}[${i}]`);
    });
  }
  return raw;
}

export const FORMATIONS: FormationFixture = loadFixture();

export const formationFixture = (ctx: Pick<HandlerContext, "fixtures">): FormationFixture =>
  (ctx.fixtures.formation as FormationFixture | undefined) ?? FORMATIONS;

/** The character's saved line-ups by kind. */
export function lineupsOf(ctx: HandlerContext): Map<number, PlainFields> {
  let s = ctx.conn.state.get("formation") as Map<number, PlainFields> | undefined;
  if (!s) {
    const table = formationFixture(ctx).formations;
    const own = structuredClone(Object.hasOwn(table, ctx.conn.charId) ? table[ctx.conn.charId]! : table.default);
    s = new Map(own.map((f) => [Number(f.Type), f]));
    ctx.conn.state.set("formation", s);
  }
  return s;
}

/** The uids of a saved line-up, by position; empty for a kind never saved. */
export function lineupUids(ctx: HandlerContext, kind: number): string[] {
  const f = lineupsOf(ctx).get(kind);
  return Array.isArray(f?.FormationList) ? (f.FormationList as string[]).slice() : [];
}

/** Removed heroes leave every line-up. */
export function dropFromLineups(ctx: HandlerContext, gone: ReadonlySet<string>): void {
  for (const f of lineupsOf(ctx).values())
    f.FormationList = (f.FormationList as string[]).map((u) => (gone.has(u) ? "" : u));
}

/** Line-up kinds that may field heroes a mode lent to its run, with the mode's test of a uid. */
export const lentHeroes = new Map<number, (ctx: HandlerContext, uid: string) => boolean>();

/** Lets a mode's line-up kind keep the heroes the mode lent (the maze's lent heroes). */
export function allowLentHeroes(kind: number, has: (ctx: HandlerContext, uid: string) => boolean): void {
  lentHeroes.set(kind, has);
}

/**
 * Another player's line-ups of some kinds, for a player no hero fixture holds (a mode's own
 * entrants); null when the source does not know the player.
 */
export type LineupSource = (ctx: HandlerContext, playerId: string, types: readonly number[]) => PlainFields[] | null;
export const lineupSources: LineupSource[] = [];

/** Lets a mode answer the line-ups of the players it alone knows. */
export function addLineupSource(source: LineupSource): void {
  lineupSources.push(source);
}
