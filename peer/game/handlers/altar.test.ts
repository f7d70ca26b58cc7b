import { describe, expect, it } from "vitest";
import { BAG } from "../character/bag.ts";
import { PETS } from "../character/heroes.ts";
import type { PlainFields } from "../fields.ts";
import { type GameFixtures, handlerFor } from "../registry.ts";
import { directContext, heldCount, useStandIn } from "../standInTest.ts";
import "./bag.ts";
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
    // Swaps the request's prefix to get the answer's name: C2G_Pet_Recover ends at
    // G2C_Pet_Recover. A refusal arrives as ResultEvent instead, so it must end the loop too, or
    // the next read would wait for a frame that does not come.
    if (f.className === `G2C_${className.slice(4)}` || f.className === "ResultEvent") return frames;
  }
}

describe("altar stand-in", () => {
  it("decomposes heroes below star 4 for their returns, which reach the bag, and they are gone afterwards", async () => {
    // Sums all stacks of the item in the bag list; an item not held counts as 0.
    const held = async (id: string) =>
      ((await answerOf("C2G_Item_List", {})).at(-1)!.fields.Items as { Id: string; Count: number }[])
        .filter((i) => i.Id === id)
        .reduce((n, i) => n + i.Count, 0);
    const [gold, exp] = [await held("10001"), await held("10003")];
    const frames = await answerOf("C2G_Pet_Recover", { PetList: ["n-1", "n-2"] });
    expect(frames.map((f) => f.className)).toEqual([
      "G2C_Pet_RemovePet",
      "G2C_Item_Update",
      "G2C_Item_Update",
      "G2C_Pet_Recover",
    ]);
    expect(frames.at(-1)!.fields).toEqual({ RewardStr: "10001_1200;10003_10" });
    // The bag must grow by exactly what RewardStr announced, measured from the counts taken before
    // the request.
    expect([await held("10001"), await held("10003")]).toEqual([gold + 1200, exp + 10]);
    // The same connection asks again, so the refusal shows that the removal lasted beyond the
    // first answer.
    const again = await answerOf("C2G_Pet_Recover", { PetList: ["n-1"] });
    expect(again.at(-1)!.fields).toMatchObject({ CodeId: AltarRefuse.NO_SUCH_HERO });
  });

  // The 21 made-up ids need not exist, because the count is checked before any hero is looked up.
  // The last row sends an id that no hero has, to reach the look-up refusal itself.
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
    // The break's reward is paid into the bag before the answer announces it.
    expect(frames.map((f) => [f.className, f.fields.PetList ?? null])).toEqual([
      ["G2C_Pet_RemovePet", ["n-1", "n-2"]],
      ["G2C_Item_Update", null],
      ["G2C_Pet_PetPropChange", null],
      ["G2C_Pet_StarBreak", null],
    ]);
    expect(frames[3]!.fields).toMatchObject({
      StarBreakSuccInfos: [{ PetId: "n-3", Pet: { Uid: "n-3", Star: 4 } }],
      RewardStr: "10001_500",
    });
    // The star break raised n-3 to star 4, the first star that can no longer be decomposed.
    const high = await answerOf("C2G_Pet_Recover", { PetList: ["n-3"] });
    expect(high.at(-1)!.fields).toMatchObject({ CodeId: AltarRefuse.STAR_TOO_HIGH });
  });

  it("refuses a level reset to a connection whose player cannot pay it", async () => {
    // Lifts n-3 above level 1 first; otherwise the reset would stop at LEVEL_TOO_LOW and never
    // reach the cost.
    await answerOf("C2G_Pet_LevelUp", { PetUid: "n-3", UpCount: 4 });
    expect((await answerOf("C2G_Pet_ResetLevel", { PetId: "n-3" })).at(-1)!.fields).toMatchObject({
      CodeId: AltarRefuse.NOT_ENOUGH,
    });
  });
});

// The paid actions are called directly, with a player, a bag and heroes of their own.
describe("altar stand-in costs", () => {
  const hero = (Uid: string, Star: number, Level: number) => ({ ...PETS.heroes.default[0], Uid, Star, Level });
  // Property type 2 holds the diamonds and item 10003 is the scroll; with zero scrolls the bag
  // starts empty. The one hero has star 8, above the rollback floor of 7, and level 40, so both
  // paid actions pass their checks and only the cost decides.
  function world(diamonds: number, scrolls: number) {
    const player = { Properties: [{ Type: 2, Value: diamonds }] };
    const items = scrolls > 0 ? [{ Index: 1, Id: "10003", Count: scrolls }] : [];
    const fixtures = {
      players: { "p-1": player },
      bag: { ...BAG, items },
      pet: { ...PETS, heroes: { default: [hero("r-1", 8, 40)] } },
    } as unknown as GameFixtures;
    const ctx = directContext(fixtures, "p-1");
    const pushed = ctx.pushed;
    const call = (cls: string, msg: PlainFields) =>
      handlerFor(cls)!(msg as never, ctx) as unknown as { name: string; CodeId?: number };
    // A function, so the record is looked up after the handler has run.
    const hero1 = () => (ctx.conn.state.get("pet") as { heroes: PlainFields[] }).heroes[0]!;
    return { ctx, player, pushed, call, hero1 };
  }

  it("a level reset takes its 100 diamonds, gives back what the levels cost and tells the client first", () => {
    const w = world(150, 0);
    const answer = w.call("C2G_Pet_ResetLevel", { PetId: "r-1" }) as { name: string; RewardStr?: string };
    expect(answer).toMatchObject({ name: "G2C_Pet_ResetLevel", PetId: "r-1", Pet: { Level: 1 } });
    expect(answer.RewardStr).toMatch(/^\d+_\d+(;\d+_\d+)*$/);
    const back = answer.RewardStr!.split(";").map((e) => e.split("_").map(Number) as [number, number]);
    // The bag began empty, so the count held of each item equals its refund.
    for (const [id, n] of back) expect(heldCount(w.ctx, id)).toBe(n);
    // Expected order: one bag update per refunded item, then the diamonds, then the hero's new
    // level.
    expect(w.pushed.map((p) => p.name)).toEqual([
      ...back.map(() => "G2C_Item_Update"),
      "G2C_CharacterPropertyUpdate",
      "G2C_Pet_PetPropChange",
    ]);
    expect(w.player.Properties).toEqual([{ Type: 2, Value: 50 }]);
    expect(w.hero1().Level).toBe(1);
  });

  it("a star rollback takes its scroll from the bag, pays its drop and tells the client", () => {
    const w = world(0, 1);
    expect(w.call("C2G_Pet_ReduceStar", { PetId: "r-1" })).toMatchObject({
      name: "G2C_Pet_ReduceStar",
      DropItems: [{ Id: "10003", BaseCount: 20 }],
    });
    // The scroll left its slot; the drop of the same item took it again.
    expect(w.pushed[0]).toMatchObject({ name: "G2C_Item_Update", Items: [{ Id: "10003", Count: 20 }] });
    // One scroll less one plus the drop of 20 leaves 20; 21 would mean that the cost was not
    // taken.
    expect(heldCount(w.ctx, 10003)).toBe(20);
    // Star 8 falls straight to the fixture's target of 6, not by a single star.
    expect(w.hero1().Star).toBe(6);
  });

  // Each row is short of its own cost only: 99 diamonds against 100 with scrolls to spare, then
  // 1000 diamonds with no scroll.
  it.each([
    ["a level reset with 99 diamonds", "C2G_Pet_ResetLevel", 99, 5],
    ["a star rollback without its scroll", "C2G_Pet_ReduceStar", 1000, 0],
  ])("refuses %s and changes nothing", (_l, cls, diamonds, scrolls) => {
    const w = world(diamonds, scrolls);
    expect(w.call(cls, { PetId: "r-1" })).toEqual({ name: "ResultEvent", CodeId: AltarRefuse.NOT_ENOUGH });
    // No push, the same balance and the same hero together show that a change that cannot be paid
    // leaves no part behind.
    expect(w.pushed).toEqual([]);
    expect(w.player.Properties).toEqual([{ Type: 2, Value: diamonds }]);
    expect([w.hero1().Star, w.hero1().Level]).toEqual([8, 40]);
  });
});
