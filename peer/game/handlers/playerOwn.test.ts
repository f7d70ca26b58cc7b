import { describe, expect, it } from "vitest";
import { useStandIn } from "../standInTest.ts";
import { OWN } from "./playerOwn.ts";

const standIn = useStandIn();
const send = (className: string, fields: Record<string, unknown> = {}) => standIn.send(className, fields);
const next = () => standIn.client.next();

describe("stand-in of the player's own neighbours", () => {
  it("pushes the hero bag's size with the hero list", async () => {
    send("C2G_Pet_GetList");
    const first = await next();
    const second = await next();
    const byName = Object.fromEntries([first, second].map((m) => [m.className, m.fields]));
    expect(byName.G2C_NotifyMaxPetPosChange).toEqual({ MaxPetSize: OWN.maxPetSize });
    expect((byName.G2C_Pet_GetList!.PetList as unknown[]).length).toBe(OWN.heroes.length);
  });

  it("dresses only an owned frame, and a seen kind has no new entries left", async () => {
    send("C2G_Fashion_Dress", { RefId: 250103 });
    expect((await next()).className).toBe("ResultEvent");
    send("C2G_Fashion_Dress", { RefId: 250102 });
    expect((await next()).fields).toEqual({ NewRefId: 250102, OldRefId: 250101 });
    send("C2G_Head_GetNewList", { Type: 2 });
    expect((await next()).fields.List).toEqual([30003]);
    send("C2G_UpdateRecordRedPoint", { Type: 2 });
    await next();
    send("C2G_Head_GetNewList", { Type: 2 });
    expect((await next()).fields.List).toEqual([]);
  });
});
