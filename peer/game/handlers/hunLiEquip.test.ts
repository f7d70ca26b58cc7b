/*
 * Exercises the soul-force handlers on a small made-up character, sending client messages and
 * checking the answers, the pushed messages and the state left behind. Loading the handler modules
 * registers what `handlerFor` later looks up, so the bare imports are needed. Each test builds its
 * own world from bag slots and worn pieces. Expected amounts follow from the development tables
 * described below, so a changed table row can break a test while the handlers stay the same.
 */
import { describe, expect, it } from "vitest";
import type { PlainFields } from "../fields.ts";
import { type GameFixtures, handlerFor } from "../registry.ts";
import { directContext } from "../standInTest.ts";
import "./bag.ts";
import "./equip.ts";
import { BAG } from "../character/bag.ts";
import { PETS } from "../character/heroes.ts";
import { HunLiRefuse } from "./hunLiEquip.ts";

// Development tables: 215xy is a gold piece (quality 5) of element x in slot 140y, 216xy red,
// 214xy purple. A level costs 5 × level of 219004; a gold or red piece's star takes one bag piece
// of its quality and slot. Suit rows: 1 gold two-piece, 3 red two-piece.

type Answer = { name: string; CodeId?: number } & PlainFields;
type Worn = { HunLiEquipId: number; HunLiEquipLevel: number; HunLiEquipStar: number };
/**
 * `more` is spread last, so a test can override the single level-1 piece, as with `{ Count: 12,
 * EquipLevel: 0 }` for a stack of material.
 */
const slot = (Index: number, Id: string, more: PlainFields = {}) => ({ Index, Id, Count: 1, EquipLevel: 1, ...more });

/**
 * Empties the standard bag's item list so its contents don't mix with `bagItems`. The hero's fight
 * value is a flat 1000 whatever it wears, and level 50 is high enough to open the soul-force
 * slots.
 */
function world(bagItems: PlainFields[], worn: Worn[] = [], level = 50) {
  const fixtures = {
    players: { c: { Properties: [] } },
    bag: { ...BAG, items: [] },
    hunLiEquip: { bag: { c: bagItems }, resolve: { "4": "219004_10", "5": "219004_30" } },
    pet: {
      ...PETS,
      heroes: {
        default: [{ ...PETS.heroes.default[0], Uid: "s-1", Level: level, FightValue: 1000, HunLiEquipList: worn }],
      },
    },
  } as unknown as GameFixtures;
  const ctx = directContext(fixtures, "c");
  const call = (cls: string, msg: PlainFields) => handlerFor(cls)!(msg as never, ctx) as unknown as Answer;
  const hero = () => (ctx.conn.state.get("pet") as { heroes: PlainFields[] }).heroes[0]!;
  // Sends the item list request first, then reads the slots from the connection state. A Map keeps
  // insertion order, so slots added later come later in the result.
  const bag = () => {
    handlerFor("C2G_Item_List")!({} as never, ctx);
    return [...(ctx.conn.state.get("bag.items") as Map<number, PlainFields>).values()];
  };
  const ids = () => bag().map((s) => `${s.Id}x${s.Count}`);
  return { ctx, call, hero, bag, ids };
}

describe("soul-force stand-in", () => {
  it("wears a bag piece in its row's slot, pushing bag and hero before the answer; the piece worn there goes back", () => {
    const w = world([slot(1, "21512"), slot(2, "21612", { EquipLevel: 3 })]);
    w.bag();
    expect(w.call("C2G_HunLiEquip_Dress", { PetUid: "s-1", Index: 1 })).toEqual({
      name: "G2C_HunLiEquip_Dress",
      PetUid: "s-1",
    });
    expect(w.ctx.pushed.map((p) => p.name)).toEqual(["G2C_Item_Update", "G2C_Pet_PetPropChange"]);
    expect(w.call("C2G_HunLiEquip_Dress", { PetUid: "s-1", Index: 2 }).name).toBe("G2C_HunLiEquip_Dress");
    // 21612 belongs to slot 1402 like 21512, so it takes that piece's place and keeps its own
    // level 3.
    expect(w.hero().HunLiEquipList).toEqual([{ HunLiEquipId: 21612, HunLiEquipLevel: 3, HunLiEquipStar: 0 }]);
    expect(w.ids()).toEqual(["21512x1"]);
    // The red piece adds 600 + 60 = 660 and the gold one's 520 is gone again, which makes 1660.
    expect(Number(w.hero().FightValue)).toBeGreaterThan(1000);
  });

  it("takes a piece off into the bag with its level and star", () => {
    const w = world([], [{ HunLiEquipId: 21613, HunLiEquipLevel: 4, HunLiEquipStar: 2 }]);
    expect(w.call("C2G_HunLiEquip_Vail", { PetUid: "s-1", Pos: 1403 }).name).toBe("G2C_HunLiEquip_Vail");
    expect(w.hero().HunLiEquipList).toEqual([]);
    expect(w.bag()).toMatchObject([{ Id: "21613", EquipLevel: 4, EquipStar: 2 }]);
    // Quality 6, level 4 and star 2 are worth 600, 80 and 300, so 980 leaves with the piece and 20
    // remains.
    expect(w.hero().FightValue).toBe(1000 - (600 + 80 + 300));
  });

  it("levels a worn piece for its level cost", () => {
    const w = world(
      [slot(9, "219004", { Count: 12, EquipLevel: 0 })],
      [{ HunLiEquipId: 21511, HunLiEquipLevel: 2, HunLiEquipStar: 0 }],
    );
    // Going from level 2 to 3 costs 5 × 2 = 10 of the 12 held.
    expect(w.call("C2G_HunLiEquip_UpgradeLevel", { PetUid: "s-1", Pos: 1401 }).name).toBe(
      "G2C_HunLiEquip_UpgradeLevel",
    );
    expect([w.hero().HunLiEquipList, w.ids()]).toEqual([
      [{ HunLiEquipId: 21511, HunLiEquipLevel: 3, HunLiEquipStar: 0 }],
      ["219004x2"],
    ]);
    // 15 needed now, 2 held.
    expect(w.call("C2G_HunLiEquip_UpgradeLevel", { PetUid: "s-1", Pos: 1401 }).CodeId).toBe(HunLiRefuse.NOT_ENOUGH);
    expect(w.ids()).toEqual(["219004x2"]);
  });

  it("stars a worn piece up with one bag piece of its quality and slot only", () => {
    const worn = [{ HunLiEquipId: 21511, HunLiEquipLevel: 1, HunLiEquipStar: 0 }];
    const w = world([slot(1, "21521"), slot(2, "21512"), slot(3, "21611"), slot(4, "21411")], worn);
    w.bag();
    // In turn: nothing offered, a gold piece of slot 1402, a red piece of slot 1401, an index that
    // holds nothing, and the same slot named twice.
    for (const [infos, code] of [
      [[], HunLiRefuse.BAD_MATERIAL],
      [[{ Index: 2, Count: 1 }], HunLiRefuse.BAD_MATERIAL],
      [[{ Index: 3, Count: 1 }], HunLiRefuse.BAD_MATERIAL],
      [[{ Index: 99, Count: 1 }], HunLiRefuse.BAD_MATERIAL],
      [
        [
          { Index: 1, Count: 1 },
          { Index: 1, Count: 1 },
        ],
        HunLiRefuse.BAD_MATERIAL,
      ],
    ] as const) {
      expect(w.call("C2G_HunLiEquip_UpgradeStar", { PetUid: "s-1", Pos: 1401, BagConsumeInfos: infos }).CodeId).toBe(
        code,
      );
    }
    // Checked before the successful call, because a refusal must push nothing while a star-up does
    // push.
    expect(w.ctx.pushed).toEqual([]);
    // 21521 has another element than the worn 21511 and still counts, since only quality and slot
    // are compared.
    const ok = w.call("C2G_HunLiEquip_UpgradeStar", {
      PetUid: "s-1",
      Pos: 1401,
      BagConsumeInfos: [{ Index: 1, Count: 1 }],
    });
    expect(ok.name).toBe("G2C_HunLiEquip_UpgradeStar");
    expect([w.hero().HunLiEquipList, w.ids()]).toEqual([
      [{ HunLiEquipId: 21511, HunLiEquipLevel: 1, HunLiEquipStar: 1 }],
      ["21512x1", "21611x1", "21411x1"],
    ]);
  });

  it("refuses star-up of a purple piece and of one at its last star, and any request of a locked hero", () => {
    const w = world(
      [],
      [
        { HunLiEquipId: 21411, HunLiEquipLevel: 1, HunLiEquipStar: 0 },
        { HunLiEquipId: 21512, HunLiEquipLevel: 1, HunLiEquipStar: 5 },
      ],
    );
    expect(w.call("C2G_HunLiEquip_UpgradeStar", { PetUid: "s-1", Pos: 1401, BagConsumeInfos: [] }).CodeId).toBe(
      HunLiRefuse.NO_STAR,
    );
    expect(w.call("C2G_HunLiEquip_UpgradeStar", { PetUid: "s-1", Pos: 1402, BagConsumeInfos: [] }).CodeId).toBe(
      HunLiRefuse.TOP_STAR,
    );
    // Hero level 10 is below the level that opens the slots, and the refused piece must stay in
    // the bag.
    const low = world([slot(1, "21512")], [], 10);
    low.bag();
    expect(low.call("C2G_HunLiEquip_Dress", { PetUid: "s-1", Index: 1 }).CodeId).toBe(HunLiRefuse.HERO_LOCKED);
    expect(low.ids()).toEqual(["21512x1"]);
  });

  it("decomposes bag pieces for their quality's yield and the levels put in, at most 20", () => {
    const w = world([
      slot(1, "21411"),
      slot(2, "21512", { EquipLevel: 3 }),
      slot(3, "219004", { Count: 1, EquipLevel: 0 }),
    ]);
    w.bag();
    const a = w.call("C2G_HunLiEquip_Resolve", {
      BagConsumeInfos: [
        { Index: 1, Count: 1 },
        { Index: 2, Count: 1 },
      ],
    });
    // 10 + 30, and the 5 + 10 put into levels 1 and 2.
    expect(a).toEqual({
      name: "G2C_HunLiEquip_Resolve",
      DropItems: [{ Id: "219004", BaseCount: 55, MultiValue: "", RewardType: 0 }],
    });
    expect(w.ids()).toEqual(["219004x56"]);
    // An empty list, a slot holding material instead of a piece, and 21 pieces, one over the
    // limit, share one refusal code.
    for (const infos of [[], [{ Index: 3, Count: 1 }], [{ Index: 1, Count: 21 }]])
      expect(w.call("C2G_HunLiEquip_Resolve", { BagConsumeInfos: infos }).CodeId).toBe(HunLiRefuse.NOTHING_TO_RESOLVE);
  });

  it("gives a reborn piece its level material back and sets it to level 1 without stars", () => {
    const w = world(
      [slot(5, "21513", { EquipLevel: 2 }), slot(6, "21514")],
      [{ HunLiEquipId: 21611, HunLiEquipLevel: 3, HunLiEquipStar: 2 }],
    );
    w.bag();
    // A non-empty PetUid selects the worn piece at Pos. Level 3 returns 5 + 10 = 15, and the two
    // stars return nothing.
    expect(w.call("C2G_HunLiEquip_Reset", { PetUid: "s-1", Pos: 1401, Index: -1 })).toEqual({
      name: "G2C_HunLiEquip_Reset",
      DropItems: [{ Id: "219004", BaseCount: 15, MultiValue: "", RewardType: 0 }],
    });
    expect(w.hero().HunLiEquipList).toEqual([{ HunLiEquipId: 21611, HunLiEquipLevel: 1, HunLiEquipStar: 0 }]);
    // With an empty PetUid the bag slot at Index is meant. Level 2 returns 5, which makes 20 with
    // the earlier 15.
    expect(w.call("C2G_HunLiEquip_Reset", { PetUid: "", Pos: 0, Index: 5 }).name).toBe("G2C_HunLiEquip_Reset");
    // The reset piece comes last because it leaves its slot and is added anew.
    expect(w.bag()).toMatchObject([
      { Id: "21514", EquipLevel: 1 },
      { Id: "219004", Count: 20 },
      { Id: "21513", EquipLevel: 1, EquipStar: 0 },
    ]);
    expect(w.call("C2G_HunLiEquip_Reset", { PetUid: "", Pos: 0, Index: 6 }).CodeId).toBe(HunLiRefuse.NOTHING_TO_RESET);
  });

  it("names the suits of the pieces worn now", () => {
    const w = world(
      [],
      [
        { HunLiEquipId: 21511, HunLiEquipLevel: 1, HunLiEquipStar: 0 },
        { HunLiEquipId: 21512, HunLiEquipLevel: 1, HunLiEquipStar: 0 },
        { HunLiEquipId: 21623, HunLiEquipLevel: 1, HunLiEquipStar: 0 },
      ],
    );
    // The two gold pieces share element 1 and complete row 1; the single red piece is one short of
    // row 3.
    expect(w.call("C2G_EquipSuit_GetSuitInfo", { PetUid: "s-1", Type: 1 })).toMatchObject({ SuitList: [1] });
  });
});
