/*
 * Checks the hero handlers of pet.ts through a client, looking at the answers and at the frames
 * pushed ahead of them. A request goes out with `send`; the test then takes the next frame or
 * collects frames up to an awaited class. Frames left unread would be taken for the answer to a
 * later request, so each step reads up to its own answer.
 */
import { describe, expect, it } from "vitest";
import { PETS } from "../character/heroes.ts";
import { useStandIn } from "../standInTest.ts";
import { tableRows } from "../tableRows.ts";
import { PetRefuse } from "./pet.ts";

const standIn = useStandIn();
const send = (className: string, fields: Record<string, unknown> = {}) => standIn.send(className, fields);
const next = () => standIn.client.next();
/** The next frames until (and with) one of `className`. */
async function until(className: string) {
  const seen: { className: string; fields: Record<string, unknown> }[] = [];
  // Only a matching class ends the loop: an unexpected refusal is read past, not reported.
  for (;;) {
    const m = await next();
    seen.push(m);
    if (m.className === className) return seen;
  }
}

describe("stand-in of the core hero family", () => {
  it("pushes the hero bag's size with the hero list", async () => {
    send("C2G_Pet_GetList");
    const first = await next();
    const second = await next();
    // Keyed by class, so the test does not depend on whether the push or the answer comes first.
    const byName = Object.fromEntries([first, second].map((m) => [m.className, m.fields]));
    expect(byName.G2C_NotifyMaxPetPosChange).toEqual({ MaxPetSize: PETS.maxPetSize.default });
    expect((byName.G2C_Pet_GetList!.PetList as unknown[]).length).toBe(PETS.heroes.default.length);
  });

  it("charges a level-up from the bag, pushes the changed hero, and refuses what the bag cannot pay", async () => {
    // n-1 is at level 1; levels 1 to 3 cost one potion (10003) each, of which the bag holds 12.
    send("C2G_Pet_LevelUp", { PetUid: "n-1", UpCount: 3 });
    // 1 + 3 = 4, paid with the costs of levels 1, 2 and 3. The hero and item pushes must come
    // before the answer, as collecting stops there.
    const frames = await until("G2C_Pet_LevelUp");
    expect(frames.at(-1)!.fields).toEqual({ PetUid: "n-1", Level: 4 });
    const changed = frames.find((f) => f.className === "G2C_Pet_PetPropChange")!;
    expect((changed.fields.PropertyList as { Level: number }[])[0]!.Level).toBe(4);
    expect(frames.some((f) => f.className === "G2C_Item_Update")).toBe(true);
    // 4 + 10 = 14 is below this hero's cap, so it is the payment that refuses.
    send("C2G_Pet_LevelUp", { PetUid: "n-1", UpCount: 10 });
    expect((await until("ResultEvent")).at(-1)!.fields.CodeId).toBe(2405);
    send("C2G_Pet_LevelUp", { PetUid: "nobody", UpCount: 1 });
    expect((await next()).fields.CodeId).toBe(2401);
  });

  it("refuses a level past the hero's level-break row with a code whose tip says the level is at its top", async () => {
    // n-1 (关羽, quality 4, country 1) at star 3: its break row opens levels up to 80.
    send("C2G_Pet_LevelUp", { PetUid: "n-1", UpCount: 80 });
    // Even from level 1, 1 + 80 = 81 passes the cap of break row 1000 * 1 + 100 * 4 + 3 = 1403.
    // The refusal carries the cap, not the level asked for.
    const refused = (await until("ResultEvent")).at(-1)!.fields;
    expect(refused).toMatchObject({ CodeId: 2402, CodeMsgParam: "80" });
    const tips = new Map(tableRows("sysWarning").map((r) => [Number(r.id), r.desc]));
    expect(tips.get(2402)).toBe("已达最大等级");
    expect([2401, 2405].map((c) => tips.has(c))).toEqual([true, true]);
  });

  it("replaces a hero's kind, giving up the listed heroes, and refuses a hero the player lacks or a better kind", async () => {
    // The player has n-1, but the hero being replaced cannot also be given up; it gets the code of
    // a missing hero.
    send("C2G_Pet_ReplacePet", { ReplacePetId: "n-1", PetConfigId: 30002, PetIdList: ["n-1"] });
    expect((await next()).fields.CodeId).toBe(2401);
    // 关羽 has quality 4, 赵云 5.
    send("C2G_Pet_ReplacePet", { ReplacePetId: "n-1", PetConfigId: 30003, PetIdList: ["n-3"] });
    // The given heroes are checked before the kind, so n-3 has passed here. A refusal commits
    // nothing, which leaves n-3 to give up below.
    expect((await next()).fields.CodeId).toBe(PetRefuse.BAD_KIND);
    send("C2G_Pet_ReplacePet", { ReplacePetId: "n-1", PetConfigId: 30002, PetIdList: ["n-3"] });
    const frames = await until("G2C_Pet_ReplacePet");
    const byName = Object.fromEntries(frames.map((f) => [f.className, f.fields]));
    expect((byName.G2C_Pet_PetPropChange!.PropertyList as { CfgId: number }[])[0]!.CfgId).toBe(30002);
    expect(byName.G2C_Pet_RemovePet).toEqual({ PetList: ["n-3"] });
  });
});
