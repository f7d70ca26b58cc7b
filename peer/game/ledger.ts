import { TypeProperty } from "../../src/core/config/types/TypeProperty.ts";
import { bagSlots, isStack, type Slot } from "./character/bag.ts";
import { isHeroId, newHero, petStateOf, seedHeroRecord } from "./character/heroes.ts";
import { dropFromLineups } from "./character/lineups.ts";
import { levelAfter, type Property, playerRecord, propertiesOf } from "./character/record.ts";
import { report } from "./events.ts";
import type { PlainFields } from "./fields.ts";
import { changeHero } from "./heroStats.ts";
import type { HandlerContext } from "./registry.ts";

/*
 * The character's ledger: the one way a handler changes what a character owns. Every grant and
 * every cost (items, currencies and other player values, heroes, experience) is one change,
 * built and then committed at once:
 *
 *   const paid = ledger(ctx).change().take(price).give(rewards).commit();
 *   if (!paid.ok) return ctx.refuse(Refuse.NOT_ENOUGH, paid.short);
 *   return ctx.make("G2C_…", { Items: asDrops(paid.given) });
 *
 * A commit checks every cost first and takes nothing when one falls short; otherwise it applies
 * the whole change, pushes what the client must hear before the answer (bag slots, player
 * values, new, removed and changed heroes) and writes one entry to the character's journal,
 * which the control channel reads (`GET ledger`). Announce what the commit reports (`given`,
 * `taken`), never the text the change was built from: an id the ledger does not pay (0, an
 * unknown value) is left out of both.
 *
 * Amounts are the game's texts "<id>_<count>;…": ids below 10000 are player values (gold 1,
 * diamonds 2, experience 16, which levels the character up by the level table), ids of the hero
 * table are heroes (one record per count), every other id is a bag item, stacked on a plain
 * stack of the same item or put into the first free slot.
 */

export interface Amount {
  id: number;
  count: number;
}

/** A text "<id>_<count>;…" as amounts, equal ids summed in the order first named; parts that are not two positive integers are dropped. */
export function parseAmounts(text: string): Amount[] {
  const sums = new Map<number, number>();
  for (const part of String(text ?? "").split(";")) {
    const [a, b] = part.trim().split("_");
    const id = Number(a);
    const n = Number(b);
    if (!Number.isSafeInteger(id) || id <= 0 || !Number.isSafeInteger(n) || n <= 0) continue;
    sums.set(id, (sums.get(id) ?? 0) + n);
  }
  return [...sums].map(([id, count]) => ({ id, count }));
}

/** A text "<id>_<count>;…" with every count `n` times over. */
export function times(text: string, n: number): string {
  return String(text ?? "")
    .split(";")
    .filter(Boolean)
    .map((e) => {
      const [id, c] = e.split("_");
      return `${id}_${Number(c) * n}`;
    })
    .join(";");
}

/** Amounts as the game's text. */
export const amountsText = (list: readonly Amount[]): string => list.map((a) => `${a.id}_${a.count}`).join(";");

/** Texts "<id>_<count>" (or amounts) as the `ProtoDropItems` of an answer. */
export function asDrops(list: readonly (string | Amount)[]): PlainFields[] {
  return list.flatMap((e) =>
    (typeof e === "string" ? parseAmounts(e) : [e]).map((a) => ({
      Id: String(a.id),
      BaseCount: a.count,
      MultiValue: "",
      RewardType: 0,
    })),
  );
}

/** One committed change, as the journal keeps it. */
export interface LedgerEntry {
  /** Date.now() of the commit. */
  at: number;
  /** The request class (or the outside caller) the change was made for, and its request id. */
  request: string;
  reqId: number;
  /** The connection number; 0 outside any connection. */
  conn: number;
  /** What the character received and what it paid, "<id>_<count>", equal ids summed; heroes count by hero id. */
  given: string[];
  taken: string[];
  /** Uids of the heroes that came and that left. */
  heroesGiven: string[];
  heroesTaken: string[];
  /** Player values set outright (a head picture, the fight power), as they are now. */
  set: Property[];
  /** Record fields set outright (a new name). */
  record: PlainFields;
}

/** At most this many entries per character: the newest. */
export const JOURNAL_LIMIT = 200;
const JOURNAL_KEY = "ledger.journal";

/** Item update kinds of `G2C_Item_Update`, as the client reads them. */
const ITEM_ADD = 1;
const ITEM_DEL = 2;
const ITEM_MODIFY = 3;

type SlotEntry = Omit<Slot, "Index">;

type Step =
  | { kind: "take"; amounts: Amount[] }
  | { kind: "takeSlot"; index: number; count: number }
  | { kind: "give"; amounts: Amount[]; heroReason: number }
  | { kind: "giveSlot"; entry: SlotEntry }
  | { kind: "changeSlot"; index: number; entry: Partial<SlotEntry> }
  | { kind: "giveHeroes"; heroes: PlainFields[]; reason: number }
  | { kind: "removeHeroes"; uids: string[] }
  | { kind: "changeHero"; uid: string; fn: (hero: PlainFields) => void }
  | { kind: "setProp"; type: number; value: number }
  | { kind: "adjustProp"; type: number; delta: number }
  | { kind: "setRecord"; fields: PlainFields }
  | { kind: "heroBagSize"; size: number };

export type Committed =
  | { ok: true; given: string[]; taken: string[]; entry: LedgerEntry | null; heroes: PlainFields[] }
  | { ok: false; short: string };

/** Fields of a record the ledger may set outright; the properties are changed through amounts. */
const RECORD_FIELDS = new Set([
  "CharName",
  "HeadGrid",
  "FoolTime",
  "ChapterId",
  "TotalRechargeDebug",
  "UnionId",
  "UnionName",
]);

/** A change being built; nothing happens until `commit`. */
export class Change {
  private readonly steps: Step[] = [];
  private committed = false;

  constructor(private readonly ctx: HandlerContext) {}

  /** Takes the amounts of a cost text (player values and bag items, taken from the plainest slots first). */
  take(cost: string | readonly Amount[]): this {
    const amounts = typeof cost === "string" ? parseAmounts(cost) : cost.filter((a) => a.count > 0);
    if (amounts.length) this.steps.push({ kind: "take", amounts: [...amounts] });
    return this;
  }

  /** Takes `count` pieces of one slot (all of them by default). */
  takeSlot(slot: Readonly<Slot> | number, count?: number): this {
    const index = typeof slot === "number" ? slot : slot.Index;
    const n = count ?? bagSlots(this.ctx).get(index)?.Count ?? 0;
    this.steps.push({ kind: "takeSlot", index, count: n });
    return this;
  }

  /** Gives the amounts of a reward text; heroes it names come with `heroReason` as their source. */
  give(rewards: string | readonly Amount[], heroReason = 0): this {
    const amounts = typeof rewards === "string" ? parseAmounts(rewards) : rewards.filter((a) => a.count > 0);
    if (amounts.length) this.steps.push({ kind: "give", amounts: [...amounts], heroReason });
    return this;
  }

  /** Gives one item into a slot of its own (a piece of equipment with its level and star). */
  giveSlot(entry: SlotEntry): this {
    this.steps.push({ kind: "giveSlot", entry: { ...entry } });
    return this;
  }

  /** Changes a slot in place (its level, star, experience, or what it holds). */
  changeSlot(slot: Readonly<Slot> | number, entry: Partial<SlotEntry>): this {
    const index = typeof slot === "number" ? slot : slot.Index;
    this.steps.push({ kind: "changeSlot", index, entry: { ...entry } });
    return this;
  }

  /** Gives hero records (full `ProtoPet` fields; see `newHero`) with their source. */
  giveHeroes(heroes: readonly PlainFields[], reason: number): this {
    if (heroes.length) this.steps.push({ kind: "giveHeroes", heroes: [...heroes], reason });
    return this;
  }

  /** Takes heroes away: they leave every line-up and slot. */
  removeHeroes(uids: readonly string[]): this {
    if (uids.length) this.steps.push({ kind: "removeHeroes", uids: uids.map(String) });
    return this;
  }

  /**
   * Changes a hero's record; its attributes follow the tables and its new record is pushed. A
   * change of its kind is journalled as the old kind taken and the new one given.
   */
  changeHero(hero: Readonly<PlainFields> | string, fn: (hero: PlainFields) => void): this {
    this.steps.push({ kind: "changeHero", uid: typeof hero === "string" ? hero : String(hero.Uid), fn });
    return this;
  }

  /** Sets a player value outright (a head picture, the VIP level); currencies are given and taken. */
  setProp(type: number, value: number): this {
    this.steps.push({ kind: "setProp", type, value });
    return this;
  }

  /** Moves a player value that is set, not paid (the total fight power), by `delta`. */
  adjustProp(type: number, delta: number): this {
    if (delta) this.steps.push({ kind: "adjustProp", type, delta });
    return this;
  }

  /** Sets record fields outright (`CharName`, `HeadGrid`, `FoolTime`, `ChapterId`, `TotalRechargeDebug`, the guild's `UnionId` and `UnionName`). */
  setRecord(fields: PlainFields): this {
    for (const k of Object.keys(fields)) if (!RECORD_FIELDS.has(k)) throw new Error(`ledger: record field ${k}`);
    this.steps.push({ kind: "setRecord", fields: { ...fields } });
    return this;
  }

  /** Sets the hero bag's size. */
  heroBagSize(size: number): this {
    this.steps.push({ kind: "heroBagSize", size });
    return this;
  }

  /** Whether the change holds anything. */
  get empty(): boolean {
    return this.steps.length === 0;
  }

  /**
   * Checks every cost, then applies the whole change and pushes it; a change that falls short
   * anywhere applies nothing and names the first id it lacks (`short`).
   */
  commit(): Committed {
    if (this.committed) throw new Error("ledger: a change commits once");
    this.committed = true;
    const short = this.shortfall();
    if (short !== null) {
      this.ctx.log(`ledger: refused, short of ${short}`);
      return { ok: false, short };
    }
    return new Apply(this.ctx).run(this.steps);
  }

  /**
   * The first id the costs lack, or null. Steps are weighed in order, so a cost may be paid from
   * what the same change gave before it (a claim whose reward completes the price of what follows).
   */
  private shortfall(): string | null {
    const ctx = this.ctx;
    const bag = bagSlots(ctx);
    const heroes = petStateOf(ctx).heroes;
    const props = new Map(propertiesOf(playerRecord(ctx.fixtures, ctx.conn.charId)).map((p) => [p.Type, p.Value]));
    const items = new Map<string, number>();
    for (const slot of bag.values()) items.set(slot.Id, (items.get(slot.Id) ?? 0) + slot.Count);
    const slotLeft = new Map([...bag.values()].map((slot) => [slot.Index, slot.Count]));
    const gone = new Set<string>();
    const add = (m: Map<string, number>, k: string, n: number) => m.set(k, (m.get(k) ?? 0) + n);
    for (const s of this.steps) {
      if (s.kind === "give") {
        for (const a of s.amounts) {
          if (a.id < 10000) props.set(a.id, (props.get(a.id) ?? 0) + a.count);
          else add(items, String(a.id), a.count);
        }
      } else if (s.kind === "giveSlot") {
        add(items, s.entry.Id, s.entry.Count);
      } else if (s.kind === "take") {
        for (const a of s.amounts) {
          if (a.id < 10000) {
            const left = (props.get(a.id) ?? 0) - a.count;
            if (left < 0) return String(a.id);
            props.set(a.id, left);
          } else {
            const left = (items.get(String(a.id)) ?? 0) - a.count;
            if (left < 0) return String(a.id);
            items.set(String(a.id), left);
          }
        }
      } else if (s.kind === "takeSlot") {
        const slot = bag.get(s.index);
        const left = (slotLeft.get(s.index) ?? 0) - s.count;
        if (!slot || !(Number.isSafeInteger(s.count) && s.count > 0) || left < 0) return `slot ${s.index}`;
        slotLeft.set(s.index, left);
        add(items, slot.Id, -s.count);
        if ((items.get(slot.Id) ?? 0) < 0) return slot.Id;
      } else if (s.kind === "changeSlot") {
        if (!bag.has(s.index) || (slotLeft.get(s.index) ?? 0) <= 0) return `slot ${s.index}`;
      } else if (s.kind === "removeHeroes") {
        for (const u of s.uids) {
          if (gone.has(u) || !heroes.some((h) => h.Uid === u)) return `hero ${u}`;
          gone.add(u);
        }
      } else if (s.kind === "changeHero") {
        if (gone.has(s.uid) || !heroes.some((h) => h.Uid === s.uid)) return `hero ${s.uid}`;
      }
    }
    return null;
  }
}

/** One commit's application: changes in step order, pushes coalesced per slot, value and hero. */
class Apply {
  private readonly bag: Map<number, Slot>;
  /** Slot index → the slot as it was at its first touch (null: empty then). */
  private readonly touched = new Map<number, Slot | null>();
  private readonly record: PlainFields | undefined;
  private readonly propsBefore: Map<number, number>;
  private readonly props: Map<number, number>;
  private readonly propOrder: number[] = [];
  private readonly given = new Map<number, number>();
  private readonly taken = new Map<number, number>();
  private readonly heroesGiven: { hero: PlainFields; reason: number; first: boolean }[] = [];
  private readonly heroesTaken: string[] = [];
  private readonly heroesChanged: string[] = [];
  private readonly setProps = new Set<number>();
  private readonly recordSet: PlainFields = {};
  private bagSize: number | null = null;

  constructor(private readonly ctx: HandlerContext) {
    this.bag = bagSlots(ctx);
    this.record = playerRecord(ctx.fixtures, ctx.conn.charId);
    this.propsBefore = new Map(propertiesOf(this.record).map((p) => [p.Type, p.Value]));
    this.props = new Map(this.propsBefore);
  }

  run(steps: readonly Step[]): Committed {
    for (const s of steps) this.step(s);
    return this.finish();
  }

  private step(s: Step): void {
    switch (s.kind) {
      case "take":
        for (const a of s.amounts) {
          if (a.id < 10000) this.addProp(a.id, -a.count);
          else this.takeItem(String(a.id), a.count);
          this.note(this.taken, a.id, a.count);
        }
        return;
      case "takeSlot": {
        const slot = this.bag.get(s.index)!;
        this.touch(s.index);
        slot.Count -= s.count;
        if (slot.Count <= 0) this.bag.delete(s.index);
        this.note(this.taken, Number(slot.Id), s.count);
        return;
      }
      case "give":
        for (const a of s.amounts) {
          if (a.id < 10000) {
            if (a.id === TypeProperty.Exp) this.gainExp(a.count);
            else this.addProp(a.id, a.count);
          } else if (isHeroId(a.id)) {
            for (let i = 0; i < a.count; i++) this.addHero(newHero(this.ctx, a.id), s.heroReason);
            continue;
          } else this.giveItem(String(a.id), a.count);
          this.note(this.given, a.id, a.count);
        }
        return;
      case "giveSlot": {
        const index = Math.max(0, ...this.bag.keys()) + 1;
        this.touch(index);
        this.bag.set(index, { ...s.entry, Index: index });
        this.note(this.given, Number(s.entry.Id), s.entry.Count);
        return;
      }
      case "changeSlot": {
        const slot = this.bag.get(s.index);
        if (!slot) return;
        this.touch(s.index);
        if (s.entry.Id !== undefined && String(s.entry.Id) !== slot.Id) {
          this.note(this.taken, Number(slot.Id), slot.Count);
          this.note(this.given, Number(s.entry.Id), s.entry.Count ?? slot.Count);
        } else if (s.entry.Count !== undefined && s.entry.Count !== slot.Count) {
          const d = s.entry.Count - slot.Count;
          this.note(d > 0 ? this.given : this.taken, Number(slot.Id), Math.abs(d));
        }
        Object.assign(slot, s.entry, { Index: slot.Index });
        return;
      }
      case "giveHeroes":
        for (const h of s.heroes) this.addHero(h, s.reason);
        return;
      case "removeHeroes": {
        const st = petStateOf(this.ctx);
        const gone = new Set(s.uids);
        for (const h of st.heroes) if (gone.has(String(h.Uid))) this.note(this.taken, Number(h.CfgId), 1);
        st.heroes = st.heroes.filter((h) => !gone.has(String(h.Uid)));
        const slots = (st.gongMing.Infos as PlainFields[] | undefined) ?? [];
        st.gongMing.Infos = slots.filter((x) => !gone.has(String(x.PetId)));
        dropFromLineups(this.ctx, gone);
        this.heroesTaken.push(...s.uids);
        return;
      }
      case "changeHero": {
        const h = petStateOf(this.ctx).heroes.find((x) => x.Uid === s.uid);
        if (!h) return;
        const kind = Number(h.CfgId);
        changeHero(h, s.fn);
        // A hero turned into another kind: the old one taken, the new one given.
        if (Number(h.CfgId) !== kind) {
          this.note(this.taken, kind, 1);
          this.note(this.given, Number(h.CfgId), 1);
        }
        if (!this.heroesChanged.includes(s.uid)) this.heroesChanged.push(s.uid);
        return;
      }
      case "setProp":
        this.props.set(s.type, s.value);
        this.setProps.add(s.type);
        if (!this.propOrder.includes(s.type)) this.propOrder.push(s.type);
        return;
      case "adjustProp":
        this.props.set(s.type, Math.max(0, (this.props.get(s.type) ?? 0) + s.delta));
        this.setProps.add(s.type);
        if (!this.propOrder.includes(s.type)) this.propOrder.push(s.type);
        return;
      case "setRecord":
        Object.assign(this.recordSet, s.fields);
        return;
      case "heroBagSize":
        this.bagSize = s.size;
        return;
    }
  }

  private note(m: Map<number, number>, id: number, n: number): void {
    if (n > 0) m.set(id, (m.get(id) ?? 0) + n);
  }

  private touch(index: number): void {
    if (this.touched.has(index)) return;
    const s = this.bag.get(index);
    this.touched.set(index, s ? { ...s } : null);
  }

  private addProp(type: number, delta: number): void {
    this.props.set(type, (this.props.get(type) ?? 0) + delta);
    if (!this.propOrder.includes(type)) this.propOrder.push(type);
  }

  private gainExp(n: number): void {
    const level = Math.max(1, this.props.get(TypeProperty.Level) ?? 1);
    const next = levelAfter(level, this.props.get(TypeProperty.Exp) ?? 0, n);
    this.props.set(TypeProperty.Level, next.level);
    this.props.set(TypeProperty.Exp, next.exp);
    for (const t of [TypeProperty.Level, TypeProperty.Exp]) if (!this.propOrder.includes(t)) this.propOrder.push(t);
  }

  private takeItem(id: string, n: number): void {
    let left = n;
    // Plain stacks first, then the rest, in slot order.
    const slots = [...this.bag.values()]
      .filter((s) => s.Id === id)
      .sort((a, b) => Number(isStack(b)) - Number(isStack(a)));
    for (const s of slots) {
      if (left <= 0) break;
      const k = Math.min(left, s.Count);
      this.touch(s.Index);
      s.Count -= k;
      left -= k;
      if (s.Count <= 0) this.bag.delete(s.Index);
    }
  }

  private giveItem(id: string, n: number): void {
    const stack = [...this.bag.values()].find((s) => s.Id === id && isStack(s));
    if (stack) {
      this.touch(stack.Index);
      stack.Count += n;
      return;
    }
    let index = 1;
    while (this.bag.has(index)) index++;
    this.touch(index);
    this.bag.set(index, {
      Index: index,
      Id: id,
      Count: n,
      EquipExpValue: 0,
      EquipForgeCfgId: 0,
      EquipLevel: 0,
      EquipStar: 0,
    });
  }

  private addHero(hero: PlainFields, reason: number): void {
    const st = petStateOf(this.ctx);
    seedHeroRecord(hero);
    const first = !st.heroes.some((x) => Number(x.CfgId) === Number(hero.CfgId));
    st.heroes.push(hero);
    this.heroesGiven.push({ hero, reason, first });
    this.note(this.given, Number(hero.CfgId), 1);
  }

  private finish(): Committed {
    const ctx = this.ctx;
    if (this.heroesTaken.length) ctx.push("G2C_Pet_RemovePet", { PetList: [...this.heroesTaken] });
    for (const [index, before] of this.touched) {
      const after = this.bag.get(index);
      if (before && !after) ctx.push("G2C_Item_Update", { Type: ITEM_DEL, Items: [{ ...before, Count: 0 }] });
      else if (!before && after) ctx.push("G2C_Item_Update", { Type: ITEM_ADD, Items: [{ ...after }] });
      else if (before && after && before.Id !== after.Id) {
        ctx.push("G2C_Item_Update", { Type: ITEM_DEL, Items: [{ ...before, Count: 0 }] });
        ctx.push("G2C_Item_Update", { Type: ITEM_ADD, Items: [{ ...after }] });
      } else if (after) ctx.push("G2C_Item_Update", { Type: ITEM_MODIFY, Items: [{ ...after }] });
    }
    const changedProps = this.propOrder.filter(
      (t) => this.setProps.has(t) || this.props.get(t) !== this.propsBefore.get(t),
    );
    if (this.record) {
      if (changedProps.length) {
        const list = propertiesOf(this.record).map((p) => ({ ...p }));
        for (const t of changedProps) {
          const v = this.props.get(t) ?? 0;
          const i = list.findIndex((p) => p.Type === t);
          if (i >= 0) list[i] = { Type: t, Value: v };
          else list.push({ Type: t, Value: v });
        }
        this.record.Properties = list;
        ctx.push("G2C_CharacterPropertyUpdate", {
          Properties: changedProps.map((t) => ({ Type: t, Value: this.props.get(t) ?? 0 })),
        });
      }
      Object.assign(this.record, this.recordSet);
    } else if (changedProps.length || Object.keys(this.recordSet).length) {
      ctx.log("ledger: no player record; player values left as they were");
    }
    if (this.heroesGiven.length)
      ctx.push("G2C_Pet_NewPet", {
        List: this.heroesGiven.map((g) => ({ Reason: g.reason, NewPet: g.hero, GetCnt: g.first ? 1 : 2 })),
      });
    const heroes = petStateOf(ctx).heroes;
    const changed = this.heroesChanged.map((u) => heroes.find((h) => h.Uid === u)).filter((h): h is PlainFields => !!h);
    if (changed.length) ctx.push("G2C_Pet_PetPropChange", { PropertyList: changed });
    if (this.bagSize !== null) {
      petStateOf(ctx).maxPetSize = this.bagSize;
      ctx.push("G2C_NotifyMaxPetPosChange", { MaxPetSize: this.bagSize });
    }
    const given = [...this.given].map(([id, n]) => `${id}_${n}`);
    const taken = [...this.taken].map(([id, n]) => `${id}_${n}`);
    const set = [...this.setProps].map((t) => ({ Type: t, Value: this.props.get(t) ?? 0 }));
    const hasEntry =
      given.length + taken.length + set.length + this.heroesTaken.length + this.heroesChanged.length > 0 ||
      Object.keys(this.recordSet).length > 0 ||
      this.touched.size > 0;
    const entry: LedgerEntry | null = hasEntry
      ? {
          at: Date.now(),
          request: ctx.className,
          reqId: ctx.reqId,
          conn: ctx.conn.id,
          given,
          taken,
          heroesGiven: this.heroesGiven.map((g) => String(g.hero.Uid)),
          heroesTaken: [...this.heroesTaken],
          set,
          record: { ...this.recordSet },
        }
      : null;
    if (entry) {
      const journal = journalOf(ctx);
      journal.push(entry);
      if (journal.length > JOURNAL_LIMIT) journal.splice(0, journal.length - JOURNAL_LIMIT);
    }
    const levels = (this.props.get(TypeProperty.Level) ?? 0) - (this.propsBefore.get(TypeProperty.Level) ?? 0);
    if (this.record && levels > 0)
      report(ctx, "playerLevelGained", { level: this.props.get(TypeProperty.Level) ?? 0, levels });
    if (this.heroesTaken.length) report(ctx, "heroesRemoved", { uids: [...this.heroesTaken] });
    if (taken.length) report(ctx, "itemsTaken", { taken: [...taken] });
    return { ok: true, given, taken, entry, heroes: this.heroesGiven.map((g) => g.hero) };
  }
}

function journalOf(ctx: Pick<HandlerContext, "conn">): LedgerEntry[] {
  let j = ctx.conn.state.get(JOURNAL_KEY) as LedgerEntry[] | undefined;
  if (!j) ctx.conn.state.set(JOURNAL_KEY, (j = []));
  return j;
}

/** The journal of a character's store, newest last (the control channel's read). */
export function journalIn(store: Map<string, unknown>): readonly LedgerEntry[] {
  return (store.get(JOURNAL_KEY) as LedgerEntry[] | undefined) ?? [];
}

/** The character's ledger, acting for the request of `ctx`. */
export class Ledger {
  constructor(private readonly ctx: HandlerContext) {}

  /** A new change to build and commit. */
  change(): Change {
    return new Change(this.ctx);
  }

  /** How much the character holds of an id: a player value, a bag item over all its slots, or heroes of a hero id. */
  count(id: number | string): number {
    const n = Number(id);
    if (n > 0 && n < 10000)
      return propertiesOf(playerRecord(this.ctx.fixtures, this.ctx.conn.charId)).find((p) => p.Type === n)?.Value ?? 0;
    let items = 0;
    for (const s of bagSlots(this.ctx).values()) if (s.Id === String(id)) items += s.Count;
    if (items === 0 && isHeroId(n)) return petStateOf(this.ctx).heroes.filter((h) => Number(h.CfgId) === n).length;
    return items;
  }

  /** Whether the character could pay a cost text now. */
  canPay(cost: string): boolean {
    return parseAmounts(cost).every((a) => this.count(a.id) >= a.count);
  }

  /** Takes a cost, or nothing when it falls short; whether it was taken. */
  pay(cost: string): boolean {
    return this.change().take(cost).commit().ok;
  }

  /** Raises (or lowers) the character's total fight power, which the pieces of its heroes make. */
  addFight(gain: number): void {
    if (gain) this.change().adjustProp(TypeProperty.ALLFIGHT, gain).commit();
  }

  /** Gives a reward text; what was given. */
  grant(rewards: string, heroReason = 0): string[] {
    const r = this.change().give(rewards, heroReason).commit();
    return r.ok ? r.given : [];
  }

  /** The character's journal, oldest first. */
  entries(): readonly LedgerEntry[] {
    return journalOf(this.ctx);
  }
}

/** The ledger of the context's character. */
export function ledger(ctx: HandlerContext): Ledger {
  return new Ledger(ctx);
}
