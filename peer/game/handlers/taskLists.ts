import { readFileSync } from "node:fs";
import { TypeRank } from "../../../src/core/config/types/TypeRank.ts";
import type { PlainFields } from "../fields.ts";
import { ledger } from "../ledger.ts";
import { onProgress, progressOf } from "../progress.ts";
import { type HandlerContext, registerHandler } from "../registry.ts";
import { registerBoardScore } from "../services.ts";
import { tableRows } from "../tableRows.ts";

// The daily and the achievement task lists of the stand-in, their two scores and their boxes.
// A task counts the character's progress counter of its `taskType` (peer/game/progress.ts), so
// a level-up, a chapter fight, a draw or a saved line-up moves it on; a task whose shown
// progress changes is pushed once the client has asked for its list (a client that never
// loaded the list is not told of it). A claim pays the task's rewards once and adds its `extraParam`
// points to its kind's score (pushed); a box claim needs the score and pays once. Everything
// lives in the character's store. There is no daily reset: one session sees one day.

/** Refusal codes (CodeId of the ResultEvent). */
export const TaskListRefuse = {
  NO_SUCH_TASK: 15002,
  NOT_DONE: 15003,
  TAKEN: 15004,
  NO_SUCH_BOX: 15005,
  SCORE_SHORT: 15006,
  BOX_TAKEN: 15007,
} as const;

const RUNNING = 0;
const CLAIMABLE = 1;
const TAKEN = 2;

interface TaskListsFixture {
  /** Task ids of each kind, by kind. */
  lists: Record<string, number[]>;
}

const DEFAULT: TaskListsFixture = JSON.parse(
  readFileSync(new URL("../fixtures/task/taskLists.json", import.meta.url), "utf8"),
) as TaskListsFixture;

const num = (v: unknown) => Number(v) || 0;
const TASKS = new Map(tableRows("task").map((r) => [num(r.id), r]));
const BOXES: Record<number, Map<number, Record<string, unknown>>> = {
  1: new Map(tableRows("taskDayBox").map((r) => [num(r.id), r])),
  2: new Map(tableRows("achievementBox").map((r) => [num(r.id), r])),
};

function fixtureOf(ctx: HandlerContext): TaskListsFixture {
  const f = ctx.fixtures.taskLists as Partial<TaskListsFixture> | undefined;
  return f?.lists && typeof f.lists === "object" ? { lists: f.lists } : DEFAULT;
}

/** The task ids of a kind; none for a kind the stand-in does not keep. */
function idsOf(ctx: HandlerContext, kind: number): number[] {
  const ids = fixtureOf(ctx).lists[String(kind)];
  return Array.isArray(ids) ? ids.filter((id) => TASKS.has(num(id))).map(num) : [];
}

/** Whether the stand-in keeps a task list of this kind. */
export function keepsKind(ctx: HandlerContext, kind: number): boolean {
  return Object.hasOwn(fixtureOf(ctx).lists, String(kind));
}

interface ListsState {
  /** The kinds whose list the client has asked for: their changes are pushed. */
  listed: Set<number>;
  claimed: Map<number, number[]>;
  scores: Map<number, number>;
  boxes: Map<number, number[]>;
}

function stateOf(ctx: HandlerContext): ListsState {
  let s = ctx.conn.state.get("task.lists") as ListsState | undefined;
  if (!s)
    ctx.conn.state.set(
      "task.lists",
      (s = { listed: new Set(), claimed: new Map(), scores: new Map(), boxes: new Map() }),
    );
  return s;
}

const listIn = (m: Map<number, number[]>, kind: number) => {
  let l = m.get(kind);
  if (!l) m.set(kind, (l = []));
  return l;
};

function recordOf(ctx: HandlerContext, kind: number, id: number): PlainFields {
  const row = TASKS.get(id)!;
  const target = Math.max(1, num(row.value));
  const progress = Math.min(target, progressOf(ctx, num(row.taskType)));
  const Status = listIn(stateOf(ctx).claimed, kind).includes(id) ? TAKEN : progress >= target ? CLAIMABLE : RUNNING;
  return { TaskId: id, Progress: progress, TargetCnt: target, Status };
}

/** The points a kind's claimed tasks have earned so far. */
export function listScore(ctx: HandlerContext, kind: number): number {
  return stateOf(ctx).scores.get(kind) ?? 0;
}

/** The whole list of a kind. */
export function listInfos(ctx: HandlerContext, kind: number): PlainFields[] {
  stateOf(ctx).listed.add(kind);
  return idsOf(ctx, kind).map((id) => recordOf(ctx, kind, id));
}

/** Claims one task of a kind: pays it once and adds its points to the kind's score. */
export function claimListTask(ctx: HandlerContext, kind: number, id: number) {
  if (!idsOf(ctx, kind).includes(id)) return ctx.refuse(TaskListRefuse.NO_SUCH_TASK, String(id));
  const rec = recordOf(ctx, kind, id);
  if (rec.Status === TAKEN) return ctx.refuse(TaskListRefuse.TAKEN, String(id));
  if (rec.Status !== CLAIMABLE) return ctx.refuse(TaskListRefuse.NOT_DONE, String(id));
  const s = stateOf(ctx);
  listIn(s.claimed, kind).push(id);
  const row = TASKS.get(id)!;
  ledger(ctx).grant(String(row.rewards ?? ""));
  const points = num(row.extraParam);
  if (points > 0) {
    const score = (s.scores.get(kind) ?? 0) + points;
    s.scores.set(kind, score);
    ctx.push("G2C_TaskScore_NotifyScoreChange", { Type: kind, Score: score });
  }
  return ctx.make("G2C_Task_GetReward", { MainType: kind, Info: recordOf(ctx, kind, id), Infos: [] });
}

// A count that moves a task's shown progress pushes that task.
onProgress((ctx, kind, added, total) => {
  const before = total - added;
  const listed = stateOf(ctx).listed;
  for (const [key, ids] of Object.entries(fixtureOf(ctx).lists)) {
    const list = num(key);
    if (!listed.has(list)) continue;
    for (const id of ids) {
      const row = TASKS.get(num(id));
      if (!row || num(row.taskType) !== kind) continue;
      if (before >= Math.max(1, num(row.value))) continue;
      ctx.push("G2C_Task_NotifyTaskChange", { MainType: list, Info: recordOf(ctx, list, num(id)) });
    }
  }
});

function boxInfo(ctx: HandlerContext, kind: number): PlainFields {
  const s = stateOf(ctx);
  return { Score: s.scores.get(kind) ?? 0, Infos: listIn(s.boxes, kind).slice() };
}

function claimBox(ctx: HandlerContext, kind: number, answer: string, cfgId: number) {
  const row = BOXES[kind]?.get(cfgId);
  if (!row) return ctx.refuse(TaskListRefuse.NO_SUCH_BOX, String(cfgId));
  const s = stateOf(ctx);
  const taken = listIn(s.boxes, kind);
  if (taken.includes(cfgId)) return ctx.refuse(TaskListRefuse.BOX_TAKEN, String(cfgId));
  if ((s.scores.get(kind) ?? 0) < num(row.value)) return ctx.refuse(TaskListRefuse.SCORE_SHORT, String(row.value));
  taken.push(cfgId);
  ledger(ctx).grant(String(row.rewards ?? ""));
  return ctx.make(answer, { CfgId: cfgId });
}

const EVERYDAY = 1;
export const ACHIEVE = 2;

// The achievement board ranks the achievement score.
registerBoardScore(TypeRank.RANK_9, (ctx) => listScore(ctx, ACHIEVE));

registerHandler("C2G_EveryDayTask_GetInfo", (_m, ctx) => ctx.make("G2C_EveryDayTask_GetInfo", boxInfo(ctx, EVERYDAY)));
registerHandler("C2G_Achievement_GetInfo", (_m, ctx) => ctx.make("G2C_Achievement_GetInfo", boxInfo(ctx, ACHIEVE)));
registerHandler("C2G_EveryDayTask_GetReward", (m, ctx) =>
  claimBox(ctx, EVERYDAY, "G2C_EveryDayTask_GetReward", num(m.CfgId)),
);
registerHandler("C2G_Achievement_GetReward", (m, ctx) =>
  claimBox(ctx, ACHIEVE, "G2C_Achievement_GetReward", num(m.CfgId)),
);
