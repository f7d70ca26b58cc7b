/*
 * Answers guild requests for joining, founding, applications, posts, settings, the log and the
 * daily sign-in. A handler usually looks up the caller's guild, checks its post, then changes the
 * live guild object and returns an answer or a refusal. Membership is held in several places that
 * must move together: the guild's member list, the character's own record and post, and, for
 * applications, the character's set of applied guilds and each guild's applicant list. Refusals
 * and payments come before the guild is changed, so a refused request leaves it as it was. Changes
 * to another character go through a context made for that character.
 */
import { TypeActReward } from "../../../src/core/config/types/TypeActReward.ts";
import { TypeProperty } from "../../../src/core/config/types/TypeProperty.ts";
import { playerRecord, propOf } from "../character/record.ts";
import { dayNumber, standInNow } from "../clock.ts";
import { onWorld } from "../events.ts";
import { asDrops, ledger } from "../ledger.ts";
import { type HandlerContext, registerHandler } from "../registry.ts";
import { asCharacter } from "../settlement.ts";
import { tableRows } from "../tableRows.ts";
import {
  addGuildExp,
  addLog,
  characterMember,
  DEPUTY,
  diamonds,
  type GuildState,
  guildFight,
  guildPlain,
  guildsOf,
  LEADER,
  LogKind,
  levelRow,
  MEMBER,
  type MemberState,
  memberLimit,
  memberNow,
  memberPlain,
  NO_GUILD,
  nextDayStart,
  ownGuild,
  pushState,
  selfIn,
  setMembership,
  setPost,
  UnionRefuse,
  unionFixture,
  unionWorld,
} from "./unionWorld.ts";

// The Union family's membership and management, answered from the character's guild world
// (unionWorld.ts). A guild of join mode 1 takes a player at once, mode 0 files an application
// that the guild's leader or a deputy settles, mode 2 takes no one. Leaving or being removed sets
// the post to -1 and pushes the guild identity with an empty id.

const SETTING = new Map(tableRows("dataSetting").map((r) => [Number(r.id), String(r.value ?? "")]));
/** The diamonds a founding costs and a renaming costs. */
export const CREATE_PRICE = Number(SETTING.get(1890001)) || 0;
/**
 * A missing or non-numeric setting would give NaN; `|| 0` turns it into a price of 0.
 */
export const RENAME_PRICE = Number(SETTING.get(1890002)) || 0;
const NAME_MAX = 6;
const NOTICE_MAX = 30;

/**
 * Spreading a string splits it by code points, so a character stored as a surrogate pair counts
 * once, where `length` would count two.
 */
const chars = (s: string) => [...s].length;
/**
 * Tells players with a record from applicants that exist only as guild data; a record without a
 * name counts as none.
 */
const isCharacter = (ctx: HandlerContext, id: string) => !!playerRecord(ctx.fixtures, id)?.CharName;
const level = (ctx: HandlerContext) => propOf(ctx, TypeProperty.Level);

/**
 * A character that is not in the member list is no officer, so callers need no separate check.
 */
function officer(ctx: HandlerContext, g: GuildState): boolean {
  const me = selfIn(ctx, g);
  return !!me && (me.post === LEADER || me.post === DEPUTY);
}

/**
 * Returns the refusal code of the first problem, or 0 for a usable name, so callers can test the
 * result directly. A name is bad if blank, longer than six characters or holding a control
 * character such as a tab or line break. `except` is the id of a guild to skip in the search for
 * duplicates, so that a renamed guild does not collide with itself.
 */
function nameProblem(ctx: HandlerContext, name: string, except = ""): number {
  if (name.trim() === "" || chars(name) > NAME_MAX || [...name].some((c) => c.charCodeAt(0) < 32))
    return UnionRefuse.BAD_NAME;
  for (const g of unionWorld(ctx).guilds.values())
    if (g.name === name && g.id !== except) return UnionRefuse.NAME_TAKEN;
  return 0;
}

function unionInfoAnswer(ctx: HandlerContext, g: GuildState) {
  return ctx.make("G2C_Union_GetUnionInfo", {
    UnionId: g.id,
    UnionInfo: guildPlain(ctx, g),
    UnionMember: g.members.map((m) => memberPlain(ctx, m)),
  });
}

registerHandler("C2G_Union_UnionList", (_m, ctx) => {
  const w = unionWorld(ctx);
  // Higher levels come first; equal levels give 0, which falls through to the total fight value.
  // The spread makes a new array, so the order of the map is kept.
  const guilds = [...w.guilds.values()].sort((a, b) => b.lv - a.lv || guildFight(ctx, b) - guildFight(ctx, a));
  return ctx.make("G2C_Union_UnionList", {
    Unions: guilds.map((g) => guildPlain(ctx, g)),
    AddStateInfos: [...w.applied].map((id) => ({ Key: id, Value: 1 })),
  });
});

registerHandler("C2G_Union_GetUnionInfo", (m, ctx) => {
  const g = unionWorld(ctx).guilds.get(String(m.UnionId));
  if (!g) return ctx.refuse(UnionRefuse.NO_SUCH_GUILD, String(m.UnionId));
  return unionInfoAnswer(ctx, g);
});

registerHandler("C2G_Union_JoinUnion", (m, ctx) => {
  const w = unionWorld(ctx);
  const name = String(m.UnionName);
  // A join request carries the guild's name, not its id, so this lookup relies on founding and
  // renaming refusing a name in use.
  const g = [...w.guilds.values()].find((x) => x.name === name);
  if (!g) return ctx.refuse(UnionRefuse.NO_SUCH_GUILD, name);
  if (ownGuild(ctx)) return ctx.refuse(UnionRefuse.ALREADY_IN);
  // Hours become milliseconds to match the clock: 24 hours are 86400000.
  const cooldown = unionFixture(ctx).exitCooldownHours * 3_600_000;
  // An unset leftAt means the character has not left a guild, so there is no wait. Founding has no
  // such check.
  if (w.leftAt && standInNow(ctx.fixtures) - w.leftAt < cooldown) return ctx.refuse(UnionRefuse.COOLING);
  if (g.autoAccept === 2) return ctx.refuse(UnionRefuse.CLOSED, name);
  if (g.minLevel > level(ctx)) return ctx.refuse(UnionRefuse.LEVEL, String(g.minLevel));
  // Applications are refused by a full guild too, and room is checked again when one is accepted,
  // since places can fill up in between.
  if (g.members.length >= memberLimit(g)) return ctx.refuse(UnionRefuse.FULL, name);
  if (g.autoAccept === 1) {
    join(ctx, g, MEMBER);
    return ctx.make("G2C_Union_JoinUnion", { UnionName: g.name, UnionId: g.id, Joined: 1 });
  }
  // Modes 1 and 2 have returned by now, so from here on the request files an application.
  if (w.applied.has(g.id)) return ctx.refuse(UnionRefuse.ALREADY_APPLIED, name);
  // An application is stored twice: the guild's id here and an entry in the guild's applicant list
  // below. Both must be written, because withdrawing walks this set to find the lists to clean.
  w.applied.add(g.id);
  // The guild's officers see the application, whichever character they are.
  g.applicants.push({
    id: ctx.conn.charId,
    name: selfName(ctx),
    level: level(ctx),
    fight: propOf(ctx, TypeProperty.ALLFIGHT),
    head: propOf(ctx, TypeProperty.HEADICON) || 30001,
  });
  ctx.log(`guild: applied to ${g.id}`);
  return ctx.make("G2C_Union_JoinUnion", { UnionName: g.name, UnionId: g.id, Joined: 0 });
});

/** The character joins `g`: its member entry, the log, its record and pushes; other applications lapse. */
function join(ctx: HandlerContext, g: GuildState, post: number): void {
  const w = unionWorld(ctx);
  g.members.push(characterMember(ctx, post));
  // Its other applications lapse, in every guild.
  for (const id of w.applied) {
    // A guild can be gone since the application, for example a founded one removed by its
    // founder's reset, so a missing id is passed over.
    const other = w.guilds.get(id);
    if (other) other.applicants = other.applicants.filter((a) => a.id !== ctx.conn.charId);
  }
  // Cleared only after the loop, which needs the ids to find the applicant entries.
  w.applied.clear();
  setMembership(ctx, g, post);
  addLog(ctx, g, post === LEADER ? LogKind.CREATE : LogKind.JOIN, String(selfName(ctx)));
  pushState(ctx);
  ctx.log(`guild: joined ${g.id} as ${post}`);
}

function selfName(ctx: HandlerContext): string {
  return String(ctx.fixtures.players[ctx.conn.charId]?.CharName ?? "");
}

registerHandler("C2G_Union_CreateUnion", (m, ctx) => {
  const w = unionWorld(ctx);
  if (ownGuild(ctx)) return ctx.refuse(UnionRefuse.ALREADY_IN);
  const name = String(m.UnionName);
  // The name is checked before any diamonds are taken, so a bad name costs nothing.
  const problem = nameProblem(ctx, name);
  if (problem) return ctx.refuse(problem, name);
  // Nothing after this payment can refuse the request, so there is no case in which the diamonds
  // would have to be returned.
  if (!ledger(ctx).pay(diamonds(CREATE_PRICE))) return ctx.refuse(UnionRefuse.NO_DIAMONDS);
  // The count starts again with a reset character: an id a guild still holds is passed over.
  let id = `g-new-${ctx.conn.charId}-${w.nextId++}`;
  // Every try advances nextId, so an id that was passed over is not tried again by the next
  // founding.
  while (w.guilds.has(id)) id = `g-new-${ctx.conn.charId}-${w.nextId++}`;
  // The guild starts without members because join adds the founder. It takes applications (mode 0)
  // from level 1 on until its leader changes the settings.
  const g: GuildState = {
    id,
    name,
    lv: 1,
    exp: 0,
    notice: "",
    autoAccept: 0,
    minLevel: 1,
    head: Number(m.HeadCfgId) || 1,
    prayValue: 0,
    prayWeek: 0,
    members: [],
    applicants: [],
    log: [],
    trial: { tier: 1, credits: new Map(), killers: new Map() },
  };
  w.guilds.set(id, g);
  join(ctx, g, LEADER);
  return ctx.make("G2C_Union_CreateUnion", { UnionId: id });
});

registerHandler("C2G_Union_ApplyList", (_m, ctx) => {
  const g = ownGuild(ctx);
  if (!g) return ctx.refuse(UnionRefuse.NO_GUILD);
  if (!officer(ctx, g)) return ctx.refuse(UnionRefuse.NOT_ALLOWED);
  // Translates the stored applicants into the field names the client expects; an application holds
  // the values of the moment it was filed.
  return ctx.make("G2C_Union_ApplyList", {
    PlayerSimpleInfos: g.applicants.map((a) => ({
      PlayerId: a.id,
      PlayerName: a.name,
      Level: a.level,
      FightPower: a.fight,
      HeadIcon: a.head,
      HeadGrid: 0,
    })),
  });
});

registerHandler("C2G_Union_HandleApply", (m, ctx) => {
  const g = ownGuild(ctx);
  if (!g) return ctx.refuse(UnionRefuse.NO_GUILD);
  if (!officer(ctx, g)) return ctx.refuse(UnionRefuse.NOT_ALLOWED);
  const id = String(m.ApplyPlayerId);
  // Only 1 accepts; any other value declines.
  const agree = Number(m.Operate) === 1;
  // An empty id stands for every application. The list is fixed here, while the loop below
  // replaces g.applicants with shorter ones.
  const asked = id === "" ? g.applicants.slice() : g.applicants.filter((a) => a.id === id);
  if (asked.length === 0) return ctx.refuse(UnionRefuse.NO_SUCH_MEMBER, id);
  const settled: string[] = [];
  let full = 0;
  for (const a of asked) {
    // Checked again for each application, since every acceptance takes a place: with 21 of 22
    // filled, the first is taken and the second waits. Declining skips this check.
    if (agree && g.members.length >= memberLimit(g)) {
      // A full guild keeps the application waiting.
      full = 1;
      continue;
    }
    g.applicants = g.applicants.filter((x) => x.id !== a.id);
    // Counted as settled before the outcome is known, so the answer also lists declined applicants
    // and a character that is already in a guild.
    settled.push(a.id);
    if (agree && isCharacter(ctx, a.id)) {
      // A character that applied joins as it would by itself, told on its own connections.
      const c = asCharacter(ctx, a.id);
      const cw = unionWorld(c);
      // The character may have joined or founded a guild in the meantime. Its application is gone
      // from this list, but it is not added a second time.
      if (ownGuild(c)) continue;
      // Withdraws the character's remaining applications as join does, using its own set of
      // applied guilds and not the officer's.
      for (const id of cw.applied) {
        const other = cw.guilds.get(id);
        if (other) other.applicants = other.applicants.filter((x) => x.id !== a.id);
      }
      cw.applied.clear();
      // Built from the character's own context, so the entry describes the applicant and not the
      // officer who accepted it.
      g.members.push(characterMember(c, MEMBER));
      setMembership(c, g, MEMBER);
      addLog(ctx, g, LogKind.JOIN, a.name);
    } else if (agree) {
      // An applicant without a record has no properties to read or set, so its member entry is
      // filled from the application.
      g.members.push({
        id: a.id,
        name: a.name,
        level: a.level,
        post: MEMBER,
        online: 0,
        last: 3,
        vip: 0,
        head: a.head,
        fight: a.fight,
      });
      addLog(ctx, g, LogKind.JOIN, a.name);
    }
  }
  pushState(ctx);
  // Code is 1 if at least one application was kept back for want of a place. The member list and
  // count are those after the loop.
  return ctx.make("G2C_Union_HandleApply", {
    FightPower: guildFight(ctx, g),
    Members: g.members.map((x) => memberPlain(ctx, x)),
    ApplyPlayerIdList: settled,
    Operate: agree ? 1 : 0,
    Code: full,
    MemberCount: g.members.length,
  });
});

registerHandler("C2G_Union_KickOut", (m, ctx) => {
  const g = ownGuild(ctx);
  if (!g) return ctx.refuse(UnionRefuse.NO_GUILD);
  const me = selfIn(ctx, g)!;
  const target = g.members.find((x) => x.id === String(m.PlayerId));
  if (!target) return ctx.refuse(UnionRefuse.NO_SUCH_MEMBER, String(m.PlayerId));
  // A leader removes anyone but itself; a deputy only plain members.
  const may = target !== me && (me.post === LEADER || (me.post === DEPUTY && target.post === MEMBER));
  if (!may) return ctx.refuse(UnionRefuse.NOT_ALLOWED);
  g.members = g.members.filter((x) => x !== target);
  // Members without a record have nothing to update. For a character, the record and post are
  // cleared through its own context; unlike an exit, this handler does not stamp leftAt.
  if (target.character) setMembership(asCharacter(ctx, target.id), null, NO_GUILD);
  addLog(ctx, g, LogKind.KICK, memberNow(ctx, target).name, selfName(ctx));
  return ctx.make("G2C_Union_KickOut", {
    MemberCount: g.members.length,
    Members: g.members.map((x) => memberPlain(ctx, x)),
  });
});

registerHandler("C2G_Union_UpgradeOffice", (m, ctx) => {
  const g = ownGuild(ctx);
  if (!g) return ctx.refuse(UnionRefuse.NO_GUILD);
  const me = selfIn(ctx, g)!;
  if (me.post !== LEADER) return ctx.refuse(UnionRefuse.NOT_ALLOWED);
  const target = g.members.find((x) => x.id === String(m.PlayerId));
  const post = Number(m.OfficialId);
  if (!target || target === me) return ctx.refuse(UnionRefuse.NO_SUCH_MEMBER, String(m.PlayerId));
  // Rejects NaN and unknown numbers before they can be stored as a post.
  if (post !== LEADER && post !== DEPUTY && post !== MEMBER) return ctx.refuse(UnionRefuse.NOT_ALLOWED);
  // A sitting deputy named deputy again is let through, because the count would not rise. With two
  // deputies, a third is refused until one of them changes post or leaves.
  if (post === DEPUTY && target.post !== DEPUTY && g.members.filter((x) => x.post === DEPUTY).length >= 2)
    return ctx.refuse(UnionRefuse.DEPUTIES_FULL);
  // The post is kept in the member entry and, for a character, in its own property, so both are
  // set.
  target.post = post;
  if (target.character) setPost(asCharacter(ctx, target.id), post);
  addLog(ctx, g, LogKind.POST, memberNow(ctx, target).name, String(post));
  // The new leader is already set above, so after this step the guild again has exactly the one
  // the caller chose.
  if (post === LEADER) {
    // Handing over the leadership makes the old leader a plain member.
    me.post = MEMBER;
    setPost(ctx, MEMBER);
  }
  return ctx.make("G2C_Union_UpgradeOffice", { Members: g.members.map((x) => memberPlain(ctx, x)) });
});

/** A member leaves `g`: a leader hands the guild to a deputy, else to the first member; the log says so. */
function leave(ctx: HandlerContext, g: GuildState, me: MemberState): void {
  // The leaver goes first, so that the search for an heir cannot pick it.
  g.members = g.members.filter((x) => x !== me);
  if (me.post === LEADER && g.members.length > 0) {
    // The first deputy in member order wins; without one, the first member does. For a leader, a
    // member and a deputy in that order, the deputy inherits. The length check above guarantees
    // that index 0 exists.
    const heir = g.members.find((x) => x.post === DEPUTY) ?? g.members[0]!;
    heir.post = LEADER;
    if (heir.character) setPost(asCharacter(ctx, heir.id), LEADER);
  }
  addLog(ctx, g, LogKind.LEAVE, selfName(ctx));
}

// A character taken back to its start leaves every guild it stood or applied in, and its marks
// on their trial boards; a guild it founded that nobody is left in goes. Its start record puts
// it back into the guild it started in at its next use.
onWorld("characterReset", (ctx, { charId }) => {
  const guilds = guildsOf(ctx);
  // Loops over a copy, since an emptied guild is deleted from the map on the way.
  for (const g of [...guilds.values()]) {
    g.applicants = g.applicants.filter((a) => a.id !== charId);
    for (const credits of g.trial.credits.values()) credits.delete(charId);
    // Removing the current entry while walking a Map is allowed in JavaScript and skips none of
    // the others.
    for (const [boss, killer] of g.trial.killers) if (killer === charId) g.trial.killers.delete(boss);
    // The character flag is checked along with the id, so a made-up member with the same id would
    // stay.
    const me = g.members.find((m) => m.character && m.id === charId);
    if (!me) continue;
    leave(ctx, g, me);
    // The id starts with the founder's, so an emptied guild that this character did not found is
    // kept. The closing hyphen matters: without it, hero-1 would also match a guild founded by
    // hero-10.
    if (g.members.length === 0 && g.id.startsWith(`g-new-${charId}-`)) guilds.delete(g.id);
    ctx.log(`guild: ${charId} left ${g.id} with its reset`);
  }
});

registerHandler("C2G_Union_Exit", (_m, ctx) => {
  const g = ownGuild(ctx);
  if (!g) return ctx.refuse(UnionRefuse.NO_GUILD);
  const me = selfIn(ctx, g)!;
  leave(ctx, g, me);
  // Starts the cooldown that the join handler checks.
  unionWorld(ctx).leftAt = standInNow(ctx.fixtures);
  setMembership(ctx, null, NO_GUILD);
  ctx.log(`guild: left ${g.id}`);
  return ctx.make("G2C_Union_Exit", { UnionId: g.id });
});

registerHandler("C2G_Union_EditNotice", (m, ctx) => {
  const g = ownGuild(ctx);
  if (!g) return ctx.refuse(UnionRefuse.NO_GUILD);
  if (selfIn(ctx, g)!.post !== LEADER) return ctx.refuse(UnionRefuse.NOT_ALLOWED);
  const text = String(m.Message);
  if (chars(text) > NOTICE_MAX) return ctx.refuse(UnionRefuse.TEXT_LONG);
  // Stored exactly as typed, mark-up characters included; the answer and later guild info return
  // the same text.
  g.notice = text;
  addLog(ctx, g, LogKind.NOTICE, selfName(ctx));
  return ctx.make("G2C_Union_EditNotice", { Message: text });
});

registerHandler("C2G_Union_Setting", (m, ctx) => {
  const g = ownGuild(ctx);
  if (!g) return ctx.refuse(UnionRefuse.NO_GUILD);
  if (selfIn(ctx, g)!.post !== LEADER) return ctx.refuse(UnionRefuse.NOT_ALLOWED);
  const name = String(m.UnionName);
  const mode = Number(m.AutoAccept);
  const min = Number(m.MinLevel);
  // A missing or non-numeric mode or level becomes NaN and is refused here; the level must be a
  // whole number from 1 to 999.
  if (![0, 1, 2].includes(mode) || !Number.isInteger(min) || min < 1 || min > 999)
    return ctx.refuse(UnionRefuse.NOT_ALLOWED);
  // Saving the settings under the same name skips the name check, the price and the push.
  const renamed = name !== g.name;
  if (renamed) {
    const problem = nameProblem(ctx, name, g.id);
    if (problem) return ctx.refuse(problem, name);
    // Taking the diamonds and writing the new name to the leader's record go into one change. If
    // it fails, the handler returns before any field of the guild is touched.
    const paid = ledger(ctx).change().take(diamonds(RENAME_PRICE)).setRecord({ UnionName: name }).commit();
    if (!paid.ok) return ctx.refuse(UnionRefuse.NO_DIAMONDS);
  }
  g.name = name;
  g.autoAccept = mode;
  g.minLevel = min;
  // A missing or zero head keeps the present one.
  g.head = Number(m.HeadCfgId) || g.head;
  if (renamed) {
    ctx.push("G2C_Union_NotifyUnionData", { UnionId: g.id, NewName: name });
  }
  return ctx.make("G2C_Union_Setting", {
    AutoAccept: g.autoAccept,
    MinLevel: g.minLevel,
    HeadCfgId: g.head,
    UnionName: g.name,
  });
});

registerHandler("C2G_Union_Recruit", (_m, ctx) => {
  const g = ownGuild(ctx);
  if (!g) return ctx.refuse(UnionRefuse.NO_GUILD);
  if (!officer(ctx, g)) return ctx.refuse(UnionRefuse.NOT_ALLOWED);
  // Recruiting changes no state; it leaves a line in the server's log and confirms.
  ctx.log(`guild: ${g.id} recruits`);
  return ctx.make("G2C_Union_Recruit", {});
});

registerHandler("C2G_Union_GetUnionLog", (_m, ctx) => {
  const g = ownGuild(ctx);
  if (!g) return ctx.refuse(UnionRefuse.NO_GUILD);
  return ctx.make("G2C_Union_GetUnionLog", {
    UnionLogList: g.log.map((l) => ({ Time: l.time, LogType: l.type, PlayerName: l.player, Param: l.param })),
  });
});

/** The sign-in's state now: open once a day. */
function signState(ctx: HandlerContext): { SignState: number; NextSignTime: number } {
  const now = standInNow(ctx.fixtures);
  // Compares day numbers, not elapsed time, so a sign-in late in one day does not block one early
  // the next.
  const signed = unionWorld(ctx).own.signDay === dayNumber(now);
  return { SignState: signed ? 0 : 1, NextSignTime: signed ? nextDayStart(now) : 0 };
}

registerHandler("C2G_Union_GetInfo", (_m, ctx) => {
  // Without a guild this answers with a closed sign-in and no next time, where the other handlers
  // refuse.
  if (!ownGuild(ctx)) return ctx.make("G2C_Union_GetInfo", { SignState: 0, NextSignTime: 0 });
  return ctx.make("G2C_Union_GetInfo", signState(ctx));
});

registerHandler("C2G_Union_Sign", (_m, ctx) => {
  const g = ownGuild(ctx);
  if (!g) return ctx.refuse(UnionRefuse.NO_GUILD);
  const w = unionWorld(ctx);
  const today = dayNumber(standInNow(ctx.fixtures));
  if (w.own.signDay === today) return ctx.refuse(UnionRefuse.SIGNED);
  // The reward comes from the row of the guild's level before this sign-in's experience is added;
  // a level without a row gives an empty reward.
  const paid = ledger(ctx)
    .change()
    .give(String(levelRow(g.lv)?.checkinReward ?? ""))
    .commit();
  if (!paid.ok) return ctx.refuse(UnionRefuse.NOT_ALLOWED, paid.short);
  // The day is marked only after the reward was committed, so a failed payout leaves the sign-in
  // open.
  w.own.signDay = today;
  // Shows what the ledger reports as given, not the text of the table row.
  ctx.push("G2C_NotifyRewardItems", { Type: TypeActReward.UNION_SIGN_TYPE, Items: asDrops(paid.given) });
  addLog(ctx, g, LogKind.SIGN, selfName(ctx));
  addGuildExp(ctx, g, unionFixture(ctx).signExp);
  pushState(ctx);
  // Read after signDay was set, so the answer carries 0 and the start of the next day.
  return ctx.make("G2C_Union_Sign", signState(ctx));
});
