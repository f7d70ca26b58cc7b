import { readFileSync } from "node:fs";
import { G2C_GongMing_GetInfo, ProtoPet, ProtoPetSkillShowInfo } from "../../../src/protocol/pet/messages.ts";
import { fromPlain, type PlainFields } from "../fields.ts";
import { seedStats } from "../heroStats.ts";
import type { HandlerContext } from "../registry.ts";
import { tableRows } from "../tableRows.ts";

// The character's heroes: its own copy of the hero fixture's list (or the new-character list),
// the hero bag's size, resonance slots and skill-show marks, kept in the character's store.
// Families read the heroes here and change a hero's own fields (a lock, a worn piece); which
// heroes a character has, and a change that comes with a grant or a cost, go through the ledger
// (peer/game/ledger.ts), which pushes them.

export type ByChar<T> = Record<string, T> & { default: T };

export interface PetFixture {
  maxPetSize: ByChar<number>;
  heroes: ByChar<PlainFields[]>;
  gongMing: PlainFields;
  skillShow: PlainFields[];
}

function loadFixture(): PetFixture {
  const raw = JSON.parse(readFileSync(new URL("../fixtures/pet/heroes.json", import.meta.url), "utf8")) as PetFixture;
  for (const [who, list] of Object.entries(raw.heroes)) {
    list.forEach((h, i) => {
      fromPlain(ProtoPet, h, `heroes.json: heroes.${who}[${i}]`);
    });
  }
  fromPlain(G2C_GongMing_GetInfo, raw.gongMing, "heroes.json: gongMing");
  raw.skillShow.forEach((s, i) => {
    fromPlain(ProtoPetSkillShowInfo, s, `heroes.json: skillShow[${i}]`);
  });
  return raw;
}

export const PETS: PetFixture = loadFixture();

/** The hero fixture in use: the game fixture's `pet`, else the default. */
export function petFixture(ctx: Pick<HandlerContext, "fixtures">): PetFixture {
  return (ctx.fixtures.pet as PetFixture | undefined) ?? PETS;
}

export function pick<T>(table: ByChar<T>, charId: string): T {
  return Object.hasOwn(table, charId) ? (table[charId] as T) : table.default;
}

export interface PetState {
  heroes: PlainFields[];
  maxPetSize: number;
  gongMing: PlainFields;
  skillShow: PlainFields[];
  /** Serial of the last hero record made here. */
  serial: number;
}

/** What other families set on a hero record when it joins the character (its blade's share…). */
const heroSeeds: ((hero: PlainFields) => void)[] = [];

/** Adds a step to every new hero record's set-up; families call this when they load. */
export function seedHero(fn: (hero: PlainFields) => void): void {
  heroSeeds.push(fn);
}

/** A hero record's set-up as it joins a character: attributes from the tables, then the families' steps. */
export function seedHeroRecord(hero: PlainFields): void {
  seedStats(hero);
  for (const fn of heroSeeds) fn(hero);
}

/** The character's heroes and slots. */
export function petStateOf(ctx: HandlerContext): PetState {
  let s = ctx.conn.state.get("pet") as PetState | undefined;
  if (!s) {
    const fx = petFixture(ctx);
    const id = ctx.conn.charId;
    const heroes = structuredClone(pick(fx.heroes, id));
    for (const h of heroes) seedHeroRecord(h);
    s = {
      heroes,
      maxPetSize: pick(fx.maxPetSize, id),
      gongMing: structuredClone(fx.gongMing),
      skillShow: structuredClone(fx.skillShow),
      serial: 0,
    };
    ctx.conn.state.set("pet", s);
  }
  return s;
}

/** The character's heroes, in the order they came. */
export function heroesOf(ctx: HandlerContext): readonly PlainFields[] {
  return petStateOf(ctx).heroes;
}

export function heroOf(ctx: HandlerContext, uid: unknown): PlainFields | undefined {
  return petStateOf(ctx).heroes.find((h) => h.Uid === String(uid));
}

const GENERAL = new Map(tableRows("general").map((r) => [Number(r.id), r]));

/** Whether an id names a hero of the hero table (a reward of that id is a hero). */
export const isHeroId = (id: number): boolean => GENERAL.has(id);

/** The hero row of an id. */
export const heroRow = (id: number): Record<string, unknown> | undefined => GENERAL.get(id);

/**
 * A new hero record of a hero id for the character, at the row's star and level 1 unless
 * given, with a uid of its own; not yet given (the ledger gives it).
 */
export function newHero(ctx: HandlerContext, cfgId: number, over: PlainFields = {}): PlainFields {
  const s = petStateOf(ctx);
  let uid: string;
  do uid = `g-${ctx.conn.charId}-${++s.serial}`;
  while (s.heroes.some((h) => h.Uid === uid));
  const star = Number(over.Star ?? heroRow(cfgId)?.star) || 1;
  return {
    Uid: uid,
    CfgId: cfgId,
    Star: star,
    Level: 1,
    IsLock: 0,
    FightValue: 1000 * star,
    BaseFightValue: 500 * star,
    LiberateSkillList: [0, 0, 0, 0, 0],
    ...over,
  };
}

/** A hero shown on another player's card, as a family that keeps such players finds it by uid. */
export type OtherHero = { CfgId: number; Level: number; Star: number; FightPower: number; EquipList: PlainFields[] };
/** Families with players of their own (rivals, place flags, friends) add their hero look-ups here. */
export const otherHeroLookups: ((ctx: HandlerContext, uid: string) => OtherHero | null)[] = [];
