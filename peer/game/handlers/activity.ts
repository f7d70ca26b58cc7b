import { readFileSync } from "node:fs";
import type { PlainFields } from "../fields.ts";
import { type HandlerContext, registerHandler } from "../registry.ts";
import { tableRows } from "../tableRows.ts";
import { giveItems } from "./bag.ts";

// The running activities of the stand-in. Each activity of the fixture lists its reward rows
// (ACTREWARD); its value comes from a source another family registers (the god tree gives its
// level), and a row is claimable once that value reaches the row's goal. Claims are kept per
// connection; claiming reward id 0 takes every claimable row at once.
//
// Refusal codes (CodeId of the ResultEvent):
export const ActivityRefuse = { NO_SUCH_ACTIVITY: 27001, NOTHING_TO_CLAIM: 27002 } as const;

interface Act {
  ActCfgId: number;
  ActType: number;
  EndTime: number;
  /** The name of the value source. */
  value: string;
  rewards: number[];
}

export interface ActivityFixture {
  acts: Act[];
}

export const ACTIVITIES: ActivityFixture = JSON.parse(
  readFileSync(new URL("../fixtures/activity/activity.json", import.meta.url), "utf8"),
) as ActivityFixture;

const ROWS = new Map(tableRows("actReward").map((r) => [Number(r.id), r]));
for (const a of ACTIVITIES.acts)
  for (const id of a.rewards)
    if (!ROWS.has(id)) throw new Error(`activity.json: act ${a.ActCfgId}: no reward row ${id}`);

/** Value sources by name: the player's number for an activity. */
const sources = new Map<string, (ctx: HandlerContext) => number>();

export function registerActivityValue(name: string, fn: (ctx: HandlerContext) => number): void {
  sources.set(name, fn);
}

function fixture(ctx: HandlerContext): ActivityFixture {
  return (ctx.fixtures.activity as ActivityFixture | undefined) ?? ACTIVITIES;
}

function claimedOf(ctx: HandlerContext): Set<number> {
  let c = ctx.conn.state.get("activity.claimed") as Set<number> | undefined;
  if (!c) {
    c = new Set();
    ctx.conn.state.set("activity.claimed", c);
  }
  return c;
}

const playerValue = (ctx: HandlerContext, a: Act) => sources.get(a.value)?.(ctx) ?? 0;

function infoOf(ctx: HandlerContext, a: Act): PlainFields {
  const claimed = claimedOf(ctx);
  return {
    ActCfgId: a.ActCfgId,
    ActType: a.ActType,
    EndTime: a.EndTime,
    MyValue: playerValue(ctx, a),
    MyValueStr: "",
    RewardInfos: a.rewards.map((id) => ({ RewardCfgId: id, GetTimes: claimed.has(id) ? 1 : 0, Param: 0 })),
  };
}

/** Pushes every activity that reads the named value, after that value changed. */
export function pushActivityChange(ctx: HandlerContext, value: string): void {
  for (const a of fixture(ctx).acts)
    if (a.value === value) ctx.push("G2C_YY_NotifyActInfo", { ActCfgId: a.ActCfgId, ActInfo: infoOf(ctx, a) });
}

registerHandler("C2G_YY_GetActInfo", (m, ctx) => {
  const kind = Number(m.ActType);
  const acts = fixture(ctx).acts.filter((a) => kind === 0 || a.ActType === kind);
  return ctx.make("G2C_YY_GetActInfo", { ActType: kind, ActList: acts.map((a) => infoOf(ctx, a)), PopupList: [] });
});

registerHandler("C2G_YY_GetActReward", (m, ctx) => {
  const a = fixture(ctx).acts.find((x) => x.ActCfgId === Number(m.ActCfgId));
  if (!a) return ctx.refuse(ActivityRefuse.NO_SUCH_ACTIVITY, String(m.ActCfgId));
  const claimed = claimedOf(ctx);
  const mine = playerValue(ctx, a);
  const want = Number(m.ActRewardId);
  const open = a.rewards.filter(
    (id) => (want === 0 || id === want) && !claimed.has(id) && mine >= Number(ROWS.get(id)?.value ?? 0),
  );
  if (open.length === 0) return ctx.refuse(ActivityRefuse.NOTHING_TO_CLAIM, String(want));
  for (const id of open) {
    claimed.add(id);
    giveItems(ctx, String(ROWS.get(id)?.rewards ?? ""));
  }
  return ctx.make("G2C_YY_GetActReward", { ActInfo: infoOf(ctx, a) });
});
