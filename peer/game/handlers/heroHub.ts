import { type HandlerContext, registerHandler } from "../registry.ts";
import { OWN } from "./playerOwn.ts";

// The hero hub's families of the stand-in: hero bag room. Each connection keeps its own
// capacity, starting from the one the hero list pushes; a purchase adds one step up to a cap.
//
// Refusal codes (CodeId of the ResultEvent):
export const HeroHubRefuse = { BAG_ROOM_AT_CAP: 8501 } as const;

/** Heroes one purchase adds, and the most the bag can hold. */
export const BAG_ROOM_STEP = 5;
export const BAG_ROOM_CAP = 300;
/** The connection state key of the bag's capacity; the hero list handler reads it too. */
export const MAX_PET_SIZE_KEY = "pet.maxPetSize";

export function maxPetSizeOf(ctx: HandlerContext): number {
  const v = ctx.conn.state.get(MAX_PET_SIZE_KEY);
  return typeof v === "number" ? v : OWN.maxPetSize;
}

registerHandler("C2G_Pet_BuyPetPos", (_m, ctx) => {
  const now = maxPetSizeOf(ctx);
  if (now >= BAG_ROOM_CAP) return ctx.refuse(HeroHubRefuse.BAG_ROOM_AT_CAP, String(now));
  const next = Math.min(BAG_ROOM_CAP, now + BAG_ROOM_STEP);
  ctx.conn.state.set(MAX_PET_SIZE_KEY, next);
  return ctx.make("G2C_Pet_BuyPetPos", { MaxPetSize: next });
});
