/*
 * Runs the blade handlers against a seeded player and checks the three places a change shows: the
 * answer, the player's bag and hero records, and the messages in `pushed`. Requests go through the
 * registry, which the bare import of `./shenBing.ts` fills as a side effect. Each test builds its
 * own context, so bag slots and heroes that one test uses up are whole again in the next. The
 * expected numbers hang on the fixture's slots and on the item and blade tables, so a change to
 * either can move them.
 */
import { describe, expect, it } from "vitest";
import type { PlainFields } from "../fields.ts";
import { handlerFor } from "../registry.ts";
import { directContext } from "../standInTest.ts";
import { BladeRefuse, bladeFight } from "./shenBing.ts";
import "./shenBing.ts";
import { bagOf } from "../character/bag.ts";
import { heroOf } from "../character/heroes.ts";

// The veteran's fixture: 赵云 v-21 wears 青釭剑 (q5, level 12, star 1), 关羽 v-29 wears a q4 blade;
// bag slots 1201–1207 hold blades (1205 a q6 at its level-10 break), 1211–1216 exp items,
// break stones, refine stones and rebirth orders, 1217 the blade draw items.
const ctx = () => directContext({ players: {} }, "hero-3");
/**
 * The handler is looked up by message name and called directly, without encoding. The cast leaves
 * both outcomes readable: an answer has its own fields, a refusal comes back as a `ResultEvent`
 * with `CodeId`.
 */
const call = (c: ReturnType<typeof ctx>, name: string, fields: PlainFields) =>
  handlerFor(name)!(fields as never, c) as unknown as PlainFields & { name: string };
/**
 * Sums over all slots with that id, since one item may lie in several stacks.
 */
const count = (c: ReturnType<typeof ctx>, id: string) =>
  [...bagOf(c).values()].filter((s) => s.Id === id).reduce((n, s) => n + s.Count, 0);

describe("stand-in of the blades", () => {
  it("levels a bag blade with exp items up to its break and gives the overflow back", () => {
    const c = ctx();
    // 20103 q6 at level 5 with 100 exp: levels 5..9 need 1500+1800+2100+2400+2700.
    const a = call(c, "C2G_ShenBing_UpgradeLv", {
      PetUid: "",
      Index: 1202,
      ItemDatas: [
        { ItemRefId: 10703, Count: 5 },
        { ItemRefId: 10702, Count: 20 },
        { ItemRefId: 10701, Count: 40 },
      ],
    });
    expect(a.ShenBingInfo).toEqual({ ShenBingId: 20103, ShenBingLevel: 10, ShenBingStar: 0, ShenBingExp: 0 });
    // 5000 + 4000 + 2000 + 100 - 10500 = 600 back: no 1000 item, three 200s.
    const back = c.pushed.find((p) => p.name === "G2C_NotifyRewardItems")!;
    expect([back.Type, (back.Items as PlainFields[]).map((i) => [i.Id, i.BaseCount])]).toEqual([21, [["10702", 3]]]);
    // All twenty 10702 are taken and three come back in the same change, so the 3 left proves both
    // the payment and the return reached the bag, not just the push.
    expect([count(c, "10703"), count(c, "10702"), count(c, "10701"), bagOf(c).get(1202)!.EquipLevel]).toEqual([
      0, 3, 0, 10,
    ]);
  });

  // An empty `ItemDatas` asks for a break, a filled one feeds exp. The last two rows fail while
  // the blade is being located, before the list matters; the row with six 10703 fails because the
  // fixture holds five.
  it.each([
    ["a non-exp item", { PetUid: "", Index: 1202, ItemDatas: [{ ItemRefId: 10704, Count: 1 }] }, BladeRefuse.BAD_ITEM],
    [
      "more items than held",
      { PetUid: "", Index: 1202, ItemDatas: [{ ItemRefId: 10703, Count: 6 }] },
      BladeRefuse.NOT_ENOUGH,
    ],
    ["a break where none is due", { PetUid: "", Index: 1202, ItemDatas: [] }, BladeRefuse.NO_BREAK],
    ["a slot that is no blade", { PetUid: "", Index: 1211, ItemDatas: [] }, BladeRefuse.NO_SUCH_BLADE],
    ["a hero without a blade", { PetUid: "v-1", Index: -1, ItemDatas: [] }, BladeRefuse.NO_SUCH_BLADE],
  ])("refuses %s and takes nothing", (_l, fields, code) => {
    const c = ctx();
    // Kept as text so that a change made inside a slot also shows, not only a changed number of
    // slots.
    const before = JSON.stringify([...bagOf(c).values()]);
    expect(call(c, "C2G_ShenBing_UpgradeLv", fields).CodeId).toBe(code);
    expect(JSON.stringify([...bagOf(c).values()])).toBe(before);
  });

  it("takes exp items at a break and gives every one back, the blade unchanged", () => {
    const c = ctx();
    const before = count(c, "10701");
    const a = call(c, "C2G_ShenBing_UpgradeLv", {
      PetUid: "",
      Index: 1205,
      ItemDatas: [{ ItemRefId: 10701, Count: 2 }],
    });
    expect([(a.ShenBingInfo as PlainFields).ShenBingLevel, (a.ShenBingInfo as PlainFields).ShenBingExp]).toEqual([
      10, 0,
    ]);
    // The push names the fed items although they were never taken: with a break due, the handler
    // reports them as returned and leaves level and exp alone.
    const back = c.pushed.find((p) => p.name === "G2C_NotifyRewardItems")!;
    expect([back.Type, (back.Items as PlainFields[]).map((i) => [i.Id, i.BaseCount])]).toEqual([21, [["10701", 2]]]);
    expect(count(c, "10701")).toBe(before);
  });

  it("breaks a due level with its stones", () => {
    const c = ctx();
    // With an empty list the same message pays the break stones and goes up exactly one level, 10
    // to 11.
    const a = call(c, "C2G_ShenBing_UpgradeLv", { PetUid: "", Index: 1205, ItemDatas: [] });
    expect([(a.ShenBingInfo as PlainFields).ShenBingLevel, count(c, "10704")]).toEqual([11, 8]);
  });

  it("refines a worn blade with stones whose counts sum to the need, refusing a short choice", () => {
    const c = ctx();
    // Star 1 → 2 of 青釭剑 costs two refine stones (slot 1215 holds ten).
    const short = call(c, "C2G_ShenBing_UpgradeStar", {
      PetUid: "v-21",
      Index: -1,
      BagConsumeInfos: [{ Index: 1215, Count: 1 }],
    });
    // The chosen counts must equal the need, so 1 of 2 is refused before any stone is taken and
    // all ten remain.
    expect([short.CodeId, count(c, "10705")]).toEqual([BladeRefuse.NOT_ENOUGH, 10]);
    const a = call(c, "C2G_ShenBing_UpgradeStar", {
      PetUid: "v-21",
      Index: -1,
      BagConsumeInfos: [{ Index: 1215, Count: 2 }],
    });
    expect([(a.ShenBingInfo as PlainFields).ShenBingStar, count(c, "10705")]).toEqual([2, 8]);
    // The answer carries its own state object, so the hero record is checked separately.
    expect((heroOf(c, "v-21")!.ShenBingInfo as PlainFields).ShenBingStar).toBe(2);
  });

  it("wears, moves and takes off, keeping heroes and bag in step before answering", () => {
    const c = ctx();
    // A bag blade onto 曹操 v-4.
    const wear = call(c, "C2G_ShenBing_Dress", { Type: 1, PetUid: "v-4", Index: 1206, TargetPetUid: "" });
    expect([wear.Type, wear.PetUid, bagOf(c).has(1206)]).toEqual([1, "v-4", false]);
    expect((heroOf(c, "v-4")!.ShenBingInfo as PlainFields).ShenBingId).toBe(20102);
    // 赵云's blade to v-4: v-4's former blade goes to the bag.
    const move = call(c, "C2G_ShenBing_Dress", { Type: 3, PetUid: "v-21", Index: -1, TargetPetUid: "v-4" });
    expect(move.TargetPetUid).toBe("v-4");
    // Taking a blade off leaves an all-zero record rather than removing the field; code that reads
    // it tells "no blade" by `ShenBingId` 0.
    expect([heroOf(c, "v-21")!.ShenBingInfo, (heroOf(c, "v-4")!.ShenBingInfo as PlainFields).ShenBingId]).toEqual([
      { ShenBingId: 0, ShenBingLevel: 0, ShenBingStar: 0, ShenBingExp: 0 },
      20101,
    ]);
    // The displaced blade returns as a new bag entry that must keep its growth, hence the search
    // by star and not by its former slot 1206.
    expect([...bagOf(c).values()].some((s) => s.Id === "20102" && s.EquipStar === 1)).toBe(true);
    const off = call(c, "C2G_ShenBing_Dress", { Type: 2, PetUid: "v-4", Index: -1, TargetPetUid: "" });
    // The request left the target empty; for a take-off the answer fills it with the hero that
    // lost the blade.
    expect(off.TargetPetUid).toBe("v-4");
    expect([...bagOf(c).values()].some((s) => s.Id === "20101" && s.EquipLevel === 12 && s.EquipStar === 1)).toBe(true);
    // The move alters two heroes, yet three requests give three pushes: both heroes travel in the
    // one push of that change.
    const changed = c.pushed.filter((p) => p.name === "G2C_Pet_PetPropChange").length;
    expect(changed).toBe(3);
  });

  it("a hero that starts with a blade carries its share before any change; a level-up moves the fight by the step only", () => {
    const c = ctx();
    const h = heroOf(c, "v-21")!;
    // Copied before the level-up, because the comparison below needs the old state.
    const worn = { ...(h.ShenBingInfo as PlainFields) } as never as Parameters<typeof bladeFight>[0];
    // Looked up anew on each call, since a refresh replaces the whole `FightPowerList`.
    const share = () => (h.FightPowerList as PlainFields[]).find((p) => p.Key === 7)?.Value;
    expect(share()).toBe(bladeFight(worn));
    expect(share()).toBeGreaterThan(0);
    const before = Number(h.FightValue);
    const a = call(c, "C2G_ShenBing_UpgradeLv", {
      PetUid: "v-21",
      Index: -1,
      ItemDatas: [{ ItemRefId: 10703, Count: 3 }],
    });
    const after = a.ShenBingInfo as never as Parameters<typeof bladeFight>[0];
    // Without a real level gain both sides of the next check would be 0 and it would prove
    // nothing.
    expect(after.ShenBingLevel).toBeGreaterThan(worn.ShenBingLevel);
    // The seeded share already counts as the value before. Were it missing from the list, the
    // level-up would add the blade's whole share instead of the difference.
    expect(Number(h.FightValue) - before).toBe(bladeFight(after) - bladeFight(worn));
  });

  it("keeps a wearer's fight power in step: the blade's share is part 7 of it", () => {
    const c = ctx();
    const h = heroOf(c, "v-4")!;
    const before = Number(h.FightValue);
    call(c, "C2G_ShenBing_Dress", { Type: 1, PetUid: "v-4", Index: 1206, TargetPetUid: "" });
    const share = (h.FightPowerList as PlainFields[]).find((p) => p.Key === 7)!.Value as number;
    expect(share).toBe(bladeFight({ ShenBingId: 20102, ShenBingLevel: 3, ShenBingStar: 1, ShenBingExp: 0 }));
    // `bladeFight` gives 0 when a table row is missing, so the share must also be above zero for
    // the sum to mean anything.
    expect([share > 0, Number(h.FightValue)]).toEqual([true, before + share]);
    call(c, "C2G_ShenBing_Dress", { Type: 2, PetUid: "v-4", Index: -1, TargetPetUid: "" });
    expect(Number(h.FightValue)).toBe(before);
  });

  it("moves a wearer's fight by the blade's share only, keeping what other features added", () => {
    const c = ctx();
    const h = heroOf(c, "v-4")!;
    // An artefact's or magic treasure's addition has no part of its own.
    h.FightValue = Number(h.FightValue) + 500;
    // Read after the 500 is added. A refresh that rebuilt the total from the listed parts would
    // lose those 500, as no part holds them.
    const before = Number(h.FightValue);
    call(c, "C2G_ShenBing_Dress", { Type: 1, PetUid: "v-4", Index: 1206, TargetPetUid: "" });
    const share = (h.FightPowerList as PlainFields[]).find((p) => p.Key === 7)!.Value as number;
    expect(Number(h.FightValue)).toBe(before + share);
    call(c, "C2G_ShenBing_Dress", { Type: 2, PetUid: "v-4", Index: -1, TargetPetUid: "" });
    expect(Number(h.FightValue)).toBe(before);
  });

  // Each row passes the earlier checks to reach its own: slot 1203 does hold a blade, so only the
  // hero's quality stops the first, and the unknown kind names a real hero because the hero is
  // looked up first.
  it.each([
    ["a hero below quality 4", { Type: 1, PetUid: "v-76", Index: 1203, TargetPetUid: "" }, BladeRefuse.HERO_QUALITY],
    ["moving to the same hero", { Type: 3, PetUid: "v-21", Index: -1, TargetPetUid: "v-21" }, BladeRefuse.NO_SUCH_HERO],
    ["an unknown kind", { Type: 9, PetUid: "v-21", Index: -1, TargetPetUid: "" }, BladeRefuse.BAD_KIND],
    [
      "taking off from a hero without one",
      { Type: 2, PetUid: "v-1", Index: -1, TargetPetUid: "" },
      BladeRefuse.NO_SUCH_BLADE,
    ],
  ])("refuses wearing for %s", (_l, fields, code) => {
    expect(call(ctx(), "C2G_ShenBing_Dress", fields).CodeId).toBe(code);
  });

  it("rebirths a refined blade for its growth cost and the order, and decomposes bag blades with their yields", () => {
    const c = ctx();
    // 倚天剑 in slot 1206: level 3 (levels 1–2 needed 200 + 400 exp), star 1 (one stone).
    const r = call(c, "C2G_ShenBing_ChongSheng", { PetUid: "", BagConsumeInfo: { Index: 1206, Count: 1 } });
    // Only levels already passed count: 200 + 400 = 600 exp comes back as three 10702 worth 200
    // each, and the step from star 0 to 1 returns its one stone.
    expect([r.ShenBingInfo, (r.Items as PlainFields[]).map((i) => `${i.Id}_${i.BaseCount}`)]).toEqual([
      { ShenBingId: 20102, ShenBingLevel: 1, ShenBingStar: 0, ShenBingExp: 0 },
      ["10702_3", "10705_1"],
    ]);
    expect(count(c, "10706")).toBe(2);
    // The blade is now at level 1 with no star or exp, so a second rebirth is refused before an
    // order is charged.
    expect(call(c, "C2G_ShenBing_ChongSheng", { PetUid: "", BagConsumeInfo: { Index: 1206, Count: 1 } }).CodeId).toBe(
      BladeRefuse.NOTHING_TO_RESET,
    );
    // Two q4 blades and a q5 at level 1.
    const d = call(c, "C2G_ShenBing_FenJie", {
      PetUid: "",
      BagConsumeInfos: [
        { Index: 1203, Count: 1 },
        { Index: 1207, Count: 1 },
        { Index: 1201, Count: 1 },
      ],
    });
    // Yields of the three blades are added up per item id, so the equal items of the two q4 blades
    // appear as one entry. Level 1 has passed no levels and adds no exp items.
    expect((d.Items as PlainFields[]).map((i) => `${i.Id}_${i.BaseCount}`)).toEqual(["10701_20", "10705_1"]);
    expect([1203, 1207, 1201].map((i) => bagOf(c).has(i))).toEqual([false, false, false]);
  });

  // The whole list is checked before any slot is taken, so one bad entry refuses all. The list
  // length is tested first, which is why 21 entries fail on their number and not on the repeated
  // slot.
  it.each([
    [
      "a repeated slot",
      [
        { Index: 1203, Count: 1 },
        { Index: 1203, Count: 1 },
      ],
    ],
    ["a slot that is no blade", [{ Index: 1211, Count: 1 }]],
    ["nothing", []],
    ["more than twenty", Array.from({ length: 21 }, () => ({ Index: 1203, Count: 1 }))],
  ])("refuses decomposing %s and keeps every blade", (_l, list) => {
    const c = ctx();
    const before = bagOf(c).size;
    // Only the refusal itself is compared, because these rows end in different codes.
    expect(call(c, "C2G_ShenBing_FenJie", { PetUid: "", BagConsumeInfos: list }).name).toBe("ResultEvent");
    expect(bagOf(c).size).toBe(before);
  });
});
