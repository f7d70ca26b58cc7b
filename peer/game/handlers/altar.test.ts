import { describe, expect, it } from "vitest";
import { useStandIn } from "../standInTest.ts";
import { AltarRefuse } from "./altar.ts";

// The hero fixture: h-1 star 3 level 40, h-2 star 2 level 35, h-3 star 4 level 38, h-4 star 1 level 20.
const standIn = useStandIn();

/** The frames up to and including the answer; the hero pushes come first. */
async function answerOf(className: string, fields: Record<string, unknown>) {
  standIn.send(className, fields);
  const frames = [];
  for (;;) {
    const f = await standIn.client.next();
    frames.push(f);
    if (f.className === `G2C_${className.slice(4)}` || f.className === "ResultEvent") return frames;
  }
}

describe("altar stand-in", () => {
  it("decomposes heroes below star 4 for their returns, and they are gone afterwards", async () => {
    const frames = await answerOf("C2G_Pet_Recover", { PetList: ["h-4", "h-2"] });
    expect(frames.at(-1)!.fields).toEqual({ RewardStr: "10001_100;10003_1;10001_300;10003_2" });
    const again = await answerOf("C2G_Pet_Recover", { PetList: ["h-4"] });
    expect(again.at(-1)!.fields).toMatchObject({ CodeId: AltarRefuse.NO_SUCH_HERO });
  });

  it.each([
    ["a hero of star 4", "C2G_Pet_Recover", { PetList: ["h-3"] }, AltarRefuse.STAR_TOO_HIGH],
    [
      "more than 20 heroes",
      "C2G_Pet_Recover",
      { PetList: Array.from({ length: 21 }, (_, i) => `x${i}`) },
      AltarRefuse.TOO_MANY,
    ],
    [
      "a copy used twice",
      "C2G_Pet_StarBreak",
      { StarBreakInfos: [{ PetId: "h-3", SelfPetList: ["h-1", "h-1"], CampPetList: [] }] },
      AltarRefuse.BAD_COPIES,
    ],
    [
      "the hero as its own copy",
      "C2G_Pet_StarBreak",
      { StarBreakInfos: [{ PetId: "h-3", SelfPetList: ["h-3"], CampPetList: [] }] },
      AltarRefuse.BAD_COPIES,
    ],
    ["a rollback below star 7", "C2G_Pet_ReduceStar", { PetId: "h-3" }, AltarRefuse.STAR_TOO_LOW],
    ["a reset of an unknown hero", "C2G_Pet_ResetLevel", { PetId: "zz" }, AltarRefuse.NO_SUCH_HERO],
  ])("refuses %s", async (_l, cls, fields, code) => {
    expect((await answerOf(cls, fields)).at(-1)!.fields).toMatchObject({ CodeId: code });
  });

  it("stars a hero up, consuming its copies, and resets a level to 1 for a return per level", async () => {
    const broke = (
      await answerOf("C2G_Pet_StarBreak", {
        StarBreakInfos: [{ PetId: "h-3", SelfPetList: ["h-1"], CampPetList: ["h-2"] }],
      })
    ).at(-1)!;
    expect(broke.fields).toMatchObject({
      StarBreakSuccInfos: [{ PetId: "h-3", Pet: { Uid: "h-3", Star: 5 } }],
      RewardStr: "10001_500",
    });
    const reset = (await answerOf("C2G_Pet_ResetLevel", { PetId: "h-3" })).at(-1)!;
    expect(reset.fields).toMatchObject({ PetId: "h-3", Pet: { Level: 1, Star: 5 }, RewardStr: "10003_37" });
    const gone = await answerOf("C2G_Pet_Recover", { PetList: ["h-1"] });
    expect(gone.at(-1)!.fields).toMatchObject({ CodeId: AltarRefuse.NO_SUCH_HERO });
  });
});
