import { readFileSync } from "node:fs";
import { heroOf, petStateOf } from "../character/heroes.ts";
import type { PlainFields } from "../fields.ts";
import { changeHero } from "../heroStats.ts";
import { type HandlerContext, registerHandler } from "../registry.ts";
import { tableRows } from "../tableRows.ts";
import { spendItems } from "./bag.ts";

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
  starBreakReward: string;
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
  const sums = new Map<number, number>();
  for (const [lv, consume] of LEVEL_ROWS) {
    if (lv >= level) continue;
    for (const e of String(consume).split(";")) {
      const [id, n] = e.split("_").map(Number);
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

/**
 * Takes a cost text from the player: ids below 10000 are player properties (diamonds, gold),
 * the rest bag items. Takes nothing and answers false when anything falls short.
 */
export function spendCost(ctx: HandlerContext, cost: string): boolean {
  const player = ctx.fixtures.players[ctx.conn.charId];
  const props = ((player?.Properties as { Type: number; Value: number }[] | undefined) ?? []).slice();
  const owed = new Map<number, number>();
  const items: string[] = [];
  for (const e of cost.split(";").filter(Boolean)) {
    const [id, n] = e.split("_").map(Number);
    if (!(id! > 0) || !(n! > 0)) continue;
    if (id! < 10000) owed.set(id!, (owed.get(id!) ?? 0) + n!);
    else items.push(e);
  }
  const held = (type: number) => props.find((p) => p.Type === type)?.Value ?? 0;
  for (const [type, n] of owed) if (held(type) < n) return false;
  if (!spendItems(ctx, items.join(";"))) return false;
  if (owed.size === 0 || !player) return true;
  const changes = [...owed].map(([type, n]) => ({ Type: type, Value: held(type) - n }));
  for (const c of changes) {
    const i = props.findIndex((p) => p.Type === c.Type);
    if (i >= 0) props[i] = c;
    else props.push(c);
  }
  player.Properties = props;
  ctx.push("G2C_CharacterPropertyUpdate", { Properties: changes });
  return true;
}

const DECOMPOSE_LIMIT = 20;
const DECOMPOSE_BELOW_STAR = 4;
const ROLLBACK_FROM_STAR = 7;

export const ALTAR: AltarFixture = JSON.parse(
  readFileSync(new URL("../fixtures/altar/altar.json", import.meta.url), "utf8"),
) as AltarFixture;

function fixture(ctx: HandlerContext): AltarFixture {
  return (ctx.fixtures.altar as AltarFixture | undefined) ?? ALTAR;
}

/** The character's owned heroes by uid, over the hero family's list. */
function ownedHeroes(ctx: HandlerContext): {
  get(uid: string): PlainFields | undefined;
  has(uid: string): boolean;
  delete(uid: string): void;
} {
  const list = petStateOf(ctx).heroes;
  return {
    get: (uid) => heroOf(ctx, uid),
    has: (uid) => heroOf(ctx, uid) !== undefined,
    delete: (uid) => {
      const i = list.findIndex((h) => h.Uid === uid);
      if (i >= 0) list.splice(i, 1);
    },
  };
}

function changed(ctx: HandlerContext, removed: string[], records: PlainFields[]): void {
  if (removed.length) ctx.push("G2C_Pet_RemovePet", { PetList: removed });
  if (records.length) ctx.push("G2C_Pet_PetPropChange", { PropertyList: records });
}

const locked = (h: PlainFields): boolean => Number(h.IsLock ?? 0) === 1;

registerHandler("C2G_Pet_StarBreak", (m, ctx) => {
  const heroes = ownedHeroes(ctx);
  const infos = m.StarBreakInfos as { PetId: string; SelfPetList: string[]; CampPetList: string[] }[];
  const seen = new Set<string>();
  for (const i of infos) {
    if (!heroes.has(i.PetId)) return ctx.refuse(AltarRefuse.NO_SUCH_HERO, i.PetId);
    for (const u of [i.PetId, ...i.SelfPetList, ...i.CampPetList]) {
      const h = heroes.get(u);
      if (!h || seen.has(u) || (u !== i.PetId && locked(h))) return ctx.refuse(AltarRefuse.BAD_COPIES, u);
      seen.add(u);
    }
  }
  const removed: string[] = [];
  const records: PlainFields[] = [];
  for (const i of infos) {
    for (const u of [...i.SelfPetList, ...i.CampPetList]) {
      heroes.delete(u);
      removed.push(u);
    }
    const h = heroes.get(i.PetId)!;
    changeHero(h, (x) => {
      x.Star = Number(x.Star) + 1;
    });
    records.push(h);
  }
  changed(ctx, removed, records);
  return ctx.make("G2C_Pet_StarBreak", {
    StarBreakSuccInfos: records.map((h) => ({ PetId: h.Uid, Pet: h })),
    RewardStr: fixture(ctx).starBreakReward,
  });
});

registerHandler("C2G_Pet_Recover", (m, ctx) => {
  const heroes = ownedHeroes(ctx);
  const uids = [...new Set(m.PetList as string[])];
  if (uids.length > DECOMPOSE_LIMIT) return ctx.refuse(AltarRefuse.TOO_MANY, String(uids.length));
  for (const u of uids) {
    const h = heroes.get(u);
    if (!h) return ctx.refuse(AltarRefuse.NO_SUCH_HERO, u);
    if (locked(h)) return ctx.refuse(AltarRefuse.LOCKED, u);
    if (Number(h.Star) >= DECOMPOSE_BELOW_STAR) return ctx.refuse(AltarRefuse.STAR_TOO_HIGH, u);
  }
  const back = uids.map((u) => fixture(ctx).recoverByStar[String(heroes.get(u)!.Star)] ?? "");
  for (const u of uids) heroes.delete(u);
  changed(ctx, uids, []);
  return ctx.make("G2C_Pet_Recover", { RewardStr: back.filter(Boolean).join(";") });
});

registerHandler("C2G_Pet_ResetLevel", (m, ctx) => {
  const h = ownedHeroes(ctx).get(String(m.PetId));
  if (!h) return ctx.refuse(AltarRefuse.NO_SUCH_HERO, String(m.PetId));
  if (locked(h)) return ctx.refuse(AltarRefuse.LOCKED, String(m.PetId));
  const levels = Number(h.Level) - 1;
  if (levels < 1) return ctx.refuse(AltarRefuse.LEVEL_TOO_LOW, String(m.PetId));
  if (!spendCost(ctx, LEVEL_RESET_COST)) return ctx.refuse(AltarRefuse.NOT_ENOUGH, LEVEL_RESET_COST);
  changeHero(h, (x) => {
    x.Level = 1;
  });
  changed(ctx, [], [h]);
  const back = spentBelow(levels + 1);
  return ctx.make("G2C_Pet_ResetLevel", { PetId: h.Uid, Pet: h, RewardStr: back });
});

registerHandler("C2G_Pet_ReduceStar", (m, ctx) => {
  const h = ownedHeroes(ctx).get(String(m.PetId));
  if (!h) return ctx.refuse(AltarRefuse.NO_SUCH_HERO, String(m.PetId));
  if (locked(h)) return ctx.refuse(AltarRefuse.LOCKED, String(m.PetId));
  if (Number(h.Star) < ROLLBACK_FROM_STAR) return ctx.refuse(AltarRefuse.STAR_TOO_LOW, String(m.PetId));
  if (!spendCost(ctx, ROLLBACK_COST)) return ctx.refuse(AltarRefuse.NOT_ENOUGH, ROLLBACK_COST);
  changeHero(h, (x) => {
    x.Star = fixture(ctx).reduceStarTo;
  });
  changed(ctx, [], [h]);
  return ctx.make("G2C_Pet_ReduceStar", { DropItems: fixture(ctx).reduceStarDrop, PetCfgId: h.CfgId });
});
