/*
 * Drives a running peer over a real WebSocket and checks both the frames a client gets back and
 * what the control channel reports. A peer is started before the assertions of each test, and its
 * log is collected in `lines`, so scripts, holds, sessions and connection numbers start afresh.
 * `client` sends requests and reads answers by request id, while `peer.control` scripts, holds,
 * pushes or cuts from the server's side. Order matters throughout: a request that needs a
 * character is refused until the connection has authenticated and logged one in, and checks for
 * silence wait 200 ms for a frame that must not come.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MessageMap } from "../../src/core/net/MessageMap.ts";
import { type Peer, startPeer } from "../server.ts";
import { FRAME_LOG_BYTES, FRAME_LOG_LINES } from "./GameServer.ts";
import { handlerFor, type RequestHandler } from "./registry.ts";
import { TestClient } from "./testClient.ts";

/**
 * Account u1 owns only c-7, so "nobody" and the u2 account give the tests their refused
 * reconnects.
 */
const FIXTURES = {
  accounts: { u1: ["c-7"] },
  players: {
    "c-7": { Id: "c-7", CharName: "Ann", Properties: [{ Type: 3, Value: 1.5 }], OpenBattleAnimationCount: 2 },
  },
};

/**
 * Shared by the tests and `afterEach`; a test that opens further clients has to close those
 * itself.
 */
let peer: Peer;
let client: TestClient;
let lines: string[];

/**
 * With `login: null` a Sign such as "x" is accepted. `handlers` left undefined falls back to the
 * built-in registry. The log callback reads `lines` at call time, so the array is replaced before
 * the peer can write its first line.
 */
async function start(handlers?: (className: string) => RequestHandler | undefined): Promise<void> {
  lines = [];
  peer = await startPeer({ login: null, gameFixtures: FIXTURES, log: (l) => lines.push(l), handlers });
  client = await TestClient.open(`ws://127.0.0.1:${peer.port}/`);
}

/** Authenticates as u1 and logs c-7 in, as a page does before it plays. */
async function loginC7(): Promise<void> {
  // Authentication has to come first, since a request that arrives too early is refused before any
  // handler or script sees it.
  await client.ask(101, "C2G_AuthEvent", { IdentityId: "u1", Sign: "x" });
  expect((await client.ask(102, "C2G_CharacterLogin", { CharId: "c-7" })).className).toBe("G2C_CharacterLogin");
}

// The optional calls cover a first start that failed and left one of the two unset.
afterEach(async () => {
  client?.close();
  await peer?.close();
});

describe("built-in answers", () => {
  beforeEach(() => start());

  // The debug row is sent on a connection that never authenticated, hence refusal code 1001; the
  // next test shows 1002 for one that authenticated but has no character.
  it.each([
    ["C2G_AuthEvent", { IdentityId: "u1", Sign: "x" }, "G2C_AuthEvent", {}],
    ["C2G_Reconnect", { IdentityId: "u1", CharId: "nobody" }, "G2C_Reconnect", { Code: 1 }],
    // Another account's character is not resumed, whatever its sign.
    ["C2G_Reconnect", { IdentityId: "u2", CharId: "c-7" }, "G2C_Reconnect", { Code: 1 }],
    ["C2G_Debug_Event", { CommandStr: "addItem 1 2" }, "ResultEvent", { CodeId: 1001 }],
  ])("%s is answered with %s", async (req, fields, answer, expected) => {
    // `toMatchObject` ignores extra fields, so the empty expectation in the first row checks only
    // the id and the class.
    const f = await client.ask(41, req, fields);
    expect(f).toMatchObject({ reqId: 41, className: answer, fields: expected });
  });

  it("a debug command is answered once the connection logged a character in", async () => {
    await client.ask(1, "C2G_AuthEvent", { IdentityId: "u1", Sign: "x" });
    expect((await client.ask(2, "C2G_Debug_Event", { CommandStr: "addItem 1 2" })).fields).toMatchObject({
      CodeId: 1002,
    });
    expect((await client.ask(3, "C2G_CharacterLogin", { CharId: "c-7" })).className).toBe("G2C_CharacterLogin");
    // Request id 2 is used a second time on purpose or not, without effect: the server only echoes
    // the id and keeps no table of used ones.
    expect((await client.ask(2, "C2G_Debug_Event", { CommandStr: "addItem 1 2" })).fields).toEqual({
      Command: "addItem 1 2",
      Result: "ok: addItem 1 2",
    });
  });

  it("reconnect of a fixture character carries its record", async () => {
    const f = await client.ask(5, "C2G_Reconnect", { IdentityId: "u1", CharId: "c-7" });
    expect(f.fields).toMatchObject({ Code: 0, CharInfo: FIXTURES.players["c-7"] });
  });

  it("heartbeat carries the server time in seconds", async () => {
    const f = await client.ask(6, "C2G_Heart_Jump");
    expect(f.className).toBe("G2C_Heart_Jump");
    // A time stamp in milliseconds would be off by a factor of 1000 and fail; the five seconds
    // only allow for a slow run.
    expect(Math.abs((f.fields.TimeStamp as number) - Date.now() / 1000)).toBeLessThan(5);
  });
});

describe("answers held for a resumed session", () => {
  beforeEach(() => start());

  it("delivers a held answer after the character's next accepted reconnect, once, under its request id", async () => {
    // This gives the connection a session. Its key is made of IdentityId, TimeStamp and Sign, and
    // the later reconnects leave out the same two fields, so they find the same session again.
    await client.ask(1, "C2G_Reconnect", { IdentityId: "u1", CharId: "c-7" });
    peer.control.hold("C2G_Heart_Jump");
    client.send(9, "C2G_Heart_Jump");
    await expect(client.next(200)).rejects.toThrow(/no frame/);
    // Cutting moves the held answer from the connection to its session, where it waits for a
    // reconnect.
    peer.control.cut();
    await client.closed;
    // Another character's reconnect does not get it; a refused one neither.
    client = await TestClient.open(`ws://127.0.0.1:${peer.port}/`);
    // Code 1 means the connection joins no session, so nothing is handed over and the answer keeps
    // waiting.
    expect((await client.ask(2, "C2G_Reconnect", { IdentityId: "u1", CharId: "nobody" })).fields).toMatchObject({
      Code: 1,
    });
    await expect(client.next(200)).rejects.toThrow(/no frame/);
    expect((await client.ask(3, "C2G_Reconnect", { IdentityId: "u1", CharId: "c-7" })).fields).toMatchObject({
      Code: 0,
    });
    // The reconnect's own answer is sent before the late ones, so `ask` has taken id 3 and the
    // next frame is id 9.
    expect(await client.next()).toMatchObject({ reqId: 9, className: "G2C_Heart_Jump" });
    client.close();
    client = await TestClient.open(`ws://127.0.0.1:${peer.port}/`);
    await client.ask(4, "C2G_Reconnect", { IdentityId: "u1", CharId: "c-7" });
    // Delivery emptied the session's list, so the same authentication now finds nothing waiting.
    await expect(client.next(200)).rejects.toThrow(/no frame/);
  });

  it("refuses to hold a class it does not know", () => {
    expect(() => peer.control.hold("C2G_Nothing")).toThrow(/no message class/);
  });
});

describe("one live session per character", () => {
  beforeEach(() => start());

  const open = () => TestClient.open(`ws://127.0.0.1:${peer.port}/`);
  /** A page's login: its authentication (its own time stamp) and the character login. */
  const loginOn = async (c: TestClient, stamp: string) => {
    // The stamp is what tells two pages of one account apart: "1" and "2" give different session
    // keys although user, Sign and character are equal.
    await c.ask(1, "C2G_AuthEvent", { IdentityId: "u1", TimeStamp: stamp, Sign: "s" });
    return c.ask(2, "C2G_CharacterLogin", { CharId: "c-7" });
  };
  // Repeating the stamp of an earlier login leads back to the session that login began; a stamp
  // not seen before would begin a new one.
  const reconnectOn = (c: TestClient, stamp: string) =>
    c.ask(3, "C2G_Reconnect", { IdentityId: "u1", TimeStamp: stamp, Sign: "s", CharId: "c-7" });

  it("a login on a second connection tells the first it was logged in elsewhere and closes it", async () => {
    await loginOn(client, "1");
    const second = await open();
    expect((await loginOn(second, "2")).className).toBe("G2C_CharacterLogin");
    // The notice is a push, hence request id 0, and it is sent before the close so that the first
    // page can still read it.
    expect(await client.next()).toMatchObject({ reqId: 0, className: "G2C_OtherPlayerLogin" });
    await client.closed;
    expect((await second.ask(4, "C2G_Heart_Jump")).className).toBe("G2C_Heart_Jump");
    // The displaced connection leaves the live map as soon as the second logs in, without waiting
    // for its close event.
    expect(peer.control.connections()).toHaveLength(1);
    second.close();
  });

  it("an answer held for one page's session reaches that session's reconnect, never another page's", async () => {
    await loginOn(client, "1");
    peer.control.hold("C2G_Heart_Jump");
    client.send(9, "C2G_Heart_Jump");
    await expect(client.next(200)).rejects.toThrow(/no frame/);
    peer.control.cut();
    await client.closed;
    // The page reloads: a new login, whose own reconnect finds nothing held.
    const reloaded = await open();
    // Begins a second session for c-7 beside the first, whose undelivered answer stays where it
    // is.
    await loginOn(reloaded, "2");
    const again = await open();
    // Joins session "2" and displaces `reloaded`, which was the open connection of c-7 until now.
    expect((await reconnectOn(again, "2")).fields).toMatchObject({ Code: 0 });
    await expect(again.next(200)).rejects.toThrow(/no frame/);
    // The first page comes back: its session gets its answer, and the other page is told.
    const back = await open();
    // Stamp "1" picks the older session although "2" is newer, because sessions are matched by
    // authentication before age counts.
    expect((await reconnectOn(back, "1")).fields).toMatchObject({ Code: 0 });
    expect(await back.next()).toMatchObject({ reqId: 9, className: "G2C_Heart_Jump" });
    expect(await again.next()).toMatchObject({ className: "G2C_OtherPlayerLogin" });
    for (const c of [reloaded, again, back]) c.close();
  });
});

describe("authentication against the login service's signature", () => {
  // Does not use `start`, which passes no login service. Here only `checkSign` matters: for id u1
  // and stamp 99 it accepts exactly "good-u1-99".
  beforeEach(async () => {
    lines = [];
    const login = {
      handle: () => false,
      requests: () => [],
      setFixture: () => {},
      reset: () => {},
      checkSign: (id: string, ts: string | number, sign: string) => sign === `good-${id}-${ts}`,
    };
    peer = await startPeer({ login, gameFixtures: FIXTURES, log: (l) => lines.push(l) });
    client = await TestClient.open(`ws://127.0.0.1:${peer.port}/`);
  });

  // The two classes refuse differently: a failed authentication gets a ResultEvent naming the
  // request's route, a failed reconnect its usual answer with Code 1.
  it.each([
    ["C2G_AuthEvent", "good-u1-99", { className: "G2C_AuthEvent" }],
    [
      "C2G_AuthEvent",
      "forged-sig",
      { className: "ResultEvent", fields: { MsgId: MessageMap.C2G_AUTHEVENT, CodeId: 1 } },
    ],
    ["C2G_Reconnect", "good-u1-99", { className: "G2C_Reconnect", fields: { Code: 0 } }],
    ["C2G_Reconnect", "forged-sig", { className: "G2C_Reconnect", fields: { Code: 1 } }],
  ])("%s with Sign %s -> %j", async (req, sign, expected) => {
    const extra = req === "C2G_Reconnect" ? { CharId: "c-7" } : {};
    const f = await client.ask(2, req, { IdentityId: "u1", TimeStamp: "99", Sign: sign, ...extra });
    expect(f).toMatchObject(expected);
    // Fields are masked before they are logged, and this must hold for accepted and refused
    // signatures alike.
    expect(lines.join("\n")).not.toContain(sign);
  });
});

describe("default answer rule", () => {
  it("a request without a handler gets its G2C_ twin with default fields", async () => {
    // No class has a handler here, so the answer is built from the G2C_ class alone; TimeStamp is
    // 0 where the built-in handler would give the time.
    await start(() => undefined);
    const f = await client.ask(9, "C2G_Heart_Jump");
    expect(f).toEqual({
      reqId: 9,
      routeId: MessageMap.G2C_HEART_JUMP,
      className: "G2C_Heart_Jump",
      fields: { TimeStamp: 0, Validate: 0, TotalOnlineTime: 0 },
    });
  });

  it("a handler that returns nothing still lets the default answer out", async () => {
    const seen: string[] = [];
    // `void` matters: `push` returns the new length, 1, and a truthy result would be taken as the
    // answer. The other classes keep their own handlers, otherwise the login below would not work.
    await start((name) => (name === "C2G_Debug_Event" ? (m) => void seen.push(m.CommandStr) : handlerFor(name)));
    await loginC7();
    const f = await client.ask(3, "C2G_Debug_Event", { CommandStr: "x" });
    expect(seen).toEqual(["x"]);
    expect(f).toMatchObject({ reqId: 3, className: "G2C_Debug_Event", fields: { Command: "", Result: "" } });
  });

  it("a handler that throws still gets the default answer out, and the connection stays usable", async () => {
    await start((name) =>
      name === "C2G_Debug_Event"
        ? () => {
            throw new Error("boom");
          }
        : handlerFor(name),
    );
    await loginC7();
    expect(await client.ask(1, "C2G_Debug_Event")).toMatchObject({ reqId: 1, className: "G2C_Debug_Event" });
    expect((await client.ask(2, "C2G_Heart_Jump")).reqId).toBe(2);
    // Shows that the default answer came from the failure path and not from a class that merely
    // lacks a handler.
    expect(lines.some((l) => l.includes("C2G_Debug_Event failed: boom; default answer sent"))).toBe(true);
  });
});

describe("control", () => {
  beforeEach(() => start());

  it("a scripted reply is used once, then the handler answers again", async () => {
    // Needed even for a scripted reply, because the login check runs before scripts are looked up.
    await loginC7();
    peer.control.script({ className: "C2G_Debug_Event", reply: { Result: "scripted" } });
    expect((await client.ask(1, "C2G_Debug_Event", { CommandStr: "a" })).fields).toEqual({
      Command: "",
      Result: "scripted",
    });
    // The queue is empty and no "always" rule exists, so the built-in handler is asked again.
    expect((await client.ask(2, "C2G_Debug_Event", { CommandStr: "a" })).fields.Result).toBe("ok: a");
  });

  // The "always" rule is scripted first to show that order of scripting does not decide: the queue
  // is emptied first, giving 1, then 7 for the rest.
  it("once rules come before the always rule, which then stays", async () => {
    peer.control.script({ className: "C2G_Heart_Jump", reply: { Validate: 7 }, times: "always" });
    peer.control.script({ className: "C2G_Heart_Jump", reply: { Validate: 1 } });
    const got: unknown[] = [];
    for (let i = 1; i <= 3; i++) got.push((await client.ask(i, "C2G_Heart_Jump")).fields.Validate);
    expect(got).toEqual([1, 7, 7]);
  });

  it("a refusal is a ResultEvent naming the refused route, under the request's id", async () => {
    peer.control.script({ className: "C2G_AuthEvent", refuse: { CodeId: 1234, CodeMsgParam: "p" } });
    const f = await client.ask(77, "C2G_AuthEvent");
    expect(f).toEqual({
      reqId: 77,
      routeId: MessageMap.RESULTEVENT,
      className: "ResultEvent",
      fields: { MsgId: MessageMap.C2G_AUTHEVENT, CodeId: 1234, CodeMsgParam: "p" },
    });
  });

  // The values are checked when the rule is scripted, not when a request arrives. 2 ** 31 is
  // 2147483648, one above the largest signed 32-bit integer. In the last row the empty `reply`
  // still counts as given, since an empty object is truthy.
  it.each([
    [{ className: "C2G_Nope", reply: {} }, /no message class "C2G_Nope"/],
    [{ className: "C2G_Heart_Jump", reply: { Bogus: 1 } }, /has no field "Bogus"/],
    [{ className: "C2G_Heart_Jump", reply: { Validate: "1" } }, /Validate: expected a number/],
    [{ className: "C2G_Heart_Jump", reply: { Validate: 2 ** 31 } }, /Validate: expected a Int integer/],
    [{ className: "C2G_Reconnect", reply: { CharInfo: { Properties: [{ Type: 1.5 }] } } }, /Properties\[0\]\.Type/],
    [{ className: "C2G_AuthEvent", refuse: { CodeId: "x" } }, /CodeId: expected a number/],
    [{ className: "C2G_AuthEvent", reply: {}, refuse: { CodeId: 1 } }, /not both/],
  ])("a rule that cannot be built is refused at once: %j", (rule, message) => {
    expect(() => peer.control.script(rule as never)).toThrow(message);
  });

  it("records every frame decoded, Sign included, and never logs the Sign", async () => {
    await client.ask(4, "C2G_AuthEvent", { IdentityId: "u9", Sign: "s3cret-sig", QdCode1: 3 });
    // Connection numbers start at 1 for each peer. The record keeps the Sign as sent; only the log
    // text is masked.
    expect(peer.control.frames()).toEqual([
      {
        conn: 1,
        reqId: 4,
        route: MessageMap.C2G_AUTHEVENT,
        className: "C2G_AuthEvent",
        fields: expect.objectContaining({ IdentityId: "u9", Sign: "s3cret-sig", QdCode1: 3 }),
      },
    ]);
    // Without this line the check below would also pass if the frame were not logged at all.
    expect(lines.some((l) => l.includes("C2G_AuthEvent"))).toBe(true);
    expect(lines.join("\n")).not.toContain("s3cret-sig");
  });

  // The route is read even where the body fails, so the first two rows report one; three bytes end
  // before the route, which is then 0 with an empty class name.
  it.each([
    ["cut short", [0, 0, 0, 1, 0x07, 0xd1, 0], MessageMap.RESULTEVENT, "ResultEvent", /MsgId/],
    ["unknown route", [0, 0, 0, 2, 0x7f, 0x00], 0x7f00, "", /unknown route/],
    ["header only part", [0, 0, 1], 0, "", /shorter than its header/],
  ])(
    "a malformed frame (%s) is recorded with its reason and the connection stays usable",
    async (_n, bytes, route, cls, why) => {
      client.sendRaw(new Uint8Array(bytes));
      // A frame that does not decode gets no answer, so the heartbeat's is the first to come back.
      expect((await client.ask(12, "C2G_Heart_Jump")).reqId).toBe(12);
      const [bad] = peer.control.frames();
      expect(bad).toMatchObject({ route, className: cls, fields: null });
      expect(bad!.error).toMatch(why);
    },
  );

  it("the frame log keeps a bounded tail, by frames and by bytes", async () => {
    // Reads and drops answers until the wanted one. Frames of one connection are handled in order,
    // so by then the earlier ones are recorded too.
    const answered = async (reqId: number) => {
      while ((await client.next()).reqId !== reqId);
    };
    for (let i = 1; i <= FRAME_LOG_LINES + 3; i++) client.send(i, "C2G_Heart_Jump");
    // Makes 5004 frames against a limit of 5000, so ids 1 to 4 are dropped and the oldest one kept
    // is 5.
    client.send(FRAME_LOG_LINES + 4, "C2G_Heart_Jump");
    await answered(FRAME_LOG_LINES + 4);
    const byCount = peer.control.frames();
    expect(byCount).toHaveLength(FRAME_LOG_LINES);
    expect(byCount.at(-1)!.reqId).toBe(FRAME_LOG_LINES + 4);
    expect(byCount[0]!.reqId).toBe(5);

    peer.control.clear();
    // Frames of an unknown route, 3 MB each: each is logged, only the newest are kept.
    const big = new Uint8Array(3 * 1024 * 1024);
    // A record is counted at twice its bytes plus 256, here 6,291,712. Two fit under the limit of
    // 16,777,216 and a third does not, so two big records and the heartbeat remain. The frame must
    // also stay below the 4 MB payload limit, or the socket would refuse it.
    big.set([0, 0, 0, 9, 0x7f, 0x00]);
    for (let i = 0; i < 6; i++) client.sendRaw(big);
    client.send(99, "C2G_Heart_Jump");
    await answered(99);
    const bySize = peer.control.frames();
    expect(bySize.at(-1)!.reqId).toBe(99);
    expect(bySize.length).toBeLessThan(4);
    // Counts the small heartbeat as if it were big, hence the allowance of one extra frame over
    // the limit.
    expect(bySize.length * big.length * 2).toBeLessThanOrEqual(FRAME_LOG_BYTES + big.length * 2);
  });

  it("pushes go out with request id 0 to every connection", async () => {
    const second = await TestClient.open(`ws://127.0.0.1:${peer.port}/ws`);
    await peer.control.waitForConnection();
    // `waitForConnection` is satisfied by the first client already, so this loop is what waits
    // until the server has registered the second one; pushing earlier could return 1.
    while (peer.control.connections().length < 2) await new Promise((r) => setTimeout(r, 5));
    expect(peer.control.push("ResultEvent", { CodeId: 9, CodeMsgParam: "m" })).toBe(2);
    for (const c of [client, second]) {
      expect(await c.next()).toMatchObject({ reqId: 0, className: "ResultEvent", fields: { CodeId: 9 } });
    }
    second.close();
  });

  it("cut drops the connection; reset forgets scripts and frames", async () => {
    peer.control.script({ className: "C2G_Heart_Jump", reply: { Validate: 5 }, times: "always" });
    await client.ask(1, "C2G_Heart_Jump");
    expect(peer.control.cut()).toBe(1);
    await client.closed;
    // Holds at once, because cutting removes the connection from the live map itself and does not
    // wait for the socket's close event.
    expect(peer.control.connections()).toEqual([]);
    peer.control.reset();
    expect(peer.control.frames()).toEqual([]);
    // Opened after the reset, which drops open connections as well.
    client = await TestClient.open(`ws://127.0.0.1:${peer.port}/`);
    // An "always" rule that survived the reset would still give 5 here.
    expect((await client.ask(2, "C2G_Heart_Jump")).fields.Validate).toBe(0);
  });

  it("waitForFrame resolves for a frame still to come and times out for none", async () => {
    // Not awaited yet: the wait has to be pending when the frame is sent, to cover the case of a
    // frame still to come.
    const waiting = peer.control.waitForFrame("C2G_Debug_Event");
    client.send(3, "C2G_Debug_Event", { CommandStr: "later" });
    // No character is logged in, so the request itself is refused, yet the wait resolves: a frame
    // is recorded before it is answered.
    expect((await waiting).fields).toEqual({ CommandStr: "later" });
    await expect(peer.control.waitForFrame("C2G_Reconnect", 30)).rejects.toThrow(/no C2G_Reconnect frame/);
  });
});
