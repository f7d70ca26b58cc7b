/*
 * Checks how a settled fight reaches the bag, the client and the chapter record. The first test
 * calls `fightEnd` on a hand-built context whose `push` records into an array; the second sends
 * `fightEnded` through `report` and reads the effect back through a registered handler.
 */
import { describe, expect, it } from "vitest";
import { report } from "../events.ts";
import type { PlainFields } from "../fields.ts";
import { type GameFixtures, type HandlerContext, handlerFor } from "../registry.ts";
import { aloneInWorld, heldCount } from "../standInTest.ts";
import "./chapter.ts";
import { fightEnd } from "./result.ts";

function context(fixtures: GameFixtures, pushed: [string, PlainFields | undefined][]): HandlerContext {
  return {
    conn: { id: 1, openedAt: 0, identityId: "a", charId: "hero-1", authed: true, state: new Map() },
    reqId: 1,
    route: 0,
    className: "",
    fixtures,
    signValid: () => true,
    make: (className, fields) => ({ name: className, ...fields }) as never,
    refuse: (codeId) => ({ name: "ResultEvent", CodeId: codeId }) as never,
    push: (className, fields) => pushed.push([className, fields]),
    log: () => {},
    ...aloneInWorld,
  };
}

describe("fight end of the stand-in", () => {
  it("a won fight pays its drops into the bag and announces them before the report; a lost one neither", () => {
    const pushed: [string, PlainFields | undefined][] = [];
    const result = {
      dropsByType: { "107": [{ Id: "10026", BaseCount: 20 }] },
      paramByType: { "107": { win: "1250,25;1180,-25", lose: "1210,-15;1220,15" } },
    };
    const ctx = context({ players: {}, result }, pushed);
    const before = heldCount(ctx, 10026);
    const won = fightEnd(ctx, 107, "win");
    expect(won.Param).toBe("1250,25;1180,-25");
    // `fightEnd` has already paid the bag at this point; `pushBefore`, called next, adds nothing
    // to it.
    expect(heldCount(ctx, 10026)).toBe(before + 20);
    won.pushBefore();
    // `pushBefore` sends just the second name, so the item update was recorded earlier, when the
    // bag changed.
    expect(pushed.map(([name]) => name)).toEqual(["G2C_Item_Update", "G2C_Battle_GetReward"]);
    expect(pushed[1]![1]).toMatchObject({ Type: 107, Items: [{ Id: "10026", BaseCount: 20 }] });
    const lost = fightEnd(ctx, 107, "lose");
    expect(lost.Param).toBe("1210,-15;1220,15");
    lost.pushBefore();
    // Type 999 is in neither table, so it has no drops and `pushBefore` returns without pushing,
    // which keeps the count at two.
    fightEnd(ctx, 999, "win").pushBefore();
    expect(pushed).toHaveLength(2);
    expect(heldCount(ctx, 10026)).toBe(before + 20);
  });

  it("a won chapter boss fight passes the chapter; a lost one does not", () => {
    const ctx = context(
      { players: {}, chapter: { players: { "hero-1": { chapterId: 102, passChapterId: 101 } } } },
      [],
    );
    const info = () => handlerFor("C2G_Chapter_GetInfo")!({} as never, ctx) as unknown as Record<string, unknown>;
    // The loss is reported first: after a win the chapter has moved on, and a loss could no longer
    // be checked against 102 and 101.
    report(ctx, "fightEnded", { type: 101, won: false });
    expect(info()).toMatchObject({ Id: 102, PassChapterId: 101 });
    report(ctx, "fightEnded", { type: 101, won: true });
    expect(info()).toMatchObject({ Id: 103, PassChapterId: 102 });
  });
});
