import { readFileSync } from "node:fs";
import { ProtoBagItem } from "../../../src/protocol/bag/messages.ts";
import { fromPlain, type PlainFields } from "../fields.ts";
import { type HandlerContext, type RequestHandler, registerHandler } from "../registry.ts";
import { propOf, setProps } from "./playerFight.ts";

// The bag and common-services families of the stand-in. Each character gets its own copy of
// the fixture's bag; using an item takes the pieces, pushes the slot's change and answers with
// the fixture's rewards of that item. Privileges, function parameters and client tags answer
// start from the fixture (handlers/special.ts keeps them); tags count per character, from the fixture's starting counts. The idle-income requests are the chapter
// family's (handlers/chapter.ts).
//
// Refusal codes (CodeId of the ResultEvent):
export const BagRefuse = { NO_SUCH_SLOT: 2101, NOT_ENOUGH: 2102, NOT_USABLE: 2103 } as const;

/** Update push kinds, as the client reads them. */
const ITEM_ADD = 1;
const ITEM_DEL = 2;
const ITEM_MODIFY = 3;

export interface BagFixture {
  items: PlainFields[];
  /** Item id → the reward texts ("<id>_<count>") one use gives. */
  uses: Record<string, string[]>;
  counts: PlainFields[];
  specials: PlainFields;
  functionParams: PlainFields[];
  /** Character id → client-tag counts ("<kind>_<tag>") it starts with; others start at 0. */
  tags?: Record<string, Record<string, number>>;
}

const FIXTURE_URL = new URL("../fixtures/bag/bag.json", import.meta.url);

function loadFixture(): BagFixture {
  const raw = JSON.parse(readFileSync(FIXTURE_URL, "utf8")) as BagFixture;
  raw.items.forEach((it, i) => {
    fromPlain(ProtoBagItem, it, `bag.json: items[${i}]`);
  });
  return raw;
}

export const BAG: BagFixture = loadFixture();

/** Starting slots that other families add to a character's bag from fixtures of their own. */
const seeds: ((ctx: HandlerContext) => readonly PlainFields[])[] = [];

/** Adds starting slots to every new character's bag; families call this when they load. */
export function seedBag(seed: (ctx: HandlerContext) => readonly PlainFields[]): void {
  seeds.push(seed);
}

export interface Slot {
  Index: number;
  Id: string;
  Count: number;
  EquipExpValue: number;
  EquipForgeCfgId: number;
  EquipLevel: number;
  EquipStar: number;
}

/** The character's bag, slot index → slot. */
export function bagOf(ctx: HandlerContext): Map<number, Slot> {
  let b = ctx.conn.state.get("bag.items") as Map<number, Slot> | undefined;
  if (!b) {
    const fx = (ctx.fixtures.bag as BagFixture | undefined) ?? BAG;
    b = new Map();
    for (const it of [...fx.items, ...seeds.flatMap((seed) => seed(ctx))]) {
      const s = { EquipExpValue: 0, EquipForgeCfgId: 0, EquipLevel: 0, EquipStar: 0, ...(it as object) } as Slot;
      b.set(s.Index, s);
    }
    ctx.conn.state.set("bag.items", b);
  }
  return b;
}

function fixture(ctx: HandlerContext): BagFixture {
  return (ctx.fixtures.bag as BagFixture | undefined) ?? BAG;
}

/** Takes `n` pieces of a slot and pushes the change. */
export function take(ctx: HandlerContext, slot: Slot, n: number): void {
  const bag = bagOf(ctx);
  slot.Count -= n;
  if (slot.Count <= 0) {
    bag.delete(slot.Index);
    ctx.push("G2C_Item_Update", { Type: ITEM_DEL, Items: [{ ...slot, Count: 0 }] });
  } else ctx.push("G2C_Item_Update", { Type: ITEM_MODIFY, Items: [{ ...slot }] });
}

/** Puts one entry into a new slot and pushes its arrival; the slot. */
export function giveSlot(ctx: HandlerContext, entry: Omit<Slot, "Index">): Slot {
  const bag = bagOf(ctx);
  const slot = { ...entry, Index: Math.max(0, ...bag.keys()) + 1 };
  bag.set(slot.Index, slot);
  ctx.push("G2C_Item_Update", { Type: ITEM_ADD, Items: [{ ...slot }] });
  return slot;
}

/** Replaces a slot's entry in place and pushes the change. */
export function changeSlot(ctx: HandlerContext, slot: Slot, entry: Partial<Omit<Slot, "Index">>): void {
  Object.assign(slot, entry);
  ctx.push("G2C_Item_Update", { Type: ITEM_MODIFY, Items: [{ ...slot }] });
}

registerHandler("C2G_Item_List", (_m, ctx) => ctx.make("G2C_Item_List", { Items: [...bagOf(ctx).values()] }));

registerHandler("C2G_Item_Use", (m, ctx) => {
  const slot = bagOf(ctx).get(m.Index);
  if (!slot) return ctx.refuse(BagRefuse.NO_SUCH_SLOT, String(m.Index));
  const per = fixture(ctx).uses[slot.Id];
  if (!per) return ctx.refuse(BagRefuse.NOT_USABLE, slot.Id);
  const n = m.Count as number;
  if (n <= 0 || n > slot.Count) return ctx.refuse(BagRefuse.NOT_ENOUGH, slot.Id);
  take(ctx, slot, n);
  const itemIds = per.map((t) => {
    const [id, c] = t.split("_");
    return `${id}_${Number(c) * n}`;
  });
  return ctx.make("G2C_Item_Use", { Index: m.Index, Count: n, ItemIds: itemIds });
});

function synthesis(
  pieceOf: (m: PlainFields, bag: Map<number, Slot>) => Slot | undefined,
  answer: string,
): RequestHandler {
  return (m, ctx) => {
    const bag = bagOf(ctx);
    const slot = pieceOf(m, bag);
    const n = Number(m.Count);
    if (!slot || n <= 0 || slot.Count < n) return ctx.make(answer, { Result: 0, Items: [] });
    take(ctx, slot, n);
    return ctx.make(answer, { Result: 1, Items: [{ Id: String(m.TargetItemId ?? m.PieceItemId), BaseCount: 1 }] });
  };
}

registerHandler(
  "C2G_Item_Hecheng",
  synthesis(
    (m, bag) => [...bag.values()].find((s) => s.Id !== String(m.TargetItemId) && s.Count > 0),
    "G2C_Item_Hecheng",
  ),
);
registerHandler(
  "C2G_Item_RandomPetHeCheng",
  synthesis((m, bag) => [...bag.values()].find((s) => s.Id === String(m.PieceItemId)), "G2C_Item_RandomPetHeCheng"),
);

/** Counters other families keep in the character's world, added to the fixture's start value. */
const countSources = new Map<number, (ctx: HandlerContext) => number>();

export function registerCount(key: number, fn: (ctx: HandlerContext) => number): void {
  countSources.set(key, fn);
}

function countsOf(ctx: HandlerContext): { Key: number; Value: number }[] {
  const out = ((fixture(ctx).counts ?? []) as { Key: number; Value: number }[]).map((c) => ({ ...c }));
  for (const [key, fn] of countSources) {
    const c = out.find((x) => x.Key === key);
    if (c) c.Value += fn(ctx);
    else out.push({ Key: key, Value: fn(ctx) });
  }
  return out;
}

/** Pushes a counter's new total after its family changed it. */
export function pushCount(ctx: HandlerContext, key: number): void {
  const c = countsOf(ctx).find((x) => x.Key === key);
  if (c) ctx.push("NotifyPlayerCountChange", { CountInfo: c });
}

registerHandler("C2G_PlayerCount_GetInfo", (_m, ctx) =>
  ctx.make("G2C_PlayerCount_GetInfo", { CountInfos: countsOf(ctx) }),
);

registerHandler("C2G_FunctionParam_GetInfos", (_m, ctx) =>
  ctx.make("G2C_FunctionParam_GetInfos", { FunctionParamInfos: fixture(ctx).functionParams }),
);

// Client tags are the character's: kept in its store across connections, as a server keeps them.
function tagsOf(ctx: HandlerContext): Map<string, number> {
  let t = ctx.conn.state.get("bag.tags") as Map<string, number> | undefined;
  if (!t) {
    t = new Map(Object.entries(fixture(ctx).tags?.[ctx.conn.charId] ?? {}));
    ctx.conn.state.set("bag.tags", t);
  }
  return t;
}
registerHandler("C2G_Client_GetTagCount", (m, ctx) => {
  const t = tagsOf(ctx);
  const tags = m.Tags as number[];
  return ctx.make("G2C_Client_GetTagCount", {
    Type: m.Type,
    TagCounts: tags.map((tag) => ({ Key: tag, Value: t.get(`${m.Type}_${tag}`) ?? 0 })),
  });
});
registerHandler("C2G_Client_AddTag", (m, ctx) => {
  const t = tagsOf(ctx);
  const key = `${m.Type}_${m.Tag}`;
  t.set(key, (t.get(key) ?? 0) + 1);
  return ctx.make("G2C_Client_AddTag", { Result: t.get(key) });
});
registerHandler("C2G_Client_ClickButton", (m, ctx) => ctx.make("G2C_Client_ClickButton", { Type: m.Type }));

/**
 * Takes the items of a cost text ("<id>_<count>;…") from the character's bag, pushing each
 * slot's change; takes nothing and answers false when any item falls short.
 */
export function spendItems(ctx: HandlerContext, cost: string): boolean {
  const bag = bagOf(ctx);
  const need = new Map<string, number>();
  for (const e of cost.split(";").filter(Boolean)) {
    const [id, n] = e.split("_");
    need.set(String(id), (need.get(String(id)) ?? 0) + Number(n));
  }
  const slotsOf = (id: string) => [...bag.values()].filter((s) => s.Id === id);
  for (const [id, n] of need) if (slotsOf(id).reduce((a, s) => a + s.Count, 0) < n) return false;
  for (const [id, n] of need) {
    let left = n;
    for (const s of slotsOf(id)) {
      const k = Math.min(left, s.Count);
      if (k > 0) take(ctx, s, k);
      left -= k;
    }
  }
  return true;
}

/** Pays a reward text ("<id>_<count>;…"): ids below 10000 are player values onto the record, the rest bag items. */
export function payRewardText(ctx: HandlerContext, rewards: string): void {
  const values = new Map<number, number>();
  for (const e of rewards.split(";").filter(Boolean)) {
    const [id, n] = e.split("_").map(Number);
    if (id! > 0 && id! < 10000 && n! > 0) values.set(id!, (values.get(id!) ?? 0) + n!);
  }
  setProps(
    ctx,
    [...values].map(([Type, n]) => ({ Type, Value: propOf(ctx, Type) + n })),
  );
  giveItems(ctx, rewards);
}

/** A reward text as the drops of a fight's reward push. */
export function dropsOf(rewards: string): PlainFields[] {
  return rewards
    .split(";")
    .filter(Boolean)
    .map((e) => {
      const [id = "", n] = e.split("_");
      return { Id: id, BaseCount: Number(n) || 0, MultiValue: "", RewardType: 0 };
    });
}

/**
 * Gives the items of a reward text ("<id>_<count>;…") to the character's bag: a stack of the
 * same item grows, else the item takes the first free slot; each slot's change is pushed. Ids
 * below 10000 are player values, which the caller gives; they are left out here.
 */
export function giveItems(ctx: HandlerContext, rewards: string): void {
  const bag = bagOf(ctx);
  for (const e of rewards.split(";").filter(Boolean)) {
    const [id = "", c] = e.split("_");
    const n = Number(c);
    if (!(Number(id) >= 10000) || !(n > 0)) continue;
    const stack = [...bag.values()].find((s) => s.Id === id && s.EquipLevel === 0 && s.EquipStar === 0);
    if (stack) {
      stack.Count += n;
      ctx.push("G2C_Item_Update", { Type: ITEM_MODIFY, Items: [{ ...stack }] });
      continue;
    }
    let index = 1;
    while (bag.has(index)) index++;
    const slot: Slot = {
      Index: index,
      Id: id,
      Count: n,
      EquipExpValue: 0,
      EquipForgeCfgId: 0,
      EquipLevel: 0,
      EquipStar: 0,
    };
    bag.set(index, slot);
    ctx.push("G2C_Item_Update", { Type: ITEM_ADD, Items: [{ ...slot }] });
  }
}
