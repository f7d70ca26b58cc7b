import { readFileSync } from "node:fs";
import { ProtoFormationInfo } from "../../../src/protocol/pet/messages.ts";
import { fromPlain, type PlainFields } from "../fields.ts";
import { ProgressKind, recordProgress } from "../progress.ts";
import { type HandlerContext, registerHandler } from "../registry.ts";
import { type ByChar, heroOf, PETS, type PetFixture, pick } from "./pet.ts";
import { lineupSaved } from "./task.ts";

// The line-ups of the stand-in: each character keeps its own copy of its saved
// line-ups; saves change that copy. Another character of the fixture shows its own saved
// line-ups to other players (with its heroes from the hero fixture); anyone else has none.
//
// Refusal codes (CodeId of the ResultEvent):
export const FormationRefuse = {
  /** More than six positions, or one hero on two positions of a line-up. */
  BAD_LINEUP: 9001,
} as const;

/** Positions of a line-up. */
const POSITIONS = 6;

export interface FormationFixture {
  formations: ByChar<PlainFields[]>;
}

function loadFixture(): FormationFixture {
  const url = new URL("../fixtures/formation/formations.json", import.meta.url);
  const raw = JSON.parse(readFileSync(url, "utf8")) as FormationFixture;
  for (const [who, list] of Object.entries(raw.formations)) {
    list.forEach((f, i) => {
      fromPlain(ProtoFormationInfo, f, `formations.json: formations.${who}[${i}]`);
    });
  }
  return raw;
}

export const FORMATIONS: FormationFixture = loadFixture();

const fixtureOf = (ctx: HandlerContext) => (ctx.fixtures.formation as FormationFixture | undefined) ?? FORMATIONS;

/** The character's saved line-ups by kind. */
export function lineupsOf(ctx: HandlerContext): Map<number, PlainFields> {
  let s = ctx.conn.state.get("formation") as Map<number, PlainFields> | undefined;
  if (!s) {
    const own = structuredClone(pick(fixtureOf(ctx).formations, ctx.conn.charId));
    s = new Map(own.map((f) => [Number(f.Type), f]));
    ctx.conn.state.set("formation", s);
  }
  return s;
}

/** Removed heroes leave every line-up. */
export function dropFromLineups(ctx: HandlerContext, gone: ReadonlySet<string>): void {
  for (const f of lineupsOf(ctx).values())
    f.FormationList = (f.FormationList as string[]).map((u) => (gone.has(u) ? "" : u));
}

/** Line-up kinds that may field heroes a mode lent to its run, with the mode's test of a uid. */
const lentHeroes = new Map<number, (ctx: HandlerContext, uid: string) => boolean>();

/** Lets a mode's line-up kind keep the heroes the mode lent (the maze's lent heroes). */
export function allowLentHeroes(kind: number, has: (ctx: HandlerContext, uid: string) => boolean): void {
  lentHeroes.set(kind, has);
}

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
  lineupSaved(
    ctx,
    stored.map((r) => Number(r.Type)),
  );
  recordProgress(ctx, ProgressKind.LINEUP_SAVE);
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

/**
 * Another player's line-ups of some kinds, for a player no hero fixture holds (a mode's own
 * entrants); null when the source does not know the player.
 */
export type LineupSource = (ctx: HandlerContext, playerId: string, types: readonly number[]) => PlainFields[] | null;
const lineupSources: LineupSource[] = [];

/** Lets a mode answer the line-ups of the players it alone knows. */
export function addLineupSource(source: LineupSource): void {
  lineupSources.push(source);
}

registerHandler("C2G_Formation_GetPlayerInfo", (m, ctx) => {
  const heroFx = (ctx.fixtures.pet as PetFixture | undefined) ?? PETS;
  const lineFx = fixtureOf(ctx);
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
