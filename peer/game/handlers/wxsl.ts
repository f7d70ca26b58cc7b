import { readFileSync } from "node:fs";
import { BlockType } from "../../../src/core/config/types/BlockType.ts";
import { TypeFormation } from "../../../src/core/config/types/TypeFormation.ts";
import { TypeGame } from "../../../src/core/config/types/TypeGame.ts";
import { TypeRank } from "../../../src/core/config/types/TypeRank.ts";
import { heroOf } from "../character/heroes.ts";
import { lineupsOf } from "../character/lineups.ts";
import { socialPlayer } from "../character/people.ts";
import { playerRecord } from "../character/record.ts";
import { standInNow } from "../clock.ts";
import type { PlainFields } from "../fields.ts";
import { startHooks } from "../fights.ts";
import { asDrops, ledger } from "../ledger.ts";
import { type HandlerContext, registerHandler } from "../registry.ts";
import { provided, registerBoardCrowd, registerBoardScore } from "../services.ts";
import { tableRows } from "../tableRows.ts";
import { type DrawnRows, drawRows } from "../tileRows.ts";

// The five-element trial of the stand-in, kept per character in its world store.
// - Chapters are the `wxslChapter` rows (id order; the n-th has ranking board n of the trial),
//   their buffs the `wxslBuff` rows and their reward marks the `wxslReward` rows of the chapter.
//   Each chapter's map comes from the fixture by the row's `map` name: rows of legend characters
//   and the enemy line-up of every fight cell (`M0`, `M1`, `B`).
// - A chapter opens when every condition of its `unlcokCondition` holds ("<kind>_<value>;…"):
//   1 the maze stage of that `sjmzchapter` row passed, 2 the main chapter passed, 3 the main
//   prison tower climbed to that floor.
// - Choosing a chapter ends any run; sending the buffs starts the chapter's run on a fresh map
//   (status 1). The run keeps the opened cells, the two saved points, and each fight cell's
//   state and its enemies' remains, until a reset or the clearing win ends it.
// - The run's trial level is the sum of its buffs' `level`; it makes every enemy's fight value
//   that many percent higher. A trial fight (game type 119, `Param` "<x>_<y>") is won when the
//   trial line-up's fight value reaches the enemies' (their remains counted); a lost one takes
//   health from the enemies in the share the line-up bore. The win that beats the map's last
//   enemy clears the chapter: its best becomes the higher of the old best and the run's level,
//   each reward mark newly reached is paid once, and the run ends with the chapter still chosen.
//
// Refusal codes (CodeId of the ResultEvent):
export const TrialRefuse = {
  NO_SUCH_CHAPTER: 17300,
  LOCKED: 17301,
  NO_CHAPTER: 17302,
  BAD_BUFFS: 17303,
  RUN_UNDER_WAY: 17304,
  NO_RUN: 17305,
  BAD_POINT: 17306,
  NO_EVENT: 17307,
  EVENT_OVER: 17308,
} as const;

const FIGHT_TAGS = new Set(["M0", "M1", "B"]);
const UNDER_WAY = 1;
const BEATEN = 1;

interface UnitFixture {
  general: number;
  pos: number;
  level: number;
  star: number;
  fight: number;
}

interface MapFixture {
  rows: string[];
  events: Record<string, { units: UnitFixture[] }>;
}

interface ResultFixture {
  player: string;
  chapter: number;
  buffs: number[];
  /** ISO date and time. */
  time: string;
}

export interface TrialFixture {
  legend: Record<string, [string, string]>;
  maps: Record<string, MapFixture>;
  /** Best runs of the fixture's players, for the boards and the player popup. */
  results: ResultFixture[];
}

interface Buff {
  id: number;
  level: number;
}

interface Chapter {
  id: number;
  index: number;
  map: string;
  unlock: string;
  buffs: Map<number, Buff>;
  /** Rising score. */
  rewards: { id: number; score: number; reward: string }[];
}

const GENERALS = new Set(tableRows("general").map((r) => Number(r.id)));
const MAZE_STAGES = new Map(tableRows("sjmzchapter").map((r) => [Number(r.id), Number(r.chapterId)]));

const BUFF_ROWS = tableRows("wxslBuff");
const REWARD_ROWS = tableRows("wxslReward");
const CHAPTERS: Chapter[] = tableRows("wxslChapter")
  .sort((a, b) => Number(a.id) - Number(b.id))
  .map((r, index) => {
    const id = Number(r.id);
    return {
      id,
      index,
      map: String(r.map ?? ""),
      unlock: String(r.unlcokCondition ?? ""),
      buffs: new Map(
        BUFF_ROWS.filter((b) => Number(b.chapter) === id).map((b) => [
          Number(b.id),
          { id: Number(b.id), level: Number(b.level) || 0 },
        ]),
      ),
      rewards: REWARD_ROWS.filter((w) => Number(w.chapter) === id)
        .map((w) => ({ id: Number(w.id), score: Number(w.score) || 0, reward: String(w.reward ?? "") }))
        .sort((a, b) => a.score - b.score || a.id - b.id),
    };
  });
const chapterOf = (id: number) => CHAPTERS.find((c) => c.id === id);

/** A chapter's map as the fixture draws it. */
interface DrawnMap extends DrawnRows {
  units: Map<string, UnitFixture[]>;
}

function drawMap(f: TrialFixture, name: string, where: string): DrawnMap {
  const m = f.maps[name];
  if (!m) throw new Error(`${where}: map ${name} is not drawn`);
  const { width, height, blocks, tags } = drawRows(f.legend, m.rows, `${where}: map ${name}`);
  const units = new Map<string, UnitFixture[]>();
  tags.forEach((tag, i) => {
    if (tag === "") return;
    const key = `${i % width}_${Math.floor(i / width)}`;
    const list = m.events?.[key]?.units ?? [];
    const bad = (what: string) => new Error(`${where}: map ${name} fight ${tag} at ${key} ${what}`);
    if (!FIGHT_TAGS.has(tag)) throw bad("is no fight of the trial");
    if (!BlockType.isWalkable(blocks[i]!)) throw bad("stands on an unwalkable block");
    if (list.length < 1 || list.length > 6) throw bad("needs 1 to 6 enemies");
    const seats = new Set(list.map((u) => u.pos));
    if (seats.size !== list.length || list.some((u) => !(u.pos >= 1 && u.pos <= 6)))
      throw bad("repeats or lacks seats 1..6");
    for (const u of list) {
      if (!GENERALS.has(u.general)) throw bad(`names general ${u.general}, which the table lacks`);
      if (!(u.level >= 1 && u.star >= 1 && u.fight >= 1)) throw bad("has an enemy without level, star or fight value");
    }
    units.set(key, list);
  });
  for (const key of Object.keys(m.events ?? {}))
    if (!units.has(key)) throw new Error(`${where}: map ${name} details ${key} stand on no fight`);
  if (units.size === 0) throw new Error(`${where}: map ${name} has no fight to clear it by`);
  const entry = blocks.indexOf(BlockType.ENTER);
  if (entry < 0) throw new Error(`${where}: map ${name} has no entry cell`);
  // Every fight must be reachable from the entry, or the chapter could never be cleared.
  const seen = new Set([entry]);
  const todo = [entry];
  while (todo.length > 0) {
    const i = todo.pop()!;
    const x = i % width;
    for (const j of [i - width, i + width, x > 0 ? i - 1 : -1, x < width - 1 ? i + 1 : -1])
      if (j >= 0 && j < blocks.length && !seen.has(j) && BlockType.isWalkable(blocks[j]!)) {
        seen.add(j);
        todo.push(j);
      }
  }
  for (const key of units.keys()) {
    const [x, y] = key.split("_").map(Number);
    if (!seen.has(y! * width + x!)) throw new Error(`${where}: map ${name} fight at ${key} cannot be reached`);
  }
  return { width, height, blocks, tags, units };
}

function check(f: TrialFixture, where: string): TrialFixture {
  if (CHAPTERS.length === 0) throw new Error(`${where}: wxslChapter has no rows`);
  for (const c of CHAPTERS) drawMap(f, c.map, where);
  const seen = new Set<string>();
  for (const r of f.results ?? []) {
    const c = chapterOf(r.chapter);
    const at = `${where}: result of ${r.player} on chapter ${r.chapter}`;
    if (!socialPlayer(r.player)) throw new Error(`${at}: no such player`);
    if (!c) throw new Error(`${at}: no such chapter`);
    if (seen.has(`${r.player}:${r.chapter}`)) throw new Error(`${at}: given twice`);
    seen.add(`${r.player}:${r.chapter}`);
    if (r.buffs.length === 0 || r.buffs.some((b) => !c.buffs.has(b)))
      throw new Error(`${at}: buffs not of the chapter`);
    if (!Number.isFinite(Date.parse(r.time))) throw new Error(`${at}: time ${r.time} is no date`);
  }
  return f;
}

export const TRIAL: TrialFixture = check(
  JSON.parse(readFileSync(new URL("../fixtures/wxsl/wxsl.json", import.meta.url), "utf8")) as TrialFixture,
  "wxsl.json",
);

const checked = new WeakMap<object, TrialFixture>();
function fixture(ctx: HandlerContext): TrialFixture {
  const over = ctx.fixtures.wxsl as TrialFixture | undefined;
  if (!over) return TRIAL;
  let f = checked.get(over);
  if (!f) checked.set(over, (f = check(over, "game fixture wxsl")));
  return f;
}

// --- the world ----------------------------------------------------------------------------

interface Enemy {
  cfg: number;
  id: string;
  pos: number;
  level: number;
  star: number;
  /** The enemy's own fight value, before the run's buffs. */
  fight: number;
  hp: number;
  mp: number;
}

interface FightCell {
  x: number;
  y: number;
  state: number;
  enemies: Enemy[];
}

interface Run {
  chapter: number;
  buffs: number[];
  map: DrawnMap;
  opened: Set<number>;
  cur: [number, number];
  last: [number, number];
  events: Map<string, FightCell>;
}

interface Best {
  score: number;
  time: number;
  buffs: number[];
}

interface TrialWorld {
  best: Map<number, Best>;
  /** `wxslReward` ids paid. */
  paid: Set<number>;
  chosen: number;
  run: Run | null;
}

const WORLD = "wxsl";

function trialOf(ctx: HandlerContext): TrialWorld {
  let w = ctx.conn.state.get(WORLD) as TrialWorld | undefined;
  if (!w) {
    w = { best: new Map(), paid: new Set(), chosen: 0, run: null };
    ctx.conn.state.set(WORLD, w);
  }
  return w;
}

/** The trial level of a set of buffs on a chapter. */
const levelOf = (c: Chapter, ids: readonly number[]) => ids.reduce((n, id) => n + (c.buffs.get(id)?.level ?? 0), 0);

function meets(ctx: HandlerContext, condition: string): boolean {
  const [kind, value] = condition.split("_").map(Number);
  if (kind === 1) {
    const stage = MAZE_STAGES.get(value!);
    return stage !== undefined && provided("mazeStagePassed")(ctx, stage);
  }
  if (kind === 2) return value! > 0 && provided("passedChapter")(ctx) >= value!;
  if (kind === 3) return provided("towerFloor")(ctx, 80) >= value!;
  return false;
}

const isOpen = (ctx: HandlerContext, c: Chapter) =>
  c.unlock
    .split(";")
    .filter(Boolean)
    .every((cond) => meets(ctx, cond));

function freshRun(ctx: HandlerContext, c: Chapter, buffs: number[]): Run {
  const map = drawMap(fixture(ctx), c.map, "wxsl");
  const events = new Map<string, FightCell>();
  for (const [key, list] of map.units) {
    const [x, y] = key.split("_").map(Number) as [number, number];
    events.set(key, {
      x,
      y,
      state: 0,
      enemies: list.map((u) => ({
        cfg: u.general,
        id: `wxsl-${key}-${u.pos}`,
        pos: u.pos,
        level: u.level,
        star: u.star,
        fight: u.fight,
        hp: 100,
        mp: 0,
      })),
    });
  }
  return { chapter: c.id, buffs, map, opened: new Set(), cur: [0, 0], last: [0, 0], events };
}

/** An enemy's fight value in the run: the buffs' level in percent above its own. */
const hardened = (e: Enemy, level: number) => Math.round((e.fight * (100 + level)) / 100);
/** What still stands of an enemy side. */
const sideFight = (cell: FightCell, level: number) =>
  cell.enemies.reduce((n, e) => n + Math.round((hardened(e, level) * e.hp) / 100), 0);

const runLevel = (run: Run) => levelOf(chapterOf(run.chapter)!, run.buffs);

function remainsPlain(e: Enemy, level: number): PlainFields {
  return {
    MonsterId: e.cfg,
    PetCfgId: e.cfg,
    PetId: e.id,
    HpRate: e.hp,
    Pos: e.pos,
    Level: e.level,
    Star: e.star,
    Mp: e.mp,
    FightValue: hardened(e, level),
  };
}

function eventPlain(cell: FightCell, level: number): PlainFields {
  const standing = cell.enemies.filter((e) => e.hp > 0);
  return {
    PointInfo: { XPosition: cell.x, YPosition: cell.y },
    State: cell.state,
    SurplusDetailInfos: standing.map((e) => remainsPlain(e, level)),
    FightValue: sideFight(cell, level),
  };
}

const pointOf = (m: PlainFields, field: string) => {
  const p = (m[field] ?? {}) as { XPosition?: number; YPosition?: number };
  return [Number(p.XPosition), Number(p.YPosition)] as [number, number];
};

/** The run that may be played now, or a refusal. */
function playing(ctx: HandlerContext): Run | number {
  const run = trialOf(ctx).run;
  return run ? run : TrialRefuse.NO_RUN;
}

// --- requests -----------------------------------------------------------------------------

registerHandler("C2G_WXSl_GetInfo", (_m, ctx) => {
  const w = trialOf(ctx);
  return ctx.make("G2C_WXSl_GetInfo", {
    ChapterInfos: CHAPTERS.filter((c) => w.best.has(c.id)).map((c) => ({
      ChapterId: c.id,
      Score: w.best.get(c.id)!.score,
      UpdateTime: w.best.get(c.id)!.time,
    })),
    CurrSelectChapterCfgId: w.chosen,
    Status: w.run ? UNDER_WAY : 0,
  });
});

registerHandler("C2G_WXSl_SelectChapter", (m, ctx) => {
  const id = Number(m.SelectChapterCfgId);
  const c = chapterOf(id);
  if (!c) return ctx.refuse(TrialRefuse.NO_SUCH_CHAPTER, String(m.SelectChapterCfgId));
  if (!isOpen(ctx, c)) return ctx.refuse(TrialRefuse.LOCKED, c.unlock);
  const w = trialOf(ctx);
  // Choosing a chapter gives up the run under way, on it or on another.
  w.chosen = id;
  w.run = null;
  return ctx.make("G2C_WXSl_SelectChapter", { SelectChapterCfgId: id });
});

registerHandler("C2G_WXSl_SelectBuff", (m, ctx) => {
  const w = trialOf(ctx);
  const c = chapterOf(w.chosen);
  if (!c) return ctx.refuse(TrialRefuse.NO_CHAPTER);
  if (w.run) return ctx.refuse(TrialRefuse.RUN_UNDER_WAY, String(w.chosen));
  const ids = ((m.BuffList as number[] | undefined) ?? []).map(Number);
  if (ids.length === 0 || new Set(ids).size !== ids.length || ids.some((id) => !c.buffs.has(id)))
    return ctx.refuse(TrialRefuse.BAD_BUFFS, ids.join(","));
  w.run = freshRun(ctx, c, ids);
  return ctx.make("G2C_WXSl_SelectBuff", { BuffList: ids.slice() });
});

registerHandler("C2G_WXSl_EnterChapter", (_m, ctx) => {
  const run = playing(ctx);
  if (typeof run === "number") return ctx.refuse(run);
  const level = runLevel(run);
  return ctx.make("G2C_WXSl_EnterChapter", {
    ChapterCfgId: run.chapter,
    Width: run.map.width,
    Height: run.map.height,
    BlockList: run.map.blocks.map((b, i) => (run.opened.has(i) ? -b : b)),
    EventList: run.map.tags.slice(),
    EventInfos: [...run.events.values()].map((e) => eventPlain(e, level)),
    CurrPointInfo: { XPosition: run.cur[0], YPosition: run.cur[1] },
    LastPointInfo: { XPosition: run.last[0], YPosition: run.last[1] },
    BuffList: run.buffs.slice(),
  });
});

registerHandler("C2G_WXSl_ResetChapter", (_m, ctx) => {
  const w = trialOf(ctx);
  if (!w.run) return ctx.refuse(TrialRefuse.NO_RUN);
  w.run = null;
  return ctx.make("G2C_WXSl_ResetChapter", {});
});

registerHandler("C2G_WXSl_SetPointInfo", (m, ctx) => {
  const run = playing(ctx);
  if (typeof run === "number") return ctx.refuse(run);
  const { map } = run;
  const cur = pointOf(m, "CurrPointInfo");
  const last = pointOf(m, "LastPointInfo");
  const cells = ((m.ChangeIndex as number[] | undefined) ?? []).map(Number);
  const walkable = ([x, y]: [number, number]) =>
    Number.isInteger(x) &&
    Number.isInteger(y) &&
    x >= 0 &&
    y >= 0 &&
    x < map.width &&
    y < map.height &&
    BlockType.isWalkable(map.blocks[y * map.width + x]!);
  if (!walkable(cur) || !walkable(last)) return ctx.refuse(TrialRefuse.BAD_POINT, `${cur.join("_")};${last.join("_")}`);
  if (cells.some((i) => !Number.isInteger(i) || i < 0 || i >= map.blocks.length))
    return ctx.refuse(TrialRefuse.BAD_POINT, "ChangeIndex");
  for (const i of cells) run.opened.add(i);
  run.cur = cur;
  run.last = last;
  return ctx.make("G2C_WXSl_SetPointInfo", {});
});

/** A player's best run on a chapter: a character's from its world, a fixture player's from the fixture. */
function bestOf(ctx: HandlerContext, playerId: string, chapter: number): Best | undefined {
  if (playerRecord(ctx.fixtures, playerId)) {
    const store = playerId === ctx.conn.charId ? ctx.conn.state : ctx.storeOf(playerId);
    return (store.get(WORLD) as TrialWorld | undefined)?.best.get(chapter);
  }
  const r = fixture(ctx).results.find((x) => x.player === playerId && x.chapter === chapter);
  const c = chapterOf(chapter);
  return r && c ? { score: levelOf(c, r.buffs), time: Date.parse(r.time), buffs: r.buffs } : undefined;
}

registerHandler("C2G_WXSl_ViewDetailInfo", (m, ctx) => {
  const playerId = String(m.PlayerId ?? "");
  const chapter = Number(m.ChapterId);
  if (!chapterOf(chapter)) return ctx.refuse(TrialRefuse.NO_SUCH_CHAPTER, String(m.ChapterId));
  const best = bestOf(ctx, playerId, chapter);
  return ctx.make("G2C_WXSl_ViewDetailInfo", {
    PlayerId: playerId,
    ChapterId: chapter,
    BuffList: best?.buffs.slice() ?? [],
    UpdateTime: best?.time ?? 0,
  });
});

// --- boards -------------------------------------------------------------------------------

/** A character's best trial level on the chapter at `index` (its board's score). */
export function trialScore(ctx: HandlerContext, index: number): number {
  const c = CHAPTERS[index];
  return c ? ((ctx.conn.state.get(WORLD) as TrialWorld | undefined)?.best.get(c.id)?.score ?? 0) : 0;
}

/** The fixture players' best trial levels on the chapter at `index`. */
export function trialCrowd(ctx: HandlerContext, index: number): { player: string; score: number }[] {
  const c = CHAPTERS[index];
  if (!c) return [];
  return fixture(ctx)
    .results.filter((r) => r.chapter === c.id)
    .map((r) => ({ player: r.player, score: levelOf(c, r.buffs) }));
}

// The trial's boards, one per chapter: the best trial level, the fixture's players beside the characters.
TypeRank.wxslRank.forEach((board, i) => {
  registerBoardScore(board, (ctx) => trialScore(ctx, i));
  registerBoardCrowd(board, (ctx) => trialCrowd(ctx, i));
});

// --- fights -------------------------------------------------------------------------------

/** The trial line-up's fight value (the main line-up until a trial one is saved). */
function lineupFight(ctx: HandlerContext): number {
  const kept = lineupsOf(ctx);
  const f = kept.get(TypeFormation.WXSL_FORM) ?? kept.get(TypeFormation.UP_FORMATION);
  return ((f?.FormationList as string[] | undefined) ?? []).reduce(
    (n, uid) => n + (Number(heroOf(ctx, uid)?.FightValue) || 0),
    0,
  );
}

/** The chapter is cleared: the best, the marks newly reached (each paid once), the run's end. */
function clear(ctx: HandlerContext, w: TrialWorld, run: Run): PlainFields[] {
  const c = chapterOf(run.chapter)!;
  const level = levelOf(c, run.buffs);
  const old = w.best.get(c.id)?.score ?? 0;
  if (level > old || !w.best.has(c.id))
    w.best.set(c.id, { score: level, time: standInNow(ctx.fixtures), buffs: run.buffs });
  const best = Math.max(old, level);
  const due = c.rewards.filter((r) => r.score <= best && !w.paid.has(r.id));
  for (const r of due) w.paid.add(r.id);
  ledger(ctx).grant(due.map((r) => r.reward).join(";"));
  w.run = null;
  ctx.log(`trial chapter ${c.id} cleared at level ${level} (best ${old} → ${best})`);
  // Each mark's rewards as the chapter lists them; the ledger gave every one of them.
  return due.flatMap((r) => asDrops(r.reward.split(";")));
}

startHooks.set(TypeGame.WXSL_FIGHT, (ctx, start) => {
  if (start.resuming) return {};
  const w = trialOf(ctx);
  const run = w.run;
  const cell = run?.events.get(start.param);
  if (!run || !cell) return { refuse: TrialRefuse.NO_EVENT, refuseParam: start.param };
  if (cell.state === BEATEN) return { refuse: TrialRefuse.EVENT_OVER, refuseParam: start.param };
  const level = runLevel(run);
  const ours = lineupFight(ctx);
  const theirs = sideFight(cell, level);
  const outcome = start.fixed ?? (ours >= theirs ? "win" : "lose");
  const fought = cell.enemies.filter((e) => e.hp > 0);
  let drops: PlainFields[] = [];
  if (outcome === "win") {
    for (const e of fought) e.hp = 0;
    cell.state = BEATEN;
  } else {
    // The enemies lose half of the share of their strength the line-up bore, and keep a spark.
    const share = theirs > 0 ? Math.min(1, ours / theirs) / 2 : 0;
    for (const e of fought) {
      e.hp = Math.max(1, Math.round(e.hp * (1 - share)));
      e.mp = Math.min(100, e.mp + 50);
    }
  }
  ctx.push("G2C_WXSl_NotifySurplusDetails", { SurplusDetailInfos: fought.map((e) => remainsPlain(e, level)) });
  ctx.push("G2C_WXSl_NotifyEventInfoChange", { EventInfo: eventPlain(cell, level) });
  if (outcome === "win" && [...run.events.values()].every((e) => e.state === BEATEN)) drops = clear(ctx, w, run);
  ctx.log(`trial fight at ${start.param}: ${outcome} (${ours} against ${theirs})`);
  return { outcome, drops, param: start.param };
});
