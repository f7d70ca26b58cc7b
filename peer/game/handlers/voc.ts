/*
 * Answers three messages about levelled skills: one lists levels and reset counts, one raises a
 * skill by a level, one sets a whole kind back to 0. The tables are read once at load, while the
 * levels live in the connection's state. Both changing handlers run their checks first, then
 * commit cost, returns and fight power as one ledger change, and touch the levels only when that
 * commit is ok.
 */
import { TypeActReward } from "../../../src/core/config/types/TypeActReward.ts";
import { TypeProperty } from "../../../src/core/config/types/TypeProperty.ts";
import { asDrops, ledger } from "../ledger.ts";
import { type HandlerContext, registerHandler } from "../registry.ts";
import { tableRows } from "../tableRows.ts";
import { diamonds, ownGuild, UnionRefuse } from "./unionWorld.ts";

// The guild exercise of the stand-in: each skill's level in the character's world. An upgrade
// takes the materials of the skill's growth row and needs the skill before it at its required
// level; a reset of a kind costs the diamonds of its next reset (data setting 1860008), gives
// back every material the kind's levels took and sets them to 0. Each level adds its attribute
// gains to the player's fight power.

const SKILLS = tableRows("legionVocUp").map((r) => ({
  id: Number(r.id),
  voc: Number(r.voc),
  maxLv: Number(r.maxLv) || 0,
  preLv: Number(r.preLv) || 0,
}));
/**
 * A row's consume pays the step up from its level, and its properties are the total at that level,
 * not the gain over the level before. A skill therefore needs a row for level 0 to be upgraded at
 * all.
 */
const GROW = tableRows("legionVocGrow").map((r) => ({
  skill: Number(r.vocId),
  lv: Number(r.lv),
  properties: String(r.properties ?? ""),
  consume: String(r.consume ?? ""),
}));
const RESET_PRICES = String(tableRows("dataSetting").find((r) => Number(r.id) === 1860008)?.value ?? "")
  .split(",")
  .map(Number)
  .filter((n) => Number.isFinite(n));
/** Fight power one point of an attribute is worth. */
const FIGHT_PER: Record<string, number> = { ATT: 5, HP: 0.5, SPD: 10 };

interface VocWorld {
  levels: Map<number, number>;
  /**
   * Completed resets by kind; they pick the next price and survive the reset itself.
   */
  resets: Map<number, number>;
}

function vocOf(ctx: HandlerContext): VocWorld {
  let w = ctx.conn.state.get("voc") as VocWorld | undefined;
  if (!w) ctx.conn.state.set("voc", (w = { levels: new Map(), resets: new Map() }));
  return w;
}

const grow = (skill: number, lv: number) => GROW.find((g) => g.skill === skill && g.lv === lv);

/**
 * Unknown attributes and unreadable amounts count 0, and rounding comes after the sum:
 * "ATT_10;HP_3" is 50 + 1.5, so 52.
 */
function fightOf(properties: string): number {
  let f = 0;
  for (const e of properties.split(";")) {
    const [k = "", v] = e.split("_");
    f += (FIGHT_PER[k] ?? 0) * (Number(v) || 0);
  }
  return Math.round(f);
}

const levelsPlain = (w: VocWorld, voc?: number) =>
  SKILLS.filter((s) => voc === undefined || s.voc === voc).map((s) => ({ Key: s.id, Value: w.levels.get(s.id) ?? 0 }));

registerHandler("C2G_Voc_GetInfo", (_m, ctx) => {
  const w = vocOf(ctx);
  return ctx.make("G2C_Voc_GetInfo", {
    VocInfos: levelsPlain(w).filter((p) => p.Value > 0),
    ResetInfos: [...w.resets].map(([Key, Value]) => ({ Key, Value })),
  });
});

registerHandler("C2G_Voc_Upgrade", (m, ctx) => {
  if (!ownGuild(ctx)) return ctx.refuse(UnionRefuse.NO_GUILD);
  const w = vocOf(ctx);
  const skill = SKILLS.find((s) => s.id === Number(m.VocCfgId));
  if (!skill) return ctx.refuse(UnionRefuse.VOC_LOCKED, String(m.VocCfgId));
  const lv = w.levels.get(skill.id) ?? 0;
  const before = SKILLS.find((s) => s.id === skill.id - 1 && s.voc === skill.voc);
  // Checked only for the first level: with preLv 5 and the skill before at 4, level 1 is refused.
  // A skill with no neighbour at id - 1 in its kind is free to start.
  if (skill.preLv > 0 && lv === 0 && before && (w.levels.get(before.id) ?? 0) < skill.preLv)
    return ctx.refuse(UnionRefuse.VOC_LOCKED, String(skill.id));
  const now = grow(skill.id, lv);
  const next = grow(skill.id, lv + 1);
  if (lv >= skill.maxLv || !now || !next) return ctx.refuse(UnionRefuse.VOC_MAX, String(skill.id));
  const paid = ledger(ctx)
    .change()
    .take(now.consume)
    .adjustProp(TypeProperty.ALLFIGHT, fightOf(next.properties) - fightOf(now.properties))
    .commit();
  if (!paid.ok) return ctx.refuse(UnionRefuse.NOT_ENOUGH, paid.short);
  w.levels.set(skill.id, lv + 1);
  return ctx.make("G2C_Voc_Upgrade", { VocUpInfo: { Key: skill.id, Value: lv + 1 } });
});

registerHandler("C2G_Voc_Reset", (m, ctx) => {
  if (!ownGuild(ctx)) return ctx.refuse(UnionRefuse.NO_GUILD);
  const w = vocOf(ctx);
  const voc = Number(m.VocType);
  const skills = SKILLS.filter((s) => s.voc === voc);
  if (skills.length === 0) return ctx.refuse(UnionRefuse.NOTHING_TO_RESET, String(voc));
  if (skills.every((s) => (w.levels.get(s.id) ?? 0) === 0))
    return ctx.refuse(UnionRefuse.NOTHING_TO_RESET, String(voc));
  const done = w.resets.get(voc) ?? 0;
  // The last price repeats once the list runs out: with prices 50,100 the third reset (done = 2)
  // uses index 1 and costs 100.
  const price = RESET_PRICES.length ? RESET_PRICES[Math.min(done, RESET_PRICES.length - 1)]! : 0;
  const back: string[] = [];
  let fight = 0;
  for (const s of skills) {
    const lv = w.levels.get(s.id) ?? 0;
    // Level 3 was paid with rows 0, 1 and 2, so the loop stops before lv.
    for (let l = 0; l < lv; l++) back.push(grow(s.id, l)?.consume ?? "");
    // The upgrades' differences add up to the current row minus row 0, so this takes off exactly
    // what they added.
    fight += fightOf(grow(s.id, lv)?.properties ?? "") - fightOf(grow(s.id, 0)?.properties ?? "");
  }
  const paid = ledger(ctx)
    .change()
    .take(diamonds(price))
    .give(back.filter(Boolean).join(";"))
    .adjustProp(TypeProperty.ALLFIGHT, -fight)
    .commit();
  if (!paid.ok) return ctx.refuse(UnionRefuse.NO_DIAMONDS);
  // Must follow the commit, because a refused payment has to leave levels and reset count as they
  // were.
  for (const s of skills) w.levels.set(s.id, 0);
  w.resets.set(voc, done + 1);
  ctx.push("G2C_NotifyRewardItems", { Type: TypeActReward.VOC_TYPE, Items: asDrops(paid.given) });
  return ctx.make("G2C_Voc_Reset", { VocType: voc, VocInfos: levelsPlain(w, voc), ResetCount: done + 1 });
});
