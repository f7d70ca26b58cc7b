import { readFileSync } from "node:fs";
import { TypeProperty } from "../../../src/core/config/types/TypeProperty.ts";
import { playerRecord, propOf } from "../character/record.ts";
import { dayNumber, standInNow } from "../clock.ts";
import type { PlainFields } from "../fields.ts";
import { ledger } from "../ledger.ts";
import type { GameFixtures, HandlerContext } from "../registry.ts";
import { asCharacter } from "../settlement.ts";
import { tableRows } from "../tableRows.ts";

// The guilds of the stand-in, kept in each character's world: the fixture's guilds as that
// character first meets them, the one it founds, its place and post in its own guild, its
// applications, and the guild activities (sign-in, prayer, trial) as that guild has them. The
// character's own guild id, name and post live on its player record, which the chat and the
// login read too.

/** Refusal codes (CodeId of the ResultEvent). */
export const UnionRefuse = {
  NO_GUILD: 19001,
  NO_SUCH_GUILD: 19002,
  ALREADY_IN: 19003,
  CLOSED: 19004,
  LEVEL: 19005,
  FULL: 19006,
  NAME_TAKEN: 19007,
  BAD_NAME: 19008,
  NOT_ALLOWED: 19009,
  NO_SUCH_MEMBER: 19010,
  DEPUTIES_FULL: 19011,
  SIGNED: 19012,
  NO_PRAYS: 19013,
  BOX_LOCKED: 19015,
  BOX_CLAIMED: 19016,
  NO_FIGHTS: 19017,
  BOSS_BEATEN: 19018,
  NO_BAG: 19019,
  TIER_LOCKED: 19020,
  VOC_LOCKED: 19021,
  VOC_MAX: 19022,
  NOT_ENOUGH: 19023,
  COOLING: 19024,
  NOTHING_TO_RESET: 19025,
  ALREADY_APPLIED: 19026,
  TEXT_LONG: 19027,
  NO_DIAMONDS: 4,
} as const;

export const LEADER = 1;
export const DEPUTY = 2;
export const MEMBER = 3;
export const NO_GUILD = -1;

/** Log kinds, as the client's texts read them. */
export const LogKind = {
  CREATE: 1,
  JOIN: 2,
  LEAVE: 3,
  KICK: 4,
  POST: 5,
  LEVEL: 6,
  NOTICE: 7,
  SIGN: 8,
  PRAY: 9,
  BOSS: 10,
} as const;

export interface MemberState {
  id: string;
  name: string;
  level: number;
  post: number;
  online: number;
  last: number;
  vip: number;
  head: number;
  fight: number;
  /** A character of the stand-in: its figures come from its player record. */
  character?: boolean;
}

export interface ApplicantState {
  id: string;
  name: string;
  level: number;
  fight: number;
  head: number;
}

export interface LogState {
  time: number;
  type: number;
  player: string;
  param: string;
}

export interface TrialState {
  tier: number;
  /** Boss monster id → member id → credit and when it last changed. */
  credits: Map<number, Map<string, { credit: number; time: number }>>;
  /** Boss monster id → the member whose blow killed it. */
  killers: Map<number, string>;
}

export interface GuildState {
  id: string;
  name: string;
  lv: number;
  exp: number;
  notice: string;
  autoAccept: number;
  minLevel: number;
  head: number;
  prayValue: number;
  /** The week the prayer value counts for. */
  prayWeek: number;
  members: MemberState[];
  applicants: ApplicantState[];
  log: LogState[];
  trial: TrialState;
}

/** The character's own share of its guild's activities. */
export interface OwnState {
  signDay: number;
  prayDay: number;
  prays: number;
  prayWeek: number;
  claimedBoxes: Set<number>;
  fightDay: number;
  fights: number;
  fought: Map<string, number>;
  /** "<tier>_<boss>" of the reward bags opened. */
  bags: Set<string>;
  /** Tiers whose reward was taken. */
  tiers: Set<number>;
}

export interface UnionWorld {
  guilds: Map<string, GuildState>;
  /** Guild ids the character's waiting applications go to. */
  applied: Set<string>;
  /** When the character last left a guild (0 never). */
  leftAt: number;
  nextId: number;
  own: OwnState;
}

interface MemberFixture {
  id: string;
  name: string;
  level: number;
  post: number;
  online?: number;
  last?: number;
  vip?: number;
  head?: number;
  fight?: number;
}

interface GuildFixture {
  id: string;
  name: string;
  lv: number;
  exp?: number;
  notice?: string;
  autoAccept?: number;
  minLevel?: number;
  head?: number;
  prayValue?: number;
  members: MemberFixture[];
  /** Further plain members made up to this count. */
  fill?: number;
  applicants?: ApplicantState[];
  log?: { daysAgo: number; hour: number; minute?: number; type: number; player: string; param: string }[];
  trial?: {
    tier: number;
    credits: { boss: number; player: string; credit: number; hoursAgo: number }[];
    killers: { boss: number; player: string }[];
  };
}

export interface UnionFixture {
  signExp: number;
  prayExp: number;
  exitCooldownHours: number;
  guilds: GuildFixture[];
}

const FIXTURE_URL = new URL("../fixtures/guild/guilds.json", import.meta.url);
export const UNION: UnionFixture = JSON.parse(readFileSync(FIXTURE_URL, "utf8")) as UnionFixture;

export function unionFixture(ctx: HandlerContext): UnionFixture {
  return (ctx.fixtures.union as UnionFixture | undefined) ?? UNION;
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** The week number of a time (weeks begin on Monday 00:00 local time). */
export function weekNumber(ms: number): number {
  return Math.floor((dayNumber(ms) + 3) / 7);
}

/** Monday 00:00 of the week after the one of `ms`. */
export function nextWeekStart(ms: number): number {
  const d = new Date(ms);
  const weekday = (d.getDay() + 6) % 7;
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - weekday + 7).getTime();
}

/** 00:00 of the day after the one of `ms`. */
export function nextDayStart(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
}

/** A fixture guild's members: those it lists, then the plain ones made up to its `fill`. */
export function fixtureMembers(f: GuildFixture): MemberState[] {
  const members: MemberState[] = f.members.map((m) => ({
    id: m.id,
    name: m.name,
    level: m.level,
    post: m.post,
    online: m.online ?? 0,
    last: m.last ?? 1,
    vip: m.vip ?? 0,
    head: m.head ?? 30001,
    fight: m.fight ?? 10000,
  }));
  for (let i = members.length; i < (f.fill ?? 0) + f.members.length; i++)
    members.push({
      id: `${f.id}-n${i}`,
      name: `${f.name}${i}号`,
      level: 20 + (i % 20),
      post: MEMBER,
      online: 0,
      last: 1 + (i % 3),
      vip: 0,
      head: 30001 + (i % 14),
      fight: 15000 + 300 * i,
    });
  return members;
}

function guildOf(f: GuildFixture, now: number): GuildState {
  const members = fixtureMembers(f);
  const midnight = nextDayStart(now) - DAY;
  const credits = new Map<number, Map<string, { credit: number; time: number }>>();
  for (const c of f.trial?.credits ?? []) {
    let m = credits.get(c.boss);
    if (!m) credits.set(c.boss, (m = new Map()));
    m.set(c.player, { credit: c.credit, time: now - c.hoursAgo * HOUR });
  }
  return {
    id: f.id,
    name: f.name,
    lv: f.lv,
    exp: f.exp ?? 0,
    notice: f.notice ?? "",
    autoAccept: f.autoAccept ?? 0,
    minLevel: f.minLevel ?? 1,
    head: f.head ?? 1,
    prayValue: f.prayValue ?? 0,
    prayWeek: weekNumber(now),
    members,
    applicants: (f.applicants ?? []).map((a) => ({ ...a })),
    log: (f.log ?? []).map((l) => ({
      time: midnight - l.daysAgo * DAY + l.hour * HOUR + (l.minute ?? 0) * 60_000,
      type: l.type,
      player: l.player,
      param: l.param,
    })),
    trial: {
      tier: f.trial?.tier ?? 1,
      credits,
      killers: new Map((f.trial?.killers ?? []).map((k) => [k.boss, k.player])),
    },
  };
}

// The guilds are one for every character of the world, made from the fixture at their first use
// (keyed by the world's fixture object: a world reset makes them again).
const sharedGuilds = new WeakMap<GameFixtures, Map<string, GuildState>>();

/** The guilds every character of the world shares. */
export function guildsOf(ctx: HandlerContext): Map<string, GuildState> {
  let guilds = sharedGuilds.get(ctx.fixtures);
  if (!guilds) {
    const now = standInNow(ctx.fixtures);
    guilds = new Map(unionFixture(ctx).guilds.map((g) => [g.id, guildOf(g, now)]));
    sharedGuilds.set(ctx.fixtures, guilds);
  }
  return guilds;
}

/** The character's guild world: the guilds every character shares, and its own share of them. */
export function unionWorld(ctx: HandlerContext): UnionWorld {
  let w = ctx.conn.state.get("union.world") as UnionWorld | undefined;
  if (w) return w;
  const now = standInNow(ctx.fixtures);
  const guilds = guildsOf(ctx);
  w = {
    guilds,
    applied: new Set(),
    leftAt: 0,
    nextId: 1,
    own: {
      signDay: 0,
      prayDay: 0,
      prays: 0,
      prayWeek: 0,
      claimedBoxes: new Set(),
      fightDay: 0,
      fights: 0,
      fought: new Map(),
      bags: new Set(),
      tiers: new Set(),
    },
  };
  ctx.conn.state.set("union.world", w);
  // A character that starts in a guild stands in it with the post its record gives.
  const rec = record(ctx);
  const id = String(rec?.UnionId ?? "");
  if (id) {
    let g = guilds.get(id);
    if (!g) {
      g = guildOf({ id, name: String(rec?.UnionName ?? id), lv: 1, members: [] }, now);
      guilds.set(id, g);
    }
    const post = propOf(ctx, TypeProperty.UnionOfficialId) || LEADER;
    // The fixture's entry of this character gives way to the character itself.
    if (!g.members.some((m) => m.id === ctx.conn.charId && m.character)) {
      g.members = g.members.filter((m) => m.id !== ctx.conn.charId);
      // A leader coming back takes the guild over again: whoever led it meanwhile is a member.
      if (post === LEADER)
        for (const m of g.members)
          if (m.post === LEADER) {
            m.post = MEMBER;
            if (m.character) setPost(asCharacter(ctx, m.id), MEMBER);
          }
      g.members.unshift(characterMember(ctx, post));
    }
  }
  return w;
}

function record(ctx: HandlerContext): PlainFields | undefined {
  return playerRecord(ctx.fixtures, ctx.conn.charId);
}

/** The context's character as a member of a guild with `post`. */
export function characterMember(ctx: HandlerContext, post: number): MemberState {
  return {
    id: ctx.conn.charId,
    name: "",
    level: 0,
    post,
    online: 1,
    last: 3,
    vip: 0,
    head: 0,
    fight: 0,
    character: true,
  };
}

/** A member's figures as they stand now (the character's from its record). */
export function memberNow(ctx: HandlerContext, m: MemberState): MemberState {
  if (!m.character) return m;
  const c = asCharacter(ctx, m.id);
  const rec = record(c);
  return {
    ...m,
    name: String(rec?.CharName ?? ""),
    level: propOf(c, TypeProperty.Level),
    vip: propOf(c, TypeProperty.VIP_LEVEL),
    head: propOf(c, TypeProperty.HEADICON) || 30001,
    fight: propOf(c, TypeProperty.ALLFIGHT),
    online: m.id === ctx.conn.charId || ctx.onlineChars().includes(m.id) ? 1 : 0,
  };
}

/** The character's own guild, or null. */
export function ownGuild(ctx: HandlerContext): GuildState | null {
  const w = unionWorld(ctx);
  const id = String(record(ctx)?.UnionId ?? "");
  return (id && w.guilds.get(id)) || null;
}

/** The context's character among a guild's members. */
export function selfIn(ctx: HandlerContext, g: GuildState): MemberState | undefined {
  return g.members.find((m) => m.character && m.id === ctx.conn.charId);
}

/** The guild level row of a level. */
export function levelRow(lv: number): Record<string, unknown> | undefined {
  return tableRows("legion").find((r) => Number(r.lv) === lv);
}

export function memberLimit(g: GuildState): number {
  return Number(levelRow(g.lv)?.memberNum) || 0;
}

/** A member's short card, as of now. */
export function simpleInfo(ctx: HandlerContext, m: MemberState): PlainFields {
  const n = memberNow(ctx, m);
  return { PlayerId: n.id, PlayerName: n.name, Level: n.level, FightPower: n.fight, HeadIcon: n.head, HeadGrid: 0 };
}

export function memberPlain(ctx: HandlerContext, m: MemberState): PlainFields {
  const n = memberNow(ctx, m);
  return {
    SimpleInfo: simpleInfo(ctx, m),
    ServerId: "1",
    Vip: n.vip,
    Official: n.post,
    LastLoginType: n.last,
    Online: n.online,
  };
}

export function guildFight(ctx: HandlerContext, g: GuildState): number {
  return g.members.reduce((s, m) => s + memberNow(ctx, m).fight, 0);
}

/** The guild's prayer value of this week (it starts over each Monday). */
export function prayValueOf(ctx: HandlerContext, g: GuildState): number {
  const week = weekNumber(standInNow(ctx.fixtures));
  if (g.prayWeek !== week) {
    g.prayWeek = week;
    g.prayValue = 0;
  }
  return g.prayValue;
}

export function guildPlain(ctx: HandlerContext, g: GuildState): PlainFields {
  return {
    UnionId: g.id,
    UnionName: g.name,
    UnionLv: g.lv,
    Exp: g.exp,
    Notice: g.notice,
    MemberCount: g.members.length,
    AutoAccept: g.autoAccept,
    MinLevel: g.minLevel,
    HeadCfgId: g.head,
    PrayValue: prayValueOf(ctx, g),
    FightPower: guildFight(ctx, g),
  };
}

export function addLog(ctx: HandlerContext, g: GuildState, type: number, player: string, param = ""): void {
  g.log.push({ time: standInNow(ctx.fixtures), type, player, param });
  if (g.log.length > 100) g.log.splice(0, g.log.length - 100);
}

/** Adds guild experience; each level reached is pushed with the level-change push. */
export function addGuildExp(ctx: HandlerContext, g: GuildState, exp: number): void {
  g.exp += exp;
  let up = Number(levelRow(g.lv)?.upGrade) || 0;
  let levelled = false;
  while (up > 0 && g.exp >= up && levelRow(g.lv + 1)) {
    g.exp -= up;
    g.lv++;
    levelled = true;
    addLog(ctx, g, LogKind.LEVEL, "", String(g.lv));
    up = Number(levelRow(g.lv)?.upGrade) || 0;
  }
  if (levelled || exp) ctx.push("G2C_Union_Lv_Change", { UnionLv: g.lv, Exp: g.exp });
}

/** The character now belongs to `g` with `post` (or to none): its record, its pushes. */
export function setMembership(ctx: HandlerContext, g: GuildState | null, post: number): void {
  // The identity goes first, so the client knows the guild before it hears of the post.
  ctx.push("G2C_Union_NotifyUnionData", { UnionId: g?.id ?? "", NewName: g?.name ?? "" });
  ledger(ctx)
    .change()
    .setRecord({ UnionId: g?.id ?? "", UnionName: g?.name ?? "" })
    .setProp(TypeProperty.UnionOfficialId, post)
    .commit();
}

/** Sets the character's post alone (a handed-over leadership). */
export function setPost(ctx: HandlerContext, post: number): void {
  ledger(ctx).change().setProp(TypeProperty.UnionOfficialId, post).commit();
}

/** The pushed red-point flags of the own guild: applications wait (for an officer), the sign-in is open. */
export function pushState(ctx: HandlerContext): void {
  const g = ownGuild(ctx);
  const me = g && selfIn(ctx, g);
  const officer = !!me && (me.post === LEADER || me.post === DEPUTY);
  const signed = unionWorld(ctx).own.signDay === dayNumber(standInNow(ctx.fixtures));
  ctx.push("G2C_Union_NotifyState", {
    AppleState: officer && g!.applicants.length > 0 ? 1 : 0,
    SignState: me && !signed ? 1 : 0,
  });
}

/** The cost text of a diamond price ("" when free). */
export const diamonds = (n: number): string => (n > 0 ? `${TypeProperty.UnbindedGold}_${n}` : "");
