import { describe, expect, it } from "vitest";
import { directContext } from "../standInTest.ts";
import { onlineSecondsOf } from "./activity.ts";

describe("the stand-in's online time", () => {
  it("counts each connection from its opening to its close, and skips the gaps", () => {
    const first = directContext({ players: {} }, "hero-1");
    const t0 = new Date().setHours(0, 0, 0, 0) + 1_000_000;
    const conn1 = { ...first, conn: { ...first.conn, id: 1, openedAt: t0 } };
    expect(onlineSecondsOf(conn1, t0 + 100_000)).toBe(100);
    expect(onlineSecondsOf(conn1, t0 + 130_000)).toBe(130);
    // Online on after its last reading, until it closed.
    conn1.conn.closedAt = t0 + 250_000;
    // A reconnect much later: the time between the two is not online.
    const conn2 = { ...first, conn: { ...first.conn, id: 2, openedAt: t0 + 1_000_000 } };
    expect(onlineSecondsOf(conn2, t0 + 1_050_000)).toBe(300);
    expect(onlineSecondsOf(conn2, t0 + 1_100_000)).toBe(350);
    // A late answer of the old connection moves nothing back.
    expect(onlineSecondsOf(conn2, t0 + 1_090_000)).toBe(340);
  });

  it("counts a connection still open when the next logs in up to the next one's opening, not twice", () => {
    const first = directContext({ players: {} }, "hero-1");
    const t0 = new Date().setHours(0, 0, 0, 0) + 1_000_000;
    const conn1 = { ...first, conn: { ...first.conn, id: 1, openedAt: t0 } };
    expect(onlineSecondsOf(conn1, t0 + 10_000)).toBe(10);
    const conn2 = { ...first, conn: { ...first.conn, id: 2, openedAt: t0 + 400_000 } };
    expect(onlineSecondsOf(conn2, t0 + 460_000)).toBe(460);
    // Closed for the login elsewhere only after the second opened.
    conn1.conn.closedAt = t0 + 401_000;
    expect(onlineSecondsOf(conn2, t0 + 500_000)).toBe(500);
  });

  it("counts a connection opened before midnight from midnight", () => {
    const ctx = directContext({ players: {} }, "hero-1");
    const midnight = new Date().setHours(0, 0, 0, 0);
    const conn = { ...ctx, conn: { ...ctx.conn, openedAt: midnight - 3_600_000 } };
    expect(onlineSecondsOf(conn, midnight + 42_000)).toBe(42);
  });
});
