import { describe, expect, it } from "vitest";
import { useStandIn } from "../standInTest.ts";

const standIn = useStandIn();
const send = (className: string, fields: Record<string, unknown> = {}) => standIn.send(className, fields);
const next = () => standIn.client.next();

describe("stand-in of fashions, titles and record red points", () => {
  it("dresses only an owned frame, and a seen kind has no new entries left", async () => {
    send("C2G_Fashion_Dress", { RefId: 250103 });
    expect((await next()).className).toBe("ResultEvent");
    send("C2G_Fashion_Dress", { RefId: 250102 });
    expect((await next()).fields).toEqual({ NewRefId: 250102, OldRefId: 250101 });
    send("C2G_Head_GetNewList", { Type: 2 });
    expect((await next()).fields.List).toEqual([30003]);
    send("C2G_UpdateRecordRedPoint", { Type: 2 });
    expect((await next()).fields.Info).toEqual({ Type: 2, State: 0, Param: 0 });
    send("C2G_Head_GetNewList", { Type: 2 });
    expect((await next()).fields.List).toEqual([]);
    send("C2G_GetRecordRedPointList");
    expect(((await next()).fields.List as { Type: number; State: number }[]).map((r) => [r.Type, r.State])).toEqual([
      [1, 1],
      [2, 0],
      [3, 1],
      [4, 0],
    ]);
  });

  it("pushes the granted title before the activation answer, once, and swaps worn titles", async () => {
    send("C2G_Fashion_Active", { RefId: 250103 });
    const push = await next();
    expect([push.className, push.fields.RefId]).toEqual(["G2C_Title_NotifyActiveRefId", 310003]);
    expect((await next()).className).toBe("G2C_Fashion_Active");
    send("C2G_Fashion_Buy", { RefId: 250103 });
    expect((await next()).fields.Result).toBe(1);
    send("C2G_Title_Dress", { RefId: 310003 });
    expect((await next()).fields).toEqual({ NewRefId: 310003, OldRefId: 310001 });
    send("C2G_Title_Undress", { RefId: 310001 });
    expect((await next()).className).toBe("ResultEvent");
    send("C2G_Title_Info");
    const titles = (await next()).fields.Infos as { TitleId: number; IsDressed: number }[];
    expect(titles.map((t) => [t.TitleId, t.IsDressed])).toEqual([
      [310001, 0],
      [310002, 0],
      [310003, 1],
    ]);
  });
});
