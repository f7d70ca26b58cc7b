import { readFileSync } from "node:fs";
import { ProtoBagItem } from "../../../src/protocol/bag/messages.ts";
import { htmlUtil } from "../../../src/ui/utils/htmlUtil.ts";
import { bagOf, type Slot, seedBag } from "../character/bag.ts";
import { heroOf } from "../character/heroes.ts";
import { fromPlain, type PlainFields } from "../fields.ts";
import { type Change, ledger } from "../ledger.ts";
import { type HandlerContext, registerHandler } from "../registry.ts";
import { provided } from "../services.ts";
import { tableRows } from "../tableRows.ts";

// The Equip and EquipSuit families of the stand-in: wearing and taking off base pieces one at a
// time or all at once, forge (experience materials and gold) and star-up (chosen bag slots)
// of worn pieces, and a hero's active suits. A character's equipment bag comes from the
// fixture's `bag` (slots added to the common bag). Every change goes out as item and hero
// pushes before the answer, as the client relies on. The fabao family is handlers/fabao.ts.
//
// Refusal codes (CodeId of the ResultEvent):
export const EquipRefuse = {
  NO_SUCH_HERO: 10101,
  NO_SUCH_SLOT: 10102,
  NOT_WEARABLE: 10103,
  NOT_WORN: 10104,
  BAD_MATERIAL: 10105,
  NOT_ENOUGH_GOLD: 10106,
  TOP_LEVEL: 10107,
  TOP_STAR: 10108,
  NOTHING_TO_DO: 10109,
} as const;

export interface EquipFixture {
  /** Character id → the equipment, experience items and fabao its bag starts with. */
  bag: Record<string, PlainFields[]>;
  /** Hero uid → the suit ids its suit request answers. */
  suits: Record<string, number[]>;
  /** Character id → fabao energy at the start. */
  energy: Record<string, number>;
}

const FIXTURE_URL = new URL("../fixtures/equip/equip.json", import.meta.url);

function loadFixture(): EquipFixture {
  const raw = JSON.parse(readFileSync(FIXTURE_URL, "utf8")) as EquipFixture;
  for (const [charId, items] of Object.entries(raw.bag)) {
    items.forEach((it, i) => {
      fromPlain(ProtoBagItem, it, `equip.json: bag.${charId}[${i}]`);
    });
  }
  return raw;
}

export const EQUIP: EquipFixture = loadFixture();

export function equipFixture(ctx: HandlerContext): EquipFixture {
  return (ctx.fixtures.equip as EquipFixture | undefined) ?? EQUIP;
}

seedBag((ctx) => equipFixture(ctx).bag[ctx.conn.charId] ?? []);

// ---- tables ----

type Row = Record<string, unknown>;
const byId = (rows: Row[]) => new Map(rows.map((r) => [Number(r.id), r]));
export const EQUIP_ROWS = byId(tableRows("equip"));
const UPGRADE_ROWS = tableRows("equipUpgrade");
const UPGRADE_BY_ID = byId(UPGRADE_ROWS);
const STAR_ROWS = tableRows("equipStar");
const ITEM_ROWS = byId(tableRows("item"));
const SETTINGS = new Map(tableRows("dataSetting").map((r) => [Number(r.id), String(r.value ?? "")]));

const JICHU = 110;
const BASE_POS = [1101, 1102, 1103, 1104];
/** The experience items, eaten as forge material for their `extraParam`. */
const EXP_ITEMS = new Set([10005, 10006]);
const goldPerExp = () => Number.parseInt(SETTINGS.get(2010001) ?? "", 10) || 0;

const n = (v: unknown) => Number(v) || 0;
export const rowOf = (id: unknown) => EQUIP_ROWS.get(n(id));
const levelRow = (pos: number, quality: number, lv: number) =>
  UPGRADE_ROWS.find((r) => n(r.pos) === pos && n(r.quality) === quality && n(r.lv) === lv);
const starRow = (pos: number, quality: number, star: number) =>
  STAR_ROWS.find((r) => n(r.pos) === pos && n(r.quality) === quality && n(r.star) === star);

interface Worn {
  EquipId: number;
  EquipExpValue: number;
  EquipLevel: number;
  EquipStar: number;
}

/** A change of a hero's worn list, for the ledger's `changeHero`: its attributes and fight value move with the pieces. */
export const wornChange =
  (change: (list: Worn[]) => Worn[]) =>
  (h: PlainFields): void => {
    h.EquipList = change(((h.EquipList as Worn[] | undefined) ?? []).map((w) => ({ ...w })));
  };

function wornOf(hero: PlainFields): Worn[] {
  return (hero.EquipList as Worn[] | undefined) ?? [];
}

/** A bag slot as a worn record, and back. */
const asWorn = (s: Slot): Worn => ({
  EquipId: n(s.Id),
  EquipExpValue: s.EquipExpValue,
  EquipLevel: s.EquipLevel,
  EquipStar: s.EquipStar,
});
const asEntry = (w: Worn) => ({
  Id: String(w.EquipId),
  Count: 1,
  EquipExpValue: w.EquipExpValue,
  EquipForgeCfgId: 0,
  EquipLevel: w.EquipLevel,
  EquipStar: w.EquipStar,
});

const posOf = (id: unknown) => n(rowOf(id)?.pos);
const isBase = (s: Slot | undefined): s is Slot => !!s && n(rowOf(s.Id)?.type) === JICHU && s.Count > 0;

/** Puts the bag piece on the hero; a piece worn at its position goes back to the bag. */
function wear(change: Change, hero: PlainFields, slot: Slot): Worn {
  const piece = asWorn(slot);
  const pos = posOf(slot.Id);
  change.takeSlot(slot, 1);
  const old = wornOf(hero).find((w) => posOf(w.EquipId) === pos);
  if (old) change.giveSlot(asEntry(old));
  change.changeHero(
    hero,
    wornChange((list) => [...list.filter((w) => posOf(w.EquipId) !== pos), piece]),
  );
  return piece;
}

/** The best base piece of the bag for a position by its row's fight; none when nothing beats `above`. */
function bestFor(ctx: HandlerContext, pos: number, above: number): Slot | undefined {
  let best: Slot | undefined;
  let bestFight = above;
  for (const s of bagOf(ctx).values()) {
    if (!isBase(s) || posOf(s.Id) !== pos) continue;
    const f = htmlUtil.computeModelTatolFighting(String(rowOf(s.Id)?.properties ?? ""));
    if (f > bestFight) [best, bestFight] = [s, f];
  }
  return best;
}

registerHandler("C2G_Equip_Dress", (m, ctx) => {
  const hero = heroOf(ctx, m.PetUid);
  if (!hero) return ctx.refuse(EquipRefuse.NO_SUCH_HERO, String(m.PetUid));
  const slot = bagOf(ctx).get(n(m.Index));
  if (!slot) return ctx.refuse(EquipRefuse.NO_SUCH_SLOT, String(m.Index));
  if (!isBase(slot)) return ctx.refuse(EquipRefuse.NOT_WEARABLE, String(m.Index));
  const change = ledger(ctx).change();
  const piece = wear(change, hero, slot);
  change.commit();
  return ctx.make("G2C_Equip_Dress", { PetUid: hero.Uid, EquipInfo: piece });
});

registerHandler("C2G_Equip_Vail", (m, ctx) => {
  const hero = heroOf(ctx, m.PetUid);
  if (!hero) return ctx.refuse(EquipRefuse.NO_SUCH_HERO, String(m.PetUid));
  const piece = wornOf(hero).find((w) => w.EquipId === n(m.CfgId));
  if (!piece) return ctx.refuse(EquipRefuse.NOT_WORN, String(m.CfgId));
  ledger(ctx)
    .change()
    .giveSlot(asEntry(piece))
    .changeHero(
      hero,
      wornChange((list) => list.filter((w) => w.EquipId !== piece.EquipId)),
    )
    .commit();
  return ctx.make("G2C_Equip_Vail", { PetUid: hero.Uid, CfgId: piece.EquipId });
});

registerHandler("C2G_Equip_AllDress", (m, ctx) => {
  const hero = heroOf(ctx, m.PetUid);
  if (!hero) return ctx.refuse(EquipRefuse.NO_SUCH_HERO, String(m.PetUid));
  const put: Worn[] = [];
  const change = ledger(ctx).change();
  for (const pos of BASE_POS) {
    const worn = wornOf(hero).find((w) => posOf(w.EquipId) === pos);
    const above = worn ? htmlUtil.computeModelTatolFighting(String(rowOf(worn.EquipId)?.properties ?? "")) : 0;
    const slot = bestFor(ctx, pos, above);
    if (slot) put.push(wear(change, hero, slot));
  }
  if (put.length === 0) return ctx.refuse(EquipRefuse.NOTHING_TO_DO, String(m.PetUid));
  change.commit();
  return ctx.make("G2C_Equip_AllDress", { PetUid: hero.Uid, EquipInfos: put });
});

registerHandler("C2G_Equip_AllVail", (m, ctx) => {
  const hero = heroOf(ctx, m.PetUid);
  if (!hero) return ctx.refuse(EquipRefuse.NO_SUCH_HERO, String(m.PetUid));
  const worn = wornOf(hero);
  if (worn.length === 0) return ctx.refuse(EquipRefuse.NOTHING_TO_DO, String(m.PetUid));
  const change = ledger(ctx).change();
  for (const w of worn) change.giveSlot(asEntry(w));
  change.changeHero(
    hero,
    wornChange(() => []),
  );
  change.commit();
  return ctx.make("G2C_Equip_AllVail", { PetUid: hero.Uid });
});

// ---- forge and star-up ----

interface Consume {
  Index: number;
  Count: number;
}
interface UpgradeInfo {
  CfgId: number;
  BagConsumeInfos: Consume[];
}

/** Forge experience one unit of a bag slot gives: an experience item's value, or a piece's give-back and its own experience. */
function unitExp(s: Slot): number {
  const id = n(s.Id);
  if (EXP_ITEMS.has(id)) return n(ITEM_ROWS.get(id)?.extraParam);
  const row = rowOf(id);
  if (!row || n(row.type) !== JICHU) return 0;
  return n(levelRow(n(row.pos), n(row.quality), s.EquipLevel)?.resetBack) + s.EquipExpValue;
}

/** The slots of a consume list, checked: each exists, holds the count, and is not used twice. */
function consumed(ctx: HandlerContext, list: readonly Consume[], ok: (s: Slot) => boolean): Slot[] | null {
  const bag = bagOf(ctx);
  const seen = new Set<number>();
  const out: Slot[] = [];
  for (const c of list) {
    const s = bag.get(c.Index);
    if (!s || seen.has(c.Index) || c.Count <= 0 || s.Count < c.Count || !ok(s)) return null;
    seen.add(c.Index);
    out.push(s);
  }
  return out;
}

/** The level and experience after gaining `exp`: a level passes on experience strictly above its need. */
export function forgeResult(pos: number, quality: number, level: number, exp: number): { level: number; exp: number } {
  let row = levelRow(pos, quality, level);
  while (row && n(row.nextId) !== -1 && exp > n(row.consume)) {
    const next = UPGRADE_BY_ID.get(n(row.nextId));
    if (!next) break;
    exp -= n(row.consume);
    level = n(next.lv);
    row = next;
  }
  return { level, exp };
}

/** The worn piece a record names: on the hero, or in the bag when the request names no hero. */
function targetOf(
  ctx: HandlerContext,
  petUid: string,
  cfgId: number,
): { hero?: PlainFields; worn?: Worn; slot?: Slot } {
  if (petUid) {
    const hero = heroOf(ctx, petUid);
    return { hero, worn: hero ? wornOf(hero).find((w) => w.EquipId === cfgId) : undefined };
  }
  return { slot: [...bagOf(ctx).values()].find((s) => n(s.Id) === cfgId && isBase(s)) };
}

/** Writes a raised piece back: into the hero's list or the bag slot. */
function putBack(change: Change, t: ReturnType<typeof targetOf>, piece: Worn): void {
  if (t.hero)
    change.changeHero(
      t.hero,
      wornChange((list) => list.map((w) => (w.EquipId === piece.EquipId ? piece : w))),
    );
  else if (t.slot)
    change.changeSlot(t.slot, {
      EquipExpValue: piece.EquipExpValue,
      EquipLevel: piece.EquipLevel,
      EquipStar: piece.EquipStar,
    });
}

registerHandler("C2G_Equip_UpgradeLv", (m, ctx) => {
  const petUid = String(m.PetUid ?? "");
  if (petUid && !heroOf(ctx, petUid)) return ctx.refuse(EquipRefuse.NO_SUCH_HERO, petUid);
  const infos = m.EquipUpgradeInfos as UpgradeInfo[];
  const plans: { t: ReturnType<typeof targetOf>; piece: Worn; slots: Slot[]; counts: number[]; exp: number }[] = [];
  const used = new Map<number, number>();
  for (const info of infos) {
    const t = targetOf(ctx, petUid, info.CfgId);
    const piece = t.worn ?? (t.slot ? asWorn(t.slot) : undefined);
    if (!piece) return ctx.refuse(EquipRefuse.NOT_WORN, String(info.CfgId));
    const row = rowOf(piece.EquipId)!;
    const lvRow = levelRow(n(row.pos), n(row.quality), piece.EquipLevel);
    if (!lvRow || n(lvRow.nextId) === -1) return ctx.refuse(EquipRefuse.TOP_LEVEL, String(info.CfgId));
    const slots = consumed(ctx, info.BagConsumeInfos, (s) => s !== t.slot && unitExp(s) > 0);
    if (!slots || slots.length === 0) return ctx.refuse(EquipRefuse.BAD_MATERIAL, String(info.CfgId));
    const counts = info.BagConsumeInfos.map((c) => c.Count);
    // Records of one request share the bag: together they may not ask for more than a slot holds.
    for (const [i, s] of slots.entries()) used.set(s.Index, (used.get(s.Index) ?? 0) + counts[i]!);
    const exp = slots.reduce((a, s, i) => a + unitExp(s) * counts[i]!, 0);
    plans.push({ t, piece, slots, counts, exp });
  }
  for (const [index, k] of used)
    if (bagOf(ctx).get(index)!.Count < k) return ctx.refuse(EquipRefuse.BAD_MATERIAL, String(index));
  const gold = plans.reduce((a, p) => a + p.exp, 0) * goldPerExp();
  const change = ledger(ctx)
    .change()
    .take(gold > 0 ? `1_${gold}` : "");
  const raised: Worn[] = [];
  for (const p of plans) {
    p.slots.forEach((s, i) => {
      change.takeSlot(s, p.counts[i]!);
    });
    const row = rowOf(p.piece.EquipId)!;
    const r = forgeResult(n(row.pos), n(row.quality), p.piece.EquipLevel, p.piece.EquipExpValue + p.exp);
    const piece = { ...p.piece, EquipLevel: r.level, EquipExpValue: r.exp };
    putBack(change, p.t, piece);
    raised.push(piece);
  }
  const paid = change.commit();
  if (!paid.ok) return ctx.refuse(EquipRefuse.NOT_ENOUGH_GOLD, String(gold));
  return ctx.make("G2C_Equip_UpgradeLv", { PetUid: petUid, EquipInfos: raised, Items: [] });
});

registerHandler("C2G_Equip_UpgradeStar", (m, ctx) => {
  const petUid = String(m.PetUid ?? "");
  if (petUid && !heroOf(ctx, petUid)) return ctx.refuse(EquipRefuse.NO_SUCH_HERO, petUid);
  const info = (m.EquipUpgradeInfos as UpgradeInfo[])[0];
  if (!info) return ctx.refuse(EquipRefuse.NOT_WORN, "");
  const t = targetOf(ctx, petUid, info.CfgId);
  const piece = t.worn ?? (t.slot ? asWorn(t.slot) : undefined);
  if (!piece) return ctx.refuse(EquipRefuse.NOT_WORN, String(info.CfgId));
  const row = rowOf(piece.EquipId)!;
  const sRow = starRow(n(row.pos), n(row.quality), piece.EquipStar);
  if (!sRow || n(sRow.nextId) === -1) return ctx.refuse(EquipRefuse.TOP_STAR, String(info.CfgId));
  const [needId = "", needCount = "0"] = String(sRow.consume ?? "").split("_");
  const slots = consumed(ctx, info.BagConsumeInfos, (s) => s !== t.slot && s.Id === needId);
  const given = info.BagConsumeInfos.reduce((a, c) => a + c.Count, 0);
  if (!slots || given !== n(needCount)) return ctx.refuse(EquipRefuse.BAD_MATERIAL, String(sRow.consume));
  const change = ledger(ctx).change();
  slots.forEach((s, i) => {
    change.takeSlot(s, info.BagConsumeInfos[i]!.Count);
  });
  const raised = { ...piece, EquipStar: piece.EquipStar + 1 };
  putBack(change, t, raised);
  if (!change.commit().ok) return ctx.refuse(EquipRefuse.BAD_MATERIAL, String(sRow.consume));
  return ctx.make("G2C_Equip_UpgradeStar", { PetUid: petUid, EquipInfos: [raised], Items: [] });
});

registerHandler("C2G_EquipSuit_GetSuitInfo", (m, ctx) => {
  // Kind 1 is soul-force: a hero the fixture names keeps those suits, others follow the pieces worn now.
  const pinned = equipFixture(ctx).suits[String(m.PetUid)];
  const suits = m.Type === 1 ? (pinned ?? provided("soulForceSuits")(heroOf(ctx, m.PetUid))) : [];
  return ctx.make("G2C_EquipSuit_GetSuitInfo", { PetUid: m.PetUid, Type: m.Type, SuitList: suits });
});
