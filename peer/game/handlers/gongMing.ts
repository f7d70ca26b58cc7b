import { heroOf, petStateOf } from "../character/heroes.ts";
import type { PlainFields } from "../fields.ts";
import { ledger } from "../ledger.ts";
import { type HandlerContext, registerHandler } from "../registry.ts";
import { tableRows } from "../tableRows.ts";
import { PetRefuse } from "./pet.ts";

// The resonance bath of the stand-in, on the character's hero state: slots bought with the
// slot-opening items (one slot at a time in gold when the items are short), heroes placed and
// taken out (a slot cools down for 24 hours after), cooldowns ended for diamonds, the evolve and
// the bath's own level. The guards are the six strongest heroes outside the bath; a placed hero
// takes their lowest level, pushed as the resonance level.
//
// Refusal codes besides the hero family's:
export const GongMingRefuse = {
  /** The slot holds a hero or cools down. */
  SLOT_BUSY: 2406,
  /** The hero sits in the bath already. */
  IN_BATH: 2407,
  /** The slot has no cooldown to end. */
  NO_COOLDOWN: 2408,
} as const;

const COOLDOWN_MS = 24 * 3_600_000;
const DIAMONDS_PER_HOUR = 10;
const DIAMOND_ID = 2;
/** Guards needed before their lowest level counts. */
const GUARDS = 6;
/** Evolve states: offered, then evolved with a level of its own. */
const EVOLVE_OFFERED = 1;
const EVOLVED = 2;

/** The evolved bath's levels: level → what the next level costs. */
const LEVEL_COSTS = new Map(tableRows("resonanceHigh").map((r) => [Number(r.level), String(r.consume ?? "")]));

/** Slot purchases: purchase number → item cost and gold cost. */
const PURCHASES = new Map(
  tableRows("resonance").map((r) => [Number(r.id), { item: String(r.itemCost ?? ""), gold: String(r.goldCost ?? "") }]),
);

function bath(ctx: HandlerContext): PlainFields {
  return petStateOf(ctx).gongMing;
}
function slots(ctx: HandlerContext): PlainFields[] {
  return bath(ctx).Infos as PlainFields[];
}

/** The guards: the six strongest heroes outside the bath. */
function guards(ctx: HandlerContext): PlainFields[] {
  return petStateOf(ctx)
    .heroes.filter((h) => Number(h.IsGongMing) !== 1)
    .sort((a, b) => Number(b.FightValue) - Number(a.FightValue))
    .slice(0, GUARDS);
}

/** The level slotted heroes take: the lowest guard's with six guards, else 1. */
export function bathLevel(ctx: HandlerContext): number {
  const levels = guards(ctx).map((h) => Number(h.Level));
  return levels.length >= GUARDS ? Math.min(...levels) : 1;
}

/** Sums "<id>_<count>" costs of one item into one cost text. */
function sumCosts(costs: string[]): string {
  let id = "";
  let n = 0;
  for (const c of costs) {
    const [i = "", k = "0"] = c.split("_");
    id ||= i;
    n += Number(k);
  }
  return id ? `${id}_${n}` : "";
}

registerHandler("C2G_GongMing_GetInfo", (_m, ctx) => {
  const g = bath(ctx);
  g.ShowList = guards(ctx).map((h) => String(h.Uid));
  return ctx.make("G2C_GongMing_GetInfo", g);
});

registerHandler("C2G_GongMing_SetInfo", (m, ctx) => {
  const g = bath(ctx);
  const info = m.Info as PlainFields;
  const pos = Number(info.Position);
  if (!(pos >= 1 && pos <= Number(g.TotalOpenNum))) return ctx.refuse(PetRefuse.NO_SUCH_SLOT, String(pos));
  const uid = String(info.PetId ?? "");
  const infos = slots(ctx);
  const at = infos.findIndex((x) => Number(x.Position) === pos);
  const held = at >= 0 ? infos[at]! : null;
  const now = Date.now();
  let rec: PlainFields;
  if (uid) {
    const hero = heroOf(ctx, uid);
    if (!hero) return ctx.refuse(PetRefuse.NO_SUCH_HERO, uid);
    if (held && (held.PetId || Number(held.ResetEndTimes) > now))
      return ctx.refuse(GongMingRefuse.SLOT_BUSY, String(pos));
    if (Number(hero.IsGongMing) === 1) return ctx.refuse(GongMingRefuse.IN_BATH, uid);
    const level = bathLevel(ctx);
    ledger(ctx)
      .change()
      .changeHero(hero, (h) => {
        h.IsGongMing = 1;
        h.GongMingLevel = level;
      })
      .commit();
    ctx.push("G2C_NotifyGongMingLevelChange", { GongMingLevel: level });
    rec = { Position: pos, PetId: uid, ResetEndTimes: 0 };
  } else {
    const hero = held?.PetId ? heroOf(ctx, held.PetId) : undefined;
    if (!held?.PetId) return ctx.refuse(PetRefuse.NO_SUCH_HERO, String(pos));
    if (hero)
      ledger(ctx)
        .change()
        .changeHero(hero, (h) => {
          h.IsGongMing = 0;
          h.GongMingLevel = 0;
        })
        .commit();
    rec = { Position: pos, PetId: "", ResetEndTimes: now + COOLDOWN_MS };
  }
  if (at >= 0) infos[at] = rec;
  else infos.push(rec);
  return ctx.make("G2C_GongMing_SetInfo", { Info: rec });
});

registerHandler("C2G_GongMing_ClearCd", (m, ctx) => {
  const g = bath(ctx);
  const pos = Number(m.Postion);
  const rec = slots(ctx).find((x) => Number(x.Position) === pos);
  const left = rec && !rec.PetId ? Math.floor((Number(rec.ResetEndTimes) - Date.now()) / 1000) : 0;
  if (left <= 0) return ctx.refuse(GongMingRefuse.NO_COOLDOWN, String(pos));
  const price = `${DIAMOND_ID}_${DIAMONDS_PER_HOUR * Math.ceil(left / 3600)}`;
  if (!ledger(ctx).pay(price)) return ctx.refuse(PetRefuse.NOT_ENOUGH, price);
  g.Infos = slots(ctx).filter((x) => Number(x.Position) !== pos);
  return ctx.make("G2C_GongMing_ClearCd", { Postion: pos });
});

registerHandler("C2G_GongMing_OpenSlot", (m, ctx) => {
  const g = bath(ctx);
  const count = Number(m.Count);
  const bought = Number(g.CurrBuyTimes);
  const rows = Array.from({ length: Math.max(0, count) }, (_, i) => PURCHASES.get(bought + 1 + i));
  if (!(count >= 1) || Number(g.TotalOpenNum) + count > Number(g.MaxNum) || rows.some((r) => !r))
    return ctx.refuse(PetRefuse.BAD_COUNT, String(m.Count));
  const items = sumCosts(rows.map((r) => r!.item));
  // Short of the items, a single slot may be paid in gold.
  const paid = ledger(ctx).pay(items) || (count === 1 && ledger(ctx).pay(rows[0]!.gold));
  if (!paid) return ctx.refuse(PetRefuse.NOT_ENOUGH, items);
  g.TotalOpenNum = Number(g.TotalOpenNum) + count;
  g.CurrBuyTimes = bought + count;
  return ctx.make("G2C_GongMing_OpenSlot", { CurrBuyTimes: g.CurrBuyTimes, TotalOpenNum: g.TotalOpenNum });
});

registerHandler("C2G_GongMing_Evolve", (_m, ctx) => {
  const g = bath(ctx);
  if (Number(g.EvolveState) !== EVOLVE_OFFERED) return ctx.refuse(PetRefuse.BAD_COUNT, String(g.EvolveState));
  g.EvolveState = EVOLVED;
  g.CurrHighGongMingLevel = Math.max(1, Number(g.CurrHighGongMingLevel));
  g.MaxHighGongMingLevel = Math.max(Number(g.CurrHighGongMingLevel), Number(g.MaxHighGongMingLevel));
  ctx.push("G2C_NotifyGongMingEvolveState", { Type: EVOLVED, Param: 0 });
  return ctx.make("G2C_GongMing_Evolve", {});
});

registerHandler("C2G_GongMing_Upgrade", (_m, ctx) => {
  const g = bath(ctx);
  const level = Number(g.CurrHighGongMingLevel);
  if (Number(g.EvolveState) !== EVOLVED || level >= Number(g.MaxHighGongMingLevel))
    return ctx.refuse(PetRefuse.LEVEL_CAP, String(g.MaxHighGongMingLevel));
  const cost = LEVEL_COSTS.get(level) ?? "";
  if (!ledger(ctx).pay(cost)) return ctx.refuse(PetRefuse.NOT_ENOUGH, cost);
  g.CurrHighGongMingLevel = level + 1;
  return ctx.make("G2C_GongMing_Upgrade", {
    CurrHighGongMingLevel: g.CurrHighGongMingLevel,
    MaxHighGongMingLevel: g.MaxHighGongMingLevel,
  });
});
