import { readFileSync } from "node:fs";
import { ProtoBagItem } from "../../../src/protocol/bag/messages.ts";
import { htmlUtil } from "../../../src/ui/utils/htmlUtil.ts";
import { bagOf, type Slot, seedBag } from "../character/bag.ts";
import { heroOf, seedHero } from "../character/heroes.ts";
import { fromPlain, type PlainFields } from "../fields.ts";
import { asDrops, type Change, ledger } from "../ledger.ts";
import { type HandlerContext, registerHandler } from "../registry.ts";
import { tableRows } from "../tableRows.ts";

// Blades of the stand-in: bag blades are bag slots (level, star and exp in the slot's equipment
// fields), worn blades the `ShenBingInfo` of the hero records. Every change is pushed before the
// answer (slot updates, changed heroes), so the client's bag and heroes are current when the
// answer's events run. Levels eat exp items up to the next break or the top level and give the
// overflow back in the reward push; breaks, refines and rebirths take their costs from the bag;
// decomposing yields the data-setting rows of the blade's quality plus what its growth cost.
//
// Refusal codes (CodeId of the ResultEvent):
export const BladeRefuse = {
  NO_SUCH_BLADE: 2601,
  NO_SUCH_HERO: 2602,
  BAD_ITEM: 2603,
  NOT_ENOUGH: 2604,
  AT_CAP: 2605,
  NO_BREAK: 2606,
  AT_TOP_STAR: 2607,
  BAD_MATERIAL: 2608,
  BAD_KIND: 2609,
  HERO_QUALITY: 2610,
  NOTHING_TO_RESET: 2611,
  BAD_LIST: 2612,
} as const;

/** Wear kinds, as the client sends them. */
const WEAR = 1;
const TAKE_OFF = 2;
const MOVE = 3;
/** A reward push of this kind shows as the exp given back. */
const BLADE_YCBACK_TYPE = 21;
const BLADE_TYPE = 130;
/** Exp items, largest last (the overflow goes back largest first). */
const EXP_ITEMS = [10701, 10702, 10703];
/** A hero of this quality or more wears a blade. */
const WEAR_QUALITY = 4;
const MAX_DECOMPOSE = 20;

export interface BladeFixture {
  /** Character id → extra bag slots (blades and their items). */
  bag: Record<string, PlainFields[]>;
}

const FIXTURE: BladeFixture = (() => {
  const raw = JSON.parse(
    readFileSync(new URL("../fixtures/blade/blade.json", import.meta.url), "utf8"),
  ) as BladeFixture;
  for (const [who, items] of Object.entries(raw.bag))
    items.forEach((it, i) => {
      fromPlain(ProtoBagItem, it, `blade.json: bag.${who}[${i}]`);
    });
  return raw;
})();

function fixture(ctx: HandlerContext): BladeFixture {
  return (ctx.fixtures.blade as BladeFixture | undefined) ?? FIXTURE;
}

seedBag((ctx) => fixture(ctx).bag[ctx.conn.charId] ?? []);

const EQUIP = new Map(tableRows("equip").map((r) => [Number(r.id), r]));
const BLADES = new Map(tableRows("blade").map((r) => [Number(r.id), r]));
const LV_ROWS = tableRows("bladeLv");
const UP_ROWS = tableRows("bladeUp");
const ITEMS = new Map(tableRows("item").map((r) => [Number(r.id), r]));
const SETTINGS = new Map(tableRows("dataSetting").map((r) => [Number(r.id), String(r.value ?? "")]));
const GENERAL = new Map(tableRows("general").map((r) => [Number(r.id), r]));

for (const [who, items] of Object.entries(FIXTURE.bag))
  for (const it of items) {
    const id = Number(it.Id);
    if (!EQUIP.has(id) && !ITEMS.has(id)) throw new Error(`blade fixture: ${who} holds unknown item ${id}`);
  }

const isBladeId = (id: number) => Number(EQUIP.get(id)?.type) === BLADE_TYPE;
const qualityOf = (id: number) => Number(BLADES.get(id)?.quality ?? EQUIP.get(id)?.quality) || 0;
const lvRow = (quality: number, lv: number) =>
  LV_ROWS.find((r) => Number(r.quality) === quality && Number(r.lv) === Math.max(1, lv));
const upRow = (id: number, star: number) => UP_ROWS.find((r) => Number(r.bladeId) === id && Number(r.star) === star);
const expOf = (itemId: number) => (EXP_ITEMS.includes(itemId) ? Number(ITEMS.get(itemId)?.extraParam) || 0 : 0);

/** A blade's state, wherever it lies. */
interface BladeState {
  ShenBingId: number;
  ShenBingLevel: number;
  ShenBingStar: number;
  ShenBingExp: number;
}

/** Where a blade named by the messages lies: a hero's record or a bag slot. */
type Place = { hero: PlainFields; slot?: undefined } | { slot: Slot; hero?: undefined };

const NONE: BladeState = { ShenBingId: 0, ShenBingLevel: 0, ShenBingStar: 0, ShenBingExp: 0 };

function wornOf(hero: PlainFields): BladeState | null {
  const b = hero.ShenBingInfo as BladeState | undefined;
  return b && b.ShenBingId > 0 ? { ...NONE, ...b } : null;
}

/** A blade's fight value as the client weighs it: level attributes and star attributes. */
export function bladeFight(b: BladeState): number {
  const row = BLADES.get(b.ShenBingId);
  const lv = lvRow(qualityOf(b.ShenBingId), b.ShenBingLevel);
  if (!row || !lv) return 0;
  const parts = String(row.properties ?? "")
    .split(";")
    .filter(Boolean)
    .map((e) => {
      const [key = "", v = "0"] = e.split("_");
      let value = Number.parseInt(v, 10) || 0;
      if (key === "HP") value += Number(lv.HP) * Number(row.hpGrow) * 0.1;
      else if (key === "ATT") value += Number(lv.ATT) * Number(row.attGrow) * 0.1;
      return `${key}_${value.toFixed(2)}`;
    });
  const star = String(upRow(b.ShenBingId, b.ShenBingStar)?.starAttr ?? "");
  if (star) parts.push(star);
  return htmlUtil.computeModelTatolFighting(htmlUtil.computeAttribute(parts.join(";")));
}

/**
 * The blade's share (part 7) of a hero's fight power follows its blade; the hero's fight moves by
 * that share's change only, so what other features added to it (artefacts, magic treasures) stays.
 */
function refreshFight(hero: PlainFields): void {
  const worn = wornOf(hero);
  const all = (hero.FightPowerList as { Key: number; Value: number }[] | undefined) ?? [];
  const before = all.find((p) => p.Key === 7)?.Value ?? 0;
  const parts = all.filter((p) => p.Key !== 7);
  const after = worn ? bladeFight(worn) : 0;
  if (worn) parts.push({ Key: 7, Value: after });
  hero.FightPowerList = parts;
  hero.FightValue = Number(hero.FightValue ?? 0) + after - before;
}

// A hero that starts with a blade carries its share from the start; its fight value is the fixture's.
seedHero((hero) => {
  const worn = wornOf(hero);
  if (!worn) return;
  const parts = ((hero.FightPowerList as { Key: number; Value: number }[] | undefined) ?? []).filter(
    (p) => p.Key !== 7,
  );
  hero.FightPowerList = [...parts, { Key: 7, Value: bladeFight(worn) }];
});

function stateOf(p: Place): BladeState {
  if (p.hero) return wornOf(p.hero) ?? { ...NONE };
  const s = p.slot;
  return {
    ShenBingId: Number(s.Id),
    ShenBingLevel: s.EquipLevel,
    ShenBingStar: s.EquipStar,
    ShenBingExp: s.EquipExpValue,
  };
}

/** Writes a blade's state back to its place: the hero that wears it or its bag slot. */
function write(change: Change, p: Place, b: BladeState): Change {
  const state = { ...b };
  if (p.hero)
    return change.changeHero(p.hero, (h) => {
      h.ShenBingInfo = { ...state };
      refreshFight(h);
    });
  return change.changeSlot(p.slot, {
    EquipLevel: state.ShenBingLevel,
    EquipStar: state.ShenBingStar,
    EquipExpValue: state.ShenBingExp,
  });
}

/** The blade of (uid, slot) as the messages name it, or the refusal. */
function placeOf(ctx: HandlerContext, petUid: string, index: number): Place | ReturnType<HandlerContext["refuse"]> {
  if (petUid) {
    const hero = heroOf(ctx, petUid);
    if (!hero) return ctx.refuse(BladeRefuse.NO_SUCH_HERO, petUid);
    if (!wornOf(hero)) return ctx.refuse(BladeRefuse.NO_SUCH_BLADE, petUid);
    return { hero };
  }
  const slot = bagOf(ctx).get(index);
  if (!slot || !isBladeId(Number(slot.Id))) return ctx.refuse(BladeRefuse.NO_SUCH_BLADE, String(index));
  return { slot };
}
const isPlace = (p: unknown): p is Place => !!p && typeof p === "object" && ("hero" in p || "slot" in p);

/** "<id>_<count>" texts of an exp amount, largest items first; what no item fits is lost. */
function expItems(exp: number): string {
  const out: string[] = [];
  let left = exp;
  for (const id of [...EXP_ITEMS].reverse()) {
    const per = expOf(id);
    const n = per > 0 ? Math.floor(left / per) : 0;
    if (n > 0) out.push(`${id}_${n}`);
    left -= n * per;
  }
  return out.join(";");
}

/** Adds up "<id>_<count>" texts per id. */
function sumCosts(...texts: string[]): string {
  const m = new Map<string, number>();
  for (const t of texts)
    for (const e of t.split(";").filter(Boolean)) {
      const [id = "", n = "0"] = e.split("_");
      m.set(id, (m.get(id) ?? 0) + Number(n));
    }
  return [...m]
    .filter(([, n]) => n > 0)
    .map(([id, n]) => `${id}_${n}`)
    .join(";");
}

/** What a blade's growth cost: exp of the levels passed (as exp items), break stones and refine stones. */
function growthCost(b: BladeState): string {
  const q = qualityOf(b.ShenBingId);
  let exp = b.ShenBingExp;
  const breaks: string[] = [];
  for (let lv = 1; lv < b.ShenBingLevel; lv++) {
    const r = lvRow(q, lv);
    exp += Number(r?.needExp) || 0;
    if (r?.breakConsume) breaks.push(String(r.breakConsume));
  }
  const stars: string[] = [];
  for (let st = 0; st < b.ShenBingStar; st++) stars.push(String(upRow(b.ShenBingId, st)?.consume ?? ""));
  return sumCosts(expItems(exp), ...breaks, ...stars);
}

registerHandler("C2G_ShenBing_UpgradeLv", (m, ctx) => {
  const place = placeOf(ctx, String(m.PetUid), Number(m.Index));
  if (!isPlace(place)) return place;
  const b = stateOf(place);
  const q = qualityOf(b.ShenBingId);
  const row = lvRow(q, b.ShenBingLevel);
  if (!row || Number(row.nextId) === -1) return ctx.refuse(BladeRefuse.AT_CAP);
  const feed = (m.ItemDatas as { ItemRefId: number; Count: number }[]).map((d) => ({ ...d }));
  const change = ledger(ctx).change();
  /** Exp items that go back, told to the player once the change is paid. */
  let back = "";
  if (feed.length === 0) {
    // The break of the current level.
    if (!row.breakConsume) return ctx.refuse(BladeRefuse.NO_BREAK);
    change.take(String(row.breakConsume));
    b.ShenBingLevel += 1;
  } else {
    if (feed.some((d) => !expOf(d.ItemRefId) || !(d.Count > 0))) return ctx.refuse(BladeRefuse.BAD_ITEM);
    const fed = feed.map((d) => `${d.ItemRefId}_${d.Count}`).join(";");
    if (!ledger(ctx).canPay(fed)) return ctx.refuse(BladeRefuse.NOT_ENOUGH);
    if (row.breakConsume) {
      // A held exp box goes on past a break: the blade takes none, every item stays.
      ctx.push("G2C_NotifyRewardItems", { Type: BLADE_YCBACK_TYPE, Items: asDrops([fed]) });
      write(change, place, b).commit();
      return ctx.make("G2C_ShenBing_UpgradeLv", { PetUid: m.PetUid, ShenBingInfo: b, Index: m.Index });
    }
    change.take(fed);
    b.ShenBingExp += feed.reduce((n, d) => n + expOf(d.ItemRefId) * d.Count, 0);
    for (;;) {
      const r = lvRow(q, b.ShenBingLevel);
      // A break or the top level stops the climb; the exp beyond goes back.
      if (!r || Number(r.nextId) === -1 || r.breakConsume) {
        back = expItems(b.ShenBingExp);
        b.ShenBingExp = 0;
        change.give(back);
        break;
      }
      const need = Number(r.needExp) || 0;
      if (b.ShenBingExp < need) break;
      b.ShenBingExp -= need;
      b.ShenBingLevel += 1;
    }
  }
  if (!write(change, place, b).commit().ok) return ctx.refuse(BladeRefuse.NOT_ENOUGH);
  if (back) ctx.push("G2C_NotifyRewardItems", { Type: BLADE_YCBACK_TYPE, Items: asDrops([back]) });
  return ctx.make("G2C_ShenBing_UpgradeLv", { PetUid: m.PetUid, ShenBingInfo: b, Index: m.Index });
});

registerHandler("C2G_ShenBing_UpgradeStar", (m, ctx) => {
  const place = placeOf(ctx, String(m.PetUid), Number(m.Index));
  if (!isPlace(place)) return place;
  const b = stateOf(place);
  const up = upRow(b.ShenBingId, b.ShenBingStar);
  if (!up || Number(up.nextId) === -1) return ctx.refuse(BladeRefuse.AT_TOP_STAR);
  const [needId = "", needN = "0"] = String(up.consume).split("_");
  const chosen = (m.BagConsumeInfos as { Index: number; Count: number }[]).map((c) => ({ ...c }));
  const bag = bagOf(ctx);
  // The chosen entries must be the material, not the blade itself, and sum to the need.
  const ownIndex = place.slot ? place.slot.Index : -1;
  const byIndex = new Map<number, number>();
  for (const c of chosen) byIndex.set(c.Index, (byIndex.get(c.Index) ?? 0) + c.Count);
  let total = 0;
  for (const [index, n] of byIndex) {
    const s = bag.get(index);
    if (!s || s.Id !== needId || index === ownIndex || !(n > 0) || n > s.Count)
      return ctx.refuse(BladeRefuse.BAD_MATERIAL, String(index));
    total += n;
  }
  if (total !== Number(needN)) return ctx.refuse(BladeRefuse.NOT_ENOUGH, `${total}/${needN}`);
  const change = ledger(ctx).change();
  for (const [index, n] of byIndex) change.takeSlot(index, n);
  b.ShenBingStar += 1;
  write(change, place, b).commit();
  return ctx.make("G2C_ShenBing_UpgradeStar", { PetUid: m.PetUid, ShenBingInfo: b, Index: m.Index, Items: [] });
});

/** A blade as a bag entry of its own. */
const bagEntry = (b: BladeState) => ({
  Id: String(b.ShenBingId),
  Count: 1,
  EquipExpValue: b.ShenBingExp,
  EquipForgeCfgId: 0,
  EquipLevel: b.ShenBingLevel,
  EquipStar: b.ShenBingStar,
});

function canWear(hero: PlainFields): boolean {
  return (Number(GENERAL.get(Number(hero.CfgId))?.quality) || 0) >= WEAR_QUALITY;
}

/** The hero wears the blade; the one it wore goes back to the bag. */
function putOn(change: Change, hero: PlainFields, b: BladeState): void {
  const old = wornOf(hero);
  if (old) change.giveSlot(bagEntry(old));
  change.changeHero(hero, (h) => {
    h.ShenBingInfo = { ...b };
    refreshFight(h);
  });
}

function takeOff(change: Change, hero: PlainFields): void {
  change.changeHero(hero, (h) => {
    h.ShenBingInfo = { ...NONE };
    refreshFight(h);
  });
}

registerHandler("C2G_ShenBing_Dress", (m, ctx) => {
  const type = Number(m.Type);
  const petUid = String(m.PetUid);
  const target = String(m.TargetPetUid);
  const hero = heroOf(ctx, petUid);
  if (!hero) return ctx.refuse(BladeRefuse.NO_SUCH_HERO, petUid);
  const change = ledger(ctx).change();
  if (type === WEAR) {
    const slot = bagOf(ctx).get(Number(m.Index));
    if (!slot || !isBladeId(Number(slot.Id))) return ctx.refuse(BladeRefuse.NO_SUCH_BLADE, String(m.Index));
    if (!canWear(hero)) return ctx.refuse(BladeRefuse.HERO_QUALITY, petUid);
    const b = stateOf({ slot });
    change.takeSlot(slot, 1);
    putOn(change, hero, b);
  } else if (type === TAKE_OFF) {
    const b = wornOf(hero);
    if (!b) return ctx.refuse(BladeRefuse.NO_SUCH_BLADE, petUid);
    takeOff(change, hero);
    change.giveSlot(bagEntry(b));
  } else if (type === MOVE) {
    const to = heroOf(ctx, target);
    if (!to || to === hero) return ctx.refuse(BladeRefuse.NO_SUCH_HERO, target);
    const b = wornOf(hero);
    if (!b) return ctx.refuse(BladeRefuse.NO_SUCH_BLADE, petUid);
    if (!canWear(to)) return ctx.refuse(BladeRefuse.HERO_QUALITY, target);
    takeOff(change, hero);
    putOn(change, to, b);
  } else return ctx.refuse(BladeRefuse.BAD_KIND, String(m.Type));
  change.commit();
  return ctx.make("G2C_ShenBing_Dress", {
    Type: type,
    PetUid: petUid,
    Index: Number(m.Index),
    TargetPetUid: type === TAKE_OFF ? petUid : target,
  });
});

registerHandler("C2G_ShenBing_ChongSheng", (m, ctx) => {
  const consume = m.BagConsumeInfo as { Index: number; Count: number };
  const place = placeOf(ctx, String(m.PetUid), Number(consume.Index));
  if (!isPlace(place)) return place;
  const b = stateOf(place);
  if (b.ShenBingLevel <= 1 && b.ShenBingStar <= 0 && b.ShenBingExp <= 0)
    return ctx.refuse(BladeRefuse.NOTHING_TO_RESET);
  // A refined blade also pays the rebirth order.
  const back = growthCost(b);
  const reborn = { ...b, ShenBingLevel: 1, ShenBingStar: 0, ShenBingExp: 0 };
  const change = ledger(ctx)
    .change()
    .take(b.ShenBingStar > 0 ? (SETTINGS.get(1910013) ?? "") : "")
    .give(back);
  const paid = write(change, place, reborn).commit();
  if (!paid.ok) return ctx.refuse(BladeRefuse.NOT_ENOUGH);
  return ctx.make("G2C_ShenBing_ChongSheng", {
    PetUid: m.PetUid,
    BagConsumeInfo: { Index: consume.Index, Count: consume.Count },
    ShenBingInfo: reborn,
    Items: asDrops(paid.given),
  });
});

registerHandler("C2G_ShenBing_FenJie", (m, ctx) => {
  const petUid = String(m.PetUid);
  const list = (m.BagConsumeInfos as { Index: number; Count: number }[]).map((c) => ({ ...c }));
  const yields: string[] = [];
  const change = ledger(ctx).change();
  if (petUid) {
    const place = placeOf(ctx, petUid, -1);
    if (!isPlace(place) || !place.hero) return place as ReturnType<HandlerContext["refuse"]>;
    const b = stateOf(place);
    yields.push(SETTINGS.get(1910020 + qualityOf(b.ShenBingId)) ?? "", growthCost(b));
    takeOff(change, place.hero);
  } else {
    const bag = bagOf(ctx);
    const seen = new Set<number>();
    if (list.length === 0 || list.length > MAX_DECOMPOSE) return ctx.refuse(BladeRefuse.BAD_LIST, String(list.length));
    for (const c of list) {
      const s = bag.get(c.Index);
      if (!s || !isBladeId(Number(s.Id)) || seen.has(c.Index) || !(c.Count > 0) || c.Count > s.Count)
        return ctx.refuse(BladeRefuse.NO_SUCH_BLADE, String(c.Index));
      seen.add(c.Index);
    }
    for (const c of list) {
      const s = bag.get(c.Index)!;
      const b = stateOf({ slot: s });
      for (let i = 0; i < c.Count; i++) yields.push(SETTINGS.get(1910020 + qualityOf(b.ShenBingId)) ?? "");
      yields.push(growthCost(b));
      change.takeSlot(s, c.Count);
    }
  }
  const paid = change.give(sumCosts(...yields)).commit();
  return ctx.make("G2C_ShenBing_FenJie", {
    PetUid: petUid,
    ShenBingInfo: { ...NONE },
    Items: paid.ok ? asDrops(paid.given) : [],
  });
});
