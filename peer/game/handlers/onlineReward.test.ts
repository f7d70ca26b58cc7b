import { describe, expect, it } from "vitest";
import { directContext } from "../standInTest.ts";
import { onlineSecondsOf } from "./activity.ts";

describe("the stand-in's online time", () => {
  it("counts each connection from its opening, keeps earlier ones of the day up to their last reading, and skips the gaps", () => {
    const first = directContext({ players: {} }, "hero-1");
    const t0 = new Date().setHours(0, 0, 0, 0) + 1_000_000;
    const conn1 = { ...first, conn: { ...first.conn, id: 1, openedAt: t0 } };
    expect(onlineSecondsOf(conn1, t0 + 100_000)).toBe(100);
    expect(onlineSecondsOf(conn1, t0 + 130_000)).toBe(130);
    // A reconnect much later: the time between the two is not online.
    const conn2 = { ...first, conn: { ...first.conn, id: 2, openedAt: t0 + 1_000_000 } };
    expect(onlineSecondsOf(conn2, t0 + 1_050_000)).toBe(180);
    expect(onlineSecondsOf(conn2, t0 + 1_100_000)).toBe(230);
    // A late answer of the old connection moves nothing back.
    expect(onlineSecondsOf(conn2, t0 + 1_090_000)).toBe(220);
  });

  it("counts a connection opened before midnight from midnight", () => {
    const ctx = directContext({ players: {} }, "hero-1");
    const midnight = new Date().setHours(0, 0, 0, 0);
    const conn = { ...ctx, conn: { ...ctx.conn, openedAt: midnight - 3_600_000 } };
    expect(onlineSecondsOf(conn, midnight + 42_000)).toBe(42);
  });
});
