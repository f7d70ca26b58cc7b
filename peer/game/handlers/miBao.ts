import { readFileSync } from "node:fs";
import { type HandlerContext, registerHandler } from "../registry.ts";
import { tableRows } from "../tableRows.ts";
import { spendItems } from "./bag.ts";

// The eight treasures of the stand-in. Each connection starts with the fixture's stars; an
// up-star takes the treasure's own item (star + 1 of them) and essence (10 × (star + 1)) from the
// bag and may go one star past the treasure's maxStar (the awakening).
//
// Refusal codes (CodeId of the ResultEvent):
export const MiBaoRefuse = { NO_TREASURE: 11261, TOP_STAR: 11262, NOT_ENOUGH: 11263 } as const;

const ESSENCE = 60100;

export interface MiBaoFixture {
  stars: Record<string, number>;
}

export const MI_BAO: MiBaoFixture = JSON.parse(
  readFileSync(new URL("../fixtures/miBao/miBao.json", import.meta.url), "utf8"),
) as MiBaoFixture;

/** Treasure id → its maxStar. */
const MAX_STAR = new Map(tableRows("itemTreasures").map((r) => [Number(r.id), Number(r.maxStar) || 0]));
for (const id of Object.keys(MI_BAO.stars)) {
  if (!MAX_STAR.has(Number(id))) throw new Error(`miBao.json: stars names treasure ${id}, which itemTreasures has not`);
}

function starsOf(ctx: HandlerContext): Map<number, number> {
  let s = ctx.conn.state.get("miBao") as Map<number, number> | undefined;
  if (!s) {
    const fx = (ctx.fixtures.miBao as MiBaoFixture | undefined) ?? MI_BAO;
    s = new Map(Object.entries(fx.stars).map(([k, v]) => [Number(k), v]));
    ctx.conn.state.set("miBao", s);
  }
  return s;
}

registerHandler("C2G_MiBao_GetInfo", (_m, ctx) =>
  ctx.make("G2C_MiBao_GetInfo", { Infos: [...starsOf(ctx)].map(([Key, Value]) => ({ Key, Value })) }),
);

registerHandler("C2G_MiBao_UpStar", (m, ctx) => {
  const id = Number(m.Id);
  const max = MAX_STAR.get(id);
  if (max === undefined) return ctx.refuse(MiBaoRefuse.NO_TREASURE, String(id));
  const stars = starsOf(ctx);
  const star = stars.get(id) ?? 0;
  if (star > max) return ctx.refuse(MiBaoRefuse.TOP_STAR, String(id));
  if (!spendItems(ctx, `${id}_${star + 1};${ESSENCE}_${10 * (star + 1)}`)) {
    return ctx.refuse(MiBaoRefuse.NOT_ENOUGH, String(id));
  }
  stars.set(id, star + 1);
  return ctx.make("G2C_MiBao_UpStar", { Id: id, Star: star + 1 });
});
