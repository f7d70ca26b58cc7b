import { readFileSync } from "node:fs";
import { ProtoPlayerInfo } from "../../../src/protocol/common/records.ts";
import { fromPlain, type PlainFields } from "../fields.ts";
import { type HandlerContext, registerHandler } from "../registry.ts";
import { tableRows } from "../tableRows.ts";

// The famous-general task family of the stand-in. Each connection gets its own copy of the
// fixture's tasks. Claiming a finished task moves it to the achieved list; the next step of
// the hero's chain (the task whose `preTask` is the claimed one) joins the current list not yet
// activated, and a change push activates it right after the answer, as the server announces a
// new commission. Share rewards count down per connection.
//
// Refusal codes (CodeId of the ResultEvent):
export const GeneralTaskRefuse = { NO_SUCH_TASK: 2431, NOT_FINISHED: 2432, NO_SHARES: 2433 } as const;

interface TaskFixture {
  CfgId: number;
  Status: number;
  TaskState: number;
  Progress: number;
  TargetCnt: number;
}

export interface GeneralTaskFixture {
  tasks: TaskFixture[];
  achieved: TaskFixture[];
  leftShare: number;
  shareReward: string;
  finishers: PlainFields[];
}

function loadFixture(): GeneralTaskFixture {
  const raw = JSON.parse(
    readFileSync(new URL("../fixtures/generalTask/generalTask.json", import.meta.url), "utf8"),
  ) as GeneralTaskFixture;
  const known = new Set(ROWS.map((r) => Number(r.id)));
  for (const [what, list] of [
    ["tasks", raw.tasks],
    ["achieved", raw.achieved],
  ] as const)
    list.forEach((t, i) => {
      if (!known.has(t.CfgId))
        throw new Error(`generalTask.json: ${what}[${i}] names task ${t.CfgId}, not in the table`);
    });
  raw.finishers.forEach((p, i) => {
    fromPlain(ProtoPlayerInfo, p, `generalTask.json: finishers[${i}]`);
  });
  return raw;
}

const ROWS = tableRows("generalTask");
export const GENERAL_TASKS: GeneralTaskFixture = loadFixture();

const FINISHED = 1;
const CLAIMED = 2;
const ACTIVATED = 2;

interface TaskState {
  tasks: TaskFixture[];
  achieved: TaskFixture[];
  leftShare: number;
}

function stateOf(ctx: HandlerContext): TaskState {
  let s = ctx.conn.state.get("generalTask") as TaskState | undefined;
  if (!s) {
    s = {
      tasks: structuredClone(GENERAL_TASKS.tasks),
      achieved: structuredClone(GENERAL_TASKS.achieved),
      leftShare: GENERAL_TASKS.leftShare,
    };
    ctx.conn.state.set("generalTask", s);
  }
  return s;
}

function wire(t: TaskFixture): PlainFields {
  return {
    CfgId: t.CfgId,
    TaskInfo: { TaskId: t.CfgId, Progress: t.Progress, TargetCnt: t.TargetCnt, Status: t.Status },
    TaskState: t.TaskState,
  };
}

registerHandler("C2G_GeneralTask_GetList", (_m, ctx) => {
  const s = stateOf(ctx);
  return ctx.make("G2C_GeneralTask_GetList", {
    Infos: s.tasks.map(wire),
    AchieveList: s.achieved.map(wire),
    LeftShareTime: s.leftShare,
  });
});

registerHandler("C2G_GeneralTask_GetReward", (m, ctx) => {
  const s = stateOf(ctx);
  const id = Number(m.CfgId);
  const i = s.tasks.findIndex((t) => t.CfgId === id);
  if (i < 0) return ctx.refuse(GeneralTaskRefuse.NO_SUCH_TASK, String(id));
  const task = s.tasks[i]!;
  if (task.Status !== FINISHED) return ctx.refuse(GeneralTaskRefuse.NOT_FINISHED, String(id));
  task.Status = CLAIMED;
  // The chain's last step stays current, claimed; an earlier one hands over to the next step.
  const next = ROWS.find((r) => Number(r.preTask) === id);
  let follow: TaskFixture | null = null;
  if (next) {
    s.tasks.splice(i, 1);
    s.achieved.push(task);
    follow = { CfgId: Number(next.id), Status: 0, TaskState: 0, Progress: 0, TargetCnt: 1 };
    s.tasks.push(follow);
  }
  const answer = ctx.make("G2C_GeneralTask_GetReward", {
    CfgId: id,
    Infos: s.tasks.map(wire),
    AchieveList: s.achieved.map(wire),
  });
  if (follow) {
    const activated = follow;
    activated.TaskState = ACTIVATED;
    // The answer goes out when the handler returns; the push follows on the next turn.
    setImmediate(() => ctx.push("G2C_GeneralTask_NotifyChange", { Info: wire(activated) }));
  }
  return answer;
});

registerHandler("C2G_GeneralTask_Record", (m, ctx) =>
  ctx.make("G2C_GeneralTask_Record", {
    CfgId: Number(m.CfgId),
    RecordCount: GENERAL_TASKS.finishers.length,
    PlayerViewInfos: GENERAL_TASKS.finishers.map((p) => ({ PlayerInfo: p })),
  }),
);

registerHandler("C2G_GeneralTask_GetShareReward", (_m, ctx) => {
  const s = stateOf(ctx);
  if (s.leftShare <= 0) return ctx.refuse(GeneralTaskRefuse.NO_SHARES);
  s.leftShare -= 1;
  return ctx.make("G2C_GeneralTask_GetShareReward", {
    LeftShareTime: s.leftShare,
    ShareReward: GENERAL_TASKS.shareReward,
  });
});

registerHandler("C2G_GeneralTask_SeenShare", (m, ctx) =>
  ctx.make("G2C_GeneralTask_SeenShare", { CfgId: Number(m.CfgId) }),
);
