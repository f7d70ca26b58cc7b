import { readFileSync } from "node:fs";
import { TypeGame } from "../../../src/core/config/types/TypeGame.ts";
import type { GameFixtures, HandlerContext } from "../registry.ts";
import { registerHandler } from "../registry.ts";
import { startHooks } from "./battle.ts";

// The deep-cave fight of the stand-in. A deep-cave start plays one fight per wave of the
// fixture; each battle-info request answers the next wave (the client asks once per fight)
// with the treasures owned so far and the wave's treasure choice, until one is picked; a wave offers once. The
// game fixture's `deepCave` member replaces the default fixture.

export interface WaveFixture {
  copyId: number;
  /** 1: the line-up was replaced before this wave. */
  replace: number;
  /** The treasures offered in this wave; empty for no choice. */
  offer: number[];
}

export interface DeepCaveFixture {
  copyType: number;
  waves: WaveFixture[];
}

const DEFAULT: DeepCaveFixture = JSON.parse(
  readFileSync(new URL("../fixtures/deepCave/deepCave.json", import.meta.url), "utf8"),
) as DeepCaveFixture;

/** The fixture of the run: the game fixture's member when it is well formed, else the default. */
export function deepCaveFixture(fixtures: GameFixtures): DeepCaveFixture {
  const f = fixtures.deepCave as Partial<DeepCaveFixture> | undefined;
  if (f && Array.isArray(f.waves) && f.waves.length > 0) return { copyType: f.copyType ?? 90, waves: f.waves };
  return DEFAULT;
}

interface RunState {
  /** The wave the next info request answers. */
  next: number;
  /** Owned treasures: id → count, in the order first owned. */
  owned: Map<number, number>;
  /** The choice on offer now; empty once picked. */
  offer: number[];
  /** The wave whose choice is on offer, and the waves whose choice was picked. */
  offerWave: number;
  picked: Set<number>;
}

function run(ctx: HandlerContext): RunState {
  let s = ctx.conn.state.get("deepCave.run") as RunState | undefined;
  if (!s) ctx.conn.state.set("deepCave.run", (s = freshRun()));
  return s;
}

/** The cave copy the character has reached in its run; 0 before its first wave. */
export function deepCaveReached(ctx: HandlerContext): number {
  const s = ctx.conn.state.get("deepCave.run") as RunState | undefined;
  if (!s || s.next <= 0) return 0;
  const waves = deepCaveFixture(ctx.fixtures).waves;
  return waves[Math.min(s.next, waves.length) - 1]!.copyId;
}

const freshRun = (): RunState => ({ next: 0, owned: new Map(), offer: [], offerWave: -1, picked: new Set() });

const pairs = (owned: Map<number, number>) => [...owned].map(([Key, Value]) => ({ Key, Value }));

startHooks.set(TypeGame.DEEPCAVE_FIGHT, (ctx) => {
  ctx.conn.state.set("deepCave.run", freshRun());
  return { fights: deepCaveFixture(ctx.fixtures).waves.length };
});

registerHandler("C2G_AbyssAntreBattle_GetInfo", (_msg, ctx) => {
  const f = deepCaveFixture(ctx.fixtures);
  const s = run(ctx);
  const index = Math.min(s.next, f.waves.length - 1);
  const wave = f.waves[index]!;
  s.next++;
  s.offerWave = index;
  s.offer = s.picked.has(index) ? [] : [...wave.offer];
  return ctx.make("G2C_AbyssAntreBattle_GetInfo", {
    CopyId: wave.copyId,
    CopyType: f.copyType,
    EquipInfos: pairs(s.owned),
    SelectEquipList: s.offer,
    ReplaceFormationState: wave.replace,
  });
});

registerHandler("C2G_AbyssAntreBattle_SelectEquip", (msg, ctx) => {
  const s = run(ctx);
  const id: number = msg.EquipId;
  if (!s.offer.includes(id)) {
    ctx.log(`treasure ${id} is not on offer (${s.offer.join(",") || "none"})`);
    return ctx.refuse(16001, String(id));
  }
  s.offer = [];
  s.picked.add(s.offerWave);
  s.owned.set(id, (s.owned.get(id) ?? 0) + 1);
  return ctx.make("G2C_AbyssAntreBattle_SelectEquip", { EquipInfos: pairs(s.owned) });
});
