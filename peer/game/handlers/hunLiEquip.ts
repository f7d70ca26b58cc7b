/*
 * Answers the client's requests to wear, take off, level, star up, decompose and reset soul-force
 * pieces. A piece is either a bag slot or an entry in a hero's list, and `toWorn` and `toBag`
 * carry it between the two forms. A handler first checks the request, then gathers costs, gains
 * and hero edits in one ledger change and commits it. Edits of worn pieces go through
 * `piecesChange`, which keeps the hero's fight value in step. Costs and yields come from tables
 * read once at load.
 */
import { readFileSync } from "node:fs";
import { ProtoBagItem } from "../../../src/protocol/bag/messages.ts";
import { bagOf, type Slot, seedBag } from "../character/bag.ts";
import { heroOf } from "../character/heroes.ts";
import { fromPlain, type PlainFields } from "../fields.ts";
import { asDrops, ledger } from "../ledger.ts";
import { type HandlerContext, registerHandler } from "../registry.ts";
import { provide } from "../services.ts";
import { tableRows } from "../tableRows.ts";

// Soul-force equipment of the stand-in. Worn pieces live in the hero records (`HunLiEquipList`,
// pet/heroes.json), loose ones in the bag (seeded from the fixture). Every operation pushes the
// changed hero record and bag slots first and answers after, as the client expects. A refused
// request takes and changes nothing.
//
// Refusal codes (CodeId of the ResultEvent):
export const HunLiRefuse = {
  NO_SUCH_HERO: 13101,
  HERO_LOCKED: 13102,
  NOT_A_PIECE: 13103,
  NOT_WORN: 13104,
  TOP_LEVEL: 13105,
  NOT_ENOUGH: 13106,
  TOP_STAR: 13107,
  NO_STAR: 13108,
  BAD_MATERIAL: 13109,
  NOTHING_TO_RESOLVE: 13110,
  NOTHING_TO_RESET: 13111,
} as const;

/** One decompose takes at most this many pieces. */
const MAX_RESOLVE = 20;
/**
 * Equipment rows of this `type` are soul-force pieces; `pieceRow` turns the others away.
 */
const PIECE_TYPE = 140;
/**
 * Lowest quality that can gain stars, so a purple piece of quality 4 is refused.
 */
const STAR_QUALITY = 5;
/**
 * Id of the data setting row that holds the lowest hero level with open slots.
 */
const LOCK_SETTING = 1401001;

export interface HunLiFixture {
  /** Character id → the soul-force slots (and level material) its bag starts with. */
  bag: Record<string, PlainFields[]>;
  /** Quality → what decomposing one piece of it gives ("<id>_<count>;…"). */
}

/**
 * Read once when the module loads. The result of `fromPlain` is dropped, so callers get the raw
 * JSON objects; the label passed along names the list and index of the entry being converted.
 */
const FIXTURE: HunLiFixture = (() => {
  const raw = JSON.parse(
    readFileSync(new URL("../fixtures/hunLiEquip/hunLiEquip.json", import.meta.url), "utf8"),
  ) as HunLiFixture;
  for (const [who, list] of Object.entries(raw.bag))
    list.forEach((it, i) => {
      fromPlain(ProtoBagItem, it, `hunLiEquip.json: bag.${who}[${i}]`);
    });
  return raw;
})();

/**
 * Fixtures carried by the context win over the file, which is how a test supplies its own bag.
 */
function fixture(ctx: HandlerContext): HunLiFixture {
  return (ctx.fixtures.hunLiEquip as HunLiFixture | undefined) ?? FIXTURE;
}

// A character without an entry starts with no soul-force slots.
seedBag((ctx) => fixture(ctx).bag[ctx.conn.charId] ?? []);

type Row = Record<string, unknown>;
/**
 * Turns a table cell or message field into a number, with 0 for anything missing or not numeric:
 * "1403" gives 1403, undefined gives 0.
 */
const n = (v: unknown): number => Number(v) || 0;
const EQUIP = new Map(tableRows("equip").map((r) => [n(r.id), r] as const));
const LEVELS = tableRows("hunLiEquipLevel");
const STARS = tableRows("hunLiEquipStar");
const SUITS = tableRows("hunLiEquipSuit");
/**
 * If the row is missing this becomes 0, and then no hero counts as locked.
 */
const LOCK_LEVEL = n(tableRows("dataSetting").find((r) => n(r.id) === LOCK_SETTING)?.value);
// The decompose yield of one piece by quality: data setting 1401020 + quality, which the client's
// preview reads too.
const RESOLVE_SETTING = 1401020;
/**
 * Quality 5 reads row 1401025. A missing row gives an empty entry instead of an error.
 */
const resolveYield = (quality: number): string =>
  String(tableRows("dataSetting").find((r) => n(r.id) === RESOLVE_SETTING + quality)?.value ?? "");

// Stops the module from loading when the fixture names an id found in neither the equipment nor
// the item table. Both are needed, because the bag lists level material beside pieces. Fixtures
// supplied by a context are not checked here.
for (const it of Object.values(FIXTURE.bag).flat()) {
  const id = n(it.Id);
  if (!EQUIP.has(id) && !tableRows("item").some((r) => n(r.id) === id))
    throw new Error(`hunLiEquip fixture: bag item ${id} is in no table`);
}

/** The equipment row of a soul-force piece, or none. */
function pieceRow(id: unknown): Row | undefined {
  // Also serves as the test for whether an id is a piece at all: an unknown id and equipment of
  // another type both give undefined.
  const r = EQUIP.get(n(id));
  return r && n(r.type) === PIECE_TYPE ? r : undefined;
}
/**
 * Level 0 is read as level 1. A level beyond the table gives undefined.
 */
const levelRow = (lv: number) => LEVELS.find((r) => n(r.lv) === Math.max(1, lv));
const starRow = (q: number, pos: number, star: number) =>
  STARS.find((r) => n(r.quality) === q && n(r.pos) === pos && n(r.star) === star);

interface Worn {
  HunLiEquipId: number;
  HunLiEquipLevel: number;
  HunLiEquipStar: number;
}

/**
 * Returns the hero's own array, not a copy, so a push or splice on it edits the record. A hero
 * without a list gets an empty one, even when the caller only wanted to read.
 */
function wornOf(hero: PlainFields): Worn[] {
  if (!Array.isArray(hero.HunLiEquipList)) hero.HunLiEquipList = [];
  return hero.HunLiEquipList as Worn[];
}
const posOf = (w: Worn) => n(pieceRow(w.HunLiEquipId)?.pos);

/** What one piece adds to its wearer's fight value. */
function pieceFight(w: Worn): number {
  // A gold piece at level 1 without stars gives 500 + 20 + 0 = 520.
  return n(pieceRow(w.HunLiEquipId)?.quality) * 100 + w.HunLiEquipLevel * 20 + w.HunLiEquipStar * 150;
}

/** A change of the hero's pieces, for the ledger's `changeHero`: its fight value and per-slot shares follow them. */
const piecesChange =
  (change: (hero: PlainFields) => void) =>
  (hero: PlainFields): void => {
    // The old sum has to be taken before `change` runs, because the pieces are edited in place.
    // Raising a gold piece from level 2 to 3 turns 540 into 560, so a fight value of 1000 becomes
    // 1020 and whatever else it contains is kept.
    const before = wornOf(hero).reduce((a, w) => a + pieceFight(w), 0);
    change(hero);
    const worn = wornOf(hero);
    hero.FightValue = n(hero.FightValue) - before + worn.reduce((a, w) => a + pieceFight(w), 0);
    // Keys 3 to 6 belong to the soul-force slots. They are dropped and rebuilt from the pieces
    // worn now, so an emptied slot leaves no share behind; other keys stay.
    const shares = ((hero.FightPowerList as { Key: number; Value: number }[] | undefined) ?? []).filter(
      (p) => p.Key < 3 || p.Key > 6,
    );
    // Slot 1401 becomes key 3 and slot 1404 becomes key 6.
    for (const w of worn) shares.push({ Key: posOf(w) - 1398, Value: pieceFight(w) });
    hero.FightPowerList = shares;
  };

/** A hero whose soul-force slots are open. */
function openHero(ctx: HandlerContext, uid: unknown): PlainFields | number {
  // Gives back either the record or a refusal code, which callers tell apart with `typeof`.
  const hero = heroOf(ctx, uid);
  if (!hero) return HunLiRefuse.NO_SUCH_HERO;
  if (n(hero.Level) < LOCK_LEVEL) return HunLiRefuse.HERO_LOCKED;
  return hero;
}

/** The suit rows a hero's pieces make active: a row needs `groupCount` pieces of its quality and one element. */
export function hunLiSuitIds(hero: PlainFields | undefined): number[] {
  if (!hero) return [];
  // Counted per quality and element together: two gold pieces of element 1 give "5_1" → 2, while
  // two of different elements give two counts of 1 and complete no pair.
  const counts = new Map<string, number>();
  for (const w of wornOf(hero)) {
    const r = pieceRow(w.HunLiEquipId);
    if (!r) continue;
    const k = `${n(r.quality)}_${n(r.country)}`;
    counts.set(k, (counts.get(k) ?? 0) + 1);
  }
  // The underscore in the prefix makes the whole quality number match, not just its first digits.
  // Rows are tested independently, so a larger group also satisfies rows that ask for fewer
  // pieces.
  return SUITS.filter((s) =>
    [...counts].some(([k, c]) => k.startsWith(`${n(s.quality)}_`) && c >= n(s.groupCount)),
  ).map((s) => n(s.id));
}

// Offers the lookup under a name, so other features can use it without importing this handler
// module.
provide("soulForceSuits", hunLiSuitIds);

/**
 * A bag slot may carry level 0, but a worn piece has at least level 1.
 */
const toWorn = (s: Slot): Worn => ({
  HunLiEquipId: n(s.Id),
  HunLiEquipLevel: Math.max(1, s.EquipLevel),
  HunLiEquipStar: s.EquipStar,
});
/**
 * Level and star survive the move to the bag; the other equipment values start at 0.
 */
const toBag = (w: Worn) => ({
  Id: String(w.HunLiEquipId),
  Count: 1,
  EquipExpValue: 0,
  EquipForgeCfgId: 0,
  EquipLevel: w.HunLiEquipLevel,
  EquipStar: w.HunLiEquipStar,
});

registerHandler("C2G_HunLiEquip_Dress", (m, ctx) => {
  const hero = openHero(ctx, m.PetUid);
  if (typeof hero === "number") return ctx.refuse(hero, String(m.PetUid));
  const slot = bagOf(ctx).get(n(m.Index));
  const row = slot && pieceRow(slot.Id);
  if (!slot || !row) return ctx.refuse(HunLiRefuse.NOT_A_PIECE, String(m.Index));
  // The slot comes from the piece's table row, so the client chooses only which piece to wear.
  const pos = n(row.pos);
  const piece = toWorn(slot);
  const old = wornOf(hero).find((w) => posOf(w) === pos);
  // Taking the new piece, returning the old one and editing the hero form one change, so a swap is
  // committed as a whole.
  const change = ledger(ctx).change().takeSlot(slot, 1);
  if (old) change.giveSlot(toBag(old));
  change
    .changeHero(
      hero,
      piecesChange((h) => {
        // Removing the old piece first keeps at most one piece per slot. The new one is appended,
        // so list order says nothing about slot order.
        const worn = wornOf(h);
        const at = worn.findIndex((w) => posOf(w) === pos);
        if (at >= 0) worn.splice(at, 1);
        worn.push(piece);
      }),
    )
    .commit();
  return ctx.make("G2C_HunLiEquip_Dress", { PetUid: m.PetUid });
});

registerHandler("C2G_HunLiEquip_Vail", (m, ctx) => {
  const hero = heroOf(ctx, m.PetUid);
  if (!hero) return ctx.refuse(HunLiRefuse.NO_SUCH_HERO, String(m.PetUid));
  const worn = wornOf(hero);
  // The callback below reuses this index, so the list must not be altered before the commit.
  const at = worn.findIndex((w) => posOf(w) === n(m.Pos));
  if (at < 0) return ctx.refuse(HunLiRefuse.NOT_WORN, String(m.Pos));
  ledger(ctx)
    .change()
    .giveSlot(toBag(worn[at]!))
    .changeHero(
      hero,
      piecesChange((h) => {
        wornOf(h).splice(at, 1);
      }),
    )
    .commit();
  return ctx.make("G2C_HunLiEquip_Vail", { PetUid: m.PetUid, Pos: m.Pos });
});

/** The hero and its piece in a slot, or the refusal code. */
function wornPiece(ctx: HandlerContext, uid: unknown, pos: unknown): { hero: PlainFields; piece: Worn } | number {
  // The returned piece is the object inside the hero's list, so setting its level or star changes
  // the hero record.
  const hero = openHero(ctx, uid);
  if (typeof hero === "number") return hero;
  const piece = wornOf(hero).find((w) => posOf(w) === n(pos));
  return piece ? { hero, piece } : HunLiRefuse.NOT_WORN;
}

registerHandler("C2G_HunLiEquip_UpgradeLevel", (m, ctx) => {
  const found = wornPiece(ctx, m.PetUid, m.Pos);
  if (typeof found === "number") return ctx.refuse(found, String(m.Pos));
  const { hero, piece } = found;
  const lv = levelRow(piece.HunLiEquipLevel);
  // A `nextId` of -1 marks the last level.
  if (!lv || n(lv.nextId) === -1) return ctx.refuse(HunLiRefuse.TOP_LEVEL);
  // The level rises in the same change that takes the material, and the answer depends on
  // `paid.ok`: with 2 held and 15 needed, the request ends in NOT_ENOUGH.
  const paid = ledger(ctx)
    .change()
    .take(String(lv.consume ?? ""))
    .changeHero(
      hero,
      piecesChange(() => {
        // The same floor as in `levelRow`: a piece stored at level 0 pays the level 1 cost and
        // becomes level 2.
        piece.HunLiEquipLevel = Math.max(1, piece.HunLiEquipLevel) + 1;
      }),
    )
    .commit();
  if (!paid.ok) return ctx.refuse(HunLiRefuse.NOT_ENOUGH, String(lv.consume));
  return ctx.make("G2C_HunLiEquip_UpgradeLevel", { PetUid: m.PetUid, Pos: m.Pos });
});

registerHandler("C2G_HunLiEquip_UpgradeStar", (m, ctx) => {
  const found = wornPiece(ctx, m.PetUid, m.Pos);
  if (typeof found === "number") return ctx.refuse(found, String(m.Pos));
  const { hero, piece } = found;
  const row = pieceRow(piece.HunLiEquipId)!;
  if (n(row.quality) < STAR_QUALITY) return ctx.refuse(HunLiRefuse.NO_STAR);
  // The row of the current star holds the price of the next one; a missing row or a price of "-1"
  // means no further star.
  const sRow = starRow(n(row.quality), n(row.pos), piece.HunLiEquipStar);
  const consume = String(sRow?.consume ?? "");
  if (!sRow || consume === "" || consume === "-1") return ctx.refuse(HunLiRefuse.TOP_STAR);
  // One entry "<quality>_<pos>_<count>": that many bag pieces of that quality in that slot.
  const [q = "0", p = "0", need = "0"] = consume.split(";")[0]!.split("_");
  const bag = bagOf(ctx);
  const given = (m.BagConsumeInfos as { Index: number; Count: number }[]) ?? [];
  const seen = new Set<number>();
  let total = 0;
  // The whole offer is checked before anything is taken. `seen` stops one slot from being counted
  // twice, and a count must lie between 1 and what the slot holds.
  for (const c of given) {
    const s = bag.get(c.Index);
    const r = s && pieceRow(s.Id);
    if (!s || !r || seen.has(c.Index) || c.Count <= 0 || c.Count > s.Count) return ctx.refuse(HunLiRefuse.BAD_MATERIAL);
    if (n(r.quality) !== n(q) || n(r.pos) !== n(p)) return ctx.refuse(HunLiRefuse.BAD_MATERIAL, consume);
    seen.add(c.Index);
    total += c.Count;
  }
  // The total must match exactly, so too many pieces are refused just like too few.
  if (total !== n(need)) return ctx.refuse(HunLiRefuse.BAD_MATERIAL, consume);
  const change = ledger(ctx).change();
  for (const c of given) change.takeSlot(c.Index, c.Count);
  change
    .changeHero(
      hero,
      piecesChange(() => {
        piece.HunLiEquipStar += 1;
      }),
    )
    .commit();
  return ctx.make("G2C_HunLiEquip_UpgradeStar", { PetUid: m.PetUid, Pos: m.Pos, BagConsumeInfos: given });
});

registerHandler("C2G_HunLiEquip_Resolve", (m, ctx) => {
  const bag = bagOf(ctx);
  const given = (m.BagConsumeInfos as { Index: number; Count: number }[]) ?? [];
  // The limit applies to the sum of the counts, not to the number of slots named.
  const total = given.reduce((a, c) => a + c.Count, 0);
  if (given.length === 0 || total > MAX_RESOLVE) return ctx.refuse(HunLiRefuse.NOTHING_TO_RESOLVE, String(total));
  const seen = new Set<number>();
  let rewards = "";
  for (const c of given) {
    const s = bag.get(c.Index);
    const r = s && pieceRow(s.Id);
    if (!s || !r || seen.has(c.Index) || c.Count <= 0 || c.Count > s.Count)
      return ctx.refuse(HunLiRefuse.NOTHING_TO_RESOLVE, String(c.Index));
    seen.add(c.Index);
    const per = resolveYield(n(r.quality));
    // `resetBack` of the current level is the material put in so far: level 3 gives 5 + 10 = 15.
    // Level 1 adds nothing, and stars are not paid back.
    const back = s.EquipLevel > 1 ? String(levelRow(s.EquipLevel)?.resetBack ?? "") : "";
    // Repeated per piece, so two pieces from one slot yield twice.
    for (let i = 0; i < c.Count; i++) rewards += `;${per};${back}`;
  }
  const change = ledger(ctx).change();
  for (const c of given) change.takeSlot(c.Index, c.Count);
  const paid = change.give(rewards).commit();
  return ctx.make("G2C_HunLiEquip_Resolve", { DropItems: paid.ok ? asDrops(paid.given) : [] });
});

// A non-empty PetUid means the worn piece at Pos, an empty one the bag slot at Index. Both
// branches fill the same change, and a refusal returns without committing it.
registerHandler("C2G_HunLiEquip_Reset", (m, ctx) => {
  const uid = String(m.PetUid ?? "");
  const change = ledger(ctx).change();
  let rewards: string;
  if (uid) {
    const found = wornPiece(ctx, uid, m.Pos);
    if (typeof found === "number") return ctx.refuse(found, String(m.Pos));
    const { hero, piece } = found;
    if (piece.HunLiEquipLevel <= 1 && piece.HunLiEquipStar <= 0) return ctx.refuse(HunLiRefuse.NOTHING_TO_RESET);
    // Read while the piece still has its old level, since the commit sets it to 1.
    rewards = String(levelRow(piece.HunLiEquipLevel)?.resetBack ?? "");
    change.changeHero(
      hero,
      piecesChange(() => {
        piece.HunLiEquipLevel = 1;
        piece.HunLiEquipStar = 0;
      }),
    );
  } else {
    const slot = bagOf(ctx).get(n(m.Index));
    if (!slot || !pieceRow(slot.Id)) return ctx.refuse(HunLiRefuse.NOT_A_PIECE, String(m.Index));
    if (slot.EquipLevel <= 1 && slot.EquipStar <= 0) return ctx.refuse(HunLiRefuse.NOTHING_TO_RESET);
    rewards = String(levelRow(slot.EquipLevel)?.resetBack ?? "");
    // A reborn piece leaves its slot and comes back as a new level-1 one.
    change.takeSlot(slot, 1).giveSlot({ ...toBag(toWorn(slot)), EquipLevel: 1, EquipStar: 0 });
  }
  const paid = change.give(rewards).commit();
  // The reborn piece is no drop: only the give-back is announced, all of which the change gave.
  return ctx.make("G2C_HunLiEquip_Reset", { DropItems: paid.ok ? asDrops([rewards]) : [] });
});
