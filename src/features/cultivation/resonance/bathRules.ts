import type { GamePetVO } from "../../heroes/GamePetVO.ts";
import type { GongMingSlot } from "../../heroes/ModelPet.ts";

/** Diamonds asked for every started hour of a slot's cooldown. */
export const DIAMONDS_PER_HOUR = 10;

/** Whole seconds from now to a cooldown's end; never below 0. */
export function secondsLeft(endMs: number, nowMs: number): number {
  return Math.max(0, Math.floor((endMs - nowMs) / 1000));
}

/** What ending a cooldown early costs: 10 diamonds for every started hour left. */
export function clearCdCost(seconds: number): number {
  return DIAMONDS_PER_HOUR * Math.ceil(Math.max(0, seconds) / 3600);
}

/** One shown slot of the bath grid. */
export interface GongMingCell {
  pet: GamePetVO | null;
  /** An open, empty slot. */
  isAdd: boolean;
  /** 1 for a slot not bought yet. */
  lockLv: number;
  /** Cooldown end (ms) of a cooling slot, else 0. */
  cdTime: number;
  pos: number;
  /** The slot was just bought and plays its opening. */
  showAnim: boolean;
}

/**
 * The cells of slots 1 to `maxPos`: a record with a hero gives a hero cell, one without a hero
 * but with a cooldown a cooling cell, any other record none; a slot without a record is open up
 * to `openNum` and locked above it.
 */
export function slotCells(
  slots: readonly GongMingSlot[],
  maxPos: number,
  openNum: number,
  animate: readonly number[] = [],
): GongMingCell[] {
  const cells: GongMingCell[] = [];
  for (let p = 1; p <= maxPos; p++) {
    const base = { pet: null, isAdd: false, lockLv: 0, cdTime: 0, pos: p, showAnim: animate.includes(p) };
    const rec = slots.find((s) => s.pos === p);
    if (rec) {
      if (rec.petId) cells.push({ ...base, pet: rec.petVO });
      else if (rec.cdTime > 0) cells.push({ ...base, cdTime: rec.cdTime });
      continue;
    }
    cells.push(p <= openNum ? { ...base, isAdd: true } : { ...base, lockLv: 1 });
  }
  return cells;
}

/** The slot numbers of the first `count` locked cells, in grid order. */
export function firstLocked(cells: readonly GongMingCell[], count: number): number[] {
  return cells
    .filter((c) => c.lockLv === 1)
    .slice(0, Math.max(0, count))
    .map((c) => c.pos);
}

/** What a tap on a cell opens. A cooldown already over leaves the slot open. */
export type CellKind = "hero" | "open" | "locked" | "cooling";
export function cellKind(c: GongMingCell, nowMs: number): CellKind {
  if (c.pet) return "hero";
  if (c.isAdd) return "open";
  if (c.lockLv === 1) return "locked";
  return c.cdTime > nowMs ? "cooling" : "open";
}
