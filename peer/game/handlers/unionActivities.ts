/*
 * Answers the guild prayer and trial requests and settles trial fights as they start. Progress
 * sits in two places: the guild state, shared by the world's characters, holds the prayer value,
 * boss credits, killers and current tier, while the character's own state holds its daily counts
 * and what it has claimed. Daily and weekly figures have no timer; they start over when read, so
 * handlers fetch them through the helpers here instead of reading the fields directly. A trial
 * start adds damage to the guild's credits, and bag and tier states are worked out from those
 * credits and killers on request.
 */
import { TypeActReward } from "../../../src/core/config/types/TypeActReward.ts";
import { TypeFormation } from "../../../src/core/config/types/TypeFormation.ts";
import { TypeGame } from "../../../src/core/config/types/TypeGame.ts";
import { trialDamage } from "../../../src/features/guild/legionRules.ts";
import { heroOf, heroRow } from "../character/heroes.ts";
import { lineupsOf } from "../character/lineups.ts";
import { dayNumber, standInNow } from "../clock.ts";
import { monsterSide } from "../fightSides.ts";
import { startHooks } from "../fights.ts";
import { asDrops, ledger } from "../ledger.ts";
import { type HandlerContext, registerHandler } from "../registry.ts";
import { tableRows } from "../tableRows.ts";
import {
  addGuildExp,
  addLog,
  diamonds,
  type GuildState,
  LogKind,
  nextDayStart,
  nextWeekStart,
  ownGuild,
  prayValueOf,
  simpleInfo,
  UnionRefuse,
  unionFixture,
  unionWorld,
  weekNumber,
} from "./unionWorld.ts";

// The guild's prayer and trial in the stand-in. A prayer raises the guild's weekly value by one,
// pays the row of the day's n-th prayer and costs its diamonds; a box opens at its threshold and
// is taken once. The trial's bosses keep the health their tier gives, less every member's
// damage; a fight deals the damage of the character's trial line-up (its main one until a trial
// one is saved) to one boss, whose killing blow credits that member with the boss's reward bag,
// which every member then opens once. A tier whose bosses are all beaten opens its tier reward
// and the guild stands on the next tier.

const PRAY_ROWS = tableRows("legionPray").map((r) => ({
  id: Number(r.id),
  cost: Number(r.cost) || 0,
  reward: String(r.reward ?? ""),
}));
/**
 * Here lv is the reward level, not the guild level; boxesOf matches on it.
 */
const BOX_ROWS = tableRows("legionPrayBox").map((r) => ({
  id: Number(r.id),
  lv: Number(r.lv),
  value: Number(r.value) || 0,
  reward: String(r.reward ?? ""),
}));
/**
 * Each row's bossList is a ";" list of "id_cfg_lv_star" entries, and bloodVolume is a ";" list of
 * health figures matched to it by position.
 */
const TIERS = tableRows("legionTrial").map((r) => ({
  id: Number(r.id),
  tier: Number(r.tier),
  bosses: String(r.bossList ?? "")
    .split(";")
    .map((e, i) => {
      // An empty bossList still splits into one empty entry, whose id becomes 0; the monsterId
      // filter below drops it.
      const [id, cfg, lv, star] = e.split("_").map(Number);
      // A position with no figure, or a zero one, takes the first: "5000" with three bosses gives
      // each 5000, while "5000;8000" gives 5000, 8000 and 5000. The index is taken before the
      // filter runs, so a dropped entry doesn't shift the health of those after it.
      const hp = String(r.bloodVolume ?? "")
        .split(";")
        .map(Number);
      return { monsterId: id!, petCfgId: cfg!, lv: lv!, star: star!, hp: hp[i] || hp[0] || 0 };
    })
    .filter((b) => b.monsterId > 0),
  times: Number(r.trialTimes) || 0,
  baseReward: String(r.baseReward ?? ""),
  bossReward: String(r.bossReward ?? ""),
  legionReward: String(r.legionReward ?? ""),
}));

const tierOf = (tier: number) => TIERS.find((t) => t.tier === tier);

/** The prayer boxes of a reward level (level 1's when it has none). */
function boxesOf(lv: number) {
  const mine = BOX_ROWS.filter((b) => b.lv === lv);
  return mine.length ? mine : BOX_ROWS.filter((b) => b.lv === 1);
}

/** The reward level: one more for each five guild levels. */
const rewardLv = (g: GuildState) => 1 + Math.floor((g.lv - 1) / 5);

/** The character's prayers of today, and the claimed boxes of this week. */
function prayer(ctx: HandlerContext) {
  const own = unionWorld(ctx).own;
  const now = standInNow(ctx.fixtures);
  // The day and week marks start at 0 and are compared on each call, so the first call of a new
  // day zeroes the count. Reading own.prays without coming through here could show an earlier
  // day's count.
  if (own.prayDay !== dayNumber(now)) {
    own.prayDay = dayNumber(now);
    own.prays = 0;
  }
  // Kept apart from the daily reset because claimed boxes must outlast the day: a box taken on
  // Tuesday stays taken until the week number changes.
  if (own.prayWeek !== weekNumber(now)) {
    own.prayWeek = weekNumber(now);
    own.claimedBoxes.clear();
  }
  return own;
}

/**
 * The prayer table has one row per prayer of the day, so its length is the daily limit: with 5
 * rows and 2 prayers made, 3 are left.
 */
const left = (prays: number) => Math.max(0, PRAY_ROWS.length - prays);

registerHandler("C2G_Union_GetPrayInfo", (_m, ctx) => {
  const g = ownGuild(ctx);
  if (!g) return ctx.refuse(UnionRefuse.NO_GUILD);
  const p = prayer(ctx);
  return ctx.make("G2C_Union_GetPrayInfo", {
    LeftTime: left(p.prays),
    RefreshTimes: nextWeekStart(standInNow(ctx.fixtures)),
    PrayValue: prayValueOf(ctx, g),
    RewardLv: rewardLv(g),
    RewardInfo: [...p.claimedBoxes],
  });
});

registerHandler("C2G_Union_Pray", (m, ctx) => {
  const g = ownGuild(ctx);
  if (!g) return ctx.refuse(UnionRefuse.NO_GUILD);
  const p = prayer(ctx);
  // A missing or non-numeric count becomes 0 and is refused just below.
  const count = Number(m.PrayCount) || 0;
  if (count < 1 || count > left(p.prays)) return ctx.refuse(UnionRefuse.NO_PRAYS);
  // Rows are picked by how many prayers were already made today: after 1 prayer, a count of 2
  // takes the second and third rows.
  const rows = PRAY_ROWS.slice(p.prays, p.prays + count);
  // Cost and rewards go into one ledger change, so a single result decides the whole batch. A
  // total cost of 0 gives an empty cost text.
  const paid = ledger(ctx)
    .change()
    .take(diamonds(rows.reduce((s, r) => s + r.cost, 0)))
    .give(rows.map((r) => r.reward).join(";"))
    .commit();
  // Returning before any counter moves means a refused payment uses up no prayers and leaves the
  // guild's value alone.
  if (!paid.ok) return ctx.refuse(UnionRefuse.NO_DIAMONDS);
  p.prays += count;
  // Going through prayValueOf first drops last week's total: if 40 is left from last week, praying
  // twice gives 2, not 42.
  g.prayValue = prayValueOf(ctx, g) + count;
  addLog(ctx, g, LogKind.PRAY, String(ctx.fixtures.players[ctx.conn.charId]?.CharName ?? ""), String(count));
  // This can raise the guild's level, and with it the reward level whose boxes are offered: levels
  // 1 to 5 use reward level 1, level 6 moves to 2.
  addGuildExp(ctx, g, unionFixture(ctx).prayExp * count);
  return ctx.make("G2C_Union_Pray", {
    LeftTime: left(p.prays),
    PrayValue: g.prayValue,
    PrayCount: count,
    Items: asDrops(paid.given),
  });
});

registerHandler("C2G_Union_GetPrayReward", (m, ctx) => {
  const g = ownGuild(ctx);
  if (!g) return ctx.refuse(UnionRefuse.NO_GUILD);
  const p = prayer(ctx);
  const id = Number(m.CfgId);
  // The search covers just the boxes of the guild's present reward level, so the id of a box from
  // another level is refused as locked.
  const box = boxesOf(rewardLv(g)).find((b) => b.id === id);
  if (!box) return ctx.refuse(UnionRefuse.BOX_LOCKED, String(id));
  if (p.claimedBoxes.has(id)) return ctx.refuse(UnionRefuse.BOX_CLAIMED, String(id));
  if (prayValueOf(ctx, g) < box.value) return ctx.refuse(UnionRefuse.BOX_LOCKED, String(id));
  // Marked claimed only once paid, so a failed grant leaves the box to claim again.
  const paid = ledger(ctx).change().give(box.reward).commit();
  if (!paid.ok) return ctx.refuse(UnionRefuse.NOT_ALLOWED, paid.short);
  p.claimedBoxes.add(id);
  ctx.push("G2C_NotifyRewardItems", { Type: 0, Items: asDrops(paid.given) });
  return ctx.make("G2C_Union_GetPrayReward", { CfgId: id });
});

// --- trial -------------------------------------------------------------------------------------

/** A boss's health left: its tier's figure less every credit on it. */
function health(g: GuildState, tier: number, monsterId: number): number {
  const b = tierOf(tier)?.bosses.find((x) => x.monsterId === monsterId);
  // An unknown tier or boss also reads as 0, the same as a beaten one, so a caller that must tell
  // them apart has to look the boss up first, as the trial start does.
  if (!b) return 0;
  let dealt = 0;
  for (const c of g.trial.credits.get(monsterId)?.values() ?? []) dealt += c.credit;
  // The last blow is credited in full, so credits can pass the boss's health: 1000 health with
  // credits of 700 and 500 gives 0, not -200.
  return Math.max(0, b.hp - dealt);
}

/** The character's fights of today and the heroes that fought. */
function fights(ctx: HandlerContext) {
  const own = unionWorld(ctx).own;
  const today = dayNumber(standInNow(ctx.fixtures));
  // The count and the heroes used are cleared together at the first call of a new day. Boss
  // credits are untouched, so damage carries over from day to day.
  if (own.fightDay !== today) {
    own.fightDay = today;
    own.fights = 0;
    own.fought.clear();
  }
  return own;
}

const monsterPlain = (b: { monsterId: number; petCfgId: number; lv: number; star: number }) => ({
  MonsterId: b.monsterId,
  Type: 0,
  Lv: b.lv,
  Star: b.star,
  ResId: String(b.petCfgId),
  PetCfgId: b.petCfgId,
  Talent: "",
});

/** A bag's state for the character: 0 the boss lives, 1 opened, 2 waiting to be opened. */
function bagState(ctx: HandlerContext, g: GuildState, tier: number, monsterId: number): number {
  if (unionWorld(ctx).own.bags.has(`${tier}_${monsterId}`)) return 1;
  // For a tier the guild has passed, a recorded killer is enough; on the current tier the boss's
  // health must also be down to 0.
  return g.trial.killers.has(monsterId) && (tier < g.trial.tier || health(g, tier, monsterId) === 0) ? 2 : 0;
}

/**
 * Uses the same codes as bagState: 1 taken, 2 waiting, 0 not yet beaten. It goes by the recorded
 * killers, so the last tier can be claimed too, although the guild never moves past it.
 */
function tierState(ctx: HandlerContext, g: GuildState, tier: number): number {
  if (unionWorld(ctx).own.tiers.has(tier)) return 1;
  const t = tierOf(tier);
  const beaten = !!t && t.bosses.every((b) => g.trial.killers.has(b.monsterId));
  return beaten ? 2 : 0;
}

registerHandler("C2G_Union_GetTrialInfo", (_m, ctx) => {
  const g = ownGuild(ctx);
  if (!g) return ctx.refuse(UnionRefuse.NO_GUILD);
  const f = fights(ctx);
  // The current tier is included, so bags of bosses already killed there show before the whole
  // tier falls.
  const reached = TIERS.filter((t) => t.tier <= g.trial.tier);
  return ctx.make("G2C_Union_GetTrialInfo", {
    LeftTime: Math.max(0, (tierOf(g.trial.tier)?.times ?? 0) - f.fights),
    CommonRewardInfos: reached.map((t) => ({
      TrialTierId: t.id,
      RewardInfos: t.bosses.map((b) => ({ Key: b.monsterId, Value: bagState(ctx, g, t.tier, b.monsterId) })),
    })),
    BigRewardInfos: reached.map((t) => ({ Key: t.tier, Value: tierState(ctx, g, t.tier) })),
  });
});

registerHandler("C2G_Union_GetTrialBossInfo", (_m, ctx) => {
  const g = ownGuild(ctx);
  if (!g) return ctx.refuse(UnionRefuse.NO_GUILD);
  const t = tierOf(g.trial.tier);
  const bosses = t?.bosses ?? [];
  // The refresh time is the next midnight, when the fight count starts over; the bosses' health
  // does not.
  return ctx.make("G2C_Union_GetTrialBossInfo", {
    RefreshTimes: nextDayStart(standInNow(ctx.fixtures)),
    TrialTier: g.trial.tier,
    MonsterInfos: bosses.map(monsterPlain),
    BossStateInfos: bosses.map((b) => ({ Key: b.monsterId, Value: health(g, g.trial.tier, b.monsterId) })),
    BossCreditInfos: bosses.map((b) => ({
      Key: b.monsterId,
      Value: g.trial.credits.get(b.monsterId)?.get(ctx.conn.charId)?.credit ?? 0,
    })),
  });
});

// Needs no guild, as the answer comes from the trial table alone.
registerHandler("C2G_Union_GetTrialTierBossInfo", (m, ctx) => {
  const t = tierOf(Number(m.Tier));
  if (!t) return ctx.refuse(UnionRefuse.TIER_LOCKED, String(m.Tier));
  return ctx.make("G2C_Union_GetTrialTierBossInfo", { Tier: t.tier, MonsterInfos: t.bosses.map(monsterPlain) });
});

registerHandler("C2G_Union_GetTrialRankInfo", (_m, ctx) => {
  const g = ownGuild(ctx);
  if (!g) return ctx.refuse(UnionRefuse.NO_GUILD);
  const bosses = tierOf(g.trial.tier)?.bosses ?? [];
  // Members are listed in the order they first earned credit on the boss, not by the size of it; a
  // later hit updates the entry in place.
  return ctx.make("G2C_Union_GetTrialRankInfo", {
    TrialRankInfos: bosses.map((b) => ({
      MonsterInfo: monsterPlain(b),
      TrialRankPlayerInfos: [...(g.trial.credits.get(b.monsterId) ?? new Map())].map(([id, c]) => ({
        PlayerId: id,
        CreditValue: c.credit,
        UpdateTime: c.time,
      })),
    })),
  });
});

registerHandler("C2G_Union_GetTrialBossReward", (m, ctx) => {
  const g = ownGuild(ctx);
  if (!g) return ctx.refuse(UnionRefuse.NO_GUILD);
  const type = Number(m.Type);
  const tier = Number(m.Tier);
  const t = tierOf(tier);
  if (!t || tier > g.trial.tier) return ctx.refuse(UnionRefuse.TIER_LOCKED, String(tier));
  const own = unionWorld(ctx).own;
  const id = Number(m.MonsterId);
  // Type 1 asks for one boss's bag and type 2 for the tier's reward. Both must be in state 2, so a
  // reward already taken is refused just like one not yet earned.
  if (type === 1) {
    if (bagState(ctx, g, tier, id) !== 2) return ctx.refuse(UnionRefuse.NO_BAG, String(id));
  } else if (type === 2) {
    if (tierState(ctx, g, tier) !== 2) return ctx.refuse(UnionRefuse.TIER_LOCKED, String(tier));
  } else return ctx.refuse(UnionRefuse.NOT_ALLOWED, String(type));
  const paid = ledger(ctx)
    .change()
    .give(type === 1 ? t.bossReward : t.legionReward)
    .commit();
  if (!paid.ok) return ctx.refuse(UnionRefuse.NOT_ALLOWED, paid.short);
  // Recorded after the commit succeeded, so a failed grant can be asked for again.
  if (type === 1) own.bags.add(`${tier}_${id}`);
  else own.tiers.add(tier);
  ctx.push("G2C_NotifyRewardItems", { Type: TypeActReward.UNION_TRIAL_TYPE, Items: asDrops(paid.given) });
  return ctx.make("G2C_Union_GetTrialBossReward", { Type: type, Tier: tier, MonsterId: Number(m.MonsterId) });
});

registerHandler("C2G_Union_GetTrialBossFirstInfo", (m, ctx) => {
  const g = ownGuild(ctx);
  if (!g) return ctx.refuse(UnionRefuse.NO_GUILD);
  const killer = g.trial.killers.get(Number(m.MonsterId));
  // The killer's card is built from the guild's member list, so a killer no longer in the guild is
  // answered like a boss nobody has killed.
  const who = killer ? g.members.find((x) => x.id === killer) : undefined;
  if (!who) return ctx.refuse(UnionRefuse.NO_BAG, String(m.MonsterId));
  return ctx.make("G2C_Union_GetTrialBossFirstInfo", {
    Tier: Number(m.Tier),
    MonsterId: Number(m.MonsterId),
    SimpleInfo: simpleInfo(ctx, who),
  });
});

registerHandler("C2G_Union_GetTrialYetBattleInfo", (_m, ctx) => {
  const f = fights(ctx);
  return ctx.make("G2C_Union_GetTrialYetBattleInfo", {
    PetIdList: [...f.fought].map(([Key, Value]) => ({ Key, Value })),
  });
});

/** The trial line-up's kind: its own once saved, the main one until then. */
function trialKind(ctx: HandlerContext): number {
  return lineupsOf(ctx).has(TypeFormation.UNION_TRIAL) ? TypeFormation.UNION_TRIAL : TypeFormation.UP_FORMATION;
}

function trialLineup(ctx: HandlerContext): string[] {
  const f = lineupsOf(ctx).get(trialKind(ctx));
  // Empty slots are stored as "" and dropped here, so they count neither as heroes in the damage
  // nor as having fought.
  return ((f?.FormationList as string[] | undefined) ?? []).filter((u) => u !== "");
}

// Settles the whole fight at its start: checks, damage, credit, base reward and a possible kill.
// All refusals come before the first change of state, so a refused start costs no fight.
startHooks.set(TypeGame.UNION_TRIAL, (ctx, start) => {
  // A resumed fight was settled when it first started; going on would count it and deal its damage
  // a second time.
  if (start.resuming) return {};
  const g = ownGuild(ctx);
  if (!g) return { refuse: UnionRefuse.NO_GUILD };
  const monsterId = Number(start.param);
  const tier = tierOf(g.trial.tier);
  const boss = tier?.bosses.find((b) => b.monsterId === monsterId);
  // Bosses are sought in the guild's current tier alone, so one from an earlier tier, or a param
  // that isn't a number, is refused here.
  if (!tier || !boss) return { refuse: UnionRefuse.BOSS_BEATEN, refuseParam: start.param };
  const f = fights(ctx);
  if (f.fights >= tier.times) return { refuse: UnionRefuse.NO_FIGHTS };
  const before = health(g, tier.tier, monsterId);
  if (before <= 0) return { refuse: UnionRefuse.BOSS_BEATEN, refuseParam: start.param };
  const heroes = trialLineup(ctx);
  const bossCountry = Number(heroRow(boss.petCfgId)?.country) || 0;
  const damage = trialDamage(
    heroes.map((uid) => {
      const h = heroOf(ctx, uid);
      // A hero that can't be found still takes its place in the list, with strength 0 and country
      // 0.
      return { fight: Number(h?.FightValue) || 0, country: Number(heroRow(Number(h?.CfgId))?.country) || 0 };
    }),
    bossCountry,
  );
  f.fights++;
  for (const uid of heroes) f.fought.set(uid, (f.fought.get(uid) ?? 0) + 1);
  let credits = g.trial.credits.get(monsterId);
  if (!credits) g.trial.credits.set(monsterId, (credits = new Map()));
  const mine = credits.get(ctx.conn.charId) ?? { credit: 0, time: 0 };
  // Credit adds up over fights, and the time is that of the latest one: 300 earlier plus 200 now
  // is stored as 500.
  credits.set(ctx.conn.charId, { credit: mine.credit + damage, time: standInNow(ctx.fixtures) });
  const paid = ledger(ctx).change().give(tier.baseReward).commit();
  // Health is read again after the credit is stored. It was above 0 before this blow and later
  // starts on a beaten boss are refused, so the kill is handled once.
  if (health(g, tier.tier, monsterId) === 0) killed(ctx, g, tier.tier, monsterId, boss.petCfgId);
  ctx.log(`guild trial: ${damage} damage to ${monsterId} (${before} health before)`);
  // The outcome is "win" whether or not the boss falls; the param carries boss and damage, as in
  // "501;3200". If the base reward could not be paid, the damage stands and the drops are empty.
  return {
    outcome: "win",
    param: `${monsterId};${damage}`,
    drops: paid.ok ? asDrops(paid.given) : [],
    lineup: trialKind(ctx),
    // The boss the trial screen showed, with its health as its strength.
    enemy: monsterSide(String(heroRow(boss.petCfgId)?.name ?? ""), [monsterPlain(boss)], boss.hp),
  };
});

/** The character's blow killed the boss: its bag is credited, the guild told, the tier moves on. */
function killed(ctx: HandlerContext, g: GuildState, tier: number, monsterId: number, petCfgId: number): void {
  // Must come before the check on the whole tier below, or the boss just killed would count as
  // still standing.
  g.trial.killers.set(monsterId, ctx.conn.charId);
  const name = String(ctx.fixtures.players[ctx.conn.charId]?.CharName ?? "");
  const hero = tableRows("general").find((r) => Number(r.id) === petCfgId);
  addLog(ctx, g, LogKind.BOSS, name, String(hero?.name ?? monsterId));
  const t = tierOf(tier)!;
  // The guild moves on when each boss of the tier has a killer and a next tier exists; on the last
  // tier it stays where it is.
  if (t.bosses.every((b) => g.trial.killers.has(b.monsterId)) && tierOf(tier + 1)) g.trial.tier = tier + 1;
  // Deferred until the running code has finished, so the start hook returns its result before the
  // death is pushed.
  setImmediate(() => ctx.push("G2C_Union_NotifyTrialBossDie", { MonsterId: monsterId }));
}
