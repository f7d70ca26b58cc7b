import type { FightSide } from "./fightSides.ts";
import type { HandlerContext } from "./registry.ts";

// Slots one family fills for the others, looked up by key: the numbers activities and boards
// read, the counters and fight values the client lists, the checks a recharge order passes. A
// family registers its readers when it loads; the reading family never imports it. A change of
// such a number is told as a world event (events.ts: activityValueChanged, countChanged,
// fightValuesChanged), which the reading family listens to.

type Reader = (ctx: HandlerContext) => number;

const activityValues = new Map<string, Reader>();
/** Names a number an activity row may read (`value` of the activity fixture). */
export function registerActivityValue(name: string, fn: Reader): void {
  activityValues.set(name, fn);
}
/** The reader of an activity value, or undefined when no family offers it. */
export const activityValueReader = (name: string): Reader | undefined => activityValues.get(name);

const counts = new Map<number, Reader>();
/** A player counter (`NotifyPlayerCountChange` key) a family keeps, added to the fixture's start value. */
export function registerCount(key: number, fn: Reader): void {
  counts.set(key, fn);
}
export const countReaders = (): ReadonlyMap<number, Reader> => counts;

type FightValues = (ctx: HandlerContext) => { Key: number; Value: number }[];
const fightValues = new Map<number, FightValues>();
/** The fight values of a function kind (`C2G_PlayerFight_GetInfo`), from the family of that kind. */
export function registerFightValues(kind: number, fn: FightValues): void {
  fightValues.set(kind, fn);
}
export const fightValuesOf = (ctx: HandlerContext, kind: number): { Key: number; Value: number }[] =>
  fightValues.get(kind)?.(ctx) ?? [];

const boardScores = new Map<number, Reader>();
/** A ranking board's score of a character, from the family whose progress it ranks. */
export function registerBoardScore(board: number, fn: Reader): void {
  boardScores.set(board, fn);
}
export const boardScoreReader = (board: number): Reader | undefined => boardScores.get(board);

const boardReports = new Map<number, (ctx: HandlerContext) => string>();
/** The report a board's entry of a character replays (its best fight), from the family it ranks. */
export function registerBoardReport(board: number, fn: (ctx: HandlerContext) => string): void {
  boardReports.set(board, fn);
}
export const boardReportOf = (ctx: HandlerContext, board: number): string => boardReports.get(board)?.(ctx) ?? "";

type RecordRedSeed = (ctx: HandlerContext) => { Type: number; State: number; Param: number } | undefined;
const recordRedSeeds: RecordRedSeed[] = [];
/** A family whose records light a record red point gives the character's first state of it (the city wars). */
export function registerRecordRedSeed(fn: RecordRedSeed): void {
  recordRedSeeds.push(fn);
}
export const recordRedSeedsOf = (): readonly RecordRedSeed[] => recordRedSeeds;

type Crowd = (ctx: HandlerContext) => { player: string; score: number }[];
const boardCrowds = new Map<number, Crowd>();
/** The stand-in players a board ranks besides the characters, when their family keeps their scores. */
export function registerBoardCrowd(board: number, fn: Crowd): void {
  boardCrowds.set(board, fn);
}
export const boardCrowdReader = (board: number): Crowd | undefined => boardCrowds.get(board);

interface RankedEntry {
  info: Record<string, unknown>;
  score: number;
}
type Ranking = (
  ctx: HandlerContext,
  board: number,
  score?: (character: HandlerContext, board: number) => number,
) => RankedEntry[];
let ranking: Ranking | null = null;
/** The ranking boards' family offers its ranking: a board best first, by its scores or the ones given. */
export function provideRanking(fn: Ranking): void {
  ranking = fn;
}
export function rankingOf(...args: Parameters<Ranking>): RankedEntry[] {
  if (!ranking) throw new Error("no ranking: the ranking boards' family is not loaded");
  return ranking(...args);
}

/** Why a recharge product may not be ordered now: "soldOut", a refusal code of the family, or null. */
export type OrderCheck = (ctx: HandlerContext, rechargeId: number) => "soldOut" | number | null;
const orderChecks: OrderCheck[] = [];
/** A family that sells recharge products checks an order before it is made. */
export function registerOrderCheck(fn: OrderCheck): void {
  orderChecks.push(fn);
}
export function orderRefusal(ctx: HandlerContext, rechargeId: number): "soldOut" | number | null {
  for (const check of orderChecks) {
    const r = check(ctx, rechargeId);
    if (r !== null) return r;
  }
  return null;
}

/**
 * What one family does or knows for the others, by name: the family that owns it provides it
 * when it loads, the others call `provided(name)`. Asking for a slot whose family is not loaded
 * fails, naming the slot.
 */
export interface Provided {
  /** The last main chapter the character passed (the chapter family). */
  passedChapter(ctx: HandlerContext): number;
  /** The last floor passed of a prison tower, 80 the main one (the tower family). */
  towerFloor(ctx: HandlerContext, tower: number): number;
  /** Why a climbing gift opening at main-tower floor `step` cannot be bought yet, or 0. */
  towerGiftRefusal(ctx: HandlerContext, step: number): number;
  /** Whether a privilege (`special` row) is held now (the privilege family). */
  holdsPrivilege(ctx: HandlerContext, cfgId: number): boolean;
  /** Puts a mail into the character's box and tells the player (the mail family). */
  deliverMail(
    ctx: HandlerContext,
    mail: { MailCfgId: number; Item: string; Title: string; Context: string; ageMinutes?: number; IsRead?: number },
  ): void;
  /** Whether the character passed a stage of the three-realm maze. */
  mazeStagePassed(ctx: HandlerContext, stage: number): boolean;
  /** The soul-force suits a hero's worn pieces make (the soul-force equipment family). */
  soulForceSuits(hero: Record<string, unknown> | undefined): number[];
  /** The characters that passed a material copy, earliest first (the material copies family). */
  copyPassers(ctx: HandlerContext, copyId: number): { charId: string; at: number; reportId: string }[];
  /** Marks a record red point of a kind (`Type`) and tab (`Param`) and tells the player (the fashion family). */
  recordRed(ctx: HandlerContext, type: number, param: number, state: number): void;
  /**
   * Starts a fight of a type the server begins itself, its report pushed after the caller's
   * answer; the refusal of the type's start hook when it refuses (the battle family).
   */
  startFight(ctx: HandlerContext, type: number): { refuse: number; refuseParam: string } | undefined;
  /** The enemy side of a boss copy as its screen shows it (the chapter family). */
  copyEnemy(ctx: HandlerContext, copyId: number): FightSide;
  /** Keeps a report of a fight the character had away from the screen, for its replay (the battle family). */
  keepFightReport(ctx: HandlerContext, type: number, outcome: "win" | "lose", reportId: string, lineup: number): void;
}

const slots: { [K in keyof Provided]?: Provided[K] } = {};

export function provide<K extends keyof Provided>(name: K, fn: Provided[K]): void {
  slots[name] = fn;
}

export function provided<K extends keyof Provided>(name: K): Provided[K] {
  const fn = slots[name];
  if (!fn) throw new Error(`no family provides ${name}: its handler module is not loaded`);
  return fn;
}

type PassRecords = (ctx: HandlerContext, id: number) => Record<string, unknown>[];
const passRecords = new Map<number, PassRecords>();
/** A mode that keeps its own pass records, by the record kind asked (`C2G_PassRecord_GetInfo` `Type`). */
export function registerPassRecords(type: number, fn: PassRecords): void {
  passRecords.set(type, fn);
}
export const passRecordsOf = (type: number): PassRecords | undefined => passRecords.get(type);
