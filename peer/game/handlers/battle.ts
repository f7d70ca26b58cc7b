import { TypeFormation } from "../../../src/core/config/types/TypeFormation.ts";
import { TypeGame } from "../../../src/core/config/types/TypeGame.ts";
import { TypeProperty } from "../../../src/core/config/types/TypeProperty.ts";
import { ProtoBattleReportInfo } from "../../../src/protocol/battle/records.ts";
import { heroesOf, heroOf } from "../character/heroes.ts";
import { lineupUids } from "../character/lineups.ts";
import { levelOf, playerRecord, propOf } from "../character/record.ts";
import { registerDebugCommand } from "../debug.ts";
import { report } from "../events.ts";
import { fromPlain, type PlainFields } from "../fields.ts";
import { againstSide, type FightSide } from "../fightSides.ts";
import { buildPlannedReport, buildReport, decidedFight, reportOf, TEAMS, type TeamsFixture } from "../fightSim.ts";
import { type Outcome, startHooks } from "../fights.ts";
import { type GameFixtures, type HandlerContext, registerHandler } from "../registry.ts";
import { provide } from "../services.ts";
import { fightEnd } from "./result.ts";

// The battle family of the stand-in. A start answers with a status and then pushes a real
// report, simulated round by round with a fixed seed: skills with critical hits, an eternal
// fire, a soul, buff damage, buff states and summons. Side A is the player: the heroes of the
// character's saved line-up of the fight's kind (the main line-up when that kind was never
// saved), at their levels, stars and table attributes; side B is the fixture's enemy, scaled to
// side A's strength. Which side wins is chosen by `battle.outcome` of the game fixture ("win",
// the default, or "lose"), or per fight type by `battle.outcomeByType`. A fight the client
// leaves (cut-out) goes on in the background for `battle.backgroundMs` (60 s); started again
// before that, the same report resumes at the point it was left. Every fresh fight's end is
// reported to the world (`fightEnded`).

/** Reports kept for replays, by id, in a character's store. */
const KEPT = "battle.kept";
const KEPT_MAX = 60;

function keptReports(store: Map<string, unknown>): Map<string, PlainFields> {
  let m = store.get(KEPT) as Map<string, PlainFields> | undefined;
  if (!m) store.set(KEPT, (m = new Map()));
  return m;
}

/** Keeps a report in the stores of the characters who may replay it; the oldest go first. */
export function keepReport(ctx: HandlerContext, charIds: readonly string[], report: PlainFields): void {
  for (const id of charIds) {
    const m = keptReports(id === ctx.conn.charId ? ctx.conn.state : ctx.storeOf(id));
    m.set(String(report.ReportId), report);
    while (m.size > KEPT_MAX) m.delete(m.keys().next().value!);
  }
}

// The reports are checked against the declaration once, so a broken fixture fails at load.
fromPlain(ProtoBattleReportInfo, buildReport("win"), "battle fixture (win)");
fromPlain(ProtoBattleReportInfo, buildReport("lose"), "battle fixture (lose)");

interface BattleFixtureOptions {
  outcome?: Outcome;
  outcomeByType?: Record<string, Outcome>;
  /** Fights per report by type (e.g. three for a ladder). */
  fightsByType?: Record<string, number>;
}

function optionsOf(fixtures: GameFixtures): BattleFixtureOptions {
  const o = fixtures.battle;
  return o && typeof o === "object" ? (o as BattleFixtureOptions) : {};
}

/** A report as pushed: the same one comes back when a left fight is re-entered. */
interface Played {
  report: PlainFields;
  param: string;
}

interface CutOut {
  BattleIndex: number;
  BattRound: number;
  BattleActionAutoId: number;
  endsAt: number;
  played: Played | undefined;
  /** Ends the background playback at `endsAt`. */
  timer: ReturnType<typeof setTimeout> | undefined;
}

function played(ctx: HandlerContext): Map<number, Played> {
  let m = ctx.conn.state.get("battle.played") as Map<number, Played> | undefined;
  if (!m) ctx.conn.state.set("battle.played", (m = new Map()));
  return m;
}

function cutOuts(ctx: HandlerContext): Map<number, CutOut> {
  let m = ctx.conn.state.get("battle.cutOuts") as Map<number, CutOut> | undefined;
  if (!m) ctx.conn.state.set("battle.cutOuts", (m = new Map()));
  return m;
}

/** A fight's background playback ends this long after it was left (`battle.backgroundMs`). */
const BACKGROUND_MS = 60_000;

function backgroundMs(fixtures: GameFixtures): number {
  const v = Number((optionsOf(fixtures) as { backgroundMs?: unknown }).backgroundMs);
  return Number.isFinite(v) && v > 0 ? v : BACKGROUND_MS;
}

function dropCutOut(ctx: HandlerContext, type: number): CutOut | undefined {
  const c = cutOuts(ctx).get(type);
  if (c?.timer) clearTimeout(c.timer);
  cutOuts(ctx).delete(type);
  return c;
}

/** The outcome the fixture fixes for a type, if it fixes one. */
function fixedOutcome(fixtures: GameFixtures, type: number): Outcome | undefined {
  const o = optionsOf(fixtures);
  const v = o.outcomeByType?.[String(type)] ?? o.outcome;
  return v === undefined ? undefined : v === "lose" ? "lose" : "win";
}

/** The line-up kinds a fight type is fought with, one per fight of a series; the main line-up for any other type. */
const LINEUP_KINDS: Record<number, readonly number[]> = {
  [TypeGame.CHAPTER_BOSS]: [TypeFormation.UP_FORMATION],
  [TypeGame.LADDER]: [TypeFormation.LADDER_FORMAT_JG],
  [TypeGame.LADDER1]: [
    TypeFormation.LADDER_FORMAT_JG1,
    TypeFormation.LADDER_FORMAT_JG2,
    TypeFormation.LADDER_FORMAT_JG3,
  ],
  [TypeGame.UNION_TRIAL]: [TypeFormation.UNION_TRIAL],
  [TypeGame.PRISON]: [TypeFormation.FU_DAO_QIU_LAO_1],
  [TypeGame.HOLE_FIGHT]: [TypeFormation.HOLE_FORM],
  [TypeGame.HOLE_FIGHT_BOSS]: [TypeFormation.HOLE_FORM_1, TypeFormation.HOLE_FORM_2],
  [TypeGame.ACIVITY_ATT]: [TypeFormation.YINGXIONGTIAOZHAN],
  [TypeGame.DRAGON_EIGHT]: [TypeFormation.DRAGON_FORM],
  [TypeGame.DEEPCAVE_FIGHT]: [TypeFormation.DEEPCAVE1],
  [TypeGame.SJMZ_FIGHT]: [TypeFormation.SJMZ_FORM],
  [TypeGame.WXSL_FIGHT]: [TypeFormation.WXSL_FORM],
  [TypeGame.XXTX_KUAFU]: [TypeFormation.XXTX_KUAFU_1],
  [TypeGame.XXTX_LOCAL]: [TypeFormation.XXTX_LOCAL_1],
};

const POSITIONS = 6;
const stat = (h: PlainFields, type: number): number =>
  Number((h.PropertyList as { Type: number; Value: number }[] | undefined)?.find((p) => p.Type === type)?.Value) || 0;

/**
 * The heroes the character fields for a line-up kind, by position: the saved line-up of that
 * kind, else the main line-up, else its strongest heroes; none only for a character without heroes.
 */
function fielded(ctx: HandlerContext, kind: number): { hero: PlainFields; pos: number }[] {
  for (const k of [kind, TypeFormation.UP_FORMATION]) {
    const list = lineupUids(ctx, k).flatMap((uid, pos) => {
      const hero = uid ? heroOf(ctx, uid) : undefined;
      return hero && pos < POSITIONS ? [{ hero, pos }] : [];
    });
    if (list.length > 0) return list;
  }
  return [...heroesOf(ctx)]
    .sort((a, b) => (Number(b.FightValue) || 0) - (Number(a.FightValue) || 0))
    .slice(0, POSITIONS)
    .map((hero, pos) => ({ hero, pos }));
}

const sum = (xs: readonly number[]): number => xs.reduce((a, x) => a + x, 0);

/**
 * The fixture's teams with side A made of the character's heroes for the line-up kind: its
 * player, and each hero at its level, star, life and attack of the tables; side B scaled so
 * that its whole life and attack stand to side A's as the fixture's enemy's stand to the
 * fixture's side A's. A character without heroes fights with the fixture's side A.
 */
export function teamsFor(ctx: HandlerContext, kind: number, base: TeamsFixture = TEAMS): TeamsFixture {
  const own = fielded(ctx, kind);
  if (own.length === 0) {
    ctx.log(`fight: the character has no heroes; the fixture's side A fights`);
    return base;
  }
  const record = playerRecord(ctx.fixtures, ctx.conn.charId);
  const pets = own.map(({ hero, pos }, i) => ({
    ObjectId: base.sideA.pets[0]!.ObjectId + i,
    Pos: pos,
    CfgId: Number(hero.CfgId),
    Level: Number(hero.Level) || 1,
    Star: Number(hero.Star) || 1,
    HP: Math.max(1, stat(hero, TypeProperty.MaxHp) || stat(hero, TypeProperty.Hp)),
    MP: 0,
    atk: Math.max(1, stat(hero, TypeProperty.PAtk)),
  }));
  const hpScale = sum(pets.map((p) => p.HP)) / Math.max(1, sum(base.sideA.pets.map((p) => p.HP)));
  const atkScale = sum(pets.map((p) => p.atk)) / Math.max(1, sum(base.sideA.pets.map((p) => p.atk)));
  const scaled = (p: TeamsFixture["sideB"]["pets"][number]): TeamsFixture["sideB"]["pets"][number] => ({
    ...p,
    HP: Math.max(1, Math.round(p.HP * hpScale)),
    atk: Math.max(1, Math.round(p.atk * atkScale)),
    ...(p.summons ? { summons: scaled(p.summons) } : {}),
  });
  return {
    ...base,
    sideA: {
      ...base.sideA,
      PlayerId: ctx.conn.charId || base.sideA.PlayerId,
      PlayerName: String(record?.CharName ?? base.sideA.PlayerName),
      HeadIcon: record ? propOf(ctx, TypeProperty.HEADICON) : base.sideA.HeadIcon,
      HeadGrid: record ? Number(record.HeadGrid) || 0 : base.sideA.HeadGrid,
      Level: record ? levelOf(record) : base.sideA.Level,
      pets,
    },
    sideB: { ...base.sideB, pets: base.sideB.pets.map(scaled) },
  };
}

/**
 * A report of the character's fights of a type: fight `i` with the `i`th line-up kind of the type
 * (or `lineup`), against `enemy` when the mode names whom its screen showed.
 */
export function reportFor(
  ctx: HandlerContext,
  type: number,
  outcome: Outcome,
  fights: number,
  reportId: string,
  lineup?: number,
  enemy?: FightSide,
): PlainFields {
  const kinds = lineup !== undefined ? [lineup] : (LINEUP_KINDS[type] ?? [TypeFormation.UP_FORMATION]);
  const list: PlainFields[] = [];
  for (let i = 0; i < fights; i++) {
    const own = teamsFor(ctx, kinds[Math.min(i, kinds.length - 1)]!);
    const teams = enemy?.seats.length ? againstSide(own, enemy) : own;
    list.push(decidedFight(teams, outcome, teams.seed + i));
  }
  return reportOf(outcome, list, reportId);
}

/**
 * Starts a fight of `type` for the connection: the report push follows at once. Answers the
 * hook's refusal instead when the mode refuses the start.
 */
export function startFight(
  ctx: HandlerContext,
  type: number,
  nextState = 0,
  startParam = "",
): { refuse: number; refuseParam: string } | undefined {
  const fixed = fixedOutcome(ctx.fixtures, type);
  const resuming = cutOuts(ctx).get(type)?.played !== undefined;
  const hook = startHooks.get(type)?.(ctx, { param: startParam, fixed, outcome: fixed ?? "win", resuming });
  if (hook?.refuse) return { refuse: hook.refuse, refuseParam: hook.refuseParam ?? "" };
  const outcome = fixed ?? hook?.outcome ?? "win";
  const hooked = hook?.fights;
  const fights = Math.max(
    1,
    Math.min(5, Number(optionsOf(ctx.fixtures).fightsByType?.[String(type)] ?? hooked ?? 1) || 1),
  );
  const resume = dropCutOut(ctx, type);
  // A left fight comes back as the report it was: its end (drops, a passed chapter) happened once.
  const kept = resume?.played;
  // A hook that ends the fight itself replaces the result table's end.
  const end = kept || hook?.param !== undefined || hook?.settle ? null : fightEnd(ctx, type, outcome);
  const fight =
    kept?.report ??
    (hook?.plan?.length
      ? buildPlannedReport(hook.plan, outcome, hook.reportId || `report-${outcome}-${hook.plan.length}`)
      : reportFor(ctx, type, outcome, fights, hook?.reportId ?? "", hook?.lineup, hook?.enemy));
  if (!kept && hook?.keepFor?.length) keepReport(ctx, hook.keepFor, fight);
  const settled = kept ? undefined : hook?.settle?.(fight);
  const param = kept?.param ?? settled?.param ?? hook?.param ?? end!.Param;
  const drops = settled ? (settled.drops ?? []) : (hook?.drops ?? []);
  played(ctx).set(type, { report: fight, param });
  if (!kept) report(ctx, "fightEnded", { type, won: outcome === "win" });
  const push = {
    Type: type,
    BattleReportInfo: fight,
    BattleIndex: resume?.BattleIndex ?? 0,
    BattRound: resume?.BattRound ?? 0,
    BattleActionAutoId: resume?.BattleActionAutoId ?? 0,
    ResultType: 0,
    NextState: nextState,
    Param: param,
  };
  ctx.log(
    `fight type ${type}: ${outcome}${resume ? ` resumed at ${resume.BattleIndex}/${resume.BattleActionAutoId}` : ""}`,
  );
  // The report follows the answer.
  setImmediate(() => {
    end?.pushBefore();
    if (drops.length)
      ctx.push("G2C_Battle_GetReward", {
        Type: type,
        Items: drops,
        BattleReportInfo: { Result: 1, ReportId: "", ReportList: [] },
        Param: param,
        RewardType: 0,
      });
    ctx.push("G2C_Battle_NotifyEnd", push);
  });
  return undefined;
}

provide("startFight", (ctx, type) => startFight(ctx, type));
provide("keepFightReport", (ctx, type, outcome, reportId, lineup) =>
  keepReport(ctx, [ctx.conn.charId], reportFor(ctx, type, outcome, 1, reportId, lineup)),
);

// "fight <type>": the server starts a fight of that type, as a mode with no screen yet would. A
// mode that refuses the start (a ladder fight wants an opponent its screen offered) says so.
registerDebugCommand("fight", (args, ctx) => {
  const type = Number(args[0]);
  if (args.length !== 1 || !/^\d{1,4}$/.test(args[0] ?? "")) return "usage: fight <type>";
  if (type <= 0) return `bad fight type ${type}`;
  const refused = startFight(ctx, type);
  if (refused) return `fight ${type} refused: ${refused.refuse}${refused.refuseParam ? ` ${refused.refuseParam}` : ""}`;
  return null;
});

registerHandler("C2G_Battle_Start", (msg, ctx) => {
  const type: number = msg.Type;
  if (!Number.isInteger(type) || type <= 0) {
    ctx.log(`unknown fight type ${type}`);
    return ctx.make("G2C_Battle_Start", { Type: type, Status: -1 });
  }
  const refused = startFight(ctx, type, msg.NextState, String(msg.Param ?? ""));
  if (refused) return ctx.refuse(refused.refuse, refused.refuseParam);
  return ctx.make("G2C_Battle_Start", { Type: type, Status: 0 });
});

registerHandler("C2G_Battle_CutOut", (msg, ctx) => {
  // `msg` goes back to its pool when the handler returns: copy what the push needs.
  const type: number = msg.Type;
  dropCutOut(ctx, type);
  const ms = backgroundMs(ctx.fixtures);
  const endTime = (v: number) =>
    ctx.push("G2C_Battle_NotifyPlaybackEndTime", { PlaybackEndTimeInfo: { Key: type, Value: String(v) } });
  const c: CutOut = {
    BattleIndex: msg.BattleIndex,
    BattRound: msg.BattRound,
    BattleActionAutoId: msg.BattleActionAutoId,
    endsAt: Date.now() + ms,
    played: played(ctx).get(type),
    // The playback ends: the fight is over, no longer resumable, and the client is told so.
    timer: setTimeout(() => {
      if (cutOuts(ctx).get(type) !== c) return;
      cutOuts(ctx).delete(type);
      endTime(0);
    }, ms),
  };
  c.timer?.unref?.();
  cutOuts(ctx).set(type, c);
  setImmediate(() => endTime(c.endsAt));
  return ctx.make("G2C_Battle_CutOut", {
    Type: msg.Type,
    BattleIndex: msg.BattleIndex,
    BattRound: msg.BattRound,
    BattleActionAutoId: msg.BattleActionAutoId,
  });
});

registerHandler("C2G_Battle_GetPlaybackEndTime", (_msg, ctx) => {
  const now = Date.now();
  const list = [...cutOuts(ctx)]
    .filter(([, c]) => c.endsAt > now)
    .map(([k, c]) => ({ Key: k, Value: String(c.endsAt) }));
  return ctx.make("G2C_Battle_GetPlaybackEndTime", { PlaybackEndTimeInfos: list });
});

registerHandler("C2G_Battle_GetReportInfo", (msg, ctx) => {
  const id: string = msg.ReportId;
  // A kept report may carry its owner's suffix (a duel's `report-win-1-duel-3`).
  // The character's own fights, and the ladder fights it took part in, come back as they were played.
  const own =
    keptReports(ctx.conn.state).get(id) ?? [...played(ctx).values()].find((p) => p.report.ReportId === id)?.report;
  if (own) return ctx.make("G2C_Battle_GetReportInfo", { ReportId: id, ReportList: own.ReportList });
  const m = /^report-(win|lose)-(\d)(?:-[\w-]{1,40})?$/.exec(id);
  if (!m) return ctx.refuse(6001, id);
  const built = buildReport(m[1] as Outcome, Number(m[2]));
  return ctx.make("G2C_Battle_GetReportInfo", { ReportId: id, ReportList: built.ReportList });
});
