import { readFileSync } from "node:fs";
import { G2C_GongMing_GetInfo, ProtoPet, ProtoPetSkillShowInfo } from "../../../src/protocol/pet/messages.ts";
import { loadTableSources } from "../../config/buildConfigPack.ts";
import { fromPlain, type PlainFields } from "../fields.ts";
import { changeHero, seedStats } from "../heroStats.ts";
import { ProgressKind, recordProgress } from "../progress.ts";
import { type HandlerContext, registerHandler } from "../registry.ts";
import { tableRows } from "../tableRows.ts";
import { spendItems } from "./bag.ts";
import { dropFromLineups } from "./formation.ts";
import { rivalHero } from "./petRank.ts";

// The core hero family of the stand-in: each character gets its own copy of its
// heroes (or the new-character list), resonance slots and skill-show marks. Level-up,
// lock and skill-show change that copy; changed heroes are pushed as
// G2C_Pet_PetPropChange. The control channel pushes new and removed heroes and bag sizes.
//
// Refusal codes (CodeId of the ResultEvent):
export const PetRefuse = {
  NO_SUCH_HERO: 2401,
  LEVEL_CAP: 2402,
  BAD_COUNT: 2403,
  NO_SUCH_SLOT: 2404,
  NOT_ENOUGH: 2405,
} as const;

export type ByChar<T> = Record<string, T> & { default: T };

export interface PetFixture {
  maxPetSize: ByChar<number>;
  heroes: ByChar<PlainFields[]>;
  gongMing: PlainFields;
  skillShow: PlainFields[];
}

/** The level-up cost of each level (the development hero-level table's `consume`). */
const LEVEL_COST = new Map(
  (loadTableSources().get("generalLv") ?? []).map((r) => [Number(r[0]), String(r[1] ?? "")] as const),
);
/** Levels a hero may reach at all. */
const MAX_LEVEL = Math.max(0, ...LEVEL_COST.keys());
const GENERAL = new Map(tableRows("general").map((r) => [Number(r.id), r]));
const BREAKS = new Map(tableRows("generalBreak").map((r) => [Number(r.id), r]));

/** The highest level a hero may reach now: its star's level-break row opens up to it. */
function levelCap(h: PlainFields): number {
  const t = GENERAL.get(Number(h.CfgId));
  const row = t && BREAKS.get(1000 * Number(t.country) + 100 * Number(t.quality) + Number(h.Star));
  const open = Number(row?.levelOpen) || 0;
  return open > 0 ? Math.min(open, MAX_LEVEL) : MAX_LEVEL;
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

interface PetState {
  heroes: PlainFields[];
  maxPetSize: number;
  gongMing: PlainFields;
  skillShow: PlainFields[];
}

export function pick<T>(table: ByChar<T>, charId: string): T {
  return Object.hasOwn(table, charId) ? (table[charId] as T) : table.default;
}

/** What other families set on a hero record when it joins the character (its blade's share…). */
const heroSeeds: ((hero: PlainFields) => void)[] = [];

/** Adds a step to every new hero record's set-up; families call this when they load. */
export function seedHero(fn: (hero: PlainFields) => void): void {
  heroSeeds.push(fn);
}

function seed(hero: PlainFields): void {
  seedStats(hero);
  for (const fn of heroSeeds) fn(hero);
}

/** The character's heroes and slots. */
export function petStateOf(ctx: HandlerContext): PetState {
  let s = ctx.conn.state.get("pet") as PetState | undefined;
  if (!s) {
    const fx = (ctx.fixtures.pet as PetFixture | undefined) ?? PETS;
    const id = ctx.conn.charId;
    const heroes = structuredClone(pick(fx.heroes, id));
    for (const h of heroes) seed(h);
    s = {
      heroes,
      maxPetSize: pick(fx.maxPetSize, id),
      gongMing: structuredClone(fx.gongMing),
      skillShow: structuredClone(fx.skillShow),
    };
    ctx.conn.state.set("pet", s);
  }
  return s;
}

export function heroOf(ctx: HandlerContext, uid: unknown): PlainFields | undefined {
  return petStateOf(ctx).heroes.find((h) => h.Uid === String(uid));
}

/** Gives the player new heroes (full `ProtoPet` fields) and pushes them with their source. */
export function addHeroes(ctx: HandlerContext, heroes: PlainFields[], reason: number): void {
  const s = petStateOf(ctx);
  const list = heroes.map((h) => {
    seed(h);
    const first = !s.heroes.some((x) => Number(x.CfgId) === Number(h.CfgId));
    s.heroes.push(h);
    return { Reason: reason, NewPet: h, GetCnt: first ? 1 : 2 };
  });
  ctx.push("G2C_Pet_NewPet", { List: list });
}

/** Pushes the new records of heroes whose fields a handler changed. */
export function heroesChanged(ctx: HandlerContext, heroes: PlainFields[]): void {
  if (heroes.length > 0) ctx.push("G2C_Pet_PetPropChange", { PropertyList: heroes });
}

/** Takes heroes away (they leave every line-up and slot) and pushes their removal. */
export function removeHeroes(ctx: HandlerContext, uids: readonly string[]): void {
  const s = petStateOf(ctx);
  const gone = new Set(uids);
  s.heroes = s.heroes.filter((h) => !gone.has(String(h.Uid)));
  dropFromLineups(ctx, gone);
  const slots = s.gongMing.Infos as PlainFields[];
  s.gongMing.Infos = slots.filter((x) => !gone.has(String(x.PetId)));
  ctx.push("G2C_Pet_RemovePet", { PetList: [...gone] });
}

/** Sets the hero bag's size and pushes it. */
export function setMaxPetSize(ctx: HandlerContext, size: number): void {
  petStateOf(ctx).maxPetSize = size;
  ctx.push("G2C_NotifyMaxPetPosChange", { MaxPetSize: size });
}

registerHandler("C2G_Pet_GetList", (_m, ctx) => {
  const s = petStateOf(ctx);
  ctx.push("G2C_NotifyMaxPetPosChange", { MaxPetSize: s.maxPetSize });
  return ctx.make("G2C_Pet_GetList", { PetList: s.heroes });
});

registerHandler("C2G_Pet_LevelUp", (m, ctx) => {
  const h = heroOf(ctx, m.PetUid);
  if (!h) return ctx.refuse(PetRefuse.NO_SUCH_HERO, String(m.PetUid));
  const count = Number(m.UpCount);
  if (!(count >= 1)) return ctx.refuse(PetRefuse.BAD_COUNT, String(m.UpCount));
  const level = Number(h.Level ?? 1) + count;
  const cap = levelCap(h);
  if (level > cap) return ctx.refuse(PetRefuse.LEVEL_CAP, String(cap));
  const from = Number(h.Level ?? 1);
  const cost = Array.from({ length: count }, (_, i) => LEVEL_COST.get(from + i) ?? "").join(";");
  if (!spendItems(ctx, cost)) return ctx.refuse(PetRefuse.NOT_ENOUGH, cost);
  changeHero(h, (x) => {
    x.Level = level;
  });
  heroesChanged(ctx, [h]);
  recordProgress(ctx, ProgressKind.LEVEL_UP, count);
  return ctx.make("G2C_Pet_LevelUp", { PetUid: h.Uid, Level: level });
});

registerHandler("C2G_Pet_SetLock", (m, ctx) => {
  const h = heroOf(ctx, m.PetId);
  if (!h) return ctx.refuse(PetRefuse.NO_SUCH_HERO, String(m.PetId));
  h.IsLock = Number(m.Status) ? 1 : 0;
  return ctx.make("G2C_Pet_SetLock", { Result: 0, Status: h.IsLock });
});

registerHandler("C2G_Pet_GetSimpleInfo", (m, ctx) => {
  const h = heroOf(ctx, m.PetId);
  if (!h) return ctx.refuse(PetRefuse.NO_SUCH_HERO, String(m.PetId));
  const { Uid, CfgId, Level, Star, GongMingLevel, FightValue } = h;
  return ctx.make("G2C_Pet_GetSimpleInfo", {
    SimplePetInfo: { Uid, CfgId, Level, Star, GongMingLevel: GongMingLevel ?? 0, Pos: 0, FightValue },
  });
});

/** A hero shown on another player's card, as a family that keeps such players finds it by uid. */
export type OtherHero = { CfgId: number; Level: number; Star: number; FightPower: number; EquipList: PlainFields[] };
/** Families with players of their own (place flags, friends) add their hero look-ups here. */
export const otherHeroLookups: ((ctx: HandlerContext, uid: string) => OtherHero | null)[] = [];

registerHandler("C2G_PetDetails_GetInfo", (m, ctx) => {
  // Another player's hero: the stand-in lends the hero of that uid from any fixture list.
  const fx = (ctx.fixtures.pet as PetFixture | undefined) ?? PETS;
  const h = Object.values(fx.heroes)
    .flat()
    .find((x) => x.Uid === String(m.PetUidId));
  if (!h) {
    // A hero of the ranking's rivals.
    const uid = String(m.PetUidId);
    const r = rivalHero(ctx, uid) ?? otherHeroLookups.map((find) => find(ctx, uid)).find((x) => !!x) ?? null;
    if (!r) return ctx.make("G2C_PetDetails_GetInfo", { CfgId: 0, PetUidId: String(m.PetUidId) });
    // Its attributes as the tables make them for its level, star and pieces.
    const hero: PlainFields = { CfgId: r.CfgId, Level: r.Level, Star: r.Star, EquipList: r.EquipList };
    seedStats(hero);
    return ctx.make("G2C_PetDetails_GetInfo", {
      CfgId: r.CfgId,
      PetUidId: String(m.PetUidId),
      Star: r.Star,
      FightPower: r.FightPower,
      Level: r.Level,
      PropertyList: hero.PropertyList ?? [],
      EquipList: r.EquipList,
    });
  }
  return ctx.make("G2C_PetDetails_GetInfo", {
    CfgId: h.CfgId,
    PetUidId: h.Uid,
    Star: h.Star,
    FightPower: h.FightValue ?? 0,
    Level: h.Level,
    PropertyList: h.PropertyList ?? [],
  });
});

registerHandler("C2G_Pet_GetPetCount", (m, ctx) => {
  const star = Number(m.Star);
  const count = petStateOf(ctx).heroes.filter((h) => Number(h.Star) >= star).length;
  return ctx.make("G2C_Pet_GetPetCount", { CfgId: m.CfgId, Star: star, Type: m.Type, Count: count });
});

registerHandler("C2G_Pet_GetSkillShowInfo", (_m, ctx) =>
  ctx.make("G2C_Pet_GetSkillShowInfo", { PetSkillShowInfos: petStateOf(ctx).skillShow }),
);

registerHandler("C2G_Pet_UpdateSkillShowInfo", (m, ctx) => {
  const list = petStateOf(ctx).skillShow;
  let e = list.find((x) => Number(x.PetCfgId) === Number(m.PetCfgId));
  if (!e) list.push((e = { PetCfgId: Number(m.PetCfgId), SkillShowInfos: [] }));
  const pairs = e.SkillShowInfos as { Key: number; Value: number }[];
  const p = pairs.find((x) => x.Key === Number(m.Key));
  if (p) p.Value = Number(m.Value);
  else pairs.push({ Key: Number(m.Key), Value: Number(m.Value) });
  return ctx.make("G2C_Pet_UpdateSkillShowInfo", { PetSkillShowInfo: e });
});

registerHandler("C2G_Pet_ReplacePet", (m, ctx) => {
  const target = heroOf(ctx, m.ReplacePetId);
  if (!target) return ctx.refuse(PetRefuse.NO_SUCH_HERO, String(m.ReplacePetId));
  const given = (m.PetIdList as string[]).map(String);
  const missing = given.find((u) => !heroOf(ctx, u) || u === target.Uid);
  if (missing !== undefined) return ctx.refuse(PetRefuse.NO_SUCH_HERO, missing);
  target.CfgId = Number(m.PetConfigId);
  heroesChanged(ctx, [target]);
  if (given.length > 0) removeHeroes(ctx, given);
  return ctx.make("G2C_Pet_ReplacePet", {});
});
