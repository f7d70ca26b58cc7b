import { bagFixture, bagOf } from "../character/bag.ts";
import { heroRow, isHeroId } from "../character/heroes.ts";
import { onWorld } from "../events.ts";
import type { PlainFields } from "../fields.ts";
import { asDrops, ledger, times } from "../ledger.ts";
import { type HandlerContext, type RequestHandler, registerHandler } from "../registry.ts";
import { countReaders } from "../services.ts";
import { tableRows } from "../tableRows.ts";

// The bag and common-services families of the stand-in, over the character's bag
// (peer/game/character/bag.ts). Using an item takes the pieces and pays the fixture's rewards of
// that item through the ledger; a synthesis takes a target's pieces by the item table and gives
// the target; a choice box gives the chosen entry of its row's offers. Privileges, function
// parameters and client tags answer from the fixture (handlers/special.ts keeps privileges);
// tags count per character, from the fixture's starting counts. The idle-income requests are
// the chapter family's (handlers/chapter.ts).
//
// Refusal codes (CodeId of the ResultEvent):
export const BagRefuse = { NO_SUCH_SLOT: 2101, NOT_ENOUGH: 2102, NOT_USABLE: 2103, NOT_OFFERED: 2104 } as const;

/** `Reason` of a hero made from its pieces, and of one from a random shard, as the client reads them. */
const FROM_COMPOSE = 30702;
const FROM_RANDOM_SHARD = 30504;

registerHandler("C2G_Item_List", (_m, ctx) => ctx.make("G2C_Item_List", { Items: [...bagOf(ctx).values()] }));

registerHandler("C2G_Item_Use", (m, ctx) => {
  const slot = bagOf(ctx).get(m.Index);
  if (!slot) return ctx.refuse(BagRefuse.NO_SUCH_SLOT, String(m.Index));
  const per = bagFixture(ctx).uses;
  const rewards = Object.hasOwn(per, slot.Id) ? per[slot.Id] : undefined;
  if (!rewards) return ctx.refuse(BagRefuse.NOT_USABLE, slot.Id);
  const n = Number(m.Count);
  if (!Number.isInteger(n) || n <= 0 || n > slot.Count) return ctx.refuse(BagRefuse.NOT_ENOUGH, slot.Id);
  const paid = ledger(ctx)
    .change()
    .takeSlot(slot, n)
    .give(rewards.map((t) => times(t, n)).join(";"))
    .commit();
  if (!paid.ok) return ctx.refuse(BagRefuse.NOT_ENOUGH, slot.Id);
  return ctx.make("G2C_Item_Use", { Index: m.Index, Count: n, ItemIds: paid.given });
});

const ITEMS = new Map(tableRows("item").map((r) => [Number(r.id), r]));

/** What a piece is made into, and how many pieces one takes: its row's `combine` ("<target>_<pieces>"). */
function recipeOf(pieceId: number): { target: number; pieces: number } | null {
  const [t, p] = String(ITEMS.get(pieceId)?.combine ?? "").split("_");
  const target = Number(t);
  const pieces = Number(p);
  return target > 0 && pieces > 0 ? { target, pieces } : null;
}

/** A random hero shard's recipe: its row's `extraParam` pieces make one hero of the shard's quality or better. */
function randomRecipeOf(pieceId: number): { target: number; pieces: number } | null {
  const pieces = Number(ITEMS.get(pieceId)?.extraParam);
  return Number.isInteger(pieces) && pieces > 0 ? { target: 0, pieces } : null;
}

/** A hero shard's random draw: one of the heroes of the shard's quality, by the seed of the character's serial. */
function randomHeroOf(ctx: HandlerContext, pieceId: number, nth: number): number | null {
  const quality = Number(ITEMS.get(pieceId)?.quality) || 0;
  const pool = [...ITEMS.values()]
    .map((r) => recipeOf(Number(r.id))?.target ?? 0)
    .filter((t) => isHeroId(t) && (Number(heroRow(t)?.quality) || 0) >= quality);
  if (pool.length === 0) return null;
  const seed = [...`${ctx.conn.charId}:${nth}`].reduce((a, c) => (a * 31 + c.charCodeAt(0)) >>> 0, 7);
  return pool[seed % pool.length]!;
}

/**
 * `Count` targets made from their pieces: the pieces of the target's recipe (`combine` of the
 * piece row) times the count, taken from the bag; the targets given. A refusal answers `Result`
 * 0 and takes nothing.
 */
const synthesis =
  (answer: string, pieceOf: (m: PlainFields) => number | null, heroReason: number, random: boolean): RequestHandler =>
  (m, ctx) => {
    const count = Number(m.Count);
    const piece = pieceOf(m);
    const recipe = piece === null ? null : random ? randomRecipeOf(piece) : recipeOf(piece);
    const refused = (why: string) => {
      ctx.log(`synthesis refused: ${why}`);
      return ctx.make(answer, { Result: 0, Items: [] });
    };
    if (piece === null || !recipe) return refused(`no recipe for ${JSON.stringify(m)}`);
    if (!Number.isInteger(count) || count <= 0) return refused(`count ${m.Count}`);
    const change = ledger(ctx)
      .change()
      .take(`${piece}_${recipe.pieces * count}`);
    if (random) {
      for (let i = 0; i < count; i++) {
        const hero = randomHeroOf(ctx, piece, ledger(ctx).entries().length * 10 + i);
        if (hero === null) return refused(`no hero for shard ${piece}`);
        change.give(`${hero}_1`, heroReason);
      }
    } else change.give(`${recipe.target}_${count}`, heroReason);
    const paid = change.commit();
    if (!paid.ok) return refused(`short of ${paid.short}`);
    return ctx.make(answer, { Result: 1, Items: asDrops(paid.given) });
  };

/** The piece whose recipe makes `target`. */
function pieceFor(target: number): number | null {
  for (const id of ITEMS.keys()) if (recipeOf(id)?.target === target) return id;
  return null;
}

registerHandler(
  "C2G_Item_Hecheng",
  synthesis("G2C_Item_Hecheng", (m) => pieceFor(Number(m.TargetItemId)), FROM_COMPOSE, false),
);
registerHandler(
  "C2G_Item_RandomPetHeCheng",
  synthesis("G2C_Item_RandomPetHeCheng", (m) => Number(m.PieceItemId) || null, FROM_RANDOM_SHARD, true),
);

/** A choice box's offers: its row's `extraParam`, "<id>_<count>;…". */
function offersOf(id: string): string[] {
  return String(ITEMS.get(Number(id))?.extraParam ?? "")
    .split(";")
    .filter((e) => /^\d+_\d+$/.test(e));
}

registerHandler("C2G_Item_SelectGift", (m, ctx) => {
  const slot = bagOf(ctx).get(Number(m.Index));
  if (!slot) return ctx.refuse(BagRefuse.NO_SUCH_SLOT, String(m.Index));
  const offers = offersOf(slot.Id);
  if (offers.length === 0) return ctx.refuse(BagRefuse.NOT_USABLE, slot.Id);
  const chosen = offers.find((o) => o.split("_")[0] === String(m.SelectGiftId));
  if (!chosen) return ctx.refuse(BagRefuse.NOT_OFFERED, String(m.SelectGiftId));
  const n = Number(m.Count);
  if (!Number.isInteger(n) || n <= 0 || n > slot.Count) return ctx.refuse(BagRefuse.NOT_ENOUGH, slot.Id);
  const paid = ledger(ctx).change().takeSlot(slot, n).give(times(chosen, n)).commit();
  if (!paid.ok) return ctx.refuse(BagRefuse.NOT_ENOUGH, slot.Id);
  return ctx.make("G2C_Item_SelectGift", { ItemIds: paid.given });
});

function countsOf(ctx: HandlerContext): { Key: number; Value: number }[] {
  const out = ((bagFixture(ctx).counts ?? []) as { Key: number; Value: number }[]).map((c) => ({ ...c }));
  // Counters other families keep in the character's world, added to the fixture's start value.
  for (const [key, fn] of countReaders()) {
    const c = out.find((x) => x.Key === key);
    if (c) c.Value += fn(ctx);
    else out.push({ Key: key, Value: fn(ctx) });
  }
  return out;
}

// A counter's new total, after its family changed it.
onWorld("countChanged", (ctx, e) => {
  const c = countsOf(ctx).find((x) => x.Key === e.key);
  if (c) ctx.push("NotifyPlayerCountChange", { CountInfo: c });
});

registerHandler("C2G_PlayerCount_GetInfo", (_m, ctx) =>
  ctx.make("G2C_PlayerCount_GetInfo", { CountInfos: countsOf(ctx) }),
);

registerHandler("C2G_FunctionParam_GetInfos", (_m, ctx) =>
  ctx.make("G2C_FunctionParam_GetInfos", { FunctionParamInfos: bagFixture(ctx).functionParams }),
);

// Client tags are the character's: kept in its store across connections, as a server keeps them.
function tagsOf(ctx: HandlerContext): Map<string, number> {
  let t = ctx.conn.state.get("bag.tags") as Map<string, number> | undefined;
  if (!t) {
    const tags = bagFixture(ctx).tags ?? {};
    t = new Map(Object.entries(Object.hasOwn(tags, ctx.conn.charId) ? tags[ctx.conn.charId]! : {}));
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
