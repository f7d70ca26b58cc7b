import { describe, expect, it } from "vitest";
import { useStandIn } from "../standInTest.ts";
import "./zddhLineups.ts";

const standIn = useStandIn();

describe("stand-in of a tournament entrant's line-ups", () => {
  it("answers an entrant's three teams by seat at the tournament level, and nothing for a stranger", async () => {
    standIn.send("C2G_Formation_GetPlayerInfo", { ServerId: 1, PlayerId: "npc-1", TypeList: [51, 52, 53] });
    const infos = (await standIn.client.next()).fields.Infos as {
      Type: number;
      List: { PetCfgId: number; Pos: number; Level: number; FightPower: number }[];
    }[];
    expect(infos.map((f) => f.Type)).toEqual([51, 52, 53]);
    // Pos is the index taken before empty seats are filtered out, so seat 0 is empty here.
    expect(infos[0]!.List[0]).toMatchObject({ PetCfgId: 30001, Pos: 1, Level: 330 });
    const team = infos[0]!.List.reduce((sum, d) => sum + d.FightPower, 0);
    // Each hero gets the floored share, losing under one point apiece: three heroes at 28833 make
    // 86499.
    expect(team).toBeGreaterThan(86500 - infos[0]!.List.length);
    expect(team).toBeLessThanOrEqual(86500);
    standIn.send("C2G_Formation_GetPlayerInfo", { ServerId: 1, PlayerId: "nobody", TypeList: [51] });
    expect((await standIn.client.next()).fields.Infos).toEqual([]);
  });
});
