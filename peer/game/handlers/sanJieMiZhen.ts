/*
 * Answers the maze's requests and decides the outcome of its fights. Loading the module reads the
 * tables, checks the default fixture and registers the handlers, the start hook and the callbacks
 * that other modules use. `Enter` has to come first, as it creates the run; handlers that act on a
 * layer get it from `current`, look up an event by its `x_y` key, make their checks and then
 * change the run. Adventure choices and won fights share `applyStep`, which moves an event to its
 * next step. The state behind it all is the one object that `mazeOf` returns, and it is changed in
 * place.
 */
import { readFileSync } from "node:fs";
import { BlockType } from "../../../src/core/config/types/BlockType.ts";
import { ConfigData } from "../../../src/core/config/types/ConfigData.ts";
import { TypeFormation } from "../../../src/core/config/types/TypeFormation.ts";
import { TypeGame } from "../../../src/core/config/types/TypeGame.ts";
import { seedBag } from "../character/bag.ts";
import { heroOf, petStateOf } from "../character/heroes.ts";
import { allowLentHeroes, lineupsOf } from "../character/lineups.ts";
import type { PlainFields } from "../fields.ts";
import { startHooks } from "../fights.ts";
import { asDrops, ledger } from "../ledger.ts";
import { type HandlerContext, registerHandler } from "../registry.ts";
import { provide } from "../services.ts";
import { tableRows } from "../tableRows.ts";
import { type DrawnRows, drawRows } from "../tileRows.ts";

// The three-realm maze of the stand-in, kept per character in its world store.
// - Stages are the `sjmzchapter` rows (`chapterId`), their layers the `sjmzlayer` ids of the
//   row's `layerId`; each layer's map comes from the fixture (rows of legend characters and the
//   events' details). A stage opens once the one its `unlock` names is passed; the first needs none.
// - A run is one stage at a time: entering a stage without a run starts it on layer 1; the next
//   layer opens from a save beside its door `N`, the previous one beside door `P`. A run keeps
//   every layer's opened cells, saved points, events and boxes, the treasures, the heroes'
//   health and the heroes the maze lent, until a reset ends it.
// - Events (the tag fixes the kind): M0 1, M1 2, E 3, S0 4, S1 5, E2 6, E1 7, T0 8, T1 9, B 10.
//   Fights are maze fights (game type 118) whose start parameter is the event's "<x>_<y>"; a
//   won fight ends its event and pays the layer's reward of that monster (`reward1`..`reward3`),
//   a lost one leaves it open. Beating the boss of a stage's last layer passes the stage.
// - Every box gives the items of its kind from the stage row's `reward` ("pass|small|big").
// - An event state is 0 open, 1 under way, -1 over; every change is pushed.
//
// Refusal codes (CodeId of the ResultEvent):
export const MazeRefuse = {
  NO_SUCH_STAGE: 17100,
  STAGE_CLOSED: 17101,
  LAYER_CLOSED: 17102,
  NO_RUN: 17103,
  BAD_POINT: 17104,
  NO_EVENT: 17105,
  EVENT_OVER: 17106,
  BAD_CHOICE: 17107,
  CONDITION: 17108,
  NOT_ENOUGH: 17109,
  NOT_PASSED: 17110,
  CLAIMED: 17111,
  BAD_TYPE: 17112,
} as const;

/**
 * A tag missing here, such as the doors `N` and `P`, gets no event record. The numbers are also
 * compared as literals further down (8 and 9 for boxes, 10 for the boss), so a change has to be
 * made in both places.
 */
const KIND: Record<string, number> = { M0: 1, M1: 2, E: 3, S0: 4, S1: 5, E2: 6, E1: 7, T0: 8, T1: 9, B: 10 };
const OVER = -1;
const UNDER_WAY = 1;

/**
 * What the fixture says about one event. Which members are needed depends on the tag, and
 * `drawLayer` enforces it.
 */
interface EventDetail {
  /**
   * Picks `reward1` to `reward3` of the layer row, so it must lie in 1..3.
   */
  monster?: number;
  /**
   * Health taken from each standing hero of the line-up on a win; absent means none.
   */
  hpLoss?: number;
  /**
   * The first step of the adventure, an id of `sjmzAdventureContent`.
   */
  adventure?: number;
  /**
   * Treasures that a step of result kind 2 puts up for choice, cut to that step's count when the
   * step is taken.
   */
  offer?: number[];
  question?: number;
  /**
   * Paid for a right quiz answer; fights and boxes take their rewards from the tables instead.
   */
  reward?: string;
  assist?: number[];
}

interface LayerFixture {
  rows: string[];
  /**
   * Keyed by `<x>_<y>`, counted from 0, the same form that a fight's start parameter uses.
   */
  events: Record<string, EventDetail>;
}

export interface MazeFixture {
  legend: Record<string, [keyof typeof BlockType | string, string]>;
  layers: Record<string, LayerFixture>;
  /**
   * The price of one hired hero; hiring several repeats it once per hero.
   */
  assistCost: string;
  assistLevel: number;
  assistStar: number;
  bag: PlainFields[];
}

/** One layer as the fixture draws it. */
interface LayerMap extends DrawnRows {
  details: Map<string, EventDetail>;
}

const CHAPTERS = tableRows("sjmzchapter");
/**
 * This map and the ones below are keyed by number, so a lookup with a string id finds nothing.
 */
const LAYER_ROWS = new Map(tableRows("sjmzlayer").map((r) => [Number(r.id), r]));
const CONTENT = new Map(tableRows("sjmzAdventureContent").map((r) => [Number(r.id), r]));
const QUESTIONS = new Map(tableRows("question").map((r) => [Number(r.id), r]));
const GENERALS = new Map(tableRows("general").map((r) => [Number(r.id), r]));
const EQUIPS = new Set(tableRows("continuousFightEquip").map((r) => Number(r.id)));

/**
 * An absent or blank `layerId` splits into one blank piece, which becomes 0 and is filtered out,
 * giving an empty list. The position in the list is the layer number less one.
 */
const layerIdsOf = (chapter: PlainFields) =>
  String(chapter.layerId ?? "")
    .split(";")
    .map(Number)
    .filter((n) => n > 0);

/**
 * Missing parts become blank: a row with "a|b" has a pass and a small reward but no big one.
 */
function rewardsOf(chapter: PlainFields): { pass: string; small: string; big: string } {
  const [pass = "", small = "", big = ""] = String(chapter.reward ?? "").split("|");
  return { pass, small, big };
}

/**
 * Builds one layer's map from the fixture and throws on the first inconsistency. It runs at the
 * fixture check, again for a layer's first entry in a run, and when boxes are counted.
 */
function drawLayer(f: MazeFixture, id: number, where: string): LayerMap {
  const l = f.layers[String(id)];
  if (!l) throw new Error(`${where}: layer ${id} has no map`);
  const { width, height, blocks, tags } = drawRows(f.legend, l.rows, `${where}: layer ${id}`);
  const details = new Map(Object.entries(l.events ?? {}));
  tags.forEach((tag, i) => {
    // Cells are stored row by row. With a width of 12, index 91 is x = 91 % 12 = 7 and y =
    // floor(91 / 12) = 7, so the key is `7_7`.
    const key = `${i % width}_${Math.floor(i / width)}`;
    const kind = KIND[tag];
    if (kind === undefined) return;
    // An event without details is treated as having none of the members; a box passes that way, a
    // monster or a quiz does not.
    const d = details.get(key) ?? {};
    const need = (ok: boolean, what: string) => {
      if (!ok) throw new Error(`${where}: layer ${id} event ${tag} at ${key} ${what}`);
    };
    if (tag === "M0" || tag === "M1" || tag === "B")
      need((d.monster ?? 0) >= 1 && (d.monster ?? 0) <= 3, "names no monster 1..3");
    if (tag === "E" || tag === "E1" || tag === "S0" || tag === "S1")
      need(CONTENT.has(d.adventure ?? 0), "names no adventure step");
    if (tag === "E2") need(QUESTIONS.has(d.question ?? 0), "names no question");
    // `every` holds for an empty list, so the length is tested as well.
    if (tag === "S0")
      need((d.assist ?? []).every((a) => GENERALS.has(a)) && (d.assist ?? []).length > 0, "offers no known hero");
    for (const e of d.offer ?? []) need(EQUIPS.has(e), `offers treasure ${e}, which the table lacks`);
  });
  // The reverse check: details placed on a cell without an event would otherwise be ignored
  // silently, for example after a map row was shifted.
  for (const key of details.keys()) {
    const [x, y] = key.split("_").map(Number);
    if (KIND[tags[y! * width + x!] ?? ""] === undefined)
      throw new Error(`${where}: layer ${id} details ${key} stand on no event`);
  }
  if (!blocks.includes(BlockType.ENTER)) throw new Error(`${where}: layer ${id} has no entry cell`);
  return { width, height, blocks, tags, details };
}

/**
 * Draws each layer that a stage names and returns the fixture unchanged. The maps are thrown away;
 * the point is that a bad fixture fails here and not in the middle of a run.
 */
function check(f: MazeFixture, where: string): MazeFixture {
  for (const c of CHAPTERS)
    for (const id of layerIdsOf(c)) {
      if (!LAYER_ROWS.has(id))
        throw new Error(`${where}: stage ${c.chapterId} names layer ${id}, which sjmzlayer lacks`);
      drawLayer(f, id, where);
    }
  return f;
}

/**
 * Checked while the module loads, so a broken default fixture makes the import throw.
 */
export const MAZE: MazeFixture = check(
  JSON.parse(
    readFileSync(new URL("../fixtures/sanJieMiZhen/sanJieMiZhen.json", import.meta.url), "utf8"),
  ) as MazeFixture,
  "sanJieMiZhen.json",
);

/**
 * Remembers overrides by object identity, so each is checked once. Changing an override in place
 * after its first use does not check it again.
 */
const checked = new WeakMap<object, MazeFixture>();
function fixture(ctx: HandlerContext): MazeFixture {
  // An override stands in for the whole default fixture. Nothing is merged, so it has to be
  // complete.
  const over = ctx.fixtures.sanJieMiZhen as MazeFixture | undefined;
  if (!over) return MAZE;
  let f = checked.get(over);
  // The entry is stored after `check` returns; a failing override therefore throws again at the
  // next use.
  if (!f) checked.set(over, (f = check(over, "game fixture sanJieMiZhen")));
  return f;
}

seedBag((ctx) => fixture(ctx).bag ?? []);

// --- the world ----------------------------------------------------------------------------

interface EventRun {
  x: number;
  y: number;
  type: number;
  /**
   * 0 while untouched, then `UNDER_WAY` or `OVER`. Handlers refuse an event that is over.
   */
  state: number;
  /**
   * The step the adventure stands at, or 0 when the event has none.
   */
  adventure: number;
  /**
   * Treasures still to choose from. It is emptied by the choice, and that is what stops a second
   * one.
   */
  offer: number[];
  question: number;
  /**
   * `show` turns to 1 once the hero is hired and does not go back within the run.
   */
  assist: { id: number; show: number }[];
}

interface LayerRun {
  id: number;
  map: LayerMap;
  /**
   * Indexes of opened cells, row by row; cells are added but not removed.
   */
  opened: Set<number>;
  /**
   * The last saved cell, [0, 0] until the first save. Doors and hero recovery are judged from it.
   */
  cur: [number, number];
  last: [number, number];
  events: Map<string, EventRun>;
  boxes: number;
  boxesTaken: number;
  plot: number;
}

interface Run {
  stage: number;
  /**
   * Counted from 1, and also the key into `layers`; it is not the layer's table id.
   */
  layer: number;
  /**
   * Filled on first entry and kept when the player leaves, so a return finds the events as they
   * were.
   */
  layers: Map<number, LayerRun>;
  /**
   * Treasure id to the number of fights won while it was held.
   */
  equips: Map<number, number>;
  /** Health and rage of the run's heroes by uid. */
  surplus: Map<string, { hp: number; mp: number }>;
  lent: PlainFields[];
  /**
   * Small boxes over all layers of the run, next to the per-layer count in `LayerRun`.
   */
  smallTaken: number;
  bigTaken: number;
}

interface MazeWorld {
  /** Stages passed. */
  passed: Set<number>;
  /** Layers reached per stage, for the progress rate. */
  reached: Map<number, number>;
  /**
   * Stages whose pass reward was taken. Like `passed` and `reached`, it survives a reset.
   */
  claimed: Set<number>;
  run: Run | null;
  /**
   * Numbers the lent heroes. It lives outside the run so that a reset does not hand out the same
   * uid again.
   */
  serial: number;
}

/**
 * Creates an empty world on first use and afterwards returns the same object. Callers change it in
 * place, and nothing has to be written back.
 */
export function mazeOf(ctx: HandlerContext): MazeWorld {
  let w = ctx.conn.state.get("sjmz") as MazeWorld | undefined;
  if (!w) {
    w = { passed: new Set(), reached: new Map(), claimed: new Set(), run: null, serial: 0 };
    ctx.conn.state.set("sjmz", w);
  }
  return w;
}

provide("mazeStagePassed", (ctx, stage) => mazeOf(ctx).passed.has(stage));

const chapterOf = (stage: number) => CHAPTERS.find((c) => Number(c.chapterId) === stage);

/**
 * An unknown stage is closed. A row whose `unlock` is blank, zero or not a number needs no other
 * stage.
 */
function stageOpen(w: MazeWorld, stage: number): boolean {
  const c = chapterOf(stage);
  if (!c) return false;
  const need = Number(c.unlock) || 0;
  return need <= 0 || w.passed.has(need);
}

/** The highest stage the character may enter. */
function maxStage(w: MazeWorld): number {
  let max = 0;
  for (const c of CHAPTERS) if (stageOpen(w, Number(c.chapterId))) max = Math.max(max, Number(c.chapterId));
  return max;
}

/**
 * A passed stage is 100. Otherwise the layers before the highest one reached count as done: with
 * three layers, reaching the second gives floor(1 * 100 / 3) = 33 and reaching the third 66.
 * Standing on a layer does not count it.
 */
function rateOf(w: MazeWorld, stage: number): number {
  if (w.passed.has(stage)) return 100;
  const n = layerIdsOf(chapterOf(stage) ?? {}).length;
  const done = Math.max(0, (w.reached.get(stage) ?? 0) - 1);
  return n > 0 ? Math.floor((done * 100) / n) : 0;
}

/**
 * Sets up a layer for its first entry. The events hold their own copies of the offers, so changing
 * them leaves the fixture as it was.
 */
function freshLayer(ctx: HandlerContext, id: number): LayerRun {
  const map = drawLayer(fixture(ctx), id, "sanJieMiZhen");
  const events = new Map<string, EventRun>();
  let boxes = 0;
  map.tags.forEach((tag, i) => {
    const type = KIND[tag];
    if (type === undefined) return;
    const x = i % map.width;
    const y = Math.floor(i / map.width);
    const d = map.details.get(`${x}_${y}`) ?? {};
    // Counts both box kinds, for the layer's total in the map answer.
    if (type === 8 || type === 9) boxes++;
    const first = d.adventure ?? 0;
    events.set(`${x}_${y}`, {
      x,
      y,
      type,
      state: 0,
      adventure: first,
      // A treasure step offers at once.
      offer: resultOf(first)[0] === 2 ? (d.offer ?? []).slice() : [],
      question: d.question ?? 0,
      assist: (d.assist ?? []).map((a) => ({ id: a, show: 0 })),
    });
  });
  const opened = new Set<number>();
  return { id, map, opened, cur: [0, 0], last: [0, 0], events, boxes, boxesTaken: 0, plot: 0 };
}

/**
 * Reads a step's result "<kind>_<value>": "1_3" becomes [1, 3]. An unknown step or a missing part
 * gives zeros, and no branch acts on kind 0.
 */
function resultOf(stepId: number): [number, number] {
  const [k, v] = String(CONTENT.get(stepId)?.result ?? "").split("_");
  return [Number(k) || 0, Number(v) || 0];
}

/**
 * A last step has "-1" here, which the filter drops, so such a step leads nowhere.
 */
const nextIdsOf = (stepId: number) =>
  String(CONTENT.get(stepId)?.nextId ?? "")
    .split(";")
    .map(Number)
    .filter((n) => n > 0);

/**
 * Copies the lists, so a message already handed to `push` does not change with the event later.
 */
function eventPlain(e: EventRun): PlainFields {
  return {
    PointInfo: { XPosition: e.x, YPosition: e.y },
    Type: e.type,
    EventState: e.state,
    AdventureCfgId: e.adventure,
    SelectEquipList: e.offer.slice(),
    QuestionCfgId: e.question,
    AssistHeroInfos: e.assist.map((a) => ({ AssistCfgId: a.id, ShowState: a.show })),
  };
}

function layerPlain(l: LayerRun): PlainFields {
  return {
    Width: l.map.width,
    Height: l.map.height,
    BlockList: l.map.blocks.map((b, i) => (l.opened.has(i) ? -b : b)),
    EventList: l.map.tags.slice(),
    EventInfos: [...l.events.values()].map(eventPlain),
    CurrPointInfo: { XPosition: l.cur[0], YPosition: l.cur[1] },
    LastPointInfo: { XPosition: l.last[0], YPosition: l.last[1] },
    LayerBoxCount: l.boxes,
    HasGetBoxCount: l.boxesTaken,
    PlotState: l.plot,
  };
}

function progress(w: MazeWorld): PlainFields {
  return {
    MaxStageNum: maxStage(w),
    CurrBattleStageNum: w.run?.stage ?? 0,
    CurrBattleLayerNum: w.run?.layer ?? 0,
  };
}

/**
 * A missing point gives NaN for both coordinates. Their key, `NaN_NaN`, matches no event, so the
 * caller refuses without a check of its own.
 */
const pointOf = (m: PlainFields, field = "PointInfo") => {
  const p = (m[field] ?? {}) as { XPosition?: number; YPosition?: number };
  return [Number(p.XPosition), Number(p.YPosition)] as [number, number];
};
/** A request's point as an answer echoes it: the two coordinates only, not the decoded record. */
const pointPlain = (m: PlainFields) => {
  const [XPosition, YPosition] = pointOf(m);
  return { XPosition, YPosition };
};

/** The current layer of the run, or a refusal. */
function current(ctx: HandlerContext): { run: Run; layer: LayerRun } | { refuse: number } {
  // Gives the run together with its layer, so callers that get past the refusal need no null
  // checks.
  const run = mazeOf(ctx).run;
  const layer = run?.layers.get(run.layer);
  if (!run || !layer) return { refuse: MazeRefuse.NO_RUN };
  return { run, layer };
}

function eventAt(layer: LayerRun, x: number, y: number): EventRun | undefined {
  return layer.events.get(`${x}_${y}`);
}

/**
 * Sends the event as it stands, so call it after the state has been changed.
 */
function pushEvent(ctx: HandlerContext, e: EventRun): void {
  ctx.push("G2C_Sjmz_NotifyEventInfoChange", { EventInfo: eventPlain(e) });
}

/** The heroes of the run: own heroes with their run state, and the lent ones. */
function surplusPlain(ctx: HandlerContext, run: Run): PlainFields[] {
  const out: PlainFields[] = [];
  // Covers heroes that have a health record; an untouched hero has none and is not listed.
  for (const [uid, s] of run.surplus) {
    const h = heroOf(ctx, uid) ?? run.lent.find((p) => p.Uid === uid);
    // A recorded uid that is neither an own nor a lent hero any more is left out.
    if (!h) continue;
    out.push({
      MonsterId: 0,
      PetCfgId: Number(h.CfgId),
      PetId: uid,
      HpRate: s.hp,
      Pos: 0,
      Level: Number(h.Level) || 1,
      Star: Number(h.Star) || 1,
      Mp: s.mp,
      FightValue: Number(h.FightValue) || 0,
    });
  }
  return out;
}

/**
 * Creates the record on first use with full health and no rage, and returns the live object, so
 * changes to it stay in the run.
 */
function stateOfHero(run: Run, uid: string): { hp: number; mp: number } {
  let s = run.surplus.get(uid);
  if (!s) run.surplus.set(uid, (s = { hp: 100, mp: 0 }));
  return s;
}

/** The uids of the maze line-up (the main one until a maze line-up is saved) that the run knows. */
function fielded(ctx: HandlerContext, run: Run): string[] {
  const kept = lineupsOf(ctx);
  // The fallback lets a player fight before saving a line-up for the maze.
  const f = kept.get(TypeFormation.SJMZ_FORM) ?? kept.get(TypeFormation.UP_FORMATION);
  return ((f?.FormationList as string[] | undefined) ?? []).filter(
    (u) => u !== "" && (heroOf(ctx, u) || run.lent.some((p) => p.Uid === u)),
  );
}

// Lets the line-up code accept lent uids for this formation. The run is read at each call, so a
// lent hero stops being accepted once a reset has ended it.
allowLentHeroes(TypeFormation.SJMZ_FORM, (ctx, uid) => mazeOf(ctx).run?.lent.some((p) => p.Uid === uid) ?? false);

// --- requests -----------------------------------------------------------------------------

registerHandler("C2G_SanJieMiZhen_GetInfo", (_m, ctx) => {
  const w = mazeOf(ctx);
  return ctx.make("G2C_SanJieMiZhen_GetInfo", {
    ...progress(w),
    RewardInfos: CHAPTERS.map((c) => {
      const stage = Number(c.chapterId);
      return { StageNum: stage, RateValue: rateOf(w, stage), RewardState: w.claimed.has(stage) ? 1 : 0 };
    }),
  });
});

/** Whether a saved cell stands beside a door of this tag. */
function besideDoor(l: LayerRun, tag: string): boolean {
  // Looks at the four direct neighbours of the saved cell; diagonal cells do not count.
  const [x, y] = l.cur;
  for (const [nx, ny] of [
    [x, y - 1],
    [x - 1, y],
    [x, y + 1],
    [x + 1, y],
  ] as const) {
    // The bounds come first because cells lie in one flat list: x = -1 would read the last cell of
    // the row above.
    if (nx < 0 || ny < 0 || nx >= l.map.width || ny >= l.map.height) continue;
    if (l.map.tags[ny * l.map.width + nx] === tag) return true;
  }
  return false;
}

registerHandler("C2G_SanJieMiZhen_Enter", (m, ctx) => {
  const stage = Number(m.StageNum);
  const layerNum = Number(m.LayerNum);
  const w = mazeOf(ctx);
  const chapter = chapterOf(stage);
  if (!chapter) return ctx.refuse(MazeRefuse.NO_SUCH_STAGE, String(stage));
  if (!stageOpen(w, stage)) return ctx.refuse(MazeRefuse.STAGE_CLOSED, String(stage));
  const ids = layerIdsOf(chapter);
  // Written as a negated range so that NaN is refused too.
  if (!(layerNum >= 1 && layerNum <= ids.length)) return ctx.refuse(MazeRefuse.LAYER_CLOSED, String(layerNum));
  let run = w.run;
  // Another stage has to wait until the current run is reset.
  if (run && run.stage !== stage) return ctx.refuse(MazeRefuse.STAGE_CLOSED, String(run.stage));
  if (!run) {
    if (layerNum !== 1) return ctx.refuse(MazeRefuse.LAYER_CLOSED, String(layerNum));
    // Stored on the world at once. The layer itself is drawn further down, where later layers are
    // drawn too.
    run = w.run = {
      stage,
      layer: 1,
      layers: new Map(),
      equips: new Map(),
      surplus: new Map(),
      lent: [],
      smallTaken: 0,
      bigTaken: 0,
    };
  } else if (layerNum !== run.layer) {
    // The door is judged from the layer being left. Staying on the same layer skips this branch
    // and needs no door.
    const here = run.layers.get(run.layer);
    const ok =
      here &&
      ((layerNum === run.layer + 1 && besideDoor(here, "N")) || (layerNum === run.layer - 1 && besideDoor(here, "P")));
    if (!ok) return ctx.refuse(MazeRefuse.LAYER_CLOSED, String(layerNum));
  }
  run.layer = layerNum;
  let layer = run.layers.get(layerNum);
  // Drawn once per run. Drawing it again would bring back settled events and their rewards.
  if (!layer) run.layers.set(layerNum, (layer = freshLayer(ctx, ids[layerNum - 1]!)));
  // Takes the maximum, so walking back to an earlier layer does not lower the progress rate.
  w.reached.set(stage, Math.max(w.reached.get(stage) ?? 0, layerNum));
  return ctx.make("G2C_SanJieMiZhen_Enter", { StageNum: stage, LayerNum: layerNum, MapInfo: layerPlain(layer) });
});

registerHandler("C2G_SanJieMiZhen_SetPointInfo", (m, ctx) => {
  const c = current(ctx);
  if ("refuse" in c) return ctx.refuse(c.refuse);
  const { map } = c.layer;
  const cur = pointOf(m, "CurrPointInfo");
  const last = pointOf(m, "LastPointInfo");
  const cells = (m.ChangeIndex as number[]).map(Number);
  const inMap = (x: number, y: number) =>
    Number.isInteger(x) && Number.isInteger(y) && x >= 0 && y >= 0 && x < map.width && y < map.height;
  // Cell x_y is at y * width + x: in a layer 12 wide, 10_6 is index 82.
  const walk = (x: number, y: number) => BlockType.isWalkable(map.blocks[y * map.width + x] ?? 0);
  // Both points have to lie inside the map and on walkable cells; the bounds are tested before the
  // cells are read.
  if (!inMap(...cur) || !inMap(...last) || !walk(...cur) || !walk(...last))
    return ctx.refuse(MazeRefuse.BAD_POINT, `${cur.join("_")};${last.join("_")}`);
  if (cells.some((i) => !Number.isInteger(i) || i < 0 || i >= map.blocks.length))
    return ctx.refuse(MazeRefuse.BAD_POINT, "ChangeIndex");
  // Nothing is stored until all checks have passed, so a refused save leaves the earlier points
  // and cells in place.
  for (const i of cells) c.layer.opened.add(i);
  c.layer.cur = cur;
  c.layer.last = last;
  return ctx.make("G2C_SanJieMiZhen_SetPointInfo", {});
});

registerHandler("C2G_SanJieMiZhen_SuccPlotList", (m, ctx) => {
  const c = current(ctx);
  if ("refuse" in c) return ctx.refuse(c.refuse);
  // Index 1 is the one that is recorded; other values are echoed without effect.
  if (Number(m.PlotIndex) === 1) c.layer.plot = 1;
  return ctx.make("G2C_SanJieMiZhen_SuccPlotList", { PlotIndex: m.PlotIndex });
});

registerHandler("C2G_SanJieMiZhen_GetEventInfo", (m, ctx) => {
  const c = current(ctx);
  if ("refuse" in c) return ctx.refuse(c.refuse);
  const e = eventAt(c.layer, ...pointOf(m));
  if (!e) return ctx.refuse(MazeRefuse.NO_EVENT, pointOf(m).join("_"));
  return ctx.make("G2C_SanJieMiZhen_GetEventInfo", { EventInfo: eventPlain(e) });
});

registerHandler("C2G_SanJieMiZhen_GetGeneralInfo", (_m, ctx) => {
  const run = mazeOf(ctx).run;
  // Having no run is a normal state here and gives empty lists instead of a refusal.
  return ctx.make("G2C_SanJieMiZhen_GetGeneralInfo", {
    TempPetList: run?.lent.map((p) => structuredClone(p)) ?? [],
    SurplusDetailInfos: run ? surplusPlain(ctx, run) : [],
    EquipInfos: run ? [...run.equips].map(([EquipCfgId, BattleNum]) => ({ EquipCfgId, BattleNum })) : [],
  });
});

registerHandler("C2G_SanJieMiZhen_GetBoxInfo", (m, ctx) => {
  const stage = Number(m.StageNum);
  const chapter = chapterOf(stage);
  if (!chapter) return ctx.refuse(MazeRefuse.NO_SUCH_STAGE, String(stage));
  let maxSmall = 0;
  let maxBig = 0;
  for (const id of layerIdsOf(chapter)) {
    // The layers are drawn again because the run holds just those already entered, while the
    // maxima cover the whole stage.
    const tags = drawLayer(fixture(ctx), id, "sanJieMiZhen").tags;
    maxSmall += tags.filter((t) => t === "T0").length;
    maxBig += tags.filter((t) => t === "T1").length;
  }
  const run = mazeOf(ctx).run;
  // A run on another stage must not lend its counts, so they read 0 here.
  const mine = run?.stage === stage ? run : null;
  return ctx.make("G2C_SanJieMiZhen_GetBoxInfo", {
    StageNum: stage,
    ReceiverSmallCount: mine?.smallTaken ?? 0,
    MaxSmallCount: maxSmall,
    ReceiverBigCount: mine?.bigTaken ?? 0,
    MaxBigCount: maxBig,
  });
});

registerHandler("C2G_SanJieMiZhen_ReceiveBoxRewards", (m, ctx) => {
  const c = current(ctx);
  if ("refuse" in c) return ctx.refuse(c.refuse);
  const e = eventAt(c.layer, ...pointOf(m));
  if (!e || (e.type !== 8 && e.type !== 9)) return ctx.refuse(MazeRefuse.NO_EVENT, pointOf(m).join("_"));
  if (e.state === OVER) return ctx.refuse(MazeRefuse.EVENT_OVER, `${e.x}_${e.y}`);
  // The stage is known to exist, since `Enter` refuses to start a run on an unknown one.
  const r = rewardsOf(chapterOf(c.run.stage)!);
  ledger(ctx).grant(e.type === 8 ? r.small : r.big);
  if (e.type === 8) c.run.smallTaken++;
  else c.run.bigTaken++;
  c.layer.boxesTaken++;
  // This mark keeps the box from paying twice: the check above refuses an event that is over.
  e.state = OVER;
  pushEvent(ctx, e);
  return ctx.make("G2C_SanJieMiZhen_ReceiveBoxRewards", {});
});

registerHandler("C2G_SanJieMiZhen_ReceivePassRewards", (m, ctx) => {
  const stage = Number(m.StageNum);
  const w = mazeOf(ctx);
  const chapter = chapterOf(stage);
  if (!chapter) return ctx.refuse(MazeRefuse.NO_SUCH_STAGE, String(stage));
  if (!w.passed.has(stage)) return ctx.refuse(MazeRefuse.NOT_PASSED, String(stage));
  if (w.claimed.has(stage)) return ctx.refuse(MazeRefuse.CLAIMED, String(stage));
  // Recorded for good, so a later run of the stage cannot claim the reward again.
  w.claimed.add(stage);
  ledger(ctx).grant(rewardsOf(chapter).pass);
  return ctx.make("G2C_SanJieMiZhen_ReceivePassRewards", { StageNum: stage });
});

registerHandler("C2G_SanJieMiZhen_ResetStage", (m, ctx) => {
  const type = Number(m.Type);
  if (type !== 1 && type !== 2) return ctx.refuse(MazeRefuse.BAD_TYPE, String(m.Type));
  const w = mazeOf(ctx);
  // The boxes were paid when opened; either kind ends the run.
  w.run = null;
  // Progress is read after the run is dropped, so the current stage and layer come back as 0.
  return ctx.make("G2C_SanJieMiZhen_ResetStage", { Type: type, ...progress(w) });
});

registerHandler("C2G_SanJieMiZhen_SelectEquip", (m, ctx) => {
  const c = current(ctx);
  if ("refuse" in c) return ctx.refuse(c.refuse);
  const cfg = Number(m.CfgId);
  const e = eventAt(c.layer, ...pointOf(m));
  if (!e) return ctx.refuse(MazeRefuse.NO_EVENT, pointOf(m).join("_"));
  // This covers a settled event as well: its offer is empty, so no id is found in it.
  if (!e.offer.includes(cfg)) return ctx.refuse(MazeRefuse.BAD_CHOICE, String(cfg));
  // Taking a treasure that the run already holds keeps its count of fights.
  c.run.equips.set(cfg, c.run.equips.get(cfg) ?? 0);
  e.offer = [];
  e.state = OVER;
  pushEvent(ctx, e);
  return ctx.make("G2C_SanJieMiZhen_SelectEquip", { PointInfo: pointPlain(m), CfgId: cfg });
});

/** Whether the character meets an option's condition ("<kind>_<a>_<b>"). */
function meets(ctx: HandlerContext, run: Run, condition: string): boolean {
  if (!condition) return true;
  const [kind, a, b] = condition.split("_").map(Number);
  // Lent heroes count towards a condition just like the character's own.
  const heroes = [...petStateOf(ctx).heroes, ...run.lent];
  // "1_<stars>_<hero id>" asks for that hero with at least so many stars.
  if (kind === 1) return heroes.some((h) => Number(h.CfgId) === b && Number(h.Star) >= a!);
  // "2_<corps>_<country>" asks for one hero who matches both values.
  if (kind === 2)
    return heroes.some((h) => {
      const g = GENERALS.get(Number(h.CfgId));
      return Number(g?.corps) === a && Number(g?.country) === b;
    });
  if (kind === 3) {
    // Compares what is held with the amount asked for; nothing is spent.
    return ledger(ctx).count(ConfigData.SJMZ_ITEM) >= a!;
  }
  // An unknown kind is never met, so its option stays closed.
  return false;
}

/** A step's result happens to the run once the event stands at it. */
function applyStep(ctx: HandlerContext, run: Run, layer: LayerRun, e: EventRun, step: number): void {
  // Kinds without a branch below, such as the fight kind 6, just move the event to the step and
  // leave it under way.
  const [kind, value] = resultOf(step);
  e.adventure = step;
  e.state = UNDER_WAY;
  // The character's whole roster together with the lent heroes, not just the line-up.
  const heroes = () => [...petStateOf(ctx).heroes.map((h) => String(h.Uid)), ...run.lent.map((p) => String(p.Uid))];
  if (kind === 1 && value > 0) ledger(ctx).grant(`${ConfigData.SJMZ_ITEM}_${value}`);
  else if (kind === 2) e.offer = (layer.map.details.get(`${e.x}_${e.y}`)?.offer ?? []).slice(0, Math.max(1, value));
  else if (kind === 4 || kind === 7) {
    // Kind 7 takes health away whatever the sign of its value; kind 4 uses the sign as given.
    const d = kind === 7 ? -Math.abs(value) : value;
    for (const uid of heroes()) {
      const s = stateOfHero(run, uid);
      // Fallen heroes are neither healed nor hurt, and a standing one stays within 1..100: health
      // 10 with a change of -30 ends at 1, so a step cannot fell a hero.
      if (s.hp > 0) s.hp = Math.max(1, Math.min(100, s.hp + d));
    }
    ctx.push("G2C_Sjmz_NotifySurplusDetails", { SurplusDetailInfos: surplusPlain(ctx, run) });
  } else if (kind === 5) {
    let left = value;
    // A fallen hero has a record, so the records are enough to search. They come in the order they
    // were created, and at most `left` heroes are raised.
    for (const s of run.surplus.values()) {
      if (left <= 0) break;
      if (s.hp > 0) continue;
      s.hp = 100;
      left--;
    }
    ctx.push("G2C_Sjmz_NotifySurplusDetails", { SurplusDetailInfos: surplusPlain(ctx, run) });
  }
}

registerHandler("C2G_SanJieMiZhen_SelectAdventure", (m, ctx) => {
  const c = current(ctx);
  if ("refuse" in c) return ctx.refuse(c.refuse);
  const e = eventAt(c.layer, ...pointOf(m));
  // Events that are no adventure have step 0 and are refused here.
  if (!e || e.adventure <= 0) return ctx.refuse(MazeRefuse.NO_EVENT, pointOf(m).join("_"));
  if (e.state === OVER) return ctx.refuse(MazeRefuse.EVENT_OVER, `${e.x}_${e.y}`);
  const id = Number(m.AdventureCfgId);
  if (id === -1) {
    // Ends an adventure on its last step; a treasure still on offer is settled by its choice.
    if (String(CONTENT.get(e.adventure)?.nextId) !== "-1" || e.offer.length > 0)
      return ctx.refuse(MazeRefuse.BAD_CHOICE, "-1");
    // Reached from a last step whose treasure, if there was one, has been chosen.
    e.state = OVER;
  } else {
    // Only steps that directly follow the current one may be chosen, so steps cannot be skipped.
    if (!nextIdsOf(e.adventure).includes(id)) return ctx.refuse(MazeRefuse.BAD_CHOICE, String(id));
    // A fight step is left by its fight.
    if (resultOf(e.adventure)[0] === 6 && e.state === UNDER_WAY) return ctx.refuse(MazeRefuse.BAD_CHOICE, String(id));
    // The condition belongs to the step being chosen, not to the one the event stands at.
    if (!meets(ctx, c.run, String(CONTENT.get(id)?.condition ?? "")))
      return ctx.refuse(MazeRefuse.CONDITION, String(id));
    applyStep(ctx, c.run, c.layer, e, id);
  }
  return ctx.make("G2C_SanJieMiZhen_SelectAdventure", { EventInfo: eventPlain(e) });
});

registerHandler("C2G_SanJieMiZhen_Answer", (m, ctx) => {
  const c = current(ctx);
  if ("refuse" in c) return ctx.refuse(c.refuse);
  const e = eventAt(c.layer, ...pointOf(m));
  if (!e || e.question <= 0) return ctx.refuse(MazeRefuse.NO_EVENT, pointOf(m).join("_"));
  if (e.state === OVER) return ctx.refuse(MazeRefuse.EVENT_OVER, `${e.x}_${e.y}`);
  const index = Number(m.Index);
  if (!(index >= 1 && index <= 4)) return ctx.refuse(MazeRefuse.BAD_CHOICE, String(m.Index));
  // Answers are counted from 1, in the request and in the table alike.
  const right = Number(QUESTIONS.get(e.question)?.rightAnswer) === index;
  const reward = right ? (c.layer.map.details.get(`${e.x}_${e.y}`)?.reward ?? "") : "";
  const given = ledger(ctx).grant(reward);
  // A wrong answer ends the event too, so there is no second try.
  e.state = OVER;
  pushEvent(ctx, e);
  return ctx.make("G2C_SanJieMiZhen_Answer", {
    PointInfo: pointPlain(m),
    Index: index,
    AnswerState: right ? 1 : 0,
    DropItems: asDrops(given),
  });
});

registerHandler("C2G_SanJieMiZhen_SelectAssistHero", (m, ctx) => {
  const c = current(ctx);
  if ("refuse" in c) return ctx.refuse(c.refuse);
  const e = eventAt(c.layer, ...pointOf(m));
  if (!e || e.assist.length === 0) return ctx.refuse(MazeRefuse.NO_EVENT, pointOf(m).join("_"));
  if (e.state === OVER) return ctx.refuse(MazeRefuse.EVENT_OVER, `${e.x}_${e.y}`);
  // Repeated ids are merged, so a hero named twice is paid for and lent once.
  const ids = [...new Set((m.AssistCfgId as number[]).map(Number))];
  // An id that is not offered or is already hired gives undefined, and one such id refuses the
  // whole request.
  const offers = ids.map((id) => e.assist.find((a) => a.id === id && a.show === 0));
  if (ids.length === 0 || offers.some((a) => !a)) return ctx.refuse(MazeRefuse.BAD_CHOICE, ids.join(","));
  const f = fixture(ctx);
  // One price per hero joined by ";": two heroes at "10170_2" make "10170_2;10170_2".
  const cost = Array.from({ length: ids.length }, () => f.assistCost).join(";");
  // Paying comes before any hero is marked as hired, so a refusal here leaves the offers as they
  // were.
  if (!ledger(ctx).pay(cost)) return ctx.refuse(MazeRefuse.NOT_ENOUGH, cost);
  const w = mazeOf(ctx);
  const joined: PlainFields[] = [];
  for (const a of offers) {
    a!.show = 1;
    w.serial++;
    const hero = {
      Uid: `sjmz-${ctx.conn.charId}-${w.serial}`,
      CfgId: a!.id,
      Star: f.assistStar,
      Level: f.assistLevel,
      IsLock: 0,
      FightValue: 2000 * f.assistStar,
      BaseFightValue: 1000 * f.assistStar,
      LiberateSkillList: [0, 0, 0, 0, 0],
    };
    c.run.lent.push(hero);
    // The push gets a copy, while the run keeps the object it will go on using.
    joined.push(structuredClone(hero));
  }
  // The event is over when every offered hero is hired; until then the rest can still be hired.
  if (e.assist.every((a) => a.show === 1)) e.state = OVER;
  else e.state = UNDER_WAY;
  ctx.push("G2C_Sjmz_NotifyTempProtoPet", { TempProtoPets: joined });
  pushEvent(ctx, e);
  return ctx.make("G2C_SanJieMiZhen_SelectAssistHero", { PointInfo: pointPlain(m), AssistCfgId: ids });
});

registerHandler("C2G_SanJieMiZhen_HeroRecover", (m, ctx) => {
  const c = current(ctx);
  if ("refuse" in c) return ctx.refuse(c.refuse);
  const type = Number(m.Type);
  if (type !== 1 && type !== 2) return ctx.refuse(MazeRefuse.BAD_TYPE, String(m.Type));
  // The hero stands on the open hero event that offers the recovery.
  const e = eventAt(c.layer, ...c.layer.cur);
  // The place comes from the last saved cell and not from the request, so the client has to save
  // its position first.
  if (e?.type !== 5) return ctx.refuse(MazeRefuse.NO_EVENT, c.layer.cur.join("_"));
  if (e.state === OVER) return ctx.refuse(MazeRefuse.EVENT_OVER, `${e.x}_${e.y}`);
  if (type === 1) {
    // Raises the named heroes that have fallen; names without a record or still standing are
    // passed over.
    for (const uid of (m.PetIdList as string[]).map(String)) {
      const s = c.run.surplus.get(uid);
      if (s && s.hp <= 0) s.hp = 100;
    }
  } else {
    for (const s of c.run.surplus.values()) {
      // Type 2 fills up those still standing and leaves the fallen at 0; raising them is what type
      // 1 does.
      if (s.hp > 0) s.hp = 100;
      s.mp = 100;
    }
  }
  e.state = OVER;
  ctx.push("G2C_Sjmz_NotifySurplusDetails", { SurplusDetailInfos: surplusPlain(ctx, c.run) });
  pushEvent(ctx, e);
  return ctx.make("G2C_SanJieMiZhen_HeroRecover", {});
});

// --- fights -------------------------------------------------------------------------------

/** The event a maze fight's parameter names, when it can be fought now. */
function fightable(ctx: HandlerContext, param: string): { run: Run; layer: LayerRun; e: EventRun } | null {
  const c = current(ctx);
  if ("refuse" in c) return null;
  // "4_5" gives 4 and 5. Text that is no pair of numbers finds no event, and the fight is refused.
  const [x, y] = param.split("_").map(Number);
  const e = eventAt(c.layer, x!, y!);
  if (!e || e.state === OVER) return null;
  // A monster may be fought in state 0 or 1, which allows another try after a defeat.
  const monster = e.type === 1 || e.type === 2 || e.type === 10;
  // An adventure can be fought while it stands under way at a step of result kind 6.
  const adventureFight = e.type === 3 && e.state === UNDER_WAY && resultOf(e.adventure)[0] === 6;
  return monster || adventureFight ? { ...c, e } : null;
}

startHooks.set(TypeGame.SJMZ_FIGHT, (ctx, start) => {
  // A resumed fight was settled when it started. Going on would take health and pay rewards a
  // second time.
  if (start.resuming) return {};
  const f = fightable(ctx, start.param);
  if (!f) return { refuse: MazeRefuse.NO_EVENT, refuseParam: start.param };
  const { run, layer, e } = f;
  const uids = fielded(ctx, run);
  // Asking for the state also creates the record of a hero who had none, which makes him appear in
  // the push below.
  const standing = uids.filter((u) => stateOfHero(run, u).hp > 0);
  // A fixed outcome wins over the rule; otherwise one standing hero is enough to win.
  const outcome = start.fixed ?? (standing.length > 0 ? "win" : "lose");
  const detail = layer.map.details.get(`${e.x}_${e.y}`) ?? {};
  let drops: PlainFields[] = [];
  if (outcome === "win") {
    for (const u of standing) {
      const s = stateOfHero(run, u);
      // Health 100 with a loss of 20 leaves 80. It stops at 1, so a won fight fells nobody.
      s.hp = Math.max(1, s.hp - (detail.hpLoss ?? 0));
      s.mp = Math.min(100, s.mp + 50);
    }
    // Counted before the event moves on, so a treasure gained from this win starts at 0.
    for (const [id, n] of run.equips) run.equips.set(id, n + 1);
    if (e.type === 3) {
      // The adventure goes on to its step after the fight.
      const next = nextIdsOf(e.adventure)[0];
      // A won adventure fight gives what its next step holds and does not touch the layer's
      // monster reward.
      if (next) applyStep(ctx, run, layer, e, next);
      else e.state = OVER;
    } else {
      e.state = OVER;
      // The detail's `monster` names the column: 2 reads `reward2` of this layer's row.
      const reward = String(LAYER_ROWS.get(layer.id)?.[`reward${detail.monster ?? 1}`] ?? "");
      if (reward) drops = asDrops(ledger(ctx).grant(reward));
      const ids = layerIdsOf(chapterOf(run.stage) ?? {});
      // Layers count from 1, so the last one equals the number of ids. A boss on an earlier layer
      // pays its reward but does not pass the stage.
      if (e.type === 10 && run.layer === ids.length) mazeOf(ctx).passed.add(run.stage);
    }
  } else {
    // The whole line-up falls, so a player needs other heroes or a recovery before the rule gives
    // a win again.
    for (const u of uids) stateOfHero(run, u).hp = 0;
    e.state = UNDER_WAY;
  }
  // Sent after all changes, so both pushes show the settled state. Item updates from the ledger
  // come ahead of them.
  ctx.push("G2C_Sjmz_NotifySurplusDetails", { SurplusDetailInfos: surplusPlain(ctx, run) });
  pushEvent(ctx, e);
  ctx.log(`maze fight at ${e.x}_${e.y}: ${outcome}`);
  // The parameter is rebuilt from the event's own coordinates, not copied from the request.
  return { outcome, drops, param: `${e.x}_${e.y}` };
});
