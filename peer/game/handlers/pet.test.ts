import { describe, expect, it } from "vitest";
import { useStandIn } from "../standInTest.ts";
import { PETS } from "./pet.ts";

const standIn = useStandIn();
const send = (className: string, fields: Record<string, unknown> = {}) => standIn.send(className, fields);
const next = () => standIn.client.next();

describe("stand-in of the core hero family", () => {
  it("pushes the hero bag's size with the hero list", async () => {
    send("C2G_Pet_GetList");
    const first = await next();
    const second = await next();
    const byName = Object.fromEntries([first, second].map((m) => [m.className, m.fields]));
    expect(byName.G2C_NotifyMaxPetPosChange).toEqual({ MaxPetSize: PETS.maxPetSize.default });
    expect((byName.G2C_Pet_GetList!.PetList as unknown[]).length).toBe(PETS.heroes.default.length);
  });
});
