import { loadTableSources } from "../../config/buildConfigPack.ts";
import { heroOf, otherHeroLookups, petFixture, petStateOf } from "../character/heroes.ts";
import { report } from "../events.ts";
import type { PlainFields } from "../fields.ts";
import { seedStats } from "../heroStats.ts";
import { ledger } from "../ledger.ts";
import { registerHandler } from "../registry.ts";
import { tableRows } from "../tableRows.ts";

// The core hero family of the stand-in, over the character's heroes
// (peer/game/character/heroes.ts): the list, level-up (its materials through the ledger), lock,
// skill-show marks, a hero's details (another player's from the families that keep such
// players) and the replacement of a hero.
//
// Refusal codes (CodeId of the ResultEvent):
export const PetRefuse = {
  NO_SUCH_HERO: 2401,
  LEVEL_CAP: 2402,
  BAD_COUNT: 2403,
  NO_SUCH_SLOT: 2404,
  NOT_ENOUGH: 2405,
  BAD_KIND: 2409,
} as const;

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
  const paid = ledger(ctx)
    .change()
    .take(cost)
    .changeHero(h, (x) => {
      x.Level = level;
    })
    .commit();
  if (!paid.ok) return ctx.refuse(PetRefuse.NOT_ENOUGH, cost);
  report(ctx, "heroLevelGained", { uid: String(h.Uid), levels: count });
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

registerHandler("C2G_PetDetails_GetInfo", (m, ctx) => {
  // Another player's hero: the stand-in lends the hero of that uid from any fixture list.
  const fx = petFixture(ctx);
  const h = Object.values(fx.heroes)
    .flat()
    .find((x) => x.Uid === String(m.PetUidId));
  if (!h) {
    // A hero of the players other families keep (rivals, place flags, friends).
    const uid = String(m.PetUidId);
    const r = otherHeroLookups.map((find) => find(ctx, uid)).find((x) => !!x) ?? null;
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
  const cfgId = Number(m.PetConfigId);
  // Only into another hero of the same quality: no better hero for nothing.
  const kind = GENERAL.get(cfgId);
  if (
    !kind ||
    cfgId === Number(target.CfgId) ||
    Number(kind.quality) !== Number(GENERAL.get(Number(target.CfgId))?.quality)
  )
    return ctx.refuse(PetRefuse.BAD_KIND, String(m.PetConfigId));
  ledger(ctx)
    .change()
    .changeHero(target, (x) => {
      x.CfgId = cfgId;
    })
    .removeHeroes(given)
    .commit();
  return ctx.make("G2C_Pet_ReplacePet", {});
});
