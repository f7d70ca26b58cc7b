import { readFileSync } from "node:fs";
import { petStateOf } from "../character/heroes.ts";
import { ledger } from "../ledger.ts";
import { type HandlerContext, registerHandler } from "../registry.ts";
import { tableRows } from "../tableRows.ts";

// The handbook family of the stand-in: one entry per hero of the development hero table, the
// best star reached with each (the fixture's, raised by the character's own heroes and kept
// when a hero leaves), stats computed from the hero row,
// and the story reward of every collected hero with a story row, paid once per character.
//
// Refusal codes (CodeId of the ResultEvent):
export const HandbookRefuse = { NO_SUCH_HERO: 2421, NO_REWARD: 2422 } as const;

export interface HandbookFixture {
  /** Hero id → best star reached. */
  collected: Record<string, number>;
  configMaxStar: number;
  configMaxLevel: number;
  /** Share of the hero row's stats added per handbook level. */
  statsPerLevel: number;
}

const FIXTURE: HandbookFixture = JSON.parse(
  readFileSync(new URL("../fixtures/handbook/handbook.json", import.meta.url), "utf8"),
) as HandbookFixture;

interface HeroRow {
  id: number;
  HP: number;
  ATT: number;
  DEF: number;
  SPD: number;
}

const HEROES = tableRows("general") as unknown as HeroRow[];
/** Hero id → the story row's reward text. */
const STORIES = new Map(tableRows("heroStory").map((r) => [Number(r.id), String(r.reward ?? "")]));

/** Property type ids the handbook shows. */
const MAX_HP = 21;
const P_ATK = 23;
const P_DEF = 24;
const SPEED = 25;

const REWARD_NONE = 0;
const REWARD_WAITING = 1;
const REWARD_PAID = 2;

function paidOf(ctx: HandlerContext): Set<number> {
  let s = ctx.conn.state.get("handbook.paid") as Set<number> | undefined;
  if (!s) ctx.conn.state.set("handbook.paid", (s = new Set()));
  return s;
}

/** Best star by hero id for the character, raised by every hero the player holds now. */
function bestStars(ctx: HandlerContext): Map<number, number> {
  let best = ctx.conn.state.get("handbook.best") as Map<number, number> | undefined;
  if (!best) {
    best = new Map(Object.entries(FIXTURE.collected).map(([id, star]) => [Number(id), Number(star)]));
    ctx.conn.state.set("handbook.best", best);
  }
  for (const h of petStateOf(ctx).heroes) {
    const id = Number(h.CfgId);
    best.set(id, Math.max(best.get(id) ?? 0, Number(h.Star) || 0));
  }
  return best;
}

function bestStar(ctx: HandlerContext, heroId: number): number {
  return bestStars(ctx).get(heroId) ?? 0;
}

function rewardState(ctx: HandlerContext, heroId: number): number {
  if (!STORIES.has(heroId) || bestStar(ctx, heroId) <= 0) return REWARD_NONE;
  return paidOf(ctx).has(heroId) ? REWARD_PAID : REWARD_WAITING;
}

registerHandler("C2G_Handbook_GetInfo", (_m, ctx) => {
  const best = bestStars(ctx);
  return ctx.make("G2C_Handbook_GetInfo", {
    Infos: HEROES.map((h) => ({
      HandbookId: h.id,
      MaxStar: best.get(h.id) ?? 0,
      RewardState: rewardState(ctx, h.id),
      ConfigMaxStar: FIXTURE.configMaxStar,
      ConfigMaxLevel: FIXTURE.configMaxLevel,
    })),
  });
});

registerHandler("C2G_Handbook_GetPropDic", (m, ctx) => {
  const id = Number(m.PetCfgId);
  const h = HEROES.find((r) => r.id === id);
  if (!h) return ctx.refuse(HandbookRefuse.NO_SUCH_HERO, String(id));
  const grow = 1 + FIXTURE.statsPerLevel * FIXTURE.configMaxLevel;
  const stat = (v: number) => Math.round(v * grow);
  const [hp, atk, def, spd] = [stat(h.HP), stat(h.ATT), stat(h.DEF), h.SPD];
  return ctx.make("G2C_Handbook_GetPropDic", {
    PetCfgId: id,
    Properties: [
      { Type: MAX_HP, Value: hp },
      { Type: P_ATK, Value: atk },
      { Type: P_DEF, Value: def },
      { Type: SPEED, Value: spd },
    ],
    FightValue: Math.round(hp / 10 + atk * 2 + def * 2 + spd),
  });
});

registerHandler("C2G_Handbook_GetReward", (m, ctx) => {
  const id = Number(m.PetCfgId);
  if (rewardState(ctx, id) !== REWARD_WAITING) return ctx.refuse(HandbookRefuse.NO_REWARD, String(id));
  paidOf(ctx).add(id);
  ledger(ctx).grant(STORIES.get(id) ?? "");
  return ctx.make("G2C_Handbook_GetReward", { PetCfgId: id });
});
