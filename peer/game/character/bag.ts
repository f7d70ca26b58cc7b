import { readFileSync } from "node:fs";
import { ProtoBagItem } from "../../../src/protocol/bag/messages.ts";
import { fromPlain, type PlainFields } from "../fields.ts";
import type { HandlerContext } from "../registry.ts";

// The character's bag: slot index → slot, made at the first look from the bag fixture's items
// and the starting slots other families add, then kept in the character's store. Families read
// it here; only the ledger (peer/game/ledger.ts) changes it.

export interface BagFixture {
  items: PlainFields[];
  /** Item id → the reward texts ("<id>_<count>") one use gives. */
  uses: Record<string, string[]>;
  counts: PlainFields[];
  specials: PlainFields;
  functionParams: PlainFields[];
  /** Character id → client-tag counts ("<kind>_<tag>") it starts with; others start at 0. */
  tags?: Record<string, Record<string, number>>;
}

function loadFixture(): BagFixture {
  const raw = JSON.parse(readFileSync(new URL("../fixtures/bag/bag.json", import.meta.url), "utf8")) as BagFixture;
  raw.items.forEach((it, i) => {
    fromPlain(ProtoBagItem, it, `bag.json: items[${i}]`);
  });
  return raw;
}

export const BAG: BagFixture = loadFixture();

/** The bag fixture in use: the game fixture's `bag`, else the default. */
export function bagFixture(ctx: Pick<HandlerContext, "fixtures">): BagFixture {
  return (ctx.fixtures.bag as BagFixture | undefined) ?? BAG;
}

export interface Slot {
  Index: number;
  Id: string;
  Count: number;
  EquipExpValue: number;
  EquipForgeCfgId: number;
  EquipLevel: number;
  EquipStar: number;
}

/** Starting slots that other families add to a character's bag from fixtures of their own. */
const seeds: ((ctx: HandlerContext) => readonly PlainFields[])[] = [];

/** Adds starting slots to every new character's bag; families call this when they load. */
export function seedBag(seed: (ctx: HandlerContext) => readonly PlainFields[]): void {
  seeds.push(seed);
}

/** The character's bag, slot index → slot. Only the ledger writes to it. */
export function bagSlots(ctx: HandlerContext): Map<number, Slot> {
  let b = ctx.conn.state.get("bag.items") as Map<number, Slot> | undefined;
  if (!b) {
    b = new Map();
    for (const it of [...bagFixture(ctx).items, ...seeds.flatMap((seed) => seed(ctx))]) {
      const s = { EquipExpValue: 0, EquipForgeCfgId: 0, EquipLevel: 0, EquipStar: 0, ...(it as object) } as Slot;
      b.set(s.Index, s);
    }
    ctx.conn.state.set("bag.items", b);
  }
  return b;
}

/** The character's bag to read: slot index → slot. */
export function bagOf(ctx: HandlerContext): ReadonlyMap<number, Readonly<Slot>> {
  return bagSlots(ctx);
}

/** Whether a slot holds a plain stack (no levels or stars of its own). */
export const isStack = (s: Readonly<Slot>): boolean => s.EquipLevel === 0 && s.EquipStar === 0;

/** How many of an item the bag holds over all its slots. */
export function heldItems(ctx: HandlerContext, id: string | number): number {
  const key = String(id);
  let n = 0;
  for (const s of bagSlots(ctx).values()) if (s.Id === key) n += s.Count;
  return n;
}
