import { readFileSync } from "node:fs";
import { TypeProperty } from "../../../src/core/config/types/TypeProperty.ts";
import { fightOf, grownProperties } from "../../../src/features/shenQi/shenQiRules.ts";
import { ProtoBagItem } from "../../../src/protocol/bag/messages.ts";
import { ProtoShenQiInfo } from "../../../src/protocol/blade/shenQi.ts";
import { seedBag } from "../character/bag.ts";
import { type ByChar, heroOf, pick } from "../character/heroes.ts";
import { fromPlain, type PlainFields } from "../fields.ts";
import { type Change, ledger } from "../ledger.ts";
import { type HandlerContext, registerHandler } from "../registry.ts";
import { tableRows } from "../tableRows.ts";

// Divine artefacts of the stand-in: per character the fixture's list of the character.
// Activation takes the artefact's chips, a level its level row's cost column, a star step the
// star row's cost; wearing moves the artefact to the hero (the hero's former one comes off) and
// keeps the heroes' `ShenQiId` in step. A worn artefact's level properties count in its wearer's
// fight value and in the player's total, so every change of level, star or wearer moves both;
// the changed heroes and the new total are pushed before the answer.
//
// Refusal codes (CodeId of the ResultEvent):
export const ShenQiRefuse = {
  NO_SUCH_ARTEFACT: 2701,
  NOT_ACTIVE: 2702,
  ACTIVE: 2703,
  AT_TOP: 2704,
  NOT_ENOUGH: 2705,
  NO_SUCH_HERO: 2706,
  NOT_WORN: 2707,
  HERO_QUALITY: 2708,
} as const;

/** A hero of this quality or more wears an artefact. */
const WEAR_QUALITY = 4;

export interface ShenQiFixture {
  artefacts: ByChar<PlainFields[]>;
  /** Character id → extra bag slots (chips and level items). */
  bag: Record<string, PlainFields[]>;
}

const FIXTURE: ShenQiFixture = (() => {
  const raw = JSON.parse(
    readFileSync(new URL("../fixtures/shenQi/shenQi.json", import.meta.url), "utf8"),
  ) as ShenQiFixture;
  for (const [who, list] of Object.entries(raw.artefacts))
    list.forEach((a, i) => {
      fromPlain(ProtoShenQiInfo, a, `shenQi.json: artefacts.${who}[${i}]`);
    });
  for (const [who, list] of Object.entries(raw.bag))
    list.forEach((it, i) => {
      fromPlain(ProtoBagItem, it, `shenQi.json: bag.${who}[${i}]`);
    });
  return raw;
})();

function fixture(ctx: HandlerContext): ShenQiFixture {
  return (ctx.fixtures.shenQi as ShenQiFixture | undefined) ?? FIXTURE;
}

seedBag((ctx) => fixture(ctx).bag[ctx.conn.charId] ?? []);

const GRAILS = new Map(tableRows("grail").map((r) => [Number(r.id), r]));
const STARS = new Map(tableRows("grailStar").map((r) => [Number(r.id), r]));
const LEVELS = new Map(tableRows("grailLv").map((r) => [Number(r.id), r]));
const GENERAL = new Map(tableRows("general").map((r) => [Number(r.id), r]));
const levelRowOf = (lv: number) => [...LEVELS.values()].find((r) => Number(r.lv) === lv);

for (const list of Object.values(FIXTURE.artefacts))
  for (const a of list) {
    if (!GRAILS.has(Number(a.ShenQiId))) throw new Error(`shenQi fixture: artefact ${a.ShenQiId} is not in the table`);
    if (!STARS.has(Number(a.ShenQiStarCfgId))) throw new Error(`shenQi fixture: star row ${a.ShenQiStarCfgId} unknown`);
  }

interface Artefact {
  ShenQiId: number;
  ShenQiStarCfgId: number;
  LevelCfgId: number;
  PetId: string;
}

function listOf(ctx: HandlerContext): Artefact[] {
  let s = ctx.conn.state.get("shenQi") as Artefact[] | undefined;
  if (!s) {
    s = structuredClone(pick(fixture(ctx).artefacts, ctx.conn.charId)) as unknown as Artefact[];
    ctx.conn.state.set("shenQi", s);
  }
  return s;
}

const copy = (a: Artefact) => ({ ...a });

registerHandler("C2G_ShenQi_GetInfo", (_m, ctx) =>
  ctx.make("G2C_ShenQi_GetInfo", { ShenQiInfos: listOf(ctx).map(copy) }),
);

/** The artefact of the request, or the refusal. */
function artefactOf(ctx: HandlerContext, id: unknown): Artefact | ReturnType<HandlerContext["refuse"]> {
  const a = listOf(ctx).find((x) => x.ShenQiId === Number(id));
  return a ?? ctx.refuse(ShenQiRefuse.NO_SUCH_ARTEFACT, String(id));
}
const isArtefact = (a: unknown): a is Artefact => !!a && typeof a === "object" && "ShenQiId" in a;

registerHandler("C2G_ShenQi_Active", (m, ctx) => {
  const a = artefactOf(ctx, m.ShenQiId);
  if (!isArtefact(a)) return a;
  if (a.LevelCfgId > 0) return ctx.refuse(ShenQiRefuse.ACTIVE);
  const row = GRAILS.get(a.ShenQiId)!;
  const first = levelRowOf(1);
  if (!first) return ctx.refuse(ShenQiRefuse.AT_TOP);
  if (!ledger(ctx).pay(`${row.itemId}_${row.activeCount}`)) return ctx.refuse(ShenQiRefuse.NOT_ENOUGH);
  a.LevelCfgId = Number(first.id);
  return ctx.make("G2C_ShenQi_Active", { ShenQiInfo: copy(a) });
});

/** The fight value an artefact gives its wearer: its level properties, weighed as the client does. */
export function artefactFight(a: Artefact): number {
  if (!(a.LevelCfgId > 0)) return 0;
  return fightOf(grownProperties(LEVELS.get(a.LevelCfgId), STARS.get(a.ShenQiStarCfgId)));
}

/** What the artefacts worn by a hero give it. */
function wornFight(ctx: HandlerContext, petId: string): number {
  return listOf(ctx).reduce((n, a) => (a.PetId === petId ? n + artefactFight(a) : n), 0);
}

/** The edits an artefact change makes to hero records, applied as one ledger change (which pushes them). */
class HeroEdits {
  private readonly edits = new Map<PlainFields, ((hero: PlainFields) => void)[]>();
  add(hero: PlainFields, fn: (hero: PlainFields) => void): void {
    const list = this.edits.get(hero);
    if (list) list.push(fn);
    else this.edits.set(hero, [fn]);
  }
  into(change: Change): Change {
    for (const [hero, fns] of this.edits)
      change.changeHero(hero, (h) => {
        for (const fn of fns) fn(h);
      });
    return change;
  }
}

/**
 * Runs a change of artefacts, then moves each affected wearer's fight value and the player's
 * total by what its artefacts give now: the hero edits join `edits`, the total's into `change`.
 */
function withFight(ctx: HandlerContext, change: Change, edits: HeroEdits, mutate: () => void): void {
  const wearers = () => listOf(ctx).flatMap((a) => (a.PetId ? [a.PetId] : []));
  const before = new Map(wearers().map((id) => [id, wornFight(ctx, id)]));
  mutate();
  let total = 0;
  for (const id of new Set([...before.keys(), ...wearers()])) {
    const gain = wornFight(ctx, id) - (before.get(id) ?? 0);
    const hero = heroOf(ctx, id);
    if (!gain || !hero) continue;
    edits.add(hero, (h) => {
      h.FightValue = Math.max(0, (Number(h.FightValue) || 0) + gain);
    });
    total += gain;
  }
  change.adjustProp(TypeProperty.ALLFIGHT, total);
}

/** A change of one artefact's own state for a cost: refused (nothing changed) when the cost falls short. */
function growWorn(ctx: HandlerContext, cost: string, mutate: () => void): boolean {
  const price = cost && cost !== "-1" ? cost : "";
  if (!ledger(ctx).canPay(price)) return false;
  const change = ledger(ctx).change().take(price);
  const edits = new HeroEdits();
  withFight(ctx, change, edits, mutate);
  return edits.into(change).commit().ok;
}

registerHandler("C2G_ShenQi_UpgradeLv", (m, ctx) => {
  const a = artefactOf(ctx, m.ShenQiId);
  if (!isArtefact(a)) return a;
  const row = LEVELS.get(a.LevelCfgId);
  if (!row) return ctx.refuse(ShenQiRefuse.NOT_ACTIVE);
  const next = Number(row.nextId);
  if (!LEVELS.has(next)) return ctx.refuse(ShenQiRefuse.AT_TOP);
  const col = Math.min(4, Math.max(1, Number(GRAILS.get(a.ShenQiId)?.lvConsume) || 1));
  const cost = String(row[`consume${col}`] ?? "");
  const grown = growWorn(ctx, cost, () => {
    a.LevelCfgId = next;
  });
  if (!grown) return ctx.refuse(ShenQiRefuse.NOT_ENOUGH);
  return ctx.make("G2C_ShenQi_UpgradeLv", { ShenQiInfo: copy(a) });
});

registerHandler("C2G_ShenQi_UpgradeStar", (m, ctx) => {
  const a = artefactOf(ctx, m.ShenQiId);
  if (!isArtefact(a)) return a;
  if (!(a.LevelCfgId > 0)) return ctx.refuse(ShenQiRefuse.NOT_ACTIVE);
  const star = STARS.get(a.ShenQiStarCfgId);
  const next = Number(star?.nextId);
  if (!star || !STARS.has(next)) return ctx.refuse(ShenQiRefuse.AT_TOP);
  const cost = String(star.consume ?? "");
  const grown = growWorn(ctx, cost, () => {
    a.ShenQiStarCfgId = next;
  });
  if (!grown) return ctx.refuse(ShenQiRefuse.NOT_ENOUGH);
  return ctx.make("G2C_ShenQi_UpgradeStar", { ShenQiInfo: copy(a) });
});

/** Sets the artefact id a hero record shows. */
function showOn(hero: PlainFields | undefined, id: number, edits: HeroEdits): void {
  if (!hero) return;
  edits.add(hero, (h) => {
    h.ShenQiId = id;
  });
}

registerHandler("C2G_ShenQi_Dress", (m, ctx) => {
  const a = artefactOf(ctx, m.ShenQiId);
  if (!isArtefact(a)) return a;
  if (!(a.LevelCfgId > 0)) return ctx.refuse(ShenQiRefuse.NOT_ACTIVE);
  const petId = String(m.PetId);
  const hero = heroOf(ctx, petId);
  if (!hero) return ctx.refuse(ShenQiRefuse.NO_SUCH_HERO, petId);
  if ((Number(GENERAL.get(Number(hero.CfgId))?.quality) || 0) < WEAR_QUALITY)
    return ctx.refuse(ShenQiRefuse.HERO_QUALITY, petId);
  const changedArtefacts: Artefact[] = [a];
  const change = ledger(ctx).change();
  const changedHeroes = new HeroEdits();
  withFight(ctx, change, changedHeroes, () => {
    // The hero's former artefact comes off; the artefact's former wearer loses it.
    for (const other of listOf(ctx))
      if (other !== a && other.PetId === petId) {
        other.PetId = "";
        changedArtefacts.push(other);
      }
    if (a.PetId && a.PetId !== petId) showOn(heroOf(ctx, a.PetId), 0, changedHeroes);
    a.PetId = petId;
    showOn(hero, a.ShenQiId, changedHeroes);
  });
  changedHeroes.into(change).commit();
  return ctx.make("G2C_ShenQi_Dress", { ShenQiInfos: changedArtefacts.map(copy) });
});

registerHandler("C2G_ShenQi_TakeOff", (m, ctx) => {
  const a = artefactOf(ctx, m.ShenQiId);
  if (!isArtefact(a)) return a;
  if (!a.PetId) return ctx.refuse(ShenQiRefuse.NOT_WORN);
  const change = ledger(ctx).change();
  const changed = new HeroEdits();
  withFight(ctx, change, changed, () => {
    showOn(heroOf(ctx, a.PetId), 0, changed);
    a.PetId = "";
  });
  changed.into(change).commit();
  return ctx.make("G2C_ShenQi_TakeOff", { ShenQiInfos: [copy(a)] });
});
