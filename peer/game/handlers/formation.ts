import { heroOf, petFixture } from "../character/heroes.ts";
import { formationFixture, lentHeroes, lineupSources, lineupsOf } from "../character/lineups.ts";
import { report } from "../events.ts";
import type { PlainFields } from "../fields.ts";
import { registerHandler } from "../registry.ts";

// The line-ups of the stand-in, over the character's saved line-ups
// (peer/game/character/lineups.ts): saves change that copy and are reported to the world
// (`lineupSaved`). Another character of the fixture shows its own saved line-ups to other
// players (with its heroes from the hero fixture); a mode answers for the players it alone
// knows; anyone else has none.
//
// Refusal codes (CodeId of the ResultEvent):
export const FormationRefuse = {
  /** More than six positions, or one hero on two positions of a line-up. */
  BAD_LINEUP: 9001,
} as const;

/** Positions of a line-up. */
const POSITIONS = 6;

/** Whether a sent line-up is one a screen can make: six places at most, no hero twice. */
function wellFormed(uids: readonly string[]): boolean {
  const filled = uids.filter((u) => u !== "");
  return uids.length <= POSITIONS && new Set(filled).size === filled.length;
}

registerHandler("C2G_Pet_GetFormationData", (m, ctx) => {
  const kept = lineupsOf(ctx);
  const wanted = (m.TypeList as number[]).map(Number);
  return ctx.make("G2C_Pet_GetFormationData", {
    FormationInfos: wanted.map((t) => kept.get(t) ?? { Type: t, FormationList: [], YhzhCfgId: 0, HunLiList: [] }),
  });
});

registerHandler("C2G_Pet_SetFormationData", (m, ctx) => {
  const sent = m.FormationInfos as PlainFields[];
  const bad = sent.find((f) => !wellFormed(f.FormationList as string[]));
  if (bad) return ctx.refuse(FormationRefuse.BAD_LINEUP, String(bad.Type));
  const kept = lineupsOf(ctx);
  const stored: PlainFields[] = [];
  for (const f of sent) {
    const rec = {
      Type: Number(f.Type),
      // A uid the player does not have is kept as an empty position.
      FormationList: (f.FormationList as string[]).map((u) =>
        heroOf(ctx, u) || lentHeroes.get(Number(f.Type))?.(ctx, u) ? u : "",
      ),
      YhzhCfgId: Number(f.YhzhCfgId),
      HunLiList: (f.HunLiList as number[]).slice(),
    };
    kept.set(rec.Type, rec);
    stored.push(rec);
  }
  report(ctx, "lineupSaved", { kinds: stored.map((r) => Number(r.Type)) });
  return ctx.make("G2C_Pet_SetFormationData", { FormationInfos: stored });
});

/** One hero of a shown line-up, as another player sees it. */
function enemyDetail(h: PlainFields, pos: number): PlainFields {
  return {
    PetCfgId: h.CfgId,
    PetStar: h.Star,
    Level: h.Level,
    Pos: pos,
    HPRate: 100,
    FightPower: h.FightValue ?? 0,
    PetUidId: h.Uid,
    ShenQiId: h.ShenQiId ?? 0,
    ShenBingDressState: 0,
  };
}

registerHandler("C2G_Formation_GetPlayerInfo", (m, ctx) => {
  const heroFx = petFixture(ctx);
  const lineFx = formationFixture(ctx);
  const id = String(m.PlayerId);
  const known = Object.hasOwn(heroFx.heroes, id) && id !== "default";
  if (!known) {
    const types = (m.TypeList as number[]).map(Number);
    for (const source of lineupSources) {
      const Infos = source(ctx, id, types);
      if (Infos) return ctx.make("G2C_Formation_GetPlayerInfo", { ServerId: m.ServerId, PlayerId: id, Infos });
    }
  }
  const heroes = known ? (heroFx.heroes[id] as PlainFields[]) : [];
  const kept = known && Object.hasOwn(lineFx.formations, id) ? (lineFx.formations[id] as PlainFields[]) : [];
  const wanted = new Set((m.TypeList as number[]).map(Number));
  const Infos = kept
    .filter((f) => wanted.has(Number(f.Type)))
    .map((f) => ({
      Type: f.Type,
      List: (f.FormationList as string[]).flatMap((uid, pos) => {
        const h = heroes.find((x) => x.Uid === uid);
        return h ? [enemyDetail(h, pos)] : [];
      }),
      HunLiList: (f.HunLiList as number[]).slice(),
    }));
  return ctx.make("G2C_Formation_GetPlayerInfo", { ServerId: m.ServerId, PlayerId: id, Infos });
});
