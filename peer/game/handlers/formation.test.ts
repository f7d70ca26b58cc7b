import { describe, expect, it } from "vitest";
import { useStandIn } from "../standInTest.ts";
import { FormationRefuse } from "./formation.ts";

const standIn = useStandIn();
const send = (className: string, fields: Record<string, unknown> = {}) => standIn.send(className, fields);
const next = () => standIn.client.next();
const lineup = (Type: number, FormationList: string[], HunLiList: number[] = []) => ({
  Type,
  FormationList,
  YhzhCfgId: 0,
  HunLiList,
});

describe("stand-in of the line-ups", () => {
  it("stores a line-up without uids the player does not have, and answers it as stored", async () => {
    send("C2G_Pet_SetFormationData", { FormationInfos: [lineup(3, ["n-2", "ghost", ""], [4])] });
    expect((await next()).fields.FormationInfos).toEqual([lineup(3, ["n-2", "", ""], [4])]);
    send("C2G_Pet_GetFormationData", { TypeList: [3, 7] });
    // Type 7 was not saved, so it comes back as the handler's empty record instead of being left
    // out.
    expect((await next()).fields.FormationInfos).toEqual([lineup(3, ["n-2", "", ""], [4]), lineup(7, [])]);
  });

  it.each([
    ["seven positions", ["n-1", "", "", "", "", "", "n-2"]],
    ["one hero twice", ["n-1", "", "n-1", "", "", ""]],
  ])("refuses a line-up with %s and keeps the saved one", async (_, list) => {
    // The first list holds two different heroes and fails on its length of seven alone; the second
    // has six places and fails on the repeated n-1.
    send("C2G_Pet_SetFormationData", { FormationInfos: [lineup(1, list)] });
    expect((await next()).fields.CodeId).toBe(FormationRefuse.BAD_LINEUP);
    send("C2G_Pet_GetFormationData", { TypeList: [1] });
    expect((await next()).fields.FormationInfos).toEqual([lineup(1, ["n-1", "", "", "", "", ""])]);
  });

  it("answers another character's saved line-ups with each hero's place and record, and none for a stranger", async () => {
    send("C2G_Formation_GetPlayerInfo", { ServerId: 1, PlayerId: "hero-1", TypeList: [1, 3] });
    const infos = (await next()).fields.Infos as {
      Type: number;
      List: { PetUidId: string; Pos: number; PetCfgId: number; PetStar: number; HPRate: number }[];
      HunLiList: number[];
    }[];
    // Type 3 is asked for but has no saved line-up and is left out; h-3 keeps place 4 although the
    // places without a hero before it are dropped.
    expect(infos.map((f) => [f.Type, f.List.map((d) => `${d.PetUidId}@${d.Pos}`), f.HunLiList])).toEqual([
      [1, ["h-1@0", "h-2@1", "h-3@4"], []],
    ]);
    expect(infos[0]!.List[0]).toMatchObject({ PetCfgId: 30001, PetStar: 3, HPRate: 100 });
    send("C2G_Formation_GetPlayerInfo", { ServerId: 1, PlayerId: "nobody", TypeList: [1] });
    expect((await next()).fields.Infos).toEqual([]);
  });
});
