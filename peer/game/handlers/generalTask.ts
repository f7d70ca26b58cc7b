import { readFileSync } from "node:fs";
import { ProtoPlayerInfo } from "../../../src/protocol/common/records.ts";
import { fromPlain, type PlainFields } from "../fields.ts";
import { ledger } from "../ledger.ts";
import { type HandlerContext, registerHandler } from "../registry.ts";
import { tableRows } from "../tableRows.ts";

// The famous-general task family of the stand-in. Each character gets its own copy of the
// fixture's tasks. A claimed task stays current (claimed) in the claim's answer; right after
// it a change push brings the chain's next step, activated, as the server announces a new
// commission, and from the next list on the claimed step counts as achieved. A claim pays the
// task row's rewards, a share the fixture's share reward; share rewards count down per character.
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
  // A claimed step whose chain goes on counts as achieved from the next list on.
  for (const t of s.tasks.filter((t) => t.Status === CLAIMED && ROWS.some((r) => Number(r.preTask) === t.CfgId))) {
    s.tasks.splice(s.tasks.indexOf(t), 1);
    s.achieved.push(t);
  }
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
  // The client's popup lists the template's rewards: those are what go into the bag.
  ledger(ctx).grant(String(ROWS.find((r) => Number(r.id) === id)?.rewards ?? ""));
  const answer = ctx.make("G2C_GeneralTask_GetReward", {
    CfgId: id,
    Infos: s.tasks.map(wire),
    AchieveList: s.achieved.map(wire),
  });
  // The chain's next step (the task whose `preTask` is the claimed one) unlocks after the answer.
  const next = ROWS.find((r) => Number(r.preTask) === id);
  if (next && !s.tasks.some((t) => t.CfgId === Number(next.id))) {
    const follow: TaskFixture = { CfgId: Number(next.id), Status: 0, TaskState: ACTIVATED, Progress: 0, TargetCnt: 1 };
    s.tasks.push(follow);
    setImmediate(() => ctx.push("G2C_GeneralTask_NotifyChange", { Info: wire(follow) }));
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
  ledger(ctx).grant(GENERAL_TASKS.shareReward);
  return ctx.make("G2C_GeneralTask_GetShareReward", {
    LeftShareTime: s.leftShare,
    ShareReward: GENERAL_TASKS.shareReward,
  });
});

registerHandler("C2G_GeneralTask_SeenShare", (m, ctx) =>
  ctx.make("G2C_GeneralTask_SeenShare", { CfgId: Number(m.CfgId) }),
);
