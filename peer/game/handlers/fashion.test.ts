import { describe, expect, it } from "vitest";
import type { PlainFields } from "../fields.ts";
import { type GameFixtures, handlerFor } from "../registry.ts";
import { directContext, useStandIn } from "../standInTest.ts";
import { FashionRefuse } from "./fashion.ts";

const standIn = useStandIn();
const send = (className: string, fields: Record<string, unknown> = {}) => standIn.send(className, fields);
/**
 * Takes the next message, whether push or answer, so a test has to read one for each message it
 * causes or later expectations shift.
 */
const next = () => standIn.client.next();

describe("stand-in of fashions, titles and record red points", () => {
  it("dresses only an owned frame, and a seen kind has no new entries left", async () => {
    send("C2G_Fashion_Dress", { RefId: 250103 });
    expect((await next()).className).toBe("ResultEvent");
    send("C2G_Fashion_Dress", { RefId: 250102 });
    expect((await next()).fields).toEqual({ NewRefId: 250102, OldRefId: 250101 });
    send("C2G_Head_GetNewList", { Type: 2 });
    expect((await next()).fields.List).toEqual([30003]);
    // The new-head list depends on a lit red point of the same kind: this request sets kind 2 to
    // state 0, so the same list request then answers empty, while kind 1 stays lit.
    send("C2G_UpdateRecordRedPoint", { Type: 2 });
    expect((await next()).fields.Info).toEqual({ Type: 2, State: 0, Param: 0 });
    send("C2G_Head_GetNewList", { Type: 2 });
    expect((await next()).fields.List).toEqual([]);
    send("C2G_GetRecordRedPointList");
    expect(((await next()).fields.List as { Type: number; State: number }[]).map((r) => [r.Type, r.State])).toEqual([
      [1, 1],
      [2, 0],
      [3, 0],
      [4, 0],
    ]);
  });

  it("pushes the granted title before the activation answer, once, and swaps worn titles", async () => {
    send("C2G_Fashion_Active", { RefId: 250103 });
    const push = await next();
    expect([push.className, push.fields.RefId]).toEqual(["G2C_Title_NotifyActiveRefId", 310003]);
    expect((await next()).className).toBe("G2C_Fashion_Active");
    // Activation has already made the frame owned, so buying it answers result 1 before any price
    // is looked up.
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

describe("stand-in: buying and taking off head frames", () => {
  // Data setting 250001 prices frame 250103 at 300 diamonds (property 2); 250101 is worn.
  function world(diamonds: number) {
    // The tests keep this object to see what handlers write into it. HeadGrid has to name the
    // frame that the fashion fixture marks as worn, because undressing clears it only when the two
    // ids match.
    const player = { HeadGrid: 250101, Properties: [{ Type: 2, Value: diamonds }] };
    const ctx = directContext({ players: { c: player } } as unknown as GameFixtures, "c");
    const call = (cls: string, msg: PlainFields) =>
      handlerFor(cls)!(msg as never, ctx) as unknown as { name: string; CodeId?: number } & PlainFields;
    const held = () => player.Properties.find((p) => p.Type === 2)?.Value;
    return { ctx, call, held, player };
  }

  it("a purchase pays the price once; short money or no price takes nothing", () => {
    const poor = world(299);
    expect(poor.call("C2G_Fashion_Buy", { RefId: 250103 }).CodeId).toBe(FashionRefuse.PRICE_SHORT);
    expect(poor.held()).toBe(299);

    // 400 less 300 leaves 100. The second purchase could not be paid from that, yet it answers
    // result 1 and not PRICE_SHORT, since ownership is checked first.
    const w = world(400);
    expect(w.call("C2G_Fashion_Buy", { RefId: 250103 })).toMatchObject({ name: "G2C_Fashion_Buy", Result: 0 });
    expect(w.held()).toBe(100);
    // The property update is the only push: unlike activation, a purchase grants no title.
    expect(w.ctx.pushed.map((p) => p.name)).toEqual(["G2C_CharacterPropertyUpdate"]);
    expect(w.call("C2G_Fashion_Buy", { RefId: 250103 })).toMatchObject({ Result: 1 });
    expect(w.held()).toBe(100);
    expect(w.call("C2G_Fashion_Dress", { RefId: 250103 })).toMatchObject({ NewRefId: 250103, OldRefId: 250101 });

    // An unowned fashion without a price is added to the live state, which the calls above have
    // created, to reach the NOT_FOR_SALE branch; id 1 below fails earlier, at the fashion lookup.
    (w.ctx.conn.state.get("fashion") as { fashions: PlainFields[] }).fashions.push({
      Type: 4,
      RefId: 250199,
      IsActived: 0,
      IsDressed: 0,
      LeftSeconds: 0,
    });
    expect(w.call("C2G_Fashion_Buy", { RefId: 250199 }).CodeId).toBe(FashionRefuse.NOT_FOR_SALE);
    expect(w.call("C2G_Fashion_Buy", { RefId: 1 }).CodeId).toBe(FashionRefuse.NO_SUCH_FASHION);
    expect(w.held()).toBe(100);
  });

  it("taking off the worn frame leaves the record without one; a frame not worn is refused", () => {
    const w = world(0);
    expect(w.call("C2G_Fashion_Undress", { RefId: 250102 }).CodeId).toBe(FashionRefuse.NOT_WORN);
    expect(w.call("C2G_Fashion_Undress", { RefId: 250101 })).toMatchObject({ RefId: 250101 });
    expect(w.player.HeadGrid).toBe(0);
    expect(w.call("C2G_Fashion_Undress", { RefId: 250101 }).CodeId).toBe(FashionRefuse.NOT_WORN);
  });
});
