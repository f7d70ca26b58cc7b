import { describe, expect, it } from "vitest";
import type { PlainFields } from "../fields.ts";
import { type GameFixtures, type HandlerContext, handlerFor } from "../registry.ts";
import { aloneInWorld } from "../standInTest.ts";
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
  it("a won fight pushes its drops before the report; a lost one pushes none", () => {
    const pushed: [string, PlainFields | undefined][] = [];
    const ctx = context({ players: {}, result: { dropsByType: { "102": [{ Id: "10026", BaseCount: 20 }] } } }, pushed);
    const won = fightEnd(ctx, 102, "win");
    expect(won.Param).toBe("1250,25;1180,-25");
    won.pushBefore();
    expect(pushed).toHaveLength(1);
    expect(pushed[0]![0]).toBe("G2C_Battle_GetReward");
    expect(pushed[0]![1]).toMatchObject({ Type: 102, Items: [{ Id: "10026", BaseCount: 20 }] });
    const lost = fightEnd(ctx, 102, "lose");
    expect(lost.Param).toBe("1210,-15;1220,15");
    lost.pushBefore();
    fightEnd(ctx, 999, "win").pushBefore();
    expect(pushed).toHaveLength(1);
  });

  it("a won chapter boss fight passes the chapter; a lost one does not", () => {
    const ctx = context(
      { players: {}, chapter: { players: { "hero-1": { chapterId: 102, passChapterId: 101 } } } },
      [],
    );
    const info = () => handlerFor("C2G_Chapter_GetInfo")!({} as never, ctx) as unknown as Record<string, unknown>;
    fightEnd(ctx, 101, "lose");
    expect(info()).toMatchObject({ Id: 102, PassChapterId: 101 });
    fightEnd(ctx, 101, "win");
    expect(info()).toMatchObject({ Id: 103, PassChapterId: 102 });
  });
});
