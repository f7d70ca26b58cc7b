import { readFileSync } from "node:fs";
import { TypeProperty } from "../../../src/core/config/types/TypeProperty.ts";
import { seedBag } from "../character/bag.ts";
import { heroOf } from "../character/heroes.ts";
import { report } from "../events.ts";
import type { PlainFields } from "../fields.ts";
import { type Change, ledger } from "../ledger.ts";
import { type HandlerContext, registerHandler } from "../registry.ts";
import { registerFightValues } from "../services.ts";
import { tableRows } from "../tableRows.ts";

// The souls of the stand-in, per character from the fixture: level-ups and star-ups take the
// cost of the current row from the bag; a task claim gives the task's reward, and the claim that
// leaves every task claimed takes the unlock items and activates the soul. A bond hero is any
// hero of the connection not bound to another soul; it replaces the soul's bond before.
//
// Refusal codes (CodeId of the ResultEvent):
export const SoulRefuse = {
  NO_SUCH_SOUL: 13001,
  NOT_ACTIVE: 13002,
  AT_TOP: 13003,
  NOT_ENOUGH: 13004,
  NO_SUCH_TASK: 13005,
  NOT_CLAIMABLE: 13006,
  UNLOCK_SHORT: 13007,
  NO_SUCH_HERO: 13008,
  HERO_BOUND: 13009,
  NO_SUCH_ROW: 13010,
  STARS_SHORT: 13011,
  ROW_ACTIVE: 13012,
} as const;

interface Task {
  TaskId: number;
  Value: number;
  State: number;
}
interface Soul {
  CfgId: number;
  Level: number;
  Star: number;
  IsActive: number;
  JiBanUid: string;
  TaskList: Task[];
}
export interface SoulFixture {
  souls: Soul[];
  resActivated: number[];
  bag: { Index: number; Id: string; Count: number }[];
}

const FIXTURE = JSON.parse(
  readFileSync(new URL("../fixtures/hunLi/souls.json", import.meta.url), "utf8"),
) as SoulFixture;

const SOULS = tableRows("soulNew") as unknown as { id: number; unlock: string; quality: number }[];
const STARS = tableRows("soulNewStar") as unknown as {
  soulId: number;
  star: number;
  nextId: number;
  consume: string;
}[];
const LEVELS = tableRows("soulNewLv") as unknown as { level: number; quality: number; consume: string }[];
const RES = tableRows("soulNewStarRes") as unknown as { id: number; star: number }[];
const TASKS = tableRows("task") as unknown as { id: number; rewards: string }[];

for (const s of FIXTURE.souls)
  if (!SOULS.some((r) => r.id === s.CfgId)) throw new Error(`soul fixture: soul ${s.CfgId} is not in the table`);

function fixture(ctx: HandlerContext): SoulFixture {
  return (ctx.fixtures.hunLi as SoulFixture | undefined) ?? FIXTURE;
}

seedBag((ctx) => fixture(ctx).bag.map((b) => ({ ...b })));

interface SoulState {
  souls: Map<number, Soul>;
  res: Set<number>;
}

function stateOf(ctx: HandlerContext): SoulState {
  let s = ctx.conn.state.get("hunLi") as SoulState | undefined;
  if (!s) {
    const fx = fixture(ctx);
    s = { souls: new Map(fx.souls.map((x) => [x.CfgId, structuredClone(x)])), res: new Set(fx.resActivated) };
    ctx.conn.state.set("hunLi", s);
  }
  return s;
}

const copy = (s: Soul): PlainFields => structuredClone(s) as unknown as PlainFields;
const totalStar = (ctx: HandlerContext) => [...stateOf(ctx).souls.values()].reduce((a, s) => a + s.Star, 0);
const qualityOf = (id: number) => SOULS.find((r) => r.id === id)?.quality ?? 0;

// A soul's fight value, the soul function's entry for its id (fight kind 1): active souls only,
// by level, star and whether a bond hero is set.
const SOUL_FIGHT_KIND = 1;
export const soulFight = (s: Soul): number => (s.IsActive ? s.Level * 120 + s.Star * 400 + (s.JiBanUid ? 300 : 0) : 0);
registerFightValues(SOUL_FIGHT_KIND, (ctx) =>
  [...stateOf(ctx).souls.values()].filter((s) => s.IsActive).map((s) => ({ Key: s.CfgId, Value: soulFight(s) })),
);

/**
 * A change of one soul for a price (and what it gives): refused, with nothing changed, when the
 * price falls short; otherwise the soul changes, the total fight moves by its fight's change and
 * the soul fights are pushed.
 */
function changeSoul(ctx: HandlerContext, soul: Soul, change: Change, mutate: (s: Soul) => void): boolean {
  const was = { ...soul };
  const before = soulFight(soul);
  mutate(soul);
  const gain = soulFight(soul) - before;
  change.adjustProp(TypeProperty.ALLFIGHT, gain);
  if (!change.commit().ok) {
    Object.assign(soul, was);
    return false;
  }
  report(ctx, "fightValuesChanged", { kind: SOUL_FIGHT_KIND });
  return true;
}

registerHandler("C2G_HunLi_GetInfo", (_m, ctx) => {
  const s = stateOf(ctx);
  report(ctx, "fightValuesChanged", { kind: SOUL_FIGHT_KIND });
  return ctx.make("G2C_HunLi_GetInfo", {
    List: [...s.souls.values()].map(copy),
    TotalStar: totalStar(ctx),
    ResActivateList: [...s.res],
  });
});

registerHandler("C2G_HunLi_UpgradeLevel", (m, ctx) => {
  const soul = stateOf(ctx).souls.get(Number(m.HunLiCfgId));
  if (!soul) return ctx.refuse(SoulRefuse.NO_SUCH_SOUL, String(m.HunLiCfgId));
  if (!soul.IsActive) return ctx.refuse(SoulRefuse.NOT_ACTIVE);
  const row = LEVELS.find((r) => r.level === soul.Level && r.quality === qualityOf(soul.CfgId));
  if (!row || row.consume === "-1") return ctx.refuse(SoulRefuse.AT_TOP);
  const paid = changeSoul(ctx, soul, ledger(ctx).change().take(row.consume), (x) => {
    x.Level += 1;
  });
  if (!paid) return ctx.refuse(SoulRefuse.NOT_ENOUGH);
  return ctx.make("G2C_HunLi_UpgradeLevel", { HunLiInfo: copy(soul) });
});

registerHandler("C2G_HunLi_UpgradeStar", (m, ctx) => {
  const soul = stateOf(ctx).souls.get(Number(m.HunLiCfgId));
  if (!soul) return ctx.refuse(SoulRefuse.NO_SUCH_SOUL, String(m.HunLiCfgId));
  if (!soul.IsActive) return ctx.refuse(SoulRefuse.NOT_ACTIVE);
  const row = STARS.find((r) => r.soulId === soul.CfgId && r.star === soul.Star);
  if (!row || row.nextId === -1) return ctx.refuse(SoulRefuse.AT_TOP);
  const paid = changeSoul(
    ctx,
    soul,
    ledger(ctx)
      .change()
      .take(row.consume ?? ""),
    (x) => {
      x.Star += 1;
    },
  );
  if (!paid) return ctx.refuse(SoulRefuse.NOT_ENOUGH);
  return ctx.make("G2C_HunLi_UpgradeStar", { HunLiInfo: copy(soul), TotalStar: totalStar(ctx) });
});

registerHandler("C2G_HunLi_RecvTaskReward", (m, ctx) => {
  const id = Number(m.TaskId);
  const soul = [...stateOf(ctx).souls.values()].find((s) => s.TaskList.some((t) => t.TaskId === id));
  const task = soul?.TaskList.find((t) => t.TaskId === id);
  if (!soul || !task) return ctx.refuse(SoulRefuse.NO_SUCH_TASK, String(id));
  if (task.State !== 1) return ctx.refuse(SoulRefuse.NOT_CLAIMABLE);
  const rewards = TASKS.find((r) => r.id === id)?.rewards ?? "";
  const last = soul.TaskList.every((t) => t === task || t.State === 2);
  if (last && !soul.IsActive) {
    // The last claim activates: its reward counts towards the unlock items.
    const unlock = SOULS.find((r) => r.id === soul.CfgId)?.unlock ?? "";
    const paid = changeSoul(ctx, soul, ledger(ctx).change().give(rewards).take(unlock), (x) => {
      x.IsActive = 1;
    });
    if (!paid) return ctx.refuse(SoulRefuse.UNLOCK_SHORT);
  } else ledger(ctx).grant(rewards);
  task.State = 2;
  return ctx.make("G2C_HunLi_RecvTaskReward", { HunLiInfo: copy(soul) });
});

registerHandler("C2G_HunLi_JiBanDress", (m, ctx) => {
  const souls = stateOf(ctx).souls;
  const soul = souls.get(Number(m.CfgId));
  if (!soul) return ctx.refuse(SoulRefuse.NO_SUCH_SOUL, String(m.CfgId));
  if (!soul.IsActive) return ctx.refuse(SoulRefuse.NOT_ACTIVE);
  const uid = String(m.Uid);
  if (!heroOf(ctx, uid)) return ctx.refuse(SoulRefuse.NO_SUCH_HERO);
  if ([...souls.values()].some((s) => s !== soul && s.JiBanUid === uid)) return ctx.refuse(SoulRefuse.HERO_BOUND);
  changeSoul(ctx, soul, ledger(ctx).change(), (x) => {
    x.JiBanUid = uid;
  });
  return ctx.make("G2C_HunLi_JiBanDress", { HunLiInfo: copy(soul) });
});

registerHandler("C2G_HunLi_ResActivate", (m, ctx) => {
  const id = Number(m.CfgId);
  const row = RES.find((r) => r.id === id);
  if (!row) return ctx.refuse(SoulRefuse.NO_SUCH_ROW, String(id));
  const s = stateOf(ctx);
  if (s.res.has(id)) return ctx.refuse(SoulRefuse.ROW_ACTIVE);
  if (totalStar(ctx) < row.star) return ctx.refuse(SoulRefuse.STARS_SHORT, String(row.star));
  s.res.add(id);
  return ctx.make("G2C_HunLi_ResActivate", { CfgId: id });
});
