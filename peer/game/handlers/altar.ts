/*
 * Registers the handlers for star break, decompose, level reset and star rollback when the module
 * is imported. Each one looks up the heroes, refuses on the first broken rule, then puts costs,
 * hero changes and rewards into a single ledger change with one commit. The answer is built from
 * what that commit reports as given. Level costs and price settings are read once at load, while
 * reward amounts come from a fixture that a context may replace.
 */
import { readFileSync } from "node:fs";
import { heroOf } from "../character/heroes.ts";
import type { PlainFields } from "../fields.ts";
import { asDrops, ledger } from "../ledger.ts";
import { ProgressKind, recordProgress } from "../progress.ts";
import { type HandlerContext, registerHandler } from "../registry.ts";
import { tableRows } from "../tableRows.ts";

// The altar families of the stand-in: star break, decompose, level reset and star rollback.
// They work on the character's owned heroes (the hero family's list) and push what changed before they answer: removed heroes, then the
// changed records, so the client's hero model is current when the answer arrives.
//
// Refusal codes (CodeId of the ResultEvent):
export const AltarRefuse = {
  NO_SUCH_HERO: 8601,
  BAD_COPIES: 8602,
  TOO_MANY: 8603,
  STAR_TOO_HIGH: 8604,
  LEVEL_TOO_LOW: 8605,
  STAR_TOO_LOW: 8606,
  LOCKED: 8607,
  NOT_ENOUGH: 8608,
} as const;

export interface AltarFixture {
  /** Star → the items one decomposed hero of that star gives. */
  recoverByStar: Record<string, string>;
  /**
   * Paid once per request, however many heroes it breaks.
   */
  starBreakReward: string;
  /**
   * The star a rollback leaves, whatever star the hero had.
   */
  reduceStarTo: number;
  reduceStarDrop: PlainFields[];
}

/** The level table's rows: level, then what the level-up from it costs. */
const LEVEL_ROWS = (
  JSON.parse(readFileSync(new URL("../../config/tables/generalLv.json", import.meta.url), "utf8")) as {
    rows: [number, string][];
  }
).rows;

/** What levelling from 1 to `level` cost, equal items summed, by item id. */
function spentBelow(level: number): string {
  // Costs add up by item: "5_10;6_1" followed by "5_20" comes out as "5_30;6_1".
  const sums = new Map<number, number>();
  for (const [lv, consume] of LEVEL_ROWS) {
    // A row holds the cost of leaving its level, so a hero at level 3 has paid rows 1 and 2 but
    // not row 3.
    if (lv >= level) continue;
    for (const e of String(consume).split(";")) {
      const [id, n] = e.split("_").map(Number);
      // An empty cost splits into id 0 without a count and is skipped here.
      if (id && n) sums.set(id, (sums.get(id) ?? 0) + n);
    }
  }
  return [...sums]
    .sort((a, b) => a[0] - b[0])
    .map(([id, n]) => `${id}_${n}`)
    .join(";");
}

/** The data settings the client shows as the costs: "<id>_<count>", empty when free. */
const SETTINGS = new Map(tableRows("dataSetting").map((r) => [Number(r.id), String(r.value ?? "")]));
const LEVEL_RESET_COST = String(SETTINGS.get(800110) ?? "");
const ROLLBACK_COST = String(SETTINGS.get(800111) ?? "");

const DECOMPOSE_LIMIT = 20;
const DECOMPOSE_BELOW_STAR = 4;
const ROLLBACK_FROM_STAR = 7;

export const ALTAR: AltarFixture = JSON.parse(
  readFileSync(new URL("../fixtures/altar/altar.json", import.meta.url), "utf8"),
) as AltarFixture;

function fixture(ctx: HandlerContext): AltarFixture {
  // A context's own fixture replaces the default whole; fields it leaves out are not filled in.
  return (ctx.fixtures.altar as AltarFixture | undefined) ?? ALTAR;
}

/**
 * A hero without an IsLock field counts as unlocked.
 */
const locked = (h: PlainFields): boolean => Number(h.IsLock ?? 0) === 1;

registerHandler("C2G_Pet_StarBreak", (m, ctx) => {
  const infos = m.StarBreakInfos as { PetId: string; SelfPetList: string[]; CampPetList: string[] }[];
  // Spans every break in the request, so no hero can be consumed twice, or be both starred up and
  // consumed. With n-3 and the copies n-1, n-1, the second n-1 is refused.
  const seen = new Set<string>();
  for (const i of infos) {
    if (!heroOf(ctx, i.PetId)) return ctx.refuse(AltarRefuse.NO_SUCH_HERO, i.PetId);
    for (const u of [i.PetId, ...i.SelfPetList, ...i.CampPetList]) {
      const h = heroOf(ctx, u);
      // A lock protects a hero from being consumed, but a locked hero may still be starred up.
      if (!h || seen.has(u) || (u !== i.PetId && locked(h))) return ctx.refuse(AltarRefuse.BAD_COPIES, u);
      seen.add(u);
    }
  }
  const reward = fixture(ctx).starBreakReward;
  // Built only after every entry has passed, so a bad last entry leaves the earlier ones
  // untouched.
  const change = ledger(ctx).change();
  for (const i of infos) {
    change.removeHeroes([...i.SelfPetList, ...i.CampPetList]).changeHero(i.PetId, (x) => {
      x.Star = Number(x.Star) + 1;
    });
  }
  const paid = change.give(reward).commit();
  if (!paid.ok) return ctx.refuse(AltarRefuse.BAD_COPIES, paid.short);
  recordProgress(ctx, ProgressKind.STAR_UP, infos.length);
  return ctx.make("G2C_Pet_StarBreak", {
    StarBreakSuccInfos: infos.map((i) => ({ PetId: i.PetId, Pet: heroOf(ctx, i.PetId)! })),
    RewardStr: paid.given.join(";"),
  });
});

registerHandler("C2G_Pet_Recover", (m, ctx) => {
  // Repeats are dropped before counting, so they neither use up the limit nor pay a hero's return
  // twice.
  const uids = [...new Set(m.PetList as string[])];
  if (uids.length > DECOMPOSE_LIMIT) return ctx.refuse(AltarRefuse.TOO_MANY, String(uids.length));
  for (const u of uids) {
    const h = heroOf(ctx, u);
    if (!h) return ctx.refuse(AltarRefuse.NO_SUCH_HERO, u);
    if (locked(h)) return ctx.refuse(AltarRefuse.LOCKED, u);
    if (Number(h.Star) >= DECOMPOSE_BELOW_STAR) return ctx.refuse(AltarRefuse.STAR_TOO_HIGH, u);
  }
  // Read before the commit, while the heroes can still be looked up. A star without an entry gives
  // nothing and is filtered out of the joined string.
  const back = uids.map((u) => fixture(ctx).recoverByStar[String(heroOf(ctx, u)!.Star)] ?? "").filter(Boolean);
  const paid = ledger(ctx).change().removeHeroes(uids).give(back.join(";")).commit();
  return ctx.make("G2C_Pet_Recover", { RewardStr: paid.ok ? paid.given.join(";") : "" });
});

registerHandler("C2G_Pet_ResetLevel", (m, ctx) => {
  const h = heroOf(ctx, String(m.PetId));
  if (!h) return ctx.refuse(AltarRefuse.NO_SUCH_HERO, String(m.PetId));
  if (locked(h)) return ctx.refuse(AltarRefuse.LOCKED, String(m.PetId));
  // The number of paid level-ups: level 40 gives 39, and spentBelow(40) later sums rows 1 to 39.
  const levels = Number(h.Level) - 1;
  if (levels < 1) return ctx.refuse(AltarRefuse.LEVEL_TOO_LOW, String(m.PetId));
  // What the levels cost comes back.
  const paid = ledger(ctx)
    .change()
    .take(LEVEL_RESET_COST)
    .changeHero(h, (x) => {
      x.Level = 1;
    })
    .give(spentBelow(levels + 1))
    .commit();
  // Whether the cost can be paid is settled by the commit, so this refusal comes after the change
  // was described but with nothing applied.
  if (!paid.ok) return ctx.refuse(AltarRefuse.NOT_ENOUGH, LEVEL_RESET_COST);
  return ctx.make("G2C_Pet_ResetLevel", { PetId: h.Uid, Pet: h, RewardStr: paid.given.join(";") });
});

registerHandler("C2G_Pet_ReduceStar", (m, ctx) => {
  const h = heroOf(ctx, String(m.PetId));
  if (!h) return ctx.refuse(AltarRefuse.NO_SUCH_HERO, String(m.PetId));
  if (locked(h)) return ctx.refuse(AltarRefuse.LOCKED, String(m.PetId));
  if (Number(h.Star) < ROLLBACK_FROM_STAR) return ctx.refuse(AltarRefuse.STAR_TOO_LOW, String(m.PetId));
  // The ledger takes rewards as "id_count" text, so the fixture's records are converted here and
  // asDrops turns the result back for the answer.
  const drop = fixture(ctx)
    .reduceStarDrop.map((d) => `${d.Id}_${d.BaseCount}`)
    .join(";");
  const paid = ledger(ctx)
    .change()
    .take(ROLLBACK_COST)
    .changeHero(h, (x) => {
      x.Star = fixture(ctx).reduceStarTo;
    })
    .give(drop)
    .commit();
  if (!paid.ok) return ctx.refuse(AltarRefuse.NOT_ENOUGH, ROLLBACK_COST);
  return ctx.make("G2C_Pet_ReduceStar", { DropItems: asDrops(paid.given), PetCfgId: h.CfgId });
});
