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
    const frames = await answerOf("C2G_Pet_Recover", { PetList: ["n-1", "n-2"] });
    expect(frames.map((f) => f.className)).toEqual(["G2C_Pet_RemovePet", "G2C_Pet_Recover"]);
    expect(frames[1]!.fields).toEqual({ RewardStr: "10001_600;10003_5;10001_600;10003_5" });
    const again = await answerOf("C2G_Pet_Recover", { PetList: ["n-1"] });
    expect(again.at(-1)!.fields).toMatchObject({ CodeId: AltarRefuse.NO_SUCH_HERO });
  });

  it.each([
    [
      "more than 20 heroes",
      "C2G_Pet_Recover",
      { PetList: Array.from({ length: 21 }, (_, i) => `x${i}`) },
      AltarRefuse.TOO_MANY,
    ],
    [
      "a copy used twice",
      "C2G_Pet_StarBreak",
      { StarBreakInfos: [{ PetId: "n-3", SelfPetList: ["n-1", "n-1"], CampPetList: [] }] },
      AltarRefuse.BAD_COPIES,
    ],
    [
      "the hero as its own copy",
      "C2G_Pet_StarBreak",
      { StarBreakInfos: [{ PetId: "n-3", SelfPetList: ["n-3"], CampPetList: [] }] },
      AltarRefuse.BAD_COPIES,
    ],
    ["a rollback below star 7", "C2G_Pet_ReduceStar", { PetId: "n-3" }, AltarRefuse.STAR_TOO_LOW],
    ["a reset at level 1", "C2G_Pet_ResetLevel", { PetId: "n-3" }, AltarRefuse.LEVEL_TOO_LOW],
    ["a reset of an unknown hero", "C2G_Pet_ResetLevel", { PetId: "zz" }, AltarRefuse.NO_SUCH_HERO],
  ])("refuses %s", async (_l, cls, fields, code) => {
    expect((await answerOf(cls, fields)).at(-1)!.fields).toMatchObject({ CodeId: code });
  });

  it("stars a hero up, consuming its copies, pushing both before the answer", async () => {
    const frames = await answerOf("C2G_Pet_StarBreak", {
      StarBreakInfos: [{ PetId: "n-3", SelfPetList: ["n-1"], CampPetList: ["n-2"] }],
    });
    expect(frames.map((f) => [f.className, f.fields.PetList ?? null])).toEqual([
      ["G2C_Pet_RemovePet", ["n-1", "n-2"]],
      ["G2C_Pet_PetPropChange", null],
      ["G2C_Pet_StarBreak", null],
    ]);
    expect(frames[2]!.fields).toMatchObject({
      StarBreakSuccInfos: [{ PetId: "n-3", Pet: { Uid: "n-3", Star: 4 } }],
      RewardStr: "10001_500",
    });
    const high = await answerOf("C2G_Pet_Recover", { PetList: ["n-3"] });
    expect(high.at(-1)!.fields).toMatchObject({ CodeId: AltarRefuse.STAR_TOO_HIGH });
  });

  it("resets a level to 1 for what the levels below it cost", async () => {
    await answerOf("C2G_Pet_LevelUp", { PetUid: "n-3", UpCount: 4 });
    const frames = await answerOf("C2G_Pet_ResetLevel", { PetId: "n-3" });
    expect(frames.map((f) => f.className)).toEqual(["G2C_Pet_PetPropChange", "G2C_Pet_ResetLevel"]);
    expect(frames[1]!.fields).toMatchObject({ PetId: "n-3", Pet: { Level: 1 } });
    expect(frames[1]!.fields.RewardStr).toMatch(/^\d+_\d+(;\d+_\d+)*$/);
  });
});
