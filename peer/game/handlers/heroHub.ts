import { registerHandler } from "../registry.ts";
import { petStateOf } from "./pet.ts";

// The hero hub's families of the stand-in: hero bag room. A purchase adds one step to the
// connection's bag capacity (the one the hero list pushes) up to a cap.
//
// Refusal codes (CodeId of the ResultEvent):
export const HeroHubRefuse = { BAG_ROOM_AT_CAP: 8501 } as const;

/** Heroes one purchase adds, and the most the bag can hold. */
export const BAG_ROOM_STEP = 5;
export const BAG_ROOM_CAP = 300;

registerHandler("C2G_Pet_BuyPetPos", (_m, ctx) => {
  const s = petStateOf(ctx);
  if (s.maxPetSize >= BAG_ROOM_CAP) return ctx.refuse(HeroHubRefuse.BAG_ROOM_AT_CAP, String(s.maxPetSize));
  s.maxPetSize = Math.min(BAG_ROOM_CAP, s.maxPetSize + BAG_ROOM_STEP);
  return ctx.make("G2C_Pet_BuyPetPos", { MaxPetSize: s.maxPetSize });
});
