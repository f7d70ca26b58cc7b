/*
 * Checks the hero ranking of petRank.ts: the rank of one uid, the list of one hero kind, and the
 * card of a ranked rival. The card request is answered by pet.ts, which reaches the rivals through
 * the lookup that petRank.ts adds to `otherHeroLookups`.
 */
import { describe, expect, it } from "vitest";
import { TypeProperty } from "../../../src/core/config/types/TypeProperty.ts";
import { useStandIn } from "../standInTest.ts";

const standIn = useStandIn();
const send = (className: string, fields: Record<string, unknown> = {}) => standIn.send(className, fields);
const next = () => standIn.client.next();

describe("hero ranking stand-in", () => {
  it.each([
    ["h-1", 3],
    ["h-2", 0],
    ["nobody", 0],
  ])("the rank of %s is %i", async (uid, rank) => {
    // An unranked hero and an unknown uid both answer 0, never a refusal.
    send("C2G_Pet_GetRankNum", { PetId: uid });
    expect(await next()).toMatchObject({ className: "G2C_Pet_GetRankNum", fields: { PetId: uid, RankNum: rank } });
  });

  it("lists the rivals of one kind by fight power with the player's own ranked hero", async () => {
    send("C2G_Pet_GetRankList", { PetCfgId: 30001 });
    const a = await next();
    const infos = a.fields.RankInfos as { PetId: string; RankNum: number }[];
    // The rivals' ranks are their places after sorting by fight power, while the player's 3 below
    // is read from the fixture's `ranks`.
    expect(infos.map((r) => [r.PetId, r.RankNum])).toEqual([
      ["r-1", 1],
      ["r-2", 2],
    ]);
    expect(a.fields.MyProtoPetRankInfo).toMatchObject({ PetId: "h-1", RankNum: 3 });
    // A kind without rivals or a ranked hero gives an empty list and an own entry of rank 0.
    send("C2G_Pet_GetRankList", { PetCfgId: 99999 });
    const b = await next();
    expect([
      (b.fields.RankInfos as unknown[]).length,
      (b.fields.MyProtoPetRankInfo as { RankNum: number }).RankNum,
    ]).toEqual([0, 0]);
  });

  it("lends a ranked rival's hero, with its worn pieces, to a hero card; an unknown uid has none", async () => {
    // The hero is found by `PetUidId` alone; the other fields do not affect the answer.
    send("C2G_PetDetails_GetInfo", { Type: 1, PlayerId: "p-904", PetUidId: "r-4", ServerId: 0 });
    const a = await next();
    expect(a.fields).toMatchObject({ CfgId: 30010, PetUidId: "r-4" });
    // `EquipList` is sent only for heroes found through `otherHeroLookups`, so it also shows which
    // way r-4 was found.
    expect((a.fields.EquipList as { EquipId: number }[]).map((e) => e.EquipId)).toEqual([20061, 20062]);
    // Its attributes come from the tables, the helmet's attack among them.
    const attack = (a.fields.PropertyList as { Type: number; Value: number }[]).find(
      (p) => p.Type === TypeProperty.PAtk,
    );
    // A missing attack entry is undefined and fails here too.
    expect(attack?.Value).toBeGreaterThan(300);
    send("C2G_PetDetails_GetInfo", { Type: 1, PlayerId: "p-0", PetUidId: "r-none", ServerId: 0 });
    // An unknown uid is answered with kind 0 instead of a ResultEvent.
    expect((await next()).fields).toMatchObject({ CfgId: 0 });
  });
});
