import { describe, expect, it } from "vitest";
import { useStandIn } from "../standInTest.ts";
import { BAG_ROOM_CAP, BAG_ROOM_STEP, HeroHubRefuse } from "./heroHub.ts";
import { OWN } from "./playerOwn.ts";

const standIn = useStandIn();

describe("stand-in of the hero hub", () => {
  it("grows the connection's bag room one step per purchase and refuses at the cap", async () => {
    const first = await standIn.ask("C2G_Pet_BuyPetPos");
    expect(first.fields).toEqual({ MaxPetSize: OWN.maxPetSize + BAG_ROOM_STEP });
    let last = first;
    for (let n = OWN.maxPetSize + BAG_ROOM_STEP; n < BAG_ROOM_CAP; n += BAG_ROOM_STEP) {
      last = await standIn.ask("C2G_Pet_BuyPetPos");
    }
    expect(last.fields).toEqual({ MaxPetSize: BAG_ROOM_CAP });
    const refused = await standIn.ask("C2G_Pet_BuyPetPos");
    expect([refused.className, refused.fields.CodeId]).toEqual(["ResultEvent", HeroHubRefuse.BAG_ROOM_AT_CAP]);
  });
});
