import { onWorld } from "../events.ts";
import type { PlainFields } from "../fields.ts";
import type { HandlerContext } from "../registry.ts";
import { activityValueReader } from "../services.ts";
import { tableRows } from "../tableRows.ts";
import {
  type Act,
  ActivityRefuse,
  countOf,
  extendActivities,
  infoOf,
  pay,
  pushAct,
  rechargedYuan,
  running,
} from "./activity.ts";
import { twoPartDue } from "./monthPass.ts";

// The hero-team frame's stage tracks (kind stageTrack): the dragon-king road and the hero
// sending. Their actReward rows are stages (no `target`): reached at `value` of the track's
// value, paying `rewards` and the hero reward of `desc`; and packs (`target` the recharge product
// that sells it, `value` how often, `order` the stage it stands in). A track with `heroLock`
// keeps every hero reward locked until the character's first recharge: a stage taken before
// pays its hero afterwards. Its tasks (actTask rows of its kind) count from the world; each one
// claimed moves the road a step (value "trackTasks"). GetTimes of a stage: 1 its own reward
// taken, 2 the hero too; of a pack its purchases. MyValueStr: "<pack row>_<bought>" items, and
// "0_1" once the hero rewards are unlocked.

const REWARDS = new Map(tableRows("actReward").map((r) => [Number(r.id), r]));
const TASKS = tableRows("actTask");
const productOf = (id: number) => Number(REWARDS.get(id)?.target) || 0;
const isPack = (id: number) => productOf(id) > 0;

interface TrackState {
  stages: Map<number, number>;
  packs: Map<number, number>;
  tasks: Set<number>;
}

function stateOf(ctx: HandlerContext, a: Act): TrackState {
  let all = ctx.conn.state.get("stageTracks") as Map<number, TrackState> | undefined;
  if (!all) ctx.conn.state.set("stageTracks", (all = new Map()));
  let s = all.get(a.ActCfgId);
  if (!s) all.set(a.ActCfgId, (s = { stages: new Map(), packs: new Map(), tasks: new Set() }));
  return s;
}

const isTrack = (a: Act) => a.kind === "stageTrack";
const unlocked = (ctx: HandlerContext, a: Act) => a.heroLock !== "firstRecharge" || rechargedYuan(ctx) > 0;

function trackValue(ctx: HandlerContext, a: Act): number {
  if (a.value === "trackTasks") return stateOf(ctx, a).tasks.size;
  return activityValueReader(a.value ?? "")?.(ctx) ?? 0;
}

function tasksOf(ctx: HandlerContext, a: Act): PlainFields[] {
  const done = stateOf(ctx, a).tasks;
  return TASKS.filter((r) => Number(r.type) === a.ActType).map((r) => {
    const id = Number(r.id);
    const target = Number(r.value);
    const progress = countOf(ctx, Number(r.taskType));
    return { TaskId: id, Progress: progress, TargetCnt: target, Status: done.has(id) ? 2 : progress >= target ? 1 : 0 };
  });
}

function packOf(ctx: HandlerContext, rechargeId: number): { a: Act; id: number } | null {
  for (const a of running(ctx)) {
    if (!isTrack(a)) continue;
    const id = (a.rewards ?? []).find((r) => productOf(r) === rechargeId);
    if (id !== undefined) return { a, id };
  }
  return null;
}

function stageDue(ctx: HandlerContext, a: Act, id: number): { items: string; times: number } {
  const row = REWARDS.get(id);
  return twoPartDue(
    stateOf(ctx, a).stages.get(id) ?? 0,
    trackValue(ctx, a) >= (Number(row?.value) || 0),
    unlocked(ctx, a),
    String(row?.rewards ?? ""),
    String(row?.desc ?? ""),
  );
}

// A payment may unlock the heroes, count a pack or move a recharge track: once the recharge
// is counted (the activity family's listener runs first), the tracks are sent again.
onWorld("productPaid", (ctx) => {
  if (!ctx.conn.charId) return;
  for (const a of running(ctx)) if (isTrack(a)) pushAct(ctx, a);
});

extendActivities({
  info(ctx, a): PlainFields | undefined {
    if (!isTrack(a)) return undefined;
    const s = stateOf(ctx, a);
    const bought = (a.rewards ?? []).filter((id) => isPack(id) && (s.packs.get(id) ?? 0) > 0);
    return {
      MyValue: trackValue(ctx, a),
      MyValueStr: [...(unlocked(ctx, a) ? ["0_1"] : []), ...bought.map((id) => `${id}_${s.packs.get(id)}`)].join(";"),
      RewardInfos: (a.rewards ?? []).map((id) => ({
        RewardCfgId: id,
        GetTimes: (isPack(id) ? s.packs : s.stages).get(id) ?? 0,
        Param: 0,
      })),
      TaskInfos: tasksOf(ctx, a),
    };
  },
  reward(m, ctx, a) {
    if (!isTrack(a)) return undefined;
    const want = Number(m.ActRewardId);
    const s = stateOf(ctx, a);
    const task = tasksOf(ctx, a).find((t) => t.TaskId === want);
    if (task) {
      if (task.Status !== 1) return ctx.refuse(ActivityRefuse.NOTHING_TO_CLAIM, String(want));
      if (!pay(ctx, String(TASKS.find((r) => Number(r.id) === want)?.rewards ?? "")))
        return ctx.refuse(ActivityRefuse.NOTHING_TO_CLAIM, String(want));
      s.tasks.add(want);
      return ctx.make("G2C_YY_GetActReward", { ActInfo: infoOf(ctx, a) });
    }
    if (!(a.rewards ?? []).includes(want)) return ctx.refuse(ActivityRefuse.NO_SUCH_ENTRY, String(want));
    if (isPack(want)) return ctx.refuse(ActivityRefuse.NOT_FREE, String(want));
    const due = stageDue(ctx, a, want);
    if (!due.items || !pay(ctx, due.items)) return ctx.refuse(ActivityRefuse.NOTHING_TO_CLAIM, String(want));
    s.stages.set(want, due.times);
    return ctx.make("G2C_YY_GetActReward", { ActInfo: infoOf(ctx, a) });
  },
  select: () => undefined,
  exchangeInfo: () => undefined,
  exchange: () => undefined,
  product(ctx, rechargeId) {
    const pack = packOf(ctx, rechargeId);
    if (pack) {
      const packs = stateOf(ctx, pack.a).packs;
      packs.set(pack.id, (packs.get(pack.id) ?? 0) + 1);
    }
    return !!pack;
  },
  soldOut(ctx, rechargeId) {
    const pack = packOf(ctx, rechargeId);
    if (!pack) return false;
    return (stateOf(ctx, pack.a).packs.get(pack.id) ?? 0) >= (Number(REWARDS.get(pack.id)?.value) || 0);
  },
});
