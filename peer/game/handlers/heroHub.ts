import { readFileSync } from "node:fs";
import { type HandlerContext, registerHandler } from "../registry.ts";
import { petStateOf } from "./pet.ts";

// The hero hub's families of the stand-in: hero bag room and recommended line-ups. A purchase
// adds one step to the connection's bag capacity (the one the hero list pushes) up to a cap;
// each connection keeps the recommendations whose reward it took, and a second claim or an
// unknown id is refused.
//
// Refusal codes (CodeId of the ResultEvent):
export const HeroHubRefuse = { BAG_ROOM_AT_CAP: 8501, NO_SUCH_TEAM: 8502, TEAM_CLAIMED: 8503 } as const;

/** Heroes one purchase adds, and the most the bag can hold. */
export const BAG_ROOM_STEP = 5;
export const BAG_ROOM_CAP = 300;

registerHandler("C2G_Pet_BuyPetPos", (_m, ctx) => {
  const s = petStateOf(ctx);
  if (s.maxPetSize >= BAG_ROOM_CAP) return ctx.refuse(HeroHubRefuse.BAG_ROOM_AT_CAP, String(s.maxPetSize));
  s.maxPetSize = Math.min(BAG_ROOM_CAP, s.maxPetSize + BAG_ROOM_STEP);
  return ctx.make("G2C_Pet_BuyPetPos", { MaxPetSize: s.maxPetSize });
});

/** Ids of the recommendation table the client reads. */
const TEAM_IDS: ReadonlySet<number> = new Set(
  (
    JSON.parse(readFileSync(new URL("../../config/tables/teamRecommend.json", import.meta.url), "utf8")) as {
      rows: unknown[][];
    }
  ).rows.map((r) => Number(r[0])),
);

function claimedOf(ctx: HandlerContext): number[] {
  let c = ctx.conn.state.get("teamRecommend.claimed") as number[] | undefined;
  if (!c) ctx.conn.state.set("teamRecommend.claimed", (c = []));
  return c;
}

registerHandler("C2G_TeamRecommend_GetInfo", (_m, ctx) =>
  ctx.make("G2C_TeamRecommend_GetInfo", { RewardList: claimedOf(ctx).slice() }),
);

registerHandler("C2G_TeamRecommend_GetReward", (m, ctx) => {
  const id = Number(m.CfgId);
  const claimed = claimedOf(ctx);
  if (!TEAM_IDS.has(id)) return ctx.refuse(HeroHubRefuse.NO_SUCH_TEAM, String(id));
  if (claimed.includes(id)) return ctx.refuse(HeroHubRefuse.TEAM_CLAIMED, String(id));
  claimed.push(id);
  return ctx.make("G2C_TeamRecommend_GetReward", { RewardList: claimed.slice() });
});
