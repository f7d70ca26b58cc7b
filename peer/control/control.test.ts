/*
 * Runs the control channel against a real peer over HTTP while a game client is connected by
 * WebSocket, so an operation is judged by both its HTTP answer and what the client receives. Every
 * test gets a fresh peer, one open connection and a fake login service that records what reaches
 * it. That is why connection number 1 and exact counts can be expected. The last table covers
 * refusals, with status and message.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MessageMap } from "../../src/core/net/MessageMap.ts";
import { TestClient } from "../game/testClient.ts";
import { type Peer, startPeer } from "../server.ts";
import type { LoginServiceLike } from "./control.ts";

let peer: Peer;
let client: TestClient;
let fixtureSet: unknown[];
let loginResets: number;

/**
 * Stands in for the login service: it never takes a request itself, and it throws for the fixture
 * "bad" so that the wrapping of that error into a 400 can be tested.
 */
const fakeLogin: LoginServiceLike = {
  handle: () => false,
  requests: () => [{ path: "/web/auth.php" }],
  setFixture: (f) => {
    if (f === "bad") throw new Error("fixture must be an object");
    fixtureSet.push(f);
  },
  reset: () => void loginResets++,
};

/**
 * A string body goes out as it is, which lets a test send broken JSON; other values are
 * serialised. Without a body no content type is set, so a POST that reads JSON answers 415.
 */
function call(method: "GET" | "POST", op: string, body?: unknown, type = "application/json"): Promise<Response> {
  return fetch(`${peer.url}__control/${op}`, {
    method,
    headers: body === undefined ? {} : { "content-type": type },
    body: body === undefined ? undefined : typeof body === "string" ? body : JSON.stringify(body),
  });
}

beforeEach(async () => {
  fixtureSet = [];
  loginResets = 0;
  peer = await startPeer({ login: fakeLogin });
  client = await TestClient.open(`ws://127.0.0.1:${peer.port}/`);
  // An open socket on the client's side does not prove that the game has registered it. Waiting
  // here keeps a push or cut from finding no connection.
  await peer.control.waitForConnection();
});

afterEach(async () => {
  client.close();
  await peer.close();
});

describe("control over HTTP", () => {
  it("scripts a refusal that the next request gets", async () => {
    const r = await call("POST", "script", { className: "C2G_Heart_Jump", refuse: { CodeId: 5 } });
    expect(r.status).toBe(200);
    const f = await client.ask(8, "C2G_Heart_Jump");
    // The script names just CodeId; the reply still carries MsgId, the route of the refused
    // request, and an empty CodeMsgParam.
    expect(f.fields).toEqual({ MsgId: MessageMap.C2G_HEART_JUMP, CodeId: 5, CodeMsgParam: "" });
  });

  it("pushes a message by class name with fields", async () => {
    const r = await call("POST", "push", { className: "G2C_Debug_Event", fields: { Result: "hi" } });
    expect(await r.json()).toEqual({ sent: 1 });
    // A push without a reqId arrives with 0, which tells it apart from an answer to a request.
    expect(await client.next()).toMatchObject({ reqId: 0, className: "G2C_Debug_Event", fields: { Result: "hi" } });
  });

  it("reads the frames the client sent, waiting for one when asked", async () => {
    const pending = call("GET", "frames?className=C2G_Heart_Jump&waitMs=2000");
    // Gives the GET time to arrive and begin waiting before the frame is sent, so the wait is
    // exercised and not just the reading of recorded frames.
    await new Promise((r) => setTimeout(r, 20));
    client.send(3, "C2G_Heart_Jump");
    const frames = await (await pending).json();
    expect(frames).toEqual([
      { conn: 1, reqId: 3, route: MessageMap.C2G_HEART_JUMP, className: "C2G_Heart_Jump", fields: {} },
    ]);
    // This class is never sent, so the wait runs out after 20 ms and the timeout becomes a 408.
    expect((await call("GET", "frames?className=C2G_Reconnect&waitMs=20")).status).toBe(408);
  });

  it("cuts the connection and reports state", async () => {
    expect(await (await call("GET", "state")).json()).toEqual({ connections: [1] });
    // An empty object names no connection, so the cut applies to every one, here a single one.
    expect(await (await call("POST", "cut", {})).json()).toEqual({ cut: 1 });
    // The state is read after the client has seen the close, when the connection list should be
    // empty.
    await client.closed;
    expect(await (await call("GET", "state")).json()).toEqual({ connections: [] });
  });

  it("reset reaches the login service too; its requests and fixture pass through", async () => {
    expect(await (await call("GET", "login/requests")).json()).toEqual([{ path: "/web/auth.php" }]);
    expect((await call("POST", "login/fixture", { fixture: { accounts: [] } })).status).toBe(200);
    expect(fixtureSet).toEqual([{ accounts: [] }]);
    // No body means no content type, so the request is refused before the reset runs. The count of
    // 1 below therefore comes from the second call alone.
    expect((await call("POST", "reset")).status).toBe(415);
    expect((await call("POST", "reset", {})).status).toBe(200);
    expect(loginResets).toBe(1);
  });

  it("sets a character's tournament day; its connection hears of it at once", async () => {
    // The reconnect ties this connection to hero-1; the notification goes to a character that is
    // online.
    expect((await client.ask(1, "C2G_Reconnect", { IdentityId: "acc-two", CharId: "hero-1" })).fields).toMatchObject({
      Code: 0,
    });
    expect((await call("POST", "zddh", { charId: "hero-1", day: 3, phase: "after" })).status).toBe(200);
    expect(await client.next()).toMatchObject({
      reqId: 0,
      className: "G2C_Zddh_NotifyStateChange",
      fields: { ZhengDaoDaHuiState: 1 },
    });
    // Asking gives the same state as the notification, so the change was stored and not merely
    // announced.
    expect((await client.ask(2, "C2G_Zddh_GetInfo")).fields).toMatchObject({ ZddhState: 1 });
  });

  // "__proto__" is a name that a plain object lookup would find on its prototype, so it must count
  // as unknown just like "nobody". Day 3 is valid, which leaves the character as the reason for
  // the refusal.
  it.each([
    ["zddh", "POST", "zddh", { charId: "nobody", day: 3 }],
    ["zddh", "POST", "zddh", { charId: "__proto__", day: 3 }],
    ["ledger", "GET", "ledger?charId=nobody", undefined],
  ] as const)("%s refuses a character the world does not know with 404", async (_, method, op, body) => {
    expect((await call(method, op, body)).status).toBe(404);
  });

  it("reads a character's ledger: what each request gave and took, newest last", async () => {
    expect((await client.ask(1, "C2G_AuthEvent", { IdentityId: "acc-two" })).className).toBe("G2C_AuthEvent");
    await client.ask(2, "C2G_CharacterLogin", { CharId: "hero-1" });
    // Logging in leaves no ledger entry, so the entry read later belongs to the item use.
    expect(await (await call("GET", "ledger?charId=hero-1")).json()).toEqual([]);
    // Two boxes of the bag fixture's slot 5, whose use the fixture gives.
    client.send(3, "C2G_Item_Use", { Index: 5, Count: 2 });
    // Using the item may bring pushed messages before the reply; frames are dropped until the one
    // with reqId 3 arrives, after which the journal is read.
    for (let f = await client.next(); f.reqId !== 3; f = await client.next());
    const journal = (await (await call("GET", "ledger?charId=hero-1&last=1")).json()) as Record<string, unknown>[];
    expect(journal).toEqual([
      expect.objectContaining({
        request: "C2G_Item_Use",
        reqId: 3,
        given: ["10005_10", "10006_4"],
        taken: ["10012_2"],
      }),
    ]);
    // A missing charId is a malformed request and gets 400, unlike an unknown one, which gets 404.
    expect((await call("GET", "ledger")).status).toBe(400);
  });

  it("reset of one character keeps the connections and the login service", async () => {
    // With a charId the reset returns after that character's world is restored, before the step
    // that resets the game and the login service.
    expect((await call("POST", "reset", { charId: "hero-3" })).status).toBe(200);
    expect(loginResets).toBe(0);
    expect(await (await call("GET", "state")).json()).toEqual({ connections: [1] });
  });

  // The statuses show which check answered: 405 is thrown before the body is read, 415 before it
  // is parsed, and 400 covers bad JSON as well as values refused further in. A charId of 7 fails
  // its type check with 400, while "nobody" passes it and fails the lookup with 404. For cut, "x"
  // converts to NaN and so is no integer.
  it.each([
    ["POST", "script", "{}", "text/plain", 415, /application\/json/],
    ["POST", "script", "{nope", "application/json", 400, /not valid JSON/],
    ["POST", "script", { className: "C2G_Heart_Jump", reply: { X: 1 } }, "application/json", 400, /no field "X"/],
    ["POST", "push", { className: "G2C_Heart_Jump", fields: { Validate: "a" } }, "application/json", 400, /Validate/],
    ["POST", "push", { fields: {} }, "application/json", 400, /className missing/],
    ["POST", "cut", { conn: "x" }, "application/json", 400, /integer/],
    ["POST", "reset", { charId: 7 }, "application/json", 400, /charId must be a non-empty string/],
    ["POST", "reset", { charId: "nobody" }, "application/json", 404, /no character "nobody"/],
    ["POST", "reset", { charId: "__proto__" }, "application/json", 404, /no character "__proto__"/],
    ["GET", "script", undefined, "", 405, /wants POST/],
    ["POST", "frames", {}, "application/json", 405, /wants GET/],
    ["GET", "nothing", undefined, "", 404, /no control operation/],
    ["POST", "zddh", { day: 1 }, "application/json", 400, /charId missing/],
    ["POST", "zddh", { charId: "hero-1" }, "application/json", 400, /day missing/],
    ["POST", "zddh", { charId: "hero-1", day: 9 }, "application/json", 400, /day must be 0 to 8/],
    ["POST", "zddh", { charId: "hero-1", day: 2, phase: "noon" }, "application/json", 400, /phase/],
    ["POST", "login/fixture", { fixture: "bad" }, "application/json", 400, /login fixture refused: fixture must/],
  ] as const)("%s %s %j is refused with a clear error", async (method, op, body, type, status, message) => {
    const r = await call(method, op, body, type);
    expect(r.status).toBe(status);
    // Refusals carry their reason in the error field of a JSON body, whichever layer threw them.
    expect((await r.json()).error).toMatch(message);
  });
});
