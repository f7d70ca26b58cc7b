import { readFileSync } from "node:fs";
import { seedBag } from "../character/bag.ts";
import { report } from "../events.ts";
import type { PlainFields } from "../fields.ts";
import { ledger } from "../ledger.ts";
import { recordProgress } from "../progress.ts";
import type { HandlerContext } from "../registry.ts";
import { registerActivityValue } from "../services.ts";
import { ACTIVITIES, type ActivityFixture } from "./activity.ts";

// The draws of theme activities (blade and hero draws). An activity of fixtures/activity/
// theme-draw.json with a `draw` walks its own pool in order, so a test knows what comes; every
// `doubleEvery`-th item drawn comes doubled (twice the count, RewardType DOUBLED). A draw pays
// the activity's own draw setting (`tavern` SingleConsume / TenConsume), refusing before it
// spends anything; with `freeDaily` the first one-draw of each day is free, and the activity's
// value (MyValue, through the value source `themeFree<ActType>`) is the free draws left today.
// Each drawn item counts once under the progress kind THEME_DRAW_KIND + ActType, which the
// activity's milestone tasks read, and once as a draw of any screen. Kept per character: the
// place in the pool, the count towards the next doubled item and the day of the last free draw.
//
// Refusal codes (CodeId of the ResultEvent):
export const ThemeDrawRefuse = { NOT_ENOUGH: 27050 } as const;

/** `RewardType` of a drawn item that came doubled. */
export const DOUBLED = 2;
/** Progress kind of a theme activity's draws: this plus its act type. */
export const THEME_DRAW_KIND = 404_000;
const DAY_MS = 86_400_000;

interface ThemeDraw {
  pool: string[];
  /** Every n-th item drawn comes doubled; 0 for never. */
  doubleEvery?: number;
  freeDaily?: boolean;
}

interface ThemeDrawFixture {
  /** Slots every character starts with (the draw items). */
  start: PlainFields[];
  acts: { ActType: number; tavern?: PlainFields; draw?: ThemeDraw }[];
}

const FIXTURE: ThemeDrawFixture = JSON.parse(
  readFileSync(new URL("../fixtures/activity/theme-draw.json", import.meta.url), "utf8"),
) as ThemeDrawFixture;

for (const a of FIXTURE.acts) {
  if (!a.draw) continue;
  if (a.draw.pool.length === 0 || a.draw.pool.some((e) => !/^\d+_\d+$/.test(e)))
    throw new Error(`theme-draw.json: act ${a.ActType}: the pool needs "<id>_<count>" items`);
  for (const k of ["SingleConsume", "TenConsume"])
    if (!/^\d+_\d+$/.test(String(a.tavern?.[k] ?? "")))
      throw new Error(`theme-draw.json: act ${a.ActType}: tavern ${k} must be one "<id>_<count>" cost`);
}

seedBag(() => FIXTURE.start);

interface DrawState {
  step: number;
  drawn: number;
  /** The day (days since 1970, UTC) of the last free draw; -1 for never. */
  freeDay: number;
}

function stateOf(ctx: HandlerContext, actType: number): DrawState {
  const key = `themeDraw.${actType}`;
  let s = ctx.conn.state.get(key) as DrawState | undefined;
  if (!s) ctx.conn.state.set(key, (s = { step: 0, drawn: 0, freeDay: -1 }));
  return s;
}

const today = () => Math.floor(Date.now() / DAY_MS);

function freeLeft(ctx: HandlerContext, actType: number, draw: ThemeDraw): number {
  return draw.freeDaily && stateOf(ctx, actType).freeDay !== today() ? 1 : 0;
}

for (const a of FIXTURE.acts)
  if (a.draw?.freeDaily) {
    const draw = a.draw;
    registerActivityValue(`themeFree${a.ActType}`, (ctx) => freeLeft(ctx, a.ActType, draw));
  }

type RunningAct = { ActType: number; tavern?: PlainFields; draw?: ThemeDraw; value?: string };

/**
 * Answers `C2G_YY_DoTavern` for a theme activity with a draw pool; undefined for any other
 * activity type, which the shared draw service answers.
 */
export function themeDraw(m: Record<string, unknown>, ctx: HandlerContext) {
  const acts = ((ctx.fixtures.activity as ActivityFixture | undefined) ?? ACTIVITIES).acts as RunningAct[];
  const act = acts.find((a) => a.ActType === Number(m.ActType) && a.draw);
  if (!act?.draw) return undefined;
  const draw = act.draw;
  const type = Number(m.Type) === 2 ? 2 : 1;
  const s = stateOf(ctx, act.ActType);
  const free = type === 1 && freeLeft(ctx, act.ActType, draw) > 0;
  const price = String(type === 2 ? act.tavern?.TenConsume : act.tavern?.SingleConsume);
  if (!free && !ledger(ctx).canPay(price)) return ctx.refuse(ThemeDrawRefuse.NOT_ENOUGH, price);
  if (free) s.freeDay = today();
  const count = type === 2 ? 10 : 1;
  const items: PlainFields[] = [];
  for (let i = 0; i < count; i++) {
    const [Id = "", c] = draw.pool[s.step % draw.pool.length]!.split("_");
    s.step++;
    s.drawn++;
    const doubled = (draw.doubleEvery ?? 0) > 0 && s.drawn % draw.doubleEvery! === 0;
    items.push({
      Id,
      BaseCount: (Number(c) || 1) * (doubled ? 2 : 1),
      MultiValue: "",
      RewardType: doubled ? DOUBLED : 0,
    });
  }
  const paid = ledger(ctx)
    .change()
    .take(free ? "" : price)
    .give(items.map((d) => `${d.Id}_${d.BaseCount}`).join(";"))
    .commit();
  if (!paid.ok) return ctx.refuse(ThemeDrawRefuse.NOT_ENOUGH, price);
  recordProgress(ctx, THEME_DRAW_KIND + act.ActType, count);
  report(ctx, "drawn", { count });
  if (free && act.value) report(ctx, "activityValueChanged", { value: act.value });
  return ctx.make("G2C_YY_DoTavern", { Type: type, ResolveItems: items });
}
