import { htmlUtil } from "../../../src/ui/utils/htmlUtil.ts";
import { bagOf, type Slot } from "../character/bag.ts";
import { heroOf } from "../character/heroes.ts";
import type { PlainFields } from "../fields.ts";
import { ledger } from "../ledger.ts";
import { type HandlerContext, registerHandler } from "../registry.ts";
import { tableRows } from "../tableRows.ts";
import { equipFixture, rowOf } from "./equip.ts";

// The FaBao family of the stand-in: the player's fabao energy, wearing and taking off, compound,
// the energy reward, refine and soul casting. Fabao lie in the bag (handlers/bag.ts; a character's come from the equip
// fixture). A compound succeeds when its rate for the number fused is at least half: the
// stand-in draws no lots, so its answers can be foreseen.
//
// Refusal codes (CodeId of the ResultEvent):
export const FaBaoRefuse = {
  NO_SUCH_HERO: 10201,
  NOT_FABAO: 10202,
  LEVEL_TOO_LOW: 10203,
  BAD_COMPOUND: 10204,
  ENERGY_SHORT: 10205,
  TOP_STAR: 10206,
  BAD_MATERIAL: 10207,
  NOTHING_WORN: 10208,
  TOP_CAST_STAGE: 10209,
  CAST_COST_SHORT: 10210,
} as const;

const FABAO = 120;
/** Energy one fused fabao adds. */
export const ENERGY_PER_FABAO = 10;

const n = (v: unknown) => Number(v) || 0;
const SETTINGS = new Map(tableRows("dataSetting").map((r) => [Number(r.id), String(r.value ?? "")]));
const COMB = new Map(tableRows("equipComb").map((r) => [n(r.id), r]));
const FABAO_ROWS = [...tableRows("equip")].filter((r) => n(r.type) === FABAO);
const [FULL_ENERGY, REWARD_ID] = (SETTINGS.get(2020001) ?? "0_0").split("_").map(Number) as [number, number];
const openLevel = () => Number.parseInt(SETTINGS.get(1910004) ?? "", 10) || 0;

const isFaBao = (s: Slot | undefined): s is Slot => !!s && s.Count > 0 && n(rowOf(s.Id)?.type) === FABAO;
const entry = (id: number) => ({
  Id: String(id),
  Count: 1,
  EquipExpValue: 0,
  EquipForgeCfgId: 0,
  EquipLevel: 0,
  EquipStar: 0,
});

/** The fight a fabao adds to its wearer: its row's attributes. */
function faBaoFight(id: number): number {
  const row = id > 0 ? rowOf(id) : undefined;
  return row ? htmlUtil.computeModelTatolFighting(String(row.properties ?? "")) : 0;
}

/** Puts fabao `id` (0: none) in the hero's slot, moving its fight value with it. */
function wearFaBao(hero: PlainFields, id: number): void {
  hero.FightValue = n(hero.FightValue) + faBaoFight(id) - faBaoFight(n(hero.FaBaoId));
  hero.FaBaoId = id;
}

function energyOf(ctx: HandlerContext): number {
  const e = ctx.conn.state.get("fabao.energy");
  if (typeof e === "number") return e;
  return n(equipFixture(ctx).energy[ctx.conn.charId]);
}
function setEnergy(ctx: HandlerContext, v: number): number {
  ctx.conn.state.set("fabao.energy", v);
  return v;
}

/** The base-star fabao a compound of `quality` gives: the next quality's, or its own at the top. */
export function compoundGain(quality: number): number {
  const base = (q: number) => FABAO_ROWS.find((r) => n(r.quality) === q && n(r.lv) === 0);
  return n((base(quality + 1) ?? base(quality))?.id);
}

registerHandler("C2G_FaBao_GetInfo", (_m, ctx) => ctx.make("G2C_FaBao_GetInfo", { EnergyValue: energyOf(ctx) }));

registerHandler("C2G_FaBao_Dress", (m, ctx) => {
  const hero = heroOf(ctx, m.PetUid);
  if (!hero) return ctx.refuse(FaBaoRefuse.NO_SUCH_HERO, String(m.PetUid));
  if (n(hero.Level) < openLevel()) return ctx.refuse(FaBaoRefuse.LEVEL_TOO_LOW, String(openLevel()));
  const slot = bagOf(ctx).get(n(m.Index));
  if (!isFaBao(slot)) return ctx.refuse(FaBaoRefuse.NOT_FABAO, String(m.Index));
  const id = n(slot.Id);
  const change = ledger(ctx).change().takeSlot(slot, 1);
  if (n(hero.FaBaoId) > 0) change.giveSlot(entry(n(hero.FaBaoId)));
  change.changeHero(hero, (h) => wearFaBao(h, id)).commit();
  return ctx.make("G2C_FaBao_Dress", { PetUid: hero.Uid, FaBaoId: id });
});

registerHandler("C2G_FaBao_Vail", (m, ctx) => {
  const hero = heroOf(ctx, m.PetUid);
  if (!hero) return ctx.refuse(FaBaoRefuse.NO_SUCH_HERO, String(m.PetUid));
  const id = n(hero.FaBaoId);
  if (id <= 0) return ctx.refuse(FaBaoRefuse.NOTHING_WORN, String(m.PetUid));
  ledger(ctx)
    .change()
    .giveSlot(entry(id))
    .changeHero(hero, (h) => wearFaBao(h, 0))
    .commit();
  return ctx.make("G2C_FaBao_Vail", { PetUid: hero.Uid });
});

interface Consume {
  Index: number;
  Count: number;
}

registerHandler("C2G_FaBao_Compound", (m, ctx) => {
  const comb = COMB.get(n(m.CfgId));
  const list = m.BagConsumeInfos as Consume[];
  const bag = bagOf(ctx);
  const slots = list.map((c) => bag.get(c.Index));
  const distinct = new Set(list.map((c) => c.Index)).size === list.length;
  const fits = slots.every(
    (s, i) => isFaBao(s) && n(rowOf(s.Id)?.quality) === n(comb?.quality) && list[i]!.Count === 1,
  );
  if (!comb || list.length < 1 || list.length > 5 || !distinct || !fits)
    return ctx.refuse(FaBaoRefuse.BAD_COMPOUND, String(m.CfgId));
  const change = ledger(ctx).change();
  for (const s of slots) change.takeSlot(s!, 1);
  const rate = n(comb[`winRate${list.length}`]);
  const won = rate >= 5000 ? compoundGain(n(comb.quality)) : 0;
  if (won) change.giveSlot(entry(won));
  change.commit();
  const energy = setEnergy(ctx, Math.min(FULL_ENERGY, energyOf(ctx) + ENERGY_PER_FABAO * list.length));
  return ctx.make("G2C_FaBao_Compound", { FaBaoId: won, EnergyValue: energy, State: won ? 1 : 0 });
});

registerHandler("C2G_FaBao_GetEnergyValueReward", (_m, ctx) => {
  const energy = energyOf(ctx);
  if (!(FULL_ENERGY > 0) || energy < FULL_ENERGY) return ctx.refuse(FaBaoRefuse.ENERGY_SHORT, String(energy));
  ledger(ctx).change().giveSlot(entry(REWARD_ID)).commit();
  const left = setEnergy(ctx, energy - FULL_ENERGY);
  return ctx.make("G2C_FaBao_GetEnergyValueReward", {
    Items: [{ Id: String(REWARD_ID), BaseCount: 1, MultiValue: "", RewardType: 0 }],
    EnergyValue: left,
  });
});

/** "<star>_<count>" → [star, count]; an empty text needs nothing. */
function need(text: unknown): [number, number] {
  const [a = "", b = ""] = String(text ?? "").split("_");
  return a === "" ? [0, 0] : [n(a), n(b)];
}

registerHandler("C2G_FaBao_JingLian", (m, ctx) => {
  const petId = String(m.PetId ?? "");
  const hero: PlainFields | undefined = petId ? heroOf(ctx, petId) : undefined;
  if (petId && !hero) return ctx.refuse(FaBaoRefuse.NO_SUCH_HERO, petId);
  const slot = hero ? undefined : bagOf(ctx).get(n(m.Index));
  if (!hero && !isFaBao(slot)) return ctx.refuse(FaBaoRefuse.NOT_FABAO, String(m.Index));
  const id = hero ? n(hero.FaBaoId) : n(slot!.Id);
  const row = rowOf(id);
  if (!row || n(row.type) !== FABAO) return ctx.refuse(FaBaoRefuse.NOT_FABAO, String(id));
  const next = n(row.nextId);
  if (next <= 0) return ctx.refuse(FaBaoRefuse.TOP_STAR, String(id));
  const [selfStar, selfCount] = need(row.selfGen);
  const [campStar, campCount] = need(row.campGen);
  const bag = bagOf(ctx);
  const pick = (list: Consume[], ok: (r: Record<string, unknown>) => boolean, count: number) => {
    const out = list.map((c) => ({ s: bag.get(c.Index), c }));
    const good = out.every(({ s, c }) => isFaBao(s) && s !== slot && s.Count >= c.Count && ok(rowOf(s.Id)!));
    return good && out.reduce((a, x) => a + x.c.Count, 0) === count ? out : null;
  };
  const same = pick(
    m.SelfGenInfos as Consume[],
    (r) => n(r.quality) === n(row.quality) && n(r.lv) === selfStar,
    selfCount,
  );
  const camp = pick(m.CampGenInfos as Consume[], (r) => n(r.lv) === campStar, campCount);
  const indexes = [...(m.SelfGenInfos as Consume[]), ...(m.CampGenInfos as Consume[])].map((c) => c.Index);
  if (!same || !camp || new Set(indexes).size !== indexes.length)
    return ctx.refuse(FaBaoRefuse.BAD_MATERIAL, `${row.selfGen};${row.campGen}`);
  const change = ledger(ctx).change();
  for (const { s, c } of [...same, ...camp]) change.takeSlot(s!, c.Count);
  if (hero) change.changeHero(hero, (h) => wearFaBao(h, next));
  else change.changeSlot(slot!, { Id: String(next) });
  if (!change.commit().ok) return ctx.refuse(FaBaoRefuse.BAD_MATERIAL, `${row.selfGen};${row.campGen}`);
  return ctx.make("G2C_FaBao_JingLian", { Index: n(m.Index), PetId: petId, NewFaBaoId: next });
});

// Soul casting: the stage belongs to the hero's fabao slot (it stays through a take-off or a
// replace) and is kept in the character's store by hero uid; casting needs a worn fabao. No
// lots are drawn: each stage keeps a luck of its own, a cast from it adds its rate and takes
// when the luck reaches 100, which then loses 100; so 80% takes four casts of five, in a
// foreseeable order, and every stage is passed in the end.
const CAST = new Map(tableRows("fabaoZhongZhu").map((r) => [n(r.id), r]));
const STAGES = "fabao.zhongZhu";
const LUCK = "fabao.zhongZhuLuck";

function stagesOf(ctx: HandlerContext): Record<string, number> {
  let s = ctx.conn.state.get(STAGES) as Record<string, number> | undefined;
  if (!s) ctx.conn.state.set(STAGES, (s = {}));
  return s;
}

/** The fight a cast stage adds to its hero: its row's attributes. */
const castFight = (stage: number) => htmlUtil.computeModelTatolFighting(String(CAST.get(stage)?.properties ?? ""));

/** One cast from `stage` with that stage's `luck`: whether it took, the stage after it and the luck left. */
export function castOnce(stage: number, luck: number): { took: boolean; stage: number; luck: number } {
  const row = CAST.get(stage);
  const sum = luck + n(row?.rate);
  if (sum >= 100) return { took: true, stage: stage + 1, luck: sum - 100 };
  return { took: false, stage: Math.min(stage, n(row?.failStage)), luck: sum };
}

registerHandler("C2G_FaBao_ZhongZhuInfo", (m, ctx) => {
  const hero = heroOf(ctx, m.PetUid);
  if (!hero) return ctx.refuse(FaBaoRefuse.NO_SUCH_HERO, String(m.PetUid));
  return ctx.make("G2C_FaBao_ZhongZhuInfo", { PetUid: hero.Uid, Stage: n(stagesOf(ctx)[String(hero.Uid)]) });
});

registerHandler("C2G_FaBao_ZhongZhu", (m, ctx) => {
  const hero = heroOf(ctx, m.PetUid);
  if (!hero) return ctx.refuse(FaBaoRefuse.NO_SUCH_HERO, String(m.PetUid));
  if (n(hero.FaBaoId) <= 0) return ctx.refuse(FaBaoRefuse.NOTHING_WORN, String(m.PetUid));
  const stages = stagesOf(ctx);
  const uid = String(hero.Uid);
  const stage = n(stages[uid]);
  const cost = String(CAST.get(stage)?.cost ?? "");
  if (!CAST.has(stage + 1) || cost === "") return ctx.refuse(FaBaoRefuse.TOP_CAST_STAGE, String(stage));
  const luck = (ctx.conn.state.get(LUCK) as Record<string, number> | undefined) ?? {};
  const cast = castOnce(stage, n(luck[stage]));
  const change = ledger(ctx).change().take(cost);
  if (cast.stage !== stage)
    change.changeHero(hero, (h) => {
      h.FightValue = n(h.FightValue) + castFight(cast.stage) - castFight(stage);
    });
  if (!change.commit().ok) return ctx.refuse(FaBaoRefuse.CAST_COST_SHORT, cost);
  ctx.conn.state.set(LUCK, { ...luck, [stage]: cast.luck });
  stages[uid] = cast.stage;
  return ctx.make("G2C_FaBao_ZhongZhu", { PetUid: uid, State: cast.took ? 1 : 0, Stage: cast.stage });
});
