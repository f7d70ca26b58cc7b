import { TypeGame } from "../../../src/core/config/types/TypeGame.ts";
import { periodNumber, standInNow } from "../clock.ts";
import { onWorld } from "../events.ts";
import type { PlainFields } from "../fields.ts";
import type { HandlerContext } from "../registry.ts";
import { tableRows } from "../tableRows.ts";
import { ACTIVITIES, type Act, ActivityRefuse, extendActivities, infoOf, pay, pushAct, running } from "./activity.ts";

// The ladder's week box (kind weekBox): the ladder fights the character fought this week (from
// Monday 00:00 of the stand-in's clock), and one box per actTask row of its kind, reached at the
// row's `value` fights (its `taskType` 7031 names what it counts) and claimed once a week for
// the row's `rewards`. A new week starts both the count and the claims again; the activity's
// EndTime is the week's end.

const TASKS = tableRows("actTask");
const TODO = 0;
const CLAIMABLE = 1;
const TAKEN = 2;

const isWeekBox = (a: Act) => a.kind === "weekBox";
const rowsOf = (a: Act) => TASKS.filter((r) => Number(r.type) === a.ActType);

for (const a of ACTIVITIES.acts)
  if (isWeekBox(a) && rowsOf(a).length === 0)
    throw new Error(`activity fixtures: week box ${a.ActCfgId} has no actTask rows of type ${a.ActType}`);

interface WeekBox {
  week: number;
  fights: number;
  taken: Set<number>;
}

/** The character's week box of this week; a new week starts it empty. */
function weekOf(ctx: HandlerContext): WeekBox {
  const week = periodNumber("week", standInNow(ctx.fixtures));
  let w = ctx.conn.state.get("ladderWeekBox") as WeekBox | undefined;
  if (!w || w.week !== week) ctx.conn.state.set("ladderWeekBox", (w = { week, fights: 0, taken: new Set() }));
  return w;
}

/** Seconds to next Monday 00:00 on the stand-in's clock. */
export function weekLeft(now: number): number {
  const d = new Date(now);
  const toMonday = (8 - d.getDay()) % 7 || 7;
  const end = new Date(d.getFullYear(), d.getMonth(), d.getDate() + toMonday).getTime();
  return Math.max(1, Math.ceil((end - now) / 1000));
}

function tasksOf(ctx: HandlerContext, a: Act): PlainFields[] {
  const w = weekOf(ctx);
  return rowsOf(a).map((r) => {
    const id = Number(r.id);
    const target = Number(r.value);
    const Status = w.taken.has(id) ? TAKEN : w.fights >= target ? CLAIMABLE : TODO;
    return { TaskId: id, Progress: w.fights, TargetCnt: target, Status };
  });
}

onWorld("fightEnded", (ctx, e) => {
  if (e.type !== TypeGame.LADDER || !ctx.conn.charId) return;
  weekOf(ctx).fights++;
  for (const a of running(ctx)) if (isWeekBox(a)) pushAct(ctx, a);
});

extendActivities({
  info(ctx, a): PlainFields | undefined {
    if (!isWeekBox(a)) return undefined;
    return { MyValue: weekOf(ctx).fights, TaskInfos: tasksOf(ctx, a), EndTime: weekLeft(standInNow(ctx.fixtures)) };
  },
  reward(m, ctx, a) {
    if (!isWeekBox(a)) return undefined;
    const want = Number(m.ActRewardId);
    const task = tasksOf(ctx, a).find((t) => t.TaskId === want);
    if (!task) return ctx.refuse(ActivityRefuse.NO_SUCH_ENTRY, String(want));
    if (task.Status !== CLAIMABLE) return ctx.refuse(ActivityRefuse.NOTHING_TO_CLAIM, String(want));
    if (!pay(ctx, String(TASKS.find((r) => Number(r.id) === want)?.rewards ?? "")))
      return ctx.refuse(ActivityRefuse.NOTHING_TO_CLAIM, String(want));
    weekOf(ctx).taken.add(want);
    return ctx.make("G2C_YY_GetActReward", { ActInfo: infoOf(ctx, a) });
  },
  select: () => undefined,
  exchangeInfo: () => undefined,
  exchange: () => undefined,
  product: () => false,
  soldOut: () => false,
});
