import { heroOf, newHero } from "../character/heroes.ts";
import type { PlainFields } from "../fields.ts";
import { asDrops, ledger } from "../ledger.ts";
import { ProgressKind, recordProgress } from "../progress.ts";
import { type HandlerContext, registerHandler } from "../registry.ts";
import { tableRows } from "../tableRows.ts";

// Hero talents of the stand-in: putting a talent into an open slot, the talent upgrade above ten
// stars with the copies it eats, the reset back to ten stars that gives the copies back (other
// copies as substitute heroes), and the transfer of a hero's talent stars onto a ten-star hero
// of the same quality. Changed, removed and new heroes are pushed before each answer.
//
// Refusal codes (CodeId of the ResultEvent):
export const TalentRefuse = {
  NO_SUCH_HERO: 10401,
  NO_SUCH_TALENT: 10402,
  SLOT_LOCKED: 10403,
  NO_NEXT_STEP: 10404,
  BAD_COPIES: 10405,
  NOT_ENOUGH: 10406,
  NOTHING_TO_RESET: 10407,
  BAD_TARGET: 10408,
} as const;

const TEN = 10;
const SLOTS = 5;
/** The hero template that stands in for the other copies a reset gives back. */
const SUBSTITUTE_HERO = 30015;
/** Reasons of the new-hero push. */
const FROM_RESET = 7;
const RESET_COST_SETTING = 800120;
const EXCHANGE_COST_SETTING = 800121;

const TALENTS = new Map(tableRows("liberateSkill").map((r) => [Number(r.id), r]));
const BREAKS = new Map(tableRows("generalBreak").map((r) => [Number(r.id), r]));
const QUALITY = new Map(tableRows("general").map((r) => [Number(r.id), Number(r.quality)]));
const COUNTRY = new Map(tableRows("general").map((r) => [Number(r.id), Number(r.country)]));
const SETTINGS = new Map(tableRows("dataSetting").map((r) => [Number(r.id), String(r.value ?? "")]));

const qualityOf = (h: PlainFields) => QUALITY.get(Number(h.CfgId)) ?? 0;
const breakRowOf = (h: PlainFields, star = Number(h.Star)) =>
  BREAKS.get(1000 * (COUNTRY.get(Number(h.CfgId)) ?? 0) + 100 * qualityOf(h) + star);
const locked = (h: PlainFields) => Number(h.IsLock ?? 0) === 1;

/** "<star>_<count>" → [star, count]; [0, 0] when empty. */
function starCount(text: unknown): [number, number] {
  const [s, c] = String(text ?? "").split("_");
  return c === undefined ? [0, 0] : [Number(s) || 0, Number(c) || 0];
}

function slots(h: PlainFields): number[] {
  const list = ((h.LiberateSkillList as number[] | undefined) ?? []).slice(0, SLOTS);
  while (list.length < SLOTS) list.push(0);
  return list;
}

/** The first talent of the slot a star opens, or none. */
function firstTalentOf(star: number): { slot: number; id: number } | null {
  for (const [id, r] of TALENTS) if (Number(r.star) === star) return { slot: Number(r.slot), id };
  return null;
}

registerHandler("C2G_Pet_ReplaceLiberateSkill", (m, ctx) => {
  const h = heroOf(ctx, m.PetId);
  if (!h) return ctx.refuse(TalentRefuse.NO_SUCH_HERO, String(m.PetId));
  const row = TALENTS.get(Number(m.LiberateSkillCfgId));
  if (!row) return ctx.refuse(TalentRefuse.NO_SUCH_TALENT, String(m.LiberateSkillCfgId));
  if (Number(h.Star) < Number(row.star)) return ctx.refuse(TalentRefuse.SLOT_LOCKED, String(row.star));
  const list = slots(h);
  list[Number(row.slot)] = Number(row.id);
  ledger(ctx)
    .change()
    .changeHero(h, (x) => {
      x.LiberateSkillList = list;
    })
    .commit();
  return ctx.make("G2C_Pet_ReplaceLiberateSkill");
});

/** Checks the copies sent for one step: the right number, owned, unlocked, distinct, not the hero, at their stars. */
function copiesFit(ctx: HandlerContext, h: PlainFields, self: string[], camp: string[], row: PlainFields): boolean {
  const [selfStar, selfCount] = starCount(row.selfGen);
  const [campStar, campCount] = starCount(row.campGen);
  if (self.length !== selfCount || camp.length !== campCount) return false;
  const seen = new Set<string>([String(h.Uid)]);
  const fits = (uid: string, star: number, sameKind: boolean) => {
    const c = heroOf(ctx, uid);
    if (!c || seen.has(uid) || locked(c) || Number(c.Star) !== star) return false;
    if (sameKind && Number(c.CfgId) !== Number(h.CfgId)) return false;
    seen.add(uid);
    return true;
  };
  return self.every((u) => fits(u, selfStar, true)) && camp.every((u) => fits(u, campStar, false));
}

registerHandler("C2G_Pet_TalentUpgrade", (m, ctx) => {
  const h = heroOf(ctx, m.PetId);
  if (!h) return ctx.refuse(TalentRefuse.NO_SUCH_HERO, String(m.PetId));
  const row = breakRowOf(h);
  if (Number(h.Star) < TEN || !row || !(Number(row.nextId) > 0))
    return ctx.refuse(TalentRefuse.NO_NEXT_STEP, String(m.PetId));
  const self = (m.SelfPetList as string[]).map(String);
  const camp = (m.CampPetList as string[]).map(String);
  if (!copiesFit(ctx, h, self, camp, row)) return ctx.refuse(TalentRefuse.BAD_COPIES, String(m.PetId));
  const paid = ledger(ctx)
    .change()
    .take(String(row.consume ?? ""))
    .removeHeroes([...self, ...camp])
    .changeHero(h, (x) => {
      x.Star = Number(x.Star) + 1;
      const opened = firstTalentOf(Number(x.Star));
      const list = slots(x);
      if (opened && list[opened.slot] === 0) list[opened.slot] = opened.id;
      x.LiberateSkillList = list;
    })
    .commit();
  if (!paid.ok) return ctx.refuse(TalentRefuse.NOT_ENOUGH, String(row.consume));
  // A talent step raises the hero's star as the altar does above ten: the star-up tasks count it.
  recordProgress(ctx, ProgressKind.STAR_UP);
  return ctx.make("G2C_Pet_TalentUpgrade", { PetId: h.Uid });
});

registerHandler("C2G_Pet_TalentReset", (m, ctx) => {
  const h = heroOf(ctx, m.PetId);
  if (!h) return ctx.refuse(TalentRefuse.NO_SUCH_HERO, String(m.PetId));
  if (Number(h.Star) <= TEN) return ctx.refuse(TalentRefuse.NOTHING_TO_RESET, String(m.PetId));
  const cost = SETTINGS.get(RESET_COST_SETTING) ?? "";
  if (!ledger(ctx).canPay(cost)) return ctx.refuse(TalentRefuse.NOT_ENOUGH, cost);
  const back: PlainFields[] = [];
  const items = new Map<string, number>();
  for (let star = TEN; star < Number(h.Star); star++) {
    const row = breakRowOf(h, star);
    if (!row) continue;
    const [ss, sc] = starCount(row.selfGen);
    for (let i = 0; i < sc; i++) back.push(newHero(ctx, Number(h.CfgId), { Star: ss }));
    const [cs, cc] = starCount(row.campGen);
    for (let i = 0; i < cc; i++) back.push(newHero(ctx, SUBSTITUTE_HERO, { Star: cs }));
    for (const e of String(row.consume ?? "").split(";")) {
      const [id, n] = e.split("_");
      if (id && Number(n) > 0) items.set(id, (items.get(id) ?? 0) + Number(n));
    }
  }
  // The copies come back as heroes, the item costs of the steps as items: all of it paid.
  const paid = ledger(ctx)
    .change()
    .take(cost)
    .changeHero(h, (x) => {
      x.Star = TEN;
      x.LiberateSkillList = [0, 0, 0, 0, 0];
    })
    .giveHeroes(back, FROM_RESET)
    .give([...items].map(([id, n]) => ({ id: Number(id), count: n })))
    .commit();
  if (!paid.ok) return ctx.refuse(TalentRefuse.NOT_ENOUGH, cost);
  return ctx.make("G2C_Pet_TalentReset", {
    PetId: h.Uid,
    DropItems: asDrops([...items].map(([id, n]) => `${id}_${n}`)),
  });
});

registerHandler("C2G_Pet_TalentExChange", (m, ctx) => {
  const h = heroOf(ctx, m.PetId);
  const t = heroOf(ctx, m.TargetPetId);
  if (!h || !t) return ctx.refuse(TalentRefuse.NO_SUCH_HERO, String(h ? m.TargetPetId : m.PetId));
  if (Number(h.Star) <= TEN) return ctx.refuse(TalentRefuse.NOTHING_TO_RESET, String(m.PetId));
  if (t === h || locked(t) || Number(t.Star) !== TEN || qualityOf(t) !== qualityOf(h))
    return ctx.refuse(TalentRefuse.BAD_TARGET, String(m.TargetPetId));
  const cost = SETTINGS.get(EXCHANGE_COST_SETTING) ?? "";
  const star = h.Star;
  const talents = slots(h);
  const paid = ledger(ctx)
    .change()
    .take(cost)
    .changeHero(t, (x) => {
      x.Star = star;
      x.LiberateSkillList = talents;
    })
    .changeHero(h, (x) => {
      x.Star = TEN;
      x.LiberateSkillList = [0, 0, 0, 0, 0];
    })
    .commit();
  if (!paid.ok) return ctx.refuse(TalentRefuse.NOT_ENOUGH, cost);
  return ctx.make("G2C_Pet_TalentExChange", { PetId: h.Uid, TargetPetId: t.Uid });
});
