import { readFileSync } from "node:fs";
import { MainTaskType } from "../../../src/core/config/types/MainTaskType.ts";
import { TypeFormation } from "../../../src/core/config/types/TypeFormation.ts";
import type { ByChar } from "../character/heroes.ts";
import { isCreatedCharacter } from "../character/record.ts";
import { onWorld } from "../events.ts";
import type { PlainFields } from "../fields.ts";
import { type HandlerContext, registerHandler } from "../registry.ts";
import { tableRows } from "../tableRows.ts";
import { claimListTask, keepsKind, listInfos } from "./taskLists.ts";

// The main task chain of the stand-in: each character follows the fixture's chain from its
// character's current task (0: none, the chain is through); a character created here starts
// on the chain's first task. A claim of the current task ends
// it and answers with the next one; the first task (arrange the line-up) ends by itself when
// the world tells of a saved main line-up, pushed as a task change. The game fixture's `task` member
// replaces the default fixture, so a test can put a character on the first task.
//
// Refusal codes (CodeId of the ResultEvent):
export const TaskRefuse = {
  /** A claim of a task that is not the character's current main task. */
  NOT_CURRENT: 15001,
} as const;

/** The main task kind on the wire. */
export const MAIN_KIND = 0;

export interface MainTaskFixture {
  /** Task ids in chain order. */
  chain: number[];
  /**
   * The current task per character; 0 for none. `default` is for the fixture's characters,
   * `created` (the chain's first task unless given) for characters created in the stand-in.
   */
  current: ByChar<number> & { created?: number };
}

const DEFAULT: MainTaskFixture = JSON.parse(
  readFileSync(new URL("../fixtures/task/mainTask.json", import.meta.url), "utf8"),
) as MainTaskFixture;

function fixtureOf(ctx: HandlerContext): MainTaskFixture {
  const f = ctx.fixtures.task as Partial<MainTaskFixture> | undefined;
  if (f && Array.isArray(f.chain) && f.current && typeof f.current === "object")
    return { chain: f.chain, current: { ...f.current, default: f.current.default ?? 0 } };
  return DEFAULT;
}

/**
 * The character's current main task id; 0 for none. A character created here starts on the
 * chain's first task; a fixture's character where the fixture puts it.
 */
function currentOf(ctx: HandlerContext): { id: number } {
  let s = ctx.conn.state.get("task.main") as { id: number } | undefined;
  if (!s) {
    const f = fixtureOf(ctx);
    const cur = f.current;
    const id = Object.hasOwn(cur, ctx.conn.charId)
      ? cur[ctx.conn.charId]
      : isCreatedCharacter(ctx.fixtures, ctx.conn.charId)
        ? (cur.created ?? f.chain[0] ?? 0)
        : cur.default;
    ctx.conn.state.set("task.main", (s = { id: Number(id) || 0 }));
  }
  return s;
}

const record = (TaskId: number, Status: number): PlainFields => ({ TaskId, Progress: 0, TargetCnt: 1, Status });

/** Ends the current task; returns the next one's record, or none once the chain is through. */
function advance(ctx: HandlerContext): PlainFields | null {
  const s = currentOf(ctx);
  const chain = fixtureOf(ctx).chain;
  const next = chain[chain.indexOf(s.id) + 1] ?? 0;
  s.id = next;
  return next ? record(next, 0) : null;
}

registerHandler("C2G_Task_GetInfo", (m, ctx) => {
  const kind = Number(m.MainType);
  if (kind !== MAIN_KIND && keepsKind(ctx, kind))
    return ctx.make("G2C_Task_GetInfo", { MainType: kind, Infos: listInfos(ctx, kind) });
  const id = kind === MAIN_KIND ? currentOf(ctx).id : 0;
  return ctx.make("G2C_Task_GetInfo", { MainType: kind, Infos: id ? [record(id, 0)] : [] });
});

registerHandler("C2G_Task_GetReward", (m, ctx) => {
  const kind = Number(m.MainType);
  if (kind !== MAIN_KIND && keepsKind(ctx, kind)) return claimListTask(ctx, kind, Number(m.TaskId));
  const s = currentOf(ctx);
  if (Number(m.MainType) !== MAIN_KIND || !s.id || Number(m.TaskId) !== s.id)
    return ctx.refuse(TaskRefuse.NOT_CURRENT, String(m.TaskId));
  const done = s.id;
  const next = advance(ctx);
  return ctx.make("G2C_Task_GetReward", { MainType: MAIN_KIND, Info: record(done, 2), Infos: next ? [next] : [] });
});

/** A saved main line-up ends the first main task. */
function lineupSaved(ctx: HandlerContext, kinds: readonly number[]): void {
  const s = currentOf(ctx);
  const first = fixtureOf(ctx).chain[0];
  if (!s.id || s.id !== first || !kinds.includes(TypeFormation.UP_FORMATION)) return;
  ctx.push("G2C_Task_NotifyTaskChange", { MainType: MAIN_KIND, Info: record(s.id, 2) });
  const next = advance(ctx);
  if (next) ctx.push("G2C_Task_NotifyTaskChange", { MainType: MAIN_KIND, Info: next });
}

onWorld("lineupSaved", (ctx, e) => lineupSaved(ctx, e.kinds));

/** The task kinds whose step the client reports itself (the `common` kinds): the client-side tasks. */
const CLIENT_STEP_KINDS = new Set(
  Object.entries(MainTaskType)
    .filter(([name]) => name.startsWith("common"))
    .map(([, kind]) => Number(kind)),
);
const TASK_ROWS = new Map(tableRows("task").map((r) => [Number(r.id), r]));

// The client-side task records: the current main task while a client step completes it.
registerHandler("C2G_Task_GetClientTaskInfo", (_m, ctx) => {
  const id = currentOf(ctx).id;
  const kind = Number(TASK_ROWS.get(id)?.taskType);
  return ctx.make("G2C_Task_GetClientTaskInfo", { Infos: id && CLIENT_STEP_KINDS.has(kind) ? [record(id, 0)] : [] });
});

// The guide id the client keeps with the server, in the character's store.
registerHandler("C2G_NewTask_SetGuideId", (m, ctx) => {
  const id = Number(m.GuideId);
  ctx.conn.state.set("task.guideId", id);
  return ctx.make("G2C_NewTask_SetGuideId", { GuideId: id });
});
