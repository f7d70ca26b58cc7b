import { readFileSync } from "node:fs";
import { TypeGame } from "../../../src/core/config/types/TypeGame.ts";
import { TypeRank } from "../../../src/core/config/types/TypeRank.ts";
import { qmActivityType } from "../../../src/features/activity/qmActivityType.ts";
import { standInNow } from "../clock.ts";
import { onWorld } from "../events.ts";
import { damageDealt, startHooks } from "../fights.ts";
import { recordProgress } from "../progress.ts";
import type { HandlerContext } from "../registry.ts";
import { provided, registerActivityValue, registerBoardCrowd, registerBoardScore } from "../services.ts";
import { tableRows } from "../tableRows.ts";
import { type Act, actEnd, actsOf, pushActivityChange, running } from "./activity.ts";

// The hero challenge of the stand-in: the activity of kind yxtz (fixtures/activity/hero-challenge.json)
// is fought against the boss copy its actSet row names (a copy of type 701). Each fight counts
// once for the challenge tasks (task type 7011); its damage, what the character's line-up dealt
// in its report, raises the best damage, which is the activity's MyValue, the score of board 131
// and the count of the damage tasks (7012). The end push's `Param` is "<damage>,<best>". The
// damage tiers (reward rows of type 148) are not claimed: once the activity has ended, the tier
// the best damage reaches is mailed to the character once. A fight is refused while the activity
// does not run and for a copy other than its own.
//
// Refusal codes (CodeId of the ResultEvent):
export const HeroChallengeRefuse = {
  NOT_RUNNING: 28120,
  OTHER_COPY: 28121,
} as const;

/** Task types the challenge's tasks count: fights fought, and the best damage. */
export const HeroChallengeCount = { FIGHTS: 7011, BEST_DAMAGE: 7012 } as const;
export const HERO_CHALLENGE_MAIL = 103;
const COPY_TYPE = 701;
const VALUE = "heroChallengeBest";

const num = (v: unknown) => Number(v) || 0;
const COPIES = new Set(
  tableRows("otherChapter")
    .filter((r) => num(r.type) === COPY_TYPE)
    .map((r) => num(r.id)),
);
const SETS = new Map(tableRows("actSet").map((r) => [num(r.id), String(r.params ?? "")]));
const TIERS = tableRows("actReward").filter((r) => num(r.type) === qmActivityType.yxtz);

interface BoardFixture {
  board: { player: string; score: number }[];
}

const FIXTURE = JSON.parse(
  readFileSync(new URL("../fixtures/activity/hero-challenge.json", import.meta.url), "utf8"),
) as BoardFixture;

/** The boss copy of a challenge activity: its actSet row's `params`. */
export function copyOf(a: Act): number {
  return num(SETS.get(a.ActCfgId));
}

for (const id of [...SETS.keys()].filter((id) => Math.floor(id / 1000) === qmActivityType.yxtz))
  if (!COPIES.has(num(SETS.get(id)))) throw new Error(`actSet ${id}: names no boss copy of type ${COPY_TYPE}`);

interface Challenge {
  fights: number;
  best: number;
  /** Challenge activities whose tier was settled. */
  settled: number[];
}

function challengeOf(ctx: HandlerContext): Challenge {
  let c = ctx.conn.state.get("heroChallenge") as Challenge | undefined;
  if (!c) ctx.conn.state.set("heroChallenge", (c = { fights: 0, best: 0, settled: [] }));
  return c;
}

registerActivityValue(VALUE, (ctx) => challengeOf(ctx).best);
registerBoardScore(TypeRank.ACIVITY_ATT_RANK, (ctx) => challengeOf(ctx).best);
registerBoardCrowd(TypeRank.ACIVITY_ATT_RANK, () => FIXTURE.board);

/** The tier row a damage reaches: the last one, in table order, whose value it meets; none below the first. */
export function tierOf(damage: number): Record<string, unknown> | undefined {
  return TIERS.filter((r) => num(r.value) <= damage).at(-1);
}

/** Mails the tier of every ended challenge activity once; a character that never dealt damage reaches none. */
export function settleEnded(ctx: HandlerContext, now = standInNow(ctx.fixtures)): void {
  const c = challengeOf(ctx);
  for (const a of actsOf(ctx)) {
    if (a.ActType !== qmActivityType.yxtz || c.settled.includes(a.ActCfgId)) continue;
    const end = actEnd(ctx, a);
    if (end === null || now < end) continue;
    c.settled.push(a.ActCfgId);
    const tier = tierOf(c.best);
    if (!tier) continue;
    provided("deliverMail")(ctx, {
      MailCfgId: HERO_CHALLENGE_MAIL,
      Item: String(tier.rewards ?? ""),
      Title: "英雄挑战段位奖励",
      Context: `英雄挑战已结束，您的最高伤害${c.best}，达到${String(tier.name ?? "")}，奖励随信附上，请查收。`,
    });
  }
}

/** Settles the challenges at their ends while the character plays, and at its next entry after. */
function settleAtEnd(ctx: HandlerContext): void {
  settleEnded(ctx);
  for (const a of actsOf(ctx)) {
    const end = a.ActType === qmActivityType.yxtz ? actEnd(ctx, a) : null;
    if (end === null || challengeOf(ctx).settled.includes(a.ActCfgId)) continue;
    const key = `heroChallenge.timer.${a.ActCfgId}`;
    if (ctx.conn.state.has(key)) continue;
    const timer = setTimeout(() => {
      ctx.conn.state.delete(key);
      settleEnded(ctx);
    }, end - standInNow(ctx.fixtures));
    timer.unref?.();
    ctx.conn.state.set(key, true);
  }
}

onWorld("characterEntered", (ctx) => settleAtEnd(ctx));
// The clock moved on (a heartbeat, the control channel): a challenge that ended since is paid.
onWorld("clockChecked", (ctx) => settleEnded(ctx));

startHooks.set(TypeGame.ACIVITY_ATT, (ctx, start) => {
  if (start.resuming) return undefined;
  const act = running(ctx).find((a) => a.ActType === qmActivityType.yxtz);
  if (!act) return { refuse: HeroChallengeRefuse.NOT_RUNNING };
  // The console's "fight 114" names no copy: the activity's own is meant.
  if (start.param !== "" && start.param !== String(copyOf(act)))
    return { refuse: HeroChallengeRefuse.OTHER_COPY, refuseParam: start.param };
  const c = challengeOf(ctx);
  const n = ++c.fights;
  settleAtEnd(ctx);
  return {
    reportId: `report-win-1-yxtz-${ctx.conn.charId}-${n}`,
    enemy: provided("copyEnemy")(ctx, copyOf(act)),
    settle: (report) => {
      const damage = damageDealt(report);
      recordProgress(ctx, HeroChallengeCount.FIGHTS);
      if (damage > c.best) {
        // The damage tasks count the best: what it grew by.
        recordProgress(ctx, HeroChallengeCount.BEST_DAMAGE, damage - c.best);
        c.best = damage;
      }
      pushActivityChange(ctx, VALUE);
      return { param: `${damage},${c.best}` };
    },
  };
});
